// What the Convert screen shows: the currency conversion at a counter's or the interbank rate,
// the weight in every unit, and the value of gold at the Sarafa rate.
import { parseNum } from '../../kit/format';
import { fillIn } from '../../kit/langTable';
import { isExact } from '../../kit/rounding';

import { entryOf, type Board } from '../feed/board';
import {
  AMOUNT_DP,
  fixed,
  goldId,
  karatOf,
  KARAT_TEXTS,
  midId,
  openId,
  RATE_DP,
  rs,
  type CurrencyCode,
} from '../feed/catalog';
import { boardCurrencies, type MyCurrencies } from '../feed/myCurrencies';
import type { ConvertCopy } from '../texts/convertCopy';
import type { RateItem } from '../feed/feed';
import type { ConverterEntries, WeightEntries } from '../platform/stores';
import {
  convertWeight,
  goldValue,
  toGrams,
  tolaMashaRatti,
  WEIGHT_UNITS,
  type WeightUnit,
} from '../feed/weights';
import { convertCurrency, DIRECTIONS, pickRate, spread, suggestedSide, type Side } from './convert';

// ---------------------------------------------------------------------------------------------
// Currency

/**
 * The currencies Convert offers: every one the board has, the user's own first, then the others
 * they show; the one chosen stays offered when the board no longer has it.
 */
export function convertCurrencies(
  board: Board,
  my: MyCurrencies,
  chosen: CurrencyCode,
): CurrencyCode[] {
  const codes = boardCurrencies(board, my);
  return codes.includes(chosen) ? codes : [...codes, chosen];
}

export function currencyOptions(copy: ConvertCopy, codes: readonly CurrencyCode[]) {
  return codes.map((code) => ({
    value: code,
    label: fillIn(copy.currencyOption, { name: copy[`name_${code}`], code }),
  }));
}

export function directionOptions(currency: string, copy: ConvertCopy) {
  return DIRECTIONS.map((value) => ({ value, label: fillIn(copy[value], { code: currency }) }));
}

/**
 * An amount as written for its currency: rupees with "Rs", others to their own smallest coin
 * (three decimals for the dinars and the Omani rial, none for the yen), followed by their code.
 */
function money(amount: number, code: CurrencyCode | 'PKR'): string {
  return code === 'PKR' ? rs(amount, 2) : `${fixed(amount, AMOUNT_DP[code])} ${code}`;
}

/** Which rate a customer meets at the counter, and what the chosen side means. */
export function explanation(
  { currency, direction, side }: Readonly<ConverterEntries>,
  copy: ConvertCopy,
): string {
  const counter = fillIn(copy[`counter_${direction}`], { plural: copy[`plural_${currency}`] });
  const otherSide = side !== 'mid' && side !== suggestedSide(direction) ? [copy.otherSide] : [];
  const reference = side === 'mid' ? [copy.midReference] : [];
  return [counter, ...otherSide, ...reference].join(' ');
}

export type ConversionView =
  | { kind: 'noRate' | 'tooLarge'; title: string; text: string }
  | {
      kind: 'result';
      value: string;
      caption: string;
      /** The item of the rate used, for its source line. */
      item: RateItem;
      spread: string | undefined;
      stale: boolean;
    };

/** The result of the entries over the board; none while the amount is not a number or negative. */
export function conversionView(
  entries: Readonly<ConverterEntries>,
  board: Board,
  copy: ConvertCopy,
): ConversionView | undefined {
  const { currency, direction, side } = entries;
  const amount = parseNum(entries.amount);
  if (amount === undefined) return undefined;
  const openEntry = entryOf(board, openId(currency));
  const midEntry = entryOf(board, midId(currency));
  const open = openEntry?.item;
  const rate = pickRate(open, midEntry?.item?.value, side);
  const shown = side === 'mid' ? midEntry : openEntry;
  const sideWord = copy[`side_${side}`];
  if (rate === undefined || shown?.item === undefined) {
    return {
      kind: 'noRate',
      title: fillIn(copy.noRateTitle, { side: sideWord, currency: copy[`name_${currency}`] }),
      text: side === 'mid' ? copy.noMidRate : copy.noOpenRate,
    };
  }
  const result = convertCurrency(amount, rate, direction);
  // A negative amount has no conversion, and its rate is there, so there is nothing to say.
  if (result === undefined) return undefined;
  if (!isExact(amount) || !isExact(result)) {
    return { kind: 'tooLarge', title: copy.tooLargeTitle, text: copy.tooLarge };
  }
  const inputCode = direction === 'fromPkr' ? 'PKR' : currency;
  const outputCode = direction === 'toPkr' ? 'PKR' : currency;
  const gap =
    side !== 'mid' && open?.buy !== undefined && open.sell !== undefined
      ? spread(open.buy, open.sell)
      : undefined;
  return {
    kind: 'result',
    value: money(result, outputCode),
    caption: fillIn(copy.resultCaption, {
      amount: money(amount, inputCode),
      side: sideWord,
      rate: rs(rate, RATE_DP[currency]),
      code: currency,
    }),
    item: shown.item,
    spread:
      gap &&
      fillIn(copy.spread, { rupees: rs(gap.abs, RATE_DP[currency]), pct: fixed(gap.pct, 2) }),
    stale: shown.stale,
  };
}

