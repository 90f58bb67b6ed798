import { HOUR_MS } from '../../kit/time';

import {
  FEED_VERSION,
  FUTURE_TOLERANCE_MS,
  MAX_FEED_ITEMS,
  parseFeedText,
  validateFeed,
  validateItem,
  type FeedResult,
} from './feed';
import { parseStamp, toIsoZ } from './stamps';

const GENERATED = '2026-10-17T12:00:00Z';
const NOW = Date.parse(GENERATED);

type Fields = Record<string, unknown>;

const gold = (extra: Fields = {}): Fields => ({
  id: 'gold_24k_tola',
  label: 'Gold 24 karat per tola',
  value: 440636,
  unit: 'PKR/tola',
  source: 'Sarafa association',
  sourceUrl: 'https://example.pk/sarafa',
  asOf: '2026-10-17',
  ...extra,
});

const dollar = (extra: Fields = {}): Fields => ({
  id: 'fx_usd_open',
  label: 'US dollar open market',
  value: 281,
  unit: 'PKR',
  source: 'ECAP',
  sourceUrl: 'https://example.pk/ecap',
  asOf: '2026-10-17T11:00:00+05:00',
  buy: 280,
  sell: 282,
  ...extra,
});

/** An item outside the catalog: only the field rules apply. */
const other = (extra: Fields = {}): Fields => ({
  id: 'bullion_lahore',
  label: 'Lahore bullion',
  value: 12.5,
  unit: 'PKR/g',
  source: 'A dealer',
  sourceUrl: 'https://example.pk/dealer',
  asOf: '2026-10-17',
  ...extra,
});

const without = (fields: Fields, key: string): Fields => {
  const copy = { ...fields };
  delete copy[key];
  return copy;
};

const feed = (items: unknown[], extra: Fields = {}): Fields => ({
  version: 1,
  generatedAt: GENERATED,
  items,
  ...extra,
});

const problemsOf = (value: unknown) => validateItem(value, NOW).problems;

