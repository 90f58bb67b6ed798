// The jewellery card on the Convert tab: a bill and an old-gold sale worked out at the fixture
// feed's Sarafa rates as the user types, its draft kept over a reload, and a picture of each mode
// in both languages and both schemes.

import { JEWELLERY } from '../rates/texts/jewelleryStrings';
import type { JewelleryDraft } from '../rates/platform/stores';
import { PROD_APP_URL } from '../testing/ports';
import { testNow } from '../testing/clock';
import { expect, test, type Page } from './appTest';
import { feedDocument, resetFixture, storeBeforeLoad } from './support';

/**
 * Looks an item up in a freshly built feed document at the test clock's time. A missing id or a
 * value that is not a number throws with the id named, so a changed fixture is not mistaken for a
 * wrong sum on the card.
 */
function fixtureRate(id: string): number {
  const items = feedDocument(testNow()).items as Record<string, unknown>[];
  const found = items.find((entry) => entry.id === id);
  if (!found || typeof found.value !== 'number') throw new Error(`the fixture feed has no ${id}`);
  return found.value;
}

// The draft as a first start leaves it; the stores module itself needs the app's platform.
const EMPTY_JEWELLERY: JewelleryDraft = {
  mode: 'buy',
  weight: '',
  unit: 'tola',
  karat: '22',
  rate: '',
  making: '',
  makingUnit: 'perTola',
  wastage: '',
  wastageUnit: 'rattiPerTola',
  kaat: '',
  kaatUnit: 'rattiPerTola',
};

// Routes or feeds that another test set up must not carry over into the rates expected here.
test.beforeEach(() => resetFixture());

/** Opens the Convert tab once the fixture feed's 22 karat rate has reached the card. */
async function openCard(page: Page, url = '/convert') {
  // The wait for the rate matters: amounts typed before the feed arrives would have no board rate
  // to be worked out from. It also ties this helper to a 22 karat draft, since another karat shows
  // another rate.
  await page.goto(url);
  await expect(page.getByTestId('jewellery-card')).toBeVisible();
  await expect(page.getByTestId('jewellery-rate')).toHaveText('Rs 403,916');
}

