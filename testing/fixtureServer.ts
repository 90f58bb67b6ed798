// A stand-in for every host the app reads rates from, so tests and browser runs work offline and
// can make any source fail on purpose. One server serves all of them under these prefixes:
//
//   GET  /apps/rates/feed.json                 the feed document       (feed address)
//   GET  /apps/rates/history.json              the makers' archive     (history address): an
//                                              empty one, unless a test serves `archiveDocument`
//   GET  /spot/price/XAU, /spot/price/XAG      the spot price service  (base `${url}/spot`)
//   GET  /frankfurter/v2/rates?...             the Frankfurter API     (base `${url}/frankfurter`)
//   GET  /mirror1/v1/currencies/{usd,xau,xag}.json   first fallback mirror  (base `${url}/mirror1`)
//   GET  /mirror2/v1/currencies/{usd,xau,xag}.json   second fallback mirror (base `${url}/mirror2`)
//   POST /feedback                             records the JSON body, answers 200
//
// Control, for tests in another process (JSON bodies):
//   POST /__control {"path": "/spot/price/XAU", "route": {"mode": "status", "status": 503}}
//   GET  /__log      {"log": [...], "counts": {...}, "feedback": [...]}
//   POST /__reset    every route back to its default, log and feedback cleared
//   POST /__clock {"now": 1797404400000}   the default bodies dated by this instant from now on
//
// Every 200 from a default or json route carries an ETag made from its body (or the route's own),
// and a GET whose If-None-Match or If-Modified-Since matches is answered 304 without a body, as a
// static host or CDN does. The feed and the archive are sent "Cache-Control: no-cache", so a
// browser keeps them and revalidates; everything else "no-store".
//
// Run alone with `npx tsx testing/fixtureServer.ts --port 8787`.

import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { gzipSync } from 'node:zlib';

import { DAY_MS, HOUR_MS } from '../kit/time';
import { SPEC } from '../rates/feed/catalog';

/** How one path answers. */
export type Route =
  /** The path's realistic body, built afresh from the server's clock. */
  | { mode: 'default' }
  /**
   * The given value as JSON, with the given status (200 when left out). `etag` replaces the tag
   * made from the body, `lastModified` adds that header, and `unconditional` makes the host ignore
   * conditional requests and always send the body.
   */
  | {
      mode: 'json';
      body: unknown;
      status?: number;
      etag?: string;
      lastModified?: string;
      unconditional?: boolean;
    }
  /** The given text as it is, with the given status (200 when left out). */
  | { mode: 'text'; body: string; status?: number }
  /** An empty error answer with this status. */
  | { mode: 'status'; status: number }
  /** A 200 answer whose body is not JSON. */
  | { mode: 'invalid-json' }
  /** The default answer, sent after this many milliseconds. */
  | { mode: 'delay'; ms: number }
  /** No answer at all until the client gives up or the server closes. */
  | { mode: 'hang' }
  /** The connection is cut without an answer. */
  | { mode: 'drop' }
  /** A redirect to the given address, with the given status (302 when left out). */
  | { mode: 'redirect'; to: string; status?: number }
  /** A gzip-compressed answer that unfolds into this many bytes of white space. */
  | { mode: 'gzip'; bytes: number }
  /** A 200 answer whose body never ends, sent as fast as the client reads it. */
  | { mode: 'endless' };

export interface LogEntry {
  method: string;
  /** The path without its query. */
  path: string;
  /** The path with its query, as requested. */
  url: string;
  /** The Accept header sent, if any. */
  accept?: string;
  /** The conditional headers sent, if any. */
  ifNoneMatch?: string;
  ifModifiedSince?: string;
  /** The status answered; absent while the request is open or when the connection was cut. */
  status?: number;
  /** Bytes written back for this request, headers included. */
  bytes?: number;
  /** When the request arrived, ms since 1970. */
  at: number;
  /** When the answer was sent or the connection cut; absent while the request is open. */
  endedAt?: number;
}

export interface FixtureServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** The clock the default bodies are dated by; the real one by default. */
  now?: () => number;
}

