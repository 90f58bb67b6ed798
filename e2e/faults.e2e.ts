// Faults the app must ride out without a word of them reaching the user: every source failing in
// each of the ways a real service fails, one at a time, and every stored key found unreadable.

import { describeAlert, type Alert } from '../rates/alerts/alerts';
import { rs, usd } from '../rates/feed/catalog';
import type { RateFeed, RateItem } from '../rates/feed/feed';
import { FETCH_TIMEOUT_MS, GOLD_API_NAME, SOURCE_PAGES } from '../rates/market/live';
import { S } from '../rates/texts/strings';
import type { LiveCache } from '../rates/platform/stores';
import type { Route } from '../testing/fixtureServer';
import { PROD_APP_URL } from '../testing/ports';
import { marketItem } from '../testing/marketItem';
import { testNow } from '../testing/clock';
import {
  FEED_PATH,
  failFeed,
  failMarkets,
  feedDocument,
  notices,
  resetFixture,
  setRoute,
  storeBeforeLoad,
} from './support';
import {
  HOUR_MS,
  expectIdle,
  expectNoFaultShown,
  requestCount,
  requestedPaths,
  watchScriptErrors,
  writeStoredText,
} from './steps';
import { expect, test, type Page } from './appTest';

/**
 * These paths serve as keys twice: setRoute switches an address by them, and requestCount and
 * requestedPaths report what was asked under them. The server drops a query string before
 * matching, so a request with one still counts under its bare path.
 */
const SPOT_GOLD = '/spot/price/XAU';
const SPOT_SILVER = '/spot/price/XAG';
const FRANKFURTER = '/frankfurter/v2/rates';
const MIRROR_GOLD = '/mirror1/v1/currencies/xau.json';
const MIRROR_SILVER = '/mirror1/v1/currencies/xag.json';
const MIRROR_DOLLAR = '/mirror1/v1/currencies/usd.json';
const SECOND_MIRROR_DOLLAR = '/mirror2/v1/currencies/usd.json';

const iso = (ms: number) => new Date(ms).toISOString();
const today = () => iso(testNow() + 5 * HOUR_MS).slice(0, 10);

// The tests wait for exact request counts such as 1, so routes or counts left over from an earlier
// test would break them.
test.beforeEach(() => resetFixture());

// --- One source failing at a time ------------------------------------------------------------

type Fault = '503' | 'invalid JSON' | 'wrong symbol' | 'outside the bounds' | 'hanging';

/** What a source answers for the faults whose body depends on the source. */
interface Source {
  /**
   * Goes into the test group's title.
   */
  name: string;
  path: string;
  /** Routes set before the fault, so that the source is asked at all. */
  before?: Record<string, Route>;
  /**
   * A function, not a value, because SOURCES is built when the module loads while the bodies carry
   * times that must be current when the test runs.
   */
  wrongSymbol: () => unknown;
  /**
   * The right shape and symbol with a figure no real market would give, so nothing but a check on
   * the number can turn it down.
   */
  outOfBounds: () => unknown;
  /** The address asked next, and how the screen shows the answer it gives. */
  next: string;
  /**
   * Runs once the refresh has ended. Where a fallback gives the same figure as the failed source,
   * it must look at the source's name as well.
   */
  shows: (page: Page) => Promise<void>;
}

const spotBody = (symbol: string, price: number) => ({
  name: symbol === 'XAU' ? 'Gold' : 'Silver',
  price,
  symbol,
  updatedAt: iso(testNow() - 60000),
});

/**
 * One row for each quote currency. Only the rupee rate and the base vary; the other four rates
 * stay plausible, so a bad answer is bad in one respect.
 */
const frankfurterBody = (base: string, pkr: number) =>
  Object.entries({ PKR: pkr, SAR: 3.75, AED: 3.6725, GBP: 0.7455, EUR: 0.8612 }).map(
    ([quote, rate]) => ({ date: today(), base, quote, rate }),
  );

/**
 * Both mirrors are shown under this one name, so it proves that a mirror answered but not which
 * one.
 */
const FALLBACK_SOURCE = 'vantu0 currency API';

// What the phone kept from an hour ago: the feed, and market rates four days old.
const SAVED_GOLD = 438900;
/**
 * Differs from the 4166.1 the server gives, as 438900 differs from the feed's 440636, so the
 * figure on screen tells a saved rate from a downloaded one.
 */
const SAVED_SPOT_GOLD = 4010.5;

