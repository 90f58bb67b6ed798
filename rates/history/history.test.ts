/*
 * Follows the day-by-day rate history from writing to reading. Stamps become Pakistan day numbers,
 * a board's figures are filed under those days, stored JSON is read back without its damaged
 * records, and series and changes are worked out from what was kept. The cases share one clock
 * value, so expected records are mostly written as offsets from its day. Histories are passed in
 * and returned rather than held, so no case needs another to have run first.
 */
import { boardOf, item, NOW } from '../../testing/rateFixtures';

import {
  changeBetween,
  dayStamp,
  EMPTY_HISTORY,
  HISTORY_DAYS,
  pktDay,
  previousFigure,
  readHistory,
  recordBoard,
  recordsOf,
  seriesOf,
  stampDay,
  type RateHistory,
} from './history';

/**
 * The fixtures' clock falls on 17 October 2026 in Pakistan, which is why figures dated that day
 * are expected under TODAY.
 */
const TODAY = pktDay(NOW);

/**
 * Builds a history directly, so a case can start from days that recordBoard would already have
 * dropped.
 */
const history = (rates: RateHistory['rates']): RateHistory => ({ version: 1, rates });

describe('Pakistan days', () => {
  it.each([
    ['2026-10-17', '2026-10-17'],
    ['2026-10-17T00:00:00+05:00', '2026-10-17'],
    // 23:59 in Karachi is still the 17th; the next minute is the 18th.
    ['2026-10-17T18:59:00Z', '2026-10-17'],
    ['2026-10-17T19:00:00Z', '2026-10-18'],
    ['2026-10-16T20:00:00-05:00', '2026-10-17'],
  ])('%s falls on %s', (stamp, day) => {
    // The shift to Pakistan time happens once, in stampDay; dayStamp then writes the day number
    // back in UTC. The last row is 01:00 UTC on the 17th, 06:00 in Karachi.
    expect(dayStamp(stampDay(stamp)!)).toBe(day);
  });

  it('reads no day from a stamp that does not parse', () => {
    expect(stampDay('17 Oct 2026')).toBeUndefined();
  });
});

describe('recordBoard', () => {
  const gold = (value: number, asOf: string) => item('gold_24k_tola', value, { asOf });

  it('records every figure the board shows, currencies with both sides', () => {
    const board = boardOf([
      gold(250000, '2026-10-17'),
      item('fx_usd_open', 281, { buy: 280.5, sell: 281.5 }),
    ]);
    const { rates } = recordBoard(EMPTY_HISTORY, board, NOW);
    expect(rates.gold_24k_tola).toEqual([[TODAY, 250000]]);
    // 22 karat worked out by purity and the per-10-gram rate come along with their source's day.
    expect(rates.gold_22k_tola).toHaveLength(1);
    expect(rates.gold_24k_10g).toHaveLength(1);
    expect(rates.fx_usd_open).toEqual([[TODAY, 281, 280.5, 281.5]]);
    expect(rates.silver_tola).toBeUndefined();
  });

  it('files a figure under the day of its time, and a later figure of that day replaces it', () => {
    let kept = recordBoard(EMPTY_HISTORY, boardOf([gold(249000, '2026-10-16')]), NOW);
    kept = recordBoard(kept, boardOf([gold(250000, '2026-10-17T09:00:00+05:00')]), NOW);
    // This is the same Pakistan day as the 09:00 figure, so withRecord filters out 250000 before
    // it puts 251000 in.
    kept = recordBoard(kept, boardOf([gold(251000, '2026-10-17T14:00:00+05:00')]), NOW);
    expect(recordsOf(kept, 'gold_24k_tola')).toEqual([
      [TODAY - 1, 249000],
      [TODAY, 251000],
    ]);
  });

  it('puts a day missed earlier between the days around it', () => {
    const kept = history({
      gold_24k_tola: [
        [TODAY - 3, 1],
        [TODAY, 3],
      ],
    });
    const board = boardOf([gold(2, dayStamp(TODAY - 1))]);
    // withRecord steps back from the end past later days, so TODAY - 1 lands before TODAY.
    // previousFigure relies on this order when it searches from the end.
    expect(recordsOf(recordBoard(kept, board, NOW), 'gold_24k_tola').map((r) => r[0])).toEqual([
      TODAY - 3,
      TODAY - 1,
      TODAY,
    ]);
  });

  it(`keeps ${HISTORY_DAYS} days at most, for rates the board no longer shows too`, () => {
    // The window counts both ends: with 400 days, first is TODAY - 399, so first stays and first -
    // 1 goes.
    const first = TODAY - HISTORY_DAYS + 1;
    const kept = history({
      silver_tola: [
        [first - 1, 1],
        [first, 2],
        [TODAY, 3],
      ],
      fuel_petrol: [[first - 5, 1]],
    });
    // No item is given, so the result shows the trimming alone. Petrol's single record is too old,
    // and a rate left without records loses its key instead of keeping an empty list.
    const { rates } = recordBoard(kept, boardOf([]), NOW);
    expect(rates.silver_tola.map((r) => r[0])).toEqual([first, TODAY]);
    expect(rates.fuel_petrol).toBeUndefined();
  });

  it('leaves the history it was given as it was', () => {
    const kept = history({ gold_24k_tola: [[TODAY - 1, 1]] });
    recordBoard(kept, boardOf([gold(250000, '2026-10-17')]), NOW);
    expect(kept.rates.gold_24k_tola).toEqual([[TODAY - 1, 1]]);
  });
});

