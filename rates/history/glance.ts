// The few figures users look for first, each with its move since the previous day the phone
// recorded it. One function of the board, the history and the language, so that anything drawing
// these figures (the Rates screen, a home-screen widget) shows the same texts.
import { tableIn, type LangCode } from '../../kit/langTable';

import { fillIn } from '../../kit/langTable';
import { entryOf, type Board } from '../feed/board';
import { fixed, formatValue, goldId, openId, UNIT_DP, type Unit } from '../feed/catalog';
import { H } from '../texts/historyStrings';
import { S } from '../texts/strings';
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
  label: LabelKey;
}

const USD_OPEN = openId('USD');

export const GLANCE: readonly GlanceSpec[] = [
  { itemId: goldId(24, 'tola'), field: 'value', label: 'gold24' },
  { itemId: goldId(22, 'tola'), field: 'value', label: 'gold22' },
  { itemId: 'silver_tola', field: 'value', label: 'silver' },
  { itemId: USD_OPEN, field: 'buy', label: 'usdBuy' },
  { itemId: USD_OPEN, field: 'sell', label: 'usdSell' },
];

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
  /** Worked out from 24 karat by purity rather than published. */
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
): FigureChange {
  const s = tableIn(H, lang);
  const change = changeBetween(from, to, UNIT_DP[unit]);
  const amount = formatValue(Math.abs(change.amount), unit);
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

/** The glance figures in their fixed order. */
export function glanceFigures(board: Board, history: RateHistory, lang: LangCode): GlanceFigure[] {
  const s = tableIn(H, lang);
  const notAvailable = tableIn(S, lang).notAvailable;
  return GLANCE.map(({ itemId, field, label }) => {
    const entry = entryOf(board, itemId);
    const item = entry?.item;
    const value = item === undefined ? undefined : field === 'value' ? item.value : item[field];
    const key = field === 'value' ? itemId : `${itemId}-${field}`;
    const base = {
      key,
      itemId,
      field,
      label: s[label],
      old: entry?.stale ?? false,
      estimate: entry?.derived === 'purity',
    };
    if (entry === undefined || item === undefined || value === undefined) {
      return { ...base, value: undefined, valueText: notAvailable, change: undefined };
    }
    const unit = entry.spec.unit;
    const day = stampDay(item.asOf);
    const before = day === undefined ? undefined : previousFigure(history, itemId, field, day);
    return {
      ...base,
      value,
      valueText: formatValue(value, unit),
      change:
        before === undefined
          ? undefined
          : describeChange(before.value, value, before.day, unit, lang),
    };
  });
}
