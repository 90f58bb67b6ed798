// The one owner of rate data. It holds the stored feed, the stored market items and the alert list,
// runs the refresh cycle (feed, market rates when needed, board, alerts, notifications) and gives
// every screen one picture of the rates through `useRates`. Nothing in here reaches the user as an
// error: whatever fails, the stored data stays shown and the failure becomes a flag.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { appConfig } from '../kit/config';
import { notificationsSupported, scheduleReminder } from '../kit/notifications';
import type { SetPersistent } from '../kit/storage';
import { evaluateAlerts, type Alert } from './alerts';
import {
  buildBoard,
  itemOf,
  needsLive,
  summarize,
  type Board,
  type BoardSummary,
  type FeedOrigin,
} from './board';
import { FEED_URL, LIVE_URLS } from './endpoints';
import { parseFeedText, type FeedResult, type RateItem } from './feed';
import { fetchLive, getText, mergeLive } from './live';
import {
  CLOCK_MS,
  alertReminders,
  chooseFeed,
  foregroundDue,
  mergeHits,
  sampleFor,
  shownFeed,
  shownOrigin,
  type RefreshOutcome,
} from './refresh';
import { SAMPLE_FEED } from './sampleFeed';
import type { Stamp } from './stamps';
import { useAlertList, useFeedCache, useLiveCache, type FeedCache, type LiveCache } from './stores';

/** What every screen reads about the rates. */
export interface RatesState {
  /** All three stores have been read. */
  ready: boolean;
  board: Board;
  summary: BoardSummary;
  /** Where the shown feed came from; none before anything is known. */
  origin: FeedOrigin | undefined;
  /** The shown feed's `generatedAt`. */
  generatedAt: Stamp | undefined;
  /** When the stored feed was downloaded. */
  fetchedAt: string | undefined;
  /** When the last refresh completed. */
  checkedAt: string | undefined;
  refreshing: boolean;
  feedFailed: boolean;
  liveFailed: boolean;
  /** Runs one refresh and completes when it ends; does nothing while one is running. */
  refresh: () => Promise<void>;
  alerts: readonly Alert[];
  setAlerts: SetPersistent<readonly Alert[]>;
  /** The provider's clock in milliseconds; moves once a minute and after every refresh. */
  now: number;
}

// Validated once, when this code is first loaded: the channel does not change during a run.
const SAMPLE = sampleFor(appConfig().channel, SAMPLE_FEED);
const NO_ITEMS: readonly RateItem[] = [];

const isoAt = (ms: number): string => new Date(ms).toISOString();

// --- The refresh cycle -----------------------------------------------------------------------

interface Latest {
  ready: boolean;
  feedCache: FeedCache | null;
  liveCache: LiveCache | null;
  alerts: readonly Alert[];
}

/** What one cycle reads and writes. A cycle outlives the render that started it. */
interface CycleStores {
  latest: () => Latest;
  setFeedCache: SetPersistent<FeedCache | null>;
  setLiveCache: SetPersistent<LiveCache | null>;
  setAlerts: SetPersistent<readonly Alert[]>;
}

type CycleResult = Omit<RefreshOutcome, 'checkedAt'>;

async function downloadFeed(): Promise<FeedResult | undefined> {
  try {
    return parseFeedText(await getText(FEED_URL));
  } catch {
    return undefined;
  }
}

async function fireAlerts(stores: CycleStores, board: Board): Promise<void> {
  const now = Date.now();
  const { hits } = evaluateAlerts(stores.latest().alerts, (id) => itemOf(board, id), now);
  if (hits.length === 0) return;
  stores.setAlerts((current) => mergeHits(current, hits));
  if (!notificationsSupported) return;
  for (const reminder of alertReminders(hits, now)) {
    await scheduleReminder(reminder.at, reminder.title, reminder.body, reminder.tag);
  }
}

