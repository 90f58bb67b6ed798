/*
 * Checks both builds of the notification layer, the phone one against a mocked SDK and the web one
 * without any SDK. A phone test calls `load`, sets the SDK answers it needs, runs an operation and
 * then checks the result, the calls that reached the SDK, or both. The SDK answers must be set
 * after `load` and before the operation, because each `load` brings new mocks. The clock is held
 * at `NOW`, so future and past times are offsets from it.
 */
import type * as NotificationsModule from 'expo-notifications';

import type { NotificationService } from './contract';

type Layer = NotificationService;
type Sdk = jest.Mocked<typeof NotificationsModule>;

// The factory replaces the SDK and runs again in each isolated registry. Its constants come back
// in the expectations below: `DEFAULT` as `importance: 5`, and the trigger types as 'date' and
// 'daily'.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  SchedulableTriggerInputTypes: { DATE: 'date', DAILY: 'daily' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(),
  cancelScheduledNotificationAsync: jest.fn(),
}));

const NOW = new Date('2025-03-05T10:00:00Z').getTime();

// Each test gets a fresh layer, so the once-per-run configuration starts unset again.
function load(): { layer: Layer; sdk: Sdk } {
  let layer!: Layer;
  let sdk!: Sdk;
  // Both requires must share this one registry. Loaded outside it, the SDK would be another set of
  // mocks, and answers set on it would never reach the layer. The callback runs synchronously, so
  // both variables are filled before the lines below use them.
  jest.isolateModules(() => {
    layer = require('./index.native').notifications;
    sdk = require('expo-notifications');
  });
  // A bare `jest.fn()` returns undefined, not a promise. These defaults let a test override just
  // the call it is about; the two permission calls have none, so tests that need their answers set
  // them.
  sdk.setNotificationChannelAsync.mockResolvedValue(null);
  sdk.scheduleNotificationAsync.mockResolvedValue('id-1');
  sdk.getAllScheduledNotificationsAsync.mockResolvedValue([]);
  sdk.cancelScheduledNotificationAsync.mockResolvedValue();
  return { layer, sdk };
}

function permission(granted: boolean, canAskAgain: boolean) {
  return { granted, canAskAgain } as Awaited<ReturnType<Sdk['getPermissionsAsync']>>;
}

/**
 * `data` is `unknown` so that a test can also build reminders with null data or without a tag.
 */
function scheduled(identifier: string, data: unknown) {
  return { identifier, content: { data } } as NotificationsModule.NotificationRequest;
}

beforeEach(() => {
  // Only timers and the date are faked. Promise callbacks still run, so the tests can await the
  // layer while the time stands still.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
  // This drops recorded calls but keeps the answers set on the mocks; those are left behind when
  // the next `load` makes new ones.
  jest.clearAllMocks();
});

