// What both builds offer for laying the app out right to left while Urdu is chosen. The two
// platforms agree on flex rows and on start and end (both mirror them under a right-to-left
// ancestor), but not on a text's left and right: the phone reads them as start and end of the
// layout direction, a browser as the sides of the screen. Everything in the kit asks here.
import type { ComponentType, ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/** An edge of a line in the direction of writing, or its middle. */
export type TextEdge = 'start' | 'end' | 'center';

export interface DirectionRootProps {
  rtl: boolean;
  /** The language's code, for the web document's `lang`. */
  lang: string;
  children?: ReactNode;
}

/** Lays everything below out in the given direction, at once and without a restart. */
export type DirectionRoot = ComponentType<DirectionRootProps>;

export interface Alignments {
  /** The alignment that puts a text's lines at an edge; nothing where the default does. */
  textAlign: (edge: TextEdge, rtl: boolean) => TextStyle['textAlign'];
  /** The same for a text input, which both platforms align by the sides of the screen. */
  inputAlign: (edge: TextEdge, rtl: boolean) => TextStyle['textAlign'];
}
