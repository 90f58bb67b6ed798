// Adds up the Jest reports and the Playwright report (the last argument) into the one closing
// line CI reads. A run that could not start counts as failed, never as "0 failed": a missing or
// unreadable report, a Jest suite that did not load, a Playwright error outside any test (its
// servers could not start, say), or a Playwright run that ran no test at all.
import { existsSync, readFileSync } from 'node:fs';

export interface Totals {
  passed: number;
  failed: number;
  /** Why a run counts as failed beyond its failed tests, one line each. */
  problems: string[];
}

interface JestReport {
  numPassedTests?: number;
  numFailedTests?: number;
  numRuntimeErrorTestSuites?: number;
}

interface PlaywrightReport {
  stats?: { expected?: number; unexpected?: number; flaky?: number };
  errors?: { message?: string }[];
}

/** A report file's contents: `undefined` for a missing file, a string for one that is not JSON. */
export type Report = unknown;

function jestTotals(name: string, report: JestReport, totals: Totals): void {
  totals.passed += report.numPassedTests ?? 0;
  totals.failed += report.numFailedTests ?? 0;
  const broken = report.numRuntimeErrorTestSuites ?? 0;
  if (broken > 0) {
    totals.failed += broken;
    totals.problems.push(`${name}: ${broken} test file(s) could not run`);
  }
}

function playwrightTotals(name: string, report: PlaywrightReport, totals: Totals): void {
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats ?? {};
  totals.passed += expected + flaky;
  totals.failed += unexpected;
  for (const error of report.errors ?? []) {
    totals.failed += 1;
    totals.problems.push(`${name}: ${(error.message ?? 'an error').split('\n')[0]}`);
  }
  if (expected + unexpected + flaky === 0 && (report.errors ?? []).length === 0) {
    totals.failed += 1;
    totals.problems.push(`${name}: no browser test ran`);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Totals over named reports; the last is Playwright's, the others Jest's. */
export function countResults(reports: readonly { name: string; report: Report }[]): Totals {
  const totals: Totals = { passed: 0, failed: 0, problems: [] };
  reports.forEach(({ name, report }, index) => {
    if (!isRecord(report)) {
      totals.failed += 1;
      totals.problems.push(
        report === undefined ? `no report at ${name}` : `${name} is not a report`,
      );
      return;
    }
    if (index === reports.length - 1) playwrightTotals(name, report, totals);
    else jestTotals(name, report, totals);
  });
  return totals;
}

function readReport(file: string): Report {
  if (!existsSync(file)) return undefined;
  const text = readFileSync(file, 'utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

if (require.main === module) {
  const files = process.argv.slice(2);
  const totals = countResults(files.map((name) => ({ name, report: readReport(name) })));
  for (const problem of totals.problems) console.error(problem);
  console.log(`${totals.passed} passed, ${totals.failed} failed`);
  process.exit(totals.failed > 0 ? 1 : 0);
}
