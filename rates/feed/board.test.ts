/*
 * Checks how feed items and live items become a board, and what is then read off that board. Most
 * tests make a few items with `rate`, put them through `build` at a fixed time, and compare
 * entries reduced by `shown` to value, origin and way of derivation. The blocks follow the
 * building: received items, gold and silver worked out by purity and weight, live items, pegged
 * currencies, international equivalents, bounds and staleness. After that come the summary, the
 * need for live rates and the lookups, and last a whole board made from the sample feed. Expected
 * figures are written as plain numbers, so a change in rounding or in the order of steps shows up.
 */
import { HOUR_MS } from '../../kit/time';
import { feedOf as fixtureFeed, item } from '../../testing/rateFixtures';
import {
  buildBoard,
  entryOf,
  isEstimate,
  FEED_MAX_AGE_HOURS,
  itemOf,
  needsLive,
  stampMs,
  summarize,
  type Board,
} from './board';

import { ITEMS, MANUAL_IDS, SPEC } from './catalog';
import { validateFeed, type RateFeed, type RateItem } from './feed';
import { SAMPLE_FEED } from './sampleFeed';
import { parseStamp } from './stamps';

/**
 * Every age and Old mark below is measured from this fixed moment, so the results do not depend on
 * the day the tests run.
 */
const NOW = Date.parse('2026-10-17T12:00:00Z');
/**
 * Negative hours give a time after NOW: at(-2) is 14:00 UTC on the same day.
 */
const at = (hoursAgo: number) => new Date(NOW - hoursAgo * HOUR_MS).toISOString();

/** An item whose source and link name the item, so copies can be told by where they came from. */
const rate = (id: string, value: number, extra: Partial<RateItem> = {}): RateItem =>
  item(id, value, { source: `source of ${id}`, sourceUrl: `https://example.pk/${id}`, ...extra });

const feedOf = (...items: RateItem[]): RateFeed => fixtureFeed(items, '2026-10-17T10:00:00Z');

/**
 * `as const` narrows the origin to 'feed', so tests that need 'cache' or 'sample' call buildBoard
 * themselves.
 */
const build = (feedItems: RateItem[], live: RateItem[] = [], origin = 'feed' as const) =>
  buildBoard(feedOf(...feedItems), origin, live, NOW);

/**
 * The `!` holds only for ids in the catalog. For any other id entryOf gives undefined and the next
 * line would throw.
 */
const shown = (board: Board, id: string) => {
  const entry = entryOf(board, id)!;
  return [entry.item?.value, entry.origin, entry.derived];
};

describe('buildBoard: shape', () => {
  it('has one entry per catalog item, in catalog order, and none for other ids', () => {
    const board = build([rate('gold_24k_tola', 440636), rate('bullion_lahore', 12)]);
    // Comparing the key lists pins the order as well as the set, since object keys like these keep
    // the order in which they were added.
    expect(Object.keys(board)).toEqual(ITEMS.map((spec) => spec.id));
    expect(board).not.toHaveProperty('bullion_lahore');
    // toEqual treats an undefined property like a missing one, so this pins the id, the spec and
    // the false stale flag, and that nothing else has a value.
    expect(board.silver_tola).toEqual({
      id: 'silver_tola',
      spec: SPEC.silver_tola,
      item: undefined,
      origin: undefined,
      derived: undefined,
      ageHours: undefined,
      stale: false,
    });
  });

  it('gives every entry no item without feed or live items', () => {
    const board = buildBoard(undefined, 'cache', [], NOW);
    // `every` is also true of an empty list; that the entries exist at all is settled by the test
    // above.
    expect(Object.values(board).every((entry) => entry.item === undefined)).toBe(true);
    const summary = summarize(board, undefined, NOW);
    expect(summary).toEqual({
      feedAgeHours: undefined,
      feedOld: false,
      staleIds: [],
      missingManual: MANUAL_IDS,
      hasAny: false,
    });
    // The count is written out, so adding or removing a manual item in the catalog means changing
    // it here too.
    expect(summary.missingManual).toHaveLength(26);
    expect(needsLive(board)).toBe(true);
  });

  it('gives feed items the origin passed in', () => {
    const board = buildBoard(feedOf(rate('fuel_petrol', 263.45)), 'sample', [], NOW);
    expect(board.fuel_petrol.origin).toBe('sample');
    expect(board.fuel_petrol.item).toEqual(rate('fuel_petrol', 263.45));
  });

  // The value 1 must not get in, and with no spot price or dollar to work from, the entry stays
  // empty.
  it('skips a computed item even if a feed carries one', () => {
    const board = build([rate('gold_intl_24k_tola', 1)]);
    expect(board.gold_intl_24k_tola.item).toBeUndefined();
  });
});

