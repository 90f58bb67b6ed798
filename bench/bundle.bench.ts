// The web bundle the first page loads, gzipped, and the Android Hermes bundle, each against the
// bare expo-router tabs app built by the same SDK with the same settings. Target: at most 1.3
// times the bare app's. Then what the Nastaliq faces add to the Android build.
//
// The web build is split: the first page brings the Rates tab's code, and every other screen's
// comes in a script of its own once the first screen is drawn. So the first page is what a
// browser actually asks for: each build is opened in Chromium (the app with saved rates and
// history) and every script and stylesheet it asked for before its first screen showed (the
// app's first glance figure) counts. What came after, and what never came, is listed too.
//
//   npx tsx bench/bundle.bench.ts
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { deflateRawSync, gzipSync } from 'node:zlib';

import { NASTALIQ_FILES } from '../app.config';
import { appBuild, bareBuild, serve, verdict, type Build } from './builds';
import { appSubject, bareSubject, openFirstScreen, type Asset, type Subject } from './firstScreen';

const TARGET = 1.3;
const SCRIPTS = '_expo/static/js/web';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** The file's gzipped size, after a line with its size raw and gzipped. */
function weigh(build: Build, path: string, note = ''): number {
  const body = readFileSync(join(build.folder, path));
  const gzipped = gzipSync(body).length;
  console.log(`  ${build.name} ${note}${path}: ${kb(body.length)}, gzip ${kb(gzipped)}`);
  return gzipped;
}

/**
 * The gzipped size of what the page asked for before its first screen showed. What it asked for
 * after that, while it settled, and the scripts it did not ask for are listed after it.
 */
async function firstPage(build: Build, subjectAt: (url: string) => Subject): Promise<number> {
  const server = await serve(build);
  let assets: Asset[];
  try {
    ({ assets } = await openFirstScreen(subjectAt(server.url)));
  } finally {
    server.close();
  }
  const sum = (paths: string[], note: string) =>
    paths.reduce((total, path) => total + weigh(build, path, note), 0);
  const first = [...new Set(assets.filter((a) => a.beforeShown).map((a) => a.path))];
  const total = sum(first, '');
  console.log(`  ${build.name} first page, ${first.length} files, gzip: ${kb(total)}`);
  const after = [...new Set(assets.map((a) => a.path))].filter((path) => !first.includes(path));
  if (after.length > 0) {
    const later = sum(after, 'after the first screen: ');
    console.log(
      `  ${build.name} after the first screen, ${after.length} files, gzip: ${kb(later)}`,
    );
  }
  const unasked = readdirSync(join(build.folder, SCRIPTS))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${SCRIPTS}/${name}`)
    .filter((path) => !first.includes(path) && !after.includes(path));
  sum(unasked, 'not asked for: ');
  return total;
}

/** The size of the one Hermes bytecode bundle of an Android export. */
function hermesBytes(build: Build): number {
  const folder = join(build.folder, '_expo', 'static', 'js', 'android');
  const [bundle] = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  const bytes = statSync(join(folder, bundle)).size;
  console.log(`  ${build.name} Android Hermes bundle ${bundle}: ${kb(bytes)}`);
  return bytes;
}

/**
 * The app's own part of the Android package, raw and deflated as the package's zip stores it:
 * the Hermes bundle, the pictures it names, and the fonts embedded beside them. The native
 * libraries of React Native and the SDK, most of an installed package, are the same with or
 * without the faces, and building them needs the Android SDK, which the benchmarks do without.
 */
function androidOwnPart(build: Build, fonts: readonly string[]): { raw: number; packed: number } {
  const files: string[] = [...fonts];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (!entry.name.endsWith('.json') && !entry.name.startsWith('.')) files.push(path);
    }
  };
  walk(build.folder);
  let raw = 0;
  let packed = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    packed += deflateRawSync(body).length;
  }
  return { raw, packed };
}

async function main() {
  const app = await firstPage(appBuild(), appSubject);
  const bare = await firstPage(bareBuild(), bareSubject);
  const ratio = app / bare;
  verdict(
    'web first page, app / bare tabs app (gzip)',
    `${ratio.toFixed(2)}×`,
    `≤ ${TARGET}×`,
    ratio <= TARGET,
  );

  const appAndroid = appBuild('android');
  const appHermes = hermesBytes(appAndroid);
  const bareHermes = hermesBytes(bareBuild('android'));
  const hermesRatio = appHermes / bareHermes;
  verdict(
    'Android Hermes bundle, app / bare tabs app',
    `${hermesRatio.toFixed(2)}×`,
    `≤ ${TARGET}×`,
    hermesRatio <= TARGET,
  );

  const fonts = NASTALIQ_FILES.map((file) => join(__dirname, '..', file));
  const without = androidOwnPart(appAndroid, []);
  const withFonts = androidOwnPart(appAndroid, fonts);
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  console.log(
    `  Android, the app's own part without the faces: ${mb(without.raw)}, packed ${mb(without.packed)}`,
  );
  console.log(
    `  Android, with the two Nastaliq faces: ${mb(withFonts.raw)}, packed ${mb(withFonts.packed)} ` +
      `(the faces add ${mb(withFonts.packed - without.packed)} packed)`,
  );
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
