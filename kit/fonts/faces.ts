// Which face and line height an Urdu text is set in: plain rules, the same on both builds.
//
// Urdu is read in Nastaliq, so Urdu lines are set in Noto Nastaliq Urdu, in two faces only:
// a regular and a bold. Nastaliq's words climb from right to left above the line and its dots
// and tails hang well below it, and the face's own ascent (1.9 of its size) and descent (0.6)
// sit unevenly about the baseline, so a line height taken from the Latin scale cuts or crowds
// them: each text style has its own, well above 1.6 times its size, more for headings. The
// face's tallest stacks (a long word such as ایکسچینج) climb to 1.8 times the size and still
// come near the line above at these heights; more only spreads every paragraph.
import type { TextStyle } from 'react-native';

import type { TypeVariant } from '../palette';

/** The two Nastaliq faces, named as the phone build embeds them and the web build declares them. */
export const NASTALIQ_FACES = ['NotoNastaliqUrdu_400Regular', 'NotoNastaliqUrdu_700Bold'] as const;
export type NastaliqFace = (typeof NASTALIQ_FACES)[number];

const [REGULAR, BOLD] = NASTALIQ_FACES;

/** The least line height of any Urdu line, as a multiple of its size. */
export const URDU_LEAST_LEADING = 1.6;

/** Each text style's Urdu line height, as a multiple of its size. */
export const URDU_LEADING: Readonly<Record<TypeVariant, number>> = {
  display: 2.3,
  title: 2.3,
  heading: 2.3,
  body: 2.2,
  small: 2.2,
  label: 2.0,
  number: 2.2,
};

const BOLD_NAMES = new Set(['bold', 'semibold', 'condensedBold', 'heavy', 'black']);

/** The face of a weight: semibold (600) and heavier are bold, everything lighter regular. */
export function nastaliqFace(weight: TextStyle['fontWeight']): NastaliqFace {
  if (weight === undefined) return REGULAR;
  if (typeof weight === 'number') return weight >= 600 ? BOLD : REGULAR;
  const numeric = Number(weight);
  if (!Number.isNaN(numeric)) return numeric >= 600 ? BOLD : REGULAR;
  return BOLD_NAMES.has(weight) ? BOLD : REGULAR;
}

/** The line height of an Urdu line of this style at this size, in whole units. */
export function urduLineHeight(variant: TypeVariant, fontSize: number): number {
  return Math.ceil(fontSize * URDU_LEADING[variant]);
}
