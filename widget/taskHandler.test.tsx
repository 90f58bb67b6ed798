// The widget's task as the system calls it: the real stores over the in-memory storage, the real
// background refresh over a fake network and the fake clock. Every call ends with a picture drawn
// from what is stored; only a periodic update that is due, or the refresh control, downloads.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { WidgetTaskHandlerProps } from 'react-native-android-widget';
import { isolateRuns } from '../kit/bidi';

import { BACKGROUND_NETWORK_MS } from '../rates/platform/backgroundCheck';
import type { RateFeed } from '../rates/feed/feed';
import { feedOf, HISTORY, item, ITEMS, NOW } from '../testing/widgetFixture';
import { phoneWidgetDeps } from './phone';
import { RATES_LINK, REFRESH_ACTION } from './RatesWidget';
import { WIDGET_REFRESH_MS, widgetTaskHandler } from './taskHandler';
import { textsOf, treeOf } from './testing';

// Jest lifts this call above the imports, so modules that load the config get this fixed one. Its
// key matches the 'parvel:' prefix the tests put on storage names, and 'ur' has to be listed for
// the Urdu test.
jest.mock('../kit/config', () => ({
  appConfig: () => ({
    key: 'parvel',
    channel: 'production',
    languages: ['en', 'ur'],
    accent: '#0B6E4F',
    accentDark: '#5FD3A8',
  }),
}));

const MINUTE = 60000;
const iso = (ms: number) => new Date(ms).toISOString();

/** Spot prices and the dollar mid rate, fresh, so a refresh needs the feed alone. */
const MARKET = ['spot_xau', 'spot_xag', 'fx_usd_mid'].map((id, i) =>
  item(
    id,
    [4166.1, 52.3, 280.1][i]!,
    iso(NOW - 60 * MINUTE),
    id === 'fx_usd_mid' ? 'PKR' : 'USD/ozt',
  ),
);
/**
 * NEWER is built from this feed and changes just the gold value, its asOf and generatedAt, so a
 * picture showing 445,000 can only have come from a download.
 */
const STORED = feedOf([...ITEMS, ...MARKET]);
/** The feed host's newer figures: gold up to 445,000 at 11:30. */
const NEWER: RateFeed = {
  ...STORED.feed,
  generatedAt: '2026-12-21T06:30:00Z',
  items: STORED.feed.items.map((entry) =>
    entry.id === 'gold_24k_tola'
      ? { ...entry, value: 445000, asOf: '2026-12-21T11:30:00+05:00' }
      : entry,
  ),
};

/**
 * Writes value as JSON under the app's prefix. A test that needs text which is not valid JSON has
 * to call AsyncStorage directly.
 */
async function store(name: string, value: unknown): Promise<void> {
  await AsyncStorage.setItem(`parvel:${name}`, JSON.stringify(value));
}

/** The stored feed, downloaded lastRefresh ago. */
async function storeRates(lastRefresh: number): Promise<void> {
  // fetchedAt comes after the spread so that it replaces any time STORED carries.
  await store('feedCache', { ...STORED, fetchedAt: iso(NOW - lastRefresh) });
  // The handler takes the later of the download and the alert check as the last refresh, so both
  // get the same age. With one at 120 minutes and the other at 20, the data would count as 20
  // minutes old.
  await store('alertsChecked', iso(NOW - lastRefresh));
}

/**
 * Addresses requested in the current test, in order; the fake fetch appends to it and beforeEach
 * empties it.
 */
let fetched: string[];
/** The network: the feed host answers with feed, or never when hanging. */
function network(feed: RateFeed | 'hanging') {
  global.fetch = jest.fn((address: string) => {
    // Recorded before the hanging branch, so a request that never gets an answer still counts.
    fetched.push(address);
    if (feed === 'hanging') return new Promise<never>(() => {});
    return Promise.resolve({
      status: 200,
      headers: { get: () => null },
      text: async () => JSON.stringify(feed),
    });
  }) as unknown as typeof fetch;
}

type Action = WidgetTaskHandlerProps['widgetAction'];

