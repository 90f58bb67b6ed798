import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { headingFor, openScreen } from '../screenScripts';

export interface TapProps {
  role: 'button' | 'radio' | 'switch';
  /** The spoken name. */
  name?: string;
  /** A radio's or a switch's state; left out for a button. */
  checked?: boolean;
  disabled?: boolean;
  hint?: string;
  onPress?: () => void;
  /**
   * The screen the press opens: its script is fetched as the user heads for the control, and the
   * press waits for it (the web build; kit/screenScripts.ts).
   */
  leadsTo?: string;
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
  leadsTo,
  testID,
  style,
  pressedStyle,
  children,
}: TapProps) {
  const heading = leadsTo === undefined ? undefined : headingFor(leadsTo);
  const press =
    leadsTo === undefined || onPress === undefined ? onPress : () => openScreen(leadsTo, onPress);
  return (
    <Pressable
      {...heading}
      role={role}
      aria-label={name}
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityHint={hint}
      disabled={disabled}
      onPress={press}
      testID={testID}
      style={({ pressed }) => [style, pressed && !disabled && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}
