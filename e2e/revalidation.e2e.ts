// What a refresh costs the web build: with market rates in the feed it asks the feed alone, an
// unchanged feed comes back as a bodiless 304 from the browser's own revalidation, and no request
// is ever preceded by a cross-origin preflight.

import type { RateFeed } from '../rates/feed/feed';
import { GOLD_API_NAME, SOURCE_PAGES } from '../rates/market/live';
import { formatValue } from '../rates/feed/catalog';
import type { LogEntry } from '../testing/fixtureServer';
import { PROD_APP_URL } from '../testing/ports';
import { marketItem } from '../testing/marketItem';
import { testNow } from '../testing/clock';
import {
  FEED_PATH,
  HISTORY_PATH,
  feedDocument,
  fixtureLog,
  resetFixture,
  serveFeed,
} from './support';
import { expectIdle } from './steps';
import { expect, test, type Page } from './appTest';

test.beforeEach(async () => {
  await resetFixture();
});

/** A feed as the makers' market tool leaves it: the hand-made rates and fresh market rates. */
function feedWithMarkets(now: number): RateFeed {
  const feed = feedDocument(now) as unknown as RateFeed;
  const at = new Date(now - 10 * 60000).toISOString();
  const frankfurter = 'Frankfurter blended mid rate';
  return {
    ...feed,
    items: [
      ...feed.items,
      marketItem('spot_xau', 4166.1, at, GOLD_API_NAME, SOURCE_PAGES.goldApi),
      marketItem('spot_xag', 52.34, at, GOLD_API_NAME, SOURCE_PAGES.goldApi),
      marketItem('fx_usd_mid', 281.05, at, frankfurter, SOURCE_PAGES.frankfurter),
    ],
  };
}

async function logSince(count: number): Promise<LogEntry[]> {
  return (await fixtureLog()).log.slice(count);
}

async function openAndSettle(page: Page, reload: boolean): Promise<void> {
  if (reload) await page.reload();
  else await page.goto(PROD_APP_URL);
  await expect(page.getByTestId('rates')).toBeVisible();
  await expectIdle(page);
  await expect(page.getByTestId('last-updated')).toHaveText('Feed downloaded just now');
  // Long enough for a market request to have shown up, had the refresh wanted one.
  await page.waitForTimeout(1500);
}

test('a refresh asks only the feed, and an unchanged feed costs a bodiless 304', async ({
  page,
}) => {
  const feed = feedWithMarkets(testNow());
  await serveFeed(feed);

  await openAndSettle(page, false);
  const first = await logSince(0);
  // The day's first start also asks once for the makers' archive, after the feed.
  expect(first.map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual([
    `GET ${FEED_PATH} 200`,
    `GET ${HISTORY_PATH} 200`,
  ]);
  // The app sets no validator itself: that would cost a preflight.
  expect(first[0]?.ifNoneMatch).toBeUndefined();

  await openAndSettle(page, true);
  const second = await logSince(first.length);
  // The archive was asked for today already.
  expect(second.map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual([
    `GET ${FEED_PATH} 304`,
  ]);
  // The browser asked with the tag it kept, and the answer was headers only.
  expect(second[0]?.ifNoneMatch).toMatch(/^".+"$/);
  expect(second[0]?.bytes).toBeLessThan(500);
  expect(first[0]?.bytes).toBeGreaterThan(JSON.stringify(feed).length);

  const gold = feed.items.find((item) => item.id === 'gold_24k_tola');
  await expect(page.getByTestId('rate-gold_24k_tola')).toHaveText(
    formatValue(gold?.value ?? NaN, 'PKR/tola'),
  );
});

test('a changed feed is downloaded whole after the browser kept the old one', async ({ page }) => {
  await serveFeed(feedWithMarkets(testNow() - 60000));
  await openAndSettle(page, false);
  const changed = feedWithMarkets(testNow());
  const gold = changed.items.find((item) => item.id === 'gold_24k_tola');
  if (gold !== undefined) gold.value = 441000;
  await serveFeed(changed);
  const before = (await fixtureLog()).log.length;

  await openAndSettle(page, true);
  const after = await logSince(before);
  expect(after.map((entry) => `${entry.path} ${entry.status}`)).toEqual([`${FEED_PATH} 200`]);
  await expect(page.getByTestId('rate-gold_24k_tola')).toHaveText('Rs 441,000');
});

test('no request of the web build is preceded by a preflight', async ({ page }) => {
  // Nothing stored and a feed without market rates: every source is asked, the feed twice.
  await page.goto(PROD_APP_URL);
  await expect(page.getByTestId('rates')).toBeVisible();
  await expectIdle(page);
  await page.waitForTimeout(2000);
  await page.getByTestId('refresh').click();
  await expectIdle(page);
  const { log } = await fixtureLog();
  expect(log.filter((entry) => entry.path === FEED_PATH).length).toBe(2);
  expect(log.length).toBeGreaterThan(2);
  expect(log.filter((entry) => entry.method === 'OPTIONS')).toEqual([]);
});