/** Runs one call of the task; gives the texts of each picture drawn, in order. */
function call(widgetAction: Action, clickAction?: string, widgetName = 'RatesSmall') {
  const drawn: string[][] = [];
  const handle = widgetTaskHandler(phoneWidgetDeps());
  // Not awaited here: the caller gets the promise while the call is under way and moves the fake
  // clock itself. drawn fills as the call runs, so read it after done has settled.
  const done = handle({
    widgetInfo: {
      widgetName,
      widgetId: 7,
      width: 180,
      height: 180,
      screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2.75, densityDpi: 440 },
    },
    widgetAction,
    clickAction,
    clickActionData: {},
    // Both schemes must show the same texts, so recording the light one is enough. A throw in here
    // rejects done and so fails the test that awaits it.
    renderWidget: (picture) => {
      if (!('light' in picture) || picture.dark === null) throw new Error('one scheme drawn');
      const light = textsOf(treeOf(picture.light));
      expect(textsOf(treeOf(picture.dark))).toEqual(light);
      drawn.push(light);
    },
  });
  return { done, drawn };
}

/** Lets the call run while the clock moves through ms. */
async function after<T>(work: Promise<T>, ms = 0): Promise<T> {
  // Even with 0 ms this runs the timers already due and lets pending promises proceed. Awaiting
  // work alone could hang, since fake timers never fire by themselves.
  await jest.advanceTimersByTimeAsync(ms);
  return work;
}

/**
 * The gap after Rs is a no-break space; an ordinary space would not match the drawn text.
 */
const GOLD_STORED = 'Rs\u00A0440,636';
const GOLD_NEWER = 'Rs\u00A0445,000';
const OPEN_ONCE = 'Open Parvel once to load the rates.';

