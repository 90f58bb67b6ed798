/*
 * Pins the texts and numbers of the currency, weight and gold calculators, in English and in Urdu.
 * Typed entries and a small board built from fixture items go into the view functions, and the
 * expected strings are spelled out, so a change in rounding, decimals or wording fails here. The
 * fixture items, the main board and the two copy tables are shared constants; tests that need
 * other rates, or a later clock, build their own board. No test depends on another having run
 * first.
 */
import { HOUR_MS } from '../../kit/time';
import { CONVERT_COPY } from '../texts/convertCopy';
import { EMPTY_CONVERTER, EMPTY_WEIGHT, type ConverterEntries } from '../platform/stores';
import { boardOf, item, NOW } from '../../testing/rateFixtures';
import {
  conversionView,
  convertCurrencies,
  currencyOptions,
  directionOptions,
  explanation,
  goldValueView,
  karatOptions,
  sideAfter,
  unitOptions,
  weightRows,
} from './conversion';

const copy = CONVERT_COPY.en;
const urdu = CONVERT_COPY.ur;
const ECAP = { source: 'ECAP', sourceUrl: 'https://www.sbp.org.pk/ecap' };
/**
 * Buy, sell and value all differ, so a result shows which of the three was used: 100 dollars give
 * 28,060 at buy, 28,160 at sell and 28,110 at value.
 */
const usdOpen = item('fx_usd_open', 281.1, { ...ECAP, buy: 280.6, sell: 281.6 });
const usdMid = item('fx_usd_mid', 277.3, { source: 'Frankfurter', asOf: '2026-10-17' });
const BOARD = boardOf([usdOpen], [usdMid]);
/**
 * Rows name just what they change, so they rest on the defaults of EMPTY_CONVERTER: US dollars, to
 * rupees, at the buying side. Changing those defaults changes what the rows with {} expect.
 */
const entriesOf = (changes: Partial<ConverterEntries>) => ({ ...EMPTY_CONVERTER, ...changes });

describe('the currency choices', () => {
  it.each([
    [copy, 'Saudi riyal (SAR)', ['AED to Rs', 'Rs to AED']],
    [urdu, 'سعودی ریال (SAR)', ['AED سے روپے', 'روپے سے AED']],
  ])(
    'name each currency with its code and each direction with the chosen one',
    (words, sar, ways) => {
      // Index 1 is the second code passed in, so this also holds the options to the order of the
      // codes given.
      expect(currencyOptions(words, ['USD', 'SAR'])[1]).toEqual({ value: 'SAR', label: sar });
      expect(directionOptions('AED', words).map((option) => option.label)).toEqual(ways);
    },
  );

  it("offer every currency the board has, the user's own first, and keep the one chosen", () => {
    // The dollar is in both lists, the rial just in the open-market one and the yen just in the
    // interbank one. A currency with either kind of rate has to be offered, and one with both has
    // to appear once.
    const board = boardOf(
      [usdOpen, item('fx_omr_open', 730, { ...ECAP, buy: 727, sell: 733 })],
      [usdMid, item('fx_jpy_mid', 1.85, { source: 'Frankfurter', asOf: '2026-10-17' })],
    );
    const my = { own: 'SAR', shown: ['USD', 'SAR'] } as const;
    // The riyal leads although this board has no rate for it, because it is the user's own. The
    // dollar follows as another shown currency, then the rest of the board.
    expect(convertCurrencies(board, my, 'USD')).toEqual(['SAR', 'USD', 'OMR', 'JPY']);
    // The Canadian dollar is neither on the board nor among the shown ones, so it is appended
    // last; without that the current choice would vanish from its own list.
    expect(convertCurrencies(board, my, 'CAD')).toEqual(['SAR', 'USD', 'OMR', 'JPY', 'CAD']);
  });

  it.each([
    ['buy', 'fromPkr', 'sell'],
    ['sell', 'toPkr', 'buy'],
    ['mid', 'fromPkr', 'mid'],
  ] as const)('turn side %s into %s after a switch to %s', (side, direction, next) => {
    // Apart from mid, which stays as it is, the new direction alone decides the side: someone
    // paying rupees meets the selling rate, someone bringing currency the buying rate.
    expect(sideAfter(side, direction)).toBe(next);
  });
});

