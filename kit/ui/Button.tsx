import { StyleSheet } from 'react-native';

import type { Palette } from '../palette';
import { radius, space, useTheme } from '../theme';
import { toneColours, type ToneColours } from './tone';
import { Tap } from './Tap';
import { Txt } from './Txt';

export type ButtonKind = 'primary' | 'secondary' | 'danger' | 'ghost';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  /** The screen the button opens (see `Tap`). */
  leadsTo?: string;
  kind?: ButtonKind | (string & {});
  disabled?: boolean;
  small?: boolean;
  full?: boolean;
  accessibilityHint?: string;
  testID?: string;
}

/**
 * The border stays 1 wide and only loses its colour, so a ghost button is the same size as a
 * filled one.
 */
const NONE = 'transparent';

// A secondary button wears the default tone (with a control's edge) and a danger button the
// danger tone.
function kindColours(palette: Palette, kind: string): ToneColours {
  switch (kind) {
    case 'primary':
      return { fill: palette.accent, fg: palette.accentText, border: palette.accent };
    case 'secondary':
      // A control's edge, not the card's: it must stand out 3:1 against the surface.
      return { ...toneColours(palette, 'default'), border: palette.control };
    case 'danger':
      return toneColours(palette, 'danger');
    // Ghost and every word that is not a named kind end here, so an unknown kind gives an accent
    // label on no fill rather than an error.
    default:
      return { fill: NONE, fg: palette.accent, border: NONE };
  }
}

export function Button({
  label,
  onPress,
  leadsTo,
  kind = 'primary',
  disabled = false,
  small = false,
  full = false,
  accessibilityHint,
  testID,
}: ButtonProps) {
  const colours = kindColours(useTheme(), kind);
  return (
    <Tap
      role="button"
      name={label}
      disabled={disabled}
      hint={accessibilityHint}
      onPress={onPress}
      leadsTo={leadsTo}
      testID={testID}
      style={[
        styles.button,
        small ? styles.small : styles.regular,
        { backgroundColor: colours.fill, borderColor: colours.border },
        full && styles.full,
        { opacity: disabled ? 0.45 : 1 },
      ]}
      pressedStyle={styles.pressed}
    >
      <Txt
        variant="heading"
        align="center"
        style={[{ color: colours.fg }, small && styles.smallLabel]}
      >
        {label}
      </Txt>
    </Tap>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: radius.pill,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Small buttons are small in lettering and width only: every target is a finger high.
  regular: { minHeight: 48, paddingHorizontal: space.xl, paddingVertical: space.sm },
  small: { minHeight: 48, paddingHorizontal: space.lg, paddingVertical: space.xs },
  full: { alignSelf: 'stretch' },
  smallLabel: { fontSize: 15 },
  pressed: { opacity: 0.8 },
});
