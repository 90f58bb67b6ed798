// A stand-in for react-native-google-mobile-ads under Jest, where its native module is absent:
//   jest.mock('react-native-google-mobile-ads', () => require('<path to kit>/ads/sdk.fake'));
// It answers consent with "no ads" until a test says otherwise through `fakeAds`, and its
// full-screen ads change status only when the test moves them.
import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

type Status = 'idle' | 'loading' | 'loaded' | 'showing' | 'closed' | 'no-fill' | 'error';
interface AdState {
  status: Status;
  earnedReward: boolean;
}
interface HookOptions {
  adUnitId: string | null;
  autoLoad?: boolean;
}

function fakeFullScreenAd() {
  let state: AdState = { status: 'idle', earnedReward: false };
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const set = (next: Partial<AdState>) => {
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };
  const control = {
    /** Every options record the hook was called with, latest last. */
    options: [] as HookOptions[],
    load: jest.fn(() => set({ status: 'loading', earnedReward: false })),
    show: jest.fn(),
    set,
    reset() {
      state = { status: 'idle', earnedReward: false };
      control.options = [];
      control.load.mockClear();
      control.show.mockClear();
    },
    useAd(options: HookOptions) {
      control.options.push(options);
      const current = useSyncExternalStore(subscribe, () => state);
      const { adUnitId, autoLoad = true } = options;
      useEffect(() => {
        if (adUnitId !== null && autoLoad) control.load();
      }, [adUnitId, autoLoad]);
      return { ...current, load: control.load, show: control.show };
    },
  };
  return control;
}

export enum AdsConsentPrivacyOptionsRequirementStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
}

export enum MaxAdContentRating {
  G = 'G',
  PG = 'PG',
  T = 'T',
  MA = 'MA',
}

export enum BannerAdSize {
  ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER',
}

export const TestIds = {
  ADAPTIVE_BANNER: 'test-adaptive-banner',
  INTERSTITIAL: 'test-interstitial',
  REWARDED: 'test-rewarded',
};

const NO_CONSENT = {
  canRequestAds: false,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
};

const mobileAds = {
  setRequestConfiguration: jest.fn(async () => undefined),
  initialize: jest.fn(async () => []),
};

export const AdsConsent = {
  gatherConsent: jest.fn(async () => NO_CONSENT),
  showPrivacyOptionsForm: jest.fn(async () => NO_CONSENT),
};

export const MobileAds = () => mobileAds;

/** Drawn as an empty view carrying its unit and size, so a test can find it. */
export function BannerAd({ unitId, size }: { unitId: string; size: string }) {
  return <View testID="sdk-banner" accessibilityLabel={`${size} ${unitId}`} />;
}

const interstitial = fakeFullScreenAd();
const rewarded = fakeFullScreenAd();

export const useInterstitialAd = interstitial.useAd;
export const useRewardedAd = rewarded.useAd;

/** What a test drives: the consent answer, the SDK calls, and the two full-screen ads. */
export const fakeAds = { consent: AdsConsent, mobileAds, interstitial, rewarded };
