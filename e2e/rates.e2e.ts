/*
 * Checks the figures, source lines and notices of the rates screen against a feed whose every
 * number the test controls. A test first sets what the fixture server answers, or what the app has
 * saved, and only then opens the page, because the app fetches as it starts. Expected texts are
 * partly built with the app's own formatters and partly written out, so the literal ones also
 * catch a change in the formatters. Feed rates and market rates fail separately, and the later
 * tests rely on that to see what each part of the screen does without the other.
 */
import { HOUR_MS } from '../kit/time';
import { formatValue, round, rs, usd } from '../rates/feed/catalog';
import { formatPkt } from '../rates/feed/stamps';
import { spotPerTola } from '../rates/feed/weights';
import { PROD_APP_URL } from '../testing/ports';
import { testNow } from '../testing/clock';
import { expect, test, type Page } from './appTest';
import {
  failFeed,
  failMarkets,
  feedDocument,
  notices,
  resetFixture,
  serveFeed,
  storeBeforeLoad,
} from './support';

/**
 * A currency item carries buy and sell beside its value, and a fuel item may carry a note; other
 * items leave these out.
 */
interface FeedItem {
  id: string;
  value: number;
  unit: string;
  source: string;
  asOf: string;
  buy?: number;
  sell?: number;
  note?: string;
}

interface Feed {
  version: number;
  generatedAt: string;
  items: FeedItem[];
}

// The fixture's market figures: spot gold per ounce and rupees per dollar.
const SPOT_GOLD = 4166.1;
/**
 * These two have to equal what the fixture server answers, since the expected spot, dollar and
 * international figures are all worked out from them.
 */
const DOLLAR = 281.05;

/** The fixture's realistic feed, fixed at one moment so the test knows every figure it shows. */
function feedAt(ms: number): Feed {
  // The cast through unknown turns off the compiler's check, so the interfaces above must be kept
  // in step with the fixture document by hand.
  return feedDocument(ms) as unknown as Feed;
}

/**
 * Hands back the feed's own item, not a copy, so a test can change a figure in the feed by writing
 * to the result. An unknown id throws with its name instead of failing later on undefined.
 */
const itemOf = (feed: Feed, id: string): FeedItem => {
  const found = feed.items.find((item) => item.id === id);
  if (found === undefined) throw new Error(`the feed has no ${id}`);
  return found;
};

/**
 * Uses the item's own asOf, which is separate from the time the whole feed was built.
 */
const sourceText = (item: FeedItem, prefix = 'Source: ') =>
  `${prefix}${item.source} · as of ${formatPkt(item.asOf)}`;

async function openRates(page: Page, url = '/') {
  await page.goto(url);
  await expect(page.getByTestId('rates')).toBeVisible();
}

test.beforeEach(async () => {
  await resetFixture();
});

test('a first start shows the feed’s rates with their sources', async ({ page }) => {
  const feed = feedAt(testNow());
  await serveFeed(feed);
  await openRates(page, PROD_APP_URL);

  await expect(page.getByTestId('last-updated')).toHaveText('Feed downloaded just now');
  await expect(page.getByTestId('status')).toContainText(
    `Feed built ${formatPkt(feed.generatedAt)}, just now.`,
  );

  const gold = page.getByTestId('gold-card');
  for (const id of ['gold_24k_tola', 'gold_22k_tola', 'gold_24k_10g', 'gold_22k_10g']) {
    const item = itemOf(feed, id);
    await expect(page.getByTestId(`rate-${id}`)).toHaveText(formatValue(item.value, item.unit));
  }
  // A visibility check fails when several elements match, so this also proves that the card shows
  // the line once.
  await expect(gold.getByText(sourceText(itemOf(feed, 'gold_24k_tola')))).toBeVisible();
  // The feed leaves the 21 karat 10-gram rate out; the app works it out by purity.
  await expect(page.getByTestId('rate-gold_21k_10g')).toHaveText('Rs 330,559');

  const dollar = itemOf(feed, 'fx_usd_open');
  await expect(page.getByTestId('rate-fx_usd_open-buy')).toHaveText('280.60');
  await expect(page.getByTestId('rate-fx_usd_open-sell')).toHaveText('281.60');
  await expect(page.getByTestId('fx-card').getByText(sourceText(dollar))).toBeVisible();

  const petrol = itemOf(feed, 'fuel_petrol');
  const fuel = page.getByTestId('fuel-card');
  await expect(page.getByTestId('rate-fuel_petrol')).toHaveText('Rs 265.45');
  await expect(fuel.getByText(petrol.note!)).toBeVisible();
  await expect(fuel.getByText(sourceText(petrol))).toBeVisible();
  await expect(fuel.getByRole('link', { name: `Source: ${petrol.source}` })).toBeVisible();

  await expect(page.getByTestId('rate-spot_xau')).toHaveText(usd(SPOT_GOLD));
  await expect(page.getByTestId('rate-fx_usd_mid')).toHaveText(rs(DOLLAR, 2));
  await expect(notices(page)).toHaveCount(0);
});

