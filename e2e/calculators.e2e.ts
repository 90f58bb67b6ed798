/*
 * Drives the Convert and Zakat tabs in a browser and compares the amounts on screen with ones
 * worked out here from the fixture feed's rates. Those rates are read at testNow, the instant the
 * page also runs at, so both sides start from the same feed. Each test enters through
 * openWithFeed, which holds until the served dollar rate is on screen; figures compared earlier
 * could come from the bundled sample. Two of the tests also write pictures under docs/screens.
 */
import { rs } from '../rates/feed/catalog';
import { GRAMS_PER_TOLA } from '../rates/feed/weights';
import { zakat } from '../rates/calculators/zakat';
import { testNow } from '../testing/clock';
import { expect, test, type Page } from './appTest';
import { feedDocument, resetFixture } from './support';

/** The fixture server's rate of an item (its buying rate for an open-market one). */
function fixtureRate(id: string, field: 'value' | 'buy' = 'value'): number {
  const items = feedDocument(testNow()).items as Record<string, unknown>[];
  const found = items.find((entry) => entry.id === id);
  // A missing or non-numeric rate stops here with the item's id, instead of reaching the expected
  // amounts as undefined or NaN.
  if (!found || typeof found[field] !== 'number') throw new Error(`the fixture feed has no ${id}`);
  return found[field];
}

/**
 * Read while the module loads, so a feed without this rate fails the file before a test starts.
 */
const USD_BUY = fixtureRate('fx_usd_open', 'buy');

test.beforeEach(() => resetFixture());

/**
 * Opens the app on the Convert tab and waits until the fixture server's feed has replaced the
 * bundled sample, then goes to the tab asked for through the tab bar.
 */
async function openWithFeed(page: Page, tab: 'Convert' | 'Zakat') {
  await page.goto('/convert');
  // The rate in this sentence is the sign that the feed has arrived, which works only while the
  // sample's dollar buying rate differs from the fixture's. It also needs the converter at its
  // starting choice of dollars at the buying rate, so this helper does not suit a page with
  // another choice saved.
  await expect(page.getByText(`at the buying rate of ${rs(USD_BUY, 2)} per USD`)).toBeVisible();
  if (tab === 'Zakat') {
    // Switching through the tab bar keeps the loaded page and its feed; another goto would start
    // the app again and need a new wait.
    await page.getByRole('tab', { name: 'Zakat' }).click();
    await expect(page.getByTestId('zakat')).toBeVisible();
  }
}

test('the converted amount follows each keystroke', async ({ page }) => {
  await openWithFeed(page, 'Convert');
  const amount = page.getByTestId('conv-amount');
  const result = page.getByTestId('conv-result-value');
  await amount.fill('');
  // An emptied field takes the result away altogether; it does not show a zero amount.
  await expect(page.getByTestId('conv-result')).toHaveCount(0);
  let typed = '';
  // The amounts run 2, 25, 25 and 25.5: Number('25.') is 25, so a trailing point must leave the
  // result as it was.
  for (const key of ['2', '5', '.', '5']) {
    await amount.press(key);
    typed += key;
    await expect(result).toHaveText(rs(Number(typed) * USD_BUY, 2));
  }
});

