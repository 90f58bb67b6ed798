// Run under more than one TZ setting, one with daylight saving (for example America/New_York and
// Asia/Karachi): every date below is built from local fields, so no expectation moves with the zone.
import * as fc from 'fast-check';

import {
  CURRENCIES,
  addDays,
  currencySymbol,
  daysBetween,
  formatDate,
  formatMoney,
  formatNumber,
  formatRs,
  formatTime,
  isoDate,
  pad2,
  parseIsoDate,
  parseNum,
  round,
} from './format';

/**
 * Takes the month as people write it, 1 to 12, and shifts it for `Date`, which counts from 0:
 * `local(2025, 3, 5)` is 5 March. `Date` reads years 0 to 99 as 1900 to 1999, so this cannot build
 * a date in the year 99.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * The reverse of `local`, with the month back at 1 to 12. Reading local fields rather than a
 * timestamp is what keeps the expected values the same in every zone; seconds are left out.
 */
const fields = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

describe('parseNum', () => {
  // Commas and blanks are dropped wherever they stand, so '1,2,3' is 123 and not an error. The
  // rupee prefix counts in any letter case, with or without its dot, and the dot must not be taken
  // for a decimal point: 'Rs.5' is 5, not 0.5.
  it.each([
    ['Rs\u00A01,234.50', 1234.5],
    ['rs.500', 500],
    ['Rs.5', 5],
    ['RS 7', 7],
    ['rS.  9', 9],
    ['1,2,3', 123],
    ['1 000', 1000],
    ['\t1\u00a0000\n', 1000],
    ['.5', 0.5],
    ['12.', 12],
    ['+7', 7],
    ['-7.25', -7.25],
    ['+.5', 0.5],
    ['1e3', 1000],
    ['1.5E-2', 0.015],
    ['-2e+2', -200],
    ['007', 7],
    ['0x1F', 31],
    ['0XfF', 255],
    ['0o17', 15],
    ['0b101', 5],
    ['0B11', 3],
  ])('reads %j as %p', (text, value) => {
    expect(parseNum(text)).toBe(value);
  });

  // Text that is not wholly a number gives nothing, not the part that could be read. Blank text
  // matters most, since `Number('')` is 0 and an empty field would pass as a real zero. '1e400' is
  // well formed but overflows to Infinity, and a sign may stand neither before the rupee prefix
  // nor before a hexadecimal figure.
  it.each([
    '-Rs\u00A05',
    '12abc',
    '1.2.3',
    '5-',
    '+',
    '-',
    '.',
    'Rs',
    'Rs.',
    '   ',
    '',
    'e5',
    '1e',
    '1e1.5',
    '--5',
    '0x',
    '-0x10',
    '0x1G',
    '0o8',
    '0b2',
    'Infinity',
    '-infinity',
    'NaN',
    '1e400',
    '۱۲abc',
    '۱٫۲٫۳',
    '۱.۲٫۳',
    '٫',
    '۵-',
    '۱۲ روپے',
    '５',
    'Rs Rs\u00A05',
  ])('gives none for %j', (text) => {
    expect(parseNum(text)).toBeUndefined();
  });

  // Both digit sets may mix with Latin digits in one figure. The marks differ in role: '٫' is the
  // decimal point, while '٬' and '،' only group. Group sizes go unchecked, so '۴,۰۳,۹۱۶' is
  // 403916, and invisible direction marks around a figure are ignored.
  it.each([
    ['۱۲۳', 123],
    ['۰', 0],
    ['۴۵۶۷۸۹', 456789],
    ['١٢', 12],
    ['٠١٢٣٤٥٦٧٨٩', 123456789],
    ['۲.۵', 2.5],
    ['٢٫٥', 2.5],
    ['Rs\u00A0۴,۰۳,۹۱۶', 403916],
    ['۴٬۰۳۹', 4039],
    ['-۸', -8],
    ['1۲3', 123],
    ['۱٢3', 123],
    ['۱۲٫۵', 12.5],
    ['۱,۲۳۴.۵', 1234.5],
    ['٤٬٠٣٩٫٥', 4039.5],
    ['1٬234٫75', 1234.75],
    ['۵۰۰،۰۰۰', 500000],
    ['Rs\u00A0۵٫۵', 5.5],
    ['Rs. ٣٠٠٬٠٠٠', 300000],
    ['\u200f۵۰۰۰۰۰\u200e', 500000],
    ['\u2066Rs 1,234\u2069', 1234],
    ['+۲٫۵', 2.5],
    ['٫۵', 0.5],
    ['۵٫', 5],
  ])('reads the Urdu or Arabic digits of %j as %p', (text, value) => {
    expect(parseNum(text)).toBe(value);
  });

  // Every Latin reading holds for the same text typed on an Urdu or an Arabic keyboard.
  const urdu = (text: string) =>
    text.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
  // Swaps the separators too, which `urdu` leaves Latin: '1,234.50' becomes '١٬٢٣٤٫٥٠'. Every dot
  // turns into a decimal mark, so a sample starting with 'Rs.' would lose the dot of its prefix.
  const arabic = (text: string) =>
    text
      .replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)))
      .replace(/\./g, '\u066b')
      .replace(/,/g, '\u066c');
  it.each(['Rs 1,234.50', '1 000', '.5', '12.', '-7.25', '007', '1.2.3', '5-', '', '1,2,3'])(
    'reads %j in Urdu and Arabic digits as in Latin ones',
    (text) => {
      // Compares readings with each other, so samples that give nothing in Latin must give nothing
      // here too. A wrong reading shared by all three would pass, which is why the Latin values
      // need their own rows in the tables above.
      expect([parseNum(urdu(text)), parseNum(arabic(text))]).toEqual([
        parseNum(text),
        parseNum(text),
      ]);
    },
  );

  // Finite numbers pass through unchanged. Null must give nothing, although `Number(null)` is 0.
  it.each([
    [42, 42],
    [-0.5, -0.5],
    [0, 0],
    [Infinity, undefined],
    [-Infinity, undefined],
    [NaN, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('gives the number %p as %p', (input, value) => {
    expect(parseNum(input)).toBe(value);
  });
});

describe('round', () => {
  // Halves go up towards positive infinity, so 2.5 becomes 3 but -2.5 becomes -2. The binary value
  // of 1.005 lies just under the half, and `Math.round(1.005 * 100) / 100` gives 1, so the
  // expected 1.01 needs a correction for that error.
  it.each([
    [1.005, 2, 1.01],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [-1.005, 2, -1],
    [1.2345, 3, 1.235],
    [385556.5, 0, 385557],
    [277.3 / 3.75, 4, 73.9467],
    // Scaling a figure this large would overflow; it is whole already.
    [1e307, 2, 1e307],
    [Number.MAX_VALUE, 4, Number.MAX_VALUE],
  ])('round(%p, %p) is %p', (x, decimals, value) => {
    expect(round(x, decimals)).toBe(value);
  });

  it('rounds to two decimals by default', () => {
    expect(round(1.005)).toBe(1.01);
  });
});

describe('number and money text', () => {
  // Decimals are an upper limit and are not padded: 0.1 with 3 stays '0.1'. Rounding comes before
  // grouping, so 999.999 gains its comma as '1,000', and a negative that rounds to zero loses its
  // minus.
  it.each([
    [1234567.891, undefined, '1,234,567.89'],
    [1000, undefined, '1,000'],
    [1.005, undefined, '1.01'],
    [999.999, undefined, '1,000'],
    [-1234.5, undefined, '-1,234.5'],
    [0.1, 3, '0.1'],
    [1234.5678, 0, '1,235'],
    [100, 0, '100'],
    [0, 2, '0'],
    [-0.001, 2, '0'],
    [123456.7, 1, '123,456.7'],
    [NaN, 2, ''],
    [Infinity, 2, ''],
  ])('formatNumber(%p, %p) is %j', (x, decimals, text) => {
    expect(formatNumber(x, decimals)).toBe(text);
  });

  // Rupees round to whole ones unless decimals are asked for, and a negative takes the word
  // 'minus'. The word depends on the rounded amount, so -0.4 has none.
  it.each([
    [285000, undefined, 'Rs\u00A0285,000'],
    [-1500.4, undefined, 'minus Rs\u00A01,500'],
    [1234.5, 2, 'Rs\u00A01,234.5'],
    [1234.5, undefined, 'Rs\u00A01,235'],
    [0, undefined, 'Rs\u00A00'],
    [-0.4, undefined, 'Rs\u00A00'],
    [NaN, undefined, ''],
    [-Infinity, undefined, ''],
  ])('formatRs(%p, %p) is %j', (x, decimals, text) => {
    expect(formatRs(x, decimals)).toBe(text);
  });

  // Other currencies pad to their decimals, two by default, and put the minus before the symbol:
  // '-€20.00'. PKR follows the rupee style above instead, unpadded and with the word 'minus'.
  it.each([
    [1234.5, undefined, undefined, '$1,234.50'],
    [-20, 'EUR', undefined, '-€20.00'],
    [100, 'AED', undefined, 'AED 100.00'],
    [1234.567, 'JPY', 0, '¥1,235'],
    [2500, 'PKR', undefined, 'Rs\u00A02,500'],
    [2500.75, 'PKR', 1, 'Rs\u00A02,500.8'],
    [-2500, 'PKR', undefined, 'minus Rs\u00A02,500'],
    [1234.5678, 'USD', 4, '$1,234.5678'],
    [5, 'XYZ', undefined, 'XYZ 5.00'],
    [1000000, 'CHF', 0, 'CHF 1,000,000'],
    [-0.001, 'USD', undefined, '$0.00'],
    [NaN, 'USD', undefined, ''],
    [Infinity, 'PKR', undefined, ''],
  ])('formatMoney(%p, %p, %p) is %j', (x, code, decimals, text) => {
    expect(formatMoney(x, code, decimals)).toBe(text);
  });

  it('knows a symbol for each of its twenty currencies, and writes any other code with a blank', () => {
    expect(CURRENCIES).toHaveLength(20);
    expect(CURRENCIES.slice(0, 5)).toEqual(['USD', 'EUR', 'GBP', 'INR', 'PKR']);
    // Symbols are matched by position, so reordering `CURRENCIES` breaks this list as well. `map`
    // also passes the index, which would matter if `currencySymbol` gained a second parameter.
    expect(CURRENCIES.map(currencySymbol)).toEqual([
      ...['$', '€', '£', '₹', 'Rs\u00A0', 'AED ', 'SAR ', 'C$', 'A$', '¥', 'NZ$', 'R', 'CHF '],
      ...['kr ', 'kr ', 'kr ', 'S$', 'RM ', '₱', '₦'],
    ]);
    expect(currencySymbol('XYZ')).toBe('XYZ ');
    // Plain objects inherit a member of this name, so a bare lookup in a symbol table would find a
    // function instead of nothing.
    expect(currencySymbol('constructor')).toBe('constructor ');
  });

  it.each([
    [5, '05'],
    ['7', '07'],
    [0, '00'],
    [12, '12'],
    [123, '123'],
    ['', '00'],
  ])('pad2(%p) is %j', (value, text) => {
    expect(pad2(value)).toBe(text);
  });
});

describe('calendar dates', () => {
  it('writes the local date, even where that moment is already the next day in UTC', () => {
    // In New York this moment is 04:59 on 6 March in UTC, so a date cut from `toISOString` would
    // be a day late. The next case catches the opposite slip in Karachi, where local midnight is
    // still 4 March in UTC.
    expect(isoDate(local(2025, 3, 5, 23, 59))).toBe('2025-03-05');
    expect(isoDate(local(2025, 3, 5, 0, 0))).toBe('2025-03-05');
    expect(isoDate(local(2025, 12, 31, 23, 59))).toBe('2025-12-31');
    expect(isoDate(new Date('nope'))).toBe('');
  });

  // Only the shape of the text is checked; a day or month out of range rolls over, so 30 February
  // 2025 is 2 March and day 00 is the last day of the month before. Year 0099 must stay 99, where
  // the `Date` constructor would make it 1999.
  it.each([
    ['2025-03-05', [2025, 3, 5]],
    ['2024-02-29', [2024, 2, 29]],
    ['2025-02-30', [2025, 3, 2]],
    ['2025-13-01', [2026, 1, 1]],
    ['2025-00-10', [2024, 12, 10]],
    ['2025-03-00', [2025, 2, 28]],
    ['2025-03-09', [2025, 3, 9]],
    ['2025-11-02', [2025, 11, 2]],
    ['0099-01-01', [99, 1, 1]],
  ])('reads %j as local midnight of %j', (text, [y, m, d]) => {
    expect(fields(parseIsoDate(text)!)).toEqual([y, m, d, 0, 0]);
  });

  it.each([
    '2025-3-05',
    '2025-03-5',
    ' 2025-03-05',
    '2025-03-05 ',
    '2025-03-05T00:00',
    '20250305',
    '2025/03/05',
    '+2025-03-05',
    '',
  ])('gives none for %j', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });

  // Adding 24 hours per day would fail here: in New York, 01:30 on 9 March 2025 plus 24 hours is
  // 02:30 on the 10th, because that day has only 23.
  it.each([
    ['a day before the spring change', local(2025, 3, 8, 12, 0), 1, [2025, 3, 9, 12, 0]],
    ['over the spring change', local(2025, 3, 9, 1, 30), 1, [2025, 3, 10, 1, 30]],
    ['back over the autumn change', local(2025, 11, 3, 0, 30), -1, [2025, 11, 2, 0, 30]],
    ['a day before the autumn change', local(2025, 11, 1, 23, 0), 1, [2025, 11, 2, 23, 0]],
    ['past the end of a month', local(2025, 1, 31, 8, 0), 1, [2025, 2, 1, 8, 0]],
    ['into a leap day', local(2024, 2, 28, 8, 0), 1, [2024, 2, 29, 8, 0]],
    ['into the next year', local(2024, 12, 31, 19, 0), 1, [2025, 1, 1, 19, 0]],
    ['back a fortnight', local(2025, 3, 14, 19, 0), -13, [2025, 3, 1, 19, 0]],
    ['by no days', local(2025, 3, 14, 19, 0), 0, [2025, 3, 14, 19, 0]],
  ])('addDays moves %s by calendar days, keeping the clock time', (_label, date, days, want) => {
    const before = date.getTime();
    expect(fields(addDays(date, days))).toEqual(want);
    // The date passed in must stay as it was; the result is a separate object.
    expect(date.getTime()).toBe(before);
  });

  // Counts midnights crossed, not hours elapsed: two minutes around midnight are 1, nearly a whole
  // day without one is 0. A 23-hour day still counts as 1, so dividing by 24 hours and rounding
  // down would lose it.
  it.each([
    ['over a 23-hour day', local(2025, 3, 30), local(2025, 3, 31), 1],
    ['over the spring change', local(2025, 3, 9), local(2025, 3, 10), 1],
    ['just over midnight', local(2025, 3, 8, 23, 59), local(2025, 3, 9, 0, 1), 1],
    ['within one day', local(2025, 3, 30, 0, 1), local(2025, 3, 30, 23, 59), 0],
    ['over the autumn change', local(2025, 11, 1, 12), local(2025, 11, 3, 12), 2],
    ['backwards', local(2025, 3, 31), local(2025, 3, 30, 23, 59), -1],
    ['over a year end', local(2024, 12, 31), local(2025, 3, 1), 60],
    ['over a whole year', local(2025, 1, 1), local(2026, 1, 1), 365],
  ])('daysBetween counts %s', (_label, from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });

  const anyDate = fc.date({
    min: new Date(1971, 0, 1),
    max: new Date(2100, 0, 1),
    noInvalidDate: true,
  });

  // Up to 800 days either way spans more than two years, so many runs cross clock changes and year
  // ends. The dates carry a random time of day as well.
  it('counts back exactly the days that addDays moved, on any day of any year', () => {
    fc.assert(
      fc.property(anyDate, fc.integer({ min: -800, max: 800 }), (date, days) => {
        expect(daysBetween(date, addDays(date, days))).toBe(days);
      }),
    );
  });

  it('reads back the date it writes, at local midnight', () => {
    fc.assert(
      fc.property(anyDate, (date) => {
        const midnight = parseIsoDate(isoDate(date))!;
        expect(isoDate(midnight)).toBe(isoDate(date));
        // `toBe` tells 0 from -0, so the count within one day has to be a plain zero.
        expect(daysBetween(midnight, date)).toBe(0);
      }),
    );
  });

  // Text goes through the same rollover as above, so 30 February shows as '2 Mar 2025'. Text with
  // a time part, null and an invalid date all give an empty string.
  it.each([
    ['2025-03-05', '5 Mar 2025'],
    ['2025-12-25', '25 Dec 2025'],
    ['2025-02-30', '2 Mar 2025'],
    [local(2025, 1, 1, 23, 59), '1 Jan 2025'],
    ['5 Mar 2025', ''],
    ['2025-03-05T10:00:00Z', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [new Date('nope'), ''],
  ])('formatDate(%p) is %j', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });

  // Hours 0 and 12 both show as 12, and only the suffix tells them apart. Minutes are padded,
  // hours are not.
  it.each([
    [0, 5, '12:05 am'],
    [12, 0, '12:00 pm'],
    [13, 30, '1:30 pm'],
    [11, 59, '11:59 am'],
    [23, 9, '11:09 pm'],
    [9, 0, '9:00 am'],
  ])('formatTime of %p:%p is %j', (hours, minutes, text) => {
    expect(formatTime(local(2025, 6, 15, hours, minutes))).toBe(text);
  });

  // Urdu changes the month's name only; the order and the Latin digits stay.
  it.each([
    ['2025-03-05', '5 مارچ 2025'],
    ['2025-12-25', '25 دسمبر 2025'],
    ['', ''],
  ])('formatDate(%p) in Urdu is %j', (value, text) => {
    expect(formatDate(value, 'ur')).toBe(text);
  });

  // The half-day words switch exactly at noon, between 11:59 and 12:00, as am and pm do.
  it.each([
    [0, 5, '12:05 قبل دوپہر'],
    [11, 59, '11:59 قبل دوپہر'],
    [12, 0, '12:00 بعد دوپہر'],
    [23, 9, '11:09 بعد دوپہر'],
  ])('formatTime of %p:%p in Urdu is %j', (hours, minutes, text) => {
    expect(formatTime(local(2025, 6, 15, hours, minutes), 'ur')).toBe(text);
  });

  it('formatTime of an invalid date-time is empty', () => {
    expect(formatTime(new Date('nope'))).toBe('');
  });
});
