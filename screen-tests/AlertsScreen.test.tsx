/*
 * Renders the alerts screen inside a small provider that keeps the alert list in React state,
 * types and presses as a user would, then checks the words shown and the list that results. The
 * provider copies its list and its setter into module variables, which lets a test read what was
 * saved or change the list from outside. Notifications, background work and the after-action hook
 * are mocked, with switches put back before each test. Time on the screen comes from a fixed
 * `NOW`, so ages such as "5 minutes ago" are exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

import { isolateRuns } from '@/kit/bidi';
import { notifications } from '@/kit/notifications';
import { storageKey } from '@/kit/storage';
import { renderWithProviders } from '@/kit/testing';
import type { Update } from '@/kit/storage';
import { HOUR_MS } from '@/kit/time';
import {
  describeAlert,
  evaluateAlerts,
  hitMessage,
  type Alert,
  type AlertHit,
} from '@/rates/alerts/alerts';
import { itemOf, type Board } from '@/rates/feed/board';
import { ALERTS_COPY } from '@/rates/texts/alertsCopy';
import type { ChangeAlerts } from '@/rates/platform/provider';
import { S } from '@/rates/texts/strings';
import { boardOf, item, NOW, ratesState, TODAY } from '@/testing/rateFixtures';
import AlertsScreen from '@/routes/(tabs)/alerts';
import { RatesStateProvider } from './support';

// Jest lifts `jest.mock` above the imports, so the factory has to `require` the support module
// itself instead of using an imported name.
jest.mock('@/rates/platform/provider', () => require('./support').ratesProviderMock);

/**
 * The `mock` prefix is what lets a lifted factory refer to a variable outside itself.
 */
let mockSupported = true;
jest.mock('@/kit/notifications', () => ({
  notifications: Object.defineProperty({ ensurePermission: jest.fn() }, 'supported', {
    // A getter, so the switch is read each time the screen asks. A plain property would freeze the
    // value from when the factory ran, and a test could not turn support off.
    get: () => mockSupported,
  }),
}));

/**
 * Whether background checks exist on the platform, switched by the test that reads the explanation
 * of when checks run.
 */
let mockBackground = true;
jest.mock('@/kit/backgroundTask', () => ({
  backgroundTasks: {
    // Read at each access, for the same reason as the notifications switch.
    get supported() {
      return mockBackground;
    },
  },
}));

/**
 * One shared function, so the tests can count the calls however often the screen renders.
 */
const mockAfterAction = jest.fn(() => false);
jest.mock('@/kit/ads', () => ({
  ...jest.requireActual('@/kit/ads'),
  // Replaces just this hook; the rest of the ads module stays real.
  useInterstitialAfterAction: () => mockAfterAction,
}));

// A build that offers Urdu, so one test can switch.
jest.mock('@/kit/config', () => {
  // The real config with two fields replaced.
  const actual = jest.requireActual('@/kit/config');
  // Built once, so each call to `appConfig` returns the same object.
  const config = { ...actual.appConfig(), key: 'parvel', languages: ['en', 'ur'] };
  return { ...actual, appConfig: () => config };
});

/**
 * The mock made in the factory above, typed so that a test can choose the answer to the permission
 * request.
 */
const askPermission = jest.mocked(notifications.ensurePermission);
/**
 * Records what would be spoken, and the empty implementation keeps the real call from running.
 */
const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();

/**
 * Spread into several items below so that they share one source line.
 */
const ECAP = {
  source: 'ECAP closing rates via SBP',
  sourceUrl: 'https://www.sbp.org.pk/ecodata/rates/ECAP/index.asp',
};
/**
 * Its main, buying and selling numbers all differ (281.1, 280.6, 281.6), so the text on the screen
 * shows which of them was used.
 */
const dollarOpen = item('fx_usd_open', 281.1, { ...ECAP, buy: 280.6, sell: 281.6 });
/**
 * Priced in dollars, for the tests of the unit and the currency sign.
 */
const spotGold = item('spot_xau', 4166.1, {
  source: 'gold-api.com',
  sourceUrl: 'https://gold-api.com/',
  asOf: '2026-10-17T10:00:00Z',
});
/**
 * Has the dollar and spot gold only. Alerts on the euro, petrol or gold per tola therefore watch a
 * rate this board lacks.
 */
const FULL_BOARD = boardOf([dollarOpen], [spotGold]);

/** What the provider's list looked like after every change, and how it was changed. */
let list: readonly Alert[];
/**
 * The raw arguments, kept so that the check after each test can tell a function from a ready-made
 * list.
 */
let updates: Update<readonly Alert[]>[];
/** Changes the list the way a refresh does, from outside the screen. */
let refreshSets: ChangeAlerts;
/** Whether the phone's storage takes the next changes. */
let storing: boolean;

/**
 * Plays the provider's part: it holds the list, applies changes to it and hands the screen a full
 * rates state.
 */
