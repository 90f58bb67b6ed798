import { Pressable, StyleSheet } from 'react-native';

import { radius, useTheme } from '../theme';
import { Txt } from './Txt';

export interface RoundButtonProps {
  text: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** "small" for the few-letter step labels of the time stepper; signs use the title size. */
  size?: 'title' | 'small';
  testID?: string;
}

/** The round button of the steppers: 48 units, and larger as its lettering grows. */
export function RoundButton({
  text,
  accessibilityLabel,
  onPress,
  size = 'title',
  testID,
}: RoundButtonProps) {
  const palette = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: palette.surface, borderColor: palette.control },
        pressed && styles.pressed,
      ]}
    >
      <Txt variant={size} align="center" style={size === 'small' && styles.bold}>
        {text}
      </Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 4,
    borderRadius: radius.pill,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  bold: { fontWeight: '700' },
});
