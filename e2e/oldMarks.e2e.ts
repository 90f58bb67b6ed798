// The Old mark follows an old rate wherever a screen uses it, and a card names one source where
// its items' source lines would read the same.
import { PROD_APP_URL } from '../testing/ports';
import { testNow } from '../testing/clock';
import { expect, test } from './appTest';

import { feedDocument, resetFixture, serveFeed } from './support';
import { HOUR_MS } from './steps';

test.beforeEach(() => resetFixture());

test('a Sarafa rate four days old carries the Old mark on the Convert and Zakat screens', async ({
  page,
}) => {
  await serveFeed(feedDocument(testNow() - 96 * HOUR_MS));
  await page.goto(`${PROD_APP_URL}/convert`);
  await page.getByTestId('weight-value').fill('1');
  await expect(page.getByTestId('gold-value-old')).toHaveText('Old');
  await page.getByRole('tab', { name: 'Zakat' }).click();
  await expect(page.getByTestId('zakat-rate-gold-old')).toHaveText('Old');
  await expect(page.getByTestId('zakat-rate-silver-old')).toHaveText('Old');
});

test('spot gold and silver fetched moments apart share one source line', async ({ page }) => {
  await page.goto(PROD_APP_URL);
  const spot = page.getByTestId('spot-card');
  await expect(page.getByTestId('rate-spot_xag')).toHaveText(/^\$\d/);
  await expect(spot.getByRole('link')).toHaveCount(1);
});
