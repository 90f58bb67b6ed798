/*
 * Checks the chat message line by line: its order, moves, marks, language and what it leaves out.
 * The fixtures are a board of items, a history holding yesterday's rates and the fixed time NOW,
 * and the message helper joins them with defaults that a test can override. Expected moves are
 * today's figures less yesterday's, so changing a fixture price changes the expected text as well.
 * The last group calls sharedRates directly, without the date line and the closing line.
 */
import { isolateRuns } from '../../kit/bidi';
import { boardOf, item, NOW } from '../../testing/rateFixtures';

import { ITEMS } from '../feed/catalog';
import type { RateItem } from '../feed/feed';
import { EMPTY_HISTORY, pktDay, type RateHistory } from '../history/history';
import { shareMessage, sharedRates } from './shareMessage';

/**
 * History is keyed by Pakistan day number, so TODAY - 1 is yesterday whatever date NOW is set to.
 */
const TODAY = pktDay(NOW);
const STORE = 'https://play.google.com/store/apps/details?id=pk.parvel.rates';

/**
 * The item's own value is the midpoint, while the message prints only the two sides. An open
 * market item made with plain item() has no sides and is skipped.
 */
const open = (id: string, buy: number, sell: number) => item(id, (buy + sell) / 2, { buy, sell });

const ITEMS_SEEN: RateItem[] = [
  item('gold_24k_tola', 251200),
  item('gold_22k_tola', 230000),
  item('gold_21k_tola', 219800),
  // Three days old: past the 24 hours a Sarafa rate is good for.
  item('silver_tola', 2750, { asOf: '2026-10-14' }),
  open('fx_usd_open', 280.25, 281.5),
  open('fx_sar_open', 74.2, 74.8),
  open('fx_aed_open', 76.1, 76.7),
  open('fx_gbp_open', 372, 376),
  open('fx_eur_open', 322.5, 325),
  item('fuel_petrol', 265.61),
  item('fuel_hsd', 272.15),
  item('fuel_lpg_kg', 245.3),
  item('fuel_lpg_cylinder', 2894.6),
];

/**
 * An entry holds the day and the value, then the buying and selling rates where there are two
 * sides. Items without an entry, such as silver and the riyal, have nothing to compare with and
 * show no move.
 */
const HISTORY: RateHistory = {
  version: 1,
  rates: {
    gold_24k_tola: [[TODAY - 1, 250000]],
    gold_22k_tola: [[TODAY - 1, 230000]],
    fx_usd_open: [[TODAY - 1, 280.75, 280.5, 281]],
  },
};

const message = (
  items: RateItem[],
  lang: 'en' | 'ur' = 'en',
  storeUrl = STORE,
  history = HISTORY,
) => shareMessage({ board: boardOf(items), history, lang, storeUrl, now: NOW });

