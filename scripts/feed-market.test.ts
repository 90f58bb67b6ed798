/** @jest-environment ./testing/nodeFetchEnvironment.ts */
// The makers' market tool against the stand-in for every market host, over real sockets, with
// the feed files in a fresh folder for every test.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildBoard, needsLive } from '../rates/feed/board';
import { validateFeed, type RateFeed, type RateItem } from '../rates/feed/feed';
import { liveUrls, sourceHosts } from '../rates/market/sources';
import { FIRST_CURRENCIES, midId } from '../rates/feed/catalog';
import { SWEEP } from '../testing/clock';
import { feedDocument, startFixtureServer, type FixtureServer } from '../testing/fixtureServer';
import { writeAtomically, type FileSystem } from './atomicFile';
import { MARKET_IDS, runMarketTool, type MarketRun } from './feed-market';

const FIVE_MIDS: readonly string[] = FIRST_CURRENCIES.map(midId);

// Jest's default of five seconds is tight here: a single run makes several requests, each with up
// to two seconds to answer, and the command tests start a whole Node process.
jest.setTimeout(20000);

const SPOT = ['/spot/price/XAU', '/spot/price/XAG'];
const FRANKFURTER = ['/frankfurter/v2/rates'];
/**
 * Builds one mirror's routes, so mirror(1, ['usd']) gives /mirror1/v1/currencies/usd.json. The
 * prefixes must match the bases in env(), or a route set here would not affect what the tool asks
 * for.
 */
const mirror = (n: 1 | 2, files: string[]) =>
  files.map((f) => `/mirror${n}/v1/currencies/${f}.json`);
const MIRRORS = [...mirror(1, ['usd', 'xau', 'xag']), ...mirror(2, ['usd', 'xau', 'xag'])];

/**
 * One server serves the whole file, while the folder is replaced before each test.
 */
let server: FixtureServer;
let folder: string;

// The services answer as on a weekday noon, when every one of them has today's figure.
const NOW = SWEEP.weekdayNoon;

// The server's clock is pinned to the same instant that run() passes to the tool, so the figures'
// dates and the ages worked out from them do not depend on when the tests run.
beforeAll(async () => {
  server = await startFixtureServer({ now: () => NOW });
});
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'feed-market-'));
});
// The server outlives each test, so routes set by down() or setRoute have to be cleared here or
// the next test would start with services still failing.
afterEach(() => {
  server.reset();
  rmSync(folder, { recursive: true, force: true });
});
afterAll(() => server.close());

/**
 * A function rather than a constant, because server has no value until beforeAll has finished. The
 * command tests hand the same variables to the child process.
 */
const env = () => ({
  PARVEL_SPOT_BASE: `${server.url}/spot`,
  PARVEL_FRANKFURTER_BASE: `${server.url}/frankfurter`,
  PARVEL_FALLBACK_BASES: `${server.url}/mirror1,${server.url}/mirror2`,
});

function urls() {
  const hosts = env();
  return liveUrls(
    sourceHosts({
      spotBase: hosts.PARVEL_SPOT_BASE,
      frankfurterBase: hosts.PARVEL_FRANKFURTER_BASE,
      fallbackBases: hosts.PARVEL_FALLBACK_BASES,
    }),
  );
}

/**
 * Dated one hour (3,600,000 ms) before NOW, so a feed dated NOW shows that the tool replaced the
 * date. Tests share this object and vary it by spreading into a new one, never by changing it.
 */
const HAND = feedDocument(NOW - 3600000) as unknown as RateFeed;

/**
 * A string goes to disk as it stands, which lets a test write broken JSON; anything else is
 * serialised first.
 */
function write(name: string, value: unknown): string {
  const path = join(folder, name);
  writeFileSync(path, typeof value === 'string' ? value : JSON.stringify(value, null, 2));
  return path;
}

/**
 * Reads through the app's own validation, so each call also proves that the file is one the app
 * would take. Entries the app drops do not appear in the result; a test that needs them has to
 * parse the file itself.
 */
function read(path: string): RateFeed {
  const result = validateFeed(JSON.parse(readFileSync(path, 'utf8')));
  if (!result.ok) throw new Error(result.problems.join('; '));
  return result.feed;
}

const down = (paths: string[]) => {
  for (const path of paths) server.setRoute(path, { mode: 'status', status: 503 });
};

const itemOf = (feed: RateFeed, id: string): RateItem | undefined =>
  feed.items.find((item) => item.id === id);

/**
 * With outPath left out, one file is both the hand-made feed and the published one, so a second
 * run finds the market items of the first inside its own input. Passing a separate outPath keeps
 * the hand-made file free of them.
 */
