// The rates provider on a production build, against a fake network and a fake clock: every
// assertion reads what a screen would read through useRates.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { registered } from '../../kit/backgroundTask/fake';
import { setWidgetRedraw } from '../../kit/homeWidgets';
import { notifications } from '../../kit/notifications';
import { HOUR_MS, MINUTE_MS } from '../../kit/time';
import { STORE_TIMEOUT_MS } from '../../kit/storage';
import type { Alert } from '../alerts/alerts';
import type { RateItem } from '../feed/feed';
import { MAX_DOWNLOAD_BYTES } from '../market/download';
import { pktDay, type RateHistory } from '../history/history';
import { SILVER_PAUSE_MS } from '../market/live';
import { endFirstRead, readRatesAhead } from './firstRead';
import { BACKGROUND_CHECK, defineBackgroundCheck, runBackgroundCheck } from './backgroundCheck';
import { RatesProvider, useRates, type RatesState } from './provider';
import { saveFeedCache, type FeedCache, type LiveCache } from './stores';

// Jest hoists this call above the imports, so the addresses and the sample, both fixed while their
// modules load, are worked out from this block. It sets no hosts, so the default ones apply, and
// the fake network below is keyed by their paths.
jest.mock('../../kit/config', () => ({
  appConfig: () => ({ key: 'parvel', channel: 'production' }),
}));
// Scheduling succeeds unless a test says otherwise; the calls it records are how the tests count
// announcements.
jest.mock('../../kit/notifications', () => ({
  notifications: { supported: true, scheduleReminder: jest.fn(async () => 'reminder') },
}));

const schedule = jest.mocked(notifications.scheduleReminder);

// Monday 21 Dec 2026, 11:00 in Pakistan.
const START = Date.parse('2026-12-21T06:00:00.000Z');
const iso = (ms: number): string => new Date(ms).toISOString();

// --- A fake network --------------------------------------------------------------------------

const FEED_PATH = '/apps/rates/feed.json';
/**
 * Kept apart from the market paths: the archive is asked for after the first refresh and would
 * otherwise count as a market request.
 */
const HISTORY_PATH = '/apps/rates/history.json';

interface Reply {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

/** Answers by path; a path without an answer behaves as if the phone were offline. */
const answers = new Map<string, () => Reply | Promise<Reply>>();
/**
 * Paths of all requests, oldest first, including those that then fail as offline, so a test can
 * tell "not asked" from "asked and failed".
 */
const asked: string[] = [];
/** The headers of every feed request, oldest first. */
const feedHeaders: Record<string, string>[] = [];

const feedRequests = (): number => asked.filter((path) => path === FEED_PATH).length;
const marketRequests = (): string[] =>
  asked.filter((path) => path !== FEED_PATH && path !== HISTORY_PATH);

/**
 * The document is turned into JSON when the answer is read; calling this again replaces the answer
 * for later requests.
 */
function serveFeed(document: unknown): void {
  answers.set(FEED_PATH, () => ({ status: 200, body: document }));
}

/** The feed answer waits until the returned function is called. */
function holdFeed(document: unknown): () => void {
  // A promise runs its executor at once, so `release` is already the real resolver when the
  // function returns. The empty function only satisfies the compiler.
  let release = (): void => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The gate stays open once released, so later feed requests get this document without waiting.
  answers.set(FEED_PATH, async () => {
    await gate;
    return { status: 200, body: document };
  });
  return release;
}

async function fakeFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  // The host and the query are dropped, so a test names an answer by its path alone, such as
  // `/price/XAU`.
  const path = new URL(address).pathname;
  // Noted before the answer is looked up, so a request made while offline is counted too.
  asked.push(path);
  // A copy is stored, so what a test reads later is what was sent at this moment.
  if (path === FEED_PATH) feedHeaders.push({ ...(init?.headers as Record<string, string>) });
  const answer = answers.get(path);
  // The kind of error `fetch` rejects with when there is no connection.
  if (answer === undefined) throw new TypeError('Network request failed');
  const { status, body, headers } = await answer();
  // Text goes out as it stands, which lets a test send broken JSON; anything else is serialised.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // As the phone's fetch answers: the whole text at once, no body stream.
  return {
    status,
    url: address,
    headers: new Headers(headers),
    text: async () => text,
  } as Response;
}

// --- Rates -----------------------------------------------------------------------------------

const SARAFA = { source: 'Sarafa association', sourceUrl: 'https://sarafa.example.pk/rates' };

/**
 * By default the rate is dated 10:30 in Pakistan, half an hour before `START`.
 */
function gold(value: number, asOf = '2026-12-21T10:30:00+05:00'): RateItem {
  return {
    id: 'gold_24k_tola',
    label: 'Gold 24 karat per tola',
    value,
    unit: 'PKR/tola',
    ...SARAFA,
    asOf,
  };
}

/**
 * The value is the middle of the two sides: 280.5 and 281.5 give 281. The alert tests watch the
 * selling side, and the history test expects all three figures.
 */
function usdOpen(buy: number, sell: number): RateItem {
  return {
    id: 'fx_usd_open',
    label: 'US dollar open market',
    value: (buy + sell) / 2,
    unit: 'PKR',
    buy,
    sell,
    source: 'Exchange companies',
    sourceUrl: 'https://ecap.example.pk/rates',
    asOf: '2026-12-21T10:00:00+05:00',
  };
}

/** Spot gold, spot silver and the dollar mid rate, each as old as given. */
function marketItems(ageMs: number): RateItem[] {
  // Counted back from `START`, not from the running clock, so the age holds for the start of a
  // test and grows as the test moves time on.
  const asOf = iso(START - ageMs);
  const market = { source: 'Market service', sourceUrl: 'https://market.example.com', asOf };
  return [
    { id: 'spot_xau', label: 'Spot gold', value: 4166.1, unit: 'USD/ozt', ...market },
    { id: 'spot_xag', label: 'Spot silver', value: 52.3, unit: 'USD/ozt', ...market },
    { id: 'fx_usd_mid', label: 'US dollar mid', value: 280.1, unit: 'PKR', ...market },
  ];
}