describe('shareMessage', () => {
  // The dollar's sides are compared separately: buying 280.25 against 280.50 is −0.25, selling
  // 281.50 against 281 is +0.50. The 21 karat line comes straight from the board instead of the
  // glance figures, so it carries no move.
  it('writes the day, the glance figures with their moves, the open market and fuel', () => {
    expect(message(ITEMS_SEEN).split('\n')).toEqual([
      'Rates for 17 Oct 2026, Pakistan time',
      'Gold 24 karat per tola: Rs\u00A0251,200 ▲ +Rs\u00A01,200 (+0.48%)',
      // No move is no news: "no change" is left out.
      'Gold 22 karat per tola: Rs\u00A0230,000',
      'Gold 21 karat per tola: Rs\u00A0219,800',
      'Silver per tola: Rs\u00A02,750 (Old)',
      'Open market, buying / selling:',
      'US dollar: Rs\u00A0280.25 / Rs\u00A0281.50 · Buying ▼ −Rs\u00A00.25 (−0.09%), Selling ▲ +Rs\u00A00.50 (+0.18%)',
      'Saudi riyal: Rs\u00A074.20 / Rs\u00A074.80',
      'UAE dirham: Rs\u00A076.10 / Rs\u00A076.70',
      'British pound: Rs\u00A0372.00 / Rs\u00A0376.00',
      'Euro: Rs\u00A0322.50 / Rs\u00A0325.00',
      'Petrol per litre: Rs\u00A0265.61',
      'High speed diesel per litre: Rs\u00A0272.15',
      'LPG per kg: Rs\u00A0245.30',
      'LPG per 11.8 kg cylinder: Rs\u00A02,894.60',
      `Shared from Parvel: ${STORE}`,
    ]);
  });

  it('writes the same in Urdu, each line with its figures and names set apart', () => {
    const lines = message(ITEMS_SEEN, 'ur').split('\n');
    // Each line opens with an Urdu word, so a chat app sets every line right to left.
    expect(lines.slice(0, 7)).toEqual(
      [
        'ریٹ بتاریخ 17 اکتوبر 2026، پاکستانی وقت',
        'سونا 24 قیراط فی تولہ: Rs\u00A0251,200 ▲ +Rs\u00A01,200 (+0.48%)',
        'سونا 22 قیراط فی تولہ: Rs\u00A0230,000',
        'سونا 21 قیراط فی تولہ: Rs\u00A0219,800',
        'چاندی فی تولہ: Rs\u00A02,750 (پرانا)',
        'اوپن مارکیٹ، خرید / فروخت:',
        // Both sides moved: their moves are listed with the Urdu comma.
        'امریکی ڈالر: Rs\u00A0280.25 / Rs\u00A0281.50 · خرید ▼ −Rs\u00A00.25 (−0.09%)، فروخت ▲ +Rs\u00A00.50 (+0.18%)',
      ].map(isolateRuns),
    );
    // The lines above run isolateRuns on the expected text too, so they would pass whatever marks
    // it set. This line spells out the isolate characters to pin where they go.
    expect(lines[1]).toBe(
      'سونا \u206824\u2069 قیراط فی تولہ: \u2068Rs\u00A0251,200\u2069 ▲ \u2068+Rs\u00A01,200\u2069 (\u2068+0.48%\u2069)',
    );
    expect(lines.at(-1)).toBe(isolateRuns(`بذریعہ Parvel: ${STORE}`));
  });

  // In the first case 251,200 × 22/24 rounds to 230,267, which is 267 above yesterday's 230,000,
  // and 251,200 × 21/24 is 219,800. Headings go with their rows: with no open market rate to list,
  // that heading is left out too. An empty store link also drops the colon after the closing
  // words.
  it.each([
    [
      'only 24 karat and petrol, no store link',
      [item('gold_24k_tola', 251200), item('fuel_petrol', 265.61)],
      '',
      [
        'Rates for 17 Oct 2026, Pakistan time',
        'Gold 24 karat per tola: Rs\u00A0251,200 ▲ +Rs\u00A01,200 (+0.48%)',
        // 22 and 21 karat worked out by purity say so.
        'Gold 22 karat per tola: Rs\u00A0230,267 ▲ +Rs\u00A0267 (+0.12%) (Estimate)',
        'Gold 21 karat per tola: Rs\u00A0219,800 (Estimate)',
        'Petrol per litre: Rs\u00A0265.61',
        'Shared from Parvel',
      ],
    ],
    [
      'nothing at all',
      [],
      STORE,
      ['Rates for 17 Oct 2026, Pakistan time', `Shared from Parvel: ${STORE}`],
    ],
    [
      'a dollar without both sides, an old riyal',
      [item('fx_usd_open', 281), { ...open('fx_sar_open', 74.2, 74.8), asOf: '2026-10-15' }],
      '',
      [
        'Rates for 17 Oct 2026, Pakistan time',
        'Open market, buying / selling:',
        'Saudi riyal: Rs\u00A074.20 / Rs\u00A074.80 (Old)',
        'Shared from Parvel',
      ],
    ],
  ])('leaves out what is missing: %s', (_, items, storeUrl, lines) => {
    expect(message(items, 'en', storeUrl).split('\n')).toEqual(lines);
  });

  // Top-of-range prices make the figures long.
  it('stays short enough for one chat message with every rate, in both languages', () => {
    const everything = ITEMS.map((spec) =>
      spec.buySell ? open(spec.id, spec.max - 1, spec.max) : item(spec.id, spec.max),
    );
    for (const lang of ['en', 'ur'] as const) {
      // The open market lists the user's currencies, not every one the board carries.
      expect(message(everything, lang).length).toBeLessThan(1000);
      // Sixteen lines are the date, three gold, silver, the market heading, five currencies, four
      // fuel prices and the closing line. Moves are added within a line, so an empty history
      // leaves the count unchanged.
      expect(message(everything, lang, STORE, EMPTY_HISTORY).split('\n')).toHaveLength(16);
    }
  });

  // The riyal is both own and shown, yet must be listed once, and the dollar must appear though it
  // is not among the shown currencies. Yesterday's sides of 76.50 and 77.30 give +0.10 each.
  it("puts the user's own currency in the dollar's place, with its moves, the dollar beside it", () => {
    const qatar = [...ITEMS_SEEN, open('fx_qar_open', 76.6, 77.4), open('fx_jpy_open', 1.83, 1.89)];
    const history: RateHistory = {
      ...HISTORY,
      rates: { ...HISTORY.rates, fx_qar_open: [[TODAY - 1, 76.9, 76.5, 77.3]] },
    };
    const text = (lang: 'en' | 'ur') =>
      shareMessage({
        board: boardOf(qatar),
        history,
        lang,
        storeUrl: '',
        now: NOW,
        my: { own: 'QAR', shown: ['SAR', 'QAR', 'JPY'] },
      }).split('\n');
    const lines = text('en');
    // The slice starts after the market heading and drops the closing line, so it also proves that
    // fuel follows the last currency directly.
    expect(lines.slice(lines.indexOf('Open market, buying / selling:') + 1, -1)).toEqual([
      'Qatari riyal: Rs\u00A076.60 / Rs\u00A077.40 · Buying ▲ +Rs\u00A00.10 (+0.13%), Selling ▲ +Rs\u00A00.10 (+0.13%)',
      // The dollar stays beside it, with its selling rate's move, the one it keeps on the strip.
      'US dollar: Rs\u00A0280.25 / Rs\u00A0281.50 · Selling ▲ +Rs\u00A00.50 (+0.18%)',
      'Saudi riyal: Rs\u00A074.20 / Rs\u00A074.80',
      // The yen's small figure keeps four decimals; currencies the user does not show are left out.
      'Japanese yen: Rs\u00A01.8300 / Rs\u00A01.8900',
      'Petrol per litre: Rs\u00A0265.61',
      'High speed diesel per litre: Rs\u00A0272.15',
      'LPG per kg: Rs\u00A0245.30',
      'LPG per 11.8 kg cylinder: Rs\u00A02,894.60',
    ]);
    expect(text('ur')).toContain(
      isolateRuns(
        'قطری ریال: Rs\u00A076.60 / Rs\u00A077.40 · خرید ▲ +Rs\u00A00.10 (+0.13%)، فروخت ▲ +Rs\u00A00.10 (+0.13%)',
      ),
    );
  });

  // 19:30 UTC is 00:30 the next day in Pakistan, so the 17th in UTC must read as the 18th.
  it('dates the message by the Pakistan day, which starts five hours before the UTC one', () => {
    const lateUtc = Date.parse('2026-10-17T19:30:00Z');
    const text = shareMessage({
      board: boardOf([]),
      history: EMPTY_HISTORY,
      lang: 'en',
      storeUrl: '',
      now: lateUtc,
    });
    expect(text.split('\n')[0]).toBe('Rates for 18 Oct 2026, Pakistan time');
  });
});

// An empty list is how a caller can tell that there is nothing to share, which shareMessage hides
// because it still writes its first and last lines.
describe('sharedRates', () => {
  const rates = (items: RateItem[]) =>
    sharedRates({ board: boardOf(items), history: EMPTY_HISTORY, lang: 'en' });

  it.each([
    ['none while the board holds no rate', [], []],
    // A rate outside the glance strip counts as much as one in it.
    ['a lone fuel price', [item('fuel_petrol', 265.61)], ['Petrol per litre: Rs\u00A0265.61']],
  ])('gives %s', (_name, items, lines) => {
    expect(rates(items)).toEqual(lines);
  });
});
