// What the Zakat screen shows: the rates used, the result of the draft, and the texts around it.
import { formatNumber, formatRs, parseNum } from '../../kit/format';
import { fillIn, type LangCode } from '../../kit/langTable';
import { isExact } from '../../kit/rounding';

import { entryOf, type Board } from '../feed/board';
import { fixed, goldId, HELD_KARATS, isKarat, rs } from '../feed/catalog';
import type { ZakatCopy } from '../texts/zakatCopy';
import type { RateItem } from '../feed/feed';
import { formatPkt } from '../feed/stamps';
import type { ZakatDraft } from '../platform/stores';
import { GRAMS_PER, GRAMS_PER_TOLA } from '../feed/weights';
import {
  BANK_NISAB,
  NISAB_TOLA,
  ZAKAT_RATE,
  zakat,
  type ZakatLineKey,
  type ZakatMetal,
  type ZakatNotWorkedOut,
  type ZakatResult,
  type ZakatWorkedOut,
} from './zakat';

/** A metal's rate per tola (24 karat for gold) as used, and where it came from. */
export interface MetalRate {
  perTola: number | undefined;
  /** Typed by the user in place of the board's. */
  typed: boolean;
  /** The board's item, for its source line. */
  item: RateItem | undefined;
  /** The board's rate is in use and past its age, so it carries the Old mark. */
  stale: boolean;
}

/** The rate the user's gold of another karat than 24 is valued at. */
export interface KaratRate {
  karat: number;
  perTola: number;
  estimate: boolean;
}

export interface ZakatFigures {
  gold: MetalRate;
  silver: MetalRate;
  /** Present when the gold is of another karat than 24 and a rate for it was worked out. */
  karatRate?: KaratRate;
  /** The metals whose typed rate is a number but not above zero. */
  typedNotValid: ZakatMetal[];
  /** A typed amount or a total is beyond what the app works out exactly. */
  tooLarge: boolean;
  result: ZakatResult;
}

/** A typed amount; what is not a number counts as nothing, which the rule then accepts. */
const amount = (text: string) => parseNum(text) ?? 0;

/**
 * The rates and the result for the draft. A typed rate replaces the board's; a karat's own rate
 * is passed on only when the feed itself gave it, so an estimate is never taken for a quote.
 */
export function zakatFigures(draft: Readonly<ZakatDraft>, board: Board): ZakatFigures {
  const gold24Entry = entryOf(board, goldId(24, 'tola'));
  const silverEntry = entryOf(board, 'silver_tola');
  const gold24Item = gold24Entry?.item;
  const silverItem = silverEntry?.item;
  const karat = Number(draft.goldKarat);
  const karatEntry =
    karat !== 24 && isKarat(karat) ? entryOf(board, goldId(karat, 'tola')) : undefined;
  const typedGold = parseNum(draft.goldRate);
  const typedSilver = parseNum(draft.silverRate);
  const gold24PerTola = typedGold ?? gold24Item?.value;
  const silverPerTola = typedSilver ?? silverItem?.value;
  const goldKaratPerTola =
    typedGold === undefined && karatEntry?.item && karatEntry.derived === undefined
      ? karatEntry.item.value
      : undefined;
  const input = {
    cash: amount(draft.cash),
    bank: amount(draft.bank),
    goldGrams: amount(draft.goldWeight) * GRAMS_PER[draft.goldUnit],
    goldKarat: karat,
    silverGrams: amount(draft.silverWeight) * GRAMS_PER[draft.silverUnit],
    businessStock: amount(draft.businessStock),
    receivables: amount(draft.receivables),
    debtsDue: amount(draft.debtsDue),
    basis: draft.basis,
  };
  const result = zakat(input, { gold24PerTola, goldKaratPerTola, silverPerTola });
  const typedNotValid = (
    [
      ['gold', typedGold],
      ['silver', typedSilver],
    ] as const
  )
    .filter(([, typed]) => typed !== undefined && !(typed > 0))
    .map(([metal]) => metal);
  const figuresShown = [
    input.cash,
    input.bank,
    input.goldGrams,
    input.silverGrams,
    input.businessStock,
    input.receivables,
    input.debtsDue,
    gold24PerTola ?? 0,
    silverPerTola ?? 0,
    ...(result.ok ? [result.assets, result.net, result.nisabValue] : []),
  ];
  const { goldRate } = result.ok ? result : { goldRate: undefined };
  return {
    gold: {
      perTola: gold24PerTola,
      typed: typedGold !== undefined,
      item: gold24Item,
      stale: typedGold === undefined && gold24Entry?.stale === true,
    },
    silver: {
      perTola: silverPerTola,
      typed: typedSilver !== undefined,
      item: silverItem,
      stale: typedSilver === undefined && silverEntry?.stale === true,
    },
    ...(karat !== 24 && goldRate !== undefined && result.ok
      ? { karatRate: { karat, perTola: goldRate, estimate: result.goldRateIsEstimate } }
      : {}),
    typedNotValid,
    tooLarge: !figuresShown.every(isExact),
    result,
  };
}

/**
 * Why the draft cannot be worked out: its errors, then a sentence for each missing rate. A rate
 * typed as zero or below is missing for the rule, but the user is told what is wrong with it,
 * not that nothing has loaded.
 */
export function problemText(
  result: ZakatNotWorkedOut,
  figures: Pick<ZakatFigures, 'typedNotValid'>,
  copy: ZakatCopy,
): string {
  const errors = result.errors.map((error) =>
    fillIn(copy[error], {
      karats: HELD_KARATS.slice(0, -1).join(', '),
      last: HELD_KARATS[HELD_KARATS.length - 1],
    }),
  );
  const missing = result.missing.map((metal) =>
    fillIn(figures.typedNotValid.includes(metal) ? copy.typedRateNotValid : copy.rateMissing, {
      metal: copy[`metal_${metal}`],
    }),
  );
  return [...errors, ...missing].join(' ');
}

