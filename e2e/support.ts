// Shared steps of the browser tests: driving the fixture server that stands in for every host,
// and seeding what the app would have stored on an earlier visit.
import type { Locator, Page } from '@playwright/test';

import { FEED_PATH, feedDocument, type LogEntry, type Route } from './fixtureServer';
import { FIXTURE_URL } from './ports';

export { FEED_PATH, feedDocument };

/** The spot, Frankfurter and mirror paths: every market source the app can fall back through. */
export const MARKET_PATHS = [
  '/spot/price/XAU',
  '/spot/price/XAG',
  '/frankfurter/v2/rates',
  ...['/mirror1', '/mirror2'].flatMap((mirror) =>
    ['usd', 'xau', 'xag'].map((code) => `${mirror}/v1/currencies/${code}.json`),
  ),
];

async function post(path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${FIXTURE_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`fixture ${path} answered ${response.status}`);
}

/** Every path back to its realistic default; the log is cleared. */
export async function resetFixture(): Promise<void> {
  await post('/__reset');
}

export async function setRoute(path: string, route: Route): Promise<void> {
  await post('/__control', { path, route });
}

/** Serves this document as the feed until the next reset. */
export async function serveFeed(document: unknown): Promise<void> {
  await setRoute(FEED_PATH, { mode: 'json', body: document });
}

/** Makes the feed host answer with a server error. */
export async function failFeed(status = 503): Promise<void> {
  await setRoute(FEED_PATH, { mode: 'status', status });
}

/** Makes every market source answer with a server error. */
export async function failMarkets(status = 503): Promise<void> {
  for (const path of MARKET_PATHS) await setRoute(path, { mode: 'status', status });
}

export async function fixtureLog(): Promise<{ log: LogEntry[]; counts: Record<string, number> }> {
  const response = await fetch(`${FIXTURE_URL}/__log`);
  return response.json();
}

/**
 * Stores a value under the app's key before the page's own code runs. It is stored again on every
 * load of the page, over whatever the app saved in between.
 */
export async function storeBeforeLoad(page: Page, name: string, value: unknown): Promise<void> {
  await page.addInitScript(([key, text]) => window.localStorage.setItem(key, text), [
    `parvel:${name}`,
    JSON.stringify(value),
  ] as const);
}

/** The open-market selling rate of the US dollar in the fixture's feed, and its date. */
export function fixtureDollar(): { sell: number; asOf: string } {
  const items = feedDocument(Date.now()).items as Record<string, unknown>[];
  const dollar = items.find((entry) => entry.id === 'fx_usd_open');
  if (typeof dollar?.sell !== 'number' || typeof dollar.asOf !== 'string') {
    throw new Error('the fixture feed has no dollar rate');
  }
  return { sell: dollar.sell, asOf: dollar.asOf };
}

/** The kit's notice boxes on the page; the web build draws each as a region. */
export function notices(page: Page): Locator {
  return page.locator('[role="region"]');
}

/**
 * Grows the window until the screen's scrolling content fits, then takes the whole screen, so
 * the picture shows every section and no focus ring.
 */
export async function screenshotWhole(page: Page, screenId: string, name: string) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // Whatever is cut off: inside the screen's scroller, or below the window itself.
  const hidden = await page.getByTestId(screenId).evaluate((frame) => {
    const root = document.documentElement;
    let most = root.scrollHeight - root.clientHeight;
    for (const element of frame.querySelectorAll('*')) {
      most = Math.max(most, element.scrollHeight - element.clientHeight);
    }
    return most;
  });
  const size = page.viewportSize() ?? { width: 412, height: 915 };
  await page.setViewportSize({ width: size.width, height: size.height + hidden });
  await page.screenshot({ path: `docs/screens/${name}.png` });
}
