import { formatTime, pad2 } from '../format';

const DAY_MINUTES = 24 * 60;

/** One part of a typed time: an optional sign and the leading digits; no digits count as 0. */
function readPart(part: string | undefined): number {
  const n = parseInt(part ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

function withinDay(minutes: number): number {
  return ((minutes % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
}

/**
 * Minutes into the day of a "HH:MM" text. The parts are not range-checked, so an hour past 23 or
 * a negative part wraps round the day, the same way a step does.
 */
function clockMinutes(value: string): number {
  const [hours, minutes] = value.split(':');
  return withinDay(readPart(hours) * 60 + readPart(minutes));
}

/** The time of a "HH:MM" text on the 12-hour clock, "7:05 am". */
export function clockText(value: string): string {
  const minutes = clockMinutes(value);
  // Only the clock reading is shown, so any day without a clock change serves.
  return formatTime(new Date(2000, 0, 1, Math.floor(minutes / 60), minutes % 60));
}

/** The "HH:MM" text a number of minutes later (earlier when negative), wrapping round midnight. */
export function shiftClock(value: string, minutes: number): string {
  const moved = withinDay(clockMinutes(value) + minutes);
  return `${pad2(Math.floor(moved / 60))}:${pad2(moved % 60)}`;
}
