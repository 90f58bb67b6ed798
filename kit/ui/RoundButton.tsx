import { StyleSheet } from 'react-native';

import { radius, useTheme } from '../theme';
import { Tap } from './Tap';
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
    <Tap
      role="button"
      name={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={[styles.button, { backgroundColor: palette.surface, borderColor: palette.control }]}
      pressedStyle={styles.pressed}
    >
      <Txt variant={size} align="center" style={size === 'small' && styles.bold}>
        {text}
      </Txt>
    </Tap>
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
