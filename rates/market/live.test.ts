/*
 * Checks the readers that turn each service's answer into rate items, the merge into stored items,
 * and the request helpers, all without a network. The readers get hand-made documents and a fixed
 * NOW, because each item is validated against the time passed in. Most reader tests start from a
 * good document and spoil one thing, expecting undefined from the single-item readers and an empty
 * list from the mid-rate ones. The request helpers run against a replaced global `fetch`, which is
 * put back after each test.
 */
import type { RateItem } from '../feed/feed';
import { item as fixtureItem } from '../../testing/rateFixtures';
import {
  GOLD_API_NAME,
  SOURCE_PAGES,
  WEEKEND_NOTE,
  firstOf,
  getText,
  mergeLive,
  midItems,
  parseFrankfurter,
  parseGoldApi,
  parseVantuMetal,
  parseVantuUsd,
  spotStamp,
} from './live';

// Thursday 15 Oct 2026, a working day; the weekend rule is tested on its own.
const NOW = Date.parse('2026-10-15T09:00:00Z');

/**
 * A good gold answer stamped one minute before NOW. The given fields are spread last, so a case
 * changes only what it names.
 */
const goldApi = (fields: Record<string, unknown> = {}) => ({
  name: 'Gold',
  price: 4166.1,
  symbol: 'XAU',
  updatedAt: '2026-10-15T08:59:00Z',
  updatedAtReadable: 'a minute ago',
  ...fields,
});

/** Frankfurter's answer: one record per quote; a null date leaves the field out. */
const frankfurter = (perDollar: Record<string, number>, date: string | null = '2026-10-15') =>
  Object.entries(perDollar).map(([quote, rate]) => ({
    ...(date === null ? {} : { date }),
    base: 'USD',
    quote,
    rate,
  }));

/**
 * Units of each currency per dollar, so rupees per unit come from a division: 277.3 / 3.75 gives
 * 73.9467 for the riyal. The keys are not in catalog order, so the id checks below prove that the
 * readers impose that order themselves.
 */
const MARKET = { AED: 3.6725, EUR: 0.8612, GBP: 0.7455, PKR: 277.3, SAR: 3.75 };

const ids = (items: readonly RateItem[]) => items.map((item) => item.id);
const valueOf = (items: readonly RateItem[], id: string) => items.find((i) => i.id === id)?.value;

describe('spotStamp', () => {
  // The closed window includes its start and excludes its end: Friday 21:00 is closed, Sunday
  // 22:00 is open again. A closed stamp goes back 0, 1 or 2 days to the Friday, so Sunday the 18th
  // at 21:59 becomes the 16th. An open one is returned unchanged, time and zone included.
  it.each([
    ['Thursday noon', '2026-10-15T12:00:00Z', '2026-10-15T12:00:00Z', false],
    ['Friday 20:59 UTC', '2026-10-16T20:59:00Z', '2026-10-16T20:59:00Z', false],
    ['Friday 21:00 UTC', '2026-10-16T21:00:00Z', '2026-10-16', true],
    ['Saturday 00:00 UTC', '2026-10-17T00:00:00Z', '2026-10-16', true],
    ['Saturday 10:00 UTC', '2026-10-17T10:00:00Z', '2026-10-16', true],
    ['Sunday 21:59 UTC', '2026-10-18T21:59:59Z', '2026-10-16', true],
    ['Sunday 22:00 UTC', '2026-10-18T22:00:00Z', '2026-10-18T22:00:00Z', false],
    ['Monday 01:00 UTC', '2026-10-19T01:00:00Z', '2026-10-19T01:00:00Z', false],
    // The rule reads the UTC clock, not the stamp's own zone: Saturday 02:30 in Pakistan is
    // still Friday 21:30 UTC, and Monday 02:00 in Pakistan is Sunday 21:00 UTC.
    ['Saturday 02:30 PKT', '2026-10-17T02:30:00+05:00', '2026-10-16', true],
    ['Monday 02:00 PKT', '2026-10-19T02:00:00+05:00', '2026-10-16', true],
    ['Friday 17:00 in New York', '2026-10-16T17:00:00-04:00', '2026-10-16', true],
  ])('%s', (_when, stamp, asOf, closed) => {
    expect(spotStamp(stamp)).toEqual({ asOf, closed });
  });

  // `spotStamp` does not refuse such a text; `parseGoldApi` checks for a full date and time before
  // it calls it.
  it('keeps a text that is not a stamp as it is', () => {
    expect(spotStamp('Saturday')).toEqual({ asOf: 'Saturday', closed: false });
  });
});

