// What the jewellery card shows: the rate in use, the result of the draft, and its lines with
// the working behind each figure.
import { parseNum } from '../../kit/format';
import { fillIn } from '../../kit/langTable';

import type { Board } from '../feed/board';
import { fixed, rs } from '../feed/catalog';
import type { JewelleryText } from '../texts/jewelleryStrings';
import type { JewelleryDraft } from '../platform/stores';
import {
  boardKaratRate,
  JEWELLERY_KARATS,
  JEWELLERY_MODES,
  JEWELLERY_UNITS,
  KAAT_UNITS,
  MAKING_UNITS,
  oldGoldValue,
  pieceCost,
  WASTAGE_UNITS,
  type BoardKaratRate,
  type JewelleryMode,
  type JewelleryNotWorkedOut,
  type JewelleryProblem,
  type OldGoldValue,
  type PieceCost,
} from './jewellery';

type Draft = Readonly<JewelleryDraft>;
/** The card's texts in the current language. */
export type JewelleryTexts = Readonly<Record<JewelleryText, string>>;

// ---------------------------------------------------------------------------------------------
// The choices

function optionsOf<T extends string>(values: readonly T[], label: (value: T) => string) {
  return values.map((value) => ({ value, label: label(value) }));
}

const MODE_TEXT = { buy: 'buyMode', sell: 'sellMode' } as const;

export const modeOptions = (j: JewelleryTexts) =>
  optionsOf(JEWELLERY_MODES, (mode) => j[MODE_TEXT[mode]]);
export const karatOptions = (j: JewelleryTexts) =>
  optionsOf(JEWELLERY_KARATS, (karat) => fillIn(j.karatName, { karat }));
export const unitOptions = (j: JewelleryTexts) => optionsOf(JEWELLERY_UNITS, (unit) => j[unit]);

export type ChargeName = 'making' | 'wastage' | 'kaat';
type UnitOf<N extends ChargeName> = Draft[`${N}Unit`];

/** Each charge: the units it is typed in, their texts, and the problems that belong to it. */
export const CHARGES: {
  [N in ChargeName]: {
    units: readonly UnitOf<N>[];
    unitText: Record<UnitOf<N>, JewelleryText>;
    problems: readonly JewelleryProblem[];
  };
} = {
  making: {
    units: MAKING_UNITS,
    unitText: { perTola: 'perTola', perGram: 'perGram', percent: 'percentOfValue' },
    problems: ['makingNotNumber', 'makingNegative'],
  },
  wastage: {
    units: WASTAGE_UNITS,
    unitText: { rattiPerTola: 'rattiPerTola', percent: 'percentOfWeight' },
    problems: ['wastageNotNumber', 'wastageNegative'],
  },
  kaat: {
    units: KAAT_UNITS,
    unitText: { rattiPerTola: 'rattiPerTola', mashaPerTola: 'mashaPerTola', percent: 'percent' },
    problems: ['kaatNotNumber', 'kaatNegative', 'kaatWhole'],
  },
};

/** The charges a jeweller adds to a new piece, and the one taken off old gold. */
export const MODE_CHARGES: Record<JewelleryMode, readonly ChargeName[]> = {
  buy: ['making', 'wastage'],
  sell: ['kaat'],
};

export function chargeOptions<N extends ChargeName>(name: N, j: JewelleryTexts) {
  const { units, unitText } = CHARGES[name];
  return optionsOf(units, (unit) => j[unitText[unit]]);
}

// ---------------------------------------------------------------------------------------------
// Working out

/** A typed optional charge: nothing typed is none, text that is not a number is NaN. */
function charge(text: string): number {
  return text.trim() === '' ? 0 : (parseNum(text) ?? NaN);
}

export interface JewelleryFigures {
  boardRate: BoardKaratRate | undefined;
  typed: boolean;
  result: PieceCost | OldGoldValue | JewelleryNotWorkedOut;
}

/** The rate and the result for the draft; a typed rate replaces the board's. */
export function jewelleryFigures(draft: Draft, board: Board): JewelleryFigures {
  const boardRate = boardKaratRate(board, draft.karat);
  const typed = draft.rate.trim() !== '';
  const common = {
    weight: parseNum(draft.weight) ?? NaN,
    unit: draft.unit,
    rate: typed ? (parseNum(draft.rate) ?? NaN) : boardRate?.rate,
  };
  const result =
    draft.mode === 'buy'
      ? pieceCost({
          ...common,
          making: charge(draft.making),
          makingUnit: draft.makingUnit,
          wastage: charge(draft.wastage),
          wastageUnit: draft.wastageUnit,
        })
      : oldGoldValue({ ...common, kaat: charge(draft.kaat), kaatUnit: draft.kaatUnit });
  return { boardRate, typed, result };
}

