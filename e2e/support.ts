// Shared steps of the browser tests: driving the fixture server that stands in for every host,
// and seeding what the app would have stored on an earlier visit.
import type { Locator, Page } from '@playwright/test';

import {
  FEED_PATH,
  HISTORY_PATH,
  archiveDocument,
  feedDocument,
  type LogEntry,
  type Route,
} from '../testing/fixtureServer';
import { testNow } from '../testing/clock';
import { FIXTURE_URL } from '../testing/ports';

export { FEED_PATH, HISTORY_PATH, archiveDocument, feedDocument };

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

/**
 * Runs the page and the stand-in hosts at this instant: the page's clock starts there and runs
 * on (call before the page is opened), and the hosts date their default answers by it.
 */
export async function atInstant(page: Page, ms: number): Promise<void> {
  await post('/__clock', { now: ms });
  await page.clock.install({ time: ms });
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

/** Serves the makers' archive of `days` days up to the tests' instant, until the next reset. */
export async function serveArchive(days?: number): Promise<void> {
  await setRoute(HISTORY_PATH, { mode: 'json', body: archiveDocument(testNow(), days) });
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

function fixtureItem(id: string): Record<string, unknown> {
  const items = feedDocument(testNow()).items as Record<string, unknown>[];
  const item = items.find((entry) => entry.id === id);
  if (item === undefined) throw new Error(`the fixture feed has no ${id}`);
  return item;
}

/** The open-market selling rate of the US dollar in the fixture's feed, and its date. */
export function fixtureDollar(): { sell: number; asOf: string } {
  const dollar = fixtureItem('fx_usd_open');
  if (typeof dollar.sell !== 'number' || typeof dollar.asOf !== 'string') {
    throw new Error('the fixture feed has no dollar rate');
  }
  return { sell: dollar.sell, asOf: dollar.asOf };
}

/** The value of a rate in the fixture's feed. */
export function fixtureValue(id: string): number {
  const { value } = fixtureItem(id);
  if (typeof value !== 'number') throw new Error(`the fixture feed's ${id} has no value`);
  return value;
}

/** The kit's notice boxes on the page; the web build draws each as a region. */
export function notices(page: Page): Locator {
  return page.locator('[role="region"]');
}

/**
 * Makes the window tall enough to show the whole screen, with nothing focused: whatever would
 * be cut off inside the screen's scroller, or below the window itself, comes into view.
 */
export async function showWhole(page: Page, screenId: string) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // A taller window draws more of a list (the rows now in view, a batch at a time), so it grows
  // until nothing has been hidden for two looks in a row.
  let settled = 0;
  let hidden = 0;
  for (let look = 0; look < 12 && settled < 2; look++) {
    hidden = await page.getByTestId(screenId).evaluate(async (frame) => {
      // A frame drawn and a moment for what it started; a page that draws none waits a second.
      await new Promise((resolve) => {
        requestAnimationFrame(() => setTimeout(resolve, 150));
        setTimeout(resolve, 1000);
      });
      const root = document.documentElement;
      let most = root.scrollHeight - root.clientHeight;
      // Only what scrolls or clips hides anything: a Nastaliq line's glyphs may reach a pixel or
      // two past their box and are still drawn.
      for (const element of frame.querySelectorAll('*')) {
        if (getComputedStyle(element).overflowY === 'visible') continue;
        most = Math.max(most, element.scrollHeight - element.clientHeight);
      }
      return most;
    });
    settled = hidden > 0 ? 0 : settled + 1;
    if (hidden > 0) {
      const size = page.viewportSize() ?? { width: 412, height: 915 };
      await page.setViewportSize({ width: size.width, height: size.height + hidden });
    }
  }
  if (settled < 2) {
    throw new Error(`${screenId} still hides ${String(hidden)} px after twelve looks`);
  }
}

/**
 * Grows the window until the screen's scrolling content fits, then takes the whole screen, so
 * the picture shows every section and no focus ring.
 */
export async function screenshotWhole(page: Page, screenId: string, name: string) {
  await showWhole(page, screenId);
  await page.screenshot({ path: `docs/screens/${name}.png` });
}

/**
 * Doubles the size and line height of every piece of text on the page, as a phone's largest
 * font setting does, and waits for the page to lay itself out again.
 */
export function doubleTextSize(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const texts = [...document.querySelectorAll<HTMLElement>('body *')].filter((element) =>
      [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()),
    );
    const sizes = texts.map((element) => {
      const style = getComputedStyle(element);
      return [parseFloat(style.fontSize), parseFloat(style.lineHeight)] as const;
    });
    texts.forEach((element, i) => {
      const [font, line] = sizes[i];
      element.style.fontSize = `${font * 2}px`;
      if (!Number.isNaN(line)) element.style.lineHeight = `${line * 2}px`;
    });
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
  });
}
