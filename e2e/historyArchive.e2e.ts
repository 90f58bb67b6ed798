// The makers' archive on the web build: a first start that has it shows a year of gold and the
// glance strip's change since yesterday; with its host down the history screen shows the phone's
// own days and says so; opened again after days it did not see, the app asks the host whether
// the archive changed.

import { isolateRuns } from '../kit/bidi';
import { dayText, pktDay, stampDay, type DayRecord } from '../rates/history/history';
import { H } from '../rates/texts/historyStrings';
import { PROD_APP_URL } from '../testing/ports';
import { testNow } from '../testing/clock';
import { expect, test, type Page } from './appTest';
import { expectIdle } from './steps';
import {
  HISTORY_PATH,
  archiveDocument,
  atInstant,
  feedDocument,
  fixtureLog,
  resetFixture,
  serveArchive,
  setRoute,
  storeBeforeLoad,
} from './support';

const PHONE = { width: 393, height: 852 };
const DAY_MS = 86400000;
const GOLD = 'gold_24k_tola';

/** The Pakistan day the fixture feed's gold is dated, and the archive's gold figures by day. */
function archivedGold() {
  const gold = (feedDocument(testNow()).items as { id: string; asOf: string }[])[0];
  const today = stampDay(gold.asOf) ?? pktDay(testNow());
  const rate = (archiveDocument(testNow()).rates as Record<string, { days: (number | null)[] }>)[
    GOLD
  ];
  const from = today - rate.days.length + 1;
  const byDay = new Map(rate.days.map((value, i) => [from + i, value]));
  return { today, byDay };
}

const archiveRequests = async () =>
  (await fixtureLog()).log.filter((entry) => entry.path === HISTORY_PATH && entry.method === 'GET');

async function openGold(page: Page): Promise<void> {
  await page.getByTestId(`glance-${GOLD}`).click();
  await expect(page.getByTestId('history-chart')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetFixture();
  await page.setViewportSize(PHONE);
});

test('a first start with the archive served shows the change since yesterday and a year of gold', async ({
  page,
}) => {
  await serveArchive();
  const { today, byDay } = archivedGold();
  await page.goto(PROD_APP_URL);
  await expectIdle(page);
  // Nothing recorded on this phone before today: yesterday's figure is the archive's.
  const yesterday = byDay.get(today - 1)!;
  const change = 440636 - yesterday;
  await expect(page.getByTestId(`glance-${GOLD}-change`)).toContainText(
    `${change > 0 ? '▲ +' : '▼ −'}Rs\u00A0${Math.abs(change).toLocaleString('en-US')}`,
  );
  await expect(page.getByTestId(`glance-${GOLD}-change`)).toContainText(
    `since ${dayText(today - 1, false)}`,
  );

  await openGold(page);
  await page.getByTestId('history-range-365').click();
  const firstDay = [...byDay.keys()].find((day) => day >= today - 364 && byDay.get(day) !== null)!;
  await expect(page.getByTestId('history-axis-first')).toHaveText(dayText(firstDay));
  await expect(page.getByTestId('history-axis-last')).toHaveText(dayText(today));
  const values = [...byDay].filter(([day, value]) => day >= firstDay && value !== null);
  const high = Math.max(...values.map(([, value]) => value!), 440636);
  await expect(page.getByTestId('history-axis-high')).toHaveText(
    `Rs\u00A0${high.toLocaleString('en-US')}`,
  );
  await expect(page.getByTestId('history-marker')).toHaveText(
    `Rs\u00A0440,636 on ${dayText(today)}`,
  );
  await expect(page.getByTestId('history-empty')).toHaveCount(0);
  await expect(page.getByTestId('history-archive-failed')).toHaveCount(0);

  // The arrow keys move the marker along the days, and the slider's value follows it.
  const chart = page.getByTestId('history-chart');
  await chart.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('history-marker')).toHaveText(
    `Rs\u00A0${yesterday.toLocaleString('en-US')} on ${dayText(today - 1)}`,
  );
  await page.keyboard.press('Home');
  const first = byDay.get(firstDay)!;
  await expect(chart).toHaveAttribute(
    'aria-valuetext',
    `Rs\u00A0${first.toLocaleString('en-US')} on ${dayText(firstDay)}`,
  );
  await expect(chart).toHaveAttribute('role', 'slider');

  // Five years reach back as far as the archive does.
  await page.getByTestId(`history-range-${5 * 365 + 1}`).click();
  const oldest = [...byDay].find(([, value]) => value !== null)![0];
  await expect(page.getByTestId('history-axis-first')).toHaveText(dayText(oldest));
});

for (const lang of ['en', 'ur'] as const) {
  test(`with the archive host down the screen shows the phone's own days and says so, ${lang}`, async ({
    page,
  }) => {
    await setRoute(HISTORY_PATH, { mode: 'drop' });
    const { today } = archivedGold();
    const own: DayRecord[] = [
      [today - 3, 436000],
      [today - 2, 438000],
      [today - 1, 439500],
    ];
    await storeBeforeLoad(page, 'lang', lang);
    await storeBeforeLoad(page, 'rateHistory', { version: 1, rates: { [GOLD]: own } });
    await page.goto(`${PROD_APP_URL}/history/${GOLD}`);
    await expect(page.getByTestId('history-archive-failed')).toHaveText(H[lang].archiveFailed);
    await expect(page.getByTestId('history-axis-first')).toHaveText(
      isolateRuns(dayText(today - 3, true, lang)),
    );
    await expect(page.getByTestId('history-low')).toHaveText(isolateRuns('Rs\u00A0436,000'));
  });
}

test('opened again days later, the app asks whether the archive changed and is answered 304', async ({
  page,
  context,
}) => {
  await serveArchive();
  await page.goto(PROD_APP_URL);
  await expectIdle(page);
  await expect.poll(async () => (await archiveRequests()).length).toBe(1);
  // The same day the phone holds every day up to today: a history screen asks nothing.
  await openGold(page);
  await page.waitForTimeout(1000);
  expect(await archiveRequests()).toHaveLength(1);
  await page.close();

  // Three days on, two days the phone did not see: the archive could fill them, so the app
  // asks with what the browser keeps, and the host (whose file did not change) answers 304.
  const later = await context.newPage();
  await later.setViewportSize(PHONE);
  await atInstant(later, testNow() + 3 * DAY_MS);
  await later.goto(PROD_APP_URL);
  await expectIdle(later);
  await expect.poll(async () => (await archiveRequests()).length).toBe(2);
  const [first, again] = await archiveRequests();
  expect(first).toMatchObject({ status: 200 });
  expect(first.ifNoneMatch).toBeUndefined();
  expect(again).toMatchObject({ status: 304, ifNoneMatch: expect.stringMatching(/^"/) });
  expect(again.bytes).toBeLessThan(600);
  // The kept archive still draws the year.
  await openGold(later);
  await later.getByTestId('history-range-365').click();
  await expect(later.getByTestId('history-archive-failed')).toHaveCount(0);
  await expect(later.getByTestId('history-empty')).toHaveCount(0);
});
