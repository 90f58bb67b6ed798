// The kit's controls speak the chosen language: every word they show and every name a screen
// reader hears for them, in Urdu as in English.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ReactElement } from 'react';

import { KIT_TEXT } from './kitText';
import { saveUserValue } from './storage';
import { renderWithProviders } from './testing';
import { DateStepper, SelectField, Stepper, TimeStepper, UnsavedNotice } from './ui';

// Jest lifts this call above the imports, so the real module is fetched inside the factory. The
// config is built once and each call returns that same object. Its key is the prefix of the
// "parvel:lang" entry that `inUrdu` stores.
jest.mock('./config', () => {
  const actual = jest.requireActual('./config');
  const config = { ...actual.appConfig(), key: 'parvel', languages: ['en', 'ur'] };
  return { ...actual, appConfig: () => config };
});

const UR = KIT_TEXT.ur;

/**
 * The language goes into storage, as JSON text, before anything is rendered.
 */
async function inUrdu(ui: ReactElement) {
  await AsyncStorage.setItem('parvel:lang', JSON.stringify('ur'));
  await renderWithProviders(ui);
}

// Keeps a language or value stored by one test from reaching the next.
beforeEach(() => AsyncStorage.clear());

describe('the kit in Urdu', () => {
  it('names the round buttons of the steppers after their field, in Urdu', async () => {
    await inUrdu(
      <>
        <Stepper label="یاد دہانیاں" value={1} onChange={() => {}} />
        <TimeStepper label="وقت" value="19:00" onChange={() => {}} />
        <DateStepper label="تاریخ" value="2026-12-24" onChange={() => {}} />
      </>,
    );
    // The first six names open with the field's own label, so a screen reader can tell the
    // steppers apart; the date buttons use the kit's texts as they are.
    for (const name of [
      'یاد دہانیاں کم کریں',
      'یاد دہانیاں بڑھائیں',
      'وقت ایک گھنٹہ پہلے کریں',
      'وقت پندرہ منٹ پہلے کریں',
      'وقت پندرہ منٹ بعد کریں',
      'وقت ایک گھنٹہ بعد کریں',
      UR.previousDay,
      UR.nextDay,
      UR.today,
    ]) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(screen.queryByText('+1h')).toBeNull();
  });

  it('asks to choose and offers to close the list in Urdu', async () => {
    await inUrdu(
      <SelectField
        label="کرنسی"
        value={undefined}
        options={[{ value: 'usd', label: 'امریکی ڈالر' }]}
        onChange={() => {}}
        testID="pick"
      />,
    );
    expect(screen.getByText(UR.choose)).toBeOnTheScreen();
    // The close button belongs to the opened list, so the field has to be pressed first.
    fireEvent.press(screen.getByTestId('pick'));
    expect(screen.getByRole('button', { name: UR.close })).toBeOnTheScreen();
  });

  it('says in Urdu that a change was not stored', async () => {
    await inUrdu(<UnsavedNotice />);
    const setItem = AsyncStorage.setItem as jest.Mock;
    const full = () => new Error('QuotaExceededError');
    // Queued only after `inUrdu` has stored the language: any earlier, that write would use up a
    // rejection and fail the set-up. Two are queued, so a second write attempt would fail as well.
    setItem.mockRejectedValueOnce(full()).mockRejectedValueOnce(full());
    await act(async () => {
      await saveUserValue('alerts', []);
    });
    expect(screen.getByText(UR.unsavedTitle)).toBeOnTheScreen();
    expect(screen.getByText(UR.unsavedText)).toBeOnTheScreen();
    await act(async () => {
      await saveUserValue('alerts', []);
    });
  });
});

it('holds a text in each language for every key, and no English word in the Urdu', () => {
  // Comparing the key lists also holds both languages to the same order.
  expect(Object.keys(KIT_TEXT.ur)).toEqual(Object.keys(KIT_TEXT.en));
  // Placeholders in braces have Latin names and are never shown as such, so they are taken out
  // before the search for Latin letters.
  const latin = Object.values(KIT_TEXT.ur).filter((text) =>
    /[A-Za-z]/.test(text.replace(/\{\w+\}/g, '')),
  );
  // Comparing with an empty list makes a failure print the offending texts.
  expect(latin).toEqual([]);
});
