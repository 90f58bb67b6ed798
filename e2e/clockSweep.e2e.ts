// The app at the instants that matter in Pakistan time, in both languages: the page and the
// stand-in hosts run at each instant, and the Rates screen, its glance strip, an alert check and
// the history's day are read as a user meets them.
import { tableIn, type LangCode } from '../kit/langTable';
import type { Alert } from '../rates/alerts/alerts';
import { RATES_COPY } from '../rates/texts/copy';
import { dayStamp, pktDay } from '../rates/history/history';
import { APP_NOTES, S } from '../rates/texts/strings';
import { SWEEP, type SweepInstant } from '../testing/clock';
import { PROD_APP_URL } from '../testing/ports';
import { expect, test } from './appTest';
import { atInstant, notices, resetFixture, storeBeforeLoad } from './support';

interface Case {
  instant: SweepInstant;
  /** Spot gold and silver marked Old. */
  spotOld: boolean;
  /** The spot prices are the weekend's last traded ones. */
  closed: boolean;
}

const CASES: Case[] = [
  { instant: 'weekdayNoon', spotOld: false, closed: false },
  { instant: 'weekdayAfterMidnight', spotOld: false, closed: false },
  { instant: 'saturdayNoon', spotOld: false, closed: true },
  { instant: 'mondayNight', spotOld: false, closed: true },
];

/** Watching spot gold above a level the stand-in's price (4166.1) is past. */
const SPOT_ALERT: Alert = {
  id: 'spot1',
  itemId: 'spot_xau',
  field: 'value',
  op: 'above',
  threshold: 4000,
  createdAt: '2026-12-01T09:00:00.000Z',
  status: 'active',
};

test.beforeEach(() => resetFixture());

for (const { instant, spotOld, closed } of CASES) {
  for (const lang of ['en', 'ur'] as const satisfies readonly LangCode[]) {
    test(`at ${instant}, Pakistan time, in ${lang}: Old marks, notes, notices, the glance strip, an alert and the history's day`, async ({
      page,
    }) => {
      const now = SWEEP[instant];
      const s = tableIn(S, lang);
      const copy = tableIn(RATES_COPY, lang);
      await atInstant(page, now);
      await storeBeforeLoad(page, 'lang', lang);
      await storeBeforeLoad(page, 'alerts', [SPOT_ALERT]);
      await page.goto(PROD_APP_URL);
      await expect(page.getByTestId('refresh')).toHaveText(s.refresh);

      const spot = page.getByTestId('spot-card');
      await expect(spot.getByText(s.old, { exact: true })).toHaveCount(spotOld ? 2 : 0);
      await expect(page.getByText(s.old, { exact: true })).toHaveCount(spotOld ? 2 : 0);
      // The weekend note is the app's own, so it reads in the chosen language.
      await expect(spot.getByText(APP_NOTES[lang].weekendClosed)).toHaveCount(closed ? 2 : 0);
      await expect(page.getByText(APP_NOTES.en.weekendClosed)).toHaveCount(
        closed && lang === 'en' ? 2 : 0,
      );
      await expect(
        notices(page).filter({ hasText: copy.staleMany.split('{count}')[1] }),
      ).toHaveCount(spotOld ? 1 : 0);
      // An alert never fires on an Old figure.
      await expect(notices(page).filter({ hasText: copy.firedTitle })).toHaveCount(spotOld ? 0 : 1);
      await expect(page.getByTestId('last-updated')).toHaveText(
        lang === 'en' ? 'Feed downloaded just now' : 'فیڈ ابھی ابھی ڈاؤن لوڈ ہوئی',
      );
      await expect(page.getByTestId('glance-gold_24k_tola')).toHaveText(/^Rs\u00A0\d/);
      await expect(page.getByTestId('glance-fx_usd_open-sell')).toHaveText(/^Rs\u00A0\d/);

      // The stand-in publishes the Sarafa rate an hour back: at 00:00:30 it is yesterday's.
      await page.goto(`${PROD_APP_URL}/history/gold_24k_tola`);
      const sarafaDay = pktDay(now - 3600000);
      await expect(page.getByTestId(`history-day-${dayStamp(sarafaDay)}`)).toHaveText(
        /^Rs\u00A0\d/,
      );
    });
  }
}
