// Exports the web build, then writes the feed's address into its page, so that the page asks for
// the feed while the app's scripts download (kit/startPage.ts). Every web build is made by this:
// the address is the one the build's own configuration gives the app.
//
//   npx tsx scripts/export-web.ts --output-dir dist [any other `expo export` option]
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { mergeConfig } from '../kit/configMerge';
import { withFeedAddress } from '../kit/startPage';
import { sourceHosts } from '../rates/market/sources';

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const folder = at === -1 ? 'dist' : args[at + 1];
if (folder === undefined) throw new Error('--output-dir needs a folder');

const root = join(__dirname, '..');
// A module's exports are plain properties set once it has run, rather than a getter each: about
// 10 kB less compressed. Every web build is made this way, so the browser tests run what a
// visitor is sent.
execFileSync('npx', ['expo', 'export', '-p', 'web', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_UNSTABLE_LIVE_BINDINGS: '0' },
});

const manifest = JSON.parse(
  execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: root,
    encoding: 'utf8',
  }),
);
const { feedUrl } = sourceHosts(mergeConfig(manifest));
const page = join(resolve(root, folder), 'index.html');
const html = readFileSync(page, 'utf8');
const written = withFeedAddress(html, feedUrl);
if (written === html) throw new Error(`the feed's address was not written into ${page}`);
writeFileSync(page, written);
