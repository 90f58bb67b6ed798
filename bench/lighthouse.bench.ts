// Lighthouse's performance run, its mobile preset (a mid-range phone on a slow 4G connection,
// both simulated from a trace of the real load), on the production web builds of the app and of
// the bare expo-router tabs app, each served compressed from 127.0.0.1 as a static host sends it.
// A first visit: Lighthouse clears the origin's storage and the cache before each run, so the app
// holds nothing saved. The two take turns, each run in a Chromium of its own; the figures are the
// medians.
//
// Two visits: with the stand-in server answering at the app's hosts (the feed and the market
// services), as a user's is, and with every host down, as when the page is served where the
// app's hosts cannot be reached; there the page's largest paint is the notice that the feed was
// not reached. Targets, for each: the largest contentful paint at most 1.2 times the bare app's,
// and every script the visit fetched at most 1.3 times the bare app's, gzipped. A visit that only
// looks fetches the Rates screen alone; every screen's scripts together, as a user who opens them
// all fetches them, are held to the same 1.3 times.
//
//   npx tsx bench/lighthouse.bench.ts [runs]
import { execFile } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { launch } from 'chrome-launcher';

import { CHROMIUM_ARGS, chromiumPath } from '../testing/chromium';
import { startFixtureServer } from '../testing/fixtureServer';
import {
  BENCH_FIXTURE_PORT,
  appBuild,
  bareBuild,
  median,
  serve,
  verdict,
  type Build,
} from './builds';

const LCP_TARGET = 1.2;
const SCRIPTS_TARGET = 1.3;
const RUNS = Number(process.argv[2]) || 5;
const REPORTS = join(__dirname, '..', '.cache', 'bench', 'lighthouse');

/** One request of Lighthouse's network record, as its report lists it. */
interface Request {
  url: string;
  resourceType?: string;
  /** Milliseconds from the start of navigation. */
  networkRequestTime: number;
  transferSize: number;
}

interface Run {
  lcp: number;
  fcp: number;
  score: number;
  /** When the largest paint happened in the real, unthrottled load the simulation starts from. */
  observedLcp: number;
  scripts: Request[];
}

interface Subject {
  build: Build;
  url: string;
  runs: Run[];
}

/**
 * One Lighthouse run on `url`. Lighthouse runs as a command of its own in plain Node: some of the
 * functions it sends into the page would reach it as the bench runner compiled them, with helpers
 * the page does not have.
 */