const feed = (generatedAt: string, items: RateItem[]) => ({ version: 1, generatedAt, items });

/**
 * Built one hour before `START` and fetched ten minutes after that. The tests judge a served feed
 * as older or newer against this 05:00 time.
 */
const STORED_FEED = feed('2026-12-21T05:00:00Z', [gold(440000)]);
const STORED_AT = '2026-12-21T05:10:00.000Z';

/**
 * An alert still watching. It is created the day before `START` and fires when the field goes
 * above the threshold.
 */
function alert(id: string, itemId: string, field: Alert['field'], threshold: number): Alert {
  return {
    id,
    itemId,
    field,
    op: 'above',
    threshold,
    createdAt: '2026-12-20T08:00:00.000Z',
    status: 'active',
  };
}

type StoreName = 'feedCache' | 'liveCache' | 'alerts' | 'alertsChecked' | 'rateHistory';

/**
 * Writes straight to the storage, past the app's own save functions, so nothing in the running app
 * is told of it. That makes it serve both as what an earlier run left and as what another process
 * wrote.
 */
async function store(name: StoreName, value: unknown): Promise<void> {
  await AsyncStorage.setItem(`parvel:${name}`, JSON.stringify(value));
}

/**
 * Reads past the app's stores as well, so an assertion sees the text actually kept; a missing key
 * gives null.
 */
async function stored<T>(name: StoreName): Promise<T | null> {
  const text = await AsyncStorage.getItem(`parvel:${name}`);
  return text === null ? null : (JSON.parse(text) as T);
}

// --- The provider under test -----------------------------------------------------------------

let seen: RatesState;

/**
 * The effect has no dependency list, so it runs after each commit and `seen` is the state last
 * drawn. A test must read `seen` again after each step, as an older value also holds older
 * callbacks.
 */
function Probe() {
  const state = useRates();
  useEffect(() => {
    seen = state;
  });
  return <Text testID="origin">{state.origin ?? 'none'}</Text>;
}

/** Lets everything run that is waiting on storage, a response or React, without moving the clock. */
async function idle(): Promise<void> {
  // React runs the effects of updates made inside act when act ends, so each round is its own act.
  for (let round = 0; round < 10; round += 1) {
    // Moving on by zero runs promise callbacks and timers already due. One round can uncover more
    // work, such as a read that leads to a request and then a state update, hence the ten rounds.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/** Lets pending work run while the clock moves on, by default past the pause before spot silver. */
async function settle(ms = SILVER_PAUSE_MS + 100): Promise<void> {
  // Work already waiting is finished first, so timers it sets are counted from the present time.
  // With `settle(0)` this is all that happens.
  await idle();
  for (let left = ms; left > 0; left -= 100) {
    // The clock moves in steps of at most 100 ms, with a full `idle` after each: 250 ms goes as
    // 100, 100 and 50. One long jump would let timers fire before the promises and effects between
    // them had run.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(100, left));
    });
    await idle();
  }
}

/**
 * Draws the provider and lets the first refresh finish, unless a test is holding one of its
 * answers or reads.
 */
async function start(): Promise<ReturnType<typeof render>> {
  const view = render(
    <RatesProvider>
      <Probe />
    </RatesProvider>,
  );
  await settle();
  return view;
}

/**
 * React Native's event source is mocked, so the state is handed to the change listener registered
 * last. The mock is cleared before each test, which keeps a listener from an earlier provider out
 * of reach.
 */
function emitAppState(state: AppStateStatus): void {
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (next: AppStateStatus) => void);
  act(() => listeners.at(-1)?.(state));
}

