// Run under more than one TZ setting: no result may move with the machine's own zone.

import {
  ageHours,
  formatAge,
  formatPkt,
  isDateOnly,
  isDateTime,
  isValidStamp,
  olderStamp,
  parseStamp,
  PKT_OFFSET_MINUTES,
  toIsoZ,
} from './stamps';

/**
 * The yardstick for expected instants. It is given only texts that end in `Z`, so `Date.parse`
 * never falls back on the machine's own zone.
 */
const iso = (text: string) => Date.parse(text);

describe('stamp forms', () => {
  it.each([
    ['2026-10-17', 'date'],
    ['2024-02-29', 'date'],
    ['2000-02-29', 'date'],
    ['0100-01-01', 'date'],
    ['9999-12-31', 'date'],
    ['2026-10-17T16:29:00+05:00', 'time'],
    ['2026-10-17T10:00Z', 'time'],
    ['2026-10-17T10:00:00.5Z', 'time'],
    ['2026-10-17T10:00:00.123-03:30', 'time'],
    ['2026-10-17T23:59:59Z', 'time'],
    ['2026-10-17T00:00+23:59', 'time'],
    ['2026-10-17T00:00-00:00', 'time'],
  ])('%s is a stamp (%s)', (text, form) => {
    // The two forms exclude each other: a valid stamp passes exactly one of these checks.
    expect(isDateOnly(text)).toBe(form === 'date');
    expect(isDateTime(text)).toBe(form === 'time');
    expect(isValidStamp(text)).toBe(true);
  });

  // Some of these have the wrong shape, others the right shape but an impossible value. The second
  // kind needs its own check, as JavaScript's date arithmetic rolls over instead of failing: 30
  // February 2026 would quietly become 2 March.
  it.each([
    ['2026-02-29', 'not a leap year'],
    ['1900-02-29', 'century, not a leap year'],
    ['2026-02-30', 'no such day'],
    ['2026-04-31', 'no such day'],
    ['2026-13-01', 'no month 13'],
    ['2026-00-10', 'no month 0'],
    ['2026-10-00', 'no day 0'],
    ['0099-12-31', 'year below 100'],
    ['0000-01-01T00:00Z', 'year below 100'],
    ['26-10-17', 'short year'],
    ['2026-1-17', 'one-digit month'],
    ['2026-10-17T24:00Z', 'hour 24'],
    ['2026-10-17T10:60Z', 'minute 60'],
    ['2026-10-17T10:00:60Z', 'second 60'],
    ['2026-10-17T10:00', 'no zone'],
    ['2026-10-17 10:00Z', 'space for T'],
    ['2026-10-17t10:00Z', 'lower-case t'],
    ['2026-10-17T10:00z', 'lower-case z'],
    ['2026-10-17T10:00+0500', 'zone without colon'],
    ['2026-10-17T10:00+05', 'zone without minutes'],
    ['2026-10-17T10:00.5Z', 'fraction without seconds'],
    ['2026-10-17T10:00:00.1234Z', 'four fraction digits'],
    ['2026-10-17T10:00:00.Z', 'point without digits'],
    ['2026-10-17T10:00+24:00', 'zone hours above 23'],
    ['2026-10-17T10:00-05:60', 'zone minutes above 59'],
    [' 2026-10-17', 'leading space'],
    ['2026-10-17 ', 'trailing space'],
    ['2026-10-17T10:00Z\n', 'trailing line end'],
    ['２０２６-10-17', 'full-width digits'],
    ['', 'empty'],
  ])('%j is refused (%s)', (text) => {
    expect(isDateOnly(text)).toBe(false);
    expect(isDateTime(text)).toBe(false);
    expect(isValidStamp(text)).toBe(false);
    expect(parseStamp(text)).toBeUndefined();
  });

  // The array holding a valid date matters because a regular expression turns its argument into
  // text, so `['2026-10-17']` would match a date pattern unless the type is checked first. Each
  // value sits in a row of its own so that the array reaches the test whole.
  it.each([[20261017], [null], [undefined], [{}], [['2026-10-17']], [new Date(0)]])(
    '%p is not a stamp',
    (value) => {
      expect(isValidStamp(value)).toBe(false);
      expect(parseStamp(value)).toBeUndefined();
    },
  );
});