describe('explanation', () => {
  it.each([
    [{}, 'When you sell US dollars to an exchange company you get its buying rate.'],
    [
      { direction: 'fromPkr', side: 'sell', currency: 'EUR' },
      'When you buy euros from an exchange company you pay its selling rate.',
    ],
    [
      { side: 'sell' },
      'When you sell US dollars to an exchange company you get its buying rate. You picked the other side, which is fine for comparing.',
    ],
    [
      { side: 'mid' },
      'When you sell US dollars to an exchange company you get its buying rate. The interbank rate is a reference; counters do not deal at it.',
    ],
  ] as const)('for %j', (changes, text) => {
    // The counter sentence follows the direction and never the chosen side. At most one remark is
    // added after it, since the remark on the other side is skipped for mid.
    expect(explanation(entriesOf(changes), copy)).toBe(text);
  });

  it.each([
    [{}, 'جب آپ ایکسچینج کمپنی کو امریکی ڈالر بیچتے ہیں تو آپ کو اس کا خرید کا ریٹ ملتا ہے۔'],
    [
      { direction: 'fromPkr', side: 'buy', currency: 'EUR' },
      'جب آپ ایکسچینج کمپنی سے یورو خریدتے ہیں تو آپ اس کا فروخت کا ریٹ ادا کرتے ہیں۔ ' +
        'آپ نے دوسری طرف کا ریٹ چنا ہے، جو موازنے کے لیے ٹھیک ہے۔',
    ],
    [
      { side: 'mid', currency: 'GBP' },
      'جب آپ ایکسچینج کمپنی کو برطانوی پاؤنڈ بیچتے ہیں تو آپ کو اس کا خرید کا ریٹ ملتا ہے۔ ' +
        'انٹربینک ریٹ صرف حوالے کے لیے ہے؛ کاؤنٹر اس ریٹ پر لین دین نہیں کرتے۔',
    ],
  ] as const)('in Urdu for %j', (changes, text) => {
    expect(explanation(entriesOf(changes), urdu)).toBe(text);
  });
});

