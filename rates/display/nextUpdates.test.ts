/*
 * Checks the wording of the next-update lines and where a card puts them. The first group passes a
 * source key, the time of its last figure and the current time through nextUpdate, then words the
 * result in both languages. The second builds boards from fixture items and checks whether
 * cardNextUpdates gives one line for the card or a line for each row.
 */
import { SWEEP } from '../../testing/clock';
import { boardOf, item } from '../../testing/rateFixtures';
import { nextUpdate, type CalendarKey, type Holidays } from '../feed/calendar';
import { pktDay } from '../feed/stamps';
import { cardNextUpdates, nextUpdateText } from './nextUpdates';

const at = (text: string) => Date.parse(text);
/** Monday 28 Dec 2026 a Sarafa holiday, and the whole week after it. */
const LONG_CLOSE: Holidays = {
  sarafa: new Set(Array.from({ length: 8 }, (_, i) => pktDay(at('2026-12-28T12:00:00+05:00')) + i)),
};

describe('nextUpdateText', () => {
  // Rows under the coming week expect a weekday name, others a date. Petrol expects a date
  // although 1 January is five days from that Sunday, because price changes are worded by date. In
  // the long close, eight closed days from Monday push the next rate nine days ahead, past the
  // limit of six, so a weekday name would be ambiguous.
  it.each<[string, CalendarKey, number, number, string, string, Holidays?]>([
    [
      'petrol of the 16th',
      'fuel',
      at('2026-12-16'),
      SWEEP.sundayNoon,
      'Next price change 1 Jan',
      'قیمت میں اگلی تبدیلی 1 جنوری',
    ],
    [
      'Sarafa on Sunday',
      'sarafa',
      at('2026-12-26T11:00:00+05:00'),
      SWEEP.sundayNoon,
      'Next Sarafa rate Monday',
      'صرافہ کا اگلا ریٹ پیر',
    ],
    [
      'the open market on Saturday',
      'openMarket',
      at('2026-12-25'),
      SWEEP.saturdayNoon,
      'Next open-market rates Monday',
      'اوپن مارکیٹ کے اگلے ریٹ پیر',
    ],
    [
      'Sarafa closed for more than a week',
      'sarafa',
      at('2026-12-26T11:00:00+05:00'),
      SWEEP.sundayNoon,
      'Next Sarafa rate 5 Jan',
      'صرافہ کا اگلا ریٹ 5 جنوری',
      LONG_CLOSE,
    ],
    [
      'spot on Saturday',
      'spot',
      at('2026-12-25T20:59:00Z'),
      SWEEP.saturdayNoon,
      'Markets open Monday',
      'مارکیٹیں پیر کو کھلیں گی',
    ],
    [
      'spot at Monday 02:30',
      'spot',
      at('2026-12-25T20:59:00Z'),
      SWEEP.mondayNight,
      'Markets open later today',
      'مارکیٹیں آج کچھ دیر میں کھلیں گی',
    ],
  ])('%s', (...[, key, asOf, now, en, ur, holidays]) => {
    const next = nextUpdate(key, asOf, now, holidays);
    // One language-neutral result is worded twice. If nextUpdate returns undefined, the guard
    // passes that on and the comparison fails instead of the wording call throwing.
    expect(next && [nextUpdateText(next, 'en'), nextUpdateText(next, 'ur')]).toEqual([en, ur]);
  });
});

describe('cardNextUpdates', () => {
  // NOW of the fixtures is Saturday 17 Oct 2026.
  const board = boardOf([
    item('fuel_petrol', 265, { asOf: '2026-10-16' }),
    item('fuel_hsd', 272, { asOf: '2026-10-16' }),
  ]);

  it('says it once at the foot when every row would say the same', () => {
    const entries = [board.fuel_petrol, board.fuel_hsd];
    // Both fuels give the same text, so the set of texts has one member: it moves to the card and
    // rows is emptied, which keeps the line from showing twice.
    expect(cardNextUpdates(entries, 'en')).toEqual({ card: 'Next price change 1 Nov', rows: {} });
  });

  it('says it under each row when the rows differ, and not under an Old one', () => {
    const fifth = Date.parse('2026-10-05T12:00:00+05:00');
    // The third argument moves the board's clock to the 5th. Petrol of the 1st is current until
    // the 16th, diesel of the 16th before has missed the change on the 1st, and LPG of the 1st
    // runs to the next month.
    const early = boardOf(
      [
        item('fuel_petrol', 265, { asOf: '2026-10-01' }),
        item('fuel_hsd', 272, { asOf: '2026-09-16' }),
        item('fuel_lpg_kg', 250, { asOf: '2026-10-01' }),
      ],
      [],
      fifth,
    );
    const entries = [early.fuel_petrol, early.fuel_hsd, early.fuel_lpg_kg];
    expect(early.fuel_hsd.stale).toBe(true);
    // Diesel has no key in rows because its entry carries no next update. The two remaining texts
    // differ, so there is no card line.
    expect(cardNextUpdates(entries, 'en')).toEqual({
      card: undefined,
      rows: { fuel_petrol: 'Next price change 16 Oct', fuel_lpg_kg: 'Next price change 1 Nov' },
    });
  });
});