describe('validateItem: accepted items', () => {
  it('gives the item with its texts trimmed and unknown fields left out', () => {
    const result = validateItem(
      gold({
        label: '  Gold 24 karat per tola\n',
        unit: ' PKR/tola ',
        source: '\tSarafa ',
        extra: 1,
      }),
      NOW,
    );
    expect(result).toEqual({
      item: {
        id: 'gold_24k_tola',
        label: 'Gold 24 karat per tola',
        value: 440636,
        unit: 'PKR/tola',
        source: 'Sarafa',
        sourceUrl: 'https://example.pk/sarafa',
        asOf: '2026-10-17',
      },
      problems: [],
    });
    expect(result.item).not.toHaveProperty('extra');
    expect(result.item).not.toHaveProperty('buy');
  });

  it('carries buy, sell and a trimmed note when given and valid', () => {
    expect(validateItem(dollar({ note: '  Closing rate  ' }), NOW).item).toMatchObject({
      buy: 280,
      sell: 282,
      note: 'Closing rate',
    });
  });

  it.each([
    ['a right-to-left override closing the source', 'source', 'ECAP\u202E', 'ECAP'],
    [
      'isolates and marks around a label',
      'label',
      '\u2067Gold\u2069 \u200Frate\u200E',
      'Gold rate',
    ],
    ['embeddings and a byte order mark in a note', 'note', '\uFEFF\u202AClosing\u202C', 'Closing'],
    ['zero-width spaces in a unit', 'unit', 'PKR/\u200Btola\u2060', 'PKR/tola'],
    ['an Arabic letter mark beside Urdu', 'source', 'صرافہ\u061C', 'صرافہ'],
    ['the joiners Urdu spelling needs', 'source', 'نرخ\u200Cنامہ', 'نرخ\u200Cنامہ'],
  ])('takes out %s before the text is kept', (_name, field, sent, kept) => {
    expect(validateItem(gold({ [field]: sent }), NOW).item).toHaveProperty(field, kept);
  });

  it.each([
    ['a two-character id', other({ id: 'ab' })],
    ['a forty-character id', other({ id: 'a'.repeat(40) })],
    ['digits and underscores in the id', other({ id: '_9_' })],
    ['a label of 80 characters', gold({ label: 'x'.repeat(80) })],
    ['a label of 80 characters after trimming', gold({ label: ` ${'x'.repeat(80)} ` })],
    ['a unit of 20 characters outside the catalog', other({ unit: 'u'.repeat(20) })],
    ['a source of 120 characters', gold({ source: 's'.repeat(120) })],
    ['a note of 200 characters', gold({ note: 'n'.repeat(200) })],
    ['value at the lower bound', gold({ value: 50000 })],
    ['value at the upper bound', gold({ value: 5000000 })],
    ['value equal to buy and sell', dollar({ value: 281, buy: 281, sell: 281 })],
    ['value equal to buy', dollar({ value: 280 })],
    ['value equal to sell', dollar({ value: 282 })],
    ['buy at the lower bound', dollar({ buy: 100, value: 100 })],
    ['only buy on an item without buySell', gold({ buy: 440000 })],
    ['a live item in the feed', { ...gold(), id: 'spot_xau', value: 4166.1, unit: 'USD/ozt' }],
    ['an https link with a path and query', gold({ sourceUrl: 'https://x.pk/a?b=1#c' })],
    ['an https link with a port and an @ in its path', gold({ sourceUrl: 'https://x.pk:8443/@a' })],
    ['a sourceUrl of 400 characters', gold({ sourceUrl: `https://x.pk/${'a'.repeat(387)}` })],
    ['asOf exactly 36 hours after now', gold({ asOf: toIsoZ(NOW + FUTURE_TOLERANCE_MS) })],
    ['a date-time asOf in another zone', gold({ asOf: '2026-10-17T01:00-05:00' })],
  ])('accepts %s', (_, value) => {
    expect(problemsOf(value)).toEqual([]);
  });
});

