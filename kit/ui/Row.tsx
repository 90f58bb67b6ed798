import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '../theme';
import { Hint } from './Hint';
import { Txt } from './Txt';
import type { ToneWord } from './tone';

export interface RowProps {
  label: ReactNode;
  value: ReactNode;
  hint?: ReactNode;
  strong?: boolean;
  tone?: ToneWord;
  testID?: string;
}

export function Row({ label, value, hint, strong, tone, testID }: RowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Txt muted={!strong} style={strong && styles.strong}>
          {label}
        </Txt>
        <Hint>{hint}</Hint>
      </View>
      {/* Figures line up in one column at the row's end: the right in English, the left in Urdu. */}
      <Txt align="end" tone={tone} testID={testID} style={[styles.value, strong && styles.strong]}>
        {value}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    paddingVertical: 6,
    // A figure too wide for the space beside its label moves to a line of its own.
    flexWrap: 'wrap',
  },
  left: { flex: 1, minWidth: 96 },
  value: { fontVariant: ['tabular-nums'], flexShrink: 1, marginStart: 'auto' },
  strong: { fontWeight: '700' },
});
