// Every currency a family is paid in, in a real browser: a feed and a rate service with all of
// them, the user's own currency first in both languages, the Qatari riyal chosen on More moving
// into the glance strip and the shared message, a conversion and an alert on the Omani rial, and
// a feed of today's five that shows exactly today's tables.
import { AxeBuilder } from '@axe-core/playwright';

import { isolateRuns } from '../kit/bidi';
import { everyCurrencyFeed, everyCurrencyRates } from '../testing/fixtureServer';
import { PROD_APP_URL } from '../testing/ports';
import { testNow } from '../testing/clock';
import { expect, test, type Page } from './appTest';
import { expectIdle } from './steps';
import {
  notices,
  resetFixture,
  screenshotWhole,
  serveFeed,
  setRoute,
  storeBeforeLoad,
} from './support';

/**
 * These names stand in the order the table is expected to list them, so the order here is part of
 * the check. With the five currencies of the plain feed they make 14, the number behind the counts
 * on the fold line.
 */
const EVERY_CURRENCY_NAMES = [
  'Kuwaiti dinar',
  'Qatari riyal',
  'Omani rial',
  'Bahraini dinar',
  'Malaysian ringgit',
  'Canadian dollar',
  'Australian dollar',
  'Chinese yuan',
  'Japanese yen',
];

/**
 * The feed and the rate service are replaced together and dated from the same clock, so open
 * market and mid rates cover the same currencies. It has to run before the page loads.
 */
async function serveEveryCurrency(): Promise<void> {
  await serveFeed(everyCurrencyFeed(testNow()));
  await setRoute('/frankfurter/v2/rates', { mode: 'json', body: everyCurrencyRates(testNow()) });
}

/**
 * Anything planted with storeBeforeLoad must be planted before this call. The label has to match
 * the stored language, so an Urdu test passes its own word for Refresh.
 */
async function openRates(page: Page, refresh = 'Refresh'): Promise<void> {
  await page.goto(PROD_APP_URL);
  await expect(page.getByTestId('refresh')).toHaveText(refresh);
  await expect(page.getByTestId('refresh')).toBeEnabled();
}

/** The row names of a currency table, top to bottom, the folded ones only once opened. */
async function rowNames(page: Page, card: string): Promise<string[]> {
  // Every button in the card counts as a row, so callers slice or filter the result when other
  // buttons may be there.
  const rows = page.getByTestId(card).getByRole('button');
  // allInnerTexts does not wait for rows to appear, so the card must be drawn before this is
  // called.
  const names = await rows.allInnerTexts();
  // A row's text holds its figures on further lines; the first line is the name.
  return names.map((text) => text.split('\n')[0].trim());
}

// Playwright runs this hook before those inside a describe block, so the reset cannot wipe out the
// feed that serveEveryCurrency puts in place.
test.beforeEach(() => resetFixture());

