// The home-screen widget drawn in the browser from its own tree, with the library's primitives
// standing in as HTML (the browser tests' TypeScript settings map the library to them): the states
// a user can meet, in both sizes, languages and schemes, pictured for the docs.
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import { isolateRuns } from '../kit/bidi';
import { DEFAULT_CONFIG } from '../kit/configMerge';
import { makePalette } from '../kit/palette';
import { widgetView, type WidgetSize } from '../rates/display/widgetView';
import { DAY, feedOf, ITEMS, NOW, stores } from '../testing/widgetFixture';
import { RATES_LINK, RatesWidget, REFRESH_ACTION } from '../widget/RatesWidget';
import { expect, test } from './appTest';

// The launcher's cells: 2 by 2 and 4 by 2 on a common phone.
const SIZES: Record<WidgetSize, { width: number; height: number }> = {
  small: { width: 170, height: 180 },
  wide: { width: 360, height: 180 },
};
const ACCENT = [DEFAULT_CONFIG.accent, DEFAULT_CONFIG.accentDark] as const;

function page(size: WidgetSize, scheme: 'light' | 'dark', widget: string): string {
  const { width, height } = SIZES[size];
  const wallpaper = scheme === 'dark' ? '#20242c' : '#9fb7c9';
  return `<!doctype html><html><body style="margin:0;padding:16px;background:${wallpaper};display:inline-block">
    <div id="widget" style="width:${width}px;height:${height}px">${widget}</div></body></html>`;
}

function drawn(
  size: WidgetSize,
  scheme: 'light' | 'dark',
  over: Parameters<typeof stores>[0] = {},
  now = NOW,
) {
  const view = widgetView(stores(over), size, now, undefined);
  const palette = makePalette(scheme, ...ACCENT);
  return page(size, scheme, renderToStaticMarkup(createElement(RatesWidget, { view, palette })));
}

for (const size of ['small', 'wide'] as const) {
  for (const lang of ['en', 'ur'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`widget picture: ${size}, ${scheme}, ${lang}`, async ({ page: tab }) => {
        await tab.setContent(drawn(size, scheme, { lang }));
        const widget = tab.locator('#widget');
        // Drawn away from the app's texts, an Urdu line sets its figures apart itself.
        await expect(widget).toContainText(
          lang === 'ur' ? isolateRuns('سونا 24 قیراط') : 'Gold 24 karat',
        );
        await expect(widget).toContainText('Rs 440,636');
        await expect(tab.locator(`[data-tap="${REFRESH_ACTION}"]`)).toHaveCount(1);
        await expect(tab.locator('[data-tap="OPEN_URI"]')).toHaveAttribute(
          'data-tap-data',
          JSON.stringify({ uri: RATES_LINK }),
        );
        // Nothing is cut off the cell: every text fits inside the widget.
        const box = (await widget.boundingBox())!;
        for (const text of await tab.locator('#widget div:not(:has(div))').all()) {
          const inner = (await text.boundingBox())!;
          expect(inner.y + inner.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
        }
        await tab
          .locator('body')
          .screenshot({ path: `docs/screens/widget-${size}-${scheme}-${lang}.png` });
      });
    }
  }
}

test('widget pictures: old and missing figures, and before any data', async ({ page: tab }) => {
  await tab.setContent(
    drawn('small', 'light', { feedCache: feedOf(ITEMS.slice(0, 1)) }, NOW + 2 * DAY),
  );
  await expect(tab.locator('#widget')).toContainText('Old');
  await expect(tab.locator('#widget')).toContainText('Not available');
  await tab.locator('body').screenshot({ path: 'docs/screens/widget-small-old-missing.png' });

  await tab.setContent(drawn('wide', 'light', { feedCache: null }));
  await expect(tab.locator('#widget')).toContainText('Open Parvel once to load the rates.');
  await expect(tab.locator(`[data-tap="${REFRESH_ACTION}"]`)).toHaveCount(0);
  await tab.locator('body').screenshot({ path: 'docs/screens/widget-wide-first-run.png' });
});
