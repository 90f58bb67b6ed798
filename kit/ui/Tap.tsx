import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TapProps {
  role: 'button' | 'radio' | 'switch';
  /** The spoken name. */
  name?: string;
  /** A radio's or a switch's state; left out for a button. */
  checked?: boolean;
  disabled?: boolean;
  hint?: string;
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn over `style` while a finger is down. */
  pressedStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Every pressable control of the kit: what it tells assistive technology (role, name, state)
 * and how it answers a press. A disabled control never looks pressed.
 */
export function Tap({
  role,
  name,
  checked,
  disabled,
  hint,
  onPress,
  testID,
  style,
  pressedStyle,
  children,
}: TapProps) {
  return (
    <Pressable
      role={role}
      aria-label={name}
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityHint={hint}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [style, pressed && !disabled && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}
