// Every text that differs between English and Urdu: the interface strings and the rate labels.
// English is the source of the keys; an Urdu map that lacks one of them does not compile.
import { defineTable, type LangCode } from '../../kit/langTable';

import {
  CURRENCY_LIST,
  CURRENCY_NAME,
  midId,
  openId,
  type CurrencyCode,
  type ItemId,
} from '../feed/catalog';

// `perTola` and `per10g` are kept for the tables' completeness although no screen shows them.
export const S = defineTable(
  {
    ratesTab: 'Rates',
    convertTab: 'Convert',
    zakatTab: 'Zakat',
    alertsTab: 'Alerts',
    moreTab: 'More',
    ratesTitle: 'Parvel',
    ratesSub: 'Gold, currency and fuel in Pakistan',
    lastUpdated: 'Last updated',
    feedBuilt: 'Feed built',
    refresh: 'Refresh',
    refreshing: 'Refreshing',
    notYet: 'Not yet',
    goldTitle: 'Gold, Sarafa rate',
    silverTitle: 'Silver, Sarafa rate',
    intlTitle: 'International equivalent',
    openTitle: 'Open market',
    midTitle: 'Interbank mid rate',
    fuelTitle: 'Fuel prices',
    spotTitle: 'World spot prices',
    buying: 'Buying',
    selling: 'Selling',
    interbank: 'Interbank',
    notAvailable: 'Not available',
    old: 'Old',
    estimate: 'Estimate',
    asOf: 'as of',
    perTola: 'Per tola',
    per10g: 'Per 10 grams',
    confirm:
      'Rates are for information only. Confirm with your jeweller, exchange company or fuel station before you buy or sell.',
    staleTitle: 'Rates may be out of date',
    convertTitle: 'Converter',
    convertSub: 'Currency to rupees and back, and gold weights',
    currency: 'Currency',
    amount: 'Amount',
    rateToUse: 'Rate to use',
    result: 'Result',
    weightTitle: 'Gold weight',
    weight: 'Weight',
    unit: 'Unit',
    karat: 'Karat',
    zakatTitle: 'Zakat',
    zakatSub: '2.5 percent of wealth above the nisab',
    nisab: 'Nisab',
    silverNisab: 'Silver, 52.5 tola',
    goldNisab: 'Gold, 7.5 tola',
    cash: 'Cash at home',
    bank: 'Bank balance',
    gold: 'Gold',
    silver: 'Silver',
    stock: 'Business stock',
    receivables: 'Money owed to you',
    debts: 'Debts due now',
    calculate: 'Calculate Zakat',
    zakatDue: 'Zakat due',
    netWealth: 'Net zakatable wealth',
    notRuling:
      'This is a calculator, not a religious ruling. Please ask a scholar about your own situation.',
    alertsTitle: 'Rate alerts',
    alertsSub: 'Checked each time the rates refresh',
    rateToWatch: 'Rate to watch',
    tellMeWhen: 'Tell me when it is',
    above: 'Above',
    below: 'Below',
    level: 'Level',
    saveAlert: 'Save alert',
    triggered: 'Triggered',
    watching: 'Watching',
    remove: 'Remove',
    watchAgain: 'Watch again',
    alertTitle: 'Parvel alert',
    ratesOutTitle: "Today's rates are out",
    moreTitle: 'More',
    crashTitle: 'Something went wrong',
    crashBody: 'Your saved rates and alerts are kept on this phone.',
    tryAgain: 'Try again',
    otherCurrencies: 'Other currencies ({count})',
    showMore: 'Show',
    showLess: 'Hide',
  },
  {
    ratesTab: 'ریٹس',
    convertTab: 'کنورٹر',
    zakatTab: 'زکوٰۃ',
    alertsTab: 'الرٹس',
    moreTab: 'مزید',
    ratesTitle: 'Parvel',
    ratesSub: 'پاکستان میں سونا، کرنسی اور پیٹرول',
    lastUpdated: 'آخری اپ ڈیٹ',
    feedBuilt: 'فیڈ تیار ہوئی',
    refresh: 'تازہ کریں',
    refreshing: 'تازہ ہو رہا ہے',
    notYet: 'ابھی نہیں',
    goldTitle: 'سونا، صرافہ ریٹ',
    silverTitle: 'چاندی، صرافہ ریٹ',
    intlTitle: 'بین الاقوامی قیمت کے برابر',
    openTitle: 'اوپن مارکیٹ',
    midTitle: 'انٹربینک درمیانی ریٹ',
    fuelTitle: 'پیٹرولیم قیمتیں',
    spotTitle: 'عالمی اسپاٹ قیمتیں',
    buying: 'خرید',
    selling: 'فروخت',
    interbank: 'انٹربینک',
    notAvailable: 'دستیاب نہیں',
    old: 'پرانا',
    estimate: 'اندازہ',
    asOf: 'بتاریخ',
    perTola: 'فی تولہ',
    per10g: 'فی 10 گرام',
    confirm:
      'یہ ریٹ صرف معلومات کے لیے ہیں۔ خرید یا فروخت سے پہلے اپنے جیولر، ایکسچینج کمپنی یا پیٹرول پمپ سے تصدیق کریں۔',
    staleTitle: 'ریٹ پرانے ہو سکتے ہیں',
    convertTitle: 'کنورٹر',
    convertSub: 'کرنسی سے روپے اور واپس، اور سونے کا وزن',
    currency: 'کرنسی',
    amount: 'رقم',
    rateToUse: 'کون سا ریٹ',
    result: 'نتیجہ',
    weightTitle: 'سونے کا وزن',
    weight: 'وزن',
    unit: 'اکائی',
    karat: 'قیراط',
    zakatTitle: 'زکوٰۃ',
    zakatSub: 'نصاب سے زائد مال پر ڈھائی فیصد',
    nisab: 'نصاب',
    silverNisab: 'چاندی، ساڑھے 52 تولہ',
    goldNisab: 'سونا، ساڑھے 7 تولہ',
    cash: 'گھر میں نقد رقم',
    bank: 'بینک بیلنس',
    gold: 'سونا',
    silver: 'چاندی',
    stock: 'کاروباری مال',
    receivables: 'آپ کا قرض جو واپس ملنا ہے',
    debts: 'واجب الادا قرض',
    calculate: 'زکوٰۃ کا حساب کریں',
    zakatDue: 'واجب زکوٰۃ',
    netWealth: 'قابل زکوٰۃ خالص مال',
    notRuling:
      'یہ صرف حساب کا آلہ ہے، شرعی فتویٰ نہیں۔ اپنی صورتحال کے بارے میں کسی عالم سے رجوع کریں۔',
    alertsTitle: 'ریٹ الرٹس',
    alertsSub: 'ہر بار ریٹ تازہ ہونے پر چیک ہوتے ہیں',
    rateToWatch: 'کون سا ریٹ دیکھنا ہے',
    tellMeWhen: 'مجھے بتائیں جب یہ ہو',
    above: 'زیادہ',
    below: 'کم',
    level: 'حد',
    saveAlert: 'الرٹ محفوظ کریں',
    triggered: 'پورے ہوئے',
    watching: 'نگرانی میں',
    remove: 'ہٹائیں',
    watchAgain: 'دوبارہ دیکھیں',
    alertTitle: 'Parvel الرٹ',
    ratesOutTitle: 'آج کے ریٹ آ گئے',
    moreTitle: 'مزید',
    crashTitle: 'کچھ غلط ہو گیا',
    crashBody: 'آپ کے محفوظ کیے ریٹ اور الرٹ اس فون پر موجود ہیں۔',
    tryAgain: 'دوبارہ کوشش کریں',
    otherCurrencies: 'دوسری کرنسیاں ({count})',
    showMore: 'دکھائیں',
    showLess: 'چھپائیں',
  },
);

