// What the benchmarks measure: production-channel exports of the app (web, and Android's Hermes
// bundle), with every host pointing at a local stand-in server, and the bare expo-router tabs app
// built by the same SDK with the same settings. An export is redone only when one of its inputs
// is newer than it.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser } from 'playwright-core';

import { serveWeb } from '../testing/serveWeb';
import { CHROMIUM_ARGS, chromiumPath } from '../testing/chromium';
import { FIXTURE_PORT } from '../testing/ports';

const ROOT = join(__dirname, '..');
const CACHE = join(ROOT, '.cache', 'bench');
const BARE_SOURCE = join(ROOT, 'bench', 'bare-app');

/**
 * The stand-in server's port baked into the app's bench export: beside the browser tests' own
 * ports (FIXTURE_PORT and the two web builds above it), so that both can run at once.
 */
export const BENCH_FIXTURE_PORT = FIXTURE_PORT + 7;
const BENCH_FIXTURE_URL = `http://127.0.0.1:${BENCH_FIXTURE_PORT}`;

export interface Build {
  name: string;
  folder: string;
}

const APP_INPUTS = [
  'index.ts',
  'routerEntry.ts',
  'routerEntry.native.ts',
  'routes',
  'assets',
  'kit',
  'rates',
  'views',
  'widget',
  'app.config.ts',
  'metro.config.js',
  'scripts/channelFiles.js',
  'package-lock.json',
  'public',
  'scripts/export-web.ts',
];

function newestIn(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestIn(join(path, entry)));
  }
  return newest;
}

export type Platform = 'web' | 'android';

function exportBuild(
  name: string,
  platform: Platform,
  cwd: string,
  inputs: string[],
  env: Record<string, string>,
  command: string[] = ['expo', 'export', '-p', platform],
): Build {
  const folder = join(CACHE, platform === 'web' ? name : `${name}-${platform}`);
  const stamp = join(folder, '.exported');
  const settings = JSON.stringify(env);
  const fresh =
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === settings &&
    statSync(stamp).mtimeMs > Math.max(...inputs.map(newestIn));
  if (!fresh) {
    process.stdout.write(`exporting the ${name} ${platform} build...\n`);
    execFileSync('npx', [...command, '--output-dir', relative(cwd, folder), '--clear'], {
      cwd,
      env: { ...process.env, CI: '1', ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    writeFileSync(stamp, settings);
  }
  return { name, folder };
}

/** The app on the production channel, every host at the bench's stand-in server. */
export function appBuild(platform: Platform = 'web'): Build {
  return exportBuild(
    'app',
    platform,
    ROOT,
    APP_INPUTS.map((input) => join(ROOT, input)),
    {
      PARVEL_CHANNEL: 'production',
      PARVEL_FEED_URL: `${BENCH_FIXTURE_URL}/apps/rates/feed.json`,
      PARVEL_HISTORY_URL: `${BENCH_FIXTURE_URL}/apps/rates/history.json`,
      PARVEL_SPOT_BASE: `${BENCH_FIXTURE_URL}/spot`,
      PARVEL_FRANKFURTER_BASE: `${BENCH_FIXTURE_URL}/frankfurter`,
      PARVEL_FALLBACK_BASES: `${BENCH_FIXTURE_URL}/mirror1,${BENCH_FIXTURE_URL}/mirror2`,
      PARVEL_FEEDBACK_URL: `${BENCH_FIXTURE_URL}/feedback`,
      PARVEL_PRIVACY_URL: `${BENCH_FIXTURE_URL}/privacy`,
      // A production build is refused without its ad settings; well-formed stand-ins.
      PARVEL_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
      PARVEL_ANDROID_BANNER_UNIT: 'ca-app-pub-1111111111111111/3333333333',
      PARVEL_ANDROID_INTERSTITIAL_UNIT: 'ca-app-pub-1111111111111111/4444444444',
      PARVEL_ANDROID_REWARDED_UNIT: 'ca-app-pub-1111111111111111/5555555555',
    },
    // The web page is written with the feed's address, as every web build of the app is.
    platform === 'web' ? ['tsx', 'scripts/export-web.ts'] : undefined,
  );
}

/** The bare expo-router tabs app, exported from its own folder with the same SDK. */
export function bareBuild(platform: Platform = 'web'): Build {
  return exportBuild(
    'bare',
    platform,
    BARE_SOURCE,
    [BARE_SOURCE, join(ROOT, 'package-lock.json')],
    {},
  );
}

/**
 * Serves a build on a free local port, compressed as a static host would send it when asked;
 * gives its address and a way to stop it.
 */
export async function serve(
  build: Build,
  { compress = false } = {},
): Promise<{ url: string; close: () => void }> {
  const server = await serveWeb(build.folder, 0, { compress });
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/** The browser tests' phone-sized window. */
export const VIEWPORT = { width: 412, height: 915 };

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One benchmark line: the figure against its target, and whether it meets it. */
export function verdict(label: string, figure: string, target: string, met: boolean): void {
  process.stdout.write(`${label}: ${figure} (target ${target}) ${met ? 'MET' : 'MISSED'}\n`);
}
