// One refresh cycle with no screen attached: the app runs it when it opens or is asked to, and the
// background check runs it with the app closed. Both go through this one function, so they read
// the same stores, apply the same rules and word their notifications alike. Everything it touches
// outside its rules comes in through `CycleEffects`, so a test can hand it fakes and other work
// (conditional downloads, rate history) can hook in at one place.

import type { LangCode } from '../../kit/langTable';
import { evaluateAlerts, type Alert, type ItemLookup } from '../alerts/alerts';
import { buildBoard, entryOf, needsLive, type Board, type FeedOrigin } from '../feed/board';
import type { RateFeed, RateItem } from '../feed/feed';
import { recordBoard, type RateHistory } from '../history/history';
import { mergeLive } from '../market/live';
import type { FeedCache, LiveCache } from '../platform/stores';
import type { MyCurrencies } from '../feed/myCurrencies';
import { ratesOutNotice } from './ratesOut';
import {
  alertReminders,
  chooseFeed,
  mergeHits,
  type AlertReminder,
  type FeedFound,
} from './refresh';
import type { FeedDownload } from './feedFetch';

/** The stores as a cycle reads and writes them; each read gives what is stored at that moment. */
export interface CycleStore {
  loadFeedCache(): Promise<FeedCache | null>;
  saveFeedCache(cache: FeedCache): Promise<void>;
  loadLiveCache(): Promise<LiveCache | null>;
  saveLiveCache(cache: LiveCache): Promise<void>;
  loadAlerts(): Promise<readonly Alert[]>;
  /** Applies update to the stored list as it stands when the update is made. */
  updateAlerts(update: (current: readonly Alert[]) => readonly Alert[]): Promise<unknown>;
  saveAlertsChecked(at: string): Promise<void>;
  /** Gives true when holder now holds the lease on the alert check. */
  claimLease(holder: string, now: number): Promise<boolean>;
  releaseLease(holder: string): Promise<void>;
  loadLang(): Promise<LangCode>;
  /** The history as shown: the phone's own record with the last archive downloaded merged in. */
  loadHistory(): Promise<RateHistory>;
  /** Applies update to the stored rate history as it stands when the update is made. */
  updateHistory(update: (current: RateHistory) => RateHistory): Promise<unknown>;
  /** Whether the user asked for the "today's rates are out" notice. */
  loadRatesOutOn(): Promise<boolean>;
  /** The last Sarafa day that notice told of. */
  loadRatesOutDay(): Promise<number | undefined>;
  /** The user's currencies: the daily notice names their own beside the dollar. */
  loadMyCurrencies(): Promise<MyCurrencies>;
  saveRatesOutDay(day: number): Promise<void>;
}

/** What a cycle does to the world outside its rules. */
export interface CycleEffects {
  store: CycleStore;
  /**
   * The feed host's answer through the feed rules, asked about the stored feed where the platform
   * leaves that to the app; its result is undefined when nothing usable came.
   */
  downloadFeed(stored: FeedCache | null): Promise<FeedDownload>;
  /** Market items from the market services; none when they all failed. */
  downloadLive(): Promise<RateItem[]>;
  /** Schedules one notification. */
  notify(reminder: AlertReminder): Promise<unknown>;
  /** Epoch milliseconds. */
  now(): number;
  /** A name for this run's lease, different for every run. */
  newHolder(): string;
  /** The feed shown when nothing else is known; only development builds have one. */
  sample: RateFeed | undefined;
  /**
   * Told once the feed step has ended, its choice stored, before the market services are asked:
   * a screen can say at once whether the feed was reached, however long the markets take. The
   * markets are asked once what it gives has settled, so the screen can draw that first.
   */
  feedSettled?(found: FeedFound): void | Promise<void>;
}

export interface CycleOptions {
  /**
   * How long the cycle waits on the network in all; past it, a download still running counts as
   * failed. Without it every request keeps its own time-out.
   */
  networkBudgetMs?: number;
}

/** What a finished cycle found. */
export interface CycleReport extends FeedFound {
  ok: true;
  /** Market rates were needed and none came. */
  liveFailed: boolean;
  /** ISO 8601 UTC with milliseconds. */
  checkedAt: string;
  /** The alerts this cycle fired, in list order; none when another run held the alert check. */
  fired: readonly Alert[];
  /** False when another run was checking the alerts, so this one left them alone. */
  alertsChecked: boolean;
}

/** A cycle that stopped part-way: what it saved stays saved, nothing else is claimed. */
export interface CycleFailure {
  ok: false;
}

export type CycleResult = CycleReport | CycleFailure;

const NO_ITEMS: readonly RateItem[] = [];
const NO_DOWNLOAD: FeedDownload = { result: undefined, validators: {} };

const isoAt = (ms: number): string => new Date(ms).toISOString();

