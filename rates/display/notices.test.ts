/*
 * Tests the messages about feed freshness and triggered alerts, in English and Urdu. States come
 * from ratesState with a few fields overridden and are worded by downloadLine, builtLine,
 * refreshOutcome or noticesFor. Alerts first pass through recentlyFired, which picks the firings
 * still worth showing, and its result is handed to noticesFor; closeFiredNotice marks one as
 * dismissed so that the next pass drops it. Times are counted back from the fixed NOW, which is 3
 * pm in Pakistan, so two hours ago reads 1:00 pm.
 */
import { HOUR_MS } from '../../kit/time';
import { evaluateAlerts, rearm, type Alert } from '../alerts/alerts';
import { BUILT, firedAlert, item, NOW, ratesState } from '../../testing/rateFixtures';
import {
  builtLine,
  closeFiredNotice,
  downloadLine,
  noticesFor,
  recentlyFired,
  refreshOutcome,
  type FiredAlert,
} from './notices';

const hoursAgo = (hours: number) => new Date(NOW - hours * HOUR_MS).toISOString();

/**
 * A number means hours before NOW, while a string goes into the hit unchanged, which lets a test
 * plant a time that cannot be parsed. The spreads copy the alert and its hit, replacing just the
 * time.
 */
const fired = (id: string, hitHoursAgo: number | string): Alert => {
  const at = typeof hitHoursAgo === 'string' ? hitHoursAgo : hoursAgo(hitHoursAgo);
  const alert = firedAlert({ id });
  return { ...alert, hit: { ...alert.hit!, at } };
};

// The cases fix which state wins. A failed feed changes the line unless feedPending says the feed
// is being asked again; refreshing alone does not hide the failure, as the feed has already
// answered by then. A download time that cannot be parsed counts as none, and the line falls back
// to the build time.
describe('the status lines', () => {
  const none = { fetchedAt: undefined, generatedAt: undefined };
  it.each([
    [
      'a download time',
      { fetchedAt: hoursAgo(2) },
      'Feed downloaded 2 hours ago',
      'فیڈ 2 گھنٹے پہلے ڈاؤن لوڈ ہوئی',
    ],
    [
      'a download time and a refresh that failed since',
      { fetchedAt: hoursAgo(2), feedFailed: true },
      'Could not refresh. Last downloaded 2 hours ago, 17 Oct 2026, 1:00 pm PKT',
      'ریٹس تازہ نہیں ہو سکے۔ فیڈ آخری بار 2 گھنٹے پہلے ڈاؤن لوڈ ہوئی، 17 اکتوبر 2026، 1:00 بعد دوپہر PKT',
    ],
    [
      'a download time, failed but refreshing again',
      { fetchedAt: hoursAgo(2), feedFailed: true, feedPending: true },
      'Feed downloaded 2 hours ago',
      'فیڈ 2 گھنٹے پہلے ڈاؤن لوڈ ہوئی',
    ],
    [
      'a refresh whose feed failed again while it asks the markets',
      { fetchedAt: hoursAgo(2), feedFailed: true, refreshing: true },
      'Could not refresh. Last downloaded 2 hours ago, 17 Oct 2026, 1:00 pm PKT',
      'ریٹس تازہ نہیں ہو سکے۔ فیڈ آخری بار 2 گھنٹے پہلے ڈاؤن لوڈ ہوئی، 17 اکتوبر 2026، 1:00 بعد دوپہر PKT',
    ],
    // A feed shown without a download time (the bundled sample, an older store) is not "not yet".
    [
      'rates but no download time',
      { fetchedAt: undefined },
      'Showing rates built 6 hours ago',
      '6 گھنٹے پہلے تیار ہونے والے ریٹس دکھائے جا رہے ہیں',
    ],
    [
      'rates, no download time, a refresh that failed',
      { fetchedAt: 'yesterday', feedFailed: true },
      'Could not refresh. Showing rates built 6 hours ago',
      'ریٹس تازہ نہیں ہو سکے۔ 6 گھنٹے پہلے تیار ہونے والے ریٹس دکھائے جا رہے ہیں',
    ],
    ['nothing yet, idle', none, 'Not yet', 'ابھی نہیں'],
    [
      'nothing, and the feed not reached',
      { ...none, feedFailed: true },
      'Could not reach the rates feed',
      'ریٹس کی فیڈ تک رسائی نہیں ہو سکی',
    ],
    ['nothing yet, refreshing', { ...none, feedPending: true }, 'Refreshing', 'تازہ ہو رہا ہے'],
    ['the stores still unread', { ...none, ready: false }, 'Refreshing', 'تازہ ہو رہا ہے'],
  ])('with %s says how fresh the rates are', (_, changes, en, ur) => {
    expect(downloadLine(ratesState(changes), 'en')).toBe(en);
    expect(downloadLine(ratesState(changes), 'ur')).toBe(ur);
  });

  it.each([
    [
      'en',
      true,
      'Feed built 17 Oct 2026, 9:00 am PKT, 6 hours ago. Pull down or tap Refresh to check again.',
    ],
    ['en', false, 'Feed built 17 Oct 2026, 9:00 am PKT, 6 hours ago. Tap Refresh to check again.'],
    [
      'ur',
      true,
      'فیڈ تیار ہوئی: 17 اکتوبر 2026، 9:00 قبل دوپہر PKT، 6 گھنٹے پہلے۔ ' +
        'دوبارہ دیکھنے کے لیے نیچے کھینچیں یا تازہ کریں کا بٹن دبائیں۔',
    ],
    [
      'ur',
      false,
      'فیڈ تیار ہوئی: 17 اکتوبر 2026، 9:00 قبل دوپہر PKT، 6 گھنٹے پہلے۔ ' +
        'دوبارہ دیکھنے کے لیے تازہ کریں کا بٹن دبائیں۔',
    ],
  ] as const)('in %s says when the feed was built; a pull offered: %s', (lang, canPull, line) => {
    // The clock is set from BUILT instead of relying on NOW, so the age in the expected line is
    // exactly 6 hours.
    const state = ratesState({ now: Date.parse(BUILT) + 6 * HOUR_MS });
    expect(builtLine(state, lang, canPull)).toBe(line);
  });

  it.each([
    ['en', 'Feed built 17 Oct 2026, 9:00 am PKT. Pull down or tap Refresh to check again.'],
    [
      'ur',
      'فیڈ تیار ہوئی: 17 اکتوبر 2026، 9:00 قبل دوپہر PKT۔ ' +
        'دوبارہ دیکھنے کے لیے نیچے کھینچیں یا تازہ کریں کا بٹن دبائیں۔',
    ],
  ] as const)('in %s leaves the age out when it cannot be worked out', (lang, line) => {
    const state = ratesState({});
    const unknownAge = { ...state, summary: { ...state.summary, feedAgeHours: undefined } };
    // Called without the third argument, builtLine words the line as if pulling were possible, so
    // a screen that cannot be pulled has to pass false.
    expect(builtLine(unknownAge, lang)).toBe(line);
    // A missing age drops just the age from the sentence, but a missing build time leaves nothing
    // to say, so the result is undefined and not an empty line.
    expect(builtLine(ratesState({ generatedAt: undefined }), lang)).toBeUndefined();
  });
});

