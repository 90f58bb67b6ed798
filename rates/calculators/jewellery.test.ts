/*
 * Checks the cost of a new piece, the worth of old gold after its deduction, and the per-tola rate
 * that a board gives for a karat. The first two groups start from a plain default input and change
 * only what a row is about, comparing the rounded rupee lines with figures worked out by hand.
 * Their failure cases separate what is still missing from what was typed wrongly. The last group
 * builds small boards to tell published rates from estimates, and fresh ones from old.
 */
import { buildBoard } from '../feed/board';
import type { RateItem } from '../feed/feed';
import {
  boardKaratRate,
  oldGoldValue,
  pieceCost,
  type OldGoldInput,
  type PieceInput,
} from './jewellery';

/**
 * Both rates equal the purity estimates from 440,636 that are used further down, so there the
 * amount alone cannot tell a published rate from an estimate; the estimate flag and rate24 have
 * to.
 */
const RATE_22 = 403916;
const RATE_21 = 385557;

/**
 * The defaults are one tola with no charges. The overrides are spread last, so an explicit rate of
 * undefined replaces the default and stands for no rate at all.
 */
const piece = (input: Partial<PieceInput>): PieceInput => ({
  weight: 1,
  unit: 'tola',
  rate: RATE_22,
  making: 0,
  makingUnit: 'perTola',
  wastage: 0,
  wastageUnit: 'rattiPerTola',
  ...input,
});

/**
 * With a kaat of 0 by default, a row that leaves it alone expects the full gold value back.
 */
const oldGold = (input: Partial<OldGoldInput>): OldGoldInput => ({
  weight: 1,
  unit: 'tola',
  rate: RATE_21,
  kaat: 0,
  kaatUnit: 'rattiPerTola',
  ...input,
});

describe('pieceCost', () => {
  // Every figure worked out by hand from the rate, one line at a time, each rounded to a rupee.
  it.each<[string, Partial<PieceInput>, number, number, number, number]>([
    // 2 × 403,916 = 807,832; 2 × 5,000 = 10,000.
    ['2 tola with Rs 5,000 per tola making', { weight: 2, making: 5000 }, 807832, 0, 10000, 817832],
    // 8/96 tola × 403,916 = 33,659.67.
    ['1 tola with 8 ratti per tola wastage', { wastage: 8 }, 403916, 33660, 0, 437576],
    // 2 tola × 5% = 0.1 tola; 0.1 × 403,916 = 40,391.6; making on the piece's own 2 tola.
    [
      '2 tola, 5% wastage and Rs 5,000 per tola making',
      { weight: 2, wastage: 5, wastageUnit: 'percent', making: 5000 },
      807832,
      40392,
      10000,
      858224,
    ],
    // 10 g ÷ 11.6638 × 403,916 = 346,298.8; 10 g × Rs 500.
    [
      '10 grams with Rs 500 per gram making',
      { weight: 10, unit: 'gram', making: 500, makingUnit: 'perGram' },
      346299,
      0,
      5000,
      351299,
    ],
    // 10% of 403,916 = 40,391.6.
    ['1 tola with 10% making', { making: 10, makingUnit: 'percent' }, 403916, 0, 40392, 444308],
    // 6 masha is half a tola: 201,958; 0.5 × 3,000 = 1,500.
    [
      '6 masha with Rs 3,000 per tola',
      { weight: 6, unit: 'masha', making: 3000 },
      201958,
      0,
      1500,
      203458,
    ],
    // 96 ratti is one tola; 4 ratti per tola on it is 4/96 × 403,916 = 16,829.83.
    [
      '96 ratti with 4 ratti per tola wastage',
      { weight: 96, unit: 'ratti', wastage: 4 },
      403916,
      16830,
      0,
      420746,
    ],
    // A typed rate of Rs 400,000.4 is used as Rs 400,000.
    ['a typed rate with paisa', { rate: 400000.4, making: 1000 }, 400000, 0, 1000, 401000],
  ])('%s', (_case, input, goldValue, wastageValue, making, total) => {
    // The four figures are gold value, wastage, making and total. The total is the sum of the
    // rounded lines, as in 807,832 + 40,392 + 10,000 = 858,224, not a separate rounding of the
    // exact sum.
    const result = pieceCost(piece(input));
    expect(result).toMatchObject({ ok: true, goldValue, wastageValue, making, total });
  });

  it('adds the wastage to the weight paid for, in tola and in ratti', () => {
    // 8 ratti on each of 2 tola is 16 ratti, and 96 ratti make a tola, so 16/96 tola is added to
    // the 2.
    const result = pieceCost(piece({ weight: 2, wastage: 8 }));
    // Narrows the result to the successful shape for the compiler, and fails the test if no cost
    // came back.
    if (!result.ok) throw new Error('expected a cost');
    expect(result.wastageTola).toBeCloseTo(16 / 96, 12);
    expect(result.wastageRatti).toBeCloseTo(16, 9);
    expect(result.paidTola).toBeCloseTo(2 + 16 / 96, 12);
  });

  // The first list is what is still needed, the second what is wrong. A bad weight counts as
  // missing, while a rate is missing only when undefined; a typed 0 or NaN is a problem instead.
  it.each<[string, Partial<PieceInput>, string[], string[]]>([
    ['an empty or zero weight', { weight: 0 }, ['weight'], []],
    ['a negative weight', { weight: -1 }, ['weight'], []],
    ['a weight that is not a number', { weight: NaN }, ['weight'], []],
    ['no rate at all', { rate: undefined }, ['rate'], []],
    ['a typed rate of zero', { rate: 0 }, [], ['rateNotValid']],
    ['a typed rate below zero', { rate: -403916 }, [], ['rateNotValid']],
    ['a typed rate that is not a number', { rate: NaN }, [], ['rateNotValid']],
    ['negative making charges', { making: -5000 }, [], ['makingNegative']],
    ['making charges that are not a number', { making: NaN }, [], ['makingNotNumber']],
    ['negative wastage', { wastage: -1 }, [], ['wastageNegative']],
    ['wastage that is not a number', { wastage: NaN }, [], ['wastageNotNumber']],
    // A wrong charge is said at once, before the weight is typed.
    [
      'no weight yet and negative making',
      { weight: NaN, making: -1 },
      ['weight'],
      ['makingNegative'],
    ],
    [
      'every charge wrong',
      { rate: -1, making: -1, wastage: NaN },
      [],
      ['rateNotValid', 'makingNegative', 'wastageNotNumber'],
    ],
  ])('gives no figure for %s', (_case, input, missing, problems) => {
    // toEqual also compares the order of the problems: rate first, then making, then wastage.
    // Changing the order in which they are gathered breaks the last row.
    expect(pieceCost(piece(input))).toEqual({ ok: false, missing, problems });
  });
});

