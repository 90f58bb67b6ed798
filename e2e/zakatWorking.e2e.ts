// The Zakat result as a user checks it by hand: each metal line with its working, the karat rate
// actually used, a net wealth below zero, a typed rate of zero, and every weight with its unit.
import { PROD_APP_URL } from '../testing/ports';
import { expect, test, type Page } from './appTest';

import { resetFixture } from './support';

test.beforeEach(() => resetFixture());

async function openZakat(page: Page) {
  await page.goto(`${PROD_APP_URL}/zakat`);
  // The rate label only carries "Rs" once a gold rate is on the page, so waiting here keeps a test
  // from calculating before there is a rate to use.
  await expect(page.getByTestId('zakat-rate-gold')).toContainText('Rs');
}

/** Whether an element's box lies inside another's, as a unit inside its field. */
async function inside(
  inner: ReturnType<Page['getByText']>,
  outer: ReturnType<Page['getByTestId']>,
) {
  // boundingBox() gives null for an element that is not visible and does not retry, so callers
  // must first wait until the inner element is visible.
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  // Only the left and right edges are compared, with one pixel of slack each way for fractional
  // layout; height plays no part.
  return a.x >= b.x - 1 && a.x + a.width <= b.x + b.width + 1;
}

test('every weight field shows its unit inside its box, also the narrow gold one', async ({
  page,
}) => {
  await openZakat(page);
  for (const metal of ['gold', 'silver']) {
    const input = page.getByTestId(`zakat-${metal}-weight`);
    // The ".." locator steps up to the input's parent element, which holds both the input and its
    // unit.
    const box = input.locator('..');
    const unit = box.getByText('tola', { exact: true });
    await expect(unit).toBeVisible();
    expect(await inside(unit, box)).toBe(true);
  }
});

test('the result shows weight × rate per metal line, the karat rate used, and says it aloud', async ({
  page,
}) => {
  await openZakat(page);
  await page.getByTestId('zakat-gold-weight').fill('2');
  await page.getByTestId('zakat-gold-karat').click();
  await page.getByTestId('zakat-gold-karat-22').click();
  await page.getByTestId('zakat-silver-weight').fill('10');
  await page.getByTestId('zakat-calc').click();
  await expect(page.getByTestId('zakat-rate-karat').locator('..')).toContainText(
    'Gold 22 karat per tola',
  );
  const gold = page.getByTestId('zakat-line-gold');
  // A regular expression is matched against the text as it stands, so the no-break space after Rs
  // has to be spelled out. The amount stays open; weight, unit and karat are fixed.
  await expect(gold.locator('..')).toContainText(/2 tola × Rs\u00A0[\d,]+ per tola, 22 karat/);
  await expect(page.getByTestId('zakat-line-silver').locator('..')).toContainText(
    /10 tola × Rs\u00A0[\d,]+ per tola/,
  );
  await expect(page.getByTestId('announcer')).toHaveText(
    /^Zakat worked out: Zakat due Rs\u00A0[\d,]+\. /,
  );
});

test('debts above assets show a net wealth below zero and nothing due', async ({ page }) => {
  await openZakat(page);
  await page.getByTestId('zakat-cash').fill('1000');
  // Typed with its commas: 1,000 − 999,704,374 = −999,703,374, which the page words as "minus"
  // while the Zakat due stays at 0.
  await page.getByTestId('zakat-debts').fill('999,704,374');
  await page.getByTestId('zakat-calc').click();
  await expect(page.getByTestId('zakat-net')).toHaveText('Below zero: minus Rs 999,703,374');
  await expect(page.getByTestId('zakat-due')).toHaveText('Rs 0');
});

// Zero fails the "above zero" rule, while 1e25 is far past 2^53, beyond which a JavaScript number
// no longer holds every integer exactly.
for (const [rate, message] of [
  ['0', 'Type your gold rate in rupees per tola, above zero.'],
  ['1e25', 'An amount is too large to work out exactly. Check the figures you typed.'],
]) {
  test(`a typed gold rate of ${rate} is answered with what is wrong`, async ({ page }) => {
    await openZakat(page);
    await page.getByTestId('zakat-basis-gold').click();
    await page.getByTestId('zakat-gold-rate').fill(rate);
    await page.getByTestId('zakat-calc').click();
    await expect(page.getByText(message)).toBeVisible();
    // A count of zero passes at once on a page still updating, so this check has to follow the
    // wait for the expected message.
    await expect(page.getByText(/has not loaded on this phone/)).toHaveCount(0);
  });
}