async function lighthouse(url: string, report: string): Promise<Run> {
  const chrome = await launch({
    chromePath: chromiumPath(),
    // Chromium refuses to start as root with its sandbox on.
    chromeFlags: [
      '--headless=new',
      ...CHROMIUM_ARGS,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    await promisify(execFile)(process.execPath, [
      require.resolve('lighthouse/cli/index.js'),
      url,
      `--port=${chrome.port}`,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
    ]);
  } finally {
    chrome.kill();
  }
  const { audits, categories } = JSON.parse(readFileSync(report, 'utf8'));
  const requests: Request[] = audits['network-requests'].details.items;
  return {
    lcp: audits['largest-contentful-paint'].numericValue,
    fcp: audits['first-contentful-paint'].numericValue,
    score: categories.performance.score,
    observedLcp: audits.metrics.details.items[0].observedLargestContentfulPaint,
    scripts: requests.filter((request) => request.resourceType === 'Script'),
  };
}

/** Runs each subject `RUNS` times, taking turns: each goes first in every other run. */
async function alternate(subjects: Subject[], condition: string): Promise<void> {
  for (let run = 0; run < RUNS; run++) {
    for (const subject of run % 2 === 0 ? subjects : [...subjects].reverse()) {
      const report = join(REPORTS, `${condition}-${subject.build.name}-${run}.json`);
      subject.runs.push(await lighthouse(subject.url, report));
    }
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** The scripts' bytes as sent, and gzipped from the build's files (as bundle.bench.ts weighs). */
function weigh(build: Build, scripts: Request[]): { sent: number; gzip: number } {
  const paths = [...new Set(scripts.map((script) => new URL(script.url).pathname))];
  return {
    sent: scripts.reduce((total, script) => total + script.transferSize, 0),
    gzip: paths.reduce(
      (total, path) => total + gzipSync(readFileSync(join(build.folder, path))).length,
      0,
    ),
  };
}

/** Every script the build holds, each gzipped, as a user who opens every screen fetches them. */
function everyScript(build: Build): number {
  const folder = join(build.folder, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .reduce((total, name) => total + gzipSync(readFileSync(join(folder, name))).length, 0);
}

/** The scripts of a subject's last run: those asked for before its largest paint, and all. */
function scriptTotals(subject: Subject) {
  const run = subject.runs[subject.runs.length - 1];
  const first = run.scripts.filter((script) => script.networkRequestTime < run.observedLcp);
  const later = run.scripts.filter((script) => !first.includes(script));
  const before = weigh(subject.build, first);
  const all = weigh(subject.build, run.scripts);
  console.log(
    `  ${subject.build.name}: scripts before the largest paint ${first.length}, ` +
      `${kb(before.sent)} sent (${kb(before.gzip)} gzip); all ${run.scripts.length}, ` +
      `${kb(all.sent)} sent (${kb(all.gzip)} gzip)`,
  );
  for (const script of later) {
    console.log(`    later: ${new URL(script.url).pathname}, ${kb(script.transferSize)} sent`);
  }
  return { before, all };
}

/** Prints a subject's figures, median and each run, and gives its median LCP. */
function summary(subject: Subject): number {
  const figures = (pick: (run: Run) => number, show: (value: number) => string) => {
    const values = subject.runs.map(pick);
    return `${show(median(values))} (${values.map(show).join(', ')})`;
  };
  console.log(
    `  ${subject.build.name}: LCP ${figures((run) => run.lcp, seconds)}; ` +
      `FCP ${figures((run) => run.fcp, seconds)}; ` +
      `score ${figures(
        (run) => run.score,
        (score) => score.toFixed(2),
      )}`,
  );
  return median(subject.runs.map((run) => run.lcp));
}

async function main() {
  mkdirSync(REPORTS, { recursive: true });
  const builds = [appBuild(), bareBuild()];
  const servers = await Promise.all(builds.map((build) => serve(build, { compress: true })));
  const subjectsOf = (): Subject[] =>
    builds.map((build, at) => ({ build, url: `${servers[at].url}/`, runs: [] }));
  const answered = subjectsOf();
  const down = subjectsOf();
  try {
    const fixture = await startFixtureServer({ port: BENCH_FIXTURE_PORT });
    try {
      await alternate(answered, 'answered');
    } finally {
      await fixture.close();
    }
    await alternate(down, 'down');
  } finally {
    for (const server of servers) server.close();
  }

  console.log(`  Lighthouse mobile preset, ${RUNS} runs each, taking turns; median (each run).`);
  for (const [condition, [app, bare]] of [
    ["the app's hosts answering", answered],
    ['every host of the app down', down],
  ] as const) {
    console.log(`  ${condition}:`);
    const lcpRatio = summary(app) / summary(bare);
    verdict(
      `largest contentful paint, ${condition}, app / bare tabs app (ratio of the medians)`,
      `${lcpRatio.toFixed(2)}×`,
      `≤ ${LCP_TARGET}×`,
      lcpRatio <= LCP_TARGET,
    );
    const appScripts = scriptTotals(app);
    const bareScripts = scriptTotals(bare);
    const scriptsRatio = appScripts.all.gzip / bareScripts.all.gzip;
    verdict(
      `every script of the visit, ${condition}, app / bare tabs app (gzip)`,
      `${scriptsRatio.toFixed(2)}×`,
      `≤ ${SCRIPTS_TARGET}×`,
      scriptsRatio <= SCRIPTS_TARGET,
    );
    console.log(
      `  scripts before the largest paint, app / bare: ` +
        `${(appScripts.before.gzip / bareScripts.before.gzip).toFixed(2)}× gzip`,
    );
  }
  const [app, bare] = builds.map(everyScript);
  const everyRatio = app / bare;
  verdict(
    `every screen's scripts together, as a user who opens them all fetches them (${kb(app)} ` +
      `against ${kb(bare)} gzip)`,
    `${everyRatio.toFixed(2)}×`,
    `≤ ${SCRIPTS_TARGET}×`,
    everyRatio <= SCRIPTS_TARGET,
  );
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
