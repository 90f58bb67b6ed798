/*
 * Lets a number be lowered or raised by a fixed step with two round buttons. It holds no state:
 * each press computes the next value from the `value` prop, keeps it within the bounds and hands
 * it to the owner, who passes it back to be shown.
 */
import { StyleSheet } from 'react-native';

import { KIT_TEXT } from '../kitText';
import { useStrings } from '../lang';
import { fillIn } from '../langTable';
import { RoundButton } from './RoundButton';
import { StepRow } from './StepRow';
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
  // With value 98, delta 5 and max 99 the sum 103 becomes 99; `min` is applied first, so `max`
  // wins if the two cross.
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
  // A press at a bound still calls `onChange`, with that same bound.
  return (
    <StepRow
      start={
        <>
          <Txt style={styles.label}>{label}</Txt>
          <RoundButton
            text={'\u2212'}
            accessibilityLabel={fillIn(t.decrease, { label })}
            testID={partId(testID, 'minus')}
            onPress={() => onChange(stepWithin(value, -step, min, max))}
          />
        </>
      }
      value={String(value)}
      valueStyle={styles.value}
      valueTestID={partId(testID, 'value')}
      end={
        <RoundButton
          text="+"
          accessibilityLabel={fillIn(t.increase, { label })}
          testID={partId(testID, 'plus')}
          onPress={() => onChange(stepWithin(value, step, min, max))}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, minWidth: 96 },
  value: { minWidth: 44 },
});
