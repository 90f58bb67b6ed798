// The one file that imports the ads SDK. Everything else reaches it through `kit/ads`.
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  BannerAd,
  BannerAdSize,
  MaxAdContentRating,
  MobileAds,
  TestIds,
  useInterstitialAd,
  useRewardedAd,
} from 'react-native-google-mobile-ads';

import type { AdsSdk } from './contract';

export const adsSdk: AdsSdk = {
  supported: true,
  testUnits: {
    banner: TestIds.ADAPTIVE_BANNER,
    interstitial: TestIds.INTERSTITIAL,
    rewarded: TestIds.REWARDED,
  },
  // Reduces the SDK's consent record to the two flags the app uses. A rejection is not caught
  // here; startAds turns it into the state without ads.
  gatherConsent: async () => {
    const info = await AdsConsent.gatherConsent();
    return {
      canRequestAds: info.canRequestAds,
      privacyOptionsRequired:
        info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
    };
  },
  showPrivacyOptionsForm: () => AdsConsent.showPrivacyOptionsForm(),
  // The app names the rating by its key, such as "PG", and the lookup turns it into the SDK's enum
  // value. It comes after the spread so that it replaces the plain name.
  setRequestConfiguration: (configuration) =>
    MobileAds().setRequestConfiguration({
      ...configuration,
      maxAdContentRating: MaxAdContentRating[configuration.maxAdContentRating],
    }),
  initialize: () => MobileAds().initialize(),
  Banner: ({ unitId }) => <BannerAd unitId={unitId} size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />,
  // A React hook, so it must run on every render. Before consent is settled autoLoad is false; it
  // turns true if ads may be requested.
  useInterstitial: (unitId, autoLoad) => useInterstitialAd({ adUnitId: unitId, autoLoad }),
  useRewarded: (unitId, autoLoad) => useRewardedAd({ adUnitId: unitId, autoLoad }),
};
