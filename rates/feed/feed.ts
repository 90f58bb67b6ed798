// The feed is edited by hand, so it is read defensively: every fault becomes a plain-English
// problem text for the feed's makers, a bad item is dropped alone, and nothing here throws.

import { isObject, isPositive } from '../../kit/jsonValues';
import { withoutControls } from '../../kit/textControls';
import { HOUR_MS } from '../../kit/time';
import { isHttpsLink } from '../../kit/webLink';

import { SPEC } from './catalog';
import { HOLIDAY_KEYS, isHolidayKey, type FeedHoliday } from './calendar';
import { isDateOnly, isDateTime, parseStamp, type Stamp } from './stamps';

/** One validated rate. */
export interface RateItem {
  id: string;
  label: string;
  value: number;
  unit: string;
  source: string;
  sourceUrl: string;
  asOf: Stamp;
  buy?: number;
  sell?: number;
  note?: string;
}

/** A validated feed document. */
export interface RateFeed {
  version: number;
  generatedAt: Stamp;
  items: RateItem[];
  /** Days on which some sources do not publish; left out when the feed lists none. */
  holidays?: FeedHoliday[];
}

/** `problems` may hold warnings when `ok`: dropped items or a newer version. */
export type FeedResult =
  { ok: true; feed: RateFeed; problems: string[] } | { ok: false; problems: string[] };

/** `item` is present exactly when `problems` is empty. */
export interface ItemResult {
  item: RateItem | undefined;
  problems: string[];
}

export const FEED_VERSION = 1;
export const MAX_FEED_ITEMS = 500;
/** A year of holidays for every source fits with room. */
export const MAX_FEED_HOLIDAYS = 100;
/** How far an item's time may lie after the reference time: 36 hours. */
export const FUTURE_TOLERANCE_MS = 36 * HOUR_MS;

/**
 * The longest text each field may hold, in UTF-16 code units after trimming (the link as sent).
 * With them a feed of the most items stays far below what a phone's storage holds.
 */
export const TEXT_LIMITS = {
  label: 80,
  unit: 20,
  source: 120,
  sourceUrl: 400,
  note: 200,
} as const;

export type TextField = keyof typeof TEXT_LIMITS;

const ID_RULE = /^[a-z0-9_]{2,40}$/;

export { isHttpsLink };

/**
 * The text as it will be shown: direction controls and invisible spaces taken out, then trimmed;
 * undefined unless it is 1 to `max` characters long.
 */
function trimmedText(value: unknown, max: number): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = withoutControls(value).trim();
  return text.length >= 1 && text.length <= max ? text : undefined;
}

/** Checks one item against the field and catalog rules; `now` is the reference for the future. */
export function validateItem(value: unknown, now: number | Date = Date.now()): ItemResult {
  if (!isObject(value)) return { item: undefined, problems: ['an item is not an object'] };
  const id = value.id;
  if (typeof id !== 'string' || !ID_RULE.test(id)) {
    return { item: undefined, problems: ['an item has a missing or malformed id'] };
  }
  const problems: string[] = [];
  const nowMs = typeof now === 'number' ? now : now.getTime();

  const label = trimmedText(value.label, TEXT_LIMITS.label);
  if (label === undefined) problems.push(`${id}: label is missing`);

  const rate = isPositive(value.value) ? value.value : undefined;
  if (rate === undefined) problems.push(`${id}: value must be a positive number`);

  const unit = trimmedText(value.unit, TEXT_LIMITS.unit);
  if (unit === undefined) problems.push(`${id}: unit is missing`);

  const source = trimmedText(value.source, TEXT_LIMITS.source);
  if (source === undefined) problems.push(`${id}: source is missing`);

  const sourceUrl = value.sourceUrl;
  const linkOk = isHttpsLink(sourceUrl);
  if (!linkOk) problems.push(`${id}: sourceUrl must be an https link`);
  else if (sourceUrl.length > TEXT_LIMITS.sourceUrl) {
    problems.push(`${id}: sourceUrl must be at most ${String(TEXT_LIMITS.sourceUrl)} characters`);
  }

  const asOf = value.asOf;
  const at = parseStamp(asOf);
  if (at !== undefined && at - nowMs > FUTURE_TOLERANCE_MS) {
    problems.push(`${id}: asOf is in the future`);
  } else if (at === undefined) {
    problems.push(
      `${id}: asOf must be a date like 2026-10-17 or a time with zone like 2026-10-17T16:29:00+05:00`,
    );
  }

  // A buy or sell that is present but unusable is reported once and then counts as absent.
  const buy = isPositive(value.buy) ? value.buy : undefined;
  if (buy === undefined && Object.hasOwn(value, 'buy')) {
    problems.push(`${id}: buy must be a positive number`);
  }
  const sell = isPositive(value.sell) ? value.sell : undefined;
  if (sell === undefined && Object.hasOwn(value, 'sell')) {
    problems.push(`${id}: sell must be a positive number`);
  }
  if (buy !== undefined && sell !== undefined) {
    if (buy > sell) problems.push(`${id}: buy is higher than sell`);
    else if (rate !== undefined && (rate < buy || rate > sell)) {
      problems.push(`${id}: value must lie between buy and sell`);
    }
  }

  const hasNote = Object.hasOwn(value, 'note');
  const note = hasNote ? trimmedText(value.note, TEXT_LIMITS.note) : undefined;
  if (hasNote && note === undefined) {
    problems.push(`${id}: note must be text of at most ${String(TEXT_LIMITS.note)} characters`);
  }

  const spec = SPEC[id];
  if (spec !== undefined) {
    if (spec.kind === 'computed') {
      problems.push(`${id}: the app computes this item, the feed must not send it`);
    }
    if (unit !== undefined && unit !== spec.unit) problems.push(`${id}: unit must be ${spec.unit}`);
    const outside = (n: number) => n < spec.min || n > spec.max;
    if (rate !== undefined && outside(rate)) {
      problems.push(
        `${id}: value ${String(rate)} is outside the sanity range ${String(spec.min)} to ${String(spec.max)}`,
      );
    }
    if (buy !== undefined && outside(buy)) {
      problems.push(`${id}: buy ${String(buy)} is outside the sanity range`);
    }
    if (sell !== undefined && outside(sell)) {
      problems.push(`${id}: sell ${String(sell)} is outside the sanity range`);
    }
    if (spec.buySell === true && (buy === undefined || sell === undefined)) {
      problems.push(`${id}: buy and sell are both required`);
    }
  }

  if (problems.length > 0) return { item: undefined, problems };
  const item: RateItem = {
    id,
    label: label as string,
    value: rate as number,
    unit: unit as string,
    source: source as string,
    sourceUrl: sourceUrl as string,
    asOf: asOf as Stamp,
  };
  if (buy !== undefined) item.buy = buy;
  if (sell !== undefined) item.sell = sell;
  if (note !== undefined) item.note = note;
  return { item, problems };
}