function run(
  feedPath: string,
  outPath = feedPath,
  files?: FileSystem,
): ReturnType<typeof runMarketTool> {
  const options: MarketRun = {
    feedPath,
    outPath,
    urls: urls(),
    fetch: { timeoutMs: 2000 },
    now: NOW,
  };
  return runMarketTool(files === undefined ? options : { ...options, files });
}

/** Every hand-entered item of the hand-made feed is in the result exactly as it was typed. */
function expectHandItemsKept(result: RateFeed, hand: RateFeed = HAND): void {
  // A lost item fails as well, since itemOf then gives undefined. Extra items go unnoticed here,
  // so tests that care about them compare identifiers separately.
  for (const item of hand.items) expect(itemOf(result, item.id)).toEqual(item);
}

describe('with every service up', () => {
  it('adds every market item, dates the feed anew and leaves phones nothing to fetch', async () => {
    const feedPath = write('feed.json', HAND);
    const outcome = await run(feedPath);
    expect(outcome.code).toBe(0);
    expect(outcome.lines.at(-1)).toBe(
      // The stand-in's hand-made feed sends five rates the app could work out itself, each as it
      // follows from the one beside it, so none is questioned.
      `Wrote ${feedPath}: 23 items accepted, 0 items dropped, 0 warnings`,
    );
    const feed = read(feedPath);
    // mergeMarket puts market items without a place in the document after the typed entries, so
    // the slice past the hand-made items holds just the added ones, expected in catalog order.
    expectHandItemsKept(feed);
    // The stand-in's rate service publishes today's five currencies; the others stay out.
    expect(feed.items.map((item) => item.id).slice(HAND.items.length)).toEqual(
      MARKET_IDS.filter((id) => !id.startsWith('fx_') || FIVE_MIDS.includes(id)),
    );
    expect(Date.parse(feed.generatedAt)).toBe(NOW);
    // A phone holding this feed and nothing else asks no market service.
    expect(needsLive(buildBoard(feed, 'feed', [], NOW))).toBe(false);
    // Named after the host the tool was pointed at, not the public service it stands in for.
    expect(outcome.lines).toContain(`spot_xau: fetched from ${server.url.replace('http://', '')}`);
  });

  it('leaves a spot price typed in by hand exactly as it is', async () => {
    // The identifier is a market one, but the sourceUrl is not a service's page, so isMarketItem
    // counts the item as hand-entered and the fetched spot price is passed over.
    const typed: RateItem = {
      id: 'spot_xau',
      label: 'Spot gold',
      value: 4150,
      unit: 'USD/ozt',
      source: 'Karachi bullion desk',
      sourceUrl: 'https://bullion.example.pk/spot',
      asOf: HAND.generatedAt,
    };
    const hand = { ...HAND, items: [...HAND.items, typed] };
    const feedPath = write('feed.json', hand);
    const outcome = await run(feedPath);
    expect(outcome.code).toBe(0);
    expectHandItemsKept(read(feedPath), hand);
    expect(outcome.lines).toContain('spot_xau: hand-entered, left as it is');
  });

  it('keeps every entry as typed, one the app would drop included, in its place', async () => {
    // The buy price is text, so the app drops this entry. It is placed first to show that even a
    // dropped entry holds its position.
    const typo = { ...HAND.items[7], id: 'fx_usd_open', buy: 'two eighty' };
    const hand = { ...HAND, comment: 'typed on Monday', items: [typo, ...HAND.items] };
    const feedPath = write('feed.json', hand);
    // The file is also the published feed here, so the finding about the dropped entry is in both
    // checks and worseThan does not count it as new.
    expect((await run(feedPath)).code).toBe(0);
    // Parsed raw, because read() would leave out the very entry under test.
    const written = JSON.parse(readFileSync(feedPath, 'utf8'));
    expect(written.comment).toBe('typed on Monday');
    expect(written.items.slice(0, hand.items.length)).toEqual(hand.items);
  });

  it('writes nothing when a run brings nothing new', async () => {
    const feedPath = write('feed.json', HAND);
    await run(feedPath);
    const first = readFileSync(feedPath, 'utf8');
    // The spot service dates its answer to the minute, so pin it for the second run.
    for (const [path, symbol] of [
      ['/spot/price/XAU', 'XAU'],
      ['/spot/price/XAG', 'XAG'],
    ] as const) {
      const item = itemOf(read(feedPath), symbol === 'XAU' ? 'spot_xau' : 'spot_xag');
      const body = { symbol, price: item?.value, updatedAt: item?.asOf };
      server.setRoute(path, { mode: 'json', body });
    }
    // The pinned figures carry the dates already published, and mergeMarket accepts equal dates,
    // so they are taken again. The items then match the published ones, and since generatedAt is
    // not part of that comparison the run ends before writing.
    const outcome = await run(feedPath);
    expect(outcome).toMatchObject({ code: 0 });
    expect(outcome.lines.at(-1)).toBe(`Nothing new: ${feedPath} stays as it is.`);
    expect(readFileSync(feedPath, 'utf8')).toBe(first);
  });
});

