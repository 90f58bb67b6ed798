// The words of the feedback form in both languages; `{name}` marks a value filled in.
import { defineTable } from './langTable';

/**
 * Holds every text of the feedback form twice under the same keys, the English object first and
 * the Urdu one second, and hands both to `defineTable`. A text needs its entry in both objects,
 * with the same `{name}` marks spelled alike, since a mark stays Latin even inside an Urdu
 * sentence. One star has its own entry without a mark, because `{n} stars` would read wrongly for
 * 1. `spoken` is a frame for two other texts: with `sentSaid` and `sentText` filled in, it reads
 * "Feedback sent. Your feedback reached us.", and the Urdu frame brings its own full stop.
 */
export const FEEDBACK_TEXT = defineTable(
  {
    heading: 'How is it working for you?',
    rating: 'Rating',
    ratingChip: '{n} ★',
    oneStar: '1 star',
    stars: '{n} stars',
    messageLabel: 'What should we fix or add?',
    messageHint: 'Tell us what you tried, what happened, and what you expected.',
    emailLabel: 'Email (optional, only if you want a reply)',
    emailError: 'Check the email address, or leave it empty.',
    sending: 'Sending',
    send: 'Send feedback',
    sentTitle: 'Thank you',
    sentText: 'Your feedback reached us.',
    mailedTitle: 'Almost done',
    mailedText: 'Your email app opened with the message ready. Press send there.',
    copiedTitle: 'Not sent, copied',
    copiedText: 'Your message could not be sent from here, so it was copied to the clipboard.',
    copiedTextTo:
      'Your message could not be sent from here, so it was copied to the clipboard. Paste it into ' +
      'an email to {address}.',
    errorTitle: 'Could not send',
    errorText: 'Please try again in a moment.',
    sentSaid: 'Feedback sent',
    mailedSaid: 'Email ready to send',
    copiedSaid: 'Copied, not sent',
    errorSaid: 'Feedback not sent',
    spoken: '{outcome}. {text}',
  },
  {
    heading: 'ایپ آپ کے لیے کیسی چل رہی ہے؟',
    rating: 'ریٹنگ',
    ratingChip: '{n} ★',
    oneStar: '1 ستارہ',
    stars: '{n} ستارے',
    messageLabel: 'ہمیں کیا ٹھیک کرنا یا نیا شامل کرنا چاہیے؟',
    messageHint: 'بتائیں آپ نے کیا کرنا چاہا، کیا ہوا، اور آپ کو کیا توقع تھی۔',
    emailLabel: 'ای میل (اختیاری، صرف اگر آپ جواب چاہتے ہیں)',
    emailError: 'ای میل کا پتہ دوبارہ دیکھیں، یا اسے خالی چھوڑ دیں۔',
    sending: 'بھیجی جا رہی ہے',
    send: 'رائے بھیجیں',
    sentTitle: 'شکریہ',
    sentText: 'آپ کی رائے ہم تک پہنچ گئی۔',
    mailedTitle: 'بس ایک قدم باقی',
    mailedText: 'آپ کی ای میل ایپ پیغام کے ساتھ کھل گئی ہے۔ وہاں بھیجنے کا بٹن دبائیں۔',
    copiedTitle: 'بھیجی نہیں گئی، کاپی ہو گئی',
    copiedText: 'آپ کا پیغام یہاں سے نہیں بھیجا جا سکا، اس لیے اسے کلپ بورڈ پر کاپی کر دیا گیا ہے۔',
    copiedTextTo:
      'آپ کا پیغام یہاں سے نہیں بھیجا جا سکا، اس لیے اسے کلپ بورڈ پر کاپی کر دیا گیا ہے۔ اسے ای میل ' +
      'میں {address} کو بھیج دیں۔',
    errorTitle: 'نہیں بھیجی جا سکی',
    errorText: 'براہ کرم تھوڑی دیر بعد دوبارہ کوشش کریں۔',
    sentSaid: 'رائے بھیج دی گئی',
    mailedSaid: 'ای میل بھیجنے کے لیے تیار ہے',
    copiedSaid: 'کاپی ہو گئی، بھیجی نہیں گئی',
    errorSaid: 'رائے نہیں بھیجی جا سکی',
    spoken: '{outcome}۔ {text}',
  },
);

/**
 * The keys come from the English object, so a text added there is at once part of this type. The
 * values are widened to plain strings, which lets the texts of either language fit it.
 */
export type FeedbackTexts = Readonly<Record<keyof typeof FEEDBACK_TEXT.en, string>>;
