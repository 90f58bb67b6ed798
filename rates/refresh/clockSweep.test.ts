// What the app shows at the instants that matter in Pakistan time: the stand-in hosts' rates as a
// phone downloads them at each instant, through the board, the Rates screen's lines and notices,
// the glance strip, an alert check and the day the history records.
import { SWEEP, type SweepInstant } from '../../testing/clock';
import { defaultBodies, FEED_PATH } from '../../testing/fixtureServer';
import { evaluateAlerts, newAlert, targetFor } from '../alerts/alerts';
import { buildBoard, summarize } from '../feed/board';
import { validateFeed } from '../feed/feed';
import { glanceFigures } from '../history/glance';
import { dayText, EMPTY_HISTORY, pktDay, recordBoard } from '../history/history';
import { parseFrankfurter, parseGoldApi } from '../market/live';
import { builtLine, downloadLine, noticesFor, type NoticeState } from '../display/notices';
import { APP_NOTES, noteText } from '../texts/strings';
import { currentItem } from './cycle';

const bodies = defaultBodies();

/** The phone's state right after a refresh at `now` that brought the feed and the markets. */
function refreshedAt(now: number) {
  const result = validateFeed(bodies[FEED_PATH](now));
  if (!result.ok) throw new Error(result.problems.join('; '));
  const live = [
    parseGoldApi(bodies['/spot/price/XAU'](now), 'XAU', now),
    parseGoldApi(bodies['/spot/price/XAG'](now), 'XAG', now),
    ...parseFrankfurter(bodies['/frankfurter/v2/rates'](now), now),
  ].filter((item) => item !== undefined);
  const board = buildBoard(result.feed, 'feed', live, now);
  const state: NoticeState = {
    ready: true,
    feedPending: false,
    feedFailed: false,
    origin: 'feed',
    generatedAt: result.feed.generatedAt,
    fetchedAt: new Date(now).toISOString(),
    summary: summarize(board, result.feed.generatedAt, now),
    board,
    now,
  };
  return { board, state };
}

interface Expected {
  /** The Pakistan day it is. */
  today: string;
  /** The day the history records the Sarafa rate under: the stand-in publishes it an hour back. */
  sarafa: string;
  /** When the feed was built, as the Rates screen says it in English and in Urdu. */
  built: [en: string, ur: string];
  /** The rates marked Old. */
  old: string[];
  /** The day of the spot gold figure, and whether it is the weekend's last traded price. */
  spot: [day: string, closed: boolean];
}

// The spot market closes on Friday at 21:00 UTC (Saturday 02:00 in Pakistan) and opens on Sunday
// at 22:00 UTC (Monday 03:00); the stand-in publishes every rate afresh at each instant.
const SWEEP_TABLE: Record<SweepInstant, Expected> = {
  weekdayNoon: {
    today: '23 Dec 2026',
    sarafa: '23 Dec 2026',
    built: ['23 Dec 2026, 12:00 pm PKT', '23 دسمبر 2026، 12:00 بعد دوپہر PKT'],
    old: [],
    spot: ['23 Dec 2026', false],
  },
  weekdayBeforeMidnight: {
    today: '23 Dec 2026',
    sarafa: '23 Dec 2026',
    built: ['23 Dec 2026, 11:59 pm PKT', '23 دسمبر 2026، 11:59 بعد دوپہر PKT'],
    old: [],
    spot: ['23 Dec 2026', false],
  },
  weekdayAfterMidnight: {
    today: '24 Dec 2026',
    sarafa: '23 Dec 2026',
    built: ['24 Dec 2026, 12:00 am PKT', '24 دسمبر 2026، 12:00 قبل دوپہر PKT'],
    old: [],
    // Traded a minute before midnight: yesterday's figure, in yesterday's place in the history.
    spot: ['23 Dec 2026', false],
  },
  fridayAfterClose: {
    today: '26 Dec 2026',
    sarafa: '26 Dec 2026',
    built: ['26 Dec 2026, 2:30 am PKT', '26 دسمبر 2026، 2:30 قبل دوپہر PKT'],
    old: [],
    spot: ['25 Dec 2026', true],
  },
  saturdayNoon: {
    today: '26 Dec 2026',
    sarafa: '26 Dec 2026',
    built: ['26 Dec 2026, 12:00 pm PKT', '26 دسمبر 2026، 12:00 بعد دوپہر PKT'],
    old: [],
    spot: ['25 Dec 2026', true],
  },
  sundayNoon: {
    today: '27 Dec 2026',
    sarafa: '27 Dec 2026',
    built: ['27 Dec 2026, 12:00 pm PKT', '27 دسمبر 2026، 12:00 بعد دوپہر PKT'],
    old: [],
    spot: ['25 Dec 2026', true],
  },
  mondayNight: {
    today: '28 Dec 2026',
    sarafa: '28 Dec 2026',
    built: ['28 Dec 2026, 2:30 am PKT', '28 دسمبر 2026، 2:30 قبل دوپہر PKT'],
    // Friday's close is the last price there is until the market opens at 03:00.
    old: [],
    spot: ['25 Dec 2026', true],
  },
  mondayOpen: {
    today: '28 Dec 2026',
    sarafa: '28 Dec 2026',
    built: ['28 Dec 2026, 3:30 am PKT', '28 دسمبر 2026، 3:30 قبل دوپہر PKT'],
    old: [],
    spot: ['28 Dec 2026', false],
  },
  yearEnd: {
    today: '31 Dec 2026',
    sarafa: '31 Dec 2026',
    built: ['31 Dec 2026, 11:59 pm PKT', '31 دسمبر 2026، 11:59 بعد دوپہر PKT'],
    old: [],
    spot: ['31 Dec 2026', false],
  },
};

