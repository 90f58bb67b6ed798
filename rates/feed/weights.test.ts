/*
 * Checks weight conversion, the tola, masha and ratti split, and the gold rate, spot and premium
 * formulas against worked figures. Where toBe compares a result it must match to the last bit, so
 * reordering a multiplication and a division in the code can fail a case; toBeCloseTo leaves room
 * for floating-point residue. The cases share no state.
 */
import {
  convertWeight,
  fromGrams,
  goldValue,
  GRAMS_PER,
  GRAMS_PER_TOLA,
  GRAMS_PER_TROY_OUNCE,
  karatRate,
  OUNCE_TO_TOLA_FACTOR,
  perTenGrams,
  perTolaFromTenGrams,
  premium,
  spotPerTola,
  toGrams,
  tolaMashaRatti,
  WEIGHT_NAME,
  WEIGHT_UNITS,
} from './weights';

describe('weight units', () => {
  it('offers the units in the converter order with their names and gram values', () => {
    expect(WEIGHT_UNITS).toEqual(['tola', 'gram', 'ounce', 'masha', 'ratti']);
    expect(WEIGHT_UNITS.map((u) => WEIGHT_NAME[u])).toEqual([
      'Tola',
      'Gram',
      'Troy ounce',
      'Masha',
      'Ratti',
    ]);
    expect(WEIGHT_UNITS.map((u) => GRAMS_PER[u])).toEqual([
      11.6638, 1, 31.1035, 0.9719833333333333, 0.12149791666666666,
    ]);
  });

  // 31.1035 × 0.375 is 11.6638125, a touch over 11.6638, so the quotient falls just under 0.375
  // and swapping one for the other would shift what spotPerTola returns.
  it('uses the fixed 0.375 tola per ounce, not the quotient of the gram values', () => {
    expect(OUNCE_TO_TOLA_FACTOR).toBe(0.375);
    expect(GRAMS_PER_TOLA / GRAMS_PER_TROY_OUNCE).not.toBe(0.375);
  });

  // The const assertion keeps the unit names as literal types, which convertWeight's WeightUnit
  // parameters need. Zero and negative amounts go through the formula unclamped.
  it.each([
    [1, 'tola', 'gram', 11.6638],
    [1, 'tola', 'masha', 12],
    [1, 'tola', 'ratti', 96],
    [1, 'ounce', 'gram', 31.1035],
    [24, 'masha', 'tola', 2],
    [0, 'tola', 'ounce', 0],
    [-2, 'tola', 'gram', -23.3276],
  ] as const)('converts %p %s to %p %s', (amount, from, to, expected) => {
    expect(convertWeight(amount, from, to)).toBeCloseTo(expected, 10);
  });

  it('computes convertWeight as amount times grams of one unit over grams of the other', () => {
    expect(convertWeight(3, 'ounce', 'tola')).toBe((3 * 31.1035) / 11.6638);
    expect(toGrams(2, 'masha')).toBe(2 * GRAMS_PER.masha);
    expect(fromGrams(10, 'ratti')).toBe(10 / GRAMS_PER.ratti);
  });
});

describe('tolaMashaRatti', () => {
  // Rounding to two decimals happens in ratti, before the split: 100 g is 823.06 ratti, 8 tola
  // take 768, 6 masha take 48 of the remaining 55.06, and 7.06 are left.
  it.each([
    [11.6638, 1, 0, 0],
    [10, 0, 10, 2.31],
    [100, 8, 6, 7.06],
    [0, 0, 0, 0],
    [GRAMS_PER.masha, 0, 1, 0],
    [GRAMS_PER.ratti, 0, 0, 1],
    [11.6638 * 5, 5, 0, 0],
  ])('splits %p g into %p tola, %p masha, %p ratti', (grams, tola, masha, ratti) => {
    expect(tolaMashaRatti(grams)).toEqual({ tola, masha, ratti });
  });
});

describe('rates by purity and weight', () => {
  it.each([
    [440636, 24, 440636],
    [440636, 22, 403916.3333333333],
    [440636, 21, 385556.5],
  ])('karatRate(%p, %p) is %p', (rate, karat, expected) => {
    expect(karatRate(rate, karat)).toBe(expected);
  });

  it('turns tola rates into 10-gram rates and back', () => {
    expect(perTenGrams(11.6638)).toBe(10);
    expect(perTenGrams(440636)).toBeCloseTo(377780.826, 3);
    expect(perTolaFromTenGrams(10)).toBe(11.6638);
    expect(perTolaFromTenGrams(perTenGrams(440636))).toBeCloseTo(440636, 6);
  });

  it('gives the spot price per tola in rupees', () => {
    expect(spotPerTola(4166.1, 277.3)).toBeCloseTo(433222.32375, 6);
    expect(spotPerTola(4166.1, 277.3)).toBe(4166.1 * 0.375 * 277.3);
  });

  it.each([
    [11.6638, 440636, 24, 440636],
    [11.6638, 440636, 21, 385556.5],
    [0, 440636, 22, 0],
  ])('values %p g at %p per tola of 24 karat, %p karat, at %p', (grams, rate, karat, value) => {
    expect(goldValue(grams, rate, karat)).toBeCloseTo(value, 6);
  });

  it('values gold at 24 karat by default, exactly grams over a tola times the rate', () => {
    for (const [grams, rate] of [
      [10, 440636],
      [7.3, 401234.5],
      [123.45, 99999.99],
      [0.1, 3],
    ]) {
      // Leaving out the karat makes the purity 24 / 24 = 1, which leaves the rate unchanged, so
      // the exact product can be demanded.
      expect(goldValue(grams, rate)).toBe((grams / 11.6638) * rate);
    }
  });
});

describe('premium', () => {
  // A reference of zero or below gives 0 percent instead of a division, while diff stays the plain
  // difference: 500 over -5 is 505.
  it.each([
    [440636, 433222, 7414, (7414 / 433222) * 100],
    [100, 110, -10, (-10 / 110) * 100],
    [500, 0, 500, 0],
    [500, -5, 505, 0],
  ])('of %p over %p is %p, %p percent', (local, reference, diff, pct) => {
    expect(premium(local, reference)).toEqual({ diff, pct });
  });
});
