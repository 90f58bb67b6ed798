/*
 * Drives the storage module through a failing and then a succeeding save, and checks that the
 * screen's notice follows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { saveUserValue } from '../storage';
import { renderWithProviders } from '../testing';
import { Screen } from './Screen';

const setItem = AsyncStorage.setItem as jest.Mock;
const full = () => new Error('QuotaExceededError');

describe('UnsavedNotice', () => {
  it('shows on a screen while a change of the user could not be stored, and goes once one is', async () => {
    await renderWithProviders(
      <Screen title="Alerts">
        <Text>List</Text>
      </Screen>,
    );
    expect(screen.queryByText('Not saved on this phone')).toBeNull();

    // Two rejections are queued, so a second write attempt within the first save would fail as
    // well. Later calls fall back to the mock's usual behaviour, which lets the next save go
    // through.
    setItem.mockRejectedValueOnce(full()).mockRejectedValueOnce(full());
    await act(async () => {
      await saveUserValue('alerts', ['dollar above 285']);
    });
    expect(screen.getByText('Not saved on this phone')).toBeTruthy();
    expect(screen.getByText(/could not be stored/)).toBeTruthy();

    await act(async () => {
      await saveUserValue('alerts', ['dollar above 285']);
    });
    expect(screen.queryByText('Not saved on this phone')).toBeNull();
  });
});
