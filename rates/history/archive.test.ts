/*
 * Exercises the rate archive from a feed to stored text and back. Small helpers build an archive
 * and add items to it at one fixed time, so the five-year window stays put unless an item is dated
 * later. The addFeed cases check both the stored days and the counts of added, changed and dropped
 * figures; the text cases check that writing then parsing loses nothing, and the reading cases
 * that one bad part refuses the whole archive.
 */
import { feedOf, item, NOW } from '../../testing/rateFixtures';

import type { RateItem } from '../feed/feed';
import {
  ARCHIVE_DAYS,
  EMPTY_ARCHIVE,
  addFeed,
  archiveText,
  figuresOf,
  readArchive,
  type Archive,
  type RateArchive,
} from './archive';
import { dayStamp, pktDay } from './history';

const TODAY = pktDay(NOW);
/**
 * The window counts both its ends: with ARCHIVE_DAYS at 1826 the first kept day is TODAY - 1825,
 * and TODAY - 1826 is the nearest day that falls out.
 */
const FIRST_KEPT = dayStamp(TODAY - ARCHIVE_DAYS + 1);
const BEFORE_FIVE_YEARS = dayStamp(TODAY - ARCHIVE_DAYS);

const archiveOf = (rates: Archive['rates']): Archive => ({ version: 1, rates });
const gold = (value: number, asOf = '2026-10-17') => item('gold_24k_tola', value, { asOf });
const add = (archive: Archive, ...items: RateItem[]) => addFeed(archive, feedOf(items), NOW);

