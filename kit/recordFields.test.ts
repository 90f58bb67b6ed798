/*
 * Runs `fieldWriter` on the real storage hook, so both the state on screen and the stored JSON can
 * be checked. Storage is cleared before each test, because both use the same key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { fieldWriter } from './recordFields';
import { storageKey, usePersistentState } from './storage';

const START = { amount: '100', side: 'buy' };

beforeEach(() => AsyncStorage.clear());

describe('fieldWriter', () => {
  it('keeps two edits of different fields made in the same moment', async () => {
    const { result } = renderHook(() => usePersistentState('entries', START));
    // Lets the initial load finish before anything is edited.
    await act(async () => {});
    act(() => {
      const write = fieldWriter(result.current[1]);
      write('amount')('250');
      // No render happens between the two writes, so this one must build on the first one's
      // result.
      write('side')('sell');
    });
    expect(result.current[0]).toEqual({ amount: '250', side: 'sell' });
    await act(async () => {});
    expect(JSON.parse((await AsyncStorage.getItem(storageKey('entries'))) ?? 'null')).toEqual({
      amount: '250',
      side: 'sell',
    });
  });

  it('writes over the stored record, not the first-start one, once it has loaded', async () => {
    // 'mid' differs from the 'buy' in `START`, which shows which record the edit was based on.
    await AsyncStorage.setItem(storageKey('entries'), JSON.stringify({ amount: '7', side: 'mid' }));
    const { result } = renderHook(() => usePersistentState('entries', START));
    await act(async () => {});
    act(() => fieldWriter(result.current[1])('amount')('8'));
    expect(result.current[0]).toEqual({ amount: '8', side: 'mid' });
  });
});
