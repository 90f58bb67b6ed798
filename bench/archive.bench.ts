// The size of the makers' archive when it is full (`testing/fullArchive.ts`). The archive is
// committed daily and downloaded whole, so its compressed size is what a phone downloads.
//
//   npx tsx bench/archive.bench.ts
import { gzipSync } from 'node:zlib';

import { ARCHIVE_DAYS, archiveText, readArchive } from '../rates/history/archive';
import { fullArchive } from '../testing/fullArchive';

const archive = fullArchive(Date.now());
const text = archiveText(archive);
if (readArchive(JSON.parse(text)) === undefined) throw new Error('the full archive did not read');
const figures = Object.values(archive.rates).reduce(
  (sum, rate) => sum + rate.days.filter((entry) => entry !== null).length,
  0,
);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
console.log(
  `  archive, ${String(ARCHIVE_DAYS)} days of ${String(Object.keys(archive.rates).length)} rates ` +
    `(${String(figures)} day figures): ${kb(Buffer.byteLength(text))}, ` +
    `gzip ${kb(gzipSync(text, { level: 9 }).length)}`,
);
