// The Alerts screen's longer texts, in English and Urdu; `{name}` marks a value filled in by
// `fillIn`. Imported by that screen and its rules alone, so the web build loads them with it.
import { defineTable } from '../../kit/langTable';

export const ALERTS_COPY = defineTable(
  {
    howTitle: 'How alerts work',
    ratesOutLabel: "Tell me when today's rates are out",
    ratesOutHint:
      "Once a day, when the day's Sarafa rate first arrives: gold 24 karat and the dollar, and how they moved since the day before.",
    levelError: 'Enter a level above zero.',
    alreadyAbove: 'It is already above this level, so the alert will fire at the next refresh.',
    alreadyBelow: 'It is already below this level, so the alert will fire at the next refresh.',
    notLoaded: 'This rate has not loaded on this phone yet. The alert is checked once it does.',
    current: 'Now {value}',
    savedTitle: 'Alert saved',
    savedText: '{alert}. We check it each time the rates refresh.',
    spoken: '{title}: {text}',
    notSavedSpoken:
      'Alert not saved on this phone: {alert}. It is kept until you close the app. Free some ' +
      'space on the phone, then save it again.',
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
      'Rs\u00A0285.',
  },
  {
    howTitle: 'الرٹس کیسے کام کرتے ہیں',
    ratesOutLabel: 'آج کے ریٹ آنے پر مجھے بتائیں',
    ratesOutHint:
      'دن میں ایک بار، جب صرافہ کا اس دن کا ریٹ پہلی بار آئے: سونا 24 قیراط اور ڈالر، اور پچھلے دن سے ان میں کتنی تبدیلی ہوئی۔',
    levelError: 'صفر سے زیادہ حد لکھیں۔',
    alreadyAbove:
      'یہ ریٹ پہلے ہی اس حد سے زیادہ ہے، اس لیے الرٹ اگلی بار ریٹ تازہ ہونے پر پورا ہو جائے گا۔',
    alreadyBelow:
      'یہ ریٹ پہلے ہی اس حد سے کم ہے، اس لیے الرٹ اگلی بار ریٹ تازہ ہونے پر پورا ہو جائے گا۔',
    notLoaded: 'یہ ریٹ ابھی اس فون پر لوڈ نہیں ہوا۔ لوڈ ہوتے ہی الرٹ چیک ہونے لگے گا۔',
    current: 'اب {value}',
    savedTitle: 'الرٹ محفوظ ہو گیا',
    savedText: '{alert}۔ ہر بار ریٹ تازہ ہونے پر ہم اسے چیک کرتے ہیں۔',
    spoken: '{title}: {text}',
    notSavedSpoken:
      'الرٹ اس فون پر محفوظ نہیں ہوا: {alert}۔ ایپ بند کرنے تک یہ موجود رہے گا۔ فون میں کچھ جگہ ' +
      'خالی کریں، پھر اسے دوبارہ محفوظ کریں۔',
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
    emptyBody:
      'اوپر کوئی ریٹ اور حد چنیں، مثلاً ڈالر کا اوپن مارکیٹ فروخت ریٹ Rs\u00A0285 سے زیادہ۔',
  },
);
