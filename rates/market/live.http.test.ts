/** @jest-environment ./testing/nodeFetchEnvironment.ts */
// The market fetch over real HTTP, against the local stand-in for every market host.

import { SWEEP } from '../../testing/clock';
import {
  startFixtureServer,
  type FixtureServer,
  type LogEntry,
  type Route,
} from '../../testing/fixtureServer';
import { liveUrls, sourceHosts } from '../platform/endpoints';
import { MAX_DOWNLOAD_BYTES } from './download';
import { SILVER_PAUSE_MS, fetchLive, getText, type LiveUrls } from './live';

// The `getText` tests that pass no time-out run under the default `FETCH_TIMEOUT_MS` of 12000, so
// Jest has to wait longer than that, or a stalled request would show up as a Jest time-out instead
// of its own error.
jest.setTimeout(15000);

const XAU = '/spot/price/XAU';
const XAG = '/spot/price/XAG';
const FRANKFURTER = '/frankfurter/v2/rates';
const mirror = (n: 1 | 2, file: 'usd' | 'xau' | 'xag') => `/mirror${n}/v1/currencies/${file}.json`;
/**
 * Nine paths: the three main services and three tables on each of two mirrors. The all-down test
 * uses the list both to break every address and to count the requests.
 */
const MARKET_PATHS = [
  XAU,
  XAG,
  FRANKFURTER,
  ...([1, 2] as const).flatMap((n) => (['usd', 'xau', 'xag'] as const).map((f) => mirror(n, f))),
];

/**
 * In catalog order, because `midItems` walks the currency list whatever order the answer has.
 */
const MID_IDS = ['fx_usd_mid', 'fx_sar_mid', 'fx_aed_mid', 'fx_gbp_mid', 'fx_eur_mid'];
// Short enough to keep the suite quick, long enough for a loopback answer to arrive well inside.
const TIMEOUT_MS = 400;

// The services answer as on a weekday noon, when the spot market is open.
const NOW = SWEEP.weekdayNoon;

let server: FixtureServer;
let urls: LiveUrls;

/**
 * The mirrors go in as one comma-separated text with mirror1 first; the fallback tests depend on
 * that order.
 */
function urlsFor(base: string): LiveUrls {
  return liveUrls(
    sourceHosts({
      spotBase: `${base}/spot/`,
      frankfurterBase: `${base}/frankfurter`,
      fallbackBases: `${base}/mirror1, ${base}/mirror2`,
    }),
  );
}

beforeAll(async () => {
  // The server and `fetchLive` get the same NOW, so the stamps in the answers are judged against a
  // matching clock.
  server = await startFixtureServer({ now: () => NOW });
  urls = urlsFor(server.url);
});
// Several tests compare exact request counts, so neither routes nor log entries may carry over
// from the test before.
afterEach(() => server.reset());
afterAll(() => server.close());

function route(path: string, behaviour: Route): void {
  server.setRoute(path, behaviour);
}

/** The paths asked, in the order the requests arrived, limited to the given ones. */
function asked(paths: readonly string[]): string[] {
  return server
    .log()
    .map((entry) => entry.path)
    .filter((path) => paths.includes(path));
}

/**
 * Gives the first request logged for a path. It throws when there is none, so a request that was
 * never made fails with its path and not with a read on undefined.
 */
function entry(path: string): LogEntry {
  const found = server.log().find((e) => e.path === path);
  if (found === undefined) throw new Error(`${path} was never asked`);
  return found;
}