/** Checks a parsed feed document; a bad item is dropped with its problems, the rest is kept. */
export function validateFeed(value: unknown): FeedResult {
  if (!isObject(value)) return { ok: false, problems: ['the feed is not a JSON object'] };
  const version = value.version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return { ok: false, problems: ['version is missing'] };
  }
  const problems: string[] = [];
  if (version > FEED_VERSION) {
    problems.push(
      `feed version ${String(version)} is newer than this app (${String(FEED_VERSION)}); reading the fields it knows`,
    );
  }
  const generatedAt = value.generatedAt;
  if (typeof generatedAt !== 'string' || !isDateTime(generatedAt)) {
    return { ok: false, problems: ['generatedAt must be a time with zone'] };
  }
  const entries = value.items;
  if (!Array.isArray(entries)) return { ok: false, problems: ['items must be a list'] };
  if (entries.length > MAX_FEED_ITEMS) {
    return { ok: false, problems: [`more than ${String(MAX_FEED_ITEMS)} items`] };
  }

  // Future times are judged against when the feed was built, never against the phone's clock.
  const reference = parseStamp(generatedAt) ?? Date.now();
  const items: RateItem[] = [];
  const accepted = new Set<string>();
  for (const entry of entries) {
    const result = validateItem(entry, reference);
    for (const problem of result.problems) problems.push(problem);
    const item = result.item;
    if (item === undefined) continue;
    if (accepted.has(item.id)) {
      problems.push(`${item.id}: appears twice, the first one is used`);
    } else {
      accepted.add(item.id);
      items.push(item);
    }
  }

  if (items.length === 0) return { ok: false, problems: [...problems, 'no usable items'] };
  const holidays = validateHolidays(value.holidays, problems);
  const feed: RateFeed = { version, generatedAt, items };
  if (holidays !== undefined) feed.holidays = holidays;
  return { ok: true, feed, problems };
}

/**
 * The feed's optional list of holidays. An entry that is not a date with at least one known
 * source is dropped with a problem, never the feed; older apps ignore the field.
 */
function validateHolidays(value: unknown, problems: string[]): FeedHoliday[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) {
    problems.push('holidays must be a list; ignored');
    return undefined;
  }
  if (value.length > MAX_FEED_HOLIDAYS) {
    problems.push(`holidays: more than ${String(MAX_FEED_HOLIDAYS)}; ignored`);
    return undefined;
  }
  const known = HOLIDAY_KEYS.join(', ');
  const holidays: FeedHoliday[] = [];
  value.forEach((entry: unknown, i) => {
    const where = `holidays[${String(i)}]`;
    if (!isObject(entry) || typeof entry.date !== 'string' || !isDateOnly(entry.date)) {
      problems.push(`${where}: date must be a day such as 2027-03-31; dropped`);
      return;
    }
    const sources = Array.isArray(entry.sources) ? entry.sources : [];
    const kept = sources.filter((source): source is FeedHoliday['sources'][number] =>
      isHolidayKey(source),
    );
    if (kept.length === 0 || kept.length !== sources.length) {
      problems.push(`${where} (${entry.date}): sources must list some of ${known}; dropped`);
      return;
    }
    holidays.push({ date: entry.date, sources: [...new Set(kept)] });
  });
  return holidays.length > 0 ? holidays : undefined;
}

/** Reads a feed document from its text. */
export function parseFeedText(text: string): FeedResult {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, problems: ['the feed is not valid JSON'] };
  }
  return validateFeed(value);
}
