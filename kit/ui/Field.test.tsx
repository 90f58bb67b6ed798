/*
 * Renders Field inside the app's providers and checks its messages, border, input settings and
 * alignment. One helper does the rendering and hands back the input, the box around it and the
 * change handler, and the tests then send focus, blur or text events to the input. The language
 * hook is mocked so that the alignment tests can put the field in an Urdu session without storing
 * a choice.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useLang } from '../lang';
import { makePalette } from '../palette';
import { hostParent, renderWithProviders, URDU } from '../testing';
import { Field, type FieldProps } from './Field';

// Wraps useLang in a mock that calls the real hook by default, so only the tests that ask for it
// get another language; the other exports, LangProvider among them, stay real.
jest.mock('../lang', () => {
  const actual = jest.requireActual('../lang');
  return { ...actual, useLang: jest.fn(actual.useLang) };
});

/**
 * Has to be built from the accents ThemeProvider reads, or the colour checks fail.
 */
const light = makePalette('light', '#1D4ED8', '#7AA2FF');

/**
 * Renders a field with an empty value unless the props say otherwise. The box is the host element
 * around the input and carries the border and fill, so border checks go to it and text checks to
 * the input.
 */
async function showField(props: Partial<FieldProps> = {}) {
  const onChangeText = jest.fn();
  await renderWithProviders(
    <Field label="Amount" value="" onChangeText={onChangeText} testID="conv-amount" {...props} />,
  );
  const input = screen.getByTestId('conv-amount');
  return { input, box: hostParent(input), onChangeText };
}

describe('Field messages and border', () => {
  it('shows only the error when there is also a hint, and keeps a danger border in focus', async () => {
    const { input, box } = await showField({ error: 'Enter an amount', hint: 'In rupees' });
    expect(screen.queryByText('In rupees')).toBeNull();
    expect(screen.getByText('Enter an amount')).toHaveStyle({
      color: light.danger,
      fontSize: 13.5,
    });
    expect(box).toHaveStyle({ borderColor: light.danger });
    // Focus alone would turn the border to the accent; the error has to win.
    fireEvent(input, 'focus');
    expect(box).toHaveStyle({ borderColor: light.danger });
  });

  it('shows the hint muted when there is no error', async () => {
    await showField({ hint: 'In rupees' });
    expect(screen.getByText('In rupees')).toHaveStyle({ color: light.textMuted, fontSize: 13.5 });
  });

  it('shows no message line without error or hint', async () => {
    await showField();
    // The pattern matches each text of at least one character, so a length of 1 means the label is
    // the only text drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(screen.getByText('Amount')).toHaveStyle({ fontSize: 13.5, fontWeight: '600' });
  });

  it('turns the border to the accent while focused and back when focus leaves', async () => {
    const { input, box } = await showField();
    expect(box).toHaveStyle({
      borderColor: light.control,
      borderWidth: 1.5,
      backgroundColor: light.surface,
      borderRadius: 12,
    });
    fireEvent(input, 'focus');
    expect(box).toHaveStyle({ borderColor: light.accent });
    fireEvent(input, 'blur');
    expect(box).toHaveStyle({ borderColor: light.control });
  });
});

describe('Field input', () => {
  it('reports the whole new text, is named by its label and shows the unit after the input', async () => {
    const { input, onChangeText } = await showField({ unit: 'PKR', maxLength: 12 });
    expect(screen.getByLabelText('Amount')).toBe(input);
    fireEvent.changeText(input, '1,250');
    expect(onChangeText).toHaveBeenCalledWith('1,250');
    expect(input.props.maxLength).toBe(12);
    expect(screen.getByText('PKR')).toHaveStyle({
      color: light.textMuted,
      fontSize: 13.5,
      marginStart: 6,
    });
  });

  it('shows the value it is given and its placeholder in the muted colour', async () => {
    const { input } = await showField({ value: '500', placeholder: '0' });
    expect(input).toHaveDisplayValue('500');
    expect(input.props.placeholder).toBe('0');
    expect(input.props.placeholderTextColor).toBe(light.textMuted);
    expect(input).toHaveStyle({ fontSize: 16, color: light.text, minHeight: 48 });
  });

  it('grows to 88 units for several lines and starts its text at the top', async () => {
    const { input, box } = await showField({ multiline: true });
    expect(input.props.multiline).toBe(true);
    expect(input).toHaveStyle({ minHeight: 88, textAlignVertical: 'top' });
    expect(box).toHaveStyle({ alignItems: 'flex-start' });
  });

  // The columns are the keyboard word, then the four expected input settings. 'url' is not a named
  // keyboard and must come out like 'default'; undefined means that no input mode is set.
  it.each([
    ['decimal', 'decimal-pad', 'decimal', 'none', false],
    ['numeric', 'number-pad', 'numeric', 'none', false],
    ['email', 'email-address', undefined, 'none', true],
    ['phone', 'phone-pad', undefined, 'sentences', true],
    ['default', 'default', undefined, 'sentences', true],
    ['url', 'default', undefined, 'sentences', true],
  ])('keyboard %s', async (keyboard, keyboardType, inputMode, autoCapitalize, autoCorrect) => {
    const { input } = await showField({ keyboard });
    expect(input.props).toMatchObject({ keyboardType, autoCapitalize, autoCorrect });
    expect(input.props.inputMode).toBe(inputMode);
  });

  it('lets an explicit capitals setting replace the keyboard rule', async () => {
    // Only the capitals change: autoCorrect stays false from the decimal settings.
    const { input } = await showField({ keyboard: 'decimal', autoCapitalize: 'words' });
    expect(input.props).toMatchObject({ autoCapitalize: 'words', autoCorrect: false });
  });
});

describe('Field alignment', () => {
  const langMock = jest.mocked(useLang);
  // mockReturnValue stays in force until replaced, so the real hook is put back or Urdu would leak
  // into the next test.
  afterEach(() => langMock.mockImplementation(jest.requireActual('../lang').useLang));

  it.each([
    { language: 'English', state: undefined, keyboard: 'decimal', textAlign: 'left' as const },
    { language: 'English', state: undefined, keyboard: 'default', textAlign: 'left' as const },
    // Mirrored: a typed figure keeps to the start of the line as every other input does.
    { language: 'Urdu', state: URDU, keyboard: 'decimal', textAlign: 'right' as const },
    { language: 'Urdu', state: URDU, keyboard: 'numeric', textAlign: 'right' as const },
    { language: 'Urdu', state: URDU, keyboard: 'default', textAlign: 'right' as const },
    { language: 'Urdu', state: URDU, keyboard: 'email', textAlign: 'right' as const },
  ])(
    'in $language a $keyboard field is $textAlign-aligned',
    async ({ state, keyboard, textAlign }) => {
      // Set before rendering, because the field reads the direction while it renders. Without a
      // state the real hook answers.
      if (state) langMock.mockReturnValue(state);
      const { input } = await showField({ keyboard });
      expect(input).toHaveStyle({ textAlign });
    },
  );
});