test('the card sits after the gold value card and works out a bill as the user types', async ({
  page,
}) => {
  // The worked examples below are written for the fixture's rates.
  expect([fixtureRate('gold_22k_tola'), fixtureRate('gold_21k_tola')]).toEqual([403916, 385557]);
  await openCard(page);
  // A selector list matches in document order, whatever order it is written in, so the array gives
  // the cards' order on the page.
  const order = await page
    .locator('[data-testid="gold-value-card"], [data-testid="jewellery-card"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
  expect(order).toEqual(['gold-value-card', 'jewellery-card']);

  await expect(page.getByTestId('jewellery-result')).toHaveCount(0);
  await page.getByTestId('jewellery-weight').pressSequentially('2');
  await expect(page.getByTestId('jewellery-gold')).toHaveText('Rs 807,832');
  // Making is charged per tola by default: 5,000 × 2 = 10,000, and 807,832 + 10,000 = 817,832.
  await page.getByTestId('jewellery-making').pressSequentially('5000');
  await expect(page.getByTestId('jewellery-total')).toHaveText('Rs 817,832');
  await expect(page.getByText('Rs 807,832 + Rs 10,000', { exact: true })).toBeVisible();

  // Eight ratti per tola, at 96 ratti to the tola: 807,832 × 8/96 = 67,319.33, shown as 67,319.
  // Added to 817,832 it gives 885,151.
  await page.getByTestId('jewellery-wastage').fill('8');
  await expect(page.getByTestId('jewellery-wastage-value')).toHaveText('Rs 67,319');
  await expect(page.getByTestId('jewellery-total')).toHaveText('Rs 885,151');

  // One refused field takes the whole result away, even though the weight and wastage are still
  // good.
  await page.getByTestId('jewellery-making').fill('-5000');
  await expect(page.getByText(JEWELLERY.en.makingNegative)).toBeVisible();
  await expect(page.getByTestId('jewellery-result')).toHaveCount(0);
});

test('old gold sold after a kaat, in Urdu digits, and the draft kept over a reload', async ({
  page,
}) => {
  await openCard(page);
  await page.getByTestId('jewellery-mode-sell').click();
  await page.getByTestId('jewellery-karat-21').click();
  await page.getByTestId('jewellery-weight').fill('۱');
  // One tola at 385,557 loses 8/96, which is 32,129.75 and rounds to 32,130, leaving 353,427.
  await page.getByTestId('jewellery-kaat').fill('۸');
  await expect(page.getByTestId('jewellery-kaat-value')).toHaveText('Rs 32,130');
  await expect(page.getByTestId('jewellery-expect')).toHaveText('Rs 353,427');
  await expect(page.getByTestId('jewellery-effective')).toHaveText('Rs 353,427');

  await page.getByTestId('jewellery-kaat-unit-percent').click();
  await page.getByTestId('jewellery-kaat').fill('100');
  await expect(page.getByText(JEWELLERY.en.kaatWhole)).toBeVisible();
  // Two percent off: 385,557 × 0.98 = 377,845.86, shown as 377,846.
  await page.getByTestId('jewellery-kaat').fill('2');
  await expect(page.getByTestId('jewellery-expect')).toHaveText('Rs 377,846');

  // The weight comes back in the Urdu digit it was typed in. The amount also proves the kaat unit
  // was kept: 2 read as ratti per tola would give 377,525.
  await page.reload();
  await expect(page.getByTestId('jewellery-mode-sell')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('jewellery-karat-21')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('jewellery-weight')).toHaveValue('۱');
  await expect(page.getByTestId('jewellery-expect')).toHaveText('Rs 377,846');
});

test('a typed rate stands in for the board, and 18 karat is marked as an estimate', async ({
  page,
}) => {
  // The draft is stored ahead of the page load, and openCard is not used because it waits for the
  // 22 karat rate. Here the card shows 440,636 × 18/24 = 330,477.
  await storeBeforeLoad(page, 'jewellery', { ...EMPTY_JEWELLERY, weight: '1', karat: '18' });
  await page.goto('/convert');
  await expect(page.getByTestId('jewellery-rate')).toHaveText('Rs 330,477');
  await expect(page.getByTestId('jewellery-estimate')).toHaveText(
    'Estimate by purity from the 24 karat rate of Rs 440,636: × 18/24.',
  );
  // Without the exact match this would also find the longer sentence above, which begins with the
  // same word.
  await expect(
    page.getByTestId('jewellery-card').getByText('Estimate', { exact: true }),
  ).toBeVisible();
  // The typed rate is taken as it is, with no scaling by purity: 1 × 300,000.
  await page.getByTestId('jewellery-rate-input').fill('300000');
  await expect(page.getByTestId('jewellery-rate')).toHaveCount(0);
  await expect(page.getByTestId('jewellery-gold')).toHaveText('Rs 300,000');
});

const PICTURES: { mode: JewelleryDraft['mode']; draft: Partial<JewelleryDraft>; ready: string }[] =
  [
    { mode: 'buy', draft: { weight: '2', making: '5000', wastage: '8' }, ready: 'jewellery-total' },
    { mode: 'sell', draft: { weight: '1', karat: '21', kaat: '8' }, ready: 'jewellery-expect' },
  ];

// Two modes, two languages and two schemes make eight tests, each writing its own picture.
for (const { mode, draft, ready } of PICTURES) {
  for (const lang of ['en', 'ur'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`screenshot of the jewellery card, ${mode}, ${scheme}, ${lang}`, async ({ page }) => {
        // Tall enough for the whole screen, so the card is drawn whole without scrolling.
        await page.setViewportSize({ width: 412, height: 3200 });
        await page.emulateMedia({ colorScheme: scheme });
        await storeBeforeLoad(page, 'lang', lang);
        await storeBeforeLoad(page, 'jewellery', { ...EMPTY_JEWELLERY, mode, ...draft });
        await page.goto(`${PROD_APP_URL}/convert`);
        // A pattern is matched against the raw text, so the no-break space has to be spelled out;
        // plain strings, as in the tests above, have their white space normalised first.
        await expect(page.getByTestId(ready)).toHaveText(/^Rs\u00A0\d/);
        const card = page.getByTestId('jewellery-card');
        await expect(card.getByText(JEWELLERY[lang].title, { exact: true })).toBeVisible();
        // This writes the picture over the previous one and compares nothing, so only the waits
        // above can fail the test on content.
        await card.screenshot({ path: `docs/screens/jewellery-${mode}-${scheme}-${lang}.png` });
      });
    }
  }
}