function savedFeed(): RateFeed {
  const feed = feedDocument(testNow() - HOUR_MS) as unknown as RateFeed;
  feed.items.find((item) => item.id === 'gold_24k_tola')!.value = SAVED_GOLD;
  return feed;
}

function savedLive(): LiveCache {
  // Six days back, so late by both calendars: past 72 hours of trading, the mid rate's next
  // working day long gone.
  const old = iso(testNow() - 150 * HOUR_MS);
  return {
    fetchedAt: old,
    items: [
      marketItem('spot_xau', SAVED_SPOT_GOLD, old, GOLD_API_NAME, SOURCE_PAGES.goldApi),
      marketItem('spot_xag', 49.8, old, GOLD_API_NAME, SOURCE_PAGES.goldApi),
      marketItem(
        'fx_usd_mid',
        279.4,
        old.slice(0, 10),
        'Frankfurter blended mid rate',
        'https://frankfurter.dev',
      ),
    ],
  };
}

/** The feed's items with every identifier in capitals: the app knows none of them. */
function feedOfWrongIds(): unknown {
  const feed = feedDocument(testNow()) as unknown as RateFeed;
  return { ...feed, items: feed.items.map((item) => ({ ...item, id: item.id.toUpperCase() })) };
}

/** The feed with every figure a thousand times too big. */
function feedOutOfBounds(): unknown {
  const feed = feedDocument(testNow()) as unknown as RateFeed;
  const scale = (x: number | undefined) => (x === undefined ? undefined : x * 1000);
  return {
    ...feed,
    items: feed.items.map((item): RateItem => ({
      ...item,
      value: item.value * 1000,
      buy: scale(item.buy),
      sell: scale(item.sell),
    })),
  };
}

/**
 * The `next` of each row follows the app's order of asking: a metal goes from the spot service to
 * the first mirror, the dollar from Frankfurter to the first mirror and then the second. A change
 * to that order in the app has to be made here too.
 */
const SOURCES: Source[] = [
  {
    name: 'the feed host',
    path: FEED_PATH,
    wrongSymbol: feedOfWrongIds,
    outOfBounds: feedOutOfBounds,
    // No other feed host: the saved feed stays, and the cycle goes on to the market rates.
    next: SPOT_GOLD,
    // Two things at once: gold per tola stays at the saved 438900 under a notice, while spot gold
    // moves from the saved 4010.5 to 4166.1, so a failed feed does not stop the market rates.
    shows: async (page) => {
      await expect(page.getByTestId('rate-gold_24k_tola')).toHaveText(rs(SAVED_GOLD));
      await expect(notices(page).filter({ hasText: 'Showing saved rates' })).toBeVisible();
      await expect(page.getByTestId('rate-spot_xau')).toHaveText(usd(4166.1));
    },
  },
  {
    name: 'the spot service, gold',
    path: SPOT_GOLD,
    // A good answer for silver, given where gold was asked for.
    wrongSymbol: () => spotBody('XAG', 52.34),
    // The right symbol, but 29.5 dollars where the usual answer is 4166.1.
    outOfBounds: () => spotBody('XAU', 29.5),
    next: MIRROR_GOLD,
    // The spot service's usual price is also 4166.1, so the price shows just that the saved 4010.5
    // was replaced. The source's name on the card shows that the mirror supplied it.
    shows: async (page) => {
      await expect(page.getByTestId('rate-spot_xau')).toHaveText(usd(4166.1));
      await expect(page.getByTestId('spot-card')).toContainText(FALLBACK_SOURCE);
    },
  },
  {
    name: 'the spot service, silver',
    path: SPOT_SILVER,
    wrongSymbol: () => spotBody('XAU', 4166.1),
    // Right symbol again, with 2000 dollars against the usual 52.34.
    outOfBounds: () => spotBody('XAG', 2000),
    next: MIRROR_SILVER,
    shows: async (page) => {
      await expect(page.getByTestId('rate-spot_xag')).toHaveText(usd(52.34));
      await expect(page.getByTestId('spot-card')).toContainText(FALLBACK_SOURCE);
    },
  },
  {
    name: 'the Frankfurter API',
    path: FRANKFURTER,
    // A sound table for the euro. Taken for the dollar's, it would put 326.4 rupees on screen
    // instead of 281.05.
    wrongSymbol: () => frankfurterBody('EUR', 326.4),
    // About a hundredth of the real 281.05, as if the decimal point had slipped two places.
    outOfBounds: () => frankfurterBody('USD', 2.81),
    next: MIRROR_DOLLAR,
    shows: async (page) => {
      await expect(page.getByTestId('rate-fx_usd_mid')).toHaveText(rs(281.05, 2));
      await expect(page.getByTestId('mid-card')).toContainText(FALLBACK_SOURCE);
    },
  },
  {
    name: 'the first fallback mirror',
    path: MIRROR_DOLLAR,
    before: { [FRANKFURTER]: { mode: 'status', status: 503 } },
    // The table sits under `eur` where the dollar's file has `usd`. The `usd` inside it is a rate,
    // not a table.
    wrongSymbol: () => ({ date: today(), eur: { pkr: 326.4, usd: 1.1611 } }),
    outOfBounds: () => ({ date: today(), usd: { pkr: 2.81, sar: 3.75, eur: 0.8612 } }),
    next: SECOND_MIRROR_DOLLAR,
    // The first mirror would have given the same figure and name, so the switch to the second is
    // proved by the test's request count for its address, not here.
    shows: async (page) => {
      await expect(page.getByTestId('rate-fx_usd_mid')).toHaveText(rs(281.05, 2));
      await expect(page.getByTestId('mid-card')).toContainText(FALLBACK_SOURCE);
    },
  },
];