/** Feed, market rates when the board lacks fresh ones, board, alerts. */
async function runCycle(stores: CycleStores): Promise<CycleResult> {
  const choice = chooseFeed(stores.latest().feedCache?.feed, await downloadFeed(), SAMPLE);
  if (choice.store !== undefined) {
    stores.setFeedCache({ feed: choice.store, fetchedAt: isoAt(Date.now()) });
  }

  let items: readonly RateItem[] = stores.latest().liveCache?.items ?? NO_ITEMS;
  let liveFailed = false;
  if (needsLive(buildBoard(choice.feed, choice.origin, items, Date.now()))) {
    const fetched = await fetchLive(LIVE_URLS).catch((): RateItem[] => []);
    if (fetched.length > 0) {
      const merged = mergeLive(items, fetched);
      stores.setLiveCache({ items: merged, fetchedAt: isoAt(Date.now()) });
      items = merged;
    } else {
      liveFailed = true;
    }
  }

  await fireAlerts(stores, buildBoard(choice.feed, choice.origin, items, Date.now()));
  return { origin: choice.origin, feedFailed: !choice.obtained, liveFailed };
}

// --- The provider ----------------------------------------------------------------------------

const RatesContext = createContext<RatesState | undefined>(undefined);

export function RatesProvider({ children }: { children: ReactNode }) {
  const [feedCache, setFeedCache, feedLoaded] = useFeedCache();
  const [liveCache, setLiveCache, liveLoaded] = useLiveCache();
  const [alerts, setAlerts, alertsLoaded] = useAlertList();
  const ready = feedLoaded && liveLoaded && alertsLoaded;

  const [outcome, setOutcome] = useState<RefreshOutcome>();
  const [refreshing, setRefreshing] = useState(false);
  const [now, setNow] = useState(() => Date.now());

  const latest = useRef<Latest>({ ready, feedCache, liveCache, alerts });
  // Declared before the effect that starts the first refresh, so that refresh sees ready.
  useEffect(() => {
    latest.current = { ready, feedCache, liveCache, alerts };
  });

  const running = useRef(false);
  const lastCompletedAt = useRef(0);
  const firstStarted = useRef(false);

  const refresh = useCallback(async () => {
    // Before the stores have been read, a cycle would take an empty cache for the truth and
    // overwrite what is stored; the first refresh follows as soon as they have been read.
    if (running.current || !latest.current.ready) return;
    running.current = true;
    setRefreshing(true);
    try {
      const stores = { latest: () => latest.current, setFeedCache, setLiveCache, setAlerts };
      const result = await runCycle(stores);
      const completedAt = Date.now();
      lastCompletedAt.current = completedAt;
      setOutcome({ ...result, checkedAt: isoAt(completedAt) });
    } catch {
      // The previous outcome stays in place; the stored rates are still what is shown.
    } finally {
      running.current = false;
      setRefreshing(false);
      setNow(Date.now());
    }
  }, [setFeedCache, setLiveCache, setAlerts]);

  useEffect(() => {
    if (!ready || firstStarted.current) return;
    firstStarted.current = true;
    void refresh();
  }, [ready, refresh]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (appState) => {
      if (appState !== 'active') return;
      const at = Date.now();
      setNow(at);
      if (foregroundDue(at, lastCompletedAt.current)) void refresh();
    });
    const clock = setInterval(() => setNow(Date.now()), CLOCK_MS);
    return () => {
      subscription.remove();
      clearInterval(clock);
    };
  }, [refresh]);

  const feed = shownFeed(feedCache, SAMPLE);
  const origin = shownOrigin(outcome, feedCache, SAMPLE);
  const liveItems = liveCache?.items ?? NO_ITEMS;
  const generatedAt = feed?.generatedAt;
  const board = useMemo(
    () => buildBoard(feed, origin ?? 'cache', liveItems, now),
    [feed, origin, liveItems, now],
  );
  const summary = useMemo(() => summarize(board, generatedAt, now), [board, generatedAt, now]);

  const state = useMemo<RatesState>(
    () => ({
      ready,
      board,
      summary,
      origin,
      generatedAt,
      fetchedAt: feedCache?.fetchedAt,
      checkedAt: outcome?.checkedAt,
      refreshing,
      feedFailed: outcome?.feedFailed ?? false,
      liveFailed: outcome?.liveFailed ?? false,
      refresh,
      alerts,
      setAlerts,
      now,
    }),
    [
      ready,
      board,
      summary,
      origin,
      generatedAt,
      feedCache,
      outcome,
      refreshing,
      refresh,
      alerts,
      setAlerts,
      now,
    ],
  );

  return <RatesContext.Provider value={state}>{children}</RatesContext.Provider>;
}

/** The rates as the provider holds them. */
export function useRates(): RatesState {
  const state = useContext(RatesContext);
  if (state === undefined) throw new Error('useRates must be used inside RatesProvider');
  return state;
}