describe('validateItem: refused items', () => {
  it.each([[undefined], [null], [[]], [[gold()]], [440636], ['gold_24k_tola'], [true]])(
    'refuses %p as not an object',
    (value) => {
      expect(validateItem(value, NOW)).toEqual({
        item: undefined,
        problems: ['an item is not an object'],
      });
    },
  );

  it.each([
    ['missing', without(gold(), 'id')],
    ['a number', gold({ id: 24 })],
    ['empty', gold({ id: '' })],
    ['with a capital letter', gold({ id: 'Gold_24k_tola' })],
    ['with a hyphen', gold({ id: 'gold-24k-tola' })],
    ['one character', gold({ id: 'g' })],
    ['41 characters', gold({ id: 'g'.repeat(41) })],
    ['with a space', gold({ id: 'gold 24k' })],
    ['with a non-ASCII letter', gold({ id: 'goldé' })],
  ])('refuses an id %s and reports nothing else', (_, value) => {
    const broken = { ...(value as Fields), value: -1, sourceUrl: 'http://x' };
    expect(validateItem(broken, NOW)).toEqual({
      item: undefined,
      problems: ['an item has a missing or malformed id'],
    });
  });

  it.each([
    // label
    ['a missing label', without(gold(), 'label'), ['gold_24k_tola: label is missing']],
    ['an empty label', gold({ label: '' }), ['gold_24k_tola: label is missing']],
    ['a blank label', gold({ label: ' \n\t ' }), ['gold_24k_tola: label is missing']],
    [
      'a label of 81 characters',
      gold({ label: 'x'.repeat(81) }),
      ['gold_24k_tola: label is missing'],
    ],
    ['a label that is a number', gold({ label: 7 }), ['gold_24k_tola: label is missing']],
    // value
    ['a negative value', gold({ value: -1 }), ['gold_24k_tola: value must be a positive number']],
    ['a zero value', gold({ value: 0 }), ['gold_24k_tola: value must be a positive number']],
    [
      'a value in quotes',
      gold({ value: '440636' }),
      ['gold_24k_tola: value must be a positive number'],
    ],
    [
      'a value of NaN',
      gold({ value: Number.NaN }),
      ['gold_24k_tola: value must be a positive number'],
    ],
    [
      'an infinite value',
      gold({ value: Number.POSITIVE_INFINITY }),
      ['gold_24k_tola: value must be a positive number'],
    ],
    [
      'a missing value',
      without(gold(), 'value'),
      ['gold_24k_tola: value must be a positive number'],
    ],
    // unit
    ['a missing unit', without(gold(), 'unit'), ['gold_24k_tola: unit is missing']],
    ['a blank unit', gold({ unit: '  ' }), ['gold_24k_tola: unit is missing']],
    [
      'a unit of 21 characters',
      other({ unit: 'u'.repeat(21) }),
      ['bullion_lahore: unit is missing'],
    ],
    ['the wrong catalog unit', gold({ unit: 'PKR/10g' }), ['gold_24k_tola: unit must be PKR/tola']],
    [
      'a catalog unit in other case',
      gold({ unit: 'pkr/tola' }),
      ['gold_24k_tola: unit must be PKR/tola'],
    ],
    // source
    ['a missing source', without(gold(), 'source'), ['gold_24k_tola: source is missing']],
    [
      'a source of 121 characters',
      gold({ source: 's'.repeat(121) }),
      ['gold_24k_tola: source is missing'],
    ],
    // sourceUrl
    ...[
      ['with a trailing space', 'https://example.pk/a '],
      ['with a leading space', ' https://example.pk/a'],
      ['with its scheme in upper case', 'HTTPS://example.pk/a'],
      ['with the plain http scheme', 'http://example.pk/a'],
      ['with nothing after the scheme', 'https://'],
      ['with a space inside', 'https://example.pk/a b'],
      ['with a line end inside', 'https://example.pk/a\nb'],
      ['without the slashes', 'https:example.pk'],
      ['with a user-info part', 'https://www.sbp.org.pk@evil.example/'],
      ['with a user name and password', 'https://user:pass@example.pk/a'],
      ['with a back-slash before an @', 'https://evil.example\\@www.sbp.org.pk/'],
      ['with a direction override', 'https://example.pk/\u202Efdp.a'],
      ['with a zero-width space in the host', 'https://exam\u200Bple.pk/a'],
    ].map(([how, url]) => [
      `a sourceUrl ${how}`,
      gold({ sourceUrl: url }),
      ['gold_24k_tola: sourceUrl must be an https link'],
    ]),
    [
      'a sourceUrl of 401 characters',
      gold({ sourceUrl: `https://x.pk/${'a'.repeat(388)}` }),
      ['gold_24k_tola: sourceUrl must be at most 400 characters'],
    ],
    [
      'a source of direction controls alone',
      gold({ source: '\u202E\u202C' }),
      ['gold_24k_tola: source is missing'],
    ],
    [
      'a missing sourceUrl',
      without(gold(), 'sourceUrl'),
      ['gold_24k_tola: sourceUrl must be an https link'],
    ],
    // asOf
    [
      'asOf one millisecond past 36 hours after now',
      gold({ asOf: new Date(NOW + FUTURE_TOLERANCE_MS + 1).toISOString() }),
      ['gold_24k_tola: asOf is in the future'],
    ],
    [
      'a bare-date asOf two days ahead',
      gold({ asOf: '2026-10-20' }),
      ['gold_24k_tola: asOf is in the future'],
    ],
    ...[['yesterday'], ['2026-10-17T10:00'], [20261017], [null]].map(([asOf]) => [
      `an asOf of ${JSON.stringify(asOf)}`,
      gold({ asOf }),
      [
        'gold_24k_tola: asOf must be a date like 2026-10-17 or a time with zone like 2026-10-17T16:29:00+05:00',
      ],
    ]),
    // buy and sell
    [
      'an open-market item without sell',
      without(dollar(), 'sell'),
      ['fx_usd_open: buy and sell are both required'],
    ],
    [
      'an open-market item with a buy of zero',
      dollar({ buy: 0 }),
      ['fx_usd_open: buy must be a positive number', 'fx_usd_open: buy and sell are both required'],
    ],
    ['a buy of null', gold({ buy: null }), ['gold_24k_tola: buy must be a positive number']],
    ['a sell in quotes', gold({ sell: '282' }), ['gold_24k_tola: sell must be a positive number']],
    ['buy above sell', dollar({ buy: 283 }), ['fx_usd_open: buy is higher than sell']],
    [
      'value below buy',
      dollar({ value: 279.5 }),
      ['fx_usd_open: value must lie between buy and sell'],
    ],
    [
      'value above sell',
      dollar({ value: 282.01 }),
      ['fx_usd_open: value must lie between buy and sell'],
    ],
    [
      'buy above sell outside the catalog',
      other({ buy: 13, sell: 12, value: 12.5 }),
      ['bullion_lahore: buy is higher than sell'],
    ],
    [
      'value outside buy and sell outside the catalog',
      other({ buy: 10, sell: 12 }),
      ['bullion_lahore: value must lie between buy and sell'],
    ],
    // note
    [
      'a note of null',
      gold({ note: null }),
      ['gold_24k_tola: note must be text of at most 200 characters'],
    ],
    [
      'an empty note',
      gold({ note: '' }),
      ['gold_24k_tola: note must be text of at most 200 characters'],
    ],
    [
      'a blank note',
      gold({ note: '   ' }),
      ['gold_24k_tola: note must be text of at most 200 characters'],
    ],
    [
      'a note of 201 characters',
      gold({ note: 'n'.repeat(201) }),
      ['gold_24k_tola: note must be text of at most 200 characters'],
    ],
    [
      'a note that is a number',
      gold({ note: 5 }),
      ['gold_24k_tola: note must be text of at most 200 characters'],
    ],
    // catalog rules
    [
      'the computed gold equivalent',
      gold({ id: 'gold_intl_24k_tola' }),
      ['gold_intl_24k_tola: the app computes this item, the feed must not send it'],
    ],
    [
      'the computed silver equivalent',
      { ...gold(), id: 'silver_intl_tola', value: 5000 },
      ['silver_intl_tola: the app computes this item, the feed must not send it'],
    ],
    [
      'a value above the bounds',
      gold({ value: 5000001 }),
      ['gold_24k_tola: value 5000001 is outside the sanity range 50000 to 5000000'],
    ],
    [
      'a value below the bounds, with decimals',
      gold({ value: 49999.99 }),
      ['gold_24k_tola: value 49999.99 is outside the sanity range 50000 to 5000000'],
    ],
    [
      'a value with binary noise',
      { ...gold(), id: 'spot_xag', unit: 'USD/ozt', value: 0.1 + 0.2 },
      ['spot_xag: value 0.30000000000000004 is outside the sanity range 3 to 1000'],
    ],
    [
      'a buy below the bounds',
      dollar({ buy: 99.5, value: 100 }),
      ['fx_usd_open: buy 99.5 is outside the sanity range'],
    ],
    [
      'a sell above the bounds',
      dollar({ sell: 1000.25 }),
      ['fx_usd_open: sell 1000.25 is outside the sanity range'],
    ],
  ] as [string, Fields, string[]][])('refuses %s', (_, value, problems) => {
    expect(validateItem(value, NOW)).toEqual({ item: undefined, problems });
  });

  it('reports every failed test in order', () => {
    const item = {
      id: 'fx_usd_open',
      label: '',
      value: -5,
      unit: 'PKR/kg',
      source: '',
      sourceUrl: 'http://x',
      asOf: '2026-12-01',
      buy: 2000,
      sell: 0,
      note: '',
    };
    expect(problemsOf(item)).toEqual([
      'fx_usd_open: label is missing',
      'fx_usd_open: value must be a positive number',
      'fx_usd_open: source is missing',
      'fx_usd_open: sourceUrl must be an https link',
      'fx_usd_open: asOf is in the future',
      'fx_usd_open: sell must be a positive number',
      'fx_usd_open: note must be text of at most 200 characters',
      'fx_usd_open: unit must be PKR',
      'fx_usd_open: buy 2000 is outside the sanity range',
      'fx_usd_open: buy and sell are both required',
    ]);
  });

  it('checks the order of buy and sell before the value, and reports only one of the two', () => {
    expect(problemsOf(dollar({ buy: 290, sell: 285, value: 300 }))).toEqual([
      'fx_usd_open: buy is higher than sell',
    ]);
  });

  it('reports a computed item that also breaks the other rules with all its problems', () => {
    expect(problemsOf(gold({ id: 'gold_intl_24k_tola', unit: 'PKR/10g', value: 10 }))).toEqual([
      'gold_intl_24k_tola: the app computes this item, the feed must not send it',
      'gold_intl_24k_tola: unit must be PKR/tola',
      'gold_intl_24k_tola: value 10 is outside the sanity range 50000 to 5000000',
    ]);
  });

  it.each([['constructor'], ['__proto__']])(
    'treats %s, a name every object has, as an id outside the catalog',
    (id) => {
      const result = validateItem(other({ id }), NOW);
      expect(result.problems).toEqual([]);
      expect(result.item?.id).toBe(id);
    },
  );
});

