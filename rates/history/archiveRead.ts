// The makers' archive as the app reads it: the downloaded file checked as the feed is (its
// version, each rate's bounds and days, a size limit), turned into the phone's own form of day
// records, and merged with the phone's own record so that a day the phone saw keeps its figure
// and a day it did not comes from the archive.
import { isObject } from '../../kit/jsonValues';

import { SPEC } from '../feed/catalog';
import { utf8Length } from '../market/download';
import { parseStamp } from '../feed/stamps';
import { ARCHIVE_DAYS, figuresOf, isArchivedId, readArchive, type Archive } from './archive';
import { pktDay, stampDay, type DayRecord, type RateHistory } from './history';

/**
 * The most bytes a downloaded archive may hold. Five years of every rate are about 340 kB; twice
 * that leaves room for more currencies, and a larger answer is refused as damaged.
 */
export const ARCHIVE_MAX_BYTES = 1048576;

/** Why a downloaded archive was refused. */
export type ArchiveFault = 'too-large' | 'not-json' | 'not-an-archive';

export type ArchiveRead =
  | {
      ok: true;
      archive: Archive;
      /** Rates left out: unknown here, a figure outside the item's bounds, or days past tomorrow. */
      leftOut: string[];
    }
  | { ok: false; fault: ArchiveFault };

function within(id: string, figure: number): boolean {
  const spec = SPEC[id];
  return spec !== undefined && figure >= spec.min && figure <= spec.max;
}

/** Whether every day of a rate lies in its item's bounds, buying at most selling. */
function plausible(id: string, days: Archive['rates'][string]['days']): boolean {
  return days.every((entry) => {
    const figures = figuresOf(entry);
    if (figures === undefined) return true;
    const { value, buy, sell } = figures;
    if (!within(id, value)) return false;
    if (buy === undefined || sell === undefined) return true;
    return within(id, buy) && within(id, sell) && buy <= sell;
  });
}

/**
 * An archive as stored or downloaded, checked: one that does not read at all (an unknown
 * version, a damaged entry) is refused whole; a rate this version does not know, a rate with a
 * figure outside its bounds, or with days after tomorrow in Pakistan (a fuel price is announced
 * a day ahead), is left out, as the feed's check leaves out such an item.
 */
export function checkArchive(stored: unknown, now: number): ArchiveRead {
  // A rate this version does not know (one a later catalog added) is left out, as the board
  // leaves out a feed's unknown item; the rest of the file is read as the makers' reader reads it.
  const leftOut: string[] = [];
  let known = stored;
  if (isObject(stored) && isObject(stored.rates)) {
    const ids = Object.keys(stored.rates);
    leftOut.push(...ids.filter((id) => !isArchivedId(id)));
    const rates = stored.rates;
    known = {
      ...stored,
      rates: Object.fromEntries(ids.filter(isArchivedId).map((id) => [id, rates[id]])),
    };
  }
  const archive = readArchive(known);
  if (archive === undefined) return { ok: false, fault: 'not-an-archive' };
  const latest = pktDay(now) + 1;
  const rates: Record<string, Archive['rates'][string]> = {};
  for (const [id, rate] of Object.entries(archive.rates)) {
    const from = stampDay(rate.from);
    const fits = from !== undefined && from + rate.days.length - 1 <= latest;
    if (fits && plausible(id, rate.days)) rates[id] = rate;
    else leftOut.push(id);
  }
  return { ok: true, archive: { version: archive.version, rates }, leftOut };
}

/** A downloaded archive's text, checked: refused when larger than the limit or not JSON. */
export function parseArchiveText(text: string, now: number): ArchiveRead {
  if (utf8Length(text) > ARCHIVE_MAX_BYTES) return { ok: false, fault: 'too-large' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, fault: 'not-json' };
  }
  return checkArchive(parsed, now);
}

/** The archive's figures as day records, oldest first, the days without a figure left out. */
export function archiveRecords(archive: Archive): RateHistory {
  const rates: Record<string, readonly DayRecord[]> = {};
  for (const [id, rate] of Object.entries(archive.rates)) {
    const from = stampDay(rate.from);
    if (from === undefined) continue;
    const records: DayRecord[] = [];
    rate.days.forEach((entry, i) => {
      const figures = figuresOf(entry);
      if (figures === undefined) return;
      const { value, buy, sell } = figures;
      records.push(
        buy !== undefined && sell !== undefined ? [from + i, value, buy, sell] : [from + i, value],
      );
    });
    if (records.length > 0) rates[id] = records;
  }
  return { version: 1, rates };
}

/** Two lists of one rate's records, oldest first, merged; the first list's record wins a day. */
function mergeRecords(own: readonly DayRecord[], other: readonly DayRecord[]): DayRecord[] {
  const out: DayRecord[] = [];
  let i = 0;
  let j = 0;
  while (i < own.length || j < other.length) {
    const mine = own[i];
    const theirs = other[j];
    if (theirs === undefined || (mine !== undefined && mine[0] <= theirs[0])) {
      out.push(mine);
      if (theirs !== undefined && theirs[0] === mine[0]) j++;
      i++;
    } else {
      out.push(theirs);
      j++;
    }
  }
  return out;
}

/**
 * The phone's own record with the archive's days added: a day the phone recorded keeps the
 * phone's figure, a day it did not takes the archive's. The result reaches as far back as the
 * archive does, so the history screen can show five years while the phone keeps its 400 days.
 */
export function mergeHistory(own: RateHistory, archived: RateHistory): RateHistory {
  const rates: Record<string, readonly DayRecord[]> = { ...archived.rates };
  for (const [id, records] of Object.entries(own.rates)) {
    const other = Object.hasOwn(archived.rates, id) ? archived.rates[id] : [];
    rates[id] = other.length === 0 ? records : mergeRecords(records, other);
  }
  return { version: 1, rates };
}

/**
 * Whether the once-a-day ask for the archive is due: never asked, or last asked on an earlier
 * Pakistan day (or, the clock set back, a later one).
 */
export function archiveDue(askedAt: string | undefined, now: number): boolean {
  const asked = parseStamp(askedAt);
  return asked === undefined || pktDay(asked) !== pktDay(now);
}

/** Whether a Pakistan day is a Sunday, when no Sarafa or open-market rate is published. */
const isSunday = (day: number): boolean => (day + 4) % 7 === 0;

/**
 * Whether the archive could add anything the phone lacks: none is held, or a day after the held
 * archive's last one and before today (a Sunday aside, when the markets publish nothing) has no
 * figure of the phone's own. The archive grows by a day every day, so a phone opened every day
 * that holds one never needs it again: its own record has every new day, and asking would bring
 * the whole file for nothing.
 */
export function archiveWanted(own: RateHistory, held: Archive | undefined, now: number): boolean {
  if (held === undefined) return true;
  const ends = Object.values(held.rates).map(
    (rate) => (stampDay(rate.from) ?? 0) + rate.days.length - 1,
  );
  if (ends.length === 0) return true;
  const today = pktDay(now);
  const from = Math.max(Math.max(...ends) + 1, today - ARCHIVE_DAYS);
  const recorded = new Set<number>();
  for (const records of Object.values(own.rates)) {
    for (const record of records) if (record[0] >= from) recorded.add(record[0]);
  }
  for (let day = from; day < today; day++) {
    if (!isSunday(day) && !recorded.has(day)) return true;
  }
  return false;
}
