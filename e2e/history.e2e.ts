// The day-by-day record on the web build: the glance strip at the top of the Rates screen, the
// history screen of one rate, and sharing the day's rates.

import type { Alert } from '../rates/alerts/alerts';
import {
  dayStamp,
  dayText,
  pktDay,
  stampDay,
  type DayRecord,
  type RateHistory,
} from '../rates/history/history';
import { DEV_APP_URL, FIXTURE_URL, PROD_APP_URL } from '../testing/ports';
import { testNow } from '../testing/clock';
import { expect, test, type Page } from './appTest';
import { expectIdle, readStored, takeHostsDown } from './steps';
import { FEED_PATH, feedDocument, resetFixture, serveFeed, storeBeforeLoad } from './support';

const PHONE = { width: 393, height: 852 };
const HOUR_MS = 3600000;
const STORE_URL = 'https://play.google.com/store/apps/details?id=pk.parvel.rates';

interface FeedItem {
  id: string;
  value: number;
  asOf: string;
  buy?: number;
  sell?: number;
}

/**
 * The fixture's feed is typed as a plain record, so its items need a cast before their fields can
 * be read.
 */
const feedItems = (feed: Record<string, unknown>) => feed.items as FeedItem[];

/** The fixture's feed at one moment, and the Pakistan day its gold figures are filed under. */
function todaysFeed() {
  // The day comes from the gold item's own stamp and not from the clock, because records are filed
  // under the day a figure belongs to. Seeds written as day - 1 or day - 2 then stay earlier than
  // today's figure.
  const feed = feedDocument(testNow());
  const gold = feedItems(feed).find((item) => item.id === 'gold_24k_tola')!;
  return { feed, day: stampDay(gold.asOf)! };
}

const historyOf = (rates: Record<string, DayRecord[]>): RateHistory => ({ version: 1, rates });

// The fixture server is shared by the whole run, so routes set by one test are cleared before the
// next. The viewport is fixed before any page opens, as the fold checks depend on its height.
test.beforeEach(async ({ page }) => {
  await resetFixture();
  await page.setViewportSize(PHONE);
});

