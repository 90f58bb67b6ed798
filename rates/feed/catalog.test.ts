/*
 * Pins the rate catalog to values written out by hand, then checks the helpers that round and
 * write its figures. The item tests compare the whole list with a literal table, so a change to a
 * generated row shows up even when the catalog still agrees with itself. Lookups go through the
 * identifier builders and `SPEC`, the same path a feed identifier takes. The currency bounds are
 * tried through `validateItem`, which ties the catalog's numbers to what a feed may carry.
 * Formatting is tested from the bottom up in effect: `round` and `fixed` carry the arithmetic,
 * while `rs`, `usd`, `formatValue` and `formatItem` add a prefix and choose the decimals.
 */
import { LABELS, CURRENCY_NAMES } from '../texts/strings';
import { validateItem } from './feed';
import {
  AMOUNT_DP,
  CURRENCY_BOUNDS,
  CURRENCY_LIST,
  CURRENCY_NAME,
  CURRENCY_PLURAL,
  fixed,
  FIRST_CURRENCIES,
  formatItem,
  formatValue,
  RATE_DP,
  goldId,
  ITEMS,
  KARATS,
  LIVE_IDS,
  MANUAL_IDS,
  midId,
  openId,
  round,
  rs,
  SPEC,
  UNIT_DP,
  UNIT_WORDS,
  usd,
} from './catalog';

