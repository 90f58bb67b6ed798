/*
 * Runs the ads module against an in-memory SDK, from the choice of ad unit and the start-up
 * sequence to the provider, the banner and the two full-screen hooks. Tests steer it through two
 * shared objects, mockConfig for the build and fakeAds for what the SDK answers, and beforeEach
 * sets both up again. Anything rendered inside Wrapper begins with ads not yet allowed, and settle
 * lets start-up finish, so several tests look once before it and once after.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { AppConfig } from '../config';
import { AdsConsentPrivacyOptionsRequirementStatus as Privacy, fakeAds } from './sdk.fake';
import {
  AdBanner,
  AdsProvider,
  adsSupported,
  adUnit,
  showPrivacyOptions,
  startAds,
  useAds,
  useInterstitialAfterAction,
  useRewarded,
} from '.';

// The fakeAds imported above comes from this same module, so what a test sets there is what the
// ads code gets from the SDK.
jest.mock('react-native-google-mobile-ads', () => require('./sdk.fake'));

const REAL = {
  banner: 'real-banner',
  interstitial: 'real-interstitial',
  rewarded: 'real-rewarded',
};
/**
 * These differ from REAL so that picking the wrong platform's set would show in the expected unit.
 */
const IOS = { banner: 'ios-banner', interstitial: 'ios-interstitial', rewarded: 'ios-rewarded' };
let mockConfig: Pick<AppConfig, 'channel' | 'ads'>;
// mockConfig is read at each call, so a test may change a field or replace the whole object after
// the import.
jest.mock('../config', () => ({ appConfig: () => mockConfig }));

/**
 * These have the SDK's shape, with a status where the app's own state has a boolean. Only REQUIRED
 * is expected to become true; UNKNOWN and NOT_REQUIRED become false.
 */
const ALLOWED = { canRequestAds: true, privacyOptionsRequirementStatus: Privacy.REQUIRED };
const REFUSED = { canRequestAds: false, privacyOptionsRequirementStatus: Privacy.NOT_REQUIRED };

