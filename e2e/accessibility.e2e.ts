// Every screen in both schemes and both languages through axe-core: no serious or critical
// violation of the WCAG A and AA rules, and no test identifier used twice on one screen. Then,
// per screen, every control a finger's size, and nothing cut off when the text is twice as big.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from './appTest';

import { doubleTextSize, resetFixture, storeBeforeLoad } from './support';
import { EVERY_SCREEN as SCREENS, firedAndWatchingAlerts, openScreen } from './steps';

const ALERTS = firedAndWatchingAlerts();

const BLOCKING = new Set(['serious', 'critical']);

/** The test identifiers that more than one element on the page carries. */
function repeatedTestIds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const seen = new Map<string, number>();
    for (const element of document.querySelectorAll('[data-testid]')) {
      const id = element.getAttribute('data-testid') ?? '';
      seen.set(id, (seen.get(id) ?? 0) + 1);
    }
    return [...seen].filter(([, count]) => count > 1).map(([id]) => id);
  });
}

/** What a finger needs: 48 density-independent pixels, one CSS pixel each in the web build. */
const TARGET = 48;

const CONTROLS =
  '[role="button"], [role="link"], [role="radio"], [role="tab"], [role="switch"], a[href], ' +
  'button, input, textarea';

/** The controls on the page smaller than a finger in either direction, with their sizes. */
function smallTargets(page: Page): Promise<string[]> {
  return page.locator(CONTROLS).evaluateAll((elements, least) => {
    const small: string[] = [];
    for (const element of elements) {
      const { width, height } = element.getBoundingClientRect();
      if (width === 0 && height === 0) continue;
      // Half a pixel of rounding is not a smaller target.
      if (width < least - 0.5 || height < least - 0.5) {
        const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
        small.push(`${name.slice(0, 40)} ${Math.round(width)}x${Math.round(height)}`);
      }
    }
    return small;
  }, TARGET);
}

/**
 * Doubles the size of every piece of text on the page, as a phone's largest font setting does,
 * then names the texts that no longer fit their box where the box hides the rest, and says
 * whether the page now runs off its right edge.
 */
async function clippedAtDoubleText(page: Page): Promise<{ clipped: string[]; wider: boolean }> {
  await doubleTextSize(page);
  return page.evaluate(() => {
    // The screen reader's live region is hidden on purpose; it is not cut off.
    const texts = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (element) =>
        !element.closest('[aria-live]') &&
        [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()),
    );
    const clipped: string[] = [];
    for (const element of texts) {
      if (element.getClientRects().length === 0) continue;
      for (let box: HTMLElement | null = element; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        if (box.tagName === 'BODY') break;
        if (
          hides &&
          style.overflowY !== 'auto' &&
          style.overflowY !== 'scroll' &&
          (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1)
        ) {
          clipped.push((element.textContent ?? '').trim().slice(0, 40));
          break;
        }
      }
    }
    const wider = document.documentElement.scrollWidth > window.innerWidth + 1;
    return { clipped, wider };
  });
}

test.beforeEach(() => resetFixture());

for (const lang of ['en', 'ur'] as const) {
  for (const stop of SCREENS) {
    test(`every control on ${stop.screen} is a finger's size, ${lang}`, async ({ page }) => {
      await storeBeforeLoad(page, 'lang', lang);
      await storeBeforeLoad(page, 'alerts', ALERTS);
      await openScreen(page, stop);
      expect(await smallTargets(page)).toEqual([]);
    });

    test(`nothing on ${stop.screen} is cut off at twice the text size, ${lang}`, async ({
      page,
    }) => {
      await storeBeforeLoad(page, 'lang', lang);
      await storeBeforeLoad(page, 'alerts', ALERTS);
      await openScreen(page, stop);
      expect(await clippedAtDoubleText(page)).toEqual({ clipped: [], wider: false });
    });
  }
}

for (const lang of ['en', 'ur'] as const) {
  for (const scheme of ['light', 'dark'] as const) {
    for (const stop of SCREENS) {
      test(`axe finds nothing serious on ${stop.screen}, ${scheme}, ${lang}`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await storeBeforeLoad(page, 'lang', lang);
        await storeBeforeLoad(page, 'alerts', ALERTS);
        await openScreen(page, stop);
        const results = await new AxeBuilder({ page })
          .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
          .analyze();
        const blocking = results.violations
          .filter((violation) => BLOCKING.has(violation.impact ?? ''))
          .map((violation) => ({
            rule: violation.id,
            impact: violation.impact,
            nodes: violation.nodes.map((node) => node.target.join(' ')),
          }));
        test.info().annotations.push({
          type: 'axe',
          description: results.violations
            .map((violation) => `${violation.id}:${violation.impact}:${violation.nodes.length}`)
            .join(' '),
        });
        expect(blocking).toEqual([]);
        expect(await repeatedTestIds(page)).toEqual([]);
      });
    }
  }
}
