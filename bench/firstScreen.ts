// The first screen of each web build as the benchmarks open it: the app with a feed, the
// largest history and a full archive saved on the phone and every host down, until the first
// figure of the glance strip shows; the bare expo-router tabs app until its first screen shows.
// Each opening is a browser of its own, as on a first open (no code compiled by an earlier run is
// at hand).
import { RS } from '../kit/format';
import { feedDocument } from '../testing/fixtureServer';
import { fullArchive } from '../testing/fullArchive';
import { fullHistory } from '../testing/fullHistory';
import { VIEWPORT, launchBrowser, median } from './builds';

export interface Subject {
  name: string;
  url: string;
  /** What the phone holds before the start, by storage key. */
  stored: Record<string, string>;
  /** The element whose text marks the first screen, and the text it must show. */
  selector: string;
  shows: string;
}

export interface Asset {
  path: string;
  /** Whether the page asked for it before the element showed its text. */
  beforeShown: boolean;
}

export interface FirstScreen {
  /** Milliseconds from the start of navigation until the element shows its text. */
  ms: number;
  /** Every script and stylesheet the page asked for, in the order it asked. */
  assets: Asset[];
}

/** The app at `url` with saved rates and history; nothing listens at its hosts. */
export function appSubject(url: string): Subject {
  const saved = { feed: feedDocument(Date.now()), fetchedAt: new Date().toISOString() };
  return {
    name: 'app, first glance figure',
    url,
    stored: {
      'parvel:feedCache': JSON.stringify(saved),
      'parvel:rateHistory': JSON.stringify(fullHistory(Date.now())),
      // A full archive kept from an earlier download, which must not be read before the first
      // figures.
      'parvel:historyArchive': JSON.stringify({ archive: fullArchive(Date.now()) }),
    },
    selector: '[data-testid="glance-gold_24k_tola"]',
    // A figure: "Rs", the no-break space that keeps it with its number, then the number.
    shows: `^${RS}\\d`,
  };
}

export function bareSubject(url: string): Subject {
  return {
    name: 'bare tabs app, first screen',
    url,
    stored: {},
    selector: '[data-testid="first-screen"]',
    shows: '.',
  };
}

/**
 * Opens the subject's first screen. The time is watched from inside the page with the page's own
 * clock, so the test driver's round trips do not count. The assets are every script and
 * stylesheet requested until the page has settled (no request for half a second), each marked
 * by whether it was asked for before the first screen showed.
 */
export async function openFirstScreen(subject: Subject): Promise<FirstScreen> {
  const browser = await launchBrowser();
  try {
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
    await page.waitForLoadState('networkidle');
    // The page's own record of what it asked for and when, on the clock of the time above.
    const asked = (await page.evaluate(`
      performance.getEntriesByType('resource')
        .filter((entry) => ['script', 'link'].includes(entry.initiatorType))
        .map((entry) => ({ url: entry.name, startTime: entry.startTime }))
    `)) as { url: string; startTime: number }[];
    const assets = asked
      .map(({ url, startTime }) => ({ path: new URL(url).pathname, beforeShown: startTime < ms }))
      .filter(({ path }) => /\.(js|css)$/.test(path));
    return { ms, assets };
  } finally {
    await browser.close();
  }
}

/**
 * Opens a subject and its reference in turns, `runs` times, each going first in every other run
 * so that a steady drift of the machine weighs on both; prints each one's times and gives the
 * per-run ratios of subject to reference.
 */
export async function alternatedRuns(
  subject: Subject,
  reference: Subject,
  runs: number,
): Promise<{ ratios: number[]; medians: [number, number] }> {
  const times: [number[], number[]] = [[], []];
  const ratios: number[] = [];
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? [0, 1] : [1, 0];
    for (const which of order) {
      times[which].push((await openFirstScreen(which === 0 ? subject : reference)).ms);
    }
    ratios.push(times[0][run] / times[1][run]);
  }
  const medians = times.map((ms, which) => {
    const mid = median(ms);
    console.log(
      `  ${(which === 0 ? subject : reference).name}: median ${mid.toFixed(0)} ms over ${runs} runs ` +
        `(${ms.map((t) => t.toFixed(0)).join(', ')})`,
    );
    return mid;
  }) as [number, number];
  return { ratios, medians };
}
