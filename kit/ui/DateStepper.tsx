/*
 * Shows one day with buttons for the day before, the day after and today. It keeps no date of its
 * own: the value text is parsed on each render, and a press only hands a new date text to the
 * caller, who must pass it back for the display to move. The signs swap in a right-to-left layout,
 * but the start button still steps back.
 */
import { StyleSheet } from 'react-native';

import { addDays, formatDate, isoDate, parseIsoDate } from '../format';
import { KIT_TEXT } from '../kitText';
import { useLang, useStrings } from '../lang';
import { Button } from './Button';
import { Labelled } from './Labelled';
import { RoundButton } from './RoundButton';
import { StepRow } from './StepRow';

export interface DateStepperProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  testID?: string;
}

export function DateStepper({ label, value, onChange, testID }: DateStepperProps) {
  // A value that is not a date text shows, and steps from, today.
  const current = parseIsoDate(value) ?? new Date();
  // Earlier is behind: at the start of the row, its sign pointing to the start.
  const { rtl } = useLang();
  const t = useStrings(KIT_TEXT);
  return (
    <Labelled label={label} testID={testID}>
      <StepRow
        start={
          <RoundButton
            text={rtl ? '›' : '‹'}
            accessibilityLabel={t.previousDay}
            onPress={() => onChange(isoDate(addDays(current, -1)))}
          />
        }
        value={formatDate(current)}
        valueStyle={styles.date}
        end={
          <>
            <RoundButton
              text={rtl ? '‹' : '›'}
              accessibilityLabel={t.nextDay}
              onPress={() => onChange(isoDate(addDays(current, 1)))}
            />
            <Button label={t.today} kind="ghost" small onPress={() => onChange(isoDate())} />
          </>
        }
      />
    </Labelled>
  );
}

/**
 * The date takes the free width of the row, with 120 units as its floor.
 */
const styles = StyleSheet.create({
  date: { flex: 1, minWidth: 120 },
});
