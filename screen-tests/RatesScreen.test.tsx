/*
 * Draws the Rates screen over made-up states and reads back what a user would see or hear: status
 * line, notices, cards, refresh and share buttons, history links and currency tables. Most tests
 * go through show, which lays a test's changes over a good default state, draws the screen and
 * hands the state back, so that its board and its refresh mock can be checked afterwards. Language
 * and chosen currencies come from AsyncStorage instead, so a test has to store them before it
 * draws. Storage is emptied before each test, which keeps one test's choice out of the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { router } from '@/kit/router';

import { isolateRuns } from '@/kit/bidi';
import { HOUR_MS } from '@/kit/time';
import type { Alert } from '@/rates/alerts/alerts';
import type { RateItem } from '@/rates/feed/feed';
import { pktDay, type RateHistory } from '@/rates/history/history';
import { RATES_COPY } from '@/rates/texts/copy';
import { S } from '@/rates/texts/strings';
import { firedAlert, item, NOW, ratesState, type StateSetup } from '@/testing/rateFixtures';
import RatesScreen from '@/routes/(tabs)/index';
import { renderScreen } from './support';

// Jest lifts this call above the imports, so the factory loads its module with require; an
// imported name would not be ready yet.
jest.mock('@/rates/platform/provider', () => require('./support').ratesProviderMock);
// A build that offers Urdu, stored under the app's own key.
jest.mock('@/kit/config', () => {
  // The rest of the config module stays real. The changed config is built once, outside the arrow
  // function, so repeated appConfig calls get one and the same object. Its key is the prefix of
  // the storage names used below, such as parvel:lang.
  const actual = jest.requireActual('@/kit/config');
  const config = { ...actual.appConfig(), key: 'parvel', languages: ['en', 'ur'] };
  return { ...actual, appConfig: () => config };
});
// Only navigate and push exist on this router, and both merely record their calls, so a press can
// be checked without any navigation taking place.
jest.mock('@/kit/router', () => ({ router: { navigate: jest.fn(), push: jest.fn() } }));

/**
 * Times are counted back from the fixed NOW, not from the real clock, so ages stay the same on any
 * day. Fractions work too: 0.001 hours is 3.6 seconds.
 */
const hoursAgo = (hours: number) => new Date(NOW - hours * HOUR_MS).toISOString();

const SARAFA = { source: 'APGJSA', sourceUrl: 'https://apgjsa.example/rates' };
const SPOT = { source: 'gold-api.com', sourceUrl: 'https://gold-api.com/' };
const FRANKFURTER = { source: 'Frankfurter', sourceUrl: 'https://frankfurter.dev/' };

/**
 * The extra fields are spread last, so a test can replace the date to make the rate stale, as with
 * asOf 2026-10-15, and still keep the Sarafa source.
 */
const gold24 = (value: number, extra: Partial<RateItem> = {}) =>
  item('gold_24k_tola', value, { ...SARAFA, asOf: '2026-10-17T12:00:00+05:00', ...extra });
/**
 * This price and the dollar rate below are the inputs of the worked gold equivalent: 4166.1 ×
 * 0.375 × 277.3 = 433,222.3, shown as 433,222. Changing either one changes the figures expected in
 * the gold card tests, the Urdu one included.
 */
const spotGold = item('spot_xau', 4166.1, { ...SPOT, asOf: '2026-10-17T10:00:00Z' });
const spotSilver = item('spot_xag', 52.34, { ...SPOT, asOf: '2026-10-17T10:00:00Z' });
const dollarMid = item('fx_usd_mid', 277.3, { ...FRANKFURTER, asOf: '2026-10-17' });

/** The screen over the state after a good refresh of a feed with the 24 karat rate, with changes. */
async function show(setup: StateSetup = {}) {
  // Setup is spread after the default items, so items given by a test replace the 24 karat rate
  // and are not added to it. A test that still wants that rate has to list it again.
  const state = ratesState({ items: [gold24(440636)], ...setup });
  await renderScreen(RatesScreen, state);
  return state;
}

function textOf(node: ReactTestInstance): string {
  // A child is either a string or another node, so nested nodes are read depth first and joined
  // with nothing between them. A sentence split into several runs comes back as one string.
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

// A drawn text: React Native's host element, whose type is its name.
const isText = (node: ReactTestInstance) => String(node.type) === 'Text';

/** Whether a text in a box is a line of its own, not a run nested in another (an Urdu figure). */
function ownLine(node: ReactTestInstance, box: ReactTestInstance): boolean {
  // Climbs from the text towards its box and stops at the first text above it. The outer text
  // already includes the words of its nested runs through textOf, so counting those runs as well
  // would list an Urdu figure twice.
  for (let up = node.parent; up && up !== box; up = up.parent) if (isText(up)) return false;
  return true;
}

/** Each notice as its title (when it has one) and text, top to bottom. */
const notices = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.role === 'summary',
  ).map((box) =>
    box
      .findAll((node) => isText(node) && ownLine(node, box))
      .map((node) => textOf(node))
      .filter((text) => text !== ''),
  );
