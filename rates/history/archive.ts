// The makers' archive: every figure the published feed has carried, one per rate and Pakistan
// day, for at most five years, kept beside the feed so a later version of the app (or anyone
// looking back) has the rates' whole course and not just the phone's last 400 days.
//
// The file is one JSON object, `{ "version": 1, "rates": { "<id>": { "from": "2027-01-04",
// "days": [...] } } }`. Each rate's `days` runs day by day from its `from` date, so no day number
// is written at all. An entry is the value as published; for an item with buying and selling
// rates (the open-market currencies) `[buy, sell]` when the value is exactly their midpoint, as
// it nearly always is, else `[value, buy, sell]`; `null` for a day the feed gave no figure of (a
// Sunday, the days between two fuel prices). A list starts and ends on a figure. Figures are the
// feed's own, never worked out, and read back to the same numbers: rates the app derives are not
// kept, and the midpoint is left out only when halving the sum gives the published value again.
// Written with every value, a full archive is about an eighth larger compressed.
//
// Rates are written in catalog order, one to a line, and nothing in the file depends on when it
// was written, so the same feed added twice gives the same text and a day's commit touches only
// the lines of the rates that moved. A reader that meets a version it does not know refuses the
// file rather than guess at it.
import { isObject, isPositive } from '../../kit/jsonValues';

import { ITEMS, SPEC } from '../feed/catalog';
import type { RateFeed, RateItem } from '../feed/feed';
import { isDateOnly } from '../feed/stamps';
import { dayStamp, pktDay, stampDay } from './history';

export const ARCHIVE_VERSION = 1;

/** Days kept, up to today or a later day a figure is dated: five years and one leap day. */
export const ARCHIVE_DAYS = 5 * 365 + 1;

/** One day of one rate: the value, with buying and selling rates, or nothing that day. */
export type ArchiveDay =
  | number
  | readonly [buy: number, sell: number]
  | readonly [value: number, buy: number, sell: number]
  | null;

/** A day's figures as the feed published them. */
export interface DayFigures {
  value: number;
  buy?: number;
  sell?: number;
}

/**
 * A rate's days from `from` (a bare date) on, one entry per day, at most ARCHIVE_DAYS of them;
 * first and last hold figures.
 */
export interface RateArchive {
  from: string;
  days: readonly ArchiveDay[];
}

export interface Archive {
  version: typeof ARCHIVE_VERSION;
  rates: Readonly<Record<string, RateArchive>>;
}

export const EMPTY_ARCHIVE: Archive = Object.freeze({
  version: ARCHIVE_VERSION,
  rates: Object.freeze({}),
});

/** What adding a feed did: the new archive and how many day figures it added, corrected, cut. */
export interface ArchiveUpdate {
  archive: Archive;
  added: number;
  changed: number;
  /** Figures older than the five years. */
  dropped: number;
}

// A rate the app works out itself never comes from the feed, so it has no place here.
const ARCHIVED_IDS: readonly string[] = ITEMS.filter((spec) => spec.kind !== 'computed').map(
  (spec) => spec.id,
);
/** Whether an id is a catalog item the feed publishes, so the archive keeps it. */
export function isArchivedId(id: string): boolean {
  const kind = SPEC[id]?.kind;
  return kind !== undefined && kind !== 'computed';
}

function isArchiveDay(value: unknown): value is ArchiveDay {
  if (value === null || isPositive(value)) return true;
  return (
    Array.isArray(value) && (value.length === 2 || value.length === 3) && value.every(isPositive)
  );
}

function readRate(value: unknown): RateArchive | undefined {
  if (!isObject(value) || typeof value.from !== 'string' || !isDateOnly(value.from)) {
    return undefined;
  }
  const { from, days } = value;
  if (!Array.isArray(days) || days.length === 0 || days.length > ARCHIVE_DAYS) return undefined;
  if (days[0] === null || days[days.length - 1] === null || !days.every(isArchiveDay)) {
    return undefined;
  }
  return { from, days };
}

/**
 * The archive a file holds, or none when any part of it is not as written here: an unknown
 * version or rate, a date, an entry or a span of days that does not read. The makers' archive
 * is rewritten whole, so a damaged one is refused, never mended, and nothing in it is lost.
 */
export function readArchive(stored: unknown): Archive | undefined {
  if (!isObject(stored) || stored.version !== ARCHIVE_VERSION || !isObject(stored.rates)) {
    return undefined;
  }
  const rates: Record<string, RateArchive> = {};
  for (const [id, value] of Object.entries(stored.rates)) {
    const rate = isArchivedId(id) ? readRate(value) : undefined;
    if (rate === undefined) return undefined;
    rates[id] = rate;
  }
  return { version: ARCHIVE_VERSION, rates };
}

