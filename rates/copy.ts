// The screens' longer texts: notices, explanations, notes and captions, one table per screen, in
// English and Urdu. `{name}` marks a value filled in by `fillIn`.
import { defineTable } from '../kit/langTable';

import { CURRENCY_NAME, CURRENCY_PLURAL } from './catalog';
import { WEIGHT_NAME } from './weights';

// Translated in full: `defineTable` does not compile while a key lacks its Urdu.
export const RATES_COPY = defineTable(
  {
    downloaded: 'Feed downloaded {age}',
    downloadFailed: 'Could not refresh. Last downloaded {age}, {time}',
    builtOnly: 'Showing rates built {age}',
    builtOnlyFailed: 'Could not refresh. Showing rates built {age}',
    neverReached: 'Could not reach the rates feed',
    refreshDone: 'Rates refreshed.',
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
  },
  {
    downloaded: 'فیڈ {age} ڈاؤن لوڈ ہوئی',
    downloadFailed: 'ریٹس تازہ نہیں ہو سکے۔ فیڈ آخری بار {age} ڈاؤن لوڈ ہوئی، {time}',
    builtOnly: '{age} تیار ہونے والے ریٹس دکھائے جا رہے ہیں',
    builtOnlyFailed: 'ریٹس تازہ نہیں ہو سکے۔ {age} تیار ہونے والے ریٹس دکھائے جا رہے ہیں',
    neverReached: 'ریٹس کی فیڈ تک رسائی نہیں ہو سکی',
    refreshDone: 'ریٹس تازہ ہو گئے۔',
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
  },
);

/**
 * Some keys are never written out where they are read, so a search for them finds nothing:
 * `problemText` looks up a sentence by the error code itself and by `metal_` plus the metal, and
 * `resultView` by `nisabRow_` plus the basis. Renaming one means changing those values too.
 * Placeholders are filled by name, which lets Urdu put {net} before {rate} in `dueCaption`.
 * `belowZeroValue` writes the minus in words, so its amount must come in positive: a net of -500
 * is passed as 500. The nisab grams are plain text beside filled-in tola: at 11.6638 grams a tola,
 * 612.35 is 52.5 tola and 87.48 is 7.5.
 */