describe('getText', () => {
  it('fails with the status of a refusing server', async () => {
    route(XAU, { mode: 'status', status: 503 });
    await expect(getText(`${server.url}${XAU}`)).rejects.toThrow('HTTP 503');
  });

  it('gives up on a server that does not answer after the time-out', async () => {
    route(XAU, { mode: 'hang' });
    const started = Date.now();
    await expect(getText(`${server.url}${XAU}`, TIMEOUT_MS)).rejects.toThrow();
    const waited = Date.now() - started;
    // The 5 ms of slack absorb timer and clock rounding. The upper bound of 1400 ms lies far below
    // the 12000 ms default, so it also proves that the time-out passed in is the one used.
    expect(waited).toBeGreaterThanOrEqual(TIMEOUT_MS - 5);
    expect(waited).toBeLessThan(TIMEOUT_MS + 1000);
  });

  it('waits for a slow answer that arrives inside the time-out', async () => {
    route(XAU, { mode: 'delay', ms: TIMEOUT_MS / 4 });
    await expect(getText(`${server.url}${XAU}`, TIMEOUT_MS)).resolves.toContain('"XAU"');
  });

  // The gzip body decodes to 8388608 bytes, twice the limit, so it is the count of decoded bytes
  // that has to stop it. The endless body can only be refused while it is still being read. A
  // space is one byte in UTF-8, so the last body is 4194305 bytes long.
  it.each<[string, Route]>([
    [
      'a small compressed answer that unfolds past the limit',
      { mode: 'gzip', bytes: 2 * MAX_DOWNLOAD_BYTES },
    ],
    ['a body that never ends', { mode: 'endless' }],
    ['a body one byte over the limit', { mode: 'text', body: ' '.repeat(MAX_DOWNLOAD_BYTES + 1) }],
  ])('refuses %s', async (_name, behaviour) => {
    route(XAU, behaviour);
    await expect(getText(`${server.url}${XAU}`)).rejects.toThrow(
      `larger than ${MAX_DOWNLOAD_BYTES} bytes`,
    );
  });

  // The limit itself is allowed, since `readLimited` refuses only a total greater than `maxBytes`.
  it.each<[string, Route]>([
    ['a body exactly at the limit', { mode: 'text', body: ' '.repeat(MAX_DOWNLOAD_BYTES) }],
    ['a compressed body that unfolds to the limit', { mode: 'gzip', bytes: MAX_DOWNLOAD_BYTES }],
  ])('reads %s', async (_name, behaviour) => {
    route(XAU, behaviour);
    await expect(getText(`${server.url}${XAU}`)).resolves.toHaveLength(MAX_DOWNLOAD_BYTES);
  });

  it.each([
    ['to another path of the same host', (base: string) => `${base}${XAG}`],
    ['to another host', (base: string) => `${base.replace('127.0.0.1', 'localhost')}${XAG}`],
    ['permanently', (base: string) => `${base}${XAG}`, 301],
  ])('follows no redirect %s', async (_name, target, status = 302) => {
    route(XAU, { mode: 'redirect', to: target(server.url), status });
    await expect(getText(`${server.url}${XAU}`)).rejects.toThrow();
    // A rejection alone could also come after the target was fetched; the missing count shows it
    // was never asked.
    expect(server.counts()[XAG]).toBeUndefined();
  });
});