function Rates({
  board,
  initial,
  now,
  checkedAt,
  children,
}: {
  board: Board;
  initial: readonly Alert[];
  now: number;
  checkedAt: string | undefined;
  children: ReactNode;
}) {
  // `initial` counts on the first mount only. Rendering again with another clock keeps the list as
  // the test has left it.
  const [alerts, setList] = useState(initial);
  // Applies the update to the current list, so two changes made before a redraw both take effect.
  // The list changes even when `storing` is false, which is the case of an alert kept only until
  // the app closes; the answer just reports whether storage took it.
  const setAlerts = useCallback<ChangeAlerts>(async (update) => {
    updates.push(update);
    setList((current) => (typeof update === 'function' ? update(current) : update));
    return storing;
  }, []);
  // Runs after React has committed the change, so a test must let `act` finish before it reads
  // `list`.
  useEffect(() => {
    list = alerts;
    refreshSets = setAlerts;
  }, [alerts, setAlerts]);
  // `setRatesOut` is declared further down, which works because this line runs at render time,
  // after the whole module has been evaluated.
  const state = ratesState({
    board,
    alerts,
    setAlerts,
    now,
    alertsCheckedAt: checkedAt,
    setRatesOut,
  });
  return <RatesStateProvider state={state}>{children}</RatesStateProvider>;
}

/**
 * All optional, so a test names just what matters to it.
 */
interface Opening {
  board?: Board;
  alerts?: readonly Alert[];
  now?: number;
  checkedAt?: string;
}

/**
 * Separate from `open` so that a test can render the same screen again with other props.
 * `checkedAt` has no default: left out, it means that no check has happened.
 */
const screenOf = ({ board = FULL_BOARD, alerts = [], now = NOW, checkedAt }: Opening) => (
  <Rates board={board} initial={alerts} now={now} checkedAt={checkedAt}>
    <AlertsScreen />
  </Rates>
);

/**
 * Returns the rendered view, which the clock test uses to render again. Callers await it before
 * they query the screen.
 */
const open = (opening: Opening = {}) => renderWithProviders(screenOf(opening));
const setRatesOut = jest.fn();

/**
 * Replaces the whole text, it does not append: '12' and then '' leaves the field empty.
 */
const typeLevel = (text: string) => fireEvent.changeText(screen.getByTestId('alert-level'), text);
const saveButton = () => screen.getByTestId('alert-save');
/**
 * Saving goes on after the press, through the storage answer and the permission request. The empty
 * `act` lets those promises settle and their state changes land before the test looks.
 */
async function save() {
  fireEvent.press(saveButton());
  await act(async () => {});
}
/**
 * The key joins item id and field with a colon, as in `spot_xau:value`. The picker is opened
 * first, then the option pressed.
 */
function chooseTarget(key: string) {
  fireEvent.press(screen.getByTestId('alert-target'));
  fireEvent.press(screen.getByTestId(`alert-target-${key}`));
}

/**
 * By default an active alert on the dollar's selling rate above 285, which the board's 281.60 has
 * not reached. Only the id must be given, because the tests tell alerts apart by it.
 */
function alertOf(fields: Partial<Alert> & { id: string }): Alert {
  return {
    itemId: 'fx_usd_open',
    field: 'sell',
    op: 'above',
    threshold: 285,
    createdAt: '2026-10-10T08:00:00.000Z',
    status: 'active',
    ...fields,
  };
}

/**
 * Fired five minutes before `NOW`, at 286.4, which is past the default level of 285.
 */
const hit = (fields: Partial<AlertHit> = {}): AlertHit => ({
  at: new Date(NOW - 5 * 60000).toISOString(),
  value: 286.4,
  asOf: TODAY,
  source: 'ECAP closing rates via SBP',
  ...fields,
});

/**
 * Its rate time is 16:29 at +05:00, which the fired message must show as 4:29 pm PKT.
 */
const firedGold = alertOf({
  id: 'gold',
  itemId: 'gold_24k_tola',
  field: 'value',
  threshold: 440000,
  status: 'triggered',
  hit: hit({
    value: 440636,
    asOf: '2026-10-16T16:29:00+05:00',
    source: 'APGJSA via Mettis Global',
  }),
});
/**
 * Default alert and default hit together: the dollar at 286.40 against a level of 285.
 */
const firedDollar = alertOf({ id: 'dollar', status: 'triggered', hit: hit() });
/**
 * The full board has no euro rate, so this alert can be listed but has no current number.
 */
const watchingEuro = alertOf({ id: 'euro', itemId: 'fx_eur_open', threshold: 330 });
/**
 * The one shared alert that watches for a fall, so its title reads "below".
 */
const watchingPetrol = alertOf({
  id: 'petrol',
  itemId: 'fuel_petrol',
  field: 'value',
  op: 'below',
  threshold: 250,
});

/**
 * These query instead of get, so a card that is absent gives null and a test can assert that.
 * Where a test needs the card it adds `!`.
 */
const triggeredCard = () => screen.queryByTestId('alerts-triggered');
const watchingCard = () => screen.queryByTestId('alerts-watching');

// The language is kept in storage, so clearing it brings back the default. `mockReset` also drops
// any one-time answer left unused by an earlier test, and permission is then granted again. The
// after-action mock is only cleared, which keeps its implementation.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockSupported = true;
  mockBackground = true;
  askPermission.mockReset().mockResolvedValue(true);
  mockAfterAction.mockClear();
  updates = [];
  storing = true;
  said.mockClear();
});

