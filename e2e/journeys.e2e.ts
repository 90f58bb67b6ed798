// The app as one product: a new day's visit from the first read of the stores to the alert notice,
// a phone without network, and a return to the app after a while.

import { describeAlert, type Alert } from '../rates/alerts/alerts';
import { formatValue, round, rs, usd } from '../rates/feed/catalog';
import type { RateFeed, RateItem } from '../rates/feed/feed';
import { GOLD_API_NAME, SILVER_PAUSE_MS, SOURCE_PAGES } from '../rates/market/live';
import { SAMPLE_FEED } from '../rates/feed/sampleFeed';
import { formatAge, formatPkt } from '../rates/feed/stamps';
import type { FeedCache, LiveCache } from '../rates/platform/stores';
import { karatRate, perTenGrams, spotPerTola } from '../rates/feed/weights';
import type { LogEntry } from '../testing/fixtureServer';
import { FIXTURE_URL, PROD_APP_URL } from '../testing/ports';
import { marketItem } from '../testing/marketItem';
import { testNow } from '../testing/clock';
import {
  FEED_PATH,
  HISTORY_PATH,
  feedDocument,
  fixtureLog,
  notices,
  resetFixture,
  serveFeed,
  setRoute,
  storeBeforeLoad,
} from './support';
import {
  HOUR_MS,
  expectIdle,
  readStored,
  requestCount,
  requestedPaths,
  setVisibility,
  takeHostsDown,
} from './steps';
import { expect, test, type Page, type Route as BrowserRoute } from './appTest';

const SPOT_GOLD_PATH = '/spot/price/XAU';
const SPOT_SILVER_PATH = '/spot/price/XAG';
const FRANKFURTER_PATH = '/frankfurter/v2/rates';

// The fixture's market figures: spot gold per ounce and rupees per dollar.
const SPOT_GOLD = 4166.1;
const DOLLAR_MID = 281.05;

function feedAt(ms: number): RateFeed {
  return feedDocument(ms) as unknown as RateFeed;
}

function itemOf(feed: RateFeed, id: string): RateItem {
  const found = feed.items.find((item) => item.id === id);
  if (found === undefined) throw new Error(`the feed has no ${id}`);
  return found;
}

const iso = (ms: number) => new Date(ms).toISOString();

async function openRates(page: Page, url = '/') {
  await page.goto(url);
  await expect(page.getByTestId('rates')).toBeVisible();
}

test.beforeEach(() => resetFixture());

