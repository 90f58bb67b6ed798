import { useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { shapes } from '@/kit/chartShapes';
import { useLang, useStrings } from '@/kit/lang';
import { useTheme } from '@/kit/theme';
import { Txt } from '@/kit/ui';
import { useAnnouncement } from '@/kit/useAnnouncement';
import type { ItemFormat } from '@/rates/feed/catalog';
import type { DayFigure } from '@/rates/history/history';
import {
  chartPoints,
  markerStep,
  markerText,
  nearestPoint,
  pathThrough,
  stepMarker,
  type ChartBox,
  type ChartScale,
  type MarkerStep,
} from '@/rates/history/historyRange';
import { H } from '@/rates/texts/historyStrings';

const { Svg, Path, Line, Circle } = shapes;

const HEIGHT = 160;
const INSET = 6;
// Until the first layout tells the real width: about a phone's content width.
const FIRST_WIDTH = 320;

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

export interface HistoryChartProps {
  /** The range's figures, oldest first; at least two. */
  figures: readonly DayFigure[];
  /** How its figures are written: the rate's unit and decimals. */
  format: ItemFormat;
  /** The range's high and low, first and last dates, as the scale shows them. */
  scale: ChartScale;
  /** The chart in words, its name for a screen reader. */
  description: string;
}

/** A key press as the web build delivers it to a view; the phone has none. */
interface KeyPress {
  key: string;
  preventDefault: () => void;
}

/**
 * The line of a rate's figures over a range, with its scale: the high and low against the price
 * axis, the first and last dates under it. A marker stands on one day (the last until moved) and
 * its figure and date are read out above the line; a finger or the pointer moves it along the
 * line, the arrow keys a day at a time, and a screen reader's swipes as an adjustable value.
 * The chart runs left to right, oldest day first, in Urdu as in English, so its scale is laid out
 * the same way in both.
 */
export function HistoryChart({ figures, format, scale, description }: HistoryChartProps) {
  const palette = useTheme();
  const { lang } = useLang();
  const h = useStrings(H);
  const [width, setWidth] = useState(FIRST_WIDTH);
  const [pickedDay, setPickedDay] = useState<number>();
  const [dragged, setDragged] = useState<string>();
  const box: ChartBox = { width, height: HEIGHT, inset: INSET };
  const first = figures[0];
  const last = figures[figures.length - 1];
  const points = chartPoints(figures, first.day, last.day, box);
  const found = figures.findIndex((figure) => figure.day === pickedDay);
  const index = found === -1 ? figures.length - 1 : found;
  const marker = points[index];
  const readOut = markerText(figures[index], format, lang);
  // A finger or pointer moves the marker without the screen reader's focus, so where it comes
  // to rest is said aloud; keys and swipes change the value the screen reader reads itself.
  useAnnouncement(dragged);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const pickAt = (event: GestureResponderEvent) => {
    const at = nearestPoint(points, event.nativeEvent.locationX);
    if (at !== -1) setPickedDay(figures[at].day);
  };
  const step = (move: MarkerStep) =>
    setPickedDay(figures[stepMarker(index, move, figures.length)].day);
  const onKeyDown = (event: KeyPress) => {
    const move = markerStep(event.key);
    if (move === undefined) return;
    event.preventDefault();
    step(move);
  };
  const onAction = (event: AccessibilityActionEvent) => {
    step(event.nativeEvent.actionName === 'increment' ? 'later' : 'earlier');
  };
  // React Native's types know no key events; the web build's views take them.
  const keys: object = { onKeyDown };

  return (
    <View style={styles.ltr}>
      <Txt variant="heading" testID="history-marker">
        {readOut}
      </Txt>
      <View style={styles.plot}>
        <View style={styles.axis}>
          <Txt variant="small" muted testID="history-axis-high">
            {scale.high}
          </Txt>
          <Txt variant="small" muted testID="history-axis-low">
            {scale.low}
          </Txt>
        </View>
        <View
          testID="history-chart"
          role="slider"
          aria-label={description}
          accessibilityHint={h.markerHint}
          aria-valuemin={0}
          aria-valuemax={figures.length - 1}
          aria-valuenow={index}
          aria-valuetext={readOut}
          accessibilityActions={ACTIONS}
          onAccessibilityAction={onAction}
          focusable
          {...keys}
          pointerEvents="box-only"
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={pickAt}
          onResponderMove={pickAt}
          onResponderRelease={() => setDragged(readOut)}
          onLayout={onLayout}
          style={styles.fill}
        >
          <Svg width={width} height={HEIGHT} aria-hidden>
            {[INSET, HEIGHT - INSET].map((y) => (
              <Line
                key={y}
                x1={INSET}
                x2={width - INSET}
                y1={y}
                y2={y}
                stroke={palette.border}
                strokeWidth={1}
                strokeDasharray={y === INSET ? '4 4' : undefined}
              />
            ))}
            <Path d={pathThrough(points)} stroke={palette.accent} strokeWidth={2.5} fill="none" />
            <Line
              x1={marker.x}
              x2={marker.x}
              y1={INSET}
              y2={HEIGHT - INSET}
              stroke={palette.textMuted}
              strokeWidth={1}
            />
            <Circle cx={marker.x} cy={marker.y} r={5} fill={palette.accent} />
          </Svg>
        </View>
      </View>
      <View style={styles.dates}>
        <Txt variant="small" muted testID="history-axis-first">
          {scale.firstDay}
        </Txt>
        <Txt variant="small" muted testID="history-axis-last">
          {scale.lastDay}
        </Txt>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr', gap: 8 },
  plot: { flexDirection: 'row', gap: 8 },
  axis: { justifyContent: 'space-between' },
  fill: { flex: 1 },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
});
