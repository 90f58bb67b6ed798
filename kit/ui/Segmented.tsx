/*
 * Draws a row of equal-width choices as a radio group under an optional label. The selection is
 * held by the caller: `value` decides which segment is marked, a press hands that option's value
 * to `onChange`, and the mark moves once the caller passes the new value back in. Option values
 * must be distinct, because they serve as React keys, as input to the test ids and as the
 * selection test.
 */
import { StyleSheet, View } from 'react-native';

import { radius, useTheme } from '../theme';
import { Labelled } from './Labelled';
import { Tap } from './Tap';
import { Txt } from './Txt';
import { partId } from './testIds';

export interface SegmentOption<T extends string = string> {
  value: T;
  label: string;
}

export interface SegmentedProps<T extends string> {
  options: readonly SegmentOption<T>[];
  value: T;
  onChange: (value: T) => void;
  label?: string;
  testID?: string;
}

export function Segmented<T extends string>({
  options,
  value,
  onChange,
  label,
  testID,
}: SegmentedProps<T>) {
  const palette = useTheme();
  return (
    <Labelled label={label} testID={testID}>
      <View
        role="radiogroup"
        aria-label={label}
        style={[styles.track, { backgroundColor: palette.surfaceAlt }]}
      >
        {options.map((option) => {
          // A `value` that matches no option leaves the whole group unchecked; nothing falls back
          // to the first one.
          const selected = option.value === value;
          return (
            <Tap
              key={option.value}
              role="radio"
              checked={selected}
              testID={partId(testID, option.value)}
              onPress={() => onChange(option.value)}
              style={[
                styles.segment,
                selected && { backgroundColor: palette.surface, borderColor: palette.accent },
              ]}
            >
              <Txt
                variant="small"
                align="center"
                style={{
                  fontWeight: selected ? '700' : '500',
                  color: selected ? palette.text : palette.textMuted,
                }}
              >
                {option.label}
              </Txt>
            </Tap>
          );
        })}
      </View>
    </Labelled>
  );
}

/**
 * The 2-unit border is there in both states and merely changes colour, so selecting a segment does
 * not resize it.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: radius.md, padding: 3 },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // Long or enlarged labels wrap inside their segment rather than being cut off.
    minHeight: 48,
    paddingVertical: 4,
    paddingHorizontal: 4,
    borderRadius: radius.sm,
    borderWidth: 2,
    // Unselected segments show the track through them.
    borderColor: 'transparent',
  },
});