test.describe('the glance strip', () => {
  test('shows the day’s figures with their change since the last recorded day, and records the day', async ({
    page,
  }) => {
    const { feed, day } = todaysFeed();
    await serveFeed(feed);
    // A record is the day and the value, followed by buy and sell where the rate has two sides.
    // Gold has no record for yesterday, so its change must reach back to day - 2: 440,636 less
    // 441,636 is −1,000, or −0.23%. The older record at day - 9 must not be the one compared.
    await storeBeforeLoad(
      page,
      'rateHistory',
      historyOf({
        gold_24k_tola: [
          [day - 9, 430000],
          [day - 2, 441636],
        ],
        silver_tola: [[day - 1, 5450]],
        fx_usd_open: [[day - 1, 281, 280.85, 281.1]],
      }),
    );
    await page.goto(PROD_APP_URL);
    await expectIdle(page);

    // The wording names the day compared with, without its year or weekday being spelt here: the
    // second argument picks the same form the strip uses.
    const since = (days: number) => `since ${dayText(day - days, false)}`;
    const expected: [string, string, string | null][] = [
      ['gold_24k_tola', 'Rs 440,636', `▼ −Rs 1,000 (−0.23%) · ${since(2)}`],
      // Never recorded before: the figure stands alone.
      ['gold_22k_tola', 'Rs 403,916', null],
      ['silver_tola', 'Rs 5,450', `= No change · ${since(1)}`],
      ['fx_usd_open-buy', 'Rs 280.60', `▼ −Rs 0.25 (−0.09%) · ${since(1)}`],
      ['fx_usd_open-sell', 'Rs 281.60', `▲ +Rs 0.50 (+0.18%) · ${since(1)}`],
    ];
    // A null change means that the change element must be missing altogether, not merely empty.
    for (const [key, value, change] of expected) {
      await expect(page.getByTestId(`glance-${key}`)).toHaveText(value);
      const shown = page.getByTestId(`glance-${key}-change`);
      if (change === null) await expect(shown).toHaveCount(0);
      else await expect(shown).toHaveText(change);
    }

    // The refresh wrote today's figures beside the days already kept.
    const stored = () => readStored<RateHistory>(page, 'rateHistory');
    // Polled, because the write to storage may land after the screen has gone idle. The full list
    // is compared, so a lost older day or a second entry for today would fail.
    await expect
      .poll(async () => (await stored())?.rates.gold_24k_tola)
      .toEqual([
        [day - 9, 430000],
        [day - 2, 441636],
        [day, 440636],
      ]);
    // The dollar's entry keeps both sides after the value: 281.1 lies midway between 280.6 and
    // 281.6.
    expect((await stored())?.rates.fx_usd_open?.at(-1)).toEqual([day, 281.1, 280.6, 281.6]);

    // The button's name runs label, figure and change together. In the pattern \s also matches the
    // no-break space after Rs. Pressing the selling figure must carry its side into the address,
    // so that the history opens on selling.
    await page
      .getByRole('button', { name: /^Dollar selling\s+Rs\s281\.60\s+▲\s\+Rs\s0\.50/ })
      .click();
    await expect(page).toHaveURL(/\/history\/fx_usd_open\?field=sell$/);
    await expect(page.getByTestId('history-side-sell')).toHaveAttribute('aria-checked', 'true');
  });

  test('a rate row opens its history too', async ({ page }) => {
    // No history is stored for petrol, so this visit's figure is at most its first recorded day
    // and the history screen has no chart to draw yet.
    await serveFeed(todaysFeed().feed);
    await page.goto(PROD_APP_URL);
    await page.getByRole('button', { name: /^Petrol per litre\s+Rs\s265\.45/ }).click();
    await expect(page).toHaveURL(/\/history\/fuel_petrol$/);
    await expect(page.getByTestId('history-empty')).toBeVisible();
  });

  /** The whole strip above the tab bar, nothing of it scrolled away, and above the status card. */
  async function expectStripAboveFold(page: Page) {
    // Boxes are measured from the top of the viewport, so a negative y would mean the strip had
    // been scrolled partly away. An element that is not visible has no box, which is why callers
    // wait for the strip first.
    const strip = await page.getByTestId('glance').boundingBox();
    const tabs = await page.getByTestId('tab-index').boundingBox();
    const status = await page.getByTestId('status').boundingBox();
    expect(strip!.y).toBeGreaterThanOrEqual(0);
    expect(strip!.y + strip!.height).toBeLessThanOrEqual(Math.min(tabs!.y, status!.y));
  }

  const hoursAgo = (hours: number) => new Date(testNow() - hours * HOUR_MS).toISOString();
  // Stored as active with a level that the fixture's gold, 440,636, is already above, so the
  // refresh at the start is what fires it.
  const firedAlert: Alert = {
    id: 'a1',
    itemId: 'gold_24k_tola',
    field: 'value',
    op: 'above',
    threshold: 400000,
    createdAt: hoursAgo(48),
    status: 'active',
  };

  // Each state is arranged before the page opens, since the app reads its storage and asks the
  // hosts as it starts. With the hosts down the address decides the outcome: the dev build has the
  // offline sample, the store build has nothing to show.
  const STATES: { name: string; url: string; arrange: (page: Page) => Promise<void> }[] = [
    { name: 'fresh rates', url: PROD_APP_URL, arrange: async () => {} },
    { name: 'the offline sample', url: DEV_APP_URL, arrange: () => takeHostsDown() },
    {
      name: 'nothing saved and no network',
      url: PROD_APP_URL,
      arrange: () => takeHostsDown(),
    },
    {
      name: 'old saved rates without network',
      url: PROD_APP_URL,
      arrange: async (page) => {
        // The feed's own dates and its download time both go back 50 hours, so the saved copy is
        // consistent. The hosts are down so that no refresh replaces it.
        const saved = feedDocument(testNow() - 50 * HOUR_MS);
        await storeBeforeLoad(page, 'feedCache', { feed: saved, fetchedAt: hoursAgo(50) });
        await takeHostsDown();
      },
    },
    {
      name: 'a fired alert',
      url: PROD_APP_URL,
      arrange: (page) => storeBeforeLoad(page, 'alerts', [firedAlert]),
    },
  ];

  // Five states in two languages make ten tests, as the length of the texts above the fold differs
  // with the language.
  for (const lang of ['en', 'ur'] as const) {
    for (const state of STATES) {
      test(`stays above the fold with ${state.name}, ${lang}`, async ({ page }) => {
        await storeBeforeLoad(page, 'lang', lang);
        await state.arrange(page);
        await page.goto(state.url);
        await expect(page.getByTestId('glance-fx_usd_open-sell')).toBeVisible();
        // Measured once Refresh can be pressed again, since what a refresh brings, such as a
        // notice, could still move the strip.
        await expect(page.getByTestId('refresh')).toBeEnabled();
        await expectStripAboveFold(page);
      });
    }
  }
});

