/*
 * Checks when the daily rates notice is given and how it reads, by calling ratesOutNotice with
 * small boards and a fixed clock. The history is empty throughout, so no figure carries a move
 * since the day before. The day already told of is passed in as a day number, and the cases vary
 * it together with the board, its origin and the language.
 */
import { boardOf, item, NOW } from '../../testing/rateFixtures';
import { pktDay } from '../feed/stamps';
import { EMPTY_HISTORY } from '../history/history';
import { ratesOutNotice } from './ratesOut';

// NOW is Saturday 17 Oct 2026, 15:00 in Pakistan.
const TODAY = pktDay(NOW);
const today = boardOf([
  item('gold_24k_tola', 440636, { asOf: '2026-10-17T11:00:00+05:00' }),
  item('fx_usd_open', 281, { buy: 280.5, sell: 281.5 }),
]);

describe('ratesOutNotice', () => {
  it("tells of today's first Sarafa rate with gold and the dollar, in English", () => {
    // The day told of is yesterday, so today's gold rate is newer and the notice goes out.
    const notice = ratesOutNotice(today, 'feed', EMPTY_HISTORY, TODAY - 1, NOW, 'en');
    expect(notice?.day).toBe(TODAY);
    expect(notice?.reminder.title).toBe("Today's rates are out");
    // The text carries invisible direction marks around its runs; they are stripped so that the
    // words can be compared. The dollar shows 281.50, its selling rate, not the value 281.
    expect(notice?.reminder.body.replace(/[\u2066-\u2069]/g, '')).toBe(
      'Gold 24 karat: Rs\u00A0440,636. Dollar selling: Rs\u00A0281.50',
    );
  });

  it("names the user's own currency first, the dollar beside it, in English and Urdu", () => {
    const qatar = boardOf([
      item('gold_24k_tola', 440636, { asOf: '2026-10-17T11:00:00+05:00' }),
      item('fx_usd_open', 281, { buy: 280.5, sell: 281.5 }),
      item('fx_qar_open', 77.1, { buy: 76.8, sell: 77.4 }),
    ]);
    const body = (lang: 'en' | 'ur') =>
      ratesOutNotice(
        qatar,
        'feed',
        EMPTY_HISTORY,
        undefined,
        NOW,
        lang,
        'QAR',
      )?.reminder.body.replace(/[\u2066-\u2069]/g, '');
    expect(body('en')).toBe(
      'Gold 24 karat: Rs\u00A0440,636. Qatari riyal selling: Rs\u00A077.40. Dollar selling: Rs\u00A0281.50',
    );
    expect(body('ur')).toContain('قطری ریال');
  });

  // Each row trips a different condition: the origin, the day told of equal to the rate's day, a
  // rate dated 16 October against a clock on the 17th, and a board without gold, where the dollar
  // alone is not enough.
  it.each([
    ['the bundled sample', today, 'sample', undefined],
    ['a day already told of', today, 'feed', TODAY],
    [
      "yesterday's rate",
      boardOf([item('gold_24k_tola', 440636, { asOf: '2026-10-16T11:00:00+05:00' })]),
      'feed',
      undefined,
    ],
    [
      'no gold rate',
      boardOf([item('fx_usd_open', 281, { buy: 280.5, sell: 281.5 })]),
      'cache',
      undefined,
    ],
  ] as const)('says nothing for %s', (_case, board, origin, told) => {
    expect(ratesOutNotice(board, origin, EMPTY_HISTORY, told, NOW, 'en')).toBeUndefined();
  });
});
