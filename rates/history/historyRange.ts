// What the history screen shows of one rate: the days of a range, their high, low, first and last,
// the line of the chart, and the latest days with their day-to-day moves.
import { tableIn, type LangCode } from '../../kit/langTable';

import { fillIn } from '../../kit/langTable';
import { formatItem, itemDp, type ItemFormat } from '../feed/catalog';
import { H } from '../texts/historyStrings';
import { ARCHIVE_DAYS } from './archive';
import { describeChange, type FigureChange } from './glance';
import { dayText, type DayFigure } from './history';

/** A week, a month, three months, a year and the archive's five years, in days. */
export const RANGES = [7, 30, 90, 365, ARCHIVE_DAYS] as const;
export type RangeDays = (typeof RANGES)[number];

export const RANGE_LABEL: Record<
  RangeDays,
  'range7' | 'range30' | 'range90' | 'range365' | 'range5y'
> = {
  7: 'range7',
  30: 'range30',
  90: 'range90',
  365: 'range365',
  [ARCHIVE_DAYS]: 'range5y',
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
  format: ItemFormat,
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
  const change = describeChange(
    first.value,
    last.value,
    first.day,
    format.unit,
    lang,
    itemDp(format),
  );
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
  format: ItemFormat,
  lang: LangCode,
): DayMove[] {
  const out: DayMove[] = [];
  for (let i = series.length - 1; i >= 0 && out.length < count; i--) {
    const { day, value } = series[i];
    const before = i > 0 ? series[i - 1] : undefined;
    const change =
      before === undefined
        ? undefined
        : describeChange(before.value, value, before.day, format.unit, lang, itemDp(format));
    out.push({ day, value, change });
  }
  return out;
}

/** The chart in words for a screen reader: rate, range, first and last, high and low. */
export function describeChart(
  rate: string,
  days: RangeDays,
  summary: RangeSummary,
  format: ItemFormat,
  lang: LangCode,
): string {
  const h = tableIn(H, lang);
  const money = (figure: DayFigure) => formatItem(figure.value, format);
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

/** The words the chart's scale shows: the range's high and low, its first and last dates. */
export interface ChartScale {
  high: string;
  low: string;
  firstDay: string;
  lastDay: string;
}

/** The chart's scale: its line runs from the range's first figure to its last, low to high. */
export function chartScale(summary: RangeSummary, format: ItemFormat, lang: LangCode): ChartScale {
  return {
    high: formatItem(summary.high.value, format),
    low: formatItem(summary.low.value, format),
    firstDay: dayText(summary.first.day, true, lang),
    lastDay: dayText(summary.last.day, true, lang),
  };
}

/** What the chart's marker reads out: one day's figure and its date. */
export function markerText(figure: DayFigure, format: ItemFormat, lang: LangCode): string {
  return fillIn(tableIn(H, lang).markerText, {
    value: formatItem(figure.value, format),
    day: dayText(figure.day, true, lang),
  });
}

/** The point nearest a place across the chart, by its position along the days; -1 for none. */
export function nearestPoint(points: readonly ChartPoint[], x: number): number {
  let best = -1;
  for (let i = 0; i < points.length; i++) {
    if (best === -1 || Math.abs(points[i].x - x) < Math.abs(points[best].x - x)) best = i;
  }
  return best;
}

/** The keys that move the chart's marker, and the actions a screen reader offers for them. */
export type MarkerStep = 'earlier' | 'later' | 'weekEarlier' | 'weekLater' | 'first' | 'last';

const STEP_OF_KEY: Readonly<Record<string, MarkerStep>> = {
  ArrowLeft: 'earlier',
  ArrowDown: 'earlier',
  ArrowRight: 'later',
  ArrowUp: 'later',
  PageDown: 'weekEarlier',
  PageUp: 'weekLater',
  Home: 'first',
  End: 'last',
};

/** The marker's step a key asks for; none for any other key. */
export function markerStep(key: string): MarkerStep | undefined {
  return Object.hasOwn(STEP_OF_KEY, key) ? STEP_OF_KEY[key] : undefined;
}

/**
 * Where a step moves the marker among `count` figures: by a figure, by seven, or to either end,
 * and never past an end.
 */
export function stepMarker(index: number, step: MarkerStep, count: number): number {
  const moved = {
    earlier: index - 1,
    later: index + 1,
    weekEarlier: index - 7,
    weekLater: index + 7,
    first: 0,
    last: count - 1,
  }[step];
  return Math.min(Math.max(moved, 0), count - 1);
}
