// The keyboard's focus is drawn in the palette's focus colour, wide enough to see, and standing
// out 3:1 from what lies around it, in both schemes; a tap or a click draws no ring.

import { DEFAULT_CONFIG } from '../kit/configMerge';
import { RING_WIDTH } from '../kit/focusRing';
import { contrastRatio, makePalette } from '../kit/palette';
import { expect, test, type Page } from './appTest';

const hex = (rgb: string) =>
  '#' +
  (rgb.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map((channel) => Number(channel).toString(16).padStart(2, '0'))
    .join('');

/** Tabs until a button has the focus and gives its ring and the colour painted around it. */
async function tabToButton(page: Page) {
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    const found = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (element?.getAttribute('role') !== 'button') return null;
      const style = getComputedStyle(element);
      let around: Element | null = element.parentElement;
      let behind = 'rgba(0, 0, 0, 0)';
      for (; around && behind.endsWith(', 0)'); around = around.parentElement) {
        behind = getComputedStyle(around).backgroundColor;
      }
      return {
        name: element.innerText,
        colour: style.outlineColor,
        style: style.outlineStyle,
        width: style.outlineWidth,
        behind,
      };
    });
    if (found) return found;
  }
  throw new Error('no button took the focus');
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a keyboard focus ring in the ${scheme} scheme is the palette's, ${RING_WIDTH}px, 3:1`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');
    await expect(page.getByTestId('glance')).toBeVisible();
    const palette = makePalette(scheme, DEFAULT_CONFIG.accent, DEFAULT_CONFIG.accentDark);
    const ring = await tabToButton(page);
    expect(ring.style).toBe('solid');
    expect(ring.width).toBe(`${RING_WIDTH}px`);
    expect(hex(ring.colour)).toBe(palette.focus.toLowerCase());
    expect(contrastRatio(hex(ring.colour), hex(ring.behind))).toBeGreaterThanOrEqual(3);
  });
}

test('a click draws no focus ring', async ({ page }) => {
  await page.goto('/');
  const refresh = page.getByRole('button', { name: /Refresh/ }).first();
  await refresh.click();
  await expect(refresh).not.toHaveCSS('outline-style', 'solid');
});
