// "Today's rates are out": once a day, the first refresh that brings the day's Sarafa rate says
// what gold 24 karat and the user's own currency are (the dollar beside another currency) and how
// they moved since the day before.
import { isolateRuns } from '../../kit/bidi';
import { tableIn, type LangCode } from '../../kit/langTable';

import type { Board, FeedOrigin } from '../feed/board';
import { openId, type CurrencyCode } from '../feed/catalog';
import { pktDay } from '../feed/stamps';
import { glanceFigures, type GlanceFigure } from '../history/glance';
import { stampDay, type RateHistory } from '../history/history';
import { S } from '../texts/strings';
import type { AlertReminder } from './refresh';

/** How the app finds these reminders again among the phone's scheduled ones. */
const RATES_OUT_TAG = 'rates-out';

/** A moment after the refresh, like an alert's, so the app's own screen has settled. */
const NOTICE_DELAY_MS = 2000;

const line = ({ label, valueText, change }: GlanceFigure) =>
  change === undefined ? `${label}: ${valueText}` : `${label}: ${valueText} ${change.text}`;

/**
 * The notice when this refresh is the first to bring today's Sarafa rate: never for the bundled
 * sample, an Old rate, a day already told of, or a rate of an earlier day. `history` is the record
 * before this refresh's figures go in, so the moves are since the day before.
 */
export function ratesOutNotice(
  board: Board,
  origin: FeedOrigin,
  history: RateHistory,
  toldDay: number | undefined,
  now: number,
  lang: LangCode,
  own: CurrencyCode = 'USD',
): { day: number; reminder: AlertReminder } | undefined {
  const gold = board.gold_24k_tola;
  if (origin === 'sample' || gold.item === undefined || gold.stale) return undefined;
  const day = stampDay(gold.item.asOf);
  if (day === undefined || day !== pktDay(now) || (toldDay !== undefined && day <= toldDay)) {
    return undefined;
  }
  const told = new Set(['gold_24k_tola', `${openId(own)}-sell`, `${openId('USD')}-sell`]);
  const shown = glanceFigures(board, history, lang, own).filter((figure) => told.has(figure.key));
  const body = shown
    .filter((figure) => figure.value !== undefined && !figure.old)
    .map(line)
    .join(lang === 'ur' ? '۔ ' : '. ');
  return {
    day,
    reminder: {
      at: new Date(now + NOTICE_DELAY_MS),
      // The phone draws this outside the app, so its figures are isolated here.
      title: isolateRuns(tableIn(S, lang).ratesOutTitle),
      body: isolateRuns(body),
      tag: RATES_OUT_TAG,
    },
  };
}
