// What a population of phones costs the feed host and the free market services a day, and what
// it costs each user in mobile data. `foregroundDue` decides, as in the rates provider, whether a
// return to the app refreshes; each refresh is the app's own `runRefreshCycle` with its stores
// in memory and its downloads answered by a simulated host: `validatorHeaders` says what the
// phone asks with, and the market answers go through the app's own readers.
//
//   npm run simulate -- --users 1000000 [--sample 15000] [--warmup 2] [--days 7] [--markdown]
//
// Users are independent of one another, so a population of any size is simulated as a sample of
// at most `--sample` users, each one standing for users ÷ sample. Counts and bytes scale by that
// weight; the peak per second is read from quarter-hour counts, which is exact for a rate that
// changes hourly and leaves out only the second-to-second noise of a large population. Phones
// start with market rates fetched at a random time of the four days before, and the warm-up days
// bring the stored feeds to a steady state; then a whole week is counted, because the weekend
// (when spot prices stop and age) decides when the markets are asked. Each scenario runs in its
// own thread.
//
// The makers' archive is asked for as the app asks: only while it could add a day the phone did
// not see (`archiveWanted`: none held, or a weekday missed since the held one's last day), at
// most once a Pakistan day at an open (`archiveDue`) and whenever a history screen opens (a
// share of opens), with the stored copy's tag. A share of users are new each day: a new phone
// holds nothing, so its first open downloads the feed and the whole archive.

import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import { gzipSync } from 'node:zlib';

import type { Alert } from '../rates/alerts/alerts';
import { runRefreshCycle, type CycleEffects } from '../rates/refresh/cycle';
import { validateFeed, type RateFeed, type RateItem } from '../rates/feed/feed';
import { NOT_MODIFIED, validatorHeaders } from '../rates/refresh/feedFetch';
import { parseFrankfurter, parseGoldApi } from '../rates/market/live';
import { EMPTY_HISTORY, dayStamp, pktDay, type DayRecord } from '../rates/history/history';
import { archiveText } from '../rates/history/archive';
import { archiveDue, archiveWanted } from '../rates/history/archiveRead';
import { foregroundDue } from '../rates/refresh/refresh';
import { firstCurrencies } from '../rates/feed/myCurrencies';
import type { FeedCache, LiveCache } from '../rates/platform/stores';
import { everyCurrencyFeed, everyCurrencyRates } from '../testing/fixtureServer';
import { fullArchive } from '../testing/fullArchive';

const MINUTE_MS = 60000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const PKT_OFFSET_MS = 5 * HOUR_MS;

// --- The population -------------------------------------------------------------------------

/**
 * How likely an open is in each hour of the day, Pakistan time. Few opens at night; a rise from
 * 8 am as the interbank market opens and the day's gold rates are awaited, a broad day-time
 * plateau, and the evening peak of phone use in Pakistan from 8 to 11 pm.
 */
export const HOURLY_OPENS: readonly number[] = [
  3, 1.5, 0.8, 0.5, 0.5, 0.8, 1.5, 3, 4.5, 6, 7, 7.5, 7, 6.5, 6, 6, 6, 6, 6, 6.5, 7.5, 8, 7, 5,
];

/** Opens per user and day: one, plus a Poisson number with this mean. */
export const EXTRA_OPENS_MEAN = 1.2;

/** After this long in the background, Android has ended the app and an open is a fresh start. */
export const PROCESS_LIFE_MS = HOUR_MS;

/** A small seeded generator, so that every run of the same command gives the same figures. */
export function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function poisson(mean: number, random: () => number): number {
  const limit = Math.exp(-mean);
  let count = 0;
  for (let product = random(); product > limit; product *= random()) count += 1;
  return count;
}

const HOUR_TOTAL = HOURLY_OPENS.reduce((sum, weight) => sum + weight, 0);

/** An instant within a day (from its start in Pakistan time) drawn from `HOURLY_OPENS`. */
function openTime(random: () => number): number {
  let pick = random() * HOUR_TOTAL;
  for (let hour = 0; hour < 24; hour += 1) {
    const weight = HOURLY_OPENS[hour] ?? 0;
    if (pick < weight) return (hour + pick / weight) * HOUR_MS;
    pick -= weight;
  }
  return 23.99 * HOUR_MS;
}