test.describe('a new day', () => {
  const now = testNow();
  const yesterday = now - 26 * HOUR_MS;
  const fourDaysAgo = now - 96 * HOUR_MS;

  // What the phone kept from the last visit: yesterday's feed and market rates four days old.
  const savedFeed = feedAt(yesterday);
  itemOf(savedFeed, 'gold_24k_tola').value = 436200;
  const savedLive: LiveCache = {
    fetchedAt: iso(fourDaysAgo),
    items: [
      marketItem('spot_xau', 4010.5, iso(fourDaysAgo), GOLD_API_NAME, SOURCE_PAGES.goldApi),
      marketItem('spot_xag', 49.8, iso(fourDaysAgo), GOLD_API_NAME, SOURCE_PAGES.goldApi),
      marketItem(
        'fx_usd_mid',
        279.4,
        iso(fourDaysAgo).slice(0, 10),
        'Frankfurter blended mid rate',
        SOURCE_PAGES.frankfurter,
      ),
    ],
  };
  const dollarAlert: Alert = {
    id: 'mj1k2x3abcdef',
    itemId: 'fx_usd_open',
    field: 'sell',
    op: 'above',
    threshold: 285,
    createdAt: iso(yesterday),
    status: 'active',
  };

  // Today's feed: a new 24 karat rate without the 22 and 21 karat ones, and a dollar above 285.
  function todaysFeed(): RateFeed {
    const feed = feedAt(testNow());
    const dropped = new Set(['gold_22k_tola', 'gold_21k_tola', 'gold_22k_10g']);
    feed.items = feed.items.filter((item) => !dropped.has(item.id));
    itemOf(feed, 'gold_24k_tola').value = 452100;
    Object.assign(itemOf(feed, 'fx_usd_open'), { buy: 284.9, sell: 286.2, value: 285.55 });
    return feed;
  }

  /** Holds the feed request in the browser until released, so the start can be looked at. */
  async function holdFeed(page: Page) {
    let held: (route: BrowserRoute) => void;
    const asked = new Promise<BrowserRoute>((resolve) => (held = resolve));
    await page.route(`${FIXTURE_URL}${FEED_PATH}`, (route) => held(route));
    return {
      asked,
      release: async () => {
        await (await asked).continue();
        await page.unroute(`${FIXTURE_URL}${FEED_PATH}`);
      },
    };
  }

  const entry = (log: LogEntry[], path: string): LogEntry => {
    const found = log.filter((e) => e.path === path);
    expect(found, `one request for ${path}`).toHaveLength(1);
    return found[0];
  };

  test('the stores load, the feed and market rates are renewed, the board is rebuilt and an alert fires', async ({
    page,
  }) => {
    await storeBeforeLoad(page, 'feedCache', { feed: savedFeed, fetchedAt: iso(yesterday) });
    await storeBeforeLoad(page, 'liveCache', savedLive);
    await storeBeforeLoad(page, 'alerts', [dollarAlert]);
    const feed = todaysFeed();
    await serveFeed(feed);
    // Both first market answers take a while, so the two requests are seen to overlap.
    await setRoute(SPOT_GOLD_PATH, { mode: 'delay', ms: 400 });
    await setRoute(FRANKFURTER_PATH, { mode: 'delay', ms: 250 });
    const feedRequest = await holdFeed(page);

    // 1. The stores load and the first refresh starts with the feed, while the saved rates show.
    await openRates(page, PROD_APP_URL);
    await feedRequest.asked;
    await expect(page.getByTestId('refresh')).toHaveText('Refreshing');
    await expect(page.getByTestId('refresh')).toBeDisabled();
    await expect(page.getByTestId('rate-gold_24k_tola')).toHaveText('Rs 436,200');
    await expect(page.getByTestId('rate-spot_xau')).toHaveText(usd(4010.5));
    await expect(page.getByTestId('last-updated')).toHaveText(`Feed downloaded ${formatAge(26)}`);
    expect(await requestedPaths()).toEqual([]);
    const releasedAt = await page.evaluate(() => Date.now());
    await feedRequest.release();

    // 2. The newer feed validates and replaces the stored one.
    await expect(page.getByTestId('rate-gold_24k_tola')).toHaveText('Rs 452,100');
    await expectIdle(page);
    const feedCache = await readStored<FeedCache>(page, 'feedCache');
    expect(feedCache?.feed.generatedAt).toBe(feed.generatedAt);
    expect(Date.parse(feedCache!.fetchedAt)).toBeGreaterThanOrEqual(releasedAt - 1000);

    // 3. Spot gold four days old: the spot service and the Frankfurter API are asked together,
    // and silver 1100 ms after both have answered; nothing else is asked until the refresh has
    // ended, when the day's one ask for the makers' archive follows.
    await expect
      .poll(async () => (await fixtureLog()).log.filter((e) => e.path === HISTORY_PATH).length)
      .toBe(1);
    const all = (await fixtureLog()).log;
    const log = all.filter((e) => e.path !== HISTORY_PATH);
    const archive = entry(all, HISTORY_PATH);
    expect(log.map((e) => e.path).slice(0, 1)).toEqual([FEED_PATH]);
    expect(new Set(log.slice(1, 3).map((e) => e.path))).toEqual(
      new Set([SPOT_GOLD_PATH, FRANKFURTER_PATH]),
    );
    expect(log.map((e) => e.path)[3]).toBe(SPOT_SILVER_PATH);
    expect(log).toHaveLength(4);
    const feedGet = entry(log, FEED_PATH);
    const gold = entry(log, SPOT_GOLD_PATH);
    const mids = entry(log, FRANKFURTER_PATH);
    const silver = entry(log, SPOT_SILVER_PATH);
    expect(gold.at).toBeGreaterThanOrEqual(feedGet.endedAt!);
    expect(mids.at).toBeGreaterThanOrEqual(feedGet.endedAt!);
    expect(gold.at).toBeLessThan(mids.endedAt!);
    expect(mids.at).toBeLessThan(gold.endedAt!);
    const bothAnswered = Math.max(gold.endedAt!, mids.endedAt!);
    // The page runs on the tests' clock, which keeps step with the real one only every 100 ms
    // or so: a timer set between two steps comes due up to that much early.
    expect(silver.at - bothAnswered).toBeGreaterThanOrEqual(SILVER_PAUSE_MS - 100);
    expect(silver.at - bothAnswered).toBeLessThan(SILVER_PAUSE_MS + 1000);
    expect(archive.at).toBeGreaterThanOrEqual(silver.endedAt!);
    for (const e of all) expect(e.accept).toBe('application/json');

    const liveCache = await readStored<LiveCache>(page, 'liveCache');
    expect(liveCache?.items.map((item) => [item.id, item.value])).toEqual([
      ['spot_xau', SPOT_GOLD],
      ['spot_xag', 52.34],
      ['fx_usd_mid', DOLLAR_MID],
      ['fx_sar_mid', round(DOLLAR_MID / 3.75, 4)],
      ['fx_aed_mid', round(DOLLAR_MID / 3.6725, 4)],
      ['fx_gbp_mid', round(DOLLAR_MID / 0.7455, 4)],
      ['fx_eur_mid', round(DOLLAR_MID / 0.8612, 4)],
    ]);

    // 4. The board: 24 karat from the feed, 22 and 21 karat by purity, the international
    // equivalent from the new spot gold and the new dollar mid rate.
    const gold22 = round(karatRate(452100, 22), 0);
    const gold21 = round(karatRate(452100, 21), 0);
    await expect(page.getByTestId('rate-gold_22k_tola')).toHaveText(rs(gold22));
    await expect(page.getByTestId('rate-gold_21k_tola')).toHaveText(rs(gold21));
    await expect(page.getByTestId('rate-gold_22k_10g')).toHaveText(
      rs(round(perTenGrams(gold22), 0)),
    );
    await expect(page.getByTestId('gold-card').getByText('Estimate', { exact: true })).toHaveCount(
      4,
    );
    const intl = round(spotPerTola(SPOT_GOLD, DOLLAR_MID), 0);
    await expect(page.getByTestId('rate-gold-intl')).toHaveText(rs(intl));
    await expect(page.getByTestId('rate-spot_xau')).toHaveText(usd(SPOT_GOLD));
    await expect(page.getByTestId('rate-fx_usd_mid')).toHaveText(rs(DOLLAR_MID, 2));

    // 5. The alert on the dollar's selling rate above Rs 285 has fired with the new rate.
    const dollar = itemOf(feed, 'fx_usd_open');
    const [fired] = (await readStored<Alert[]>(page, 'alerts'))!;
    expect(fired).toMatchObject({
      ...dollarAlert,
      status: 'triggered',
      hit: { value: 286.2, asOf: dollar.asOf, source: dollar.source },
    });
    expect(Date.parse(fired.hit!.at)).toBeGreaterThanOrEqual(releasedAt - 1000);

    // 6. The Rates screen: downloaded just now, the cards, the alert notice and its button.
    await expect(page.getByTestId('last-updated')).toHaveText('Feed downloaded just now');
    await expect(page.getByTestId('status')).toContainText(
      `Feed built ${formatPkt(feed.generatedAt)}, just now.`,
    );
    for (const card of ['gold-card', 'silver-card', 'fx-card', 'mid-card', 'fuel-card']) {
      await expect(page.getByTestId(card)).toBeVisible();
    }
    await expect(page.getByTestId('spot-card')).toBeAttached();
    const notice = notices(page).filter({ hasText: 'Alert triggered' });
    await expect(notice).toHaveCount(1);
    await expect(notice).toContainText(
      `${describeAlert(dollarAlert)}: now ${formatValue(286.2, 'PKR')}.`,
    );
    await expect(page.getByText('Showing saved rates')).toHaveCount(0);
    await expect(page.getByText(/marked Old/)).toHaveCount(0);
    await page.getByRole('button', { name: 'See your alerts' }).click();
    await expect(page).toHaveURL(/\/alerts$/);
    await expect(page.getByTestId('alerts')).toBeVisible();
  });
});

