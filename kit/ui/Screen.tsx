/*
 * Lays out a whole page: a centred column at most 640 units wide, holding an optional title row,
 * the unsaved notice and the children. The column goes either into a scroll view or into a plain
 * filling view, with the same padding. The optional footer sits below that area, so it stays put
 * while the content scrolls.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { space, useTheme } from '../theme';
import { Txt } from './Txt';
import { UnsavedNotice } from './UnsavedNotice';

export interface ScreenProps {
  title?: string;
  /**
   * Shown only together with a title, as is `right`.
   */
  subtitle?: ReactNode;
  right?: ReactNode;
  topInset?: boolean;
  /**
   * When false, the children get a column that fills the height, and `refreshControl` has no
   * effect.
   */
  scroll?: boolean;
  footer?: ReactNode;
  /** A pull-to-refresh control for the scrolling content. */
  refreshControl?: ScrollViewProps['refreshControl'];
  testID?: string;
  children?: ReactNode;
}

export function Screen({
  title,
  subtitle,
  right,
  topInset = false,
  scroll = true,
  footer,
  refreshControl,
  testID,
  children,
}: ScreenProps) {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  // The top inset is added only when `topInset` is set: with an inset of 40 the top padding is
  // space.lg + 40, otherwise just space.lg.
  const padding = {
    paddingHorizontal: space.lg,
    paddingTop: space.lg + (topInset ? insets.top : 0),
    paddingBottom: insets.bottom + space.xxl,
  };
  const column = (
    <View style={[styles.column, !scroll && styles.fill]}>
      {title ? (
        <View style={styles.titleRow}>
          <View style={styles.titles}>
            <Txt variant="display" level={1}>
              {title}
            </Txt>
            {subtitle ? <Txt muted>{subtitle}</Txt> : null}
          </View>
          {right}
        </View>
      ) : null}
      <UnsavedNotice />
      {children}
    </View>
  );
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: palette.bg }]}>
      {scroll ? (
        // "handled": a tap on a control acts at once; a tap elsewhere just closes the keyboard.
        <ScrollView
          style={styles.fill}
          contentContainerStyle={padding}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
        >
          {column}
        </ScrollView>
      ) : (
        <View style={[styles.fill, padding]}>{column}</View>
      )}
      {footer ? <View style={{ paddingBottom: insets.bottom }}>{footer}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: 640, alignSelf: 'center', gap: space.lg },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    marginBottom: space.xs,
  },
  titles: { flex: 1, gap: space.xs },
});
