// When each source publishes, and so when a figure is really late. A figure stays current until
// its source's next publication was due (and a grace after it) and has not come; the sources do
// not publish on a fixed rhythm of hours, so a fixed age says little. Pakistan time throughout,
// except for the spot market, whose week is set in UTC.
import { DAY_MS, HOUR_MS, MINUTE_MS } from '../../kit/time';

import { parseStamp, PKT_OFFSET_MINUTES, pktDay, type Stamp } from './stamps';

const PKT_OFFSET_MS = PKT_OFFSET_MINUTES * MINUTE_MS;

/** The sources with a calendar of their own, by the names the feed's holiday list uses. */
export const CALENDAR_KEYS = ['sarafa', 'openMarket', 'interbank', 'fuel', 'lpg', 'spot'] as const;
export type CalendarKey = (typeof CALENDAR_KEYS)[number];

/** Days of the week as Date counts them: 0 is Sunday. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export type Calendar =
  /** A new figure on these days of the week, out by `dueHour` Pakistan time. */
  | { kind: 'weekdays'; days: readonly Weekday[]; dueHour: number; graceHours: number }
  /** A new price in force from the start of these days of the month. */
  | { kind: 'monthDays'; days: readonly number[]; graceHours: number }
  /** A market that trades all week but the weekend: late after this many hours of trading. */
  | { kind: 'market'; tradingHours: number };

export const CALENDARS: Readonly<Record<CalendarKey, Calendar>> = {
  // The associations publish from Monday to Saturday, usually by the early afternoon.
  sarafa: { kind: 'weekdays', days: [1, 2, 3, 4, 5, 6], dueHour: 13, graceHours: 5 },
  // The exchange companies' rates for the working day, typed in by the late morning.
  openMarket: { kind: 'weekdays', days: [1, 2, 3, 4, 5], dueHour: 11, graceHours: 6 },
  // The reference rates behind the mid rates come out in the European afternoon.
  interbank: { kind: 'weekdays', days: [1, 2, 3, 4, 5], dueHour: 20, graceHours: 4 },
  // Petrol and diesel prices are set for a fortnight, LPG prices for a month.
  fuel: { kind: 'monthDays', days: [1, 16], graceHours: 24 },
  lpg: { kind: 'monthDays', days: [1], graceHours: 24 },
  spot: { kind: 'market', tradingHours: 72 },
};

/** The calendars a holiday can fall in: the others do not publish by the day. */
export const HOLIDAY_KEYS = [
  'sarafa',
  'openMarket',
  'interbank',
] as const satisfies readonly CalendarKey[];
export type HolidayKey = (typeof HOLIDAY_KEYS)[number];

/** Days on which a source does not publish, as Pakistan day numbers (`pktDay`), per source. */
export type Holidays = Readonly<Partial<Record<HolidayKey, ReadonlySet<number>>>>;

export const NO_HOLIDAYS: Holidays = {};

export const isHolidayKey = (key: unknown): key is HolidayKey =>
  (HOLIDAY_KEYS as readonly unknown[]).includes(key);

// The spot market's week: open from Sunday 22:00 to Friday 21:00 UTC. 1970-01-04 was a Sunday.
const WEEK_MS = 7 * DAY_MS;
const FIRST_OPENING = 3 * DAY_MS + 22 * HOUR_MS;
const TRADING_WEEK_MS = 4 * DAY_MS + 23 * HOUR_MS;

// A calendar with no publishing day in this many days is taken to have none.
const SEARCH_DAYS = 62;

/** The last opening of the spot market at or before an instant. */
function lastOpening(ms: number): number {
  return FIRST_OPENING + Math.floor((ms - FIRST_OPENING) / WEEK_MS) * WEEK_MS;
}

/** Whether the spot market trades at an instant. */
function marketOpen(ms: number): boolean {
  return ms - lastOpening(ms) < TRADING_WEEK_MS;
}

/** The next opening of the spot market after an instant. */
function nextOpening(ms: number): number {
  return lastOpening(ms) + WEEK_MS;
}

/** The instant at which this many hours of trading have passed since `from`. */
function afterTrading(from: number, hours: number): number {
  let at = from;
  let left = hours * HOUR_MS;
  while (left > 0) {
    const close = lastOpening(at) + TRADING_WEEK_MS;
    if (at < close) {
      const run = Math.min(left, close - at);
      at += run;
      left -= run;
    }
    if (left > 0) at = nextOpening(at);
  }
  return at;
}

