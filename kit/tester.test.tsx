// Local-calendar rules: run under more than one TZ (e.g. Asia/Karachi and America/New_York).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NotificationPermissionsStatus } from 'expo-notifications';
import { router } from './router';

import { isolateRuns } from './bidi';
import type * as NotificationsFake from './notifications/fake';
import { renderWithProviders } from './testing';
import { scheduleTesterReminders, TesterCard } from './tester';

/**
 * Ten tasks against a period of 14 days, so the tests also cover the list starting over: day 11
 * takes Task 1 again and day 12 takes Task 2.
 */
const TASKS = Array.from({ length: 10 }, (_, i) => `Task ${i + 1}`);
const TASKS_BOTH = { en: TASKS, ur: TASKS.map((_, i) => `کام ${i + 1}`) };
/**
 * The mocked app key, a colon and the store's name. It has to change together with the key in the
 * config mock below.
 */
const KEY = 'parvel:tester';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use outer
 * variables only when the name starts with "mock". The object is spread anew on each config call,
 * so a test can change the channel after the modules are loaded.
 */
const mockBuild = { channel: 'tester' };
jest.mock('./config', () => {
  const { DEFAULT_CONFIG } = jest.requireActual('./configMerge');
  const config = () => ({
    ...DEFAULT_CONFIG,
    key: 'parvel',
    name: 'Parvel',
    languages: ['en', 'ur'],
    ...mockBuild,
  });
  return {
    appConfig: config,
    isTesterBuild: () => config().channel === 'tester',
    isProductionBuild: () => config().channel === 'production',
  };
});

jest.mock('./router', () => ({ router: { push: jest.fn() } }));

// The phone's notification service in memory, so the real notification layer (and its rule
// that past moments are never scheduled) runs under the card.
jest.mock('expo-notifications', () => require('./notifications/fake'));
/**
 * The same instance that the notification layer imports, so a test can read what was scheduled,
 * add entries of its own and change the answer about permission.
 */
const service = jest.requireMock<typeof NotificationsFake>('expo-notifications');

/**
 * The month counts from 1 here, so local(3, 5, 10) is 5 March 2025 at 10:00. The date is built in
 * the machine's own time zone, which keeps the expected days and hours the same under every TZ.
 */
const local = (m: number, d: number, h = 0, min = 0) => new Date(2025, m - 1, d, h, min);

/** The reminders the service holds for a tag, as [day of month, hour, title, body]. */
function reminders(tag = 'tester') {
  return service.scheduled
    .filter((entry) => entry.content.data.tag === tag)
    .map(({ trigger, content }) => [
      trigger.date?.getDate(),
      trigger.date?.getHours(),
      content.title,
      content.body,
    ]);
}

async function stored(): Promise<unknown> {
  // Reads the store directly instead of through loadJSON, so a test sees exactly what was written,
  // with no fallback in between.
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
}