/**
 * Gives a promise that the test settles by hand, to hold start-up at a chosen step. The executor
 * runs at once, so `resolve` is set before the function returns, which is what the `!` tells the
 * compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function Wrapper({ children }: { children: ReactNode }) {
  return <AdsProvider>{children}</AdsProvider>;
}

// Lets the provider's start-up sequence (already answered, or answered by the test) settle.
const settle = () => act(async () => {});

beforeEach(() => {
  // A new object each time, because the adUnit tests write their channel into it.
  mockConfig = { channel: 'development', ads: { android: REAL, ios: IOS } };
  fakeAds.consent.gatherConsent.mockResolvedValue(ALLOWED);
  fakeAds.interstitial.reset();
  fakeAds.rewarded.reset();
});

afterEach(() => {
  jest.clearAllMocks();
  // Puts back the real Date.now, which the shared-budget test replaces.
  jest.restoreAllMocks();
});

it('says this build supports ads', () => {
  expect(adsSupported).toBe(true);
});

describe('adUnit', () => {
  // Development and tester builds get the SDK's test units; only production gets the configured
  // ones.
  it.each([
    ['development', 'banner', 'test-adaptive-banner'],
    ['development', 'interstitial', 'test-interstitial'],
    ['tester', 'rewarded', 'test-rewarded'],
    ['production', 'banner', 'real-banner'],
    ['production', 'interstitial', 'real-interstitial'],
    ['production', 'rewarded', 'real-rewarded'],
  ] as const)('in a %s build gives the %s unit %s', (channel, kind, expected) => {
    mockConfig.channel = channel;
    expect(adUnit(kind)).toBe(expected);
  });

  // An empty identifier counts as no unit and comes back as undefined, not as an empty string.
  it('gives none for an empty production identifier', () => {
    mockConfig = { channel: 'production', ads: { android: { ...REAL, banner: '' }, ios: IOS } };
    expect(adUnit('banner')).toBeUndefined();
  });
});

describe('startAds', () => {
  it('starts the SDK with the request configuration once ads may be requested', async () => {
    await expect(startAds()).resolves.toEqual({
      ready: true,
      canRequest: true,
      privacyOptionsRequired: true,
    });
    expect(fakeAds.mobileAds.setRequestConfiguration).toHaveBeenCalledWith({
      maxAdContentRating: 'PG',
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: false,
    });
    // Jest numbers the calls of all mocks in one sequence, so the smaller number is the earlier
    // call. The configuration has to be in place before the SDK initialises.
    const [configured] = fakeAds.mobileAds.setRequestConfiguration.mock.invocationCallOrder;
    const [initialised] = fakeAds.mobileAds.initialize.mock.invocationCallOrder;
    expect(configured).toBeLessThan(initialised);
  });

  it('is not ready until the SDK has initialised', async () => {
    const init = deferred<[]>();
    fakeAds.mobileAds.initialize.mockReturnValueOnce(init.promise);
    let result: unknown;
    const starting = startAds().then((state) => (result = state));
    // Runs everything that can run while initialising is still held open; `result` would be set by
    // now if startAds did not wait for it.
    await act(async () => {});
    expect(result).toBeUndefined();
    init.resolve([]);
    await starting;
    expect(result).toMatchObject({ ready: true, canRequest: true });
  });

  // `ready` means that start-up has ended, not that ads are allowed: refused consent still gives
  // ready true, with canRequest false.
  it.each([
    ['refused', REFUSED, false],
    [
      'refused, privacy options required',
      { ...REFUSED, privacyOptionsRequirementStatus: Privacy.REQUIRED },
      true,
    ],
    [
      'allowed, privacy status unknown',
      { ...ALLOWED, privacyOptionsRequirementStatus: Privacy.UNKNOWN },
      false,
    ],
  ])('consent %s', async (_, answer, privacyOptionsRequired) => {
    fakeAds.consent.gatherConsent.mockResolvedValueOnce(answer);
    await expect(startAds()).resolves.toEqual({
      ready: true,
      canRequest: answer.canRequestAds,
      privacyOptionsRequired,
    });
    // After a refusal neither SDK call may happen, so both counts are 0.
    const started = answer.canRequestAds ? 1 : 0;
    expect(fakeAds.mobileAds.initialize).toHaveBeenCalledTimes(started);
    expect(fakeAds.mobileAds.setRequestConfiguration).toHaveBeenCalledTimes(started);
  });

  // Whichever step fails, startAds resolves and does not reject. In the last two rows consent had
  // already answered that privacy options are required, yet the result says false: a failure
  // replaces the whole outcome.
  it.each([
    [
      'gathering consent',
      () => fakeAds.consent.gatherConsent.mockRejectedValueOnce(new Error('x')),
    ],
    [
      'the request configuration',
      () => fakeAds.mobileAds.setRequestConfiguration.mockRejectedValueOnce(new Error('x')),
    ],
    ['initialising', () => fakeAds.mobileAds.initialize.mockRejectedValueOnce(new Error('x'))],
  ])('a failure of %s means no ads for the run, without privacy options', async (_, fail) => {
    fail();
    await expect(startAds()).resolves.toEqual({
      ready: true,
      canRequest: false,
      privacyOptionsRequired: false,
    });
  });
});

describe('AdsProvider', () => {
  it('gives all false outside any provider', () => {
    const { result } = renderHook(() => useAds());
    expect(result.current).toEqual({
      ready: false,
      canRequest: false,
      privacyOptionsRequired: false,
    });
  });

  // The outcome outlives the provider, so the second mount reaches the same state without asking
  // again. This has to stay the first test here to mount AdsProvider: an earlier mount would
  // already have gathered consent, and the held promise would go unused.
  it('gives all false until start-up ends, then its outcome; consent is gathered once per run', async () => {
    const consent = deferred<typeof ALLOWED>();
    fakeAds.consent.gatherConsent.mockReturnValueOnce(consent.promise);
    function State() {
      const { ready, canRequest, privacyOptionsRequired } = useAds();
      return (
        <Text>{`ready ${ready} request ${canRequest} privacy ${privacyOptionsRequired}`}</Text>
      );
    }
    const first = render(<State />, { wrapper: Wrapper });
    expect(screen.getByText('ready false request false privacy false')).toBeTruthy();
    await act(async () => consent.resolve(ALLOWED));
    expect(screen.getByText('ready true request true privacy true')).toBeTruthy();
    first.unmount();

    render(<State />, { wrapper: Wrapper });
    await settle();
    expect(screen.getByText('ready true request true privacy true')).toBeTruthy();
    expect(fakeAds.consent.gatherConsent).toHaveBeenCalledTimes(1);
  });
});

describe('AdBanner', () => {
  it('shows an anchored adaptive banner of the build unit once ads may be requested', async () => {
    render(<AdBanner />, { wrapper: Wrapper });
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
    await settle();
    expect(screen.getByTestId('sdk-banner')).toHaveProp(
      'accessibilityLabel',
      'ANCHORED_ADAPTIVE_BANNER test-adaptive-banner',
    );
  });

  it('reserves nothing in a production build without a banner unit', async () => {
    mockConfig = { channel: 'production', ads: { android: { ...REAL, banner: '' }, ios: IOS } };
    render(<AdBanner />, { wrapper: Wrapper });
    await settle();
    // Null means that not even an empty container is left. Ads are allowed at this point, so the
    // missing unit alone is the cause.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('useInterstitialAfterAction', () => {
  const T0 = Date.UTC(2025, 2, 5, 9, 0, 0);

  // The fake records the options of each render: the first entry is from before start-up ended,
  // the last from after. The unit stays the same and only autoLoad turns true, which starts the
  // single load.
  it('loads only once ads may be requested, on the build unit', async () => {
    renderHook(() => useInterstitialAfterAction(), { wrapper: Wrapper });
    expect(fakeAds.interstitial.options[0]).toEqual({
      adUnitId: 'test-interstitial',
      autoLoad: false,
    });
    expect(fakeAds.interstitial.load).not.toHaveBeenCalled();
    await settle();
    expect(fakeAds.interstitial.options.at(-1)).toEqual({
      adUnitId: 'test-interstitial',
      autoLoad: true,
    });
    expect(fakeAds.interstitial.load).toHaveBeenCalledTimes(1);
  });

  it('shares one budget between screens and keeps the next ad loading', async () => {
    const clock = jest.spyOn(Date, 'now');
    const { result } = renderHook(
      () => ({ alerts: useInterstitialAfterAction(), zakat: useInterstitialAfterAction() }),
      { wrapper: Wrapper },
    );
    await settle();
    act(() => fakeAds.interstitial.set({ status: 'loaded' }));
    // Sets the clock to a number of seconds after T0, performs one action on the named screen and
    // returns whether it showed an ad. The underscore keeps it apart from the library's `act`.
    const act_ = (screenName: 'alerts' | 'zakat', seconds: number) => {
      clock.mockReturnValue(T0 + seconds * 1000);
      return result.current[screenName]();
    };

    // The third action shows the ad although neither screen has had three of its own, so the count
    // is shared.
    expect([act_('alerts', 0), act_('zakat', 1), act_('alerts', 2)]).toEqual([false, false, true]);
    expect(fakeAds.interstitial.show).toHaveBeenCalledTimes(1);

    // Forgets the loads of start-up, so the count below covers only those that follow the closed
    // ad.
    fakeAds.interstitial.load.mockClear();
    act(() => fakeAds.interstitial.set({ status: 'closed' }));
    // The fake hands both screens one ad, so each screen's dismissed ad asks for a new one.
    expect(fakeAds.interstitial.load).toHaveBeenCalledTimes(2);
    act(() => fakeAds.interstitial.set({ status: 'loaded' }));

    // The last ad came at 2 s. The action at 30 s is again the third, but only 28 s have passed,
    // so it is refused; at 62 s the gap is 60 s and the ad shows.
    expect([act_('zakat', 10), act_('alerts', 20), act_('zakat', 30), act_('alerts', 62)]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // The third of these has both the count and the time behind it, yet it is refused: two ads
    // have been shown, and the total stays at 2.
    expect([act_('zakat', 500), act_('zakat', 600), act_('zakat', 700)]).toEqual([
      false,
      false,
      false,
    ]);
    expect(fakeAds.interstitial.show).toHaveBeenCalledTimes(2);
  });
});

describe('useRewarded', () => {
  it('is available when loaded and runs the reward action exactly once', async () => {
    const { result } = renderHook(() => useRewarded(), { wrapper: Wrapper });
    await settle();
    expect(result.current.available).toBe(false);
    act(() => fakeAds.rewarded.set({ status: 'loaded' }));
    expect(result.current.available).toBe(true);

    const onReward = jest.fn();
    act(() => result.current.show(onReward));
    expect(fakeAds.rewarded.show).toHaveBeenCalledTimes(1);
    // Showing the ad is not enough; the action waits for the SDK to report the reward.
    expect(onReward).not.toHaveBeenCalled();
    act(() => fakeAds.rewarded.set({ status: 'showing', earnedReward: true }));
    // Closing the ad after the reward must not run the action a second time. It does ask for the
    // next ad, which makes two loads with the one from start-up.
    act(() => fakeAds.rewarded.set({ status: 'closed' }));
    expect(onReward).toHaveBeenCalledTimes(1);
    expect(fakeAds.rewarded.load).toHaveBeenCalledTimes(2);
  });

  // The reward comes without a call to show, so there is no action to run, and that must not
  // throw.
  it('does nothing when a reward arrives with no action pending', async () => {
    renderHook(() => useRewarded(), { wrapper: Wrapper });
    await settle();
    expect(() => act(() => fakeAds.rewarded.set({ earnedReward: true }))).not.toThrow();
  });
});

describe('showPrivacyOptions', () => {
  // The caller gets undefined whether the form succeeds or rejects, so a press handler can leave
  // the promise unawaited.
  it('waits for the form and ignores its failure', async () => {
    await expect(showPrivacyOptions()).resolves.toBeUndefined();
    fakeAds.consent.showPrivacyOptionsForm.mockRejectedValueOnce(new Error('no form'));
    await expect(showPrivacyOptions()).resolves.toBeUndefined();
    expect(fakeAds.consent.showPrivacyOptionsForm).toHaveBeenCalledTimes(2);
  });
});
