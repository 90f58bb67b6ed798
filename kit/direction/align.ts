// The web build's alignments; align.native.ts is the phone build's, and the type checker reads
// this file for both.
import type { Alignments } from './contract';
import { screenSide } from './sides';

export const { textAlign, inputAlign }: Alignments = {
  // A browser aligns by the sides of the screen; the default ("start") needs nothing in English.
  textAlign: (edge, rtl) => (edge === 'start' && !rtl ? undefined : screenSide(edge, rtl)),
  inputAlign: screenSide,
};
