/*
 * Saves four pictures of the Rates screen, one for each pairing of English or Urdu with light or
 * dark. Each test resets the fixture server, sets the window, colour scheme and stored language
 * before the page loads, then waits for the download line and two rates, so the picture shows
 * figures.
 */
import { fillIn, tableIn } from '../kit/langTable';
import { RATES_COPY } from '../rates/texts/copy';
import { formatAge } from '../rates/feed/stamps';
import { PROD_APP_URL } from '../testing/ports';
import { expect, test } from './appTest';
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
      const downloaded = fillIn(tableIn(RATES_COPY, lang).downloaded, { age: formatAge(0, lang) });
      await expect(page.getByTestId('last-updated')).toHaveText(downloaded);
      // The pattern wants a no-break space after Rs; an ordinary space fails.
      await expect(page.getByTestId('rate-gold-intl')).toHaveText(/^Rs\u00A0\d/);
      await expect(page.getByTestId('rate-spot_xag')).toHaveText(/^\$\d/);
      await screenshotWhole(page, 'rates', `rates-${scheme}-${lang}`);
    });
  }
}
