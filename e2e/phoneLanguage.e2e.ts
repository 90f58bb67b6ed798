// On a first start the app opens in the browser's own language when it offers it; a language
// chosen in the app is kept over it.
import { S } from '../rates/texts/strings';
import { PROD_APP_URL } from '../testing/ports';
import { expect, test } from './appTest';

import { resetFixture, storeBeforeLoad } from './support';
import { readStored } from './steps';

test.beforeEach(resetFixture);

test.describe('a browser that prefers Urdu', () => {
  // Sets the language the browser reports to pages. Each test gets a fresh browser context, so
  // nothing is stored when the app first opens and this setting alone picks the language.
  test.use({ locale: 'ur-PK' });

  test('opens in Urdu, right to left, and stores nothing until a choice is made', async ({
    page,
  }) => {
    await page.goto(PROD_APP_URL);
    await expect(page.getByTestId('tab-index')).toHaveText(S.ur.ratesTab);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ur');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Read before any language is tapped: a value here would mean that following the browser had
    // been saved as if it were a choice.
    expect(await readStored(page, 'lang')).toBeNull();

    await page.getByTestId('tab-about').click();
    await page.getByTestId('lang-en').click();
    await expect(page.getByTestId('tab-index')).toHaveText(S.en.ratesTab);
    // The browser still prefers Urdu after the reload, so only the stored choice can bring English
    // back.
    await page.reload();
    await expect(page.getByTestId('tab-index')).toHaveText(S.en.ratesTab);
    expect(await readStored(page, 'lang')).toBe('en');
  });

  test('keeps English once English was chosen', async ({ page }) => {
    await storeBeforeLoad(page, 'lang', 'en');
    await page.goto(PROD_APP_URL);
    await expect(page.getByTestId('tab-index')).toHaveText(S.en.ratesTab);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});

test.describe('a browser that prefers another language', () => {
  // German is neither of the two languages tested here, so the app has to fall back to English,
  // laid out left to right.
  test.use({ locale: 'de-DE' });

  test('opens in English', async ({ page }) => {
    await page.goto(PROD_APP_URL);
    await expect(page.getByTestId('tab-index')).toHaveText(S.en.ratesTab);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('keeps Urdu once Urdu was chosen', async ({ page }) => {
    // Must come before the page is opened, because the first render already depends on the stored
    // language.
    await storeBeforeLoad(page, 'lang', 'ur');
    await page.goto(PROD_APP_URL);
    await expect(page.getByTestId('tab-index')).toHaveText(S.ur.ratesTab);
  });
});
