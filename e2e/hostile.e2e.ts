// Hostile input in the browser: answers that would swamp or mislead the app, feeds with texts and
// links meant to deceive, stored values that an older version or a wrong clock left behind, and a
// storage that is full.

import { rs } from '../rates/feed/catalog';
import { MAX_DOWNLOAD_BYTES } from '../rates/market/download';
import type { RateFeed, RateItem } from '../rates/feed/feed';
import type { Route } from '../testing/fixtureServer';
import { FIXTURE_PORT, PROD_APP_URL } from '../testing/ports';
import { testNow } from '../testing/clock';
import { expect, test, type Page } from './appTest';
import {
  FEED_PATH,
  feedDocument,
  notices,
  resetFixture,
  serveFeed,
  setRoute,
  storeBeforeLoad,
} from './support';
import { HOUR_MS, expectIdle, readStored, requestCount } from './steps';

/**
 * Puts bad input in front of the app, either as the fixture server's feed answer or as values in
 * the page's local storage, and then checks the screen together with what was stored or requested.
 * Feeds are made by `feedWith` from the good fixture feed, so the changed items account for the
 * outcome. Answers and stored values are set before the page loads; the full-storage tests instead
 * fill the storage after the first refresh has written its caches.
 */
const iso = (ms: number) => new Date(ms).toISOString();

test.beforeEach(() => resetFixture());

/** The fixture feed with some of its items changed or left out. */
function feedWith(change: (item: RateItem) => RateItem | undefined): RateFeed {
  const feed = feedDocument(testNow()) as unknown as RateFeed;
  // Returning undefined from `change` becomes an empty array, which `flatMap` flattens away, so
  // the item is left out of the feed.
  return { ...feed, items: feed.items.flatMap((item) => change(item) ?? []) };
}

/**
 * Differs from the 440636 the fixture feed carries, so the screen tells saved gold from freshly
 * fetched gold.
 */
const SAVED_GOLD = 438900;

/**
 * Starts the app over a feed saved an hour ago. The cache must be stored before `goto`, or the
 * first load would have nothing to fall back on.
 */
async function openOverSavedFeed(page: Page, path = '/') {
  const feed = feedWith((item) =>
    item.id === 'gold_24k_tola' ? { ...item, value: SAVED_GOLD } : item,
  );
  await storeBeforeLoad(page, 'feedCache', { feed, fetchedAt: iso(testNow() - HOUR_MS) });
  await page.goto(`${PROD_APP_URL}${path}`);
}

test.describe('a feed answer meant to swamp or mislead', () => {
  const ELSEWHERE = '/apps/rates/elsewhere.json';
  // The two redirects lead to the same fixture server under different host names, so a followed
  // one would be counted either way. The compressed body unfolds to twice the download limit,
  // which its size on the wire would not reveal.
  const cases: [string, Route][] = [
    [
      'a redirect on the same host',
      { mode: 'redirect', to: `http://127.0.0.1:${FIXTURE_PORT}${ELSEWHERE}` },
    ],
    [
      'a redirect to another host',
      { mode: 'redirect', to: `http://localhost:${FIXTURE_PORT}${ELSEWHERE}` },
    ],
    [
      'a compressed answer that unfolds past the limit',
      { mode: 'gzip', bytes: 2 * MAX_DOWNLOAD_BYTES },
    ],
    ['a body that never ends', { mode: 'endless' }],
  ];
  for (const [name, route] of cases) {
    test(`${name} is a failure of the feed: the saved rates stay`, async ({ page }) => {
      await setRoute(FEED_PATH, route);
      // A good feed waits at the redirect's target. If the app followed the redirect, gold would
      // change from the saved figure and the last check would count a request.
      await setRoute(ELSEWHERE, { mode: 'json', body: feedDocument(testNow()) });
      await openOverSavedFeed(page);
      // The saved rates could be on screen before the feed has been asked at all, so the test
      // first waits for the request and then for the app to go idle.
      await expect.poll(() => requestCount(FEED_PATH)).toBe(1);
      await expectIdle(page);
      await expect(notices(page).filter({ hasText: 'Showing saved rates' })).toBeVisible();
      await expect(page.getByTestId('rate-gold_24k_tola')).toHaveText(rs(SAVED_GOLD));
      expect(await requestCount(ELSEWHERE)).toBe(0);
    });
  }
});

