// The phone build's alignments; align.ts is the web build's, and the type checker reads it for both.
import type { Alignments, TextEdge } from './contract';
import { screenSide } from './sides';

export const { textAlign, inputAlign }: Alignments = {
  // A text's "left" is the start of its layout direction on Android, and "right" its end.
  textAlign: (edge: TextEdge, rtl: boolean) => {
    if (edge === 'center') return 'center';
    if (edge === 'end') return 'right';
    return rtl ? 'left' : undefined;
  },
  // An input's alignment is a gravity, which Android takes by the sides of the screen.
  inputAlign: screenSide,
};
