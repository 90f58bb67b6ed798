// Gold and silver are priced per tola and weighed in tola, masha and ratti, while world prices come
// per troy ounce. Nothing here rounds unless it says so.

import { round } from './catalog';

export const GRAMS_PER_TOLA = 11.6638;
export const GRAMS_PER_TROY_OUNCE = 31.1035;
export const MASHA_PER_TOLA = 12;
export const RATTI_PER_MASHA = 8;
/** Tola per troy ounce for the world-price equivalent: the trade's fixed 0.375, not 31.1035 / 11.6638. */
export const OUNCE_TO_TOLA_FACTOR = 0.375;

const RATTI_PER_TOLA = MASHA_PER_TOLA * RATTI_PER_MASHA;

/** In the order the converter offers them. */
export const WEIGHT_UNITS = ['tola', 'gram', 'ounce', 'masha', 'ratti'] as const;
export type WeightUnit = (typeof WEIGHT_UNITS)[number];

export const WEIGHT_NAME: Record<WeightUnit, string> = {
  tola: 'Tola',
  gram: 'Gram',
  ounce: 'Troy ounce',
  masha: 'Masha',
  ratti: 'Ratti',
};

export const GRAMS_PER: Record<WeightUnit, number> = {
  tola: GRAMS_PER_TOLA,
  gram: 1,
  ounce: GRAMS_PER_TROY_OUNCE,
  masha: GRAMS_PER_TOLA / MASHA_PER_TOLA,
  ratti: GRAMS_PER_TOLA / RATTI_PER_TOLA,
};

export function toGrams(amount: number, unit: WeightUnit): number {
  return amount * GRAMS_PER[unit];
}

export function fromGrams(grams: number, unit: WeightUnit): number {
  return grams / GRAMS_PER[unit];
}

export function convertWeight(amount: number, from: WeightUnit, to: WeightUnit): number {
  return (amount * GRAMS_PER[from]) / GRAMS_PER[to];
}

export interface TolaMashaRatti {
  tola: number;
  masha: number;
  ratti: number;
}

// A billionth is added before each floor so that a weight of exactly one tola or one masha, which
// arrives a hair below the whole number after the division, is not pushed down a unit.
const WHOLE_SLACK = 1e-9;

/** A weight in grams as whole tola, whole masha and ratti with two decimals. */
export function tolaMashaRatti(grams: number): TolaMashaRatti {
  const r = round(grams / GRAMS_PER.ratti, 2);
  const tola = Math.floor(r / RATTI_PER_TOLA + WHOLE_SLACK);
  const rest = r - tola * RATTI_PER_TOLA;
  const masha = Math.floor(rest / RATTI_PER_MASHA + WHOLE_SLACK);
  const ratti = round(rest - masha * RATTI_PER_MASHA, 2);
  return { tola, masha, ratti };
}

/**
 * The rate of gold of a karat from the 24-karat rate, by purity alone. The purity is formed first
 * so that 24 karat gives the rate itself, exactly.
 */
export function karatRate(rate24: number, karat: number): number {
  return rate24 * (karat / 24);
}

export function perTenGrams(perTola: number): number {
  return (perTola * 10) / GRAMS_PER_TOLA;
}

export function perTolaFromTenGrams(per10g: number): number {
  return (per10g * GRAMS_PER_TOLA) / 10;
}

/** The world spot price in rupees per tola. */
export function spotPerTola(usdPerOunce: number, pkrPerUsd: number): number {
  return usdPerOunce * OUNCE_TO_TOLA_FACTOR * pkrPerUsd;
}

/** The value of a weight of gold of a karat from the 24-karat tola rate. */
export function goldValue(grams: number, rate24PerTola: number, karat = 24): number {
  return (grams / GRAMS_PER_TOLA) * karatRate(rate24PerTola, karat);
}

export interface Premium {
  diff: number;
  pct: number;
}

/** How far a local rate sits above a reference rate. */
export function premium(local: number, reference: number): Premium {
  const diff = local - reference;
  return { diff, pct: reference > 0 ? (diff / reference) * 100 : 0 };
}
