import { StyleSheet, View } from 'react-native';

import { KIT_TEXT } from '../kitText';
import { useStrings } from '../lang';
import { fillIn } from '../langTable';
import { space } from '../theme';
import { RoundButton } from './RoundButton';
import { Txt } from './Txt';
import { partId } from './testIds';

export interface StepperProps {
  label: string;
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max?: number;
  step?: number;
  testID?: string;
}

/** The value moved by one step and held within the bounds; a bound itself is a valid answer. */
function stepWithin(value: number, delta: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value + delta));
}

export function Stepper({
  label,
  value,
  onChange,
  min = 0,
  max = 99,
  step = 1,
  testID,
}: StepperProps) {
  const t = useStrings(KIT_TEXT);
  return (
    <View style={styles.row}>
      <Txt style={styles.label}>{label}</Txt>
      <RoundButton
        text={'\u2212'}
        accessibilityLabel={fillIn(t.decrease, { label })}
        testID={partId(testID, 'minus')}
        onPress={() => onChange(stepWithin(value, -step, min, max))}
      />
      <Txt variant="heading" align="center" testID={partId(testID, 'value')} style={styles.value}>
        {String(value)}
      </Txt>
      <RoundButton
        text="+"
        accessibilityLabel={fillIn(t.increase, { label })}
        testID={partId(testID, 'plus')}
        onPress={() => onChange(stepWithin(value, step, min, max))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 48,
    // Enlarged text moves the buttons to a further line instead of squeezing the label.
    flexWrap: 'wrap',
  },
  label: { flex: 1, minWidth: 96 },
  value: { minWidth: 44 },
});