/**
 * A box with a single text has no title and gives undefined, which is how the Old notice appears
 * in the order checks. With two or more texts, the first one is taken as the title.
 */
const titles = () => notices().map((lines) => (lines.length > 1 ? lines[0] : undefined));

const alert = firedAlert;

beforeEach(async () => {
  // A stored language or currency choice left by an earlier test would change the words and the
  // row order here, so storage is emptied before anything is drawn.
  await AsyncStorage.clear();
  jest.mocked(router.navigate).mockClear();
});

describe('status card', () => {
  // The two ages fix what NOW is: a feed built at 9:00 am PKT is 6 hours old and a download at
  // 1:00 pm is 2 hours old, so the clock stands at 3:00 pm PKT on 17 October 2026.
  it('says when the feed was downloaded and when it was built', async () => {
    await show();
    const status = screen.getByTestId('status');
    expect(within(status).getByText('Last updated')).toBeTruthy();
    expect(screen.getByTestId('last-updated')).toHaveTextContent('Feed downloaded 2 hours ago');
    expect(
      within(status).getByText(
        'Feed built 17 Oct 2026, 9:00 am PKT, 6 hours ago. Pull down or tap Refresh to check again.',
      ),
    ).toBeTruthy();
  });

  // An unreadable download time is treated like a missing one. What decides between "Not yet" and
  // "Refreshing" is whether there is still something to wait for: stores not read yet, or a
  // refresh under way.
  it.each([
    ['no download yet, stores read, idle', 'Not yet', { fetchedAt: undefined }],
    ['a download time that cannot be read', 'Not yet', { fetchedAt: 'yesterday' }],
    ['stores not read yet', 'Refreshing', { fetchedAt: undefined, ready: false }],
    [
      'no download yet while refreshing',
      'Refreshing',
      { fetchedAt: undefined, refreshing: true, feedPending: true },
    ],
    ['a download a moment ago', 'Feed downloaded just now', { fetchedAt: hoursAgo(0.001) }],
  ])('with %s reads "%s"', async (_case, line, changes) => {
    // generatedAt comes after the row's changes, so in each row the feed has no build time and the
    // download line is tested by itself.
    await show({ ...changes, generatedAt: undefined });
    expect(screen.getByTestId('last-updated')).toHaveTextContent(line, { exact: true });
  });

  // Before the stores are read, a rate that is merely not loaded would look the same as one that
  // does not exist. The status card may stand alone in that time, but no card and no "Not
  // available" may be drawn.
  it('draws the cards only once the stores are read, so no figure shows as missing before', async () => {
    await show({ ready: false, fetchedAt: undefined });
    expect(screen.getByTestId('status')).toBeTruthy();
    for (const card of ['gold-card', 'silver-card', 'fx-card', 'mid-card', 'fuel-card']) {
      expect(screen.queryByTestId(card)).toBeNull();
    }
    expect(screen.queryByText(S.en.notAvailable)).toBeNull();

    // A second draw within the test: from here on, screen refers to this newer render, with the
    // stores read as in the default state.
    await show();
    expect(screen.getByTestId('gold-card')).toBeTruthy();
    expect(screen.getByTestId('spot-card')).toBeTruthy();
  });

  it('leaves the age out of the built line when it cannot be worked out', async () => {
    // This first state is built just for its summary. The copy blanks the age and keeps the other
    // fields, while the build time stays set, so the date has to remain in the line and only the
    // "6 hours ago" part goes.
    const state = ratesState({ items: [gold24(440636)] });
    await show({ summary: { ...state.summary, feedAgeHours: undefined } });
    expect(
      screen.getByText(
        'Feed built 17 Oct 2026, 9:00 am PKT. Pull down or tap Refresh to check again.',
      ),
    ).toBeTruthy();
  });

  it('shows no built line without a feed', async () => {
    await show({ generatedAt: undefined });
    expect(screen.queryByText(/Feed built/)).toBeNull();
  });
});

