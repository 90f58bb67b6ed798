import { boardOf, item, NOW } from '../../testing/rateFixtures';

import { EMPTY_HISTORY, pktDay, type RateHistory } from './history';
import { glanceFigures } from './glance';

const TODAY = pktDay(NOW);

const BOARD = boardOf([
  item('gold_24k_tola', 251200),
  item('gold_22k_tola', 230000),
  // Three days old: past the 24 hours a Sarafa rate is good for.
  item('silver_tola', 2750, { asOf: '2026-10-14' }),
  item('fx_usd_open', 281, { buy: 280.25, sell: 281.5 }),
]);

const HISTORY: RateHistory = {
  version: 1,
  rates: {
    gold_24k_tola: [
      [TODAY - 3, 249000],
      [TODAY - 1, 250000],
      // Today's own record is where the change is measured to, never from.
      [TODAY, 251200],
    ],
    gold_22k_tola: [[TODAY - 1, 230000]],
    silver_tola: [[TODAY - 5, 2700]],
    fx_usd_open: [[TODAY - 1, 281, 280.5, 281.5]],
  },
};

const byKey = (lang: 'en' | 'ur', history = HISTORY) =>
  Object.fromEntries(glanceFigures(BOARD, history, lang).map((figure) => [figure.key, figure]));

describe('glanceFigures', () => {
  it('gives the five figures in order with their history keys', () => {
    expect(glanceFigures(BOARD, HISTORY, 'en').map((f) => [f.key, f.itemId, f.field])).toEqual([
      ['gold_24k_tola', 'gold_24k_tola', 'value'],
      ['gold_22k_tola', 'gold_22k_tola', 'value'],
      ['silver_tola', 'silver_tola', 'value'],
      ['fx_usd_open-buy', 'fx_usd_open', 'buy'],
      ['fx_usd_open-sell', 'fx_usd_open', 'sell'],
    ]);
  });

  it.each([
    ['gold_24k_tola', 'Rs\u00A0251,200', '▲ +Rs\u00A01,200 (+0.48%)', 'since 16 Oct', false],
    ['gold_22k_tola', 'Rs\u00A0230,000', '= No change', 'since 16 Oct', false],
    // Silver's own day is the 14th, so the change runs from the day before that.
    ['silver_tola', 'Rs\u00A02,750', '▲ +Rs\u00A050 (+1.85%)', 'since 12 Oct', true],
    ['fx_usd_open-buy', 'Rs\u00A0280.25', '▼ −Rs\u00A00.25 (−0.09%)', 'since 16 Oct', false],
    ['fx_usd_open-sell', 'Rs\u00A0281.50', '= No change', 'since 16 Oct', false],
  ])('%s shows %s, %s %s', (key, valueText, change, since, old) => {
    const figure = byKey('en')[key];
    expect(figure.valueText).toBe(valueText);
    expect(figure.change?.text).toBe(change);
    expect(figure.change?.sinceText).toBe(since);
    expect(figure.old).toBe(old);
  });

  it('says the direction in words for a screen reader, in both languages', () => {
    expect(byKey('en').gold_24k_tola.change?.spoken).toBe(
      'up Rs\u00A01,200, 0.48%, since 16 Oct 2026',
    );
    expect(byKey('ur')['fx_usd_open-buy'].change?.spoken).toBe(
      'Rs\u00A00.25 کی کمی، 0.09%، 16 اکتوبر 2026 سے',
    );
    expect(byKey('ur').gold_24k_tola.change?.spoken).toBe(
      'Rs\u00A01,200 کا اضافہ، 0.48%، 16 اکتوبر 2026 سے',
    );
    expect(byKey('ur').gold_24k_tola.change?.sinceText).toBe('16 اکتوبر سے');
  });

  it('gives no change without an earlier day, and "Not available" without a figure', () => {
    const figures = byKey('ur', EMPTY_HISTORY);
    expect(figures.gold_24k_tola.change).toBeUndefined();
    const empty = glanceFigures(boardOf([]), HISTORY, 'en');
    expect(empty.map((f) => [f.valueText, f.value, f.change, f.old])).toEqual(
      Array(5).fill(['Not available', undefined, undefined, false]),
    );
    expect(glanceFigures(boardOf([]), HISTORY, 'ur')[0].valueText).toBe('دستیاب نہیں');
  });

  it('leaves the dollar sides out when the item has no buying and selling rates', () => {
    const figures = glanceFigures(boardOf([item('fx_usd_open', 281)]), HISTORY, 'en');
    expect(figures.slice(3).map((f) => f.valueText)).toEqual(['Not available', 'Not available']);
  });
});
