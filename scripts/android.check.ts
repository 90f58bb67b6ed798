// The phone build, checked without an Android SDK: what `expo prebuild` writes into the Android
// project from the app's configuration, the production-settings guard as Expo's own config
// command meets it, and the Hermes bundle that `expo export` compiles.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AndroidConfig, XML } from 'expo/config-plugins';

import { NASTALIQ_FACES } from '../kit/fonts/faces';
import { BRAND, VERSION_CODE, WIDGET_LABELS } from '../app.config';

/**
 * Everything that reads the repository starts from this folder, one level above the scripts, so
 * the result does not depend on the directory the checks are started from.
 */
const ROOT = join(__dirname, '..');

// Well-formed stand-ins for a production build's settings, easy to recognise in what is written.
const PRODUCTION_ENV = {
  PARVEL_CHANNEL: 'production',
  PARVEL_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  PARVEL_ANDROID_BANNER_UNIT: 'ca-app-pub-1111111111111111/3333333333',
  PARVEL_ANDROID_INTERSTITIAL_UNIT: 'ca-app-pub-1111111111111111/4444444444',
  PARVEL_ANDROID_REWARDED_UNIT: 'ca-app-pub-1111111111111111/5555555555',
  PARVEL_PRIVACY_URL: 'https://parvel.example/privacy',
};

const SAMPLE_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

/**
 * Each density becomes one path per image, so `hdpi` gives `drawable-hdpi/notification_icon.png`,
 * and a drawable missing at a single density fails the check.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Four minutes, given to the two `beforeAll` hooks that run a whole prebuild or export. The tests
 * themselves keep the runner's own limit.
 */
const STEP_LIMIT_MS = 240_000;

/** The package's own file of a Nastaliq face, which the build must carry unchanged. */
const faceFile = (face: string) =>
  join(
    ROOT,
    'node_modules',
    '@expo-google-fonts',
    'noto-nastaliq-urdu',
    face.replace('NotoNastaliqUrdu_', ''),
    `${face}.ttf`,
  );

/** Every file under a folder, as paths inside it. */
function filesUnder(folder: string): string[] {
  // `parentPath` starts with `folder`, so cutting its length plus one separator leaves the inner
  // path: with `/tmp/out` (8 characters), `/tmp/out/_expo/a.hbc` cut at 9 gives `_expo/a.hbc`. A
  // `folder` ending in a separator would lose one character too many.
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(folder.length + 1));
}

