// What both builds of the notification layer offer, so that callers never need to know which
// one they were given. The phone build talks to the system; the web build has nothing to talk to.

/** Every reminder goes to this one channel. */
export const REMINDER_CHANNEL = { id: 'reminders', name: 'Reminders' } as const;

/** The tag of a reminder whose caller named no purpose. */
export const DEFAULT_TAG = 'general';

/** What a scheduled reminder carries besides its texts; the tag is how reminders are found again. */
export type ReminderData = { tag: string };

/** Gives true when notifications may be shown, asking the user only if the system still allows it. */
export type EnsureNotificationPermission = () => Promise<boolean>;

/** Gives the service's identifier of the reminder, or undefined when nothing was scheduled. */
export type ScheduleReminder = (
  date: Date,
  title: string,
  body: string,
  tag?: string,
) => Promise<string | undefined>;

/** A reminder repeated every day at hour:minute local time; gives its identifier or undefined. */
export type ScheduleDaily = (
  hour: number,
  minute: number,
  title: string,
  body: string,
  tag?: string,
) => Promise<string | undefined>;

/** Cancels every scheduled reminder carrying exactly this tag; finishes quietly on failure. */
export type CancelReminders = (tag: string) => Promise<void>;