/**
 * Gives the result of work, or fallback once the deadline has passed; never rejects. Work that
 * would start with no time left is not started.
 */
async function within<T>(
  work: () => Promise<T>,
  fallback: T,
  deadline: number | undefined,
  now: number,
): Promise<T> {
  if (deadline === undefined) return work().catch(() => fallback);
  const left = deadline - now;
  if (left <= 0) return fallback;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), left);
  });
  const settled = work().catch(() => fallback);
  return Promise.race([settled, late]).finally(() => clearTimeout(timer));
}

/**
 * The rates alerts are checked against: an Old rate is left out, like a missing one, so an alert
 * never fires on yesterday's figure as if it were today's.
 */
export function currentItem(board: Board): ItemLookup {
  return (id) => {
    const entry = entryOf(board, id);
    return entry === undefined || entry.stale ? undefined : entry.item;
  };
}

/**
 * Fires what the board says has fired, under the lease: the stored list is read after the lease
 * is taken, hits are merged back by id into the list as it then stands, and only then is each one
 * announced. A run killed between the two steps leaves the alert fired without a notification,
 * never announced twice; its lease runs out by itself. The day's "rates are out" notice follows
 * the same order under the same lease: the day is stored as told, then the notice scheduled.
 */
async function checkAlerts(
  effects: CycleEffects,
  board: Board,
  origin: FeedOrigin,
): Promise<readonly Alert[] | null> {
  const { store } = effects;
  const holder = effects.newHolder();
  if (!(await store.claimLease(holder, effects.now()))) return null;
  try {
    const now = effects.now();
    const { hits } = evaluateAlerts(await store.loadAlerts(), currentItem(board), now);
    if (hits.length > 0) {
      await store.updateAlerts((current) => mergeHits(current, hits));
      const lang = await store.loadLang();
      for (const reminder of alertReminders(hits, now, lang)) await effects.notify(reminder);
    }
    if (await store.loadRatesOutOn()) {
      const told = await store.loadRatesOutDay();
      const history = await store.loadHistory();
      const lang = await store.loadLang();
      const { own } = await store.loadMyCurrencies();
      const notice = ratesOutNotice(board, origin, history, told, now, lang, own);
      if (notice !== undefined) {
        await store.saveRatesOutDay(notice.day);
        await effects.notify(notice.reminder);
      }
    }
    return hits;
  } finally {
    await store.releaseLease(holder);
  }
}

async function cycle(effects: CycleEffects, options: CycleOptions): Promise<CycleReport> {
  const { store } = effects;
  const budget = options.networkBudgetMs;
  const deadline = budget === undefined ? undefined : effects.now() + budget;

  const stored = await store.loadFeedCache();
  const download = await within(
    () => effects.downloadFeed(stored),
    NO_DOWNLOAD,
    deadline,
    effects.now(),
  );
  const choice = chooseFeed(stored?.feed, download.result, effects.sample, effects.now());
  if (choice.store !== undefined) {
    const fetchedAt = isoAt(effects.now());
    await store.saveFeedCache({ feed: choice.store, fetchedAt, ...download.validators });
  }
  await effects.feedSettled?.({ origin: choice.origin, feedFailed: !choice.obtained });

  let items = (await store.loadLiveCache())?.items ?? NO_ITEMS;
  let liveFailed = false;
  if (needsLive(buildBoard(choice.feed, choice.origin, items, effects.now()))) {
    const got = await within(effects.downloadLive, [], deadline, effects.now());
    if (got.length > 0) {
      const merged = mergeLive(items, got);
      await store.saveLiveCache({ items: merged, fetchedAt: isoAt(effects.now()) });
      items = merged;
    } else {
      liveFailed = true;
    }
  }

  const board = buildBoard(choice.feed, choice.origin, items, effects.now());
  const fired = await checkAlerts(effects, board, choice.origin);
  const checkedAt = isoAt(effects.now());
  if (fired !== null) await store.saveAlertsChecked(checkedAt);
  // After the alerts, which matter more; the bundled sample is made-up data and never goes into
  // the record of real days.
  if (choice.origin !== 'sample') {
    await store.updateHistory((history) => recordBoard(history, board, effects.now()));
  }
  return {
    ok: true,
    origin: choice.origin,
    feedFailed: !choice.obtained,
    liveFailed,
    checkedAt,
    fired: fired ?? [],
    alertsChecked: fired !== null,
  };
}

/**
 * Feed, market rates when the board lacks fresh ones, board, alerts, notifications. Never
 * rejects: a fault part-way (storage, the notification service) gives a failure instead.
 */
export async function runRefreshCycle(
  effects: CycleEffects,
  options: CycleOptions = {},
): Promise<CycleResult> {
  try {
    return await cycle(effects, options);
  } catch {
    return { ok: false };
  }
}