describe('with services down', () => {
  it.each([
    ['the spot service', SPOT, { spot_xau: 'vantu0 currency API', fx_usd_mid: 'Frankfurter' }],
    ['Frankfurter', FRANKFURTER, { spot_xau: '127.0.0.1', fx_usd_mid: 'vantu0 currency API' }],
    [
      'the spot service, Frankfurter and the first mirror',
      [...SPOT, ...FRANKFURTER, ...mirror(1, ['usd', 'xau', 'xag'])],
      { spot_xau: 'vantu0 currency API', fx_eur_mid: 'vantu0 currency API' },
    ],
  ])('falls back as the app does when %s is down', async (_name, paths, sources) => {
    down(paths);
    const feedPath = write('feed.json', HAND);
    expect((await run(feedPath)).code).toBe(0);
    const feed = read(feedPath);
    expectHandItemsKept(feed);
    for (const [id, source] of Object.entries(sources)) {
      expect(itemOf(feed, id)?.source).toContain(source);
    }
  });

  // Spot prices fall back to the mirrors' xau and xag files, mid rates to their usd file. Each row
  // therefore cuts off one group completely and leaves the other's sources up; the last two
  // columns name an item that must be kept and one still fetched.
  it.each([
    [
      'every spot source',
      [...SPOT, ...mirror(1, ['xau', 'xag']), ...mirror(2, ['xau', 'xag'])],
      'spot_xag',
      'fx_usd_mid',
    ],
    [
      'every mid-rate source',
      [...FRANKFURTER, ...mirror(1, ['usd']), ...mirror(2, ['usd'])],
      'fx_usd_mid',
      'spot_xau',
    ],
  ])(
    'keeps the published items when %s fails, says so and writes the rest',
    async (_name, paths, keptId, freshId) => {
      // The hand-made file stays separate and never receives market items, so a kept item can only
      // have come from the published feed.
      const feedPath = write('hand.json', HAND);
      const outPath = join(folder, 'feed.json');
      await run(feedPath, outPath);
      const before = read(outPath);
      down(paths);

      const outcome = await run(feedPath, outPath);
      expect(outcome.code).toBe(0);
      const after = read(outPath);
      expectHandItemsKept(after);
      expect(itemOf(after, keptId)).toEqual(itemOf(before, keptId));
      expect(outcome.lines.find((line) => line.startsWith(`${keptId}:`))).toMatch(
        /^\S+: kept the previous item from .+: no service gave it$/,
      );
      expect(outcome.lines).toContain(`${freshId}: fetched from ${itemOf(after, freshId)?.source}`);
    },
  );

  it('keeps a published spot price rather than an older figure from a fallback', async () => {
    const feedPath = write('feed.json', HAND);
    await run(feedPath);
    const before = itemOf(read(feedPath), 'spot_xau');
    // The fallback dates its figures by the day, earlier than the spot service's minute.
    down(SPOT);
    const outcome = await run(feedPath);
    expect(itemOf(read(feedPath), 'spot_xau')).toEqual(before);
    // This reason differs from "no service gave it": the fallback did offer a figure, and
    // mergeMarket turned it down because its date is earlier than the published item's.
    expect(outcome.lines.find((line) => line.startsWith('spot_xau:'))).toMatch(
      /the service gave an older figure$/,
    );
  });
});

describe('leaving the published file untouched', () => {
  it('when every service is down, with a non-zero exit', async () => {
    down([...SPOT, ...FRANKFURTER, ...MIRRORS]);
    const feedPath = write('feed.json', HAND);
    const before = readFileSync(feedPath, 'utf8');
    const outcome = await run(feedPath);
    expect(outcome.code).toBe(2);
    // The report still has a line for each market identifier, so only the last two lines are
    // compared.
    expect(outcome.lines.slice(-2)).toEqual([
      'Not written: every market service failed.',
      'The old file is untouched.',
    ]);
    expect(readFileSync(feedPath, 'utf8')).toBe(before);
  });

  // The first and third feeds are refused by readFeed before anything is fetched. The second gets
  // as far as worseThan: JSON.stringify leaves out a key set to undefined, so the added entry
  // reaches the file without a buy price, a finding the published feed does not have.
  it.each([
    ['a hand-made feed the app would refuse', { ...HAND, generatedAt: 'today' }, /is refused/],
    [
      'a hand-made feed with a problem the published one lacks',
      { ...HAND, items: [...HAND.items, { ...HAND.items[7], buy: undefined }] },
      /^Not written: the new feed has problems the published one does not\.$/,
    ],
    [
      'a hand-made feed that is not JSON',
      '{"version": 1,',
      /is refused: the feed is not valid JSON/,
    ],
  ])('for %s', async (_name, hand, message) => {
    const outPath = write('feed.json', HAND);
    // Publishes a good feed with market items first, so there is something to compare with and to
    // leave untouched.
    await run(outPath);
    const before = readFileSync(outPath, 'utf8');
    const outcome = await run(write('hand.json', hand), outPath);
    expect(outcome.code).toBe(2);
    expect(outcome.lines.some((line) => message.test(line))).toBe(true);
    expect(readFileSync(outPath, 'utf8')).toBe(before);
  });
});

