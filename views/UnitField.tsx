import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '@/kit/theme';
import {
  Columns,
  Field,
  Segmented,
  SelectField,
  type FieldProps,
  type SelectOption,
} from '@/kit/ui';

/** A typed figure and the unit it is typed in, each written back on its own. */
export interface UnitFieldProps<U extends string> extends Pick<
  FieldProps,
  'label' | 'value' | 'onChangeText' | 'hint' | 'error'
> {
  unit: U;
  units: readonly SelectOption<U>[];
  onUnitChange: (unit: U) => void;
  /**
   * With a label, the units are a select of that name beside the field (for a long list);
   * without one, segments under it.
   */
  unitLabel?: string;
  /** The unit's short mark inside the field. */
  mark?: string;
  /** Shares the field's line where the units are segments under it. */
  beside?: ReactNode;
  testID: string;
  unitTestID: string;
}

export function UnitField<U extends string>({
  unit,
  units,
  onUnitChange,
  unitLabel,
  mark,
  beside,
  unitTestID,
  ...typed
}: UnitFieldProps<U>) {
  const field = <Field {...typed} unit={mark} keyboard="decimal" />;
  const choice = { value: unit, options: units, onChange: onUnitChange, testID: unitTestID };
  if (unitLabel !== undefined) {
    return (
      <Columns>
        {field}
        <SelectField label={unitLabel} {...choice} />
      </Columns>
    );
  }
  return (
    <View style={styles.stack}>
      {beside === undefined ? (
        field
      ) : (
        <Columns>
          {field}
          {beside}
        </Columns>
      )}
      <Segmented {...choice} />
    </View>
  );
}

// The card's own gap, so the pair spaces as two of its lines would.
const styles = StyleSheet.create({
  stack: { gap: space.md },
});
