// Requests per refresh, counted by the stand-in server: exactly one (the feed) when the saved
// market rates are fresh or the feed carries them (as the makers' market tool writes it); at most
// four (the feed, spot gold, the mid rates, spot silver) when they are not. The worst case, with
// every main market service down, is printed beside them. The makers' archive, asked once the
// first refresh has ended and only while it could add a day the phone did not see, is no part of
// a refresh: it is listed after the refresh's requests, not counted with them.
//
//   npx tsx bench/requests.bench.ts
import type { Page } from 'playwright-core';

import { HOUR_MS } from '../kit/time';
import { GOLD_API_NAME, SOURCE_PAGES } from '../rates/market/live';
import type { LiveCache } from '../rates/platform/stores';
import {
  FEED_PATH,
  HISTORY_PATH,
  feedDocument,
  startFixtureServer,
  type FixtureServer,
} from '../testing/fixtureServer';
import { marketItem } from '../testing/marketItem';
import { BENCH_FIXTURE_PORT, VIEWPORT, appBuild, launchBrowser, serve, verdict } from './builds';

interface Case {
  name: string;
  /** What the phone holds before the start, by store name. */
  stored: Record<string, unknown>;
  /** Paths made to fail before the start. */
  failing?: string[];
  /** The feed served, when not the stand-in's default. */
  feed?: unknown;
  target?: { text: string; met: (count: number) => boolean };
}

const iso = (ms: number) => new Date(ms).toISOString();

/** Spot gold, spot silver and the dollar mid rate, all as old as given. */
function liveCache(ageHours: number): LiveCache {
  const at = iso(Date.now() - ageHours * HOUR_MS);
  const frankfurter = 'Frankfurter blended mid rate';
  return {
    fetchedAt: at,
    items: [
      marketItem('spot_xau', 4166.1, at, GOLD_API_NAME, SOURCE_PAGES.goldApi),
      marketItem('spot_xag', 52.34, at, GOLD_API_NAME, SOURCE_PAGES.goldApi),
      marketItem('fx_usd_mid', 281.05, at, frankfurter, SOURCE_PAGES.frankfurter),
    ],
  };
}

/** The default feed with fresh spot prices and dollar mid rate in it. */
function feedWithMarkets() {
  const feed = feedDocument(Date.now()) as { items: unknown[] };
  return { ...feed, items: [...feed.items, ...liveCache(0.5).items] };
}

function savedFeed() {
  return { feed: feedDocument(Date.now() - 2 * HOUR_MS), fetchedAt: iso(Date.now() - 2 * HOUR_MS) };
}

const CASES: Case[] = [
  {
    name: 'market rates fresh (an hour old)',
    stored: { feedCache: savedFeed(), liveCache: liveCache(1) },
    target: { text: 'exactly 1', met: (count) => count === 1 },
  },
  {
    name: 'first start, the feed carries fresh market rates',
    stored: {},
    feed: feedWithMarkets(),
    target: { text: 'exactly 1', met: (count) => count === 1 },
  },
  {
    name: 'market rates old (four days)',
    stored: { feedCache: savedFeed(), liveCache: liveCache(96) },
    target: { text: 'at most 4', met: (count) => count <= 4 },
  },
  {
    name: 'first start, nothing saved',
    stored: {},
    target: { text: 'at most 4', met: (count) => count <= 4 },
  },
  {
    name: 'market rates old, every main market service down (for information)',
    stored: { feedCache: savedFeed(), liveCache: liveCache(96) },
    failing: ['/spot/price/XAU', '/spot/price/XAG', '/frankfurter/v2/rates'],
  },
];

// Longer than the pause before the silver request, the one quiet spell inside a refresh.
const QUIET_MS = 2500;

/** Waits until the app has asked for nothing for a while and the Refresh button is back. */
async function refreshEnded(page: Page, fixture: FixtureServer): Promise<void> {
  const started = Date.now();
  let seen = -1;
  let quietSince = Date.now();
  for (;;) {
    const count = fixture.log().length;
    if (count !== seen) [seen, quietSince] = [count, Date.now()];
    const idle = await page.evaluate(() => {
      const button = document.querySelector('[data-testid="refresh"]');
      return button?.textContent === 'Refresh' && button.getAttribute('aria-disabled') !== 'true';
    });
    if (seen > 0 && idle && Date.now() - quietSince >= QUIET_MS) return;
    if (Date.now() - started > 60000) throw new Error('the refresh did not end within a minute');
    await page.waitForTimeout(100);
  }
}

const getPaths = (fixture: FixtureServer) =>
  fixture
    .log()
    .filter((entry) => entry.method === 'GET')
    .map((entry) => entry.path);

/** The GET requests of the refresh that follows the start. */
async function requestsOfFirstRefresh(url: string, fixture: FixtureServer, c: Case) {
  fixture.reset();
  for (const path of c.failing ?? []) fixture.setRoute(path, { mode: 'status', status: 503 });
  if (c.feed !== undefined) fixture.setRoute(FEED_PATH, { mode: 'json', body: c.feed });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const seed = Object.entries(c.stored).map(([name, value]) => [
      `parvel:${name}`,
      JSON.stringify(value),
    ]);
    await context.addInitScript(
      `for (const [key, value] of ${JSON.stringify(seed)}) localStorage.setItem(key, value);`,
    );
    const page = await context.newPage();
    await page.goto(url);
    await refreshEnded(page, fixture);
    return getPaths(fixture);
  } finally {
    await browser.close();
  }
}

async function main() {
  const fixture = await startFixtureServer({ port: BENCH_FIXTURE_PORT });
  const app = await serve(appBuild());
  try {
    for (const c of CASES) {
      const asked = await requestsOfFirstRefresh(app.url, fixture, c);
      const paths = asked.filter((path) => path !== HISTORY_PATH);
      const count = paths.length;
      const archive = asked.length > count ? `; then the archive, ${HISTORY_PATH}` : '';
      console.log(`  ${c.name}: ${paths.join(', ')}${archive}`);
      if (c.target) {
        const met = c.target.met(count);
        verdict(`requests per refresh, ${c.name}`, String(count), c.target.text, met);
      } else {
        console.log(`requests per refresh, ${c.name}: ${count}`);
      }
    }
  } finally {
    app.close();
    await fixture.close();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