describe('parseStamp', () => {
  // Offsets are subtracted: 01:00 at -03:30 is 04:30 UTC, and 01:00 at +05:45 falls on the day
  // before. A fraction is read by place, so `.5` is 500 ms and `.05` is 50 ms. 02:30 on 8 March
  // 2026 is skipped by clocks in New York, yet with a written offset it is an ordinary instant.
  it.each([
    ['2026-10-17', '2026-10-16T19:00:00Z'],
    ['2024-03-01', '2024-02-29T19:00:00Z'],
    ['2027-01-01', '2026-12-31T19:00:00Z'],
    ['2026-10-17T16:29:00+05:00', '2026-10-17T11:29:00Z'],
    ['2026-10-17T10:00Z', '2026-10-17T10:00:00Z'],
    ['2026-10-17T10:00:00.5Z', '2026-10-17T10:00:00.500Z'],
    ['2026-10-17T10:00:00.05Z', '2026-10-17T10:00:00.050Z'],
    ['2026-10-17T10:00:00.123Z', '2026-10-17T10:00:00.123Z'],
    ['2026-10-17T01:00-03:30', '2026-10-17T04:30:00Z'],
    ['2026-10-17T01:00+05:45', '2026-10-16T19:15:00Z'],
    ['2026-03-08T02:30-05:00', '2026-03-08T07:30:00Z'],
    ['0100-01-01T00:00Z', '0100-01-01T00:00:00Z'],
  ])('%s is the instant %s', (text, instant) => {
    expect(parseStamp(text)).toBe(iso(instant));
  });

  it('makes a bare date the start of its day in Pakistan, 5 hours before midnight UTC', () => {
    expect(PKT_OFFSET_MINUTES).toBe(300);
    expect(iso('2026-10-17T00:00Z') - parseStamp('2026-10-17')!).toBe(18000000);
  });

  it('puts a bare date no later than any time of the same Pakistan day', () => {
    const day = parseStamp('2026-10-17')!;
    // The first two are the same instant as the bare date, written in two zones, hence "no later
    // than" and not "earlier than".
    for (const time of [
      '2026-10-17T00:00+05:00',
      '2026-10-16T19:00Z',
      '2026-10-17T23:59:59+05:00',
    ]) {
      expect(day).toBeLessThanOrEqual(parseStamp(time)!);
    }
    expect(ageHours('2026-10-17', parseStamp('2026-10-17T05:00+05:00')!)).toBe(5);
  });
});

describe('parseStamp, read again and again', () => {
  it('gives the same answers however often and however many stamps it has read', () => {
    const start = iso('2026-01-01T00:00:00Z');
    // Steps of 61 seconds give 3000 different texts over about two days, all on whole seconds, so
    // `toIsoZ` cuts nothing off and each stamp must read back to its exact number.
    const stamps = Array.from({ length: 3000 }, (_, i) => toIsoZ(start + i * 61000));
    // The second round reads the same texts again, so an answer remembered from the first round,
    // or pushed out by the thousands in between, must still be right. That includes the refusal of
    // 30 February.
    for (let round = 0; round < 2; round++) {
      stamps.forEach((stamp, i) => expect(parseStamp(stamp)).toBe(start + i * 61000));
      expect(parseStamp('2026-02-30')).toBeUndefined();
      expect(parseStamp('2026-10-17')).toBe(iso('2026-10-16T19:00:00Z'));
    }
  });
});

describe('ageHours', () => {
  // This is 17:00 in Pakistan, which is why the bare date of the same day is 17 hours old. A stamp
  // ahead of now gives a negative age, not zero.
  const now = iso('2026-10-17T12:00:00Z');

  it.each([
    ['2026-10-17T11:00:00Z', 1],
    ['2026-10-17T11:30:00Z', 0.5],
    ['2026-10-17T13:00:00Z', -1],
    ['2026-10-17', 17],
    ['2026-10-17T12:00:00+05:00', 5],
  ])('%s is %p hours old', (stamp, hours) => {
    expect(ageHours(stamp, now)).toBe(hours);
  });

  it('takes now as milliseconds or as a date', () => {
    expect(ageHours('2026-10-17', new Date(now))).toBe(17);
  });

  it.each([['not a stamp'], [undefined], [42]])('has no age for %p', (stamp) => {
    expect(ageHours(stamp, now)).toBeUndefined();
  });

  it('has no age against a clock that gives no time', () => {
    // Subtracting from NaN would give NaN; callers get undefined instead, the same answer as for
    // an unreadable stamp.
    expect(ageHours('2026-10-17', new Date(Number.NaN))).toBeUndefined();
    expect(ageHours('2026-10-17', Number.NaN)).toBeUndefined();
  });
});

describe('olderStamp', () => {
  // Instants are compared, not texts: 15:00 at +05:00 equals 10:00 UTC, and on such a tie the
  // first argument is returned. An unreadable stamp counts as older than any readable one, so bad
  // data cannot look fresh; of two unreadable ones the first is returned.
  it.each([
    ['2026-10-17', '2026-10-17T10:00Z', '2026-10-17'],
    ['2026-10-17T10:00Z', '2026-10-17', '2026-10-17'],
    ['2026-10-17T15:00+05:00', '2026-10-17T10:00Z', '2026-10-17T15:00+05:00'],
    ['2026-10-17T10:00Z', '2026-10-17T15:00+05:00', '2026-10-17T10:00Z'],
    ['2026-10-18', 'garbage', 'garbage'],
    ['garbage', '2026-10-18', 'garbage'],
    ['bad one', 'bad two', 'bad one'],
  ])('of %s and %s is %s', (a, b, older) => {
    expect(olderStamp(a, b)).toBe(older);
  });
});