const tola = (grams: number) => formatNumber(grams / GRAMS_PER_TOLA, 4);

/** The working of the gold and silver lines: weight × rate, with the karat and any estimate. */
function lineWorking(
  key: string,
  result: ZakatWorkedOut,
  figures: ZakatFigures,
  draft: Readonly<ZakatDraft>,
  input: { goldGrams: number; silverGrams: number },
  copy: ZakatCopy,
): string | undefined {
  if (key === 'silver' && figures.silver.perTola !== undefined) {
    const rate = rs(figures.silver.perTola);
    return fillIn(copy.metalWorking, { weight: tola(input.silverGrams), rate });
  }
  if (key !== 'gold' || result.goldRate === undefined) return undefined;
  const template = result.goldRateIsEstimate ? copy.goldWorkingEstimate : copy.goldWorking;
  return fillIn(template, {
    weight: tola(input.goldGrams),
    rate: rs(result.goldRate),
    karat: draft.goldKarat,
  });
}

export interface ZakatRow {
  key: string;
  label: string;
  value: string;
  hint?: string;
  strong?: boolean;
}

export interface ZakatResultView {
  due: string;
  caption: string;
  /** The asset lines above zero, then the total, the debts, the net and the nisab. */
  rows: ZakatRow[];
  /** Present when the user's gold is valued by purity from the 24 karat rate. */
  estimate?: string;
}

/** The interface words the result uses, in the current language: its line labels among them. */
export type ResultWords = Readonly<Record<'netWealth' | 'nisab' | ZakatLineKey, string>>;

export function resultView(
  result: ZakatWorkedOut,
  figures: ZakatFigures,
  draft: Readonly<ZakatDraft>,
  words: ResultWords,
  copy: ZakatCopy,
): ZakatResultView {
  const { basis, goldKarat } = draft;
  const nisabRate = figures[basis].perTola ?? 0;
  const held = {
    goldGrams: amount(draft.goldWeight) * GRAMS_PER[draft.goldUnit],
    silverGrams: amount(draft.silverWeight) * GRAMS_PER[draft.silverUnit],
  };
  const lines = result.lines
    .filter((line) => line.amount > 0)
    .map((line) => {
      const hint = lineWorking(line.key, result, figures, draft, held, copy);
      return {
        key: `line-${line.key}`,
        label: words[line.key],
        value: rs(line.amount),
        ...(hint === undefined ? {} : { hint }),
      };
    });
  const { goldRate } = result;
  const belowZero = result.net < 0;
  return {
    due: rs(result.zakat),
    caption: result.meetsNisab
      ? fillIn(copy.dueCaption, { rate: fixed(ZAKAT_RATE * 100, 1), net: rs(result.net) })
      : belowZero
        ? copy.belowZero
        : copy.belowNisab,
    rows: [
      ...lines,
      { key: 'total', label: copy.total, value: rs(result.assets), strong: true },
      { key: 'less-debts', label: copy.lessDebts, value: rs(result.debts) },
      {
        key: 'net',
        label: words.netWealth,
        value: belowZero
          ? fillIn(copy.belowZeroValue, { amount: formatRs(-result.net) })
          : rs(result.net),
        strong: true,
      },
      {
        key: 'nisab',
        label: fillIn(copy[`nisabRow_${basis}`], { nisab: words.nisab }),
        value: rs(result.nisabValue),
        hint: fillIn(copy.nisabHint, { tola: result.nisabTola, rate: rs(nisabRate) }),
      },
    ],
    // Given for the gold nisab without gold too: the rate is still worked out for it.
    ...(result.goldRateIsEstimate && goldRate
      ? { estimate: fillIn(copy.estimate, { karat: goldKarat, rate: rs(goldRate) }) }
      : {}),
  };
}

/**
 * What a screen reader says once the outcome is shown or changes: whether Zakat was worked out,
 * then the amount or what stands in the way.
 */
export function spokenOutcome(
  figures: ZakatFigures,
  draft: Readonly<ZakatDraft>,
  words: ResultWords & { zakatDue: string },
  copy: ZakatCopy,
): string {
  const { result } = figures;
  if (figures.tooLarge) return fillIn(copy.spokenCannot, { problem: copy.tooLarge });
  if (!result.ok) {
    return fillIn(copy.spokenCannot, { problem: problemText(result, figures, copy) });
  }
  const view = resultView(result, figures, draft, words, copy);
  return fillIn(copy.spokenDue, { label: words.zakatDue, due: view.due, caption: view.caption });
}

/** The notes of the screen that carry figures of the rule, with the date in the language shown. */
export function zakatNotes(copy: ZakatCopy, lang: LangCode) {
  const { amount: bank, notified, previousAmount, source, reported, zakatYear } = BANK_NISAB;
  return {
    footnote: fillIn(copy.footnote, { rate: fixed(ZAKAT_RATE * 100, 1) }),
    nisab: fillIn(copy.nisabNote, { silverTola: NISAB_TOLA.silver, goldTola: NISAB_TOLA.gold }),
    bankYear: fillIn(copy.bankYear, zakatYear),
    bankAmount: rs(bank),
    bank: fillIn(copy.bankNote, {
      notified: formatPkt(notified, lang),
      perTola: rs(bank / NISAB_TOLA.silver),
      previous: rs(previousAmount),
    }),
    bankSource: fillIn(copy.bankSource, { source, date: formatPkt(reported, lang) }),
  };
}