describe('conversionView', () => {
  it('converts at the chosen side with its caption, source, spread and age', () => {
    // The whole view is compared, so an extra field with a value would fail too. 100 × 280.60 is
    // 28,060.00, and the spread is 281.60 − 280.60 = 1.00. The texts hold a no-break space after
    // Rs; an ordinary space would not match.
    expect(conversionView(entriesOf({ amount: '100' }), BOARD, copy)).toEqual({
      kind: 'result',
      value: 'Rs\u00A028,060.00',
      caption: '100.00 USD at the buying rate of Rs\u00A0280.60 per USD',
      item: usdOpen,
      spread: 'Open market spread: Rs\u00A01.00 (0.36 percent).',
      stale: false,
    });
    // 28,160 / 277.30 is 101.5507, written 101.55. The spread must be undefined because the
    // interbank rate has no two sides, even though the open item on this board has both.
    expect(
      conversionView(
        entriesOf({ amount: '28160', direction: 'fromPkr', side: 'mid' }),
        BOARD,
        copy,
      ),
    ).toMatchObject({ value: '101.55 USD', item: usdMid, spread: undefined });
  });

  // Worked out: 100,000 / 733 = 136.4256, 250 × 727 = 181,750, 50,000 / 918 = 54.4662 and 10,000 /
  // 1.89 = 5,291.005. The rate in the caption has its own decimals, four for the yen, apart from
  // those of the amount.
  it.each([
    // Rupees to a 3-decimal currency: the amount to its fils; to the yen, whole yen.
    ['OMR', 'fromPkr', 'sell', '100000', '136.426 OMR', 'Rs\u00A0733.00 per OMR'],
    ['OMR', 'toPkr', 'buy', '250', 'Rs\u00A0181,750.00', 'Rs\u00A0727.00 per OMR'],
    ['KWD', 'fromPkr', 'sell', '50000', '54.466 KWD', 'Rs\u00A0918.00 per KWD'],
    ['JPY', 'fromPkr', 'sell', '10000', '5,291 JPY', 'Rs\u00A01.8900 per JPY'],
  ] as const)('writes %s %s at %s of %s as %s', (currency, direction, side, amount, value, per) => {
    const board = boardOf([
      item('fx_omr_open', 730, { ...ECAP, buy: 727, sell: 733 }),
      item('fx_kwd_open', 915, { ...ECAP, buy: 912, sell: 918 }),
      item('fx_jpy_open', 1.86, { ...ECAP, buy: 1.83, sell: 1.89 }),
    ]);
    const view = conversionView(entriesOf({ currency, direction, side, amount }), board, copy);
    expect(view).toMatchObject({ kind: 'result', value });
    expect(view?.kind === 'result' && view.caption).toContain(per);
  });

  it.each([
    ['an amount that is not a number', { amount: 'abc' }, BOARD, undefined],
    ['a negative amount', { amount: '-5' }, BOARD, undefined],
    ['no open rate', { amount: '5' }, boardOf([], [usdMid]), 'No buying rate for the US dollar'],
    [
      'no mid rate',
      { amount: '5', side: 'mid' as const },
      boardOf([usdOpen]),
      'No interbank mid rate for the US dollar',
    ],
  ])('with %s', (_, changes, board, title) => {
    const view = conversionView(entriesOf(changes), board, copy);
    // A view of another kind is compared whole, so an expected undefined means no view at all, not
    // merely one without a title. The row without an open rate still has an interbank one, which
    // must not be used in its place.
    expect(view?.kind === 'noRate' ? view.title : view).toBe(title);
  });

  // Both the amount and its result go through isExact. 1e14 dollars at 280.60 would be 2.806e16
  // rupees, so that row is refused for its result, while a billion rupees come to about 3.56
  // million dollars and pass.
  it.each([
    ['an amount past what is worked out exactly', { amount: '1e25' }, 'tooLarge'],
    [
      'a large amount still exact',
      { amount: '1,000,000,000', direction: 'fromPkr' as const },
      'result',
    ],
    ['a large amount in dollars whose rupees pass it', { amount: '1e14' }, 'tooLarge'],
  ])('with %s', (_, changes, kind) => {
    expect(conversionView(entriesOf(changes), BOARD, copy)?.kind).toBe(kind);
  });

  it.each([
    [
      { amount: '100' },
      BOARD,
      {
        value: 'Rs\u00A028,060.00',
        caption: 'خرید ریٹ Rs\u00A0280.60 فی USD کے حساب سے 100.00 USD',
      },
    ],
    [
      { amount: '28160', direction: 'fromPkr', side: 'mid' },
      BOARD,
      {
        value: '101.55 USD',
        caption: 'انٹربینک درمیانی ریٹ Rs\u00A0277.30 فی USD کے حساب سے Rs\u00A028,160.00',
      },
    ],
    [
      { amount: '100' },
      BOARD,
      { spread: 'اوپن مارکیٹ میں خرید اور فروخت کا فرق: Rs\u00A01.00 (0.36 فیصد)۔' },
    ],
    [{ amount: '5' }, boardOf([], [usdMid]), { title: 'امریکی ڈالر کا خرید ریٹ دستیاب نہیں' }],
    [
      { amount: '5', side: 'mid' },
      boardOf([usdOpen]),
      { title: 'امریکی ڈالر کا انٹربینک درمیانی ریٹ دستیاب نہیں', text: urdu.noMidRate },
    ],
    [{ amount: '1e25' }, BOARD, { title: 'تبدیل کرنے کے لیے بہت بڑی رقم' }],
  ] as const)('words %j in Urdu', (changes, board, shown) => {
    // Just the listed fields are compared. Amounts keep the same digits and separators as in
    // English; the words around them change.
    expect(conversionView(entriesOf(changes), board, urdu)).toMatchObject(shown);
  });

  it('marks a rate its source has since replaced', () => {
    // Tuesday afternoon: Monday's open-market rates were due by 17:00 on Monday.
    const later = boardOf([usdOpen], [usdMid], NOW + 72 * HOUR_MS);
    // The entries must hold an amount that parses even with no changes, or there would be no view
    // to match. An old rate is still converted and just flagged.
    expect(conversionView(entriesOf({}), later, copy)).toMatchObject({ stale: true });
  });
});