test.describe('a feed with every currency', () => {
  test.beforeEach(() => serveEveryCurrency());

  test('lists the user’s currencies first and the others under one line, in English', async ({
    page,
  }) => {
    // The own currency stands last in the shown list on purpose: the table must still put it
    // first.
    await storeBeforeLoad(page, 'myCurrencies', { own: 'QAR', shown: ['USD', 'SAR', 'QAR'] });
    await openRates(page);
    const fold = page.getByTestId('fx-card-others');
    // 14 currencies less the 3 shown leave 11 under the fold.
    await expect(fold).toHaveText(/Other currencies \(11\)\s*Show/);
    await expect(fold).toHaveAttribute('aria-expanded', 'false');
    const before = await rowNames(page, 'fx-card');
    expect(before.slice(0, 3)).toEqual(['Qatari riyal', 'US dollar', 'Saudi riyal']);
    // toContainText also reads hidden text, so this proves that a folded row is absent from the
    // card and not merely out of sight.
    await expect(page.getByTestId('fx-card')).not.toContainText('Kuwaiti dinar');

    await fold.click();
    await expect(fold).toHaveAttribute('aria-expanded', 'true');
    const after = await rowNames(page, 'fx-card');
    // The filter drops the names that are not in the list, such as US dollar. What is left must be
    // the own currency, then the rest in their usual order.
    expect(after.filter((name) => EVERY_CURRENCY_NAMES.includes(name))).toEqual([
      'Qatari riyal',
      ...EVERY_CURRENCY_NAMES.filter((name) => name !== 'Qatari riyal'),
    ]);
    // The dinar is written with two decimals and the yen, worth under two rupees, with four.
    await expect(page.getByTestId('rate-fx_kwd_open-sell')).toHaveText('918.00');
    await expect(page.getByTestId('rate-fx_jpy_open-sell')).toHaveText('1.8900');

    // The interbank card: the riyal's mid rate worked out by its peg, marked and explained.
    await expect(page.getByTestId('rate-fx_qar_mid')).toHaveText('Rs 77.21');
    // Worked backwards, 77.21 × 3.64 is about 281.04, so the estimate rests on an interbank dollar
    // of about Rs 281.
    await expect(page.getByTestId('mid-card')).toContainText(
      'Estimate by the dollar peg: interbank dollar ÷ 3.64, the QAR to a dollar',
    );
    // Each card has its own fold; opening the one above left this one closed.
    await page.getByTestId('mid-card-others').click();
    await expect(page.getByTestId('rate-fx_jpy_mid')).toHaveText('Rs 1.8588');

    // The opened tables: axe finds nothing serious in them.
    const results = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    // Lesser findings do not fail the test, and one without an impact counts as lesser. Mapping to
    // ids makes a failure name the broken rule.
    expect(
      results.violations
        .filter((violation) => ['serious', 'critical'].includes(violation.impact ?? ''))
        .map((violation) => violation.id),
    ).toEqual([]);
  });

  test('lists them in Urdu too, the user’s first', async ({ page }) => {
    await storeBeforeLoad(page, 'lang', 'ur');
    // Only two currencies are shown here, so the fold line counts 14 − 2 = 12.
    await storeBeforeLoad(page, 'myCurrencies', { own: 'OMR', shown: ['USD', 'OMR'] });
    await openRates(page, 'تازہ کریں');
    await expect(page.getByTestId('fx-card-others')).toContainText(
      isolateRuns('دوسری کرنسیاں (12)'),
    );
    expect((await rowNames(page, 'fx-card')).slice(0, 2)).toEqual(['عمانی ریال', 'امریکی ڈالر']);
    await page.getByTestId('fx-card-others').click();
    const names = await rowNames(page, 'fx-card');
    for (const name of ['کویتی دینار', 'قطری ریال', 'بحرینی دینار', 'جاپانی ین', 'چینی یوآن']) {
      expect(names).toContain(name);
    }
    await expect(page.getByTestId('glance-fx_omr_open-sell')).toHaveText('Rs 733.00');
    await expect(page.getByTestId('glance')).toContainText('عمانی ریال فروخت');
  });

  test('choosing the Qatari riyal on More moves it into the glance strip and the message', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts on each load, so the app finds this share
    // function from the start. The reload further down begins with an empty list again.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      // A property on navigator itself hides any built-in share, so no system sheet opens and the
      // test can read what was sent.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    await openRates(page);
    await expect(page.getByTestId('glance-fx_usd_open-buy')).toBeVisible();

    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByTestId('own-currency').click();
    await page.getByTestId('own-currency-QAR').click();
    // Choosing the own currency also ticks it among the shown ones, with no click on that box.
    await expect(page.getByTestId('show-QAR')).toHaveAttribute('aria-checked', 'true');

    await page.getByRole('tab', { name: 'Rates' }).click();
    const glance = page.getByTestId('glance');
    await expect(page.getByTestId('glance-fx_qar_open-buy')).toHaveText('Rs 76.60');
    await expect(page.getByTestId('glance-fx_qar_open-sell')).toHaveText('Rs 77.40');
    await expect(glance).toContainText('Qatari riyal selling');
    // The dollar stays beside it, by its selling rate.
    await expect(page.getByTestId('glance-fx_usd_open-sell')).toHaveText('Rs 281.60');
    // The dollar's buying figure was visible before the choice, so its absence shows that the
    // riyal took its place.
    await expect(page.getByTestId('glance-fx_usd_open-buy')).toHaveCount(0);
    expect((await rowNames(page, 'fx-card'))[0]).toBe('Qatari riyal');

    await page.getByTestId('share-rates').click();
    // The click can return before the app has called share, hence the poll.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length))
      .toBe(1);
    const [{ text }] = await page.evaluate(
      () => (window as unknown as { shared: { text: string }[] }).shared,
    );
    const lines = text.split('\n');
    const open = lines.indexOf('Open market, buying / selling:');
    // Plain strings are compared exactly, unlike toHaveText with its whitespace folding, so the
    // no-break spaces are spelled out. If the heading were missing, indexOf would give −1 and the
    // message's first two lines would fail the comparison.
    expect(lines.slice(open + 1, open + 3)).toEqual([
      'Qatari riyal: Rs\u00A076.60 / Rs\u00A077.40',
      'US dollar: Rs\u00A0280.60 / Rs\u00A0281.60',
    ]);

    // The choice is the phone's: it is there after a reload.
    await page.reload();
    // No test code stored this choice, so only the app's own saving can bring it back.
    await expect(page.getByTestId('glance-fx_qar_open-sell')).toHaveText('Rs 77.40');
  });

  test('converts rupees to Omani rials to the baisa, and an alert on the rial fires', async ({
    page,
  }) => {
    await openRates(page);
    await page.getByRole('tab', { name: 'Convert' }).click();
    await page.getByTestId('conv-currency').click();
    await page.getByTestId('conv-currency-OMR').click();
    await page.getByTestId('conv-direction-fromPkr').click();
    await page.getByTestId('conv-amount').fill('100000');
    // 100,000 ÷ 733 = 136.42565, rounded to three decimals because a rial has 1,000 baisa.
    await expect(page.getByTestId('conv-result-value')).toHaveText('136.426 OMR');
    await expect(page.getByTestId('conv-result')).toContainText(
      'Rs 100,000.00 at the selling rate of Rs 733.00 per OMR',
    );

    await page.getByRole('tab', { name: 'Alerts' }).click();
    await page.getByTestId('alert-target').click();
    await page.getByTestId('alert-target-fx_omr_open:sell').click();
    await page.getByTestId('alert-op-below').click();
    // The selling rate of 733 is already below 740, so the alert can fire without any change of
    // rate.
    await page.getByTestId('alert-level').fill('740');
    await page.getByTestId('alert-save').click();
    await expect(page.getByTestId('announcer')).toContainText(
      'Alert saved: Omani rial open market selling below Rs 740.00.',
    );

    await page.getByRole('tab', { name: 'Rates' }).click();
    await page.getByTestId('refresh').click();
    await expectIdle(page);
    await expect(notices(page).filter({ hasText: 'Omani rial' })).toContainText(
      'Omani rial open market selling below Rs 740.00: now Rs 733.00.',
    );
  });
});

