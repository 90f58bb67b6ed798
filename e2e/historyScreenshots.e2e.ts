// Pictures of the glance strip, a history screen with a month of data, a year of gold from the
// makers' archive, and the shared message, in both languages and both schemes, for docs/screens/.

import { pktDay, stampDay, type DayRecord, type RateHistory } from '../rates/history/history';
import { S } from '../rates/texts/strings';
import { PROD_APP_URL } from '../testing/ports';
import { testNow } from '../testing/clock';
import { expect, test, type Page } from './appTest';
import { readStored } from './steps';
import {
  feedDocument,
  resetFixture,
  screenshotWhole,
  serveArchive,
  serveFeed,
  storeBeforeLoad,
} from './support';

/**
 * Drives the app at a phone-sized viewport and saves a picture once the screen shows what the
 * picture is about. History comes from two places: `open` stores a month made by `monthOf`, while
 * the year-of-gold test stores none and serves the archive instead. Language, scheme, feed and
 * stored history are set before `goto`, so the first load already sees them. Language and scheme
 * go into the picture names where tests are looped, which keeps one run from overwriting another's
 * picture.
 */
const PHONE = { width: 393, height: 852 };

/** A month of every glance rate, wandering a little from day to day up to yesterday. */
function monthOf(today: number): RateHistory {
  // Builds 30 records, oldest first, for today - 30 up to today - 1. Today is left out, so the
  // refresh still has a day to add.
  const days = (base: number, step: number, extra?: (i: number) => number[]) =>
    Array.from({ length: 30 }, (_, i): DayRecord => {
      const day = today - 30 + i;
      // Rounding comes before the multiplication, so figures move in whole steps. For 24 karat
      // gold, i = 0 gives 432000, i = 1 gives round(3.27 + 0.5) = 4 steps or 433600, and i = 29
      // gives 12 steps or 436800.
      const value = base + step * Math.round(10 * Math.sin(i / 3) + i / 2);
      const [buy, sell] = extra?.(i) ?? [];
      return buy === undefined ? [day, value] : [day, value, buy, sell];
    });
  return {
    version: 1,
    rates: {
      gold_24k_tola: days(432000, 400),
      gold_22k_tola: days(396000, 370),
      silver_tola: days(5300, 10),
      fx_usd_open: days(280.5, 0.05, (i) => [280 + i * 0.02, 281 + i * 0.02]),
    },
  };
}

/**
 * Only prepares the page; the caller still has to call `goto`. The month is counted back from the
 * day the served gold is dated, so its last record falls on the day before the feed's figure.
 */
async function open(page: Page, lang: 'en' | 'ur', scheme: 'light' | 'dark') {
  await page.setViewportSize(PHONE);
  await page.emulateMedia({ colorScheme: scheme });
  await storeBeforeLoad(page, 'lang', lang);
  const feed = feedDocument(testNow());
  const gold = (feed.items as { id: string; asOf: string }[])[0];
  await serveFeed(feed);
  await storeBeforeLoad(page, 'rateHistory', monthOf(stampDay(gold.asOf) ?? pktDay(testNow())));
}

test.beforeEach(async () => {
  await resetFixture();
});

for (const lang of ['en', 'ur'] as const) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`screenshot of the glance strip and a month of history, ${scheme}, ${lang}`, async ({
      page,
    }) => {
      await open(page, lang, scheme);
      await page.goto(PROD_APP_URL);
      await expect(page.getByTestId('glance-gold_24k_tola-change')).toBeVisible();
      // Once the refresh has written today's figures, the month runs up to today.
      await expect
        .poll(async () => (await readStored<RateHistory>(page, 'rateHistory'))?.rates.gold_24k_tola)
        .toHaveLength(31);
      await expect(page.getByTestId('refresh')).toHaveText(S[lang].refresh);
      await page.screenshot({ path: `docs/screens/glance-${scheme}-${lang}.png` });

      await page.getByTestId('glance-gold_24k_tola').click();
      await expect(page.getByTestId('history-chart')).toBeVisible();
      await screenshotWhole(page, 'history', `history-${scheme}-${lang}`);
    });
  }

  // One archive picture per language, English in light and Urdu in dark, covers both schemes with
  // two tests instead of four.
  const scheme = lang === 'en' ? 'light' : 'dark';
  test(`screenshot of a year of gold from the archive on a first start, ${scheme}, ${lang}`, async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await page.emulateMedia({ colorScheme: scheme });
    await storeBeforeLoad(page, 'lang', lang);
    // No `rateHistory` is stored here, so yesterday's figure behind the glance change has to come
    // from the archive.
    await serveArchive();
    await page.goto(PROD_APP_URL);
    await expect(page.getByTestId('glance-gold_24k_tola-change')).toBeVisible();
    await page.getByTestId('glance-gold_24k_tola').click();
    await page.getByTestId('history-range-365').click();
    await expect(page.getByTestId('history-axis-first')).toBeVisible();
    // The marker moved back a month, so the picture shows it standing on a day of its own.
    await page.getByTestId('history-chart').focus();
    for (let i = 0; i < 4; i++) await page.keyboard.press('PageDown');
    await screenshotWhole(page, 'history', `history-archive-${scheme}-${lang}`);
  });

  test(`screenshot of the shared message, ${lang}`, async ({ page }) => {
    // Registered before `goto` so that it runs ahead of the app's own scripts. The replaced
    // `share` resolves at once and leaves the text on `window` for the test.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async ({ text }: { text: string }) => Object.assign(window, { sharedText: text }),
      });
    });
    await open(page, lang, 'light');
    await page.goto(PROD_APP_URL);
    await expect(page.getByTestId('glance-gold_24k_tola-change')).toBeVisible();
    await page.getByTestId('share-rates').click();
    // Waits for a non-empty text and copies it out as a string. This has to happen before
    // `setContent`, which replaces the app's document.
    const text = await page
      .waitForFunction(() => (window as unknown as { sharedText?: string }).sharedText)
      .then((handle) => handle.jsonValue() as Promise<string>);
    // The message as a chat app shows it: one bubble, each line set in the direction of its
    // first letters.
    await page.setContent(
      `<body style="margin:0;background:#e5ddd5;font:15px/1.45 sans-serif">
         <div id="bubble" style="background:#dcf8c6;margin:16px;padding:10px 12px;
           border-radius:8px;max-width:340px"></div></body>`,
    );
    // The callback runs in the browser and cannot see the test's variables, so the message is
    // passed in as an argument.
    await page.locator('#bubble').evaluate((bubble, message) => {
      for (const line of message.split('\n')) {
        const row = document.createElement('div');
        row.dir = 'auto';
        row.textContent = line;
        bubble.append(row);
      }
    }, text);
    await page.locator('#bubble').screenshot({ path: `docs/screens/share-message-${lang}.png` });
  });
}

test('screenshot of the copied notice where the browser cannot share', async ({
  page,
  context,
}) => {
  // With `share` undefined the app copies the message instead, which needs the clipboard
  // permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await open(page, 'en', 'light');
  await page.goto(PROD_APP_URL);
  await page.getByTestId('share-rates').click();
  await expect(page.getByTestId('share-copied')).toBeVisible();
  await page.getByTestId('glance').screenshot({ path: 'docs/screens/share-copied-light-en.png' });
});
