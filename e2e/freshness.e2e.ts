// The Rates screen's one freshness line in the browser: a refresh that fails says so with the time
// of the last download that worked, the outcome is announced, and the web build never offers a
// pull that does nothing there.
import { PROD_APP_URL } from '../testing/ports';
import { expect, test } from './appTest';

import { resetFixture } from './support';
import { expectIdle, takeHostsDown } from './steps';

test.beforeEach(() => resetFixture());

test('a refresh that fails offline says so, keeps the last good time, and is announced', async ({
  page,
}) => {
  await page.goto(PROD_APP_URL);
  const line = page.getByTestId('last-updated');
  await expect(line).toHaveText('Feed downloaded just now');
  await expect(page.getByTestId('announcer')).toHaveText('Rates refreshed.');

  await takeHostsDown();
  await page.getByTestId('refresh').click();
  await expectIdle(page);
  await expect(line).toHaveText(
    /^Could not refresh\. Last downloaded just now, \d{1,2} [A-Z][a-z]{2} \d{4}, \d{1,2}:\d{2} [ap]m PKT$/,
  );
  await expect(page.getByTestId('announcer')).toHaveText(/^Could not refresh\./);
});

test('the web build offers the Refresh button, never a pull', async ({ page }) => {
  await page.goto(PROD_APP_URL);
  await expect(page.getByTestId('last-updated')).toHaveText('Feed downloaded just now');
  const status = page.getByTestId('status');
  await expect(status).toContainText('Tap Refresh to check again.');
  await expect(page.getByTestId('rates')).not.toContainText(/pull down/i);
});