// The table repeats the bounds as plain numbers instead of reading `CURRENCY_BOUNDS`, so an edit
// to a bound has to be made here as well.
describe('ITEMS', () => {
  // id, group, unit, kind, min, max, calendar
  const table = [
    ['gold_24k_tola', 'gold', 'PKR/tola', 'manual', 50000, 5000000, 'sarafa'],
    ['gold_22k_tola', 'gold', 'PKR/tola', 'manual', 50000, 5000000, 'sarafa'],
    ['gold_21k_tola', 'gold', 'PKR/tola', 'manual', 50000, 5000000, 'sarafa'],
    ['gold_24k_10g', 'gold', 'PKR/10g', 'manual', 40000, 4300000, 'sarafa'],
    ['gold_22k_10g', 'gold', 'PKR/10g', 'manual', 40000, 4300000, 'sarafa'],
    ['gold_21k_10g', 'gold', 'PKR/10g', 'manual', 40000, 4300000, 'sarafa'],
    ['silver_tola', 'silver', 'PKR/tola', 'manual', 500, 100000, 'sarafa'],
    ['silver_10g', 'silver', 'PKR/10g', 'manual', 400, 86000, 'sarafa'],
    ['fx_usd_open', 'fxOpen', 'PKR', 'manual', 100, 1000, 'openMarket'],
    ['fx_sar_open', 'fxOpen', 'PKR', 'manual', 25, 300, 'openMarket'],
    ['fx_aed_open', 'fxOpen', 'PKR', 'manual', 25, 300, 'openMarket'],
    ['fx_gbp_open', 'fxOpen', 'PKR', 'manual', 100, 1500, 'openMarket'],
    ['fx_eur_open', 'fxOpen', 'PKR', 'manual', 100, 1500, 'openMarket'],
    ['fx_kwd_open', 'fxOpen', 'PKR', 'manual', 300, 3000, 'openMarket'],
    ['fx_qar_open', 'fxOpen', 'PKR', 'manual', 25, 300, 'openMarket'],
    ['fx_omr_open', 'fxOpen', 'PKR', 'manual', 250, 2500, 'openMarket'],
    ['fx_bhd_open', 'fxOpen', 'PKR', 'manual', 250, 2500, 'openMarket'],
    ['fx_myr_open', 'fxOpen', 'PKR', 'manual', 20, 250, 'openMarket'],
    ['fx_cad_open', 'fxOpen', 'PKR', 'manual', 70, 700, 'openMarket'],
    ['fx_aud_open', 'fxOpen', 'PKR', 'manual', 60, 650, 'openMarket'],
    ['fx_cny_open', 'fxOpen', 'PKR', 'manual', 12, 130, 'openMarket'],
    ['fx_jpy_open', 'fxOpen', 'PKR', 'manual', 0.5, 7, 'openMarket'],
    ['fuel_petrol', 'fuel', 'PKR/litre', 'manual', 100, 1000, 'fuel'],
    ['fuel_hsd', 'fuel', 'PKR/litre', 'manual', 100, 1000, 'fuel'],
    ['fuel_lpg_kg', 'fuel', 'PKR/kg', 'manual', 50, 1500, 'lpg'],
    ['fuel_lpg_cylinder', 'fuel', 'PKR/cylinder', 'manual', 500, 18000, 'lpg'],
    ['spot_xau', 'spot', 'USD/ozt', 'live', 300, 30000, 'spot'],
    ['spot_xag', 'spot', 'USD/ozt', 'live', 3, 1000, 'spot'],
    ['fx_usd_mid', 'fxMid', 'PKR', 'live', 100, 1000, 'interbank'],
    ['fx_sar_mid', 'fxMid', 'PKR', 'live', 25, 300, 'interbank'],
    ['fx_aed_mid', 'fxMid', 'PKR', 'live', 25, 300, 'interbank'],
    ['fx_gbp_mid', 'fxMid', 'PKR', 'live', 100, 1500, 'interbank'],
    ['fx_eur_mid', 'fxMid', 'PKR', 'live', 100, 1500, 'interbank'],
    ['fx_kwd_mid', 'fxMid', 'PKR', 'live', 300, 3000, 'interbank'],
    ['fx_qar_mid', 'fxMid', 'PKR', 'live', 25, 300, 'interbank'],
    ['fx_omr_mid', 'fxMid', 'PKR', 'live', 250, 2500, 'interbank'],
    ['fx_bhd_mid', 'fxMid', 'PKR', 'live', 250, 2500, 'interbank'],
    ['fx_myr_mid', 'fxMid', 'PKR', 'live', 20, 250, 'interbank'],
    ['fx_cad_mid', 'fxMid', 'PKR', 'live', 70, 700, 'interbank'],
    ['fx_aud_mid', 'fxMid', 'PKR', 'live', 60, 650, 'interbank'],
    ['fx_cny_mid', 'fxMid', 'PKR', 'live', 12, 130, 'interbank'],
    ['fx_jpy_mid', 'fxMid', 'PKR', 'live', 0.5, 7, 'interbank'],
    ['gold_intl_24k_tola', 'intl', 'PKR/tola', 'computed', 50000, 5000000, 'spot'],
    ['silver_intl_tola', 'intl', 'PKR/tola', 'computed', 500, 100000, 'spot'],
  ];

  // `toEqual` compares by position, so a moved row fails just as a changed one does. Label, karat,
  // `buySell` and currency are left out of the tuples and have their own tests below.
  it('lists the 44 items in board order with their kinds, bounds and calendars', () => {
    expect(ITEMS.map((s) => [s.id, s.group, s.unit, s.kind, s.min, s.max, s.calendar])).toEqual(
      table,
    );
  });

  it.each([
    ['gold_24k_tola', 'Gold 24 karat per tola'],
    ['gold_21k_10g', 'Gold 21 karat per 10 grams'],
    ['silver_10g', 'Silver per 10 grams'],
    ['fuel_hsd', 'High speed diesel per litre'],
    ['fuel_lpg_cylinder', 'LPG per 11.8 kg cylinder'],
    ['spot_xag', 'Spot silver per troy ounce'],
    ['gold_intl_24k_tola', 'International equivalent, gold 24 karat per tola'],
    ['silver_intl_tola', 'International equivalent, silver per tola'],
  ])('labels %s "%s"', (id, label) => {
    expect(SPEC[id]?.label).toBe(label);
  });

  it('gives karats to the gold items and the gold equivalent only', () => {
    // The order follows the nesting in the catalog: weights on the outside and karats inside, so
    // all three tola rows come before the 10 gram ones.
    const withKarat = ITEMS.filter((s) => s.karat !== undefined).map((s) => [s.id, s.karat]);
    expect(withKarat).toEqual([
      ['gold_24k_tola', 24],
      ['gold_22k_tola', 22],
      ['gold_21k_tola', 21],
      ['gold_24k_10g', 24],
      ['gold_22k_10g', 22],
      ['gold_21k_10g', 21],
      ['gold_intl_24k_tola', 24],
    ]);
  });

  // Each code sits in a row of its own, whose elements become the arguments of the callback and
  // fill the `%s` of the title.
  describe.each(CURRENCY_LIST.map((code) => [code]))('the generated rows of %s', (code) => {
    const open = SPEC[openId(code)];
    const mid = SPEC[midId(code)];

    it('are an open-market and an interbank item named and bounded by the currency', () => {
      // Spreading the bounds puts `min` and `max` beside the label, so for USD the item must carry
      // 100 and 1000.
      expect(open).toMatchObject({
        label: `${CURRENCY_NAME[code]} open market`,
        ...CURRENCY_BOUNDS[code],
        buySell: true,
        currency: code,
      });
      expect(mid).toMatchObject({
        label: `${CURRENCY_NAME[code]} interbank mid rate`,
        ...CURRENCY_BOUNDS[code],
        currency: code,
      });
      // `toMatchObject` ignores extra properties, so the absence of `buySell` on the mid row needs
      // this separate check.
      expect(mid).not.toHaveProperty('buySell');
    });
  });

  it('marks only the open-market items buySell and gives currencies only to currency items', () => {
    expect(ITEMS.filter((s) => s.buySell).map((s) => s.id)).toEqual(CURRENCY_LIST.map(openId));
    // Open-market rows precede the interbank ones because the catalog places them before fuel and
    // spot, and the mid rows after.
    expect(ITEMS.filter((s) => s.currency !== undefined).map((s) => s.id)).toEqual([
      ...CURRENCY_LIST.map(openId),
      ...CURRENCY_LIST.map(midId),
    ]);
  });

  it('derives the manual and live identifier lists in catalog order', () => {
    // Rows 0 to 25 are the manual ones: 6 gold, 2 silver, 14 open-market and 4 fuel.
    expect(MANUAL_IDS).toEqual(table.slice(0, 26).map((row) => row[0]));
    // Rows 26 to 41 are live: 2 spot prices and 14 interbank rates. The last two rows are computed
    // and belong to neither list.
    expect(LIVE_IDS).toEqual(table.slice(26, 42).map((row) => row[0]));
  });

  // Names such as `constructor` and `toString` exist on an ordinary object through its prototype.
  // They come back undefined here because `SPEC` is built on a null prototype; a plain object
  // literal would fail these rows.
  it.each([['fx_inr_open'], ['gold_18k_tola'], [''], ['constructor'], ['__proto__'], ['toString']])(
    'has no entry for %j',
    (id) => {
      expect(SPEC[id]).toBeUndefined();
    },
  );
});

