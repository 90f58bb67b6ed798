/*
 * Feeds hand-made Jest and Playwright reports to `countResults` and checks the totals and the
 * reasons for failure. The Playwright report has to come last, since the position in the list
 * decides how a report is read.
 */
import { countResults, type Report } from './count-results';

const jest = (passed: number, failed: number, broken = 0) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  numRuntimeErrorTestSuites: broken,
});
const browser = (expected: number, unexpected: number, errors: string[] = []) => ({
  stats: { expected, unexpected, flaky: 0, skipped: 0 },
  errors: errors.map((message) => ({ message })),
});

function run(jestReport: Report, browserReport: Report) {
  return countResults([
    { name: 'jest.json', report: jestReport },
    { name: 'report.json', report: browserReport },
  ]);
}

describe('countResults', () => {
  // Passed is 10 + 3 + 5 + 1 = 19, because a flaky test passed in the end; failed is 1 + 0 + 2 =
  // 3.
  it('adds up the passed and failed tests of every report', () => {
    expect(
      countResults([
        { name: 'jest.json', report: jest(10, 1) },
        { name: 'jest-tz.json', report: jest(3, 0) },
        {
          name: 'report.json',
          report: { ...browser(5, 2), stats: { expected: 5, unexpected: 2, flaky: 1 } },
        },
      ]),
    ).toEqual({ passed: 19, failed: 3, problems: [] });
  });

  // Each case must give exactly one problem. With the servers down no test ran either, but that
  // second reason is added only when the report has no errors, and only the first line of the
  // error is kept.
  it.each<[string, Report, Report, string]>([
    ['a missing Jest report', undefined, browser(5, 0), 'no report at jest.json'],
    [
      'a report cut off mid-write',
      '{"numPassedTests": 3',
      browser(5, 0),
      'jest.json is not a report',
    ],
    [
      'a Jest file that did not load',
      jest(10, 0, 1),
      browser(5, 0),
      'jest.json: 1 test file(s) could not run',
    ],
    [
      'browser servers that could not start',
      jest(10, 0),
      browser(0, 0, ['Error: port 8787 is taken\n    at globalSetup']),
      'report.json: Error: port 8787 is taken',
    ],
    ['a browser run with no test', jest(10, 0), browser(0, 0), 'report.json: no browser test ran'],
    ['a missing browser report', jest(10, 0), undefined, 'no report at report.json'],
  ])('counts %s as a failure, saying why', (_case, jestReport, browserReport, problem) => {
    const totals = run(jestReport, browserReport);
    // Checked apart from `problems`, as the exit status depends on `failed` alone.
    expect(totals.failed).toBeGreaterThan(0);
    expect(totals.problems).toEqual([problem]);
  });
});
