// The refresh cycle with no screen attached, as the app and the background check run it: the
// real stores over the in-memory storage, with fake downloads, a fake notification service and
// the fake clock. The app's run and the background run differ only in the network budget.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Alert } from '../alerts/alerts';
import {
  BACKGROUND_NETWORK_MS,
  cycleEffects,
  runBackgroundCheck,
} from '../platform/backgroundCheck';
import type { RateFeed, RateItem } from '../feed/feed';
import { pktDay, type RateHistory } from '../history/history';
import type { FeedCache } from '../platform/stores';
import { runRefreshCycle, type CycleEffects, type CycleReport, type CycleResult } from './cycle';
import type { FeedDownload } from './feedFetch';
import { LEASE_MS } from './lease';
import type { AlertReminder } from './refresh';

// Jest lifts this call above the imports, so the modules under test load with this configuration.
// The `store` and `stored` helpers spell out the same key as the prefix `parvel:`, so the two have
// to change together.
jest.mock('../../kit/config', () => ({
  appConfig: () => ({ key: 'parvel', channel: 'production', languages: ['en', 'ur'] }),
}));

// Monday 21 Dec 2026, 11:00 in Pakistan.
const START = Date.parse('2026-12-21T06:00:00.000Z');
const HOUR = 3600000;
const iso = (ms: number): string => new Date(ms).toISOString();

const SARAFA = { source: 'Sarafa association', sourceUrl: 'https://sarafa.example.pk/rates' };

/**
 * By default the rate is half an hour old at START: 10:30 against 11:00 in Pakistan. Tests pass
 * another `asOf` to make it an earlier day's rate.
 */
function gold(value: number, asOf = '2026-12-21T10:30:00+05:00'): RateItem {
  return { id: 'gold_24k_tola', label: 'Gold', value, unit: 'PKR/tola', ...SARAFA, asOf };
}

/**
 * Buy, value and sell sit half a rupee apart: `usdOpen(281.5)` gives 280.5, 281 and 281.5. A check
 * that reads the wrong field therefore gets a different number.
 */
function usdOpen(sell: number, asOf = '2026-12-21T10:00:00+05:00'): RateItem {
  return {
    id: 'fx_usd_open',
    label: 'US dollar open market',
    value: sell - 0.5,
    unit: 'PKR',
    buy: sell - 1,
    sell,
    source: 'Exchange companies',
    sourceUrl: 'https://ecap.example.pk/rates',
    asOf,
  };
}

/** Spot prices and the dollar mid rate, fresh, so no market service is needed. */
const MARKET: RateItem[] = ['spot_xau', 'spot_xag', 'fx_usd_mid'].map((id, i) => ({
  id,
  label: id,
  value: [4166.1, 52.3, 280.1][i]!,
  unit: id === 'fx_usd_mid' ? 'PKR' : 'USD/ozt',
  source: 'Market service',
  sourceUrl: 'https://market.example.com',
  asOf: iso(START - HOUR),
}));

/**
 * The market items are appended to each feed made here, so at START the board has no need of the
 * market services. `generatedAt` is fixed and does not follow the clock when a test moves it.
 */
const feedOf = (items: RateItem[]): RateFeed => ({
  version: 1,
  generatedAt: '2026-12-21T05:00:00Z',
  items: [...items, ...MARKET],
});
const FEED = feedOf([gold(440636), usdOpen(281.5)]);
/** A download that brought this feed. */
const ok = (feed: RateFeed): FeedDownload => ({
  result: { ok: true, feed, problems: [] },
  validators: {},
});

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

/**
 * FEED sells the dollar at 281.50, above this 281, while its middle value is exactly 281, so the
 * hit depends on the `sell` field being read.
 */
const onDollar = alert('usd', 'fx_usd_open', 'sell', 281);
const onGold = alert('gold', 'gold_24k_tola', 'value', 440000);
/**
 * Gold at 440,636 in FEED stays below this level, so this alert shows that a cycle leaves an unmet
 * one active and in its place.
 */
const notMet = alert('high', 'gold_24k_tola', 'value', 500000);

/**
 * Writes straight to storage, past the real stores, so a test decides exactly what a cycle finds.
 * The value goes through JSON; text that must not parse has to be set with AsyncStorage directly.
 */
async function store(name: string, value: unknown): Promise<void> {
  await AsyncStorage.setItem(`parvel:${name}`, JSON.stringify(value));
}