// The failure wording matches downloadLine where there is a download or build time to name. With
// neither, this one still opens with the failed refresh, where downloadLine says that the feed
// could not be reached.
describe('refreshOutcome', () => {
  it.each([
    ['a refresh that worked', { fetchedAt: hoursAgo(0) }, 'Rates refreshed.', 'ریٹس تازہ ہو گئے۔'],
    [
      'a failed refresh over a download',
      { fetchedAt: hoursAgo(2), feedFailed: true },
      'Could not refresh. Last downloaded 2 hours ago, 17 Oct 2026, 1:00 pm PKT',
      'ریٹس تازہ نہیں ہو سکے۔ فیڈ آخری بار 2 گھنٹے پہلے ڈاؤن لوڈ ہوئی، 17 اکتوبر 2026، 1:00 بعد دوپہر PKT',
    ],
    [
      'a failed refresh over built rates',
      { fetchedAt: undefined, feedFailed: true },
      'Could not refresh. Showing rates built 6 hours ago',
      'ریٹس تازہ نہیں ہو سکے۔ 6 گھنٹے پہلے تیار ہونے والے ریٹس دکھائے جا رہے ہیں',
    ],
    [
      'a failed refresh with nothing shown',
      { fetchedAt: undefined, generatedAt: undefined, feedFailed: true },
      'Could not refresh: the rates feed was not reached.',
      'ریٹس تازہ نہیں ہو سکے: ریٹس کی فیڈ تک رسائی نہیں ہو سکی۔',
    ],
  ])('after %s leads with the outcome', (_, changes, en, ur) => {
    expect(refreshOutcome(ratesState(changes), 'en')).toBe(en);
    expect(refreshOutcome(ratesState(changes), 'ur')).toBe(ur);
  });
});

