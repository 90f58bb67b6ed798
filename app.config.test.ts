/*
 * Checks how the environment handed to buildConfig becomes an Expo config: which absent settings
 * stop a production build, what lands in `extra.velmora`, and which app id the ads plugin
 * receives. Environments are passed in as plain objects, so the machine's own variables play no
 * part. The profile tests lay each `env` block of eas.json over a complete set of production
 * settings, and the last group ties BRAND's colours to the kit's palette and default accent.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildConfig, BRAND } from './app.config';
import { DEFAULT_CONFIG } from './kit/configMerge';
import { makePalette } from './kit/palette';

// Written out, not taken from the config file: a setting dropped from its list must fail here.
const PRODUCTION_SETTINGS = [
  'PARVEL_ADMOB_ANDROID_APP_ID',
  'PARVEL_ANDROID_BANNER_UNIT',
  'PARVEL_ANDROID_INTERSTITIAL_UNIT',
  'PARVEL_ANDROID_REWARDED_UNIT',
  'PARVEL_PRIVACY_URL',
];

/**
 * Complete on purpose: a test that overrides one name knows that any refusal comes from that name.
 */
const FULL_PRODUCTION = {
  PARVEL_CHANNEL: 'production',
  PARVEL_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  PARVEL_ANDROID_BANNER_UNIT: 'ca-app-pub-1111111111111111/3333333333',
  PARVEL_ANDROID_INTERSTITIAL_UNIT: 'ca-app-pub-1111111111111111/4444444444',
  PARVEL_ANDROID_REWARDED_UNIT: 'ca-app-pub-1111111111111111/5555555555',
  PARVEL_PRIVACY_URL: 'https://parvel.example/privacy',
};

/**
 * Plugin entries are either bare names or pairs of name and options, so the array check skips the
 * bare ones before the name is compared.
 */
function adsPlugin(config: ReturnType<typeof buildConfig>) {
  const plugin = config.plugins?.find(
    (entry) => Array.isArray(entry) && entry[0] === 'react-native-google-mobile-ads',
  );
  return (plugin as [string, { androidAppId: string }])[1];
}

describe('buildConfig', () => {
  it.each(
    PRODUCTION_SETTINGS.flatMap((name) => [
      [name, undefined],
      [name, '  '],
    ]),
  )('stops a production build whose %s is %p, naming that setting alone', (name, value) => {
    // The spread keeps the key with an undefined value, which reads as unset; two spaces are
    // truthy and are caught only because the check trims. The colon straight after the name makes
    // the match fail if a second setting were listed.
    const env = { ...FULL_PRODUCTION, [name]: value };
    expect(() => buildConfig({}, env)).toThrow(`A production build needs ${name}: set it`);
  });

  it('names every missing setting in one message', () => {
    expect(() => buildConfig({}, { PARVEL_CHANNEL: 'production' })).toThrow(
      `A production build needs ${PRODUCTION_SETTINGS.join(', ')}: set them`,
    );
  });

  it('builds production with its own ad app id, units and privacy address', () => {
    const config = buildConfig({}, FULL_PRODUCTION);
    expect(adsPlugin(config).androidAppId).toBe(FULL_PRODUCTION.PARVEL_ADMOB_ANDROID_APP_ID);
    expect(config.extra?.velmora).toMatchObject({
      channel: 'production',
      privacyUrl: FULL_PRODUCTION.PARVEL_PRIVACY_URL,
      ads: {
        android: {
          banner: FULL_PRODUCTION.PARVEL_ANDROID_BANNER_UNIT,
          interstitial: FULL_PRODUCTION.PARVEL_ANDROID_INTERSTITIAL_UNIT,
          rewarded: FULL_PRODUCTION.PARVEL_ANDROID_REWARDED_UNIT,
        },
      },
    });
  });

  it.each([
    ['unset', undefined, 'development'],
    ['development', 'development', 'development'],
    ['tester', 'tester', 'tester'],
  ])('builds the %s channel without any ad setting, on the sample app id', (_, set, channel) => {
    const config = buildConfig({}, { PARVEL_CHANNEL: set });
    expect(config.extra?.velmora).toMatchObject({ channel });
    // Without a banner unit the block gains no `ads` key at all, rather than one holding empty
    // units.
    expect(config.extra?.velmora).not.toHaveProperty('ads');
    expect(adsPlugin(config).androidAppId).toBe('ca-app-pub-3940256099942544~3347511713');
  });
});

describe('the EAS build profiles', () => {
  const eas = JSON.parse(readFileSync(join(__dirname, 'eas.json'), 'utf8')) as {
    build: Record<string, { env?: Record<string, string> }>;
  };

  // A misspelt channel would not fail: the build would quietly run as a development build.
  it.each([
    ['development', 'development'],
    ['preview', 'tester'],
    ['production', 'production'],
  ])('%s builds the %s channel', (profile, channel) => {
    // The profile's values go last so that its channel replaces the 'production' underneath, while
    // the other settings let the production profile get past the missing-settings check.
    const env = { ...FULL_PRODUCTION, ...eas.build[profile].env };
    expect(buildConfig({}, env).extra?.velmora).toMatchObject({ channel });
  });
});

describe('BRAND', () => {
  // The native tooling reads these from the config file; the screens read the theme.
  it.each([
    ['light', BRAND.lightBackground],
    ['dark', BRAND.darkBackground],
  ])('gives the %s splash the background of that theme', (scheme, background) => {
    expect(background).toBe(
      makePalette(scheme, DEFAULT_CONFIG.accent, DEFAULT_CONFIG.accentDark).bg,
    );
  });

  it('tints the icon background and notifications with the light theme accent', () => {
    expect(BRAND.accent).toBe(DEFAULT_CONFIG.accent);
  });
});