/** The first of the problems that belongs to a field, as its text. */
export function fieldProblem(
  j: JewelleryTexts,
  result: JewelleryFigures['result'],
  own: readonly JewelleryProblem[],
): string | undefined {
  if (result.ok) return undefined;
  const found = result.problems.find((problem) => own.includes(problem));
  return found === undefined ? undefined : j[found];
}

// A charge as typed may carry paisa or a fraction of a percent; whole figures show without.
const typedFigure = (x: number) => fixed(x, Number.isInteger(x) ? 0 : 2);
const typedRs = (x: number) => rs(x, Number.isInteger(x) ? 0 : 2);
const tola = (x: number) => fixed(x, 4);

function makingWorking(j: JewelleryTexts, cost: PieceCost, draft: Draft): string {
  const amount = charge(draft.making);
  switch (draft.makingUnit) {
    case 'perTola':
      return fillIn(j.makingPerTola, { charge: typedRs(amount), weight: tola(cost.tola) });
    case 'perGram':
      return fillIn(j.makingPerGram, { charge: typedRs(amount), grams: fixed(cost.grams, 4) });
    case 'percent':
      return fillIn(j.makingPercent, { charge: typedFigure(amount), value: rs(cost.goldValue) });
  }
}

/** One line of the result: what it is, its working, and its figure. */
export interface JewelleryRow {
  key: string;
  label: string;
  hint: string;
  value: string;
  strong?: boolean;
}

/** The bill of a new piece: the gold, any wastage and the weight it makes, the making, the total. */
export function pieceRows(cost: PieceCost, draft: Draft, j: JewelleryTexts): JewelleryRow[] {
  const rate = rs(cost.rate);
  const wastage = cost.wastageTola > 0;
  const wastageRows: JewelleryRow[] = [
    {
      key: 'wastage-value',
      label: j.wastageLine,
      hint: fillIn(j.partByRate, {
        weight: tola(cost.wastageTola),
        ratti: fixed(cost.wastageRatti, 2),
        rate,
      }),
      value: rs(cost.wastageValue),
    },
    {
      key: 'paid-weight',
      label: j.paidWeight,
      hint: fillIn(j.weightSum, { piece: tola(cost.tola), wastage: tola(cost.wastageTola) }),
      value: fillIn(j.weightInTola, { weight: tola(cost.paidTola) }),
    },
  ];
  return [
    {
      key: 'gold',
      label: j.goldLine,
      hint: fillIn(j.byRate, { weight: tola(cost.tola), rate }),
      value: rs(cost.goldValue),
    },
    ...(wastage ? wastageRows : []),
    {
      key: 'making-value',
      label: j.making,
      hint: makingWorking(j, cost, draft),
      value: rs(cost.making),
    },
    {
      key: 'total',
      label: j.totalToPay,
      hint: [cost.goldValue, ...(wastage ? [cost.wastageValue] : []), cost.making]
        .map((x) => rs(x))
        .join(' + '),
      value: rs(cost.total),
      strong: true,
    },
  ];
}

/** What old gold fetches: its value, the deduction, what is left, and the rate that leaves. */
export function oldGoldRows(value: OldGoldValue, j: JewelleryTexts): JewelleryRow[] {
  const rate = rs(value.rate);
  return [
    {
      key: 'value',
      label: j.valueLine,
      hint: fillIn(j.byRate, { weight: tola(value.tola), rate }),
      value: rs(value.goldValue),
    },
    {
      key: 'kaat-value',
      label: j.kaatLine,
      hint: fillIn(j.partByRate, {
        weight: tola(value.kaatTola),
        ratti: fixed(value.kaatRatti, 2),
        rate,
      }),
      value: rs(value.kaat),
    },
    {
      key: 'expect',
      label: j.toExpect,
      hint: `${rs(value.goldValue)} − ${rs(value.kaat)}`,
      value: rs(value.amount),
      strong: true,
    },
    {
      key: 'effective',
      label: j.effectiveRate,
      hint: fillIn(j.effectiveWorking, { rate, kaat: rs(value.kaatPerTola) }),
      value: rs(value.effectiveRate),
    },
  ];
}

/** The lines of a worked-out result; none while it is not worked out. */
export function resultRows(
  result: JewelleryFigures['result'],
  draft: Draft,
  j: JewelleryTexts,
): JewelleryRow[] {
  if (!result.ok) return [];
  return 'total' in result ? pieceRows(result, draft, j) : oldGoldRows(result, j);
}
