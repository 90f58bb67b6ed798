/*
 * Pins the Zakat rule as plain arithmetic on numbers, with no draft, board or language involved.
 * Inputs are built by laying changes over an owner of nothing, and rates are passed separately so
 * that a case can leave one out. Results that should be worked out go through workedOut, which
 * narrows the union before the figures are read. The later groups cover which gold rate is chosen
 * and when the rule declines to give a figure.
 */
import { isDateOnly, formatPkt } from '../feed/stamps';
import { GRAMS_PER_TOLA } from '../feed/weights';
import { BANK_NISAB, NISAB_TOLA, ZAKAT_RATE, zakat } from './zakat';
import type { ZakatInput, ZakatRates, ZakatResult, ZakatWorkedOut } from './zakat';

/**
 * With silver as the basis and no metal owned, this input needs just the silver rate. Each case
 * therefore shows what its own changes make necessary.
 */
const NOTHING: ZakatInput = {
  cash: 0,
  bank: 0,
  goldGrams: 0,
  goldKarat: 24,
  silverGrams: 0,
  businessStock: 0,
  receivables: 0,
  debtsDue: 0,
  basis: 'silver',
};

/**
 * Round rates keep the thresholds easy to follow: the silver nisab is 52.5 × 3,000 = 157,500 and
 * the gold one 7.5 × 400,000 = 3,000,000.
 */
const SILVER = 3000;
const GOLD = 400000;

function owns(input: Partial<ZakatInput>): ZakatInput {
  return { ...NOTHING, ...input };
}

/**
 * Throwing narrows the type for the caller, and the message carries the missing rates and errors,
 * so a failing case explains itself.
 */
function workedOut(result: ZakatResult): ZakatWorkedOut {
  if (!result.ok) throw new Error(`not worked out: ${JSON.stringify(result)}`);
  return result;
}

/**
 * Rounds to two decimals, so 366666.666… compares as 366666.67. Undefined passes through because
 * goldRate may be absent.
 */
const rupees = (x: number | undefined) => (x === undefined ? undefined : Math.round(x * 100) / 100);

describe('constants', () => {
  it('holds the rate and the nisab in tola', () => {
    expect(ZAKAT_RATE).toBe(0.025);
    expect(NISAB_TOLA).toEqual({ silver: 52.5, gold: 7.5 });
  });

  it('holds the bank deduction nisab of the Zakat year', () => {
    // The address is checked by shape alone, while the amounts, years and dates must match
    // exactly.
    expect(BANK_NISAB).toEqual({
      amount: 503529,
      zakatYear: { from: 1446, to: 1447 },
      notified: '2026-02-16',
      previousAmount: 179689,
      source: 'Profit (Pakistan Today)',
      reported: '2026-02-17',
      url: expect.stringMatching(/^https:\/\/\S+$/),
    });
    // The stamp must be a bare day, so that it is shown as a date without a time.
    expect(isDateOnly(BANK_NISAB.notified)).toBe(true);
    expect(formatPkt(BANK_NISAB.notified)).toBe('16 Feb 2026');
  });
});

