import { StyleSheet, View } from 'react-native';

import { radius, space, useTheme } from '../theme';
import { Hint } from './Hint';
import { Tap } from './Tap';
import { Txt } from './Txt';

export interface ToggleRowProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  hint?: string;
  testID?: string;
}

/**
 * A labelled on/off row. The whole row is the switch, so the target is the row's height rather
 * than the few units of a platform switch (the web one is 20 high), and the track is drawn here
 * so both builds show the same control in the palette's colours.
 */
export function ToggleRow({ label, value, onChange, hint, testID }: ToggleRowProps) {
  const palette = useTheme();
  return (
    <Tap
      role="switch"
      name={label}
      checked={value}
      testID={testID}
      onPress={() => onChange(!value)}
      style={styles.row}
    >
      <View style={styles.text}>
        <Txt>{label}</Txt>
        <Hint>{hint}</Hint>
      </View>
      <View
        style={[
          styles.track,
          value
            ? { backgroundColor: palette.accent, borderColor: palette.accent }
            : { backgroundColor: palette.surface, borderColor: palette.control },
          value && styles.trackOn,
        ]}
      >
        <View
          style={[styles.knob, { backgroundColor: value ? palette.accentText : palette.control }]}
        />
      </View>
    </Tap>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 48 },
  text: { flex: 1 },
  track: {
    width: 52,
    height: 32,
    borderRadius: radius.pill,
    borderWidth: 2,
    padding: 4,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  // The knob's side, not only the colour, tells on from off.
  trackOn: { alignItems: 'flex-end' },
  knob: { width: 20, height: 20, borderRadius: radius.pill },
});