// Runs for each test here, with an empty list where nothing was changed. A ready-made list built
// from an old render would overwrite whatever a refresh had changed since then.
afterEach(() => {
  // Every change the screen makes is a function of the provider's current list.
  expect(updates.filter((update) => typeof update !== 'function')).toEqual([]);
});

describe('Alerts screen: the form', () => {
  // The expected 281.60 is the selling number, which also proves that the form starts on that
  // side.
  it('starts on the dollar open market selling rate, above, in rupees, with the rate now', async () => {
    await open();
    expect(screen.getByText('Rate alerts')).toBeVisible();
    expect(screen.getByText('Checked each time the rates refresh')).toBeVisible();
    expect(screen.getByText('How alerts work')).toBeVisible();
    expect(
      screen.getByRole('button', { name: 'Rate to watch: US dollar open market selling' }),
    ).toBeVisible();
    expect(screen.getByTestId('alert-op-above')).toBeChecked();
    expect(screen.getByTestId('alert-level')).toHaveDisplayValue('');
    expect(screen.getByText('Rs')).toBeVisible();
    expect(screen.getByTestId('alert-current')).toHaveTextContent('Now Rs\u00A0281.60');
    expect(screen.getByText('ECAP closing rates via SBP · as of 17 Oct 2026')).toBeVisible();
    expect(saveButton()).toBeDisabled();
  });

  // The order is sampled: the first two options, the dollar's selling rate at index 5, and the
  // last at index 19.
  it('offers the twenty watchable rates in table order', async () => {
    await open();
    fireEvent.press(screen.getByTestId('alert-target'));
    const options = screen
      .getAllByTestId(/^alert-target-/)
      .map((option) => option.props.testID as string);
    expect(options).toHaveLength(20);
    expect(options.slice(0, 2)).toEqual([
      'alert-target-gold_24k_tola:value',
      'alert-target-gold_22k_tola:value',
    ]);
    expect(options[5]).toBe('alert-target-fx_usd_open:sell');
    expect(options[19]).toBe('alert-target-fuel_lpg_kg:value');
  });

  // Goes to dollars and back, then lands on the buying side: the unit must return to Rs and the
  // figure must be 280.60, not the selling 281.60.
  it('switches the unit to "$" and the current value to dollars for spot gold', async () => {
    await open();
    chooseTarget('spot_xau:value');
    expect(
      screen.getByRole('button', { name: 'Rate to watch: Spot gold per troy ounce' }),
    ).toBeVisible();
    expect(screen.getByText('$')).toBeVisible();
    expect(screen.queryByText('Rs')).toBeNull();
    expect(screen.getByTestId('alert-current')).toHaveTextContent('Now $4,166.10');
    chooseTarget('fx_usd_open:buy');
    expect(screen.getByText('Rs')).toBeVisible();
    expect(screen.getByTestId('alert-current')).toHaveTextContent('Now Rs\u00A0280.60');
  });

  // Zero, a negative number, a word, two decimal points and a lone point. Each is non-empty text
  // that gives no level above zero.
  it.each(['0', '-5', 'abc', '1.2.3', '.'])(
    'for a level of %j shows the error, keeps the button disabled and warns of nothing',
    async (text) => {
      await open();
      typeLevel(text);
      expect(screen.getByText('Enter a level above zero.')).toBeVisible();
      expect(saveButton()).toBeDisabled();
      expect(screen.queryByText(/It is already/)).toBeNull();
      // Pressing the disabled button must have no effect, so the list stays as it was opened.
      fireEvent.press(saveButton());
      expect(list).toEqual([]);
    },
  );

  // Types something first, so that this is a field emptied by the user and not one never touched.
  it('shows no error for an empty level but keeps the button disabled', async () => {
    await open();
    typeLevel('12');
    typeLevel('');
    expect(screen.queryByText('Enter a level above zero.')).toBeNull();
    expect(saveButton()).toBeDisabled();
  });

  // The selling rate is 281.60. It is above 280 and below 1,000, so those rows warn, while a level
  // equal to the rate warns in neither direction. The second row also shows that a typed currency
  // prefix and a comma are accepted.
  it.each<[string, 'above' | 'below', string | null]>([
    ['280', 'above', 'It is already above this level, so the alert will fire at the next refresh.'],
    [
      'Rs\u00A01,000',
      'below',
      'It is already below this level, so the alert will fire at the next refresh.',
    ],
    ['281.60', 'above', null],
    ['281.6', 'below', null],
    ['290', 'above', null],
    ['270', 'below', null],
  ])('with level %j and %s warns %j', async (text, op, warning) => {
    await open();
    fireEvent.press(screen.getByTestId(`alert-op-${op}`));
    typeLevel(text);
    expect(saveButton()).toBeEnabled();
    if (warning === null) expect(screen.queryByText(/It is already/)).toBeNull();
    else expect(screen.getByText(warning)).toBeVisible();
  });

  // 200 would count as already passed if the dollar were on the board. Without a rate there is
  // nothing to compare, so no warning appears, yet the alert can still be saved.
  it('says the rate has not loaded when the board lacks it, and saves all the same', async () => {
    await open({ board: boardOf([], [spotGold]) });
    expect(
      screen.getByText(
        'This rate has not loaded on this phone yet. The alert is checked once it does.',
      ),
    ).toBeVisible();
    expect(screen.queryByTestId('alert-current')).toBeNull();
    typeLevel('200');
    expect(screen.queryByText(/It is already/)).toBeNull();
    await save();
    expect(list).toEqual([expect.objectContaining({ itemId: 'fx_usd_open', threshold: 200 })]);
  });

  // The item is on the board with a buying number but no selling one. The watched side decides:
  // selling is reported as not loaded, while buying still shows 280.60.
  it('treats a rate without the watched number as not loaded', async () => {
    const noSell = item('fx_usd_open', 281.1, { ...ECAP, buy: 280.6 });
    await open({ board: boardOf([noSell]) });
    expect(screen.getByText(/has not loaded on this phone yet/)).toBeVisible();
    chooseTarget('fx_usd_open:buy');
    expect(screen.getByTestId('alert-current')).toHaveTextContent('Now Rs\u00A0280.60');
  });
});

