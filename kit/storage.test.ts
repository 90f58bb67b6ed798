/*
 * Tests the JSON store and the persistent cell against a mocked AsyncStorage that keeps what it is
 * given. Failures are queued for single calls, and a read can be held open, so each test decides
 * when and how the store answers. The sets in `storage.ts` (unanswered names, caches, unsaved
 * names) and its write numbers outlive a test: only the mocks' calls and the stored keys are
 * cleared between tests. A test that leaves a name unsaved or unanswered therefore affects those
 * after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  STORE_TIMEOUT_MS,
  loadJSON,
  newId,
  removeKey,
  saveJSON,
  saveUserValue,
  storageKey,
  treatAsCaches,
  usePersistentState,
  useUnsaved,
} from './storage';

// Gives the prefix that the tests spell out: the name `alerts` is stored under `parvel:alerts`.
jest.mock('./config', () => ({
  appConfig: () => ({ key: 'parvel', languages: ['en', 'ur'] }),
}));

const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;
const removeItem = AsyncStorage.removeItem as jest.Mock;
/**
 * Taken before any test replaces it, so that the test with a hanging write can put the working
 * version back.
 */
const realSetItem = setItem.getMockImplementation()!;

/**
 * Reads the raw text past `loadJSON`, so a test sees the exact JSON. It uses the same mocked
 * `getItem`, so a held or failing read still in the queue would be spent here.
 */
async function stored(name: string): Promise<string | null> {
  return AsyncStorage.getItem(`parvel:${name}`);
}

/** A read that completes only when the test says so, with the given stored text. */
function heldRead(): { release: (text: string | null) => void } {
  let release: (text: string | null) => void = () => {};
  // Holds only the next `getItem` call, so it must be set up just before the render or load it is
  // meant for.
  getItem.mockImplementationOnce(
    () =>
      new Promise<string | null>((resolve) => {
        release = resolve;
      }),
  );
  // Wrapped in a function because `release` is reassigned when the read starts; returning the
  // variable itself would hand out the empty starting function.
  return { release: (text) => release(text) };
}

// Clearing forgets the recorded calls but keeps the implementations, so the store goes on working.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('loadJSON, saveJSON and removeKey', () => {
  it('store under the configured app key', async () => {
    await saveJSON('alerts', [{ id: 'a' }]);
    expect(storageKey('alerts')).toBe('parvel:alerts');
    expect(setItem).toHaveBeenCalledWith('parvel:alerts', '[{"id":"a"}]');
    await removeKey('alerts');
    expect(removeItem).toHaveBeenCalledWith('parvel:alerts');
    expect(await stored('alerts')).toBeNull();
  });

  // The falsy values matter most: `loadJSON` falls back on a missing key or an undefined result,
  // not on falsiness. A stored null is the text "null", which differs from no text at all.
  it.each([
    ['null', null],
    ['zero', 0],
    ['false', false],
    ['the empty text', ''],
    ['an empty list', []],
    ['an empty record', {}],
    ['a nested record', { a: [1, 'x', null], b: { c: false } }],
  ])('round-trip %s instead of giving the fallback', async (_label, value) => {
    await saveJSON('cell', value);
    expect(await loadJSON('cell', 'fallback')).toEqual(value);
  });

  it('gives the fallback when nothing is stored', async () => {
    expect(await loadJSON('missing', { x: 1 })).toEqual({ x: 1 });
  });

  // Each text makes `JSON.parse` throw, and `loadJSON` turns that into the fallback.
  it.each(['{not json', 'undefined', "'single'", '[1,'])(
    'gives the fallback for the stored text %s',
    async (text) => {
      await AsyncStorage.setItem('parvel:cell', text);
      expect(await loadJSON('cell', 'fallback')).toBe('fallback');
    },
  );

  // One queued rejection per function is enough, since none of the three tries again.
  it('never fails when the store throws', async () => {
    getItem.mockRejectedValueOnce(new Error('disk'));
    setItem.mockRejectedValueOnce(new Error('full'));
    removeItem.mockRejectedValueOnce(new Error('locked'));
    await expect(loadJSON('cell', 7)).resolves.toBe(7);
    await expect(saveJSON('cell', 1)).resolves.toBe(false);
    await expect(removeKey('cell')).resolves.toBeUndefined();
  });

  // `JSON.stringify(undefined)` gives undefined rather than text, so the write becomes a
  // `removeItem` and the earlier 5 is gone.
  it('removes the key for a value without a JSON form, so the next read gives its default', async () => {
    await saveJSON('cell', 5);
    await saveJSON('cell', undefined);
    expect(await stored('cell')).toBeNull();
    expect(await loadJSON('cell', 'fallback')).toBe('fallback');
  });
});

