import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { shapes } from '@/kit/chartShapes';
import { useTheme } from '@/kit/theme';
import type { DayFigure } from '@/rates/history/history';
import { chartPoints, pathThrough, type ChartBox } from '@/rates/history/historyRange';

const { Svg, Path, Line, Circle } = shapes;

const HEIGHT = 160;
const INSET = 6;
// Until the first layout tells the real width: about a phone's content width.
const FIRST_WIDTH = 320;

export interface HistoryChartProps {
  figures: readonly DayFigure[];
  fromDay: number;
  toDay: number;
  /** The chart in words, read out instead of the drawing. */
  description: string;
}

/** The line of a rate's figures over a range, drawn to the width it is given. */
export function HistoryChart({ figures, fromDay, toDay, description }: HistoryChartProps) {
  const palette = useTheme();
  const [width, setWidth] = useState(FIRST_WIDTH);
  const box: ChartBox = { width, height: HEIGHT, inset: INSET };
  const points = chartPoints(figures, fromDay, toDay, box);
  const end = points.at(-1);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View role="img" aria-label={description} testID="history-chart" onLayout={onLayout}>
      <Svg width={width} height={HEIGHT} aria-hidden>
        <Line
          x1={INSET}
          x2={width - INSET}
          y1={HEIGHT - INSET}
          y2={HEIGHT - INSET}
          stroke={palette.border}
          strokeWidth={1}
        />
        <Path d={pathThrough(points)} stroke={palette.accent} strokeWidth={2.5} fill="none" />
        {end !== undefined ? <Circle cx={end.x} cy={end.y} r={4} fill={palette.accent} /> : null}
      </Svg>
    </View>
  );
}