test.describe('the history screen', () => {
  /** 30 recorded days of 24 karat gold up to today: a rise with a dip eight days ago. */
  function monthOfGold(today: number): DayRecord[] {
    // Index 0 is today - 29 and index 29 is today, at 430,000 + 29 × 500 = 444,500. The dip falls
    // on index 21, where the rise alone would give 440,500.
    return Array.from({ length: 30 }, (_, i): DayRecord => {
      const day = today - 29 + i;
      const value = day === today - 8 ? 425000 : 430000 + i * 500;
      return [day, value];
    });
  }

  test('draws 30 days of 24 karat gold, with the range’s landmarks and a range switch', async ({
    page,
  }) => {
    // With the hosts up, the refresh would bring the fixture's 440,636 for gold and could disturb
    // the seeded month.
    await takeHostsDown();
    const today = pktDay(testNow());
    await storeBeforeLoad(page, 'rateHistory', historyOf({ gold_24k_tola: monthOfGold(today) }));
    await page.goto(`${PROD_APP_URL}/history/gold_24k_tola`);

    await expect(page.getByTestId('history-range-30')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('history-high')).toHaveText('Rs 444,500');
    await expect(page.getByTestId('history-low')).toHaveText('Rs 425,000');
    await expect(page.getByTestId('history-first')).toHaveText('Rs 430,000');
    await expect(page.getByTestId('history-last')).toHaveText('Rs 444,500');
    await expect(page.getByTestId('history-change')).toHaveText('▲ +Rs 14,500 (+3.37%)');
    // An attribute is compared character for character, while the text checks fold white space, so
    // the no-break spaces are written out here.
    await expect(page.getByTestId('history-chart')).toHaveAttribute(
      'aria-label',
      `24 karat per tola, 1 month: from Rs\u00A0430,000 on ${dayText(today - 29)} to Rs\u00A0444,500 on ` +
        `${dayText(today)}. High Rs\u00A0444,500 on ${dayText(today)}, low Rs\u00A0425,000 on ` +
        `${dayText(today - 8)}.`,
    );
    await expect(page.getByTestId('history-chart').locator('path')).toHaveCount(1);

    // Seven days run from today - 6, index 23, at 441,500. The dip eight days ago drops out, so
    // low and first are the same figure, and the change is 3,000 on 441,500, or 0.68%.
    await page.getByTestId('history-range-7').click();
    await expect(page.getByTestId('history-low')).toHaveText('Rs 441,500');
    await expect(page.getByTestId('history-first')).toHaveText('Rs 441,500');
    await expect(page.getByTestId('history-change')).toHaveText('▲ +Rs 3,000 (+0.68%)');

    // The latest days, newest first, each with its move since the day before.
    const days = page.getByTestId('history-days');
    await expect(days).toContainText(dayText(today));
    await expect(page.getByTestId(`history-day-${dayStamp(today - 8)}`)).toHaveText('Rs 425,000');
    // The dip's own row: 425,000 against 440,000 the day before is −15,000, or −3.41%.
    await expect(days).toContainText('▼ −Rs 15,000 (−3.41%)');
  });

  test('says how history builds up while only one day is recorded', async ({ page }) => {
    await takeHostsDown();
    const today = pktDay(testNow());
    await storeBeforeLoad(page, 'rateHistory', historyOf({ gold_24k_tola: [[today, 440636]] }));
    await page.goto(`${PROD_APP_URL}/history/gold_24k_tola`);
    await expect(page.getByTestId('history-empty')).toContainText('Not enough history yet');
    await expect(page.getByTestId('history-empty')).toContainText(
      'Open the app again on another day and the chart starts to build up.',
    );
    // One point makes no chart, yet the day itself is still listed with its figure.
    await expect(page.getByTestId('history-chart')).toHaveCount(0);
    await expect(page.getByTestId(`history-day-${dayStamp(today)}`)).toHaveText('Rs 440,636');
  });
});