describe('worked examples', () => {
  it('cash and bank balance against the silver nisab', () => {
    const result = workedOut(
      zakat(owns({ cash: 100000, bank: 150000 }), { silverPerTola: SILVER }),
    );
    // Comparing the whole object catches a line that is dropped, added or moved. Zakat is 250,000
    // × 0.025 = 6,250, and the nisab weight is 52.5 × 11.6638 = 612.3495 grams.
    expect(result).toEqual({
      ok: true,
      lines: [
        { key: 'cash', amount: 100000 },
        { key: 'bank', amount: 150000 },
        { key: 'gold', amount: 0 },
        { key: 'silver', amount: 0 },
        { key: 'stock', amount: 0 },
        { key: 'receivables', amount: 0 },
      ],
      goldRateIsEstimate: false,
      assets: 250000,
      debts: 0,
      net: 250000,
      nisabTola: 52.5,
      nisabGrams: 612.3495,
      nisabValue: 157500,
      meetsNisab: true,
      zakat: 6250,
    });
    // toEqual treats a key holding undefined as absent, so the check that goldRate is left out
    // altogether needs its own line.
    expect('goldRate' in result).toBe(false);
  });

  it.each([
    ['23.3276 grams', 23.3276],
    ['2 tola', 2 * GRAMS_PER_TOLA],
  ])('%s of 22 karat gold with only a 24 karat rate, valued by purity', (_, grams) => {
    // Both rows are the same weight, 2 × 11.6638 grams. The rate is 400,000 × 22/24 = 366,666.67,
    // two tola come to 733,333.33, and 2.5 percent of that is 18,333.33.
    const result = workedOut(
      zakat(owns({ goldGrams: grams, goldKarat: 22 }), {
        gold24PerTola: GOLD,
        silverPerTola: SILVER,
      }),
    );
    expect(rupees(result.goldRate)).toBe(366666.67);
    expect(result.goldRateIsEstimate).toBe(true);
    // Index 2 is the gold line; the order of the lines is fixed, with cash and bank before it.
    expect(rupees(result.lines[2].amount)).toBe(733333.33);
    expect(rupees(result.net)).toBe(733333.33);
    expect(result.meetsNisab).toBe(true);
    expect(rupees(result.zakat)).toBe(18333.33);
  });
});

describe('the nisab', () => {
  it.each([
    ['silver, one rupee short', 'silver', 157499, 0],
    ['silver, exactly at it', 'silver', 157500, 3937.5],
    ['silver, one rupee past', 'silver', 157501, 3937.525],
    ['gold, one rupee short', 'gold', 2999999, 0],
    ['gold, exactly at it', 'gold', 3000000, 75000],
  ] as const)('net wealth %s', (_, basis, cash, due) => {
    // Both rates are given, so the outcome turns on the net alone. The threshold is inclusive:
    // 157,500 meets it and owes 3,937.50, while one rupee less owes nothing. Once it is met, the
    // whole net is charged, not just the part above the nisab.
    const result = workedOut(
      zakat(owns({ cash, basis }), { gold24PerTola: GOLD, silverPerTola: SILVER }),
    );
    expect(result.meetsNisab).toBe(due > 0);
    expect(result.zakat).toBeCloseTo(due, 9);
  });

  it.each([
    ['nothing at all', owns({})],
    ['debts equal to assets', owns({ cash: 200000, debtsDue: 200000 })],
  ])('no Zakat on a net of 0: %s', (_, input) => {
    // A net of 0 must fall short of the nisab by itself, whether it comes from owning nothing or
    // from debts that cancel the assets.
    const result = workedOut(zakat(input, { silverPerTola: SILVER }));
    expect(result.net).toBe(0);
    expect(result.meetsNisab).toBe(false);
    expect(result.zakat).toBe(0);
  });

  it('still works out debts larger than all assets, with no Zakat', () => {
    // Debts beyond the assets are a valid input, not an error. The net stays negative, 350,000 −
    // 1,000,000 = −650,000, and is not clamped to 0, so that a caller can show the shortfall.
    const result = workedOut(
      zakat(owns({ cash: 300000, receivables: 50000, debtsDue: 1000000 }), {
        silverPerTola: SILVER,
      }),
    );
    expect(result.assets).toBe(350000);
    expect(result.debts).toBe(1000000);
    expect(result.net).toBe(-650000);
    expect(result.meetsNisab).toBe(false);
    expect(result.zakat).toBe(0);
  });

  it('values the gold nisab at 24 karat whatever the karat owned', () => {
    // The two gold rates have separate jobs: 340,000 values the 21 karat gold owned, and 400,000 ×
    // 7.5 gives the nisab of 3,000,000. No silver rate is passed, because nothing here needs one.
    const result = workedOut(
      zakat(owns({ goldGrams: 100, goldKarat: 21, basis: 'gold' }), {
        gold24PerTola: GOLD,
        goldKaratPerTola: 340000,
      }),
    );
    expect(result.nisabTola).toBe(7.5);
    expect(result.nisabGrams).toBeCloseTo(87.4785, 10);
    expect(result.nisabValue).toBe(3000000);
    expect(result.goldRate).toBe(340000);
  });

  it('adds every asset and takes off the debts', () => {
    const result = workedOut(
      zakat(
        owns({
          cash: 1000,
          bank: 2000,
          goldGrams: GRAMS_PER_TOLA,
          silverGrams: 10 * GRAMS_PER_TOLA,
          businessStock: 4000,
          receivables: 5000,
          debtsDue: 500,
        }),
        { gold24PerTola: GOLD, silverPerTola: SILVER },
      ),
    );
    // One tola of gold and ten of silver give 400,000 and 30,000. With the other lines the assets
    // reach 442,000, and the debts of 500 leave 441,500.
    expect(result.lines.map((line) => [line.key, rupees(line.amount)])).toEqual([
      ['cash', 1000],
      ['bank', 2000],
      ['gold', 400000],
      ['silver', 30000],
      ['stock', 4000],
      ['receivables', 5000],
    ]);
    expect(rupees(result.assets)).toBe(442000);
    expect(rupees(result.net)).toBe(441500);
    expect(rupees(result.zakat)).toBe(11037.5);
  });
});