test.describe('feed texts and links meant to deceive', () => {
  test("a direction override at the end of a source does not turn the app's own date around", async ({
    page,
  }) => {
    // U+202E makes the text after it run right to left, so left in place it would reverse the date
    // the app writes behind the source.
    await serveFeed(
      feedWith((item) => (item.id === 'fuel_petrol' ? { ...item, source: 'OGRA\u202E' } : item)),
    );
    await page.goto(PROD_APP_URL);
    const line = page.getByRole('link', { name: 'Source: OGRA' }).first();
    await expect(line).toHaveText(/^(Source: )?OGRA · as of \d{1,2} \w{3} \d{4}$/);
    expect(await line.innerText()).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    // The stored copy has lost the character too, so it is removed before the feed is kept and not
    // just when the line is drawn.
    const feed = await readStored<{ feed: RateFeed }>(page, 'feedCache');
    expect(feed?.feed.items.find((item) => item.id === 'fuel_petrol')?.source).toBe('OGRA');
  });

  test('a source link with a user name before its host drops the item', async ({ page }) => {
    await serveFeed(
      feedWith((item) =>
        item.id === 'fuel_petrol'
          ? { ...item, sourceUrl: 'https://www.ogra.org.pk@evil.example/' }
          : item,
      ),
    );
    await page.goto(PROD_APP_URL);
    // Diesel showing its rate proves the feed was loaded and accepted, so the missing petrol rate
    // is that one item being dropped.
    await expect(page.getByTestId('rate-fuel_hsd')).toHaveText(rs(272.8, 2));
    await expect(page.getByTestId('rate-fuel_petrol')).toHaveText('Not available');
  });

  test('a worked-out rate outside its bounds is not shown, and its row says why', async ({
    page,
  }) => {
    // Chosen to fall on both sides of the 50,000 limit: 22 karat comes to 56000 × 22 / 24 = 51,333
    // and is shown, 21 karat to 56000 × 21 / 24 = 49,000 and is not. The other gold items are left
    // out of the feed so that the app has to work them out.
    const low = 56000;
    await serveFeed(
      feedWith((item) =>
        item.id === 'gold_24k_tola'
          ? { ...item, value: low }
          : item.id.startsWith('gold_')
            ? undefined
            : item,
      ),
    );
    await page.goto(PROD_APP_URL);
    await expect(page.getByTestId('rate-gold_22k_tola')).toHaveText(rs(51333));
    await expect(page.getByTestId('rate-gold_21k_tola')).toHaveText('Not available');
    await expect(
      page.getByText(
        'Not shown: worked out by purity from the 24 karat rate it comes to Rs 49,000, below the lowest believable rate of Rs 50,000. Check the rates it comes from.',
      ),
    ).toBeVisible();
  });
});

test.describe('stored values left by a wrong clock or an older version', () => {
  test('a stored feed dated 2062 no longer keeps a correct feed off the screen', async ({
    page,
  }) => {
    // The stored gold of 400000 differs from the served 440636. If the later `generatedAt` won,
    // the 2062 date would beat the served feed and the old figure would stay.
    const typo = feedWith((item) =>
      item.id === 'gold_24k_tola' ? { ...item, value: 400000 } : item,
    );
    await storeBeforeLoad(page, 'feedCache', {
      feed: { ...typo, generatedAt: '2062-12-24T06:00:00Z' },
      fetchedAt: iso(testNow() - HOUR_MS),
    });
    await page.goto(PROD_APP_URL);
    await expect(page.getByTestId('rate-gold_24k_tola')).toHaveText(rs(440636));
    await expectIdle(page);
    // Read after the app is idle, to check that the cache was replaced as well as the screen;
    // otherwise the 2062 date would be back at the next start.
    const kept = await readStored<{ feed: RateFeed }>(page, 'feedCache');
    expect(kept?.feed.generatedAt).not.toBe('2062-12-24T06:00:00Z');
  });

  test('a Zakat figure stored as a number reads back as that number', async ({ page }) => {
    await storeBeforeLoad(page, 'zakat', { cash: 5000, bank: 12.5, basis: 'gold' });
    await page.goto(`${PROD_APP_URL}/zakat`);
    await expect(page.getByTestId('zakat-cash')).toHaveValue('5000');
    await expect(page.getByTestId('zakat-bank')).toHaveValue('12.5');
  });
});