export interface FixtureServer {
  /** "http://127.0.0.1:{port}", without a trailing slash. */
  url: string;
  port: number;
  setRoute(path: string, route: Route): void;
  /** Dates the default bodies by this instant from now on (a reset keeps it). */
  setNow(ms: number): void;
  /** Every route back to its default; log and feedback cleared. */
  reset(): void;
  /** Every request received, control requests left out, oldest first. */
  log(): LogEntry[];
  /** Requests per path, preflight requests left out. */
  counts(): Record<string, number>;
  /** The bodies posted to /feedback, in order: parsed when JSON, else the text as sent. */
  feedback(): unknown[];
  close(): Promise<void>;
}

export const FEED_PATH = '/apps/rates/feed.json';
export const HISTORY_PATH = '/apps/rates/history.json';
const FEEDBACK_PATH = '/feedback';
const SPOT_PREFIX = '/spot';
const FRANKFURTER_PREFIX = '/frankfurter';
const MIRROR_PREFIXES = ['/mirror1', '/mirror2'] as const;

const PKT_OFFSET_MS = 5 * HOUR_MS;

// --- Realistic bodies -------------------------------------------------------------------------

/** The Pakistan date of an instant, as a bare date. */
function pktDate(ms: number): string {
  return new Date(ms + PKT_OFFSET_MS).toISOString().slice(0, 10);
}

/** An instant as a date-time at +05:00, to the minute. */
function pktTime(ms: number): string {
  return `${new Date(ms + PKT_OFFSET_MS).toISOString().slice(0, 16)}:00+05:00`;
}

const SARAFA = {
  source: 'All Pakistan Sarafa Gems and Jewellers Association via Mettis Global',
  sourceUrl: 'https://mettisglobal.news/sarafa-rates',
};
const ECAP = {
  source: 'ECAP closing rates via SBP',
  sourceUrl: 'https://www.sbp.org.pk/ecodata/rates/ECAP.pdf',
};
const OGRA = { source: 'OGRA', sourceUrl: 'https://www.ogra.org.pk/' };

function openRate(code: string, name: string, buy: number, sell: number, asOf: string) {
  return {
    id: `fx_${code}_open`,
    label: `${name} open market`,
    value: Math.round(((buy + sell) / 2) * 100) / 100,
    unit: 'PKR',
    buy,
    sell,
    asOf,
    ...ECAP,
  };
}

/**
 * A feed of every hand-entered rate but the 21 karat 10-gram one, which the app works out itself.
 * It carries no market rates, so the app asks the market services.
 */
export function feedDocument(now: number): Record<string, unknown> {
  const today = pktDate(now);
  const morning = pktTime(now - HOUR_MS);
  const gold = (id: string, label: string, unit: string, value: number) => ({
    id,
    label,
    value,
    unit,
    asOf: morning,
    ...SARAFA,
  });
  const fuel = (id: string, label: string, unit: string, value: number, note?: string) => ({
    id,
    label,
    value,
    unit,
    asOf: today,
    ...OGRA,
    ...(note === undefined ? {} : { note }),
  });
  return {
    version: 1,
    generatedAt: new Date(now).toISOString(),
    items: [
      gold('gold_24k_tola', 'Gold 24 karat per tola', 'PKR/tola', 440636),
      gold('gold_22k_tola', 'Gold 22 karat per tola', 'PKR/tola', 403916),
      gold('gold_21k_tola', 'Gold 21 karat per tola', 'PKR/tola', 385557),
      gold('gold_24k_10g', 'Gold 24 karat per 10 grams', 'PKR/10g', 377781),
      gold('gold_22k_10g', 'Gold 22 karat per 10 grams', 'PKR/10g', 346299),
      gold('silver_tola', 'Silver per tola', 'PKR/tola', 5450),
      gold('silver_10g', 'Silver per 10 grams', 'PKR/10g', 4673),
      openRate('usd', 'US dollar', 280.6, 281.6, today),
      openRate('sar', 'Saudi riyal', 74.4, 75.1, today),
      openRate('aed', 'UAE dirham', 76.1, 76.9, today),
      openRate('gbp', 'British pound', 374.5, 378.5, today),
      openRate('eur', 'Euro', 325.2, 328.9, today),
      fuel(
        'fuel_petrol',
        'Petrol per litre',
        'PKR/litre',
        265.45,
        'Pump price set for the fortnight.',
      ),
      fuel('fuel_hsd', 'High speed diesel per litre', 'PKR/litre', 272.8),
      fuel('fuel_lpg_kg', 'LPG per kg', 'PKR/kg', 250.2),
      fuel('fuel_lpg_cylinder', 'LPG per 11.8 kg cylinder', 'PKR/cylinder', 2952.36),
    ],
  };
}

