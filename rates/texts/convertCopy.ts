// The Convert screen's longer texts, in English and Urdu; `{name}` marks a value filled in by
// `fillIn`. Imported by that screen and its rules alone, so the web build loads them with it.
import { defineTable } from '../../kit/langTable';

import { CURRENCY_NAME, CURRENCY_PLURAL } from '../feed/catalog';
import { WEIGHT_NAME } from '../feed/weights';
import { CURRENCY_NAMES } from './strings';

/** A table's keys for each entry of a record, by a prefix: `name_USD` for `USD`. */
function prefixed<P extends string, K extends string>(
  prefix: P,
  record: Readonly<Record<K, string>>,
): Record<`${P}${K}`, string> {
  // Each entry keeps its text and gets a longer key: with the prefix `unit_`, an entry `tola`
  // becomes `unit_tola`. The prefix keeps records with the same codes apart; without it, the
  // plural of USD would overwrite its name when both are spread into one table.
  // `Object.fromEntries` types its keys as plain strings, so the cast restores the exact ones,
  // which lets the compiler compare the English and Urdu keys. An empty record adds no keys. A new
  // currency therefore reaches both halves through its records, but a new weight unit also needs
  // its `unit_` line written by hand in the Urdu half.
  return Object.fromEntries(
    Object.entries(record).map(([key, text]) => [`${prefix}${key}`, text]),
  ) as Record<`${P}${K}`, string>;
}