test.describe('sharing the day’s rates', () => {
  // Gold alone gets an earlier record, so it is the one line of the message with a change: 440,636
  // against 440,000 is +636, or +0.14%. The day is returned for the check of the heading.
  async function openWithHistory(page: Page) {
    const { feed, day } = todaysFeed();
    await serveFeed(feed);
    await storeBeforeLoad(page, 'rateHistory', historyOf({ gold_24k_tola: [[day - 1, 440000]] }));
    await page.goto(PROD_APP_URL);
    await expectIdle(page);
    return day;
  }

  // The heading and the closing link are checked by position, the rates between them by presence,
  // so their order among themselves is left open. Lines must match exactly, no-break spaces
  // included.
  function expectMessage(text: string, day: number) {
    const lines = text.split('\n');
    expect(lines[0]).toBe(`Rates for ${dayText(day)}, Pakistan time`);
    expect(lines).toContain('Gold 24 karat per tola: Rs\u00A0440,636 ▲ +Rs\u00A0636 (+0.14%)');
    expect(lines).toContain('Gold 21 karat per tola: Rs\u00A0385,557');
    expect(lines).toContain('US dollar: Rs\u00A0280.60 / Rs\u00A0281.60');
    expect(lines).toContain('Euro: Rs\u00A0325.20 / Rs\u00A0328.90');
    expect(lines).toContain('Petrol per litre: Rs\u00A0265.45');
    expect(lines.at(-1)).toBe(`Shared from Parvel: ${STORE_URL}`);
  }

  test('hands the message to the browser’s share sheet where there is one', async ({ page }) => {
    // Runs before the page's own scripts, so the app finds this share function from the start. It
    // resolves without opening a sheet, as a finished share would, and keeps what it was given on
    // the window for the test to read.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    const day = await openWithHistory(page);
    await page.getByTestId('share-rates').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length))
      .toBe(1);
    const [data] = await page.evaluate(
      () => (window as unknown as { shared: { text: string }[] }).shared,
    );
    expectMessage(data.text, day);
    // A share that succeeds must not also fall back to copying.
    await expect(page.getByTestId('share-copied')).toHaveCount(0);
  });

  test('offers nothing to share before a first visit’s rates have come', async ({ page }) => {
    let release = () => {};
    // The promise's function runs at once, so release already holds the real resolver when it is
    // called below; the empty function is just a starting value.
    const held = new Promise<void>((done) => (release = done));
    // The request is held in the browser, before it reaches the fixture server, and must be caught
    // before the page opens. Until release is called the app has no rates, which keeps the button
    // disabled for as long as the check needs.
    await page.route(`${FIXTURE_URL}${FEED_PATH}`, async (route) => {
      await held;
      await route.continue();
    });
    await serveFeed(todaysFeed().feed);
    await page.goto(PROD_APP_URL);
    await expect(page.getByTestId('share-rates')).toBeDisabled();
    release();
    await expect(page.getByTestId('share-rates')).toBeEnabled();
  });

  test('copies the message and says so where the browser cannot share', async ({
    page,
    context,
  }) => {
    // The app writes to the clipboard and the test reads it back, so both permissions are granted.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // Hides the browser's own share function behind an undefined value. The property still
      // exists, so the app has to look at its value, not its presence, to choose copying.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    const day = await openWithHistory(page);
    await page.getByTestId('share-rates').click();
    await expect(page.getByTestId('share-copied')).toHaveText(
      'Rates copied. Paste them into a chat.',
    );
    expectMessage(await page.evaluate(() => navigator.clipboard.readText()), day);
  });
});
