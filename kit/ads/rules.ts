// The ad rules that need no SDK: how often an interstitial may follow an action, and which ad
// unit a build uses. Free of platform imports, so they run and are tested in plain Node.
import type { AdUnits } from '../configMerge';

export const AD_RULES = {
  maxInterstitialsPerSession: 2,
  minGapMs: 60_000,
  minActionsBeforeFirst: 3,
  minActionsBetween: 3,
} as const;

/** The interstitial budget of one run; never stored, so every run starts afresh. */
export interface InterstitialCounters {
  shown: number;
  /** Time of the last interstitial, milliseconds since 1970 UTC. */
  lastAt: number;
  actions: number;
  /** The value of `actions` when the last interstitial was shown. */
  lastShownAtAction: number;
}

export const FRESH_COUNTERS: Readonly<InterstitialCounters> = {
  shown: 0,
  lastAt: 0,
  actions: 0,
  lastShownAtAction: 0,
};

/** What the interstitial looks like from the app at the moment of an action. */
export interface InterstitialSdkState {
  canRequest: boolean;
  /** The SDK's status word; "loaded" when an ad is ready to show. */
  status: string;
}

/**
 * One completed user action: it is always counted, and it shows the interstitial only when
 * every rule allows it. Gives the counters after the action and whether to show the ad.
 */
export function countAction(
  counters: Readonly<InterstitialCounters>,
  now: number,
  sdk: InterstitialSdkState,
): { show: boolean; counters: InterstitialCounters } {
  const actions = counters.actions + 1;
  const show =
    sdk.canRequest &&
    sdk.status === 'loaded' &&
    counters.shown < AD_RULES.maxInterstitialsPerSession &&
    actions >= AD_RULES.minActionsBeforeFirst &&
    actions - counters.lastShownAtAction >= AD_RULES.minActionsBetween &&
    now - counters.lastAt >= AD_RULES.minGapMs;
  if (!show) return { show, counters: { ...counters, actions } };
  return {
    show,
    counters: { shown: counters.shown + 1, lastAt: now, actions, lastShownAtAction: actions },
  };
}

export type AdKind = 'banner' | 'interstitial' | 'rewarded';

/**
 * The unit identifier a build uses for a kind of ad, or undefined for none. Only a
 * "production" build serves real ads, from its configured units; every other channel uses
 * the SDK's test units, so testers and developers never see (or click) real ones.
 */
export function chooseAdUnit(
  kind: AdKind,
  channel: string,
  configured: Partial<AdUnits> | undefined,
  testUnits: AdUnits,
): string | undefined {
  const units = channel === 'production' ? configured : testUnits;
  const unit: unknown = units?.[kind];
  // The configured block comes from the build unchecked: anything but a filled text is none.
  return typeof unit === 'string' && unit !== '' ? unit : undefined;
}
