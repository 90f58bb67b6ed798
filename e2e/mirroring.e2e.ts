// While Urdu is chosen the whole app is laid out right to left, and it turns back at once when
// English is chosen: the tab bar, rows, segmented controls and paired fields start at the right,
// the back arrow points right, and the document says which language and direction it is in.
import { PROD_APP_URL } from '../testing/ports';
import { expect, test, type Locator, type Page } from './appTest';

import { resetFixture, storeBeforeLoad } from './support';

test.beforeEach(resetFixture);

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('The element is not shown');
  return found;
}

/** The middle of an element, across the page. */
async function middle(locator: Locator): Promise<number> {
  const { x, width } = await box(locator);
  return x + width / 2;
}

const MIRRORED = 'matrix(-1, 0, 0, 1, 0, 0)';

/** The back control's arrow: the picture's frame, which carries its transform on the web. */
const arrow = (back: Locator) => back.locator('img').first().locator('xpath=..');

async function expectDocument(page: Page, lang: string, dir: string) {
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', lang);
  await expect(html).toHaveAttribute('dir', dir);
}

/**
 * Whether the layout reads from the right: the first tab, the label of a row, the first choice of
 * a segmented control and the first of two paired fields each lie right of what follows them.
 */
async function readsFromRight(page: Page): Promise<boolean[]> {
  const firstTab = await middle(page.getByTestId('tab-index'));
  const lastTab = await middle(page.getByTestId('tab-about'));
  await page.getByTestId('tab-zakat').click();
  const value = page.getByTestId('zakat-rate-gold');
  const rowLabel = await middle(value.locator('xpath=../*[1]'));
  const rowValue = await middle(value);
  const silver = await middle(page.getByTestId('zakat-basis-silver'));
  const gold = await middle(page.getByTestId('zakat-basis-gold'));
  await page.getByTestId('tab-convert').click();
  const fromPkr = page.getByTestId('conv-direction').getByRole('radio');
  const first = await middle(fromPkr.first());
  const last = await middle(fromPkr.last());
  return [firstTab > lastTab, rowLabel > rowValue, silver > gold, first > last];
}

test('Urdu lays the app out from the right, and English turns it back without a reload', async ({
  page,
}) => {
  await storeBeforeLoad(page, 'lang', 'ur');
  await page.goto(PROD_APP_URL);
  await expectDocument(page, 'ur', 'rtl');
  expect(await readsFromRight(page)).toEqual([true, true, true, true]);

  // The Feedback screen's back arrow sits at the right and points right.
  await page.getByTestId('tab-about').click();
  await page.getByTestId('about-feedback').click();
  const back = page.getByTestId('header-back');
  await expect(back).toBeVisible();
  expect(await middle(back)).toBeGreaterThan(412 / 2);
  await expect(arrow(back)).toHaveCSS('transform', MIRRORED);
  await back.click();

  const loads: string[] = [];
  page.on('load', () => loads.push(page.url()));
  await page.getByTestId('lang-en').click();
  await expectDocument(page, 'en', 'ltr');
  expect(await readsFromRight(page)).toEqual([false, false, false, false]);
  expect(loads).toEqual([]);
});

test('English is laid out from the left, as it always was', async ({ page }) => {
  await page.goto(PROD_APP_URL);
  await expectDocument(page, 'en', 'ltr');
  expect(await readsFromRight(page)).toEqual([false, false, false, false]);
  await page.getByTestId('tab-about').click();
  await page.getByTestId('about-feedback').click();
  const back = page.getByTestId('header-back');
  expect(await middle(back)).toBeLessThan(412 / 2);
  await expect(arrow(back)).not.toHaveCSS('transform', MIRRORED);
});