/** One user's opens over `days` days from `start` (a day's start in Pakistan time), in order. */
export function randomOpens(start: number, days: number, random: () => number): number[] {
  const opens: number[] = [];
  for (let day = 0; day < days; day += 1) {
    const count = 1 + poisson(EXTRA_OPENS_MEAN, random);
    for (let i = 0; i < count; i += 1) opens.push(start + day * DAY_MS + openTime(random));
  }
  return opens.sort((a, b) => a - b);
}

// --- The hosts ------------------------------------------------------------------------------

/** How the makers publish: when the hand-made rates change, and whether the market tool runs. */
export interface Scenario {
  name: string;
  /** The times of day (hours, Pakistan time) at which the hand-made feed is republished. */
  handChanges: readonly number[];
  /** How often the market tool writes market rates into the feed; none when it does not run. */
  toolEveryMinutes?: number;
  /** Phones that never ask whether the feed changed: the cost before conditional requests. */
  unconditional?: boolean;
}

export const SCENARIOS: readonly Scenario[] = [
  {
    name: 'hand feed once a day, no market rates in it, no conditional requests',
    handChanges: [11.5],
    unconditional: true,
  },
  { name: 'hand feed once a day, no market rates in it', handChanges: [11.5] },
  { name: 'hand feed 4 times a day, no market rates in it', handChanges: [10, 12.5, 15, 18] },
  {
    name: 'hand feed 4 times a day, market tool every 30 min',
    handChanges: [10, 12.5, 15, 18],
    toolEveryMinutes: 30,
  },
  {
    name: 'hand feed 4 times a day, market tool every 6 hours',
    handChanges: [10, 12.5, 15, 18],
    toolEveryMinutes: 360,
  },
];

export type Host = 'feed' | 'archive' | 'spot' | 'frankfurter';
export const HOSTS: readonly Host[] = ['feed', 'archive', 'spot', 'frankfurter'];

/** The share of opens in which the user opens a history screen, which asks for the archive. */
export const HISTORY_SCREEN_SHARE = 0.15;

/** The share of users who install the app afresh each day (some 15 % of users in a month). */
export const NEW_USER_SHARE = 0.005;

/**
 * Bytes on the wire besides the bodies: one GET with the headers a phone sends (validators
 * included), and one answer's status line and headers as a CDN writes them. A 304 is headers only.
 */
export const REQUEST_BYTES = 350;
export const ANSWER_HEADER_BYTES = 450;
/** A new TLS connection to a host (handshake and certificates), paid once per host and refresh. */
export const TLS_BYTES = 5000;

/** What the spot service answers at an instant. */
function spotDocument(symbol: 'XAU' | 'XAG', at: number) {
  const price = symbol === 'XAU' ? 4166.1 : 52.34;
  const name = symbol === 'XAU' ? 'Gold' : 'Silver';
  const updatedAt = new Date(at - MINUTE_MS).toISOString().replace(/\.\d+Z$/, 'Z');
  return { name, price, symbol, updatedAt, updatedAtReadable: 'a minute ago' };
}

const gzipped = (value: unknown): number => gzipSync(JSON.stringify(value)).length;

/** What one round of market requests brings, read by the app's own readers. */
function marketItems(at: number): RateItem[] {
  return [
    parseGoldApi(spotDocument('XAU', at), 'XAU', at),
    parseGoldApi(spotDocument('XAG', at), 'XAG', at),
  ]
    .filter((item): item is RateItem => item !== undefined)
    .concat(parseFrankfurter(everyCurrencyRates(at), at));
}

/** The compressed bodies of one round of market requests; their size does not change. */
const MARKET_BODY_BYTES: Record<'spot' | 'frankfurter', number> = (() => {
  const at = Date.parse('2026-12-16T12:00:00Z');
  return {
    spot: gzipped(spotDocument('XAU', at)) + gzipped(spotDocument('XAG', at)),
    frankfurter: gzipped(everyCurrencyRates(at)),
  };
})();

let fullArchiveBytes: number | undefined;
/** A full five-year archive as sent compressed, the largest it grows; built on first use. */
export function archiveBytes(): number {
  fullArchiveBytes ??= gzipSync(
    archiveText(fullArchive(Date.parse('2026-12-16T12:00:00Z'))),
  ).length;
  return fullArchiveBytes;
}

interface Published {
  feed: RateFeed;
  etag: string;
  /** The document's size as sent compressed. */
  bytes: number;
}

