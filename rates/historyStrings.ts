// The texts of the glance strip, the history screen and the shared message, in both languages.
// Placeholders in braces are filled by `fill`.
import { defineTable } from '../kit/langTable';

/**
 * English comes first and Urdu second, under the same keys. A name in braces has to match a key
 * the caller passes, as describeChart does for chartText with rate, range, first, firstDay and the
 * rest. Values go in by name, so each language may order them freely: the Urdu chartText puts
 * {firstDay} before {first}. The range7 to range365 keys are reached through RANGE_LABEL, so
 * renaming one means changing that map too. The describeChart test compares the finished sentence
 * exactly, so even a changed comma in chartText has to be repeated there.
 */
export const H = defineTable(
  {
    glanceTitle: 'Today at a glance',
    glanceSub: 'Gold and silver per tola, the dollar in the open market',
    gold24: 'Gold 24 karat',
    gold22: 'Gold 22 karat',
    silver: 'Silver',
    usdBuy: 'Dollar buying',
    usdSell: 'Dollar selling',
    up: 'up',
    down: 'down',
    noChange: 'No change',
    since: 'since {day}',
    openHistory: '{rate}: {value}. Opens its history.',
    share: 'Share',
    shareRates: "Share today's rates",
    copied: 'Rates copied. Paste them into a chat.',
    historyTitle: 'History',
    range7: '7 days',
    range30: '30 days',
    range90: '90 days',
    range365: '1 year',
    high: 'High',
    low: 'Low',
    first: 'First',
    last: 'Last',
    change: 'Change',
    latestDays: 'Latest days',
    emptyTitle: 'Not enough history yet',
    emptyBody:
      'Parvel keeps one figure a day for every rate, each time the rates refresh on this phone. ' +
      'Open the app again on another day and the chart starts to build up.',
    chartText:
      '{rate}, {range}: from {first} on {firstDay} to {last} on {lastDay}. ' +
      'High {high} on {highDay}, low {low} on {lowDay}.',
    shareHead: 'Rates for {date}, Pakistan time',
    shareGold: 'Gold',
    shareOpen: 'Open market, buying / selling',
    shareFrom: 'Shared from Parvel',
  },
  {
    glanceTitle: 'آج کے ریٹ ایک نظر میں',
    glanceSub: 'سونا اور چاندی فی تولہ، ڈالر اوپن مارکیٹ میں',
    gold24: 'سونا 24 قیراط',
    gold22: 'سونا 22 قیراط',
    silver: 'چاندی',
    usdBuy: 'ڈالر خرید',
    usdSell: 'ڈالر فروخت',
    up: 'اضافہ',
    down: 'کمی',
    noChange: 'کوئی تبدیلی نہیں',
    since: '{day} سے',
    openHistory: '{rate}: {value}۔ اس کی تاریخ کھولیں۔',
    share: 'شیئر کریں',
    shareRates: 'آج کے ریٹ شیئر کریں',
    copied: 'ریٹ کاپی ہو گئے۔ اب کسی چیٹ میں پیسٹ کر دیں۔',
    historyTitle: 'ریٹ کی تاریخ',
    range7: '7 دن',
    range30: '30 دن',
    range90: '90 دن',
    range365: '1 سال',
    high: 'سب سے زیادہ',
    low: 'سب سے کم',
    first: 'پہلا',
    last: 'آخری',
    change: 'تبدیلی',
    latestDays: 'حالیہ دن',
    emptyTitle: 'ابھی کافی ریکارڈ نہیں',
    emptyBody:
      'Parvel اس فون پر ہر بار ریٹ تازہ ہونے پر ہر ریٹ کا دن میں ایک ریکارڈ رکھتا ہے۔ ' +
      'کسی اور دن ایپ دوبارہ کھولیں تو چارٹ بننا شروع ہو جائے گا۔',
    chartText:
      '{rate}، {range}: {firstDay} کو {first} سے {lastDay} کو {last} تک۔ ' +
      'سب سے زیادہ {high} ({highDay})، سب سے کم {low} ({lowDay})۔',
    shareHead: 'ریٹ بتاریخ {date}، پاکستانی وقت',
    shareGold: 'سونا',
    shareOpen: 'اوپن مارکیٹ، خرید / فروخت',
    shareFrom: 'بذریعہ Parvel',
  },
);

/**
 * The keys follow the English table, so a text added there joins this type by itself. Values are
 * plain strings, which lets one type describe the texts of either language.
 */
export type HistoryStrings = Readonly<Record<keyof typeof H.en, string>>;