describe('Alerts screen: saving', () => {
  it('puts the alert first, describes it, empties the level and asks for permission', async () => {
    // A real clock reading taken before the save; the new alert's creation stamp must not be
    // earlier.
    const before = Date.now();
    await open({ alerts: [watchingEuro] });
    typeLevel('285');
    await save();

    expect(list).toHaveLength(2);
    const [saved, older] = list;
    // Compared by identity: saving must pass the older alert through untouched, not as a copy.
    expect(older).toBe(watchingEuro);
    expect(saved).toEqual({
      id: expect.stringMatching(/^[0-9a-z]+$/),
      itemId: 'fx_usd_open',
      field: 'sell',
      op: 'above',
      threshold: 285,
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      status: 'active',
    });
    expect(Date.parse(saved.createdAt)).toBeGreaterThanOrEqual(before);
    // `toEqual` ignores key order and keys holding undefined, so the exact keys are checked
    // separately. This would catch a stray `hit: undefined`.
    expect(Object.keys(saved)).toEqual([
      'id',
      'itemId',
      'field',
      'op',
      'threshold',
      'createdAt',
      'status',
    ]);

    expect(screen.getByText('Alert saved')).toBeVisible();
    expect(
      screen.getByText(
        'US dollar open market selling above Rs\u00A0285.00. We check it each time the rates refresh.',
      ),
    ).toBeVisible();
    // The emptied field also disables the button, so a second press cannot save the same alert
    // twice.
    expect(screen.getByTestId('alert-level')).toHaveDisplayValue('');
    expect(saveButton()).toBeDisabled();
    expect(askPermission).toHaveBeenCalledTimes(1);
    expect(mockAfterAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Notifications are off')).toBeNull();

    // Reads the titles in drawing order, so it checks that the new alert stands above the older
    // one.
    const titles = within(watchingCard()!).getAllByText(/open market selling above/);
    expect(titles.map((title) => title.props.children)).toEqual([
      'US dollar open market selling above Rs\u00A0285.00',
      'Euro open market selling above Rs\u00A0330.00',
    ]);
  });

  // Changing the rate or the direction describes the next alert and leaves the notice alone;
  // typing a level is what clears it.
  it('keeps the notice until the level is typed again', async () => {
    await open();
    typeLevel('285');
    await save();
    chooseTarget('spot_xau:value');
    fireEvent.press(screen.getByTestId('alert-op-below'));
    expect(screen.getByText('Alert saved')).toBeVisible();
    typeLevel('4');
    expect(screen.queryByText('Alert saved')).toBeNull();
  });

  // The comma is dropped on reading, so '4,000.5' is stored as the number 4000.5. Typing it again
  // matches the saved alert in rate, direction and level, which disables saving, and the extra
  // `save()` leaves one alert.
  it('saves the chosen rate, direction and level once, and says when it is already watched', async () => {
    await open();
    chooseTarget('spot_xau:value');
    fireEvent.press(screen.getByTestId('alert-op-below'));
    typeLevel('4,000.5');
    await save();
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      itemId: 'spot_xau',
      field: 'value',
      op: 'below',
      threshold: 4000.5,
    });
    expect(
      screen.getByText(
        'Spot gold per troy ounce below $4,000.50. We check it each time the rates refresh.',
      ),
    ).toBeVisible();
    typeLevel('4,000.5');
    expect(screen.getByTestId('alert-watched')).toHaveTextContent(
      'You are already watching this rate at this level. It is in the list below.',
    );
    expect(screen.getByTestId('alert-save')).toBeDisabled();
    await save();
    expect(list).toHaveLength(1);
  });

  // The change comes through the provider, not through the form, so the screen has to notice that
  // the alert it just announced is no longer watching.
  it('drops the "Alert saved" notice once that alert has fired', async () => {
    await open();
    typeLevel('285');
    await save();
    expect(screen.getByText('Alert saved')).toBeVisible();
    // A refresh fires it.
    await act(() =>
      refreshSets((current) =>
        current.map((alert) => ({ ...alert, status: 'triggered' as const, hit: firedDollar.hit })),
      ),
    );
    expect(screen.queryByText('Alert saved')).toBeNull();
  });

  // Shared by both Urdu rows below, whose sentences differ only around it.
  const DOLLAR_UR = 'امریکی ڈالر، اوپن مارکیٹ فروخت Rs\u00A0285.00 سے زیادہ';
  // Crosses the two languages with storage that takes or refuses the write. The words to be spoken
  // differ in all four rows.
  it.each([
    [
      'en',
      true,
      'Alert saved: US dollar open market selling above Rs\u00A0285.00. We check it each time the ' +
        'rates refresh.',
    ],
    ['ur', true, `الرٹ محفوظ ہو گیا: ${DOLLAR_UR}۔ ہر بار ریٹ تازہ ہونے پر ہم اسے چیک کرتے ہیں۔`],
    [
      'en',
      false,
      'Alert not saved on this phone: US dollar open market selling above Rs\u00A0285.00. It is kept ' +
        'until you close the app. Free some space on the phone, then save it again.',
    ],
    [
      'ur',
      false,
      `الرٹ اس فون پر محفوظ نہیں ہوا: ${DOLLAR_UR}۔ ایپ بند کرنے تک یہ موجود رہے گا۔ فون میں ` +
        'کچھ جگہ خالی کریں، پھر اسے دوبارہ محفوظ کریں۔',
    ],
  ] as const)(
    'in %s, with the storage taking it: %s, says the outcome first',
    async (lang, stored, words) => {
      // Written before the screen opens, because the language is read from storage. The value is
      // stored as JSON, hence the `stringify`.
      await AsyncStorage.setItem(storageKey('lang'), JSON.stringify(lang));
      storing = stored;
      await open();
      typeLevel('285');
      await save();
      // Exactly one announcement with exactly one argument, so a repeated or additional message
      // fails as well.
      expect(said.mock.calls).toEqual([[words]]);
      // One truth: a refused write shows no "saved" notice beside the app's "not saved" one.
      const title = ALERTS_COPY[lang].savedTitle;
      // `isolateRuns` adds the direction marks that the screen's own text carries, without which
      // the strings would not match.
      expect(screen.queryAllByText(isolateRuns(title))).toHaveLength(stored ? 1 : 0);
      // The alert is in the list in both cases; a refused write means that it may not outlast the
      // app, not that it was dropped.
      expect(list).toHaveLength(1);
    },
  );

  // Feeds the saved list to the real evaluator: the board's 281.6 is above 280, so the alert fires
  // on its first check, as the form's warning says.
  it('saves an alert already met that fires at the next refresh', async () => {
    await open();
    typeLevel('280');
    await save();
    const { hits } = evaluateAlerts(list, (id) => itemOf(FULL_BOARD, id), NOW);
    expect(hits).toEqual([
      expect.objectContaining({
        status: 'triggered',
        hit: expect.objectContaining({ value: 281.6 }),
      }),
    ]);
  });

  it('tells the user when notifications are off, until the next save is allowed them', async () => {
    // Queued ahead of the default answer, so the first save is refused permission and the second
    // is granted it.
    askPermission.mockResolvedValueOnce(false);
    await open();
    typeLevel('285');
    await save();
    expect(screen.getByText('Notifications are off')).toBeVisible();
    expect(
      screen.getByText(
        'Allow notifications for Parvel in your phone settings to get a message when an alert fires. Fired alerts also show here and on the Rates tab.',
      ),
    ).toBeVisible();
    expect(list).toHaveLength(1);
    typeLevel('290');
    // Unlike the saved notice, this one survives typing, because permission has not changed.
    expect(screen.getByText('Notifications are off')).toBeVisible();
    await save();
    expect(screen.queryByText('Notifications are off')).toBeNull();
  });

  // The after-action hook must still run: skipping the permission request must not cut the rest of
  // the save short.
  it('where notifications are unsupported says so and never asks', async () => {
    mockSupported = false;
    await open();
    expect(
      screen.getByText(
        'This preview cannot show notifications. Fired alerts show here and on the Rates tab.',
      ),
    ).toBeVisible();
    typeLevel('285');
    await save();
    expect(askPermission).not.toHaveBeenCalled();
    expect(mockAfterAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Notifications are off')).toBeNull();
  });

  it('shows no preview text where notifications are supported', async () => {
    await open();
    expect(screen.queryByText(/This preview cannot show notifications/)).toBeNull();
  });

  // Guards against losing an update. A save built from the list on the screen would bring back the
  // euro alert as still watching.
  it('keeps the alerts a refresh fires in the same moment as a save', async () => {
    await open({ alerts: [watchingEuro] });
    typeLevel('285');
    const firedEuro: Alert = { ...watchingEuro, status: 'triggered', hit: hit({ value: 331 }) };
    // The refresh's change and the save land before the screen is drawn again.
    await act(async () => {
      // Not awaited on purpose: both changes belong in one `act`, before React redraws.
      void refreshSets((current) =>
        current.map((alert) => (alert.id === 'euro' ? firedEuro : alert)),
      );
      fireEvent.press(saveButton());
    });
    // The new alert goes in front and the euro keeps its fired state, so both changes survived.
    expect(list).toEqual([expect.objectContaining({ threshold: 285 }), firedEuro]);
  });
});

