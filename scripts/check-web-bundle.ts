// Fails when the exported web build carries phone-only code: the ads SDK, which breaks the web app
// when it is bundled, or the home-screen widget and the phone's tab bar, which the web has no use
// for and would load at start. Usage:
// tsx scripts/check-web-bundle.ts [folder] (default "dist", the folder `expo export -p web` writes).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { W } from '../rates/texts/widgetStrings';

interface PhoneOnly {
  /** Text from its own source that no other code carries. */
  marker: string;
  what: string;
  rule: string;
}

const PHONE_ONLY: readonly PhoneOnly[] = [
  {
    // The SDK's native module name.
    marker: 'RNGoogleMobileAds',
    what: 'the ads SDK (react-native-google-mobile-ads)',
    rule: 'Only kit/ads/sdk.native.tsx may import it; everything else goes through kit/ads.',
  },
  {
    // The library's headless task name.
    marker: 'RNWidgetBackgroundTask',
    what: 'the widget library (react-native-android-widget)',
    rule: 'Only widget/ may import it, and only widget/entry.native.ts loads widget/.',
  },
  {
    marker: W.en.openOnce,
    what: "the home-screen widget's own code",
    rule: 'Only widget/entry.native.ts loads widget/; the app asks for redraws through kit/homeWidgets.',
  },
  {
    // A style variable of the phone tab bar's web view. The router loads every route file at
    // start, so a route that imports the phone's tab bar loads it on the web too.
    marker: '--expo-router-tabs-active-background-color',
    what: "the phone's tab bar (expo-router/unstable-native-tabs)",
    rule: 'Only kit/appTabs/index.native.tsx may import it; the tab group draws its tabs through kit/appTabs.',
  },
];

const SCRIPT = /\.(c|m)?js$/;

function scripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scripts(path);
    return entry.isFile() && SCRIPT.test(entry.name) ? [path] : [];
  });
}

/** Checks the build folder; a missing folder or one without scripts is a failure too. */
export function checkWebBundle(dir: string): { ok: boolean; message: string } {
  if (!existsSync(dir) || !statSync(dir).isDirectory()) {
    return {
      ok: false,
      message: `no web build at ${dir}: export it first (npx expo export -p web)`,
    };
  }
  const files = scripts(dir);
  if (files.length === 0) {
    return { ok: false, message: `no JavaScript files under ${dir}: is it a web export?` };
  }
  const texts = files.map((file) => readFileSync(file, 'utf8'));
  const found = PHONE_ONLY.flatMap(({ marker, what, rule }) => {
    const carriers = files.filter((_, i) => texts[i]!.includes(marker));
    if (carriers.length === 0) return [];
    return [`${what} in: ${carriers.map((file) => relative(dir, file)).join(', ')}. ${rule}`];
  });
  if (found.length > 0) {
    return {
      ok: false,
      message: `the web build in ${dir} contains ${found.join(' It contains ')}`,
    };
  }
  return {
    ok: true,
    message: `web bundle OK: no ads SDK, widget code or phone tab bar in ${files.length} JavaScript files under ${dir}`,
  };
}

if (require.main === module) {
  const result = checkWebBundle(process.argv[2] ?? 'dist');
  if (result.ok) {
    console.log(result.message);
  } else {
    console.error(`check-web-bundle: ${result.message}`);
    process.exit(1);
  }
}