beforeEach(async () => {
  // The fake timers replace `Date` as well, and have to be in place before the provider is drawn,
  // as it reads the clock and sets timers.
  jest.useFakeTimers({ now: START });
  answers.clear();
  asked.length = 0;
  feedHeaders.length = 0;
  schedule.mockClear();
  // The fake system's list of registered checks outlives a test unless emptied, and would make a
  // check look registered before any alert had asked for it.
  registered.clear();
  jest.mocked(AppState.addEventListener).mockClear();
  global.fetch = jest.fn(fakeFetch) as typeof fetch;
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  it('on a first production start offline: ready, one refresh, both failures, nothing to show', async () => {
    render(
      <RatesProvider>
        <Probe />
      </RatesProvider>,
    );
    // `render` returns before the storage has answered, so these two lines describe the very first
    // frame.
    expect(seen.ready).toBe(false);
    expect(seen.origin).toBeUndefined();

    // The feed's failure is told as soon as it is known, while the markets are still asked.
    await idle();
    // Only waiting work has run and the clock has not moved, so the cycle is still in its pause
    // before spot silver.
    expect(seen.refreshing).toBe(true);
    expect(seen.feedPending).toBe(false);
    expect(seen.feedFailed).toBe(true);
    expect(seen.origin).toBe('cache');

    await settle();
    expect(seen.ready).toBe(true);
    expect(feedRequests()).toBe(1);
    expect(seen.feedPending).toBe(false);
    expect(seen.feedFailed).toBe(true);
    expect(seen.liveFailed).toBe(true);
    expect(seen.summary.hasAny).toBe(false);
    expect(seen.origin).toBe('cache');
    expect(seen.refreshing).toBe(false);
    // The markets were asked too, so the cycle ended after the pause before spot silver.
    expect(seen.checkedAt).toBe(iso(START + SILVER_PAUSE_MS));
    expect(seen.now).toBe(START + SILVER_PAUSE_MS);

    // Ten minutes pass while the provider stays on screen; the failed feed is not tried again on
    // its own.
    await settle(10 * MINUTE_MS);
    expect(feedRequests()).toBe(1);
  });

  it('shows the stored feed as the cache before the first refresh has completed', async () => {
    await store('feedCache', { feed: STORED_FEED, fetchedAt: STORED_AT });
    // The release function is left unused, so the cycle stays open for the whole test and what is
    // seen comes from the store alone.
    holdFeed(feed('2026-12-21T06:00:00Z', [gold(441000)]));
    await start();
    expect(seen.ready).toBe(true);
    expect(seen.refreshing).toBe(true);
    // Until the feed host answers, nothing is said of it.
    expect(seen.feedPending).toBe(true);
    expect(seen.origin).toBe('cache');
    expect(seen.checkedAt).toBeUndefined();
    expect(seen.board.gold_24k_tola?.item?.value).toBe(440000);
    expect(seen.generatedAt).toBe('2026-12-21T05:00:00Z');
  });

  it('does nothing on a refresh asked for before the stores are read', async () => {
    await store('feedCache', { feed: STORED_FEED, fetchedAt: STORED_AT });
    // Older than the stored feed on purpose. A refresh that ran before the stored feed was known
    // would have nothing to compare it with, and could show 430000 and save it over the newer one.
    serveFeed(feed('2026-12-20T05:00:00Z', [gold(430000)]));
    render(
      <RatesProvider>
        <Probe />
      </RatesProvider>,
    );
    // Called in the same turn as the drawing, before any read can have answered. The one request
    // counted below is the provider's own first refresh.
    act(() => {
      void seen.refresh();
    });
    await settle();
    expect(feedRequests()).toBe(1);
    expect(seen.board.gold_24k_tola?.item?.value).toBe(440000);
    expect(await stored<FeedCache>('feedCache')).toEqual({
      feed: STORED_FEED,
      fetchedAt: STORED_AT,
    });
  });

  it('refreshes when a store does not answer, and writes nothing over it until it does', async () => {
    await store('feedCache', { feed: STORED_FEED, fetchedAt: STORED_AT });
    const fresh = feed('2026-12-21T05:50:00Z', [gold(441000)]);
    serveFeed(fresh);
    // Every read of the feed cache hangs until the test lets the store answer; others pass.
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Kept so that the held reads can be answered later, and so that the mock can be put back at
    // the end.
    const real = getItem.getMockImplementation()!;
    let answering = false;
    const held: (() => void)[] = [];
    // Each held read stores a function that makes the real read when called, so it gets what the
    // storage holds at that time, not what it held when asked.
    getItem.mockImplementation((key, ...rest) =>
      key === 'parvel:feedCache' && !answering
        ? new Promise((resolve) => held.push(() => void real(key, ...rest).then(resolve)))
        : real(key, ...rest),
    );
    // The flag is set first, so reads made from now on pass straight through. `splice(0)` empties
    // the list as it is released, which makes the second call in `finally` harmless.
    const answer = () => {
      answering = true;
      for (const release of held.splice(0)) release();
    };
    try {
      await start();
      expect(seen.ready).toBe(false);
      // The provider waits once for its first read, the refresh once more for its own.
      await settle(2 * STORE_TIMEOUT_MS + SILVER_PAUSE_MS + 100);
      expect(seen.ready).toBe(true);
      expect(feedRequests()).toBe(1);
      expect(seen.refreshing).toBe(false);
      // The downloaded figure is shown even though it may not be saved: the store was not read, so
      // writing could replace something newer or better than the download.
      expect(seen.board.gold_24k_tola?.item?.value).toBe(441000);
      // Read past the hanging store, as it holds the text.
      const text = (await real('parvel:feedCache')) as string;
      expect(JSON.parse(text)).toEqual({ feed: STORED_FEED, fetchedAt: STORED_AT });

      // Once the store answers, the next refresh writes as usual.
      answer();
      await settle();
      act(() => {
        void seen.refresh();
      });
      await settle();
      expect((await stored<FeedCache>('feedCache'))?.feed).toEqual(fresh);
    } finally {
      // Runs after a failure too. A mock left holding its reads would stall the tests that follow.
      answer();
      getItem.mockImplementation(real);
    }
  });

  it('fails with a plain message outside the provider', () => {
    // React logs an error thrown while drawing; the spy keeps that expected noise out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useRates must be used inside RatesProvider');
    quiet.mockRestore();
  });
});

describe('the first frame, drawn from the read ahead', () => {
  // Day 20807, as 21 December 2026 is day 20808 in the history's day count.
  const YESTERDAY = pktDay(START) - 1;
  // Built half an hour after the stored feed. No feed is served in this group, so 441000 on the
  // board can only have come from the storage.
  const newer = {
    feed: feed('2026-12-21T05:30:00Z', [gold(441000)]),
    fetchedAt: '2026-12-21T05:40:00.000Z',
  };
  const draw = () =>
    render(
      <RatesProvider>
        <Probe />
      </RatesProvider>,
    );

  /** Stores a feed and starts the read ahead; lets it answer unless told otherwise. */
  async function readAhead(answered = true): Promise<void> {
    await store('feedCache', { feed: STORED_FEED, fetchedAt: STORED_AT });
    readRatesAhead();
    // Without this wait the reads are still under way when the provider is drawn.
    if (answered) await idle();
  }

  // The read ahead is kept in a module variable, so one left behind would supply the next test's
  // first frame.
  afterEach(endFirstRead);

  it('shows the stored rates and history once the read has answered, then refreshes', async () => {
    await store('rateHistory', { version: 1, rates: { gold_24k_tola: [[YESTERDAY, 438000]] } });
    await readAhead();
    draw();
    // Nothing is awaited between drawing and these checks: the figures have to be in the first
    // frame, not in one that follows soon after.
    expect(seen.ready).toBe(true);
    expect(seen.board.gold_24k_tola?.item?.value).toBe(440000);
    expect(seen.history.rates.gold_24k_tola).toEqual([[YESTERDAY, 438000]]);
    await settle();
    expect(feedRequests()).toBe(1);
  });

  it('waits for a read of its own while the read ahead has not answered', async () => {
    await readAhead(false);
    draw();
    expect(seen.ready).toBe(false);
    await settle();
    expect(seen.board.gold_24k_tola?.item?.value).toBe(440000);
  });

  // The two cases lose the read in different ways. `saveFeedCache` tells the watchers, which mark
  // the read as overtaken. `store` tells nobody, so the second case depends on the first provider
  // having used up the read when it started.
  it.each([
    ['a write in this run overtook it', () => saveFeedCache(newer)],
    [
      'an earlier start took it, and another process stored since',
      async () => {
        // Drawing once and unmounting takes the read; the storage then changes without any notice
        // to this run.
        draw().unmount();
        await store('feedCache', newer);
      },
    ],
  ])('reads again when %s', async (_, meanwhile) => {
    await readAhead();
    await meanwhile();
    draw();
    // Had the old read been used, the first frame would be ready and show 440000.
    expect(seen.ready).toBe(false);
    await settle();
    expect(seen.board.gold_24k_tola?.item?.value).toBe(441000);
  });
});

