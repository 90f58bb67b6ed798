import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { WithAndroidWidgetsParams } from 'react-native-android-widget';

const PACKAGE = 'pk.parvel.rates';

// Build-time settings. The app itself reads no environment variables: whatever is set here
// is baked into the manifest's `extra.velmora` block, which the app merges over its defaults.
type Env = Readonly<Record<string, string | undefined>>;

/**
 * The mark's colours and the screens behind it. The backgrounds and the accent are the theme's
 * own (kit/palette.ts; a test keeps them equal): this file is read by the native tooling, which
 * cannot load the kit's TypeScript.
 */
export const BRAND = {
  accent: '#1D4ED8',
  /** The coin on the icon and on dark backgrounds. */
  gold: '#F2B632',
  /** A deeper gold that keeps its contrast on the light background. */
  goldOnLight: '#C98A0B',
  lightBackground: '#F5F6F8',
  darkBackground: '#0E1116',
} as const;

/**
 * The store's build number: every upload to Google Play needs a higher one than the last.
 * Raise it by one in the change that prepares a release.
 */
export const VERSION_CODE = 1;

// The ads SDK's public sample app ids; a production build supplies its own.
const SAMPLE_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const SAMPLE_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

/** What a production build cannot go without: real ads and the address of its privacy policy. */
const PRODUCTION_SETTINGS = [
  'PARVEL_ADMOB_ANDROID_APP_ID',
  'PARVEL_ANDROID_BANNER_UNIT',
  'PARVEL_ANDROID_INTERSTITIAL_UNIT',
  'PARVEL_ANDROID_REWARDED_UNIT',
  'PARVEL_PRIVACY_URL',
] as const;

// Added by the project template, never used by the app.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const IMAGES = './assets/images';

// The home-screen widgets: the two sizes the launcher offers, each redrawn by the system every
// 30 minutes (the shortest it allows), with a picker preview drawn by scripts/icons.ts and
// picker labels in both languages.
const HALF_HOUR_MS = 30 * 60 * 1000;

export const WIDGET_LABELS = {
  widget_rates_small_label: { en: 'Parvel: gold and dollar', ur: 'Parvel: سونا اور ڈالر' },
  widget_rates_wide_label: {
    en: 'Parvel: gold, silver and dollar',
    ur: 'Parvel: سونا، چاندی اور ڈالر',
  },
};

export const WIDGETS = {
  widgets: [
    {
      name: 'RatesSmall',
      label: '@string/widget_rates_small_label',
      minWidth: '110dp',
      minHeight: '110dp',
      targetCellWidth: 2,
      targetCellHeight: 2,
      resizeMode: 'horizontal|vertical',
      previewImage: `${IMAGES}/widget-preview-small.png`,
      updatePeriodMillis: HALF_HOUR_MS,
    },
    {
      name: 'RatesWide',
      label: '@string/widget_rates_wide_label',
      minWidth: '250dp',
      minHeight: '110dp',
      targetCellWidth: 4,
      targetCellHeight: 2,
      resizeMode: 'horizontal|vertical',
      previewImage: `${IMAGES}/widget-preview-wide.png`,
      updatePeriodMillis: HALF_HOUR_MS,
    },
  ],
} satisfies WithAndroidWidgetsParams;

/**
 * The two Nastaliq faces Urdu is set in, embedded in the phone build so that no Urdu screen waits
 * for a font. React Native finds each by its file's name, which the kit names them by
 * (kit/fonts/faces.ts; a test keeps the two equal); the web build loads the same files itself.
 */
export const NASTALIQ_FILES = [
  '400Regular/NotoNastaliqUrdu_400Regular.ttf',
  '700Bold/NotoNastaliqUrdu_700Bold.ttf',
].map((file) => `./node_modules/@expo-google-fonts/noto-nastaliq-urdu/${file}`);

