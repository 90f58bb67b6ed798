// Adds up the Jest reports and the Playwright report (the last argument) into the one closing
// line CI reads.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let missing = false;

function read(file: string): unknown {
  if (!existsSync(file)) {
    console.error(`no report at ${file}`);
    missing = true;
    return undefined;
  }
  return JSON.parse(readFileSync(file, 'utf8'));
}

const files = process.argv.slice(2);
const playwrightFile = files.pop() ?? '';

for (const jestFile of files) {
  const jest = read(jestFile) as { numPassedTests: number; numFailedTests: number } | undefined;
  if (jest) {
    passed += jest.numPassedTests;
    failed += jest.numFailedTests;
  }
}

const pw = read(playwrightFile) as
  { stats: { expected: number; unexpected: number; flaky: number } } | undefined;
if (pw) {
  passed += pw.stats.expected + pw.stats.flaky;
  failed += pw.stats.unexpected;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || missing ? 1 : 0);
