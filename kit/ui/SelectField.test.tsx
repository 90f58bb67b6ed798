/*
 * Checks the select field in two states: the closed box with its label and spoken name, and the
 * sheet of options that a press opens. The helpers render it with a fixed value and a mock
 * handler, open the sheet, and tell whether it is open by looking for one option. Because the mock
 * never changes the value, the closing tests show that the sheet's visibility belongs to the field
 * and not to its owner.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { makePalette } from '../palette';
import { holdPress, renderWithProviders } from '../testing';
import { SelectField } from './SelectField';

const light = makePalette('light', '#1D4ED8', '#7AA2FF');

const CURRENCIES = [
  { value: 'USD', label: 'US dollar', hint: 'Open market' },
  { value: 'SAR', label: 'Saudi riyal' },
  { value: 'AED', label: 'UAE dirham' },
];

async function showSelect(value: string | undefined) {
  const onChange = jest.fn();
  await renderWithProviders(
    <SelectField
      label="Currency"
      value={value}
      options={CURRENCIES}
      onChange={onChange}
      testID="conv-currency"
    />,
  );
  return onChange;
}

/**
 * Presses the closed box; `showSelect` must have rendered the field first, or the query throws.
 */
function openSheet() {
  fireEvent.press(screen.getByTestId('conv-currency'));
}

/**
 * The options are in the tree only while the sheet is visible, so finding the USD one is enough;
 * `queryBy` gives null where `getBy` would throw.
 */
function sheetIsOpen(): boolean {
  return screen.queryByTestId('conv-currency-USD') !== null;
}

describe('SelectField closed', () => {
  it('shows the chosen label and names itself "{label}: {chosen}"', async () => {
    await showSelect('SAR');
    const box = screen.getByRole('button', { name: 'Currency: Saudi riyal' });
    expect(box).toBe(screen.getByTestId('conv-currency'));
    expect(screen.getByText('Saudi riyal')).toBeOnTheScreen();
    expect(screen.getByText('▾')).toHaveStyle({ color: light.textMuted });
    expect(box).toHaveStyle({
      minHeight: 50,
      borderWidth: 1.5,
      borderColor: light.control,
      backgroundColor: light.surface,
    });
    expect(sheetIsOpen()).toBe(false);
  });

  it.each([
    ['not among the options', 'JPY'],
    ['missing', undefined],
  ])('with a value %s shows "Choose" and nothing after the colon', async (_, value) => {
    await showSelect(value);
    expect(screen.getByText('Choose')).toBeOnTheScreen();
    // The name keeps its colon and space with nothing behind them; "Choose" is on screen but not
    // in the name.
    expect(screen.getByRole('button', { name: 'Currency: ' })).toBeOnTheScreen();
  });
});

describe('SelectField sheet', () => {
  it('opens on a press with the label as heading and every option with its hint', async () => {
    await showSelect('USD');
    openSheet();
    // One is the field's own label, the other the heading of the sheet.
    expect(screen.getAllByText('Currency')).toHaveLength(2);
    expect(screen.getByTestId('conv-currency-SAR')).toBe(
      screen.getByRole('radio', { name: 'Saudi riyal' }),
    );
    expect(screen.getByText('Open market')).toHaveStyle({
      fontSize: 13.5,
      color: light.textMuted,
    });
  });

  it('marks the chosen option as checked, bold and filled with the soft accent', async () => {
    await showSelect('USD');
    openSheet();
    const chosen = screen.getByTestId('conv-currency-USD');
    expect(chosen).toBeChecked();
    expect(chosen).toHaveStyle({ backgroundColor: light.accentSoft });
    // The chosen label is also in the closed box, so the last match is the one in the sheet.
    expect(screen.getAllByText('US dollar').at(-1)).toHaveStyle({ fontWeight: '700' });
    const other = screen.getByTestId('conv-currency-AED');
    expect(other).not.toBeChecked();
    expect(screen.getByText('UAE dirham')).toHaveStyle({ fontWeight: '400' });
    // The pressed style exists only while the finger is down, so it is checked between `holdPress`
    // and the returned lift.
    const lift = holdPress(other);
    expect(other).toHaveStyle({ backgroundColor: light.surfaceAlt });
    await lift();
  });

  it.each([
    ['another option', 'AED'],
    ['the chosen option again', 'USD'],
  ])('choosing %s reports it and closes the sheet', async (_, value) => {
    const onChange = await showSelect('USD');
    openSheet();
    fireEvent.press(screen.getByTestId(`conv-currency-${value}`));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(value);
    expect(sheetIsOpen()).toBe(false);
  });

  it('closes from the backdrop without a choice', async () => {
    const onChange = await showSelect('USD');
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(sheetIsOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('closes on the back action without a choice', async () => {
    const onChange = await showSelect('USD');
    openSheet();
    // `requestClose` stands for the Android back action, which reaches the modal through
    // `onRequestClose`.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(sheetIsOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('stays open when the panel is pressed outside the options', async () => {
    const onChange = await showSelect('USD');
    openSheet();
    // Index 1 is the heading inside the panel, index 0 the label over the closed box.
    fireEvent.press(screen.getAllByText('Currency')[1]);
    expect(sheetIsOpen()).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opens again after it was closed', async () => {
    await showSelect('USD');
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    openSheet();
    expect(sheetIsOpen()).toBe(true);
  });
});