describe('buildBoard: purity and weight', () => {
  // The note is there to show that it stays behind: the derived items compared below have none.
  const base = rate('gold_24k_tola', 440636, {
    asOf: '2026-10-17T09:00:00+05:00',
    note: 'Closing rate',
  });

  // Tola rates come first and are rounded, and the 10-gram rates start from those rounded figures.
  // For 21 karat, 440,636 × 21 / 24 = 385,556.5 becomes 385,557, which gives 330,558.5 and so
  // 330,559 per 10 grams; the unrounded figure would give 330,558.
  it('works out every gold rate from the 24-karat tola rate alone', () => {
    const board = build([base]);
    expect(
      ['gold_22k_tola', 'gold_21k_tola', 'gold_24k_10g', 'gold_22k_10g', 'gold_21k_10g'].map((id) =>
        shown(board, id),
      ),
    ).toEqual([
      [403916, 'feed', 'purity'],
      [385557, 'feed', 'purity'],
      [377781, 'feed', 'weight'],
      [346299, 'feed', 'purity'],
      [330559, 'feed', 'purity'],
    ]);
    // The base rate has no derivation mark, because it was received and not worked out.
    expect(shown(board, 'gold_24k_tola')).toEqual([440636, 'feed', undefined]);
  });

  it.each([
    ['gold_22k_tola', 403916, 'PKR/tola'],
    ['gold_24k_10g', 377781, 'PKR/10g'],
    ['gold_21k_10g', 330559, 'PKR/10g'],
  ])('gives derived %s the source, link and time of the 24-karat item', (id, value, unit) => {
    // The id, label and unit are the derived item's own; only the source, link and time are taken
    // over.
    expect(entryOf(build([base]), id)!.item).toEqual({
      id,
      label: SPEC[id]!.label,
      value,
      unit,
      source: base.source,
      sourceUrl: base.sourceUrl,
      asOf: base.asOf,
    });
  });

  it('keeps a 22-karat tola rate the feed gives and still derives 21 karat', () => {
    const board = build([base, rate('gold_22k_tola', 405000)]);
    expect(shown(board, 'gold_22k_tola')).toEqual([405000, 'feed', undefined]);
    // This still starts from 24 karat. Going from the received 22 karat rate, 405,000 × 21 / 22,
    // would give 386,591 instead.
    expect(shown(board, 'gold_21k_tola')).toEqual([385557, 'feed', 'purity']);
    // The 10-gram rate of a received tola rate is a weight conversion, not an estimate.
    expect(shown(board, 'gold_22k_10g')).toEqual([347228, 'feed', 'weight']);
  });

  // The worked-out figure would be 377,781. A received rate wins and carries no derivation mark.
  it('keeps a 10-gram rate the feed gives even when it differs from the worked-out one', () => {
    const board = build([base, rate('gold_24k_10g', 380000)]);
    expect(shown(board, 'gold_24k_10g')).toEqual([380000, 'feed', undefined]);
  });

  // Purity works only from 24 karat, so a 21 karat rate fills its own 10-gram entry and leaves 24
  // and 22 karat empty.
  it('works out 10-gram rates of a karat the feed gives without 24 karat', () => {
    const board = build([rate('gold_21k_tola', 385550)]);
    expect(shown(board, 'gold_21k_10g')).toEqual([330553, 'feed', 'weight']);
    expect(board.gold_24k_tola.item).toBeUndefined();
    expect(board.gold_22k_tola.item).toBeUndefined();
  });

  it('works out silver per 10 grams from the tola rate', () => {
    const board = build([rate('silver_tola', 5650)]);
    expect(shown(board, 'silver_10g')).toEqual([4844, 'feed', 'weight']);
    expect(board.silver_10g.item).toMatchObject({ unit: 'PKR/10g', label: 'Silver per 10 grams' });
  });

  // Working it out from 5,650 would give 4,844, so 4,900 shows that the received rate was left
  // alone.
  it('keeps a silver 10-gram rate the feed gives', () => {
    const board = build([rate('silver_tola', 5650), rate('silver_10g', 4900)]);
    expect(shown(board, 'silver_10g')).toEqual([4900, 'feed', undefined]);
  });
});