describe('the phone build', () => {
  it('says notifications are supported', () => {
    expect(load().layer.supported).toBe(true);
  });

  describe('configuration', () => {
    it('is not done before the layer is first used, nor by cancelling', async () => {
      const { layer, sdk } = load();
      await layer.cancelReminders('tester');
      expect(sdk.setNotificationHandler).not.toHaveBeenCalled();
      expect(sdk.setNotificationChannelAsync).not.toHaveBeenCalled();
    });

    it('happens once however many operations run', async () => {
      // All four calls go through one `load`, since a second one would start unconfigured and hide
      // a repeated configuration.
      const { layer, sdk } = load();
      sdk.getPermissionsAsync.mockResolvedValue(permission(true, true));
      await layer.ensurePermission();
      await layer.scheduleReminder(new Date(NOW + 60_000), 't', 'b');
      await layer.scheduleDaily(19, 0, 't', 'b');
      await layer.ensurePermission();
      expect(sdk.setNotificationHandler).toHaveBeenCalledTimes(1);
      expect(sdk.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
      expect(sdk.setNotificationChannelAsync).toHaveBeenCalledWith('reminders', {
        name: 'Reminders',
        importance: 5,
      });
    });

    it('shows a notification arriving in the foreground as a silent banner and list entry', async () => {
      const { layer, sdk } = load();
      await layer.scheduleDaily(8, 30, 't', 'b');
      // The handler exists only after an operation has configured the layer, which is why a
      // reminder is scheduled first. It is the first argument of the first call.
      const handler = sdk.setNotificationHandler.mock.calls[0][0]!;
      const behaviour = await handler.handleNotification({} as NotificationsModule.Notification);
      expect(behaviour).toEqual({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      });
    });

    it('does not wait for the channel, and a channel failure does not stop the reminder', async () => {
      const { layer, sdk } = load();
      // This promise never settles, so a layer that awaited the channel would hang here until the
      // test times out.
      sdk.setNotificationChannelAsync.mockReturnValue(new Promise(() => undefined));
      await expect(layer.scheduleReminder(new Date(NOW + 1000), 't', 'b')).resolves.toBe('id-1');

      // The first layer has already configured itself, so the failures need a fresh one. They
      // cover both kinds: a rejected promise from the channel and a synchronous throw from the
      // handler.
      const second = load();
      second.sdk.setNotificationChannelAsync.mockRejectedValue(new Error('no channels'));
      second.sdk.setNotificationHandler.mockImplementation(() => {
        throw new Error('no handler');
      });
      await expect(second.layer.scheduleReminder(new Date(NOW + 1000), 't', 'b')).resolves.toBe(
        'id-1',
      );
    });
  });

  describe('ensureNotificationPermission', () => {
    // Each row gives the current permission, the user's answer to a prompt, the expected result
    // and whether a prompt is expected. The first row cannot ask again, yet gives true: an
    // existing grant is enough.
    it.each([
      ['already granted', permission(true, false), undefined, true, false],
      ['can still ask, user grants', permission(false, true), permission(true, true), true, true],
      [
        'can still ask, user refuses',
        permission(false, true),
        permission(false, false),
        false,
        true,
      ],
      ['refused for good', permission(false, false), undefined, false, false],
    ])('%s', async (_, current, answer, expected, prompted) => {
      const { layer, sdk } = load();
      sdk.getPermissionsAsync.mockResolvedValue(current);
      if (answer) sdk.requestPermissionsAsync.mockResolvedValue(answer);
      await expect(layer.ensurePermission()).resolves.toBe(expected);
      expect(sdk.requestPermissionsAsync).toHaveBeenCalledTimes(prompted ? 1 : 0);
    });

    it('gives false when the service fails at either step', async () => {
      const { layer, sdk } = load();
      // The failure is set for one call only, so the first operation fails at reading the
      // permission. The second reads "not granted, can ask", goes on to the request and fails
      // there.
      sdk.getPermissionsAsync.mockRejectedValueOnce(new Error('down'));
      await expect(layer.ensurePermission()).resolves.toBe(false);
      sdk.getPermissionsAsync.mockResolvedValue(permission(false, true));
      sdk.requestPermissionsAsync.mockRejectedValue(new Error('down'));
      await expect(layer.ensurePermission()).resolves.toBe(false);
    });
  });

  describe('scheduleReminder', () => {
    it('schedules a one-shot reminder on the channel, tagged "general" when no tag is given', async () => {
      const { layer, sdk } = load();
      const at = new Date(NOW + 3000);
      await expect(layer.scheduleReminder(at, 'Parvel alert', 'USD above')).resolves.toBe('id-1');
      await layer.scheduleReminder(at, 'Day 2', 'Task', 'tester');
      // Comparing the whole call list also proves that there were exactly two calls, in this
      // order.
      expect(sdk.scheduleNotificationAsync.mock.calls).toEqual([
        [
          {
            content: { title: 'Parvel alert', body: 'USD above', data: { tag: 'general' } },
            trigger: { type: 'date', date: at, channelId: 'reminders' },
          },
        ],
        [
          {
            content: { title: 'Day 2', body: 'Task', data: { tag: 'tester' } },
            trigger: { type: 'date', date: at, channelId: 'reminders' },
          },
        ],
      ]);
    });

    // The limit is strict: a reminder due at `NOW` itself is already too late. An invalid date
    // needs its own row because every comparison with NaN is false, so a plain "is it past" check
    // would let it through.
    it.each([
      ['the current time', new Date(NOW)],
      ['a past time', new Date(NOW - 1)],
      ['an invalid date', new Date(Number.NaN)],
    ])('gives none for %s and schedules nothing', async (_, date) => {
      const { layer, sdk } = load();
      await expect(layer.scheduleReminder(date, 't', 'b')).resolves.toBeUndefined();
      expect(sdk.scheduleNotificationAsync).not.toHaveBeenCalled();
    });

    it('gives none when the service refuses', async () => {
      const { layer, sdk } = load();
      sdk.scheduleNotificationAsync.mockRejectedValue(new Error('ERR_UNAVAILABLE'));
      await expect(layer.scheduleReminder(new Date(NOW + 1000), 't', 'b')).resolves.toBeUndefined();
    });
  });

  describe('scheduleDaily', () => {
    it('schedules a daily trigger at hour:minute on the channel', async () => {
      const { layer, sdk } = load();
      await expect(layer.scheduleDaily(19, 5, 'Evening', 'Rates', 'tester')).resolves.toBe('id-1');
      expect(sdk.scheduleNotificationAsync).toHaveBeenCalledWith({
        content: { title: 'Evening', body: 'Rates', data: { tag: 'tester' } },
        trigger: { type: 'daily', hour: 19, minute: 5, channelId: 'reminders' },
      });
    });

    it('gives none when the service refuses', async () => {
      const { layer, sdk } = load();
      // The mock rejects whatever the trigger holds, so it is this rejection, not the hour 25,
      // that makes the SDK call fail.
      sdk.scheduleNotificationAsync.mockRejectedValue(new Error('bad trigger'));
      await expect(layer.scheduleDaily(25, 0, 't', 'b')).resolves.toBeUndefined();
    });
  });

  describe('cancelReminders', () => {
    // The tags are interleaved so that position cannot stand in for the tag. The last three rows
    // cover null data, a missing tag and a tag that differs only in case; none of them may match
    // 'tester'.
    const list = [
      scheduled('a1', { tag: 'rate-alert' }),
      scheduled('t1', { tag: 'tester' }),
      scheduled('a2', { tag: 'rate-alert' }),
      scheduled('t2', { tag: 'tester' }),
      scheduled('g1', { tag: 'general' }),
      scheduled('n1', null),
      scheduled('n2', {}),
      scheduled('n3', { tag: 'Tester' }),
    ];

    it.each([
      ['tester', ['t1', 't2']],
      ['rate-alert', ['a1', 'a2']],
      ['nobody', []],
    ])('with "%s" cancels exactly the reminders carrying that tag', async (tag, expected) => {
      const { layer, sdk } = load();
      sdk.getAllScheduledNotificationsAsync.mockResolvedValue(list);
      await expect(layer.cancelReminders(tag)).resolves.toBeUndefined();
      expect(sdk.cancelScheduledNotificationAsync.mock.calls.map(([id]) => id)).toEqual(expected);
    });

    it('waits for every cancellation, even after one of them fails', async () => {
      const { layer, sdk } = load();
      sdk.getAllScheduledNotificationsAsync.mockResolvedValue(list);
      let finishLast!: () => void;
      // The first cancellation, for 't1', fails at once; the second, for 't2', stays pending until
      // `finishLast` is called.
      sdk.cancelScheduledNotificationAsync
        .mockRejectedValueOnce(new Error('gone'))
        .mockReturnValueOnce(new Promise((resolve) => (finishLast = resolve)));
      let done = false;
      const cancelling = layer.cancelReminders('tester').then(() => (done = true));
      // Two microtask turns let the layer read the list and start both cancellations without
      // waiting for the pending one.
      await Promise.resolve();
      await Promise.resolve();
      expect(sdk.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(2);
      // Still unfinished although 't1' has failed: an operation that stopped at the first failure,
      // as `Promise.all` does, could already be done here.
      expect(done).toBe(false);
      finishLast();
      await cancelling;
      expect(done).toBe(true);
    });

    it('finishes quietly when the list cannot be read', async () => {
      const { layer, sdk } = load();
      sdk.getAllScheduledNotificationsAsync.mockRejectedValue(new Error('ERR_UNAVAILABLE'));
      await expect(layer.cancelReminders('tester')).resolves.toBeUndefined();
    });
  });
});

describe('the web build', () => {
  it('supports nothing, does nothing and never imports the notification SDK', async () => {
    let web!: Layer;
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it must come before the require. The factory throws as soon as
      // the SDK is imported, which fails the test even if nothing is called on it. It stays
      // registered, so phone tests placed after this one would get it too.
      jest.doMock('expo-notifications', () => {
        throw new Error('the web build imported expo-notifications');
      });
      // The extension is written out so that platform-aware resolution cannot pick index.native.ts
      // instead.
      web = require('./index.ts').notifications;
    });
    expect(web.supported).toBe(false);
    await expect(web.ensurePermission()).resolves.toBe(false);
    // The time is a minute ahead, so undefined comes from the build and not from a past date.
    await expect(web.scheduleReminder(new Date(NOW + 60_000), 't', 'b')).resolves.toBeUndefined();
    await expect(web.scheduleDaily(19, 0, 't', 'b')).resolves.toBeUndefined();
    await expect(web.cancelReminders('tester')).resolves.toBeUndefined();
  });
});