describe('notices', () => {
  // The baseline for the tests below: the default state brings no notice of its own, so whatever
  // they find comes from their own changes.
  it('shows none after a good refresh of a fresh feed', async () => {
    await show();
    expect(notices()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'See your alerts' })).toBeNull();
  });

  it('shows the development sample notice alone when the sample stands in for a saved feed', async () => {
    // feedFailed is set here too, yet the exact list allows a single notice. The sample notice
    // therefore takes the place of the ones about saved rates or a feed that was not reached.
    await show({ origin: 'sample', feedFailed: true, fetchedAt: undefined });
    expect(notices()).toEqual([
      [
        'Development sample',
        'This development build could not reach the feed, so it shows the sample feed bundled ' +
          'from apps/rates/feed. Store builds never show it.',
      ],
    ]);
  });

  it('names the build date of the saved feed when the feed cannot be reached', async () => {
    // Origin and failure together bring this notice, and the date in it is the feed's build time,
    // 9:00 am, not the download time of 1:00 pm.
    await show({ origin: 'cache', feedFailed: true });
    expect(notices()).toEqual([
      [
        'Showing saved rates',
        'Could not reach the rates feed. These are the rates saved on this phone, built ' +
          '17 Oct 2026, 9:00 am PKT.',
      ],
    ]);
  });

  it('explains the missing feed rates when no feed was ever had, once the refresh is over', async () => {
    const noFeed: StateSetup = {
      origin: 'cache',
      feedFailed: true,
      generatedAt: undefined,
      items: [],
    };
    // The origin is still the cache, as in the test before, but with no build time and no items
    // there is nothing saved to speak of, so the text explains what is missing instead.
    await show(noFeed);
    expect(notices()).toEqual([
      [
        'Rates feed not reached',
        'Sarafa gold and silver, open market and fuel prices come only from our daily feed, so ' +
          'they show as not available until it loads. Spot prices and interbank rates below come ' +
          'straight from public sources.',
      ],
    ]);
    // The setup leaves the default download time in place, so the status line can still name it
    // after the failure, both as an age and as a full date.
    expect(screen.getByTestId('last-updated')).toHaveTextContent(
      'Could not refresh. Last downloaded 2 hours ago, 17 Oct 2026, 1:00 pm PKT',
    );

    // A refresh yet to hear from the feed host hides the failure it may mend; once the feed has
    // failed again the notice is back while the markets are still being asked.
    await show({ ...noFeed, refreshing: true, feedPending: true });
    // feedPending is what hides the notice, not refreshing: the next state is refreshing as well,
    // but without feedPending, and there the notice stands.
    expect(notices()).toEqual([]);
    await show({ ...noFeed, refreshing: true });
    expect(notices().map(([title]) => title)).toEqual(['Rates feed not reached']);
  });

  // The limit itself is still fine: exactly 24 hours gives no warning, and one minute more (24 +
  // 1/60) does. Ages of several days are given in whole days, so 80 hours, or 3.33 days, reads as
  // "3 days ago".
  it.each([
    [24, undefined],
    [24 + 1 / 60, '24 hours ago'],
    [80, '3 days ago'],
  ])('warns about a feed built %d hours ago only past the limit', async (hours, age) => {
    // The warning needs something in the feed to be late too: the petrol of the 1st.
    const late = [item('fuel_petrol', 265, { asOf: '2026-10-01' })];
    await show({ generatedAt: hoursAgo(hours), items: late });
    // The list is narrowed to this title because the late petrol can bring a notice of its own,
    // which is not the subject here.
    expect(notices().filter(([title]) => title === 'Rates may be out of date')).toEqual(
      age === undefined
        ? []
        : [
            [
              'Rates may be out of date',
              `These rates were last updated ${age}. Pull down to refresh, and confirm the rate ` +
                'before you buy or sell.',
            ],
          ],
    );
  });

  // Gold rows worked out from the stale 24 karat rate are not counted again, so one late source
  // rate gives "One rate is". Adding late petrol gives 2 and the plural form.
  it.each([
    [
      'one stale rate, its estimates left out',
      [gold24(440636, { asOf: '2026-10-15' })],
      'One rate is',
    ],
    [
      'two stale rates',
      [gold24(440636, { asOf: '2026-10-15' }), item('fuel_petrol', 265.45, { asOf: '2026-10-10' })],
      '2 rates are',
    ],
  ])('counts %s in the Old notice', async (_case, items, lead) => {
    await show({ items });
    expect(notices()).toEqual([
      [
        `${lead} marked Old: the source has not published a newer figure in our feed. Check its ` +
          'date before relying on it.',
      ],
    ]);
  });

  // A fired alert is news for about a day: 23 hours still shows it and 25 does not. The notice
  // also needs the triggered status and a hit whose time can be read; the other rows each take one
  // of these away.
  it.each([
    ['fired 23 hours ago', true, alert()],
    ['fired 25 hours ago', false, alert({ hit: { ...alert().hit!, at: hoursAgo(25) } })],
    ['triggered without a hit', false, alert({ hit: undefined })],
    ['with a hit time that cannot be read', false, alert({ hit: { ...alert().hit!, at: 'soon' } })],
    ['still watching', false, alert({ status: 'active' })],
  ])('an alert %s shows a notice and the alerts button: %s', async (_case, shown, one) => {
    await show({ alerts: [one] });
    expect(notices()).toEqual(
      shown
        ? [
            [
              'Alert triggered',
              'US dollar open market selling above Rs\u00A0285.00: now Rs\u00A0286.50.',
              'Dismiss',
            ],
          ]
        : [],
    );
    // The button follows the same condition as the notice, so an alert that is too old to be shown
    // does not bring the button either.
    expect(screen.queryAllByRole('button', { name: 'See your alerts' })).toHaveLength(
      shown ? 1 : 0,
    );
  });

  // The alerts belong to the state, not to the screen, and setAlerts is a mock that stores
  // nothing. The test therefore plays the provider: it applies the change the screen asked for and
  // draws the screen again with the result.
  it("closes a fired alert's notice without touching the alert, one notice at a time", async () => {
    const setAlerts = jest.fn();
    const setup = (alerts: readonly Alert[]) => ({ items: [gold24(440636)], alerts, setAlerts });
    /** Presses the first Dismiss button and gives the list its change makes of alerts. */
    const closeFirst = (alerts: readonly Alert[]) => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Dismiss' })[0]);
      // The screen has to pass a function from the current list to the next one, not a finished
      // list, so that a dismissal works on the newest alerts. The last call is read because the
      // mock gathers calls over both presses.
      const update = setAlerts.mock.lastCall?.[0];
      if (typeof update !== 'function') throw new Error('the alerts change through a function');
      return update(alerts) as readonly Alert[];
    };
    // Both alerts fired at 286.50, one above 285 and the other below 290. They differ in id, so
    // the test can tell which notice was closed.
    const list = [alert({ id: 'b' }), alert({ id: 'c', op: 'below', threshold: 290 })];
    const { showState } = await renderScreen(RatesScreen, setup(list));
    expect(screen.getAllByRole('button', { name: 'Dismiss' })).toHaveLength(2);

    // After the press both alerts still count as triggered: closing a notice must not rearm or
    // remove the alert behind it.
    const once = closeFirst(list);
    expect(once.map(({ id, status }) => [id, status])).toEqual([
      ['b', 'triggered'],
      ['c', 'triggered'],
    ]);
    showState(setup(once));
    expect(titles()).toEqual(['Alert triggered']);
    expect(screen.getByTestId('fired-c')).toBeTruthy();

    // The second change starts from the first one's result. Starting from the original list would
    // bring back the notice of b, and the screen would not end up empty.
    showState(setup(closeFirst(once)));
    expect(notices()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'See your alerts' })).toBeNull();
  });

  // Unit and decimals follow the rate: whole rupees for Sarafa gold, dollars with two decimals for
  // spot gold. An id without a known rate falls back to rupees with two decimals and stands as its
  // own name, so the alert can still be read.
  it('writes each fired value in its rate’s unit, PKR for an id the board lacks', async () => {
    const hit = { at: hoursAgo(1), asOf: '2026-10-17', source: 'feed' };
    await show({
      alerts: [
        alert({
          id: 'g',
          itemId: 'gold_24k_tola',
          field: 'value',
          threshold: 440000,
          hit: { ...hit, value: 440636 },
        }),
        alert({
          id: 's',
          itemId: 'spot_xau',
          field: 'value',
          threshold: 4000,
          hit: { ...hit, value: 4166.1 },
        }),
        alert({ id: 'x', itemId: 'fx_inr_open', threshold: 2, hit: { ...hit, value: 2.5 } }),
      ],
    });
    expect(notices().map((lines) => lines[1])).toEqual([
      'Gold 24 karat per tola, Sarafa above Rs\u00A0440,000: now Rs\u00A0440,636.',
      'Spot gold per troy ounce above $4,000.00: now $4,166.10.',
      'fx_inr_open above Rs\u00A02.00: now Rs\u00A02.50.',
    ]);
  });

  // The setup sets off all of these at once: a failed refresh over saved rates, a feed 30 hours
  // old (past the limit of 24), a stale gold rate and two fired alerts. The undefined entry is the
  // Old notice, which has no title.
  it('stands the notices in their fixed order, then the alerts button', async () => {
    await show({
      origin: 'cache',
      feedFailed: true,
      generatedAt: hoursAgo(30),
      items: [gold24(440636, { asOf: '2026-10-15' })],
      alerts: [alert({ id: 'b' }), alert({ id: 'c', op: 'below', threshold: 290 })],
    });
    expect(titles()).toEqual([
      'Showing saved rates',
      'Rates may be out of date',
      undefined,
      'Alert triggered',
      'Alert triggered',
    ]);
    // Index 4 is the second alert, so fired alerts keep the order of the list they came in.
    expect(notices()[4][1]).toBe(
      'US dollar open market selling below Rs\u00A0290.00: now Rs\u00A0286.50.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'See your alerts' }));
    expect(router.navigate).toHaveBeenCalledWith('/alerts');
  });
});

