/*
 * Pins the wording and the order of the status lines and notices for a given rates state, and
 * which fired alerts still get a notice. Times are counted back from the fixed NOW, so ages such
 * as "2 hours ago" come out the same on each run. The tests pass changes to ratesState, hand the
 * result to the functions under test and compare the finished English text or the notice keys.
 * Fired alerts take a longer path: recentlyFired filters the list first, and noticesFor then turns
 * what is left into notices without checking age or dismissal again.
 */
import { HOUR_MS } from '../kit/time';
import { evaluateAlerts, rearm, type Alert } from './alerts';
import { RATES_COPY } from './copy';
import {
  builtLine,
  closeFiredNotice,
  downloadLine,
  noticesFor,
  recentlyFired,
  type FiredAlert,
} from './notices';
import { BUILT, firedAlert, item, NOW, ratesState } from './testing';

/**
 * The real English copy is used, so a change to its wording shows up here as a failing
 * expectation.
 */
const copy = RATES_COPY.en;
const WORDS = { notYet: 'Not yet', refreshing: 'Refreshing', feedBuilt: 'Feed built' };
/**
 * Counts back from NOW, not from the real clock. The expected texts put NOW at 17 Oct 2026, 3:00
 * pm PKT, so hoursAgo(2) reads as 1:00 pm and hoursAgo(30) as 9:00 am the day before.
 */
const hoursAgo = (hours: number) => new Date(NOW - hours * HOUR_MS).toISOString();

/**
 * A number is an age in hours; a string goes into the hit time as it stands, which lets a test
 * supply a time that cannot be parsed. The hit is copied before its time is replaced, so the other
 * hit fields keep the values from firedAlert.
 */
const fired = (id: string, hitHoursAgo: number | string): Alert => {
  const at = typeof hitHoursAgo === 'string' ? hitHoursAgo : hoursAgo(hitHoursAgo);
  const alert = firedAlert({ id });
  return { ...alert, hit: { ...alert.hit!, at } };
};

describe('the status lines', () => {
  // Both times must go for the last branch of downloadLine to be reached: with a build time left
  // in, the line would fall back to the age of the shown rates.
  const none = { fetchedAt: undefined, generatedAt: undefined };
  it.each([
    ['a download time', { fetchedAt: hoursAgo(2) }, 'Feed downloaded 2 hours ago'],
    [
      'a download time and a refresh that failed since',
      { fetchedAt: hoursAgo(2), feedFailed: true },
      'Could not refresh. Last downloaded 2 hours ago, 17 Oct 2026, 1:00 pm PKT',
    ],
    [
      'a download time, failed but refreshing again',
      { fetchedAt: hoursAgo(2), feedFailed: true, refreshing: true },
      'Feed downloaded 2 hours ago',
    ],
    // A feed shown without a download time (the bundled sample, an older store) is not "not yet".
    ['rates but no download time', { fetchedAt: undefined }, 'Showing rates built 6 hours ago'],
    [
      'rates, no download time, a refresh that failed',
      { fetchedAt: 'yesterday', feedFailed: true },
      'Could not refresh. Showing rates built 6 hours ago',
    ],
    ['nothing yet, idle', none, 'Not yet'],
    [
      'nothing, and the feed not reached',
      { ...none, feedFailed: true },
      'Could not reach the rates feed',
    ],
    ['nothing yet, refreshing', { ...none, refreshing: true }, 'Refreshing'],
    ['the stores still unread', { ...none, ready: false }, 'Refreshing'],
  ])('with %s says how fresh the rates are', (_, changes, line) => {
    // The row's first entry only fills in the test title. A time such as 'yesterday' parses to NaN
    // and is handled like a missing one, so that row falls through to the build age.
    expect(downloadLine(ratesState(changes), WORDS, copy)).toBe(line);
  });

  it('says when the shown feed was built and how old it is, isolating the word beside Urdu', () => {
    const state = ratesState({ now: Date.parse(BUILT) + 6 * HOUR_MS });
    const tail = '17 Oct 2026, 9:00 am PKT, 6 hours ago. Pull down or tap Refresh to check again.';
    expect(builtLine(state, WORDS, copy, false)).toBe(`Feed built ${tail}`);
    // With rtl set, the built words alone are wrapped in the Unicode isolates U+2068 and U+2069;
    // the time, age and hint after them stay as they are.
    expect(builtLine(state, WORDS, copy, true)).toBe(`\u2068Feed built\u2069 ${tail}`);
    expect(builtLine(ratesState({ generatedAt: undefined }), WORDS, copy, false)).toBeUndefined();
  });

  it('offers the pull only where pulling works', () => {
    // Forty hours is old enough to raise the old-feed notice as well, so one state covers both
    // places that choose between pulling and tapping.
    const state = ratesState({ now: Date.parse(BUILT) + 40 * HOUR_MS });
    expect(builtLine(state, WORDS, copy, false, false)).toMatch(/\. Tap Refresh to check again\.$/);
    const old = noticesFor(state, [], 'Rates may be out of date', copy, false);
    const text = old.find((notice) => notice.key === 'old-feed')?.text;
    expect(text).toBe(
      'These rates were last updated 40 hours ago. Tap Refresh to check again, and confirm the ' +
        'rate before you buy or sell.',
    );
  });
});

