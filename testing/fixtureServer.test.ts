/** @jest-environment ./testing/nodeFetchEnvironment.ts */
// The stand-in server that the market tests and the browser runs rely on: its default answers
// must pass the app's own readers, and its switches must work from another process too.

import { parseFeedText } from '../rates/feed/feed';
import {
  parseFrankfurter,
  parseGoldApi,
  parseVantuMetal,
  parseVantuUsd,
} from '../rates/market/live';
import { buildBoard } from '../rates/feed/board';
import { CURRENCY_LIST, midId, openId } from '../rates/feed/catalog';
import {
  everyCurrencyFeed,
  everyCurrencyRates,
  startFixtureServer,
  type FixtureServer,
} from './fixtureServer';

// Saturday 17 Oct 2026, 08:00 UTC: the spot prices fall under the weekend rule.
const NOW = Date.parse('2026-10-17T08:00:00Z');

/**
 * One server serves the whole test file, so routes, log, feedback and clock are shared state that
 * every test must leave as it found it.
 */
let server: FixtureServer;

beforeAll(async () => {
  server = await startFixtureServer({ now: () => NOW });
});
// A reset clears routes, log and feedback but keeps the clock, so the clock is put back
// separately. Without the second call, the test that moves it to Monday would break the later ones
// that expect 17 October.
afterEach(() => {
  server.reset();
  server.setNow(NOW);
});
// Returning the promise makes Jest wait until the open sockets are cut and the port is released.
afterAll(() => server.close());

/**
 * Reads the body to its end before returning. Each call adds a log entry unless the path starts
 * with "/__", which matters to the tests that compare counts.
 */
async function get(path: string): Promise<{ status: number; body: string; headers: Headers }> {
  const response = await fetch(`${server.url}${path}`);
  return { status: response.status, body: await response.text(), headers: response.headers };
}

const json = async (path: string): Promise<unknown> => JSON.parse((await get(path)).body);