describe('Alerts screen: the lists', () => {
  // The "Watching" title stays without alerts, while the "Triggered" title and both cards are
  // absent.
  it('shows only the empty state under "Watching" when there are no alerts', async () => {
    await open();
    expect(screen.getByText('Watching')).toBeVisible();
    expect(screen.getByText('No alerts yet')).toBeVisible();
    expect(
      screen.getByText(
        "Pick a rate and a level above, for example the dollar's open market selling rate above Rs\u00A0285.",
      ),
    ).toBeVisible();
    expect(screen.queryByText('Triggered')).toBeNull();
    expect(triggeredCard()).toBeNull();
    expect(watchingCard()).toBeNull();
  });

  // All four alerts share the default creation time, so the expected order can only be that of the
  // list itself, where new alerts are put first.
  it('splits fired and watching alerts, each newest first, with what fired and when', async () => {
    await open({ alerts: [firedGold, watchingPetrol, firedDollar, watchingEuro] });
    expect(screen.getByText('Triggered')).toBeVisible();
    const fired = within(triggeredCard()!);
    // The pattern fits only the fired messages, since a plain description has no "above your".
    expect(fired.getAllByText(/, above your /).map((node) => node.props.children)).toEqual([
      hitMessage(firedGold),
      hitMessage(firedDollar),
    ]);
    expect(
      fired.getByText(
        'Gold 24 karat per tola, Sarafa is Rs\u00A0440,636, above your Rs\u00A0440,000. APGJSA via Mettis Global, 16 Oct 2026, 4:29 pm PKT.',
      ),
    ).toBeVisible();
    expect(fired.getAllByText('Fired 5 minutes ago')).toHaveLength(2);

    const watching = within(watchingCard()!);
    expect(watching.getAllByRole('button', { name: 'Remove' })).toHaveLength(2);
    expect(watching.getByText('Petrol per litre below Rs\u00A0250.00')).toBeVisible();
    expect(screen.queryByText('No alerts yet')).toBeNull();
  });

  it('moves "Fired" on with the provider’s clock, and counts an unreadable stamp as now', async () => {
    // 'yesterday' is not a date that can be parsed, so its age cannot be worked out.
    const unreadable = alertOf({ id: 'odd', status: 'triggered', hit: hit({ at: 'yesterday' }) });
    const view = await open({ alerts: [firedDollar, unreadable] });
    // A function, so that the texts are read again after the second render.
    const fired = () =>
      within(triggeredCard()!)
        .getAllByText(/^Fired /)
        .map((node) => node.props.children);
    expect(fired()).toEqual(['Fired 5 minutes ago', 'Fired just now']);
    // One hour later the first hit is 65 minutes old and reads "1 hour ago"; the unreadable one
    // still reads "just now".
    view.rerender(screenOf({ alerts: [firedDollar, unreadable], now: NOW + HOUR_MS }));
    expect(fired()).toEqual(['Fired 1 hour ago', 'Fired just now']);
  });

  // A triggered alert may lack its `hit`. Without a value or time to tell, the plain description
  // takes the place of the message.
  it('shows a fired alert without its hit by its description and no age', async () => {
    const bare = alertOf({ id: 'bare', status: 'triggered' });
    await open({ alerts: [bare] });
    const fired = within(triggeredCard()!);
    expect(fired.getByText(describeAlert(bare))).toBeVisible();
    expect(fired.queryByText(/^Fired /)).toBeNull();
  });

  it('"Watch again" moves a fired alert under "Watching" without its hit', async () => {
    await open({ alerts: [firedGold, firedDollar, watchingEuro] });
    // Index 1 is the dollar, second of the two fired alerts.
    fireEvent.press(within(triggeredCard()!).getAllByRole('button', { name: 'Watch again' })[1]);

    // Watching again changes the alert in its place; it does not move to the front as a new one
    // does.
    expect(list.map((alert) => alert.id)).toEqual(['gold', 'dollar', 'euro']);
    expect(list[1]).toEqual({ ...firedDollar, status: 'active', hit: undefined });
    // `toEqual` treats an undefined `hit` as equal to none, so the key itself is checked to be
    // gone.
    expect('hit' in list[1]).toBe(false);
    expect(within(triggeredCard()!).queryByText(/US dollar/)).toBeNull();
    expect(
      within(watchingCard()!)
        .getAllByText(/open market selling above/)
        .map((n) => n.props.children),
    ).toEqual([
      'US dollar open market selling above Rs\u00A0285.00',
      'Euro open market selling above Rs\u00A0330.00',
    ]);
  });

  // With its only alert removed, the whole section must go, title included, while the euro alert
  // stays.
  it('"Remove" deletes a fired alert, and the "Triggered" title goes with the last one', async () => {
    await open({ alerts: [firedDollar, watchingEuro] });
    fireEvent.press(within(triggeredCard()!).getByRole('button', { name: 'Remove' }));
    expect(list).toEqual([watchingEuro]);
    expect(triggeredCard()).toBeNull();
    expect(screen.queryByText('Triggered')).toBeNull();
    expect(screen.queryByText(hitMessage(firedDollar))).toBeNull();
  });

  it('"Remove" deletes a watching alert, leaving the others', async () => {
    await open({ alerts: [firedGold, watchingPetrol, watchingEuro] });
    // Index 0 is petrol, the first watching alert in list order; the fired gold alert above it is
    // in the other card.
    fireEvent.press(within(watchingCard()!).getAllByRole('button', { name: 'Remove' })[0]);
    expect(list).toEqual([firedGold, watchingEuro]);
    expect(screen.queryByText('Petrol per litre below Rs\u00A0250.00')).toBeNull();
    fireEvent.press(within(watchingCard()!).getByRole('button', { name: 'Remove' }));
    expect(list).toEqual([firedGold]);
    // Beside a fired alert an empty watching list is not "no alerts yet".
    expect(screen.queryByText('No alerts yet')).toBeNull();
    // With a fired alert left, the text points to watching it again, which the plain empty state
    // could not offer.
    expect(screen.getByTestId('alerts-none-watching')).toHaveTextContent(
      'None is watching now. Watch a fired alert again, or set a new one above.',
    );
  });
});