/** The side a new direction meets: the other side of the counter, or the interbank reference. */
export function sideAfter(current: Side, direction: ConverterEntries['direction']): Side {
  return current === 'mid' ? 'mid' : suggestedSide(direction);
}

// ---------------------------------------------------------------------------------------------
// Weight

export function unitOptions(copy: ConvertCopy) {
  return WEIGHT_UNITS.map((unit) => ({ value: unit, label: copy[`unit_${unit}`] }));
}

// Masha and ratti are small units, where two decimals say enough.
const UNIT_DECIMALS: Record<WeightUnit, number> = {
  tola: 4,
  gram: 4,
  ounce: 4,
  masha: 2,
  ratti: 2,
};

/** The typed weight in grams; none for text that is not a weight of zero or more. */
function gramsOf({ value, unit }: Readonly<WeightEntries>): number | undefined {
  const weight = parseNum(value);
  return weight !== undefined && weight >= 0 ? toGrams(weight, unit) : undefined;
}

export interface WeightRow {
  key: string;
  label: string;
  value: string;
  strong?: boolean;
}

/** The weight in every other unit, then in tola, masha and ratti; none for a weight not typed. */
export function weightRows(weight: Readonly<WeightEntries>, copy: ConvertCopy): WeightRow[] {
  const grams = gramsOf(weight);
  if (grams === undefined) return [];
  const amount = parseNum(weight.value) ?? 0;
  const split = tolaMashaRatti(grams);
  return [
    ...WEIGHT_UNITS.filter((unit) => unit !== weight.unit).map((unit) => ({
      key: unit,
      label: copy[`unit_${unit}`],
      value: fixed(convertWeight(amount, weight.unit, unit), UNIT_DECIMALS[unit]),
    })),
    {
      key: 'tmr',
      label: copy.tolaMashaRatti,
      value: fillIn(copy.tolaMashaRattiValue, { ...split, ratti: fixed(split.ratti, 2) }),
      strong: true,
    },
  ];
}

// ---------------------------------------------------------------------------------------------
// Gold value

export function karatOptions(copy: ConvertCopy) {
  return KARAT_TEXTS.map((karat) => ({ value: karat, label: fillIn(copy.karatOption, { karat }) }));
}

export type GoldValueView =
  | { kind: 'noRate' }
  | { kind: 'noWeight' }
  | {
      kind: 'value';
      value: string;
      caption: string;
      estimate?: string;
      item: RateItem;
      /** The karat's rate is past its age, so the card carries the Old mark. */
      stale: boolean;
    };

/** The typed weight's value at the Sarafa rate of the chosen karat. */
export function goldValueView(
  weight: Readonly<WeightEntries>,
  board: Board,
  copy: ConvertCopy,
): GoldValueView {
  const entry = entryOf(board, goldId(karatOf(weight.karat), 'tola'));
  const item = entry?.item;
  if (item === undefined) return { kind: 'noRate' };
  const grams = gramsOf(weight);
  if (grams === undefined) return { kind: 'noWeight' };
  const rate24 = entryOf(board, goldId(24, 'tola'))?.item;
  const { karat } = weight;
  return {
    kind: 'value',
    value: rs(goldValue(grams, item.value, 24)),
    caption: fillIn(copy.goldValueCaption, { rate: rs(item.value), karat }),
    ...(entry?.derived === 'purity' && rate24
      ? { estimate: fillIn(copy.goldEstimate, { rate: rs(rate24.value), karat }) }
      : {}),
    item,
    stale: entry?.stale === true,
  };
}
