// The refresh cycle wired to the phone: the stores, the network and the notification service that
// the app and the background check both use, and the background check itself, which runs with the
// app closed while at least one alert is watching.
import { takeEarlyFeed } from '../../kit/earlyFeed';
import { httpCache } from '../../kit/httpCache';
import { MIN_INTERVAL_MINUTES, backgroundTasks } from '../../kit/backgroundTask';
import { redrawWidgets } from '../../kit/homeWidgets';
import { loadLang } from '../../kit/lang';
import { notifications } from '../../kit/notifications';
import { newId } from '../../kit/storage';
import type { Alert } from '../alerts/alerts';
import { runRefreshCycle, type CycleEffects, type CycleResult } from '../refresh/cycle';
import { downloadFeed } from '../refresh/feedFetch';
import { fetchLive } from '../market/live';
import { SAMPLE } from './devSample';
import { FEED_URL, LIVE_URLS } from './endpoints';
import { askArchive } from './historyArchive';
import {
  claimLease,
  loadAlerts,
  loadFeedCache,
  loadLiveCache,
  releaseLease,
  saveAlertsChecked,
  saveFeedCache,
  saveLiveCache,
  updateAlerts,
  updateHistory,
  loadHistory,
  loadArchiveCache,
  loadOwnHistory,
  loadRatesOutOn,
  loadRatesOutDay,
  loadMyCurrencies,
  saveRatesOutDay,
} from './stores';

/** The name the system knows the background check by. */
export const BACKGROUND_CHECK = 'parvel-rate-check';

/**
 * How long a background run waits on the network in all. The system gives a run minutes on
 * Android and may stop one after half a minute elsewhere; a phone on a poor connection must not
 * spend that waiting.
 */
export const BACKGROUND_NETWORK_MS = 20000;
/** Each background request gives up sooner than the app's own, so one stall leaves time for the rest. */
const BACKGROUND_REQUEST_MS = 8000;

/** The effects of a real cycle; requests give up after requestMs when given. */
export function cycleEffects(requestMs?: number): CycleEffects {
  return {
    store: {
      loadFeedCache,
      saveFeedCache,
      loadLiveCache,
      saveLiveCache,
      loadAlerts,
      updateAlerts,
      saveAlertsChecked,
      claimLease,
      releaseLease,
      loadLang,
      loadHistory,
      updateHistory,
      loadRatesOutOn,
      loadRatesOutDay,
      saveRatesOutDay,
      loadMyCurrencies,
    },
    downloadFeed: (stored) =>
      downloadFeed(
        FEED_URL,
        stored,
        httpCache.appSendsValidators,
        requestMs,
        takeEarlyFeed(FEED_URL),
      ),
    downloadLive: () => fetchLive(LIVE_URLS, { timeoutMs: requestMs }),
    notify: (reminder) =>
      notifications.scheduleReminder(reminder.at, reminder.title, reminder.body, reminder.tag),
    now: () => Date.now(),
    newHolder: newId,
    sample: SAMPLE,
  };
}

export function anyWatching(alerts: readonly Alert[]): boolean {
  return alerts.some((alert) => alert.status === 'active');
}

/**
 * Registers the background check while it has work (an alert watching, or the day's rates to
 * tell of), and stops it when it has none.
 */
export async function followActiveAlerts(watching: boolean): Promise<void> {
  if (watching) {
    await backgroundTasks.start(BACKGROUND_CHECK, MIN_INTERVAL_MINUTES);
  } else {
    await backgroundTasks.stop(BACKGROUND_CHECK);
  }
}

/** The background check's ask for the makers' archive, made at most once a Pakistan day. */
const askArchiveDaily = async (): Promise<unknown> =>
  askArchive(loadArchiveCache, loadOwnHistory, {
    daily: true,
    now: Date.now(),
    timeoutMs: BACKGROUND_REQUEST_MS,
  });

/**
 * One background run: a cycle within the network budget, `askDaily` (the background check asks
 * for the makers' archive; the widget's refresh, which the app has opened once before, does
 * not), then the registration brought in line with the alerts it left, so the check stops itself
 * once its last alert has fired (unless the day's rates are still to be told of), and the
 * home-screen widgets redrawn from what it stored.
 */
export async function runBackgroundCheck(
  effects: CycleEffects = cycleEffects(BACKGROUND_REQUEST_MS),
  askDaily: () => Promise<unknown> = async () => undefined,
): Promise<CycleResult> {
  const result = await runRefreshCycle(effects, { networkBudgetMs: BACKGROUND_NETWORK_MS });
  // After the cycle, so the alerts never wait for it; it never rejects.
  await askDaily();
  try {
    const { store } = effects;
    await followActiveAlerts(
      anyWatching(await store.loadAlerts()) || (await store.loadRatesOutOn()),
    );
  } catch {
    // The registration stays as it was; the app brings it in line when it next opens.
  }
  await redrawWidgets();
  return result;
}

/** Names the background check for the system; called once when the code is first loaded. */
export function defineBackgroundCheck(): void {
  backgroundTasks.define(BACKGROUND_CHECK, async () => {
    await runBackgroundCheck(cycleEffects(BACKGROUND_REQUEST_MS), askArchiveDaily);
  });
}
