import { StyleSheet, Switch, View } from 'react-native';

import { space, useTheme } from '../theme';
import { Hint } from './Hint';
import { Txt } from './Txt';

export interface ToggleRowProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  hint?: string;
  testID?: string;
}

export function ToggleRow({ label, value, onChange, hint, testID }: ToggleRowProps) {
  const palette = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Txt>{label}</Txt>
        <Hint>{hint}</Hint>
      </View>
      <Switch
        role="switch"
        aria-label={label}
        testID={testID}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: palette.control, true: palette.accent }}
        thumbColor={palette.surface}
        activeThumbColor={palette.surface}
        ios_backgroundColor={palette.control}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 48 },
  text: { flex: 1 },
});