/**
 * The two bodies are made here, inside the running test, so their times are fresh. The switch has
 * no default: a new Fault without a case leaves a path that returns nothing, which strict type
 * checking reports.
 */
function faultRoute(source: Source, fault: Fault): Route {
  switch (fault) {
    case '503':
      return { mode: 'status', status: 503 };
    case 'invalid JSON':
      return { mode: 'invalid-json' };
    case 'wrong symbol':
      return { mode: 'json', body: source.wrongSymbol() };
    case 'outside the bounds':
      return { mode: 'json', body: source.outOfBounds() };
    case 'hanging':
      return { mode: 'hang' };
  }
}

/**
 * Kept in step with the Fault type by hand: the compiler rejects an unknown entry but does not
 * notice a missing one. Five faults over five sources make 25 tests.
 */
const FAULTS: Fault[] = ['503', 'invalid JSON', 'wrong symbol', 'outside the bounds', 'hanging'];

/** Opens the store build over the saved rates of an hour ago and market rates four days old. */
async function openOverSavedRates(page: Page) {
  await storeBeforeLoad(page, 'feedCache', {
    feed: savedFeed(),
    fetchedAt: iso(testNow() - HOUR_MS),
  });
  await storeBeforeLoad(page, 'liveCache', savedLive());
  await page.goto(PROD_APP_URL);
  await expect(page.getByTestId('rates')).toBeVisible();
}

for (const source of SOURCES) {
  test.describe(`${source.name} failing`, () => {
    for (const fault of FAULTS) {
      test(`${fault}: the app goes on to the next source and shows no fault`, async ({ page }) => {
        const errors = watchScriptErrors(page);
        for (const [path, route] of Object.entries(source.before ?? {})) {
          await setRoute(path, route);
        }
        await setRoute(source.path, faultRoute(source, fault));
        if (fault === 'hanging') await page.clock.install({ time: testNow() });
        await openOverSavedRates(page);

        if (fault === 'hanging') {
          await expect.poll(() => requestCount(source.path)).toBe(1);
          // While the answer is awaited the saved rates stay on screen.
          await expect(page.getByTestId('refresh')).toHaveText('Refreshing');
          await expect(page.getByTestId('rate-gold_24k_tola')).toHaveText(
            source.path === FEED_PATH ? rs(SAVED_GOLD) : /^Rs\u00A0/,
          );
          await expect(page.getByTestId('rate-spot_xau')).toHaveText(/^\$/);
          expect(await requestCount(source.next)).toBe(0);
          // The app's wait begins once its refresh has taken up the request, which for the feed
          // the page itself made as it loaded: the clock moves on until that wait has run out.
          await expect
            .poll(async () => {
              await page.clock.fastForward(FETCH_TIMEOUT_MS);
              return requestCount(source.next);
            })
            .toBe(1);
        }

        await expect.poll(() => requestCount(source.next)).toBe(1);
        const paths = await requestedPaths();
        expect(paths.indexOf(source.next)).toBeGreaterThan(paths.indexOf(source.path));
        expect(paths.filter((path) => path === source.path)).toHaveLength(1);
        await expectIdle(page);
        await source.shows(page);
        await expectNoFaultShown(page, errors);
      });
    }
  });
}