test.describe('without network', () => {
  test('a development build’s first start shows the bundled sample and says so', async ({
    page,
  }) => {
    await takeHostsDown();
    await openRates(page);
    await expect(notices(page).filter({ hasText: 'Development sample' })).toBeVisible();
    const gold = itemOf(SAMPLE_FEED, 'gold_24k_tola');
    await expect(page.getByTestId('rate-gold_24k_tola')).toHaveText(
      formatValue(gold.value, gold.unit),
    );
    const spot = itemOf(SAMPLE_FEED, 'spot_xau');
    await expect(page.getByTestId('rate-spot_xau')).toHaveText(usd(spot.value));
    await expectIdle(page);
    // The sample has no download time, but it has an age, and the refresh did fail.
    await expect(page.getByTestId('last-updated')).toHaveText(
      /^Could not refresh\. Showing rates built .+ ago$/,
    );
    await expect(page.getByText('Rates feed not reached')).toHaveCount(0);
    await expect(page.getByText('Showing saved rates')).toHaveCount(0);
    expect(await requestCount(FEED_PATH)).toBe(1);
  });

  test('a store build whose feed host is down says so at once, while the market services are still asked', async ({
    page,
  }) => {
    await setRoute(FEED_PATH, { mode: 'drop' });
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route(`${FIXTURE_URL}${SPOT_GOLD_PATH}`, async (route: BrowserRoute) => {
      await held;
      await route.continue();
    });
    await openRates(page, PROD_APP_URL);
    await expect(page.getByTestId('last-updated')).toHaveText('Could not reach the rates feed');
    await expect(notices(page).filter({ hasText: 'Rates feed not reached' })).toBeVisible();
    // The refresh goes on: spot gold has not answered yet.
    await expect(page.getByTestId('refresh')).toBeDisabled();
    await expect(page.getByTestId('rate-spot_xau')).toHaveText('Not available');

    release();
    await expectIdle(page);
    await expect(page.getByTestId('rate-spot_xau')).toHaveText(usd(SPOT_GOLD));
    await expect(notices(page).filter({ hasText: 'Rates feed not reached' })).toBeVisible();
  });

  test('a store build starts with nothing, then keeps the rates of a later download', async ({
    page,
  }) => {
    await takeHostsDown();
    await openRates(page, PROD_APP_URL);
    await expectIdle(page);
    await expect(page.getByTestId('last-updated')).toHaveText('Could not reach the rates feed');
    await expect(notices(page).filter({ hasText: 'Rates feed not reached' })).toContainText(
      'Sarafa gold and silver, open market and fuel prices come only from our daily feed',
    );
    for (const id of ['gold_24k_tola', 'silver_tola', 'fuel_petrol', 'spot_xau', 'fx_usd_mid']) {
      await expect(page.getByTestId(`rate-${id}`)).toHaveText('Not available');
    }
    await expect(page.getByTestId('rate-gold-intl')).toHaveText('Not available');
    await expect(page.getByText('Development sample')).toHaveCount(0);

    // The hosts come back and a refresh fetches the feed and the market rates.
    await resetFixture();
    const feed = feedAt(testNow());
    await serveFeed(feed);
    await page.getByTestId('refresh').click();
    await expect(page.getByTestId('last-updated')).toHaveText('Feed downloaded just now');
    await expect(page.getByTestId('rate-gold_24k_tola')).toHaveText('Rs 440,636');
    await expect(page.getByTestId('rate-spot_xau')).toHaveText(usd(SPOT_GOLD));
    await expect(page.getByText('Rates feed not reached')).toHaveCount(0);

    // Down again, and the app is opened anew: what was saved stays on screen.
    await takeHostsDown();
    await page.reload();
    await expect(page.getByTestId('rates')).toBeVisible();
    await expectIdle(page);
    await expect(notices(page).filter({ hasText: 'Showing saved rates' })).toContainText(
      `These are the rates saved on this phone, built ${formatPkt(feed.generatedAt)}.`,
    );
    await expect(page.getByTestId('rate-gold_24k_tola')).toHaveText('Rs 440,636');
    await expect(page.getByTestId('rate-fx_usd_open-sell')).toHaveText('281.60');
    await expect(page.getByTestId('rate-spot_xau')).toHaveText(usd(SPOT_GOLD));
    await expect(page.getByTestId('rate-fx_usd_mid')).toHaveText(rs(DOLLAR_MID, 2));
    // The refresh at this start failed: the line says so, with the time of the good download.
    await expect(page.getByTestId('last-updated')).toHaveText(
      /^Could not refresh\. Last downloaded just now, .+ PKT$/,
    );
    await expect(page.getByText('Rates feed not reached')).toHaveCount(0);
  });
});

test('a return to the app refreshes only after more than 30 minutes', async ({ page }) => {
  await page.clock.install({ time: testNow() });
  await openRates(page, PROD_APP_URL);
  await expect(page.getByTestId('last-updated')).toHaveText('Feed downloaded just now');
  await expectIdle(page);
  expect(await requestCount(FEED_PATH)).toBe(1);

  await setVisibility(page, 'hidden');
  await page.clock.fastForward('29:00');
  await setVisibility(page, 'visible');
  // The clock moved on with the return, but no refresh started.
  await expect(page.getByTestId('last-updated')).toHaveText(
    `Feed downloaded ${formatAge(29 / 60)}`,
  );
  // A refresh, had one started, would have asked for the feed well within this second.
  await page.waitForTimeout(1000);
  expect(await requestCount(FEED_PATH)).toBe(1);
  await expectIdle(page);

  await setVisibility(page, 'hidden');
  await page.clock.fastForward('02:00');
  await setVisibility(page, 'visible');
  await expect.poll(() => requestCount(FEED_PATH)).toBe(2);
  await expect(page.getByTestId('last-updated')).toHaveText('Feed downloaded just now');
  await expectIdle(page);
});
