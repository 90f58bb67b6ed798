// The whole app with Urdu chosen, in the dark scheme and the light: every tab and the Feedback
// screen, reached the way a user goes, each drawn on the scheme's palette with its Urdu texts
// right-aligned, and a picture of each for the guide.

import { FSI, PDI } from '../kit/bidi';
import { FEEDBACK_TEXT } from '../kit/feedbackStrings';
import { makePalette } from '../kit/palette';
import { RATES_COPY } from '../rates/texts/copy';
import { SOURCE_TEXT } from '../rates/texts/sourceText';
import { S } from '../rates/texts/strings';
import { TABS } from '../views/tabs';
import { PROD_APP_URL } from '../testing/ports';
import { expect, test, type Locator, type Page } from './appTest';
import { notices, resetFixture, screenshotWhole, storeBeforeLoad } from './support';
import { firedAndWatchingAlerts } from './steps';

const UR = S.ur;

const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/** The colour behind an element: its own, or the first one painted under it. */
function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return getComputedStyle(document.body).backgroundColor;
  });
}

const ALERTS = firedAndWatchingAlerts();

interface Stop {
  name: string;
  screen: string;
  /** The tab that leads there, or none for the Feedback screen. */
  tab?: (typeof TABS)[number];
  /** A text of this screen in Urdu, right-aligned. */
  urdu: string;
  ready: (page: Page) => Promise<void>;
}

const tab = (name: string) => TABS.find((entry) => entry.name === name)!;

const STOPS: Stop[] = [
  {
    name: 'rates',
    screen: 'rates',
    tab: tab('index'),
    urdu: UR.goldTitle,
    ready: async (page) => {
      await expect(page.getByTestId('rate-gold-intl')).toHaveText(/^Rs\u00A0\d/);
      await expect(notices(page).filter({ hasText: RATES_COPY.ur.firedTitle })).toHaveCount(1);
    },
  },
  {
    name: 'convert',
    screen: 'convert',
    tab: tab('convert'),
    urdu: UR.convertTitle,
    ready: async (page) => {
      await expect(page.getByTestId('conv-result-value')).toHaveText(/^Rs\u00A0\d/);
    },
  },
  {
    name: 'zakat',
    screen: 'zakat',
    tab: tab('zakat'),
    urdu: UR.zakatTitle,
    ready: async (page) => {
      await expect(page.getByTestId('zakat-rate-gold')).toContainText('Rs');
    },
  },
  {
    name: 'alerts',
    screen: 'alerts',
    tab: tab('alerts'),
    urdu: UR.alertsTitle,
    ready: async (page) => {
      await expect(page.getByTestId('alerts-triggered')).toBeVisible();
      await expect(page.getByTestId('alerts-watching')).toBeVisible();
    },
  },
  {
    name: 'more',
    screen: 'about',
    tab: tab('about'),
    urdu: UR.moreTitle,
    ready: async (page) => {
      await expect(page.getByTestId('about-feedback')).toBeVisible();
    },
  },
  {
    name: 'feedback',
    screen: 'feedback',
    urdu: FEEDBACK_TEXT.ur.heading,
    ready: async (page) => {
      await expect(page.getByTestId('feedback-send')).toBeVisible();
    },
  },
];

test.beforeEach(() => resetFixture());

for (const scheme of ['dark', 'light'] as const) {
  test(`every tab and the Feedback screen in the ${scheme} scheme and Urdu`, async ({ page }) => {
    test.setTimeout(60_000);
    const palette = makePalette(scheme, '#000000', '#000000');
    await page.emulateMedia({ colorScheme: scheme });
    await storeBeforeLoad(page, 'lang', 'ur');
    await storeBeforeLoad(page, 'alerts', ALERTS);
    await page.goto(PROD_APP_URL);
    await expect(page.getByTestId('rates')).toBeVisible();
    const labels = await page.getByRole('tab').allInnerTexts();
    expect(labels).toEqual(TABS.map((entry) => UR[entry.labelKey]));

    const phone = page.viewportSize()!;
    for (const stop of STOPS) {
      if (stop.tab) await page.getByRole('tab', { name: UR[stop.tab.labelKey] }).click();
      else await page.getByTestId('about-feedback').click();
      const screen = page.getByTestId(stop.screen);
      await expect(screen).toBeVisible();
      await stop.ready(page);

      expect(await backgroundOf(screen), `${stop.name} on the ${scheme} background`).toBe(
        rgb(palette.bg),
      );
      if (stop.urdu) {
        const text = screen.getByText(stop.urdu, { exact: true }).first();
        await expect(text).toBeVisible();
        await expect(text).toHaveCSS('text-align', 'right');
        await expect(text).toHaveCSS('color', rgb(palette.text));
      }
      await screenshotWhole(page, stop.screen, `${scheme}-ur-${stop.name}`);
      await page.setViewportSize(phone);
    }
  });
}

test('beside Urdu, every line keeps to the right, and a line without Urdu keeps its own direction', async ({
  page,
}) => {
  await storeBeforeLoad(page, 'lang', 'ur');
  await page.goto(PROD_APP_URL);
  const rates = page.getByTestId('rates');
  await expect(page.getByTestId('rate-gold-intl')).toHaveText(/^Rs\u00A0\d/);

  const urdu = rates.getByText(UR.goldTitle, { exact: true });
  // A note the feed's makers typed in English is data, and stays as typed.
  const english = rates.getByText('Pump price set for the fortnight.');
  const source = rates.getByText(new RegExp(`^${SOURCE_TEXT.ur.lead} .* · `)).first();
  for (const [line, direction] of [
    [urdu, 'rtl'],
    [english, 'ltr'],
    [source, 'rtl'],
  ] as const) {
    await expect(line).toHaveCSS('text-align', 'right');
    await expect(line).toHaveCSS('direction', direction);
  }
  // The source's name and the figures of its date are each set apart, so none moves another.
  await expect(source).toHaveText(
    new RegExp(
      `^${SOURCE_TEXT.ur.lead} ${FSI}[^${PDI}]+${PDI} · ${UR.asOf} ${FSI}\\d{1,2}${PDI} \\S+ ${FSI}\\d{4}${PDI}`,
    ),
  );
});
