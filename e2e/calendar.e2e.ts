// Old means late: a rate is current until its source's next figure was due, and a current rate
// says when the next one comes. The page and the stand-in hosts run at each instant.
import { tableIn, type LangCode } from '../kit/langTable';
import { SPEC } from '../rates/feed/catalog';
import { RATES_COPY } from '../rates/texts/copy';
import { APP_NOTES, S } from '../rates/texts/strings';
import { SWEEP } from '../testing/clock';
import { PROD_APP_URL } from '../testing/ports';
import { expect, test, type Page } from './appTest';
import {
  MARKET_PATHS,
  atInstant,
  feedDocument,
  resetFixture,
  serveFeed,
  storeBeforeLoad,
} from './support';
import { requestedPaths } from './steps';

type Entry = Record<string, unknown>;

/** Saturday 19 Dec 2026 at noon in Pakistan, as the makers published it. */
const SATURDAY = Date.parse('2026-12-19T12:00:00+05:00');
/** Sunday 20 Dec: no Sarafa rate today, and day 5 of the fuel fortnight from the 16th. */
const SUNDAY = Date.parse('2026-12-20T12:00:00+05:00');

/** A Saturday's feed: the Sarafa rates of the morning, Friday's currency rates, petrol of the 16th. */
function saturdayFeed(saturday = SATURDAY, extra: Entry[] = []): Entry {
  const feed = feedDocument(saturday);
  const friday = new Date(saturday - 86400000).toISOString().slice(0, 10);
  const items = (feed.items as Entry[]).map((entry) => {
    const id = String(entry.id);
    if (SPEC[id]?.calendar === 'openMarket') return { ...entry, asOf: friday };
    if (id === 'fuel_petrol' || id === 'fuel_hsd') return { ...entry, asOf: '2026-12-16' };
    if (SPEC[id]?.calendar === 'lpg') return { ...entry, asOf: '2026-12-01' };
    return entry;
  });
  return { ...feed, items: [...items, ...extra] };
}

/** Friday's close and mid rates as the makers' market tool puts them in the feed. */
const FRIDAY_MARKETS: Entry[] = [
  ['spot_xau', 4166.1],
  ['spot_xag', 52.34],
].map(([id, value]) => ({
  id,
  label: SPEC[id as string]?.label,
  value,
  unit: 'USD/ozt',
  source: 'gold-api.com',
  sourceUrl: 'https://gold-api.com',
  asOf: '2026-12-25',
  note: APP_NOTES.en.weekendClosed,
}));

const USD_MID: Entry = {
  id: 'fx_usd_mid',
  label: 'US dollar interbank mid rate',
  value: 280.1,
  unit: 'PKR',
  source: 'Frankfurter blended mid rate',
  sourceUrl: 'https://frankfurter.dev',
  asOf: '2026-12-25',
};

/** A line's text as read, without the marks that keep its figures in order in Urdu. */
const read = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).innerText()).replace(/[\u2066-\u2069]/g, '');

async function open(page: Page, at: number, lang: LangCode) {
  await atInstant(page, at);
  await storeBeforeLoad(page, 'lang', lang);
  await page.goto(PROD_APP_URL);
  await expect(page.getByTestId('refresh')).toHaveText(tableIn(S, lang).refresh);
}

test.beforeEach(() => resetFixture());

for (const lang of ['en', 'ur'] as const) {
  const s = tableIn(S, lang);
  const copy = tableIn(RATES_COPY, lang);

  test(`on a Sunday, Saturday's gold rate and petrol on day 5 of its fortnight are current and say when they change (${lang})`, async ({
    page,
  }) => {
    await serveFeed(saturdayFeed());
    await open(page, SUNDAY, lang);
    for (const card of ['gold-card', 'silver-card', 'fuel-card', 'fx-card']) {
      await expect(page.getByTestId(card).getByText(s.old, { exact: true })).toHaveCount(0);
    }
    const day = lang === 'en' ? 'Monday' : 'پیر';
    await expect
      .poll(() => read(page, 'gold-card-next'))
      .toBe(copy.nextSarafa.replace('{day}', day));
    expect(await read(page, 'fx-card-next')).toBe(copy.nextOpenMarket.replace('{day}', day));
    // Petrol and diesel change on the 1st and the 16th, LPG on the 1st: both are 1 January.
    expect(await read(page, 'fuel-card-next')).toBe(
      copy.nextPriceChange.replace('{day}', lang === 'en' ? '1 Jan' : '1 جنوری'),
    );
    await expect(page.getByTestId('glance-gold_24k_tola')).not.toContainText(s.old);
  });
}

test("a Sarafa rate is Old once the next day's was due and has not come", async ({ page }) => {
  await serveFeed(saturdayFeed());
  // Monday 19:00: Monday's rate was due by 18:00.
  await open(page, Date.parse('2026-12-21T19:00:00+05:00'), 'en');
  await expect(page.getByTestId('gold-card').getByText('Old', { exact: true })).not.toHaveCount(0);
  await expect(page.getByTestId('gold-card-next')).toHaveCount(0);
});

test('at Monday 02:30 the Friday close stands: no market service is asked, and the markets open later today', async ({
  page,
}) => {
  await serveFeed(saturdayFeed(SWEEP.saturdayNoon, [...FRIDAY_MARKETS, USD_MID]));
  await open(page, SWEEP.mondayNight, 'en');
  await expect(page.getByTestId('spot-card').getByText('Old', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('spot-card-next')).toHaveText('Markets open later today');
  const paths = await requestedPaths();
  expect(paths.filter((path) => MARKET_PATHS.includes(path))).toEqual([]);
});

test("the web build, which shows no notifications, offers no 'today's rates are out' choice", async ({
  page,
}) => {
  await page.goto(`${PROD_APP_URL}/alerts`);
  await expect(page.getByTestId('alerts-last-checked')).toBeVisible();
  await expect(page.getByRole('switch')).toHaveCount(0);
});