describe('parseGoldApi', () => {
  it('reads a weekday price into a validated spot item', () => {
    // The whole item is compared, so a weekend note on a weekday price would fail here too. The
    // extra `name` and `updatedAtReadable` fields of the answer are ignored.
    expect(parseGoldApi(goldApi(), 'XAU', NOW)).toEqual({
      id: 'spot_xau',
      label: 'Spot gold per troy ounce',
      value: 4166.1,
      unit: 'USD/ozt',
      source: GOLD_API_NAME,
      sourceUrl: SOURCE_PAGES.goldApi,
      asOf: '2026-10-15T08:59:00Z',
    });
  });

  it('rounds the price to cents, halves up', () => {
    expect(parseGoldApi(goldApi({ price: 4166.126 }), 'XAU', NOW)?.value).toBe(4166.13);
    // 4166.125 is exact in binary, so this is a true tie and not a value that merely prints like
    // one.
    expect(parseGoldApi(goldApi({ price: 4166.125 }), 'XAU', NOW)?.value).toBe(4166.13);
  });

  it('dates a weekend price by the Friday and adds the weekend note', () => {
    // Validation gets a Saturday clock five minutes after the stamp. The stamp is one day past the
    // Friday, so the item is dated the 16th.
    const saturday = Date.parse('2026-10-17T10:05:00Z');
    const item = parseGoldApi(goldApi({ updatedAt: '2026-10-17T10:00:00Z' }), 'XAU', saturday);
    expect(item).toMatchObject({ asOf: '2026-10-16', note: WEEKEND_NOTE });
  });

  it('reads silver under its own id and bounds', () => {
    const silver = goldApi({ name: 'Silver', symbol: 'XAG', price: 52.345 });
    expect(parseGoldApi(silver, 'XAG', NOW)).toMatchObject({ id: 'spot_xag', value: 52.35 });
  });

  // The rows fail at two stages. A wrong symbol, a price that is not a positive number, or an
  // unfit time is refused before an item is built. A price outside its bounds or a time too far
  // ahead gets as far as an item and is dropped by `validateItem`. The 20th is a Tuesday, so the
  // weekend rule does not pull that stamp back.
  it.each([
    ['a silver answer to a gold request', goldApi({ symbol: 'XAG' }), 'XAU'],
    ['a lower-case symbol', goldApi({ symbol: 'xau' }), 'XAU'],
    ['a price in quotes', goldApi({ price: '4166.1' }), 'XAU'],
    ['a price of zero', goldApi({ price: 0 }), 'XAU'],
    ['a gold price above its sanity bound', goldApi({ price: 30000.01 }), 'XAU'],
    ['a gold price as silver', goldApi({ symbol: 'XAG', price: 4166.1 }), 'XAG'],
    ['a bare date as time', goldApi({ updatedAt: '2026-10-15' }), 'XAU'],
    ['a time without zone', goldApi({ updatedAt: '2026-10-15T08:59:00' }), 'XAU'],
    ['a time five days ahead', goldApi({ updatedAt: '2026-10-20T12:00:00Z' }), 'XAU'],
    ['a list', [goldApi()], 'XAU'],
    ['null', null, 'XAU'],
  ] as const)('gives none for %s', (_what, document, symbol) => {
    expect(parseGoldApi(document, symbol, NOW)).toBeUndefined();
  });
});

