import { StyleSheet, View } from 'react-native';

import { KIT_TEXT } from '../kitText';
import { useStrings } from '../lang';
import { fillIn } from '../langTable';
import { space } from '../theme';
import { clockText, shiftClock } from './clock';
import { FieldLabel } from './FieldLabel';
import { RoundButton } from './RoundButton';
import { Txt } from './Txt';

export interface TimeStepperProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  testID?: string;
}

const STEPS = [
  { text: 'hourBack', minutes: -60, name: 'hourEarlier' },
  { text: 'quarterBack', minutes: -15, name: 'quarterEarlier' },
  { text: 'quarterOn', minutes: 15, name: 'quarterLater' },
  { text: 'hourOn', minutes: 60, name: 'hourLater' },
] as const;

export function TimeStepper({ label, value, onChange, testID }: TimeStepperProps) {
  const t = useStrings(KIT_TEXT);
  const stepButton = ({ text, minutes, name }: (typeof STEPS)[number]) => (
    <RoundButton
      key={text}
      text={t[text]}
      size="small"
      accessibilityLabel={fillIn(t[name], { label })}
      onPress={() => onChange(shiftClock(value, minutes))}
    />
  );
  return (
    <View testID={testID} style={styles.column}>
      <FieldLabel>{label}</FieldLabel>
      <View style={styles.row}>
        {STEPS.slice(0, 2).map(stepButton)}
        <Txt variant="heading" align="center" style={styles.time}>
          {clockText(value)}
        </Txt>
        {STEPS.slice(2).map(stepButton)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 48,
    // Enlarged text moves the buttons to a further line instead of squeezing the label.
    flexWrap: 'wrap',
  },
  time: { flex: 1, minWidth: 96 },
});
