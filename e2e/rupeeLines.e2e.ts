// "Rs" never parts from its figure: on every screen, in both languages, on the narrowest phone
// and at twice the text size, each "Rs" and the figure after it are laid out on one line, the
// Rates screen's notice of a fired alert among them.

import { rs } from '../rates/feed/catalog';
import { pktDay, type RateHistory } from '../rates/history/history';
import { RATES_COPY } from '../rates/texts/copy';
import { testNow } from '../testing/clock';
import { expect, test, type Locator, type Page } from './appTest';
import { doubleTextSize, fixtureDollar, notices, resetFixture, storeBeforeLoad } from './support';
import { EVERY_SCREEN, firedAndWatchingAlerts, openScreen, type ScreenStop } from './steps';

const STOPS: ScreenStop[] = [
  ...EVERY_SCREEN,
  { path: '/history/gold_24k_tola', screen: 'history', ready: 'history-range-30' },
];

/** The narrowest phone screen the app is laid out for, in CSS pixels. */
const NARROWEST = { width: 320, height: 800 };

interface Amount {
  text: string;
  /** How many lines its boxes lie on. */
  lines: number;
}

/** Every "Rs" with its figure inside an element, and how many lines each is drawn across. */
function amounts(within: Locator): Promise<Amount[]> {
  return within.evaluate((root) => {
    const AMOUNT = /Rs\s*[+\-\u2212]?\d[\d,.]*\d|Rs\s*\d/g;
    const found: Amount[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(AMOUNT)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const boxes = [...range.getClientRects()].filter((box) => box.width > 0);
        if (boxes.length === 0) continue;
        // Boxes on one line overlap in height; a box wholly below another starts a new line.
        const tops: number[] = [];
        for (const box of boxes.sort((a, b) => a.top - b.top)) {
          const last = tops[tops.length - 1];
          if (last === undefined || box.top >= last) tops.push(box.bottom - 1);
        }
        found.push({ text: match[0], lines: tops.length });
      }
    }
    return found;
  });
}

test.beforeEach(() => resetFixture());

/** The screens that show no rupee figure at all, so finding none there is no fault. */
const WITHOUT_RUPEES = new Set(['about', 'feedback', 'feedback sent']);

/** Two days of 24 karat gold before today, so the History screen lists its days. */
function goldDays(): RateHistory {
  const today = pktDay(testNow());
  return {
    version: 1,
    rates: {
      gold_24k_tola: [
        [today - 2, 438000],
        [today - 1, 439436],
      ],
    },
  };
}

/** Opens a screen on the narrowest phone, with the alerts that fire, and doubles its text. */
async function openNarrow(page: Page, stop: ScreenStop, lang: 'en' | 'ur'): Promise<void> {
  await page.setViewportSize(NARROWEST);
  await storeBeforeLoad(page, 'lang', lang);
  await storeBeforeLoad(page, 'alerts', firedAndWatchingAlerts());
  await storeBeforeLoad(page, 'rateHistory', goldDays());
  await openScreen(page, stop);
  await doubleTextSize(page);
}

for (const lang of ['en', 'ur'] as const) {
  for (const stop of STOPS) {
    test(`"Rs" keeps to its figure on ${stop.screen} at twice the text size, ${lang}`, async ({
      page,
    }) => {
      await openNarrow(page, stop, lang);
      const shown = await amounts(page.locator('body'));
      if (!WITHOUT_RUPEES.has(stop.screen)) expect(shown.length).toBeGreaterThan(0);
      expect(shown.filter((amount) => amount.lines > 1)).toEqual([]);
    });
  }

  test(`a fired alert's notice keeps "Rs" with the figure it reached, ${lang}`, async ({
    page,
  }) => {
    await openNarrow(page, EVERY_SCREEN[0], lang);
    const notice = notices(page).filter({ hasText: RATES_COPY[lang].firedTitle });
    await expect(notice).toHaveCount(1);
    const shown = await amounts(notice);
    expect(shown.map((amount) => amount.text)).toContain(rs(fixtureDollar().sell, 2));
    expect(shown.filter((amount) => amount.lines > 1)).toEqual([]);
  });
}