describe('oldGoldValue', () => {
  // The figures are gold value, kaat, amount and effective rate. The effective rate is rounded for
  // one tola on its own, so multiplying it by the weight can miss the amount: in the 3 tola row 3
  // × 353,427 = 1,060,281, a rupee less than 1,060,282.
  it.each<[string, Partial<OldGoldInput>, number, number, number, number]>([
    // 8/96 × 385,557 = 32,129.75.
    ['1 tola 21 karat with 8 ratti per tola', { kaat: 8 }, 385557, 32130, 353427, 353427],
    // 3 tola × 1/12 = 0.25 tola; 0.25 × 385,557 = 96,389.25; per tola 385,557/12 = 32,129.75.
    [
      '3 tola with 1 masha per tola',
      { weight: 3, kaat: 1, kaatUnit: 'mashaPerTola' },
      1156671,
      96389,
      1060282,
      353427,
    ],
    // 2% of 440,636 = 8,812.72.
    [
      '1 tola 24 karat with 2%',
      { rate: 440636, kaat: 2, kaatUnit: 'percent' },
      440636,
      8813,
      431823,
      431823,
    ],
    ['no deduction', { weight: 2 }, 771114, 0, 771114, 385557],
    // Just under the whole tola still leaves something.
    ['a kaat of 99.9%', { kaat: 99.9, kaatUnit: 'percent', rate: 100000 }, 100000, 99900, 100, 100],
  ])('%s', (_case, input, goldValue, kaat, amount, effectiveRate) => {
    const result = oldGoldValue(oldGold(input));
    expect(result).toMatchObject({ ok: true, goldValue, kaat, amount, effectiveRate });
  });

  it('gives the deducted weight and the deduction on each tola', () => {
    const result = oldGoldValue(oldGold({ weight: 2, kaat: 8 }));
    if (!result.ok) throw new Error('expected a value');
    expect(result.kaatTola).toBeCloseTo(16 / 96, 12);
    expect(result.kaatRatti).toBeCloseTo(16, 9);
    // The deduction on one tola, 385,557 × 8/96 = 32,129.75 rounded up, whatever the weight; the
    // two fields above cover both tola.
    expect(result.kaatPerTola).toBe(32130);
  });

  // kaatWhole begins exactly where the share reaches 1: 96/96, 12/12 or 100/100. A negative or
  // unreadable kaat reports only its own problem.
  it.each<[string, Partial<OldGoldInput>, string[], string[]]>([
    ['a zero weight', { weight: 0 }, ['weight'], []],
    ['a weight that is not a number', { weight: NaN }, ['weight'], []],
    ['no rate', { rate: undefined }, ['rate'], []],
    ['a negative kaat', { kaat: -8 }, [], ['kaatNegative']],
    ['a kaat that is not a number', { kaat: NaN }, [], ['kaatNotNumber']],
    ['96 ratti per tola', { kaat: 96 }, [], ['kaatWhole']],
    ['12 masha per tola', { kaat: 12, kaatUnit: 'mashaPerTola' }, [], ['kaatWhole']],
    ['100 percent', { kaat: 100, kaatUnit: 'percent' }, [], ['kaatWhole']],
    ['more than the whole', { kaat: 150, kaatUnit: 'percent' }, [], ['kaatWhole']],
    [
      'no weight and a whole-tola kaat',
      { weight: -2, kaat: 100, kaatUnit: 'percent' },
      ['weight'],
      ['kaatWhole'],
    ],
  ])('gives no figure for %s', (_case, input, missing, problems) => {
    // Both lists can be filled at once, as in the last row, so a bad kaat is reported even before
    // there is a usable weight.
    expect(oldGoldValue(oldGold(input))).toEqual({ ok: false, missing, problems });
  });
});