describe('currencies and identifiers', () => {
  it("names every currency in English and Urdu, today's five first", () => {
    // One tuple gathers a currency's entries from five tables, so a new currency must be filled in
    // everywhere before this passes. The last two numbers differ in meaning: the dinar's rate is
    // written with 2 decimals but an amount of dinars with 3.
    const names = CURRENCY_LIST.map((c) => [
      c,
      CURRENCY_NAME[c],
      CURRENCY_PLURAL[c],
      CURRENCY_NAMES.ur[c],
      RATE_DP[c],
      AMOUNT_DP[c],
    ]);
    expect(names).toEqual([
      ['USD', 'US dollar', 'US dollars', 'امریکی ڈالر', 2, 2],
      ['SAR', 'Saudi riyal', 'Saudi riyals', 'سعودی ریال', 2, 2],
      ['AED', 'UAE dirham', 'UAE dirhams', 'اماراتی درہم', 2, 2],
      ['GBP', 'British pound', 'British pounds', 'برطانوی پاؤنڈ', 2, 2],
      ['EUR', 'Euro', 'euros', 'یورو', 2, 2],
      ['KWD', 'Kuwaiti dinar', 'Kuwaiti dinars', 'کویتی دینار', 2, 3],
      ['QAR', 'Qatari riyal', 'Qatari riyals', 'قطری ریال', 2, 2],
      ['OMR', 'Omani rial', 'Omani rials', 'عمانی ریال', 2, 3],
      ['BHD', 'Bahraini dinar', 'Bahraini dinars', 'بحرینی دینار', 2, 3],
      ['MYR', 'Malaysian ringgit', 'Malaysian ringgits', 'ملائیشین رنگٹ', 2, 2],
      ['CAD', 'Canadian dollar', 'Canadian dollars', 'کینیڈین ڈالر', 2, 2],
      ['AUD', 'Australian dollar', 'Australian dollars', 'آسٹریلوی ڈالر', 2, 2],
      ['CNY', 'Chinese yuan', 'Chinese yuan', 'چینی یوآن', 2, 2],
      ['JPY', 'Japanese yen', 'Japanese yen', 'جاپانی ین', 4, 0],
    ]);
    expect(FIRST_CURRENCIES).toEqual(CURRENCY_LIST.slice(0, 5));
    for (const code of CURRENCY_LIST) {
      // The code leads both sides so that a failed comparison tells which currency it was.
      expect([code, LABELS.en[openId(code)], LABELS.ur[midId(code)]]).toEqual([
        code,
        CURRENCY_NAME[code],
        CURRENCY_NAMES.ur[code],
      ]);
    }
    // The order matters beyond display: `karatOf` uses a position in the text list as an index
    // into this one.
    expect(KARATS).toEqual([24, 22, 21]);
  });

  it.each([
    [goldId(22, '10g'), 'gold_22k_10g'],
    [goldId(24, 'tola'), 'gold_24k_tola'],
    [openId('USD'), 'fx_usd_open'],
    [midId('EUR'), 'fx_eur_mid'],
    [openId('SAR'), 'fx_sar_open'],
  ])('builds %s', (built, id) => {
    expect(built).toBe(id);
  });
});

