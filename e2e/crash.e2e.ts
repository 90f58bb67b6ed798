// A screen that fails to draw: the crash screen takes the app's place, in the chosen language and
// scheme, and Try again draws the app once the fault has passed. The fault is planted from
// outside: the browser's own clock reading that the rate cards use to write the time of a rate
// fails while `window.drawingFails` is set (nothing else, so the crash screen itself can draw).
import { PROD_APP_URL, RESULTS_DIR } from '../testing/ports';
import { expect, test, type Page } from './appTest';

import { latinLines } from './latinText';
import { resetFixture, storeBeforeLoad } from './support';

const FAULT = 'planted fault 7f3a';

async function plantFault(page: Page) {
  await page.addInitScript((message) => {
    const flag = window as unknown as { drawingFails: boolean };
    flag.drawingFails = true;
    const minutes = Date.prototype.getUTCMinutes;
    // eslint-disable-next-line no-extend-native -- the planted fault lives in the page, not the app
    Date.prototype.getUTCMinutes = function () {
      if (flag.drawingFails) throw new Error(message);
      return minutes.call(this);
    };
  }, FAULT);
}

test.beforeEach(async () => {
  await resetFixture();
});

const TEXTS = {
  en: { title: 'Something went wrong', retry: 'Try again' },
  ur: { title: 'کچھ غلط ہو گیا', retry: 'دوبارہ کوشش کریں' },
};

const CASES = (['en', 'ur'] as const).flatMap((lang) =>
  (['light', 'dark'] as const).map((scheme) => ({ lang, scheme, ...TEXTS[lang] })),
);

for (const { lang, scheme, title, retry } of CASES) {
  test(`a screen that fails shows the crash screen (${lang}, ${scheme}) and Try again recovers`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await storeBeforeLoad(page, 'lang', lang);
    await plantFault(page);
    await page.goto(PROD_APP_URL);

    const crash = page.getByTestId('crash-screen');
    await expect(crash).toBeVisible();
    await expect(crash.getByText(title)).toBeVisible();
    await expect(page.getByText(FAULT)).toHaveCount(0);
    // The crash screen is the whole page: in Urdu not a word of it is English.
    if (lang === 'ur') expect(await latinLines(page)).toEqual([]);
    const background = await crash.evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(background).toBe(scheme === 'dark' ? 'rgb(14, 17, 22)' : 'rgb(245, 246, 248)');
    await page.screenshot({ path: `${RESULTS_DIR}/crash-${scheme}-${lang}.png` });

    await page.evaluate(() => {
      (window as unknown as { drawingFails: boolean }).drawingFails = false;
    });
    await page.getByRole('button', { name: retry }).click();
    await expect(page.getByTestId('rates')).toBeVisible();
    await expect(crash).toHaveCount(0);
  });
}