describe('the feed', () => {
  // Runs after the file's own `beforeEach`, which empties the storage, so the stored feed is in
  // place when each test starts.
  beforeEach(() => store('feedCache', { feed: STORED_FEED, fetchedAt: STORED_AT }));

  // One second older is enough to be refused. The host did answer, though, so the origin is "feed"
  // and nothing is reported as failed, while `fetchedAt` still tells when the kept feed was
  // fetched.
  it('keeps the stored feed when the server sends an older one, and counts it a success', async () => {
    serveFeed(feed('2026-12-21T04:59:59Z', [gold(430000)]));
    await start();
    expect(seen.origin).toBe('feed');
    expect(seen.feedFailed).toBe(false);
    expect(seen.fetchedAt).toBe(STORED_AT);
    expect(seen.generatedAt).toBe('2026-12-21T05:00:00Z');
    expect(seen.board.gold_24k_tola?.item?.value).toBe(440000);
    expect(seen.board.gold_24k_tola?.origin).toBe('feed');
    expect(await stored<FeedCache>('feedCache')).toEqual({
      feed: STORED_FEED,
      fetchedAt: STORED_AT,
    });
  });

  // An equal time is accepted, so only a strictly older feed is refused. The second time is given
  // with an offset: 10:45+05:00 is 05:45 UTC, later than the stored 05:00, and it is kept as it
  // was written.
  it.each([
    ['the same generatedAt', '2026-12-21T05:00:00Z'],
    ['a newer generatedAt', '2026-12-21T10:45:00+05:00'],
  ])('takes a feed with %s and renews fetchedAt', async (_name, generatedAt) => {
    const fresh = feed(generatedAt, [gold(441000)]);
    serveFeed(fresh);
    await start();
    expect(seen.origin).toBe('feed');
    expect(seen.feedFailed).toBe(false);
    expect(seen.generatedAt).toBe(generatedAt);
    expect(seen.board.gold_24k_tola?.item?.value).toBe(441000);
    expect(seen.fetchedAt).toBe(iso(START));
    expect(await stored<FeedCache>('feedCache')).toEqual({ feed: fresh, fetchedAt: iso(START) });
  });

  // All four must leave the stored feed alone. The oversized answer is a valid, newer feed
  // followed by spaces, which JSON allows, so its length is the only ground for refusing it; the
  // empty one is newer too, but has nothing to show.
  it.each([
    ['an error status', { status: 503, body: 'unavailable' }],
    ['text that is not JSON', { status: 200, body: '{"version": 1,' }],
    ['a feed without usable items', { status: 200, body: feed('2026-12-21T06:00:00Z', []) }],
    [
      'an answer over the download limit',
      {
        status: 200,
        body: `${JSON.stringify(feed('2026-12-21T06:00:00Z', [gold(441000)]))}${' '.repeat(MAX_DOWNLOAD_BYTES)}`,
      },
    ],
  ])('keeps the stored feed as the cache after %s', async (_name, reply) => {
    answers.set(FEED_PATH, () => reply);
    await start();
    expect(seen.origin).toBe('cache');
    expect(seen.feedFailed).toBe(true);
    expect(seen.fetchedAt).toBe(STORED_AT);
    expect(seen.board.gold_24k_tola?.item?.value).toBe(440000);
  });
});

