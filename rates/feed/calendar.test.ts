/*
 * Checks the publishing calendars against tables of fixed instants: when a figure turns Old, and
 * which coming update is worth announcing. A row names a calendar, the instant a figure was
 * published, the current instant and the expected answer, with holidays only where they matter.
 * Small helpers build the instants and reduce each result to a boolean or a short text that can be
 * compared directly. The current time is passed in as an argument, so the outcome does not depend
 * on the day the tests run.
 */
import { SWEEP } from '../../testing/clock';
import { dayText, pktDay } from '../history/history';
import { nextUpdate, oldFrom, type CalendarKey, type Holidays, type NextUpdate } from './calendar';

/**
 * A bare date is read as midnight UTC, which is 05:00 in Pakistan, so at('2026-12-25') still falls
 * on 25 December there.
 */
const at = (text: string) => Date.parse(text);
/**
 * The text needs a time and no zone of its own, because the Pakistan offset is appended:
 * '2026-12-28T18:00:00' becomes 13:00 UTC.
 */
const pkt = (text: string) => at(`${text}+05:00`);
/**
 * Noon in Pakistan is 07:00 UTC on the same date, well clear of midnight in both zones. The result
 * has to be the same kind of day number that the calendars look up in a holiday set.
 */
const day = (text: string) => pktDay(pkt(`${text}T12:00:00`));

/** Monday 28 Dec 2026 a holiday of the Sarafa associations and the banks. */
const MONDAY_OFF: Holidays = {
  sarafa: new Set([day('2026-12-28')]),
  interbank: new Set([day('2026-12-28')]),
};

/**
 * Applies the comparison isLate makes, but to a plain number, so stamp parsing plays no part. The
 * limit itself counts as Old, and a figure with no due date never becomes Old.
 */
const isOld = (key: CalendarKey, asOf: number, now: number, holidays?: Holidays) => {
  const from = oldFrom(key, asOf, holidays);
  return from !== undefined && now >= from;
};

