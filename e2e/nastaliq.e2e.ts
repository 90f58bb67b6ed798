// Urdu in Nastaliq on every screen: each visible Urdu text is set in one of the two Nastaliq
// faces, both faces have loaded, and no Urdu line is set tighter than 1.6 times its size; the
// figures and Latin words among them keep the platform's face. In English nothing names the
// faces, and the first page downloads neither until Urdu is chosen.

import { NASTALIQ_FACES, URDU_LEAST_LEADING } from '../kit/fonts/faces';
import { formatRs } from '../kit/format';
import { S } from '../rates/texts/strings';
import { TABS } from '../views/tabs';
import { fullHistory } from '../testing/fullHistory';
import { PROD_APP_URL } from '../testing/ports';
import { testNow } from '../testing/clock';
import { expect, test, type Page } from './appTest';
import { inkTop, nearLines, type NearLines } from './inkGaps';
import {
  doubleTextSize,
  fixtureValue,
  resetFixture,
  screenshotWhole,
  showWhole,
  storeBeforeLoad,
} from './support';
import { calculateZakat, firedAndWatchingAlerts, openScreen, type ScreenStop } from './steps';

const ALERTS = firedAndWatchingAlerts();

const TYPED = 'سونے کا ریٹ ایک دن پیچھے ہے۔';

interface Stop extends ScreenStop {
  name: string;
}

const STOPS: Stop[] = [
  {
    name: 'rates',
    path: '/',
    screen: 'rates',
    ready: 'rate-gold-intl',
    // The first refresh has brought the market rates and the fired alerts' notice.
    act: (page) => expect(page.getByTestId('refresh')).toBeEnabled(),
  },
  { name: 'convert', path: '/convert', screen: 'convert', ready: 'conv-result-value' },
  { name: 'zakat', path: '/zakat', screen: 'zakat', ready: 'zakat-rate-gold' },
  {
    name: 'zakat-result',
    path: '/zakat',
    screen: 'zakat',
    ready: 'zakat-result',
    act: async (page) => {
      await expect(page.getByTestId('zakat-rate-gold')).toBeVisible();
      await page.getByTestId('zakat-cash').fill('۵۰۰۰۰۰۰');
      await calculateZakat(page);
    },
  },
  { name: 'alerts', path: '/alerts', screen: 'alerts', ready: 'alerts-triggered' },
  { name: 'more', path: '/about', screen: 'about', ready: 'about-feedback' },
  // Urdu typed into the message is Urdu on the screen too.
  {
    name: 'feedback',
    path: '/feedback',
    screen: 'feedback',
    ready: 'feedback-send',
    act: (page) => page.getByTestId('feedback-message').fill(TYPED),
  },
  {
    name: 'feedback-sent',
    path: '/feedback',
    screen: 'feedback',
    ready: 'feedback-outcome',
    act: async (page) => {
      await page.getByTestId('feedback-message').fill(TYPED);
      await page.getByTestId('feedback-send').click();
      await expect(page.getByTestId('feedback-outcome')).toBeVisible();
      await page.getByTestId('feedback-message').fill(TYPED);
    },
  },
  {
    name: 'history',
    path: '/history/gold_24k_tola',
    screen: 'history',
    ready: 'history-chart',
    // The first refresh has written the feed's figure in as the last day.
    act: (page) =>
      expect(page.getByTestId('history-marker')).toContainText(
        formatRs(fixtureValue('gold_24k_tola')),
      ),
  },
];

interface ShownText {
  text: string;
  urdu: boolean;
  /** Latin letters or figures, outside Urdu. */
  latin: boolean;
  family: string;
  size: number;
  /** In pixels; NaN where it is the face's own ("normal"). */
  line: number;
}

/**
 * Every visible piece of text on the page, each with the element that draws it: its own text
 * (not its children's), the script of that text, and the face, size and line height it is set in.
 * Inputs count by their value, or their placeholder while empty.
 */
function shownTexts(page: Page): Promise<ShownText[]> {
  return page.evaluate(() => {
    const URDU = /[\u0620-\u064A\u066E-\u06D3\u06D5\u06FA-\u06FF\u0750-\u077F]/;
    const LATIN = /[A-Za-z0-9]/;
    const shown: ShownText[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const field = element as HTMLInputElement;
      const own =
        element.tagName === 'INPUT' || element.tagName === 'TEXTAREA'
          ? field.value || field.placeholder
          : [...element.childNodes]
              .filter((node) => node.nodeType === Node.TEXT_NODE)
              .map((node) => node.textContent ?? '')
              .join('');
      if (!own.trim()) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      shown.push({
        text: own.trim().slice(0, 50),
        urdu: URDU.test(own),
        latin: LATIN.test(own.replace(new RegExp(URDU.source, 'g'), '')),
        family: style.fontFamily,
        size: parseFloat(style.fontSize),
        line: parseFloat(style.lineHeight),
      });
    }
    return shown;
  });
}

const NASTALIQ = /NotoNastaliqUrdu/;

/** The Nastaliq faces the document knows, with whether each has loaded and how it displays. */
function nastaliqFaces(page: Page): Promise<string[]> {
  return page.evaluate(async (pattern) => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => new RegExp(pattern).test(face.family))
      .map((face) => `${face.family.replace(/"/g, '')} ${face.status} ${face.display}`)
      .sort();
  }, NASTALIQ.source);
}