describe('parseVantuMetal', () => {
  // Dated on a Saturday on purpose: the weekend rule would turn this date into the 16th, and the
  // fallback reader must not apply it.
  const table = { date: '2026-10-17', xau: { eur: 3587.8, usd: 4166.126 } };

  it('reads the dollar price and keeps the table date without the weekend rule', () => {
    expect(parseVantuMetal(table, 'XAU', Date.parse('2026-10-17T10:00:00Z'))).toEqual({
      id: 'spot_xau',
      label: 'Spot gold per troy ounce',
      value: 4166.13,
      unit: 'USD/ozt',
      source: 'vantu0 currency API',
      sourceUrl: SOURCE_PAGES.vantu,
      asOf: '2026-10-17',
    });
  });

  // The table's date begins in Pakistan at 2026-10-16T19:00Z, 34 hours after NOW and so inside the
  // 36 hours that the mid-rate test below allows. The rows therefore fail for the reason they name
  // and not for their date. Asked for silver, the reader looks up `xag`, which this table does not
  // have.
  it.each([
    ['the gold table asked for silver', table, 'XAG'],
    ['a date with time', { ...table, date: '2026-10-15T00:00:00Z' }, 'XAU'],
    ['no date', { xau: table.xau }, 'XAU'],
    ['a price in quotes', { ...table, xau: { usd: '4166.1' } }, 'XAU'],
    ['no dollar price', { ...table, xau: { eur: 3587.8 } }, 'XAU'],
    ['a table that is a number', { ...table, xau: 4166.1 }, 'XAU'],
    ['a price below the sanity bound', { ...table, xau: { usd: 299.99 } }, 'XAU'],
  ] as const)('gives none for %s', (_what, document, symbol) => {
    expect(parseVantuMetal(document, symbol, NOW)).toBeUndefined();
  });
});

describe('midItems', () => {
  it('works out every currency from rupees per dollar, to four decimals, in catalog order', () => {
    const items = midItems(277.3, MARKET, '2026-10-15', 'Test', 'https://example.com', NOW);
    expect(ids(items)).toEqual([
      'fx_usd_mid',
      'fx_sar_mid',
      'fx_aed_mid',
      'fx_gbp_mid',
      'fx_eur_mid',
    ]);
    // The dollar counts as one unit, so it keeps 277.3 itself; the pound is 277.3 / 0.7455 =
    // 371.9651.
    expect(items.map((item) => item.value)).toEqual([277.3, 73.9467, 75.5071, 371.9651, 321.9926]);
    expect(items[1]).toEqual({
      id: 'fx_sar_mid',
      label: 'Saudi riyal interbank mid rate',
      value: 73.9467,
      unit: 'PKR',
      source: 'Test',
      sourceUrl: 'https://example.com',
      asOf: '2026-10-15',
    });
  });

  it('leaves out a currency without a rate, a zero rate, or a result outside its bounds alone', () => {
    // 277.3 / 0.1 = 2773 rupees per euro, far above the euro's sanity bound.
    const perDollar = { SAR: 3.75, AED: 0, EUR: 0.1 };
    // The three losses take different ways: the pound has no rate, the dirham's zero is not
    // positive and is skipped before the division, and the euro's result is refused by validation.
    // The dollar needs no entry in the table.
    const items = midItems(277.3, perDollar, '2026-10-15', 'Test', 'https://example.com', NOW);
    expect(ids(items)).toEqual(['fx_usd_mid', 'fx_sar_mid']);
  });
});