test('with the feed unreachable after a visit, the saved rates show with their build date', async ({
  page,
}) => {
  const feed = feedAt(testNow());
  await serveFeed(feed);
  await openRates(page, PROD_APP_URL);
  // The app has to have received the feed before it is made to fail, or there would be no saved
  // rates to fall back on.
  await expect(page.getByTestId('rate-gold_24k_tola')).toHaveText('Rs 440,636');

  await failFeed();
  await page.reload();
  const notice = notices(page).filter({ hasText: 'Showing saved rates' });
  await expect(notice).toContainText(
    'Could not reach the rates feed. These are the rates saved on this phone, built ' +
      `${formatPkt(feed.generatedAt)}.`,
  );
  await expect(page.getByTestId('rate-gold_24k_tola')).toHaveText('Rs 440,636');
  // A count of zero passes at once on a page still loading; it means something here because the
  // saved rates notice has already been waited for.
  await expect(page.getByText('Rates feed not reached')).toHaveCount(0);
});

test('Refresh fetches a new feed and shows its figures', async ({ page }) => {
  const now = testNow();
  const saved = feedAt(now - 3 * HOUR_MS);
  await storeBeforeLoad(page, 'feedCache', {
    feed: saved,
    fetchedAt: new Date(now - 3 * HOUR_MS).toISOString(),
  });
  // Failing the feed before the page opens keeps the start's own refresh from replacing the
  // three-hour-old copy.
  await failFeed();
  await openRates(page);
  // The start's refresh could not reach the feed: said as soon as the feed request failed.
  await expect(page.getByTestId('last-updated')).toHaveText(
    /^Could not refresh\. Last downloaded 3 hours ago, .+ PKT$/,
  );
  await expect(page.getByTestId('refresh')).toHaveText('Refresh');

  const fresh = feedAt(testNow());
  // The edits go in before serveFeed so that the served document holds them. The dollar's value
  // stays midway between its prices: (282.10 + 283.40) / 2 = 282.75.
  itemOf(fresh, 'gold_24k_tola').value = 452100;
  Object.assign(itemOf(fresh, 'fx_usd_open'), { buy: 282.1, sell: 283.4, value: 282.75 });
  await serveFeed(fresh);
  await page.getByTestId('refresh').click();

  await expect(page.getByTestId('rate-gold_24k_tola')).toHaveText('Rs 452,100');
  await expect(page.getByTestId('rate-fx_usd_open-sell')).toHaveText('283.40');
  await expect(page.getByTestId('last-updated')).toHaveText('Feed downloaded just now');
  await expect(page.getByText('Showing saved rates')).toHaveCount(0);
  await expect(page.getByTestId('refresh')).toHaveText('Refresh');
  await expect(page.getByTestId('refresh')).toBeEnabled();
});