/** The figures a day's entry holds; none for a day without a figure. */
export function figuresOf(entry: ArchiveDay): DayFigures | undefined {
  if (entry === null) return undefined;
  if (typeof entry === 'number') return { value: entry };
  if (entry.length === 2)
    return { value: (entry[0] + entry[1]) / 2, buy: entry[0], sell: entry[1] };
  return { value: entry[0], buy: entry[1], sell: entry[2] };
}

function dayOf(item: RateItem): ArchiveDay {
  const { value, buy, sell } = item;
  if (buy === undefined || sell === undefined) return value;
  return (buy + sell) / 2 === value ? [buy, sell] : [value, buy, sell];
}

function sameDay(a: ArchiveDay, b: ArchiveDay): boolean {
  const [x, y] = [figuresOf(a), figuresOf(b)];
  return x?.value === y?.value && x?.buy === y?.buy && x?.sell === y?.sell;
}

/** A rate's days as a list indexed from day `start`, and how many figures lay before it. */
function spread(rate: RateArchive, start: number): { days: ArchiveDay[]; cut: number } {
  const offset = (stampDay(rate.from) ?? start) - start;
  const days: ArchiveDay[] = [];
  let cut = 0;
  rate.days.forEach((entry, i) => {
    if (offset + i >= 0) days[offset + i] = entry;
    else if (entry !== null) cut++;
  });
  return { days, cut };
}

/** The list as stored: holes as nulls, leading and trailing nulls cut; none when it is empty. */
function packed(days: readonly ArchiveDay[], start: number): RateArchive | undefined {
  const filled = Array.from(days, (entry) => entry ?? null);
  const first = filled.findIndex((entry) => entry !== null);
  if (first === -1) return undefined;
  const last = filled.findLastIndex((entry) => entry !== null);
  return { from: dayStamp(start + first), days: filled.slice(first, last + 1) };
}

const lastDay = (rate: RateArchive): number => (stampDay(rate.from) ?? 0) + rate.days.length - 1;

/**
 * The archive with each catalog item of the feed written in as published, under the Pakistan
 * day of its `asOf`: a figure already there for that day stays unless the feed's differs (a
 * corrected figure). Only the last ARCHIVE_DAYS are kept, up to today or to a later day a figure
 * is dated (a fuel price announced for tomorrow), so no rate ever spans more. Items outside the
 * catalog are left out, as the phones leave them off the board.
 */
export function addFeed(archive: Archive, feed: RateFeed, now: number): ArchiveUpdate {
  const end = Math.max(
    pktDay(now),
    ...feed.items.filter((item) => isArchivedId(item.id)).map((item) => stampDay(item.asOf) ?? 0),
    ...Object.values(archive.rates).map(lastDay),
  );
  const start = end - ARCHIVE_DAYS + 1;
  const lists = new Map<string, ArchiveDay[]>();
  let dropped = 0;
  for (const [id, rate] of Object.entries(archive.rates)) {
    const { days, cut } = spread(rate, start);
    lists.set(id, days);
    dropped += cut;
  }
  let added = 0;
  let changed = 0;
  for (const item of feed.items) {
    const day = stampDay(item.asOf);
    if (!isArchivedId(item.id) || day === undefined || day < start) continue;
    const days = lists.get(item.id) ?? [];
    lists.set(item.id, days);
    const before = days[day - start] ?? null;
    const entry = dayOf(item);
    if (sameDay(before, entry)) continue;
    if (before === null) added++;
    else changed++;
    days[day - start] = entry;
  }
  const rates: Record<string, RateArchive> = {};
  for (const id of ARCHIVED_IDS) {
    const rate = packed(lists.get(id) ?? [], start);
    if (rate !== undefined) rates[id] = rate;
  }
  return { archive: { version: ARCHIVE_VERSION, rates }, added, changed, dropped };
}

/** The archive as its file holds it: one rate to a line, in catalog order, ending in a newline. */
export function archiveText(archive: Archive): string {
  const lines = ARCHIVED_IDS.filter((id) => Object.hasOwn(archive.rates, id)).map(
    (id) => `${JSON.stringify(id)}:${JSON.stringify(archive.rates[id])}`,
  );
  return `{"version":${String(archive.version)},"rates":{${lines.length > 0 ? `\n${lines.join(',\n')}\n` : ''}}}\n`;
}