/** The feed the host serves at any instant, built once per version. */
export function feedHost(scenario: Scenario): (at: number) => Published {
  const versions = new Map<number, Published>();
  const lastBefore = (at: number, times: readonly number[]): number => {
    const dayStart = Math.floor((at + PKT_OFFSET_MS) / DAY_MS) * DAY_MS - PKT_OFFSET_MS;
    const today = times.map((hour) => dayStart + hour * HOUR_MS).filter((time) => time <= at);
    const yesterday = times.map((hour) => dayStart - DAY_MS + hour * HOUR_MS);
    return Math.max(...today, ...yesterday);
  };
  return (at) => {
    const hand = lastBefore(at, scenario.handChanges);
    const every = scenario.toolEveryMinutes;
    const tool =
      every === undefined ? undefined : Math.floor(at / (every * MINUTE_MS)) * every * MINUTE_MS;
    const version = Math.max(hand, tool ?? 0);
    const known = versions.get(version);
    if (known !== undefined) return known;
    // The feed and the rate service carry every currency of the catalog.
    const document = everyCurrencyFeed(hand) as { items: unknown[] };
    const items = tool === undefined ? document.items : [...document.items, ...marketItems(tool)];
    const text = JSON.stringify({
      ...document,
      generatedAt: new Date(version).toISOString(),
      items,
    });
    const result = validateFeed(JSON.parse(text));
    if (!result.ok) throw new Error(`the simulated feed does not validate: ${result.problems[0]}`);
    const published = {
      feed: result.feed,
      etag: `"${version.toString(36)}"`,
      bytes: gzipSync(text).length,
    };
    versions.set(version, published);
    return published;
  };
}

// --- The simulation -------------------------------------------------------------------------

export interface HostFigures {
  /** Requests per day, averaged over the counted days. */
  requests: number;
  /** Requests on the busiest counted day. */
  busiestDay: number;
  /** Bytes per day in both directions, headers included, averaged over the counted days. */
  bytes: number;
  /** Requests per second in the busiest quarter hour. */
  peakPerSecond: number;
  /** Of the feed's or the archive's requests per day, how many were answered 304. */
  notModified: number;
}

export interface Figures {
  users: number;
  simulated: number;
  /** Per host, over the counted days, scaled to the whole population. */
  hosts: Record<Host, HostFigures>;
  /** Opens and refreshes per user and counted day. */
  opensPerUser: number;
  refreshesPerUser: number;
  /** Mobile data per user and month of 30 days: over HTTP, and with TLS set-ups. */
  httpBytesPerUserMonth: number;
  tlsBytesPerUserMonth: number;
}

const QUARTER_MS = 15 * MINUTE_MS;
// A little longer than market rates last (72 hours), so phones start spread over a whole cycle.
const LIVE_PHASE_MS = 96 * HOUR_MS;

interface Counter {
  requests: Record<Host, number>;
  bytes: Record<Host, number>;
  notModified: Record<Host, number>;
  quarters: Record<Host, Map<number, number>>;
  days: Record<Host, Map<number, number>>;
  opens: number;
  refreshes: number;
  connections: number;
}

function counter(): Counter {
  const zero = () => ({ feed: 0, archive: 0, spot: 0, frankfurter: 0 });
  const bins = () => ({
    feed: new Map(),
    archive: new Map(),
    spot: new Map(),
    frankfurter: new Map(),
  });
  return {
    requests: zero(),
    bytes: zero(),
    notModified: zero(),
    quarters: bins(),
    days: bins(),
    opens: 0,
    refreshes: 0,
    connections: 0,
  };
}

function count(into: Counter, host: Host, at: number, requests: number, bytes: number): void {
  into.requests[host] += requests;
  into.bytes[host] += bytes;
  into.connections += 1;
  const add = (bins: Map<number, number>, bin: number) =>
    bins.set(bin, (bins.get(bin) ?? 0) + requests);
  add(into.quarters[host], Math.floor(at / QUARTER_MS));
  add(into.days[host], Math.floor((at + PKT_OFFSET_MS) / DAY_MS));
}

/**
 * One user's refreshes over their opens, counted from `countFrom` on. Each refresh makes the
 * decisions the rates provider makes, in its order.
 */
