import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Txt } from './Txt';

export interface LabelledProps {
  /** The caption over the control; a control without one keeps the same column. */
  label?: string;
  testID?: string;
  children?: ReactNode;
}

/** An input control under its caption. */
export function Labelled({ label, testID, children }: LabelledProps) {
  return (
    <View testID={testID} style={styles.column}>
      {label ? (
        <Txt variant="small" style={styles.label}>
          {label}
        </Txt>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  label: { fontWeight: '600' },
});
