/*
 * Checks how the build's host settings become the addresses the app fetches from, in two layers.
 * The first three groups call the pure functions directly: a settings block goes through
 * `sourceHosts`, the resulting hosts through `liveUrls`, and a spot base through `spotSource`. The
 * last group checks the constants that endpoints.ts works out while it loads, so it loads the
 * module afresh for each settings block. Nothing here makes a request; the tests compare addresses
 * as text.
 */
import type * as configured from './endpoints';
import { DEFAULT_HOSTS, liveUrls, sourceHosts, spotSource } from './endpoints';

describe('sourceHosts', () => {
  it('keeps every default when the block sets none', () => {
    expect(sourceHosts({})).toEqual(DEFAULT_HOSTS);
  });

  // Each value is given to four settings at once, so a kind of junk that one setting accepted
  // would show up as a host differing from its default.
  it.each([
    ['an empty text', ''],
    ['white space', '  '],
    ['a number', 8787],
    ['an empty list', []],
    ['a list without a text', [null, 3]],
  ])('keeps the defaults for %s', (_what, value) => {
    const hosts = sourceHosts({
      feedUrl: value,
      historyUrl: value,
      spotBase: value,
      fallbackBases: value,
    });
    expect(hosts).toEqual(DEFAULT_HOSTS);
  });

  // White space around an address is trimmed, and `mirror1//` loses both slashes. The 7 in the
  // list is dropped without costing the two good mirrors beside it, so one bad entry does not
  // bring the defaults back.
  it('takes the set hosts without their trailing slashes', () => {
    expect(
      sourceHosts({
        feedUrl: 'http://127.0.0.1:8787/apps/rates/feed.json',
        historyUrl: ' http://127.0.0.1:8787/apps/rates/history.json ',
        spotBase: 'http://127.0.0.1:8787/spot/',
        frankfurterBase: ' http://127.0.0.1:8787/frankfurter ',
        fallbackBases: ['http://127.0.0.1:8787/mirror1//', 7, 'http://127.0.0.1:8787/mirror2'],
      }),
    ).toEqual({
      feedUrl: 'http://127.0.0.1:8787/apps/rates/feed.json',
      historyUrl: 'http://127.0.0.1:8787/apps/rates/history.json',
      spotBase: 'http://127.0.0.1:8787/spot',
      frankfurterBase: 'http://127.0.0.1:8787/frankfurter',
      fallbackBases: ['http://127.0.0.1:8787/mirror1', 'http://127.0.0.1:8787/mirror2'],
    });
  });

  it('reads the mirrors from one comma-separated text, as a build variable gives them', () => {
    const hosts = sourceHosts({ fallbackBases: 'https://a.test/, ,https://b.test/api' });
    expect(hosts.fallbackBases).toEqual(['https://a.test', 'https://b.test/api']);
  });
});

describe('liveUrls', () => {
  const urls = liveUrls({
    feedUrl: 'https://feed.test/apps/rates/feed.json',
    historyUrl: 'https://feed.test/apps/rates/history.json',
    spotBase: 'https://spot.test',
    frankfurterBase: 'https://fx.test',
    fallbackBases: ['https://m1.test/api', 'https://m2.test'],
  });

  it('puts the fixed paths and query on each host', () => {
    expect(urls.goldApi('XAU')).toBe('https://spot.test/price/XAU');
    expect(urls.goldApi('XAG')).toBe('https://spot.test/price/XAG');
    expect(urls.frankfurter).toBe(
      'https://fx.test/v2/rates?base=USD&quotes=PKR,SAR,AED,GBP,EUR,KWD,QAR,OMR,BHD,MYR,CAD,AUD,CNY,JPY',
    );
    // One address per mirror, in the order the mirrors are set; a path on the base, such as
    // `/api`, stays in front of the fixed path.
    expect(urls.vantuUsd).toEqual([
      'https://m1.test/api/v1/currencies/usd.json',
      'https://m2.test/v1/currencies/usd.json',
    ]);
    expect(urls.vantuMetal('xag')).toEqual([
      'https://m1.test/api/v1/currencies/xag.json',
      'https://m2.test/v1/currencies/xag.json',
    ]);
  });
});