describe('parseFrankfurter', () => {
  it('gives all five mid rates, dated by the rupee record', () => {
    const items = parseFrankfurter(frankfurter(MARKET), NOW);
    expect(ids(items)).toEqual([
      'fx_usd_mid',
      'fx_sar_mid',
      'fx_aed_mid',
      'fx_gbp_mid',
      'fx_eur_mid',
    ]);
    expect(valueOf(items, 'fx_sar_mid')).toBe(73.9467);
    // One date serves all the items: `parseFrankfurter` keeps only the date of the PKR record, as
    // every figure is worked out from the rupee rate.
    expect(items.every((item) => item.asOf === '2026-10-15')).toBe(true);
    expect(items[0]).toMatchObject({
      source: 'Frankfurter blended mid rate',
      sourceUrl: SOURCE_PAGES.frankfurter,
    });
  });

  it('reads the other currencies from the same answer, leaving out those it does not publish', () => {
    // XYZ is not in the catalog, which `midItems` walks, so its rate is never looked up. The yuan
    // comes out before the yen although the answer lists them the other way round.
    const items = parseFrankfurter(
      frankfurter({ ...MARKET, KWD: 0.3071, MYR: 4.43, JPY: 151.2, CNY: 7.245, XYZ: 2 }),
      NOW,
    );
    expect(ids(items)).toEqual([
      'fx_usd_mid',
      'fx_sar_mid',
      'fx_aed_mid',
      'fx_gbp_mid',
      'fx_eur_mid',
      'fx_kwd_mid',
      'fx_myr_mid',
      'fx_cny_mid',
      'fx_jpy_mid',
    ]);
    // Rupees per unit to four decimals: the yen's figure near Rs 1.83 keeps its digits.
    expect(valueOf(items, 'fx_kwd_mid')).toBe(902.9632);
    // 277.3 / 151.2 is 1.83399, which rounds to 1.8340 at four decimals; two decimals would leave
    // only 1.83.
    expect(valueOf(items, 'fx_jpy_mid')).toBe(1.834);
  });

  it('leaves out a currency whose rate would fall outside its bounds, alone', () => {
    // Units per dollar typed as dollars per unit: the dinar would come to Rs 85.
    const items = parseFrankfurter(frankfurter({ ...MARKET, KWD: 3.256 }), NOW);
    // 277.3 / 3.256 is about 85.17, a positive and plausible-looking number, so only the dinar's
    // own bounds can catch it.
    expect(ids(items)).not.toContain('fx_kwd_mid');
    expect(ids(items)).toHaveLength(5);
  });

  // Without a usable rupee rate and its date nothing can be worked out, so the whole answer is
  // dropped even when the other rates are good. Records against the euro are all skipped, which
  // leaves no rupee rate either.
  it.each([
    ['no rupee record', frankfurter({ SAR: 3.75, EUR: 0.8612 })],
    ['a rupee record without a date', frankfurter(MARKET, null)],
    ['a rupee record dated with a time', frankfurter(MARKET, '2026-10-15T00:00:00Z')],
    ['a rupee rate in quotes', [{ date: '2026-10-15', base: 'USD', quote: 'PKR', rate: '277.3' }]],
    ['rates against the euro', frankfurter(MARKET).map((r) => ({ ...r, base: 'EUR' }))],
    ['an object in place of the list', { base: 'USD', rates: MARKET }],
  ])('gives nothing for %s', (_what, document) => {
    expect(parseFrankfurter(document, NOW)).toEqual([]);
  });

  // The text and the null are not objects, and the rate of -1 is not positive, so all three are
  // skipped without ending the loop. Rates are stored by quote, so the rupee rate of 280 is
  // overwritten by 277.3.
  it('skips broken records and lets a later record of a quote replace an earlier one', () => {
    const document = [
      'PKR',
      null,
      { date: '2026-10-15', base: 'USD', quote: 'SAR', rate: -1 },
      { date: '2026-10-15', base: 'USD', quote: 'PKR', rate: 280 },
      ...frankfurter({ PKR: 277.3, SAR: 3.75 }),
    ];
    const items = parseFrankfurter(document, NOW);
    expect(ids(items)).toEqual(['fx_usd_mid', 'fx_sar_mid']);
    expect(valueOf(items, 'fx_usd_mid')).toBe(277.3);
  });

  it('keeps the dollar when only the euro is out of bounds', () => {
    // 277.3 / 0.01 would be 27730 rupees per euro.
    const items = parseFrankfurter(frankfurter({ ...MARKET, EUR: 0.01 }), NOW);
    expect(ids(items)).toEqual(['fx_usd_mid', 'fx_sar_mid', 'fx_aed_mid', 'fx_gbp_mid']);
  });

  // A bare date is the start of its day in Pakistan; 2026-10-19 begins at 2026-10-18T19:00Z.
  it.each([
    ['exactly 36 hours ahead', '2026-10-17T07:00:00Z', 5],
    ['36 hours and a millisecond ahead', '2026-10-17T06:59:59.999Z', 0],
  ])('takes a rate dated %s or less, and drops one beyond', (_when, now, count) => {
    // 36 hours before 2026-10-18T19:00Z is 2026-10-17T07:00Z, and that instant still passes. All
    // five items share the rupee date, so they pass or fall together.
    expect(parseFrankfurter(frankfurter(MARKET, '2026-10-19'), Date.parse(now))).toHaveLength(
      count,
    );
  });
});

