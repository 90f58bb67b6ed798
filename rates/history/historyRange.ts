// What the history screen shows of one rate: the days of a range, their high, low, first and last,
// the line of the chart, and the latest days with their day-to-day moves.
import { tableIn, type LangCode } from '../../kit/langTable';

import { fillIn } from '../../kit/langTable';
import { formatValue, type Unit } from '../feed/catalog';
import { H } from '../texts/historyStrings';
import { describeChange, type FigureChange } from './glance';
import { dayText, type DayFigure } from './history';

export const RANGES = [7, 30, 90, 365] as const;
export type RangeDays = (typeof RANGES)[number];

export const RANGE_LABEL: Record<RangeDays, 'range7' | 'range30' | 'range90' | 'range365'> = {
  7: 'range7',
  30: 'range30',
  90: 'range90',
  365: 'range365',
};

/** The figures of the last `days` days up to today, oldest first. */
export function inRange(series: readonly DayFigure[], days: RangeDays, today: number) {
  const first = today - days + 1;
  return series.filter((figure) => figure.day >= first && figure.day <= today);
}

export interface RangeSummary {
  first: DayFigure;
  last: DayFigure;
  /** The highest figure; of equal ones, the latest. */
  high: DayFigure;
  /** The lowest figure; of equal ones, the latest. */
  low: DayFigure;
  change: FigureChange;
}

/** The range's landmarks, or none with fewer than two days: one day draws no line. */
export function summarizeRange(
  figures: readonly DayFigure[],
  unit: Unit,
  lang: LangCode,
): RangeSummary | undefined {
  if (figures.length < 2) return undefined;
  let high = figures[0];
  let low = figures[0];
  for (const figure of figures) {
    if (figure.value >= high.value) high = figure;
    if (figure.value <= low.value) low = figure;
  }
  const first = figures[0];
  const last = figures[figures.length - 1];
  const change = describeChange(first.value, last.value, first.day, unit, lang);
  return { first, last, high, low, change };
}

export interface DayMove {
  day: number;
  value: number;
  /** The move from the recorded day before; none for the first day recorded. */
  change: FigureChange | undefined;
}

/** The latest `count` days, newest first, each with its move since the recorded day before. */
export function latestDays(
  series: readonly DayFigure[],
  count: number,
  unit: Unit,
  lang: LangCode,
): DayMove[] {
  const out: DayMove[] = [];
  for (let i = series.length - 1; i >= 0 && out.length < count; i--) {
    const { day, value } = series[i];
    const before = i > 0 ? series[i - 1] : undefined;
    const change =
      before === undefined
        ? undefined
        : describeChange(before.value, value, before.day, unit, lang);
    out.push({ day, value, change });
  }
  return out;
}

/** The chart in words for a screen reader: rate, range, first and last, high and low. */
export function describeChart(
  rate: string,
  days: RangeDays,
  summary: RangeSummary,
  unit: Unit,
  lang: LangCode,
): string {
  const h = tableIn(H, lang);
  const money = (figure: DayFigure) => formatValue(figure.value, unit);
  return fillIn(h.chartText, {
    rate,
    range: h[RANGE_LABEL[days]],
    first: money(summary.first),
    firstDay: dayText(summary.first.day, true, lang),
    last: money(summary.last),
    lastDay: dayText(summary.last.day, true, lang),
    high: money(summary.high),
    highDay: dayText(summary.high.day, true, lang),
    low: money(summary.low),
    lowDay: dayText(summary.low.day, true, lang),
  });
}

export interface ChartBox {
  width: number;
  height: number;
  /** Room kept free on every side, so the line's stroke is never cut. */
  inset: number;
}

export interface ChartPoint {
  x: number;
  y: number;
}

/**
 * Where each figure sits in the chart: the days from `fromDay` to `toDay` along the width (a day
 * not recorded leaves its gap), the low at the bottom and the high at the top. A flat range runs
 * through the middle.
 */
export function chartPoints(
  figures: readonly DayFigure[],
  fromDay: number,
  toDay: number,
  box: ChartBox,
): ChartPoint[] {
  if (figures.length === 0) return [];
  const values = figures.map((figure) => figure.value);
  const low = Math.min(...values);
  const high = Math.max(...values);
  const span = Math.max(toDay - fromDay, 1);
  const width = box.width - 2 * box.inset;
  const height = box.height - 2 * box.inset;
  return figures.map(({ day, value }) => ({
    x: box.inset + ((day - fromDay) / span) * width,
    y: high === low ? box.height / 2 : box.inset + ((high - value) / (high - low)) * height,
  }));
}

/** The SVG path through the points, in order. */
export function pathThrough(points: readonly ChartPoint[]): string {
  return points
    .map(({ x, y }, i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`)
    .join(' ');
}