describe('the gold rate', () => {
  // Silver comes first in the spread, so the nisab can be worked out while each row supplies just
  // the gold rates it is about.
  const withGold = (goldKarat: number, rates: ZakatRates) =>
    workedOut(zakat(owns({ goldGrams: 10, goldKarat }), { silverPerTola: SILVER, ...rates }));

  it.each<[string, number, ZakatRates, number, boolean]>([
    ['24 karat uses the 24 karat rate', 24, { gold24PerTola: GOLD }, GOLD, false],
    [
      '24 karat ignores a rate of another karat',
      24,
      { gold24PerTola: GOLD, goldKaratPerTola: 1 },
      GOLD,
      false,
    ],
    [
      '22 karat with a rate of its own',
      22,
      { gold24PerTola: GOLD, goldKaratPerTola: 370000 },
      370000,
      false,
    ],
    ['22 karat without one is an estimate', 22, { gold24PerTola: GOLD }, (GOLD * 22) / 24, true],
    ['21 karat without one is an estimate', 21, { gold24PerTola: GOLD }, 350000, true],
    ['18 karat is three quarters of 24 karat', 18, { gold24PerTola: GOLD }, 300000, true],
    [
      'an own rate of 0 counts as absent',
      22,
      { gold24PerTola: GOLD, goldKaratPerTola: 0 },
      (GOLD * 22) / 24,
      true,
    ],
    [
      'a negative own rate counts as absent',
      21,
      { gold24PerTola: GOLD, goldKaratPerTola: -5 },
      350000,
      true,
    ],
  ])('%s', (_, karat, rates, rate, estimate) => {
    // A karat below 24 prefers its own rate and falls back to 24 karat × karat/24, which is marked
    // as an estimate; 21 karat gives 350,000. The rows with 0 and −5 take that same fallback
    // instead of valuing the gold at nothing or below.
    const result = withGold(karat, rates);
    expect(result.goldRate).toBeCloseTo(rate, 6);
    expect(result.goldRateIsEstimate).toBe(estimate);
    expect(result.lines[2].amount).toBeCloseTo((10 / GRAMS_PER_TOLA) * rate, 6);
  });

  it('works out a gold rate for the gold nisab even when no gold is owned', () => {
    // The gold basis alone calls for the gold rate, and the rate of the chosen karat is reported
    // with it. The gold line still comes to 0 because no weight is owned.
    const result = workedOut(
      zakat(owns({ goldKarat: 22, basis: 'gold', cash: 10 }), { gold24PerTola: GOLD }),
    );
    expect(result.goldRate).toBeCloseTo((GOLD * 22) / 24, 6);
    expect(result.goldRateIsEstimate).toBe(true);
    expect(result.lines[2].amount).toBe(0);
  });

  it('needs no gold rate for the silver nisab without gold', () => {
    // The chosen karat is 22, yet no estimate is flagged, since no gold rate took part in the sum.
    const result = workedOut(zakat(owns({ goldKarat: 22, cash: 10 }), { silverPerTola: SILVER }));
    expect('goldRate' in result).toBe(false);
    expect(result.goldRateIsEstimate).toBe(false);
  });
});