describe('parseVantuUsd', () => {
  // This service writes its codes in lower case, so the reader lowers each catalog code before the
  // lookup. The `inr` rate yields no item, as the list of results below shows.
  const usd = { aed: 3.6725, eur: 0.8612, gbp: 0.7455, inr: 88.2, pkr: 277.3, sar: 3.75 };

  it('gives all five mid rates from the dollar table', () => {
    const items = parseVantuUsd({ date: '2026-10-15', usd }, NOW);
    // The same figures as from `midItems` directly: both mid-rate readers leave the arithmetic and
    // the rounding to it.
    expect(items.map((item) => item.value)).toEqual([277.3, 73.9467, 75.5071, 371.9651, 321.9926]);
    expect(items[0]).toMatchObject({
      asOf: '2026-10-15',
      source: 'vantu0 currency API',
      sourceUrl: SOURCE_PAGES.vantu,
    });
  });

  it('gives four mid rates when the pound is missing', () => {
    // Takes the pound out by destructuring, so the key is really absent and the shared table stays
    // whole for the other cases.
    const { gbp: _gbp, ...withoutPound } = usd;
    expect(ids(parseVantuUsd({ date: '2026-10-15', usd: withoutPound }, NOW))).toEqual([
      'fx_usd_mid',
      'fx_sar_mid',
      'fx_aed_mid',
      'fx_eur_mid',
    ]);
  });

  // The rupee rate is read from the `pkr` key alone, so upper-case codes count as no rate at all.
  // As with Frankfurter, a missing rupee rate or an unfit date empties the whole result.
  it.each([
    ['no rupee rate', { date: '2026-10-15', usd: { ...usd, pkr: undefined } }],
    ['a rupee rate of zero', { date: '2026-10-15', usd: { ...usd, pkr: 0 } }],
    ['upper-case codes', { date: '2026-10-15', usd: { PKR: 277.3, SAR: 3.75 } }],
    ['no date', { usd }],
    ['a date with time', { date: '2026-10-15T00:00:00Z', usd }],
    ['a list of rates', { date: '2026-10-15', usd: [277.3] }],
    ['a list', [{ date: '2026-10-15', usd }]],
  ])('gives nothing for %s', (_what, document) => {
    expect(parseVantuUsd(document, NOW)).toEqual([]);
  });
});

describe('mergeLive', () => {
  // Source and date are the same for every item, so the cases differ only in id and value unless
  // they say otherwise.
  const item = (id: string, value: number): RateItem =>
    fixtureItem(id, value, { source: 'Test', asOf: '2026-10-15' });

  it('replaces stored items in place and appends new ones, leaving both inputs alone', () => {
    const stored = [item('spot_xau', 4100), item('fx_usd_mid', 277.3)];
    const fetched = [item('spot_xag', 52), item('spot_xau', 4166.1)];
    const merged = mergeLive(stored, fetched);
    // Gold keeps its first place with the new price, and silver goes to the end although it was
    // fetched first.
    expect(merged).toEqual([
      item('spot_xau', 4166.1),
      item('fx_usd_mid', 277.3),
      item('spot_xag', 52),
    ]);
    // `mergeLive` works on a copy of the list; writing into `stored` itself would show here as the
    // price 4166.1.
    expect(stored).toEqual([item('spot_xau', 4100), item('fx_usd_mid', 277.3)]);
    expect(fetched).toHaveLength(2);
  });

  // The merge matches by id and never compares dates, so the 4000 of the 15th replaces the 4100 of
  // the 16th.
  it('takes the fetched item even when it is older than the stored one', () => {
    const stored = [{ ...item('spot_xau', 4100), asOf: '2026-10-16' }];
    expect(mergeLive(stored, [item('spot_xau', 4000)])).toEqual([item('spot_xau', 4000)]);
  });
});