describe('addFeed', () => {
  // Each row holds a name, the gold days before, the item added, the gold days after, and the
  // added and changed counts. Filling a gap counts as added, since no figure stood there; only a
  // differing figure on a filled day counts as changed.
  it.each<[string, RateArchive | undefined, RateItem, RateArchive | undefined, number, number]>([
    ['starts a rate', undefined, gold(250000), { from: '2026-10-17', days: [250000] }, 1, 0],
    [
      'appends the next day',
      { from: '2026-10-16', days: [249000] },
      gold(250000),
      { from: '2026-10-16', days: [249000, 250000] },
      1,
      0,
    ],
    [
      'keeps the days without a figure as gaps',
      { from: '2026-10-14', days: [248000] },
      gold(250000),
      { from: '2026-10-14', days: [248000, null, null, 250000] },
      1,
      0,
    ],
    [
      'fills a gap with a figure dated on it',
      { from: '2026-10-15', days: [248000, null, 250000] },
      gold(249000, '2026-10-16T13:00:00+05:00'),
      { from: '2026-10-15', days: [248000, 249000, 250000] },
      1,
      0,
    ],
    [
      'moves the start back for a figure before it',
      { from: '2026-10-17', days: [250000] },
      gold(249000, '2026-10-15'),
      { from: '2026-10-15', days: [249000, null, 250000] },
      1,
      0,
    ],
    [
      'changes nothing for the same figure on the same day',
      { from: '2026-10-16', days: [249000, 250000] },
      gold(250000, '2026-10-17T12:30:00+05:00'),
      { from: '2026-10-16', days: [249000, 250000] },
      0,
      0,
    ],
    [
      "replaces today's figure by a corrected one",
      { from: '2026-10-16', days: [249000, 250000] },
      gold(250500, '2026-10-17T14:00:00+05:00'),
      { from: '2026-10-16', days: [249000, 250500] },
      0,
      1,
    ],
    [
      // 23:30 UTC on the 16th is already the 17th in Karachi.
      'files a figure under its Pakistan day',
      undefined,
      gold(250000, '2026-10-16T23:30:00Z'),
      { from: '2026-10-17', days: [250000] },
      1,
      0,
    ],
    [
      'cuts the days before the five years and the gaps that then lead',
      { from: BEFORE_FIVE_YEARS, days: [240000, null, 241000] },
      gold(250000),
      {
        from: dayStamp(TODAY - ARCHIVE_DAYS + 2),
        days: [241000, ...Array<null>(ARCHIVE_DAYS - 3).fill(null), 250000],
      },
      1,
      0,
    ],
    [
      'leaves out a figure older than five years',
      undefined,
      gold(240000, BEFORE_FIVE_YEARS),
      undefined,
      0,
      0,
    ],
    [
      'keeps a figure on the first of the five years',
      undefined,
      gold(240000, FIRST_KEPT),
      { from: FIRST_KEPT, days: [240000] },
      1,
      0,
    ],
  ])('%s', (_name, before, added, after, addedCount, changedCount) => {
    const start = before === undefined ? EMPTY_ARCHIVE : archiveOf({ gold_24k_tola: before });
    const update = add(start, added);
    // A rate that was left out has no key, so the lookup gives undefined and matches the row that
    // expects undefined.
    expect(update.archive.rates.gold_24k_tola).toEqual(after);
    expect([update.added, update.changed]).toEqual([addedCount, changedCount]);
  });

  it('counts the figures that fell out of the five years and drops a rate left with none', () => {
    // Both rates hold a single figure one day before the window, so each loses it and ends with an
    // empty list, which is not written back. The gold item only supplies the feed.
    const old = { from: BEFORE_FIVE_YEARS, days: [3.9] };
    const update = add(archiveOf({ fuel_petrol: old, spot_xag: old }), gold(250000));
    expect(Object.keys(update.archive.rates)).toEqual(['gold_24k_tola']);
    expect(update.dropped).toBe(2);
  });

  it('keeps five years up to a figure dated tomorrow, so the rate still reads', () => {
    // A fuel price announced today for tomorrow.
    const old = archiveOf({ fuel_petrol: { from: FIRST_KEPT, days: [250.1, 251.2] } });
    // The later date moves the window's end to tomorrow and its start to the day after FIRST_KEPT,
    // so 250.1 is cut and 251.2 becomes the first entry. With the window still ending today the
    // list would span 1827 days, and readArchive would refuse the whole archive.
    const update = add(old, item('fuel_petrol', 265.61, { asOf: '2026-10-18' }));
    expect(update.archive.rates.fuel_petrol.days).toHaveLength(ARCHIVE_DAYS);
    expect(update.dropped).toBe(1);
    expect(readArchive(JSON.parse(archiveText(update.archive)))).toEqual(update.archive);
  });

  it.each([
    [
      'buying and selling as a pair when the value is their midpoint',
      281,
      280.5,
      281.5,
      [280.5, 281.5],
    ],
    ['all three when the value is not their midpoint', 281, 280, 282.5, [281, 280, 282.5]],
    // Halving 280.3 + 282.1 gives 281.20000000000005, so the value is kept as published.
    [
      'all three when halving the sum would not give the value back',
      281.2,
      280.3,
      282.1,
      [281.2, 280.3, 282.1],
    ],
  ])('keeps a currency with %s', (_name, value, buy, sell, entry) => {
    // The stored form depends on the midpoint: 280.5 and 281.5 average 281, so the value can be
    // left out, while 280 and 282.5 average 281.25 and it must be written.
    const { archive } = add(EMPTY_ARCHIVE, item('fx_usd_open', value, { buy, sell }));
    const day = archive.rates.fx_usd_open.days[0];
    expect(day).toEqual(entry);
    // Whichever form was stored, figuresOf must give back the three published numbers.
    expect(figuresOf(day)).toEqual({ value, buy, sell });
  });

  it('replaces a currency day whose selling rate alone was corrected', () => {
    const usd = (sell: number) => item('fx_usd_open', 281, { buy: 280.5, sell });
    // The new midpoint is 281.05, no longer 281, so the day also turns from a pair into a triple.
    // Days are compared by their figures, which is how a change in the selling rate alone is
    // noticed.
    const update = add(add(EMPTY_ARCHIVE, usd(281.5)).archive, usd(281.6));
    expect(update.archive.rates.fx_usd_open.days).toEqual([[281, 280.5, 281.6]]);
    expect(update.changed).toBe(1);
  });

  it('keeps catalog rates only, the market ones among them, as published and not derived', () => {
    const { archive } = add(
      EMPTY_ARCHIVE,
      gold(250000),
      item('fx_usd_mid', 279.1234, { asOf: '2026-10-16T20:00:00+05:00' }),
      item('gold_24k_coin', 260000),
    );
    // Comparing the whole record shows that gold_24k_coin left no key behind, and that each rate
    // starts on its own item's day rather than a shared one.
    expect(archive.rates).toEqual({
      gold_24k_tola: { from: '2026-10-17', days: [250000] },
      fx_usd_mid: { from: '2026-10-16', days: [279.1234] },
    });
  });

  it('gives the same text when the same feed is added twice', () => {
    const items = [gold(250000), item('fx_usd_open', 281, { buy: 280.5, sell: 281.5 })];
    const once = add(EMPTY_ARCHIVE, ...items).archive;
    const twice = add(once, ...items);
    // Comparing texts also covers the order of keys, which toEqual would ignore. The second pass
    // finds equal figures on each day and skips them, hence the three zeros.
    expect(archiveText(twice.archive)).toBe(archiveText(once));
    expect([twice.added, twice.changed, twice.dropped]).toEqual([0, 0, 0]);
  });
});