/**
 * Gives null for a key that was never written or has been removed, which is how the tests show
 * that a step did not save anything.
 */
async function stored<T>(name: string): Promise<T | null> {
  const text = await AsyncStorage.getItem(`parvel:${name}`);
  return text === null ? null : (JSON.parse(text) as T);
}

/**
 * Pairs of id and status in stored order, so one comparison also catches an alert that was lost,
 * doubled or moved.
 */
const storedStatus = async () =>
  ((await stored<Alert[]>('alerts')) ?? []).map((a) => [a.id, a.status]);

/**
 * One mock serves the whole run of tests. `mockClear` empties its calls but keeps this default
 * answer, so a test that wants a failure or a hang sets it for a single call.
 */
const notify = jest.fn(async (_reminder: AlertReminder): Promise<unknown> => 'notification');
let downloadFeed: jest.Mock<Promise<FeedDownload>, [FeedCache | null]>;
let downloadLive: jest.Mock<Promise<RateItem[]>, []>;

/**
 * Built anew for each run, because `beforeEach` replaces both download mocks. The fakes come after
 * the spread so that they win over the real effects, while the stores and the clock reading stay
 * real.
 */
function effects(): CycleEffects {
  return { ...cycleEffects(), downloadFeed, downloadLive, notify };
}

/**
 * Passes no options, so this run has no network budget, whereas the background run gives up on its
 * downloads after BACKGROUND_NETWORK_MS.
 */
const inApp = () => runRefreshCycle(effects());
const inBackground = () => runBackgroundCheck(effects());

/**
 * Narrows the result to a finished cycle. `runRefreshCycle` turns a fault into `{ ok: false }` and
 * does not reject, so without this throw a failed run would show up only as missing fields.
 */
function report(result: CycleResult): CycleReport {
  if (!result.ok) throw new Error('the cycle failed');
  return result;
}

