// The Rates, history and Alerts screens in both languages, in the states a user meets them: a
// first start offline on the bundled sample, a fresh feed, old rates, a fired alert, a rate's
// history, and the alert form with its errors. In Urdu no line may stay English but for what is
// data (the feed's source names and notes, what the user typed); in English the texts are the
// ones the app has always shown.

import { tableIn, type LangCode } from '../kit/langTable';
import type { Alert } from '../rates/alerts/alerts';
import { rs } from '../rates/feed/catalog';
import { ALERTS_COPY } from '../rates/texts/alertsCopy';
import { RATES_COPY } from '../rates/texts/copy';
import type { RateFeed } from '../rates/feed/feed';
import { pktDay, type DayRecord } from '../rates/history/history';
import { SAMPLE_FEED } from '../rates/feed/sampleFeed';
import { formatPkt } from '../rates/feed/stamps';
import type { FeedCache, LiveCache } from '../rates/platform/stores';
import { S } from '../rates/texts/strings';
import { DEV_APP_URL, PROD_APP_URL } from '../testing/ports';
import { testNow } from '../testing/clock';
import { expect, test, type Page } from './appTest';
import { latinLines } from './latinText';
import { HOUR_MS, readStored, takeHostsDown } from './steps';
import {
  feedDocument,
  fixtureDollar,
  notices,
  resetFixture,
  serveFeed,
  storeBeforeLoad,
} from './support';

const at = (hoursAgo: number) => new Date(testNow() - hoursAgo * HOUR_MS).toISOString();

const { sell: SELLING, asOf: SELLING_AS_OF } = fixtureDollar();

/** The dollar's open-market selling rate watched just under the fixture's rate: it fires. */
const FIRING: Alert = {
  id: 'mj1k2x3fires',
  itemId: 'fx_usd_open',
  field: 'sell',
  op: 'above',
  threshold: SELLING - 1,
  createdAt: at(30),
  status: 'active',
};

/** The feed's own words, which are data in either language: its source names and its notes. */
function feedWords(feed: RateFeed | null | undefined): string[] {
  return (feed?.items ?? []).flatMap((item) => [item.source, ...(item.note ? [item.note] : [])]);
}

/** What this page shows as data: the sources and notes of the rates the app has stored. */
async function storedWords(page: Page): Promise<string[]> {
  const feed = await readStored<FeedCache>(page, 'feedCache');
  const live = await readStored<LiveCache>(page, 'liveCache');
  return [...feedWords(feed?.feed), ...(live?.items ?? []).map((item) => item.source)];
}

interface Visit {
  name: string;
  /** Arranges the state before the page loads; gives what is data on the page beyond the stores. */
  arrange: (page: Page) => Promise<void>;
  open: (page: Page, lang: LangCode) => Promise<void>;
  /** Texts the English screen shows exactly as it always has. */
  english: readonly (string | RegExp)[];
  /** What on the page is data, beside the stored rates' own words. */
  data?: readonly (string | RegExp)[];
}

/** The Rates screen once its first refresh is over and its outcome said, in either language. */
async function openRates(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('gold-card')).toBeVisible();
  await expect(page.getByTestId('announcer')).not.toBeEmpty();
  await expect(page.getByTestId('refresh')).toBeEnabled();
}

const SHARED_ENGLISH = [
  S.en.confirm,
  RATES_COPY.en.goldNote,
  RATES_COPY.en.midNote,
  RATES_COPY.en.fxNote,
  'Worked out from the per tola rate, 1 tola is 11.6638 grams',
];

