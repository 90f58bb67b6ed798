import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { space, useTheme } from '@/kit/theme';
import { Txt, UnsavedNotice } from '@/kit/ui';

export interface RefreshScreenProps {
  title: string;
  subtitle?: string;
  /** Placed at the right end of the header. */
  right?: ReactNode;
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
  children?: ReactNode;
}

/** A scrolling screen that a pull on its content refreshes; the spinner follows `refreshing`. */
export function RefreshScreen({
  title,
  subtitle,
  right,
  refreshing,
  onRefresh,
  testID,
  children,
}: RefreshScreenProps) {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: palette.bg }]}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{
          paddingHorizontal: space.lg,
          paddingTop: insets.top + space.lg,
          paddingBottom: insets.bottom + space.xxl,
        }}
        contentInsetAdjustmentBehavior="automatic"
        // "handled": a tap on a control acts at once even while the keyboard is up.
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={palette.accent}
            colors={[palette.accent]}
            // Below the status bar, where the content starts.
            progressViewOffset={insets.top}
          />
        }
      >
        <View style={styles.column}>
          <View style={styles.header}>
            <View style={styles.titles}>
              <Txt variant="display" level={1}>
                {title}
              </Txt>
              {subtitle ? <Txt muted>{subtitle}</Txt> : null}
            </View>
            {right}
          </View>
          <UnsavedNotice />
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: 640, alignSelf: 'center', gap: space.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    marginBottom: space.xs,
  },
  titles: { flex: 1, gap: space.xs },
});