// Saturday's Sarafa rate waits for Monday, 13:00 plus five hours, so 17:59 is current and 18:00 is
// Old; a Monday holiday moves that to Tuesday 18:00. Interbank's 20:00 plus four hours lands on
// the next midnight. A spot price of Friday 20:59 UTC uses one minute before the close, and the
// other 71 hours 59 minutes run from Sunday 22:00 to Wednesday 21:59.
describe('oldFrom: a figure is Old once its source was due with a newer one', () => {
  it.each<[string, CalendarKey, number, number, boolean, Holidays?]>([
    // Sarafa: Monday to Saturday, out by 13:00, five hours' grace.
    [
      "Saturday's gold rate on Sunday noon",
      'sarafa',
      pkt('2026-12-26T11:00:00'),
      SWEEP.sundayNoon,
      false,
    ],
    [
      "Saturday's gold rate at Monday 02:30",
      'sarafa',
      pkt('2026-12-26T11:00:00'),
      SWEEP.mondayNight,
      false,
    ],
    [
      "Saturday's gold rate at Monday 17:59",
      'sarafa',
      pkt('2026-12-26T11:00:00'),
      pkt('2026-12-28T17:59:00'),
      false,
    ],
    [
      "Saturday's gold rate at Monday 18:00",
      'sarafa',
      pkt('2026-12-26T11:00:00'),
      pkt('2026-12-28T18:00:00'),
      true,
    ],
    [
      "Saturday's gold rate at Monday 18:00, Monday a holiday",
      'sarafa',
      pkt('2026-12-26T11:00:00'),
      pkt('2026-12-28T18:00:00'),
      false,
      MONDAY_OFF,
    ],
    [
      "Saturday's gold rate at Tuesday 18:00, Monday a holiday",
      'sarafa',
      pkt('2026-12-26T11:00:00'),
      pkt('2026-12-29T18:00:00'),
      true,
      MONDAY_OFF,
    ],
    [
      "Wednesday's gold rate at 23:59:30",
      'sarafa',
      pkt('2026-12-23T11:00:00'),
      SWEEP.weekdayBeforeMidnight,
      false,
    ],
    [
      "Wednesday's gold rate at Thursday 00:00:30",
      'sarafa',
      pkt('2026-12-23T11:00:00'),
      SWEEP.weekdayAfterMidnight,
      false,
    ],
    [
      "Friday's gold rate at Saturday noon",
      'sarafa',
      pkt('2026-12-25T11:00:00'),
      SWEEP.saturdayNoon,
      false,
    ],
    [
      "Thursday's gold rate at Saturday noon",
      'sarafa',
      pkt('2026-12-24T11:00:00'),
      SWEEP.saturdayNoon,
      true,
    ],
    // The open market: Monday to Friday, by 11:00, six hours' grace; a bare date is its day.
    ["Friday's dollar at Saturday noon", 'openMarket', at('2026-12-25'), SWEEP.saturdayNoon, false],
    ["Friday's dollar at Monday 02:30", 'openMarket', at('2026-12-25'), SWEEP.mondayNight, false],
    [
      "Friday's dollar at Monday 17:00",
      'openMarket',
      at('2026-12-25'),
      pkt('2026-12-28T17:00:00'),
      true,
    ],
    // Interbank: Monday to Friday, by 20:00, four hours' grace.
    [
      "Friday's mid rate at Monday 23:59:30",
      'interbank',
      at('2026-12-25'),
      pkt('2026-12-28T23:59:30'),
      false,
    ],
    [
      "Friday's mid rate at Tuesday 00:00:30",
      'interbank',
      at('2026-12-25'),
      pkt('2026-12-29T00:00:30'),
      true,
    ],
    [
      "Friday's mid rate at Tuesday 00:00:30, Monday a holiday",
      'interbank',
      at('2026-12-25'),
      pkt('2026-12-29T00:00:30'),
      false,
      MONDAY_OFF,
    ],
    // Fuel: in force from the 1st and the 16th (LPG from the 1st), a day's grace.
    [
      'petrol of the 16th on day 5 of its fortnight',
      'fuel',
      at('2026-12-16'),
      SWEEP.mondayNight,
      false,
    ],
    [
      'petrol of the 16th in the last half minute of the year',
      'fuel',
      at('2026-12-16'),
      SWEEP.yearEnd,
      false,
    ],
    ['petrol of the 16th on 2 January', 'fuel', at('2026-12-16'), pkt('2027-01-02T00:00:30'), true],
    ['petrol of the 1st on the 17th', 'fuel', at('2026-12-01'), pkt('2026-12-17T00:00:30'), true],
    ['LPG of the 1st on the 31st', 'lpg', at('2026-12-01'), SWEEP.yearEnd, false],
    ['LPG of the 1st on 2 January', 'lpg', at('2026-12-01'), pkt('2027-01-02T00:00:30'), true],
    // Spot: late after 72 hours of trading, the weekend (Friday 21:00 to Sunday 22:00 UTC) not counted.
    [
      "Friday's close at Saturday noon",
      'spot',
      at('2026-12-25T20:59:00Z'),
      SWEEP.saturdayNoon,
      false,
    ],
    [
      "Friday's close at Monday 02:30",
      'spot',
      at('2026-12-25T20:59:00Z'),
      SWEEP.mondayNight,
      false,
    ],
    ["Friday's close at Monday 03:30", 'spot', at('2026-12-25T20:59:00Z'), SWEEP.mondayOpen, false],
    [
      "Friday's close at Wednesday 21:58 UTC",
      'spot',
      at('2026-12-25T20:59:00Z'),
      at('2026-12-30T21:58:00Z'),
      false,
    ],
    [
      "Friday's close at Wednesday 21:59 UTC",
      'spot',
      at('2026-12-25T20:59:00Z'),
      at('2026-12-30T21:59:00Z'),
      true,
    ],
    [
      "Monday's price on Thursday 07:00 UTC",
      'spot',
      at('2026-12-28T07:00:00Z'),
      at('2026-12-31T07:00:00Z'),
      true,
    ],
    // Spread, so that Jest does not take a row's missing holidays for a test's done callback.
  ])('%s (the %s calendar)', (...[, key, asOf, now, old, holidays]) => {
    expect(isOld(key, asOf, now, holidays)).toBe(old);
  });

  it('finds no due date for a source that would publish on no day at all', () => {
    // Day numbers are consecutive, so adding i walks the calendar. The search looks at the 62 days
    // after 26 December, and these 90 cover them all; if SEARCH_DAYS grew to 90, it would reach a
    // free Friday and find a due date.
    const everyDay = new Set(Array.from({ length: 90 }, (_, i) => day('2026-12-26') + i));
    expect(oldFrom('sarafa', pkt('2026-12-26T11:00:00'), { sarafa: everyDay })).toBeUndefined();
  });
});

