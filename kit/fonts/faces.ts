// Which face and line height an Urdu text is set in: plain rules, the same on both builds.
//
// Urdu is read in Nastaliq, so Urdu lines are set in Noto Nastaliq Urdu, in two faces only:
// a regular and a bold. Nastaliq's words climb from right to left above the line and its dots
// and tails hang well below it, and the face's own ascent (1.9 of its size) and descent (0.6)
// sit unevenly about the baseline, so a line height taken from the Latin scale cuts or crowds
// them: each text style has its own, well above 1.6 times its size, more for headings.
//
// A few words climb far higher: in a long run of joined letters, each letter of the jeem family
// (ج چ ح خ) lifts the letters before it, so with two of them the run's head rises a whole size
// above the face's ascent (ایکسچینج to 2.9 times the size, 3.2 in bold), into the line above.
// A text holding such a run opens all its lines for it; every other text keeps its style's
// height, since more would only spread every paragraph.
import type { TextStyle } from 'react-native';

import type { TypeVariant } from '../palette';

/** The two Nastaliq faces, named as the phone build embeds them and the web build declares them. */
export const NASTALIQ_FACES = ['NotoNastaliqUrdu_400Regular', 'NotoNastaliqUrdu_700Bold'] as const;
export type NastaliqFace = (typeof NASTALIQ_FACES)[number];

const [REGULAR, BOLD] = NASTALIQ_FACES;

/**
 * The face's own line height, as a multiple of its size: its ascent and descent, which hold the
 * letters of every word but a tall stack.
 */
export const NASTALIQ_OWN_LEADING = 2.5;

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

/**
 * The line height of a text holding a tall stack, as a multiple of its size: the stack's climb
 * above its baseline (2.9 of the size, 3.2 in bold) and the line above's deepest tail or dot
 * below its own (0.6), with a tenth to spare.
 */
export const STACK_LEADING: Readonly<Record<NastaliqFace, number>> = {
  NotoNastaliqUrdu_400Regular: 3.6,
  NotoNastaliqUrdu_700Bold: 3.9,
};

// Letters that join only the letter before them (alif, dal, re, waw, bari ye and their kin), so
// a run of joined letters ends after one.
const ENDS_RUN =
  /[\u0622-\u0625\u0627\u0629\u062F-\u0632\u0648\u0671-\u0673\u0675-\u0677\u0688-\u0699\u06C0\u06C3-\u06CB\u06CD\u06CF\u06D2\u06D3\u06D5\u06EE\u06EF\u0759-\u075B\u076B\u076C\u0771\u0773\u0774\u0778\u0779]/;
// Every letter of the script, the hamza, which joins neither side, aside.
const LETTER =
  /[\u0620\u0622-\u063F\u0641-\u064A\u066E-\u066F\u0671-\u0673\u0675-\u06D3\u06D5\u06EE\u06EF\u06FA-\u06FC\u06FF\u0750-\u077F]/;
// Vowel signs and other marks sit on a letter and leave the joining as it is.
const MARK =
  /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06DC\u06DF-\u06E4\u06E7\u06E8\u06EA-\u06ED]/;
const JEEM_FAMILY = new Set('جچحخ');

/** Whether the text holds a tall stack: a run of five or more joined letters with two of the jeem family. */
export function holdsTallStack(text: string): boolean {
  let length = 0;
  let jeems = 0;
  for (const char of text) {
    if (MARK.test(char)) continue;
    if (!LETTER.test(char)) {
      length = 0;
      jeems = 0;
      continue;
    }
    length += 1;
    if (JEEM_FAMILY.has(char)) jeems += 1;
    if (length >= 5 && jeems >= 2) return true;
    if (ENDS_RUN.test(char)) {
      length = 0;
      jeems = 0;
    }
  }
  return false;
}

/**
 * The line height of an Urdu text of this style, face and size, in whole units: the style's,
 * or the face's own for a tall stack when the text holds one.
 */
export function urduLineHeight(
  variant: TypeVariant,
  fontSize: number,
  face: NastaliqFace = REGULAR,
  stacked = false,
): number {
  const leading = URDU_LEADING[variant];
  return Math.ceil(fontSize * (stacked ? Math.max(leading, STACK_LEADING[face]) : leading));
}
