// Time from navigation to the first figure of the glance strip on screen, with a feed and the
// largest history saved on the phone and every host down, against the bare expo-router tabs app's
// time to its first screen. Several runs of each, taking turns, each in a browser of its own as on
// a first open (no code compiled by an earlier run is at hand). Each run's two times give one
// ratio, so a busy moment of the machine weighs on both; the median ratio is the figure.
// Target: at most 1.2 times the bare app's.
//
//   npx tsx bench/startup.bench.ts
import { feedDocument } from '../e2e/fixtureServer';
import { VIEWPORT, appBuild, bareBuild, launchBrowser, median, serve, verdict } from './builds';
import { fullHistory } from './fullHistory';

const TARGET = 1.2;
const RUNS = 11;

interface Subject {
  name: string;
  url: string;
  /** What the phone holds before the start, by storage key. */
  stored: Record<string, string>;
  /** The element whose text marks the first screen, and the text it must show. */
  selector: string;
  shows: string;
}

/**
 * Milliseconds from the start of navigation until the element shows its text. Watched from
 * inside the page with the page's own clock, so the test driver's round trips do not count.
 */
async function timeToFirst(subject: Subject): Promise<number> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: VIEWPORT });
  // Given as text: a function would be passed on as the bench runner compiled it, with helpers
  // that do not exist in the page.
  await context.addInitScript(`
    for (const [key, value] of Object.entries(${JSON.stringify(subject.stored)})) {
      window.localStorage.setItem(key, value);
    }
    const pattern = new RegExp(${JSON.stringify(subject.shows)});
    const observer = new MutationObserver(() => {
      const shown = document.querySelector(${JSON.stringify(subject.selector)});
      if (!pattern.test(shown?.textContent ?? '')) return;
      window.firstShownAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  `);
  const page = await context.newPage();
  await page.goto(subject.url);
  const at = await page.waitForFunction(
    () => (window as unknown as { firstShownAt?: number }).firstShownAt,
    undefined,
    { timeout: 30000 },
  );
  const ms = (await at.jsonValue()) as number;
  await browser.close();
  return ms;
}

async function main() {
  const app = await serve(appBuild());
  const bare = await serve(bareBuild());
  // Nothing listens at the app's hosts: every request fails as on a phone without network.
  const saved = { feed: feedDocument(Date.now()), fetchedAt: new Date().toISOString() };
  const subjects: Subject[] = [
    {
      name: 'app, first glance figure',
      url: app.url,
      stored: {
        'parvel:feedCache': JSON.stringify(saved),
        'parvel:rateHistory': JSON.stringify(fullHistory(Date.now())),
      },
      selector: '[data-testid="glance-gold_24k_tola"]',
      shows: '^Rs \\d',
    },
    {
      name: 'bare tabs app, first screen',
      url: bare.url,
      stored: {},
      selector: '[data-testid="first-screen"]',
      shows: '.',
    },
  ];
  try {
    const times = new Map<string, number[]>(subjects.map((s) => [s.name, []]));
    const ratios: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Each goes first in every other run, so a steady drift of the machine weighs on both.
      const order = run % 2 === 0 ? subjects : [...subjects].reverse();
      for (const subject of order) times.get(subject.name)!.push(await timeToFirst(subject));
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