describe('usePersistentState', () => {
  it('starts with the default and becomes loaded with it when nothing is stored', async () => {
    const { result } = renderHook(() => usePersistentState('converter', { amount: '100' }));
    expect(result.current[0]).toEqual({ amount: '100' });
    // The read starts in an effect and answers later, so the first render cannot be loaded yet.
    expect(result.current[2]).toBe(false);
    await waitFor(() => expect(result.current[2]).toBe(true));
    expect(result.current[0]).toEqual({ amount: '100' });
  });

  it.each([null, 0, false, ''])('reads back the stored falsy value %p', async (value) => {
    await saveJSON('cell', value);
    const { result } = renderHook(() => usePersistentState<unknown>('cell', 'default'));
    await waitFor(() => expect(result.current[2]).toBe(true));
    expect(result.current[0]).toBe(value);
  });

  it('gives the default for a corrupt stored value and for a store that throws', async () => {
    await AsyncStorage.setItem('parvel:corrupt', '{"amount":');
    const corrupt = renderHook(() => usePersistentState('corrupt', 'default'));
    await waitFor(() => expect(corrupt.result.current[2]).toBe(true));
    expect(corrupt.result.current[0]).toBe('default');

    // Queued only after the first cell has read, so that the second cell's read is the one that
    // fails.
    getItem.mockRejectedValueOnce(new Error('disk'));
    const failing = renderHook(() => usePersistentState('failing', 'default'));
    await waitFor(() => expect(failing.result.current[2]).toBe(true));
    expect(failing.result.current[0]).toBe('default');
  });

  it('reads the stored value through its reader: a refused shape gives the default', async () => {
    // Undefined is the only refusal, so a reader can accept 0. The stored 4.5 is floored to 4,
    // while the record is no number and gives the initial 0.
    const count = (stored: unknown) =>
      typeof stored === 'number' && stored >= 0 ? Math.floor(stored) : undefined;
    await AsyncStorage.setItem('parvel:kept', '4.5');
    await AsyncStorage.setItem('parvel:refused', '{"count": 4}');
    const kept = renderHook(() => usePersistentState('kept', 0, count));
    const refused = renderHook(() => usePersistentState('refused', 0, count));
    await waitFor(() => expect(kept.result.current[2] && refused.result.current[2]).toBe(true));
    expect(kept.result.current[0]).toBe(4);
    expect(refused.result.current[0]).toBe(0);
    expect(await loadJSON('refused', -1, count)).toBe(-1);
  });

  it('keeps a change in memory when the write fails', async () => {
    const { result } = renderHook(() => usePersistentState('cell', 'a'));
    await waitFor(() => expect(result.current[2]).toBe(true));
    // Two rejections, because `saveUserValue` asks the store again after a refusal; with one, the
    // second attempt would store "b".
    setItem.mockRejectedValueOnce(new Error('full')).mockRejectedValueOnce(new Error('full'));
    await act(async () => result.current[1]('b'));
    expect(result.current[0]).toBe('b');
    expect(await stored('cell')).toBeNull();
  });

  it('writes every change through under the prefixed key', async () => {
    const { result } = renderHook(() => usePersistentState('lang', 'en'));
    await waitFor(() => expect(result.current[2]).toBe(true));
    await act(async () => result.current[1]('ur'));
    expect(result.current[0]).toBe('ur');
    expect(await stored('lang')).toBe('"ur"');
  });

  // The setter works from the session's value, not the rendered one. The first update gives
  // ["first"] and the second sees it and gives ["second","first"], without a render between them.
  it('composes two quick functional updates in memory and in storage', async () => {
    const { result } = renderHook(() => usePersistentState<string[]>('alerts', []));
    await waitFor(() => expect(result.current[2]).toBe(true));
    await act(async () => {
      result.current[1]((list) => ['first', ...list]);
      result.current[1]((list) => ['second', ...list]);
    });
    expect(result.current[0]).toEqual(['second', 'first']);
    expect(JSON.parse((await stored('alerts'))!)).toEqual(['second', 'first']);
  });

  // A plain value set early marks the session as replaced, so the stored 999 is dropped when it
  // arrives and 250 is written back over it.
  it('lets a value typed before the first read completes win, in memory and in storage', async () => {
    const read = heldRead();
    const { result } = renderHook(() => usePersistentState('converter', { amount: '100' }));
    act(() => result.current[1]({ amount: '250' }));
    expect(result.current[0]).toEqual({ amount: '250' });

    await act(async () => read.release('{"amount":"999"}'));
    expect(result.current[2]).toBe(true);
    expect(result.current[0]).toEqual({ amount: '250' });
    expect(await stored('converter')).toBe('{"amount":"250"}');
  });

  // The update runs twice: at once over the initial [] to give ["new"], then over the stored
  // ["old"] to give ["new","old"]. This is why updates must be pure.
  it('replays functional updates made before the first read over the stored value', async () => {
    const read = heldRead();
    const { result } = renderHook(() => usePersistentState<string[]>('alerts', []));
    act(() => result.current[1]((list) => ['new', ...list]));
    expect(result.current[0]).toEqual(['new']);

    await act(async () => read.release('["old"]'));
    expect(result.current[0]).toEqual(['new', 'old']);
    expect(await stored('alerts')).toBe('["new","old"]');
  });

  it('keeps one setter for the life of the cell', async () => {
    const { result, rerender } = renderHook(() => usePersistentState('cell', 0));
    const setter = result.current[1];
    await waitFor(() => expect(result.current[2]).toBe(true));
    // This successful write also takes `cell` off the unsaved names, where the failed-write test
    // above left it. `useUnsaved` looks at all names, so the later tests that expect false rely on
    // this.
    await act(async () => setter((n) => n + 1));
    rerender({});
    expect(result.current[1]).toBe(setter);
    expect(result.current[0]).toBe(1);
  });

  it.each([
    ['before', ['a', 'b']],
    ['after', ['b', 'a']],
  ])('ignores the old name’s read when it completes %s the new one', async (_when, order) => {
    // Each held read is queued right before the render that starts it: `a` before the first
    // render, `b` before the rerender.
    const reads: Record<string, ReturnType<typeof heldRead>> = { a: heldRead() };
    const { result, rerender } = renderHook(
      ({ name }: { name: string }) => usePersistentState(name, 'default'),
      { initialProps: { name: 'a' } },
    );
    reads.b = heldRead();
    rerender({ name: 'b' });
    expect(result.current[0]).toBe('default');

    // The change of name ran the old effect's cleanup, which cancels its session, so the answer
    // for `a` is dropped in either order.
    for (const name of order) {
      await act(async () => reads[name].release(JSON.stringify(`stored ${name}`)));
    }
    expect(result.current[0]).toBe('stored b');
    expect(result.current[2]).toBe(true);
  });

  it('shows the default, not the old name’s value, until the new name’s read completes', async () => {
    await saveJSON('a', 'stored a');
    const { result, rerender } = renderHook(
      ({ name }: { name: string }) => usePersistentState(name, 'default'),
      { initialProps: { name: 'a' } },
    );
    await waitFor(() => expect(result.current[0]).toBe('stored a'));
    // Holding the second read keeps the cell in its in-between state long enough to look at it.
    const read = heldRead();
    rerender({ name: 'b' });
    expect(result.current).toEqual(['default', expect.any(Function), false]);
    await act(async () => read.release(null));
    expect(result.current[2]).toBe(true);
  });
});

