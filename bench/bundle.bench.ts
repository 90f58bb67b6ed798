// The web bundle the first page loads, gzipped, and the Android Hermes bundle, each against the
// bare expo-router tabs app built by the same SDK with the same settings. Target: at most 1.3
// times the bare app's.
//
//   npx tsx bench/bundle.bench.ts
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { appBuild, bareBuild, verdict, type Build } from './builds';

const TARGET = 1.3;

interface Asset {
  path: string;
  bytes: number;
  gzipped: number;
}

/** Every script and stylesheet that the exported page names, with its size raw and gzipped. */
function firstPageAssets(build: Build): Asset[] {
  const html = readFileSync(join(build.folder, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const styles = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map(
    (m) => m[1],
  );
  return [...scripts, ...styles].map((path) => {
    const body = readFileSync(join(build.folder, path));
    return { path, bytes: body.length, gzipped: gzipSync(body).length };
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

function report(build: Build): number {
  const assets = firstPageAssets(build);
  let total = 0;
  for (const asset of assets) {
    console.log(`  ${build.name} ${asset.path}: ${kb(asset.bytes)}, gzip ${kb(asset.gzipped)}`);
    total += asset.gzipped;
  }
  console.log(`  ${build.name} first page, gzip: ${kb(total)}`);
  return total;
}

const app = report(appBuild());
const bare = report(bareBuild());
const ratio = app / bare;
verdict(
  'web bundle, app / bare tabs app (gzip)',
  `${ratio.toFixed(2)}×`,
  `≤ ${TARGET}×`,
  ratio <= TARGET,
);

/** The size of the one Hermes bytecode bundle of an Android export. */
function hermesBytes(build: Build): number {
  const folder = join(build.folder, '_expo', 'static', 'js', 'android');
  const [bundle] = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  const bytes = statSync(join(folder, bundle)).size;
  console.log(`  ${build.name} Android Hermes bundle ${bundle}: ${kb(bytes)}`);
  return bytes;
}

const appHermes = hermesBytes(appBuild('android'));
const bareHermes = hermesBytes(bareBuild('android'));
const hermesRatio = appHermes / bareHermes;
verdict(
  'Android Hermes bundle, app / bare tabs app',
  `${hermesRatio.toFixed(2)}×`,
  `≤ ${TARGET}×`,
  hermesRatio <= TARGET,
);
