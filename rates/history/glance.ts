// The few figures users look for first, each with its move since the previous day the phone
// recorded it. One function of the board, the history and the language, so that anything drawing
// these figures (the Rates screen, a home-screen widget) shows the same texts.
import { tableIn, type LangCode } from '../../kit/langTable';

import { fillIn } from '../../kit/langTable';
import { entryOf, isEstimate, type Board } from '../feed/board';
import {
  fixed,
  formatItem,
  itemDp,
  formatValue,
  goldId,
  openId,
  UNIT_DP,
  type CurrencyCode,
  type Unit,
} from '../feed/catalog';
import { H } from '../texts/historyStrings';
import { CURRENCY_NAMES, S } from '../texts/strings';
import {
  changeBetween,
  dayText,
  previousFigure,
  stampDay,
  type Change,
  type HistoryField,
  type RateHistory,
} from './history';

type LabelKey = 'gold24' | 'gold22' | 'silver' | 'usdBuy' | 'usdSell';

interface GlanceSpec {
  itemId: string;
  field: HistoryField;
  /** The words of the label, or the currency whose side it names. */
  label: LabelKey | { code: CurrencyCode; side: 'ownBuying' | 'ownSelling' };
}

const USD_OPEN = openId('USD');

/**
 * The glance figures for the user's own currency: gold, silver and the currency's two sides. A
 * currency other than the dollar takes the dollar's place, and the dollar's selling rate stays
 * beside it.
 */
export function glanceSpecs(own: CurrencyCode = 'USD'): readonly GlanceSpec[] {
  const metals: GlanceSpec[] = [
    { itemId: goldId(24, 'tola'), field: 'value', label: 'gold24' },
    { itemId: goldId(22, 'tola'), field: 'value', label: 'gold22' },
    { itemId: 'silver_tola', field: 'value', label: 'silver' },
  ];
  const dollar: GlanceSpec[] = [
    { itemId: USD_OPEN, field: 'buy', label: 'usdBuy' },
    { itemId: USD_OPEN, field: 'sell', label: 'usdSell' },
  ];
  if (own === 'USD') return [...metals, ...dollar];
  const ownOpen = openId(own);
  return [
    ...metals,
    { itemId: ownOpen, field: 'buy', label: { code: own, side: 'ownBuying' } },
    { itemId: ownOpen, field: 'sell', label: { code: own, side: 'ownSelling' } },
    dollar[1],
  ];
}

/** The move of a figure since an earlier recorded day, in words and signs. */
export interface FigureChange extends Change {
  /** The earlier day it is measured from. */
  since: number;
  /** "▲ +Rs 1,200 (+0.49%)": the direction by arrow and sign, so colour is never the only cue. */
  text: string;
  /** "since 16 Dec" */
  sinceText: string;
  /** The same in words for a screen reader: "up Rs 1,200, 0.49 percent since 16 Dec 2026". */
  spoken: string;
}

export interface GlanceFigure {
  /** The catalog id, with "-buy" or "-sell" for a currency's side. */
  key: string;
  itemId: string;
  field: HistoryField;
  label: string;
  value: number | undefined;
  /** The figure as shown, or "Not available". */
  valueText: string;
  old: boolean;
  /** Worked out from another rate (24 karat by purity, the dollar by a peg), not published. */
  estimate: boolean;
  change: FigureChange | undefined;
}

const ARROW = { up: '▲', down: '▼', same: '=' } as const;
const SIGN = { up: '+', down: '−', same: '' } as const;

/** The change from an earlier figure to a later one, written for a unit in the reader's words. */
export function describeChange(
  from: number,
  to: number,
  since: number,
  unit: Unit,
  lang: LangCode,
  decimals = UNIT_DP[unit],
): FigureChange {
  const s = tableIn(H, lang);
  const change = changeBetween(from, to, decimals);
  const amount = formatValue(Math.abs(change.amount), unit, decimals);
  const percent = fixed(Math.abs(change.percent), 2);
  const sign = SIGN[change.direction];
  const sinceText = fillIn(s.since, { day: dayText(since, false, lang) });
  const text =
    change.direction === 'same'
      ? `${ARROW.same} ${s.noChange}`
      : `${ARROW[change.direction]} ${sign}${amount} (${sign}${percent}%)`;
  const move = change.direction === 'same' ? s.noChange : fillIn(s[change.direction], { amount });
  const spoken = fillIn(s.spokenChange, {
    move,
    percent,
    since: fillIn(s.since, { day: dayText(since, true, lang) }),
  });
  return { ...change, since, text, sinceText, spoken };
}

/** The glance figures in their fixed order, with the user's own currency in the dollar's place. */
export function glanceFigures(
  board: Board,
  history: RateHistory,
  lang: LangCode,
  own: CurrencyCode = 'USD',
): GlanceFigure[] {
  const s = tableIn(H, lang);
  const words = tableIn(S, lang);
  const names = tableIn(CURRENCY_NAMES, lang);
  const notAvailable = words.notAvailable;
  return glanceSpecs(own).map(({ itemId, field, label }) => {
    const entry = entryOf(board, itemId);
    const item = entry?.item;
    const value = item === undefined ? undefined : field === 'value' ? item.value : item[field];
    const key = field === 'value' ? itemId : `${itemId}-${field}`;
    const base = {
      key,
      itemId,
      field,
      label:
        typeof label === 'string'
          ? s[label]
          : fillIn(words[label.side], { name: names[label.code] }),
      old: entry?.stale ?? false,
      estimate: isEstimate(entry),
    };
    if (entry === undefined || item === undefined || value === undefined) {
      return { ...base, value: undefined, valueText: notAvailable, change: undefined };
    }
    const { unit } = entry.spec;
    const decimals = itemDp(entry.spec);
    const day = stampDay(item.asOf);
    const before = day === undefined ? undefined : previousFigure(history, itemId, field, day);
    return {
      ...base,
      value,
      valueText: formatItem(value, entry.spec),
      change:
        before === undefined
          ? undefined
          : describeChange(before.value, value, before.day, unit, lang, decimals),
    };
  });
}
