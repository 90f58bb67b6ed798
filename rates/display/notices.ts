// What the Rates screen says above its cards: when the feed was downloaded and built, and the
// notices that apply, in their fixed order.
import { fillIn, tableIn, type LangCode } from '../../kit/langTable';
import { DAY_MS, HOUR_MS } from '../../kit/time';

import { describeAlert, type Alert, type AlertHit } from '../alerts/alerts';
import { entryOf, type Board, type BoardSummary, type FeedOrigin } from '../feed/board';
import { formatItem } from '../feed/catalog';
import { RATES_COPY } from '../texts/copy';
import { formatAge, formatPkt, type Stamp } from '../feed/stamps';
import { S } from '../texts/strings';

/** The part of the rates state the status lines and the notices read. */
export interface NoticeState {
  ready: boolean;
  /** A refresh has yet to hear from the feed host: a failure shown now may be over. */
  feedPending: boolean;
  feedFailed: boolean;
  origin: FeedOrigin | undefined;
  generatedAt: Stamp | undefined;
  fetchedAt: string | undefined;
  summary: BoardSummary;
  board: Board;
  now: number;
}

/**
 * The one line on how fresh the shown rates are: when the feed was downloaded, or, with no
 * download time, how old the shown rates are; after a refresh that failed it says so and gives
 * the time of the last download that worked.
 */
export function downloadLine(state: NoticeState, lang: LangCode): string {
  const { ready, feedPending, feedFailed, generatedAt, summary } = state;
  const copy = tableIn(RATES_COPY, lang);
  const failed = feedFailed && !feedPending;
  const fetched = state.fetchedAt === undefined ? NaN : Date.parse(state.fetchedAt);
  if (Number.isFinite(fetched)) {
    const age = formatAge((state.now - fetched) / HOUR_MS, lang);
    if (!failed) return fillIn(copy.downloaded, { age });
    const time = formatPkt(new Date(fetched).toISOString(), lang);
    return fillIn(copy.downloadFailed, { age, time });
  }
  if (generatedAt !== undefined && summary.feedAgeHours !== undefined) {
    const age = formatAge(summary.feedAgeHours, lang);
    return fillIn(failed ? copy.builtOnlyFailed : copy.builtOnly, { age });
  }
  // Until the stores are read the saved download time is unknown, so a refresh is still to come.
  const s = tableIn(S, lang);
  if (!ready || feedPending) return s.refreshing;
  return failed ? copy.neverReached : s.notYet;
}

/**
 * What is said once a refresh has ended, the outcome first. The lines of a feed still shown
 * already lead with the failure; with no feed to show, the status line names only the feed.
 */
export function refreshOutcome(state: NoticeState, lang: LangCode): string {
  const copy = tableIn(RATES_COPY, lang);
  if (!state.feedFailed) return copy.refreshDone;
  const line = downloadLine(state, lang);
  return line === copy.neverReached ? copy.neverRefreshed : line;
}

/** When the shown feed was built and how old it is; none before a feed is shown. */
export function builtLine(state: NoticeState, lang: LangCode, canPull = true): string | undefined {
  const { generatedAt, summary } = state;
  if (generatedAt === undefined) return undefined;
  const copy = tableIn(RATES_COPY, lang);
  const values = {
    built: tableIn(S, lang).feedBuilt,
    time: formatPkt(generatedAt, lang),
    again: canPull ? copy.againPull : copy.againTap,
  };
  if (summary.feedAgeHours === undefined) return fillIn(copy.built, values);
  return fillIn(copy.builtAged, { ...values, age: formatAge(summary.feedAgeHours, lang) });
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

function firedText(alert: FiredAlert, board: Board, lang: LangCode): string {
  const spec = entryOf(board, alert.itemId)?.spec ?? { unit: 'PKR' };
  return fillIn(tableIn(RATES_COPY, lang).firedText, {
    alert: describeAlert(alert, lang),
    value: formatItem(alert.hit.value, spec),
  });
}

/** The notices that apply, in their fixed order. */
export function noticesFor(
  state: NoticeState,
  fired: readonly FiredAlert[],
  lang: LangCode,
  canPull = true,
): NoticeText[] {
  const { origin, feedFailed, generatedAt, feedPending, summary } = state;
  const copy = tableIn(RATES_COPY, lang);
  const out: NoticeText[] = [];
  if (origin === 'sample') {
    out.push({ key: 'sample', tone: 'accent', title: copy.sampleTitle, text: copy.sampleText });
  }
  if (feedFailed && origin === 'cache' && generatedAt !== undefined) {
    const text = fillIn(copy.savedText, { time: formatPkt(generatedAt, lang) });
    out.push({ key: 'saved', tone: 'warn', title: copy.savedTitle, text });
  }
  if (feedFailed && generatedAt === undefined && !feedPending) {
    out.push({
      key: 'unreached',
      tone: 'warn',
      title: copy.unreachedTitle,
      text: copy.unreachedText,
    });
  }
  if (summary.feedOld && summary.feedAgeHours !== undefined) {
    const refresh = canPull ? copy.refreshPull : copy.refreshTap;
    const age = formatAge(summary.feedAgeHours, lang);
    const text = fillIn(copy.oldFeedText, { age, refresh });
    out.push({ key: 'old-feed', tone: 'warn', title: tableIn(S, lang).staleTitle, text });
  }
  const stale = summary.staleIds.length;
  if (stale > 0) {
    const text = stale === 1 ? copy.staleOne : fillIn(copy.staleMany, { count: stale });
    out.push({ key: 'stale', tone: 'warn', text });
  }
  for (const alert of fired) {
    out.push({
      key: `alert-${alert.id}`,
      tone: 'good',
      title: copy.firedTitle,
      text: firedText(alert, state.board, lang),
      alertId: alert.id,
    });
  }
  return out;
}