// The name keeps a port but loses the path, the user-info and the capitals. The page is https even
// where the base is http, and for the public service the `api.` in front of the host is left out
// of both.
describe('spotSource', () => {
  it.each([
    ['the public service', DEFAULT_HOSTS.spotBase, 'gold-api.com', 'https://gold-api.com'],
    [
      'another https host',
      'https://spot.example.org/v1',
      'spot.example.org',
      'https://spot.example.org',
    ],
    [
      'a stand-in on a port',
      'http://127.0.0.1:8787/spot',
      '127.0.0.1:8787',
      'https://127.0.0.1:8787',
    ],
    [
      'a host with user-info and capitals',
      'https://me@Spot.Example.org:8443',
      'spot.example.org:8443',
      'https://spot.example.org:8443',
    ],
  ])('names %s after its host', (_name, base, name, page) => {
    expect(spotSource(base)).toEqual({ name, page });
  });
});

describe('the configured addresses', () => {
  // The addresses are fixed when the module loads, so each case loads its own copy.
  function loadWith(block: Record<string, unknown>): typeof configured {
    let endpoints: typeof configured | undefined;
    // `isolateModules` gives the callback its own module registry, so `require` runs endpoints.ts
    // again instead of handing back the copy loaded at the top. `doMock` is used because, unlike
    // `jest.mock`, it is not hoisted and can therefore use `block`.
    jest.isolateModules(() => {
      jest.doMock('../../kit/config', () => ({
        appConfig: () => ({ channel: 'tester', ...block }),
      }));
      endpoints = require('./endpoints');
    });
    // The callback runs synchronously, so the module is set by now; a load that threw would have
    // left the function before this line.
    return endpoints!;
  }

  it('are the public services when the build sets no hosts', () => {
    const { FEED_URL, HISTORY_URL, LIVE_URLS } = loadWith({});
    expect(FEED_URL).toBe('https://static.velmora.app/apps/rates/feed.json');
    expect(HISTORY_URL).toBe('https://static.velmora.app/apps/rates/history.json');
    expect(LIVE_URLS.goldApi('XAU')).toBe('https://api.gold-api.com/price/XAU');
    expect(LIVE_URLS.frankfurter).toBe(
      'https://api.frankfurter.dev/v2/rates?base=USD&quotes=PKR,SAR,AED,GBP,EUR,KWD,QAR,OMR,BHD,MYR,CAD,AUD,CNY,JPY',
    );
    expect(LIVE_URLS.vantuMetal('xau')).toEqual([
      'https://cdn.jsdelivr.net/npm/@fawazahmed0/currency-api@latest/v1/currencies/xau.json',
      'https://latest.currency-api.pages.dev/v1/currencies/xau.json',
    ]);
  });

  it('follow the hosts of the configuration block', () => {
    const { FEED_URL, HISTORY_URL, LIVE_URLS } = loadWith({
      feedUrl: 'http://127.0.0.1:8787/apps/rates/feed.json',
      historyUrl: 'http://127.0.0.1:8787/apps/rates/history.json',
      spotBase: 'http://127.0.0.1:8787/spot',
      frankfurterBase: 'http://127.0.0.1:8787/frankfurter',
      fallbackBases: ['http://127.0.0.1:8787/mirror1', 'http://127.0.0.1:8787/mirror2'],
    });
    expect(FEED_URL).toBe('http://127.0.0.1:8787/apps/rates/feed.json');
    expect(HISTORY_URL).toBe('http://127.0.0.1:8787/apps/rates/history.json');
    expect(LIVE_URLS.goldApi('XAG')).toBe('http://127.0.0.1:8787/spot/price/XAG');
    expect(LIVE_URLS.spotSource.name).toBe('127.0.0.1:8787');
    // Only the start is matched, up to the question mark; the query itself is compared in full in
    // the tests above.
    expect(LIVE_URLS.frankfurter).toMatch(/^http:\/\/127\.0\.0\.1:8787\/frankfurter\/v2\/rates\?/);
    expect(LIVE_URLS.vantuUsd).toEqual([
      'http://127.0.0.1:8787/mirror1/v1/currencies/usd.json',
      'http://127.0.0.1:8787/mirror2/v1/currencies/usd.json',
    ]);
  });
});