describe('recentlyFired', () => {
  it('keeps triggered alerts hit less than a day back', () => {
    const watching: Alert = { ...fired('active', 1), status: 'active' };
    // The limit is strict: a hit exactly 24 hours back is dropped while 23.9 hours stays. 'soon'
    // parses to NaN and is dropped, and the last alert has a fresh hit but is left out because its
    // status is active.
    const list = [
      fired('fresh', 1),
      fired('edge', 24),
      fired('nearly', 23.9),
      fired('garbled', 'soon'),
      watching,
    ];
    expect(recentlyFired(list, NOW).map((alert) => alert.id)).toEqual(['fresh', 'nearly']);
  });

  it('leaves out a firing whose notice was closed, and shows the next firing again', () => {
    const [closed] = closeFiredNotice([fired('a', 1)], 'a');
    expect(recentlyFired([closed], NOW)).toEqual([]);
    // The lookup returns a selling rate of 287 for whatever item is asked, which is above the
    // alert's 285, so the rearmed alert fires anew at NOW.
    const again = evaluateAlerts(
      [rearm(closed)],
      () => item('fx_usd_open', 287, { sell: 287 }),
      NOW,
    );
    // 287 proves the notice comes from the new hit, not from the closed one, whose value was
    // 286.50.
    expect(recentlyFired(again.alerts, NOW).map((alert) => alert.hit.value)).toEqual([287]);
  });
});

describe('closeFiredNotice', () => {
  it("marks only that alert's firing closed and keeps every alert as it was", () => {
    // An alert without a hit has no firing to close, so naming it must leave the list equal, just
    // as an unknown id does.
    const watching: Alert = { ...fired('w', 1), status: 'active', hit: undefined };
    const list = [fired('a', 1), fired('b', 2), watching];
    const closed = closeFiredNotice(list, 'a');
    expect(closed).toEqual([
      { ...list[0], hit: { ...list[0].hit, dismissed: true } },
      list[1],
      watching,
    ]);
    expect(closeFiredNotice(list, 'w')).toEqual(list);
    expect(closeFiredNotice(list, 'gone')).toEqual(list);
    // The caller's list is not changed in place; the dismissed mark exists only in the returned
    // copy.
    expect(list[0].hit?.dismissed).toBeUndefined();
  });
});

describe('noticesFor', () => {
  // Reduces the notices to their keys, so the table below checks which ones apply and in what
  // order, apart from their wording.
  const keys = (changes: Parameters<typeof ratesState>[0], hits: FiredAlert[] = []) =>
    noticesFor(ratesState(changes), hits, 'Rates may be out of date', copy).map((n) => n.key);

  // A running refresh hides only the unreached notice, since the attempt may still succeed. The
  // last row is old in two separate ways, the feed's build time and one rate's own date, and so
  // gets two notices.
  it.each([
    ['a good refresh', {}, []],
    ['the bundled sample', { origin: 'sample' as const }, ['sample']],
    [
      'a failed download over saved rates',
      { origin: 'cache' as const, feedFailed: true },
      ['saved'],
    ],
    [
      'a failed download with nothing saved',
      { origin: undefined, feedFailed: true, generatedAt: undefined },
      ['unreached'],
    ],
    [
      'the same while a refresh runs',
      { origin: undefined, feedFailed: true, generatedAt: undefined, refreshing: true },
      [],
    ],
    [
      'an old feed with one stale rate',
      { generatedAt: hoursAgo(30), items: [item('fuel_petrol', 265.45, { asOf: '2026-10-10' })] },
      ['old-feed', 'stale'],
    ],
  ])('for %s: %j', (_, changes, expected) => {
    expect(keys(changes)).toEqual(expected);
  });

  it('writes each notice with its values, fired alerts last in list order', () => {
    // Two old rates beside a current dollar rate make the count in the text 2, not 3.
    const stale = ['fuel_petrol', 'fuel_hsd'].map((id) => item(id, 265, { asOf: '2026-10-01' }));
    const state = ratesState({
      origin: 'cache',
      feedFailed: true,
      generatedAt: hoursAgo(30),
      items: [...stale, item('fx_usd_open', 281.1, { buy: 280.6, sell: 281.6 })],
    });
    // 'b' fired earlier than 'a' but comes first in the list; the expected notices keep that
    // order, so nothing sorts them by hit time.
    const hits = recentlyFired([fired('b', 2), fired('a', 1)], NOW);
    // The alert texts quote 286.50 from the hit itself, although the board now sells at 281.60:
    // the notice tells what set the alert off, not the current rate.
    expect(noticesFor(state, hits, 'Rates may be out of date', copy)).toEqual([
      {
        key: 'saved',
        tone: 'warn',
        title: 'Showing saved rates',
        text: 'Could not reach the rates feed. These are the rates saved on this phone, built 16 Oct 2026, 9:00 am PKT.',
      },
      {
        key: 'old-feed',
        tone: 'warn',
        title: 'Rates may be out of date',
        text: 'These rates were last updated 30 hours ago. Pull down to refresh, and confirm the rate before you buy or sell.',
      },
      {
        key: 'stale',
        tone: 'warn',
        text: '2 rates are marked Old: the source has not published a newer figure in our feed. Check its date before relying on it.',
      },
      ...['b', 'a'].map((id) => ({
        key: `alert-${id}`,
        tone: 'good',
        title: 'Alert triggered',
        text: 'US dollar open market selling above Rs 285.00: now Rs 286.50.',
        alertId: id,
      })),
    ]);
  });

  it('says one stale rate in the singular', () => {
    const state = ratesState({ items: [item('fuel_petrol', 265, { asOf: '2026-10-01' })] });
    // The stale notice can be taken as the first one because this state raises nothing that would
    // stand before it.
    const [notice] = noticesFor(state, [], 'Rates may be out of date', copy);
    expect(notice.text).toMatch(/^One rate is marked Old/);
  });
});
