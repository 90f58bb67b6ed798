// The words of More's choice of currencies, in English and Urdu; imported by More alone.
import { defineTable } from '../../kit/langTable';

/**
 * `option` names one currency: code USD with its Urdu name reads 'امریکی ڈالر (USD)'. `intro`
 * quotes the heading that `S.otherCurrencies` holds in strings.ts, so reword the two together in
 * both languages. Its pieces are joined with nothing between them, hence the space that ends each
 * but the last.
 */
export const MY_CURRENCIES_COPY = defineTable(
  {
    title: 'Your currencies',
    intro:
      'The currency you are paid in or send money from takes the dollar’s place at the top of ' +
      'Rates, on the widget and in the shared message. The currencies you show come first in ' +
      'the tables; the others stay under “Other currencies”.',
    own: 'Your currency',
    shownTitle: 'Shown first',
    ownHint: 'Your currency is always shown.',
    option: '{name} ({code})',
  },
  {
    title: 'آپ کی کرنسیاں',
    intro:
      'جس کرنسی میں آپ کو رقم ملتی ہے یا آپ بھیجتے ہیں، وہ ریٹس کے اوپر، ویجٹ پر اور بھیجے گئے ' +
      'پیغام میں ڈالر کی جگہ لیتی ہے۔ جو کرنسیاں آپ دکھائیں وہ جدولوں میں پہلے آتی ہیں؛ باقی ' +
      '"دوسری کرنسیاں" کے نیچے رہتی ہیں۔',
    own: 'آپ کی کرنسی',
    shownTitle: 'پہلے دکھائی جانے والی',
    ownHint: 'آپ کی کرنسی ہمیشہ دکھائی جاتی ہے۔',
    option: '{name} ({code})',
  },
);
