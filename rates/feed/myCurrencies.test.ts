/*
 * Runs a currency choice through its life: made from the phone's language tags, edited, read back
 * from storage, then used to arrange a board's rows. The choice tests compare plain `own` and
 * `shown` values, while the table tests build a board from made-up items with `boardOf` and look
 * at the order of the ids that come back. No test changes a shared choice in place, because each
 * edit returns a choice and leaves its input alone.
 */
import { boardOf, item } from '../../testing/rateFixtures';
import {
  boardCurrencies,
  DEFAULT_CURRENCIES,
  firstCurrencies,
  foldedRows,
  readMyCurrencies,
  regionOf,
  withOwn,
  withShown,
  type MyCurrencies,
} from './myCurrencies';

/**
 * Buy and sell sit half a rupee either side of the value, so 77 gives 76.5 and 77.5. The code must
 * be lower case, since it goes straight into the item id.
 */
const open = (code: string, value: number) =>
  item(`fx_${code}_open`, value, { buy: value - 0.5, sell: value + 0.5 });
const mid = (code: string, value: number) => item(`fx_${code}_mid`, value);

describe('the choice before the user makes one', () => {
  it.each([
    [['en-QA'], 'QAR'],
    [['ar-QA', 'en-US'], 'QAR'],
    [['ar-Arab-SA'], 'SAR'],
    [['en_GB'], 'GBP'],
    [['de-DE'], 'EUR'],
    [['ur', 'en-KW'], 'KWD'],
    [['ms-MY'], 'MYR'],
    [['ja-JP'], 'JPY'],
    // Pakistan and any region that is not a corridor keep the dollar, as does a bare language.
    [['ur-PK', 'en-QA'], 'USD'],
    [['en-IN'], 'USD'],
    [['es-419'], 'USD'],
    [['ur'], 'USD'],
    [[], 'USD'],
  ])('on a phone set to %j, is the %s first, beside today’s five', (tags, own) => {
    // The first tag that has a region decides, even when it leads nowhere: `ur` is passed over for
    // `en-KW`, but `ur-PK` ends the search before `en-QA` and gives the dollar.
    const choice = firstCurrencies(tags);
    expect(choice.own).toBe(own);
    // A currency already among the five must not be expected twice: GBP adds nothing, while QAR
    // makes a sixth.
    const extra = ['USD', 'SAR', 'AED', 'GBP', 'EUR'].includes(own) ? [] : [own];
    expect(choice.shown).toEqual(
      [
        'USD',
        'SAR',
        'AED',
        'GBP',
        'EUR',
        'KWD',
        'QAR',
        'OMR',
        'BHD',
        'MYR',
        'CAD',
        'AUD',
        'CNY',
        'JPY',
      ].filter((code) => ['USD', 'SAR', 'AED', 'GBP', 'EUR', ...extra].includes(code)),
    );
  });

  // The first part is taken as the language and never as a region, so `ur` has none although it
  // has two letters. `Hans` is passed over because a region is two letters or three digits.
  it.each([
    ['en-QA', 'QA'],
    ['zh-Hans-CN', 'CN'],
    ['es-419', '419'],
    ['ur', undefined],
    ['', undefined],
  ])('reads the region of %j as %j', (tag, region) => {
    expect(regionOf(tag)).toBe(region);
  });
});

describe('changing the choice', () => {
  const qatar = firstCurrencies(['en-QA']);

  it('shows a new own currency and keeps the old one shown, in catalog order', () => {
    expect(withOwn(DEFAULT_CURRENCIES, 'OMR')).toEqual({
      own: 'OMR',
      shown: ['USD', 'SAR', 'AED', 'GBP', 'EUR', 'OMR'],
    });
  });

  it('hides and shows currencies, but never one’s own', () => {
    const fewer = withShown(qatar, 'GBP', false);
    expect(fewer.shown).toEqual(['USD', 'SAR', 'AED', 'EUR', 'QAR']);
    // `toBe` asks for the very same object: hiding one's own currency is a no-op, not an equal
    // copy.
    expect(withShown(fewer, 'QAR', false)).toBe(fewer);
    expect(withShown(fewer, 'JPY', true).shown).toEqual(['USD', 'SAR', 'AED', 'EUR', 'QAR', 'JPY']);
    // The dollar has no special protection; it can be hidden here because QAR is the own currency.
    expect(withShown(fewer, 'USD', false).shown).toEqual(['SAR', 'AED', 'EUR', 'QAR']);
  });
});

