import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. The app itself reads no environment variables: whatever is set here
// is baked into the manifest's `extra.velmora` block, which the app merges over its defaults.
const env = process.env;
const setting = (name: string): string | undefined => env[name] || undefined;

const channel = setting('PARVEL_CHANNEL') ?? 'development';

// The ads SDK's public sample app ids; a production build supplies its own.
const SAMPLE_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const SAMPLE_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

const velmora = {
  key: 'parvel',
  name: 'Parvel',
  market: 'pk',
  languages: ['en', 'ur'],
  channel,
  ...(setting('PARVEL_FEED_URL') && { feedUrl: setting('PARVEL_FEED_URL') }),
  ...(setting('PARVEL_SPOT_BASE') && { spotBase: setting('PARVEL_SPOT_BASE') }),
  ...(setting('PARVEL_FRANKFURTER_BASE') && {
    frankfurterBase: setting('PARVEL_FRANKFURTER_BASE'),
  }),
  ...(setting('PARVEL_FALLBACK_BASES') && {
    fallbackBases: setting('PARVEL_FALLBACK_BASES')!
      .split(',')
      .map((base) => base.trim())
      .filter(Boolean),
  }),
  ...(setting('PARVEL_FEEDBACK_URL') && { feedbackUrl: setting('PARVEL_FEEDBACK_URL') }),
  ...(setting('PARVEL_SUPPORT_EMAIL') && { supportEmail: setting('PARVEL_SUPPORT_EMAIL') }),
  ...(setting('PARVEL_PLAY_URL') && { playUrl: setting('PARVEL_PLAY_URL') }),
  ...(setting('PARVEL_PRIVACY_URL') && { privacyUrl: setting('PARVEL_PRIVACY_URL') }),
  // Only a production build reads its own ad units; every other channel shows test ads.
  ...(setting('PARVEL_ANDROID_BANNER_UNIT') && {
    ads: {
      android: {
        banner: setting('PARVEL_ANDROID_BANNER_UNIT'),
        interstitial: setting('PARVEL_ANDROID_INTERSTITIAL_UNIT') ?? '',
        rewarded: setting('PARVEL_ANDROID_REWARDED_UNIT') ?? '',
      },
    },
  }),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Parvel',
  slug: 'parvel',
  version: '1.0.0',
  scheme: 'parvel',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: { package: 'pk.parvel.rates' },
  ios: { bundleIdentifier: 'pk.parvel.rates' },
  web: { output: 'single', bundler: 'metro' },
  plugins: [
    ['expo-router', { root: './routes' }],
    'expo-splash-screen',
    ['expo-notifications', {}],
    'expo-background-task',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting('PARVEL_ADMOB_ANDROID_APP_ID') ?? SAMPLE_ANDROID_APP_ID,
        iosAppId: setting('PARVEL_ADMOB_IOS_APP_ID') ?? SAMPLE_IOS_APP_ID,
      },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: { ...config.extra, velmora },
});
