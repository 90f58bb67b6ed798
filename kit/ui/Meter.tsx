/*
 * Draws a horizontal progress bar whose fill and spoken value both derive from one clamped
 * fraction, so the two differ by rounding at most.
 */
import { StyleSheet, View } from 'react-native';

import { radius, useTheme } from '../theme';
import { isToned, toneColours, type ToneWord } from './tone';

export interface MeterProps {
  value: number;
  max: number;
  tone?: ToneWord;
  label?: string;
}

/** The filled share of the track, 0 to 1; nothing to measure against, or no number, is empty. */
function meterFraction(value: number, max: number): number {
  const fraction = max > 0 ? value / max : 0;
  // NaN must be caught first, since Math.min and Math.max would pass it through; 150 of 100 gives
  // 1.5 and is held to 1, and -3 of 10 becomes 0.
  return Number.isNaN(fraction) ? 0 : Math.min(1, Math.max(0, fraction));
}

export function Meter({ value, max, tone = 'accent', label }: MeterProps) {
  const palette = useTheme();
  const fraction = meterFraction(value, max);
  // A tone that `isToned` rejects falls back to the accent.
  const fillColour = isToned(tone) ? toneColours(palette, tone).fg : palette.accent;
  return (
    <View
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={[styles.track, { backgroundColor: palette.surfaceAlt }]}
    >
      <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: fillColour }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 10, borderRadius: radius.pill, overflow: 'hidden' },
  fill: { height: '100%' },
});