beforeEach(async () => {
  // The clock starts at the same NOW that the stored times are counted back from, so the handler
  // sees exactly the age a test passes to storeRates.
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  fetched = [];
  network(NEWER);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the widget task', () => {
  it.each<[string, Action, string | undefined]>([
    ['added', 'WIDGET_ADDED', undefined],
    ['resized', 'WIDGET_RESIZED', undefined],
    // Taps that open the app are the library's own and never reach the task; any other one redraws.
    ['tapped anywhere else', 'WIDGET_CLICK', 'OPEN_APP'],
  ])('%s: draws what is stored at once, without downloading', async (_, action, click) => {
    // Two hours is old enough for a periodic update to download, so an empty fetched shows that
    // these actions never ask whether a refresh is due.
    await storeRates(2 * 60 * MINUTE);
    const { done, drawn } = call(action, click);
    await after(done);
    expect(drawn).toHaveLength(1);
    expect(drawn[0]).toContain(GOLD_STORED);
    expect(fetched).toEqual([]);
  });

  it.each([
    ['20 minutes', 20 * MINUTE, [], GOLD_STORED],
    ['two hours', 120 * MINUTE, ['feed'], GOLD_NEWER],
  ])(
    'the periodic update %s after the last refresh downloads only when the app would',
    async (_, lastRefresh, downloads, gold) => {
      await storeRates(lastRefresh);
      const { done, drawn } = call('WIDGET_UPDATE');
      await after(done);
      // Just the feed's address is shortened; any other request keeps its full address and shows
      // up in the failure message.
      expect(fetched.map((address) => (address.endsWith('feed.json') ? 'feed' : address))).toEqual(
        downloads,
      );
      expect(drawn).toHaveLength(1);
      expect(drawn[0]).toContain(gold);
    },
  );

  it('a periodic update that hangs on the network ends within its limit and draws what is stored', async () => {
    await storeRates(120 * MINUTE);
    network('hanging');
    const { done, drawn } = call('WIDGET_UPDATE', undefined, 'RatesWide');
    let settled = false;
    // Watches for the end without awaiting it, because the call cannot finish until the clock is
    // moved below.
    void done.then(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(BACKGROUND_NETWORK_MS - 1000);
    expect(settled).toBe(false);
    // The two advances add up to WIDGET_REFRESH_MS whatever the network limit is: with 20 s, 19 s
    // and then 6 s make 25 s. The call must outlast the first and be over by the end of the
    // second.
    await jest.advanceTimersByTimeAsync(WIDGET_REFRESH_MS - BACKGROUND_NETWORK_MS + 1000);
    expect(settled).toBe(true);
    expect(fetched).toHaveLength(1);
    expect(drawn).toHaveLength(1);
    expect(drawn[0]).toEqual(expect.arrayContaining([GOLD_STORED, 'Rs\u00A05,200']));
  });

  it('the refresh control draws the widget as refreshing, downloads, then draws the new figures', async () => {
    // Five minutes is well under the 20 at which a periodic update stays idle, so the download
    // shows that the refresh control skips the due rule.
    await storeRates(5 * MINUTE);
    const { done, drawn } = call('WIDGET_CLICK', REFRESH_ACTION);
    await after(done);
    expect(fetched).toHaveLength(1);
    // In the small English widget the control's label is the second text drawn. The handler draws
    // once before the refresh and once after it, hence two pictures.
    expect(drawn.map((texts) => texts[1])).toEqual(['Refreshing…', '⟳ Refresh']);
    expect(drawn[0]).toContain(GOLD_STORED);
    expect(drawn[1]).toContain(GOLD_NEWER);
  });

  it('deleted: draws nothing and downloads nothing', async () => {
    // Old enough to be due, so it is the action alone that prevents the download.
    await storeRates(120 * MINUTE);
    const { done, drawn } = call('WIDGET_DELETED');
    await after(done);
    expect([drawn, fetched]).toEqual([[], []]);
  });

  it('before the app was ever opened, asks for that and never downloads', async () => {
    // Storage is empty here, so neither cache is known and the handler goes straight to drawing
    // without asking whether a refresh is due.
    const { done, drawn } = call('WIDGET_UPDATE');
    await after(done);
    expect(drawn).toEqual([['Parvel', OPEN_ONCE]]);
    expect(fetched).toEqual([]);
  });

  it('with damaged stores, falls back as the app does: no feed, the chosen language English', async () => {
    // Cut off in the middle of a key, so parsing it fails; the language below is valid JSON but
    // not one the config lists.
    await AsyncStorage.setItem('parvel:feedCache', '{"feed": {"version": 9}, "fetc');
    await store('lang', 'klingon');
    const { done, drawn } = call('WIDGET_ADDED');
    await after(done);
    expect(drawn).toEqual([['Parvel', OPEN_ONCE]]);
  });

  it.each([
    ['with the day before recorded, the change since then', HISTORY, '▲ +Rs\u00A02,636 (+0.60%)'],
    // Damaged records read as none, as in the app: the figures stay, without a change.
    [
      'with a damaged record, the figures without a change',
      { version: 1, rates: 'x' },
      'Dollar selling',
    ],
  ])('draws the rate history %s', async (_, history, next) => {
    await storeRates(5 * MINUTE);
    await store('rateHistory', history);
    const { done, drawn } = call('WIDGET_ADDED');
    await after(done);
    const texts = drawn[0] ?? [];
    // The text right after the gold price is the change, or the next row's label when there is
    // none. A rise of 2,636 to 440,636 means 438,000 the day before, and 2,636 / 438,000 is 0.60%.
    expect(texts[texts.indexOf(GOLD_STORED) + 1]).toBe(next);
  });

  it('draws in the language chosen in the app', async () => {
    await storeRates(5 * MINUTE);
    await store('lang', 'ur');
    const { done, drawn } = call('WIDGET_ADDED');
    await after(done);
    // The refresh label comes first here, whereas in English it is second: the order of the
    // heading's texts is reversed for Urdu.
    expect(drawn[0]?.slice(0, 3)).toEqual(['⟳ تازہ کریں', 'Parvel', isolateRuns('سونا 24 قیراط')]);
  });
});

it('opens the Rates tab through the app link', () => {
  expect(RATES_LINK).toBe('parvel:///');
});
