// What a home-screen widget shows, worked out from the stores alone: the board the Rates screen
// would build from them, the glance figures of that board, and one line saying how old they are.
// The widget tree draws this record and decides nothing itself.
import { tableIn, type LangCode } from '../../kit/langTable';
import { buildBoard, entryOf, summarize, type Board } from '../feed/board';
import { openId, type CurrencyCode } from '../feed/catalog';
import type { RateFeed } from '../feed/feed';
import type { RateHistory } from '../history/history';
import { shownFeed, shownOrigin } from '../refresh/refresh';
import { formatPkt, parseStamp } from '../feed/stamps';
import type { FeedCache, LiveCache } from '../platform/stores';
import { S } from '../texts/strings';
import { W } from '../texts/widgetStrings';
import { glanceFigures, type GlanceFigure } from '../history/glance';

export type WidgetSize = 'small' | 'wide';

/**
 * The figures of each size, by glance key, in the order drawn: the user's own currency in the
 * dollar's place, and on the wide widget the dollar's selling rate beside it.
 */
export function widgetFigures(size: WidgetSize, own: CurrencyCode = 'USD'): readonly string[] {
  const sell = `${openId(own)}-sell`;
  if (size === 'small') return ['gold_24k_tola', sell];
  const metals = ['gold_24k_tola', 'gold_22k_tola', 'silver_tola'];
  if (own === 'USD') return [...metals, 'fx_usd_open-buy', sell];
  return [...metals, sell, 'fx_usd_open-sell'];
}

/** What the widget reads, as the stores give it (a damaged store reads as its default). */
export interface WidgetStores {
  feedCache: FeedCache | null;
  liveCache: LiveCache | null;
  history: RateHistory;
  lang: LangCode;
  /** The user's own currency; the dollar when none is stored. */
  own?: CurrencyCode;
}

export interface WidgetView {
  size: WidgetSize;
  lang: LangCode;
  rtl: boolean;
  title: string;
  /** None when nothing at all is known yet; `notice` says what to do then. */
  figures: readonly GlanceFigure[];
  notice: string | undefined;
  /** "as of 24 Dec 2026, 10:30 am PKT": the time of the oldest figure shown. */
  asOf: string | undefined;
  oldMark: string;
  estimateMark: string;
  /** The refresh control's text, or the word shown while a refresh runs. */
  refresh: string;
  refreshing: boolean;
  /** What a screen reader says of a tap that opens the app. */
  openLabel: string;
}

/** The oldest time among the items behind the figures, or none. */
function oldestStamp(board: Board, figures: readonly GlanceFigure[]): string | undefined {
  let oldest: { stamp: string; at: number } | undefined;
  for (const figure of figures) {
    const stamp = entryOf(board, figure.itemId)?.item?.asOf;
    const at = parseStamp(stamp);
    if (stamp === undefined || at === undefined) continue;
    if (oldest === undefined || at < oldest.at) oldest = { stamp, at };
  }
  return oldest?.stamp;
}

/**
 * The widget of one size over the stores at now. The board is the one the Rates screen builds
 * from the same stores (the stored feed, else the sample where the channel has one, and the
 * market items), so the two never disagree.
 */
export function widgetView(
  stores: WidgetStores,
  size: WidgetSize,
  now: number,
  sample: RateFeed | undefined,
  refreshing = false,
): WidgetView {
  const { lang } = stores;
  const rtl = lang === 'ur';
  const s = tableIn(S, lang);
  const w = tableIn(W, lang);
  const feed = shownFeed(stores.feedCache, sample);
  const origin = shownOrigin(undefined, stores.feedCache, sample) ?? 'cache';
  const board = buildBoard(feed, origin, stores.liveCache?.items ?? [], now);
  const known = summarize(board, feed?.generatedAt, now).hasAny;
  const all = glanceFigures(board, stores.history, lang, stores.own);
  const figures = known
    ? widgetFigures(size, stores.own).flatMap(
        (key) => all.find((figure) => figure.key === key) ?? [],
      )
    : [];
  const asOf = oldestStamp(board, figures);
  return {
    size,
    lang,
    rtl,
    title: s.ratesTitle,
    figures,
    notice: known ? undefined : w.openOnce,
    asOf: asOf === undefined ? undefined : `${s.asOf} ${formatPkt(asOf, lang)}`,
    oldMark: s.old,
    estimateMark: s.estimate,
    refresh: refreshing ? w.refreshing : s.refresh,
    refreshing,
    openLabel: w.openApp,
  };
}