test('the converter entries and the Zakat draft survive a reload', async ({ page }) => {
  await openWithFeed(page, 'Convert');
  await page.getByTestId('conv-currency').click();
  await page.getByTestId('conv-currency-SAR').click();
  await page.getByTestId('conv-direction-fromPkr').click();
  await page.getByTestId('conv-amount').fill('5000');
  await page.getByTestId('weight-value').fill('3.5');

  await page.getByRole('tab', { name: 'Zakat' }).click();
  await page.getByTestId('zakat-cash').fill('120000');
  await page.getByTestId('zakat-gold-weight').fill('2');
  await page.getByTestId('zakat-gold-unit-gram').click();
  await page.getByTestId('zakat-basis-gold').click();

  // The reload drops whatever the page held in memory, so the values checked next must have been
  // saved.
  await page.reload();
  await expect(page.getByTestId('zakat-cash')).toHaveValue('120000');
  await expect(page.getByTestId('zakat-gold-weight')).toHaveValue('2');
  await expect(page.getByTestId('zakat-gold-unit-gram')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('zakat-basis-gold')).toHaveAttribute('aria-checked', 'true');
  // The figures come back, but a result waits for a new press.
  await expect(page.getByTestId('zakat-result')).toHaveCount(0);

  // A full load once more, not a tab press, so the converter's entries have to come from storage
  // too.
  await page.goto('/convert');
  await expect(page.getByTestId('conv-amount')).toHaveValue('5000');
  await expect(page.getByTestId('conv-currency')).toHaveAccessibleName(
    'Currency: Saudi riyal (SAR)',
  );
  await expect(page.getByTestId('conv-direction-fromPkr')).toHaveAttribute('aria-checked', 'true');
  // No step above presses a side. The converter started at the buying rate, so choosing fromPkr is
  // what moved it to selling, and that has to survive as well.
  await expect(page.getByTestId('conv-side-sell')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('weight-value')).toHaveValue('3.5');
});

test('screenshot of the Convert screen', async ({ page }) => {
  // A screenshot without fullPage takes in only the viewport, so the height is set to hold the
  // whole screen.
  await page.setViewportSize({ width: 412, height: 1500 });
  await openWithFeed(page, 'Convert');
  await expect(page.getByTestId('gold-value')).toBeVisible();
  await page.screenshot({ path: 'docs/screens/convert.png' });
});

test('a Zakat worked out in the browser matches the rule', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 2780 });
  await openWithFeed(page, 'Zakat');
  // Typed with a comma on purpose: the expected figure below uses 150000, so the field has to read
  // grouped digits.
  await page.getByTestId('zakat-cash').fill('150,000');
  await page.getByTestId('zakat-bank').fill('325000');
  // The gold unit is left at its starting value, tola, which is why the expected input multiplies
  // 2.5 by GRAMS_PER_TOLA while the silver's 30 goes in as grams.
  await page.getByTestId('zakat-gold-weight').fill('2.5');
  await page.getByTestId('zakat-gold-karat').click();
  await page.getByTestId('zakat-gold-karat-21').click();
  await page.getByTestId('zakat-silver-weight').fill('30');
  await page.getByTestId('zakat-silver-unit-gram').click();
  await page.getByTestId('zakat-receivables').fill('40000');
  await page.getByTestId('zakat-debts').fill('65000');
  await page.getByTestId('zakat-calc').click();

  // The feed quotes 21 karat itself, so that rate is used as it stands.
  const expected = zakat(
    {
      cash: 150000,
      bank: 325000,
      goldGrams: 2.5 * GRAMS_PER_TOLA,
      goldKarat: 21,
      silverGrams: 30,
      businessStock: 0,
      receivables: 40000,
      debtsDue: 65000,
      basis: 'silver',
    },
    {
      gold24PerTola: fixtureRate('gold_24k_tola'),
      goldKaratPerTola: fixtureRate('gold_21k_tola'),
      silverPerTola: fixtureRate('silver_tola'),
    },
  );
  // Besides stopping on a failed calculation, this narrows the type so that the fields below can
  // be read.
  if (!expected.ok) throw new Error('the rule could not work the fixture figures out');
  // Guards the test's own figures: they must reach the nisab, or the comparison of the amount due
  // would not cover the case meant here.
  expect(expected.meetsNisab).toBe(true);
  await expect(page.getByTestId('zakat-due')).toHaveText(rs(expected.zakat));
  await expect(page.getByTestId('zakat-net')).toHaveText(rs(expected.net));
  // The gold line is picked by position, third in the rule's list, so reordering those lines
  // breaks this check.
  await expect(page.getByTestId('zakat-line-gold')).toHaveText(rs(expected.lines[2].amount));
  await expect(page.getByTestId('zakat-estimate')).toHaveCount(0);
  await page.screenshot({ path: 'docs/screens/zakat.png' });
});