describe('recentlyFired', () => {
  it('keeps triggered alerts hit less than a day back', () => {
    // Carries a hit from one hour ago, so its active status is the one thing that can exclude it.
    const watching: Alert = { ...fired('active', 1), status: 'active' };
    const list = [
      fired('fresh', 1),
      fired('edge', 24),
      fired('nearly', 23.9),
      fired('garbled', 'soon'),
      watching,
    ];
    // The limit is strict: a hit exactly 24 hours old is out and one of 23.9 hours is in. The time
    // "soon" gives no valid age, so that alert is left out too.
    expect(recentlyFired(list, NOW).map((alert) => alert.id)).toEqual(['fresh', 'nearly']);
  });

  it('leaves out a firing whose notice was closed, and shows the next firing again', () => {
    const [closed] = closeFiredNotice([fired('a', 1)], 'a');
    expect(recentlyFired([closed], NOW)).toEqual([]);
    // Rearming and evaluating again with a selling rate of 287, above the alert's 285, produces a
    // new hit. The dismissal belongs to the old hit, so it must not carry over, or the alert would
    // stay silent after one closed notice.
    const again = evaluateAlerts(
      [rearm(closed)],
      () => item('fx_usd_open', 287, { sell: 287 }),
      NOW,
    );
    // Checking the value shows that this is the new firing at 287 and not the closed one at
    // 286.50. The hit is read without a null check because the alerts returned here are typed as
    // having one.
    expect(recentlyFired(again.alerts, NOW).map((alert) => alert.hit.value)).toEqual([287]);
  });
});

describe('closeFiredNotice', () => {
  it("marks only that alert's firing closed and keeps every alert as it was", () => {
    const watching: Alert = { ...fired('w', 1), status: 'active', hit: undefined };
    const list = [fired('a', 1), fired('b', 2), watching];
    const closed = closeFiredNotice(list, 'a');
    expect(closed).toEqual([
      { ...list[0], hit: { ...list[0].hit, dismissed: true } },
      list[1],
      watching,
    ]);
    // An alert that has not fired gains no hit from being closed, and an unknown id changes
    // nothing, so a late or repeated close does no harm to the list.
    expect(closeFiredNotice(list, 'w')).toEqual(list);
    expect(closeFiredNotice(list, 'gone')).toEqual(list);
    // The original list must stay untouched: closing returns a new list with a copied alert and
    // hit.
    expect(list[0].hit?.dismissed).toBeUndefined();
  });
});

