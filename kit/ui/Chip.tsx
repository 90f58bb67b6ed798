import { StyleSheet, View } from 'react-native';

import { radius, space, useTheme } from '../theme';
import { Tap } from './Tap';
import { Txt } from './Txt';
import { toneColours, type ToneWord } from './tone';

export interface ChipProps {
  label: string;
  tone?: ToneWord;
  selected?: boolean;
  onPress?: () => void;
  /** The spoken name where the label is a sign (a star): it must still begin with the label's words. */
  accessibilityLabel?: string;
  testID?: string;
}

export function Chip({
  label,
  tone = 'default',
  selected = false,
  onPress,
  accessibilityLabel,
  testID,
}: ChipProps) {
  const palette = useTheme();
  const colours = toneColours(palette, tone);
  const fill = selected ? palette.accent : tone === 'default' ? palette.surfaceAlt : colours.fill;
  const look = [
    styles.chip,
    { backgroundColor: fill, borderColor: selected ? palette.accent : colours.border },
  ];
  const text = (
    <Txt
      variant="small"
      style={[styles.label, { color: selected ? palette.accentText : colours.fg }]}
    >
      {label}
    </Txt>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={look}>
        {text}
      </View>
    );
  }
  return (
    // A chip that can be pressed is one choice of a group, so it says whether it is the chosen one.
    <Tap
      role="radio"
      name={accessibilityLabel}
      checked={selected}
      testID={testID}
      onPress={onPress}
      style={[look, styles.target]}
      pressedStyle={styles.pressed}
    >
      {text}
    </Tap>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: space.md,
    paddingVertical: 6,
  },
  label: { fontWeight: '600' },
  target: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
