import { expect, test } from '@playwright/test';

import { PROD_APP_URL } from './ports';
import { resetFixture, storeBeforeLoad } from './support';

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

      // The whole screen in one picture: the window grown by whatever is out of sight, be it in
      // the screen's scrolling area or in the page itself.
      const scroller = page.getByTestId('rates').locator('> div').first();
      const hidden = Math.max(
        await scroller.evaluate((node) => node.scrollHeight - node.clientHeight),
        await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight),
      );
      await page.setViewportSize({ width: PHONE.width, height: PHONE.height + hidden });
      await page.screenshot({ path: `docs/screens/rates-${scheme}-${lang}.png` });
    });
  }
}