describe('gold and silver cards', () => {
  // Spot gold with the dollar gives the gold equivalent, and spot silver with the dollar gives the
  // silver one. Leaving the dollar out takes both away.
  const live = [spotGold, spotSilver, dollarMid];

  it('works the international equivalent out from spot gold and the interbank dollar', async () => {
    const state = await show({ live });
    // The value is read from the board as well as from the screen, so a failure shows whether the
    // sum or its drawing went wrong.
    const intl = state.board.gold_intl_24k_tola.item!;
    expect(intl.value).toBe(433222);
    const card = screen.getByTestId('gold-card');
    expect(within(card).getByText('International equivalent')).toBeTruthy();
    expect(screen.getByTestId('rate-gold-intl')).toHaveTextContent('Rs\u00A0433,222');
    expect(
      within(card).getByText(
        'Spot $4,166.10 per ounce × 0.375 × Rs\u00A0277.30 interbank dollar. Not a shop price.',
      ),
    ).toBeTruthy();
    expect(
      within(card).getByRole('link', {
        name: /^Source: Spot from gold-api\.com, dollar from Frankfurter · as of /,
      }),
    ).toBeTruthy();
    // 440,636 − 433,222 = 7,414, which is 1.7 percent of the equivalent.
    expect(screen.getByTestId('gold-gap')).toHaveTextContent(
      'The Sarafa 24 karat rate is Rs\u00A07,414 (1.7 percent) above the international equivalent.',
    );
  });

  // Equal rates count as "above" with a gap of 0. Below the equivalent the amount is written
  // without a minus sign, since the word already gives the direction: 433,222 − 430,000 = 3,222.
  it.each([
    [433222, 'Rs\u00A00 (0.0 percent) above'],
    [430000, 'Rs\u00A03,222 (0.7 percent) below'],
  ])('at a Sarafa rate of %d reads the gap as %s', async (sarafa, gap) => {
    await show({ items: [gold24(sarafa)], live });
    expect(screen.getByTestId('gold-gap')).toHaveTextContent(
      `The Sarafa 24 karat rate is ${gap} the international equivalent.`,
    );
  });

  // Spot gold is there but the dollar is not, and one missing input is enough. The row stays and
  // reads "Not available", while the source and the gap line go, as they would describe a figure
  // that does not exist.
  it('explains a missing equivalent and leaves out its source and the gap', async () => {
    await show({ live: [spotGold, spotSilver] });
    const card = screen.getByTestId('gold-card');
    expect(screen.getByTestId('rate-gold-intl')).toHaveTextContent('Not available');
    expect(
      within(card).getByText(
        'Needs spot gold and the interbank dollar, which could not be loaded.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('gold-gap')).toBeNull();
    expect(within(card).queryByRole('link', { name: /Spot from/ })).toBeNull();
    expect(screen.getByTestId('rate-silver-intl')).toHaveTextContent('Not available');
  });

  it('gives silver its equivalent, source and gap line without an explanation', async () => {
    const state = await show({
      items: [item('silver_tola', 5450, SARAFA)],
      live,
    });
    // The expected value comes from the board instead of being written out. By the gold formula it
    // is 52.34 × 0.375 × 277.3, about 5,443, which puts the Sarafa rate of 5,450 slightly above
    // it.
    const intl = state.board.silver_intl_tola.item!.value;
    const card = screen.getByTestId('silver-card');
    expect(screen.getByTestId('rate-silver-intl')).toHaveTextContent(
      `Rs\u00A0${intl.toLocaleString('en-US')}`,
    );
    expect(within(card).queryByText(/Spot \$/)).toBeNull();
    expect(within(card).getByRole('link', { name: /Spot from gold-api.com/ })).toBeTruthy();
    const diff = 5450 - intl;
    // The pattern has a plain space after Rs although the screen draws a no-break one, because the
    // text query folds white space into plain spaces before it compares. The percentage may be any
    // number with one decimal.
    expect(
      within(card).getByText(
        new RegExp(
          `^The Sarafa silver rate is Rs ${Math.abs(diff)} \\(\\d+\\.\\d percent\\) ${diff >= 0 ? 'above' : 'below'} the international equivalent\\.$`,
        ),
      ),
    ).toBeTruthy();
  });
});

describe('sections', () => {
  it('shows every section in order with its ids', async () => {
    await show({
      items: [gold24(440636), item('fx_usd_open', 281, { buy: 280.6, sell: 281.6 })],
      live: [spotGold, dollarMid],
    });
    const ids = ['gold-card', 'silver-card', 'fx-card', 'mid-card', 'fuel-card', 'spot-card'];
    // Matching on the ending collects the cards in the order they are drawn, so comparing the
    // whole list catches a moved, missing or added card alike.
    const cards = screen.getAllByTestId(/-card$/).map((card) => card.props.testID);
    expect(cards).toEqual(ids);
    // The feed holds just the 24 karat tola rate, so this row shows that other purities and
    // weights are still listed.
    expect(within(screen.getByTestId('gold-card')).getByTestId('rate-gold_21k_10g')).toBeTruthy();
    expect(
      within(screen.getByTestId('fx-card')).getByTestId('rate-fx_usd_open-sell'),
    ).toHaveTextContent('281.60');
    expect(within(screen.getByTestId('mid-card')).getByTestId('rate-fx_usd_mid')).toHaveTextContent(
      'Rs\u00A0277.30',
    );
    // A currency without a rate keeps its row and reads "Not available", so the table does not
    // change its length when a source fails.
    expect(within(screen.getByTestId('mid-card')).getByTestId('rate-fx_eur_mid')).toHaveTextContent(
      'Not available',
    );
    expect(
      within(screen.getByTestId('fuel-card')).getByTestId('rate-fuel_lpg_cylinder'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('spot-card')).getByTestId('rate-spot_xau')).toHaveTextContent(
      '$4,166.10',
    );
    expect(screen.getByText(S.en.confirm)).toBeTruthy();
  });
});

describe('refresh', () => {
  // Both ways of refreshing have to reach the same function of the state, hence one count of 2 for
  // a press and a pull.
  it('starts a refresh from the button and from a pull', async () => {
    const state = await show();
    fireEvent.press(screen.getByTestId('refresh'));
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(state.refresh).toHaveBeenCalledTimes(2);
    expect(within(screen.getByTestId('refresh')).getByText('Refresh')).toBeTruthy();
  });

  it('reads "Refreshing" on a disabled button while a refresh runs, with the spinner showing', async () => {
    const state = await show({ refreshing: true });
    const button = screen.getByTestId('refresh');
    expect(within(button).getByText('Refreshing')).toBeTruthy();
    expect(button).toBeDisabled();
    // The press is tried as well as the disabled state, so a button that only looks disabled but
    // still starts a second refresh would fail here.
    fireEvent.press(button);
    expect(state.refresh).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });
});

describe('sharing the day’s rates', () => {
  // An empty list of items stands for a first start with nothing loaded; a single rate is enough
  // to enable the button.
  it.each([
    ['with no rate come yet, offers nothing to share', [], true],
    ['offers the rates once one has come', [gold24(440636)], false],
  ])('%s', async (_name, items, disabled) => {
    await renderScreen(RatesScreen, ratesState({ items }));
    const share = screen.getByTestId('share-rates');
    if (disabled) expect(share).toBeDisabled();
    else expect(share).toBeEnabled();
  });
});

describe('the figures that open their history', () => {
  // History is kept by day number. With one point on the day before, the change is 440,636 −
  // 439,436 = 1,200, and 1,200 / 439,436 gives the 0.27 percent expected below.
  const today = pktDay(NOW);
  const history: RateHistory = {
    version: 1,
    rates: { gold_24k_tola: [[today - 1, 439436]] },
  };
  // A test id sits on the figure, while the role and the hint sit on something around it, so this
  // climbs to the nearest button. If there is none, the result is null and the next read of props
  // fails the test.
  const pressableOf = (node: ReactTestInstance) => {
    let at: ReactTestInstance | null = node;
    while (at && at.props.role !== 'button') at = at.parent;
    return at!;
  };

  it.each([
    ['en', 'up Rs\u00A01,200, 0.27%, since', 'Opens its history.'],
    ['ur', 'Rs\u00A01,200 کا اضافہ', 'اس کی تاریخ کھولیں۔'],
  ] as const)(
    'are named by the words they show, with the change in words after them, %s',
    async (lang, spokenChange, opens) => {
      await AsyncStorage.setItem('parvel:lang', JSON.stringify(lang));
      await show({ history });
      const glance = pressableOf(screen.getByTestId('glance-gold_24k_tola'));
      // A name of its own would be heard in place of the figure and its change line.
      expect(glance.props['aria-label']).toBeUndefined();
      expect(glance.props.accessibilityLabel).toBeUndefined();
      expect(within(glance).getByTestId('glance-gold_24k_tola-change')).toBeTruthy();
      // The change belongs in the hint, which is spoken after the visible words, and the sentence
      // about opening comes last. The table row further down has no change line, so its hint is
      // that sentence alone.
      expect(glance.props.accessibilityHint).toContain(spokenChange);
      expect(glance.props.accessibilityHint).toMatch(new RegExp(`${opens}$`));

      const row = pressableOf(screen.getByTestId('rate-gold_24k_tola'));
      expect(row.props['aria-label']).toBeUndefined();
      expect(row.props.accessibilityHint).toBe(opens);
    },
  );
});

describe('in Urdu', () => {
  it('writes every title, head, chip, label, notice, status line and note in Urdu', async () => {
    await AsyncStorage.setItem('parvel:lang', JSON.stringify('ur'));
    // These values are chosen to bring up as many texts as possible in one draw: saved and
    // out-of-date notices, stale rates, a fired alert, estimates, both equivalents and the gap
    // line.
    await show({
      origin: 'cache',
      feedFailed: true,
      generatedAt: hoursAgo(30),
      items: [
        gold24(440636, { asOf: '2026-10-16' }),
        item('fx_usd_open', 281, { buy: 280.6, sell: 281.6, asOf: '2026-10-15' }),
      ],
      live: [spotGold, spotSilver, dollarMid],
      alerts: [alert()],
    });
    const ur = S.ur;
    const copy = RATES_COPY.ur;
    for (const text of [
      ur.ratesTitle,
      ur.ratesSub,
      ur.refresh,
      ur.lastUpdated,
      ur.goldTitle,
      ur.silverTitle,
      ur.intlTitle,
      ur.openTitle,
      ur.midTitle,
      ur.fuelTitle,
      ur.spotTitle,
      ur.currency,
      ur.buying,
      ur.selling,
      ur.confirm,
      copy.goldNote,
      copy.midNote,
      copy.fxNote,
    ]) {
      // The screen draws its Urdu through isolateRuns, which deals with mixed writing directions,
      // so an expected text has to pass through it too or it would not match.
      expect(screen.getAllByText(isolateRuns(text)).length).toBeGreaterThan(0);
    }
    expect(within(screen.getByTestId('gold-card')).getAllByText(ur.estimate)).toHaveLength(4);
    expect(screen.getAllByText(ur.old).length).toBeGreaterThan(0);
    expect(screen.getByText(isolateRuns('24 قیراط فی تولہ'))).toBeTruthy();
    expect(screen.getByTestId('last-updated')).toHaveTextContent(
      isolateRuns(
        'ریٹس تازہ نہیں ہو سکے۔ فیڈ آخری بار 2 گھنٹے پہلے ڈاؤن لوڈ ہوئی، 17 اکتوبر 2026، 1:00 بعد دوپہر PKT',
      ),
    );
    // Thirty hours before 3:00 pm on the 17th is 9:00 am on the 16th, so the build date falls on
    // the day before.
    const built = 'فیڈ تیار ہوئی: 16 اکتوبر 2026، 9:00 قبل دوپہر PKT، 30 گھنٹے پہلے۔';
    expect(screen.getByText(isolateRuns(`${built} ${copy.againPull}`))).toBeTruthy();
    expect(titles()).toEqual([copy.savedTitle, ur.staleTitle, undefined, copy.firedTitle]);
    expect(notices()[3]).toEqual([
      copy.firedTitle,
      isolateRuns('امریکی ڈالر، اوپن مارکیٹ فروخت Rs\u00A0285.00 سے زیادہ: اب Rs\u00A0286.50۔'),
      copy.closeNotice,
    ]);
    expect(screen.getByRole('button', { name: copy.seeAlerts })).toBeTruthy();
    expect(
      screen.getAllByText(isolateRuns('خالص پن کے حساب سے اندازہ: 24 قیراط کا ریٹ × 22/24')),
    ).toHaveLength(1);
    expect(
      within(screen.getByTestId('gold-card')).getByText(
        isolateRuns(
          'اسپاٹ $4,166.10 فی اونس × 0.375 × Rs\u00A0277.30 انٹربینک ڈالر۔ یہ دکان کی قیمت نہیں۔',
        ),
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('gold-gap')).toHaveTextContent(
      isolateRuns(
        'صرافہ میں 24 قیراط کا ریٹ بین الاقوامی قیمت کے برابر ریٹ سے Rs\u00A07,414 (1.7 فیصد) زیادہ ہے۔',
      ),
    );
    expect(screen.getAllByText(isolateRuns('ذریعہ: APGJSA · بتاریخ 16 اکتوبر 2026'))).toHaveLength(
      1,
    );
    // Every line keeps to the start of the mirrored layout (the phone's "left") and is written
    // right to left.
    expect(screen.getByText(ur.goldTitle)).toHaveStyle({
      textAlign: 'left',
      writingDirection: 'rtl',
    });
    // Not one English text of the screen's own is left.
    for (const english of [...Object.values(RATES_COPY.en), S.en.goldTitle, S.en.old]) {
      expect(screen.queryByText(english)).toBeNull();
    }
    // These are pieces of sentences filled in with names and dates. The loop above looks up whole
    // texts and would miss them, so they are searched for by pattern.
    expect(screen.queryByText(/Source:|Estimate by|Spot from|as of/)).toBeNull();
  });
});

describe('Rates screen: the currency tables', () => {
  const codes = [
    'usd',
    'sar',
    'aed',
    'gbp',
    'eur',
    'kwd',
    'qar',
    'omr',
    'bhd',
    'myr',
    'cad',
    'aud',
    'cny',
    'jpy',
  ];
  // The two lists are matched by position, so a code added to one needs its rate at the same place
  // in the other. Buying and selling lie 0.01 to either side of the rate.
  const RATES = [281, 75, 76.5, 376, 327, 915, 77, 730, 746, 63.3, 203, 184.5, 38.8, 1.86];
  const every = codes.map((code, i) =>
    item(`fx_${code}_open`, RATES[i], { buy: RATES[i] - 0.01, sell: RATES[i] + 0.01 }),
  );
  // Reads the texts of a card from top to bottom and drops the column head, so positions in the
  // list can be compared to check the order of the rows.
  const rowsOf = (card: string) =>
    within(screen.getByTestId(card))
      .getAllByText(/./)
      .map(textOf)
      .filter((text) => S.en.currency !== text);

  beforeEach(() => AsyncStorage.clear());

  // The user's own currency leads even though the stored list names the dollar first. Two of the
  // 14 currencies are chosen, which leaves 12 behind the fold.
  it('shows the user’s currencies first and opens the others from one line', async () => {
    await AsyncStorage.setItem(
      'parvel:myCurrencies',
      JSON.stringify({ own: 'QAR', shown: ['USD', 'QAR'] }),
    );
    await show({ items: [gold24(440636), ...every] });
    // The stored choice is read asynchronously, so the test waits for the line with the count
    // before it looks at the order.
    const table = await screen.findByTestId('fx-card');
    await within(table).findByText('Other currencies (12)');
    const before = rowsOf('fx-card');
    expect(before.indexOf('Qatari riyal')).toBeLessThan(before.indexOf('US dollar'));
    expect(before).not.toContain('Kuwaiti dinar');
    fireEvent.press(within(table).getByText('Other currencies (12)'));
    const after = rowsOf('fx-card');
    // The fold adds its rows below the chosen ones and does not repeat them: the Qatari riyal is
    // still first and appears once.
    expect(after.filter((text) => /dinar|yen|riyal/.test(text))).toEqual([
      'Qatari riyal',
      'Saudi riyal',
      'Kuwaiti dinar',
      'Bahraini dinar',
      'Japanese yen',
    ]);
    // The yen's small figure keeps four decimals.
    expect(textOf(screen.getByTestId('rate-fx_jpy_open-sell'))).toBe('1.8700');
  });

  it('lists exactly today’s five, with no fold, when the feed carries no other currency', async () => {
    // The first five entries are the dollar, Saudi riyal, dirham, pound and euro. With nothing
    // else to list, a fold line would open onto no rows.
    await show({ items: [gold24(440636), ...every.slice(0, 5)], live: [dollarMid] });
    await screen.findByTestId('fx-card');
    await waitFor(() => expect(screen.queryByText(/Other currencies/)).toBeNull());
    // The dollar's rate gives the pegged currencies' estimates, but they are not listed alone.
    expect(screen.queryByText('Qatari riyal')).toBeNull();
  });
});
