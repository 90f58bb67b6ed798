import { Pressable, StyleSheet, View } from 'react-native';

import { radius, space, useTheme } from '../theme';
import { Txt } from './Txt';
import { toneColours, type ToneWord } from './tone';

export interface ChipProps {
  label: string;
  tone?: ToneWord;
  selected?: boolean;
  onPress?: () => void;
}

export function Chip({ label, tone = 'default', selected = false, onPress }: ChipProps) {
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
  if (!onPress) return <View style={look}>{text}</View>;
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => [look, pressed && styles.pressed]}
    >
      {text}
    </Pressable>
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
  pressed: { opacity: 0.8 },
});
