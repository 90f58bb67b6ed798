// The Zakat screen's longer texts, in English and Urdu; `{name}` marks a value filled in by
// `fillIn`. Imported by that screen and its rules alone, so the web build loads them with it.
import { defineTable } from '../../kit/langTable';

/**
 * A placeholder keeps its name in both languages but may move: `dueCaption` with rate 2.5 and net
 * Rs 1,000,000 reads '2.5 percent of Rs 1,000,000', while the Urdu puts the net first. A name
 * `fillIn` is not given stays on screen in its braces. `karatNotHeld` takes the last choice apart
 * from the rest: karats '24, 22' and last '21' give 'Choose 24, 22 or 21 karat.' `belowZeroValue`
 * already says minus, so its amount goes in without a sign. In `nisabNote` the grams are typed
 * while the tola are filled in, so change them together.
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
    spokenDue: 'Zakat worked out: {label} {due}. {caption}',
    spokenCannot: 'Zakat not worked out: {problem}',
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
    spokenDue: 'زکوٰۃ کا حساب ہو گیا: {label} {due}۔ {caption}',
    spokenCannot: 'زکوٰۃ کا حساب نہیں ہو سکا: {problem}',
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

/**
 * The shape of one language's texts, read from the English half so that it follows the table by
 * itself: a key added above appears here, and code that reads a removed key stops compiling. The
 * Urdu map has to supply the same keys, so they can be relied on in both languages. Which values a
 * text needs is written only in its braces. When a placeholder is added or renamed, change it in
 * both maps and in the code that fills it, because a forgotten one shows up as '{rate}' in the
 * reader's sentence rather than as an error.
 */
export type ZakatCopy = (typeof ZAKAT_COPY)['en'];