describe('validateItem: reference time', () => {
  it('takes now as milliseconds or as a date', () => {
    const ahead = gold({ asOf: '2026-10-19T12:00:00Z' });
    expect(validateItem(ahead, NOW).problems).toEqual(['gold_24k_tola: asOf is in the future']);
    expect(validateItem(ahead, new Date(NOW + 12 * HOUR_MS)).problems).toEqual([]);
  });

  it('defaults to the current time', () => {
    const soon = toIsoZ(Date.now() + FUTURE_TOLERANCE_MS - 60000);
    const late = toIsoZ(Date.now() + FUTURE_TOLERANCE_MS + 60000);
    expect(validateItem(gold({ asOf: soon })).problems).toEqual([]);
    expect(validateItem(gold({ asOf: late })).problems).toEqual([
      'gold_24k_tola: asOf is in the future',
    ]);
  });
});

const expectRefused = (result: FeedResult, problems: string[]) => {
  expect(result).toEqual({ ok: false, problems });
};

describe('validateFeed: the document', () => {
  it('gives the feed with its own version and generatedAt and the accepted items', () => {
    const result = validateFeed(feed([gold(), dollar()], { comment: 'ignored' }));
    expect(result).toEqual({
      ok: true,
      feed: {
        version: 1,
        generatedAt: GENERATED,
        items: [validateItem(gold(), NOW).item, validateItem(dollar(), NOW).item],
      },
      problems: [],
    });
    expect(FEED_VERSION).toBe(1);
  });

  it.each([[undefined], [null], [[]], [[feed([gold()])]], [5], ['{}'], [true]])(
    'refuses %p as not a JSON object',
    (value) => {
      expectRefused(validateFeed(value), ['the feed is not a JSON object']);
    },
  );

  it.each([[0], [1.5], ['1'], [-1], [null], [undefined], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'refuses version %p as missing',
    (version) => {
      expectRefused(validateFeed(feed([gold()], { version })), ['version is missing']);
    },
  );

  it('reads a newer version with the warning first', () => {
    const result = validateFeed(feed([gold(), gold({ value: -1 })], { version: 2 }));
    expect(result.ok).toBe(true);
    expect(result.ok && result.feed.version).toBe(2);
    expect(result.problems).toEqual([
      'feed version 2 is newer than this app (1); reading the fields it knows',
      'gold_24k_tola: value must be a positive number',
    ]);
  });

  it('drops the version warning when a later document test ends validation', () => {
    expectRefused(validateFeed(feed([gold()], { version: 2, items: 'x' })), [
      'items must be a list',
    ]);
  });

  it.each([['2026-10-17'], ['2026-10-17T12:00'], [undefined], [1792231200000], ['soon']])(
    'refuses generatedAt %p',
    (generatedAt) => {
      expectRefused(validateFeed(feed([gold()], { generatedAt })), [
        'generatedAt must be a time with zone',
      ]);
    },
  );

  it.each([[undefined], [{}], ['[]'], [null], [3]])('refuses items %p as not a list', (items) => {
    expectRefused(validateFeed(feed([], { items })), ['items must be a list']);
  });

  const many = (n: number) => Array.from({ length: n }, (_, i) => other({ id: `item_${i}` }));

  it('allows exactly 500 items and refuses 501', () => {
    expect(MAX_FEED_ITEMS).toBe(500);
    const full = validateFeed(feed(many(500)));
    expect(full.ok && full.feed.items.length).toBe(500);
    expectRefused(validateFeed(feed(many(501))), ['more than 500 items']);
  });

  it('gives "no usable items" alone for an empty list', () => {
    expectRefused(validateFeed(feed([])), ['no usable items']);
  });

  it('gives every problem and then "no usable items" when every item fails', () => {
    expectRefused(validateFeed(feed([gold({ value: -1 }), 7, dollar({ buy: 0 })])), [
      'gold_24k_tola: value must be a positive number',
      'an item is not an object',
      'fx_usd_open: buy must be a positive number',
      'fx_usd_open: buy and sell are both required',
      'no usable items',
    ]);
  });
});

describe('validateFeed: items', () => {
  const itemsOf = (result: FeedResult) => (result.ok ? result.feed.items : []);

  it('keeps the good item of a feed whose other item has a negative value', () => {
    const result = validateFeed(feed([dollar({ value: -281 }), gold()]));
    expect(result.ok).toBe(true);
    expect(itemsOf(result).map((item) => item.id)).toEqual(['gold_24k_tola']);
    expect(result.problems).toEqual(['fx_usd_open: value must be a positive number']);
  });

  it('uses the first of two valid items with the same id and names the second', () => {
    const result = validateFeed(feed([gold({ value: 440000 }), dollar(), gold({ value: 450000 })]));
    expect(itemsOf(result).map((item) => [item.id, item.value])).toEqual([
      ['gold_24k_tola', 440000],
      ['fx_usd_open', 281],
    ]);
    expect(result.problems).toEqual(['gold_24k_tola: appears twice, the first one is used']);
  });

  it('lets a failed entry leave its id free for a later valid one', () => {
    const result = validateFeed(feed([gold({ value: 1 }), gold({ value: 450000 })]));
    expect(itemsOf(result).map((item) => item.value)).toEqual([450000]);
    expect(result.problems).toEqual([
      'gold_24k_tola: value 1 is outside the sanity range 50000 to 5000000',
    ]);
  });

  it('keeps items outside the catalog', () => {
    expect(itemsOf(validateFeed(feed([other()]))).map((item) => item.id)).toEqual([
      'bullion_lahore',
    ]);
  });

  it('judges future times against generatedAt, not the clock', () => {
    const limit = parseStamp(GENERATED)! + FUTURE_TOLERANCE_MS;
    const result = validateFeed(
      feed([gold({ asOf: toIsoZ(limit) }), dollar({ asOf: new Date(limit + 1).toISOString() })]),
    );
    expect(itemsOf(result).map((item) => item.id)).toEqual(['gold_24k_tola']);
    expect(result.problems).toEqual(['fx_usd_open: asOf is in the future']);

    // A feed built long ago or far ahead is judged by its own time alone.
    const past = feed([gold({ asOf: '2020-01-02' }), dollar({ asOf: '2020-01-03' })], {
      generatedAt: '2020-01-01T00:00:00Z',
    });
    expect(itemsOf(validateFeed(past)).map((item) => item.id)).toEqual(['gold_24k_tola']);
    expect(validateFeed(past).problems).toEqual(['fx_usd_open: asOf is in the future']);
    const ahead = feed([gold({ asOf: '2099-01-01' })], { generatedAt: '2099-01-01T00:00:00Z' });
    expect(validateFeed(ahead)).toMatchObject({ ok: true, problems: [] });
  });
});

describe('parseFeedText', () => {
  it.each([[''], ['{'], ['not json'], ["{'version': 1}"], ['{"version": 1,}'], ['\uFEFF{}']])(
    'refuses %j as not valid JSON',
    (text) => {
      expectRefused(parseFeedText(text), ['the feed is not valid JSON']);
    },
  );

  it.each([['[]'], ['null'], ['"feed"'], ['42']])('refuses %s as not a JSON object', (text) => {
    expectRefused(parseFeedText(text), ['the feed is not a JSON object']);
  });

  it('validates the parsed document', () => {
    const text = JSON.stringify(feed([gold(), gold({ id: 'gold_intl_24k_tola' })]));
    expect(parseFeedText(text)).toEqual(validateFeed(JSON.parse(text)));
    expect(parseFeedText(text).problems).toEqual([
      'gold_intl_24k_tola: the app computes this item, the feed must not send it',
    ]);
  });
});

describe('validateFeed: holidays', () => {
  const eid = { date: '2027-03-31', sources: ['sarafa', 'openMarket', 'interbank'] };
  const read = (holidays: unknown) => validateFeed(feed([gold()], { holidays }));

  it('keeps the days the makers list, each source once, and leaves the field out when none', () => {
    const result = read([eid, { date: '2027-04-01', sources: ['interbank', 'interbank'] }]);
    expect(result).toMatchObject({ ok: true, problems: [] });
    expect(result.ok && result.feed.holidays).toEqual([
      eid,
      { date: '2027-04-01', sources: ['interbank'] },
    ]);
    const none = validateFeed(feed([gold()]));
    expect(none.ok && 'holidays' in none.feed).toBe(false);
  });

  it.each([
    [
      'a time, not a day',
      { date: '2027-03-31T00:00:00Z', sources: ['sarafa'] },
      'holidays[1]: date must be a day such as 2027-03-31; dropped',
    ],
    [
      'no date',
      { sources: ['sarafa'] },
      'holidays[1]: date must be a day such as 2027-03-31; dropped',
    ],
    [
      'no sources',
      { date: '2027-04-01', sources: [] },
      'holidays[1] (2027-04-01): sources must list some of sarafa, openMarket, interbank; dropped',
    ],
    [
      'a source without days to skip',
      { date: '2027-04-01', sources: ['sarafa', 'fuel'] },
      'holidays[1] (2027-04-01): sources must list some of sarafa, openMarket, interbank; dropped',
    ],
    ['not an object', 'Eid', 'holidays[1]: date must be a day such as 2027-03-31; dropped'],
  ])('drops an entry with %s and keeps the rest and the feed', (_name, bad, problem) => {
    const result = read([eid, bad]);
    expect(result).toMatchObject({ ok: true, problems: [problem] });
    expect(result.ok && result.feed.holidays).toEqual([eid]);
  });

  it.each([
    ['not a list', { '2027-03-31': 'Eid' }, 'holidays must be a list; ignored'],
    ['too long a list', Array.from({ length: 101 }, () => eid), 'holidays: more than 100; ignored'],
  ])('ignores holidays that are %s, never the feed', (_name, holidays, problem) => {
    const result = read(holidays);
    expect(result).toMatchObject({ ok: true, problems: [problem] });
    expect(result.ok && result.feed.holidays).toBeUndefined();
  });
});
