// The web bundle the first page loads, gzipped, and the Android Hermes bundle, each against the
// bare expo-router tabs app built by the same SDK with the same settings. Target: at most 1.3
// times the bare app's.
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
import { gzipSync } from 'node:zlib';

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

  const appHermes = hermesBytes(appBuild('android'));
  const bareHermes = hermesBytes(bareBuild('android'));
  const hermesRatio = appHermes / bareHermes;
  verdict(
    'Android Hermes bundle, app / bare tabs app',
    `${hermesRatio.toFixed(2)}×`,
    `≤ ${TARGET}×`,
    hermesRatio <= TARGET,
  );
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