describe('readMyCurrencies', () => {
  // Reading back repairs the list but not the own currency. The codes are picked out of the
  // catalog, so the repeated EUR comes out once and after USD, whereas an unknown `own` discards
  // the whole choice.
  it.each<[string, unknown, MyCurrencies | undefined]>([
    // What the previous version stored under this name: nothing.
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    [
      'a choice as this version writes it',
      { own: 'QAR', shown: ['USD', 'QAR'] },
      { own: 'QAR', shown: ['USD', 'QAR'] },
    ],
    [
      'an own currency missing from the shown ones',
      { own: 'OMR', shown: ['EUR'] },
      { own: 'OMR', shown: ['EUR', 'OMR'] },
    ],
    [
      'unknown, repeated and misordered codes',
      { own: 'USD', shown: ['INR', 'EUR', 'USD', 'EUR', 7] },
      { own: 'USD', shown: ['USD', 'EUR'] },
    ],
    ['no list', { own: 'JPY' }, { own: 'JPY', shown: ['JPY'] }],
    ['an unknown own currency', { own: 'INR', shown: ['USD'] }, undefined],
    ['a bare code', 'QAR', undefined],
    ['a bare list', ['QAR', 'USD'], undefined],
  ])('reads %s', (_, stored, expected) => {
    expect(readMyCurrencies(stored)).toEqual(expected);
  });
});

describe('the folded tables', () => {
  const five = ['usd', 'sar', 'aed', 'gbp', 'eur'];
  const todays = [...five.map((code) => open(code, 100)), ...five.map((code) => mid(code, 100))];

  it('lists exactly today’s rows when the board carries only today’s five', () => {
    const board = boardOf(todays);
    expect(foldedRows(board, 'open', DEFAULT_CURRENCIES)).toEqual({
      mine: five.map((code) => `fx_${code}_open`),
      others: [],
    });
    // The dollar's rate makes the pegged riyal, rial and dinar, but a currency the feed does not
    // carry is not listed for its estimate alone.
    expect(board.fx_qar_mid.derived).toBe('peg');
    expect(foldedRows(board, 'mid', DEFAULT_CURRENCIES).others).toEqual([]);
  });

  it('puts one’s own currency first, lists the user’s always and folds the carried others', () => {
    const board = boardOf([
      ...todays,
      open('qar', 77),
      open('jpy', 1.86),
      mid('jpy', 1.85),
      mid('kwd', 913),
    ]);
    // Leaves USD, SAR, AED, EUR and OMR shown, with OMR as own. The items above hold no rial, so
    // its place at the head shows that the user's rows do not depend on the feed.
    const mine = withShown(withOwn(DEFAULT_CURRENCIES, 'OMR'), 'GBP', false);
    // The dinar is carried, but only by its interbank rate, so it is absent from the open-market
    // rows and appears in the interbank ones below.
    expect(foldedRows(board, 'open', mine)).toEqual({
      mine: ['fx_omr_open', 'fx_usd_open', 'fx_sar_open', 'fx_aed_open', 'fx_eur_open'],
      others: ['fx_gbp_open', 'fx_qar_open', 'fx_jpy_open'],
    });
    // The Qatari riyal is carried by its open-market rate, so its peg estimate is listed.
    expect(foldedRows(board, 'mid', mine)).toEqual({
      mine: ['fx_omr_mid', 'fx_usd_mid', 'fx_sar_mid', 'fx_aed_mid', 'fx_eur_mid'],
      others: ['fx_gbp_mid', 'fx_kwd_mid', 'fx_qar_mid', 'fx_jpy_mid'],
    });
    // A figure in either market is enough here, so KWD (interbank only) and QAR (open market only)
    // are both offered.
    expect(boardCurrencies(board, mine)).toEqual([
      'OMR',
      'USD',
      'SAR',
      'AED',
      'EUR',
      'GBP',
      'KWD',
      'QAR',
      'JPY',
    ]);
  });
});
