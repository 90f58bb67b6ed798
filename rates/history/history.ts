// The phone's own day-by-day record of the rates it has shown: one figure per rate and Pakistan
// day, kept for at most 400 days. Stored as compact tuples, since 400 days of every rate are read
// back on each start.
import { isObject } from '../../kit/jsonValues';
import { MONTHS, MONTHS_UR, pad2 } from '../../kit/format';
import type { LangCode } from '../../kit/langTable';

import type { Board } from '../feed/board';
import { round } from '../feed/catalog';
import type { RateItem } from '../feed/feed';
import { parseStamp, pktDay } from '../feed/stamps';

const DAY_MS = 86400000;

/** Days kept, counted back from the newest day of the record being written. */
export const HISTORY_DAYS = 400;

/**
 * One rate on one day: the Pakistan day as days since 1 Jan 1970, the value, and the buying and
 * selling rates of a currency that has them.
 */
export type DayRecord = readonly [day: number, value: number, buy?: number, sell?: number];

/** Each rate's records, oldest day first. */
export interface RateHistory {
  version: 1;
  rates: Readonly<Record<string, readonly DayRecord[]>>;
}

export type HistoryField = 'value' | 'buy' | 'sell';

export const EMPTY_HISTORY: RateHistory = Object.freeze({ version: 1, rates: Object.freeze({}) });

export { pktDay };

/** The Pakistan day a stamp falls on, or undefined when it does not parse. */
export function stampDay(stamp: unknown): number | undefined {
  const at = parseStamp(stamp);
  return at === undefined ? undefined : pktDay(at);
}

/** A day as a bare date, "2026-10-17". */
export function dayStamp(day: number): string {
  const date = new Date(day * DAY_MS);
  return `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
}

/** A day in words, "17 Oct 2026" ("17 اکتوبر 2026"), or "17 Oct" without the year. */
export function dayText(day: number, withYear = true, lang: LangCode = 'en'): string {
  const date = new Date(day * DAY_MS);
  const months = lang === 'ur' ? MONTHS_UR : MONTHS;
  const short = `${date.getUTCDate()} ${months[date.getUTCMonth()]}`;
  return withYear ? `${short} ${date.getUTCFullYear()}` : short;
}

/** A record's figure of one field; a currency record without buying and selling has none. */
export function fieldOf(record: DayRecord, field: HistoryField): number | undefined {
  if (field === 'value') return record[1];
  return field === 'buy' ? record[2] : record[3];
}

function recordOf(item: RateItem, day: number): DayRecord {
  return item.buy !== undefined && item.sell !== undefined
    ? [day, item.value, item.buy, item.sell]
    : [day, item.value];
}

/** The list with one day's record put in its place, a record of that day replaced. */
function withRecord(records: readonly DayRecord[], record: DayRecord): DayRecord[] {
  const out = records.filter((kept) => kept[0] !== record[0]);
  let at = out.length;
  while (at > 0 && out[at - 1][0] > record[0]) at--;
  out.splice(at, 0, record);
  return out;
}

/**
 * The history with every figure the board shows written in under the Pakistan day of its time,
 * a figure already kept for that day replaced (the board only moves forward), and days more than
 * HISTORY_DAYS before today dropped.
 */
export function recordBoard(history: RateHistory, board: Board, now: number): RateHistory {
  const first = pktDay(now) - HISTORY_DAYS + 1;
  const rates: Record<string, readonly DayRecord[]> = {};
  for (const [id, records] of Object.entries(history.rates)) {
    const kept = records.filter((record) => record[0] >= first);
    if (kept.length > 0) rates[id] = kept;
  }
  for (const entry of Object.values(board)) {
    const day = entry.item === undefined ? undefined : stampDay(entry.item.asOf);
    if (entry.item === undefined || day === undefined || day < first) continue;
    rates[entry.id] = withRecord(rates[entry.id] ?? [], recordOf(entry.item, day));
  }
  return { version: 1, rates };
}

// Run over every record of the history at each start, before the first figures are drawn: one
// plain loop, with nothing made or called per figure.
function isDayRecord(value: unknown): value is DayRecord {
  if (!Array.isArray(value)) return false;
  const { length } = value;
  if ((length !== 2 && length !== 4) || !Number.isInteger(value[0])) return false;
  for (let i = 1; i < length; i++) {
    const figure: unknown = value[i];
    if (typeof figure !== 'number' || !(figure > 0) || figure === Infinity) return false;
  }
  return true;
}

/**
 * The stored history with what is damaged left out: a record that is no record, a second record
 * of one day, records out of order. Whatever is not a history at all reads as none.
 */
export function readHistory(stored: unknown): RateHistory | undefined {
  if (!isObject(stored) || stored.version !== 1 || !isObject(stored.rates)) return undefined;
  const rates: Record<string, readonly DayRecord[]> = {};
  for (const [id, records] of Object.entries(stored.rates)) {
    if (!Array.isArray(records)) continue;
    const kept: DayRecord[] = [];
    let lastDay = -Infinity;
    for (let i = 0; i < records.length; i++) {
      const record: unknown = records[i];
      if (isDayRecord(record) && record[0] > lastDay) {
        kept.push(record);
        lastDay = record[0];
      }
    }
    if (kept.length > 0) rates[id] = kept;
  }
  return { version: 1, rates };
}

/** A rate's records, oldest first; none for a rate never recorded. */
export function recordsOf(history: RateHistory, id: string): readonly DayRecord[] {
  return Object.hasOwn(history.rates, id) ? history.rates[id] : [];
}

/** One day's figure of one field. */
export interface DayFigure {
  day: number;
  value: number;
}

/** A rate's figures of one field, oldest first. */
export function seriesOf(history: RateHistory, id: string, field: HistoryField): DayFigure[] {
  return recordsOf(history, id).flatMap((record) => {
    const value = fieldOf(record, field);
    return value === undefined ? [] : [{ day: record[0], value }];
  });
}

/** The newest figure of one field from a day before the given day, or none. */
export function previousFigure(
  history: RateHistory,
  id: string,
  field: HistoryField,
  before: number,
): DayFigure | undefined {
  const records = recordsOf(history, id);
  for (let i = records.length - 1; i >= 0; i--) {
    const value = records[i][0] < before ? fieldOf(records[i], field) : undefined;
    if (value !== undefined) return { day: records[i][0], value };
  }
  return undefined;
}

export type Direction = 'up' | 'down' | 'same';

/** How a figure moved from an earlier one. */
export interface Change {
  amount: number;
  /** Percent of the earlier figure. */
  percent: number;
  direction: Direction;
}

/** The move from one figure to another, rounded to the decimals the figures are shown with. */
export function changeBetween(from: number, to: number, decimals: number): Change {
  const amount = round(to - from, decimals);
  const direction = amount > 0 ? 'up' : amount < 0 ? 'down' : 'same';
  return { amount, percent: from === 0 ? 0 : (amount / from) * 100, direction };
}
