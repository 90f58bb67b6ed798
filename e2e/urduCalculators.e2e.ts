// Convert, Zakat, the jewellery card, More and Feedback as a user reads them: in Urdu, every
// visible line and every spoken name is Urdu but for figures and data, with numbers typed in
// Urdu digits; in English, the texts are those the app has always shown.

import { isolateRuns } from '../kit/bidi';
import { OTHER_APPS } from '../kit/otherApps';
import { CONVERT_COPY } from '../rates/texts/convertCopy';
import { ZAKAT_COPY } from '../rates/texts/zakatCopy';
import { JEWELLERY } from '../rates/texts/jewelleryStrings';
import { S } from '../rates/texts/strings';
import { PROD_APP_URL } from '../testing/ports';
import { testNow } from '../testing/clock';
import { expect, test, type Page } from './appTest';
import { latinLines } from './latinText';
import { feedDocument, resetFixture, storeBeforeLoad } from './support';

/**
 * Used both as the stored language setting and as the key into each visit's expected lines.
 */
type Lang = 'en' | 'ur';

/** What the user types, in the digits of the language shown. */
const URDU_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Swaps each digit for the Urdu one at the same index and leaves other characters alone: '1.5'
 * becomes '۱.۵', with its point kept. English figures pass through unchanged.
 */
const typed = (lang: Lang, figure: string) =>
  lang === 'ur' ? figure.replace(/\d/g, (digit) => URDU_DIGITS[Number(digit)]) : figure;

// Data on these screens: the feed's own source names, the maker and the apps' names, and the
// spot service, named by its host in these builds.
const feedSources = [
  ...new Set((feedDocument(testNow()).items as { source: string }[]).map((entry) => entry.source)),
];
/**
 * The host pattern refuses a match straight after a slash, so a host inside a full link is not
 * excused by it. In the last pattern \P{L}* spans whatever is not a letter between the two names,
 * such as brackets, spaces and isolating marks, and it needs the u flag to work.
 */
const DATA = [
  ...feedSources,
  'Velmora',
  ...OTHER_APPS.map((app) => app.name),
  /(?<!\/)127\.0\.0\.1:\d+/g,
  // Who reported the bank nisab; in an Urdu line its bracket stands between two isolated runs.
  /Profit\P{L}*Pakistan Today/gu,
];

/**
 * One screen in one state. Each entry yields two tests, one per language, that run the same act
 * and then look for that language's lines.
 */
interface Visit {
  /**
   * Becomes part of both test titles, so it must differ between entries: Playwright refuses two
   * tests with the same title in a file.
   */
  name: string;
  path: string;
  /** What the user does once the screen is there, in the language shown. */
  act?: (page: Page, lang: Lang) => Promise<void>;
  /** Lines the screen shows, English as the app has always written them. */
  shows: Record<Lang, readonly string[]>;
  /** Data typed or named on this screen, beside the common list. */
  allow?: readonly (string | RegExp)[];
}

/**
 * Lines taken from these tables follow a rewording of the copy, while the literal Urdu lines below
 * also pin how figures, dates and names are set into a sentence.
 */
const UR = { s: S.ur, zakat: ZAKAT_COPY.ur, convert: CONVERT_COPY.ur, jewellery: JEWELLERY.ur };

/**
 * Fills the Zakat form and presses the button once. The keys of amounts are the ends of the
 * fields' test ids, so 'gold-weight' fills zakat-gold-weight.
 */
async function calculate(page: Page, lang: Lang, amounts: Record<string, string>) {
  // The silver rate has to be on screen before the press, since the nisab in the result is
  // reckoned from it.
  await expect(page.getByTestId('zakat-rate-silver')).toContainText('Rs 5,450');
  for (const [field, figure] of Object.entries(amounts)) {
    await page.getByTestId(`zakat-${field}`).fill(typed(lang, figure));
  }
  await page.getByTestId('zakat-calc').click();
  await expect(page.getByTestId('zakat-result')).toBeVisible();
}

