/*
 * Tests the decisions around a refresh: which feed to keep, which origin to show, how fired alerts
 * go back into the list, what reminders they give and when a return to the app calls for a new
 * refresh. The functions get the clock, the stored feed and the sample as arguments, so the cases
 * need no network, storage or timers. Small builders make feeds and alerts that differ only in the
 * fields a case turns on.
 */
import type { Alert } from '../alerts/alerts';
import { FUTURE_TOLERANCE_MS, type FeedResult, type RateFeed } from '../feed/feed';
import { SAMPLE_FEED } from '../feed/sampleFeed';
import { NOT_MODIFIED } from './feedFetch';
import {
  FOREGROUND_REFRESH_MS,
  alertReminders,
  chooseFeed,
  foregroundDue,
  mergeHits,
  sampleFor,
  shownOrigin,
  type RefreshOutcome,
} from './refresh';

/**
 * One gold item is enough, since the choice between feeds turns on generatedAt; the value only
 * helps to tell the feeds apart when a check fails.
 */
const feedAt = (generatedAt: string, value = 440636): RateFeed => ({
  version: 1,
  generatedAt,
  items: [
    {
      id: 'gold_24k_tola',
      label: 'Gold 24 karat per tola',
      value,
      unit: 'PKR/tola',
      source: 'Sarafa association',
      sourceUrl: 'https://sarafa.example.pk/rates',
      asOf: '2026-12-21',
    },
  ],
});

/**
 * Stored, sample and downloaded feeds have different values by default: 440,000, 430,000 and
 * 440,636.
 */
const STORED = feedAt('2026-12-21T05:00:00Z', 440000);
const SAMPLE = feedAt('2026-12-19T11:45:00Z', 430000);
const NOW = Date.parse('2026-12-21T12:00:00Z');
const ok = (feed: RateFeed): FeedResult => ({ ok: true, feed, problems: [] });
const INVALID: FeedResult = { ok: false, problems: ['the feed is not valid JSON'] };

describe('sampleFor', () => {
  it('validates the bundled sample on the development channel', () => {
    expect(sampleFor('development', SAMPLE_FEED)).toEqual(SAMPLE_FEED);
  });

  // The channel has to match exactly: a capital letter or an empty name gives no sample. %j prints
  // the name in quotes, so the empty one can be seen in the test's title.
  it.each(['tester', 'production', 'Development', ''])('has no sample on channel %j', (channel) => {
    expect(sampleFor(channel, SAMPLE_FEED)).toBeUndefined();
  });

  it('has no sample when the document does not validate', () => {
    // A date without a time is not a valid generatedAt, so even the development channel gets
    // nothing.
    expect(sampleFor('development', { ...SAMPLE_FEED, generatedAt: '2026-12-19' })).toBeUndefined();
  });
});

describe('chooseFeed', () => {
  it.each([
    // name, stored, fetched, expected feed, origin, obtained, stored anew
    [
      'an older download keeps the stored feed',
      STORED,
      feedAt('2026-12-21T04:59:59Z'),
      STORED,
      'feed',
      true,
      false,
    ],
    [
      'a download of the same time is taken',
      STORED,
      feedAt('2026-12-21T05:00:00Z'),
      'fetched',
      'feed',
      true,
      true,
    ],
    [
      'a newer download is taken',
      STORED,
      feedAt('2026-12-21T10:00:00+05:00'),
      'fetched',
      'feed',
      true,
      true,
    ],
    [
      'a download with nothing stored is taken',
      undefined,
      feedAt('2026-12-21T05:00:00Z'),
      'fetched',
      'feed',
      true,
      true,
    ],
  ] as const)('%s', (_name, stored, fetched, expected, origin, obtained, storedAnew) => {
    // The word 'fetched' in a row stands for the row's own download. toBe compares identity, so
    // the chosen feed must be the very object passed in, not an equal copy.
    const choice = chooseFeed(stored, ok(fetched), SAMPLE, NOW);
    expect(choice.feed).toBe(expected === 'fetched' ? fetched : expected);
    expect(choice.origin).toBe(origin);
    // Obtained is true even when the older download is turned down, because the host did answer
    // with a valid feed; only store tells whether there is something new to write.
    expect(choice.obtained).toBe(obtained);
    expect(choice.store).toBe(storedAnew ? fetched : undefined);
  });

  it.each([
    ['a failed download', undefined],
    ['an invalid feed', INVALID],
  ])('after %s keeps the stored feed, or falls back to the sample', (_name, fetched) => {
    // The same failure with ever less to fall back on: first the stored feed, then the sample,
    // then nothing. With neither, the origin is still 'cache' and the feed is undefined.
    expect(chooseFeed(STORED, fetched, SAMPLE, NOW)).toEqual({
      feed: STORED,
      origin: 'cache',
      obtained: false,
      store: undefined,
    });
    expect(chooseFeed(undefined, fetched, SAMPLE, NOW)).toEqual({
      feed: SAMPLE,
      origin: 'sample',
      obtained: false,
      store: undefined,
    });
    expect(chooseFeed(undefined, fetched, undefined, NOW)).toEqual({
      feed: undefined,
      origin: 'cache',
      obtained: false,
      store: undefined,
    });
  });
});

