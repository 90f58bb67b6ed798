/*
 * Draws a time between buttons that move it earlier or later. It keeps no state: a press computes
 * a new "HH:MM" text from the value prop and hands it to onChange. The shown time moves once the
 * caller passes that text back as value.
 */
import { StyleSheet } from 'react-native';

import { KIT_TEXT } from '../kitText';
import { useStrings } from '../lang';
import { fillIn } from '../langTable';
import { clockText, shiftClock } from './clock';
import { Labelled } from './Labelled';
import { RoundButton } from './RoundButton';
import { StepRow } from './StepRow';

export interface TimeStepperProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  testID?: string;
}

/**
 * Order counts: the first two entries stand before the time, the rest after it. Steps wrap round
 * midnight, so the last one takes 23:30 to 00:30.
 */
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
    <Labelled label={label} testID={testID}>
      <StepRow
        start={STEPS.slice(0, 2).map(stepButton)}
        value={clockText(value)}
        valueStyle={styles.time}
        end={STEPS.slice(2).map(stepButton)}
      />
    </Labelled>
  );
}

const styles = StyleSheet.create({
  time: { flex: 1, minWidth: 96 },
});
