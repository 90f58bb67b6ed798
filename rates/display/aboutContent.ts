// What the More screen says of this app: what it is not, how its figures are worked out, and
// where they come from, in the language shown. Names that are data (sources, services, links)
// stay as they are in both languages.
import { defineTable, fillIn, type LangCode } from '../../kit/langTable';

import { SOURCE_PAGES, type SourceName } from '../market/live';
import { formatPkt } from '../feed/stamps';
import { BANK_NISAB } from '../calculators/zakat';

/**
 * The first object is the English table, the second the Urdu one, and both carry the same keys.
 * Words in braces are placeholders that aboutContent fills, so renaming one means changing both
 * tables and the matching fillIn call. Figures written into the sentences are plain text and have
 * to agree by hand: 11.6638 / 31.1035 gives the 0.375 of noteIntl, a 24 karat rate of 480,000
 * gives 440,000 at 22/24 and 420,000 at 21/24, and 12 masha of 8 ratti make 96 ratti to the tola.
 */
export const ABOUT_COPY = defineTable(
  {
    disclaimer:
      'Parvel is an independent app. It is not affiliated with the State Bank of Pakistan, the All ' +
      'Pakistan Gems and Jewellers Sarafa Association, OGRA, the Exchange Companies Association of ' +
      'Pakistan or any exchange company. Rates are for information only: confirm them with a ' +
      'jeweller, exchange company or fuel station before you buy or sell.',
    noteHandEntered:
      'Sarafa gold and silver rates are those of the All Pakistan Gems and Jewellers Sarafa ' +
      'Association as reported in the news. Open market currency rates are the closing rates of ' +
      'the Exchange Companies Association of Pakistan (ECAP) as published through the State Bank ' +
      "of Pakistan, and fuel prices are OGRA's notifications. All of them are entered by hand " +
      'into our daily feed, and the source and date stand under every figure.',
    noteIntl:
      'The international equivalent is world spot gold in US dollars per troy ounce × 0.375 × the ' +
      'interbank dollar rate, as 1 tola is 11.6638 grams and a troy ounce 31.1035 grams. It is not ' +
      'a shop price, and the Sarafa rate usually sits a little above it.',
    noteEstimate:
      '22 and 21 karat figures marked Estimate are the 24 karat rate × 22/24 or × 21/24, an ' +
      'estimate by purity. Jewellers quote their own rates and add making charges.',
    noteMarkets:
      'Spot gold and silver come from {spot} and interbank mid rates from Frankfurter, with the ' +
      'vantu0 currency API as fallback. At weekends spot prices are the last trade before the ' +
      'markets closed.',
    noteOffline:
      'The app keeps the last good feed on this phone and works offline. Rates more than a day old ' +
      'are marked Old.',
    noteAlerts:
      'Alerts are checked on this phone whenever the rates refresh. There is no server push.',
    noteZakat:
      'The Zakat tab is a calculator, not a religious ruling. The nisab is 52.5 tola of silver or ' +
      '7.5 tola of gold, and Zakat is 2.5 percent of wealth above it. The balance above which ' +
      'banks deduct Zakat for the Zakat year {from} to {to} AH is shown for information.',
    noteWeights: 'Weights: 1 tola is 12 masha, and 1 masha is 8 ratti.',
    noteData: 'Your alerts, converter entries and Zakat figures stay on this phone.',
    sourceFeed: 'Parvel feed',
    sourceSarafa: 'Sarafa rate report, Mettis Global, {date}',
    sourceEcap: 'ECAP open market closing rates via SBP',
    sourceFuel: 'OGRA petrol and diesel price publications',
    sourceLpg: 'OGRA LPG notified prices',
    sourceSpot: 'Spot gold and silver, {spot}',
    sourceMid: 'Interbank mid rates, Frankfurter',
    sourceFallback: 'Fallback rates, vantu0 currency API',
    sourceBank: 'Bank deduction Zakat nisab, {source}, {date}',
  },
  {
    disclaimer:
      'Parvel ایک آزاد ایپ ہے۔ اس کا اسٹیٹ بینک آف پاکستان، آل پاکستان جیمز اینڈ جیولرز صرافہ ' +
      'ایسوسی ایشن، اوگرا، ایکسچینج کمپنیز ایسوسی ایشن آف پاکستان یا کسی ایکسچینج کمپنی سے کوئی تعلق ' +
      'نہیں۔ ریٹ صرف معلومات کے لیے ہیں: خرید یا فروخت سے پہلے جیولر، ایکسچینج کمپنی یا پیٹرول پمپ ' +
      'سے تصدیق کریں۔',
    noteHandEntered:
      'صرافہ میں سونے اور چاندی کے ریٹ آل پاکستان جیمز اینڈ جیولرز صرافہ ایسوسی ایشن کے ہیں، جیسے ' +
      'خبروں میں شائع ہوتے ہیں۔ اوپن مارکیٹ میں کرنسی کے ریٹ ایکسچینج کمپنیز ایسوسی ایشن آف پاکستان ' +
      'کے اختتامی ریٹ ہیں جو اسٹیٹ بینک کے ذریعے شائع ہوتے ہیں، اور پیٹرولیم قیمتیں اوگرا کے ' +
      'اعلانات سے لی جاتی ہیں۔ یہ سب ہماری روزانہ فیڈ میں ہاتھ سے درج کیے جاتے ہیں، اور ہر ریٹ کے ' +
      'نیچے اس کا ذریعہ اور تاریخ لکھی ہوتی ہے۔',
    noteIntl:
      'بین الاقوامی قیمت کے برابر ریٹ یوں بنتا ہے: عالمی اسپاٹ سونا ڈالر فی ٹرائے اونس × 0.375 × ' +
      'انٹربینک ڈالر ریٹ، کیونکہ 1 تولہ 11.6638 گرام اور ایک ٹرائے اونس 31.1035 گرام کا ہوتا ہے۔ یہ ' +
      'دکان کی قیمت نہیں، اور صرافہ ریٹ عام طور پر اس سے کچھ زیادہ ہوتا ہے۔',
    noteEstimate:
      '"اندازہ" والے 22 اور 21 قیراط کے ریٹ 24 قیراط کا ریٹ × 22/24 یا × 21/24 ہیں، یعنی خالص پن ' +
      'کی بنیاد پر اندازہ۔ جیولر اپنے ریٹ بتاتے ہیں اور مزدوری الگ لیتے ہیں۔',
    noteMarkets:
      'اسپاٹ سونا اور چاندی {spot} سے، اور انٹربینک درمیانی ریٹ Frankfurter سے آتے ہیں؛ متبادل ' +
      'کے طور پر vantu0 currency API۔ ہفتے کے آخر میں اسپاٹ قیمتیں مارکیٹ بند ہونے سے پہلے کے ' +
      'آخری سودے کی ہوتی ہیں۔',
    noteOffline:
      'ایپ آخری درست فیڈ اسی فون پر محفوظ رکھتی ہے اور انٹرنیٹ کے بغیر بھی چلتی ہے۔ ایک دن سے ' +
      'پرانے ریٹ پر "پرانا" لکھا ہوتا ہے۔',
    noteAlerts:
      'الرٹس اسی فون پر ہر بار ریٹ تازہ ہونے پر چیک ہوتے ہیں۔ کسی سرور سے اطلاع نہیں آتی۔',
    noteZakat:
      'زکوٰۃ والا ٹیب حساب کا آلہ ہے، شرعی فتویٰ نہیں۔ نصاب ساڑھے 52 تولہ چاندی یا ساڑھے 7 تولہ ' +
      'سونا ہے، اور زکوٰۃ اس سے زائد مال کا ڈھائی فیصد ہے۔ زکوٰۃ کے سال {from} تا {to} ہجری میں جس ' +
      'بیلنس سے زیادہ پر بینک زکوٰۃ کاٹتے ہیں، وہ معلومات کے لیے دکھایا گیا ہے۔',
    noteWeights: 'اوزان: 1 تولہ 12 ماشے کا، اور 1 ماشہ 8 رتی کا ہوتا ہے۔',
    noteData: 'آپ کے الرٹس، کنورٹر میں لکھی رقمیں اور زکوٰۃ کے اعداد اسی فون پر رہتے ہیں۔',
    sourceFeed: 'Parvel فیڈ',
    sourceSarafa: 'صرافہ ریٹ کی رپورٹ، Mettis Global، {date}',
    sourceEcap: 'ایکسچینج کمپنیز ایسوسی ایشن کے اوپن مارکیٹ کے اختتامی ریٹ، اسٹیٹ بینک کے ذریعے',
    sourceFuel: 'اوگرا: پیٹرول اور ڈیزل کی قیمتوں کے اعلانات',
    sourceLpg: 'اوگرا: ایل پی جی کی مقررہ قیمتیں',
    sourceSpot: 'سونے اور چاندی کی اسپاٹ قیمت، {spot}',
    sourceMid: 'انٹربینک درمیانی ریٹ، Frankfurter',
    sourceFallback: 'متبادل ریٹ، vantu0 currency API',
    sourceBank: 'بینک کی زکوٰۃ کٹوتی کا نصاب، {source}، {date}',
  },
);