// The publication instant matters only to the fuel and LPG rows, where the search starts after the
// later of that day and today: petrol of the 16th, asked about on the 16th, gives 1 January.
// Monday 02:30 in Pakistan is Sunday 21:30 UTC, half an hour before the spot market opens, so the
// opening falls on the 28th.
describe('nextUpdate: the next figure, where saying it helps', () => {
  // Turns the result into text because toBe compares objects by identity. Only the kind and the
  // day are kept, so ahead and key are not compared; undefined passes through for rows that expect
  // no update.
  const words = (update: NextUpdate | undefined) =>
    update === undefined ? undefined : `${update.kind} ${dayText(update.day)}`;

  it.each<[string, CalendarKey, number, number, string | undefined, Holidays?]>([
    [
      'Sarafa on Sunday',
      'sarafa',
      pkt('2026-12-26T11:00:00'),
      SWEEP.sundayNoon,
      'nextRate 28 Dec 2026',
    ],
    [
      'Sarafa on Sunday, Monday a holiday',
      'sarafa',
      pkt('2026-12-26T11:00:00'),
      SWEEP.sundayNoon,
      'nextRate 29 Dec 2026',
      MONDAY_OFF,
    ],
    [
      'Sarafa on a Saturday, when it publishes',
      'sarafa',
      pkt('2026-12-26T11:00:00'),
      SWEEP.saturdayNoon,
      undefined,
    ],
    [
      'the open market on Saturday',
      'openMarket',
      at('2026-12-25'),
      SWEEP.saturdayNoon,
      'nextRate 28 Dec 2026',
    ],
    ['interbank on a weekday', 'interbank', at('2026-12-22'), SWEEP.weekdayNoon, undefined],
    ['petrol of the 16th', 'fuel', at('2026-12-16'), SWEEP.mondayNight, 'priceChange 1 Jan 2027'],
    [
      'petrol typed in on its day',
      'fuel',
      at('2026-12-16'),
      pkt('2026-12-16T09:00:00'),
      'priceChange 1 Jan 2027',
    ],
    ['LPG of the 1st', 'lpg', at('2026-12-01'), SWEEP.weekdayNoon, 'priceChange 1 Jan 2027'],
    [
      'spot on Saturday',
      'spot',
      at('2026-12-25T20:59:00Z'),
      SWEEP.saturdayNoon,
      'marketsOpen 28 Dec 2026',
    ],
    [
      'spot at Monday 02:30',
      'spot',
      at('2026-12-25T20:59:00Z'),
      SWEEP.mondayNight,
      'marketsOpen 28 Dec 2026',
    ],
    ['spot while it trades', 'spot', at('2026-12-28T07:00:00Z'), SWEEP.mondayOpen, undefined],
  ])('%s (the %s calendar)', (...[, key, asOf, now, said, holidays]) => {
    // An absent holidays value arrives as undefined, which makes nextUpdate fall back to its
    // default of no holidays.
    expect(words(nextUpdate(key, asOf, now, holidays))).toBe(said);
  });
});
