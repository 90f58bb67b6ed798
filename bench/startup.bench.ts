// Time from navigation to the first figure of the glance strip on screen, with a feed and the
// largest history saved on the phone and every host down, against the bare expo-router tabs app's
// time to its first screen. Several runs of each, taking turns, each in a browser of its own as on
// a first open (no code compiled by an earlier run is at hand). Each run's two times give one
// ratio, so a busy moment of the machine weighs on both; the median ratio is the figure.
// Target: at most 1.2 times the bare app's.
//
//   npx tsx bench/startup.bench.ts
import { appBuild, bareBuild, median, serve, verdict } from './builds';
import { appSubject, bareSubject, openFirstScreen } from './firstScreen';

const TARGET = 1.2;
const RUNS = 11;

async function main() {
  const app = await serve(appBuild());
  const bare = await serve(bareBuild());
  // Nothing listens at the app's hosts: every request fails as on a phone without network.
  const subjects = [appSubject(app.url), bareSubject(bare.url)];
  try {
    const times = new Map<string, number[]>(subjects.map((s) => [s.name, []]));
    const ratios: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Each goes first in every other run, so a steady drift of the machine weighs on both.
      const order = run % 2 === 0 ? subjects : [...subjects].reverse();
      for (const subject of order) {
        times.get(subject.name)!.push((await openFirstScreen(subject)).ms);
      }
      const [app, bare] = subjects.map((subject) => times.get(subject.name)![run]);
      ratios.push(app / bare);
    }
    const medians = subjects.map((subject) => {
      const runs = times.get(subject.name)!;
      const mid = median(runs);
      console.log(
        `  ${subject.name}: median ${mid.toFixed(0)} ms over ${RUNS} runs ` +
          `(${runs.map((ms) => ms.toFixed(0)).join(', ')})`,
      );
      return mid;
    });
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
