// What a piece of jewellery should cost at the day's rate, and what old gold should fetch after
// the jeweller's deduction. Every rupee figure is rounded to whole rupees line by line, and each
// sum is made of the rounded lines, so the working shown on screen adds up when checked by hand.

import type { Board } from '../feed/board';
import { goldId, HELD_KARAT_TEXTS, isKarat, round, type HeldKaratText } from '../feed/catalog';
import type { RateItem } from '../feed/feed';
import {
  convertWeight,
  GRAMS_PER_TOLA,
  karatRate,
  MASHA_PER_TOLA,
  RATTI_PER_MASHA,
  type WeightUnit,
} from '../feed/weights';

export const JEWELLERY_MODES = ['buy', 'sell'] as const;
export type JewelleryMode = (typeof JEWELLERY_MODES)[number];

/** The weights a jeweller's scale is read in. */
export const JEWELLERY_UNITS = [
  'tola',
  'gram',
  'masha',
  'ratti',
] as const satisfies readonly WeightUnit[];
export type JewelleryUnit = (typeof JEWELLERY_UNITS)[number];

export const JEWELLERY_KARATS = HELD_KARAT_TEXTS;
export type JewelleryKarat = HeldKaratText;

/** Making charges (mazdoori): rupees per tola, rupees per gram, or percent of the gold value. */
export const MAKING_UNITS = ['perTola', 'perGram', 'percent'] as const;
export type MakingUnit = (typeof MAKING_UNITS)[number];

/** Wastage (laag): ratti per tola, or percent of the weight. */
export const WASTAGE_UNITS = ['rattiPerTola', 'percent'] as const;
export type WastageUnit = (typeof WASTAGE_UNITS)[number];

/** The deduction on old gold (kaat): ratti per tola, masha per tola, or percent. */
export const KAAT_UNITS = ['rattiPerTola', 'mashaPerTola', 'percent'] as const;
export type KaatUnit = (typeof KAAT_UNITS)[number];

const RATTI_PER_TOLA = MASHA_PER_TOLA * RATTI_PER_MASHA;

/** How many of a charge's units make up the whole of a tola. */
const PARTS_OF_TOLA: Record<WastageUnit | KaatUnit, number> = {
  rattiPerTola: RATTI_PER_TOLA,
  mashaPerTola: MASHA_PER_TOLA,
  percent: 100,
};

// ---------------------------------------------------------------------------------------------
// The rate

/** The board's per-tola rate of a karat and what it rests on. */
export interface BoardKaratRate {
  /** Whole rupees per tola. */
  rate: number;
  /** Worked out from the 24 karat rate by purity, not published for this karat. */
  estimate: boolean;
  /** The rate the figure comes from, for its source line: the karat's own, or the 24 karat one. */
  item: RateItem;
  stale: boolean;
  /** The 24 karat rate an estimate was made from. */
  rate24?: number;
}

/**
 * The per-tola rate of a karat on the board: its own published rate where there is one, else
 * the purity estimate from the 24 karat rate (the board's own for 22 and 21 karat; 18 karat has
 * no entry and is estimated the same way here). None when the board has no gold rate for it.
 */
export function boardKaratRate(board: Board, karat: JewelleryKarat): BoardKaratRate | undefined {
  const base = board[goldId(24, 'tola')];
  const held = Number(karat);
  const entry = isKarat(held) ? board[goldId(held, 'tola')] : undefined;
  if (entry?.item !== undefined) {
    const estimate = entry.derived === 'purity';
    return {
      rate: entry.item.value,
      estimate,
      item: entry.item,
      stale: entry.stale,
      ...(estimate && base?.item ? { rate24: base.item.value } : {}),
    };
  }
  if (entry !== undefined || base?.item === undefined) return undefined;
  return {
    rate: round(karatRate(base.item.value, Number(karat)), 0),
    estimate: true,
    item: base.item,
    stale: base.stale,
    rate24: base.item.value,
  };
}

// ---------------------------------------------------------------------------------------------
// Working out

/**
 * What the user typed that is wrong, by the name of the text that says so. A missing or
 * unreadable weight is not among them: until there is a weight there is simply nothing to show.
 */
export type JewelleryProblem =
  | 'rateNotValid'
  | 'makingNotNumber'
  | 'makingNegative'
  | 'wastageNotNumber'
  | 'wastageNegative'
  | 'kaatNotNumber'
  | 'kaatNegative'
  | 'kaatWhole';

export interface JewelleryNotWorkedOut {
  ok: false;
  /** What is still needed: a weight above zero, a rate. */
  missing: ('weight' | 'rate')[];
  problems: JewelleryProblem[];
}

/**
 * Numbers as read from what was typed: NaN for text that is not a number, 0 for an empty
 * optional charge. The rate is undefined when there is none at all.
 */
interface WeightAndRate {
  weight: number;
  unit: JewelleryUnit;
  rate: number | undefined;
}