describe('user data before caches', () => {
  // The name of the error is only for the reader: `write` treats any rejection as a refusal.
  const full = () => new Error('QuotaExceededError');

  // Runs while Jest collects the tests, so `feedCache` counts as a cache throughout the file, not
  // just in this block.
  treatAsCaches('feedCache');

  /** A stored cache and a user cell, read, beside the notice's flag. */
  async function cells() {
    // The cache is stored before a test queues its rejections, otherwise this call would use one
    // up.
    await AsyncStorage.setItem('parvel:feedCache', '"a large feed"');
    const alerts = renderHook(() => usePersistentState<string[]>('alerts', []));
    const unsaved = renderHook(() => useUnsaved());
    // A cell writes nothing until its read has answered, so a change made earlier would not reach
    // `setItem` at once.
    await waitFor(() => expect(alerts.result.current[2]).toBe(true));
    return { alerts, unsaved };
  }

  it('lets the caches give way when a user write finds the store full', async () => {
    const { alerts, unsaved } = await cells();
    // Only the first attempt fails. The cell's write is refused, `feedCache` is removed, and the
    // second attempt stores the alert, so nothing is marked unsaved.
    setItem.mockRejectedValueOnce(full());
    await act(async () => alerts.result.current[1](['dollar above 285']));
    expect(await stored('alerts')).toBe('["dollar above 285"]');
    expect(await stored('feedCache')).toBeNull();
    expect(unsaved.result.current).toBe(false);
  });

  it('tells of a user write that fails even then, until a later one succeeds', async () => {
    const { alerts, unsaved } = await cells();
    setItem.mockRejectedValueOnce(full()).mockRejectedValueOnce(full());
    await act(async () => alerts.result.current[1](['dollar above 285']));
    expect(alerts.result.current[0]).toEqual(['dollar above 285']);
    expect(unsaved.result.current).toBe(true);

    // The first alert stayed in memory, so this write carries both and makes up for the failed
    // one.
    await act(async () => alerts.result.current[1]((list) => [...list, 'gold below 400000']));
    expect(unsaved.result.current).toBe(false);
    expect(JSON.parse((await stored('alerts'))!)).toEqual([
      'dollar above 285',
      'gold below 400000',
    ]);
  });

  // `saveJSON` neither retries, removes caches nor marks a name, so the older feed stays stored as
  // it was.
  it('never tells of a failed cache write, and loses no user data to it', async () => {
    const { alerts, unsaved } = await cells();
    await act(async () => alerts.result.current[1](['dollar above 285']));
    setItem.mockRejectedValueOnce(full());
    await act(async () => {
      await expect(saveJSON('feedCache', 'a newer feed')).resolves.toBe(false);
    });
    expect(unsaved.result.current).toBe(false);
    expect(await stored('alerts')).toBe('["dollar above 285"]');
    expect(await stored('feedCache')).toBe('"a large feed"');
  });

  it('never lets the retry of an older write overwrite a newer one', async () => {
    setItem.mockRejectedValueOnce(full());
    // Both calls run up to their `setItem` before either waits, so the rejection hits the older
    // write and the newer one has already taken the next number. After its refusal the older call
    // sees that number and stops; retrying would put 1 back over 2.
    const older = saveUserValue('zakat', { cash: '1' });
    const newer = saveUserValue('zakat', { cash: '2' });
    await expect(older).resolves.toBe(false);
    await expect(newer).resolves.toBe(true);
    expect(await stored('zakat')).toBe('{"cash":"2"}');
  });
});

