import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import { appConfig } from '../config';
import { space } from '../palette';
import type { FullScreenAd, RequestConfiguration } from './contract';
import { chooseAdUnit, countAction, FRESH_COUNTERS, type AdKind } from './rules';
import { adsSdk } from './sdk';

export { AD_RULES, type AdKind } from './rules';

/** Whether this build can show ads at all. */
export const adsSupported = adsSdk.supported;

/** The unit identifier to use for a kind of ad in this build, or undefined for none. */
export function adUnit(kind: AdKind): string | undefined {
  const { channel, ads } = appConfig();
  return chooseAdUnit(kind, channel, ads.android, adsSdk.testUnits);
}

// ---------------------------------------------------------------------------------------------
// Consent and start-up

export interface AdsState {
  /** Consent handling has finished, successfully or not. */
  ready: boolean;
  canRequest: boolean;
  privacyOptionsRequired: boolean;
}

const NOT_READY: AdsState = { ready: false, canRequest: false, privacyOptionsRequired: false };
const NO_ADS: AdsState = { ready: true, canRequest: false, privacyOptionsRequired: false };

const REQUEST_CONFIGURATION: RequestConfiguration = {
  maxAdContentRating: 'PG',
  tagForChildDirectedTreatment: false,
  tagForUnderAgeOfConsent: false,
};

/** Gathers consent and, when ads may be requested, starts the SDK; any failure means no ads. */
export async function startAds(): Promise<AdsState> {
  try {
    const consent = await adsSdk.gatherConsent();
    if (consent.canRequestAds) {
      await adsSdk.setRequestConfiguration(REQUEST_CONFIGURATION);
      await adsSdk.initialize();
    }
    return {
      ready: true,
      canRequest: consent.canRequestAds,
      privacyOptionsRequired: consent.privacyOptionsRequired,
    };
  } catch {
    return NO_ADS;
  }
}

// Once per run: a provider mounted again (a remount, or effects run twice in development) must
// not bring up the consent form a second time.
let started: Promise<AdsState> | undefined;

const AdsContext = createContext<AdsState>(NOT_READY);

export function AdsProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState(NOT_READY);
  useEffect(() => {
    let mounted = true;
    started ??= startAds();
    void started.then((result) => {
      if (mounted) setState(result);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return <AdsContext.Provider value={state}>{children}</AdsContext.Provider>;
}

export function useAds(): AdsState {
  return useContext(AdsContext);
}

/** Opens the SDK's privacy options form and waits for it; never fails. */
export async function showPrivacyOptions(): Promise<void> {
  try {
    await adsSdk.showPrivacyOptionsForm();
  } catch {
    // The user can try again from the same button; there is nothing to tell them.
  }
}

// ---------------------------------------------------------------------------------------------
// Banner

/** One anchored adaptive banner, or nothing at all (no space reserved) when ads are off. */
export function AdBanner() {
  const { canRequest } = useAds();
  const [unit] = useState(() => adUnit('banner'));
  if (!canRequest || unit === undefined) return null;
  return (
    <View style={{ alignItems: 'center', marginTop: space.sm }}>
      <adsSdk.Banner unitId={unit} />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Full-screen ads

// One budget for the whole process, shared by every screen; lost when the app process ends.
let counters = FRESH_COUNTERS;

// The ad's unit is fixed on first use; loading runs only while ads may be requested, and a
// dismissed ad is replaced at once so that the next one is ready.
function useFullScreen<Ad extends FullScreenAd>(
  kind: AdKind,
  useSdkAd: (unitId: string | null, autoLoad: boolean) => Ad,
): { ad: Ad; canRequest: boolean } {
  const { canRequest } = useAds();
  const [unit] = useState(() => adUnit(kind) ?? null);
  const ad = useSdkAd(unit, canRequest);
  const { status, load } = ad;
  useEffect(() => {
    if (canRequest && status === 'closed') load();
  }, [canRequest, status, load]);
  return { ad, canRequest };
}

/**
 * Prepares an interstitial for the calling screen. The returned callback is called once after
 * each completed user action and gives true when it showed an ad.
 */
export function useInterstitialAfterAction(): () => boolean {
  const { ad, canRequest } = useFullScreen('interstitial', adsSdk.useInterstitial);
  const { status, show } = ad;
  return useCallback(() => {
    const step = countAction(counters, Date.now(), { canRequest, status });
    counters = step.counters;
    if (step.show) show();
    return step.show;
  }, [canRequest, status, show]);
}

export interface Rewarded {
  available: boolean;
  /** Shows the ad; `onReward` runs once, when the user has earned the reward. */
  show: (onReward: () => void) => void;
}

export function useRewarded(): Rewarded {
  const { ad, canRequest } = useFullScreen('rewarded', adsSdk.useRewarded);
  const pending = useRef<(() => void) | undefined>(undefined);
  const { earnedReward, show: showAd } = ad;
  useEffect(() => {
    if (!earnedReward) return;
    const onReward = pending.current;
    // Cleared before it runs, so a reward action that shows another ad cannot run twice.
    pending.current = undefined;
    onReward?.();
  }, [earnedReward]);
  const show = useCallback(
    (onReward: () => void) => {
      pending.current = onReward;
      showAd();
    },
    [showAd],
  );
  return { available: canRequest && ad.status === 'loaded', show };
}
