// The web build has no ads SDK (importing it breaks the web export). This stand-in offers the
// same operations: consent answers that ads may not be requested, so the shared ads logic
// reserves no space for banners and never shows a full-screen ad. The phone build is
// sdk.native.tsx; the type checker reads this file for both.
import type { AdsSdk, RewardedFullScreenAd } from './contract';

const nothing = () => undefined;
const NO_AD: RewardedFullScreenAd = {
  status: 'idle',
  load: nothing,
  show: nothing,
  earnedReward: false,
};

export const adsSdk: AdsSdk = {
  supported: false,
  testUnits: { banner: '', interstitial: '', rewarded: '' },
  gatherConsent: async () => ({ canRequestAds: false, privacyOptionsRequired: false }),
  showPrivacyOptionsForm: async () => undefined,
  setRequestConfiguration: async () => undefined,
  initialize: async () => undefined,
  Banner: () => null,
  useInterstitial: () => NO_AD,
  useRewarded: () => NO_AD,
};