describe('asking whether the feed has changed', () => {
  const TAG = '"feed-1"';
  const MODIFIED = 'Mon, 21 Dec 2026 05:00:00 GMT';
  // What the store holds once a host has sent both validators along with the feed.
  const tagged = { feed: STORED_FEED, fetchedAt: STORED_AT, etag: TAG, lastModified: MODIFIED };

  it('stores the validators of a downloaded feed and sends them on the next refresh', async () => {
    const fresh = feed('2026-12-21T05:30:00Z', [gold(441000)]);
    answers.set(FEED_PATH, () => ({
      status: 200,
      body: fresh,
      headers: { ETag: TAG, 'Last-Modified': MODIFIED },
    }));
    await start();
    // The feed stored by this time carries no validators, so the first request has none to send.
    expect(feedHeaders[0]).toEqual({ Accept: 'application/json' });
    expect(await stored<FeedCache>('feedCache')).toEqual({
      feed: fresh,
      fetchedAt: iso(START),
      etag: TAG,
      lastModified: MODIFIED,
    });
    act(() => {
      void seen.refresh();
    });
    await settle();
    // Both validators go back exactly as received, the quotes of the tag included.
    expect(feedHeaders[1]).toEqual({
      Accept: 'application/json',
      'If-None-Match': TAG,
      'If-Modified-Since': MODIFIED,
    });
  });

  // An empty 304 is a success because it answers a conditional request. The feed and both
  // validators stay, and only `fetchedAt` moves on to `START`.
  it('keeps the stored feed on a 304, counts it a success and dates the check', async () => {
    await store('feedCache', tagged);
    answers.set(FEED_PATH, () => ({ status: 304, body: '', headers: { ETag: TAG } }));
    await start();
    expect(seen.origin).toBe('feed');
    expect(seen.feedFailed).toBe(false);
    expect(seen.generatedAt).toBe(STORED_FEED.generatedAt);
    // Its age still runs from when the feed was built, not from the check.
    expect(seen.summary.feedAgeHours).toBeCloseTo(1, 2);
    expect(seen.board.gold_24k_tola?.item?.value).toBe(440000);
    expect(await stored<FeedCache>('feedCache')).toEqual({ ...tagged, fetchedAt: iso(START) });
  });

  // On the phone the status decides, not the tag: a 200 brings a body to be read even when its tag
  // equals the stored one.
  it('replaces the stored feed and its tag on a 200, even one under the same tag', async () => {
    await store('feedCache', tagged);
    const changed = feed('2026-12-21T05:45:00Z', [gold(442000)]);
    answers.set(FEED_PATH, () => ({ status: 200, body: changed, headers: { ETag: TAG } }));
    await start();
    expect(seen.board.gold_24k_tola?.item?.value).toBe(442000);
    // The host sent no Last-Modified this time, so none is kept for the new body.
    expect(await stored<FeedCache>('feedCache')).toEqual({
      feed: changed,
      fetchedAt: iso(START),
      etag: TAG,
    });
  });

  // A 304 means "what you have is still good", which is no help when the phone has nothing
  // readable. The damaged entry still has its tag, yet that must not be sent, or the host could go
  // on answering 304 and the feed would not be repaired.
  it.each([
    ['a damaged stored feed', { ...tagged, feed: { version: 1, items: 'none' } }],
    ['stored text that is not JSON', '{"feed": {'],
    ['no stored feed', undefined],
  ])('sends no validators with %s, and takes a 304 then as a failure', async (_name, value) => {
    // Text is written as it is, since `store` would turn it into a valid JSON string; undefined
    // leaves the storage empty.
    if (typeof value === 'string') await AsyncStorage.setItem('parvel:feedCache', value);
    else if (value !== undefined) await store('feedCache', value);
    answers.set(FEED_PATH, () => ({ status: 304, body: '', headers: { ETag: TAG } }));
    await start();
    expect(feedHeaders[0]).toEqual({ Accept: 'application/json' });
    expect(seen.feedFailed).toBe(true);
    expect(seen.origin).toBe('cache');
    expect(seen.summary.hasAny).toBe(false);
  });
});

describe('market rates', () => {
  // No market path has an answer here, so an ask would show up both in the list of requests and as
  // a failure. At 71 hours the items are old but still within their limit.
  it('asks no market service when the feed has fresh spot prices and a fresh dollar mid rate', async () => {
    serveFeed(feed('2026-12-21T05:00:00Z', [gold(440636), ...marketItems(71 * HOUR_MS)]));
    await start();
    expect(feedRequests()).toBe(1);
    expect(marketRequests()).toEqual([]);
    expect(seen.liveFailed).toBe(false);
  });

  // The feed cannot be reached either, so the stored market items alone have to be enough to keep
  // the services from being asked.
  it('asks no market service when the stored market items are fresh, even offline', async () => {
    const live: LiveCache = {
      items: marketItems(2 * HOUR_MS),
      fetchedAt: iso(START - 2 * HOUR_MS),
    };
    await store('liveCache', live);
    await start();
    expect(marketRequests()).toEqual([]);
    expect(seen.liveFailed).toBe(false);
    expect(seen.board.spot_xau?.origin).toBe('live');
  });

  it('fetches when a stored item has aged past its limit, and merges the answer into the cache', async () => {
    // Tuesday's spot price and mid rate: both late by Monday, past 72 hours of trading.
    const old = marketItems(150 * HOUR_MS);
    await store('liveCache', { items: old, fetchedAt: iso(START - 150 * HOUR_MS) });
    // Only spot gold gets an answer; silver and the dollar services behave as offline.
    answers.set('/price/XAU', () => ({
      status: 200,
      body: { symbol: 'XAU', price: 4201.456, updatedAt: '2026-12-21T05:30:00Z' },
    }));
    await start();
    expect(marketRequests()).toContain('/price/XAG');
    // One figure that arrived is enough for the fetch not to count as failed. Its price is rounded
    // from 4201.456 to 4201.46, while the two items without an answer keep their stored values.
    expect(seen.liveFailed).toBe(false);
    const live = await stored<LiveCache>('liveCache');
    expect(live?.items.map((item) => [item.id, item.value])).toEqual([
      ['spot_xau', 4201.46],
      ['spot_xag', 52.3],
      ['fx_usd_mid', 280.1],
    ]);
    expect(live?.fetchedAt).toBe(iso(START + SILVER_PAUSE_MS));
  });

  it('keeps the stored items and reports a failure when every market service fails', async () => {
    const live: LiveCache = {
      items: marketItems(150 * HOUR_MS),
      fetchedAt: iso(START - 150 * HOUR_MS),
    };
    await store('liveCache', live);
    await start();
    expect(seen.liveFailed).toBe(true);
    expect(seen.board.spot_xau?.item?.value).toBe(4166.1);
    // The whole entry is compared, so `fetchedAt` must not move either: a failed fetch may not
    // make old prices look newly fetched.
    expect(await stored<LiveCache>('liveCache')).toEqual(live);
  });
});

