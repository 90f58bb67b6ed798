/*
 * Stacks, spaces and divides children, taking the distances by name from the theme's `space`
 * scale.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { space } from '../theme';

export type SpaceKey = keyof typeof space;

interface StackProps {
  gap?: SpaceKey;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The caller's `style` comes last, so it can override the gap.
 */
export function VStack({ gap = 'md', style, children }: StackProps) {
  return <View style={[{ gap: space[gap] }, style]}>{children}</View>;
}

export function HStack({ gap = 'sm', wrap, style, children }: StackProps & { wrap?: boolean }) {
  return (
    <View
      style={[
        { flexDirection: 'row', alignItems: 'center', gap: space[gap] },
        { flexWrap: wrap ? 'wrap' : 'nowrap' },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Adds height only, so it separates items in a column but not in a row.
 */
export function Gap({ size = 'md' }: { size?: SpaceKey }) {
  return <View style={{ height: space[size] }} />;
}

/** Its children side by side, each in an equal share of the width, tops aligned. */
export function Columns({ gap = 'md', children }: { gap?: SpaceKey; children?: ReactNode }) {
  // Each child gets its own column: with two children, each is half of the width left after the
  // gap. A null or false child among others still takes up an empty column.
  return (
    <View style={[styles.columns, { gap: space[gap] }]}>
      {Children.map(children, (child) => (
        <View style={styles.column}>{child}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