/**
 * Derived from the English table, so a key added there reaches aboutContent without a second
 * declaration. The Urdu table is passed through this same type, which is why it needs the same
 * keys. The type does not tell the languages apart: the caller has to pass the copy and the
 * language code as a matching pair, or Urdu sentences would carry dates formatted for English.
 */
export type AboutCopy = (typeof ABOUT_COPY)['en'];

/** The day of the Sarafa report the source list names. */
const SARAFA_REPORT_DAY = '2026-10-16';

/** Where the app's own figures come from: the configured feed and spot service. */
export interface AboutLinks {
  /**
   * Becomes the link of the first source entry unchanged. It is passed in rather than written
   * beside the other source links because the feed address is configuration, and the tests can
   * then supply their own.
   */
  feedUrl: string;
  /**
   * Used in two places that have to agree: the name fills the spot placeholder in both the markets
   * note and the spot source label, and the page is that source's link. Passing one object keeps
   * the service named in the text and the page opened for it from drifting apart when another
   * service is configured.
   */
  spot: SourceName;
}

/** The disclaimer, the notes in order and the source list, with their figures filled in. */
export function aboutContent(copy: AboutCopy, lang: LangCode, { feedUrl, spot }: AboutLinks) {
  // The order of both arrays is part of the result: the tests read the markets note at index 3 and
  // the Zakat note at index 6, and expect the feed first and the bank nisab last among the
  // sources. Entries without fillIn are copied as they stand, so a placeholder added to their text
  // would be shown with its braces. The Sarafa label takes its day from SARAFA_REPORT_DAY while
  // its link spells out the same day, so the two change together. The bank entry takes source, day
  // and link from BANK_NISAB, but the nisab weights in the note are fixed text.
  return {
    disclaimer: copy.disclaimer,
    notes: [
      copy.noteHandEntered,
      copy.noteIntl,
      copy.noteEstimate,
      fillIn(copy.noteMarkets, { spot: spot.name }),
      copy.noteOffline,
      copy.noteAlerts,
      fillIn(copy.noteZakat, BANK_NISAB.zakatYear),
      copy.noteWeights,
      copy.noteData,
    ],
    sources: [
      { label: copy.sourceFeed, url: feedUrl },
      {
        label: fillIn(copy.sourceSarafa, { date: formatPkt(SARAFA_REPORT_DAY, lang) }),
        url: 'https://mettisglobal.news/gold-rates-in-pakistan-on-october-16-2026/',
      },
      {
        label: copy.sourceEcap,
        url: 'https://www.sbp.org.pk/ecodata/rates/ECAP/ECAP-Closing-Rates.pdf',
      },
      { label: copy.sourceFuel, url: 'https://www.ogra.org.pk/notified-prices' },
      { label: copy.sourceLpg, url: 'https://www.ogra.org.pk/lpg-prices' },
      { label: fillIn(copy.sourceSpot, { spot: spot.name }), url: spot.page },
      { label: copy.sourceMid, url: SOURCE_PAGES.frankfurter },
      { label: copy.sourceFallback, url: SOURCE_PAGES.vantu },
      {
        label: fillIn(copy.sourceBank, {
          source: BANK_NISAB.source,
          date: formatPkt(BANK_NISAB.reported, lang),
        }),
        url: BANK_NISAB.url,
      },
    ],
  };
}