describe('alerts', () => {
  // Judged by the selling side: 281.5 is above 281, while the buying side, 280.5, would not be.
  const onDollar = alert('usd', 'fx_usd_open', 'sell', 281);
  const onGold = alert('gold', 'gold_24k_tola', 'value', 440000);
  // The gold rate served is 440636, so this one keeps watching.
  const notMet = alert('high', 'gold_24k_tola', 'value', 500000);

  beforeEach(() => {
    serveFeed(
      feed('2026-12-21T05:00:00Z', [gold(440636), usdOpen(280.5, 281.5), ...marketItems(HOUR_MS)]),
    );
  });

  // The alert that is not met sits between the two that fire, which shows that it takes no place
  // in the spacing: the second notification comes 1.5 seconds after the first, not 3.
  it('marks two fired alerts and schedules two notifications 3 s and 4.5 s on, in list order', async () => {
    await store('alerts', [onDollar, notMet, onGold]);
    await start();

    expect(seen.alerts.map((a) => [a.id, a.status])).toEqual([
      ['usd', 'triggered'],
      ['high', 'active'],
      ['gold', 'triggered'],
    ]);
    // Taken from the alert itself, as the check happens some way into the cycle; both notification
    // times are counted from this one moment.
    const firedAt = Date.parse(seen.alerts[0]?.hit?.at ?? '');
    expect(schedule.mock.calls).toEqual([
      [
        new Date(firedAt + 3000),
        'Parvel alert',
        expect.stringMatching(
          /^US dollar open market selling is Rs\u00A0281\.50, above your Rs\u00A0281\.00\./,
        ),
        'rate-alert',
      ],
      [
        new Date(firedAt + 4500),
        'Parvel alert',
        expect.stringMatching(
          /^Gold 24 karat per tola, Sarafa is Rs\u00A0440,636, above your Rs\u00A0440,000\./,
        ),
        'rate-alert',
      ],
    ]);
    expect(await stored<Alert[]>('alerts')).toEqual(seen.alerts);
  });

  // The fired state is stored, so the second cycle finds the alert no longer active although the
  // gold rate still meets it.
  it('fires each alert once: the next refresh schedules nothing new', async () => {
    await store('alerts', [onGold]);
    await start();
    await act(() => seen.refresh());
    expect(feedRequests()).toBe(2);
    expect(schedule).toHaveBeenCalledTimes(1);
  });

  // The cycle changes the list as it stands when the feed has been judged, not a copy from its
  // start. Saving such a copy would lose the alert added meanwhile.
  it('keeps an alert added while a refresh runs', async () => {
    await store('alerts', [onGold]);
    const release = holdFeed(
      feed('2026-12-21T05:00:00Z', [gold(440636), usdOpen(280.5, 281.5), ...marketItems(HOUR_MS)]),
    );
    await start();
    expect(seen.refreshing).toBe(true);

    const added = alert('added', 'fx_usd_open', 'sell', 300);
    // Added while the feed is still held back. Its limit of 300 is above the selling rate of
    // 281.5, so it stays active once the feed arrives.
    act(() => void seen.setAlerts((current) => [added, ...current]));
    release();
    await settle();

    expect(seen.refreshing).toBe(false);
    expect(seen.alerts.map((a) => [a.id, a.status])).toEqual([
      ['added', 'active'],
      ['gold', 'triggered'],
    ]);
    expect((await stored<Alert[]>('alerts'))?.map((a) => a.id)).toEqual(['added', 'gold']);
  });
});