test('with every market source failing the saved market rates stay, marked Old', async ({
  page,
}) => {
  const errors = watchScriptErrors(page);
  await failMarkets();
  await openOverSavedRates(page);
  // The second mirror is the end of the dollar's chain, so a request there means that Frankfurter
  // and the first mirror have both been tried.
  await expect.poll(() => requestCount(SECOND_MIRROR_DOLLAR)).toBe(1);
  await expectIdle(page);
  // The feed still answers, so this is its fresh 440636 and not the saved 438900.
  await expect(page.getByTestId('rate-gold_24k_tola')).toHaveText('Rs 440,636');
  await expect(page.getByTestId('rate-spot_xau')).toHaveText(usd(SAVED_SPOT_GOLD));
  await expect(page.getByTestId('rate-fx_usd_mid')).toHaveText(rs(279.4, 2));
  // One mark for gold and one for silver; the search stays inside the spot card, so the dollar's
  // mid rate is not counted.
  await expect(page.getByTestId('spot-card').getByText('Old', { exact: true })).toHaveCount(2);
  await expectNoFaultShown(page, errors);
});

// --- Unreadable storage ----------------------------------------------------------------------

interface StoredCase {
  /**
   * The name writeStoredText takes; the test titles show it after `parvel:`.
   */
  name: string;
  /** The screen the store shows on. */
  path: string;
  /** A readable value that differs from the default, and what it shows. */
  stored: unknown;
  /**
   * Must pass before the text is spoiled. It proves that the app reads this key, without which the
   * default seen later would prove nothing.
   */
  showsStored: (page: Page) => Promise<void>;
  /** What the store's default shows once the stored text is unreadable. */
  showsDefault: (page: Page) => Promise<void>;
  /** Valid JSON that is not of the store's shape. */
  wrongShape: string;
  /** Hosts set up before the first load, so the stored value is not replaced by a download. */
  hosts?: () => Promise<void>;
}

const watchedGold: Alert = {
  id: 'mj1k2x3watch1',
  itemId: 'gold_24k_tola',
  field: 'value',
  op: 'above',
  threshold: 900000,
  createdAt: iso(testNow() - 2 * HOUR_MS),
  status: 'active',
};

const ratesShown = async (page: Page) => {
  await expect(page.getByTestId('rate-gold_24k_tola')).toHaveText('Rs 440,636');
};

