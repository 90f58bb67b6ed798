// The web build brings each screen in a script of its own (routerEntry.ts, kit/screenScripts.ts):
// the first page holds the screen it opens on, another screen's script comes as the user heads for
// its link, and all of them once the page has been used. Every screen opens fresh from its
// address, a visit that only looks at the rates asks for no other screen, a tab pressed before its
// script has come keeps the open screen until it comes, every screen still opens once the network
// has gone from a page in use, and a script that cannot be had gives the crash screen, from which
// Try again reaches the screen once the server answers again.

import { EMPTY_FOR_MS, START_PAGE_TEXT } from '../kit/startPage';
import { S } from '../rates/texts/strings';
import { TABS } from '../views/tabs';
import { PROD_APP_URL } from '../testing/ports';
import { expect, test, type Page, type Route } from './appTest';
import { watchScriptErrors } from './steps';
import { resetFixture } from './support';

const tabOf = (name: string) => TABS.find((tab) => tab.name === name)!;
const label = (name: string) => S.en[tabOf(name).labelKey];

/** Every route of the app by its address, with the screen it shows and its tab, if it has one. */
const ROUTES = [
  ...TABS.map((tab) => ({ path: tab.href, screen: tab.name === 'index' ? 'rates' : tab.name })),
  { path: '/feedback', screen: 'feedback' },
  { path: '/history/gold_24k_tola', screen: 'history' },
].map((route) => ({ ...route, tab: TABS.find((tab) => tab.href === route.path)?.name }));

/** The script of a route file, which the build names after it. */
const scriptOf = (route: string) => new RegExp(`/${route}-[0-9a-f]+\\.js$`);

test.beforeEach(async () => {
  await resetFixture();
});

for (const { path, screen, tab } of ROUTES) {
  test(`${path} opens its screen on a fresh page`, async ({ page }) => {
    const errors = watchScriptErrors(page);
    await page.goto(`${PROD_APP_URL}${path}`);
    await expect(page.getByTestId(screen)).toBeVisible();
    if (tab !== undefined) {
      await expect(page.getByRole('tab', { name: label(tab) })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    }
    expect(errors).toEqual([]);
  });
}

/**
 * Opens the Rates screen on a fresh page until its figures are drawn, and gives every other
 * screen's script the page asks for from the start, by route, as it asks.
 */
async function openWatchingScripts(page: Page): Promise<Set<string>> {
  const asked = new Set<string>();
  page.on('request', (request) => {
    const script = /\/(convert|zakat|alerts|about|feedback|\[id\])-[0-9a-f]+\.js$/.exec(
      decodeURIComponent(request.url()),
    );
    if (script) asked.add(script[1]);
  });
  await page.goto(PROD_APP_URL);
  await expect(page.getByTestId('glance-gold_24k_tola')).toHaveText(/^Rs\u00A0\d/);
  return asked;
}

const OTHERS = ['convert', 'zakat', 'alerts', 'about', 'feedback', '[id]'];

test("a visit that only looks at the rates asks for no other screen's script; heading for a tab asks for its own", async ({
  page,
}) => {
  const asked = await openWatchingScripts(page);
  await expect(page.getByTestId('last-updated')).toHaveText(/^Feed downloaded/);
  // The start's refresh has ended and the page has had time to be idle.
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 2000 })));
  await page.evaluate(() => new Promise((done) => setTimeout(done, 200)));
  expect([...asked]).toEqual([]);

  await page.getByRole('tab', { name: label('zakat') }).hover();
  await expect.poll(() => [...asked]).toEqual(['zakat']);
});

test('a tab pressed before its script has come keeps the open screen until it comes', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(scriptOf('convert'), async (route: Route) => {
    await held;
    await route.continue();
  });
  await page.goto(PROD_APP_URL);
  await expect(page.getByTestId('rates')).toBeVisible();

  await page.getByRole('tab', { name: label('convert') }).click();
  await expect(page.getByTestId('rates')).toBeVisible();
  await expect(page.getByRole('tab', { name: label('index') })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('convert')).toHaveCount(0);

  release();
  await expect(page.getByTestId('convert')).toBeVisible();
  await expect(page.getByRole('tab', { name: label('convert') })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page).toHaveURL(/\/convert$/);
});

test('once the page has been used every screen opens without the network', async ({
  page,
  context,
}) => {
  const asked = await openWatchingScripts(page);
  // A turn of the wheel over the rates: the page is in use, and every screen's script follows.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 200);
  await expect.poll(() => asked.size).toBe(OTHERS.length);
  await context.setOffline(true);

  for (const tab of TABS) {
    await page.getByRole('tab', { name: label(tab.name) }).click();
    await expect(page.getByTestId(tab.name === 'index' ? 'rates' : tab.name)).toBeVisible();
  }
  await page.getByTestId('about-feedback').click();
  await expect(page.getByTestId('feedback')).toBeVisible();
  await page.goBack();
  await page.getByRole('tab', { name: label('index') }).click();
  await page.getByTestId('glance-gold_24k_tola').click();
  await expect(page.getByTestId('history')).toBeVisible();
});

