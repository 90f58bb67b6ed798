import * as Notifications from 'expo-notifications';

import { isObject } from '../jsonValues';
import type { NotificationService } from './contract';

/** Every reminder goes to this one channel. */
const REMINDER_CHANNEL = { id: 'reminders', name: 'Reminders' } as const;

/** The tag of a reminder whose caller named no purpose. */
const DEFAULT_TAG = 'general';

/** What a scheduled reminder carries besides its texts; the tag is how reminders are found again. */
type ReminderData = { tag: string };

let configured = false;

// Once per run, and only when the layer is first used, so a run that never notifies never
// installs a handler or asks for a channel. Never throws: a failure here leaves reminders
// shown the system's default way, which is no reason to drop them.
function configure(): void {
  if (configured) return;
  configured = true;
  try {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    // Not awaited: a notification looks its channel up when it is shown, seconds later at the
    // earliest.
    Notifications.setNotificationChannelAsync(REMINDER_CHANNEL.id, {
      name: REMINDER_CHANNEL.name,
      importance: Notifications.AndroidImportance.DEFAULT,
    }).catch(() => undefined);
  } catch {
    // As above: the layer works on without its handler or channel.
  }
}

const ensurePermission: NotificationService['ensurePermission'] = async () => {
  configure();
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    // A permanent refusal must not bring up a prompt the system would not show anyway.
    if (!current.canAskAgain) return false;
    const asked = await Notifications.requestPermissionsAsync();
    return asked.granted;
  } catch {
    return false;
  }
};

async function schedule(
  title: string,
  body: string,
  tag: string,
  trigger: Notifications.NotificationTriggerInput,
): Promise<string | undefined> {
  const data: ReminderData = { tag };
  try {
    return await Notifications.scheduleNotificationAsync({
      content: { title, body, data },
      trigger,
    });
  } catch {
    return undefined;
  }
}

const scheduleReminder: NotificationService['scheduleReminder'] = async (
  date,
  title,
  body,
  tag = DEFAULT_TAG,
) => {
  configure();
  // Written so that an invalid date (NaN time) also counts as not in the future.
  if (!(date.getTime() > Date.now())) return undefined;
  return schedule(title, body, tag, {
    type: Notifications.SchedulableTriggerInputTypes.DATE,
    date,
    channelId: REMINDER_CHANNEL.id,
  });
};

const scheduleDaily: NotificationService['scheduleDaily'] = async (
  hour,
  minute,
  title,
  body,
  tag = DEFAULT_TAG,
) => {
  configure();
  return schedule(title, body, tag, {
    type: Notifications.SchedulableTriggerInputTypes.DAILY,
    hour,
    minute,
    channelId: REMINDER_CHANNEL.id,
  });
};

function tagOf(request: Notifications.NotificationRequest): unknown {
  const data: unknown = request.content.data;
  return isObject(data) ? data.tag : undefined;
}

const cancelReminders: NotificationService['cancelReminders'] = async (tag) => {
  try {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    const ids = scheduled.filter((request) => tagOf(request) === tag).map((r) => r.identifier);
    // allSettled, not all: one refused cancellation must not end the wait for the others.
    await Promise.allSettled(ids.map((id) => Notifications.cancelScheduledNotificationAsync(id)));
  } catch {
    // Some reminders may be left; the next cancel by the same tag finds them again.
  }
};

export const notifications: NotificationService = {
  supported: true,
  ensurePermission,
  scheduleReminder,
  scheduleDaily,
  cancelReminders,
};