const VISITS: Visit[] = [
  {
    name: 'a Zakat result below the nisab',
    path: '/zakat',
    // The silver nisab is 52.5 tola at Rs 5,450, or Rs 286,125, so Rs 1,000 of cash falls well
    // below it and no Zakat is due.
    act: (page, lang) => calculate(page, lang, { cash: '1000' }),
    shows: {
      en: [
        'Calculator, not a ruling',
        'What you own',
        'Gold weight',
        'Gold in tola',
        'Silver in grams',
        'What you owe',
        'Rates used',
        'Gold 24 karat per tola',
        'Your net wealth is below the nisab, so no Zakat is due on these figures.',
        'Cash at home',
        'Total',
        'Less debts due now',
        'Net zakatable wealth',
        'Nisab, silver',
        '52.5 tola at Rs 5,450 per tola',
        'Bank deduction nisab',
        'Zakat year 1446 to 1447 AH',
        'Source: Profit (Pakistan Today), 17 Feb 2026',
        'Open the source',
      ],
      ur: [
        UR.zakat.notRulingTitle,
        UR.zakat.weight_gold,
        UR.zakat.silverIn_gram,
        UR.zakat.belowNisab,
        UR.s.cash,
        UR.zakat.total,
        UR.zakat.lessDebts,
        'نصاب، چاندی',
        '52.5 تولہ، Rs 5,450 فی تولہ کے حساب سے',
        'زکوٰۃ کا سال 1446 تا 1447 ہجری',
        'ذریعہ: Profit (Pakistan Today)، 17 فروری 2026',
      ],
    },
  },
  {
    name: 'a Zakat result above the nisab',
    path: '/zakat',
    // Two tola at the 22 karat rate come to 2 × 403,916 = 807,832; with 500,000 cash and 300,000
    // in the bank the wealth is Rs 1,607,832. At 2.5 percent that is 40,195.8, shown as Rs 40,196.
    act: (page, lang) =>
      calculate(page, lang, { cash: '500000', bank: '300000', 'gold-weight': '2' }),
    shows: {
      en: [
        'Rs 40,196',
        '2.5 percent of Rs 1,607,832',
        'Bank balance',
        'Gold',
        '2 tola × Rs 403,916 per tola, 22 karat',
        'Gold 22 karat per tola',
        'Used for your gold',
      ],
      ur: [
        'Rs 40,196',
        'Rs 1,607,832 کا 2.5 فیصد',
        UR.s.bank,
        '2 تولہ × Rs 403,916 فی تولہ، 22 قیراط',
        'سونا 22 قیراط فی تولہ',
        UR.zakat.karatFromFeed,
      ],
    },
  },
  {
    name: 'a conversion to rupees',
    path: '/convert',
    // At the buying rate 100 USD give 100 × 280.60 = Rs 28,060.00. A tola is 12 masha, so 1.5 tola
    // read as 1 tola 6 masha 0.00 ratti.
    act: async (page, lang) => {
      await page.getByTestId('conv-amount').fill(typed(lang, '100'));
      await page.getByTestId('weight-value').fill(typed(lang, '1.5'));
    },
    shows: {
      en: [
        'USD to Rs',
        'Rs 28,060.00',
        '100.00 USD at the buying rate of Rs 280.60 per USD',
        'When you sell US dollars to an exchange company you get its buying rate.',
        'Open market spread: Rs 1.00 (0.36 percent).',
        'Troy ounce',
        'Tola, masha, ratti',
        '1 tola 6 masha 0.00 ratti',
        "Value at today's Sarafa rate",
        'At Rs 440,636 per tola for 24 karat',
      ],
      ur: [
        'USD سے روپے',
        'Rs 28,060.00',
        'خرید ریٹ Rs 280.60 فی USD کے حساب سے 100.00 USD',
        'جب آپ ایکسچینج کمپنی کو امریکی ڈالر بیچتے ہیں تو آپ کو اس کا خرید کا ریٹ ملتا ہے۔',
        'ٹرائے اونس',
        '1 تولہ 6 ماشہ 0.00 رتی',
        UR.convert.goldValueTitle,
        '24 قیراط کے لیے Rs 440,636 فی تولہ کے حساب سے',
      ],
    },
  },
  {
    name: 'a conversion from rupees',
    path: '/convert',
    // The direction is switched first, so the amount typed is in rupees: 28,160 / 281.60, the
    // selling rate, gives 100.00 USD. The unit list has to be opened before gram can be picked
    // from it.
    act: async (page, lang) => {
      await page.getByTestId('conv-direction-fromPkr').click();
      await page.getByTestId('conv-amount').fill(typed(lang, '28160'));
      await page.getByTestId('weight-unit').click();
      await page.getByTestId('weight-unit-gram').click();
      await page.getByTestId('gold-karat-22').click();
    },
    shows: {
      en: [
        '100.00 USD',
        'Rs 28,160.00 at the selling rate of Rs 281.60 per USD',
        'When you buy US dollars from an exchange company you pay its selling rate.',
        'Gram',
        'Tola',
      ],
      ur: [
        '100.00 USD',
        'فروخت ریٹ Rs 281.60 فی USD کے حساب سے Rs 28,160.00',
        'جب آپ ایکسچینج کمپنی سے امریکی ڈالر خریدتے ہیں تو آپ اس کا فروخت کا ریٹ ادا کرتے ہیں۔',
        'گرام',
        'تولہ',
      ],
    },
  },
  {
    name: 'the jewellery card, buying and then selling',
    path: '/convert',
    act: async (page, lang) => {
      // The 22 karat rate follows from the 24 karat one: 440,636 × 22 / 24 = 403,916.33, shown
      // without the fraction. Waiting for it keeps the weight from being typed before there is a
      // rate.
      await expect(page.getByTestId('jewellery-rate')).toHaveText('Rs 403,916');
      await page.getByTestId('jewellery-weight').fill(typed(lang, '2'));
      await page.getByTestId('jewellery-making').fill(typed(lang, '5000'));
      // The gold is 2 × 403,916 = 807,832, and the making charge counts per tola, 2 × 5,000 =
      // 10,000, which gives 817,832. This is checked before the switch to selling because the
      // lines listed for this entry describe the selling side.
      await expect(page.getByTestId('jewellery-total')).toHaveText('Rs 817,832');
      await page.getByTestId('jewellery-mode-sell').click();
      await page.getByTestId('jewellery-kaat').fill(typed(lang, '8'));
      await expect(page.getByTestId('jewellery-expect')).toBeVisible();
    },
    shows: {
      en: [
        'Jewellery',
        'Selling old gold',
        'Deduction (kaat)',
        'Ratti per tola',
        'Amount to expect',
        'Rate per tola after the deduction',
      ],
      ur: [
        UR.jewellery.title,
        UR.jewellery.sellMode,
        UR.jewellery.kaat,
        UR.jewellery.toExpect,
        UR.jewellery.effectiveRate,
      ],
    },
  },
  {
    name: 'More',
    path: '/about',
    shows: {
      en: [
        'Unofficial app',
        'Language / زبان',
        'How it works',
        'Weights: 1 tola is 12 masha, and 1 masha is 8 ratti.',
        'Sources',
        'Sarafa rate report, Mettis Global, 16 Oct 2026',
        'Version 1.0.0 by Velmora. Your data stays on this phone unless you share it.',
        'Send feedback',
        'Rate this app',
        'Share this app',
        'Privacy policy',
        'More free apps from Velmora',
        'Run a committee savings circle: members, monthly turns and payouts.',
      ],
      ur: [
        'غیر سرکاری ایپ',
        'یہ کیسے کام کرتی ہے',
        'ذرائع',
        'صرافہ ریٹ کی رپورٹ، Mettis Global، 16 اکتوبر 2026',
        'ورژن 1.0.0، Velmora کی جانب سے۔ آپ کا ڈیٹا اسی فون پر رہتا ہے جب تک آپ خود اسے شیئر نہ کریں۔',
        'Velmora کی مزید مفت ایپس',
        'کمیٹی چلائیں: ممبر، ماہانہ باریاں اور ادائیگیاں۔',
      ],
    },
    // The language switch names English in its own words; the sources' and services' names
    // are data.
    allow: ['English', 'Parvel', 'Mettis Global', 'Frankfurter', 'vantu0 currency API'],
  },
  {
    name: 'Feedback before sending',
    path: '/feedback',
    // Positions count from zero, so this picks the fourth rating. Nothing is sent, which leaves
    // the form itself on screen for the checks.
    act: async (page) => {
      await page.getByRole('radio').nth(3).click();
    },
    shows: {
      en: [
        'How is it working for you?',
        'What should we fix or add?',
        'Email (optional, only if you want a reply)',
        'Send feedback',
      ],
      ur: [
        'ایپ آپ کے لیے کیسی چل رہی ہے؟',
        'ہمیں کیا ٹھیک کرنا یا نیا شامل کرنا چاہیے؟',
        'ای میل (اختیاری، صرف اگر آپ جواب چاہتے ہیں)',
        'رائے بھیجیں',
      ],
    },
  },
  {
    name: 'Feedback after sending',
    path: '/feedback',
    // The message is written in the language shown, so the Urdu run types no English of its own.
    // Waiting for the outcome keeps the checks from reading the form while the sending is still
    // under way.
    act: async (page, lang) => {
      await page.getByRole('radio').nth(4).click();
      await page
        .getByTestId('feedback-message')
        .fill(lang === 'ur' ? 'قطری ریال بھی شامل کریں۔' : 'Please add the Qatari riyal.');
      await page.getByTestId('feedback-send').click();
      await expect(page.getByTestId('feedback-outcome')).toBeVisible();
    },
    shows: {
      en: ['Thank you', 'Your feedback reached us.'],
      ur: ['شکریہ', 'آپ کی رائے ہم تک پہنچ گئی۔'],
    },
  },
];

