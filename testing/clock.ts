// The instants the tests run the app at. Every test that depends on the time of day or the day of
// the week takes one of these, so a run gives the same results at any hour it is started.

/** The instants that matter in Pakistan time, each named for what it stands for there. */
export const SWEEP = {
  /** Wednesday 12:00: every source has today's figure and the spot market is open. */
  weekdayNoon: Date.parse('2026-12-23T12:00:00+05:00'),
  /** Wednesday 23:59:30: the last half minute of a Pakistan day. */
  weekdayBeforeMidnight: Date.parse('2026-12-23T23:59:30+05:00'),
  /** Thursday 00:00:30: a new Pakistan day while the UTC day is still Wednesday. */
  weekdayAfterMidnight: Date.parse('2026-12-24T00:00:30+05:00'),
  /** Saturday 02:30: the spot market closed half an hour ago (Friday 21:00 UTC). */
  fridayAfterClose: Date.parse('2026-12-26T02:30:00+05:00'),
  /** Saturday 12:00. */
  saturdayNoon: Date.parse('2026-12-26T12:00:00+05:00'),
  /** Sunday 12:00. */
  sundayNoon: Date.parse('2026-12-27T12:00:00+05:00'),
  /** Monday 02:30: the spot market still closed, its Friday close more than 48 hours back. */
  mondayNight: Date.parse('2026-12-28T02:30:00+05:00'),
  /** Monday 03:30: the spot market open again (Sunday 22:00 UTC). */
  mondayOpen: Date.parse('2026-12-28T03:30:00+05:00'),
  /** Thursday 31 December 23:59:30: the last half minute of the year. */
  yearEnd: Date.parse('2026-12-31T23:59:30+05:00'),
} as const;

export type SweepInstant = keyof typeof SWEEP;

/**
 * The instant the browser tests run the app at unless a test sets its own: `PARVEL_TEST_NOW`
 * (any date-time with its zone) when set, a weekday noon otherwise.
 */
export function testNow(env: NodeJS.ProcessEnv = process.env): number {
  const given = env.PARVEL_TEST_NOW === undefined ? NaN : Date.parse(env.PARVEL_TEST_NOW);
  return Number.isFinite(given) ? given : SWEEP.weekdayNoon;
}
