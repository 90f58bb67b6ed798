import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/routes/_layout';

// A build that offers Urdu.
jest.mock('@/kit/config', () => {
  const actual = jest.requireActual('@/kit/config');
  const config = { ...actual.appConfig(), key: 'parvel', languages: ['en', 'ur'] };
  return { ...actual, appConfig: () => config };
});

// A screen that fails to draw until the fault is mended, as a bad stored value or a slip in a
// screen's code would make it.
let broken = true;
function FlakyScreen() {
  if (broken) throw new Error("Cannot read properties of undefined (reading 'gold24')");
  return <Text>the rates</Text>;
}

async function renderApp() {
  renderRouter({ _layout: { default: () => <Slot />, ErrorBoundary }, index: FlakyScreen });
  // Let the stored language choice load.
  await act(async () => {});
}

describe('the crash screen of the root layout', () => {
  // React reports every caught error on the console; that is expected here.
  beforeEach(async () => {
    broken = true;
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncStorage.clear();
  });
  afterEach(() => jest.mocked(console.error).mockRestore());

  it.each([
    ['en', 'Something went wrong', 'Try again'],
    ['ur', 'کچھ غلط ہو گیا', 'دوبارہ کوشش کریں'],
  ])('speaks the chosen language (%s) and never shows the error', async (lang, title, retry) => {
    await AsyncStorage.setItem('parvel:lang', JSON.stringify(lang));
    await renderApp();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: retry })).toBeTruthy();
    expect(screen.queryByText(/gold24|undefined|Error/)).toBeNull();
  });

  it('draws the app again when Try again is pressed and the fault has passed', async () => {
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(screen.getByText('the rates')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
