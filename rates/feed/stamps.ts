// Rate times travel as texts: a bare date (the start of that day in Pakistan time) or a date-time
// with its zone. Everything here works from the text alone, so the phone's own time zone never
// changes a result.

import { clockTime, dayMonthYear } from '../../kit/format';
import type { LangCode } from '../../kit/langTable';
import { DAY_MS, HOUR_MS, MINUTE_MS, SECOND_MS } from '../../kit/time';

import { round } from './catalog';

/** A bare date (2026-10-17) or a date-time with zone (2026-10-17T16:29:00+05:00). */
export type Stamp = string;

/** Pakistan time is UTC+5 all year. */
export const PKT_OFFSET_MINUTES = 300;

const PKT_OFFSET_MS = PKT_OFFSET_MINUTES * MINUTE_MS;

/** The Pakistan day of an instant, counted in days since 1 January 1970. */
export function pktDay(ms: number): number {
  return Math.floor((ms + PKT_OFFSET_MS) / DAY_MS);
}

// Stamps are read character by character rather than by pattern: the board reads every item's
// time on each rebuild, and this is several times faster than a regular expression with groups.

const DASH = 45;
const COLON = 58;
const POINT = 46;
const PLUS = 43;
const T = 84;
const Z = 90;

/** The number written by `count` ASCII digits at `at`, or -1 when any of them is not a digit. */
function digitsAt(text: string, at: number, count: number): number {
  let n = 0;
  for (let i = at; i < at + count; i++) {
    const d = text.charCodeAt(i) - 48;
    // Past the end charCodeAt gives NaN, which fails this test too.
    if (!(d >= 0 && d <= 9)) return -1;
    n = n * 10 + d;
  }
  return n;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Midnight UTC of the YYYY-MM-DD date the text starts with, or undefined when there is none or it
 * is not a real date. Years below 100 are refused: besides being no plausible rate date, Date.UTC
 * would read them as 1900 to 1999.
 */
function utcMidnight(text: string): number | undefined {
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  if (text.charCodeAt(4) !== DASH || text.charCodeAt(7) !== DASH) return undefined;
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return undefined;
  }
  return Date.UTC(year, month - 1, day);
}

function parseDateOnly(text: string): number | undefined {
  if (text.length !== 10) return undefined;
  const midnight = utcMidnight(text);
  return midnight === undefined ? undefined : midnight - PKT_OFFSET_MS;
}

// Scales a fraction of one to three digits to milliseconds: ".5" is 500, ".05" is 50.
const FRACTION_SCALE = [0, 100, 10, 1];

/** YYYY-MM-DDTHH:MM, then optionally :SS and .F to .FFF, then Z or a +HH:MM or -HH:MM zone. */
function parseDateTime(text: string): number | undefined {
  const midnight = utcMidnight(text);
  if (midnight === undefined || text.charCodeAt(10) !== T || text.charCodeAt(13) !== COLON) {
    return undefined;
  }
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;

  let at = 16;
  let second = 0;
  let fraction = 0;
  if (text.charCodeAt(at) === COLON) {
    second = digitsAt(text, at + 1, 2);
    if (second < 0 || second > 59) return undefined;
    at += 3;
    if (text.charCodeAt(at) === POINT) {
      let count = 0;
      while (count < 4 && digitsAt(text, at + 1 + count, 1) >= 0) count++;
      // Four or more digits fall through to the zone test below and fail there.
      if (count === 0 || count > 3) return undefined;
      fraction = digitsAt(text, at + 1, count) * FRACTION_SCALE[count];
      at += 1 + count;
    }
  }

  let offsetMs = 0;
  const sign = text.charCodeAt(at);
  if (sign === Z) {
    if (text.length !== at + 1) return undefined;
  } else if (sign === PLUS || sign === DASH) {
    if (text.length !== at + 6 || text.charCodeAt(at + 3) !== COLON) return undefined;
    const offsetHours = digitsAt(text, at + 1, 2);
    const offsetMinutes = digitsAt(text, at + 4, 2);
    // The form allows any two digits; an offset such as +24:00 or +05:60 names no real zone.
    if (offsetHours < 0 || offsetHours > 23 || offsetMinutes < 0 || offsetMinutes > 59) {
      return undefined;
    }
    offsetMs = (offsetHours * 60 + offsetMinutes) * MINUTE_MS * (sign === DASH ? -1 : 1);
  } else {
    return undefined;
  }
  return midnight + hour * HOUR_MS + minute * MINUTE_MS + second * SECOND_MS + fraction - offsetMs;
}

// The same few stamps are read again on every board rebuild and every minute's tick; a text always
// names the same instant, so answers are kept, within a bound so no input can grow it for ever.
const PARSED_LIMIT = 1024;
const parsed = new Map<string, number | undefined>();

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
  const known = parsed.get(text);
  if (known !== undefined || parsed.has(text)) return known;
  // A bare date is exactly ten characters; anything longer can only be a date-time.
  const at = text.length === 10 ? parseDateOnly(text) : parseDateTime(text);
  if (parsed.size >= PARSED_LIMIT) parsed.clear();
  parsed.set(text, at);
  return at;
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

/** YYYY-MM-DDTHH:MM:SSZ in UTC with the milliseconds cut off; "" for an instant Date cannot hold. */
export function toIsoZ(ms: number): string {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.toISOString().slice(0, -5)}Z`;
}

/**
 * A stamp in Pakistan time: "17 Oct 2026", or "17 Oct 2026, 8:52 pm PKT" for a date-time; in
 * Urdu "17 اکتوبر 2026، 8:52 بعد دوپہر PKT".
 */
export function formatPkt(stamp: unknown, lang: LangCode = 'en'): string {
  const at = parseStamp(stamp);
  if (at === undefined) return '';
  const pkt = new Date(at + PKT_OFFSET_MS);
  const day = dayMonthYear(pkt.getUTCDate(), pkt.getUTCMonth(), pkt.getUTCFullYear(), lang);
  if ((stamp as string).length === 10) return day;
  const clock = clockTime(pkt.getUTCHours(), pkt.getUTCMinutes(), lang);
  return `${day}${lang === 'ur' ? '،' : ','} ${clock} PKT`;
}

const AGE_WORDS = {
  en: {
    now: 'just now',
    minute: '1 minute ago',
    minutes: '{n} minutes ago',
    hour: '1 hour ago',
    hours: '{n} hours ago',
    days: '{n} days ago',
  },
  ur: {
    now: 'ابھی ابھی',
    minute: '1 منٹ پہلے',
    minutes: '{n} منٹ پہلے',
    hour: '1 گھنٹہ پہلے',
    hours: '{n} گھنٹے پہلے',
    days: '{n} دن پہلے',
  },
} as const;

/** An age in words: "just now", "5 minutes ago", "3 hours ago", "2 days ago"; or in Urdu. */
export function formatAge(hours: number, lang: LangCode = 'en'): string {
  const words = AGE_WORDS[lang];
  const count = (template: string, n: number) => template.replace('{n}', String(n));
  if (!Number.isFinite(hours) || hours < 1 / 60) return words.now;
  const minutes = round(hours * 60, 0);
  if (minutes < 60) return minutes === 1 ? words.minute : count(words.minutes, minutes);
  if (hours >= 48) return count(words.days, Math.floor(hours / 24));
  const h = round(hours, 0);
  return h === 1 ? words.hour : count(words.hours, h);
}
