/*
 * Holds the bundled sample to the rules of a real feed and to the catalog. The sample goes through
 * `validateFeed` and `parseFeedText`, then its ids, labels, links, stamps, buy and sell rates and
 * notes are compared with what the catalog and the tests expect. The last test measures the
 * gzipped JSON with and without the currencies beyond the first five, which bounds what they add
 * to a download.
 */
import { gzipSync } from 'node:zlib';

import {
  CURRENCY_LIST,
  FIRST_CURRENCIES,
  ITEMS,
  LIVE_IDS,
  MANUAL_IDS,
  midId,
  openId,
  SPEC,
} from './catalog';
import { parseFeedText, validateFeed, type RateFeed } from './feed';
import { SAMPLE_FEED } from './sampleFeed';
import { isDateOnly, isDateTime } from './stamps';

describe('SAMPLE_FEED', () => {
  const ids = SAMPLE_FEED.items.map((item) => item.id);

  it('validates with no problems, also after a trip through JSON text', () => {
    // `ok` alone would not do, since a feed that lost a bad item is still `ok`; the empty
    // `problems` shows that nothing was dropped.
    const result = validateFeed(SAMPLE_FEED);
    expect(result).toEqual({ ok: true, feed: SAMPLE_FEED, problems: [] });
    expect(parseFeedText(JSON.stringify(SAMPLE_FEED))).toEqual(result);
  });

  it('is version 1, built at a UTC time', () => {
    expect(SAMPLE_FEED.version).toBe(1);
    expect(isDateTime(SAMPLE_FEED.generatedAt)).toBe(true);
    // `isDateTime` also accepts offsets such as +05:00, so the `Z` is checked separately.
    expect(SAMPLE_FEED.generatedAt.endsWith('Z')).toBe(true);
  });

  it('holds every manual item but gold_21k_10g, and every live item but the pegged mid rates, in catalog order', () => {
    const pegged = ['fx_qar_mid', 'fx_omr_mid', 'fx_bhd_mid'];
    const expected = [
      ...MANUAL_IDS.filter((id) => id !== 'gold_21k_10g'),
      ...LIVE_IDS.filter((id) => !pegged.includes(id)),
    ];
    expect(ids).toHaveLength(38);
    // Filtering the catalog's own list gives the expected ids in catalog order, so a misplaced
    // item fails as surely as an absent one.
    expect(ids).toEqual(ITEMS.map((spec) => spec.id).filter((id) => expected.includes(id)));
  });

  it('uses the catalog labels and https links to the publishers', () => {
    for (const item of SAMPLE_FEED.items) {
      // An id outside the catalog gives undefined here, which no label equals, so it fails too.
      expect(item.label).toBe(SPEC[item.id]?.label);
      expect(item.sourceUrl).toMatch(/^https:\/\/[a-z0-9.-]+\.[a-z]+\//);
    }
  });

  it('uses bare dates and date-times at +05:00', () => {
    const stamps = SAMPLE_FEED.items.map((item) => item.asOf);
    expect(stamps.some(isDateOnly)).toBe(true);
    expect(stamps.some((stamp) => isDateTime(stamp) && stamp.endsWith('+05:00'))).toBe(true);
  });

  it('gives buying and selling rates for the open market, and notes for spot and petrol', () => {
    for (const item of SAMPLE_FEED.items) {
      const open = SPEC[item.id]?.buySell === true;
      // The id is paired with the answer so that a failure names the item.
      expect([item.id, item.buy !== undefined && item.sell !== undefined]).toEqual([item.id, open]);
    }
    const notes = SAMPLE_FEED.items
      .filter((item) => item.note !== undefined)
      .map((item) => item.id);
    expect(notes).toEqual(['fuel_petrol', 'spot_xau', 'spot_xag']);
    expect(SAMPLE_FEED.items.find((item) => item.id === 'spot_xau')?.note).toBe(
      'Markets are closed for the weekend. This is the last traded price.',
    );
  });

  it("with every currency, compresses to at most 2 kB more than with today's five", () => {
    const others = CURRENCY_LIST.filter((code) => !FIRST_CURRENCIES.includes(code)).flatMap(
      (code) => [openId(code), midId(code)] as string[],
    );
    const five = { ...SAMPLE_FEED, items: SAMPLE_FEED.items.filter((i) => !others.includes(i.id)) };
    // The whole document is compressed, because gzip gains from text repeated between items and
    // sizes taken item by item would come out too high.
    const size = (feed: RateFeed) => gzipSync(JSON.stringify(feed)).length;
    expect(five.items).toHaveLength(23);
    expect(size(SAMPLE_FEED) - size(five)).toBeLessThanOrEqual(2048);
  });
});
