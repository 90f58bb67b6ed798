// The web bundle the first page loads, gzipped, against the bare expo-router tabs app built by the
// same SDK with the same settings. Target: at most 1.3 times the bare app's.
//
//   npx tsx bench/bundle.bench.ts
import { readFileSync } from 'node:fs';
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
