/*
 * Draws a bordered box in the colours of its tone, as a plain View or, when it has a press
 * handler, as a Tap with the button role. Both forms share one look, and the caller's style comes
 * after it, so it can override the card's own values.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, space, useTheme } from '../theme';
import { Tap } from './Tap';
import { toneColours, type ToneWord } from './tone';

export interface CardProps {
  tone?: ToneWord;
  onPress?: () => void;
  /**
   * Spoken name of a pressable card; the plain form does not use it.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function Card({
  tone = 'default',
  onPress,
  accessibilityLabel,
  style,
  testID,
  children,
}: CardProps) {
  const { fill, border } = toneColours(useTheme(), tone);
  const look = [styles.card, { backgroundColor: fill, borderColor: border }];
  if (!onPress) {
    return (
      <View testID={testID} style={[look, style]}>
        {children}
      </View>
    );
  }
  return (
    <Tap
      role="button"
      name={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={[look, style]}
      pressedStyle={styles.pressed}
    >
      {children}
    </Tap>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, borderWidth: 1, padding: space.lg, gap: space.md },
  pressed: { opacity: 0.85 },
});