function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('default answers', () => {
  it('serve a feed that validates without a problem, dated by the server clock', async () => {
    const result = parseFeedText((await get('/apps/rates/feed.json')).body);
    // The result is a union, so `result.ok &&` narrows it for the compiler. A failed parse yields
    // false, which fails the comparison instead of throwing.
    expect(result).toMatchObject({ ok: true, problems: [] });
    expect(result.ok && result.feed.generatedAt).toBe('2026-10-17T08:00:00.000Z');
    // Seven metal rates, five currencies and four fuel prices.
    expect(result.ok && result.feed.items).toHaveLength(16);
  });

  it('serve market bodies that the readers turn into items', async () => {
    expect(parseGoldApi(await json('/spot/price/XAU'), 'XAU', NOW)?.value).toBe(4166.1);
    expect(parseGoldApi(await json('/spot/price/XAG'), 'XAG', NOW)?.value).toBe(52.34);
    expect(parseFrankfurter(await json('/frankfurter/v2/rates'), NOW)).toHaveLength(5);
    for (const mirror of ['/mirror1', '/mirror2']) {
      // The dollar table holds eight entries, the five wanted currencies plus inr, chf and usd, so
      // a count of five also shows that the reader leaves the extras out.
      expect(parseVantuUsd(await json(`${mirror}/v1/currencies/usd.json`), NOW)).toHaveLength(5);
      const gold = await json(`${mirror}/v1/currencies/xau.json`);
      const silver = await json(`${mirror}/v1/currencies/xag.json`);
      expect(parseVantuMetal(gold, 'XAU', NOW)?.value).toBe(4166.1);
      expect(parseVantuMetal(silver, 'XAG', NOW)?.value).toBe(52.34);
    }
  });

  it('allow any origin, on answers and on preflight requests', async () => {
    expect((await get('/spot/price/XAU')).headers.get('access-control-allow-origin')).toBe('*');
    const preflight = await fetch(`${server.url}/feedback`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('Content-Type, Accept');
    // The preflight is logged too, but counts skip OPTIONS, so just the GET shows up here.
    expect(server.counts()).toEqual({ '/spot/price/XAU': 1 });
  });

  it('refuse a path they do not serve', async () => {
    expect((await get('/spot/price/XPT')).status).toBe(404);
  });
});

describe('control from another process', () => {
  it('switches a path, logs what was asked, and resets', async () => {
    const switched = await post('/__control', {
      path: '/spot/price/XAU',
      route: { mode: 'status', status: 503 },
    });
    expect(switched.status).toBe(200);
    // Routes are looked up by path without the query, so the switched answer applies to this
    // address as well, while the log keeps both forms.
    expect((await get('/spot/price/XAU?fresh=1')).status).toBe(503);

    const { log, counts } = (await json('/__log')) as {
      log: { path: string; url: string; at: number; endedAt: number }[];
      counts: Record<string, number>;
    };
    expect(counts).toEqual({ '/spot/price/XAU': 1 });
    expect(log[0]).toMatchObject({ path: '/spot/price/XAU', url: '/spot/price/XAU?fresh=1' });
    // Both stamps are whole milliseconds, so a quick answer can end in the same one it began in.
    expect(log[0].endedAt).toBeGreaterThanOrEqual(log[0].at);

    expect((await post('/__reset', {})).status).toBe(200);
    // Checked before the next GET, which would add an entry. The reset request itself is never
    // logged.
    expect(server.log()).toEqual([]);
    expect((await get('/spot/price/XAU')).status).toBe(200);
  });

  it('dates the default bodies by the instant another process sets, through a reset too', async () => {
    // 07:00 UTC is 12:00 in Pakistan, so the feed's UTC stamp and the mirror's Pakistan date both
    // fall on 19 October.
    const monday = Date.parse('2026-10-19T07:00:00Z');
    expect((await post('/__clock', { now: monday })).status).toBe(200);
    await post('/__reset', {});
    const result = parseFeedText((await get('/apps/rates/feed.json')).body);
    expect(result.ok && result.feed.generatedAt).toBe('2026-10-19T07:00:00.000Z');
    expect(await json('/mirror1/v1/currencies/usd.json')).toMatchObject({ date: '2026-10-19' });
  });

  // The text fails the number check, and so does null, which is also what JSON turns a NaN into.
  it.each([
    ['a clock without an instant', '/__clock', { now: 'Monday' }],
    ['a clock at no instant', '/__clock', { now: null }],
  ])('refuses %s', async (_what, path, request) => {
    expect((await post(path, request)).status).toBe(400);
    const result = parseFeedText((await get('/apps/rates/feed.json')).body);
    expect(result.ok && result.feed.generatedAt).toBe('2026-10-17T08:00:00.000Z');
  });

  // Each request fails a different check: a mode outside the known set, a delay with no numeric
  // `ms`, and a valid route with no path to attach it to.
  it.each([
    ['an unknown mode', { path: '/spot/price/XAU', route: { mode: 'slow' } }],
    ['a delay without its length', { path: '/spot/price/XAU', route: { mode: 'delay' } }],
    ['no path', { route: { mode: 'hang' } }],
  ])('refuses %s', async (_what, request) => {
    expect((await post('/__control', request)).status).toBe(400);
    // The default answer still comes back, so a refused request has not changed the route.
    expect((await get('/spot/price/XAU')).status).toBe(200);
  });

  it('sends a given body with a given status', async () => {
    server.setRoute('/frankfurter/v2/rates', {
      mode: 'json',
      body: { message: 'down' },
      status: 502,
    });
    expect(await get('/frankfurter/v2/rates')).toMatchObject({
      status: 502,
      body: '{"message":"down"}',
    });
  });
});

describe('feedback', () => {
  const record = { app: 'parvel', rating: 5, message: 'Works well' };

  it('records each posted body and answers 200', async () => {
    expect((await post('/feedback', record)).status).toBe(200);
    expect(server.feedback()).toEqual([record]);
    expect(((await json('/__log')) as { feedback: unknown[] }).feedback).toEqual([record]);
  });

  it('still records the body when switched to fail', async () => {
    // The handler stores the body before it looks at the route, so a test can make sending fail
    // and still see what was sent.
    server.setRoute('/feedback', { mode: 'status', status: 500 });
    expect((await post('/feedback', record)).status).toBe(500);
    expect(server.feedback()).toEqual([record]);
  });
});

describe('the every-currency answers', () => {
  it("give the board every catalog currency, the pegged ones' mid rates worked out", () => {
    // Built by direct call, not fetched, since the server's default feed has just five currencies.
    // The trip through JSON gives the reader text, as a download would.
    const parsed = parseFeedText(JSON.stringify(everyCurrencyFeed(NOW)));
    expect(parsed.ok && parsed.problems).toEqual([]);
    const board = buildBoard(
      parsed.ok ? parsed.feed : undefined,
      'feed',
      parseFrankfurter(everyCurrencyRates(NOW), NOW),
      NOW,
    );
    for (const code of CURRENCY_LIST) {
      // Pairing the result with its code makes a failure name the currency concerned.
      expect([code, board[openId(code)].item !== undefined]).toEqual([code, true]);
      // The rates passed in lack these three currencies, so their mid rates can come only from the
      // dollar peg. For the others `derived` must be unset, which shows that a published rate was
      // used as it is.
      expect([code, board[midId(code)].derived]).toEqual([
        code,
        ['QAR', 'OMR', 'BHD'].includes(code) ? 'peg' : undefined,
      ]);
    }
  });
});