interface FeedFigure {
  id: string;
  value: number;
  buy?: number;
  sell?: number;
}

/**
 * The makers' archive as it stands at `now`: `days` days of every rate the feed carries, up to
 * today's figures exactly as `feedDocument` gives them. Before today each rate drifts down the
 * years to about 8 % below today with a wave of 1.5 % over a few weeks; the Sarafa rates have no
 * figure on Sundays, and fuel prices change once a fortnight.
 */
export function archiveDocument(now: number, days = 400): Record<string, unknown> {
  const items = feedDocument(now).items as FeedFigure[];
  const factor = (back: number) => 1 - (0.08 * back) / days + 0.015 * Math.sin(back / 9);
  const todayMs = Date.parse(pktDate(now));
  const rates: Record<string, unknown> = {};
  for (const item of items) {
    const spec = SPEC[item.id];
    if (spec === undefined || spec.kind === 'computed') continue;
    const list: unknown[] = [];
    for (let back = days - 1; back >= 0; back--) {
      const weekday = new Date(todayMs - back * DAY_MS).getUTCDay();
      const drift = factor(spec.group === 'fuel' ? back - (back % 15) : back);
      const dp = spec.unit === 'PKR' ? 100 : 1;
      const at = (figure: number) => (back === 0 ? figure : Math.round(figure * drift * dp) / dp);
      if (spec.calendar === 'sarafa' && weekday === 0 && back > 0) list.push(null);
      else if (item.buy !== undefined && item.sell !== undefined) {
        list.push([at(item.buy), at(item.sell)]);
      } else list.push(at(item.value));
    }
    rates[item.id] = { from: pktDate(now - (days - 1) * DAY_MS), days: list };
  }
  return { version: 1, rates };
}

const SPOT = {
  XAU: { name: 'Gold', price: 4166.1 },
  XAG: { name: 'Silver', price: 52.34 },
} as const;

/** Units of each currency per US dollar, as the interbank market quotes them. */
const PER_DOLLAR = { AED: 3.6725, EUR: 0.8612, GBP: 0.7455, PKR: 281.05, SAR: 3.75 } as const;

function spotBody(symbol: keyof typeof SPOT, now: number) {
  return {
    name: SPOT[symbol].name,
    price: SPOT[symbol].price,
    symbol,
    updatedAt: new Date(now - 60000).toISOString(),
    updatedAtReadable: 'a minute ago',
  };
}

function frankfurterBody(now: number) {
  const date = pktDate(now);
  return Object.entries(PER_DOLLAR).map(([quote, rate]) => ({ date, base: 'USD', quote, rate }));
}

function dollarTable(now: number) {
  // Currencies outside today's five come only in the every-currency answers below.
  const usd: Record<string, number> = { inr: 88.21, chf: 0.79, usd: 1 };
  for (const [code, rate] of Object.entries(PER_DOLLAR)) usd[code.toLowerCase()] = rate;
  return { date: pktDate(now), usd };
}

function metalTable(code: 'xau' | 'xag', now: number) {
  const perOunce = SPOT[code === 'xau' ? 'XAU' : 'XAG'].price;
  const cents = (x: number) => Math.round(x * 100) / 100;
  return {
    date: pktDate(now),
    [code]: {
      eur: cents(perOunce * PER_DOLLAR.EUR),
      pkr: cents(perOunce * PER_DOLLAR.PKR),
      usd: perOunce,
    },
  };
}

/** Units per dollar of the other currencies the interbank service publishes. */
const OTHER_PER_DOLLAR = {
  KWD: 0.3071,
  MYR: 4.43,
  CAD: 1.382,
  AUD: 1.5215,
  CNY: 7.245,
  JPY: 151.2,
};

/** Rupees buying and selling each currency beyond today's five, at an exchange company. */
const OTHER_OPEN = {
  kwd: ['Kuwaiti dinar', 912, 918],
  qar: ['Qatari riyal', 76.6, 77.4],
  omr: ['Omani rial', 727, 733],
  bhd: ['Bahraini dinar', 742, 750],
  myr: ['Malaysian ringgit', 62.8, 63.8],
  cad: ['Canadian dollar', 201.5, 204.5],
  aud: ['Australian dollar', 183, 186],
  cny: ['Chinese yuan', 38.3, 39.3],
  jpy: ['Japanese yen', 1.83, 1.89],
} as const;

