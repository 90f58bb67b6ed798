// The tester card's words and its reminders', in both languages: only the tester program reads
// them. `{name}` marks a value filled in by `fillIn`.
import { defineTable } from './langTable';

export const TESTER_TEXT = defineTable(
  {
    day: 'Tester build · day {day} of {days}',
    today: 'Today: {task}',
    thanks:
      'Thank you for testing. Please keep the app installed for the full {days} days. ' +
      'Ads here are Google test ads, so tapping them earns nothing and harms nobody.',
    feedback: 'Send feedback',
    remind: 'Remind me every 2 days',
    reminderTitle: '{app}: test day {day}',
    fallbackTask: 'Open the app and use it the way you normally would.',
  },
  {
    day: 'ٹیسٹر ورژن · دن {day} از {days}',
    today: 'آج: {task}',
    thanks:
      'ٹیسٹ کرنے کا شکریہ۔ براہ کرم ایپ پورے {days} دن انسٹال رکھیں۔ یہاں کے اشتہار گوگل کے ' +
      'ٹیسٹ اشتہار ہیں، انہیں دبانے سے نہ کسی کو کچھ ملتا ہے نہ کسی کا نقصان ہوتا ہے۔',
    feedback: 'رائے بھیجیں',
    remind: 'ہر 2 دن بعد یاد دلائیں',
    reminderTitle: '{app}: ٹیسٹ کا دن {day}',
    fallbackTask: 'ایپ کھولیں اور اسے ویسے ہی استعمال کریں جیسے آپ عام طور پر کرتے ہیں۔',
  },
);