export const ZAKAT_COPY = defineTable(
  {
    notRulingTitle: 'Calculator, not a ruling',
    footnote:
      'Zakat is {rate} percent of zakatable wealth held for a lunar year, once it is at or above ' +
      'the nisab. Personal items such as your home, car and household goods are usually not ' +
      'counted, but jewellery is a matter of difference between schools. Please consult a scholar.',
    nisabNote:
      'Silver nisab: the value of {silverTola} tola (612.35 grams) of silver. Gold nisab: the value ' +
      'of {goldTola} tola (87.48 grams) of gold. Scholars differ on which applies. A common Hanafi ' +
      'position in Pakistan is that someone who owns only gold uses the gold nisab, and someone ' +
      'with a mix of cash, gold, silver or goods uses the silver nisab. Ask a scholar which applies ' +
      'to you.',
    ownTitle: 'What you own',
    oweTitle: 'What you owe',
    karatOption: '{karat} karat',
    goldIn_tola: 'Gold in tola',
    goldIn_gram: 'Gold in grams',
    silverIn_tola: 'Silver in tola',
    silverIn_gram: 'Silver in grams',
    weight_gold: 'Gold weight',
    weight_silver: 'Silver weight',
    mark_tola: 'tola',
    mark_gram: 'g',
    stockHint: 'At the price you could sell it for today',
    receivablesHint: 'Loans you expect to get back',
    debtsHint: 'Debts and bills due now, not the whole of a long loan',
    ratesUsedTitle: 'Rates used',
    goldRateUsed: 'Gold 24 karat per tola',
    silverRateUsed: 'Silver per tola',
    typedRate: 'Your rate',
    goldRateField: 'Your gold rate',
    goldRateHint: '24 karat per tola, optional',
    silverRateField: 'Your silver rate',
    silverRateHint: 'Per tola, optional',
    cannotTitle: 'Cannot work this out yet',
    metal_gold: 'gold',
    metal_silver: 'silver',
    rateMissing:
      'The {metal} rate has not loaded on this phone. Refresh on the Rates tab or type your own ' +
      '{metal} rate per tola above.',
    cashNegative: 'Cash at home cannot be negative.',
    bankNegative: 'Bank balance cannot be negative.',
    goldGramsNegative: 'Gold weight cannot be negative.',
    silverGramsNegative: 'Silver weight cannot be negative.',
    businessStockNegative: 'Business stock cannot be negative.',
    receivablesNegative: 'Money owed to you cannot be negative.',
    debtsDueNegative: 'Debts due now cannot be negative.',
    karatNotHeld: 'Choose {karats} or {last} karat.',
    dueCaption: '{rate} percent of {net}',
    spokenDue: '{label} {due}. {caption}',
    belowNisab: 'Your net wealth is below the nisab, so no Zakat is due on these figures.',
    belowZero:
      'What you owe now is more than what you own, so your net wealth is below zero and no Zakat ' +
      'is due.',
    belowZeroValue: 'Below zero: minus {amount}',
    metalWorking: '{weight} tola × {rate} per tola',
    goldWorking: '{weight} tola × {rate} per tola, {karat} karat',
    goldWorkingEstimate: '{weight} tola × {rate} per tola, {karat} karat (estimate)',
    karatRateUsed: 'Gold {karat} karat per tola',
    karatFromFeed: 'Used for your gold',
    karatEstimate: 'Used for your gold: an estimate, the 24 karat rate × {karat}/24',
    typedRateNotValid: 'Type your {metal} rate in rupees per tola, above zero.',
    tooLarge: 'An amount is too large to work out exactly. Check the figures you typed.',
    total: 'Total',
    lessDebts: 'Less debts due now',
    nisabRow_silver: '{nisab}, silver',
    nisabRow_gold: '{nisab}, gold',
    nisabHint: '{tola} tola at {rate} per tola',
    estimate:
      'Your {karat} karat gold is valued at {rate} per tola, the 24 karat rate × {karat}/24. ' +
      'This is a purity based estimate.',
    bankTitle: 'Bank deduction nisab',
    bankYear: 'Zakat year {from} to {to} AH',
    bankNote:
      'Notified by the Ministry of Poverty Alleviation and Social Safety on {notified} and ' +
      'circulated by SBP. Banks deduct Zakat on 1 Ramazan from accounts with at least this balance ' +
      'on that day, unless a CZ 50 declaration was filed at least 30 days before. The figure is ' +
      'silver based (about {perTola} per tola of silver at the time). The year before it was ' +
      '{previous}. Shown for information; your own Zakat is worked out above.',
    bankSource: 'Source: {source}, {date}',
    openSource: 'Open the source',
  },
  {
    notRulingTitle: 'حساب کا آلہ، فتویٰ نہیں',
    footnote:
      'زکوٰۃ اس قابل زکوٰۃ مال کا {rate} فیصد ہے جو نصاب کے برابر یا اس سے زیادہ ہو اور جس پر قمری ' +
      'سال گزر جائے۔ ذاتی استعمال کی چیزیں، جیسے گھر، گاڑی اور گھریلو سامان، عام طور پر شمار نہیں ' +
      'ہوتیں، لیکن زیورات کے بارے میں مکاتب فکر میں اختلاف ہے۔ براہ کرم کسی عالم سے رجوع کریں۔',
    nisabNote:
      'چاندی کا نصاب: {silverTola} تولہ (612.35 گرام) چاندی کی قیمت۔ سونے کا نصاب: {goldTola} تولہ ' +
      '(87.48 گرام) سونے کی قیمت۔ کون سا نصاب لاگو ہو، اس میں علما کی رائے مختلف ہے۔ پاکستان میں ' +
      'حنفی مسلک کی ایک عام رائے یہ ہے کہ جس کے پاس صرف سونا ہو وہ سونے کا نصاب لے، اور جس کے پاس ' +
      'نقد رقم، سونا، چاندی یا مال ملا جلا ہو وہ چاندی کا نصاب لے۔ آپ پر کون سا لاگو ہوتا ہے، یہ ' +
      'کسی عالم سے پوچھیں۔',
    ownTitle: 'آپ کے پاس کیا ہے',
    oweTitle: 'آپ پر کیا واجب ہے',
    karatOption: '{karat} قیراط',
    goldIn_tola: 'سونا تولے میں',
    goldIn_gram: 'سونا گرام میں',
    silverIn_tola: 'چاندی تولے میں',
    silverIn_gram: 'چاندی گرام میں',
    weight_gold: 'سونے کا وزن',
    weight_silver: 'چاندی کا وزن',
    mark_tola: 'تولہ',
    mark_gram: 'گرام',
    stockHint: 'اس قیمت پر جس پر آپ اسے آج بیچ سکیں',
    receivablesHint: 'وہ قرض جو آپ کو واپس ملنے کی امید ہے',
    debtsHint: 'ابھی واجب الادا قرض اور بل، لمبے قرض کی پوری رقم نہیں',
    ratesUsedTitle: 'حساب میں لیے گئے ریٹ',
    goldRateUsed: 'سونا 24 قیراط فی تولہ',
    silverRateUsed: 'چاندی فی تولہ',
    typedRate: 'آپ کا ریٹ',
    goldRateField: 'آپ کا سونے کا ریٹ',
    goldRateHint: '24 قیراط فی تولہ، اختیاری',
    silverRateField: 'آپ کا چاندی کا ریٹ',
    silverRateHint: 'فی تولہ، اختیاری',
    cannotTitle: 'ابھی حساب نہیں ہو سکتا',
    metal_gold: 'سونے',
    metal_silver: 'چاندی',
    rateMissing:
      '{metal} کا ریٹ ابھی اس فون پر نہیں آیا۔ ریٹس والے ٹیب پر تازہ کریں یا اوپر اپنا {metal} کا ' +
      'ریٹ فی تولہ لکھیں۔',
    cashNegative: 'گھر میں نقد رقم منفی نہیں ہو سکتی۔',
    bankNegative: 'بینک بیلنس منفی نہیں ہو سکتا۔',
    goldGramsNegative: 'سونے کا وزن منفی نہیں ہو سکتا۔',
    silverGramsNegative: 'چاندی کا وزن منفی نہیں ہو سکتا۔',
    businessStockNegative: 'کاروباری مال منفی نہیں ہو سکتا۔',
    receivablesNegative: 'آپ کا واپس ملنے والا قرض منفی نہیں ہو سکتا۔',
    debtsDueNegative: 'واجب الادا قرض منفی نہیں ہو سکتا۔',
    karatNotHeld: '{karats} یا {last} قیراط میں سے چنیں۔',
    dueCaption: '{net} کا {rate} فیصد',
    spokenDue: '{label} {due}۔ {caption}',
    belowNisab: 'آپ کا خالص مال نصاب سے کم ہے، اس لیے ان اعداد پر زکوٰۃ واجب نہیں۔',
    belowZero:
      'آپ پر واجب قرض آپ کے اثاثوں سے زیادہ ہے، اس لیے آپ کا خالص مال صفر سے کم ہے اور زکوٰۃ واجب نہیں۔',
    belowZeroValue: 'صفر سے کم: منفی {amount}',
    metalWorking: '{weight} تولہ × {rate} فی تولہ',
    goldWorking: '{weight} تولہ × {rate} فی تولہ، {karat} قیراط',
    goldWorkingEstimate: '{weight} تولہ × {rate} فی تولہ، {karat} قیراط (اندازہ)',
    karatRateUsed: 'سونا {karat} قیراط فی تولہ',
    karatFromFeed: 'آپ کے سونے کے لیے استعمال ہوا',
    karatEstimate: 'آپ کے سونے کے لیے استعمال ہوا: اندازہ، 24 قیراط کا ریٹ × {karat}/24',
    typedRateNotValid: 'اپنا {metal} کا ریٹ روپے فی تولہ میں لکھیں، صفر سے زیادہ۔',
    tooLarge: 'کوئی رقم اتنی بڑی ہے کہ درست حساب نہیں ہو سکتا۔ لکھے گئے اعداد دوبارہ دیکھیں۔',
    total: 'کل',
    lessDebts: 'منہا: واجب الادا قرض',
    nisabRow_silver: '{nisab}، چاندی',
    nisabRow_gold: '{nisab}، سونا',
    nisabHint: '{tola} تولہ، {rate} فی تولہ کے حساب سے',
    estimate:
      'آپ کے {karat} قیراط سونے کی قیمت {rate} فی تولہ لگائی گئی ہے، یعنی 24 قیراط کا ریٹ × ' +
      '{karat}/24۔ یہ خالص پن کی بنیاد پر اندازہ ہے۔',
    bankTitle: 'بینک کی کٹوتی کا نصاب',
    bankYear: 'زکوٰۃ کا سال {from} تا {to} ہجری',
    bankNote:
      'یہ رقم وزارت تخفیف غربت و سماجی تحفظ نے {notified} کو جاری کی اور اسٹیٹ بینک نے بینکوں کو ' +
      'بھیجی۔ بینک یکم رمضان کو ان کھاتوں سے زکوٰۃ کاٹتے ہیں جن میں اس دن کم از کم اتنی رقم ہو، ' +
      'سوائے اس کے کہ کم از کم 30 دن پہلے سی زیڈ 50 حلف نامہ جمع کرایا گیا ہو۔ یہ رقم چاندی کی ' +
      'بنیاد پر ہے (اس وقت تقریباً {perTola} فی تولہ چاندی)۔ اس سے پچھلے سال یہ {previous} تھی۔ یہ ' +
      'صرف معلومات کے لیے ہے؛ آپ کی اپنی زکوٰۃ کا حساب اوپر ہوتا ہے۔',
    bankSource: 'ذریعہ: {source}، {date}',
    openSource: 'ذریعہ کھولیں',
  },
);

