// The Alerts screen in a browser: where each watching alert stands against the rates the page
// has just loaded, when the alerts were last checked, and that the web build says it checks only
// while the page is open.

import { isolateRuns } from '../kit/bidi';
import type { Alert } from '../rates/alerts/alerts';
import { PROD_APP_URL } from '../testing/ports';
import { testNow } from '../testing/clock';
import { expect, test, type Page } from './appTest';
import { feedDocument, resetFixture, serveFeed, storeBeforeLoad } from './support';
import { HOUR_MS } from './steps';

/**
 * Fixes everything but the id, the item and the level, so the three alerts differ only in the rate
 * they watch. Creation is dated 30 hours before the test instant, not before the machine's clock.
 */
const watching = (id: string, itemId: string, threshold: number): Alert => ({
  id,
  itemId,
  field: 'sell',
  op: 'above',
  threshold,
  createdAt: new Date(testNow() - 30 * HOUR_MS).toISOString(),
  status: 'active',
});

/**
 * With feedWithGaps each alert lands in a different state: the dollar has a current rate, the
 * riyal an old one and the euro none.
 */
const ALERTS = [
  watching('dollar', 'fx_usd_open', 285),
  watching('riyal', 'fx_sar_open', 80),
  watching('euro', 'fx_eur_open', 340),
];

/** Today's feed with the riyal three days old and no euro at all. */
function feedWithGaps(): Record<string, unknown> {
  const document = feedDocument(testNow());
  // The riyal's date is fixed while the rest of the feed follows testNow, so moving the test clock
  // changes its age. The expected text below names the same date.
  const items = (document.items as Record<string, unknown>[])
    .filter((item) => item.id !== 'fx_eur_open')
    .map((item) => (item.id === 'fx_sar_open' ? { ...item, asOf: '2026-01-05' } : item));
  return { ...document, items };
}

async function openAlerts(page: Page, lang: 'en' | 'ur', scheme: 'light' | 'dark' = 'light') {
  // Feed, alerts, language and colour scheme are all set before goto, so the first load already
  // meets them.
  await serveFeed(feedWithGaps());
  await storeBeforeLoad(page, 'alerts', ALERTS);
  await storeBeforeLoad(page, 'lang', lang);
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto(`${PROD_APP_URL}/alerts`);
}

test.beforeEach(() => resetFixture());

test('each watching alert says where it stands, and the page says it checks only while open', async ({
  page,
}) => {
  await openAlerts(page, 'en');
  const list = page.getByTestId('alerts-watching');
  // The distance is the level less the selling rate: 285 − 281.60 = 3.40.
  await expect(list).toContainText('Now Rs 281.60, Rs 3.40 below the level');
  await expect(list).toContainText(
    'Old: Rs 75.10 as of 5 Jan 2026. The alert waits for a new rate.',
  );
  await expect(list).toContainText('The rate is not available yet');
  await expect(page.getByTestId('alerts-last-checked')).toHaveText('Last checked just now');
  await expect(
    page.getByText(
      /^In the browser, alerts are checked only while this page is open: when it opens and when the rates refresh\. The web version has no background checks\./,
    ),
  ).toBeVisible();
  // Checked after the browser wording is visible, since a count of zero would also pass on a page
  // not yet drawn.
  await expect(page.getByText(/in the background about every 15 minutes/)).toHaveCount(0);
});

test('in Urdu', async ({ page }) => {
  await openAlerts(page, 'ur', 'dark');
  const list = page.getByTestId('alerts-watching');
  // This sentence mixes Urdu with left-to-right amounts, so the expected text goes through
  // isolateRuns; the Urdu-only ones are compared as they stand.
  await expect(list).toContainText(isolateRuns('اب Rs 281.60، حد سے Rs 3.40 کم'));
  await expect(list).toContainText('ریٹ ابھی دستیاب نہیں');
  await expect(page.getByTestId('alerts-last-checked')).toHaveText('آخری جانچ ابھی ابھی');
  await expect(
    page.getByText(/^براؤزر میں الرٹس صرف اس وقت چیک ہوتے ہیں جب یہ صفحہ کھلا ہو/),
  ).toBeVisible();
});
