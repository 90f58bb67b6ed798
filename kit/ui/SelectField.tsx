/*
 * Shows the current choice in a box that opens a bottom sheet listing the options as a radio
 * group. Whether the sheet is open is the field's own state, while the chosen value belongs to the
 * caller and comes back in through `value`. A press on an option reports it through `onChange` and
 * closes the sheet; the backdrop and the system's close request close it without reporting
 * anything.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { KIT_TEXT } from '../kitText';
import { useStrings } from '../lang';
import { fillIn } from '../langTable';
import { radius, space, useTheme } from '../theme';
import { Labelled } from './Labelled';
import { Hint } from './Hint';
import { Tap } from './Tap';
import { Txt } from './Txt';
import { partId } from './testIds';

export interface SelectOption<T extends string = string> {
  value: T;
  label: string;
  hint?: string;
}

export interface SelectFieldProps<T extends string> {
  label: string;
  /**
   * Undefined stands for nothing chosen yet: the box then shows the prompt text.
   */
  value: T | undefined;
  options: readonly SelectOption<T>[];
  onChange: (value: T) => void;
  testID?: string;
}

const BACKDROP = 'rgba(0, 0, 0, 0.4)';

export function SelectField<T extends string>({
  label,
  value,
  options,
  onChange,
  testID,
}: SelectFieldProps<T>) {
  const palette = useTheme();
  const t = useStrings(KIT_TEXT);
  const [open, setOpen] = useState(false);
  // Undefined both when `value` is undefined and when no option carries it. The box then shows
  // `t.choose`, the spoken name is filled with an empty value, and no row is checked, since rows
  // compare themselves with this very object.
  const chosen = options.find((option) => option.value === value);
  const close = () => setOpen(false);
  // Runs for a press on the already chosen row too, so `onChange` can receive the value it already
  // has. The sheet closes after the call, so if `onChange` throws, it stays open.
  const choose = (next: T) => {
    onChange(next);
    close();
  };
  return (
    <Labelled label={label}>
      <Tap
        role="button"
        name={fillIn(t.chosen, { label, value: chosen?.label ?? '' })}
        testID={testID}
        onPress={() => setOpen(true)}
        style={[styles.box, { backgroundColor: palette.surface, borderColor: palette.control }]}
      >
        <Txt style={styles.chosen}>{chosen?.label ?? t.choose}</Txt>
        <Txt muted>▾</Txt>
      </Tap>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.layer}>
          {/* A sibling behind the panel, so taps on the panel itself never reach it. */}
          <Tap
            role="button"
            name={t.close}
            onPress={close}
            style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}
          />
          <View style={[styles.panel, { backgroundColor: palette.surface }]}>
            <Txt variant="heading" level={2} style={styles.heading}>
              {label}
            </Txt>
            <ScrollView role="radiogroup" aria-label={label} style={styles.list}>
              {options.map((option) => (
                <SheetOption
                  key={option.value}
                  option={option}
                  selected={option === chosen}
                  testID={partId(testID, option.value)}
                  onPress={() => choose(option.value)}
                />
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </Labelled>
  );
}

/**
 * Not generic: a row just displays its option. The typed value stays in the parent's `onPress`
 * closure, which is why the callback takes no argument.
 */
interface SheetOptionProps {
  option: SelectOption;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

function SheetOption({ option, selected, onPress, testID }: SheetOptionProps) {
  const palette = useTheme();
  return (
    <Tap
      role="radio"
      checked={selected}
      testID={testID}
      onPress={onPress}
      style={[styles.option, selected && { backgroundColor: palette.accentSoft }]}
      pressedStyle={{ backgroundColor: palette.surfaceAlt }}
    >
      <Txt style={{ fontWeight: selected ? '700' : '400' }}>{option.label}</Txt>
      <Hint>{option.hint}</Hint>
    </Tap>
  );
}

/**
 * The layer pushes the panel to the bottom edge. The list stops growing at 420 units and scrolls
 * beyond that, which keeps the heading in view above a long set of options.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: 50,
    borderWidth: 1.5,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
  },
  chosen: { flex: 1 },
  layer: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: space.lg,
    paddingBottom: space.xxl,
  },
  heading: { marginBottom: space.sm },
  list: { maxHeight: 420 },
  option: {
    borderRadius: radius.sm,
    padding: space.md,
    gap: 2,
    minHeight: 48,
    justifyContent: 'center',
  },
});