export interface PieceInput extends WeightAndRate {
  making: number;
  makingUnit: MakingUnit;
  wastage: number;
  wastageUnit: WastageUnit;
}

export interface OldGoldInput extends WeightAndRate {
  kaat: number;
  kaatUnit: KaatUnit;
}

/** The weight and rate every working starts from. */
export interface Basis {
  tola: number;
  grams: number;
  /** Whole rupees per tola. */
  rate: number;
  /** tola × rate. */
  goldValue: number;
}

export interface PieceCost extends Basis {
  ok: true;
  wastageTola: number;
  wastageRatti: number;
  /** wastageTola × rate. */
  wastageValue: number;
  /** The weight paid for: the piece and its wastage. */
  paidTola: number;
  making: number;
  /** goldValue + wastageValue + making. */
  total: number;
}

export interface OldGoldValue extends Basis {
  ok: true;
  kaatTola: number;
  kaatRatti: number;
  /** kaatTola × rate. */
  kaat: number;
  /** goldValue − kaat. */
  amount: number;
  /** The deduction on one tola: rate × the share of a tola taken. */
  kaatPerTola: number;
  /** rate − kaatPerTola: what each tola of the old gold fetches. */
  effectiveRate: number;
}

function chargeProblems(
  value: number,
  notNumber: JewelleryProblem,
  negative: JewelleryProblem,
): JewelleryProblem[] {
  if (!Number.isFinite(value)) return [notNumber];
  return value < 0 ? [negative] : [];
}

/** The weight in tola and the rate, or what keeps them from being used. */
function basisOf(
  { weight, unit, rate }: WeightAndRate,
  problems: JewelleryProblem[],
): Basis | JewelleryNotWorkedOut {
  const missing: JewelleryNotWorkedOut['missing'] = [];
  if (!(Number.isFinite(weight) && weight > 0)) missing.push('weight');
  if (rate === undefined) missing.push('rate');
  // Gold rates are whole rupees; a typed one is rounded the same way before it is used.
  const whole = rate === undefined ? undefined : round(rate, 0);
  const rateProblems: JewelleryProblem[] =
    whole !== undefined && !(Number.isFinite(whole) && whole > 0) ? ['rateNotValid'] : [];
  const all = [...rateProblems, ...problems];
  if (missing.length > 0 || all.length > 0 || whole === undefined) {
    return { ok: false, missing, problems: all };
  }
  const tola = convertWeight(weight, unit, 'tola');
  return {
    tola,
    grams: unit === 'gram' ? weight : tola * GRAMS_PER_TOLA,
    rate: whole,
    goldValue: round(tola * whole, 0),
  };
}

/** What a new piece should cost: its gold, the wastage paid for on top, and the making charges. */
export function pieceCost(input: PieceInput): PieceCost | JewelleryNotWorkedOut {
  const { making, makingUnit, wastage, wastageUnit } = input;
  const basis = basisOf(input, [
    ...chargeProblems(making, 'makingNotNumber', 'makingNegative'),
    ...chargeProblems(wastage, 'wastageNotNumber', 'wastageNegative'),
  ]);
  if ('ok' in basis) return basis;
  const { tola, grams, rate, goldValue } = basis;
  const wastageTola = (tola * wastage) / PARTS_OF_TOLA[wastageUnit];
  const wastageValue = round(wastageTola * rate, 0);
  const makingCharge = round(
    makingUnit === 'perTola'
      ? making * tola
      : makingUnit === 'perGram'
        ? making * grams
        : (goldValue * making) / 100,
    0,
  );
  return {
    ok: true,
    ...basis,
    wastageTola,
    wastageRatti: wastageTola * RATTI_PER_TOLA,
    wastageValue,
    paidTola: tola + wastageTola,
    making: makingCharge,
    total: goldValue + wastageValue + makingCharge,
  };
}

/** What old gold should fetch once the jeweller's deduction is taken off. */
export function oldGoldValue(input: OldGoldInput): OldGoldValue | JewelleryNotWorkedOut {
  const { kaat, kaatUnit } = input;
  const share = kaat / PARTS_OF_TOLA[kaatUnit];
  const problems = chargeProblems(kaat, 'kaatNotNumber', 'kaatNegative');
  // A deduction of the whole tola or more would leave nothing, or less than nothing, to sell.
  if (problems.length === 0 && share >= 1) problems.push('kaatWhole');
  const basis = basisOf(input, problems);
  if ('ok' in basis) return basis;
  const { tola, rate, goldValue } = basis;
  const kaatTola = tola * share;
  const kaatValue = round(kaatTola * rate, 0);
  const kaatPerTola = round(rate * share, 0);
  return {
    ok: true,
    ...basis,
    kaatTola,
    kaatRatti: kaatTola * RATTI_PER_TOLA,
    kaat: kaatValue,
    amount: goldValue - kaatValue,
    kaatPerTola,
    effectiveRate: rate - kaatPerTola,
  };
}
