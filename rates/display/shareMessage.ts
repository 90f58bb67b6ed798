// The day's rates as one short chat message, in the reader's language: the glance figures with
// their change, 21 karat, the open market of the user's currencies (their own first, the dollar
// beside it) and fuel. A rate the board lacks is left out rather than
// written as missing, since the message travels without the app around it.
import { isolateRuns } from '../../kit/bidi';
import { tableIn, type LangCode } from '../../kit/langTable';

import { fillIn } from '../../kit/langTable';
import { entryOf, isEstimate, type Board } from '../feed/board';
import { formatItem, goldId, itemDp, openId, rs, type CurrencyCode } from '../feed/catalog';
import { DEFAULT_CURRENCIES, mineFirst, type MyCurrencies } from '../feed/myCurrencies';
import { dayText, pktDay, type RateHistory } from '../history/history';
import { H } from '../texts/historyStrings';
import { LABELS, S } from '../texts/strings';
import { glanceFigures, type GlanceFigure } from '../history/glance';

const FUEL_IDS = ['fuel_petrol', 'fuel_hsd', 'fuel_lpg_kg', 'fuel_lpg_cylinder'];

/** A figure's move, left out when it did not move: "no change" is noise in a chat. */
function moveOf(figure: GlanceFigure, lead = ''): string {
  const change = figure.change;
  return change === undefined || change.direction === 'same' ? '' : ` ${lead}${change.text}`;
}

function sideMoves(
  figures: readonly GlanceFigure[],
  names: readonly string[],
  comma: string,
): string {
  const moves = figures.map((figure, i) => moveOf(figure, `${names[i]} `)).filter(Boolean);
  return moves.length === 0 ? '' : ` ·${moves.join(comma)}`;
}

export interface ShareInput {
  board: Board;
  history: RateHistory;
  lang: LangCode;
  /** The store listing; "" when the build has none. */
  storeUrl: string;
  now: number;
  /** The user's currencies; today's five with the dollar as their own when left out. */
  my?: MyCurrencies;
}

/** The currencies of the message's open market: one's own, the dollar, the others shown. */
function sharedCurrencies(my: MyCurrencies): CurrencyCode[] {
  const [own, ...rest] = mineFirst(my);
  return [own, ...(own === 'USD' ? [] : ['USD' as const]), ...rest.filter((c) => c !== 'USD')];
}

/** What the message's rates are drawn from. */
export type SharedRatesInput = Omit<ShareInput, 'storeUrl' | 'now'>;

/** The message's lines of rates, in its order; none while the board holds none of them. */
export function sharedRates({
  board,
  history,
  lang,
  my = DEFAULT_CURRENCIES,
}: SharedRatesInput): string[] {
  const h = tableIn(H, lang);
  const s = tableIn(S, lang);
  const labels: Readonly<Record<string, string>> = tableIn(LABELS, lang);
  const marks = (old: boolean, estimate = false) =>
    `${estimate ? ` (${s.estimate})` : ''}${old ? ` (${s.old})` : ''}`;
  const goldLabel = (id: string) => `${h.shareGold} ${labels[id]}`;

  const figures = glanceFigures(board, history, lang, my.own);
  const [gold24, gold22, silver] = figures;
  const figureLine = (figure: GlanceFigure, label: string): string[] =>
    figure.value === undefined
      ? []
      : [`${label}: ${figure.valueText}${moveOf(figure)}${marks(figure.old, figure.estimate)}`];
  const entryLine = (id: string, label: string): string[] => {
    const entry = entryOf(board, id);
    if (entry?.item === undefined) return [];
    const value = formatItem(entry.item.value, entry.spec);
    return [`${label}: ${value}${marks(entry.stale, isEstimate(entry))}`];
  };

  const open: string[] = [];
  for (const id of sharedCurrencies(my).map(openId)) {
    const entry = entryOf(board, id);
    const item = entry?.item;
    if (entry === undefined || item?.buy === undefined || item.sell === undefined) continue;
    // The sides that are glance figures bring their moves along.
    const sides = figures.filter((figure) => figure.itemId === id);
    const words = sides.map((figure) => (figure.field === 'buy' ? s.buying : s.selling));
    const moves = sideMoves(sides, words, h.comma);
    const dp = itemDp(entry.spec);
    open.push(
      `${labels[id]}: ${rs(item.buy, dp)} / ${rs(item.sell, dp)}${moves}${marks(entry.stale)}`,
    );
  }

  return [
    ...figureLine(gold24, goldLabel(gold24.itemId)),
    ...figureLine(gold22, goldLabel(gold22.itemId)),
    ...entryLine(goldId(21, 'tola'), goldLabel(goldId(21, 'tola'))),
    ...figureLine(silver, labels.silver_tola),
    ...(open.length > 0 ? [`${h.shareOpen}:`, ...open] : []),
    ...FUEL_IDS.flatMap((id) => entryLine(id, labels[id])),
  ];
}

export function shareMessage(input: ShareInput): string {
  const { storeUrl, now, lang } = input;
  const h = tableIn(H, lang);
  const lines = [
    fillIn(h.shareHead, { date: dayText(pktDay(now), true, lang) }),
    ...sharedRates(input),
    storeUrl === '' ? h.shareFrom : `${h.shareFrom}: ${storeUrl}`,
  ];
  // A chat app draws the message without the app's text rules, so each line brings its own.
  return lines.map(isolateRuns).join('\n');
}
