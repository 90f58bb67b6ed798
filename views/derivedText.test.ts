/*
 * Checks the English and Urdu text that derivedText gives for board entries: worked out by purity
 * or weight, held back, or published, which gets no text. The gold entries come from boards built
 * on one 24 karat tola rate, so the other karats and the 10 gram figures follow from that number.
 * The spot equivalent is made by hand.
 */
import type { BoardEntry } from '@/rates/feed/board';
import { boardOf, item } from '@/testing/rateFixtures';
import { derivedText } from './derivedText';

const board = boardOf([item('gold_24k_tola', 440636)]);
// 24 karat at Rs 56,000 puts 21 karat below its lowest believable rate, and so its 10 grams too.
const tooLow = boardOf([item('gold_24k_tola', 56000)]);
/**
 * Carries outOfRange without a base, since a base would be explained first and the bounds never
 * reached. Its 6,000,000 is not below spec.min, so the text takes the upper bound, and 'spot'
 * picks the how_spot wording.
 */
const tooHigh: BoardEntry = {
  ...board.gold_intl_24k_tola,
  outOfRange: { value: 6000000, derived: 'spot' },
};

describe('derivedText', () => {
  // The low case in numbers: 56,000 × 21/24 = 49,000, under the 50,000 minimum. The 10 gram entry
  // then has no figure of its own to quote and names its base instead.
  it.each<[string, BoardEntry, string | undefined, string | undefined]>([
    [
      'a purity estimate per tola',
      board.gold_22k_tola,
      'Estimate by purity: 24 karat rate × 22/24',
      'خالص پن کے حساب سے اندازہ: 24 قیراط کا ریٹ × 22/24',
    ],
    [
      'a purity estimate per 10 grams',
      board.gold_21k_10g,
      'Estimate by purity: 24 karat rate × 21/24, then per 10 grams',
      'خالص پن کے حساب سے اندازہ: 24 قیراط کا ریٹ × 21/24، پھر فی 10 گرام',
    ],
    [
      'a rate per 10 grams from the tola rate',
      board.gold_24k_10g,
      'Worked out from the per tola rate, 1 tola is 11.6638 grams',
      'فی تولہ ریٹ سے نکالا گیا، 1 تولہ 11.6638 گرام کا ہوتا ہے',
    ],
    ['a published rate', board.gold_24k_tola, undefined, undefined],
    [
      'an estimate held back below its bounds',
      tooLow.gold_21k_tola,
      'Not shown: worked out by purity from the 24 karat rate it comes to Rs\u00A049,000, below the ' +
        'lowest believable rate of Rs\u00A050,000. Check the rates it comes from.',
      'نہیں دکھایا گیا: 24 قیراط کے ریٹ سے خالص پن کے حساب سے یہ Rs\u00A049,000 بنتا ہے، جو قابل یقین ' +
        'کم سے کم ریٹ Rs\u00A050,000 سے بھی کم ہے۔ جن ریٹس سے یہ نکلتا ہے انہیں دیکھ لیں۔',
    ],
    [
      'a figure held back because its base was',
      tooLow.gold_21k_10g,
      'Not shown: it would be worked out from the gold 21 karat per tola rate, which is not shown ' +
        'either.',
      'نہیں دکھایا گیا: یہ 21 قیراط فی تولہ کے ریٹ سے نکالا جاتا، جو خود بھی نہیں دکھایا گیا۔',
    ],
    [
      'an equivalent held back above its bounds',
      tooHigh,
      'Not shown: worked out from the spot price and the interbank dollar it comes to ' +
        'Rs\u00A06,000,000, above the highest believable rate of Rs\u00A05,000,000. Check the rates it ' +
        'comes from.',
      'نہیں دکھایا گیا: اسپاٹ قیمت اور انٹربینک ڈالر کے حساب سے یہ Rs\u00A06,000,000 بنتا ہے، جو قابل ' +
        'یقین زیادہ سے زیادہ ریٹ Rs\u00A05,000,000 سے بھی زیادہ ہے۔ جن ریٹس سے یہ نکلتا ہے انہیں دیکھ لیں۔',
    ],
  ])('explains %s', (_case, entry, en, ur) => {
    // Leaving the language out must give English.
    expect(derivedText(entry)).toBe(en);
    expect(derivedText(entry, 'ur')).toBe(ur);
  });
});