/** The production settings that are unset or blank in `env`, in the order above. */
function missingProductionSettings(env: Env): string[] {
  return PRODUCTION_SETTINGS.filter((name) => !env[name]?.trim());
}

function velmoraBlock(env: Env, channel: string) {
  const setting = (name: string): string | undefined => env[name] || undefined;
  return {
    key: 'parvel',
    name: 'Parvel',
    market: 'pk',
    languages: ['en', 'ur'],
    channel,
    ...(setting('PARVEL_FEED_URL') && { feedUrl: setting('PARVEL_FEED_URL') }),
    ...(setting('PARVEL_HISTORY_URL') && { historyUrl: setting('PARVEL_HISTORY_URL') }),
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
    // The listing of this app's own package unless another is named, so "Rate this app" always
    // has somewhere to go where no in-app review can be asked for (the web build).
    playUrl:
      setting('PARVEL_PLAY_URL') ?? `https://play.google.com/store/apps/details?id=${PACKAGE}`,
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
}

/**
 * The app's configuration for a build environment. A production build without its ad settings
 * or privacy address stops here: it would otherwise ship the sample ad app id and show no ads.
 */
export function buildConfig(config: Partial<ExpoConfig>, env: Env): ExpoConfig {
  const channel = env.PARVEL_CHANNEL || 'development';
  if (channel === 'production') {
    const missing = missingProductionSettings(env);
    if (missing.length > 0) {
      throw new Error(
        `A production build needs ${missing.join(', ')}: set ${missing.length === 1 ? 'it' : 'them'} ` +
          'in the build environment (the EAS production profile or its secrets), or build another channel.',
      );
    }
  }
  return {
    ...config,
    name: 'Parvel',
    slug: 'parvel',
    version: '1.0.0',
    scheme: 'parvel',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: `${IMAGES}/icon.png`,
    android: {
      package: PACKAGE,
      versionCode: VERSION_CODE,
      adaptiveIcon: {
        foregroundImage: `${IMAGES}/adaptive-icon.png`,
        monochromeImage: `${IMAGES}/adaptive-monochrome.png`,
        backgroundColor: BRAND.accent,
      },
      // Declared by the notifications library too; stated here so the app's own manifest says it.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    ios: { bundleIdentifier: 'pk.parvel.rates' },
    web: { output: 'single', bundler: 'metro', favicon: `${IMAGES}/favicon.png` },
    plugins: [
      // The web build gives each route file a script of its own, so the first page carries only
      // the screen it opens on (routerEntry.ts fetches the rest); the phone's bundle holds all.
      ['expo-router', { root: './routes', asyncRoutes: { web: 'production', default: false } }],
      // The app mirrors itself while Urdu is chosen (kit/direction); the phone's language must
      // not mirror it too, so React Native's own right-to-left switch stays off. Android 13 and
      // later list the two languages in the app's own language setting.
      ['expo-localization', { supportsRTL: false, supportedLocales: { android: ['en', 'ur'] } }],
      [
        'expo-splash-screen',
        {
          image: `${IMAGES}/splash-icon.png`,
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: BRAND.lightBackground,
          dark: { image: `${IMAGES}/splash-icon-dark.png`, backgroundColor: BRAND.darkBackground },
        },
      ],
      ['expo-notifications', { icon: `${IMAGES}/notification-icon.png`, color: BRAND.accent }],
      'expo-background-task',
      ['expo-font', { android: { fonts: NASTALIQ_FILES } }],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: env.PARVEL_ADMOB_ANDROID_APP_ID || SAMPLE_ANDROID_APP_ID,
          iosAppId: env.PARVEL_ADMOB_IOS_APP_ID || SAMPLE_IOS_APP_ID,
        },
      ],
      ['react-native-android-widget', WIDGETS],
      ['./plugins/withWidgetLabels', { labels: WIDGET_LABELS }],
    ],
    experiments: { typedRoutes: false },
    extra: { ...config.extra, velmora: velmoraBlock(env, channel) },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => buildConfig(config, process.env);