describe('boardKaratRate', () => {
  const NOW = Date.parse('2026-10-17T15:00:00+05:00');
  // Dated the same day as NOW unless a row says otherwise, which keeps the rates fresh by default.
  const gold = (id: string, value: number, asOf = '2026-10-17'): RateItem => ({
    id,
    label: id,
    value,
    unit: 'PKR/tola',
    source: 'APGJSA',
    sourceUrl: 'https://apgjsa.example.pk/',
    asOf,
  });
  // Called without items it passes no feed at all, not a feed with an empty list.
  const boardOf = (...items: RateItem[]) =>
    buildBoard(
      items.length > 0
        ? { version: 1, generatedAt: '2026-10-17T09:00:00+05:00', items }
        : undefined,
      'feed',
      [],
      NOW,
    );
  const full = boardOf(
    gold('gold_24k_tola', 440636),
    gold('gold_22k_tola', RATE_22),
    gold('gold_21k_tola', RATE_21),
  );
  // Leaves 22 and 21 karat without a published rate, so the board has to estimate them.
  const only24 = boardOf(gold('gold_24k_tola', 440636));

  it.each([
    ['22', RATE_22, false, 'gold_22k_tola', full],
    ['21', RATE_21, false, 'gold_21k_tola', full],
    ['24', 440636, false, 'gold_24k_tola', only24],
    // 440,636 × 22/24 = 403,916.33 and × 21/24 = 385,556.5, as the board rounds them.
    ['22', 403916, true, 'gold_22k_tola', only24],
    ['21', 385557, true, 'gold_21k_tola', only24],
    // No board entry for 18 karat: 440,636 × 18/24 = 330,477 from the 24 karat quote.
    ['18', 330477, true, 'gold_24k_tola', full],
  ] as const)('gives %s karat at %d (an estimate: %s)', (karat, rate, estimate, itemId, board) => {
    // The literal types kept by "as const" let karat be passed here without a cast.
    const found = boardKaratRate(board, karat);
    expect(found).toMatchObject({ rate, estimate, stale: false });
    // An estimate for 22 or 21 karat still carries that karat's own item id, whereas 18 karat
    // points to the 24 karat item it was worked out from.
    expect(found?.item.id).toBe(itemId);
    // The 24 karat rate is given only with an estimate, so a published rate must leave it
    // undefined.
    expect(found?.rate24).toBe(estimate ? 440636 : undefined);
  });

  it('marks an estimate old when the 24 karat rate it is made from is old', () => {
    // Two days before NOW. For 18 karat the age is taken from the 24 karat entry, for 22 karat
    // from the board's own estimated entry, so both routes are checked.
    const old = boardOf(gold('gold_24k_tola', 440636, '2026-10-15'));
    expect(boardKaratRate(old, '18')).toMatchObject({ rate: 330477, estimate: true, stale: true });
    expect(boardKaratRate(old, '22')).toMatchObject({ estimate: true, stale: true });
  });

  it.each(['24', '22', '21', '18'] as const)(
    'gives none for %s karat without gold rates',
    (karat) => {
      // With nothing to estimate from, the answer is undefined, not a rate of 0 or NaN.
      expect(boardKaratRate(boardOf(), karat)).toBeUndefined();
    },
  );
});