test("a rate's figure pressed before the history screen's script has come opens it once it has", async ({
  page,
}) => {
  const asked = await openWatchingScripts(page);
  await page.getByTestId('glance-gold_24k_tola').click();
  await expect(page.getByTestId('history')).toBeVisible();
  expect(asked.has('[id]')).toBe(true);
});

test("a button pressed before its screen's script has come keeps the open screen until it comes", async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(scriptOf('feedback'), async (route: Route) => {
    await held;
    await route.continue();
  });
  await page.goto(`${PROD_APP_URL}/about`);
  await page.getByTestId('about-feedback').click();
  await expect(page.getByTestId('about')).toBeVisible();
  await expect(page.getByTestId('feedback')).toHaveCount(0);

  release();
  await expect(page.getByTestId('feedback')).toBeVisible();
  await expect(page).toHaveURL(/\/feedback$/);
});

test('a screen whose script cannot be had shows the crash screen, and Try again opens it once the server answers', async ({
  page,
}) => {
  // What the build's server refuses: the Zakat script, then everything, then nothing.
  let refused: RegExp | undefined = scriptOf('zakat');
  await page.route(`${PROD_APP_URL}/**`, (route) =>
    refused?.test(route.request().url()) ? route.abort() : route.continue(),
  );
  await page.goto(PROD_APP_URL);
  await expect(page.getByTestId('rates')).toBeVisible();

  await page.getByRole('tab', { name: label('zakat') }).click();
  const crash = page.getByTestId('crash-screen');
  await expect(crash).toBeVisible();

  // The server is still gone: Try again asks for the page, and keeps the crash screen.
  refused = /./;
  const asked = page.waitForEvent('requestfailed', (request) => request.url().endsWith('/zakat'));
  await page.getByTestId('crash-retry').click();
  await asked;
  await expect(crash).toBeVisible();

  refused = undefined;
  await page.getByTestId('crash-retry').click();
  await expect(page.getByTestId('zakat')).toBeVisible();
  await expect(page).toHaveURL(/\/zakat$/);
});

test('a screen whose script fails on a fresh page keeps its address, so a reload opens that screen', async ({
  page,
}) => {
  let refused = true;
  await page.route(scriptOf('zakat'), (route) => (refused ? route.abort() : route.continue()));
  await page.goto(`${PROD_APP_URL}/zakat`);
  await expect(page.getByTestId('crash-screen')).toBeVisible();
  // With the screens gone the router writes another route's address when it likes; it must not
  // land, now or a moment later.
  await expect(page).toHaveURL(/\/zakat$/);
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).toBe('/zakat');

  refused = false;
  await page.reload();
  await expect(page.getByTestId('zakat')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/zakat');
});

test('a main script that fails on the first load leaves no blank page: the page says so in both languages and Try again loads the app', async ({
  page,
}) => {
  // The main script, named after the entry, holds the layouts and the router: without it nothing
  // of the app can draw, not even the crash screen.
  let refused = true;
  await page.route(scriptOf('index'), (route) => (refused ? route.abort() : route.continue()));
  await page.goto(`${PROD_APP_URL}/alerts`);
  const message = page.getByRole('alert');
  for (const { title, body } of [START_PAGE_TEXT.en, START_PAGE_TEXT.ur]) {
    await expect(message.getByText(title)).toBeVisible();
    await expect(message.getByText(body)).toBeVisible();
  }

  refused = false;
  await page.getByRole('button', { name: /^Try again/ }).click();
  await expect(page.getByTestId('alerts')).toBeVisible();
  await expect(message).toBeHidden();
});

test("the page's own message stays hidden behind a crash screen and on a page that starts", async ({
  page,
}) => {
  await page.route(scriptOf('convert'), (route) => route.abort());
  await page.goto(`${PROD_APP_URL}/convert`);
  await expect(page.getByTestId('crash-screen')).toBeVisible();
  // Past the longest the page waits before it speaks for itself.
  await page.clock.fastForward(EMPTY_FOR_MS);
  await expect(page.getByTestId('start-retry')).toBeHidden();

  await page.unrouteAll();
  await page.reload();
  await expect(page.getByTestId('convert')).toBeVisible();
  await page.clock.fastForward(EMPTY_FOR_MS);
  await expect(page.getByTestId('start-retry')).toBeHidden();
});
