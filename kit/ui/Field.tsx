/*
 * Draws a captioned text input with an optional unit and one message line below it. The text
 * belongs to the caller: each edit goes out through onChangeText and has to come back as value,
 * while only focus is kept here, to colour the border. The keyboard word is turned into input
 * settings, which are spread onto the TextInput before the explicit capitals setting so that the
 * latter can win. An error takes the place of the hint.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { inputAlign } from '../direction/align';
import { scriptFace } from '../fonts/textFace';
import { useLang } from '../lang';
import { radius, space, type, useTheme } from '../theme';
import { Labelled } from './Labelled';
import { Hint } from './Hint';
import { Txt } from './Txt';

export type Keyboard = 'default' | 'decimal' | 'numeric' | 'email' | 'phone';

export interface FieldProps {
  /**
   * Serves as the visible caption and, through aria-label, as the input's spoken name.
   */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  unit?: string;
  hint?: string;
  error?: string;
  keyboard?: Keyboard | (string & {});
  multiline?: boolean;
  maxLength?: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  testID?: string;
}

type KeyboardSettings = Pick<
  TextInputProps,
  'keyboardType' | 'inputMode' | 'autoCapitalize' | 'autoCorrect'
>;

/**
 * An unnamed word such as 'url' gets the default settings. Only the two figure keyboards set
 * inputMode and turn correction off.
 */
function keyboardSettings(keyboard: string): KeyboardSettings {
  switch (keyboard) {
    case 'decimal':
      return {
        keyboardType: 'decimal-pad',
        inputMode: 'decimal',
        autoCapitalize: 'none',
        autoCorrect: false,
      };
    case 'numeric':
      return {
        keyboardType: 'number-pad',
        inputMode: 'numeric',
        autoCapitalize: 'none',
        autoCorrect: false,
      };
    case 'email':
      return { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: true };
    case 'phone':
      return { keyboardType: 'phone-pad', autoCapitalize: 'sentences', autoCorrect: true };
    default:
      return { keyboardType: 'default', autoCapitalize: 'sentences', autoCorrect: true };
  }
}

export function Field({
  label,
  value,
  onChangeText,
  placeholder,
  unit,
  hint,
  error,
  keyboard = 'default',
  multiline = false,
  maxLength,
  autoCapitalize,
  testID,
}: FieldProps) {
  const palette = useTheme();
  const { rtl } = useLang();
  const [focused, setFocused] = useState(false);
  // The capitals setting from here is only a default: an autoCapitalize that is passed, even
  // 'none', replaces it, while correction and keyboard type follow the keyboard word alone.
  const settings = keyboardSettings(keyboard);
  // Error comes before focus, so a field with an error keeps its danger border while being typed
  // in. An empty error text counts as no error: the border goes back to the focus rule and the
  // hint shows.
  const borderColor = error ? palette.danger : focused ? palette.accent : palette.control;
  return (
    <Labelled label={label}>
      <View
        style={[
          styles.box,
          multiline && styles.boxMultiline,
          { backgroundColor: palette.surface, borderColor },
        ]}
      >
        <TextInput
          {...settings}
          autoCapitalize={autoCapitalize ?? settings.autoCapitalize}
          aria-label={label}
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={palette.textMuted}
          maxLength={maxLength}
          multiline={multiline}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            multiline && styles.inputMultiline,
            // Every input keeps to the start of the line; a typed figure keeps its own order.
            { color: palette.text, textAlign: inputAlign('start', rtl) },
            // Typed Urdu, or an Urdu placeholder while nothing is typed, is set in Nastaliq.
            scriptFace(rtl, value || placeholder, 'body', styles.input),
          ]}
        />
        {unit ? (
          <Txt variant="small" muted style={styles.unit}>
            {unit}
          </Txt>
        ) : null}
      </View>
      {error ? (
        <Txt variant="small" tone="danger">
          {error}
        </Txt>
      ) : (
        <Hint>{hint}</Hint>
      )}
    </Labelled>
  );
}

/**
 * The multiline entries follow their base entries in the style lists, so 88 replaces 48 as the
 * minimum height and the unit moves to the top with the text.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
  },
  boxMultiline: { alignItems: 'flex-start' },
  input: {
    ...type.body,
    flex: 1,
    // A web input is 20 letters wide by default; without this it pushes the unit out of a narrow box.
    minWidth: 0,
    paddingVertical: space.md,
    minHeight: 48,
  },
  inputMultiline: { minHeight: 88, textAlignVertical: 'top' },
  unit: { marginStart: 6 },
});
