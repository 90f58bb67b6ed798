// The decisions of the refresh cycle, apart from the provider's timers, storage and network: which
// feed to show and keep, how fired alerts go back into the list, when their notifications are due,
// and when a return to the app calls for new rates.

import { isolateRuns } from '../../kit/bidi';
import { tableIn, type LangCode } from '../../kit/langTable';
import { MINUTE_MS } from '../../kit/time';

import { hitMessage, type Alert } from '../alerts/alerts';
import { stampMs, type FeedOrigin } from '../feed/board';
import { FUTURE_TOLERANCE_MS, validateFeed, type FeedResult, type RateFeed } from '../feed/feed';
import type { FeedCache } from '../platform/stores';
import { S } from '../texts/strings';
import { NOT_MODIFIED } from './feedFetch';

/** A return to the app this long after the last completed refresh fetches again. */
export const FOREGROUND_REFRESH_MS = 30 * MINUTE_MS;
/** How often the provider's clock moves on while the app stays open. */
export const CLOCK_MS = MINUTE_MS;

const ALERT_TAG = 'rate-alert';
const FIRST_ALERT_DELAY_MS = 3000;
const ALERT_SPACING_MS = 1500;

/** What a refresh found of the feed, known once its feed step has ended. */
export interface FeedFound {
  origin: FeedOrigin;
  /** No valid feed was downloaded, whatever is shown instead. */
  feedFailed: boolean;
}

/** What the last completed refresh found. */
export interface RefreshOutcome extends FeedFound {
  /** Market rates were needed and none came. */
  liveFailed: boolean;
  /** ISO 8601 UTC with milliseconds. */
  checkedAt: string;
}

/** The feed a refresh works with, and the feed to store anew (downloaded or confirmed), if any. */
export interface FeedChoice {
  feed: RateFeed | undefined;
  origin: FeedOrigin;
  obtained: boolean;
  store: RateFeed | undefined;
}

/** The validated sample, on the development channel only; elsewhere, or if it fails, none. */
export function sampleFor(channel: string, document: unknown): RateFeed | undefined {
  if (channel !== 'development') return undefined;
  const result = validateFeed(document);
  return result.ok ? result.feed : undefined;
}

/** Whether a feed's time lies further after `now` than the future tolerance allows. */
export function datedAhead(feed: RateFeed, now: number): boolean {
  return stampMs(feed.generatedAt) - now > FUTURE_TOLERANCE_MS;
}

/**
 * The feed to go on with after a download. `fetched` is undefined when the download itself failed,
 * and `NOT_MODIFIED` when the host confirmed the stored feed: that is a download of the same feed,
 * so it is kept and stored again (its age still comes from its own times). A valid feed older than the stored one still counts as reaching the feed host, but the stored
 * one stays: hand-made feeds are sometimes republished from an earlier copy, and a cache never
 * goes back in time. An equal time is taken, so a corrected feed under the same time replaces it.
 *
 * A stored feed dated ahead of the phone's clock (`now`) by more than the tolerance is a typo in
 * its time and no longer holds back a fetched feed that is not itself ahead: otherwise a feed of
 * 2062 would keep every later one off the phones. A clock set back makes both look ahead, so the
 * usual rule stays and a wrong clock changes nothing.
 */
export function chooseFeed(
  stored: RateFeed | undefined,
  fetched: FeedResult | typeof NOT_MODIFIED | undefined,
  sample: RateFeed | undefined,
  now: number,
): FeedChoice {
  if (fetched === NOT_MODIFIED && stored !== undefined) {
    return { feed: stored, origin: 'feed', obtained: true, store: stored };
  }
  if (typeof fetched === 'object' && fetched.ok) {
    const typo = stored !== undefined && datedAhead(stored, now) && !datedAhead(fetched.feed, now);
    const storedMs = stored === undefined ? 0 : stampMs(stored.generatedAt);
    if (stored !== undefined && !typo && stampMs(fetched.feed.generatedAt) < storedMs) {
      return { feed: stored, origin: 'feed', obtained: true, store: undefined };
    }
    return { feed: fetched.feed, origin: 'feed', obtained: true, store: fetched.feed };
  }
  if (stored === undefined && sample !== undefined) {
    return { feed: sample, origin: 'sample', obtained: false, store: undefined };
  }
  return { feed: stored, origin: 'cache', obtained: false, store: undefined };
}

/** The feed on screen: the stored one, else the sample where there is one. */
export function shownFeed(
  cache: FeedCache | null | undefined,
  sample: RateFeed | undefined,
): RateFeed | undefined {
  return cache?.feed ?? sample;
}

/** Where the shown feed came from: the last refresh's word, or before one has told, a guess. */
export function shownOrigin(
  outcome: FeedFound | undefined,
  cache: FeedCache | null | undefined,
  sample: RateFeed | undefined,
): FeedOrigin | undefined {
  if (outcome !== undefined) return outcome.origin;
  if (cache) return 'cache';
  return sample === undefined ? undefined : 'sample';
}

/**
 * The current list with each fired alert in its place, matched by `id`. Alerts added while the
 * refresh ran stay, and one removed meanwhile is not brought back.
 */
export function mergeHits(current: readonly Alert[], hits: readonly Alert[]): Alert[] {
  const byId = new Map(hits.map((hit) => [hit.id, hit]));
  return current.map((alert) => byId.get(alert.id) ?? alert);
}

export interface AlertReminder {
  at: Date;
  title: string;
  body: string;
  tag: string;
}

/**
 * One notification per fired alert, in list order, spaced so that none hides another, in the
 * reader's language.
 */
export function alertReminders(
  hits: readonly Alert[],
  now: number,
  lang: LangCode = 'en',
): AlertReminder[] {
  // The phone draws these outside the app, so their figures and Latin names are isolated here.
  const title = isolateRuns(tableIn(S, lang).alertTitle);
  return hits.map((hit, i) => ({
    at: new Date(now + FIRST_ALERT_DELAY_MS + i * ALERT_SPACING_MS),
    title,
    body: isolateRuns(hitMessage(hit, lang)),
    tag: ALERT_TAG,
  }));
}

/** Whether a return to the app should refresh; before any completed refresh, always. */
export function foregroundDue(now: number, lastCompletedAt: number): boolean {
  return now - lastCompletedAt > FOREGROUND_REFRESH_MS;
}