// Each currency's name: the catalog's English, and the Urdu the rate pages use.
export const CURRENCY_NAMES = defineTable<CurrencyCode>(CURRENCY_NAME, {
  USD: 'امریکی ڈالر',
  SAR: 'سعودی ریال',
  AED: 'اماراتی درہم',
  GBP: 'برطانوی پاؤنڈ',
  EUR: 'یورو',
  KWD: 'کویتی دینار',
  QAR: 'قطری ریال',
  OMR: 'عمانی ریال',
  BHD: 'بحرینی دینار',
  MYR: 'ملائیشین رنگٹ',
  CAD: 'کینیڈین ڈالر',
  AUD: 'آسٹریلوی ڈالر',
  CNY: 'چینی یوآن',
  JPY: 'جاپانی ین',
});

/**
 * The ids of the currency rows, picked out of the catalog's ids by prefix: `Extract` keeps the
 * members that start with `fx_`, so `gold_24k_tola` and `fuel_petrol` drop out. `currencyLabels`
 * casts its result to this type, and through that cast the spread in `LABELS.en` supplies the
 * currency keys that `satisfies Record<ItemId, string>` asks for. The prefix therefore has to stay
 * in step with the catalog. Were its currency ids to start differently, this type would come out
 * empty and `LABELS` would stop compiling for lack of those keys.
 */
type CurrencyItemId = Extract<ItemId, `fx_${string}`>;

/** The open-market and interbank rows of every currency, each under the currency's name. */
function currencyLabels(names: Readonly<Record<CurrencyCode, string>>) {
  // `flatMap` removes one level of nesting, so the two [id, name] pairs made for a code join one
  // flat list, the shape `Object.fromEntries` needs. The fourteen currencies named above give 28
  // entries, which with the 16 labels written by hand make the 44 that the test expects. Both
  // languages walk the same `CURRENCY_LIST`, so their keys come out in the same order as long as
  // the spread stands at the same place in both maps. The cast is needed because `fromEntries`
  // forgets which keys it was given, so the compiler cannot notice an id missing here; the test
  // against the catalog does.
  return Object.fromEntries(
    CURRENCY_LIST.flatMap((code) => [
      [openId(code), names[code]],
      [midId(code), names[code]],
    ]),
  ) as Record<CurrencyItemId, string>;
}