describe('toIsoZ', () => {
  // The cut goes towards the past, also before 1970: -1 ms is 23:59:59.999 on 31 December 1969 and
  // loses its fraction, and does not become 0.
  it.each([
    [iso('2026-10-17T10:00:00.999Z'), '2026-10-17T10:00:00Z'],
    [iso('2026-10-17T10:00:59.500Z'), '2026-10-17T10:00:59Z'],
    [0, '1970-01-01T00:00:00Z'],
    [-1, '1969-12-31T23:59:59Z'],
  ])('writes %p as %s, the milliseconds cut off', (ms, text) => {
    expect(toIsoZ(ms)).toBe(text);
  });

  // A JavaScript date reaches 8.64e15 ms either side of 1970, so 9e15 is finite but out of range.
  // `toISOString` throws for such a date, and the empty text takes the place of that error.
  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], [9e15]])(
    'gives an empty text for %p, which no date can hold',
    (ms) => {
      expect(toIsoZ(ms)).toBe('');
    },
  );
});

describe('formatPkt', () => {
  // The day is the one in Pakistan: 19:30 UTC on the 16th is 00:30 on the 17th, shown as 12:30 am,
  // and 19:00 UTC on 31 December is already the new year. Seconds are cut, so 15:52:35 UTC gives
  // 8:52 and not 8:53. A bare date shows no clock time.
  it.each([
    ['2026-10-16T16:29:00+05:00', '16 Oct 2026, 4:29 pm PKT'],
    ['2026-10-17T15:52:35Z', '17 Oct 2026, 8:52 pm PKT'],
    ['2026-10-17', '17 Oct 2026'],
    ['2026-10-16T19:30:00Z', '17 Oct 2026, 12:30 am PKT'],
    ['2026-10-17T07:05Z', '17 Oct 2026, 12:05 pm PKT'],
    ['2026-10-17T11:00+05:00', '17 Oct 2026, 11:00 am PKT'],
    ['2026-01-01T00:00-05:00', '1 Jan 2026, 10:00 am PKT'],
    ['2026-12-31T19:00Z', '1 Jan 2027, 12:00 am PKT'],
  ])('shows %s as %s', (stamp, shown) => {
    expect(formatPkt(stamp)).toBe(shown);
  });

  it.each([
    ['2026-10-16T16:29:00+05:00', '16 اکتوبر 2026، 4:29 بعد دوپہر PKT'],
    ['2026-10-16T19:30:00Z', '17 اکتوبر 2026، 12:30 قبل دوپہر PKT'],
    ['2026-10-17T07:05Z', '17 اکتوبر 2026، 12:05 بعد دوپہر PKT'],
    ['2026-05-01', '1 مئی 2026'],
  ])('shows %s in Urdu as %s, with the figures unchanged', (stamp, shown) => {
    expect(formatPkt(stamp, 'ur')).toBe(shown);
  });

  it.each([['17 Oct 2026'], ['2026-10-17T10:00'], [''], [undefined]])(
    'shows %p, which is not a stamp, as nothing',
    (value) => {
      expect(formatPkt(value)).toBe('');
    },
  );
});

describe('formatAge', () => {
  // Minutes and hours are rounded, days are cut. 0.995 hours is 59.7 minutes, which rounds to 60
  // and so becomes "1 hour ago". 47.6 is still below 48 and reads "48 hours ago", while 48 itself
  // switches to days; 71.9 hours is just short of three days and stays at 2.
  it.each([
    [Number.NaN, 'just now'],
    [Number.POSITIVE_INFINITY, 'just now'],
    [-3, 'just now'],
    [0, 'just now'],
    [0.4 / 60, 'just now'],
    [1 / 60, '1 minute ago'],
    [1.4 / 60, '1 minute ago'],
    [1.5 / 60, '2 minutes ago'],
    [59 / 60, '59 minutes ago'],
    [0.995, '1 hour ago'],
    [1, '1 hour ago'],
    [1.5, '2 hours ago'],
    [47.4, '47 hours ago'],
    [47.6, '48 hours ago'],
    [48, '2 days ago'],
    [71.9, '2 days ago'],
    [72, '3 days ago'],
    [24 * 40, '40 days ago'],
  ])('says %p hours is %s', (hours, words) => {
    expect(formatAge(hours)).toBe(words);
  });

  // The word for hour changes between one and many, as the rows for 1 and 47.4 show, while the
  // word for minute is the same for 1 and 59.
  it.each([
    [Number.NaN, 'ابھی ابھی'],
    [1 / 60, '1 منٹ پہلے'],
    [59 / 60, '59 منٹ پہلے'],
    [1, '1 گھنٹہ پہلے'],
    [47.4, '47 گھنٹے پہلے'],
    [72, '3 دن پہلے'],
  ])('says %p hours in Urdu in the same steps: %s', (hours, words) => {
    expect(formatAge(hours, 'ur')).toBe(words);
  });
});