describe('when refreshes run', () => {
  beforeEach(() =>
    serveFeed(feed('2026-12-21T05:00:00Z', [gold(440636), ...marketItems(HOUR_MS)])),
  );

  // The two cases lie on either side of a half-hour limit: 29 minutes away only brings the clock
  // up to date, 31 also starts a second refresh.
  it.each([
    [29, 1],
    [31, 2],
  ])(
    'after %d minutes in the background, moves the clock and runs %d refresh(es) in all',
    async (minutes, refreshes) => {
      await start();
      expect(feedRequests()).toBe(1);
      emitAppState('background');
      const back = Date.now() + minutes * MINUTE_MS;
      // Moves the date without firing timers, as when the system has suspended the app, so the
      // return itself has to bring the clock and the refresh up to date.
      jest.setSystemTime(back);
      emitAppState('active');
      // No time needs to pass: the feed carries fresh market items, so the cycle has no pause
      // before spot silver.
      await settle(0);
      expect(seen.now).toBe(back);
      expect(feedRequests()).toBe(refreshes);
    },
  );

  it('runs one cycle for two quick calls, and the second returns at once', async () => {
    await start();
    const release = holdFeed(feed('2026-12-21T05:00:00Z', [gold(441000), ...marketItems(HOUR_MS)]));
    let first!: Promise<void>;
    let secondDone = false;
    act(() => {
      // Both calls are made in the same turn, before React can redraw, so the guard cannot depend
      // on the `refreshing` value last drawn.
      first = seen.refresh();
      void seen.refresh().then(() => {
        secondDone = true;
      });
    });
    await settle(0);
    // The second call has ended while the first still waits for the feed: it neither queues
    // another cycle nor waits for the running one.
    expect(secondDone).toBe(true);
    expect(seen.refreshing).toBe(true);

    release();
    await act(() => first);
    // One request from the start and one from the two calls together.
    expect(feedRequests()).toBe(2);
    expect(seen.refreshing).toBe(false);
    expect(seen.board.gold_24k_tola?.item?.value).toBe(441000);
  });

  it('marks an item Old when the clock passes the time its next figure was due, without a refresh', async () => {
    // Monday 17:58 in Pakistan: Saturday's gold rate is current until Monday's is due at 18:00.
    const evening = Date.parse('2026-12-21T17:58:00+05:00');
    jest.setSystemTime(evening);
    const asOf = '2026-12-19T11:00:00+05:00';
    serveFeed(feed('2026-12-21T05:00:00Z', [gold(440636, asOf), ...marketItems(HOUR_MS)]));
    await start();
    // `start` has already used the pause plus 100 ms, so this brings the clock to exactly one
    // minute past the start, 17:59.
    await settle(MINUTE_MS - SILVER_PAUSE_MS - 100);
    expect(seen.board.gold_24k_tola?.stale).toBe(false);
    expect(seen.summary.staleIds).toEqual([]);

    await settle(MINUTE_MS);
    // 17:58 plus two minutes is 18:00, the time Monday's figure is due.
    expect(seen.now).toBe(evening + 2 * MINUTE_MS);
    expect(seen.board.gold_24k_tola?.stale).toBe(true);
    // The 22-karat rate is worked out from the 24-karat one and goes stale with it, but the
    // summary lists only the item that was actually published.
    expect(seen.board.gold_22k_tola?.stale).toBe(true);
    expect(seen.summary.staleIds).toEqual(['gold_24k_tola']);
    expect(feedRequests()).toBe(1);
  });

  it('clears refreshing and keeps the last outcome when a refresh fails unexpectedly', async () => {
    await start();
    const before = seen.checkedAt;
    // The rate on show, 440636, already meets this alert, so the next cycle will try to announce
    // it.
    act(() => void seen.setAlerts([alert('gold', 'gold_24k_tola', 'value', 440000)]));
    // Rejects once only, so the refresh after it can show that the failure left nothing locked.
    schedule.mockRejectedValueOnce(new Error('notification service gone'));
    // A minute passes, so that an outcome written by mistake would carry a different time from
    // `before`.
    await settle(MINUTE_MS);

    await act(() => seen.refresh());
    expect(feedRequests()).toBe(2);
    expect(seen.refreshing).toBe(false);
    expect(seen.checkedAt).toBe(before);
    // The clock is brought up to date even though the cycle failed; the age of the figures must
    // not stand still with it.
    expect(seen.now).toBe(Date.now());

    await act(() => seen.refresh());
    expect(feedRequests()).toBe(3);
    expect(seen.checkedAt).toBe(iso(Date.now()));
  });

  it('redraws the home-screen widgets after each refresh, once what it stored is stored', async () => {
    const drawnGold: (number | undefined)[] = [];
    // The value is read from the storage at the moment of the redraw. Drawing before the feed was
    // saved would put undefined, or the previous price, in the list.
    setWidgetRedraw(async () => {
      drawnGold.push((await stored<FeedCache>('feedCache'))?.feed.items[0]?.value);
    });
    try {
      await start();
      expect(drawnGold).toEqual([440636]);
      serveFeed(feed('2026-12-21T06:00:00Z', [gold(441000), ...marketItems(HOUR_MS)]));
      await act(() => seen.refresh());
      await idle();
      expect(drawnGold).toEqual([440636, 441000]);
    } finally {
      // The redraw function is kept outside the provider, so it would still be called in later
      // tests.
      setWidgetRedraw(undefined);
    }
  });

  it('stops listening and ticking when it ends', async () => {
    const view = await start();
    const subscription = jest.mocked(AppState.addEventListener).mock.results.at(-1)?.value as {
      remove: jest.Mock;
    };
    view.unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
    // The minute tick, request timeouts and store timeouts all have to be gone; a timer left over
    // would update a provider that no longer exists.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the rate history', () => {
  // 21 Dec 2026 as a Pakistan day.
  const TODAY = pktDay(START);

  // Yesterday's record is there to be kept: the day's figures are added beside it, not written in
  // place of the whole history.
  it('writes the figures of the board under their day after a refresh, keeping earlier days', async () => {
    await store('rateHistory', { version: 1, rates: { gold_24k_tola: [[TODAY - 1, 438000]] } });
    serveFeed(feed('2026-12-21T05:30:00Z', [gold(441000), usdOpen(280.5, 281.5)]));
    await start();
    const written = await stored<RateHistory>('rateHistory');
    expect(written?.rates.gold_24k_tola).toEqual([
      [TODAY - 1, 438000],
      [TODAY, 441000],
    ]);
    // A rate with two sides is recorded as day, value, buy and sell; a rate with one figure, like
    // gold above, as day and value.
    expect(written?.rates.fx_usd_open).toEqual([[TODAY, 281, 280.5, 281.5]]);
    expect(seen.history).toEqual(written);
  });

  it('starts a damaged history again and still shows the stored rates', async () => {
    await store('feedCache', { feed: STORED_FEED, fetchedAt: STORED_AT });
    // Cut off in the middle, so it does not parse. The feed is not served either: the 440000
    // recorded for today comes from the stored feed.
    await AsyncStorage.setItem('parvel:rateHistory', '{"version": 1, "rates": ');
    await start();
    expect(seen.board.gold_24k_tola?.item?.value).toBe(440000);
    expect((await stored<RateHistory>('rateHistory'))?.rates.gold_24k_tola).toEqual([
      [TODAY, 440000],
    ]);
    expect(seen.history.rates.gold_24k_tola).toEqual([[TODAY, 440000]]);
  });

  it('never holds the first rates back while the history is still being read', async () => {
    await store('feedCache', { feed: STORED_FEED, fetchedAt: STORED_AT });
    // The history's read is held until the end of the test.
    let release = (): void => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const getItem = jest.mocked(AsyncStorage.getItem);
    const read = getItem.getMockImplementation()!;
    // Only the history's read waits for `held`; the other stores answer at once, so a provider
    // that waited for them all together would not become ready.
    getItem.mockImplementation((key, ...rest) =>
      key === 'parvel:rateHistory' ? held.then(() => read(key, ...rest)) : read(key, ...rest),
    );
    try {
      await start();
      expect(seen.ready).toBe(true);
      expect(seen.board.gold_24k_tola?.item?.value).toBe(440000);
      // The alerts are checked before the history is written, so they never wait for it.
      expect(seen.alertsCheckedAt).toBeDefined();
      // Empty at this point, as the read has not answered; the rates are shown without it.
      expect(seen.history.rates).toEqual({});
    } finally {
      // The normal reads are put back before the held one is let go, and the settling lets the
      // cycle finish inside this test instead of running on into the next.
      getItem.mockImplementation(read);
      release();
      await settle();
    }
    expect(seen.history.rates.gold_24k_tola).toEqual([[TODAY, 440000]]);
  });
});

describe('beside the background check', () => {
  const onGold = alert('gold', 'gold_24k_tola', 'value', 440000);

  // Names the task once for the group. The registrations are a separate list, emptied before each
  // test.
  beforeAll(() => defineBackgroundCheck());
  // At 439000 the gold rate is under the alert's 440000, so the alert keeps watching until a test
  // serves a higher rate.
  beforeEach(() =>
    serveFeed(feed('2026-12-21T05:00:00Z', [gold(439000), ...marketItems(HOUR_MS)])),
  );

  it('registers the check while an alert is watching and stops it when none is', async () => {
    await start();
    expect(registered.has(BACKGROUND_CHECK)).toBe(false);

    // No refresh is needed: editing the alerts is enough to register the check, and removing the
    // last one is enough to stop it.
    act(() => void seen.setAlerts([onGold]));
    await settle(0);
    expect(registered.get(BACKGROUND_CHECK)).toEqual({ minimumInterval: 15 });

    act(() => void seen.setAlerts((list) => list.filter((a) => a.id !== 'gold')));
    await settle(0);
    expect(registered.has(BACKGROUND_CHECK)).toBe(false);
  });

  it('shows what a background run fired, keeps it through a later edit, and never announces it again', async () => {
    await store('alerts', [onGold]);
    await start();
    expect(seen.alerts.map((a) => a.status)).toEqual(['active']);
    expect(registered.has(BACKGROUND_CHECK)).toBe(true);

    serveFeed(feed('2026-12-21T05:30:00Z', [gold(440636), ...marketItems(HOUR_MS)]));
    // The run shares this process and its stores with the provider, which therefore learns of the
    // result without coming back to the foreground. Called without a second argument, the run does
    // not ask for the archive.
    await act(() => runBackgroundCheck().then(() => undefined));
    await settle(0);
    expect(seen.alerts.map((a) => a.status)).toEqual(['triggered']);
    expect(seen.alertsCheckedAt).toBe(iso(Date.now()));
    // The run itself took the registration away, as the alert it fired was the last one watching.
    expect(registered.has(BACKGROUND_CHECK)).toBe(false);

    const added = alert('added', 'fx_usd_open', 'sell', 300);
    // The edit builds on the provider's list, so that list must already hold the fired state; an
    // old copy would set the gold alert back to active and have it announced again.
    act(() => void seen.setAlerts((list) => [added, ...list]));
    await settle(0);
    await act(() => seen.refresh());
    expect((await stored<Alert[]>('alerts'))?.map((a) => [a.id, a.status])).toEqual([
      ['added', 'active'],
      ['gold', 'triggered'],
    ]);
    // One announcement in all, the background run's; the refresh that followed met the same rate
    // and said nothing.
    expect(schedule).toHaveBeenCalledTimes(1);
  });

  it('reads what a run in another process stored when the app comes back', async () => {
    await start();
    const fired: Alert = {
      ...onGold,
      status: 'triggered',
      hit: { at: iso(START), value: 440636, asOf: '2026-12-21', source: 'Sarafa association' },
    };
    // Written past the save functions, so the provider cannot know of it until it reads the stores
    // again.
    await store('alerts', [fired]);
    await store('alertsChecked', iso(START + MINUTE_MS));
    emitAppState('background');
    // The clock has not moved since the start, so no new refresh is due: the change on screen
    // comes from reading the stores on return.
    emitAppState('active');
    await settle(0);
    expect(seen.alerts).toEqual([fired]);
    expect(seen.alertsCheckedAt).toBe(iso(START + MINUTE_MS));
  });
});

describe('the makers’ archive', () => {
  // Monday 21 Dec 2026 is day 20808: the archive holds Saturday and Monday, no Sunday.
  const ARCHIVE = {
    version: 1,
    rates: { gold_24k_tola: { from: '2026-12-19', days: [428000, null, 429000] } },
  };
  // Gives plain copies of the day records for comparing, or undefined when there is no gold
  // history.
  const goldDays = () => seen.history.rates.gold_24k_tola?.map((record) => [...record]);

  it('is asked for once the first refresh has ended, and merged in with the phone’s day first', async () => {
    serveFeed(feed('2026-12-21T06:00:00Z', [gold(430000)]));
    answers.set(HISTORY_PATH, () => ({ status: 200, body: ARCHIVE }));
    await start();
    // The archive must not delay the first figures, so its request has to come after the feed's.
    expect(asked.indexOf(HISTORY_PATH)).toBeGreaterThan(asked.indexOf(FEED_PATH));
    // Saturday, day 20806, comes from the archive, and the null for Sunday adds no record. For
    // Monday both have a figure, 429000 in the archive and 430000 on the phone, and the phone's
    // wins.
    expect(goldDays()).toEqual([
      [20806, 428000],
      [20808, 430000],
    ]);
    expect(seen.archive).toBe('held');
    // The same day nothing more is asked, whether the app returns or a history screen opens.
    emitAppState('active');
    // A history screen is not held to the once-a-day rule, so what stops this ask is that the
    // archive held already has all the days wanted.
    act(() => seen.openHistory());
    await settle(0);
    expect(asked.filter((path) => path === HISTORY_PATH)).toHaveLength(1);
  });

  // The first case fails by its status; the second arrives with a 200 but is of a version that is
  // not read. Both are told as a failure because no archive is held from before.
  it.each<[string, Reply]>([
    ['a host that fails', { status: 503, body: '' }],
    ['a file that does not read', { status: 200, body: { version: 2, rates: {} } }],
  ])('leaves the phone’s own days after %s, and says so', async (_what, reply) => {
    serveFeed(feed('2026-12-21T06:00:00Z', [gold(430000)]));
    answers.set(HISTORY_PATH, () => reply);
    await start();
    expect(goldDays()).toEqual([[20808, 430000]]);
    expect(seen.archive).toBe('failed');
  });
});
