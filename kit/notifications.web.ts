// The web build cannot schedule local notifications (the SDK throws there), so this build says
// so through `notificationsSupported` and every operation answers as if nothing could be done.
import type {
  CancelReminders,
  EnsureNotificationPermission,
  ScheduleDaily,
  ScheduleReminder,
} from './notifications.types';

export { DEFAULT_TAG, REMINDER_CHANNEL, type ReminderData } from './notifications.types';

export const notificationsSupported = false;

export const ensureNotificationPermission: EnsureNotificationPermission = async () => false;

export const scheduleReminder: ScheduleReminder = async () => undefined;

export const scheduleDaily: ScheduleDaily = async () => undefined;

export const cancelReminders: CancelReminders = async () => undefined;