/** Runs the Expo CLI with none of the caller's own PARVEL_ settings, only those given. */
function expo(args: string[], cwd: string, settings: Record<string, string>) {
  // The later spread wins, so `settings` override the caller's environment, while the rest, such
  // as `PATH`, passes through because `npx` needs it. `CI` keeps the Expo CLI from waiting for an
  // answer at a prompt.
  const env = { ...process.env, CI: '1', ...settings };
  // A setting exported in the developer's shell would otherwise fill a gap that a test leaves on
  // purpose: with `PARVEL_PRIVACY_URL` set there, the list of missing names would come out one
  // short. `Object.keys` takes its list first, so deleting during the loop skips nothing.
  for (const name of Object.keys(env)) {
    if (name.startsWith('PARVEL_') && !(name in settings)) Reflect.deleteProperty(env, name);
  }
  // `spawnSync` does not throw when the command exits with an error; it returns the status and
  // both outputs as text. Tests that expect a refusal read those directly, and the others go
  // through `runOrThrow`. Output beyond `maxBuffer` (64 MiB) ends the child process.
  return spawnSync('npx', ['expo', ...args], {
    cwd,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
}

function runOrThrow(what: string, run: ReturnType<typeof expo>): void {
  // The status is null when the process was killed or never started, and that counts as a failure
  // here too. The captured output goes into the message because it is printed nowhere else.
  if (run.status !== 0) throw new Error(`${what} failed:\n${run.stdout}\n${run.stderr}`);
}

type Attributes = Record<string, string>;
/**
 * The shape Expo's XML reader gives an element: attributes under `$`, text under `_`, and child
 * elements under their tag name as an array, even when there is only one.
 */
interface XmlNode {
  $?: Attributes;
  _?: string;
  [child: string]: unknown;
}

/**
 * An undefined node or an absent tag gives an empty list, so lookups can be chained, as from a
 * receiver to its intent filter to its actions. A missing element then fails the test's own
 * expectation rather than throwing a TypeError on the way.
 */
function children(node: unknown, name: string): XmlNode[] {
  const list = (node as Record<string, unknown> | undefined)?.[name];
  return Array.isArray(list) ? (list as XmlNode[]) : [];
}

describe('the Android project that prebuild writes for a production build', () => {
  let project = '';
  let manifest: AndroidConfig.Manifest.AndroidManifest;
  // The path is built on each call because `project` is set only in `beforeAll`, after this body
  // has run to collect the tests.
  const main = (...parts: string[]) => join(project, 'android', 'app', 'src', 'main', ...parts);
  const res = (...parts: string[]) => main('res', ...parts);

  async function colours(folder: string): Promise<Record<string, string>> {
    const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: res(folder, 'colors.xml'),
    });
    return Object.fromEntries(
      children(xml.resources, 'color').map((c) => [c.$?.name ?? '', String(c._ ?? '').trim()]),
    );
  }

  // Returns the absent paths rather than a yes or no, so a failed comparison with the empty list
  // names the files that were not written.
  const missingFiles = (paths: string[]) => paths.filter((path) => !existsSync(res(path)));

  beforeAll(async () => {
    // Prebuild writes an `android` folder into the project it runs in, so it is given a throwaway
    // copy and the repository stays as it was.
    project = mkdtempSync(join(tmpdir(), 'parvel-prebuild-'));
    // Only these entries reach the copy. Anything else in the repository that the configuration or
    // a plugin comes to read during prebuild has to be added here, or prebuild will not find it.
    for (const entry of ['package.json', 'app.config.ts', 'assets', 'plugins']) {
      cpSync(join(ROOT, entry), join(project, entry), { recursive: true });
    }
    // The link lets the copy resolve the installed packages without installing them again, which
    // is also why prebuild runs with `--no-install`. Removing the copy later deletes the link, not
    // the packages behind it.
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    runOrThrow(
      'expo prebuild',
      expo(['prebuild', '-p', 'android', '--no-install'], project, PRODUCTION_ENV),
    );
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(main('AndroidManifest.xml'));
  }, STEP_LIMIT_MS);

  afterAll(() => {
    // If creating the folder itself failed, `project` still has its initial value and there is
    // nothing to remove.
    if (project !== '') rmSync(project, { recursive: true, force: true });
  });

  it('names the package and the app and numbers the version', async () => {
    const gradle = readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8');
    expect(gradle).toMatch(/applicationId ['"]pk\.parvel\.rates['"]/);
    // The word boundary makes the whole number count: for a version code of 7, `versionCode 70`
    // does not match.
    expect(gradle).toMatch(new RegExp(`versionCode ${VERSION_CODE}\\b`));
    const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: res('values', 'strings.xml'),
    });
    const appName = children(strings.resources, 'string').find((s) => s.$?.name === 'app_name');
    expect(appName?._).toBe('Parvel');
  });

  const permission = (name: string) =>
    children(manifest.manifest, 'uses-permission').find(
      (p) => p.$?.['android:name'] === `android.permission.${name}`,
    );

  it('asks for the notification permission', () => {
    // Compares the whole attribute set, so an entry that also carried `tools:node="remove"` would
    // fail although its name is right.
    expect(permission('POST_NOTIFICATIONS')?.$).toEqual({
      'android:name': 'android.permission.POST_NOTIFICATIONS',
    });
  });

  it.each(['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])(
    'removes %s, which the template adds and the app never uses',
    (name) => {
      // A removed permission stays in this manifest as an entry marked `remove`, which tells
      // Gradle's manifest merger to drop it, including when a library declares it. An entry that
      // is simply absent therefore fails here.
      expect(permission(name)?.$?.['tools:node']).toBe('remove');
    },
  );

  const metaData = (name: string) =>
    AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, name);

  it("carries the build's own ad app id", () => {
    expect(metaData('com.google.android.gms.ads.APPLICATION_ID')).toBe(
      PRODUCTION_ENV.PARVEL_ADMOB_ANDROID_APP_ID,
    );
  });

  it('gives notifications the white icon in every density and the accent colour', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // These entries point to a resource through `android:resource`, so `metaData`, which reads
    // `android:value`, cannot serve for them.
    const resourceOf = (name: string) =>
      children(application, 'meta-data').find((m) => m.$?.['android:name'] === name)?.$?.[
        'android:resource'
      ];
    expect(resourceOf('expo.modules.notifications.default_notification_icon')).toBe(
      '@drawable/notification_icon',
    );
    expect(resourceOf('expo.modules.notifications.default_notification_color')).toBe(
      '@color/notification_icon_color',
    );
    // The manifest holds only a reference to the colour; the value is in `colors.xml`, so both
    // ends are checked.
    expect((await colours('values')).notification_icon_color).toBe(BRAND.accent);
    expect(missingFiles(DENSITIES.map((d) => `drawable-${d}/notification_icon.png`))).toEqual([]);
  });

  it.each([
    ['light', 'values', 'drawable', BRAND.lightBackground],
    ['dark', 'values-night', 'drawable-night', BRAND.darkBackground],
  ])(
    'draws the %s splash over its background colour in every density',
    async (_scheme, values, drawable, background) => {
      expect((await colours(values)).splashscreen_background).toBe(background);
      // The night qualifier comes before the density in Android's folder names, as in
      // `drawable-night-xhdpi`, so appending the density to `drawable` works for both schemes.
      expect(missingFiles(DENSITIES.map((d) => `${drawable}-${d}/splashscreen_logo.png`))).toEqual(
        [],
      );
    },
  );

  it.each(['ic_launcher', 'ic_launcher_round'])(
    'builds %s as an adaptive icon with a monochrome layer',
    async (icon) => {
      const xml = (await XML.readXMLAsync({ path: res('mipmap-anydpi-v26', `${icon}.xml`) })) as {
        'adaptive-icon': XmlNode;
      };
      const layer = (name: string) =>
        children(xml['adaptive-icon'], name)[0]?.$?.['android:drawable'];
      // A missing layer gives undefined in its own place, so the failure shows which of the three
      // is absent.
      expect([layer('background'), layer('foreground'), layer('monochrome')]).toEqual([
        '@color/iconBackground',
        '@mipmap/ic_launcher_foreground',
        '@mipmap/ic_launcher_monochrome',
      ]);
      expect((await colours('values')).iconBackground).toBe(BRAND.accent);
      const layers = DENSITIES.flatMap((d) => [
        `mipmap-${d}/ic_launcher_foreground.webp`,
        `mipmap-${d}/ic_launcher_monochrome.webp`,
      ]);
      expect(missingFiles(layers)).toEqual([]);
    },
  );

  // A function, because the manifest is not read until `beforeAll` has run.
  const application = () => AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);

  // Urdu mirrors the app through views' own layout direction, which Android honours only in an
  // app that declares right-to-left support; React Native's switch stays off, so the phone's
  // language never mirrors an English screen.
  it('supports right to left without letting the phone turn it on, and offers both languages', async () => {
    expect(application().$['android:supportsRtl']).toBe('true');
    const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: res('values', 'strings.xml'),
    });
    const rtl = children(strings.resources, 'string').find(
      (s) => s.$?.name === 'ExpoLocalization_supportsRTL',
    );
    expect(rtl?._).toBe('false');
    expect(application().$['android:localeConfig']).toBe('@xml/locales_config');
    const locales = (await XML.readXMLAsync({ path: res('xml', 'locales_config.xml') })) as {
      'locale-config': XmlNode;
    };
    expect(children(locales['locale-config'], 'locale').map((l) => l.$?.['android:name'])).toEqual([
      'en',
      'ur',
    ]);
  });

  it.each([
    ['RatesSmall', 'widget_rates_small_label', '110dp', '110dp', '2', '2'],
    ['RatesWide', 'widget_rates_wide_label', '250dp', '110dp', '4', '2'],
  ])(
    'declares the %s home-screen widget: its receiver, sizes, half-hour update and preview',
    async (name, label, minWidth, minHeight, cellWidth, cellHeight) => {
      // Android resource file names must be lower case, so `RatesSmall` is looked up as
      // `widgetprovider_ratessmall.xml` and `ratessmall_preview.png`, while the receiver keeps its
      // capitals.
      const file = name.toLowerCase();
      const receiver = children(application(), 'receiver').find(
        (r) => r.$?.['android:name'] === `.widget.${name}`,
      );
      expect(receiver?.$?.['android:label']).toBe(`@string/${label}`);
      const actions = children(children(receiver, 'intent-filter')[0], 'action');
      expect(actions.map((a) => a.$?.['android:name'])).toEqual([
        'android.appwidget.action.APPWIDGET_UPDATE',
        'pk.parvel.rates.WIDGET_CLICK',
      ]);
      expect(children(receiver, 'meta-data')[0]?.$).toEqual({
        'android:name': 'android.appwidget.provider',
        'android:resource': `@xml/widgetprovider_${file}`,
      });

      const xml = (await XML.readXMLAsync({ path: res('xml', `widgetprovider_${file}.xml`) })) as {
        'appwidget-provider': XmlNode;
      };
      // Other attributes may be present; only these are fixed. The sizes in dp and cells agree by
      // Android's rule of 70 × cells − 30: two cells give 110 and four give 250. The update period
      // is in milliseconds, 30 × 60 × 1000.
      expect(xml['appwidget-provider'].$).toMatchObject({
        'android:minWidth': minWidth,
        'android:minHeight': minHeight,
        'android:targetCellWidth': cellWidth,
        'android:targetCellHeight': cellHeight,
        'android:updatePeriodMillis': '1800000',
        'android:previewImage': `@drawable/${file}_preview`,
        'android:widgetCategory': 'home_screen',
      });
      const preview =
        name === 'RatesSmall' ? 'widget-preview-small.png' : 'widget-preview-wide.png';
      expect(
        readFileSync(res('drawable', `${file}_preview.png`)).equals(
          readFileSync(join(ROOT, 'assets', 'images', preview)),
        ),
      ).toBe(true);
    },
  );

  it.each([
    ['English', 'values', 'en'],
    ['Urdu', 'values-ur', 'ur'],
  ] as const)('labels the widgets in the picker in %s', async (_, folder, lang) => {
    const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: res(folder, 'strings.xml'),
    });
    const text = (name: string) =>
      children(xml.resources, 'string').find((s) => s.$?.name === name)?._;
    for (const [name, texts] of Object.entries(WIDGET_LABELS)) {
      expect(text(name)).toBe(texts[lang]);
    }
  });

  it('embeds the two Nastaliq faces unchanged, under the names the kit draws them by', () => {
    const fonts = main('assets', 'fonts');
    // Both lists are sorted, so only the set of names counts. A font beyond the expected faces
    // fails as surely as a missing one.
    expect(readdirSync(fonts).sort()).toEqual(NASTALIQ_FACES.map((face) => `${face}.ttf`).sort());
    for (const face of NASTALIQ_FACES) {
      expect(readFileSync(join(fonts, `${face}.ttf`)).equals(readFileSync(faceFile(face)))).toBe(
        true,
      );
    }
  });

  // Node has no big-endian UTF-16 encoding, so the notice is encoded little-endian and its byte
  // pairs are swapped: `T` goes from 54 00 to 00 54. The search then runs over the font file's raw
  // bytes.
  it('carries the fonts with their licence, which each face holds in its own name table', () => {
    // The name table's texts are UTF-16, big-endian.
    const notice = Buffer.from(
      'This Font Software is licensed under the SIL Open Font License, Version 1.1.',
      'utf16le',
    ).swap16();
    for (const face of NASTALIQ_FACES) {
      expect(readFileSync(main('assets', 'fonts', `${face}.ttf`)).includes(notice)).toBe(true);
    }
  });

  it("declares the widget library's collection service", () => {
    expect(
      children(application(), 'service').find(
        (service) =>
          service.$?.['android:name'] === 'com.reactnativeandroidwidget.RNWidgetCollectionService',
      )?.$?.['android:permission'],
    ).toBe('android.permission.BIND_REMOTEVIEWS');
  });
});

