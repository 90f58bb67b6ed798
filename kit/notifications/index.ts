// The web build cannot schedule local notifications (the SDK throws there), so this build says
// so through `supported` and every operation answers as if nothing could be done. The phone
// build is index.native.ts; the type checker reads this file for both.
import type { NotificationService } from './contract';

export const notifications: NotificationService = {
  supported: false,
  ensurePermission: async () => false,
  scheduleReminder: async () => undefined,
  scheduleDaily: async () => undefined,
  cancelReminders: async () => undefined,
};