// The row labels of the rate cards, by catalog id. Open-market and interbank rows share their
// labels: the card's title tells them apart.
export const LABELS = defineTable(
  {
    gold_24k_tola: '24 karat per tola',
    gold_22k_tola: '22 karat per tola',
    gold_21k_tola: '21 karat per tola',
    gold_24k_10g: '24 karat per 10 grams',
    gold_22k_10g: '22 karat per 10 grams',
    gold_21k_10g: '21 karat per 10 grams',
    silver_tola: 'Silver per tola',
    silver_10g: 'Silver per 10 grams',
    ...currencyLabels(CURRENCY_NAMES.en),
    fuel_petrol: 'Petrol per litre',
    fuel_hsd: 'High speed diesel per litre',
    fuel_lpg_kg: 'LPG per kg',
    fuel_lpg_cylinder: 'LPG per 11.8 kg cylinder',
    spot_xau: 'Gold per troy ounce',
    spot_xag: 'Silver per troy ounce',
    gold_intl_24k_tola: 'Gold 24 karat per tola',
    silver_intl_tola: 'Silver per tola',
  } satisfies Record<ItemId, string>,
  {
    gold_24k_tola: '24 قیراط فی تولہ',
    gold_22k_tola: '22 قیراط فی تولہ',
    gold_21k_tola: '21 قیراط فی تولہ',
    gold_24k_10g: '24 قیراط فی 10 گرام',
    gold_22k_10g: '22 قیراط فی 10 گرام',
    gold_21k_10g: '21 قیراط فی 10 گرام',
    silver_tola: 'چاندی فی تولہ',
    silver_10g: 'چاندی فی 10 گرام',
    ...currencyLabels(CURRENCY_NAMES.ur),
    fuel_petrol: 'پیٹرول فی لیٹر',
    fuel_hsd: 'ہائی اسپیڈ ڈیزل فی لیٹر',
    fuel_lpg_kg: 'ایل پی جی فی کلو',
    fuel_lpg_cylinder: 'ایل پی جی، 11.8 کلو سلنڈر',
    spot_xau: 'سونا فی ٹرائے اونس',
    spot_xag: 'چاندی فی ٹرائے اونس',
    gold_intl_24k_tola: 'سونا 24 قیراط فی تولہ',
    silver_intl_tola: 'چاندی فی تولہ',
  },
);

/**
 * The keys of `S` as a union, read from the English half because that is where the keys are
 * defined. A text added to or renamed in `S` changes this type with no edit here, and code that
 * still uses the former key stops compiling. It covers `S` alone: a row label is looked up by its
 * catalog id in `LABELS`, and a note by its text through `noteText`. A key put together at run
 * time is a plain string to the compiler and needs a cast before it fits this type.
 */
export type StringKey = keyof typeof S.en;

/**
 * The notes the app itself writes on items it makes. An item keeps the English text (saved
 * rates and the makers' feed hold it as it is), and a screen shows it in the chosen language.
 */
export const APP_NOTES = defineTable(
  {
    weekendClosed: 'Markets are closed for the weekend. This is the last traded price.',
  },
  {
    weekendClosed: 'ہفتہ وار چھٹی کی وجہ سے مارکیٹیں بند ہیں۔ یہ آخری سودے کی قیمت ہے۔',
  },
);

/** An item's note as a screen shows it: the app's own in the language, the makers' as typed. */
export function noteText(note: string, lang: LangCode): string {
  // The note is recognised by its whole English text, since an item carries no key for it. The
  // match is exact: the weekend note with ' Eid' added finds nothing and counts as the makers'
  // own. The English wording thus works as an identifier. Change it here and `WEEKEND_NOTE` in the
  // market code has to change with it, and items saved with the former wording are no longer
  // recognised, so they stay in English on an Urdu screen. The cast is there because `Object.keys`
  // returns plain strings. Should two entries share one English text, the first would win.
  const key = (Object.keys(APP_NOTES.en) as (keyof typeof APP_NOTES.en)[]).find(
    (name) => APP_NOTES.en[name] === note,
  );
  // No key means the text is not one of the app's notes, so it goes back untouched in either
  // language; an empty note takes this path too. With a key, the language picks the table and the
  // key picks the text. For 'en' that gives back the same words that came in, so only 'ur' changes
  // what the reader sees. The result is for display: storing the Urdu text on an item would stop
  // later calls from recognising it, because the search above compares with English alone.
  return key === undefined ? note : APP_NOTES[lang][key];
}