describe('readHistory', () => {
  it.each([
    ['nothing', null],
    ['a list', []],
    ['another version', { version: 2, rates: {} }],
    ['rates that are no map', { version: 1, rates: [] }],
  ])('reads %s as no history', (_, stored) => {
    expect(readHistory(stored)).toBeUndefined();
  });

  it('keeps the good records and drops what is damaged', () => {
    const read = readHistory({
      version: 1,
      rates: {
        gold_24k_tola: [
          [10, 250000],
          [11, -1],
          [12, '250000'],
          [12.5, 250000],
          [13, 251000, 1],
          [14, 252000],
          [14, 253000],
          [9, 240000],
          [15, 254000],
        ],
        fx_usd_open: [[10, 281, 280.5, 281.5], 'x', null],
        silver_tola: 'x',
        fuel_petrol: [[1, 0]],
      },
    });
    // Day 14 keeps its first record, unlike recordBoard, where the later figure wins. Day 9 falls
    // because it comes after 14, while day 15 still passes. Petrol's zero is no valid figure, so
    // the rate has nothing left and is omitted.
    expect(read?.rates).toEqual({
      gold_24k_tola: [
        [10, 250000],
        [14, 252000],
        [15, 254000],
      ],
      fx_usd_open: [[10, 281, 280.5, 281.5]],
    });
  });

  it('gives back what recordBoard wrote after a round trip through JSON', () => {
    const board = boardOf([item('fx_usd_open', 281, { buy: 280.5, sell: 281.5 })]);
    const written = recordBoard(EMPTY_HISTORY, board, NOW);
    // JSON writes an undefined array element as null, which isDayRecord refuses, so a record
    // without both sides has to be two long.
    expect(readHistory(JSON.parse(JSON.stringify(written)))).toEqual(written);
  });
});

describe('series and changes', () => {
  const kept = history({
    fx_usd_open: [
      [TODAY - 2, 280, 279.5, 280.5],
      [TODAY - 1, 281],
      [TODAY, 282, 281.5, 282.5],
    ],
  });

  it('gives the days of one side, leaving out records without it', () => {
    expect(seriesOf(kept, 'fx_usd_open', 'sell')).toEqual([
      { day: TODAY - 2, value: 280.5 },
      { day: TODAY, value: 282.5 },
    ]);
    // Every plain object inherits a constructor, so a bare lookup would find a function here; the
    // own-key check in recordsOf gives an empty list.
    expect(seriesOf(kept, 'constructor', 'value')).toEqual([]);
  });

  it.each([
    ['value', TODAY, { day: TODAY - 1, value: 281 }],
    ['buy', TODAY, { day: TODAY - 2, value: 279.5 }],
    ['value', TODAY - 2, undefined],
    ['value', TODAY + 5, { day: TODAY, value: 282 }],
  ] as const)('the %s before day %d', (field, before, expected) => {
    // The limit is strict, and a record lacking the field is passed over: buying before TODAY
    // skips TODAY - 1 and finds 279.5 a day earlier.
    expect(previousFigure(kept, 'fx_usd_open', field, before)).toEqual(expected);
  });

  it.each([
    [250000, 251200, 0, { amount: 1200, percent: 0.48, direction: 'up' }],
    [281.5, 280.25, 2, { amount: -1.25, percent: -0.444, direction: 'down' }],
    // 0.1 + 0.2 is not 0.3 in binary; rounded to the shown decimals there is no move.
    [0.3, 0.1 + 0.2, 2, { amount: 0, percent: 0, direction: 'same' }],
  ])('from %d to %d', (from, to, decimals, expected) => {
    const change = changeBetween(from, to, decimals);
    expect(change.amount).toBe(expected.amount);
    // Direction comes from the rounded amount, so it cannot disagree with the figure shown beside
    // it.
    expect(change.direction).toBe(expected.direction);
    expect(change.percent).toBeCloseTo(expected.percent, 2);
  });
});
