// The forms a first-time user trips over, in the browser: the same alert saved twice, a reply
// address with a slip in it, and "Rate this app" where no in-app review can be asked for.
import { PROD_APP_URL } from '../testing/ports';
import { expect, test } from './appTest';

import { resetFixture } from './support';

test.beforeEach(() => resetFixture());

test('the same alert is saved once, and the form says it is already watched', async ({ page }) => {
  await page.goto(`${PROD_APP_URL}/alerts`);
  await expect(page.getByTestId('alert-current')).toBeVisible();
  await page.getByTestId('alert-level').fill('300');
  await page.getByTestId('alert-save').click();
  await expect(page.getByTestId('announcer')).toHaveText(
    'Alert saved: US dollar open market selling above Rs 300.00. We check it each time the ' +
      'rates refresh.',
  );
  await page.getByTestId('alert-level').fill('300');
  await expect(page.getByTestId('alert-watched')).toHaveText(
    'You are already watching this rate at this level. It is in the list below.',
  );
  await expect(page.getByTestId('alert-save')).toBeDisabled();
  await expect(
    page.getByTestId('alerts-watching').getByRole('button', { name: 'Remove' }),
  ).toHaveCount(1);
});

test('a reply address with a slip in it is pointed out and holds the message back', async ({
  page,
}) => {
  await page.goto(`${PROD_APP_URL}/about`);
  await page.getByTestId('about-feedback').click();
  await page.getByTestId('feedback-message').fill('The silver rate is late.');
  await page.getByTestId('feedback-email').fill('not-an-email');
  await expect(page.getByText('Check the email address, or leave it empty.')).toBeVisible();
  await expect(page.getByTestId('feedback-send')).toBeDisabled();
  await page.getByTestId('feedback-email').fill('amna@example.pk');
  await page.getByTestId('feedback-send').click();
  await expect(page.getByTestId('feedback-outcome')).toContainText('Your feedback reached us.');
  await expect(page.getByTestId('announcer')).toHaveText(
    'Feedback sent. Your feedback reached us.',
  );
});

test('"Rate this app" opens the store listing on the web', async ({ page, context }) => {
  await page.goto(`${PROD_APP_URL}/about`);
  // The listing's host is not served here; that the new tab asks for it is what counts.
  const asked = context.waitForEvent('request', (request) =>
    request.url().startsWith('https://play.google.com/store/apps/details?id=pk.parvel.rates'),
  );
  await page.getByRole('button', { name: 'Rate this app' }).click();
  await asked;
});