describe('buildBoard: live items', () => {
  const feedSpot = rate('spot_xau', 4100, { asOf: '2026-10-17T09:00:00Z' });

  // A live item has to be strictly newer to win, and a tie keeps the feed's. Times are compared as
  // instants: 14:00 at +05:00 is 09:00 UTC, so the second row is a tie although its text is later.
  it.each([
    ['at the same time', '2026-10-17T09:00:00Z', 4100, 'feed'],
    ['at the same instant in another zone', '2026-10-17T14:00:00+05:00', 4100, 'feed'],
    ['one second newer', '2026-10-17T09:00:01Z', 4166.1, 'live'],
    ['older', '2026-10-17T08:00:00Z', 4100, 'feed'],
  ])('against a feed spot item, a live one %s gives %p from %s', (_, asOf, value, origin) => {
    const board = build([feedSpot], [rate('spot_xau', 4166.1, { asOf })]);
    expect(shown(board, 'spot_xau')).toEqual([value, origin, undefined]);
  });

  it('takes a live item where the feed has none', () => {
    expect(shown(build([], [rate('fx_usd_mid', 280.45)]), 'fx_usd_mid')).toEqual([
      280.45,
      'live',
      undefined,
    ]);
  });

  // Without this rule a garbled time would hold the feed's 50 in place against any live price.
  it('lets a live item with a readable time replace a present one whose time does not read', () => {
    const board = build([rate('spot_xag', 50, { asOf: 'garbled' })], [rate('spot_xag', 52)]);
    expect(shown(board, 'spot_xag')).toEqual([52, 'live', undefined]);
  });

  it.each([
    ['a manual item', 'fuel_petrol'],
    ['a computed item', 'gold_intl_24k_tola'],
    ['an item outside the catalog', 'spot_xpt'],
  ])('ignores a live item for %s', (_, id) => {
    // The `?.` is for the last row, whose id has no entry at all; the other two have an entry
    // without an item.
    expect(entryOf(build([], [rate(id, 300)]), id)?.item).toBeUndefined();
  });
});