const STORED: StoredCase[] = [
  {
    name: 'feedCache',
    wrongShape: '{"feed": {"items": 5}, "fetchedAt": "x"}',
    path: '/',
    hosts: () => failFeed(),
    stored: { feed: savedFeed(), fetchedAt: iso(testNow() - HOUR_MS) },
    showsStored: async (page) => {
      await expect(page.getByTestId('rate-gold_24k_tola')).toHaveText(rs(SAVED_GOLD));
    },
    showsDefault: async (page) => {
      await expect(notices(page).filter({ hasText: 'Rates feed not reached' })).toBeVisible();
      await expect(page.getByTestId('rate-gold_24k_tola')).toHaveText('Not available');
    },
  },
  {
    name: 'liveCache',
    wrongShape: '{"items": {"0": null}, "fetchedAt": "x"}',
    path: '/',
    hosts: () => failMarkets(),
    stored: {
      fetchedAt: iso(testNow()),
      items: [
        marketItem('spot_xau', 4100.5, iso(testNow()), GOLD_API_NAME, SOURCE_PAGES.goldApi),
        marketItem('spot_xag', 51.2, iso(testNow()), GOLD_API_NAME, SOURCE_PAGES.goldApi),
        marketItem(
          'fx_usd_mid',
          280.1,
          iso(testNow()),
          'Frankfurter blended mid rate',
          'https://frankfurter.dev',
        ),
      ],
    },
    showsStored: async (page) => {
      await expect(page.getByTestId('rate-spot_xau')).toHaveText(usd(4100.5));
    },
    showsDefault: async (page) => {
      // Without saved market rates the app asks for them (here in vain).
      await expect.poll(() => requestCount(SPOT_GOLD)).toBe(1);
      await expect(page.getByTestId('rate-spot_xau')).toHaveText('Not available');
    },
  },
  {
    name: 'alerts',
    wrongShape: '[null, {"id": 5}]',
    path: '/alerts',
    stored: [watchedGold],
    // The expected words come from the app's own describeAlert, so a change of wording does not
    // break the test.
    showsStored: async (page) => {
      await expect(page.getByTestId('alerts-watching')).toContainText(describeAlert(watchedGold));
    },
    showsDefault: async (page) => {
      await expect(page.getByText('No alerts yet')).toBeVisible();
      await expect(page.getByTestId('alerts-watching')).toHaveCount(0);
    },
  },
  {
    name: 'converter',
    wrongShape: 'null',
    path: '/convert',
    stored: { currency: 'SAR', direction: 'fromPkr', side: 'sell', amount: '5000' },
    showsStored: async (page) => {
      await expect(page.getByTestId('conv-amount')).toHaveValue('5000');
    },
    showsDefault: async (page) => {
      await expect(page.getByTestId('conv-amount')).toHaveValue('100');
      // The default amount of 100 at the feed's 280.6 comes to 28,060 rupees, so the default
      // currency and direction are checked along with the amount.
      await expect(page.getByTestId('conv-result-value')).toHaveText(rs(100 * 280.6, 2));
    },
  },
  {
    name: 'weight',
    wrongShape: '{"value": [3], "unit": "stone"}',
    path: '/convert',
    stored: { value: '3.5', unit: 'gram', karat: '22' },
    showsStored: async (page) => {
      await expect(page.getByTestId('weight-value')).toHaveValue('3.5');
    },
    showsDefault: async (page) => {
      await expect(page.getByTestId('weight-value')).toHaveValue('1');
      // One unit is worth 440636, the feed's price for a tola of 24 karat gold, so the stored gram
      // and 22 karat are gone too.
      await expect(page.getByTestId('gold-value')).toContainText(rs(440636));
    },
  },
  {
    name: 'zakat',
    wrongShape: 'null',
    path: '/zakat',
    stored: {
      cash: '120000',
      bank: '',
      goldWeight: '',
      goldUnit: 'tola',
      goldKarat: '22',
      silverWeight: '',
      silverUnit: 'tola',
      businessStock: '',
      receivables: '',
      debtsDue: '',
      basis: 'gold',
      goldRate: '',
      silverRate: '',
    },
    showsStored: async (page) => {
      await expect(page.getByTestId('zakat-cash')).toHaveValue('120000');
    },
    showsDefault: async (page) => {
      await expect(page.getByTestId('zakat-cash')).toHaveValue('');
      // The stored basis was gold, so silver being chosen shows that the whole record was
      // replaced, not just the cash field.
      await expect(page.getByTestId('zakat-basis-silver')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('zakat-rate-gold')).toContainText(rs(440636));
    },
  },
  {
    name: 'lang',
    wrongShape: '{"lang": "ur"}',
    path: '/',
    stored: 'ur',
    showsStored: async (page) => {
      await expect(page.getByRole('tab', { name: S.ur.ratesTab })).toBeVisible();
    },
    showsDefault: async (page) => {
      await expect(page.getByRole('tab', { name: S.en.ratesTab })).toBeVisible();
      await ratesShown(page);
    },
  },
  {
    name: 'tester',
    wrongShape: '[]',
    path: '/',
    stored: { firstDay: '2026-12-01', remindersOn: true },
    showsStored: ratesShown,
    showsDefault: ratesShown,
  },
];

test.describe('an unreadable stored value gives its default', () => {
  for (const stored of STORED) {
    // The first text breaks off inside an array, so parsing it throws. The second parses, and has
    // to be caught by a check of its shape. Eight stores with two texts make 16 tests.
    const unreadable = [
      ['invalid JSON', '{"feed": [1, 2,'],
      ['JSON of the wrong shape', stored.wrongShape],
    ] as const;
    for (const [kind, text] of unreadable) {
      test(`parvel:${stored.name}, ${kind}`, async ({ page }) => {
        const errors = watchScriptErrors(page);
        await stored.hosts?.();
        // Browser storage belongs to a page's origin, so the app is opened once before anything
        // can be written; the reload then makes it read the new value.
        await page.goto(`${PROD_APP_URL}${stored.path}`);
        await writeStoredText(page, stored.name, JSON.stringify(stored.stored));
        await page.reload();
        await stored.showsStored(page);

        // Sets the counts back to zero, so the wait for one feed request below counts the coming
        // reload alone. It clears the switched routes as well, which is why the hosts are set up
        // again after it.
        await resetFixture();
        await stored.hosts?.();
        await writeStoredText(page, stored.name, text);
        await page.reload();
        // The first refresh waits for the rates stores to be read; the screens' own stores are
        // read by the time the feed has come.
        await expect.poll(() => requestCount(FEED_PATH)).toBe(1);
        await stored.showsDefault(page);
        // The errors were gathered from the first load on, so a script error while the readable
        // value was shown fails the test too.
        await expectNoFaultShown(page, errors);
      });
    }
  }
});
