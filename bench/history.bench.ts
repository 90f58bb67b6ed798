// The size of the largest history the app keeps (400 days of every rate) as stored, and the time
// its reader takes on each start next to parsing the stored text.
//
//   npx tsx bench/history.bench.ts
import { gzipSync } from 'node:zlib';

import { readHistory } from '../rates/history/history';
import { fullHistory } from '../testing/fullHistory';
import { median } from './builds';

const RUNS = 21;

const history = fullHistory(Date.now());
const text = JSON.stringify(history);
const records = Object.values(history.rates).reduce((sum, list) => sum + list.length, 0);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
console.log(
  `  stored history, 400 days of ${Object.keys(history.rates).length} rates (${records} records): ` +
    `${kb(Buffer.byteLength(text))}, gzip ${kb(gzipSync(text).length)}`,
);

const parse: number[] = [];
const read: number[] = [];
for (let run = 0; run < RUNS; run++) {
  let start = performance.now();
  const parsed: unknown = JSON.parse(text);
  parse.push(performance.now() - start);
  start = performance.now();
  if (readHistory(parsed) === undefined) throw new Error('the full history did not read back');
  read.push(performance.now() - start);
}
console.log(
  `  on start: JSON.parse ${median(parse).toFixed(2)} ms, readHistory ${median(read).toFixed(2)} ms ` +
    `(medians of ${RUNS} runs)`,
);
