// The Rates screen's longer texts: notices, explanations, notes and captions, in English and Urdu.
// `{name}` marks a value filled in by `fillIn`. Each other screen keeps its table in a file of its
// own (zakatCopy.ts, convertCopy.ts, alertsCopy.ts), imported by that screen alone, so the web
// build loads a screen's texts with its code, when it is first opened.
import { defineTable } from '../../kit/langTable';

// Translated in full: `defineTable` does not compile while a key lacks its Urdu.
export const RATES_COPY = defineTable(
  {
    downloaded: 'Feed downloaded {age}',
    downloadFailed: 'Could not refresh. Last downloaded {age}, {time}',
    builtOnly: 'Showing rates built {age}',
    builtOnlyFailed: 'Could not refresh. Showing rates built {age}',
    neverReached: 'Could not reach the rates feed',
    refreshDone: 'Rates refreshed.',
    neverRefreshed: 'Could not refresh: the rates feed was not reached.',
    built: '{built} {time}. {again}',
    builtAged: '{built} {time}, {age}. {again}',
    againPull: 'Pull down or tap Refresh to check again.',
    againTap: 'Tap Refresh to check again.',
    refreshPull: 'Pull down to refresh',
    refreshTap: 'Tap Refresh to check again',
    sampleTitle: 'Development sample',
    sampleText:
      'This development build could not reach the feed, so it shows the sample feed bundled ' +
      'from apps/rates/feed. Store builds never show it.',
    savedTitle: 'Showing saved rates',
    savedText:
      'Could not reach the rates feed. These are the rates saved on this phone, built {time}.',
    unreachedTitle: 'Rates feed not reached',
    unreachedText:
      'Sarafa gold and silver, open market and fuel prices come only from our daily feed, so ' +
      'they show as not available until it loads. Spot prices and interbank rates below come ' +
      'straight from public sources.',
    oldFeedText:
      'These rates were last updated {age}. ' +
      '{refresh}, and confirm the rate before you buy or sell.',
    staleOne:
      'One rate is marked Old: the source has not published a newer figure in our feed. ' +
      'Check its date before relying on it.',
    staleMany:
      '{count} rates are marked Old: the source has not published a newer figure in our feed. ' +
      'Check its date before relying on it.',
    firedTitle: 'Alert triggered',
    nextPriceChange: 'Next price change {day}',
    nextSarafa: 'Next Sarafa rate {day}',
    nextOpenMarket: 'Next open-market rates {day}',
    nextInterbank: 'Next interbank rates {day}',
    marketsOpen: 'Markets open {day}',
    marketsOpenToday: 'Markets open later today',
    firedText: '{alert}: now {value}.',
    seeAlerts: 'See your alerts',
    closeNotice: 'Dismiss',
    closeNoticeHint: 'Hides this notice. The alert stays on the Alerts tab.',
    goldIntlHow: 'Spot {spot} per ounce × {factor} × {dollar} interbank dollar. Not a shop price.',
    goldIntlMissing: 'Needs spot gold and the interbank dollar, which could not be loaded.',
    gapAbove:
      'The Sarafa {subject} rate is {rupees} ({pct} percent) above the international equivalent.',
    gapBelow:
      'The Sarafa {subject} rate is {rupees} ({pct} percent) below the international equivalent.',
    gold24Subject: '24 karat',
    silverSubject: 'silver',
    goldNote:
      'The Sarafa rate is the rate announced by the jewellers association. Jewellers add making ' +
      'charges. Figures marked Estimate are the 24 karat rate reduced by purity, not a published ' +
      'rate.',
    midNote:
      'Rupees per unit. The interbank mid rate is the reference between banks; exchange companies ' +
      'quote around it. It is not the open market rate.',
    fxNote:
      'Rupees per unit. Buying is what an exchange company pays you for the currency; selling is ' +
      'what it charges you.',
    fxRowValue: '{buying} {buy}, {selling} {sell}',
    purity: 'Estimate by purity: 24 karat rate × {karat}/24',
    purity10g: 'Estimate by purity: 24 karat rate × {karat}/24, then per 10 grams',
    weightDerived: 'Worked out from the per tola rate, 1 tola is 11.6638 grams',
    heldBase: 'Not shown: it would be worked out from the {base} rate, which is not shown either.',
    heldLow:
      'Not shown: worked out {how} it comes to {value}, below the lowest believable rate of ' +
      '{bound}. Check the rates it comes from.',
    heldHigh:
      'Not shown: worked out {how} it comes to {value}, above the highest believable rate of ' +
      '{bound}. Check the rates it comes from.',
    how_purity: 'by purity from the 24 karat rate',
    how_weight: 'from the per tola rate',
    how_spot: 'from the spot price and the interbank dollar',
    peg: 'Estimate by the dollar peg: interbank dollar ÷ {perDollar}, the {code} to a dollar',
    how_peg: 'from the interbank dollar by its peg',
  },
  {
    downloaded: 'فیڈ {age} ڈاؤن لوڈ ہوئی',
    downloadFailed: 'ریٹس تازہ نہیں ہو سکے۔ فیڈ آخری بار {age} ڈاؤن لوڈ ہوئی، {time}',
    builtOnly: '{age} تیار ہونے والے ریٹس دکھائے جا رہے ہیں',
    builtOnlyFailed: 'ریٹس تازہ نہیں ہو سکے۔ {age} تیار ہونے والے ریٹس دکھائے جا رہے ہیں',
    neverReached: 'ریٹس کی فیڈ تک رسائی نہیں ہو سکی',
    refreshDone: 'ریٹس تازہ ہو گئے۔',
    neverRefreshed: 'ریٹس تازہ نہیں ہو سکے: ریٹس کی فیڈ تک رسائی نہیں ہو سکی۔',
    built: '{built}: {time}۔ {again}',
    builtAged: '{built}: {time}، {age}۔ {again}',
    againPull: 'دوبارہ دیکھنے کے لیے نیچے کھینچیں یا تازہ کریں کا بٹن دبائیں۔',
    againTap: 'دوبارہ دیکھنے کے لیے تازہ کریں کا بٹن دبائیں۔',
    refreshPull: 'تازہ کرنے کے لیے نیچے کھینچیں',
    refreshTap: 'دوبارہ دیکھنے کے لیے تازہ کریں کا بٹن دبائیں',
    sampleTitle: 'ڈیولپمنٹ کا نمونہ',
    sampleText:
      'یہ ڈیولپمنٹ بلڈ فیڈ تک نہیں پہنچ سکا، اس لیے apps/rates/feed سے ساتھ آنے والی نمونے کی ' +
      'فیڈ دکھا رہا ہے۔ اسٹور والے بلڈ اسے کبھی نہیں دکھاتے۔',
    savedTitle: 'محفوظ ریٹس دکھائے جا رہے ہیں',
    savedText:
      'ریٹس کی فیڈ تک رسائی نہیں ہو سکی۔ یہ اس فون پر محفوظ ریٹس ہیں، جو {time} کو تیار ہوئے۔',
    unreachedTitle: 'ریٹس کی فیڈ نہیں ملی',
    unreachedText:
      'صرافہ کے سونے اور چاندی کے ریٹ، اوپن مارکیٹ اور پیٹرولیم قیمتیں صرف ہماری روزانہ فیڈ سے ' +
      'آتی ہیں، اس لیے فیڈ ملنے تک یہ دستیاب نہیں دکھائی دیتیں۔ نیچے اسپاٹ قیمتیں اور انٹربینک ریٹ ' +
      'براہ راست عوامی ذرائع سے آتے ہیں۔',
    oldFeedText:
      'یہ ریٹس آخری بار {age} اپ ڈیٹ ہوئے۔ ' +
      '{refresh}، اور خرید یا فروخت سے پہلے ریٹ کی تصدیق کر لیں۔',
    staleOne:
      'ایک ریٹ کے ساتھ "پرانا" لکھا ہے: اس کے ذریعے نے ہماری فیڈ میں اس کے بعد کوئی نیا ریٹ ' +
      'نہیں دیا۔ اس پر بھروسہ کرنے سے پہلے اس کی تاریخ دیکھ لیں۔',
    staleMany:
      '{count} ریٹس کے ساتھ "پرانا" لکھا ہے: ان کے ذرائع نے ہماری فیڈ میں اس کے بعد کوئی نیا ' +
      'ریٹ نہیں دیا۔ ان پر بھروسہ کرنے سے پہلے ان کی تاریخ دیکھ لیں۔',
    firedTitle: 'الرٹ پورا ہوا',
    nextPriceChange: 'قیمت میں اگلی تبدیلی {day}',
    nextSarafa: 'صرافہ کا اگلا ریٹ {day}',
    nextOpenMarket: 'اوپن مارکیٹ کے اگلے ریٹ {day}',
    nextInterbank: 'انٹربینک کے اگلے ریٹ {day}',
    marketsOpen: 'مارکیٹیں {day} کو کھلیں گی',
    marketsOpenToday: 'مارکیٹیں آج کچھ دیر میں کھلیں گی',
    firedText: '{alert}: اب {value}۔',
    seeAlerts: 'اپنے الرٹس دیکھیں',
    closeNotice: 'بند کریں',
    closeNoticeHint: 'یہ پیغام ہٹ جائے گا۔ الرٹ، الرٹس ٹیب پر موجود رہے گا۔',
    goldIntlHow: 'اسپاٹ {spot} فی اونس × {factor} × {dollar} انٹربینک ڈالر۔ یہ دکان کی قیمت نہیں۔',
    goldIntlMissing: 'اس کے لیے اسپاٹ سونا اور انٹربینک ڈالر درکار ہیں، جو لوڈ نہیں ہو سکے۔',
    gapAbove:
      'صرافہ میں {subject} کا ریٹ بین الاقوامی قیمت کے برابر ریٹ سے {rupees} ({pct} فیصد) زیادہ ہے۔',
    gapBelow:
      'صرافہ میں {subject} کا ریٹ بین الاقوامی قیمت کے برابر ریٹ سے {rupees} ({pct} فیصد) کم ہے۔',
    gold24Subject: '24 قیراط',
    silverSubject: 'چاندی',
    goldNote:
      'صرافہ ریٹ وہ ریٹ ہے جس کا اعلان جیولرز ایسوسی ایشن کرتی ہے۔ جیولر اس پر مزدوری الگ لیتے ' +
      'ہیں۔ جن ریٹس کے ساتھ "اندازہ" لکھا ہے وہ 24 قیراط کے ریٹ سے خالص پن کے حساب سے نکالے گئے ' +
      'ہیں، شائع شدہ ریٹ نہیں۔',
    midNote:
      'ہر کرنسی کی ایک اکائی کے روپے۔ انٹربینک درمیانی ریٹ بینکوں کے آپس کے لین دین کا حوالہ ہے؛ ' +
      'ایکسچینج کمپنیاں اسی کے آس پاس ریٹ دیتی ہیں۔ یہ اوپن مارکیٹ ریٹ نہیں۔',
    fxNote:
      'ہر کرنسی کی ایک اکائی کے روپے۔ خرید وہ ریٹ ہے جو ایکسچینج کمپنی آپ کو کرنسی کے بدلے دیتی ' +
      'ہے؛ فروخت وہ ریٹ ہے جو وہ آپ سے لیتی ہے۔',
    fxRowValue: '{buying} {buy}، {selling} {sell}',
    purity: 'خالص پن کے حساب سے اندازہ: 24 قیراط کا ریٹ × {karat}/24',
    purity10g: 'خالص پن کے حساب سے اندازہ: 24 قیراط کا ریٹ × {karat}/24، پھر فی 10 گرام',
    weightDerived: 'فی تولہ ریٹ سے نکالا گیا، 1 تولہ 11.6638 گرام کا ہوتا ہے',
    heldBase: 'نہیں دکھایا گیا: یہ {base} کے ریٹ سے نکالا جاتا، جو خود بھی نہیں دکھایا گیا۔',
    heldLow:
      'نہیں دکھایا گیا: {how} حساب سے یہ {value} بنتا ہے، جو قابل یقین کم سے کم ریٹ {bound} سے ' +
      'بھی کم ہے۔ جن ریٹس سے یہ نکلتا ہے انہیں دیکھ لیں۔',
    heldHigh:
      'نہیں دکھایا گیا: {how} حساب سے یہ {value} بنتا ہے، جو قابل یقین زیادہ سے زیادہ ریٹ {bound} ' +
      'سے بھی زیادہ ہے۔ جن ریٹس سے یہ نکلتا ہے انہیں دیکھ لیں۔',
    how_purity: '24 قیراط کے ریٹ سے خالص پن کے',
    how_weight: 'فی تولہ ریٹ کے',
    how_spot: 'اسپاٹ قیمت اور انٹربینک ڈالر کے',
    peg: 'ڈالر سے بندھی شرح سے اندازہ: انٹربینک ڈالر ÷ {perDollar}، ایک ڈالر کے {code}',
    how_peg: 'انٹربینک ڈالر سے بندھی شرح کے',
  },
);