describe('chooseFeed after the host said the feed is unchanged', () => {
  it('keeps the stored feed as a download and stores it again', () => {
    // Unlike an older download, which leaves store undefined, an unchanged answer hands the stored
    // feed back to be written again.
    expect(chooseFeed(STORED, NOT_MODIFIED, SAMPLE, NOW)).toEqual({
      feed: STORED,
      origin: 'feed',
      obtained: true,
      store: STORED,
    });
  });

  it('counts it a failure when nothing is stored that could be unchanged', () => {
    expect(chooseFeed(undefined, NOT_MODIFIED, SAMPLE, NOW)).toEqual({
      feed: SAMPLE,
      origin: 'sample',
      obtained: false,
      store: undefined,
    });
  });
});

describe('chooseFeed with a feed dated ahead of the phone', () => {
  // The tolerance includes its end: a feed dated exactly NOW plus the tolerance still holds, and
  // one a millisecond later does not. ISO strings keep milliseconds, so the difference survives
  // the formatting.
  const TOLERANCE_END = new Date(NOW + FUTURE_TOLERANCE_MS).toISOString();
  const PAST_TOLERANCE = new Date(NOW + FUTURE_TOLERANCE_MS + 1).toISOString();
  const CLOCK_SET_BACK = Date.parse('2020-01-01T00:00:00Z');

  // A stored feed too far ahead gives way to an older download only if that download is not ahead
  // itself. Stored 2062 against fetched 2026 is replaced; against fetched 2061 both are ahead, so
  // the usual order decides and 2062 stays. With the clock at 2020 both feeds look ahead as well,
  // and the download, a day older, is turned down.
  it.each([
    // name, stored time, fetched time, phone clock, fetched taken
    [
      'a typo of 2062 gives way to a correct feed',
      '2062-12-21T05:00:00Z',
      '2026-12-21T05:00:00Z',
      NOW,
      true,
    ],
    [
      'one just inside the tolerance still holds',
      TOLERANCE_END,
      '2026-12-21T05:00:00Z',
      NOW,
      false,
    ],
    ['one past the tolerance gives way', PAST_TOLERANCE, '2026-12-21T05:00:00Z', NOW, true],
    [
      'a typo holds against another feed ahead',
      '2062-12-21T05:00:00Z',
      '2061-01-01T00:00:00Z',
      NOW,
      false,
    ],
    [
      'a clock set back changes nothing',
      '2026-12-21T05:00:00Z',
      '2026-12-20T05:00:00Z',
      CLOCK_SET_BACK,
      false,
    ],
  ] as const)('%s', (_name, storedAt, fetchedAt, now, taken) => {
    const stored = feedAt(storedAt, 440000);
    const fetched = feedAt(fetchedAt);
    const choice = chooseFeed(stored, ok(fetched), SAMPLE, now);
    expect(choice.feed).toBe(taken ? fetched : stored);
    expect(choice.store).toBe(taken ? fetched : undefined);
    expect(choice.obtained).toBe(true);
  });
});