describe.each(Object.keys(SWEEP) as SweepInstant[])('at %s, Pakistan time', (name) => {
  const now = SWEEP[name];
  const expected = SWEEP_TABLE[name];
  const { board, state } = refreshedAt(now);

  it('marks Old exactly the expected rates, and says so in both languages', () => {
    expect(state.summary.staleIds).toEqual(expected.old);
    for (const lang of ['en', 'ur'] as const) {
      const notices = noticesFor(state, [], lang);
      expect(notices.map((notice) => notice.key)).toEqual(expected.old.length ? ['stale'] : []);
    }
    expect(
      noticesFor(state, [], 'ur')
        .map((notice) => notice.text)
        .join(),
    ).not.toMatch(/[a-z]/);
  });

  it('says when the feed was downloaded and built, in both languages', () => {
    expect(downloadLine(state, 'en')).toBe('Feed downloaded just now');
    expect(downloadLine(state, 'ur')).toBe('فیڈ ابھی ابھی ڈاؤن لوڈ ہوئی');
    expect(builtLine(state, 'en')).toContain(`Feed built ${expected.built[0]}, just now.`);
    expect(builtLine(state, 'ur')).toContain(`فیڈ تیار ہوئی: ${expected.built[1]}، ابھی ابھی۔`);
  });

  it('dates the spot price, with the weekend note in the chosen language', () => {
    const spot = board.spot_xau.item;
    expect(dayText(recordBoard(EMPTY_HISTORY, board, now).rates.spot_xau[0][0])).toBe(
      expected.spot[0],
    );
    const [, closed] = expected.spot;
    expect(spot?.note === undefined ? undefined : noteText(spot.note, 'ur')).toBe(
      closed ? APP_NOTES.ur.weekendClosed : undefined,
    );
  });

  it('shows every glance figure, none of them Old', () => {
    const figures = glanceFigures(board, EMPTY_HISTORY, 'ur');
    expect(figures.filter((figure) => figure.value === undefined || figure.old)).toEqual([]);
  });

  it('fires an alert on spot gold only while its figure is not Old', () => {
    const alert = newAlert(targetFor('spot_xau:value'), 'above', 4000, 'a1', new Date(now));
    const { hits } = evaluateAlerts([alert], currentItem(board), now);
    expect(hits.length).toBe(expected.old.includes('spot_xau') ? 0 : 1);
  });

  it('knows the Pakistan day, and records the Sarafa rate under the day it was published', () => {
    expect(dayText(pktDay(now))).toBe(expected.today);
    const [[day]] = recordBoard(EMPTY_HISTORY, board, now).rates.gold_24k_tola;
    expect(dayText(day)).toBe(expected.sarafa);
  });
});
