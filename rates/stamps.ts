// Rate times travel as texts: a bare date (the start of that day in Pakistan time) or a date-time
// with its zone. Everything here works from the text alone, so the phone's own time zone never
// changes a result.

import { round } from './catalog';

/** A bare date (2026-10-17) or a date-time with zone (2026-10-17T16:29:00+05:00). */
export type Stamp = string;

/** Pakistan time is UTC+5 all year. */
export const PKT_OFFSET_MINUTES = 300;

const MINUTE_MS = 60000;
export const HOUR_MS = 3600000;
const PKT_OFFSET_MS = PKT_OFFSET_MINUTES * MINUTE_MS;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?(?:Z|([+-])(\d{2}):(\d{2}))$/;

// Scales a fraction of one to three digits to milliseconds: ".5" is 500, ".05" is 50.
const FRACTION_SCALE = [0, 100, 10, 1];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Midnight UTC of a calendar date, or undefined when the date is not real. Years below 100 are
 * refused: besides being no plausible rate date, Date.UTC would read them as 1900 to 1999.
 */
function utcMidnight(yearText: string, monthText: string, dayText: string): number | undefined {
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return undefined;
  }
  return Date.UTC(year, month - 1, day);
}

function parseDateOnly(text: string): number | undefined {
  const m = DATE_ONLY.exec(text);
  if (m === null) return undefined;
  const midnight = utcMidnight(m[1], m[2], m[3]);
  return midnight === undefined ? undefined : midnight - PKT_OFFSET_MS;
}

function parseDateTime(text: string): number | undefined {
  const m = DATE_TIME.exec(text);
  if (m === null) return undefined;
  const midnight = utcMidnight(m[1], m[2], m[3]);
  if (midnight === undefined) return undefined;
  const hour = Number(m[4]);
  const minute = Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const fraction = m[7] === undefined ? 0 : Number(m[7]) * FRACTION_SCALE[m[7].length];
  let offsetMs = 0;
  if (m[8] !== undefined) {
    const offsetHours = Number(m[9]);
    const offsetMinutes = Number(m[10]);
    // The form allows any two digits; an offset such as +24:00 or +05:60 names no real zone.
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    offsetMs = (offsetHours * 60 + offsetMinutes) * MINUTE_MS * (m[8] === '-' ? -1 : 1);
  }
  return midnight + hour * HOUR_MS + minute * MINUTE_MS + second * 1000 + fraction - offsetMs;
}

/** Yes when the text is a bare calendar date. */
export function isDateOnly(text: unknown): boolean {
  return typeof text === 'string' && parseDateOnly(text) !== undefined;
}

/** Yes when the text is a date-time with zone. */
export function isDateTime(text: unknown): boolean {
  return typeof text === 'string' && parseDateTime(text) !== undefined;
}

/** Yes when the value is a text of either stamp form. */
export function isValidStamp(value: unknown): value is Stamp {
  return parseStamp(value) !== undefined;
}

/** The instant a stamp names, in ms since 1970 UTC; a bare date is its day's start in Pakistan. */
export function parseStamp(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  // A bare date is exactly ten characters; anything longer can only be a date-time.
  return text.length === 10 ? parseDateOnly(text) : parseDateTime(text);
}

function toMs(now: number | Date): number {
  return typeof now === 'number' ? now : now.getTime();
}

/** Hours from the stamp to now, negative for a stamp after now; undefined when either is unusable. */
export function ageHours(stamp: unknown, now: number | Date): number | undefined {
  const at = parseStamp(stamp);
  const nowMs = toMs(now);
  if (at === undefined || !Number.isFinite(nowMs)) return undefined;
  return (nowMs - at) / HOUR_MS;
}

/** The earlier of two stamps, the first one on a tie; a stamp that does not parse counts as 1970. */
export function olderStamp(a: Stamp, b: Stamp): Stamp {
  return (parseStamp(b) ?? 0) < (parseStamp(a) ?? 0) ? b : a;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** YYYY-MM-DDTHH:MM:SSZ in UTC with the milliseconds cut off; "" for an instant Date cannot hold. */
export function toIsoZ(ms: number): string {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.toISOString().slice(0, -5)}Z`;
}

/** A stamp in Pakistan time: "17 Oct 2026", or "17 Oct 2026, 8:52 pm PKT" for a date-time. */
export function formatPkt(stamp: unknown): string {
  const at = parseStamp(stamp);
  if (at === undefined) return '';
  const pkt = new Date(at + PKT_OFFSET_MS);
  const day = `${pkt.getUTCDate()} ${MONTHS[pkt.getUTCMonth()]} ${pkt.getUTCFullYear()}`;
  if ((stamp as string).length === 10) return day;
  const hour = pkt.getUTCHours();
  const clock = `${hour % 12 === 0 ? 12 : hour % 12}:${pad2(pkt.getUTCMinutes())}`;
  return `${day}, ${clock} ${hour < 12 ? 'am' : 'pm'} PKT`;
}

/** An age in words: "just now", "5 minutes ago", "3 hours ago", "2 days ago". */
export function formatAge(hours: number): string {
  if (!Number.isFinite(hours) || hours < 1 / 60) return 'just now';
  const minutes = round(hours * 60, 0);
  if (minutes < 60) return minutes === 1 ? '1 minute ago' : `${minutes} minutes ago`;
  if (hours >= 48) return `${Math.floor(hours / 24)} days ago`;
  const h = round(hours, 0);
  return h === 1 ? '1 hour ago' : `${h} hours ago`;
}
