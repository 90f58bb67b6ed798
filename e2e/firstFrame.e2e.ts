// The Rates screen's first frame on the web build: what was saved on an earlier visit is on it
// from the start, never a frame without the figures or in the wrong language first, and the
// start's refresh shows as under way from it.

import { rs } from '../rates/feed/catalog';
import { pktDay } from '../rates/history/history';
import { H } from '../rates/texts/historyStrings';
import { PROD_APP_URL } from '../testing/ports';
import { testNow } from '../testing/clock';
import { expect, test, type Page } from './appTest';
import { takeHostsDown } from './steps';
import { feedDocument, resetFixture, storeBeforeLoad } from './support';

interface FirstFrame {
  text: string;
  figure: string | null;
  change: string | null;
  refresh: string | null;
}

/** Notes what the page held the first time the Rates screen was in it. */
async function watchFirstFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const screen = document.querySelector('[data-testid="rates"]');
      if (screen === null) return;
      observer.disconnect();
      const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent;
      (window as unknown as { firstFrame: FirstFrame }).firstFrame = {
        text: screen.textContent ?? '',
        figure: text('glance-gold_24k_tola') ?? null,
        change: text('glance-gold_24k_tola-change') ?? null,
        refresh: text('refresh') ?? null,
      };
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

async function firstFrame(page: Page): Promise<FirstFrame> {
  // Waits until the record exists, then copies it out of the page as plain data.
  const handle = await page.waitForFunction(
    () => (window as unknown as { firstFrame?: FirstFrame }).firstFrame,
  );
  return (await handle.jsonValue()) as FirstFrame;
}

// The reset comes first, since it would bring the hosts back up, and the watcher goes in before
// the tests open the page.
test.beforeEach(async ({ page }) => {
  await resetFixture();
  await takeHostsDown();
  await watchFirstFrame(page);
});

test('shows the saved figures and their change from the first frame, offline', async ({ page }) => {
  const now = testNow();
  const feed = feedDocument(now);
  await storeBeforeLoad(page, 'feedCache', { feed, fetchedAt: new Date(now).toISOString() });
  await storeBeforeLoad(page, 'rateHistory', {
    version: 1,
    rates: { gold_24k_tola: [[pktDay(now) - 1, 430000]] },
  });
  await page.goto(PROD_APP_URL);
  const first = await firstFrame(page);
  expect(first.figure).toBe(rs(440636));
  expect(first.change).toContain('▲');
});

test('shows the start’s refresh under way from the first frame, not a button to press', async ({
  page,
}) => {
  await page.goto(PROD_APP_URL);
  expect((await firstFrame(page)).refresh).toBe('Refreshing');
});

test('draws the first frame in the saved language', async ({ page }) => {
  await storeBeforeLoad(page, 'lang', 'ur');
  await storeBeforeLoad(page, 'feedCache', {
    feed: feedDocument(testNow()),
    fetchedAt: new Date(testNow()).toISOString(),
  });
  await page.goto(PROD_APP_URL);
  const first = await firstFrame(page);
  expect(first.text).toContain(H.ur.glanceTitle);
  expect(first.text).not.toContain(H.en.glanceTitle);
});