describe('fetchLive', () => {
  it('asks each main service once and gives gold, silver and the five mid rates', async () => {
    const items = await fetchLive(urls, { timeoutMs: TIMEOUT_MS }, NOW);
    // Silver stands second although it is asked last: `fetchLive` puts the list together only
    // after all three chains have ended.
    expect(items.map((item) => item.id)).toEqual(['spot_xau', 'spot_xag', ...MID_IDS]);
    // The stand-in's figures are credited to it, not to the public service it stands in for.
    const standIn = server.url.replace('http://', '');
    expect(items.map((item) => item.source)).toEqual([
      standIn,
      standIn,
      ...MID_IDS.map(() => 'Frankfurter blended mid rate'),
    ]);
    // The comparison is exact, so it also proves that no mirror is asked while the main services
    // answer.
    expect(server.counts()).toEqual({ [XAU]: 1, [XAG]: 1, [FRANKFURTER]: 1 });
    // Every currency of the catalog in the one request.
    expect(entry(FRANKFURTER).url).toBe(
      `${FRANKFURTER}?base=USD&quotes=PKR,SAR,AED,GBP,EUR,KWD,QAR,OMR,BHD,MYR,CAD,AUD,CNY,JPY`,
    );
    expect(server.log().every((e) => e.accept === 'application/json')).toBe(true);
  });

  it('falls back through the mirrors, asking each address once and in order', async () => {
    // Every main service fails in its own way, and so does the first mirror for gold and rates.
    route(XAU, { mode: 'status', status: 503 });
    // `JSON.parse` throws on this body, and `firstOf` treats that like any other failure.
    route(mirror(1, 'xau'), { mode: 'invalid-json' });
    route(FRANKFURTER, { mode: 'drop' });
    // Valid JSON without a rupee rate: `parseVantuUsd` gives an empty list, which `orNone` turns
    // into undefined. Without that step the empty list would count as a result and the second
    // mirror would never be asked.
    route(mirror(1, 'usd'), { mode: 'json', body: { date: '2026-10-15', usd: { sar: 3.75 } } });
    // A gold answer to the silver request: `parseGoldApi` compares the symbol and gives none, so
    // silver moves on to its mirrors.
    route(XAG, {
      mode: 'json',
      body: { name: 'Gold', price: 4166.1, symbol: 'XAU', updatedAt: new Date(NOW).toISOString() },
    });

    const items = await fetchLive(urls, { timeoutMs: TIMEOUT_MS }, NOW);

    expect(items.map((item) => item.id)).toEqual(['spot_xau', 'spot_xag', ...MID_IDS]);
    expect(items.every((item) => item.source === 'vantu0 currency API')).toBe(true);
    expect(asked([XAU, mirror(1, 'xau'), mirror(2, 'xau')])).toEqual([
      XAU,
      mirror(1, 'xau'),
      mirror(2, 'xau'),
    ]);
    expect(asked([FRANKFURTER, mirror(1, 'usd'), mirror(2, 'usd')])).toEqual([
      FRANKFURTER,
      mirror(1, 'usd'),
      mirror(2, 'usd'),
    ]);
    // The first mirror's silver table is usable, so this chain ends there.
    expect(asked([XAG, mirror(1, 'xag'), mirror(2, 'xag')])).toEqual([XAG, mirror(1, 'xag')]);
    expect(Object.values(server.counts()).every((count) => count === 1)).toBe(true);
  });

  it('gives an empty list when every source is down, after asking each address once', async () => {
    for (const path of MARKET_PATHS) route(path, { mode: 'status', status: 503 });
    await expect(fetchLive(urls, { timeoutMs: TIMEOUT_MS }, NOW)).resolves.toEqual([]);
    expect(server.counts()).toEqual(Object.fromEntries(MARKET_PATHS.map((path) => [path, 1])));
  });

  it('gives an empty list when no host can be reached at all', async () => {
    // Starting a server and closing it yields a well-formed address at which nothing listens any
    // more.
    const gone = await startFixtureServer();
    await gone.close();
    await expect(fetchLive(urlsFor(gone.url), { timeoutMs: TIMEOUT_MS }, NOW)).resolves.toEqual([]);
  });

  it('abandons a hanging spot service after the time-out and asks the first mirror', async () => {
    route(XAU, { mode: 'hang' });
    const items = await fetchLive(urls, { timeoutMs: TIMEOUT_MS }, NOW);
    expect(items[0]).toMatchObject({ id: 'spot_xau', source: 'vantu0 currency API' });
    const waited = entry(mirror(1, 'xau')).at - entry(XAU).at;
    // Both times are the server's, taken when each request arrives: on a busy machine the first
    // can arrive late while the client's time-out already runs. A mirror asked without waiting
    // would come within a few milliseconds.
    expect(waited).toBeGreaterThanOrEqual(TIMEOUT_MS - 50);
    expect(waited).toBeLessThan(TIMEOUT_MS + 1000);
  });

  it('starts silver only after both other chains have ended and the pause has passed', async () => {
    // Both slow, so a chain that waited for the other would show in the arrival times.
    route(XAU, { mode: 'delay', ms: 150 });
    route(FRANKFURTER, { mode: 'delay', ms: 250 });
    await fetchLive(urls, { timeoutMs: TIMEOUT_MS }, NOW);

    const gold = entry(XAU);
    const rates = entry(FRANKFURTER);
    const silver = entry(XAG);
    // Each request arrived before the other had ended, so the two overlapped; run one after the
    // other, one of these two comparisons would fail.
    expect(rates.at).toBeLessThan(gold.endedAt!);
    expect(gold.at).toBeLessThan(rates.endedAt!);
    // The pause counts from the later of the two ends, normally the rates at 250 ms, because
    // `fetchLive` waits for both chains before it starts the timer.
    expect(silver.at - Math.max(gold.endedAt!, rates.endedAt!)).toBeGreaterThanOrEqual(
      SILVER_PAUSE_MS,
    );
  });
});