const VISITS: Visit[] = [
  {
    name: 'a first start offline, on the bundled sample',
    arrange: () => takeHostsDown(),
    open: (page) => openRates(page, DEV_APP_URL),
    english: [
      'Development sample',
      'This development build could not reach the feed, so it shows the sample feed bundled ' +
        'from apps/rates/feed. Store builds never show it.',
      /^Could not refresh\. Showing rates built .+ ago$/,
      ...SHARED_ENGLISH,
    ],
    // The sample's own source names and notes, and the folder the makers keep it in.
    data: [...feedWords(SAMPLE_FEED), 'apps/rates/feed'],
  },
  {
    name: 'a fresh feed',
    arrange: async () => {},
    open: (page) => openRates(page, PROD_APP_URL),
    english: [
      'Feed downloaded just now',
      /^Feed built \d{1,2} [A-Z][a-z]{2} \d{4}, \d{1,2}:\d{2} [ap]m PKT, just now\. Tap Refresh to check again\.$/,
      /^Spot \$4,166\.10 per ounce × 0\.375 × Rs\u00A0281\.05 interbank dollar\. Not a shop price\.$/,
      /^The Sarafa 24 karat rate is Rs\u00A0[\d,]+ \(\d+\.\d percent\) (above|below) the international equivalent\.$/,
      /^Source: All Pakistan Sarafa Gems and Jewellers Association via Mettis Global · as of /,
      ...SHARED_ENGLISH,
    ],
  },
  {
    name: 'old rates',
    arrange: () => serveFeed(feedDocument(testNow() - 96 * HOUR_MS)),
    open: (page) => openRates(page, PROD_APP_URL),
    english: [
      'Rates may be out of date',
      'These rates were last updated 4 days ago. Tap Refresh to check again, and confirm the ' +
        'rate before you buy or sell.',
      /^\d+ rates are marked Old: the source has not published a newer figure in our feed\. Check its date before relying on it\.$/,
      ...SHARED_ENGLISH,
    ],
  },
  {
    name: 'a fired alert',
    arrange: (page) => storeBeforeLoad(page, 'alerts', [FIRING]),
    open: async (page) => {
      await openRates(page, PROD_APP_URL);
      await expect(notices(page)).toHaveCount(1);
    },
    english: [
      'Alert triggered',
      `US dollar open market selling above ${rs(SELLING - 1, 2)}: now ${rs(SELLING, 2)}.`,
      'Dismiss',
      'See your alerts',
    ],
  },
  {
    name: 'the history of the dollar’s buying rate',
    arrange: async (page) => {
      const today = pktDay(testNow());
      const days = (from: number): DayRecord[] =>
        Array.from({ length: 12 }, (_, i) => [today - 11 + i, from + i, from + i - 0.5, from + i]);
      await storeBeforeLoad(page, 'rateHistory', {
        version: 1,
        rates: { fx_usd_open: days(270) },
      });
    },
    open: async (page) => {
      await page.goto(`${PROD_APP_URL}/history/fx_usd_open?field=buy`);
      await expect(page.getByTestId('history-chart')).toBeVisible();
      await expect(page.getByTestId('history-days')).toBeVisible();
    },
    english: [
      'US dollar, Buying',
      'Open market',
      '1 month',
      'Latest days',
      /^▲ \+Rs\u00A01\.00 \(\+0\.3\d%\)$/,
    ],
  },
];

test.beforeEach(() => resetFixture());

for (const visit of VISITS) {
  test(`${visit.name}, in Urdu, says nothing in English but its data`, async ({ page }) => {
    await storeBeforeLoad(page, 'lang', 'ur');
    await visit.arrange(page);
    await visit.open(page, 'ur');
    const allow = [...(await storedWords(page)), ...(visit.data ?? [])];
    expect(await latinLines(page, allow)).toEqual([]);
  });

  test(`${visit.name}, in English, reads as it always has`, async ({ page }) => {
    await visit.arrange(page);
    await visit.open(page, 'en');
    for (const text of visit.english) {
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    }
  });
}

test.describe('the Alerts screen', () => {
  /** The form with a fired alert above it, each error and warning shown in turn. */
  async function walkTheForm(page: Page, lang: LangCode, check: (step: string) => Promise<void>) {
    const copy = tableIn(ALERTS_COPY, lang);
    await storeBeforeLoad(page, 'alerts', [FIRING]);
    await page.goto(`${PROD_APP_URL}/alerts`);
    await expect(page.getByTestId('alerts-triggered')).toBeVisible();
    const level = page.getByTestId('alert-level');

    await level.fill('abc');
    await expect(page.getByText(copy.levelError)).toBeVisible();
    await check('a level that is not a number');

    await level.fill(String(SELLING - 2));
    await expect(page.getByText(copy.alreadyAbove)).toBeVisible();
    await check('a level already passed');

    await page.getByTestId('alert-save').click();
    await expect(page.getByText(copy.savedTitle)).toBeVisible();
    // Said with the outcome first, then the alert and when it is checked.
    const announced = page.getByTestId('announcer');
    await expect(announced).toHaveText(new RegExp(`^${copy.savedTitle}: `));
    await expect(announced).toContainText(copy.savedText.replace('{alert}', ''));
    await check('the alert saved');

    await level.fill(String(SELLING - 2));
    await expect(page.getByTestId('alert-watched')).toHaveText(copy.alreadyWatched);
    await check('the same alert again');

    await page.getByTestId('alert-target').click();
    await expect(page.getByTestId('alert-target-spot_xau:value')).toBeVisible();
    await check('the list of rates');
  }

  test('in Urdu, says nothing in English but what was typed', async ({ page }) => {
    await storeBeforeLoad(page, 'lang', 'ur');
    await walkTheForm(page, 'ur', async (step) => {
      const allow = [...(await storedWords(page)), 'abc'];
      expect(await latinLines(page, allow), step).toEqual([]);
    });
  });

  test('in English, reads as it always has', async ({ page }) => {
    const texts = [
      'How alerts work',
      `US dollar open market selling is ${rs(SELLING, 2)}, above your ${rs(SELLING - 1, 2)}. ` +
        `ECAP closing rates via SBP, ${formatPkt(SELLING_AS_OF)}.`,
      /^Fired (just now|1 minute ago)$/,
      'This preview cannot show notifications. Fired alerts show here and on the Rates tab.',
    ];
    await walkTheForm(page, 'en', async (step) => {
      if (step !== 'the same alert again') return;
      for (const text of texts) {
        await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
      }
      const saved = `US dollar open market selling above ${rs(SELLING - 2, 2)}`;
      await expect(page.getByTestId('alerts-watching').getByText(saved)).toBeVisible();
    });
  });
});
