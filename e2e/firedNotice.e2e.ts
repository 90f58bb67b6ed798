// Closing a fired alert's notice on the Rates screen: the alert stays fired, the notice stays
// closed after a reload, and the next firing shows a notice of its own.

import type { Alert } from '../rates/alerts/alerts';
import { rs } from '../rates/feed/catalog';
import { expect, test, type Page } from './appTest';
import { fixtureDollar, notices, resetFixture } from './support';
import { expectIdle, readStored } from './steps';

const SELLING = fixtureDollar().sell;
const fired = (page: Page) => notices(page).filter({ hasText: 'Alert triggered' });

test.beforeEach(() => resetFixture());

test('a fired alert’s notice closes on the Rates screen, stays closed, and the next firing shows', async ({
  page,
}) => {
  // An alert the fixture's dollar rate has already passed fires at the next refresh.
  await page.goto('/alerts');
  await expect(page.getByTestId('alert-current')).toHaveText(`Now ${rs(SELLING, 2)}`);
  await page.getByTestId('alert-level').fill(String(SELLING - 1));
  await page.getByTestId('alert-save').click();
  await page.getByRole('tab', { name: 'Rates' }).click();
  await page.getByTestId('refresh').click();
  await expect(fired(page)).toHaveCount(1);

  await fired(page).getByRole('button', { name: 'Dismiss' }).click();
  await expect(fired(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'See your alerts' })).toHaveCount(0);
  const [stored] = (await readStored<Alert[]>(page, 'alerts'))!;
  expect(stored).toMatchObject({ status: 'triggered', hit: { value: SELLING, dismissed: true } });

  // After a restart, and the refresh that comes with it, the notice stays closed.
  await page.reload();
  await expect(page.getByTestId('last-updated')).toHaveText('Feed downloaded just now');
  await expectIdle(page);
  await expect(fired(page)).toHaveCount(0);

  // The alert itself is still listed as fired; watched again, its next firing shows anew.
  await page.getByRole('tab', { name: 'Alerts' }).click();
  const triggered = page.getByTestId('alerts-triggered');
  await expect(triggered).toContainText(`US dollar open market selling is ${rs(SELLING, 2)}`);
  await triggered.getByRole('button', { name: 'Watch again' }).click();
  await page.getByRole('tab', { name: 'Rates' }).click();
  await page.getByTestId('refresh').click();
  await expect(fired(page)).toHaveCount(1);
  await expect(fired(page)).toContainText(`now ${rs(SELLING, 2)}`);
  await expect(page.getByRole('button', { name: 'See your alerts' })).toBeVisible();
});