// The promise is returned, so Playwright waits for the reset before the test body starts.
test.beforeEach(() => resetFixture());

/**
 * Brings a page to the state an entry describes: language stored, screen opened, rates arrived,
 * user's steps done.
 */
async function visit(page: Page, lang: Lang, { path, act }: Visit) {
  // Must come before goto, because the value is written by a script that runs ahead of the page's
  // own code on load.
  await storeBeforeLoad(page, 'lang', lang);
  await page.goto(`${PROD_APP_URL}${path}`);
  // On the calculators, wait for the fixture feed's rates to reach the screen.
  if (path !== '/about' && path !== '/feedback') {
    // The 24 karat rate per tola, written with the same digits in both languages, so one wait
    // serves both. It can stand in several places, and first() keeps the locator from failing on
    // more than one match.
    await expect(page.getByText('Rs 440,636').first()).toBeVisible();
  }
  await act?.(page, lang);
}

for (const entry of VISITS) {
  test(`${entry.name}, in Urdu, says nothing in English`, async ({ page }) => {
    await visit(page, 'ur', entry);
    // These checks retry until each line is visible, so they also let the screen settle before the
    // scan below, which reads the page once.
    for (const line of entry.shows.ur) {
      // As drawn: each run of figures and Latin words isolated inside the Urdu line.
      await expect(page.getByText(isolateRuns(line), { exact: true }).first()).toBeVisible();
    }
    // Comparing with an empty list, rather than testing a length, makes a failure print the lines
    // that were found. The entry's own allowances apply to this scan alone; the English run does
    // not use them.
    expect(await latinLines(page, [...DATA, ...(entry.allow ?? [])])).toEqual([]);
  });

  test(`${entry.name}, in English, reads as it always has`, async ({ page }) => {
    await visit(page, 'en', entry);
    // The English lines are literals, not taken from the copy tables, so a change of wording in
    // the copy fails here until this list is changed too. With exact set, the whole text of an
    // element must match, letter case included.
    for (const line of entry.shows.en) {
      await expect(page.getByText(line, { exact: true }).first()).toBeVisible();
    }
  });
}