/** A table's keys for each entry of a record, by a prefix: `name_USD` for `USD`. */
function prefixed<P extends string, K extends string>(
  prefix: P,
  record: Readonly<Record<K, string>>,
): Record<`${P}${K}`, string> {
  // Rebuilds the record with the prefix put before each key and the texts unchanged, so an empty
  // record gives an empty object. The prefix is what lets several records be spread into one
  // table: USD has both a name and a plural, and without `name_` and `plural_` the later spread
  // would overwrite the earlier. The cast is needed because `Object.fromEntries` types its keys as
  // plain strings, which would lose exact keys such as `name_USD`, and with them the check that
  // each has its Urdu. The compiler takes the cast on trust, so the key built here must keep
  // matching the template in the return type.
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
    name_USD: 'امریکی ڈالر',
    name_SAR: 'سعودی ریال',
    name_AED: 'اماراتی درہم',
    name_GBP: 'برطانوی پاؤنڈ',
    name_EUR: 'یورو',
    plural_USD: 'امریکی ڈالر',
    plural_SAR: 'سعودی ریال',
    plural_AED: 'اماراتی درہم',
    plural_GBP: 'برطانوی پاؤنڈ',
    plural_EUR: 'یورو',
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
 * Several of these texts depend on where things stand on the screen: `alreadyWatched` points to
 * the list below, while `noneWatching` and `emptyBody` point to the form above, so moving either
 * part means rewording both languages. `savedText` puts its own full stop after {alert}, so the
 * alert's description must come without one. {age} has to be a whole phrase that reads well after
 * "Fired" in English and before the verb in Urdu, where the order is reversed. The Rs 285 in
 * `emptyBody` is only an example written into both languages; nothing fills it in, so it does not
 * follow the market.
 */
export const ALERTS_COPY = defineTable(
  {
    howTitle: 'How alerts work',
    levelError: 'Enter a level above zero.',
    alreadyAbove: 'It is already above this level, so the alert will fire at the next refresh.',
    alreadyBelow: 'It is already below this level, so the alert will fire at the next refresh.',
    notLoaded: 'This rate has not loaded on this phone yet. The alert is checked once it does.',
    current: 'Now {value}',
    savedTitle: 'Alert saved',
    savedText: '{alert}. We check it each time the rates refresh.',
    offTitle: 'Notifications are off',
    offText:
      'Allow notifications for Parvel in your phone settings to get a message when an alert ' +
      'fires. Fired alerts also show here and on the Rates tab.',
    preview: 'This preview cannot show notifications. Fired alerts show here and on the Rates tab.',
    firedAgo: 'Fired {age}',
    alreadyWatched: 'You are already watching this rate at this level. It is in the list below.',
    noneWatching: 'None is watching now. Watch a fired alert again, or set a new one above.',
    emptyTitle: 'No alerts yet',
    emptyBody:
      "Pick a rate and a level above, for example the dollar's open market selling rate above " +
      'Rs 285.',
  },
  {
    howTitle: 'الرٹس کیسے کام کرتے ہیں',
    levelError: 'صفر سے زیادہ حد لکھیں۔',
    alreadyAbove:
      'یہ ریٹ پہلے ہی اس حد سے زیادہ ہے، اس لیے الرٹ اگلی بار ریٹ تازہ ہونے پر پورا ہو جائے گا۔',
    alreadyBelow:
      'یہ ریٹ پہلے ہی اس حد سے کم ہے، اس لیے الرٹ اگلی بار ریٹ تازہ ہونے پر پورا ہو جائے گا۔',
    notLoaded: 'یہ ریٹ ابھی اس فون پر لوڈ نہیں ہوا۔ لوڈ ہوتے ہی الرٹ چیک ہونے لگے گا۔',
    current: 'اب {value}',
    savedTitle: 'الرٹ محفوظ ہو گیا',
    savedText: '{alert}۔ ہر بار ریٹ تازہ ہونے پر ہم اسے چیک کرتے ہیں۔',
    offTitle: 'اطلاعات بند ہیں',
    offText:
      'الرٹ پورا ہونے پر پیغام پانے کے لیے فون کی سیٹنگز میں Parvel کو اطلاعات کی اجازت دیں۔ ' +
      'پورے ہوئے الرٹس یہاں اور ریٹس ٹیب پر بھی نظر آتے ہیں۔',
    preview:
      'یہ ویب ورژن اطلاعات نہیں دکھا سکتا۔ پورے ہوئے الرٹس یہاں اور ریٹس ٹیب پر نظر آتے ہیں۔',
    firedAgo: '{age} پورا ہوا',
    alreadyWatched: 'یہ ریٹ اسی حد پر پہلے سے آپ کی نگرانی میں ہے۔ یہ نیچے کی فہرست میں موجود ہے۔',
    noneWatching:
      'اس وقت کوئی الرٹ نگرانی میں نہیں۔ کسی پورے ہوئے الرٹ کو دوبارہ نگرانی میں لیں یا اوپر نیا الرٹ بنائیں۔',
    emptyTitle: 'ابھی کوئی الرٹ نہیں',
    emptyBody: 'اوپر کوئی ریٹ اور حد چنیں، مثلاً ڈالر کا اوپن مارکیٹ فروخت ریٹ Rs 285 سے زیادہ۔',
  },
);

/**
 * Read off the table itself, so adding, renaming or removing a key there changes this type with no
 * second edit, and code that still asks for an old key by name stops compiling. It also guards
 * keys put together from a prefix and a union: under strict checks, `metal_` plus a metal compiles
 * as a lookup only while the table has a text for each metal in the union. Naming the English side
 * picks one language's shape as the type; it does not choose the language shown.
 */
export type ZakatCopy = (typeof ZAKAT_COPY)['en'];
/**
 * Covers the prefixed keys as well as those written out in the table, because `prefixed` returns a
 * type whose keys are the prefix joined to each key of its record. A currency code added to
 * `CURRENCY_NAME` therefore brings a new `name_` key here, and `defineTable` then asks for its
 * Urdu; the same goes for `plural_` and `unit_`. This holds only while those records are typed
 * with exact keys: widened to any string, they would no longer tell the compiler which codes have
 * a text, and a missing translation could pass.
 */
export type ConvertCopy = (typeof CONVERT_COPY)['en'];