/**
 * The feed with every currency of the catalog: today's feed and the open-market rates of the
 * other currencies. Served where a test routes the feed to it.
 */
export function everyCurrencyFeed(now: number): Record<string, unknown> {
  const feed = feedDocument(now);
  const today = pktDate(now);
  const others = Object.entries(OTHER_OPEN).map(([code, [name, buy, sell]]) =>
    openRate(code, name, buy, sell, today),
  );
  return { ...feed, items: [...(feed.items as unknown[]), ...others] };
}

/**
 * The interbank service's answer with every currency it publishes: all but the Qatari riyal, the
 * Omani rial and the Bahraini dinar, which the app works out from the dollar by their pegs.
 */
export function everyCurrencyRates(now: number): unknown[] {
  const date = pktDate(now);
  return Object.entries({ ...PER_DOLLAR, ...OTHER_PER_DOLLAR }).map(([quote, rate]) => ({
    date,
    base: 'USD',
    quote,
    rate,
  }));
}

/** Every path the server answers by default, with the body it builds at a given time. */
export function defaultBodies(): Record<string, (now: number) => unknown> {
  const bodies: Record<string, (now: number) => unknown> = {
    [FEED_PATH]: feedDocument,
    [HISTORY_PATH]: () => ({ version: 1, rates: {} }),
    [`${SPOT_PREFIX}/price/XAU`]: (now) => spotBody('XAU', now),
    [`${SPOT_PREFIX}/price/XAG`]: (now) => spotBody('XAG', now),
    [`${FRANKFURTER_PREFIX}/v2/rates`]: frankfurterBody,
  };
  for (const mirror of MIRROR_PREFIXES) {
    bodies[`${mirror}/v1/currencies/usd.json`] = dollarTable;
    bodies[`${mirror}/v1/currencies/xau.json`] = (now) => metalTable('xau', now);
    bodies[`${mirror}/v1/currencies/xag.json`] = (now) => metalTable('xag', now);
  }
  return bodies;
}

// --- The server ------------------------------------------------------------------------------

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
  // Lets a page read the tag, as many CDNs allow: a web build that sent it back by hand would
  // then show up with a preflight.
  'Access-Control-Expose-Headers': 'ETag',
};

function cacheControl(res: ServerResponse): string {
  const path = res.req.url?.split('?')[0];
  return path === FEED_PATH || path === HISTORY_PATH ? 'no-cache' : 'no-store';
}

function send(
  res: ServerResponse,
  status: number,
  body: string,
  type = 'application/json',
  extra: Record<string, string> = {},
): void {
  res.writeHead(status, {
    ...CORS,
    'Content-Type': type,
    'Cache-Control': cacheControl(res),
    ...extra,
  });
  res.end(body);
}

/** A strong tag made from the body, as static hosts make them. */
export function bodyTag(body: string): string {
  return `"${createHash('sha1').update(body).digest('hex').slice(0, 20)}"`;
}

interface Validators {
  etag: string;
  lastModified?: string;
}

/** Whether a GET's conditional headers name the body the server holds now. */
function notModified(req: IncomingMessage, held: Validators): boolean {
  const tags = req.headers['if-none-match'];
  if (tags !== undefined) {
    const strip = (tag: string) => tag.trim().replace(/^W\//, '');
    return tags === '*' || tags.split(',').some((tag) => strip(tag) === strip(held.etag));
  }
  const since = req.headers['if-modified-since'];
  if (since === undefined || held.lastModified === undefined) return false;
  return Date.parse(held.lastModified) <= Date.parse(since);
}

/** A 200 with validators, or a 304 when the request already holds this body. */
function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  body: string,
  held: Validators,
  conditional: boolean,
): void {
  const headers: Record<string, string> = { ETag: held.etag };
  if (held.lastModified !== undefined) headers['Last-Modified'] = held.lastModified;
  if (conditional && notModified(req, held)) {
    res.writeHead(304, { ...CORS, 'Cache-Control': cacheControl(res), ...headers });
    res.end();
  } else {
    send(res, 200, body, 'application/json', headers);
  }
}