describe('Alerts screen: where each watching alert stands', () => {
  // Fresh dollar and spot gold; the riyal two days old, past its 24 hours; no euro at all.
  const riyalOld = item('fx_sar_open', 74.9, {
    ...ECAP,
    buy: 74.7,
    sell: 75.1,
    asOf: '2026-10-15',
  });
  // Three states on one board: fresh, old and absent, one for each kind of status line.
  const board = boardOf([dollarOpen, riyalOld], [spotGold]);
  // Searches the watching card only, so the same words elsewhere on the screen cannot satisfy a
  // test.
  const statusLine = (line: string) => within(watchingCard()!).getByText(isolateRuns(line));

  // Each row changes the default alert, selling above 285. The distances follow from the board:
  // 285 less 281.60 is 3.40, 281.60 less 280 is 1.60, and 4,166.10 less 4,000 is 166.10. An old
  // rate gives its date in place of a distance, because the alert waits for a newer one.
  it.each<[string, Partial<Alert>, string]>([
    [
      'short of a level above',
      { threshold: 285 },
      'Now Rs\u00A0281.60, Rs\u00A03.40 below the level',
    ],
    [
      'short of a level below',
      { op: 'below', threshold: 280 },
      'Now Rs\u00A0281.60, Rs\u00A01.60 above the level',
    ],
    ['on the level', { threshold: 281.6 }, 'Now Rs\u00A0281.60, exactly at the level'],
    [
      'past the level',
      { op: 'below', threshold: 290 },
      'Now Rs\u00A0281.60, past the level: it fires at the next check',
    ],
    [
      'in dollars',
      { itemId: 'spot_xau', field: 'value', threshold: 4000, op: 'below' },
      'Now $4,166.10, $166.10 above the level',
    ],
    [
      'on an Old rate',
      { itemId: 'fx_sar_open' },
      'Old: Rs\u00A075.10 as of 15 Oct 2026. The alert waits for a new rate.',
    ],
    ['on a rate not loaded', { itemId: 'fx_eur_open' }, 'The rate is not available yet'],
  ])('under an alert %s', async (_case, fields, line) => {
    // `fields` is spread over the defaults, so the riyal row still watches the selling side and
    // shows 75.10.
    await open({ board, alerts: [alertOf({ id: 'watched', ...fields })] });
    expect(statusLine(line)).toBeVisible();
  });

  // The fired dollar alert is on the board too, so the absence of a line under it comes from its
  // status and not from a missing rate.
  it('gives each watching alert its own line, and none to a fired one', async () => {
    await open({
      board,
      alerts: [firedDollar, alertOf({ id: 'usd' }), alertOf({ id: 'eur', itemId: 'fx_eur_open' })],
    });
    expect(statusLine('Now Rs\u00A0281.60, Rs\u00A03.40 below the level')).toBeVisible();
    expect(statusLine('The rate is not available yet')).toBeVisible();
    expect(within(triggeredCard()!).queryByText(/^Now Rs|not available/)).toBeNull();
  });

  // Covers no check at all, an age in minutes and an age in hours, all measured against the fixed
  // `NOW`.
  it.each([
    [undefined, 'Not checked yet'],
    [new Date(NOW - 17 * 60000).toISOString(), 'Last checked 17 minutes ago'],
    [new Date(NOW - 3 * 3600000).toISOString(), 'Last checked 3 hours ago'],
  ])('says when the alerts were last checked (%s)', async (checkedAt, line) => {
    await open({ checkedAt });
    expect(screen.getByTestId('alerts-last-checked')).toHaveTextContent(line);
  });

  // The patterns are anchored at the start only, so the explanation may go on after the part
  // checked here.
  it.each([
    [
      true,
      /^On this phone, alerts are checked in the background about every 15 minutes, and whenever you open the app\./,
    ],
    [
      false,
      /^In the browser, alerts are checked only while this page is open: when it opens and when the rates refresh\. The web version has no background checks\./,
    ],
  ])('explains when checks run where background work is %s', async (background, text) => {
    // Set before the screen opens, so that its first render already sees the right platform.
    mockBackground = background;
    await open();
    expect(screen.getByText(text)).toBeVisible();
  });

  // The default dollar alert is 3.40 short of its level and the riyal is old, so both kinds of
  // line are checked in Urdu along with the time of the last check.
  it('says all of it in Urdu', async () => {
    await AsyncStorage.setItem(storageKey('lang'), JSON.stringify('ur'));
    await open({
      board,
      alerts: [alertOf({ id: 'usd' }), alertOf({ id: 'sar', itemId: 'fx_sar_open' })],
      checkedAt: new Date(NOW - 17 * 60000).toISOString(),
    });
    expect(statusLine('اب Rs\u00A0281.60، حد سے Rs\u00A03.40 کم')).toBeVisible();
    expect(
      statusLine('پرانا: Rs\u00A075.10 بتاریخ 15 اکتوبر 2026۔ الرٹ نئے ریٹ کا انتظار کر رہا ہے۔'),
    ).toBeVisible();
    expect(screen.getByTestId('alerts-last-checked')).toHaveTextContent(
      isolateRuns('آخری جانچ 17 منٹ پہلے'),
    );
    expect(
      screen.getByText(/^اس فون پر الرٹس تقریباً ہر \u206815\u2069 منٹ بعد پس منظر میں/),
    ).toBeVisible();
  });
});