describe('the production configuration as Expo reads it', () => {
  const androidAppId = (stdout: string): unknown => {
    const config = JSON.parse(stdout) as { plugins: unknown[] };
    // An entry in `plugins` may be a bare name or a pair of name and options. Only the pair
    // carries an app id, so a bare entry or none at all gives undefined.
    const ads = config.plugins.find(
      (plugin): plugin is [string, { androidAppId: string }] =>
        Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
    );
    return ads?.[1].androidAppId;
  };

  it('stops without the ad settings and the privacy address, naming each', () => {
    const run = expo(['config', '--json'], ROOT, { PARVEL_CHANNEL: 'production' });
    expect(run.status).not.toBe(0);
    // The names must appear in this order, and the closing colon ends the list, so one more
    // missing setting after them would fail the match.
    expect(run.stderr).toContain(
      'A production build needs PARVEL_ADMOB_ANDROID_APP_ID, PARVEL_ANDROID_BANNER_UNIT, ' +
        'PARVEL_ANDROID_INTERSTITIAL_UNIT, PARVEL_ANDROID_REWARDED_UNIT, PARVEL_PRIVACY_URL:',
    );
  });

  it('stops when only the ad app id is missing', () => {
    // Leaves the other four settings in `rest`. `expo` strips the omitted one from the inherited
    // environment as well, so it is truly unset.
    const { PARVEL_ADMOB_ANDROID_APP_ID: _left, ...rest } = PRODUCTION_ENV;
    const run = expo(['config', '--json'], ROOT, rest);
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('A production build needs PARVEL_ADMOB_ANDROID_APP_ID:');
  });

  it('passes with them, carrying the ad app id', () => {
    const run = expo(['config', '--json'], ROOT, PRODUCTION_ENV);
    expect(run.stderr).not.toContain('A production build needs');
    expect(run.status).toBe(0);
    expect(androidAppId(run.stdout)).toBe(PRODUCTION_ENV.PARVEL_ADMOB_ANDROID_APP_ID);
  });

  it.each(['development', 'tester'])('leaves the %s channel on the sample ad app id', (channel) => {
    // No ad setting is given, and the command must still succeed, which shows that the guard
    // leaves these channels alone.
    const run = expo(['config', '--json'], ROOT, { PARVEL_CHANNEL: channel });
    expect(run.status).toBe(0);
    expect(androidAppId(run.stdout)).toBe(SAMPLE_ANDROID_APP_ID);
  });
});

