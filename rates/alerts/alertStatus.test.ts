/*
 * Holds the status line of a watching alert to its wording, from the reading on the board to the
 * finished sentence. Each row of the first table changes a base alert, has alertStanding classify
 * it against one fixed board, and passes that same standing to standingText in English and Urdu.
 * The board is built for NOW, because whether a rate counts as Old depends on the time given.
 * lastCheckedText is tested separately, with check times counted back from the same NOW.
 */
import { buildBoard } from '../feed/board';
import type { RateItem } from '../feed/feed';
import type { Alert } from './alerts';
import { alertStanding, lastCheckedText, standingText, type AlertStanding } from './alertStatus';

/** 17 Oct 2026, 3:00 pm in Pakistan. */
const NOW = Date.parse('2026-10-17T15:00:00+05:00');
const MINUTE = 60000;

function item(id: string, unit: string, fields: Partial<RateItem>): RateItem {
  return {
    id,
    label: id,
    value: 0,
    unit,
    source: 'ECAP',
    sourceUrl: 'https://ecap.example.pk',
    asOf: '2026-10-17',
    ...fields,
  };
}

/**
 * The base alert waits for the dollar's selling rate to pass 285 while the board has 281.6, so
 * unchanged it is 3.4 short. A row overrides just the fields that matter to its case.
 */
function alert(fields: Partial<Alert>): Alert {
  return {
    id: 'a',
    itemId: 'fx_usd_open',
    field: 'sell',
    op: 'above',
    threshold: 285,
    createdAt: '2026-10-10T08:00:00.000Z',
    status: 'active',
    ...fields,
  };
}

const items = [
  item('fx_usd_open', 'PKR', { value: 281.1, buy: 280.6, sell: 281.6 }),
  // Two days old: past the open market's 24 hours.
  item('fx_sar_open', 'PKR', { value: 74.9, buy: 74.7, sell: 75.1, asOf: '2026-10-15' }),
  item('spot_xau', 'USD/ozt', { value: 4166.1, asOf: '2026-10-17T10:00:00Z' }),
];
/**
 * The spot stamp of 10:00 UTC is the same instant as NOW, 3:00 pm at +05:00, so that rate has no
 * age when the board is built.
 */
const board = buildBoard(
  { version: 1, generatedAt: '2026-10-17T09:00:00+05:00', items },
  'feed',
  [],
  NOW,
);

describe('alertStanding and its line', () => {
  // Gaps are matched with closeTo because a subtraction such as 285 - 281.6 is not exact in binary
  // floating point. The row on the level can demand exactly 0, since equal numbers subtract to 0.
  it.each<[string, Partial<Alert>, AlertStanding, string, string]>([
    [
      'above, still short of the level',
      {},
      { kind: 'now', value: 281.6, gap: expect.closeTo(3.4, 6), side: 'short' },
      'Now Rs\u00A0281.60, Rs\u00A03.40 below the level',
      'اب Rs\u00A0281.60، حد سے Rs\u00A03.40 کم',
    ],
    [
      'below, still short of the level',
      { op: 'below', threshold: 280 },
      { kind: 'now', value: 281.6, gap: expect.closeTo(1.6, 6), side: 'short' },
      'Now Rs\u00A0281.60, Rs\u00A01.60 above the level',
      'اب Rs\u00A0281.60، حد سے Rs\u00A01.60 زیادہ',
    ],
    [
      'exactly on the level, which does not fire',
      { threshold: 281.6 },
      { kind: 'now', value: 281.6, gap: 0, side: 'at' },
      'Now Rs\u00A0281.60, exactly at the level',
      'اب Rs\u00A0281.60، بالکل حد پر',
    ],
    [
      'already past the level, not yet checked',
      { op: 'below', threshold: 290 },
      { kind: 'now', value: 281.6, gap: expect.closeTo(8.4, 6), side: 'past' },
      'Now Rs\u00A0281.60, past the level: it fires at the next check',
      'اب Rs\u00A0281.60، حد پار ہو چکی ہے: اگلی جانچ پر الرٹ آئے گا',
    ],
    [
      'on a rate in dollars',
      { itemId: 'spot_xau', field: 'value', threshold: 4200 },
      { kind: 'now', value: 4166.1, gap: expect.closeTo(33.9, 6), side: 'short' },
      'Now $4,166.10, $33.90 below the level',
      'اب $4,166.10، حد سے $33.90 کم',
    ],
    [
      'on an Old rate',
      { itemId: 'fx_sar_open' },
      { kind: 'old', value: 75.1, asOf: '2026-10-15' },
      'Old: Rs\u00A075.10 as of 15 Oct 2026. The alert waits for a new rate.',
      'پرانا: Rs\u00A075.10 بتاریخ 15 اکتوبر 2026۔ الرٹ نئے ریٹ کا انتظار کر رہا ہے۔',
    ],
    [
      'on a rate the board lacks',
      { itemId: 'fx_eur_open' },
      { kind: 'missing' },
      'The rate is not available yet',
      'ریٹ ابھی دستیاب نہیں',
    ],
    [
      'on a field the item lacks',
      { itemId: 'spot_xau', field: 'buy' },
      { kind: 'missing' },
      'The rate is not available yet',
      'ریٹ ابھی دستیاب نہیں',
    ],
  ])('%s', (_case, fields, expected, english, urdu) => {
    const watched = alert(fields);
    // Staleness is decided before distance: the riyal at 75.1 is far short of 285, yet its
    // standing carries a date and no gap.
    const standing = alertStanding(watched, board);
    expect(standing).toEqual(expected);
    expect(standingText(watched, standing, 'en')).toBe(english);
    expect(standingText(watched, standing, 'ur')).toBe(urdu);
  });
});

describe('lastCheckedText', () => {
  // A negative argument gives a time after NOW; lastCheckedText raises the resulting negative age
  // to zero.
  const ago = (ms: number) => new Date(NOW - ms).toISOString();

  it.each([
    [undefined, 'Not checked yet', 'ابھی جانچ نہیں ہوئی'],
    ['not a time', 'Not checked yet', 'ابھی جانچ نہیں ہوئی'],
    [ago(20000), 'Last checked just now', 'آخری جانچ ابھی ابھی'],
    // A check stamped a little ahead of the phone's clock is just now, not in the future.
    [ago(-MINUTE), 'Last checked just now', 'آخری جانچ ابھی ابھی'],
    [ago(MINUTE), 'Last checked 1 minute ago', 'آخری جانچ 1 منٹ پہلے'],
    [ago(17 * MINUTE), 'Last checked 17 minutes ago', 'آخری جانچ 17 منٹ پہلے'],
    [ago(60 * MINUTE), 'Last checked 1 hour ago', 'آخری جانچ 1 گھنٹہ پہلے'],
    [ago(5 * 60 * MINUTE), 'Last checked 5 hours ago', 'آخری جانچ 5 گھنٹے پہلے'],
    [ago(3 * 24 * 60 * MINUTE), 'Last checked 3 days ago', 'آخری جانچ 3 دن پہلے'],
  ])('%s', (checkedAt, english, urdu) => {
    // An unreadable stamp parses to NaN and a missing one is set to NaN, so one finite check sends
    // both to the "not checked" text.
    expect(lastCheckedText(checkedAt, NOW, 'en')).toBe(english);
    expect(lastCheckedText(checkedAt, NOW, 'ur')).toBe(urdu);
  });
});
