/*
 * Covers the path from a rate's day figures to what the history screen shows. A series is cut to a
 * range and summarized, and that summary feeds the chart's spoken description, its scale and the
 * marker's read-out. The line's points and the marker's moves are worked out separately, from
 * plain numbers. Figures are given oldest first, as the summary and the latest days depend on that
 * order. Expected texts are spelled out in full, in English and for several cases in Urdu,
 * including the no-break space after Rs.
 */
import type { LangCode } from '../../kit/langTable';

import type { DayFigure } from './history';
import {
  chartPoints,
  chartScale,
  describeChart,
  inRange,
  latestDays,
  markerStep,
  markerText,
  nearestPoint,
  pathThrough,
  stepMarker,
  summarizeRange,
  type ChartScale,
} from './historyRange';

// 17 Oct 2026 as days since 1970.
const TODAY = 20743;
/**
 * Keeps the order it is given and does not sort, so a case must list its days oldest first.
 */
const figures = (...values: [day: number, value: number][]): DayFigure[] =>
  values.map(([day, value]) => ({ day, value }));

describe('inRange', () => {
  // One figure sits just outside the week, one on its first day, and one after today.
  const series = figures([TODAY - 7, 1], [TODAY - 6, 2], [TODAY, 3], [TODAY + 1, 4]);

  it.each([
    [7, [2, 3]],
    [30, [1, 2, 3]],
  ] as const)('keeps the last %d days up to today', (days, values) => {
    // Seven days include today, so the range starts at TODAY - 6 and leaves out TODAY - 7.
    // Tomorrow's figure is refused by the upper bound, however long the range.
    expect(inRange(series, days, TODAY).map((figure) => figure.value)).toEqual(values);
  });
});

describe('summarizeRange', () => {
  it('gives none for fewer than two days', () => {
    // A single figure has nothing to be compared with, so callers must handle undefined before
    // drawing.
    expect(summarizeRange(figures([TODAY, 250000]), { unit: 'PKR/tola' }, 'en')).toBeUndefined();
    expect(summarizeRange([], { unit: 'PKR/tola' }, 'en')).toBeUndefined();
  });

  it('finds first, last, high and low, the latest of equal figures', () => {
    const summary = summarizeRange(
      figures([1, 250000], [2, 252000], [3, 248000], [4, 252000], [5, 248000], [6, 251000]),
      { unit: 'PKR/tola' },
      'en',
    );
    // The comparisons accept equality while walking forward, so day 4 takes the high from day 2
    // and day 5 the low from day 3. The change runs from first to last: 1,000 on 250,000 is 0.40%.
    expect(summary).toMatchObject({
      first: { day: 1, value: 250000 },
      last: { day: 6, value: 251000 },
      high: { day: 4, value: 252000 },
      low: { day: 5, value: 248000 },
      change: { amount: 1000, direction: 'up', text: '▲ +Rs\u00A01,000 (+0.40%)' },
    });
  });
});

describe('latestDays', () => {
  it('gives the newest days first, each with its move since the recorded day before', () => {
    const series = figures([TODAY - 5, 280.5], [TODAY - 2, 281.25], [TODAY, 281.25]);
    const days = latestDays(series, 10, { unit: 'PKR' }, 'en');
    // Moves are measured between recorded days, not calendar days: 281.25 is compared with 280.5
    // from three days before, 0.75 or 0.27%. The oldest figure has no earlier one, hence no
    // change.
    expect(days.map((d) => [d.day, d.value, d.change?.text])).toEqual([
      [TODAY, 281.25, '= No change'],
      [TODAY - 2, 281.25, '▲ +Rs\u00A00.75 (+0.27%)'],
      [TODAY - 5, 280.5, undefined],
    ]);
    // The count limits the rows, not the comparison: the second row still gets its move from TODAY
    // - 5, which is not listed itself.
    expect(latestDays(series, 2, { unit: 'PKR' }, 'ur').map((d) => d.change?.text)).toEqual([
      '= کوئی تبدیلی نہیں',
      '▲ +Rs\u00A00.75 (+0.27%)',
    ]);
  });
});

describe("a currency's own decimals", () => {
  // The yen is a little under two rupees: written to the rupee's two decimals, a week of it
  // would read as one figure and its moves as nothing.
  const yen = { unit: 'PKR', currency: 'JPY' } as const;
  // The middle figure is the highest and the last the lowest, so the week falls overall although
  // its first move is a rise.
  const week = figures([TODAY - 6, 1.8312], [TODAY - 3, 1.8406], [TODAY, 1.8279]);
  const summary = summarizeRange(week, yen, 'en')!;

  it('writes every figure of the history, and each move, with them', () => {
    expect(chartScale(summary, yen, 'en')).toMatchObject({
      high: 'Rs\u00A01.8406',
      low: 'Rs\u00A01.8279',
    });
    expect(markerText(summary.first, yen, 'en')).toBe('Rs\u00A01.8312 on 11 Oct 2026');
    expect(summary.change.text).toBe('▼ −Rs\u00A00.0033 (−0.18%)');
    // Newest first: 1.8406 to 1.8279 is a fall of 0.0127, and 1.8312 to 1.8406 a rise of 0.0094.
    // The percentages are taken of the earlier figure.
    expect(latestDays(week, 2, yen, 'en').map((d) => d.change?.text)).toEqual([
      '▼ −Rs\u00A00.0127 (−0.69%)',
      '▲ +Rs\u00A00.0094 (+0.51%)',
    ]);
  });
});

