// Resolves the bare import for the type checker; the bundler picks the .native or .web file.
import type {
  CancelReminders,
  EnsureNotificationPermission,
  ScheduleDaily,
  ScheduleReminder,
} from './notifications.types';

export { DEFAULT_TAG, REMINDER_CHANNEL, type ReminderData } from './notifications.types';

export declare const notificationsSupported: boolean;
export declare const ensureNotificationPermission: EnsureNotificationPermission;
export declare const scheduleReminder: ScheduleReminder;
export declare const scheduleDaily: ScheduleDaily;
export declare const cancelReminders: CancelReminders;