describe('Alerts screen in Urdu', () => {
  // Opens with one fired and one watching alert, so that both lists, their buttons and a hit
  // message are all on the screen.
  it('writes the interface words, rate names, alerts, notices and errors in Urdu', async () => {
    await AsyncStorage.setItem(storageKey('lang'), JSON.stringify('ur'));
    await open({ alerts: [firedDollar, watchingEuro] });
    const copy = ALERTS_COPY.ur;
    // The source's name stays in English inside the Urdu message, because it comes from the rate
    // and not from the screen's copy.
    for (const text of [
      S.ur.alertsTitle,
      S.ur.rateToWatch,
      S.ur.level,
      S.ur.saveAlert,
      S.ur.triggered,
      S.ur.watching,
      copy.howTitle,
      'امریکی ڈالر، اوپن مارکیٹ فروخت',
      'یورو، اوپن مارکیٹ فروخت Rs\u00A0330.00 سے زیادہ',
      'امریکی ڈالر، اوپن مارکیٹ فروخت اب Rs\u00A0286.40 ہے، آپ کی حد Rs\u00A0285.00 سے زیادہ۔ ' +
        'ECAP closing rates via SBP، 17 اکتوبر 2026۔',
      '5 منٹ پہلے پورا ہوا',
      'اب Rs\u00A0281.60',
    ]) {
      expect(screen.getByText(isolateRuns(text))).toBeVisible();
    }
    expect(screen.getByRole('radio', { name: S.ur.above })).toBeVisible();
    expect(screen.getByRole('button', { name: S.ur.watchAgain })).toBeVisible();
    expect(screen.getAllByRole('button', { name: S.ur.remove })).toHaveLength(2);

    // Digits as an Urdu keyboard gives them must count as numbers: this is zero, so the level
    // error appears.
    typeLevel('۰');
    expect(screen.getByText(isolateRuns(copy.levelError))).toBeVisible();
    // This is 281, just under the selling rate of 281.60, so the level is already passed.
    typeLevel('۲۸۱');
    expect(screen.getByText(isolateRuns(copy.alreadyAbove))).toBeVisible();
    // This is 330. With the euro's selling rate chosen next, it equals the alert already in the
    // list, which brings up the notice about watching twice.
    typeLevel('۳۳۰');
    chooseTarget('fx_eur_open:sell');
    expect(screen.getByText(isolateRuns(copy.alreadyWatched))).toBeVisible();
    // Nothing of the screen's own English is left.
    for (const english of Object.values(ALERTS_COPY.en)) {
      // Goes through the whole English table, so a text added to it later is covered without
      // changing this test.
      expect(screen.queryByText(english)).toBeNull();
    }
    // Catches English left inside longer sentences, which the exact matches above would miss.
    expect(screen.queryByText(/above|below|Fired|Now /)).toBeNull();
  });
});

describe("Alerts screen: today's rates are out", () => {
  // Looked up afresh on each call, and null when the switch is not drawn, which is what the second
  // test checks.
  const toggle = () => screen.queryByRole('switch', { name: "Tell me when today's rates are out" });

  it('turns the notice on and asks for permission to notify', async () => {
    askPermission.mockResolvedValue(true);
    await open();
    expect(toggle()).not.toBeChecked();
    // The async `act` waits for the permission answer to settle before the calls are checked.
    await act(async () => fireEvent.press(toggle()!));
    expect(setRatesOut).toHaveBeenCalledWith(true);
    expect(askPermission).toHaveBeenCalledTimes(1);
  });

  // Without notifications the switch is left out altogether, not shown disabled.
  it('is not offered where notifications cannot be shown', async () => {
    mockSupported = false;
    await open();
    expect(toggle()).toBeNull();
  });
});
