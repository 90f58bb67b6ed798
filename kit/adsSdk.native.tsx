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

import type {
  AdsSupported,
  BannerView,
  FullScreenAd,
  GatherConsent,
  InitializeAds,
  RewardedFullScreenAd,
  SetRequestConfiguration,
  ShowPrivacyOptionsForm,
  TestUnits,
  UseFullScreenAd,
} from './adsSdk.types';

export const adsSupported: AdsSupported = true;

export const testUnits: TestUnits = {
  banner: TestIds.ADAPTIVE_BANNER,
  interstitial: TestIds.INTERSTITIAL,
  rewarded: TestIds.REWARDED,
};

/**
 * Awaits the SDK's consent flow and keeps two facts from its answer. Privacy options count as
 * required only for the REQUIRED status; an unknown status gives false. A failure is passed on to
 * the caller.
 */
export const gatherConsent: GatherConsent = async () => {
  const info = await AdsConsent.gatherConsent();
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
};

export const showPrivacyOptionsForm: ShowPrivacyOptionsForm = () =>
  AdsConsent.showPrivacyOptionsForm();

/**
 * The rating arrives as a key of the SDK's enum and is looked up there. The order matters: placed
 * before the spread, the converted value would be overwritten by the plain key.
 */
export const setRequestConfiguration: SetRequestConfiguration = (configuration) =>
  MobileAds().setRequestConfiguration({
    ...configuration,
    maxAdContentRating: MaxAdContentRating[configuration.maxAdContentRating],
  });

export const initializeAds: InitializeAds = () => MobileAds().initialize();

export const SdkBanner: BannerView = ({ unitId }) => (
  <BannerAd unitId={unitId} size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
);

/**
 * Calls an SDK hook, so the rules of hooks apply: call it on every render, even while autoLoad is
 * false.
 */
export const useSdkInterstitial: UseFullScreenAd<FullScreenAd> = (unitId, autoLoad) =>
  useInterstitialAd({ adUnitId: unitId, autoLoad });

/**
 * Takes the same arguments as the interstitial hook, but its result also carries the flag that
 * tells when the reward is earned.
 */
export const useSdkRewarded: UseFullScreenAd<RewardedFullScreenAd> = (unitId, autoLoad) =>
  useRewardedAd({ adUnitId: unitId, autoLoad });
