// The web build has no ads SDK (importing it breaks the web export). This stand-in offers the
// same operations: consent answers that ads may not be requested, so the shared ads logic
// reserves no space for banners and never shows a full-screen ad.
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

export const adsSupported: AdsSupported = false;

export const testUnits: TestUnits = { banner: '', interstitial: '', rewarded: '' };

export const gatherConsent: GatherConsent = async () => ({
  canRequestAds: false,
  privacyOptionsRequired: false,
});

export const showPrivacyOptionsForm: ShowPrivacyOptionsForm = async () => undefined;

export const setRequestConfiguration: SetRequestConfiguration = async () => undefined;

export const initializeAds: InitializeAds = async () => undefined;

export const SdkBanner: BannerView = () => null;

const nothing = () => undefined;
const NO_AD: RewardedFullScreenAd = {
  status: 'idle',
  load: nothing,
  show: nothing,
  earnedReward: false,
};

export const useSdkInterstitial: UseFullScreenAd<FullScreenAd> = () => NO_AD;

export const useSdkRewarded: UseFullScreenAd<RewardedFullScreenAd> = () => NO_AD;
