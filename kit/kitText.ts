// The kit's own words: what its controls say and what screen readers speak for them, the shell's
// titles, in both languages. `{name}` marks a value filled in by `fillIn`.
import { defineTable } from './langTable';

export const KIT_TEXT = defineTable(
  {
    decrease: 'Decrease {label}',
    increase: 'Increase {label}',
    previousDay: 'Previous day',
    nextDay: 'Next day',
    today: 'Today',
    hourEarlier: 'One hour earlier {label}',
    quarterEarlier: 'Fifteen minutes earlier {label}',
    quarterLater: 'Fifteen minutes later {label}',
    hourLater: 'One hour later {label}',
    hourBack: '\u22121h',
    quarterBack: '\u221215',
    quarterOn: '+15',
    hourOn: '+1h',
    choose: 'Choose',
    chosen: '{label}: {value}',
    close: 'Close',
    unsavedTitle: 'Not saved on this phone',
    unsavedText:
      "Your last change could not be stored: the phone's storage refused it. It stays until you " +
      'close the app. Free some space on the phone, then make the change again.',
    back: '{screen}, back',
    goBack: 'Go back',
    feedbackTitle: 'Feedback',
    // Named in both scripts while English is chosen, so a reader of Urdu finds the switch too.
    language: 'Language / زبان',
  },
  {
    decrease: '{label} کم کریں',
    increase: '{label} بڑھائیں',
    previousDay: 'پچھلا دن',
    nextDay: 'اگلا دن',
    today: 'آج',
    hourEarlier: '{label} ایک گھنٹہ پہلے کریں',
    quarterEarlier: '{label} پندرہ منٹ پہلے کریں',
    quarterLater: '{label} پندرہ منٹ بعد کریں',
    hourLater: '{label} ایک گھنٹہ بعد کریں',
    hourBack: '\u22121 گھنٹہ',
    quarterBack: '\u221215 منٹ',
    quarterOn: '+15 منٹ',
    hourOn: '+1 گھنٹہ',
    choose: 'منتخب کریں',
    chosen: '{label}: {value}',
    close: 'بند کریں',
    unsavedTitle: 'اس فون پر محفوظ نہیں ہوا',
    unsavedText:
      'آپ کی آخری تبدیلی محفوظ نہیں ہو سکی: فون کی اسٹوریج نے اسے قبول نہیں کیا۔ ایپ بند کرنے ' +
      'تک یہ برقرار رہے گی۔ فون میں کچھ جگہ خالی کریں، پھر یہ تبدیلی دوبارہ کریں۔',
    back: '{screen} پر واپس جائیں',
    goBack: 'واپس جائیں',
    feedbackTitle: 'رائے',
    language: 'زبان',
  },
);
