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

import { afterPaint } from '../../kit/afterPaint';
import { redrawWidgets } from '../../kit/homeWidgets';
import type { Update } from '../../kit/storage';
import type { Alert } from '../alerts/alerts';
import {
  buildBoard,
  summarize,
  type Board,
  type BoardSummary,
  type FeedOrigin,
} from '../feed/board';
import { runRefreshCycle } from '../refresh/cycle';
import type { RateItem } from '../feed/feed';
import {
  CLOCK_MS,
  foregroundDue,
  shownFeed,
  shownOrigin,
  type FeedFound,
  type RefreshOutcome,
} from '../refresh/refresh';
import type { Stamp } from '../feed/stamps';
import { EMPTY_HISTORY, type RateHistory } from '../history/history';
import { mergeHistory } from '../history/archiveRead';
import { endFirstRead, firstRead, type FirstRead } from './firstRead';
import { anyWatching, cycleEffects, followActiveAlerts } from './backgroundCheck';
import { SAMPLE } from './devSample';
import { useHistoryArchive, type ArchiveStatus } from './historyArchive';
import {
  loadOwnHistory,
  loadStoredRates,
  updateAlerts,
  useRatesOutOn,
  watchHistory,
  watchStoredRates,
  type StoredRates,
} from './stores';

/** What every screen reads about the rates. */
/** Changes the alert list; completes with whether the phone's storage took the change. */
export type ChangeAlerts = (update: Update<readonly Alert[]>) => Promise<boolean>;

export interface RatesState {
  /** The stores have been read. */
  ready: boolean;
  board: Board;
  summary: BoardSummary;
  /** Where the shown feed came from; none before anything is known. */
  origin: FeedOrigin | undefined;
  /** The shown feed's `generatedAt`. */
  generatedAt: Stamp | undefined;
  /** When the stored feed was downloaded. */
  fetchedAt: string | undefined;
  /** When the last refresh in the app completed. */
  checkedAt: string | undefined;
  /** When a refresh of either kind, in the app or in the background, last checked the alerts. */
  alertsCheckedAt: string | undefined;
  refreshing: boolean;
  /**
   * A refresh is running and has not yet heard from the feed host, so what the last one found of
   * the feed may be about to change. The markets it asks after the feed do not hold this up.
   */
  feedPending: boolean;
  feedFailed: boolean;
  liveFailed: boolean;
  /** Runs one refresh and completes when it ends; does nothing while one is running. */
  refresh: () => Promise<void>;
  alerts: readonly Alert[];
  setAlerts: ChangeAlerts;
  /** The provider's clock in milliseconds; moves once a minute and after every refresh. */
  now: number;
  /**
   * One figure per rate and Pakistan day: the phone's own record, written by every refresh, with
   * the makers' archive merged in once it is read (a day the phone recorded keeps its figure).
   * Empty until read.
   */
  history: RateHistory;
  /** Where the makers' archive stands: the history screen says when it could not be had. */
  archive: ArchiveStatus;
  /** Asks for a newer archive: a history screen has opened. */
  openHistory: () => void;
  /** Whether the day's first Sarafa rate is told of in a notification. */
  ratesOut: boolean;
  setRatesOut: (on: boolean) => void;
}

const NO_ITEMS: readonly RateItem[] = [];
const NO_ALERTS: readonly Alert[] = [];

function applied<T>(update: Update<T>, current: T): T {
  return typeof update === 'function' ? (update as (value: T) => T)(current) : update;
}

/** What the provider's first frame took from the read ahead, and the read itself. */
interface Ahead extends FirstRead {
  read: FirstRead;
}

/**
 * Whether a part must be read once the provider has started: unless the first frame showed it from
 * the read ahead and nothing has been written since.
 */
function readAgain(ahead: Ahead, part: keyof FirstRead): boolean {
  return ahead[part] === undefined || firstRead() !== ahead.read;
}

// --- The provider ----------------------------------------------------------------------------

const RatesContext = createContext<RatesState | undefined>(undefined);

let settleStart = () => {};
/** Settles once the page's first refresh has ended, however it went. */
export const startSettled = new Promise<void>((done) => (settleStart = done));