describe("each currency's bounds, through the item rules", () => {
  // A fixed clock, on the same day as the `asOf` below, keeps the outcome independent of the day
  // the tests run.
  const now = Date.parse('2026-12-23T12:00:00+05:00');
  // Buy and sell equal the value, which meets the ordering rule and the need of open-market items
  // for both prices. That leaves the value as the one thing a case varies. The code goes into the
  // identifier as given, so cases write it in lower case.
  const open = (code: string, value: number) =>
    validateItem(
      {
        id: `fx_${code}_open`,
        label: 'open market',
        value,
        unit: 'PKR',
        buy: value,
        sell: value,
        source: 'ECAP',
        sourceUrl: 'https://example.org/',
        asOf: '2026-12-23',
      },
      now,
    );

  // A rate near today's passes; the same rate a hundred times too small or ten times too large
  // (a slipped decimal point, or another currency's figure) is refused.
  it.each([
    ['kwd', 910.4],
    ['qar', 77.1],
    ['omr', 729.6],
    ['bhd', 745.9],
    ['myr', 63.3],
    ['cad', 203],
    ['aud', 184.5],
    ['cny', 38.8],
    ['jpy', 1.8548],
    ['usd', 281],
    ['sar', 74.9],
  ])('takes %s near Rs %p and refuses a hundredth or ten times of it', (code, value) => {
    // For the Kuwaiti dinar, 910.4 lies within 300 to 3000, while 9.104 falls below and 9104
    // above.
    expect(open(code, value).item?.value).toBe(value);
    // Four decimals keep the small yen figure from collapsing: 1.8548 / 100 becomes 0.0185, still
    // under its minimum of 0.5.
    expect(open(code, round(value / 100, 4)).item).toBeUndefined();
    expect(open(code, value * 10).item).toBeUndefined();
  });

  it('refuses a Kuwaiti dinar near Rs 9.1 with the bound in its reason', () => {
    // The pattern wants the identifier first and the bound after it, so a message lacking either
    // one fails.
    expect(open('kwd', 9.1).problems.join(' ')).toMatch(/fx_kwd_open.*300/);
  });
});

describe('formatItem', () => {
  it.each([
    ['fx_jpy_mid', 1.8548, 'Rs\u00A01.8548'],
    ['fx_kwd_open', 913.2, 'Rs\u00A0913.20'],
    ['gold_24k_tola', 440636, 'Rs\u00A0440,636'],
    ['spot_xau', 4166.1, '$4,166.10'],
  ])('writes %s at %p as %j', (id, value, text) => {
    // The yen row shows that the currency's decimals win over the unit's: plain `PKR` would write
    // 1.85. An identifier missing from the catalog would leave `spec` undefined and fail the
    // comparison instead of throwing.
    const spec = SPEC[id];
    expect(spec && formatItem(value, spec)).toBe(text);
  });
});

describe('units', () => {
  // `as const` keeps each unit a literal type, without which it could not index the two records.
  it.each([
    ['PKR/tola', 0, 'per tola'],
    ['PKR/10g', 0, 'per 10 grams'],
    ['PKR', 2, ''],
    ['PKR/litre', 2, 'per litre'],
    ['PKR/kg', 2, 'per kg'],
    ['PKR/cylinder', 2, 'per cylinder'],
    ['USD/ozt', 2, 'per troy ounce'],
  ] as const)('shows %s with %p decimals, named "%s"', (unit, dp, words) => {
    expect(UNIT_DP[unit]).toBe(dp);
    expect(UNIT_WORDS[unit]).toBe(words);
  });
});

