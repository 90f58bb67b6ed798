/*
 * Checks that each catalog item has one place on the Rates screen, and the wording beside the
 * international equivalents. Fixture boards go through the real card lists, currency folding and
 * text functions. The equivalent is never passed in, so the board has to derive it from the spot
 * price and the mid-market dollar before either text can appear.
 */
import { ITEMS, type ItemId } from '../feed/catalog';
import { RATES_COPY } from '../texts/copy';
import { boardOf, item } from '../../testing/rateFixtures';
import { firstCurrencies, foldedRows } from '../feed/myCurrencies';
import { CARD_IDS, gapText, goldIntlExplanation, INTL_IDS } from './rateCards';

describe('the cards of the Rates screen', () => {
  it('show every item of the catalog in exactly one place', () => {
    // The two currency tables hold every currency the board carries, the user's first.
    const every = boardOf(ITEMS.map((spec) => item(spec.id, (spec.min + spec.max) / 2)));
    const tables = (['open', 'mid'] as const).flatMap((market) => {
      const rows = foldedRows(every, market, firstCurrencies([]));
      return [...rows.mine, ...rows.others];
    });
    // Both lists are sorted before comparing, so order is free, but an item left out or placed
    // twice fails. An item added to a group without a card or table fails here too.
    const places: ItemId[] = [
      ...Object.values(CARD_IDS).flat(),
      ...Object.values(INTL_IDS),
      ...tables,
    ];
    expect([...places].sort()).toEqual(ITEMS.map((spec) => spec.id).sort());
  });

  it('list gold by karat, each per tola and then per 10 grams', () => {
    expect(CARD_IDS.gold).toEqual([
      'gold_24k_tola',
      'gold_24k_10g',
      'gold_22k_tola',
      'gold_22k_10g',
      'gold_21k_tola',
      'gold_21k_10g',
    ]);
  });
});

describe('the international equivalents', () => {
  const spot = item('spot_xau', 4166.1);
  const dollar = item('fx_usd_mid', 277.3);

  it.each([
    ['en', 'Spot $4,166.10 per ounce × 0.375 × Rs\u00A0277.30 interbank dollar. Not a shop price.'],
    ['ur', 'اسپاٹ $4,166.10 فی اونس × 0.375 × Rs\u00A0277.30 انٹربینک ڈالر۔ یہ دکان کی قیمت نہیں۔'],
  ] as const)(
    'explain the gold equivalent from spot gold and the interbank dollar (%s)',
    (lang, text) => {
      expect(goldIntlExplanation(boardOf([], [spot, dollar]), lang)).toBe(text);
    },
  );

  // Without either live input the board has no equivalent, so the explanation falls back to its
  // missing text.
  it.each([
    ['spot gold', [dollar]],
    ['the dollar', [spot]],
  ])('say what is missing without %s', (_, live) => {
    expect(goldIntlExplanation(boardOf([], live), 'en')).toBe(RATES_COPY.en.goldIntlMissing);
    expect(goldIntlExplanation(boardOf([], live), 'ur')).toBe(RATES_COPY.ur.goldIntlMissing);
  });

  // Gold traced: 4166.1 × 0.375 × 277.3 is about 433,222, and 440,636 lies 7,414 or 1.7 percent
  // above it. Silver comes to about 5,443, so 5,000 gives a negative difference; the text shows
  // its absolute value and the word "below" carries the sign.
  it.each([
    [
      'gold above',
      'gold' as const,
      [item('gold_24k_tola', 440636)],
      [spot, dollar],
      'The Sarafa 24 karat rate is Rs\u00A07,414 (1.7 percent) above the international equivalent.',
      'صرافہ میں 24 قیراط کا ریٹ بین الاقوامی قیمت کے برابر ریٹ سے Rs\u00A07,414 (1.7 فیصد) زیادہ ہے۔',
    ],
    [
      'silver below',
      'silver' as const,
      [item('silver_tola', 5000)],
      [item('spot_xag', 52.34), dollar],
      'The Sarafa silver rate is Rs\u00A0443 (8.1 percent) below the international equivalent.',
      'صرافہ میں چاندی کا ریٹ بین الاقوامی قیمت کے برابر ریٹ سے Rs\u00A0443 (8.1 فیصد) کم ہے۔',
    ],
    ['gold without the Sarafa rate', 'gold' as const, [], [spot, dollar], undefined, undefined],
    [
      'silver without spot',
      'silver' as const,
      [item('silver_tola', 5000)],
      [dollar],
      undefined,
      undefined,
    ],
  ])('give the gap for %s', (_, metal, feed, live, en, ur) => {
    expect(gapText(boardOf(feed, live), metal, 'en')).toBe(en);
    expect(gapText(boardOf(feed, live), metal, 'ur')).toBe(ur);
  });
});
