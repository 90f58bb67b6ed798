// What both builds offer for a figure that must stay on one line whatever the text size.
import type { Ref } from 'react';
import type { Text, TextProps } from 'react-native';

export interface OneLine {
  /** For the figure's Text: on one line always, drawn smaller where it would not fit its box. */
  ref?: Ref<Text>;
  props: Pick<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'>;
}

export type UseOneLine = () => OneLine;