describe('round', () => {
  // 1.005 and 2.675 are stored slightly below their written value, so multiplying by 100 and
  // rounding would give 1 and 2.67. The 1.0049 row guards the other side: a correction for that
  // must not lift a figure that is truly under the half.
  it.each([
    [385556.5, 0, 385557],
    [277.3 / 3.75, 4, 73.9467],
    [0.005, 2, 0.01],
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [1.0049, 2, 1],
    [403916.3333, 0, 403916],
    [433222.32375, 0, 433222],
    [-2.5, 0, -2],
    [-2.51, 0, -3],
    [0, 2, 0],
  ])('round(%p, %p) is %p', (x, decimals, expected) => {
    // Ties go toward positive infinity, so -2.5 gives -2. `toBe` also tells 0 from -0, which makes
    // the sign of a zero result part of the check.
    expect(round(x, decimals)).toBe(expected);
  });

  it('rounds to 2 decimals by default', () => {
    expect(round(2.345)).toBe(2.35);
    expect(round(4166.126)).toBe(4166.13);
  });
});

describe('fixed, rs and usd', () => {
  // Rounding has to come before grouping: 999.995 carries into a fourth digit and needs a comma. A
  // negative tie is written away from zero here, -0.5 as -1, unlike in `round`. The largest number
  // is expected as its 17 shortest digits followed by 292 zeros; those 309 digits make 103 full
  // groups, and `\B` keeps a comma from appearing in front.
  it.each([
    [0.005, 2, '0.01'],
    [1.005, 2, '1.01'],
    [-1234.5, 2, '-1,234.50'],
    [1234567.891, 0, '1,234,568'],
    [999.995, 2, '1,000.00'],
    [5, 3, '5.000'],
    [0, 2, '0.00'],
    [100, 0, '100'],
    [1000, 0, '1,000'],
    [-0.5, 0, '-1'],
    [12.3456, 4, '12.3456'],
    // Past 10^21 the engine's own writing turns to exponent form; every digit is still shown.
    [1e21, 0, '1,000,000,000,000,000,000,000'],
    [2.806e22, 2, '28,060,000,000,000,000,000,000.00'],
    [-1e25, 0, '-10,000,000,000,000,000,000,000,000'],
    [2 ** 53, 2, '9,007,199,254,740,992.00'],
    [
      Number.MAX_VALUE,
      0,
      `17976931348623157${'0'.repeat(292)}`.replace(/\B(?=(\d{3})+(?!\d))/g, ','),
    ],
  ])('fixed(%p, %p) is %s', (x, decimals, text) => {
    expect(fixed(x, decimals)).toBe(text);
  });

  it('writes 2 decimals by default', () => {
    expect(fixed(3296.2)).toBe('3,296.20');
  });

  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], [Number.NEGATIVE_INFINITY]])(
    'gives an empty text for %p',
    (x) => {
      // A number that is not finite leaves the bare prefix, so callers wanting no text at all must
      // test the value themselves.
      expect(fixed(x, 2)).toBe('');
      expect(rs(x)).toBe('Rs\u00A0');
      expect(usd(x)).toBe('$');
    },
  );

  it('prefixes rupees with whole numbers and dollars with cents by default', () => {
    expect(rs(440636.4)).toBe('Rs\u00A0440,636');
    // The prefix is joined in front of the finished number, so a minus sign stands after it.
    expect(rs(-1234.5, 2)).toBe('Rs\u00A0-1,234.50');
    expect(usd(4166.1)).toBe('$4,166.10');
    expect(usd(52.35, 0)).toBe('$52');
  });
});

describe('formatValue', () => {
  // Units are matched exactly: `usd/ozt` in small letters is written as rupees with 2 decimals,
  // like any unknown unit. `constructor` takes the same path because the lookup asks for an own
  // property; otherwise a function would arrive as the number of decimals.
  it.each([
    [440636, 'PKR/tola', 'Rs\u00A0440,636'],
    [377781.4, 'PKR/10g', 'Rs\u00A0377,781'],
    [3296.23, 'PKR/cylinder', 'Rs\u00A03,296.23'],
    [4166.1, 'USD/ozt', '$4,166.10'],
    [280.4512, 'PKR', 'Rs\u00A0280.45'],
    [263.456, 'PKR/litre', 'Rs\u00A0263.46'],
    [254.2, 'PKR/kg', 'Rs\u00A0254.20'],
    [12.345, 'PKR/g', 'Rs\u00A012.35'],
    [1234, '', 'Rs\u00A01,234.00'],
    [1234, 'usd/ozt', 'Rs\u00A01,234.00'],
    [1234, 'constructor', 'Rs\u00A01,234.00'],
    [Number.NaN, 'PKR/tola', 'Rs\u00A0'],
    [Number.NaN, 'USD/ozt', '$'],
  ])('shows %p in %j as %s', (value, unit, text) => {
    expect(formatValue(value, unit)).toBe(text);
  });
});
