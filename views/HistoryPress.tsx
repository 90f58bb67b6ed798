import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { router } from '@/kit/router';
import { headingFor, openScreen } from '@/kit/screenScripts';
import { space } from '@/kit/theme';
import type { HistoryField } from '@/rates/history/history';

const HISTORY = 'history';

/** Opens the history screen of one rate, on one side for a currency's buying or selling rate. */
export function openHistory(itemId: string, field: HistoryField = 'value'): void {
  openScreen(HISTORY, () =>
    router.push({
      pathname: '/history/[id]',
      params: field === 'value' ? { id: itemId } : { id: itemId, field },
    }),
  );
}

export interface HistoryPressProps {
  itemId: string;
  field?: HistoryField;
  /**
   * What a screen reader says after the words the area shows, which alone name it, so that
   * what is heard starts with what is read.
   */
  hint: string;
  testID?: string;
  /** The layout of the pressable area itself, so that it can stand in for a row of its own. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A figure, or a row of figures, that opens its rate's history when tapped. */
export function HistoryPress({ itemId, field, hint, testID, style, children }: HistoryPressProps) {
  return (
    <Pressable
      role="button"
      accessibilityHint={hint}
      testID={testID}
      {...headingFor(HISTORY)}
      onPress={() => openHistory(itemId, field)}
      style={({ pressed }) => [styles.target, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** The kit's row of pieces side by side, for a pressable area that is one line of a card. */
export const LINE: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: space.sm };

const styles = StyleSheet.create({
  // A finger-sized target, however small the figure it wraps.
  target: { minHeight: 48, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
