// The kit's own words: what its controls say and what screen readers speak for them, the shell's
// titles and the tester card, in both languages. `{name}` marks a value filled in by `fillIn`.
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
    testerDay: 'Tester build · day {day} of {days}',
    testerToday: 'Today: {task}',
    testerThanks:
      'Thank you for testing. Please keep the app installed for the full {days} days. ' +
      'Ads here are Google test ads, so tapping them earns nothing and harms nobody.',
    testerFeedback: 'Send feedback',
    testerRemind: 'Remind me every 2 days',
    testerReminderTitle: '{app}: test day {day}',
    testerFallbackTask: 'Open the app and use it the way you normally would.',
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
    testerDay: 'ٹیسٹر ورژن · دن {day} از {days}',
    testerToday: 'آج: {task}',
    testerThanks:
      'ٹیسٹ کرنے کا شکریہ۔ براہ کرم ایپ پورے {days} دن انسٹال رکھیں۔ یہاں کے اشتہار گوگل کے ' +
      'ٹیسٹ اشتہار ہیں، انہیں دبانے سے نہ کسی کو کچھ ملتا ہے نہ کسی کا نقصان ہوتا ہے۔',
    testerFeedback: 'رائے بھیجیں',
    testerRemind: 'ہر 2 دن بعد یاد دلائیں',
    testerReminderTitle: '{app}: ٹیسٹ کا دن {day}',
    testerFallbackTask: 'ایپ کھولیں اور اسے ویسے ہی استعمال کریں جیسے آپ عام طور پر کرتے ہیں۔',
  },
);