export function RatesProvider({ children }: { children: ReactNode }) {
  // What the read started before the first frame had found by then (firstRead.ts).
  const [ahead] = useState<Ahead>(() => {
    const read = firstRead();
    return { read, rates: read.rates, history: read.history };
  });

  // What is stored, as last read or written in this run; undefined until the first read.
  const [stored, setStored] = useState<StoredRates | undefined>(ahead.rates);
  const ready = stored !== undefined;
  const feedCache = stored?.feedCache ?? null;
  const liveCache = stored?.liveCache ?? null;
  const alerts = stored?.alerts ?? NO_ALERTS;

  const [outcome, setOutcome] = useState<RefreshOutcome>();
  // The start's refresh follows the first frame at once, so the button shows it from that frame
  // on rather than inviting a press of its own for the few frames before.
  const [refreshing, setRefreshing] = useState(true);
  // What the running refresh found of the feed, told before it asks the markets.
  const [feedFound, setFeedFound] = useState<FeedFound>();
  const [now, setNow] = useState(() => Date.now());

  const readyRef = useRef(ready);
  useEffect(() => {
    readyRef.current = ready;
  });

  // Writes made in this run, by a refresh of either kind or by a screen, show at once; a read
  // brings in what a background run in another process wrote. A read during which something
  // was written here may predate that write, so it is made again.
  const writes = useRef(0);
  const reload = useCallback(async () => {
    for (let round = 0; round < 3; round += 1) {
      const before = writes.current;
      const read = await loadStoredRates();
      if (writes.current === before || round === 2) {
        setStored(read);
        return;
      }
    }
  }, []);
  useEffect(() => {
    const stop = watchStoredRates((change) => {
      writes.current += 1;
      setStored((current) => current && { ...current, ...change });
    });
    if (readAgain(ahead, 'rates')) void reload();
    return stop;
  }, [reload, ahead]);

  // Read on its own, so the first rates on screen never wait for it.
  // A read overtaken by a write in this run is older than what the write showed, so it is dropped.
  const [ownHistory, setHistory] = useState<RateHistory>(ahead.history ?? EMPTY_HISTORY);
  const historyWrites = useRef(0);
  const reloadHistory = useCallback(async () => {
    const before = historyWrites.current;
    const read = await loadOwnHistory();
    if (historyWrites.current === before) setHistory(read);
  }, []);
  useEffect(() => {
    const stop = watchHistory((written) => {
      historyWrites.current += 1;
      setHistory(written);
    });
    if (readAgain(ahead, 'history')) void reloadHistory();
    return stop;
  }, [reloadHistory, ahead]);
  // Later starts of the provider (a retry after a crash) read for themselves.
  useEffect(endFirstRead, []);

  const setAlerts = useCallback<ChangeAlerts>(async (update) => {
    // Shown at once, then made again over the stored list, which a background run may have
    // changed meanwhile; the stored result is what stays shown.
    setStored((current) => current && { ...current, alerts: applied(update, current.alerts) });
    return (await updateAlerts(update)).stored;
  }, []);

  const running = useRef(false);
  const lastCompletedAt = useRef(0);
  const firstStarted = useRef(false);
  // The archive is read and asked for only once the first refresh has ended, so it never slows
  // the first figures or their refresh.
  const [firstEnded, setFirstEnded] = useState(false);
  const archive = useHistoryArchive(firstEnded, ownHistory);
  const { records: archived, daily: archiveDaily } = archive;
  const history = useMemo(
    () => (archived === undefined ? ownHistory : mergeHistory(ownHistory, archived)),
    [ownHistory, archived],
  );

  const refresh = useCallback(async () => {
    // Before the stores have been read the screens show nothing stored yet; the first refresh
    // follows as soon as they have been read.
    if (running.current || !readyRef.current) return;
    running.current = true;
    setRefreshing(true);
    setFeedFound(undefined);
    try {
      const result = await runRefreshCycle({
        ...cycleEffects(),
        // What the feed step found is on screen before the markets are asked.
        feedSettled: (found) => {
          setFeedFound(found);
          return new Promise<void>((drawn) => afterPaint(drawn));
        },
      });
      if (result.ok) {
        lastCompletedAt.current = Date.parse(result.checkedAt);
        const { origin, feedFailed, liveFailed, checkedAt } = result;
        setOutcome({ origin, feedFailed, liveFailed, checkedAt });
      }
      // A failed cycle leaves the previous outcome in place; the stored rates are still shown.
      // The home-screen widgets show what is stored now, whatever the cycle managed to save.
      void redrawWidgets();
    } finally {
      running.current = false;
      setRefreshing(false);
      setFeedFound(undefined);
      setNow(Date.now());
    }
  }, []);

  useEffect(() => {
    if (!ready || firstStarted.current) return;
    firstStarted.current = true;
    // The first frame, drawn from what is stored, is on screen before the network is asked;
    // the other screens' scripts and the archive wait for this first refresh to end.
    afterPaint(
      () =>
        void refresh().finally(() => {
          settleStart();
          setFirstEnded(true);
        }),
    );
  }, [ready, refresh]);

  // The background check runs while any alert is watching or the day's rates are to be told of.
  const [ratesOut, setRatesOut] = useRatesOutOn();
  const watching = anyWatching(alerts) || ratesOut;
  useEffect(() => {
    if (ready) void followActiveAlerts(watching);
  }, [ready, watching]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (appState) => {
      if (appState !== 'active') return;
      const at = Date.now();
      setNow(at);
      // A background run may have fired alerts or saved rates while the app was away.
      void reload();
      void reloadHistory();
      archiveDaily();
      if (foregroundDue(at, lastCompletedAt.current)) void refresh();
    });
    const clock = setInterval(() => setNow(Date.now()), CLOCK_MS);
    return () => {
      subscription.remove();
      clearInterval(clock);
    };
  }, [refresh, reload, reloadHistory, archiveDaily]);

  const feed = shownFeed(feedCache, SAMPLE);
  // The running refresh's word on the feed, once it has one, is newer than the last outcome.
  const found = feedFound ?? outcome;
  const origin = shownOrigin(found, feedCache, SAMPLE);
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
      alertsCheckedAt: stored?.alertsCheckedAt,
      refreshing,
      feedPending: refreshing && feedFound === undefined,
      feedFailed: found?.feedFailed ?? false,
      liveFailed: outcome?.liveFailed ?? false,
      refresh,
      alerts,
      setAlerts,
      now,
      history,
      archive: archive.status,
      openHistory: archive.open,
      ratesOut,
      setRatesOut,
    }),
    [
      ready,
      board,
      summary,
      origin,
      generatedAt,
      feedCache,
      outcome,
      stored,
      refreshing,
      feedFound,
      found,
      refresh,
      alerts,
      setAlerts,
      now,
      history,
      archive.status,
      archive.open,
      ratesOut,
      setRatesOut,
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