const LOADED = NASTALIQ_FACES.map((face) => `${face} loaded swap`);

const describeText = ({ text, family, size, line }: ShownText) =>
  `${text} [${family}, ${size}px/${Number.isNaN(line) ? 'normal' : `${line}px`}]`;

test.beforeEach(() => resetFixture());

for (const scheme of ['light', 'dark'] as const) {
  for (const stop of STOPS) {
    test(`every Urdu text on ${stop.name} is Nastaliq with room for it, ${scheme}`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await storeBeforeLoad(page, 'lang', 'ur');
      await storeBeforeLoad(page, 'alerts', ALERTS);
      await storeBeforeLoad(page, 'rateHistory', fullHistory(testNow()));
      await openScreen(page, stop);
      expect(await nastaliqFaces(page)).toEqual(LOADED);

      const texts = await shownTexts(page);
      const urdu = texts.filter((text) => text.urdu);
      expect(urdu.length).toBeGreaterThan(0);
      expect(urdu.filter((text) => !NASTALIQ.test(text.family)).map(describeText)).toEqual([]);
      // "normal" is the face's own spacing, 2.5 times its size.
      const tight = urdu.filter((text) => text.line < URDU_LEAST_LEADING * text.size - 0.5);
      expect(tight.map(describeText)).toEqual([]);
      // A figure, a name or a link keeps the platform's face, inside an Urdu line too.
      const latin = texts.filter((text) => text.latin && !text.urdu);
      expect(latin.filter((text) => NASTALIQ.test(text.family)).map(describeText)).toEqual([]);

      await screenshotWhole(page, stop.screen, `ur-${scheme}-${stop.name}`);
    });
  }
}

/** The least room between the letters of two lines, as a multiple of the text size. */
const LEAST_GAP = 0.1;

const describeNear = ({ lower, upper, gap, at }: NearLines) =>
  `${lower} under ${upper}, ${gap.toFixed(2)} of the size apart, at ${at.x},${at.y}`;

// A phone's window, and the same with its largest font setting.
test.describe('on a 393 by 852 window', () => {
  test.use({ viewport: { width: 393, height: 852 } });
  for (const doubled of [false, true]) {
    for (const stop of STOPS) {
      test(`no Urdu line on ${stop.name} comes near the line above${doubled ? ' at twice the text size' : ''}`, async ({
        page,
      }) => {
        await storeBeforeLoad(page, 'lang', 'ur');
        await storeBeforeLoad(page, 'alerts', ALERTS);
        await storeBeforeLoad(page, 'rateHistory', fullHistory(testNow()));
        await openScreen(page, stop);
        await page.evaluate(() => document.fonts.ready);
        if (doubled) await doubleTextSize(page);
        await showWhole(page, stop.screen);
        expect((await nearLines(page, LEAST_GAP)).map(describeNear)).toEqual([]);
      });
    }
  }
});

test("each chosen tab's Urdu label stays clear of the pill drawn over it", async ({ page }) => {
  await storeBeforeLoad(page, 'lang', 'ur');
  await page.goto(`${PROD_APP_URL}/`);
  for (const tab of TABS) {
    const button = page.getByTestId(`tab-${tab.name}`);
    await button.click();
    await expect(button).toHaveAttribute('aria-selected', 'true');
    await page.evaluate(() => document.fonts.ready);
    const pill = (await page.getByTestId(`tab-${tab.name}-mark`).boundingBox())!;
    const label = button.getByText(S.ur[tab.labelKey], { exact: true });
    expect(await inkTop(label), tab.name).toBeGreaterThan(pill.y + pill.height);
  }
});

for (const stop of STOPS) {
  test(`no text on ${stop.name} is Nastaliq in English`, async ({ page }) => {
    await storeBeforeLoad(page, 'lang', 'en');
    await storeBeforeLoad(page, 'alerts', ALERTS);
    await storeBeforeLoad(page, 'rateHistory', fullHistory(testNow()));
    await openScreen(page, stop);
    const texts = await shownTexts(page);
    expect(texts.filter((text) => NASTALIQ.test(text.family)).map(describeText)).toEqual([]);
    expect(await nastaliqFaces(page)).toEqual([]);
  });
}

test('the English first page downloads no Nastaliq; choosing Urdu loads both faces at once', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) {
      fonts.push(new URL(request.url()).pathname);
    }
  });
  await page.goto(`${PROD_APP_URL}/`);
  await expect(page.getByTestId('rate-gold-intl')).toHaveText(/^Rs\u00A0\d/);
  await page.getByRole('tab', { name: S.en.moreTab }).click();
  await expect(page.getByTestId('about-feedback')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(fonts).toEqual([]);

  await page.getByTestId('lang-ur').click();
  await expect(page.getByRole('tab', { name: S.ur.moreTab })).toBeVisible();
  await expect.poll(() => nastaliqFaces(page)).toEqual(LOADED);
  expect(fonts.map((path) => path.replace(/\.[0-9a-f]{32}\.ttf$/, '.ttf')).sort()).toEqual(
    NASTALIQ_FACES.map(
      (face) =>
        `/assets/node_modules/@expo-google-fonts/noto-nastaliq-urdu/${face.replace('NotoNastaliqUrdu_', '')}/${face}.ttf`,
    ).sort(),
  );
});
