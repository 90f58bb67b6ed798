import { StyleSheet, View } from 'react-native';

import { addDays, formatDate, isoDate, parseIsoDate } from '../format';
import { KIT_TEXT } from '../kitText';
import { useLang, useStrings } from '../lang';
import { space } from '../theme';
import { Button } from './Button';
import { FieldLabel } from './FieldLabel';
import { RoundButton } from './RoundButton';
import { Txt } from './Txt';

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
    <View testID={testID} style={styles.column}>
      <FieldLabel>{label}</FieldLabel>
      <View style={styles.row}>
        <RoundButton
          text={rtl ? '›' : '‹'}
          accessibilityLabel={t.previousDay}
          onPress={() => onChange(isoDate(addDays(current, -1)))}
        />
        <Txt variant="heading" align="center" style={styles.date}>
          {formatDate(current)}
        </Txt>
        <RoundButton
          text={rtl ? '‹' : '›'}
          accessibilityLabel={t.nextDay}
          onPress={() => onChange(isoDate(addDays(current, 1)))}
        />
        <Button label={t.today} kind="ghost" small onPress={() => onChange(isoDate())} />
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
  date: { flex: 1, minWidth: 120 },
});
