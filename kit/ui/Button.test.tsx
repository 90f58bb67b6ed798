/*
 * Renders Button inside the app's providers and checks what reaches the pressable element:
 * colours, opacity, size, accessibility state and handler calls. Expected colours come from a
 * palette built here, not from the component, so a wrong pick in its kind switch shows up. Short
 * presses go through fireEvent, while the held look needs holdPress, whose returned function must
 * be awaited before the released state is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makePalette } from '../palette';
import { holdPress, renderWithProviders } from '../testing';
import { Button } from './Button';

/**
 * Must use the accents that ThemeProvider takes from the app's configuration, or the colour
 * comparisons fail; light is what the provider picks whenever the phone's scheme is not dark.
 */
const light = makePalette('light', '#1D4ED8', '#7AA2FF');

describe('Button', () => {
  // 'link' is not a named kind: it takes the default branch and so must look exactly like 'ghost'.
  it.each([
    ['primary', light.accent, light.accentText, light.accent],
    ['secondary', light.surface, light.text, light.control],
    ['danger', light.dangerSoft, light.danger, light.dangerSoft],
    ['ghost', 'transparent', light.accent, 'transparent'],
    ['link', 'transparent', light.accent, 'transparent'],
  ])('kind %s has its fill, label colour and border', async (kind, fill, label, border) => {
    await renderWithProviders(<Button label="Save alert" kind={kind} onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Save alert' })).toHaveStyle({
      backgroundColor: fill,
      borderColor: border,
    });
    expect(screen.getByText('Save alert')).toHaveStyle({ color: label });
  });

  it('is primary by default and calls its handler once per press', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Button label="Refresh" onPress={onPress} testID="refresh" />);
    fireEvent.press(screen.getByTestId('refresh'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Refresh' })).toHaveStyle({
      backgroundColor: light.accent,
      opacity: 1,
    });
  });

  it('dims to 0.8 while held down and comes back when released', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Button label="Refresh" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Refresh' });
    const lift = holdPress(button);
    expect(button).toHaveStyle({ opacity: 0.8 });
    // Waits out the minimum press time, since the dimming could otherwise still be in place.
    await lift();
    expect(button).toHaveStyle({ opacity: 1 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled shows at 0.45, reports the state and ignores presses', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Button label="Send" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.45 });
    // Two routes to the handler are tried, the press event and a full grant and release, and
    // neither may reach it.
    fireEvent.press(button);
    await holdPress(button)();
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ opacity: 0.45 });
  });

  it('small is still a finger high, with less padding and a smaller label; full stretches', async () => {
    await renderWithProviders(<Button label="Today" small full />);
    expect(screen.getByRole('button')).toHaveStyle({
      minHeight: 48,
      paddingHorizontal: 16,
      alignSelf: 'stretch',
    });
    expect(screen.getByText('Today')).toHaveStyle({ fontSize: 15 });
  });

  it('carries its hint for assistive technology', async () => {
    await renderWithProviders(<Button label="Share" accessibilityHint="Opens the share sheet" />);
    expect(screen.getByRole('button', { name: 'Share' }).props.accessibilityHint).toBe(
      'Opens the share sheet',
    );
  });
});
