import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, space, useTheme } from '../theme';
import { toneColours, type ToneWord } from './tone';

export interface CardProps {
  tone?: ToneWord;
  onPress?: () => void;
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
    <Pressable
      role="button"
      aria-label={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [look, pressed && styles.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, borderWidth: 1, padding: space.lg, gap: space.md },
  pressed: { opacity: 0.85 },
});
