// What the Rates screen says above its cards: when the feed was downloaded and built, and the
// notices that apply, in their fixed order.
import { embedText, fillIn } from '../kit/langTable';
import { DAY_MS, HOUR_MS } from '../kit/time';

import { describeAlert, type Alert, type AlertHit } from './alerts';
import { entryOf, type Board, type BoardSummary, type FeedOrigin } from './board';
import { formatValue } from './catalog';
import type { RatesCopy } from './copy';
import { formatAge, formatPkt, type Stamp } from './stamps';

/** The part of the rates state the status lines and the notices read. */
export interface NoticeState {
  ready: boolean;
  refreshing: boolean;
  feedFailed: boolean;
  origin: FeedOrigin | undefined;
  generatedAt: Stamp | undefined;
  fetchedAt: string | undefined;
  summary: BoardSummary;
  board: Board;
  now: number;
}

/** The interface words the status lines use, in the current language. */
export interface StatusWords {
  notYet: string;
  refreshing: string;
  feedBuilt: string;
}

/**
 * The one line on how fresh the shown rates are: when the feed was downloaded, or, with no
 * download time, how old the shown rates are; after a refresh that failed it says so and gives
 * the time of the last download that worked.
 */
export function downloadLine(state: NoticeState, words: StatusWords, copy: RatesCopy): string {
  const { ready, refreshing, feedFailed, generatedAt, summary } = state;
  const failed = feedFailed && !refreshing;
  const fetched = state.fetchedAt === undefined ? NaN : Date.parse(state.fetchedAt);
  if (Number.isFinite(fetched)) {
    const age = formatAge((state.now - fetched) / HOUR_MS);
    if (!failed) return fillIn(copy.downloaded, { age });
    return fillIn(copy.downloadFailed, { age, time: formatPkt(new Date(fetched).toISOString()) });
  }
  if (generatedAt !== undefined && summary.feedAgeHours !== undefined) {
    const age = formatAge(summary.feedAgeHours);
    return fillIn(failed ? copy.builtOnlyFailed : copy.builtOnly, { age });
  }
  // Until the stores are read the saved download time is unknown, so a refresh is still to come.
  if (!ready || refreshing) return words.refreshing;
  return failed ? copy.neverReached : words.notYet;
}

/** When the shown feed was built and how old it is; none before a feed is shown. */
export function builtLine(
  state: NoticeState,
  words: StatusWords,
  copy: RatesCopy,
  rtl: boolean,
  canPull = true,
): string | undefined {
  const { generatedAt, summary } = state;
  if (generatedAt === undefined) return undefined;
  const age = summary.feedAgeHours === undefined ? '' : `, ${formatAge(summary.feedAgeHours)}`;
  const built = embedText(words.feedBuilt, rtl);
  const again = canPull ? copy.againPull : copy.againTap;
  return fillIn(copy.built, { built, time: formatPkt(generatedAt), age, again });
}

export type FiredAlert = Alert & { hit: AlertHit };

/**
 * Triggered alerts whose hit lies less than a day back and whose notice the user has not closed;
 * a hit time that cannot be read is old.
 */
export function recentlyFired(alerts: readonly Alert[], now: number): FiredAlert[] {
  return alerts.filter((alert): alert is FiredAlert => {
    if (alert.status !== 'triggered' || alert.hit === undefined) return false;
    if (alert.hit.dismissed === true) return false;
    const at = Date.parse(alert.hit.at);
    return Number.isFinite(at) && now - at < DAY_MS;
  });
}

/**
 * The list with the notice of one alert's firing closed. The alert stays fired and listed; only
 * this firing's notice goes, so the next firing after it is watched again shows its own.
 */
export function closeFiredNotice(alerts: readonly Alert[], id: string): Alert[] {
  return alerts.map((alert) =>
    alert.id === id && alert.hit !== undefined
      ? { ...alert, hit: { ...alert.hit, dismissed: true } }
      : alert,
  );
}

export interface NoticeText {
  key: string;
  tone: 'accent' | 'warn' | 'good';
  title?: string;
  text: string;
  /** The fired alert a notice tells of, which the user may close. */
  alertId?: string;
}

function firedText(alert: FiredAlert, board: Board, copy: RatesCopy): string {
  const unit = entryOf(board, alert.itemId)?.spec.unit ?? 'PKR';
  return fillIn(copy.firedText, {
    alert: describeAlert(alert),
    value: formatValue(alert.hit.value, unit),
  });
}

/** The notices that apply, in their fixed order; `staleTitle` heads the old-feed notice. */
export function noticesFor(
  state: NoticeState,
  fired: readonly FiredAlert[],
  staleTitle: string,
  copy: RatesCopy,
  canPull = true,
): NoticeText[] {
  const { origin, feedFailed, generatedAt, refreshing, summary } = state;
  const out: NoticeText[] = [];
  if (origin === 'sample') {
    out.push({ key: 'sample', tone: 'accent', title: copy.sampleTitle, text: copy.sampleText });
  }
  if (feedFailed && origin === 'cache' && generatedAt !== undefined) {
    const text = fillIn(copy.savedText, { time: formatPkt(generatedAt) });
    out.push({ key: 'saved', tone: 'warn', title: copy.savedTitle, text });
  }
  if (feedFailed && generatedAt === undefined && !refreshing) {
    out.push({
      key: 'unreached',
      tone: 'warn',
      title: copy.unreachedTitle,
      text: copy.unreachedText,
    });
  }
  if (summary.feedOld && summary.feedAgeHours !== undefined) {
    const refresh = canPull ? copy.refreshPull : copy.refreshTap;
    const text = fillIn(copy.oldFeedText, { age: formatAge(summary.feedAgeHours), refresh });
    out.push({ key: 'old-feed', tone: 'warn', title: staleTitle, text });
  }
  const stale = summary.staleIds.length;
  if (stale > 0) {
    const text = stale === 1 ? copy.staleOne : fillIn(copy.staleMany, { count: stale });
    out.push({ key: 'stale', tone: 'warn', text });
  }
  for (const alert of fired) {
    const text = firedText(alert, state.board, copy);
    out.push({
      key: `alert-${alert.id}`,
      tone: 'good',
      title: copy.firedTitle,
      text,
      alertId: alert.id,
    });
  }
  return out;
}