// The currency and unit names are the catalog's own English; their Urdu stands here.
export const CONVERT_COPY = defineTable(
  {
    ...prefixed('name_', CURRENCY_NAME),
    ...prefixed('plural_', CURRENCY_PLURAL),
    ...prefixed('unit_', WEIGHT_NAME),
    currencyOption: '{name} ({code})',
    convertLabel: 'Convert',
    toPkr: '{code} to Rs',
    fromPkr: 'Rs to {code}',
    side_buy: 'buying',
    side_sell: 'selling',
    side_mid: 'interbank mid',
    counter_toPkr: 'When you sell {plural} to an exchange company you get its buying rate.',
    counter_fromPkr: 'When you buy {plural} from an exchange company you pay its selling rate.',
    otherSide: 'You picked the other side, which is fine for comparing.',
    midReference: 'The interbank rate is a reference; counters do not deal at it.',
    noRateTitle: 'No {side} rate for the {currency}',
    noMidRate:
      'The interbank rate could not be loaded. Check your connection and refresh on the Rates tab.',
    noOpenRate:
      'Open market rates come from our daily feed, which has not loaded on this phone yet. ' +
      'Choose Interbank to convert at the reference rate, or refresh on the Rates tab.',
    resultCaption: '{amount} at the {side} rate of {rate} per {code}',
    spread: 'Open market spread: {rupees} ({pct} percent).',
    staleRate: "This rate is old. Check today's rate at the counter before you exchange money.",
    weightNote:
      '1 tola is 11.6638 grams, 12 masha make a tola, 8 ratti make a masha, and a troy ounce is ' +
      '31.1035 grams.',
    tolaMashaRatti: 'Tola, masha, ratti',
    tolaMashaRattiValue: '{tola} tola {masha} masha {ratti} ratti',
    goldValueTitle: "Value at today's Sarafa rate",
    sarafaMissing: 'Sarafa rates have not loaded on this phone yet.',
    goldValue: 'Gold value',
    goldValueCaption: 'At {rate} per tola for {karat} karat',
    goldEstimate: 'Estimate by purity from the 24 karat rate of {rate}: × {karat}/24.',
    jewellerNote:
      'A jeweller adds making charges when selling and may deduct for impurity when buying.',
    karatOption: '{karat} karat',
    tooLargeTitle: 'Too large to convert',
    tooLarge: 'This amount is too large to work out exactly. Check the figure you typed.',
  },
  {
    ...prefixed('name_', CURRENCY_NAMES.ur),
    // Urdu names a currency the same in the singular and the plural.
    ...prefixed('plural_', CURRENCY_NAMES.ur),
    unit_tola: 'تولہ',
    unit_gram: 'گرام',
    unit_ounce: 'ٹرائے اونس',
    unit_masha: 'ماشہ',
    unit_ratti: 'رتی',
    currencyOption: '{name} ({code})',
    convertLabel: 'تبدیلی',
    toPkr: '{code} سے روپے',
    fromPkr: 'روپے سے {code}',
    side_buy: 'خرید',
    side_sell: 'فروخت',
    side_mid: 'انٹربینک درمیانی',
    counter_toPkr: 'جب آپ ایکسچینج کمپنی کو {plural} بیچتے ہیں تو آپ کو اس کا خرید کا ریٹ ملتا ہے۔',
    counter_fromPkr:
      'جب آپ ایکسچینج کمپنی سے {plural} خریدتے ہیں تو آپ اس کا فروخت کا ریٹ ادا کرتے ہیں۔',
    otherSide: 'آپ نے دوسری طرف کا ریٹ چنا ہے، جو موازنے کے لیے ٹھیک ہے۔',
    midReference: 'انٹربینک ریٹ صرف حوالے کے لیے ہے؛ کاؤنٹر اس ریٹ پر لین دین نہیں کرتے۔',
    noRateTitle: '{currency} کا {side} ریٹ دستیاب نہیں',
    noMidRate: 'انٹربینک ریٹ نہیں آ سکا۔ اپنا کنکشن دیکھیں اور ریٹس والے ٹیب پر تازہ کریں۔',
    noOpenRate:
      'اوپن مارکیٹ ریٹ ہماری روزانہ فیڈ سے آتے ہیں، جو ابھی اس فون پر نہیں آئی۔ حوالے کے ریٹ پر ' +
      'تبدیل کرنے کے لیے انٹربینک چنیں، یا ریٹس والے ٹیب پر تازہ کریں۔',
    resultCaption: '{side} ریٹ {rate} فی {code} کے حساب سے {amount}',
    spread: 'اوپن مارکیٹ میں خرید اور فروخت کا فرق: {rupees} ({pct} فیصد)۔',
    staleRate: 'یہ ریٹ پرانا ہے۔ رقم تبدیل کرانے سے پہلے کاؤنٹر پر آج کا ریٹ معلوم کریں۔',
    weightNote:
      '1 تولہ 11.6638 گرام کا ہوتا ہے، 12 ماشے کا ایک تولہ، 8 رتی کا ایک ماشہ، اور ایک ٹرائے اونس ' +
      '31.1035 گرام کا۔',
    tolaMashaRatti: 'تولہ، ماشہ، رتی',
    tolaMashaRattiValue: '{tola} تولہ {masha} ماشہ {ratti} رتی',
    goldValueTitle: 'آج کے صرافہ ریٹ پر مالیت',
    sarafaMissing: 'صرافہ ریٹ ابھی اس فون پر نہیں آئے۔',
    goldValue: 'سونے کی مالیت',
    goldValueCaption: '{karat} قیراط کے لیے {rate} فی تولہ کے حساب سے',
    goldEstimate: '24 قیراط کے ریٹ {rate} سے خالص پن کے حساب سے اندازہ: × {karat}/24۔',
    jewellerNote: 'جیولر بیچتے وقت مزدوری جوڑتا ہے اور خریدتے وقت کھوٹ کی کاٹ لگا سکتا ہے۔',
    karatOption: '{karat} قیراط',
    tooLargeTitle: 'تبدیل کرنے کے لیے بہت بڑی رقم',
    tooLarge: 'یہ رقم اتنی بڑی ہے کہ درست حساب نہیں ہو سکتا۔ لکھی گئی رقم دوبارہ دیکھیں۔',
  },
);

/**
 * Taken from the English half of the table, so a key added or renamed there changes this type with
 * no second list to keep in step. It includes the keys made by `prefixed`, such as `unit_tola`,
 * beside those written out. Several written keys end in a value used elsewhere in the app:
 * `side_buy` in a side, `counter_toPkr` in a direction. Renaming such a value means renaming its
 * key in both languages, or a lookup built from the value no longer matches. The type exists at
 * compile time alone and adds nothing to the running code.
 */
export type ConvertCopy = (typeof CONVERT_COPY)['en'];
