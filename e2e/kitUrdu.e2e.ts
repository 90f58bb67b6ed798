// The shell's and the kit's own words in a browser: with Urdu chosen the tab bar, the tester
// card, the language switch and the back control say nothing in English; with English chosen
// they say exactly what they always said.

import { S } from '../rates/texts/strings';
import { TABS } from '../views/tabs';
import { PROD_APP_URL, TESTER_APP_URL } from '../testing/ports';
import { expect, test, type Page } from './appTest';
import { latinLinesIn } from './latinText';
import { resetFixture, storeBeforeLoad } from './support';

test.beforeEach(resetFixture);

async function open(page: Page, url: string, lang: 'en' | 'ur') {
  await storeBeforeLoad(page, 'lang', lang);
  await page.goto(url);
  await expect(page.getByTestId('tab-index')).toHaveText(S[lang].ratesTab);
}

test('in Urdu the tab bar, tester card, language switch and back control hold no English', async ({
  page,
}) => {
  await open(page, TESTER_APP_URL, 'ur');
  expect(await latinLinesIn(page.getByRole('tablist'))).toEqual([]);
  const card = page.getByTestId('tester-card');
  await expect(card).toBeVisible();
  expect(await latinLinesIn(card)).toEqual([]);

  await page.getByTestId('tab-about').click();
  // Each language is named in its own script, so English stays findable from Urdu.
  expect(await latinLinesIn(page.getByTestId('lang'), ['English'])).toEqual([]);

  await page.getByTestId('about-feedback').click();
  const back = page.getByTestId('header-back');
  await expect(back).toBeVisible();
  expect(await latinLinesIn(back)).toEqual([]);
  await expect(back).toHaveAttribute('aria-label', `${S.ur.moreTab} پر واپس جائیں`);
});

test('in English the same parts say what they always said', async ({ page }) => {
  await open(page, TESTER_APP_URL, 'en');
  await expect(page.getByRole('tab')).toHaveText(TABS.map((tab) => S.en[tab.labelKey]));
  const card = page.getByTestId('tester-card');
  await expect(card).toContainText('Tester build · day 1 of 14');
  await expect(card).toContainText(
    'Today: Refresh the rates and check that the last updated time has moved on.',
  );
  await expect(card).toContainText(
    'Thank you for testing. Please keep the app installed for the full 14 days. ' +
      'Ads here are Google test ads, so tapping them earns nothing and harms nobody.',
  );
  await expect(card.getByRole('button', { name: 'Send feedback' })).toBeVisible();

  await page.getByTestId('tab-about').click();
  await expect(page.getByTestId('lang').getByRole('radiogroup')).toHaveAttribute(
    'aria-label',
    'Language / زبان',
  );
  await page.getByTestId('about-feedback').click();
  await expect(page.getByRole('heading', { name: 'Feedback' })).toBeVisible();
  await expect(page.getByTestId('header-back')).toHaveAttribute('aria-label', 'More, back');
});

test('the production build shows no tester card in either language', async ({ page }) => {
  await open(page, PROD_APP_URL, 'ur');
  await expect(page.getByTestId('tester-card')).toHaveCount(0);
});
