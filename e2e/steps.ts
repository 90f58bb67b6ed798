// Steps the whole-app journeys share: hosts going down, what the fixture server was asked, what
// the app keeps in the browser's storage, the page hidden and shown again, and the checks that a
// refresh has ended and that no fault reached the screen.
import { expect, type Page } from '@playwright/test';

import { HOUR_MS } from '../kit/time';
import type { Alert } from '../rates/alerts/alerts';
import { PROD_APP_URL } from '../testing/ports';
import { testNow } from '../testing/clock';
import { FEED_PATH, MARKET_PATHS, fixtureLog, setRoute } from './support';

export { HOUR_MS };

/** Every host the app reads from cuts its connections without an answer. */
export async function takeHostsDown(): Promise<void> {
  for (const path of [FEED_PATH, ...MARKET_PATHS]) await setRoute(path, { mode: 'drop' });
}

/** The paths the app has asked for so far, oldest first. */
export async function requestedPaths(): Promise<string[]> {
  const { log } = await fixtureLog();
  return log.filter((entry) => entry.method === 'GET').map((entry) => entry.path);
}

/** How many times the app has asked for one path. */
export async function requestCount(path: string): Promise<number> {
  return (await requestedPaths()).filter((asked) => asked === path).length;
}

/** A stored value of the app, parsed; null when nothing is stored under the name. */
export async function readStored<T>(page: Page, name: string): Promise<T | null> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), `parvel:${name}`);
  return text === null ? null : (JSON.parse(text) as T);
}

/** Writes a text as it is under one of the app's names, valid JSON or not. */
export async function writeStoredText(page: Page, name: string, text: string): Promise<void> {
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
    `parvel:${name}`,
    text,
  ] as const);
}

/**
 * Hides or shows the page as a phone would send the app to the background and back: the
 * browser's visibility is what the app's foreground events follow on the web.
 */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => visibility === 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The Refresh button is back: no refresh is running. */
export async function expectIdle(page: Page): Promise<void> {
  const button = page.getByTestId('refresh');
  await expect(button).toHaveText('Refresh');
  await expect(button).toBeEnabled();
}

// Words of a fault that must never reach the user, whatever failed underneath.
const FAULT_WORDS = /error|exception|HTTP \d|JSON|undefined|NaN|abort|failed to fetch/i;

/** Nothing on screen reads like a fault, and no script error escaped. */
export async function expectNoFaultShown(page: Page, scriptErrors: readonly Error[]) {
  expect(await page.locator('body').innerText()).not.toMatch(FAULT_WORDS);
  expect(scriptErrors.map((error) => error.message)).toEqual([]);
}

/** Collects the script errors that escape the page from now on. */
export function watchScriptErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** A time stamp so many hours before now. */
export const hoursAgo = (hours: number) => new Date(testNow() - hours * HOUR_MS).toISOString();

/** One alert the fixture's dollar selling rate meets and one still watching, so both lists show. */
export function firedAndWatchingAlerts(): Alert[] {
  return [
    {
      id: 'mj1k2x3dollar',
      itemId: 'fx_usd_open',
      field: 'sell',
      op: 'above',
      threshold: 280,
      createdAt: hoursAgo(30),
      status: 'active',
    },
    {
      id: 'mj1k2x3goldxx',
      itemId: 'gold_24k_tola',
      field: 'value',
      op: 'above',
      threshold: 460000,
      createdAt: hoursAgo(50),
      status: 'active',
    },
  ];
}

/** One screen of the production build as a whole-app check visits it. */
export interface ScreenStop {
  path: string;
  screen: string;
  /** What shows once the screen has its figures. */
  ready: string;
  /** What the user does first, for a screen whose results only show after an action. */
  act?: (page: Page) => Promise<void>;
}

// The Feedback screen is reached from the More tab, as a user reaches it, so its back control
// is there to be checked too.
export async function openScreen(page: Page, { path, ready, act }: ScreenStop): Promise<void> {
  if (path === '/feedback') {
    await page.goto(`${PROD_APP_URL}/about`);
    await page.getByTestId('about-feedback').click();
  } else {
    await page.goto(`${PROD_APP_URL}${path}`);
  }
  await act?.(page);
  await expect(page.getByTestId(ready)).toBeVisible();
}

/**
 * Presses "Calculate Zakat" until the result shows. Twice in some three hundred runs of this
 * stop, each time amid a run of every browser test and never when the stop ran on its own, a
 * press made while the page was still starting brought no result. The stops that only need the
 * result press again; zakatWorking.e2e.ts presses once, as a user does.
 */
export async function calculateZakat(page: Page): Promise<void> {
  await expect(async () => {
    await page.getByTestId('zakat-calc').click();
    await expect(page.getByTestId('zakat-result')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 7000 });
}

/** Every screen of the app, and the results some show only after an action. */
export const EVERY_SCREEN: ScreenStop[] = [
  { path: '/', screen: 'rates', ready: 'rate-gold-intl' },
  { path: '/convert', screen: 'convert', ready: 'conv-result-value' },
  { path: '/zakat', screen: 'zakat', ready: 'zakat-rate-gold' },
  {
    path: '/zakat',
    screen: 'zakat result',
    ready: 'zakat-result',
    act: async (page) => {
      await expect(page.getByTestId('zakat-rate-gold')).toBeVisible();
      await page.getByTestId('zakat-cash').fill('5000000');
      await calculateZakat(page);
    },
  },
  { path: '/alerts', screen: 'alerts', ready: 'alerts-triggered' },
  { path: '/about', screen: 'about', ready: 'about-feedback' },
  { path: '/feedback', screen: 'feedback', ready: 'feedback-send' },
  {
    path: '/feedback',
    screen: 'feedback sent',
    ready: 'feedback-outcome',
    act: async (page) => {
      await page.getByTestId('feedback-message').fill('The gold rate is a day late.');
      await page.getByTestId('feedback-send').click();
    },
  },
];