describe('writeAtomically', () => {
  // The real file operations; each case below replaces just one of them, so the others still act
  // on the disk.
  const real: FileSystem = { writeFileSync, renameSync, rmSync };

  it.each([
    [
      'the temporary file is half written when the disk fills',
      {
        ...real,
        // Writes to the path before throwing, so a file is left behind for writeAtomically to
        // remove.
        writeFileSync: (path: string, text: string) => {
          writeFileSync(path, text.slice(0, 100));
          throw new Error('ENOSPC: no space left on device');
        },
      },
    ],
    [
      'the rename never happens',
      {
        ...real,
        // Here the temporary file has been written in full, and the failure comes at the last
        // step.
        renameSync: () => {
          throw new Error('EXDEV: interrupted');
        },
      },
    ],
  ])('keeps the old file whole and leaves no temporary file when %s', (_name, files) => {
    const path = write('feed.json', HAND);
    const before = readFileSync(path, 'utf8');
    expect(() => writeAtomically(path, '{"version": 1, "items": []}', files)).toThrow();
    expect(readFileSync(path, 'utf8')).toBe(before);
    // The folder listing catches a leftover temporary file whatever its name.
    expect(readdirSync(folder)).toEqual(['feed.json']);
  });

  it('makes the tool exit non-zero with the old file in place when the write is cut short', async () => {
    const feedPath = write('feed.json', HAND);
    const before = readFileSync(feedPath, 'utf8');
    const failing: FileSystem = {
      ...real,
      renameSync: () => {
        throw new Error('interrupted');
      },
    };
    // runMarketTool catches what writeAtomically throws and turns it into code 2, so the promise
    // resolves rather than rejects.
    const outcome = await run(feedPath, feedPath, failing);
    expect(outcome.code).toBe(2);
    expect(outcome.lines.at(-2)).toBe(`Could not write ${feedPath}: interrupted`);
    expect(readFileSync(feedPath, 'utf8')).toBe(before);
    expect(readdirSync(folder)).toEqual(['feed.json']);
  });
});

describe('the feed:market command', () => {
  // Asynchronous, so that the stand-in server in this process can answer the command.
  const command = (...args: string[]) =>
    new Promise<{ status: number; stdout: string; stderr: string }>((resolve) => {
      const script = join(__dirname, 'feed-market.ts');
      // The promise always resolves, so a non-zero exit can be checked like any other result. The
      // working directory is the folder above scripts, where Node looks up the tsx package and a
      // relative feed path such as missing.json.
      execFile(
        process.execPath,
        ['--import', 'tsx', script, ...args],
        { cwd: join(__dirname, '..'), env: { ...process.env, ...env() }, encoding: 'utf8' },
        (error, stdout, stderr) =>
          resolve({ status: error ? Number(error.code) : 0, stdout, stderr }),
      );
    });

  it('writes the published feed from the hand-made one and exits with 0', async () => {
    const hand = write('hand.json', HAND);
    const typed = readFileSync(hand, 'utf8');
    // Nothing exists at this path yet, so the run has no published feed to compare with.
    const out = join(folder, 'feed.json');
    const result = await command(hand, '--out', out);
    expect(result.status).toBe(0);
    // The command runs on the real clock, as only runMarketTool accepts a now. The match stops at
    // the accepted count and leaves out the warnings.
    expect(result.stdout).toContain(`Wrote ${out}: 23 items accepted`);
    expectHandItemsKept(read(out));
    expect(readFileSync(hand, 'utf8')).toBe(typed);
  });

  // Both cases end before any service is asked. Their messages are looked for in stderr, where the
  // tool prints its lines whenever the code is not 0.
  it.each([
    ['no feed named', [], 'usage: npm run feed:market -- FEED [--out FILE]'],
    ['a file that cannot be read', ['missing.json'], 'cannot read missing.json'],
  ])('exits with 2 for %s', async (_name, args, message) => {
    const result = await command(...args);
    expect(result.status).toBe(2);
    expect(result.stderr).toContain(message);
  });
});
