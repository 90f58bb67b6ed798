import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { space } from '../theme';
import { Txt } from './Txt';

export interface StepRowProps {
  /** What stands before the value: the step buttons that go down or back. */
  start: ReactNode;
  value: string;
  /** What stands after it: the step buttons that go up or on. */
  end: ReactNode;
  valueStyle: StyleProp<TextStyle>;
  valueTestID?: string;
}

/** The row of a stepper: the value it shows, between the buttons that step it. */
export function StepRow({ start, value, end, valueStyle, valueTestID }: StepRowProps) {
  return (
    <View style={styles.row}>
      {start}
      <Txt variant="heading" align="center" testID={valueTestID} style={valueStyle}>
        {value}
      </Txt>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 48,
    // Enlarged text moves the buttons to a further line instead of squeezing the value.
    flexWrap: 'wrap',
  },
});