test('a feed with only the 24 karat tola rate shows the purity estimates with their chips', async ({
  page,
}) => {
  const full = feedAt(testNow());
  await serveFeed({ ...full, items: [itemOf(full, 'gold_24k_tola')] });
  await openRates(page, PROD_APP_URL);

  // Each step is rounded to whole rupees before the next. For 21 karat, 440,636 × 21/24 =
  // 385,556.5, which rounds to 385,557; that × 10 / 11.6638 = 330,558.65, shown as 330,559.
  // Rounding only at the end would give 330,558.
  const expected: Record<string, string> = {
    gold_24k_tola: 'Rs 440,636',
    gold_22k_tola: 'Rs 403,916',
    gold_21k_tola: 'Rs 385,557',
    gold_24k_10g: 'Rs 377,781',
    gold_22k_10g: 'Rs 346,299',
    gold_21k_10g: 'Rs 330,559',
  };
  for (const [id, value] of Object.entries(expected)) {
    await expect(page.getByTestId(`rate-${id}`)).toHaveText(value);
  }
  const gold = page.getByTestId('gold-card');
  // The four are 22 and 21 karat, each per tola and per 10 grams. The 24 karat 10-gram figure is
  // only a change of weight. The exact match keeps the longer "Estimate by purity" lines out of
  // the count.
  await expect(gold.getByText('Estimate', { exact: true })).toHaveCount(4);
  await expect(
    gold.getByText('Estimate by purity: 24 karat rate × 22/24', { exact: true }),
  ).toBeVisible();
  await expect(
    gold.getByText('Estimate by purity: 24 karat rate × 21/24, then per 10 grams'),
  ).toBeVisible();
  await expect(
    gold.getByText('Worked out from the per tola rate, 1 tola is 11.6638 grams'),
  ).toBeVisible();
  // Every figure of the card has the one source, named once at its foot.
  await expect(gold.getByRole('link', { name: /^Source: All Pakistan Sarafa/ })).toHaveCount(1);
  // Counted as text as well as by link, so a second source line without a link would be caught
  // too.
  await expect(gold.getByText(/^Source: All Pakistan Sarafa/)).toHaveCount(1);

  // The rates the feed did not carry read as not available.
  await expect(page.getByTestId('rate-fuel_petrol')).toHaveText('Not available');
  await expect(page.getByTestId('rate-silver_tola')).toHaveText('Not available');
});

test('the international equivalent is worked out from spot gold and the interbank dollar', async ({
  page,
}) => {
  await openRates(page, PROD_APP_URL);
  // 4,166.10 × 0.375 × 281.05 is about 439,080.90, so the screen should read Rs 439,081.
  const intl = round(spotPerTola(SPOT_GOLD, DOLLAR), 0);
  await expect(page.getByTestId('rate-gold-intl')).toHaveText(rs(intl));
  const gold = page.getByTestId('gold-card');
  await expect(
    gold.getByText(
      `Spot ${usd(SPOT_GOLD)} per ounce × 0.375 × ${rs(DOLLAR, 2)} interbank dollar. Not a shop price.`,
    ),
  ).toBeVisible();
  // 440,636 is the 24 karat tola rate in the fixture's default feed, as this test serves none of
  // its own. The gap is 440,636 − 439,081 = 1,555, so the sentence says "above"; the percentage is
  // matched by its form only.
  const diff = 440636 - intl;
  await expect(page.getByTestId('gold-gap')).toHaveText(
    new RegExp(
      `^The Sarafa 24 karat rate is ${rs(Math.abs(diff))} \\(\\d+\\.\\d percent\\) ` +
        `${diff >= 0 ? 'above' : 'below'} the international equivalent\\.$`,
    ),
  );
});

test('without market rates the international equivalent explains what it needs', async ({
  page,
}) => {
  // Only the market sources fail, so the Sarafa rate below must still appear while everything that
  // needs spot gold or the interbank dollar gives way.
  await failMarkets();
  await openRates(page, PROD_APP_URL);
  await expect(page.getByTestId('rate-gold_24k_tola')).toHaveText('Rs 440,636');
  await expect(page.getByTestId('rate-gold-intl')).toHaveText('Not available');
  await expect(
    page
      .getByTestId('gold-card')
      .getByText('Needs spot gold and the interbank dollar, which could not be loaded.'),
  ).toBeVisible();
  await expect(page.getByTestId('gold-gap')).toHaveCount(0);
  await expect(page.getByTestId('rate-spot_xau')).toHaveText('Not available');
  await expect(page.getByTestId('rate-fx_usd_mid')).toHaveText('Not available');
});