describe('a store that does not answer', () => {
  // The time-outs run on the fake clock, so no test here really waits for them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the default after the time-out, and writes nothing under the name until a read answers', async () => {
    await AsyncStorage.setItem('parvel:liveCache', '"kept"');
    const read = heldRead();
    const loading = loadJSON('liveCache', 'default');
    // The async variant also lets promise callbacks run, which `loadJSON` needs to get from the
    // timer to its result.
    await jest.advanceTimersByTimeAsync(STORE_TIMEOUT_MS);
    await expect(loading).resolves.toBe('default');

    // Storing the starting value above was a `setItem` call too; it must not count in the check
    // below.
    setItem.mockClear();
    await expect(saveJSON('liveCache', 'newer')).resolves.toBe(false);
    expect(setItem).not.toHaveBeenCalled();

    read.release('"kept"');
    // Advancing by nothing just lets the callbacks of the released read run. They take the name
    // off the unanswered set, and the next write goes through.
    await jest.advanceTimersByTimeAsync(0);
    await expect(saveJSON('liveCache', 'newer')).resolves.toBe(true);
    expect(setItem).toHaveBeenCalledWith('parvel:liveCache', '"newer"');
  });

  it('gives up on a write that does not answer, and tells of it when it was the user’s', async () => {
    const unsaved = renderHook(() => useUnsaved());
    setItem.mockImplementation(() => new Promise(() => undefined));
    try {
      const saving = saveUserValue('zakat', { cash: '5000' });
      await act(async () => {
        // The first attempt and the retry each use up one time-out, while the cache removal
        // between them answers at once; three time-outs therefore cover the whole save.
        await jest.advanceTimersByTimeAsync(3 * STORE_TIMEOUT_MS);
      });
      await expect(saving).resolves.toBe(false);
      // `zakat` stays marked after this test, so a later test using `useUnsaved` would start from
      // true.
      expect(unsaved.result.current).toBe(true);
    } finally {
      // Clearing the mocks before the next test would not remove the hanging implementation, so it
      // is reset here and the working one restored, even when an expectation fails.
      setItem.mockReset();
      setItem.mockImplementation(realSetItem);
    }
  });

  it('counts as loaded with the default after the time-out, and is written only once it answers', async () => {
    const read = heldRead();
    const { result } = renderHook(() => usePersistentState<string[]>('alerts', []));
    // One millisecond short of the limit, to pin down the exact moment the cell begins to count as
    // loaded.
    act(() => jest.advanceTimersByTime(STORE_TIMEOUT_MS - 1));
    expect(result.current[2]).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toEqual([[], expect.any(Function), true]);

    // The cell is shown as loaded, but its session is not: the update is applied in memory and
    // kept for replay, and no write is issued.
    act(() => result.current[1]((list) => ['new', ...list]));
    expect(result.current[0]).toEqual(['new']);
    expect(setItem).not.toHaveBeenCalled();

    // The late answer is merged by the same rules as a prompt one: the kept update runs over
    // ["old"], and only then is the list written.
    await act(async () => read.release('["old"]'));
    expect(result.current[0]).toEqual(['new', 'old']);
    expect(setItem).toHaveBeenCalledWith('parvel:alerts', '["new","old"]');
  });

  it('never writes over a store whose read never answers', async () => {
    heldRead();
    const { result } = renderHook(() => usePersistentState('converter', { amount: '100' }));
    act(() => jest.advanceTimersByTime(STORE_TIMEOUT_MS));
    act(() => result.current[1]({ amount: '250' }));
    // The cell lets `loadJSON` wait without limit, so no further time-out ends the read, and the
    // value typed stays in memory only.
    act(() => jest.advanceTimersByTime(10 * STORE_TIMEOUT_MS));
    expect(result.current[0]).toEqual({ amount: '250' });
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('newId', () => {
  it('starts with the time in base 36 and ends with six random base-36 characters', () => {
    // A fixed time gives both identifiers the same beginning, so only the random part can tell
    // them apart.
    jest.spyOn(Date, 'now').mockReturnValue(1741234567890);
    // 0.5 is "0.i" in base 36, so a single digit is left after the point and is padded to
    // "i00000". The second number has more digits than needed and is cut to six.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.123456789);
    const short = newId();
    const long = newId();
    expect(short).toBe(`${(1741234567890).toString(36)}i00000`);
    expect(long).toMatch(new RegExp(`^${(1741234567890).toString(36)}[0-9a-z]{6}$`));
    expect(long).not.toBe(short);
    jest.restoreAllMocks();
  });
});