describe('shownOrigin', () => {
  const outcome: RefreshOutcome = {
    origin: 'feed',
    feedFailed: false,
    liveFailed: false,
    checkedAt: '2026-12-21T06:00:00.000Z',
  };
  const cache = { feed: STORED, fetchedAt: '2026-12-21T05:10:00.000Z' };

  // The first row has a stored feed and a sample too, yet the outcome's origin wins. The others
  // have no outcome and fall through the stored feed and the sample to undefined.
  it.each([
    ['the last refresh decides', outcome, cache, SAMPLE, 'feed'],
    ['before a refresh, a stored feed is the cache', undefined, cache, SAMPLE, 'cache'],
    ['before a refresh, without a stored feed, the sample', undefined, null, SAMPLE, 'sample'],
    ['before a refresh, with neither, none', undefined, null, undefined, undefined],
  ] as const)('%s', (_name, last, stored, sample, expected) => {
    expect(shownOrigin(last, stored, sample)).toBe(expected);
  });
});

const alert = (id: string, threshold: number): Alert => ({
  id,
  itemId: 'gold_24k_tola',
  field: 'value',
  op: 'above',
  threshold,
  createdAt: '2026-12-20T08:00:00.000Z',
  status: 'active',
});

/**
 * A copy with the same id, as a refresh would hand back; the alert passed in stays active.
 */
const fired = (a: Alert, value: number): Alert => ({
  ...a,
  status: 'triggered',
  hit: {
    at: '2026-12-21T06:00:00.000Z',
    value,
    asOf: '2026-12-21T10:30:00+05:00',
    source: 'Sarafa association',
  },
});

describe('mergeHits', () => {
  const a = alert('a', 440000);
  const b = alert('b', 430000);
  const c = alert('c', 500000);

  it('puts each hit in the place of its alert and leaves the rest as they are', () => {
    const hitA = fired(a, 440636);
    // The hit is a different object from the alert it replaces, so the two cannot be matched by
    // identity. The order c, a, b is kept.
    expect(mergeHits([c, a, b], [hitA])).toEqual([c, hitA, b]);
  });

  it('keeps an alert added during the refresh and does not revive one removed meanwhile', () => {
    const added = alert('new', 450000);
    // The list passed first is the current one and decides what exists: a is gone from it, so its
    // hit is dropped, while the new alert passes through untouched.
    expect(mergeHits([added, b], [fired(a, 440636), fired(b, 440636)])).toEqual([
      added,
      fired(b, 440636),
    ]);
  });
});

describe('alertReminders', () => {
  it('gives one "Parvel alert" per hit, 3 s after the refresh and 1.5 s apart, in list order', () => {
    const now = Date.parse('2026-12-21T06:00:00.000Z');
    const reminders = alertReminders(
      [fired(alert('a', 440000), 440636), fired(alert('b', 430000), 440636)],
      now,
    );
    // The first comes 3,000 ms after now and each later one 1,500 ms after the one before, so the
    // second is at 4,500.
    expect(reminders.map((r) => r.at.getTime() - now)).toEqual([3000, 4500]);
    expect(reminders.map((r) => [r.title, r.tag])).toEqual([
      ['Parvel alert', 'rate-alert'],
      ['Parvel alert', 'rate-alert'],
    ]);
    expect(reminders[0]?.body).toBe(
      'Gold 24 karat per tola, Sarafa is Rs\u00A0440,636, above your Rs\u00A0440,000. Sarafa association, 21 Dec 2026, 10:30 am PKT.',
    );
    expect(reminders[1]?.body).toContain('above your Rs\u00A0430,000.');
  });
});

describe('foregroundDue', () => {
  const last = Date.parse('2026-12-21T06:00:00.000Z');

  // The interval itself is not yet due; one millisecond more is. The outer rows place its length
  // between 29 and 31 minutes.
  it.each([
    [29 * 60000, false],
    [FOREGROUND_REFRESH_MS, false],
    [FOREGROUND_REFRESH_MS + 1, true],
    [31 * 60000, true],
  ])('%d ms after the last refresh: %s', (away, due) => {
    expect(foregroundDue(last + away, last)).toBe(due);
  });

  it('is due on any return before a refresh has completed', () => {
    // Zero stands for no completed refresh. Measured from the epoch, a present-day clock is far
    // past the interval, so the ordinary comparison already gives true.
    expect(foregroundDue(last, 0)).toBe(true);
  });
});