async function simulateUser(
  scenario: Scenario,
  opens: readonly number[],
  liveFrom: number | undefined,
  host: (at: number) => Published,
  countFrom: number,
  into: Counter,
  chance: Chances,
): Promise<void> {
  let feedCache: FeedCache | null = null;
  let liveCache: LiveCache | null =
    liveFrom === undefined
      ? null
      : { items: marketItems(liveFrom), fetchedAt: new Date(liveFrom).toISOString() };
  let alerts: readonly Alert[] = [];
  let at = 0;
  let counted = false;
  // The archive follows the feed: the makers' job adds each published feed to it. What the
  // phone holds of it is its last day (the day it was downloaded) and its tag; of its own
  // record, one figure for every day it refreshed on.
  let archiveTag: string | undefined;
  let archiveLast: number | undefined;
  let archiveAsked: string | undefined;
  let ownDays: DayRecord[] = [];
  const askArchive = () => {
    const held =
      archiveLast === undefined
        ? undefined
        : {
            version: 1 as const,
            rates: { gold_24k_tola: { from: dayStamp(archiveLast), days: [1] } },
          };
    const own = { version: 1 as const, rates: { gold_24k_tola: ownDays } };
    if (!archiveWanted(own, held, at)) return;
    const { etag } = host(at);
    const unchanged = archiveTag === etag;
    if (counted) {
      if (unchanged) into.notModified.archive += 1;
      const body = unchanged ? 0 : archiveBytes();
      count(into, 'archive', at, 1, REQUEST_BYTES + ANSWER_HEADER_BYTES + body);
    }
    archiveTag = etag;
    archiveLast = pktDay(at);
    archiveAsked = new Date(at).toISOString();
  };

  const effects: CycleEffects = {
    store: {
      loadFeedCache: async () => feedCache,
      saveFeedCache: async (cache) => {
        feedCache = cache;
      },
      loadLiveCache: async () => liveCache,
      saveLiveCache: async (cache) => {
        liveCache = cache;
      },
      loadAlerts: async () => alerts,
      updateAlerts: async (update) => {
        alerts = update(alerts);
      },
      saveAlertsChecked: async () => undefined,
      claimLease: async () => true,
      releaseLease: async () => undefined,
      loadLang: async () => 'en',
      // The rate history and the daily notice stay on the phone and cost no request.
      loadHistory: async () => EMPTY_HISTORY,
      updateHistory: async () => undefined,
      loadRatesOutOn: async () => false,
      loadRatesOutDay: async () => undefined,
      loadMyCurrencies: async () => firstCurrencies([]),
      saveRatesOutDay: async () => undefined,
    },
    downloadFeed: async (stored) => {
      const published = host(at);
      const asked = validatorHeaders(scenario.unconditional ? null : stored)['If-None-Match'];
      const unchanged = asked === published.etag;
      if (counted) {
        if (unchanged) into.notModified.feed += 1;
        const body = unchanged ? 0 : published.bytes;
        count(into, 'feed', at, 1, REQUEST_BYTES + ANSWER_HEADER_BYTES + body);
      }
      const result = unchanged
        ? NOT_MODIFIED
        : { ok: true as const, feed: published.feed, problems: [] };
      return { result, validators: { etag: published.etag } };
    },
    downloadLive: async () => {
      if (counted) {
        // Spot gold and spot silver from the spot service, the mid rates from Frankfurter.
        const overhead = REQUEST_BYTES + ANSWER_HEADER_BYTES;
        count(into, 'spot', at, 2, 2 * overhead + MARKET_BODY_BYTES.spot);
        count(into, 'frankfurter', at, 1, overhead + MARKET_BODY_BYTES.frankfurter);
      }
      return marketItems(at);
    },
    notify: async () => undefined,
    now: () => at,
    newHolder: () => 'simulation',
    sample: undefined,
  };

  let lastOpen = -Infinity;
  let lastCompleted = 0;
  for (const open of opens) {
    at = open;
    counted = at >= countFrom;
    if (pktDay(at) !== pktDay(lastOpen) && chance.newUser()) {
      // Installed afresh: nothing stored.
      feedCache = null;
      liveCache = null;
      [archiveTag, archiveLast, archiveAsked, ownDays] = [undefined, undefined, undefined, []];
      lastCompleted = 0;
    }
    const fresh = at - lastOpen > PROCESS_LIFE_MS;
    lastOpen = at;
    if (counted) into.opens += 1;
    if (fresh || foregroundDue(at, lastCompleted)) {
      if (counted) into.refreshes += 1;
      await runRefreshCycle(effects);
      lastCompleted = at;
      if (ownDays.at(-1)?.[0] !== pktDay(at)) ownDays = [...ownDays, [pktDay(at), 1]];
    }
    if (archiveDue(archiveAsked, at)) askArchive();
    if (chance.opensHistory()) askArchive();
  }
}

