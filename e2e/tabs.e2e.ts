/*
 * Checks the tab bar in a browser: its labels in both languages, how the focused tab is drawn, its
 * place while a long screen scrolls, and a tab's behaviour as a link. Labels are read once,
 * without retrying, so the tests wait for tabs to appear before they call tabLabels. Two further
 * runs save pictures of the bar.
 */
import { S } from '../rates/texts/strings';
import { TABS } from '../views/tabs';
import { expect, test, type Page } from './appTest';

const ENGLISH = ['Rates', 'Convert', 'Zakat', 'Alerts', 'More'];
/**
 * Built in the order of TABS, so an index here is a tab's position: 0 is the first tab and 4 the
 * fifth.
 */
const URDU = TABS.map((tab) => S.ur[tab.labelKey]);

async function tabLabels(page: Page) {
  return page.getByRole('tab').allInnerTexts();
}

test('the tab bar shows five labelled icons in a tab list and marks the focused tab', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveCount(5);
  expect(await tabLabels(page)).toEqual(ENGLISH);
  // Five different drawings, none of them read out: the label names the tab.
  const icons = await page
    .locator('[data-testid$="-icon"]')
    .evaluateAll((svgs) => svgs.map((svg) => [svg.getAttribute('aria-hidden'), svg.innerHTML]));
  expect(icons).toHaveLength(5);
  expect(icons.every(([hidden]) => hidden === 'true')).toBe(true);
  // A Set drops equal strings, so two tabs sharing one drawing would leave a size of 4.
  expect(new Set(icons.map(([, drawing]) => drawing)).size).toBe(5);

  await page.getByRole('tab', { name: 'Zakat' }).click();
  const focused = page.getByTestId('tab-zakat');
  await expect(focused.getByText('Zakat')).toHaveCSS('font-weight', '700');
  await expect(page.getByTestId('tab-zakat-mark')).toHaveCSS('border-color', 'rgb(29, 78, 216)');
  await expect(page.getByTestId('tab-zakat-icon')).toHaveAttribute('stroke-width', '2.5');
  await expect(page.getByTestId('tab-index').getByText('Rates')).toHaveCSS('font-weight', '500');
  await expect(page.getByTestId('tab-index-mark')).toHaveCSS('border-color', 'rgba(0, 0, 0, 0)');
  await expect(page.getByTestId('tab-index-icon')).toHaveAttribute('stroke-width', '1.75');
});

test('a stored Urdu choice relabels all five tabs and survives a reload', async ({ page }) => {
  // Stored values are JSON, so the text carries its own double quotes around ur.
  await page.addInitScript(() => window.localStorage.setItem('parvel:lang', '"ur"'));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: URDU[0] })).toBeVisible();
  expect(await tabLabels(page)).toEqual(URDU);
  await page.reload();
  await expect(page.getByRole('tab', { name: URDU[4] })).toBeVisible();
  expect(await tabLabels(page)).toEqual(URDU);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`screenshot of the tab bar, ${scheme}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/convert');
    await expect(page.getByTestId('tab-convert')).toHaveAttribute('aria-selected', 'true');
    // The bar has no test id used here, so it is reached as the parent of its first tab.
    const bar = page.getByTestId('tab-index').locator('..');
    await bar.screenshot({ path: `docs/screens/tabs-${scheme}.png` });
  });
}

test('a long screen scrolls above a tab bar that stays in the window', async ({ page }) => {
  await page.goto('/about');
  const bar = page.getByTestId('tab-index');
  await expect(bar).toBeInViewport();
  // Taken before scrolling and compared exactly at the end, so a bar that moves by even a pixel
  // fails.
  const tabTop = (await bar.boundingBox())!.y;
  const last = page.getByTestId('about').getByText(/./).last();
  await expect(last).not.toBeInViewport();
  // Wheel events go to whatever lies under the pointer, so it must rest over the screen's content
  // first.
  await page.mouse.move(200, 300);
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 1200);
  await expect(last).toBeInViewport();
  await expect(bar).toBeInViewport();
  expect((await bar.boundingBox())!.y).toBe(tabTop);
});

test('a tab is a link: with a modifier key the browser opens it in a tab of its own', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('tab-index')).toHaveAttribute('aria-selected', 'true');
  // Listening starts before the click; a page opened before the wait began would be missed.
  const opened = context.waitForEvent('page');
  await page.getByTestId('tab-zakat').click({ modifiers: ['ControlOrMeta'] });
  const other = await opened;
  await other.waitForURL('**/zakat');
  await expect(other.getByTestId('tab-zakat')).toHaveAttribute('aria-selected', 'true');
  // The page clicked on stays where it was.
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.getByTestId('tab-index')).toHaveAttribute('aria-selected', 'true');
});