describe('the background check on the phone', () => {
  // The task's own Android services come from the two libraries' manifests, which only Gradle
  // merges, so what can be checked here is that both native modules are linked (and, below, that
  // the bundle carries the task).
  it('links the background task and task manager modules into the Android build', () => {
    const run = spawnSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      { cwd: ROOT, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    runOrThrow('expo-modules-autolinking', run);
    const linked = (JSON.parse(run.stdout) as { modules: { packageName: string }[] }).modules.map(
      (module) => module.packageName,
    );
    // Other linked modules are allowed; only these two must be among them.
    expect(linked).toEqual(expect.arrayContaining(['expo-background-task', 'expo-task-manager']));
  });
});

describe('the Android export', () => {
  // Every Hermes bytecode file opens with this magic number (a little-endian 64-bit word).
  const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
  let out = '';

  beforeAll(() => {
    // The export runs in the repository itself, unlike prebuild, so its output is sent to a
    // temporary folder.
    out = mkdtempSync(join(tmpdir(), 'parvel-export-'));
    runOrThrow(
      'expo export',
      expo(['export', '-p', 'android', '--output-dir', out], ROOT, PRODUCTION_ENV),
    );
  }, STEP_LIMIT_MS);

  afterAll(() => {
    if (out !== '') rmSync(out, { recursive: true, force: true });
  });

  it('compiles the app into one Hermes bytecode bundle', () => {
    const folder = join(out, '_expo', 'static', 'js', 'android');
    const bundles = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
    // This comes before `bundles[0]` is read, so a missing bundle is reported as a wrong count
    // rather than as a bad path.
    expect(bundles).toHaveLength(1);
    const bytes = readFileSync(join(folder, bundles[0]));
    expect(bytes.subarray(0, HERMES_MAGIC.length)).toEqual(HERMES_MAGIC);
  });

  it('leaves the Nastaliq faces to the embedded fonts, not the bundle: the app names, never loads them', () => {
    expect(filesUnder(out).filter((path) => /nastaliq/i.test(path))).toEqual([]);
  });

  it('carries the background check under the name the system knows it by', () => {
    const folder = join(out, '_expo', 'static', 'js', 'android');
    // With no bundle the path falls back to the folder itself, and reading a folder throws, so the
    // test still fails. The search works on raw bytes because Hermes stores an ASCII string
    // literal as plain text in its bytecode.
    const bundle = readdirSync(folder).find((name) => name.endsWith('.hbc')) ?? '';
    // The name `defineBackgroundCheck` (rates/platform/backgroundCheck.ts) gives the task.
    expect(readFileSync(join(folder, bundle)).includes('parvel-rate-check')).toBe(true);
  });
});
