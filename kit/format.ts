// Reading typed numbers and writing numbers, money, dates and times for display. Calendar dates are
// dates in the phone's local time zone, carried as YYYY-MM-DD texts.
import type { LangCode } from './langTable';
import { fixed, round } from './rounding';
import { DAY_MS } from './time';

export { round };

// ---------------------------------------------------------------------------------------------
// Typed numbers

const NUMBER_LITERAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const PREFIXED_WHOLE = /^0([xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

// An Urdu keyboard types Eastern Arabic-Indic digits (۰ to ۹), an Arabic one Arabic-Indic digits
// (٠ to ٩) with their own decimal and thousands marks; each is read as the digit or mark it is.
const NATIVE_DIGITS = /[\u0660-\u0669\u06f0-\u06f9\u066b\u066c]/g;

// A number copied out of a right-to-left message carries direction marks that nobody sees.
const DIRECTION_MARKS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

function latinDigit(char: string): string {
  const code = char.charCodeAt(0);
  if (code === 0x066b) return '.';
  if (code === 0x066c) return ',';
  return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
}

/**
 * The one reader of typed numbers: Urdu and Arabic digits are read as digits (mixed freely with
 * Latin ones), the Arabic decimal mark as the point, commas (the Urdu keyboard's "،" and the
 * Arabic thousands mark too), blanks and direction marks anywhere are ignored and a leading "Rs"
 * or "Rs." is dropped; what remains must be a whole number literal. Gives undefined when there is
 * no finite number, never a partial reading.
 */
export function parseNum(input: string | number | null | undefined): number | undefined {
  if (typeof input === 'number') return Number.isFinite(input) ? input : undefined;
  if (typeof input !== 'string') return undefined;
  const text = input
    .replace(NATIVE_DIGITS, latinDigit)
    .replace(DIRECTION_MARKS, '')
    .replace(/[\s,\u060c]/g, '')
    .replace(/^rs\.?/i, '');
  if (!NUMBER_LITERAL.test(text) && !PREFIXED_WHOLE.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

// ---------------------------------------------------------------------------------------------
// Numbers and money

/** The grouped text of |x|, and the minus only when what is shown is not zero ("-0" never shows). */
function signed(x: number, decimals: number): { negative: boolean; digits: string } {
  const digits = fixed(Math.abs(x), decimals);
  return { negative: x < 0 && /[1-9]/.test(digits), digits };
}

function dropTrailingZeros(text: string): string {
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

/** Grouped thousands, rounded to decimals, trailing zeros dropped; "" for a non-finite value. */
export function formatNumber(x: number, decimals = 2): string {
  if (!Number.isFinite(x)) return '';
  const { negative, digits } = signed(x, decimals);
  return (negative ? '-' : '') + dropTrailingZeros(digits);
}

/**
 * "Rs" and the blank after it, which is a no-break space: a narrow screen, doubled text or a
 * notification's line never leaves "Rs" at a line's end with its figure on the next.
 */
export const RS = 'Rs\u00A0';

/** Rupee text: "Rs 1,500" or "minus Rs 1,500"; "" for a non-finite value. */
export function formatRs(x: number, decimals = 0): string {
  if (!Number.isFinite(x)) return '';
  const { negative, digits } = signed(x, decimals);
  return (negative ? `minus ${RS}` : RS) + dropTrailingZeros(digits);
}

export const CURRENCIES = [
  'USD',
  'EUR',
  'GBP',
  'INR',
  'PKR',
  'AED',
  'SAR',
  'CAD',
  'AUD',
  'JPY',
  'NZD',
  'ZAR',
  'CHF',
  'SEK',
  'NOK',
  'DKK',
  'SGD',
  'MYR',
  'PHP',
  'NGN',
] as const;
export type Currency = (typeof CURRENCIES)[number];

const SYMBOLS: Readonly<Record<Currency, string>> = {
  USD: '$',
  EUR: '€',
  GBP: '£',
  INR: '₹',
  PKR: RS,
  AED: 'AED ',
  SAR: 'SAR ',
  CAD: 'C$',
  AUD: 'A$',
  JPY: '¥',
  NZD: 'NZ$',
  ZAR: 'R',
  CHF: 'CHF ',
  SEK: 'kr ',
  NOK: 'kr ',
  DKK: 'kr ',
  SGD: 'S$',
  MYR: 'RM ',
  PHP: '₱',
  NGN: '₦',
};

function isCurrency(code: string): code is Currency {
  return (CURRENCIES as readonly string[]).includes(code);
}

/** The symbol of a known code; any other code followed by one blank. */
export function currencySymbol(code: string): string {
  return isCurrency(code) ? SYMBOLS[code] : `${code} `;
}

/**
 * Money text with the currency's symbol and exactly decimals decimals ("-€20.00"). Rupees are
 * written as rupee text instead, in whole rupees unless other decimals are asked for.
 */
export function formatMoney(x: number, code = 'USD', decimals = 2): string {
  if (!Number.isFinite(x)) return '';
  if (code === 'PKR') return formatRs(x, decimals === 2 ? 0 : decimals);
  const { negative, digits } = signed(x, decimals);
  return (negative ? '-' : '') + currencySymbol(code) + digits;
}

// ---------------------------------------------------------------------------------------------
// Calendar dates and clock times

/** Month names as every English date of the app and the kit writes them. */
export const MONTHS: readonly string[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
/** The same months as an Urdu date writes them. */
export const MONTHS_UR: readonly string[] = [
  'جنوری',
  'فروری',
  'مارچ',
  'اپریل',
  'مئی',
  'جون',
  'جولائی',
  'اگست',
  'ستمبر',
  'اکتوبر',
  'نومبر',
  'دسمبر',
];

/** Days of the week from Sunday, as Date counts them. */
export const WEEKDAYS: readonly string[] = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];
/** The same days in Urdu. */
export const WEEKDAYS_UR: readonly string[] = [
  'اتوار',
  'پیر',
  'منگل',
  'بدھ',
  'جمعرات',
  'جمعہ',
  'ہفتہ',
];

/** "5 Mar 2025" in English, "5 مارچ 2025" in Urdu: the figures stay as they are. */
export function dayMonthYear(day: number, month: number, year: number, lang: LangCode): string {
  return `${day} ${(lang === 'ur' ? MONTHS_UR : MONTHS)[month]} ${year}`;
}

/** "1:30 pm", or "1:30 بعد دوپہر" in Urdu, from a clock hour 0 to 23 and its minutes. */
export function clockTime(hours: number, minutes: number, lang: LangCode): string {
  const half = lang === 'ur' ? (hours < 12 ? 'قبل دوپہر' : 'بعد دوپہر') : hours < 12 ? 'am' : 'pm';
  return `${hours % 12 || 12}:${pad2(minutes)} ${half}`;
}
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export function pad2(value: number | string): string {
  return String(value).padStart(2, '0');
}

function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** The local calendar date of a date-time as YYYY-MM-DD; "" for an invalid date-time. */
export function isoDate(date: Date = new Date()): string {
  if (!isValidDate(date)) return '';
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * Local midnight of a YYYY-MM-DD text; undefined for any other text. Month and day carry over as
 * a calendar does ("2025-02-30" is 2 March).
 */
export function parseIsoDate(text: string): Date | undefined {
  const parts = typeof text === 'string' ? ISO_DATE.exec(text) : null;
  if (parts === null) return undefined;
  const date = new Date(0);
  // setFullYear, unlike the constructor, keeps years 0 to 99 as written.
  date.setFullYear(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The same local clock time a number of calendar days later (or earlier); not 24-hour steps. */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** Midnight of the local calendar date on a scale without daylight saving. */
function dayNumber(date: Date): number {
  const utc = new Date(0);
  utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return utc.getTime() / DAY_MS;
}

/** Whole calendar days from the first date to the second; the time of day never matters. */
export function daysBetween(from: Date, to: Date): number {
  return Math.round(dayNumber(to) - dayNumber(from));
}

/** "5 Mar 2025" for a date-time or a YYYY-MM-DD text; "" for a missing or unreadable one. */
export function formatDate(value: Date | string | null | undefined, lang: LangCode = 'en'): string {
  const date = typeof value === 'string' ? parseIsoDate(value) : value;
  if (date == null || !isValidDate(date)) return '';
  return dayMonthYear(date.getDate(), date.getMonth(), date.getFullYear(), lang);
}

/** The 12-hour clock time of a date-time, "1:30 pm"; "" for an invalid date-time. */
export function formatTime(date: Date, lang: LangCode = 'en'): string {
  if (!isValidDate(date)) return '';
  return clockTime(date.getHours(), date.getMinutes(), lang);
}