export interface Run {
  scenario: Scenario;
  users: number;
  /** The users simulated one by one, at most `users`. */
  sample: number;
  /** Days simulated before counting begins, so that stored feeds reach a steady state. */
  warmupDays: number;
  /** Days counted; a whole week shows the weekend's mark on the market services. */
  countedDays: number;
  /** The start of the first day, in Pakistan time. */
  start: number;
  seed?: number;
  /** Each simulated user's opens; random by the population model when left out. */
  opensOf?: (user: number) => readonly number[];
  /**
   * When each user last fetched market rates before the start, none for a new user; by default
   * a random time in the four days before, as users who had the app before would have.
   */
  liveFromOf?: (user: number) => number | undefined;
  /** The share of opens that open a history screen; `HISTORY_SCREEN_SHARE` when left out. */
  historyShare?: number;
  /** The share of users new each day; `NEW_USER_SHARE` when left out. */
  newUserShare?: number;
}

/** The draws besides the opens: whether an open opens a history screen, whether a user is new. */
interface Chances {
  opensHistory: () => boolean;
  newUser: () => boolean;
}

/** The figures of the counted days. */
export async function simulate(run: Run): Promise<Figures> {
  const sample = Math.min(run.users, run.sample);
  const weight = run.users / sample;
  const days = run.warmupDays + run.countedDays;
  const random = randomSource(run.seed ?? 23);
  const opensOf = run.opensOf ?? (() => randomOpens(run.start, days, random));
  const liveFromOf = run.liveFromOf ?? (() => run.start - random() * LIVE_PHASE_MS);
  const host = feedHost(run.scenario);
  const countFrom = run.start + run.warmupDays * DAY_MS;
  const perDay = weight / run.countedDays;
  const into = counter();
  // Drawn apart from the opens, so the population is the same whatever the shares.
  const draw = randomSource((run.seed ?? 23) + 1);
  const screens = run.historyShare ?? HISTORY_SCREEN_SHARE;
  const installs = run.newUserShare ?? NEW_USER_SHARE;
  const chance: Chances = {
    opensHistory: () => draw() < screens,
    newUser: () => draw() < installs,
  };
  for (let user = 0; user < sample; user += 1) {
    const opens = opensOf(user);
    await simulateUser(run.scenario, opens, liveFromOf(user), host, countFrom, into, chance);
  }

  const figures = (name: Host): HostFigures => {
    const busiest = Math.max(0, ...into.quarters[name].values());
    return {
      requests: into.requests[name] * perDay,
      busiestDay: Math.max(0, ...into.days[name].values()) * weight,
      bytes: into.bytes[name] * perDay,
      peakPerSecond: (busiest * weight) / (QUARTER_MS / 1000),
      notModified: into.notModified[name] * perDay,
    };
  };
  const perUserDay = (n: number) => n / sample / run.countedDays;
  const httpBytes = perUserDay(HOSTS.reduce((sum, name) => sum + into.bytes[name], 0));
  return {
    users: run.users,
    simulated: sample,
    hosts: {
      feed: figures('feed'),
      archive: figures('archive'),
      spot: figures('spot'),
      frankfurter: figures('frankfurter'),
    },
    opensPerUser: perUserDay(into.opens),
    refreshesPerUser: perUserDay(into.refreshes),
    httpBytesPerUserMonth: httpBytes * 30,
    tlsBytesPerUserMonth: (httpBytes + perUserDay(into.connections * TLS_BYTES)) * 30,
  };
}

// --- The command ----------------------------------------------------------------------------

function amount(n: number): string {
  if (n >= 1e9) return `${(n / 1e9).toFixed(1)} G`;
  if (n >= 1e6) return `${(n / 1e6).toFixed(1)} M`;
  if (n >= 1e4) return `${(n / 1e3).toFixed(0)} k`;
  return n.toFixed(n < 10 ? 1 : 0);
}

function size(bytes: number): string {
  if (bytes >= 1e9) return `${(bytes / 1e9).toFixed(1)} GB`;
  if (bytes >= 1e6) return `${(bytes / 1e6).toFixed(1)} MB`;
  if (bytes >= 1e3) return `${(bytes / 1e3).toFixed(bytes < 1e4 ? 1 : 0)} kB`;
  return `${bytes.toFixed(0)} B`;
}

