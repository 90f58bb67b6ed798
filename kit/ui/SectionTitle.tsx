/*
 * Renders a muted level 2 heading that takes the free width of its row, which pushes the optional
 * `right` content to the row's end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '../theme';
import { Txt } from './Txt';

export function SectionTitle({ right, children }: { right?: ReactNode; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Txt variant="label" muted level={2} style={styles.title}>
        {children}
      </Txt>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.sm },
  title: { flex: 1 },
});
