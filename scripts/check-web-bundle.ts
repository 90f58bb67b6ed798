// Fails when the exported web build carries the ads SDK, which only works on the phone and
// breaks the web app when it is bundled. Usage: tsx scripts/check-web-bundle.ts [folder]
// (default "dist", the folder `expo export -p web` writes).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** A name from the SDK's own source (its native module), which no other code carries. */
const ADS_SDK_MARKER = 'RNGoogleMobileAds';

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
  const carriers = files.filter((file) => readFileSync(file, 'utf8').includes(ADS_SDK_MARKER));
  if (carriers.length > 0) {
    const list = carriers.map((file) => relative(dir, file)).join(', ');
    return {
      ok: false,
      message:
        `the web build in ${dir} contains the ads SDK (react-native-google-mobile-ads) in: ${list}. ` +
        'Only kit/ads/sdk.native.tsx may import it; everything else goes through kit/ads.',
    };
  }
  return {
    ok: true,
    message: `web bundle OK: no ads SDK in ${files.length} JavaScript files under ${dir}`,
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
