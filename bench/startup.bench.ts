// Time from navigation to the first figure of the glance strip on screen, with a feed, the
// largest history and a full archive saved on the phone and every host down, against the bare
// expo-router tabs app's time to its first screen. Several runs of each, taking turns, each in a
// browser of its own as on a first open (no code compiled by an earlier run is at hand). Each
// run's two times give one ratio, so a busy moment of the machine weighs on both; the median
// ratio is the figure.
// Target: at most 1.2 times the bare app's.
//
//   npx tsx bench/startup.bench.ts
import { appBuild, bareBuild, median, serve, verdict } from './builds';
import { alternatedRuns, appSubject, bareSubject } from './firstScreen';

const TARGET = 1.2;
const RUNS = 11;

async function main() {
  const app = await serve(appBuild());
  const bare = await serve(bareBuild());
  // Nothing listens at the app's hosts: every request fails as on a phone without network.
  const subjects = [appSubject(app.url), bareSubject(bare.url)];
  try {
    const { ratios, medians } = await alternatedRuns(subjects[0], subjects[1], RUNS);
    console.log(`  ratio of the medians: ${(medians[0] / medians[1]).toFixed(2)}×`);
    const sorted = [...ratios].sort((a, b) => a - b);
    console.log(
      `  per-run ratios, lowest to highest: ${sorted.map((r) => r.toFixed(2)).join(', ')}`,
    );
    const ratio = median(ratios);
    verdict(
      'start-up, app / bare tabs app (median of the per-run ratios)',
      `${ratio.toFixed(2)}×`,
      `≤ ${TARGET}×`,
      ratio <= TARGET,
    );
  } finally {
    app.close();
    bare.close();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
