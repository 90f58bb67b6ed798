// Resolves the bare import for the type checker; the bundler picks the .native or .web file.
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

export declare const adsSupported: AdsSupported;
export declare const testUnits: TestUnits;
export declare const gatherConsent: GatherConsent;
export declare const showPrivacyOptionsForm: ShowPrivacyOptionsForm;
export declare const setRequestConfiguration: SetRequestConfiguration;
export declare const initializeAds: InitializeAds;
export declare const SdkBanner: BannerView;
export declare const useSdkInterstitial: UseFullScreenAd<FullScreenAd>;
export declare const useSdkRewarded: UseFullScreenAd<RewardedFullScreenAd>;