// Standing outside the describe block, this test gets the plain feed that resetFixture leaves.
test('a feed of today’s five shows exactly today’s tables, with no other line', async ({
  page,
}) => {
  await openRates(page);
  // The whole list is compared, so one more button in the card, such as a fold, would fail it.
  expect(await rowNames(page, 'fx-card')).toEqual([
    'US dollar',
    'Saudi riyal',
    'UAE dirham',
    'British pound',
    'Euro',
  ]);
  expect(await rowNames(page, 'mid-card')).toEqual([
    'US dollar',
    'Saudi riyal',
    'UAE dirham',
    'British pound',
    'Euro',
  ]);
  await expect(page.getByText(/Other currencies/)).toHaveCount(0);
  await expect(page.getByTestId('glance-fx_usd_open-buy')).toBeVisible();
  await page.getByRole('tab', { name: 'Convert' }).click();
  await page.getByTestId('conv-currency').click();
  await expect(
    page.getByRole('radiogroup', { name: 'Currency', exact: true }).getByRole('radio'),
  ).toHaveCount(5);
});

test.describe('pictures of the longer tables', () => {
  // Hooks reach only their own describe block, so the feed is served again here.
  test.beforeEach(() => serveEveryCurrency());

  for (const lang of ['en', 'ur'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`the Rates tab with every currency opened, ${lang}, ${scheme}`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await storeBeforeLoad(page, 'lang', lang);
        await storeBeforeLoad(page, 'myCurrencies', { own: 'QAR', shown: ['USD', 'SAR', 'QAR'] });
        await openRates(page, lang === 'en' ? 'Refresh' : 'تازہ کریں');
        await page.getByTestId('fx-card-others').click();
        await page.getByTestId('mid-card-others').click();
        // The yen's row appears only once the mid card is open, so the picture waits for it.
        await expect(page.getByTestId('rate-fx_jpy_mid')).toBeVisible();
        await screenshotWhole(page, 'rates', `currencies-${scheme}-${lang}`);
      });
    }
  }

  test('More with the choice of currencies, en and ur', async ({ page }) => {
    for (const lang of ['en', 'ur'] as const) {
      // One page serves both languages; each goto loads the app afresh, so it starts with the
      // language just stored.
      await storeBeforeLoad(page, 'lang', lang);
      await page.goto(`${PROD_APP_URL}/about`);
      await expect(page.getByTestId('my-currencies')).toBeVisible();
      await screenshotWhole(page, 'about', `currencies-more-${lang}`);
    }
  });
});