describe('archiveText', () => {
  // The petrol price is added first yet written second, because the lines follow the catalog's
  // list of ids and not the order of the feed.
  it('writes one rate to a line in catalog order, whatever order they came in', () => {
    const { archive } = add(EMPTY_ARCHIVE, item('fuel_petrol', 265.61), gold(250000));
    expect(archiveText(archive)).toBe(
      '{"version":1,"rates":{\n' +
        '"gold_24k_tola":{"from":"2026-10-17","days":[250000]},\n' +
        '"fuel_petrol":{"from":"2026-10-17","days":[265.61]}\n' +
        '}}\n',
    );
  });

  it.each([
    ['an empty archive', EMPTY_ARCHIVE],
    [
      'one with gaps and currencies',
      archiveOf({
        gold_24k_tola: { from: '2026-10-14', days: [248000, null, 250000] },
        fx_usd_open: {
          from: '2026-10-16',
          days: [
            [280.5, 281.5],
            [281.2, 280.3, 282.1],
          ],
        },
      }),
    ],
  ])('reads back %s as it was', (_name, archive) => {
    expect(readArchive(JSON.parse(archiveText(archive)))).toEqual(archive);
  });
});

describe('readArchive', () => {
  // The helper's defaults are valid, so a refusal comes from the one part a case spoils. The days
  // are typed unknown to let malformed entries through the compiler.
  const rate = (days: unknown[], from = '2026-10-17') => ({
    version: 1,
    rates: { silver_tola: { from, days } },
  });

  it.each<[string, unknown]>([
    ['no object', [1]],
    ['a newer version', { version: 2, rates: {} }],
    ['no version', { rates: {} }],
    ['rates that are a list', { version: 1, rates: [] }],
    [
      'a rate outside the catalog',
      { version: 1, rates: { gold_18k_tola: { from: '2026-10-17', days: [1] } } },
    ],
    [
      'a rate the app works out',
      { version: 1, rates: { gold_intl_24k_tola: { from: '2026-10-17', days: [1] } } },
    ],
    ['a start that is no date', rate([4500], '2026-10-32')],
    ['a start given as a day number', rate([4500], 20743 as unknown as string)],
    ['no days', rate([])],
    ['a leading gap', rate([null, 4500])],
    ['a trailing gap', rate([4500, null])],
    ['a zero figure', rate([4500, 0, 4510])],
    ['a figure in a text', rate(['4500'])],
    ['one figure in brackets', rate([[4500]])],
    ['four figures in a day', rate([[4500, 4490, 4510, 4520]])],
    ['a negative selling rate', rate([[4490, -4510]])],
    ['more than five years of days', rate(Array<number>(ARCHIVE_DAYS + 1).fill(4500))],
  ])('refuses %s whole', (_name, stored) => {
    expect(readArchive(stored)).toBeUndefined();
  });

  // This is the accepted side of the limit: 1826 entries read, while 1827 are refused above. A
  // refusal here would give undefined and fail the length check.
  it('reads five years of days', () => {
    expect(
      readArchive(rate(Array<number>(ARCHIVE_DAYS).fill(4500)))?.rates.silver_tola.days,
    ).toHaveLength(ARCHIVE_DAYS);
  });
});
