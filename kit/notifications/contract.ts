// What both builds of the notification layer offer, so that callers never need to know which
// one they were given. The phone build talks to the system; the web build has nothing to talk to.

export interface NotificationService {
  /** Whether this build can show local notifications at all. */
  supported: boolean;
  /** Gives true when notifications may be shown, asking the user only if the system still allows it. */
  ensurePermission: () => Promise<boolean>;
  /** Gives the service's identifier of the reminder, or undefined when nothing was scheduled. */
  scheduleReminder: (
    date: Date,
    title: string,
    body: string,
    tag?: string,
  ) => Promise<string | undefined>;
  /** A reminder repeated every day at hour:minute local time; gives its identifier or undefined. */
  scheduleDaily: (
    hour: number,
    minute: number,
    title: string,
    body: string,
    tag?: string,
  ) => Promise<string | undefined>;
  /** Cancels every scheduled reminder carrying exactly this tag; finishes quietly on failure. */
  cancelReminders: (tag: string) => Promise<void>;
}
