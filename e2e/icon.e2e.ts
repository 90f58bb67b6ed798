// The web build's tab icon is the app's mark: a gold coin on the accent blue.
import { expect, test } from './appTest';

const ACCENT = [29, 78, 216];
const GOLD = [242, 182, 50];

test('the page names the gold coin mark as its icon', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBeTruthy();
  const colours = await page.evaluate(async (source) => {
    const image = new Image();
    image.src = source;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0, 48, 48);
    const at = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data);
    // Beside the coin, and inside it away from the rim and the rate line.
    return { beside: at(24, 3), coin: at(24, 22) };
  }, href!);
  for (const [colour, expected] of [
    [colours.beside, ACCENT],
    [colours.coin, GOLD],
  ]) {
    expect(colour[3]).toBe(255);
    colour
      .slice(0, 3)
      .forEach((channel, i) => expect(Math.abs(channel - expected[i])).toBeLessThan(10));
  }
});