describe('not worked out', () => {
  it.each<[string, ZakatInput, ZakatRates, string[], string[]]>([
    ['silver basis, no gold owned, no gold rate', owns({}), { silverPerTola: SILVER }, [], []],
    [
      'gold basis, no silver owned, no silver rate',
      owns({ basis: 'gold' }),
      { gold24PerTola: GOLD },
      [],
      [],
    ],
    [
      'silver basis with gold owned and no gold rate',
      owns({ goldGrams: 5 }),
      { silverPerTola: SILVER },
      ['gold'],
      [],
    ],
    [
      'silver owned on the gold basis without a silver rate',
      owns({ basis: 'gold', silverGrams: 5 }),
      { gold24PerTola: GOLD },
      ['silver'],
      [],
    ],
    ['no rates at all, gold owned', owns({ goldGrams: 5 }), {}, ['gold', 'silver'], []],
    [
      'a 22 karat rate does not stand in for the 24 karat one',
      owns({ goldGrams: 5, goldKarat: 22 }),
      { goldKaratPerTola: 370000, silverPerTola: SILVER },
      ['gold'],
      [],
    ],
    ['a rate of 0', owns({ basis: 'gold' }), { gold24PerTola: 0 }, ['gold'], []],
    ['a rate that is not finite', owns({}), { silverPerTola: Infinity }, ['silver'], []],
    [
      'negative cash and a missing silver rate',
      owns({ cash: -1 }),
      {},
      ['silver'],
      ['cashNegative'],
    ],
    [
      'a karat outside the four',
      owns({ goldKarat: 20 }),
      { silverPerTola: SILVER },
      [],
      ['karatNotHeld'],
    ],
  ])('%s', (_, input, rates, missing, errors) => {
    // Two empty lists mean the input can be worked out. Otherwise both lists must match exactly,
    // so missing rates and input errors are reported together and neither hides the other. The 20
    // karat row shows that the karat is checked even when no gold is owned.
    const result = zakat(input, rates);
    if (missing.length === 0 && errors.length === 0) {
      expect(result.ok).toBe(true);
    } else {
      expect(result).toEqual({ ok: false, missing, errors });
    }
  });

  it('reports every bad figure at once, in the order of the fields', () => {
    // The fields are written here in reverse, so the expected order has to come from the rule's
    // own field list, with the karat last. NaN and Infinity are reported under the same names as
    // negative amounts.
    const bad = owns({
      debtsDue: -1,
      receivables: -1,
      businessStock: Number.NaN,
      silverGrams: -1,
      goldGrams: -0.5,
      bank: Infinity,
      cash: -100,
      goldKarat: 23,
    });
    expect(zakat(bad, { gold24PerTola: GOLD, silverPerTola: SILVER })).toEqual({
      ok: false,
      missing: [],
      errors: [
        'cashNegative',
        'bankNegative',
        'goldGramsNegative',
        'silverGramsNegative',
        'businessStockNegative',
        'receivablesNegative',
        'debtsDueNegative',
        'karatNotHeld',
      ],
    });
  });
});