/** Lets work waiting on storage or a promise run, without moving the clock. */
async function idle(): Promise<void> {
  // One pass settles only part of a long chain of storage reads and writes, hence the repeats.
  // Advancing by zero fires timers already due and leaves the network deadline where it is.
  for (let round = 0; round < 20; round += 1) await jest.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  // The clock is faked before anything else, so every time stored or compared in a test counts
  // from START and stands still until the test moves it.
  jest.useFakeTimers({ now: START });
  notify.mockClear();
  downloadFeed = jest.fn(async (_stored: FeedCache | null) => ok(FEED));
  downloadLive = jest.fn(async () => []);
  // Alerts, leases and the day last told all live in storage, so anything left over from one test
  // would change what the next one fires.
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('one cycle', () => {
  it('stores the feed, fires what crossed its level and announces each hit once, in list order', async () => {
    await store('alerts', [onDollar, notMet, onGold]);
    const result = report(await inBackground());

    expect(result).toMatchObject({ origin: 'feed', feedFailed: false, alertsChecked: true });
    // The unmet alert stands between the two hits in the list, so this shows that hits keep list
    // order when one is skipped.
    expect(result.fired.map((a) => a.id)).toEqual(['usd', 'gold']);
    expect(await storedStatus()).toEqual([
      ['usd', 'triggered'],
      ['high', 'active'],
      ['gold', 'triggered'],
    ]);
    // The download brought no validators, and the cycle spreads them into the cache entry, so the
    // entry holds just these two fields.
    expect(await stored('feedCache')).toEqual({ feed: FEED, fetchedAt: iso(START) });
    expect(await stored('alertsChecked')).toBe(iso(START));
    // The clock has not moved since START, so these are the planned delays: three seconds for the
    // first notification and another 1.5 seconds for the second, which keeps them apart.
    expect(notify.mock.calls.map(([r]) => [r.at.getTime() - START, r.tag])).toEqual([
      [3000, 'rate-alert'],
      [4500, 'rate-alert'],
    ]);
    // FEED already carries spot prices and a dollar mid rate one hour old, so `needsLive` is false
    // and the step is skipped.
    expect(downloadLive).not.toHaveBeenCalled();
  });

  it.each([
    [
      'in the app',
      'en',
      inApp,
      'Parvel alert',
      /^US dollar open market selling is Rs\u00A0281\.50, above your Rs\u00A0281\.00\. Exchange companies, /,
    ],
    [
      'in the background',
      'en',
      inBackground,
      'Parvel alert',
      /^US dollar open market selling is Rs\u00A0281\.50, above your Rs\u00A0281\.00\. Exchange companies, /,
    ],
    [
      'in the app',
      'ur',
      inApp,
      '\u2068Parvel\u2069 الرٹ',
      /^امریکی ڈالر، اوپن مارکیٹ فروخت اب \u2068Rs\u00A0281\.50\u2069 ہے، آپ کی حد \u2068Rs\u00A0281\.00\u2069 سے زیادہ۔ \u2068Exchange companies\u2069، \u2068\d+\u2069 دسمبر /,
    ],
    [
      'in the background',
      'ur',
      inBackground,
      '\u2068Parvel\u2069 الرٹ',
      /^امریکی ڈالر، اوپن مارکیٹ فروخت اب \u2068Rs\u00A0281\.50\u2069 ہے، آپ کی حد \u2068Rs\u00A0281\.00\u2069 سے زیادہ۔ \u2068Exchange companies\u2069، \u2068\d+\u2069 دسمبر /,
    ],
  ])(
    'words a notification %s in the chosen language (%s)',
    async (_where, lang, run, title, body) => {
      await store('lang', lang);
      await store('alerts', [onDollar]);
      await run();
      expect(notify).toHaveBeenCalledTimes(1);
      expect(notify.mock.calls[0]![0]).toMatchObject({ title, body: expect.stringMatching(body) });
    },
  );

  // The Old dollar rate sells at 290, well above the level of 281, so its age alone, four days,
  // holds the alert back. `currentItem` gives undefined in both cases. The gold alert still fires,
  // which shows the check itself ran.
  it.each([
    ['missing', feedOf([gold(440636)])],
    ['Old', feedOf([gold(440636), usdOpen(290, '2026-12-17T10:00:00+05:00')])],
  ])('leaves an alert on a %s rate watching and announces nothing', async (_case, feed) => {
    downloadFeed.mockResolvedValue(ok(feed));
    await store('alerts', [onDollar, onGold]);
    const result = report(await inBackground());
    expect(result.fired.map((a) => a.id)).toEqual(['gold']);
    expect(await storedStatus()).toEqual([
      ['usd', 'active'],
      ['gold', 'triggered'],
    ]);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  // A feed without market figures, so the markets are asked after it.
  const FEED_ALONE: RateFeed = { ...FEED, items: [gold(440636), usdOpen(281.5)] };
  // In the second case nothing was stored beforehand either, yet the origin is `cache` and the
  // cycle goes on with an empty board instead of failing.
  it.each([
    ['reached', ok(FEED_ALONE), { origin: 'feed', feedFailed: false }],
    ['not reached', { result: undefined, validators: {} }, { origin: 'cache', feedFailed: true }],
  ])(
    'tells what the feed step found once the feed is %s, before the markets answer',
    async (_case, download, found) => {
      downloadFeed.mockResolvedValue(download);
      // A placeholder until the markets are asked; the mock then swaps in the resolver of its
      // pending promise. Calling `answer` before that moment would do nothing.
      let answer = (_items: RateItem[]) => {};
      downloadLive.mockImplementation(() => new Promise((done) => (answer = done)));
      // What was stored when the word came: a screen shows the new feed and the word together.
      const told: [unknown, FeedCache | null][] = [];
      let drawn = () => {};
      const run = runRefreshCycle({
        ...effects(),
        // Reads the stored feed inside the callback, which proves that saving comes before the
        // word. The promise it returns then holds the cycle until the test calls `drawn`.
        feedSettled: async (word) => {
          told.push([word, await stored<FeedCache>('feedCache')]);
          await new Promise<void>((done) => (drawn = done));
        },
      });
      await idle();
      // The markets wait until the screen has drawn the word.
      expect(downloadLive).not.toHaveBeenCalled();
      drawn();
      await idle();
      expect(downloadLive).toHaveBeenCalledTimes(1);
      expect(told).toEqual([
        [found, found.feedFailed ? null : expect.objectContaining({ feed: FEED_ALONE })],
      ]);
      // An empty list is how the download reports that no market service answered, so the cycle
      // counts it as `liveFailed`.
      answer([]);
      expect(report(await run)).toMatchObject({ ...found, liveFailed: true });
      expect(told).toHaveLength(1);
    },
  );

  it('reads damaged stores as their defaults and keeps every readable alert', async () => {
    // Each store is damaged in its own way: JSON cut short, text where an object belongs, an
    // object in place of a language code, and an array in place of a lease. None of them may stop
    // the cycle.
    await AsyncStorage.setItem('parvel:feedCache', '{"feed": [1,');
    await AsyncStorage.setItem('parvel:liveCache', '"text"');
    await AsyncStorage.setItem('parvel:lang', '{"lang": "ur"}');
    await AsyncStorage.setItem('parvel:cycleLease', '[1, 2]');
    await store('alerts', [onDollar, { id: 'broken', op: 'near' }, notMet]);

    const result = report(await inBackground());
    expect(result.fired.map((a) => a.id)).toEqual(['usd']);
    // The unreadable entry is gone from storage too, because saving the hit wrote back the list as
    // it was read, without it.
    expect(await storedStatus()).toEqual([
      ['usd', 'triggered'],
      ['high', 'active'],
    ]);
    expect(notify.mock.calls[0]![0].title).toBe('Parvel alert');
    expect(await stored('feedCache')).toEqual({ feed: FEED, fetchedAt: iso(START) });
  });

  it('stops waiting on hanging hosts once the budget is spent and goes on with what is stored', async () => {
    // At 150 hours old, over six days, the stored market figures are too old, so the cycle would
    // want the market services. The gold rate stored with them is still fresh, and the alert can
    // fire on it.
    const staleMarket = MARKET.map((item) => ({ ...item, asOf: iso(START - 150 * HOUR) }));
    await store('feedCache', {
      feed: { ...FEED, items: [gold(440636), ...staleMarket] },
      fetchedAt: iso(START - HOUR),
    });
    await store('alerts', [onGold]);
    const never = () => new Promise<never>(() => undefined);
    downloadFeed.mockImplementation(never);
    downloadLive.mockImplementation(never);

    let result: CycleResult | undefined;
    // Not awaited, since the run cannot end until the test moves the clock past its deadline.
    void inBackground().then((done) => (result = done));
    // Stops one millisecond short of the budget to pin the boundary: the run must still be waiting
    // here and finish with the next millisecond.
    await jest.advanceTimersByTimeAsync(BACKGROUND_NETWORK_MS - 1);
    await idle();
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await idle();

    expect(result).toMatchObject({ ok: true, origin: 'cache', feedFailed: true, liveFailed: true });
    // With no time left, the market services are not even asked.
    expect(downloadLive).not.toHaveBeenCalled();
    expect(await storedStatus()).toEqual([['gold', 'triggered']]);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  // The rejection leaves `checkAlerts` through its `finally`, which releases the lease, and
  // `runRefreshCycle` then turns it into a failure. The time of the check is saved after that
  // step, so it is not written.
  it('gives a failure when the notification service fails, and gives the lease back', async () => {
    await store('alerts', [onGold, notMet]);
    notify.mockRejectedValueOnce(new Error('notification service gone'));
    expect(await inBackground()).toEqual({ ok: false });
    expect(await stored('cycleLease')).toBeNull();
    expect(await stored('alertsChecked')).toBeNull();

    // The hit was saved before the announcement failed: the next run does not announce it again.
    const next = report(await inApp());
    expect(next.alertsChecked).toBe(true);
    expect(notify).toHaveBeenCalledTimes(1);
  });
});

/** Two runs whose downloads both answer at the same moment, so they reach the alerts together. */
async function atOnce(...runs: (() => Promise<CycleResult>)[]): Promise<CycleResult[]> {
  let release = (): void => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Both downloads wait on one gate. Without it the first run could be through its alert check
  // before the second got that far, and the lease would never be contested.
  downloadFeed.mockImplementation(async () => {
    await gate;
    return ok(FEED);
  });
  const all = Promise.all(runs.map((run) => run()));
  await idle();
  // Confirms that each run is already waiting at its download before the gate opens.
  expect(downloadFeed).toHaveBeenCalledTimes(runs.length);
  release();
  return all;
}

describe('the rate history', () => {
  // Worked out while the tests are being collected, before the clock is faked, so it is taken from
  // START and not from the current time.
  const TODAY = pktDay(START);

  it('records the day in the background too, beside what the app recorded', async () => {
    await store('rateHistory', { version: 1, rates: { gold_24k_tola: [[TODAY - 1, 438000]] } });
    report(await inBackground());
    const history = await stored<RateHistory>('rateHistory');
    expect(history?.rates.gold_24k_tola).toEqual([
      [TODAY - 1, 438000],
      [TODAY, 440636],
    ]);
    // A row holds the day, the value, then buy and sell where the rate has them; gold has neither,
    // so its rows stop after the value.
    expect(history?.rates.fx_usd_open).toEqual([[TODAY, 281, 280.5, 281.5]]);
  });

  it('keeps the bundled sample out of it', async () => {
    downloadFeed.mockResolvedValue({ result: undefined, validators: {} });
    // With an empty store and no download, the sample is the last choice left. The cycle skips
    // `updateHistory` for that origin, so no history is written at all.
    const result = await runRefreshCycle({ ...effects(), sample: FEED });
    expect(report(result).origin).toBe('sample');
    expect(await stored('rateHistory')).toBeNull();
  });
});

describe('the app and the background together', () => {
  it.each([
    ['the background, then the app', async () => [await inBackground(), await inApp()]],
    ['the app, then the background', async () => [await inApp(), await inBackground()]],
    ['both at once', () => atOnce(inBackground, inApp)],
    ['both at once, the app first', () => atOnce(inApp, inBackground)],
  ])('%s: each alert fires and is announced once', async (_order, both) => {
    await store('alerts', [onDollar, notMet, onGold]);
    const results = (await both()).map(report);

    // Which run fires which alert depends on who gets the lease, so the ids of both runs are
    // pooled and sorted. An alert fired twice would appear twice here.
    expect(results.flatMap((r) => r.fired.map((a) => a.id)).sort()).toEqual(['gold', 'usd']);
    expect(notify).toHaveBeenCalledTimes(2);
    expect(await storedStatus()).toEqual([
      ['usd', 'triggered'],
      ['high', 'active'],
      ['gold', 'triggered'],
    ]);
  });

  it('keeps what the app added, removed and re-armed while a background run was under way', async () => {
    // Already fired at 451,000 against a level of 450,000. Once re-armed it has to stay active,
    // because gold in FEED stands at 440,636.
    const armedAgain: Alert = {
      ...alert('again', 'gold_24k_tola', 'value', 450000),
      status: 'triggered',
      hit: { at: iso(START - HOUR), value: 451000, asOf: '2026-12-20', source: 'Sarafa' },
    };
    const toRemove = alert('gone', 'fx_usd_open', 'sell', 300);
    await store('alerts', [onDollar, toRemove, armedAgain]);
    let release = (): void => {};
    downloadFeed.mockImplementation(
      () => new Promise((resolve) => (release = () => resolve(ok(FEED)))),
    );

    const running = inBackground();
    // Lets the run get as far as its pending download, so the three edits below land in the middle
    // of it.
    await idle();
    const { updateAlerts } = effects().store;
    const added = alert('added', 'fx_usd_open', 'sell', 290);
    await updateAlerts((list) => [added, ...list]);
    await updateAlerts((list) => list.filter((a) => a.id !== 'gone'));
    await updateAlerts((list) =>
      list.map((a) => (a.id === 'again' ? { ...a, status: 'active', hit: undefined } : a)),
    );
    // The run loads the alerts only after its download, under the lease, and then merges the hit
    // by id into the list as it stands. Saving a list read at the start would undo all three
    // edits.
    release();
    await running;

    expect(await storedStatus()).toEqual([
      ['added', 'active'],
      ['usd', 'triggered'],
      ['again', 'active'],
    ]);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('leaves the alerts to a run that holds the lease, and checks them once a killed run’s lease runs out', async () => {
    await store('alerts', [onGold]);
    await store('cycleLease', { holder: 'killed-run', until: START + LEASE_MS });

    // Another holder keeps this run from the alerts only. Its feed is still downloaded and stored,
    // so the screen gets new rates while the alerts wait.
    const during = report(await inApp());
    expect(during).toMatchObject({ alertsChecked: false, fired: [], feedFailed: false });
    expect(await storedStatus()).toEqual([['gold', 'active']]);
    expect(await stored('feedCache')).toEqual({ feed: FEED, fetchedAt: iso(START) });
    expect(notify).not.toHaveBeenCalled();

    // Exactly the moment written in `until`: a lease no longer holds once that time is reached.
    // `setSystemTime` moves the clock without firing any timers.
    jest.setSystemTime(START + LEASE_MS);
    const after = report(await inBackground());
    expect(after.fired.map((a) => a.id)).toEqual(['gold']);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('never announces twice an alert whose run was killed after saving the hit', async () => {
    await store('alerts', [onGold]);
    // The run is killed while its notification is being scheduled: that call never returns.
    notify.mockImplementationOnce(() => new Promise(() => undefined));
    // Left hanging on purpose: the run never gets to its `finally`, so the lease stays taken, just
    // as it would after a kill.
    void inBackground();
    await idle();
    expect(await storedStatus()).toEqual([['gold', 'triggered']]);

    jest.setSystemTime(START + LEASE_MS);
    const restarted = report(await inApp());
    expect(restarted).toMatchObject({ alertsChecked: true, fired: [] });
    // The one call is the notification that never returned. The alert was stored as triggered
    // before it, so the later run finds nothing to fire.
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('takes a lease that ends further ahead than a lease is ever given, left from before a clock change', async () => {
    await store('alerts', [onGold]);
    // The end lies a full day ahead. Waiting for it would keep the alerts unchecked all that time,
    // so the claim must succeed at once.
    await store('cycleLease', { holder: 'before-the-clock-moved', until: START + 24 * HOUR });
    expect(report(await inApp()).fired.map((a) => a.id)).toEqual(['gold']);
  });
});

describe("today's rates are out", () => {
  // Alert notifications go through the same mock, so the daily notice is picked out by its tag.
  const ratesOut = () => notify.mock.calls.filter(([reminder]) => reminder.tag === 'rates-out');
  // Sunday's record: gold and the dollar as they stood the day before.
  const sunday = {
    version: 1,
    rates: {
      gold_24k_tola: [[pktDay(START) - 1, 439436]],
      fx_usd_open: [[pktDay(START) - 1, 280.5, 279.5, 281.5]],
    },
  };

  beforeEach(async () => {
    // Runs after the outer `beforeEach` has cleared storage. The cycle records today after the
    // alert check, so the notice is worked out while the phone's record still ends on Sunday.
    await store('rateHistory', sunday);
    downloadFeed.mockResolvedValue(ok(FEED));
  });

  it('tells once, on the first refresh in the background that brings the day’s Sarafa rate', async () => {
    await store('ratesOutOn', true);
    await store('lang', 'ur');
    await inBackground();
    expect(ratesOut()).toHaveLength(1);
    // Gold went from 439,436 to 440,636: up 1,200, which is 0.27% of the earlier figure. The
    // dollar line compares selling rates, 281.50 on both days, so it reports no change although
    // the middle value rose from 280.50 to 281.
    const [[reminder]] = ratesOut();
    expect(reminder.title).toBe('آج کے ریٹ آ گئے');
    // Its figures are isolated for the phone's own drawing of the notification.
    expect(reminder.body.replace(/[\u2066-\u2069]/g, '')).toBe(
      'سونا 24 قیراط: Rs\u00A0440,636 ▲ +Rs\u00A01,200 (+0.27%)۔ ڈالر فروخت: Rs\u00A0281.50 = کوئی تبدیلی نہیں',
    );
    expect(await stored('ratesOutDay')).toBe(pktDay(START));

    // Neither a second run at the same moment nor one two hours later on the same Pakistan day may
    // repeat the notice, since the stored day already matches.
    await inApp();
    jest.setSystemTime(START + 2 * HOUR);
    await inBackground();
    expect(ratesOut()).toHaveLength(1);
  });

  it.each([
    ['turned off', FEED, false],
    [
      "a feed that still holds Saturday's rate",
      feedOf([gold(440636, '2026-12-19T11:00:00+05:00')]),
      true,
    ],
  ])('says nothing when %s', async (_case, feed, on) => {
    await store('ratesOutOn', on);
    downloadFeed.mockResolvedValue(ok(feed));
    await inBackground();
    expect(ratesOut()).toEqual([]);
    // The day is stored only when a notice is due, so a silent run does not use up the day, and a
    // later refresh can still tell.
    expect(await stored('ratesOutDay')).toBeNull();
  });

  it('tells again the next day', async () => {
    await store('ratesOutOn', true);
    await inApp();
    jest.setSystemTime(START + 24 * HOUR);
    // Both the clock and the Sarafa rate move on to 22 December. This feed has no open market
    // dollar, and the notice is still given for gold.
    downloadFeed.mockResolvedValue(ok(feedOf([gold(441000, '2026-12-22T10:30:00+05:00')])));
    await inApp();
    expect(ratesOut()).toHaveLength(2);
  });
});