describe('getText and firstOf', () => {
  const realFetch = global.fetch;
  // `fakeFetch` replaces the global, so the real one has to come back even after a failed test, or
  // later tests would run on a stale fake.
  afterEach(() => {
    global.fetch = realFetch;
  });

  /** A fetch that answers each address with the given status and body, or fails for others. */
  function fakeFetch(answers: Record<string, [number, string]>) {
    const fake = jest.fn(async (address: string | URL | Request, _init?: RequestInit) => {
      const answer = answers[String(address)];
      // An address that is not listed rejects, as `fetch` does on a network failure, so a case
      // gets an unreachable host simply by leaving it out.
      if (answer === undefined) throw new TypeError('Network request failed');
      const [status, body] = answer;
      // As the phone's fetch answers: the whole text at once, no body stream.
      return {
        status,
        url: String(address),
        headers: new Headers(),
        // With no `body` on the answer, `readLimited` finds no reader and takes its other path:
        // read the whole text, then measure it with `utf8Length`.
        text: async () => body,
      } as Response;
    });
    global.fetch = fake as typeof fetch;
    return fake;
  }

  it('asks with Accept: application/json and gives the body text', async () => {
    const fake = fakeFetch({ 'https://a.test/x': [200, '{"ok":1}'] });
    await expect(getText('https://a.test/x')).resolves.toBe('{"ok":1}');
    expect(fake.mock.calls[0][1]?.headers).toEqual({ Accept: 'application/json' });
  });

  // 199 and 300 lie just outside the accepted range on either side. The body holds a good price,
  // so the failure can come only from the status.
  it.each([503, 404, 300, 199])('fails on status %s with its number', async (status) => {
    fakeFetch({ 'https://a.test/x': [status, '{"price":4166.1}'] });
    await expect(getText('https://a.test/x')).rejects.toThrow(`HTTP ${status}`);
  });

  it('moves on from a 503 of the spot service to the first mirror, and no further', async () => {
    const fake = fakeFetch({
      'https://spot.test/price/XAU': [503, ''],
      'https://m1.test/xau.json': [
        200,
        JSON.stringify({ date: '2026-10-15', xau: { usd: 4166.1 } }),
      ],
      'https://m2.test/xau.json': [200, JSON.stringify({ date: '2026-10-15', xau: { usd: 1 } })],
    });
    const read = (document: unknown) => parseVantuMetal(document, 'XAU', NOW);
    const mirrors = ['https://m1.test/xau.json', 'https://m2.test/xau.json'];
    // Plays the two steps of the spot chain by hand: the main service first, which yields
    // undefined on its 503, and only then the mirrors.
    expect(await firstOf(['https://spot.test/price/XAU'], (d) => parseGoldApi(d, 'XAU', NOW))).toBe(
      undefined,
    );
    expect((await firstOf(mirrors, read))?.value).toBe(4166.1);
    // The list of calls is the real proof: the second mirror's price of 1 is never fetched,
    // because `firstOf` returns at the first usable result.
    expect(fake.mock.calls.map(([address]) => address)).toEqual([
      'https://spot.test/price/XAU',
      'https://m1.test/xau.json',
    ]);
  });

  it('passes over a network error, text that is not JSON and a reader that finds nothing', async () => {
    // One failure of each kind before the good answer: a.test is not listed and rejects, b.test
    // breaks `JSON.parse`, and c.test parses but gives the reader nothing. The four calls counted
    // below show that none of them ends the loop.
    const fake = fakeFetch({
      'https://b.test/': [200, 'Service temporarily unavailable'],
      'https://c.test/': [200, '{"other":true}'],
      'https://d.test/': [200, '{"found":42}'],
    });
    const read = (document: unknown) => (document as { found?: number }).found;
    const addresses = ['https://a.test/', 'https://b.test/', 'https://c.test/', 'https://d.test/'];
    await expect(firstOf(addresses, read)).resolves.toBe(42);
    expect(fake).toHaveBeenCalledTimes(4);
  });

  it('gives none once every address has failed', async () => {
    fakeFetch({ 'https://a.test/': [500, ''] });
    // The reader would give 1 for any document, so undefined shows that it was never reached: one
    // address answers 500 and the other rejects.
    await expect(firstOf(['https://a.test/', 'https://b.test/'], () => 1)).resolves.toBeUndefined();
  });
});