describe('noticesFor', () => {
  // Reduces the notices to their keys, so the table below tests which ones appear and in what
  // order, apart from their wording.
  const keys = (changes: Parameters<typeof ratesState>[0], hits: FiredAlert[] = []) =>
    noticesFor(ratesState(changes), hits, 'en').map((n) => n.key);

  // What is on show decides the notice after a failed feed: cached rates give "saved", and no
  // rates at all give "unreached". That one is held back while feedPending is set, since the
  // answer may still come, but not while just the markets are being asked.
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
      'the same while a refresh waits on the feed',
      { origin: undefined, feedFailed: true, generatedAt: undefined, feedPending: true },
      [],
    ],
    [
      'the same once the feed failed again, the markets still asked',
      { origin: undefined, feedFailed: true, generatedAt: undefined, refreshing: true },
      ['unreached'],
    ],
    [
      'an old feed with one stale rate',
      { generatedAt: hoursAgo(30), items: [item('fuel_petrol', 265.45, { asOf: '2026-10-10' })] },
      ['old-feed', 'stale'],
    ],
  ])('for %s: %j', (_, changes, expected) => {
    expect(keys(changes)).toEqual(expected);
  });

  // The Rs figures use an escaped non-breaking space, which would look like a plain space if typed
  // directly but would not match one. The old rates are 30 hours back from 3 pm, hence 9:00 am the
  // day before.
  const WRITTEN = {
    en: {
      saved: [
        'Showing saved rates',
        'Could not reach the rates feed. These are the rates saved on this phone, built 16 Oct 2026, 9:00 am PKT.',
      ],
      old: [
        'Rates may be out of date',
        'These rates were last updated 30 hours ago. Pull down to refresh, and confirm the rate before you buy or sell.',
      ],
      stale:
        '2 rates are marked Old: the source has not published a newer figure in our feed. Check its date before relying on it.',
      fired: [
        'Alert triggered',
        'US dollar open market selling above Rs\u00A0285.00: now Rs\u00A0286.50.',
      ],
    },
    ur: {
      saved: [
        'محفوظ ریٹس دکھائے جا رہے ہیں',
        'ریٹس کی فیڈ تک رسائی نہیں ہو سکی۔ یہ اس فون پر محفوظ ریٹس ہیں، جو 16 اکتوبر 2026، 9:00 قبل دوپہر PKT کو تیار ہوئے۔',
      ],
      old: [
        'ریٹ پرانے ہو سکتے ہیں',
        'یہ ریٹس آخری بار 30 گھنٹے پہلے اپ ڈیٹ ہوئے۔ تازہ کرنے کے لیے نیچے کھینچیں، اور خرید یا فروخت سے پہلے ریٹ کی تصدیق کر لیں۔',
      ],
      stale:
        '2 ریٹس کے ساتھ "پرانا" لکھا ہے: ان کے ذرائع نے ہماری فیڈ میں اس کے بعد کوئی نیا ریٹ نہیں دیا۔ ان پر بھروسہ کرنے سے پہلے ان کی تاریخ دیکھ لیں۔',
      fired: [
        'الرٹ پورا ہوا',
        'امریکی ڈالر، اوپن مارکیٹ فروخت Rs\u00A0285.00 سے زیادہ: اب Rs\u00A0286.50۔',
      ],
    },
  } as const;

  it.each(['en', 'ur'] as const)(
    'writes each notice with its values in %s, fired alerts last in list order',
    (lang) => {
      const stale = ['fuel_petrol', 'fuel_hsd'].map((id) => item(id, 265, { asOf: '2026-10-01' }));
      // The board's dollar sells at 281.6 here, yet the expected notice says 286.50: a fired alert
      // reports the figure stored in its hit, not the current rate.
      const state = ratesState({
        origin: 'cache',
        feedFailed: true,
        generatedAt: hoursAgo(30),
        items: [...stale, item('fx_usd_open', 281.1, { buy: 280.6, sell: 281.6 })],
      });
      // The list has the older hit first, b at two hours and a at one, so the expected order shows
      // that alerts keep their list order and are not sorted by time.
      const hits = recentlyFired([fired('b', 2), fired('a', 1)], NOW);
      const written = WRITTEN[lang];
      expect(noticesFor(state, hits, lang)).toEqual([
        { key: 'saved', tone: 'warn', title: written.saved[0], text: written.saved[1] },
        { key: 'old-feed', tone: 'warn', title: written.old[0], text: written.old[1] },
        { key: 'stale', tone: 'warn', text: written.stale },
        ...['b', 'a'].map((id) => ({
          key: `alert-${id}`,
          tone: 'good',
          title: written.fired[0],
          text: written.fired[1],
          alertId: id,
        })),
      ]);
    },
  );

  it("writes a fired alert's figure with its currency's decimals: the yen's four", () => {
    // The threshold is 1.85 and the hit 1.8542. With two decimals both would read 1.85, and the
    // notice would claim a rate above a limit it appears to equal.
    const yen = firedAlert({
      itemId: 'fx_jpy_open',
      threshold: 1.85,
      hit: { at: hoursAgo(1), value: 1.8542, asOf: '2026-10-17', source: 'ECAP' },
    });
    const state = ratesState({ items: [item('fx_jpy_open', 1.85, { buy: 1.84, sell: 1.8542 })] });
    // Taking the first notice works because this state raises no feed or stale warning, which
    // would come before the alerts.
    const [notice] = noticesFor(state, recentlyFired([yen], NOW), 'en');
    expect(notice.text).toMatch(/: now Rs\u00A01\.8542\.$/);
  });

  it.each([
    ['en', /^One rate is marked Old/],
    ['ur', /^ایک ریٹ کے ساتھ "پرانا" لکھا ہے/],
  ] as const)('says one stale rate in the singular (%s)', (lang, lead) => {
    // A single stale item needs its own sentence in each language, as the counted form would read
    // "1 rates".
    const state = ratesState({ items: [item('fuel_petrol', 265, { asOf: '2026-10-01' })] });
    const [notice] = noticesFor(state, [], lang);
    expect(notice.text).toMatch(lead);
  });

  it.each([
    [
      'en',
      'These rates were last updated 40 hours ago. Tap Refresh to check again, and confirm the ' +
        'rate before you buy or sell.',
    ],
    [
      'ur',
      'یہ ریٹس آخری بار 40 گھنٹے پہلے اپ ڈیٹ ہوئے۔ دوبارہ دیکھنے کے لیے تازہ کریں کا بٹن دبائیں، ' +
        'اور خرید یا فروخت سے پہلے ریٹ کی تصدیق کر لیں۔',
    ],
  ] as const)('offers the pull on an old feed only where pulling works (%s)', (lang, text) => {
    // An old feed is worth a notice once something in it is late: the petrol of the 1st here.
    const late = [item('fuel_petrol', 265, { asOf: '2026-10-01' })];
    const state = ratesState({ items: late, now: Date.parse(BUILT) + 40 * HOUR_MS });
    // The late petrol raises a stale notice as well, so the old-feed one is looked up by key. The
    // false passed here is the pull flag, and it swaps "Pull down" for "Tap Refresh".
    const old = noticesFor(state, [], lang, false).find((notice) => notice.key === 'old-feed');
    expect(old?.text).toBe(text);
  });
});
