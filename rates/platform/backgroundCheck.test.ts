// The background check as the system sees it: a task defined once, registered only while an
// alert is watching, that runs one cycle and reports success whatever happened inside.
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  backgroundTask,
  defined,
  registered,
  runTask,
  taskManager,
} from '../../kit/backgroundTask/fake';
import type { Alert } from '../alerts/alerts';
import {
  BACKGROUND_CHECK,
  defineBackgroundCheck,
  followActiveAlerts,
  runBackgroundCheck,
  cycleEffects,
} from './backgroundCheck';

// Jest lifts this call above the imports, so the modules under test load with this configuration.
// Its key is the prefix of the 'parvel:alerts' entry that the tests write and read.
jest.mock('../../kit/config', () => ({
  appConfig: () => ({ key: 'parvel', channel: 'production', languages: ['en', 'ur'] }),
}));

/**
 * The fake clock starts here, one hour after the feed's build time, so the feed is fresh when a
 * run reads it.
 */
const START = Date.parse('2026-12-21T06:00:00.000Z');

/**
 * Watches for a value above 440000; the feed below gives 440636, so a single successful run is
 * enough to fire it.
 */
const watching: Alert = {
  id: 'gold',
  itemId: 'gold_24k_tola',
  field: 'value',
  op: 'above',
  threshold: 440000,
  createdAt: '2026-12-20T08:00:00.000Z',
  status: 'active',
};

const goldFeed = {
  version: 1,
  generatedAt: '2026-12-21T05:00:00Z',
  items: [
    {
      id: 'gold_24k_tola',
      label: 'Gold',
      value: 440636,
      unit: 'PKR/tola',
      source: 'Sarafa association',
      sourceUrl: 'https://sarafa.example.pk/rates',
      asOf: '2026-12-21T10:30:00+05:00',
    },
  ],
};

// Defined once for the whole suite: the reset before each test empties the registrations but
// leaves the definitions in place.
beforeAll(() => defineBackgroundCheck());

/** Waits for work while the clock runs through the pauses and time-outs of a run. */
async function finish<T>(work: Promise<T>): Promise<T> {
  // The caller has already started the work, and under fake timers its waits end only when the
  // clock is moved. Awaiting the work first would hang on any such wait; the async form also lets
  // promise callbacks run between timers.
  await jest.advanceTimersByTimeAsync(60000);
  return work;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  registered.clear();
  // Clears the recorded calls, including the defineTask call made in beforeAll, so call counts in
  // a test cover that test alone.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Offline unless a test serves the feed.
  global.fetch = jest.fn(async () => {
    // A TypeError is what fetch rejects with when the network fails.
    throw new TypeError('Network request failed');
  }) as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('registration', () => {
  it('follows the alerts: none, one watching, then none again', async () => {
    await followActiveAlerts(false);
    expect(registered.has(BACKGROUND_CHECK)).toBe(false);
    // With nothing registered there is nothing to take back, so the system is not asked at all.
    expect(backgroundTask.unregisterTaskAsync).not.toHaveBeenCalled();

    await followActiveAlerts(true);
    // The repeated call must not register again, which the count of one below checks.
    await followActiveAlerts(true);
    expect(registered.get(BACKGROUND_CHECK)).toEqual({ minimumInterval: 15 });
    expect(backgroundTask.registerTaskAsync).toHaveBeenCalledTimes(1);

    await followActiveAlerts(false);
    expect(registered.has(BACKGROUND_CHECK)).toBe(false);
  });

  it('finishes quietly when the system refuses background work', async () => {
    backgroundTask.registerTaskAsync.mockRejectedValueOnce(
      new Error('Background tasks restricted'),
    );
    // The refusal is swallowed: the promise resolves, and the task simply stays unregistered.
    await expect(followActiveAlerts(true)).resolves.toBeUndefined();
    expect(registered.has(BACKGROUND_CHECK)).toBe(false);
  });
});

describe('the task', () => {
  it('is known to the system by its name, once however often the code is loaded', () => {
    defineBackgroundCheck();
    expect([...defined.keys()]).toEqual([BACKGROUND_CHECK]);
    // The call from beforeAll was cleared before this test, so this shows that the second
    // definition never reached the system.
    expect(taskManager.defineTask).not.toHaveBeenCalled();
  });

  it('checks the alerts, and stops itself once its last watching alert has fired', async () => {
    await AsyncStorage.setItem('parvel:alerts', JSON.stringify([watching]));
    // As the phone's fetch answers: the whole text at once, no body stream.
    global.fetch = jest.fn(async () => ({
      status: 200,
      headers: new Headers(),
      text: async () => JSON.stringify(goldFeed),
    })) as unknown as typeof fetch;
    // Registered before the run, so that its absence afterwards shows the run itself removed it.
    await followActiveAlerts(true);

    await expect(finish(runTask(BACKGROUND_CHECK))).resolves.toBe(1);
    // The new status is read back from storage because a later run or the app can learn of the
    // firing only from there.
    const alerts: Alert[] = JSON.parse((await AsyncStorage.getItem('parvel:alerts'))!);
    expect(alerts.map((a) => a.status)).toEqual(['triggered']);
    expect(registered.has(BACKGROUND_CHECK)).toBe(false);
  });

  it('stays registered while an alert is still watching, offline', async () => {
    await AsyncStorage.setItem('parvel:alerts', JSON.stringify([watching]));
    await followActiveAlerts(true);
    // The fetch from beforeEach still rejects, yet the result is the same 1 as for the run that
    // got the feed. The alert has not fired, so the registration has to survive for a later try.
    await expect(finish(runTask(BACKGROUND_CHECK))).resolves.toBe(1);
    expect(registered.has(BACKGROUND_CHECK)).toBe(true);
  });

  it('reports a run to the system as done even when storage fails under it', async () => {
    const effects = cycleEffects();
    // Only the loading of alerts is replaced, on this one effects object; the failure must come
    // back as a result with ok false, not as a rejected promise.
    effects.store.loadAlerts = jest.fn(async () => {
      throw new Error('storage gone');
    });
    await expect(finish(runBackgroundCheck(effects))).resolves.toEqual({ ok: false });
  });
});
