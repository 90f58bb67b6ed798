/*
 * Walks the app's main routes in a browser: the start on Rates, a click through the five tabs, and
 * the way into Feedback and back. TABS ties a label to the route and screen its tab should lead
 * to. The tests share no state, and each begins with its own page load.
 */
import { expect, test } from './appTest';

const TABS = [
  { label: 'Rates', path: '/', screen: 'rates' },
  { label: 'Convert', path: '/convert', screen: 'convert' },
  { label: 'Zakat', path: '/zakat', screen: 'zakat' },
  { label: 'Alerts', path: '/alerts', screen: 'alerts' },
  { label: 'More', path: '/about', screen: 'about' },
];

test('the app opens on the Rates screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('rates')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Rates' })).toHaveAttribute('aria-selected', 'true');
});

test('every tab can be reached from the tab bar', async ({ page }) => {
  await page.goto('/');
  for (const tab of TABS) {
    await page.getByRole('tab', { name: tab.label }).click();
    // The pattern is anchored at the end alone, so the host does not matter; for Rates it is /$,
    // which an address ending in /convert fails.
    await expect(page).toHaveURL(new RegExp(`${tab.path}$`));
    await expect(page.getByTestId(tab.screen)).toBeVisible();
    await expect(page.getByRole('tab', { name: tab.label })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }
});

test('Feedback opens above the tabs with its title and goes back to the tab it came from', async ({
  page,
}) => {
  await page.goto('/about');
  await page.getByTestId('about-feedback').click();
  await expect(page).toHaveURL(/\/feedback$/);
  await expect(page.getByTestId('feedback')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Feedback' })).toBeVisible();
  await page.getByRole('link', { name: /back/i }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByTestId('about')).toBeVisible();
});