describe('describeChart', () => {
  // First, last, high and low fall on four different days, so a figure or date put in the wrong
  // place would change the sentence.
  const summary = summarizeRange(
    figures([TODAY - 6, 250000], [TODAY - 3, 253000], [TODAY - 1, 249500], [TODAY, 251200]),
    { unit: 'PKR/tola' },
    'en',
  )!;

  it.each([
    [
      'en',
      'Gold 24 karat, 1 week: from Rs\u00A0250,000 on 11 Oct 2026 to Rs\u00A0251,200 on 17 Oct 2026. ' +
        'High Rs\u00A0253,000 on 14 Oct 2026, low Rs\u00A0249,500 on 16 Oct 2026.',
    ],
    [
      'ur',
      'Gold 24 karat، 1 ہفتہ: 11 اکتوبر 2026 کو Rs\u00A0250,000 سے 17 اکتوبر 2026 کو Rs\u00A0251,200 تک۔ ' +
        'سب سے زیادہ Rs\u00A0253,000 (14 اکتوبر 2026)، سب سے کم Rs\u00A0249,500 (16 اکتوبر 2026)۔',
    ],
  ] as const)('reads the range out in %s', (lang, text) => {
    // The 7 picks the words for the range and does not filter the summary, so the caller must pass
    // the range the summary was made from.
    expect(describeChart('Gold 24 karat', 7, summary, { unit: 'PKR/tola' }, lang)).toBe(text);
  });
});

describe('chartPoints', () => {
  // Taking the inset off both sides leaves 100 by 50 to draw in: x runs from 5 to 105 and y from 5
  // to 55.
  const box = { width: 110, height: 60, inset: 5 };

  it('spreads the days of the range over the width and the figures from low to high', () => {
    // SVG's y grows downwards, so the high of 200 gets y 5 and the low of 100 gets 55; 150 lies
    // halfway, at 30.
    const points = chartPoints(figures([10, 100], [12, 200], [20, 150]), 10, 20, box);
    // A day not recorded leaves its gap: day 12 sits a fifth of the way along.
    expect(points).toEqual([
      { x: 5, y: 55 },
      { x: 25, y: 5 },
      { x: 105, y: 30 },
    ]);
    expect(pathThrough(points)).toBe('M5.0 55.0 L25.0 5.0 L105.0 30.0');
  });

  it('runs a flat range through the middle, and a range of one day at its start', () => {
    // With high equal to low the scaling would divide zero by zero, so half the box height is used
    // instead.
    expect(chartPoints(figures([3, 7], [4, 7]), 3, 4, box).map((p) => p.y)).toEqual([30, 30]);
    // The span of days is held at one or more, which keeps x a number when both ends are the same
    // day.
    expect(chartPoints(figures([3, 7]), 3, 3, box)).toEqual([{ x: 5, y: 30 }]);
  });
});

describe('the chart’s scale and marker', () => {
  const summary = summarizeRange(
    [
      { day: 20740, value: 250000 },
      { day: 20742, value: 253000 },
      { day: 20746, value: 249500 },
    ],
    { unit: 'PKR/tola' },
    'en',
  )!;

  it.each<[LangCode, ChartScale, string]>([
    [
      'en',
      {
        high: 'Rs\u00A0253,000',
        low: 'Rs\u00A0249,500',
        firstDay: '14 Oct 2026',
        lastDay: '20 Oct 2026',
      },
      'Rs\u00A0249,500 on 20 Oct 2026',
    ],
    [
      'ur',
      {
        high: 'Rs\u00A0253,000',
        low: 'Rs\u00A0249,500',
        firstDay: '14 اکتوبر 2026',
        lastDay: '20 اکتوبر 2026',
      },
      '20 اکتوبر 2026 کو Rs\u00A0249,500',
    ],
  ])(
    'gives the high and low, the first and last dates, and a day’s read-out in %s',
    (lang, scale, read) => {
      expect(chartScale(summary, { unit: 'PKR/tola' }, lang)).toEqual(scale);
      expect(markerText(summary.last, { unit: 'PKR/tola' }, lang)).toBe(read);
    },
  );

  it('finds the point nearest a place across the chart', () => {
    const points = [0, 40, 100].map((x) => ({ x, y: 0 }));
    // Places beyond either end settle on the end point. Between 40 and 100 the middle is 70, so 71
    // already belongs to the last point.
    expect([-5, 19, 21, 71, 400].map((x) => nearestPoint(points, x))).toEqual([0, 0, 1, 2, 2]);
    // The -1 is no usable index, so callers must check for it before reading a point.
    expect(nearestPoint([], 10)).toBe(-1);
  });

  it.each<[string, number, number]>([
    ['ArrowLeft', 5, 4],
    ['ArrowDown', 0, 0],
    ['ArrowRight', 5, 6],
    ['ArrowUp', 9, 9],
    ['PageDown', 5, 0],
    ['PageUp', 1, 8],
    ['Home', 5, 0],
    ['End', 2, 9],
  ])('moves the marker for %s from figure %i to %i of ten', (key, from, to) => {
    const step = markerStep(key);
    // Moves stop at the ends: a week back from 5 would be -2 and becomes 0, while a week on from 1
    // reaches 8 unclamped.
    expect(step && stepMarker(from, step, 10)).toBe(to);
  });

  it('leaves other keys to the page', () => {
    // Undefined is how a caller can tell that a key is not the marker's.
    expect(['Tab', 'Enter', ' ', 'a'].map(markerStep)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