describe('weightRows', () => {
  it('gives the other units and the tola, masha and ratti split', () => {
    // The chosen unit, tola, gets no row of its own. 1.5 tola is 18 masha at 12 to the tola, and
    // 144 ratti at 8 to the masha; the split keeps 1 whole tola and turns the half into 6 masha.
    expect(weightRows({ ...EMPTY_WEIGHT, value: '1.5' }, copy)).toEqual([
      { key: 'gram', label: 'Gram', value: '17.4957' },
      { key: 'ounce', label: 'Troy ounce', value: '0.5625' },
      { key: 'masha', label: 'Masha', value: '18.00' },
      { key: 'ratti', label: 'Ratti', value: '144.00' },
      { key: 'tmr', label: 'Tola, masha, ratti', value: '1 tola 6 masha 0.00 ratti', strong: true },
    ]);
  });

  it('names the units in Urdu, and reads a weight typed in Urdu digits', () => {
    expect(weightRows({ ...EMPTY_WEIGHT, value: '۱٫۵' }, urdu)).toEqual([
      { key: 'gram', label: 'گرام', value: '17.4957' },
      { key: 'ounce', label: 'ٹرائے اونس', value: '0.5625' },
      { key: 'masha', label: 'ماشہ', value: '18.00' },
      { key: 'ratti', label: 'رتی', value: '144.00' },
      { key: 'tmr', label: 'تولہ، ماشہ، رتی', value: '1 تولہ 6 ماشہ 0.00 رتی', strong: true },
    ]);
    // Unlike the rows above, the choices include the unit already selected, and their order is
    // that of WEIGHT_UNITS.
    expect(unitOptions(urdu).map((option) => option.label)).toEqual([
      'تولہ',
      'گرام',
      'ٹرائے اونس',
      'ماشہ',
      'رتی',
    ]);
    expect(unitOptions(copy).map((option) => option.label)).toEqual([
      'Tola',
      'Gram',
      'Troy ounce',
      'Masha',
      'Ratti',
    ]);
  });

  it.each(['', '-1', 'abc'])('gives none for %j', (value) => {
    // An unusable weight gives an empty list, not rows of zeros.
    expect(weightRows({ ...EMPTY_WEIGHT, value }, copy)).toEqual([]);
  });
});

describe('goldValueView', () => {
  // The sole gold rate on these boards, so a 22 karat value has to come from a rate derived by
  // purity.
  const gold24 = item('gold_24k_tola', 440636);

  it('values the weight at its karat, naming a purity estimate', () => {
    const board = boardOf([gold24]);
    expect(goldValueView({ ...EMPTY_WEIGHT, value: '2' }, board, copy)).toMatchObject({
      value: 'Rs\u00A0881,272',
      caption: 'At Rs\u00A0440,636 per tola for 24 karat',
    });
    // 440,636 × 22/24 is 403,916.33, shown without decimals. The board's 22 karat rate already
    // carries that factor, so one tola must equal the rate; applying it twice would give about
    // 370,257.
    expect(goldValueView({ value: '1', unit: 'tola', karat: '22' }, board, copy)).toMatchObject({
      value: 'Rs\u00A0403,916',
      estimate: 'Estimate by purity from the 24 karat rate of Rs\u00A0440,636: × 22/24.',
    });
  });

  it('words the value, its karat and a purity estimate in Urdu', () => {
    const board = boardOf([gold24]);
    expect(goldValueView({ value: '1', unit: 'tola', karat: '22' }, board, urdu)).toMatchObject({
      value: 'Rs\u00A0403,916',
      caption: '22 قیراط کے لیے Rs\u00A0403,916 فی تولہ کے حساب سے',
      estimate: '24 قیراط کے ریٹ Rs\u00A0440,636 سے خالص پن کے حساب سے اندازہ: × 22/24۔',
    });
    expect(karatOptions(urdu).map((option) => option.label)).toEqual([
      '24 قیراط',
      '22 قیراط',
      '21 قیراط',
    ]);
  });

  it.each([
    ['fresh', NOW, false],
    ["on Tuesday, Monday's rate overdue", NOW + 72 * HOUR_MS, true],
  ])('carries the Old mark of a Sarafa rate %s', (_, now, stale) => {
    const view = goldValueView({ ...EMPTY_WEIGHT, value: '1' }, boardOf([gold24], [], now), copy);
    // An overdue rate still yields a value; the flag is the sole difference between the two rows.
    expect(view).toMatchObject({ kind: 'value', stale });
  });

  it.each([
    ['no Sarafa rate', '1', boardOf([]), 'noRate'],
    ['a weight not typed', '', boardOf([gold24]), 'noWeight'],
  ])('says so for %s', (_, value, board, kind) => {
    // The rate is looked up before the weight is read, so a missing rate is reported whatever was
    // typed.
    expect(goldValueView({ ...EMPTY_WEIGHT, value }, board, copy).kind).toBe(kind);
  });
});