test.describe('a full storage', () => {
  /** Fills the site's storage under one name until not one more character fits. */
  async function fillStorage(page: Page, name: string): Promise<void> {
    await page.evaluate((key) => {
      // A refused `setItem` leaves the old value in place, so `text` matches what is stored after
      // each success. With room for 100,000 characters, 65,536 fit, the next 65,536 are refused,
      // then 32,768, 1,024, 512, 128 and 32 fit as the size halves.
      let size = 1 << 16;
      let text = '';
      // Grow while it fits, then add smaller pieces until not even one character fits.
      for (;;) {
        try {
          window.localStorage.setItem(key, text + 'x'.repeat(size));
          text += 'x'.repeat(size);
        } catch {
          // Stops before the size can reach 0, where adding nothing would succeed forever.
          if (size === 1) break;
          size = Math.floor(size / 2);
        }
      }
    }, `parvel:${name}`);
  }

  // Sets only the level, so the description relies on the form starting at the dollar's open
  // market selling rate, above. The alert must appear in the list whether or not it could be
  // stored.
  async function addAlert(page: Page, level: number): Promise<string> {
    await page.getByTestId('alert-level').fill(String(level));
    await page.getByTestId('alert-save').click();
    const description = `US dollar open market selling above ${rs(level, 2)}`;
    await expect(page.getByTestId('alerts-watching').getByText(description)).toBeVisible();
    return description;
  }

  /** The Alerts tab once the first refresh has stored both caches. */
  async function openAlertsRefreshed(page: Page): Promise<void> {
    // Both caches must be written before a test fills the storage, or the first refresh could
    // still be writing in the middle of it.
    await page.goto(`${PROD_APP_URL}/alerts`);
    await expect(page.getByTestId('alert-current')).toHaveText(/^Now Rs\u00A0/);
    await expect.poll(() => readStored(page, 'liveCache')).not.toBeNull();
    await expect.poll(() => readStored(page, 'feedCache')).not.toBeNull();
  }

  test('a cache that fills the storage gives way to an alert, which is still there after a reload', async ({
    page,
  }) => {
    await openAlertsRefreshed(page);
    // The space is taken under the name of a cache the app can do without, so saving the alert can
    // free it; the null below shows that it did.
    await fillStorage(page, 'feedCache');
    const description = await addAlert(page, 300);
    expect(await readStored(page, 'feedCache')).toBeNull();
    await expect(page.getByText('Not saved on this phone')).toHaveCount(0);
    await expect(page.getByText('Alert saved')).toBeVisible();

    // The reload drops what the page held in memory, so the alert can only come back from storage.
    await page.reload();
    await expect(page.getByTestId('alerts-watching').getByText(description)).toBeVisible();
  });

  test('an alert the full storage refuses stays for this run, and the screen says it is not saved', async ({
    page,
  }) => {
    await openAlertsRefreshed(page);
    // Filled by something the app cannot let go of, with its own caches already gone.
    await page.evaluate(() => {
      // With neither cache left to drop, the app has no way to make room for the alert.
      window.localStorage.removeItem('parvel:feedCache');
      window.localStorage.removeItem('parvel:liveCache');
    });
    await fillStorage(page, 'someone-else');
    const description = await addAlert(page, 300);
    await expect(page.getByText('Not saved on this phone')).toBeVisible();
    await expect(page.getByTestId('alerts-watching').getByText(description)).toBeVisible();
    // One truth: nothing says it was saved, and the announcement says it was not.
    await expect(page.getByText('Alert saved')).toHaveCount(0);
    await expect(page.getByTestId('announcer')).toHaveText(
      `Alert not saved on this phone: ${description}. It is kept until you close the app. Free ` +
        'some space on the phone, then save it again.',
    );

    // Once there is room again, the next change is stored with the one before it.
    await page.evaluate(() => window.localStorage.removeItem('parvel:someone-else'));
    // Two stored alerts show that the refused one was kept in memory and written along with this
    // one.
    await addAlert(page, 299);
    await expect(page.getByText('Not saved on this phone')).toHaveCount(0);
    expect(await readStored<unknown[]>(page, 'alerts')).toHaveLength(2);
  });
});
