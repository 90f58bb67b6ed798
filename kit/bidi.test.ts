import { isolateRuns } from './bidi';

// Written with ⁨ and ⁩ for the isolates and ‏ for the mark, so a case reads as the line does.
const shown = (text: string) =>
  text
    .replace(/\u2068/g, '⁨')
    .replace(/\u2069/g, '⁩')
    .replace(/\u200F/g, '‏');
const marks = (text: string) => text.replace(/⁨/g, '\u2068').replace(/⁩/g, '\u2069');

describe('isolateRuns', () => {
  it.each([
    ['a figure before Urdu', '24 قیراط فی تولہ', '⁨24⁩ قیراط فی تولہ'],
    ['an amount keeps "Rs" before its figure', 'Rs 1,234.50 فی تولہ', '⁨Rs 1,234.50⁩ فی تولہ'],
    [
      'a date with an Urdu month',
      '21 دسمبر 2026، 10:30 قبل دوپہر PKT',
      '⁨21⁩ دسمبر ⁨2026⁩، ⁨10:30⁩ قبل دوپہر ⁨PKT⁩',
    ],
    [
      'an English name does not take the figure after it',
      'ذریعہ: PMEX · 24 دسمبر',
      'ذریعہ: ⁨PMEX⁩ · ⁨24⁩ دسمبر',
    ],
    ['a closing full stop stays with the sentence', 'فیڈ Parvel.', 'فیڈ ⁨Parvel⁩.'],
    ['brackets part runs and mirror', 'فرق (0.5%) زیادہ', 'فرق (⁨0.5%⁩) زیادہ'],
    [
      'signs and a percent stay with their figure',
      'تبدیلی -2.5% اور +1,200',
      'تبدیلی ⁨-2.5%⁩ اور ⁨+1,200⁩',
    ],
    [
      '"×" parts the figures of a working',
      'اسپاٹ $2,345.10 × 11.66 × 280.5',
      'اسپاٹ ⁨$2,345.10⁩ × ⁨11.66⁩ × ⁨280.5⁩',
    ],
    [
      'Urdu and Arabic-Indic digits with their separators',
      'رقم ۵۰۰٬۰۰۰ اور ٣٫٥',
      'رقم ⁨۵۰۰٬۰۰۰⁩ اور ⁨٣٫٥⁩',
    ],
    [
      'a link is one run',
      'دیکھیں https://example.pk/a-b?x=1 پر',
      'دیکھیں ⁨https://example.pk/a-b?x=1⁩ پر',
    ],
    ['a range keeps its order', 'Rs 100–200 تک', '⁨Rs 100–200⁩ تک'],
  ])('%s', (_, line, expected) => {
    expect(shown(isolateRuns(line))).toBe(expected);
  });

  it.each([
    ['a figure alone', 'Rs 285,000'],
    ['an English line', 'Pull down to refresh.'],
    ['nothing', ''],
    ['Urdu alone', 'سونا، صرافہ ریٹ'],
  ])('leaves %s as it is', (_, line) => {
    expect(isolateRuns(line)).toBe(line);
  });

  it('leaves a part that is already isolated untouched, inside and out', () => {
    const line = marks('⁨فیڈ تیار ہوئی⁩ 16 دسمبر');
    expect(shown(isolateRuns(line))).toBe('⁨فیڈ تیار ہوئی⁩ ⁨16⁩ دسمبر');
    expect(isolateRuns(isolateRuns('Rs 5 فی تولہ'))).toBe(isolateRuns('Rs 5 فی تولہ'));
  });

  // Android takes a paragraph's direction from its first strong letter outside isolates: a line
  // whose only Urdu is isolated needs a mark to read right to left there, as it does in a browser.
  it('opens with a right-to-left mark when no Urdu letter stands outside the isolates', () => {
    expect(shown(isolateRuns(marks('PMEX · ⁨بتاریخ⁩ 24 Dec')))).toBe('‏⁨PMEX⁩ · ⁨بتاریخ⁩ ⁨24 Dec⁩');
    expect(isolateRuns('PMEX کا ریٹ')).not.toMatch(/^\u200F/);
  });
});
