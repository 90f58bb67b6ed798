// Figures typed on an Urdu keyboard (۰ to ۹, with the Arabic decimal mark) give the same results
// as the same figures in Latin digits on every screen where a number is typed, and each field
// shows back what was typed.
import { rs } from '../rates/feed/catalog';
import { testNow } from '../testing/clock';
import { expect, test, type Page } from './appTest';

import { feedDocument, resetFixture } from './support';

test.beforeEach(() => resetFixture());

const USD_BUY = (() => {
  const items = feedDocument(testNow()).items as { id: string; buy?: number }[];
  const buy = items.find((item) => item.id === 'fx_usd_open')?.buy;
  if (buy === undefined) throw new Error('the fixture feed has no dollar buying rate');
  return buy;
})();

type Keyboard = (text: string) => string;
const latin: Keyboard = (text) => text;
const urdu: Keyboard = (text) =>
  text.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d))).replace(/\./g, '\u066b');

/** Fills a field as a keyboard types it and checks the field shows back what was typed. */
async function type(page: Page, testId: string, text: string) {
  const field = page.getByTestId(testId);
  await field.fill(text);
  await expect(field).toHaveValue(text);
}

/** What the three screens work out from the same figures typed on one keyboard. */
async function results(page: Page, keys: Keyboard): Promise<string[]> {
  await page.goto('/convert');
  await expect(page.getByText(`at the buying rate of ${rs(USD_BUY, 2)} per USD`)).toBeVisible();
  await type(page, 'conv-amount', keys('25.5'));
  const converted = page.getByTestId('conv-result-value');
  await expect(converted).toBeVisible();
  const conversion = await converted.innerText();

  await page.getByTestId('tab-zakat').click();
  await type(page, 'zakat-cash', `Rs ${keys('500000')}`);
  await type(page, 'zakat-bank', keys('300000'));
  await type(page, 'zakat-gold-weight', keys('2.5'));
  await page.getByTestId('zakat-calc').click();
  const due = await page.getByTestId('zakat-due').innerText();
  const net = await page.getByTestId('zakat-net').innerText();

  await page.getByTestId('tab-alerts').click();
  await type(page, 'alert-level', keys('300.5'));
  await page.getByTestId('alert-save').click();
  const watching = page.getByTestId('alerts-watching');
  await expect(watching).toContainText(rs(300.5, 2));
  return [conversion, due, net, await watching.innerText()];
}

test('Urdu digits give the same conversion, Zakat and alert as Latin digits', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 2780 });
  const fromLatin = await results(page, latin);
  expect(fromLatin[0]).toBe(rs(25.5 * USD_BUY, 2));
  expect(fromLatin[1]).not.toBe(rs(0));

  await page.evaluate(() => window.localStorage.clear());
  expect(await results(page, urdu)).toEqual(fromLatin);
});
