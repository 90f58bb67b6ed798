// Currency conversion at an exchange counter's buying or selling rate, or at the interbank mid rate.

import { positiveOrNone } from '../../kit/jsonValues';

import type { RateItem } from '../feed/feed';

/** "toPkr": foreign currency becomes rupees; "fromPkr": rupees become foreign currency. */
export const DIRECTIONS = ['toPkr', 'fromPkr'] as const;
export type Direction = (typeof DIRECTIONS)[number];
/** The side of the counter: its buying rate, its selling rate, or the interbank mid reference. */
export const SIDES = ['buy', 'sell', 'mid'] as const;
export type Side = (typeof SIDES)[number];

export interface Spread {
  /** Rupees between the selling and the buying rate. */
  abs: number;
  /** That gap as a percentage of the buying rate. */
  pct: number;
}

/** A customer selling currency to a counter gets its buying rate; one buying pays its selling rate. */
export function suggestedSide(direction: Direction): 'buy' | 'sell' {
  return direction === 'toPkr' ? 'buy' : 'sell';
}

/**
 * The rate for a side, or none. Sides never stand in for each other: quoting the item's value or
 * the mid rate in place of a missing counter rate would show the user a price nobody deals at.
 */
export function pickRate(
  open: RateItem | null | undefined,
  mid: number | null | undefined,
  side: Side,
): number | undefined {
  if (side === 'mid') return positiveOrNone(mid);
  if (!open) return undefined;
  return positiveOrNone(side === 'buy' ? open.buy : open.sell);
}

/** The converted amount, unrounded; none for a negative amount or an unusable rate. */
export function convertCurrency(
  amount: number | null | undefined,
  rate: number | null | undefined,
  direction: Direction,
): number | undefined {
  const usable = positiveOrNone(rate);
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) return undefined;
  if (usable === undefined) return undefined;
  return direction === 'toPkr' ? amount * usable : amount / usable;
}

export function spread(buy: number, sell: number): Spread {
  const abs = sell - buy;
  return { abs, pct: buy > 0 ? (abs / buy) * 100 : 0 };
}
