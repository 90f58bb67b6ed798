import { useEffect, useRef, useState } from 'react';

import { appConfig, isTesterBuild } from './config';
import { notifications } from './notifications';
import { isoDate } from './format';
import { isObject } from './jsonValues';
import { TESTER_TEXT } from './testerText';
import { useLang, useStrings } from './lang';
import { fillIn, type LangCode } from './langTable';
import { router } from './router';
import { loadJSON, saveJSON } from './storage';
import {
  TEST_DAYS,
  TESTER_TAG,
  taskForDay,
  testerDay,
  testerReminderPlan,
  type TesterTasks,
} from './testerSchedule';
import { Button, Card, HStack, Txt } from './ui';

export { TEST_DAYS, FALLBACK_TASK, taskForDay, testerDay } from './testerSchedule';
export type { TesterTasks } from './testerSchedule';

const TESTER_STORE = 'tester';

/** What a tester build remembers: when the test period began and whether reminders are on. */
export interface TesterRecord {
  /** Local calendar date, YYYY-MM-DD, on which a tester card was first shown. */
  firstDay: string;
  remindersOn: boolean;
}

/**
 * Replaces the tester reminders with one for every second day of the period, in the language
 * chosen now. Cancelling first means scheduling again never leaves duplicates; moments already
 * past are skipped.
 */
export async function scheduleTesterReminders(
  appName: string,
  tasks: readonly string[],
  firstDay: string,
  lang: LangCode = 'en',
): Promise<void> {
  await notifications.cancelReminders(TESTER_TAG);
  for (const reminder of testerReminderPlan(appName, tasks, firstDay, new Date(), lang)) {
    await notifications.scheduleReminder(reminder.at, reminder.title, reminder.body, TESTER_TAG);
  }
}

// A stored value that is not a record counts as absent; fields of the wrong kind are read as
// an unreadable first day (counted from today) and reminders off.
function readRecord(stored: unknown): TesterRecord | undefined {
  if (!isObject(stored)) return undefined;
  const { firstDay, remindersOn } = stored;
  return {
    firstDay: typeof firstDay === 'string' ? firstDay : '',
    remindersOn: remindersOn === true,
  };
}

/** The card that leads the main screens of a tester build; in any other build it is nothing. */
export function TesterCard({ tasks }: { tasks: TesterTasks }) {
  // The channel never changes during a run, so the hooks below run either always or never.
  if (!isTesterBuild()) return null;
  return <TesterProgramCard tasks={tasks} />;
}

function TesterProgramCard({ tasks }: { tasks: TesterTasks }) {
  const { lang } = useLang();
  const t = useStrings(TESTER_TEXT);
  const [record, setRecord] = useTesterRecord();
  const busy = useRef(false);
  if (record === undefined) return null;

  const day = testerDay(record.firstDay);
  const showRemind = notifications.supported && !record.remindersOn;

  const turnRemindersOn = async () => {
    // A second tap while the first is still asking or scheduling would interleave two
    // cancel-and-schedule runs and leave every reminder twice.
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await notifications.ensurePermission())) return;
      await scheduleTesterReminders(appConfig().name, tasks[lang], record.firstDay, lang);
      const next: TesterRecord = { ...record, remindersOn: true };
      setRecord(next);
      void saveJSON(TESTER_STORE, next);
    } finally {
      busy.current = false;
    }
  };

  return (
    <Card tone="accent" testID="tester-card">
      <Txt variant="label">{fillIn(t.day, { day, days: TEST_DAYS })}</Txt>
      <Txt variant="heading" level={2}>
        {fillIn(t.today, { task: taskForDay(tasks[lang], day, t.fallbackTask) })}
      </Txt>
      <Txt variant="small" muted>
        {fillIn(t.thanks, { days: TEST_DAYS })}
      </Txt>
      <HStack wrap>
        <Button
          label={t.feedback}
          small
          testID="tester-feedback"
          leadsTo="feedback"
          onPress={() => router.push('/feedback')}
        />
        {showRemind && (
          <Button
            label={t.remind}
            kind="secondary"
            small
            testID="tester-remind"
            onPress={() => void turnRemindersOn()}
          />
        )}
      </HStack>
    </Card>
  );
}

// Each card keeps its own copy. With nothing stored, today becomes the first day and is saved
// at once, so the test period starts on the day a tester card is first shown.
function useTesterRecord() {
  const [record, setRecord] = useState<TesterRecord>();
  useEffect(() => {
    let mounted = true;
    void loadJSON<unknown>(TESTER_STORE, null).then((stored) => {
      let current = readRecord(stored);
      if (current === undefined) {
        current = { firstDay: isoDate(), remindersOn: false };
        void saveJSON(TESTER_STORE, current);
      }
      if (mounted) setRecord(current);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return [record, setRecord] as const;
}
