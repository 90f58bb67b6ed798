import { expect, test } from '@playwright/test';

import { PROD_APP_URL } from './ports';
import { resetFixture, screenshotWhole, storeBeforeLoad } from './support';

const PHONE = { width: 412, height: 915 };

test.beforeEach(async () => {
  await resetFixture();
});

for (const lang of ['en', 'ur'] as const) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`screenshot of the Rates screen, ${scheme}, ${lang}`, async ({ page }) => {
      await page.setViewportSize(PHONE);
      await page.emulateMedia({ colorScheme: scheme });
      await storeBeforeLoad(page, 'lang', lang);
      await page.goto(PROD_APP_URL);
      await expect(page.getByTestId('last-updated')).toHaveText('Feed downloaded just now');
      await expect(page.getByTestId('rate-gold-intl')).toHaveText(/^Rs \d/);
      await expect(page.getByTestId('rate-spot_xag')).toHaveText(/^\$\d/);
      await screenshotWhole(page, 'rates', `rates-${scheme}-${lang}`);
    });
  }
}
