// The web page asks for the feed itself while the app's scripts download (kit/startPage.ts), and
// the start's refresh reads that answer instead of asking again once the scripts have run.

import { formatValue } from '../rates/feed/catalog';
import type { RateFeed } from '../rates/feed/feed';
import { testNow } from '../testing/clock';
import { PROD_APP_URL } from '../testing/ports';
import { expect, test, type Page, type Route } from './appTest';
import { expectIdle, requestCount } from './steps';
import { FEED_PATH, feedDocument, notices, resetFixture, setRoute } from './support';

/**
 * The hexadecimal part of the name differs between builds, so a pattern stands in for it.
 */
const MAIN_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

test.beforeEach(async () => {
  await resetFixture();
});

/** Holds the app's main script in the browser until released. */
async function holdMainScript(page: Page) {
  let release = () => {};
  // A promise runs its function at once, so release is already the real one when it is returned.
  const released = new Promise<void>((done) => (release = done));
  await page.route(MAIN_SCRIPT, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('the page asks for the feed before the app’s script has come, and the start asks no more', async ({
  page,
}) => {
  const release = await holdMainScript(page);
  // The default wait is for the load event, which the held script would block for good, since
  // release comes later.
  await page.goto(PROD_APP_URL, { waitUntil: 'commit' });
  await expect.poll(() => requestCount(FEED_PATH)).toBe(1);
  // With no screen drawn yet, the one request counted must come from the page itself.
  await expect(page.getByTestId('rates')).toHaveCount(0);

  release();
  const { items } = feedDocument(testNow()) as unknown as RateFeed;
  const gold = items.find((item) => item.id === 'gold_24k_tola')!;
  await expect(page.getByTestId('rate-gold_24k_tola')).toHaveText(
    formatValue(gold.value, gold.unit),
  );
  await expect(page.getByTestId('last-updated')).toHaveText('Feed downloaded just now');
  await expectIdle(page);
  // Counted only after the app is idle, so that a late second request would show.
  expect(await requestCount(FEED_PATH)).toBe(1);
});

test('the feed host down is told from the page’s one request', async ({ page }) => {
  // The page asks as soon as it loads, so the failure must be in place before goto.
  await setRoute(FEED_PATH, { mode: 'drop' });
  const release = await holdMainScript(page);
  await page.goto(PROD_APP_URL, { waitUntil: 'commit' });
  await expect.poll(() => requestCount(FEED_PATH)).toBe(1);

  release();
  await expect(page.getByTestId('last-updated')).toHaveText('Could not reach the rates feed');
  await expect(notices(page).filter({ hasText: 'Rates feed not reached' })).toBeVisible();
  await expectIdle(page);
  // The dropped request counts too: a retry by the start would make it 2.
  expect(await requestCount(FEED_PATH)).toBe(1);
});