async function showCard(now: Date, record?: unknown) {
  // The clock is set before the card is drawn, since the day it shows and a new period's first day
  // both come from the current date.
  jest.setSystemTime(now);
  if (record !== undefined) {
    // A string is stored as it is, which lets a test plant broken JSON; anything else is stored in
    // its JSON form.
    await AsyncStorage.setItem(KEY, typeof record === 'string' ? record : JSON.stringify(record));
  }
  await renderWithProviders(<TesterCard tasks={TASKS_BOTH} />);
  // Lets the promises still open after the first render, such as the read of the stored record,
  // settle before the test looks at the card.
  await act(async () => {});
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

beforeEach(async () => {
  // Fake timers must be on before a test calls jest.setSystemTime, which works only with them.
  jest.useFakeTimers();
  mockBuild.channel = 'tester';
  await AsyncStorage.clear();
  // Forgets the recorded calls, which the storage test counts, but keeps the mocks'
  // implementations and does not touch the service's list of scheduled entries. That list is plain
  // data, so the fake has a reset of its own.
  jest.clearAllMocks();
  service.resetNotificationsFake();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TesterCard outside a tester build', () => {
  // The capital letter in the last case shows that the channel is compared exactly.
  it.each(['production', 'development', 'Tester'])(
    'draws nothing in a "%s" build and touches no storage',
    async (channel) => {
      mockBuild.channel = channel;
      await showCard(local(3, 5, 10));
      expect(screen.queryByTestId('tester-card')).toBeNull();
      const keys = [
        ...jest.mocked(AsyncStorage.getItem).mock.calls,
        ...jest.mocked(AsyncStorage.setItem).mock.calls,
      ];
      // Only the tester's own key is ruled out, because the providers around the card may use the
      // store for theirs.
      expect(keys.map(([key]) => key)).not.toContain(KEY);
    },
  );
});

describe('TesterCard in a tester build', () => {
  it('starts the test period today when nothing is stored, and stores that day at once', async () => {
    await showCard(local(3, 1, 9));
    expect(screen.getByText('Tester build · day 1 of 14')).toBeTruthy();
    expect(screen.getByText('Today: Task 1')).toBeTruthy();
    expect(
      screen.getByText(
        'Thank you for testing. Please keep the app installed for the full 14 days. Ads here are Google test ads, so tapping them earns nothing and harms nobody.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('tester-remind')).toBeTruthy();
    // The first day counts as day 1, so a period begun on 1 March has its day 14 on 14 March.
    await expect(stored()).resolves.toEqual({ firstDay: '2025-03-01', remindersOn: false });
  });

  it('shows the day of the stored period and its task', async () => {
    // Five minutes past midnight shows that calendar days are counted, not spans of 24 hours. In
    // New York the clocks go forward on 9 March 2025, so only 11 days less 55 minutes have passed
    // since 1 March began; whole spans would give day 11 instead of 12.
    await showCard(local(3, 12, 0, 5), { firstDay: '2025-03-01', remindersOn: false });
    expect(screen.getByText('Tester build · day 12 of 14')).toBeTruthy();
    expect(screen.getByText('Today: Task 2')).toBeTruthy();
  });

  it.each([
    ['unreadable stored text', '{"firstDay":', '2025-03-05'],
    ['a stored value that is not a record', '[1,2]', '2025-03-05'],
  ])('counts %s as absent and starts a new period', async (_, text, firstDay) => {
    // The first text fails to parse and the second parses to an array. Both are overwritten with a
    // period that starts today.
    await showCard(local(3, 5, 10), text);
    expect(screen.getByText('Tester build · day 1 of 14')).toBeTruthy();
    await expect(stored()).resolves.toEqual({ firstDay, remindersOn: false });
  });

  // Unlike the two cases above, this value has the shape of a record, so it is not replaced; only
  // the day shown falls back to 1.
  it('counts a first day that is not a date from today, and leaves it stored', async () => {
    await showCard(local(3, 5, 10), { firstDay: 'someday', remindersOn: false });
    expect(screen.getByText('Tester build · day 1 of 14')).toBeTruthy();
    await expect(stored()).resolves.toEqual({ firstDay: 'someday', remindersOn: false });
  });

  it('opens the Feedback screen', async () => {
    await showCard(local(3, 5, 10));
    await press('tester-feedback');
    expect(router.push).toHaveBeenCalledWith('/feedback');
  });

  it('offers no reminders once they are on', async () => {
    await showCard(local(3, 5, 10), { firstDay: '2025-03-01', remindersOn: true });
    expect(screen.getByTestId('tester-card')).toBeTruthy();
    expect(screen.queryByTestId('tester-remind')).toBeNull();
  });

  it('turns reminders on: the coming even days at 19:00, then the button goes', async () => {
    await showCard(local(3, 5, 10), { firstDay: '2025-03-01', remindersOn: false });
    await press('tester-remind');
    // The period starts on 1 March, so the test day equals the day of the month. On day 5, days 2
    // and 4 are past and five even days remain. Days 12 and 14 lie beyond the ten tasks and take
    // Tasks 2 and 4.
    expect(reminders()).toEqual([
      [6, 19, 'Parvel: test day 6', 'Task 6'],
      [8, 19, 'Parvel: test day 8', 'Task 8'],
      [10, 19, 'Parvel: test day 10', 'Task 10'],
      [12, 19, 'Parvel: test day 12', 'Task 2'],
      [14, 19, 'Parvel: test day 14', 'Task 4'],
    ]);
    expect(screen.queryByTestId('tester-remind')).toBeNull();
    await expect(stored()).resolves.toEqual({ firstDay: '2025-03-01', remindersOn: true });
  });

  it('with permission refused schedules nothing and keeps the button and the record', async () => {
    service.getPermissionsAsync.mockResolvedValue(service.permission(false, false));
    await showCard(local(3, 5, 10), { firstDay: '2025-03-01', remindersOn: false });
    await press('tester-remind');
    expect(service.scheduled).toEqual([]);
    // The permission is settled before the existing reminders are even looked up, so a refusal
    // cannot cancel any that were set earlier.
    expect(service.getAllScheduledNotificationsAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('tester-remind')).toBeTruthy();
    await expect(stored()).resolves.toEqual({ firstDay: '2025-03-01', remindersOn: false });
  });

  it('schedules each reminder once when the button is tapped twice in a row', async () => {
    // Both taps wait on the same answer, so without a guard both runs would cancel before
    // either schedules, and every reminder would be left twice.
    let grant!: (answer: NotificationPermissionsStatus) => void;
    // The executor runs at once, so grant is assigned before it is called below. Until then the
    // permission request stays open.
    const answer = new Promise<NotificationPermissionsStatus>((resolve) => (grant = resolve));
    service.getPermissionsAsync.mockReturnValue(answer);
    await showCard(local(3, 5, 10), { firstDay: '2025-03-01', remindersOn: false });
    const button = screen.getByTestId('tester-remind');
    // Both taps land before the permission is answered, so the second arrives while the first run
    // is still waiting.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => grant(service.permission(true, true)));
    expect(reminders()).toHaveLength(5);
  });
});

describe('TesterCard in Urdu', () => {
  // Runs after the file's outer beforeEach, which clears the store, so the language is still there
  // when the providers read it. It is stored as JSON because the kit reads its values that way.
  beforeEach(() => AsyncStorage.setItem('parvel:lang', JSON.stringify('ur')));

  it("shows the day, the day's Urdu task and its buttons in Urdu", async () => {
    await showCard(local(3, 12, 0, 5), { firstDay: '2025-03-01', remindersOn: false });
    const card = screen.getByTestId('tester-card');
    // The card holds more text than this, so the match is for a part of it.
    expect(card).toHaveTextContent(isolateRuns('ٹیسٹر ورژن · دن 12 از 14'), { exact: false });
    expect(card).toHaveTextContent(isolateRuns('آج: کام 2'), { exact: false });
    expect(screen.getByRole('button', { name: 'رائے بھیجیں' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ہر 2 دن بعد یاد دلائیں' })).toBeTruthy();
  });

  it('words the reminders in Urdu, as chosen when they are turned on', async () => {
    await showCard(local(3, 5, 10), { firstDay: '2025-03-01', remindersOn: false });
    await press('tester-remind');
    expect(reminders()[0]).toEqual([6, 19, 'Parvel: ٹیسٹ کا دن 6', 'کام 6']);
  });

  it('falls back to the Urdu everyday task when no task is given', async () => {
    // showCard passes the ten tasks, so this test sets the clock and draws the card itself with
    // both lists empty.
    jest.setSystemTime(local(3, 5, 10));
    await renderWithProviders(<TesterCard tasks={{ en: [], ur: [] }} />);
    await act(async () => {});
    expect(screen.getByTestId('tester-card')).toHaveTextContent(
      'ایپ کھولیں اور اسے ویسے ہی استعمال کریں',
      { exact: false },
    );
  });
});

describe('scheduleTesterReminders', () => {
  // The cases sit on either side of 19:00 on day 2. At 18:59 that day's reminder is still ahead;
  // at 19:00 exactly its moment counts as past and the list starts with day 4.
  it.each([
    ['day 2 at 20:00', local(3, 2, 20), [4, 6, 8, 10, 12, 14]],
    ['day 2 at 19:00 exactly', local(3, 2, 19), [4, 6, 8, 10, 12, 14]],
    ['day 2 at 18:59', local(3, 2, 18, 59), [2, 4, 6, 8, 10, 12, 14]],
    ['day 14 at 20:00', local(3, 14, 20), []],
  ])('on %s schedules the days still ahead', async (_, now, days) => {
    jest.setSystemTime(now);
    await scheduleTesterReminders('Parvel', TASKS, '2025-03-01');
    expect(reminders().map(([day]) => day)).toEqual(days);
  });

  it('replaces earlier tester reminders and leaves the rate alerts alone', async () => {
    jest.setSystemTime(local(3, 1, 9));
    // Put straight into the service under another tag and due one minute after the set time, so it
    // is still pending when the tester reminders are replaced.
    service.scheduled.push({
      identifier: 'alert',
      content: { title: 'Parvel alert', body: 'USD', data: { tag: 'rate-alert' } },
      trigger: { type: 'date', date: local(3, 1, 9, 1) },
    });
    await scheduleTesterReminders('Parvel', TASKS, '2025-03-01');
    // The second call has to cancel what the first left. At 09:00 on day 1 all seven even days
    // from 2 to 14 are ahead, so without the cancelling there would be 14 entries.
    await scheduleTesterReminders('Parvel', TASKS, '2025-03-01');
    expect(reminders()).toHaveLength(7);
    expect(reminders('rate-alert')).toEqual([[1, 9, 'Parvel alert', 'USD']]);
  });
});