/** The day of the week of a Pakistan day number: day 0, 1 January 1970, was a Thursday. */
export const weekday = (day: number): Weekday => ((day + 4) % 7) as Weekday;
const dayOfMonth = (day: number): number => new Date(day * DAY_MS).getUTCDate();
/** The instant a Pakistan day starts. */
const dayStart = (day: number): number => day * DAY_MS - PKT_OFFSET_MS;

function publishes(calendar: Calendar, key: CalendarKey, day: number, holidays: Holidays) {
  if (calendar.kind === 'monthDays') return calendar.days.includes(dayOfMonth(day));
  if (calendar.kind !== 'weekdays' || !calendar.days.includes(weekday(day))) return false;
  return !(isHolidayKey(key) && holidays[key]?.has(day) === true);
}

/** The first day after `day` on which the source publishes, if there is one within two months. */
function nextPublishingDay(
  key: CalendarKey,
  day: number,
  holidays: Holidays = NO_HOLIDAYS,
): number | undefined {
  const calendar = CALENDARS[key];
  for (let next = day + 1; next <= day + SEARCH_DAYS; next++) {
    if (publishes(calendar, key, next, holidays)) return next;
  }
  return undefined;
}

/**
 * The instant from which a figure published at `asOf` is Old: its source's next publication
 * was due by then, grace included. None when the source has no publishing day ahead at all.
 */
export function oldFrom(key: CalendarKey, asOf: number, holidays: Holidays = NO_HOLIDAYS) {
  const calendar = CALENDARS[key];
  if (calendar.kind === 'market') return afterTrading(asOf, calendar.tradingHours);
  const next = nextPublishingDay(key, pktDay(asOf), holidays);
  if (next === undefined) return undefined;
  const due = calendar.kind === 'weekdays' ? calendar.dueHour : 0;
  return dayStart(next) + (due + calendar.graceHours) * HOUR_MS;
}

/** Whether a figure published at `asOf` is Old at `now` by its source's calendar. */
export function isLate(
  key: CalendarKey,
  asOf: Stamp,
  now: number,
  holidays: Holidays = NO_HOLIDAYS,
): boolean {
  const at = parseStamp(asOf);
  const from = at === undefined ? undefined : oldFrom(key, at, holidays);
  return from !== undefined && now >= from;
}

/** A day the feed's makers list as one on which some sources do not publish. */
export interface FeedHoliday {
  /** The Pakistan date, as YYYY-MM-DD. */
  date: string;
  sources: HolidayKey[];
}

/** The feed's holidays as the calendars read them. */
export function holidaysOf(list: readonly FeedHoliday[] | undefined): Holidays {
  if (list === undefined || list.length === 0) return NO_HOLIDAYS;
  const days: Partial<Record<HolidayKey, Set<number>>> = {};
  for (const holiday of list) {
    const at = parseStamp(holiday.date);
    if (at === undefined) continue;
    for (const key of holiday.sources) (days[key] ??= new Set()).add(pktDay(at));
  }
  return days;
}

/** When a source's next figure comes, for the line under a current rate. */
export type NextUpdate = (
  { kind: 'priceChange' } | { kind: 'nextRate'; key: HolidayKey } | { kind: 'marketsOpen' }
) & {
  /** The Pakistan day it comes on, and how many days from today that is. */
  day: number;
  ahead: number;
};

/**
 * The next update worth saying under a figure that is current: when a fixed price changes next,
 * when the spot market opens again while it is shut, and the next working day of a source that
 * does not publish today (a Sunday, a holiday). None where the next figure is simply due today.
 */
export function nextUpdate(
  key: CalendarKey,
  asOf: number,
  now: number,
  holidays: Holidays = NO_HOLIDAYS,
): NextUpdate | undefined {
  const calendar = CALENDARS[key];
  const today = pktDay(now);
  if (calendar.kind === 'market') {
    if (marketOpen(now)) return undefined;
    const day = pktDay(nextOpening(now));
    return { kind: 'marketsOpen', day, ahead: day - today };
  }
  if (calendar.kind === 'monthDays') {
    const day = nextPublishingDay(key, Math.max(pktDay(asOf), today), holidays);
    return day === undefined ? undefined : { kind: 'priceChange', day, ahead: day - today };
  }
  if (!isHolidayKey(key) || publishes(calendar, key, today, holidays)) return undefined;
  const day = nextPublishingDay(key, today, holidays);
  return day === undefined ? undefined : { kind: 'nextRate', key, day, ahead: day - today };
}
