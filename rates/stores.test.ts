/*
 * Runs the storage hooks against AsyncStorage and checks what they return, what text they write
 * and what a later mount reads back. One table drives the same two checks over six stores;
 * separate tests cover successive alert updates and the tester tasks. Each hook result is a triple
 * of value, setter and loaded flag, and the tests wait for the flag before they write. Storage is
 * shared by the tests, so it is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Alert } from './alerts';
import {
  TESTER_TASKS,
  useAlertList,
  useConverter,
  useFeedCache,
  useLiveCache,
  useWeight,
  useZakatDraft,
} from './stores';

// The key given here is the prefix of the storage names below, so changing it means changing each
// `parvel:` text too.
jest.mock('../kit/config', () => ({
  appConfig: () => ({ key: 'parvel', languages: ['en', 'ur'] }),
}));

const alert = (id: string): Alert => ({
  id,
  itemId: 'fx_usd_open',
  field: 'sell',
  op: 'above',
  threshold: 285,
  createdAt: '2025-03-05T10:00:00.000Z',
  status: 'active',
});

/**
 * Each row holds the storage name, the hook and the expected default. The defaults are written out
 * rather than imported, so a changed default in the stores fails here.
 */
const STORES = [
  ['feedCache', useFeedCache, null],
  ['liveCache', useLiveCache, null],
  ['alerts', useAlertList, []],
  ['converter', useConverter, { currency: 'USD', direction: 'toPkr', side: 'buy', amount: '100' }],
  ['weight', useWeight, { value: '1', unit: 'tola', karat: '24' }],
  [
    'zakat',
    useZakatDraft,
    {
      cash: '',
      bank: '',
      goldWeight: '',
      goldUnit: 'tola',
      goldKarat: '22',
      silverWeight: '',
      silverUnit: 'tola',
      businessStock: '',
      receivables: '',
      debtsDue: '',
      basis: 'silver',
      goldRate: '',
      silverRate: '',
    },
  ],
] as const;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe.each(STORES)('the %s store', (name, useStore, empty) => {
  it('gives its default on first start and is loaded once the read completes', async () => {
    const { result } = renderHook(() => useStore());
    expect(result.current[0]).toEqual(empty);
    await waitFor(() => expect(result.current[2]).toBe(true));
    // Checked again after loading, because a read that finds nothing must leave the default in
    // place.
    expect(result.current[0]).toEqual(empty);
  });

  it('writes through under its own name and the app key, and reads it back on the next start', async () => {
    const first = renderHook(() => useStore());
    await waitFor(() => expect(first.result.current[2]).toBe(true));
    const marked = { marked: name };
    // The marker fits none of the stores' types, hence the cast; it also differs from each
    // default, so reading it back proves that the value came from storage.
    await act(async () => (first.result.current[1] as (value: unknown) => void)(marked));
    expect(await AsyncStorage.getItem(`parvel:${name}`)).toBe(JSON.stringify(marked));
    first.unmount();

    const next = renderHook(() => useStore());
    await waitFor(() => expect(next.result.current[2]).toBe(true));
    expect(next.result.current[0]).toEqual(marked);
  });
});

it('keeps both of two alerts added one after the other, in memory and in storage', async () => {
  // Seeded before the hook mounts, so that its first read finds the old alert.
  await AsyncStorage.setItem('parvel:alerts', JSON.stringify([alert('old')]));
  const { result } = renderHook(() => useAlertList());
  await waitFor(() => expect(result.current[2]).toBe(true));
  await act(async () => {
    // Both updates run in one act, with no render awaited between them. The second must receive
    // the first one's result: from ['old'] to ['a', 'old'] to ['b', 'a', 'old']. Were it given the
    // rendered list, 'a' would be lost.
    result.current[1]((list) => [alert('a'), ...list]);
    result.current[1]((list) => [alert('b'), ...list]);
  });
  expect(result.current[0].map((a) => a.id)).toEqual(['b', 'a', 'old']);
  const stored: Alert[] = JSON.parse((await AsyncStorage.getItem('parvel:alerts'))!);
  expect(stored.map((a) => a.id)).toEqual(['b', 'a', 'old']);
});

it('has ten distinct one-sentence tester tasks', () => {
  expect(TESTER_TASKS).toHaveLength(10);
  expect(new Set(TESTER_TASKS).size).toBe(10);
  // One capital at the start and a single full stop, at the very end; an abbreviation or a decimal
  // point inside a task would fail.
  for (const task of TESTER_TASKS) expect(task).toMatch(/^[A-Z][^.]*\.$/);
});