const ENDLESS_CHUNK = Buffer.alloc(65536, ' ');

/** Writes white space for as long as the client reads it. */
function endless(res: ServerResponse): void {
  const more = (): void => {
    while (!res.destroyed && res.write(ENDLESS_CHUNK));
    if (!res.destroyed) res.once('drain', more);
  };
  more();
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

const ROUTE_MODES = new Set([
  'default',
  'json',
  'text',
  'status',
  'invalid-json',
  'delay',
  'hang',
  'drop',
  'redirect',
  'gzip',
  'endless',
]);

function isRoute(value: unknown): value is Route {
  if (typeof value !== 'object' || value === null) return false;
  const route = value as Record<string, unknown>;
  if (!ROUTE_MODES.has(route.mode as string)) return false;
  if (route.mode === 'status') return Number.isInteger(route.status);
  if (route.mode === 'delay') return typeof route.ms === 'number' && route.ms >= 0;
  if (route.mode === 'text') return typeof route.body === 'string';
  if (route.mode === 'redirect') return typeof route.to === 'string';
  if (route.mode === 'gzip') return Number.isInteger(route.bytes) && (route.bytes as number) >= 0;
  for (const field of ['etag', 'lastModified']) {
    if (route[field] !== undefined && typeof route[field] !== 'string') return false;
  }
  return route.status === undefined || Number.isInteger(route.status);
}

export function startFixtureServer(options: FixtureServerOptions = {}): Promise<FixtureServer> {
  let now = options.now ?? Date.now;
  const bodies = defaultBodies();
  const routes = new Map<string, Route>();
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let entries: LogEntry[] = [];
  let posted: unknown[] = [];

  const routeOf = (path: string): Route => routes.get(path) ?? { mode: 'default' };

  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  }

  function sendDefault(path: string, req: IncomingMessage, res: ServerResponse): void {
    const body = bodies[path];
    if (body === undefined) {
      send(res, 404, JSON.stringify({ error: `no fixture for ${path}` }));
      return;
    }
    const text = JSON.stringify(body(now()));
    sendBody(req, res, text, { etag: bodyTag(text) }, true);
  }

  function answer(route: Route, path: string, req: IncomingMessage, res: ServerResponse): void {
    switch (route.mode) {
      case 'default':
        return sendDefault(path, req, res);
      case 'json': {
        const text = JSON.stringify(route.body);
        if ((route.status ?? 200) !== 200) return send(res, route.status ?? 200, text);
        const held = { etag: route.etag ?? bodyTag(text), lastModified: route.lastModified };
        return sendBody(req, res, text, held, route.unconditional !== true);
      }
      case 'text':
        return send(res, route.status ?? 200, route.body, 'text/plain; charset=utf-8');
      case 'status':
        return send(res, route.status, '');
      case 'invalid-json':
        return send(res, 200, '{"price": 4166.1, "symbol": "XAU",');
      case 'delay':
        return later(route.ms, () => {
          if (!res.destroyed) sendDefault(path, req, res);
        });
      case 'hang':
        return;
      case 'drop':
        req.socket.destroy();
        return;
      case 'redirect':
        res.writeHead(route.status ?? 302, { ...CORS, Location: route.to });
        res.end();
        return;
      case 'gzip':
        res.writeHead(200, {
          ...CORS,
          'Content-Type': 'application/json',
          'Content-Encoding': 'gzip',
        });
        res.end(gzipSync(Buffer.alloc(route.bytes, ' ')));
        return;
      case 'endless':
        res.writeHead(200, { ...CORS, 'Content-Type': 'application/json' });
        return endless(res);
    }
  }

  async function feedbackAnswer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const text = await readBody(req);
    const parsed = parseJson(text);
    posted.push(parsed.ok ? parsed.value : text);
    const route = routeOf(FEEDBACK_PATH);
    if (route.mode === 'default') send(res, 200, JSON.stringify({ ok: true }));
    else answer(route, FEEDBACK_PATH, req, res);
  }

  async function control(path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (path === '/__log') {
      send(res, 200, JSON.stringify({ log: entries, counts: counts(), feedback: posted }));
    } else if (path === '/__reset' && req.method === 'POST') {
      reset();
      send(res, 200, JSON.stringify({ ok: true }));
    } else if (path === '/__clock' && req.method === 'POST') {
      const parsed = parseJson(await readBody(req));
      const at = parsed.ok ? (parsed.value as { now?: unknown } | null)?.now : undefined;
      if (typeof at !== 'number' || !Number.isFinite(at)) {
        send(res, 400, JSON.stringify({ error: 'expected {"now": milliseconds since 1970}' }));
        return;
      }
      now = () => at;
      send(res, 200, JSON.stringify({ ok: true }));
    } else if (path === '/__control' && req.method === 'POST') {
      const parsed = parseJson(await readBody(req));
      const request = parsed.ok ? (parsed.value as { path?: unknown; route?: unknown }) : {};
      if (typeof request?.path !== 'string' || !isRoute(request.route)) {
        send(
          res,
          400,
          JSON.stringify({ error: 'expected {"path": text, "route": {"mode": ...}}' }),
        );
        return;
      }
      setRoute(request.path, request.route);
      send(res, 200, JSON.stringify({ ok: true }));
    } else {
      send(res, 404, JSON.stringify({ error: `no control ${req.method} ${path}` }));
    }
  }

  function setRoute(path: string, route: Route): void {
    routes.set(path, route);
  }

  function reset(): void {
    routes.clear();
    entries = [];
    posted = [];
  }

  function counts(): Record<string, number> {
    const byPath: Record<string, number> = {};
    for (const entry of entries) {
      if (entry.method !== 'OPTIONS') byPath[entry.path] = (byPath[entry.path] ?? 0) + 1;
    }
    return byPath;
  }

  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    const path = new URL(url, 'http://fixture').pathname;
    if (path.startsWith('/__')) {
      void control(path, req, res);
      return;
    }
    const entry: LogEntry = {
      method: req.method ?? 'GET',
      path,
      url,
      accept: req.headers.accept,
      ...(req.headers['if-none-match'] === undefined
        ? {}
        : { ifNoneMatch: req.headers['if-none-match'] }),
      ...(req.headers['if-modified-since'] === undefined
        ? {}
        : { ifModifiedSince: req.headers['if-modified-since'] }),
      at: Date.now(),
    };
    entries.push(entry);
    // One request at a time runs on a connection, so what the socket wrote meanwhile is its answer.
    const writtenBefore = req.socket.bytesWritten;
    const end = () => {
      entry.endedAt ??= Date.now();
    };
    res.on('finish', () => {
      entry.status = res.statusCode;
      entry.bytes = req.socket.bytesWritten - writtenBefore;
      end();
    });
    res.on('close', end);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...CORS, 'Access-Control-Max-Age': '600' });
      res.end();
    } else if (path === FEEDBACK_PATH && req.method === 'POST') {
      void feedbackAnswer(req, res);
    } else if (req.method === 'GET') {
      answer(routeOf(path), path, req, res);
    } else {
      send(res, 405, JSON.stringify({ error: `${req.method} is not served here` }));
    }
  });

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  function close(): Promise<void> {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    // Hanging requests hold their sockets open; cut them, or close would wait for them forever.
    for (const socket of sockets) socket.destroy();
    return new Promise((resolve, reject) =>
      server.close((error) => (error ? reject(error) : resolve())),
    );
  }

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        port,
        setRoute,
        setNow: (ms) => {
          now = () => ms;
        },
        reset,
        log: () => entries.map((entry) => ({ ...entry })),
        counts,
        feedback: () => [...posted],
        close,
      });
    });
  });
}

function portArgument(args: readonly string[]): number {
  const index = args.indexOf('--port');
  const port = index === -1 ? 0 : Number(args[index + 1]);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port wants a number from 0 to 65535, got ${args[index + 1]}`);
  }
  return port;
}

if (require.main === module) {
  Promise.resolve()
    .then(() => startFixtureServer({ port: portArgument(process.argv.slice(2)) }))
    .then(
      (fixture) => {
        console.log(`Fixture server listening on ${fixture.url}`);
        const stop = () => void fixture.close().then(() => process.exit(0));
        process.on('SIGINT', stop);
        process.on('SIGTERM', stop);
      },
      (error: Error) => {
        console.error(`Fixture server could not start: ${error.message}`);
        process.exit(1);
      },
    );
}
