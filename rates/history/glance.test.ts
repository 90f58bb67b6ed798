/*
 * Checks the short list of headline figures built from a board, a history and a language: their
 * order and keys, the texts shown and spoken, and the change since an earlier recorded day. The
 * first group uses the default currency, the dollar; the second passes another one, which
 * lengthens the list from five figures to six. Expected texts hold non-breaking spaces after Rs
 * and a true minus sign, so a plain space or hyphen typed in their place would fail.
 */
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

/**
 * Gold has two earlier days so that the choice shows: the nearest, 250000, gives a change of
 * 1,200, where 249000 would give 2,200. Dollar records hold the day, value, buying and selling in
 * that order.
 */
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

/**
 * Looks figures up by key, which loses their order; tests about order read the list itself.
 */
const byKey = (lang: 'en' | 'ur', history = HISTORY) =>
  Object.fromEntries(glanceFigures(BOARD, history, lang).map((figure) => [figure.key, figure]));

describe('glanceFigures', () => {
  // Both dollar figures share one item id and differ by field, so the side is added to the key to
  // keep it unique.
  it('gives the five figures in order with their history keys', () => {
    expect(glanceFigures(BOARD, HISTORY, 'en').map((f) => [f.key, f.itemId, f.field])).toEqual([
      ['gold_24k_tola', 'gold_24k_tola', 'value'],
      ['gold_22k_tola', 'gold_22k_tola', 'value'],
      ['silver_tola', 'silver_tola', 'value'],
      ['fx_usd_open-buy', 'fx_usd_open', 'buy'],
      ['fx_usd_open-sell', 'fx_usd_open', 'sell'],
    ]);
  });

  // Percentages are taken from the earlier figure: silver's 50 on 2,700 is 1.85%, and the dollar's
  // 0.25 on 280.50 is 0.09%. The dollar's two sides are measured apart, so buying can fall while
  // selling stays the same.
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

  // The spoken text has no arrow or sign, so the words alone must carry the direction, and the
  // amount and percentage are given without a minus. It also names the year, which the shown text
  // leaves out.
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

  // A missing history costs only the change, while a missing board item costs the figure as well:
  // the records in HISTORY do not stand in for it. All five places stay, and a figure that is not
  // there is not marked old.
  it('gives no change without an earlier day, and "Not available" without a figure', () => {
    const figures = byKey('ur', EMPTY_HISTORY);
    expect(figures.gold_24k_tola.change).toBeUndefined();
    const empty = glanceFigures(boardOf([]), HISTORY, 'en');
    expect(empty.map((f) => [f.valueText, f.value, f.change, f.old])).toEqual(
      Array(5).fill(['Not available', undefined, undefined, false]),
    );
    expect(glanceFigures(boardOf([]), HISTORY, 'ur')[0].valueText).toBe('دستیاب نہیں');
  });

  // The item does have a value, 281, but it must not be passed off as a buying or selling rate.
  it('leaves the dollar sides out when the item has no buying and selling rates', () => {
    const figures = glanceFigures(boardOf([item('fx_usd_open', 281)]), HISTORY, 'en');
    expect(figures.slice(3).map((f) => f.valueText)).toEqual(['Not available', 'Not available']);
  });
});

describe("glanceFigures with the user's own currency", () => {
  const board = boardOf([
    item('gold_24k_tola', 251200),
    item('fx_usd_open', 281, { buy: 280.25, sell: 281.5 }),
    item('fx_omr_open', 730, { buy: 727, sell: 733 }),
    item('fx_jpy_open', 1.86, { buy: 1.8312, sell: 1.8875 }),
  ]);
  // Only the yen has a past here, for the decimals test at the end; the other tests in this group
  // compare keys, labels and figures, not changes.
  const history: RateHistory = {
    version: 1,
    rates: { fx_jpy_open: [[TODAY - 1, 1.86, 1.8312, 1.8861]] },
  };
  const figures = (own: 'USD' | 'OMR' | 'JPY' | 'QAR', lang: 'en' | 'ur' = 'en') =>
    glanceFigures(board, history, lang, own).map((f) => [f.key, f.label, f.valueText]);

  // Each tail is what follows the three metals. The dollar's buying rate drops out, and its
  // selling rate moves to the end.
  it.each([
    [
      'OMR',
      'en',
      [
        ['fx_omr_open-buy', 'Omani rial buying', 'Rs\u00A0727.00'],
        ['fx_omr_open-sell', 'Omani rial selling', 'Rs\u00A0733.00'],
        ['fx_usd_open-sell', 'Dollar selling', 'Rs\u00A0281.50'],
      ],
    ],
    [
      'OMR',
      'ur',
      [
        ['fx_omr_open-buy', 'عمانی ریال خرید', 'Rs\u00A0727.00'],
        ['fx_omr_open-sell', 'عمانی ریال فروخت', 'Rs\u00A0733.00'],
        ['fx_usd_open-sell', 'ڈالر فروخت', 'Rs\u00A0281.50'],
      ],
    ],
    // A currency the board lacks still takes its place, as not available.
    [
      'QAR',
      'en',
      [
        ['fx_qar_open-buy', 'Qatari riyal buying', 'Not available'],
        ['fx_qar_open-sell', 'Qatari riyal selling', 'Not available'],
        ['fx_usd_open-sell', 'Dollar selling', 'Rs\u00A0281.50'],
      ],
    ],
  ] as const)(
    'puts the %s in the dollar’s place (%s), the dollar’s selling rate beside it',
    (own, lang, tail) => {
      const shown = figures(own, lang);
      expect(shown.map(([key]) => key).slice(0, 3)).toEqual([
        'gold_24k_tola',
        'gold_22k_tola',
        'silver_tola',
      ]);
      expect(shown.slice(3)).toEqual(tail);
    },
  );

  // With the dollar as one's own there is no extra selling figure at the end, which would repeat
  // the same key.
  it('keeps the dollar’s two sides when the dollar is one’s own, as before', () => {
    expect(figures('USD').slice(3)).toEqual([
      ['fx_usd_open-buy', 'Dollar buying', 'Rs\u00A0280.25'],
      ['fx_usd_open-sell', 'Dollar selling', 'Rs\u00A0281.50'],
    ]);
  });

  // The selling rate goes from 1.8861 to 1.8875, a move of 0.0014 or 0.07%. At two decimals both
  // would read 1.89 and the move would be lost.
  it('writes the yen and its move to four decimals', () => {
    // Index 4 is the yen's selling side, after three metals and its buying side; the dollar's
    // follows at 5.
    const sell = glanceFigures(board, history, 'en', 'JPY')[4];
    expect([sell.valueText, sell.change?.text]).toEqual([
      'Rs\u00A01.8875',
      '▲ +Rs\u00A00.0014 (+0.07%)',
    ]);
  });
});
