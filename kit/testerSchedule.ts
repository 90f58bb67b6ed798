// The tester program's calendar: which day of the test period it is, that day's task, and the
// reminders of the period. Pure, over the phone's local calendar.
import { addDays, daysBetween, parseIsoDate } from './format';
import { TESTER_TEXT } from './testerText';
import { fillIn, tableIn, type LangCode } from './langTable';

export const TEST_DAYS = 14;

export const FALLBACK_TASK = TESTER_TEXT.en.fallbackTask;

/** The tasks of the test period in each language, one a day, in the order of the period. */
export type TesterTasks = Readonly<Record<LangCode, readonly string[]>>;

/** The tag of every tester reminder, so scheduling again can first remove the old ones. */
export const TESTER_TAG = 'tester';

const REMINDER_HOUR = 19;

/** Local midnight of the first day; a first day that cannot be read counts as today. */
function startOf(firstDay: string, now: Date): Date {
  const start = parseIsoDate(firstDay) ?? new Date(now.getTime());
  start.setHours(0, 0, 0, 0);
  return start;
}

/** The day of the test period, 1 to TEST_DAYS: the first calendar day is day 1. */
export function testerDay(firstDay: string, now: Date = new Date()): number {
  const day = daysBetween(startOf(firstDay, now), now) + 1;
  return Math.min(TEST_DAYS, Math.max(1, day));
}

/** The task of a day; the list repeats from its start once the days outnumber it. */
export function taskForDay(
  tasks: readonly string[],
  day: number,
  fallback: string = FALLBACK_TASK,
): string {
  const count = tasks.length;
  if (count === 0) return fallback;
  const index = (((day - 1) % count) + count) % count;
  return tasks[index] ?? fallback;
}

export interface TesterReminder {
  day: number;
  at: Date;
  title: string;
  body: string;
}

/**
 * One reminder for every second day of the period, at 19:00 local time on that calendar day, in
 * the language chosen when it is planned. Moments already past are left in: the notification
 * layer never schedules those.
 */
export function testerReminderPlan(
  appName: string,
  tasks: readonly string[],
  firstDay: string,
  now: Date = new Date(),
  lang: LangCode = 'en',
): TesterReminder[] {
  const t = tableIn(TESTER_TEXT, lang);
  const start = startOf(firstDay, now);
  const days = Array.from({ length: Math.floor(TEST_DAYS / 2) }, (_, i) => 2 * (i + 1));
  return days.map((day) => {
    const at = addDays(start, day - 1);
    at.setHours(REMINDER_HOUR, 0, 0, 0);
    return {
      day,
      at,
      title: fillIn(t.reminderTitle, { app: appName, day }),
      body: taskForDay(tasks, day, t.fallbackTask),
    };
  });
}
