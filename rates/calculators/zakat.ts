// The Zakat rule: metal valued at per-tola rates, cash and other assets added, debts due now taken
// off, and 2.5 percent of the net due once it reaches the nisab of the chosen basis.

import { positiveOrNone } from '../../kit/jsonValues';

import { HELD_KARATS } from '../feed/catalog';
import type { Stamp } from '../feed/stamps';
import { GRAMS_PER_TOLA, karatRate, type WeightUnit } from '../feed/weights';

/** The nisab bases, the default first. */
export const ZAKAT_BASES = ['silver', 'gold'] as const;
export type ZakatBasis = (typeof ZAKAT_BASES)[number];
export type ZakatMetal = ZakatBasis;

/** The weights metal is typed in on the Zakat screen. */
export const ZAKAT_WEIGHT_UNITS = ['tola', 'gram'] as const satisfies readonly WeightUnit[];
export type ZakatWeightUnit = (typeof ZAKAT_WEIGHT_UNITS)[number];

export const ZAKAT_RATE = 0.025;

/** Nisab by basis, in tola of the metal. */
export const NISAB_TOLA: Readonly<Record<ZakatBasis, number>> = { silver: 52.5, gold: 7.5 };

export interface BankNisab {
  amount: number;
  /** The Hijri years the Zakat year runs across. */
  zakatYear: { from: number; to: number };
  /** The day the figure was notified. */
  notified: Stamp;
  previousAmount: number;
  /** Who reported the figure, and on which day. */
  source: string;
  reported: Stamp;
  url: string;
}

/** The balance above which banks deduct Zakat this Zakat year; shown for information only. */
export const BANK_NISAB: BankNisab = {
  amount: 503529,
  zakatYear: { from: 1446, to: 1447 },
  notified: '2026-02-16',
  previousAmount: 179689,
  source: 'Profit (Pakistan Today)',
  reported: '2026-02-17',
  url: 'https://www.express.pk/story/2801090/how-much-money-in-the-bank-will-be-subject-to-zakat-current-years-syllabus-released-2801090',
};

/** What the user owns and owes: amounts in rupees, weights in grams. */
export interface ZakatInput {
  cash: number;
  bank: number;
  goldGrams: number;
  /** 24, 22, 21 or 18. */
  goldKarat: number;
  silverGrams: number;
  businessStock: number;
  receivables: number;
  debtsDue: number;
  basis: ZakatBasis;
}

/** Rupees per tola; each may be absent. */
export interface ZakatRates {
  gold24PerTola?: number | null;
  /** A rate of the input's own karat; absent when it would only be an estimate. */
  goldKaratPerTola?: number | null;
  silverPerTola?: number | null;
}

export type ZakatLineKey = 'cash' | 'bank' | 'gold' | 'silver' | 'stock' | 'receivables';

/** One asset line; the screen names it by its key in the language shown. */
export interface ZakatLine {
  key: ZakatLineKey;
  amount: number;
}

export interface ZakatNotWorkedOut {
  ok: false;
  /** Rates needed but absent, gold before silver. */
  missing: ZakatMetal[];
  /** What is wrong with the input, in the order of its fields; the screen words each. */
  errors: ZakatError[];
}

export interface ZakatWorkedOut {
  ok: true;
  lines: ZakatLine[];
  /** The per-tola rate used for the user's gold; absent when no gold rate was needed. */
  goldRate?: number;
  goldRateIsEstimate: boolean;
  assets: number;
  debts: number;
  net: number;
  nisabTola: number;
  nisabGrams: number;
  nisabValue: number;
  meetsNisab: boolean;
  zakat: number;
}

export type ZakatResult = ZakatNotWorkedOut | ZakatWorkedOut;

/** The amount fields, in the order their errors are given. */
export const ZAKAT_AMOUNT_FIELDS = [
  'cash',
  'bank',
  'goldGrams',
  'silverGrams',
  'businessStock',
  'receivables',
  'debtsDue',
] as const satisfies readonly (keyof ZakatInput)[];
export type ZakatAmountField = (typeof ZAKAT_AMOUNT_FIELDS)[number];

/** An amount that is negative or not a number, or a karat gold is not held at. */
export type ZakatError = `${ZakatAmountField}Negative` | 'karatNotHeld';

export function zakat(input: ZakatInput, rates: ZakatRates): ZakatResult {
  const errors: ZakatError[] = [];
  for (const field of ZAKAT_AMOUNT_FIELDS) {
    const value = input[field];
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
      errors.push(`${field}Negative`);
    }
  }
  if (!(HELD_KARATS as readonly number[]).includes(input.goldKarat)) errors.push('karatNotHeld');

  // A basis other than gold is read as silver, the default, so a damaged draft still has a nisab.
  const basis: ZakatBasis = input.basis === 'gold' ? 'gold' : 'silver';
  const goldNeeded = input.goldGrams > 0 || basis === 'gold';
  const silverNeeded = input.silverGrams > 0 || basis === 'silver';
  // A rate of zero, a negative one or one that is not finite would value metal at a figure
  // nobody pays, so it counts as absent.
  const rate24 = positiveOrNone(rates.gold24PerTola);
  const silverRate = positiveOrNone(rates.silverPerTola);

  const missing: ZakatMetal[] = [];
  if (goldNeeded && rate24 === undefined) missing.push('gold');
  if (silverNeeded && silverRate === undefined) missing.push('silver');
  if (errors.length > 0 || missing.length > 0) return { ok: false, missing, errors };

  const karat = input.goldKarat;
  const ownKaratRate = positiveOrNone(rates.goldKaratPerTola);
  const gold24 = rate24 ?? 0;
  const silver = silverRate ?? 0;
  let goldRate: number | undefined;
  if (goldNeeded) {
    if (karat === 24) goldRate = gold24;
    else goldRate = ownKaratRate ?? karatRate(gold24, karat);
  }
  const goldRateIsEstimate = goldNeeded && karat !== 24 && ownKaratRate === undefined;

  const goldAmount = goldRate ? (input.goldGrams / GRAMS_PER_TOLA) * goldRate : 0;
  const silverAmount = input.silverGrams > 0 ? (input.silverGrams / GRAMS_PER_TOLA) * silver : 0;
  const lines: ZakatLine[] = [
    { key: 'cash', amount: input.cash },
    { key: 'bank', amount: input.bank },
    { key: 'gold', amount: goldAmount },
    { key: 'silver', amount: silverAmount },
    { key: 'stock', amount: input.businessStock },
    { key: 'receivables', amount: input.receivables },
  ];
  const assets = lines.reduce((sum, line) => sum + line.amount, 0);
  const net = assets - input.debtsDue;

  // The gold nisab is valued at 24 karat whatever the karat of the gold owned.
  const nisabTola = NISAB_TOLA[basis];
  const nisabValue = nisabTola * (basis === 'gold' ? gold24 : silver);
  const meetsNisab = net > 0 && net >= nisabValue;

  return {
    ok: true,
    lines,
    ...(goldRate === undefined ? {} : { goldRate }),
    goldRateIsEstimate,
    assets,
    debts: input.debtsDue,
    net,
    nisabTola,
    nisabGrams: nisabTola * GRAMS_PER_TOLA,
    nisabValue,
    meetsNisab,
    zakat: meetsNisab ? net * ZAKAT_RATE : 0,
  };
}