/** The figures as table rows: scenario, host, requests a day, peak per second, bytes a day. */
export function tableLines(scenario: Scenario, figures: Figures): string[] {
  const lines = [
    `${scenario.name}: ${amount(figures.users)} users (${amount(figures.simulated)} simulated), ` +
      `${figures.opensPerUser.toFixed(2)} opens and ${figures.refreshesPerUser.toFixed(2)} refreshes per user and day`,
  ];
  for (const name of HOSTS) {
    const host = figures.hosts[name];
    const whole = host.requests - host.notModified;
    const headers = REQUEST_BYTES + ANSWER_HEADER_BYTES;
    const wholeBytes = whole > 0 ? (host.bytes - host.notModified * headers) / whole : 0;
    const unchanged =
      (name === 'feed' || name === 'archive') && host.requests > 0
        ? `, ${((100 * host.notModified) / host.requests).toFixed(0)}% answered 304 ` +
          `(${size(headers)} a request, against ${size(wholeBytes)} for the whole ${name})`
        : '';
    lines.push(
      `  ${name.padEnd(12)} ${amount(host.requests).padStart(8)} requests/day ` +
        `(busiest ${amount(host.busiestDay)})  peak ${amount(host.peakPerSecond)}/s  ` +
        `${size(host.bytes)}/day${unchanged}`,
    );
  }
  lines.push(
    `  per user     ${size(figures.httpBytesPerUserMonth)}/month over HTTP, ` +
      `${size(figures.tlsBytesPerUserMonth)}/month with TLS set-ups`,
  );
  return lines;
}

/** The figures as one row of the table in the scale notes. */
export function markdownRow(scenario: Scenario, figures: Figures): string {
  const { feed, archive, spot, frankfurter } = figures.hosts;
  const share = (host: HostFigures) =>
    `${(host.requests > 0 ? (100 * host.notModified) / host.requests : 0).toFixed(0)}%`;
  const market = (host: HostFigures) =>
    `${amount(host.requests)} (${amount(host.busiestDay)}) | ${amount(host.peakPerSecond)}`;
  return [
    '',
    scenario.name,
    amount(figures.users),
    `${amount(feed.requests)} | ${amount(feed.peakPerSecond)} | ${size(feed.bytes)} | ${share(feed)}`,
    `${amount(archive.requests)} | ${size(archive.bytes)} | ${share(archive)}`,
    market(spot),
    market(frankfurter),
    `${size(figures.httpBytesPerUserMonth)} (${size(figures.tlsBytesPerUserMonth)})`,
    '',
  ]
    .join(' | ')
    .trim();
}

function option(args: readonly string[], name: string, fallback: number): number {
  const at = args.indexOf(name);
  if (at === -1) return fallback;
  const value = Number(args[at + 1]);
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`${name} wants a whole number of at least 1, got ${args[at + 1]}`);
  }
  return value;
}

// A Saturday, so that the counted week runs from Monday after two days of warming up.
const START = Date.parse('2026-12-19T00:00:00+05:00');

/**
 * The figures of each run, every run in its own thread: runs share nothing, so the scenarios of
 * one command take about as long as one.
 */
function inThreads(runs: readonly Run[]): Promise<Figures[]> {
  const execArgv = ['--require', require.resolve('tsx/cjs')];
  return Promise.all(
    runs.map(
      (run) =>
        new Promise<Figures>((resolve, reject) => {
          const worker = new Worker(__filename, { workerData: run, execArgv });
          worker.once('message', resolve);
          worker.once('error', reject);
        }),
    ),
  );
}

async function main(args: readonly string[]): Promise<void> {
  const users = option(args, '--users', 10000);
  const sample = option(args, '--sample', 15000);
  const warmupDays = option(args, '--warmup', 2);
  const countedDays = option(args, '--days', 7);
  const markdown = args.includes('--markdown');
  const runs = SCENARIOS.map((scenario) => ({
    scenario,
    users,
    sample,
    warmupDays,
    countedDays,
    start: START,
  }));
  const figures = await inThreads(runs);
  runs.forEach(({ scenario }, i) => {
    const result = figures[i];
    if (result === undefined) return;
    console.log(markdown ? markdownRow(scenario, result) : tableLines(scenario, result).join('\n'));
  });
}

if (!isMainThread && parentPort !== null) {
  const port = parentPort;
  void simulate(workerData as Run).then((figures) => port.postMessage(figures));
} else if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 2;
  });
}