describe('buildBoard: interbank rates by the dollar peg', () => {
  const dollar = rate('fx_usd_mid', 281.05, { asOf: '2026-10-16' });
  // The last two codes are not pegged to the dollar. They are listed so that an estimate made for
  // them by mistake would show.
  const pegged = (board: Board) =>
    ['sar', 'aed', 'qar', 'omr', 'bhd', 'kwd', 'gbp'].map((code) => [
      code,
      ...shown(board, `fx_${code}_mid`),
    ]);

  // Each figure is the dollar rate divided by the currency's units per dollar, kept to four
  // decimals: 281.05 / 3.75 = 74.9467 for the Saudi riyal.
  it("works out each pegged currency from the dollar's mid rate, an estimate of the dollar's day", () => {
    const board = build([], [dollar]);
    expect(pegged(board)).toEqual([
      ['sar', 74.9467, 'live', 'peg'],
      ['aed', 76.5283, 'live', 'peg'],
      ['qar', 77.2115, 'live', 'peg'],
      ['omr', 730.9493, 'live', 'peg'],
      ['bhd', 747.4734, 'live', 'peg'],
      // The dinar of Kuwait follows a basket and the pound floats: no estimate.
      ['kwd', undefined, undefined, undefined],
      ['gbp', undefined, undefined, undefined],
    ]);
    // The estimate takes the dollar's date, since it is no newer than the rate it came from.
    expect(board.fx_qar_mid.item).toMatchObject({ asOf: '2026-10-16', unit: 'PKR' });
    expect(isEstimate(board.fx_qar_mid)).toBe(true);
    expect(isEstimate(board.fx_usd_mid)).toBe(false);
  });

  // With the dollar present the estimate would be 74.9467, so 74.9 shows the sent rate was kept.
  // The second half shows that nothing is worked backwards from a pegged currency to the dollar or
  // to the others.
  it('keeps a mid rate a service sent, and makes none without the dollar', () => {
    const board = build([], [dollar, rate('fx_sar_mid', 74.9)]);
    expect(shown(board, 'fx_sar_mid')).toEqual([74.9, 'live', undefined]);
    // Each row starts with the currency code, so index 1 is the value.
    expect(pegged(build([], [rate('fx_sar_mid', 74.9)])).map((row) => row[1])).toEqual([
      74.9,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("holds an estimate back when the dollar's rate makes it unbelievable", () => {
    // Rs 999 a dollar is in the dollar's bounds, but puts the Qatari riyal above Rs 274 and the
    // Omani rial above Rs 2,598, past its highest believable Rs 2,500.
    const board = build([], [rate('fx_usd_mid', 999)]);
    expect(board.fx_omr_mid.item).toBeUndefined();
    // The refused figure is kept apart with the way it was worked out, while `item` stays empty.
    expect(board.fx_omr_mid.outOfRange).toEqual({ value: 2598.1795, derived: 'peg' });
    // Bounds are checked currency by currency: 999 / 3.64 = 274.4505 is within the Qatari riyal's,
    // so that estimate stays.
    expect(shown(board, 'fx_qar_mid')).toEqual([274.4505, 'live', 'peg']);
  });
});

describe('buildBoard: international equivalents', () => {
  // The result carries the older of its two times. A bare date counts from midnight in Pakistan,
  // so 2026-10-17 is the same instant as 19:00 UTC on the 16th; in that tie the spot price's stamp
  // is kept.
  it.each([
    ['the dollar is older', '2026-10-17T08:00:00Z', '2026-10-16', '2026-10-16'],
    ['the spot price is older', '2026-10-15', '2026-10-16', '2026-10-15'],
    ['both are of one instant', '2026-10-16T19:00:00Z', '2026-10-17', '2026-10-16T19:00:00Z'],
  ])('works out gold from live spot and the feed dollar when %s', (_, spotAsOf, usdAsOf, asOf) => {
    const board = build(
      [rate('fx_usd_mid', 277.3, { asOf: usdAsOf, source: 'SBP' })],
      [rate('spot_xau', 4166.1, { asOf: spotAsOf, source: 'Spot service' })],
    );
    // One live input is enough to make the origin live, though the dollar here comes from the
    // feed.
    expect(board.gold_intl_24k_tola).toMatchObject({ origin: 'live', derived: 'spot' });
    // A tola is 0.375 of a troy ounce, so 4166.1 × 277.3 × 0.375 = 433,222.3, rounded to 433,222.
    // The source names both inputs, but the link can be only one and is the spot price's.
    expect(board.gold_intl_24k_tola.item).toEqual({
      id: 'gold_intl_24k_tola',
      label: 'International equivalent, gold 24 karat per tola',
      value: 433222,
      unit: 'PKR/tola',
      source: 'Spot from Spot service, dollar from SBP',
      sourceUrl: 'https://example.pk/spot_xau',
      asOf,
    });
  });

  it('works out silver too, with the feed origin when neither input is live', () => {
    const board = buildBoard(
      feedOf(rate('spot_xag', 52.35), rate('fx_usd_mid', 280.4512)),
      'cache',
      [],
      NOW,
    );
    // 52.35 × 280.4512 × 0.375 = 5,505.6, rounded to 5,506. The origin is the one handed to
    // buildBoard, here 'cache'.
    expect(shown(board, 'silver_intl_tola')).toEqual([5506, 'cache', 'spot']);
  });

  it('gives the equivalent the live origin when only the dollar is live', () => {
    const board = build([rate('spot_xau', 4166.1)], [rate('fx_usd_mid', 277.3)]);
    expect(board.gold_intl_24k_tola.origin).toBe('live');
  });

  // The open market dollar is present but is not used in place of the mid rate.
  it('has no equivalent without the dollar mid rate, even with both spot prices', () => {
    const board = build(
      [rate('fx_usd_open', 281, { buy: 280, sell: 282 })],
      [rate('spot_xau', 4166.1), rate('spot_xag', 52.35)],
    );
    expect(board.gold_intl_24k_tola.item).toBeUndefined();
    expect(board.silver_intl_tola.item).toBeUndefined();
  });
});

describe('buildBoard: worked-out figures outside their bounds', () => {
  // Each input is accepted by itself; it is the result that goes too far. 56,000 × 21 / 24 =
  // 49,000 is too low for 21 karat, and 30,000 × 1,000 × 0.375 = 11,250,000 is too high for a
  // tola. The second row is held back because of the tola rate it is worked out from.
  it.each([
    // name, feed items, live items, id, worked-out value, how
    [
      '21 karat by purity from a low 24 karat rate',
      [rate('gold_24k_tola', 56000)],
      [],
      'gold_21k_tola',
      49000,
      'purity',
    ],
    [
      'its 10-gram rate, though within its own bounds',
      [rate('gold_24k_tola', 56000)],
      [],
      'gold_21k_10g',
      42010,
      'purity',
    ],
    [
      'the gold equivalent of an in-bounds spot price and dollar',
      [rate('spot_xau', 30000, { unit: 'USD/ozt' }), rate('fx_usd_mid', 1000)],
      [],
      'gold_intl_24k_tola',
      11250000,
      'spot',
    ],
    [
      'a live spot price with the feed dollar',
      [rate('fx_usd_mid', 1000)],
      [rate('spot_xau', 30000, { unit: 'USD/ozt', asOf: at(1) })],
      'gold_intl_24k_tola',
      11250000,
      'spot',
    ],
  ] as const)('holds back %s', (_name, feedItems, live, id, value, derived) => {
    // `as const` made the lists in the table readonly, and the spreads copy them into the plain
    // arrays `build` takes.
    const board = build([...feedItems], [...live]);
    expect(board[id]).toMatchObject({
      item: undefined,
      derived: undefined,
      outOfRange: { value, derived },
    });
    // Readers that go through itemOf get nothing either, so a held-back figure cannot be taken for
    // a rate.
    expect(itemOf(board, id)).toBeUndefined();
  });

  // One refusal does not spread to its neighbours: 56,000 × 22 / 24 = 51,333 passes although 21
  // karat does not.
  it('still shows the figures of the same source that lie within their bounds', () => {
    const board = build([rate('gold_24k_tola', 56000)]);
    expect(shown(board, 'gold_22k_tola')).toEqual([51333, 'feed', 'purity']);
    expect(shown(board, 'gold_24k_10g')).toEqual([48012, 'feed', 'weight']);
    expect(board.gold_22k_tola.outOfRange).toBeUndefined();
    // `base` names the tola rate whose refusal took the 10-gram rate with it.
    expect(board.gold_21k_10g.outOfRange?.base).toBe('gold_21k_tola');
  });
});

// NOW is Saturday 17 Oct 2026, 17:00 in Pakistan; the calendars themselves are tested as a table
// in calendar.test.ts.
describe("buildBoard: Old by each source's calendar", () => {
  it("marks a rate Old once its source's next figure was due, and the figures worked out from it", () => {
    const thursday = '2026-10-15T11:00:00+05:00';
    const board = build([
      rate('gold_24k_tola', 440636, { asOf: thursday }),
      rate('fuel_petrol', 263, { asOf: '2026-10-16T08:00:00+05:00' }),
    ]);
    // From 11:00 on Thursday to 17:00 on Saturday in Pakistan is 54 hours.
    expect(board.gold_24k_tola).toMatchObject({ ageHours: 54, stale: true });
    // Older than a day too, but set for the fortnight from the 16th.
    expect(board.fuel_petrol).toMatchObject({ ageHours: 33, stale: false });
    expect(board.gold_22k_tola).toMatchObject({ stale: true, derived: 'purity' });
    // The worked-out 22 karat rate is stale too but is not listed; only received rates are.
    expect(summarize(board, undefined, NOW).staleIds).toEqual(['gold_24k_tola']);
  });

  // Age alone does not decide. LPG from the 1st is still current after 16 days, while gold from
  // Thursday is Old after 54 hours. A time after NOW is not Old.
  it.each([
    ["gold from Friday, Saturday's not yet due (18:00)", 'gold_24k_tola', at(30), false],
    ["gold from Thursday, Friday's overdue", 'gold_24k_tola', at(54), true],
    ['petrol from the 16th', 'fuel_petrol', '2026-10-16', false],
    ['petrol from the 1st, past the 16th', 'fuel_petrol', '2026-10-01', true],
    ['LPG from the 1st', 'fuel_lpg_kg', '2026-10-01', false],
    ['LPG from September', 'fuel_lpg_kg', '2026-09-01', true],
    ["spot from Friday's close", 'spot_xau', '2026-10-16T20:59:00Z', false],
    ['spot from Tuesday, past 72 hours of trading', 'spot_xau', '2026-10-13T10:00:00Z', true],
    ['a time after now', 'gold_24k_tola', at(-2), false],
  ])('%s', (_, id, asOf, stale) => {
    // The item's lowest allowed value is used, so one line gives every id in the table a figure
    // within its bounds.
    expect(entryOf(build([rate(id, SPEC[id]!.min, { asOf })]), id)!.stale).toBe(stale);
  });

  it("keeps a rate current over a holiday the feed lists for its source, and only its source's", () => {
    const friday = rate('gold_24k_tola', 440636, { asOf: '2026-10-16T11:00:00+05:00' });
    const dollar = rate('fx_usd_open', 281, { asOf: '2026-10-16' });
    // The feed goes through validateFeed, so the test also covers holidays getting past the check
    // and reaching the board.
    const feed = (sources: string[]) =>
      validateFeed({ ...feedOf(friday, dollar), holidays: [{ date: '2026-10-17', sources }] });
    // This is 19:00 in Pakistan, past the 18:00 at which Saturday's gold rate is due. At NOW
    // itself Friday's rate would still be current and the holiday would make no difference.
    const evening = NOW + 2 * HOUR_MS;
    // Throwing the listed problems makes a refused feed fail with its reason, and it narrows
    // `result` so that `feed` can be read.
    const boardWith = (sources: string[]) => {
      const result = feed(sources);
      if (!result.ok) throw new Error(result.problems.join());
      return buildBoard(result.feed, 'feed', [], evening);
    };
    // The comparison case: without a holiday, Friday's gold is Old by this hour.
    expect(buildBoard(feedOf(friday, dollar), 'feed', [], evening).gold_24k_tola.stale).toBe(true);
    expect(boardWith(['sarafa']).gold_24k_tola.stale).toBe(false);
    expect(boardWith(['interbank']).gold_24k_tola.stale).toBe(true);
  });

  // Without a readable time nothing can be called late, so the entry keeps its rate and has no
  // mark.
  it('gives an item whose time does not read no age and no stale mark', () => {
    expect(build([rate('fuel_hsd', 279, { asOf: 'last week' })]).fuel_hsd).toMatchObject({
      ageHours: undefined,
      stale: false,
    });
  });
});

describe('summarize', () => {
  const board = build([rate('gold_24k_tola', 440636)]);

  // Gold from Thursday, overdue at NOW, is the late item that the feedOld rows need.
  const late = build([rate('gold_24k_tola', 440636, { asOf: at(54) })]);

  // A feed is old only when it is more than 24 hours old and something in it is late. Exactly 24
  // hours is not enough, a minute more is, and the same age with nothing late is not old. An
  // unreadable or missing time gives no age and counts as not old.
  it.each([
    [at(24), 24, late, false],
    [new Date(NOW - 24 * HOUR_MS - 60000).toISOString(), 24 + 1 / 60, late, true],
    // On a Sunday the Saturday feed is the newest there is: old, but nothing in it late.
    [new Date(NOW - 24 * HOUR_MS - 60000).toISOString(), 24 + 1 / 60, board, false],
    [at(0), 0, late, false],
    ['not a stamp', undefined, late, false],
    [undefined, undefined, late, false],
  ])('with generatedAt %p gives a feed age of %p hours', (generatedAt, age, shown, old) => {
    // `shown` here is the board from the table row and hides the helper of the same name.
    const summary = summarize(shown, generatedAt, NOW);
    expect(summary.feedAgeHours).toBe(age);
    expect(summary.feedOld).toBe(old);
    // The rows above are written around 24 hours, so a change of the constant fails here by name.
    expect(FEED_MAX_AGE_HOURS).toBe(24);
  });

  it('counts rates filled by derivation as present, not missing', () => {
    const summary = summarize(board, undefined, NOW);
    expect(summary.hasAny).toBe(true);
    expect(summary.missingManual).not.toContain('gold_22k_tola');
    expect(summary.missingManual).not.toContain('gold_21k_10g');
    // One 24 karat rate fills every manual gold entry, so what remains missing is the manual list
    // without its gold ids.
    expect(summary.missingManual).toEqual(MANUAL_IDS.filter((id) => !id.startsWith('gold_')));
  });

  // Petrol is put in first but comes out second, so the order is the catalog's and not the feed's.
  it('lists stale received rates in catalog order', () => {
    const old = { asOf: at(100) };
    const stale = build([
      rate('fuel_petrol', 263, old),
      rate('gold_24k_tola', 440636, old),
      rate('fx_usd_mid', 280, old),
    ]);
    expect(summarize(stale, undefined, NOW).staleIds).toEqual([
      'gold_24k_tola',
      'fuel_petrol',
      'fx_usd_mid',
    ]);
  });
});

describe('needsLive', () => {
  // The three inputs behind the international equivalents; the tests below take away or age one at
  // a time.
  const fresh = [rate('spot_xau', 4166.1), rate('spot_xag', 52.35), rate('fx_usd_mid', 280)];

  it('is no when both spot prices and the dollar mid rate are fresh', () => {
    expect(needsLive(build(fresh))).toBe(false);
  });

  it.each([['spot_xau'], ['spot_xag'], ['fx_usd_mid']])('is yes when %s is missing', (id) => {
    expect(needsLive(build(fresh.filter((item) => item.id !== id)))).toBe(true);
  });

  // 120 hours before NOW is Monday, late enough for all three under their own calendars.
  it.each([['spot_xau'], ['spot_xag'], ['fx_usd_mid']])('is yes when %s is stale', (id) => {
    // The aged item is a copy, so `fresh` stays unchanged for the next row.
    const items = fresh.map((item) => (item.id === id ? { ...item, asOf: at(120) } : item));
    expect(needsLive(build(items))).toBe(true);
  });
});

describe('itemOf and stampMs', () => {
  const board = build([rate('fuel_petrol', 263.45)]);

  // The last two ids are names that plain objects inherit. They must give no item, just like an id
  // outside the catalog.
  it.each([
    ['fuel_petrol', 263.45],
    ['fuel_hsd', undefined],
    ['spot_xpt', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
  ])('itemOf %s gives %p', (id, value) => {
    expect(itemOf(board, id)?.value).toBe(value);
  });

  // A bare date has to read as parseStamp reads it, from midnight in Pakistan; Date.parse would
  // start the day five hours later, at midnight UTC. An unreadable or missing stamp gives 0, which
  // sorts before any real time here.
  it.each([
    ['2026-10-17', parseStamp('2026-10-17')],
    ['2026-10-17T10:00Z', Date.parse('2026-10-17T10:00Z')],
    ['never', 0],
    [undefined, 0],
  ])('stampMs of %p is %p', (stamp, ms) => {
    expect(stampMs(stamp)).toBe(ms);
  });
});

describe('the sample board', () => {
  const result = validateFeed(SAMPLE_FEED);
  // The sample has a fixed date, so it is read at a fixed time close to it; at the real time its
  // rates would count as old.
  const now = Date.parse('2026-12-19T12:00:00Z');
  // If the sample failed validation, the board would be built without a feed and the test below
  // would fail on its empty entries.
  const board = buildBoard(result.ok ? result.feed : undefined, 'sample', [], now);

  it('fills every entry, working out only what the sample leaves out', () => {
    expect(Object.values(board).every((entry) => entry.item !== undefined)).toBe(true);
    const derived = Object.values(board)
      .filter((entry) => entry.derived !== undefined)
      .map((entry) => [entry.id, entry.derived, entry.item?.value]);
    // The three peg figures come from one dollar rate: 280.4512 / 3.64 = 77.047 for the Qatari
    // riyal. The Saudi riyal and the dirham are not listed because the sample gives them itself.
    expect(derived).toEqual([
      ['gold_21k_10g', 'weight', 330553],
      ['fx_qar_mid', 'peg', 77.047],
      ['fx_omr_mid', 'peg', 729.3919],
      ['fx_bhd_mid', 'peg', 745.8809],
      ['gold_intl_24k_tola', 'spot', 438145],
      ['silver_intl_tola', 'spot', 5506],
    ]);
    // A feed age of 0.25 is a quarter of an hour. Nothing is missing, because the one manual gold
    // rate left out was filled by weight.
    expect(summarize(board, SAMPLE_FEED.generatedAt, now)).toEqual({
      feedAgeHours: 0.25,
      feedOld: false,
      staleIds: [],
      missingManual: [],
      hasAny: true,
    });
    expect(needsLive(board)).toBe(false);
  });
});
