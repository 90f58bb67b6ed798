// How long the cost simulation takes for ten million users, every scenario, as the command runs
// it: the whole process, start-up included.
//
//   npx tsx bench/simulate.bench.ts
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { verdict } from './builds';

const root = join(__dirname, '..');
const started = performance.now();
const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', join(root, 'scripts', 'simulate.ts'), '--users', '10000000'],
  { cwd: root, encoding: 'utf8' },
);
const seconds = (performance.now() - started) / 1000;
if (run.status !== 0) {
  console.error(run.stderr);
  process.exit(1);
}
verdict('simulation of 10 million users', `${seconds.toFixed(1)} s`, 'under 60 s', seconds < 60);
