// The few ads-SDK operations the app relies on. The phone build binds them to the Google
// Mobile Ads SDK; the web build, which has no ads SDK, offers the same operations answering
// that no ads may be requested.
import type { ComponentType } from 'react';

import type { AdUnits } from '../configMerge';

/** What gathering consent tells the app. */
export interface ConsentAnswer {
  canRequestAds: boolean;
  privacyOptionsRequired: boolean;
}

/** Applies to every later ad request. */
export interface RequestConfiguration {
  maxAdContentRating: 'PG';
  tagForChildDirectedTreatment: boolean;
  tagForUnderAgeOfConsent: boolean;
}

export type AdStatus = 'idle' | 'loading' | 'loaded' | 'showing' | 'closed' | 'no-fill' | 'error';

/** A full-screen ad as a hook hands it to a screen; `load` and `show` never throw. */
export interface FullScreenAd {
  status: AdStatus;
  load: () => void;
  show: () => void;
}

export interface RewardedFullScreenAd extends FullScreenAd {
  earnedReward: boolean;
}

/** A null unit creates no ad; `autoLoad` starts a load as soon as it turns true. */
export type UseFullScreenAd<Ad> = (unitId: string | null, autoLoad: boolean) => Ad;

export interface AdsSdk {
  /** Whether this build can show ads at all. */
  supported: boolean;
  testUnits: AdUnits;
  gatherConsent: () => Promise<ConsentAnswer>;
  showPrivacyOptionsForm: () => Promise<unknown>;
  /** Applies to every later ad request. */
  setRequestConfiguration: (configuration: RequestConfiguration) => Promise<unknown>;
  initialize: () => Promise<unknown>;
  /** An anchored adaptive banner of the unit, as wide as the screen. */
  Banner: ComponentType<{ unitId: string }>;
  useInterstitial: UseFullScreenAd<FullScreenAd>;
  useRewarded: UseFullScreenAd<RewardedFullScreenAd>;
}
