// Local-calendar rules: run under more than one TZ (e.g. Asia/Karachi and America/New_York).
import {
  FALLBACK_TASK,
  taskForDay,
  TEST_DAYS,
  testerDay,
  testerReminderPlan,
} from './testerSchedule';

/**
 * Shorter than the 14-day period, so the later days test how the list repeats.
 */
const TASKS = Array.from({ length: 10 }, (_, i) => `Task ${i + 1}`);

/** A local date-time: month counted from 1. */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('testerDay', () => {
  // The result stays within 1 to 14, even before the first day or a year later. Two rows catch
  // counting by 24-hour blocks in New York: 8 March to 00:30 on 10 March is only 47.5 hours but
  // must give day 3, and 25 October to 23:30 on 3 November is 240.5 hours but must give day 10. An
  // unpadded date such as 2025-3-1 counts as unreadable, which gives day 1.
  it.each<[string, Date, number]>([
    ['2025-03-01', local(2025, 3, 1, 0, 0), 1],
    ['2025-03-01', local(2025, 3, 1, 23, 59), 1],
    ['2025-03-01', local(2025, 3, 2, 0, 5), 2],
    ['2025-03-01', local(2025, 3, 14, 12), 14],
    ['2025-03-01', local(2025, 3, 15, 8), 14],
    ['2025-03-01', local(2025, 3, 20), 14],
    ['2025-03-01', local(2026, 3, 1), 14],
    ['2025-03-10', local(2025, 3, 1), 1],
    ['2025-02-27', local(2025, 3, 2), 4],
    ['2025-03-08', local(2025, 3, 10, 0, 30), 3],
    ['2025-10-25', local(2025, 11, 3, 23, 30), 10],
    ['soon', local(2025, 3, 5, 18), 1],
    ['', local(2025, 3, 5, 18), 1],
    ['2025-3-1', local(2025, 3, 5, 18), 1],
  ])('first day %s, at %s: day %i', (firstDay, now, expected) => {
    expect(testerDay(firstDay, now)).toBe(expected);
  });

  it('reads the clock when no time is given', () => {
    jest.useFakeTimers({ now: local(2025, 3, 3, 7) });
    expect(testerDay('2025-03-01')).toBe(3);
    jest.useRealTimers();
  });
});

describe('taskForDay', () => {
  it.each([
    [1, 'Task 1'],
    [10, 'Task 10'],
    [11, 'Task 1'],
    [12, 'Task 2'],
    [TEST_DAYS, 'Task 4'],
  ])('day %i of ten tasks: %s', (day, expected) => {
    expect(taskForDay(TASKS, day)).toBe(expected);
  });

  // Day 4 of three tasks is back at the first. An empty list has nothing to repeat, so it needs
  // the fallback.
  it('repeats a short list and falls back on an empty one', () => {
    expect(taskForDay(['a', 'b', 'c'], 4)).toBe('a');
    expect(taskForDay([], 1)).toBe(FALLBACK_TASK);
    expect(FALLBACK_TASK).toBe('Open the app and use it the way you normally would.');
  });
});

describe('testerReminderPlan', () => {
  it('gives the seven even days at 19:00 local time with their titles and tasks', () => {
    const plan = testerReminderPlan('Parvel', TASKS, '2025-03-01', local(2025, 3, 1, 9));
    expect(plan.map(({ day, title, body }) => [day, title, body])).toEqual([
      [2, 'Parvel: test day 2', 'Task 2'],
      [4, 'Parvel: test day 4', 'Task 4'],
      [6, 'Parvel: test day 6', 'Task 6'],
      [8, 'Parvel: test day 8', 'Task 8'],
      [10, 'Parvel: test day 10', 'Task 10'],
      [12, 'Parvel: test day 12', 'Task 2'],
      [14, 'Parvel: test day 14', 'Task 4'],
    ]);
    expect(plan.map(({ at }) => at.getTime())).toEqual(
      [2, 4, 6, 8, 10, 12, 14].map((day) => local(2025, 3, day, 19).getTime()),
    );
  });

  // Each period spans its change: the 14 days from 20 October end on 2 November, when New York's
  // clocks go back. Steps of 24 hours would move later reminders off 19:00.
  it.each([
    ['a month end', '2025-02-25'],
    ['a spring clock change', '2025-03-01'],
    ['an autumn clock change', '2025-10-20'],
  ])('keeps 19:00 on the right calendar day across %s', (_, firstDay) => {
    const [y, m, d] = firstDay.split('-').map(Number);
    for (const { day, at } of testerReminderPlan('App', TASKS, firstDay)) {
      // The Date constructor carries extra days into the next month: day 6 from 25 February is 30
      // February, which becomes 2 March.
      const expected = local(y, m, d + day - 1, 19);
      expect([at.getFullYear(), at.getMonth(), at.getDate()]).toEqual([
        expected.getFullYear(),
        expected.getMonth(),
        expected.getDate(),
      ]);
      expect([at.getHours(), at.getMinutes(), at.getSeconds(), at.getMilliseconds()]).toEqual([
        19, 0, 0, 0,
      ]);
    }
  });

  // Today, 5 March, becomes day 1, so day 2 is the 6th and day 14, the seventh reminder, is the
  // 18th.
  it('counts an unreadable first day as today', () => {
    const plan = testerReminderPlan('App', TASKS, 'not a date', local(2025, 3, 5, 22));
    expect(plan[0].at.getTime()).toBe(local(2025, 3, 6, 19).getTime());
    expect(plan[6].at.getTime()).toBe(local(2025, 3, 18, 19).getTime());
  });
});
