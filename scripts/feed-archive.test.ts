// The makers' archive tool over real files, in a fresh folder for every test.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ARCHIVE_DAYS, readArchive } from '../rates/history/archive';
import { dayStamp, pktDay } from '../rates/history/history';
import { feedOf, item, NOW } from '../testing/rateFixtures';
import type { FileSystem } from './atomicFile';
import { archiveArguments, runArchiveTool } from './feed-archive';

let folder: string;
// mkdtempSync adds random characters to the prefix, so a test never finds an archive or feed left
// by another.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'feed-archive-'));
});
afterEach(() => {
  // recursive is needed because the folder holds files, and in one test a directory named
  // archive.json.
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Three items, which the "3 figures added" below counts on. The spot price has its own asOf; the
 * other two keep whatever the fixture gives them.
 */
const FEED = feedOf([
  item('gold_24k_tola', 250000),
  item('fx_usd_open', 281, { buy: 280.5, sell: 281.5 }),
  item('spot_xau', 2650.4, { asOf: '2026-10-17T08:45:00Z' }),
]);

/**
 * A string goes to the file as it is, which lets a test write broken JSON; other values are
 * serialised. The path comes back so that a call can stand directly as a command argument.
 */
function write(name: string, value: unknown): string {
  const path = join(folder, name);
  writeFileSync(path, typeof value === 'string' ? value : JSON.stringify(value, null, 2));
  return path;
}

/**
 * A function, not a constant, because folder has no value until beforeEach has run.
 */
const archivePath = () => join(folder, 'archive.json');
/**
 * Overwrites feed.json on each call but leaves archive.json in place, so a second call in the same
 * test meets the archive the first one wrote. The fixed NOW keeps the counts the same on any day.
 */
const run = (feed: unknown, files?: FileSystem) =>
  runArchiveTool({
    feedPath: write('feed.json', feed),
    archivePath: archivePath(),
    now: NOW,
    files,
  });

describe('adding a feed', () => {
  it('starts an archive where there is none, with every catalog figure of the feed', () => {
    expect(run(FEED)).toEqual({
      code: 0,
      lines: [`Wrote ${archivePath()}: 3 figures added, 0 figures changed.`],
    });
    // Read back through readArchive, so an archive the tool itself would refuse gives an empty
    // list of keys and fails here.
    const archive = readArchive(JSON.parse(readFileSync(archivePath(), 'utf8')));
    expect(Object.keys(archive?.rates ?? {})).toEqual(['gold_24k_tola', 'fx_usd_open', 'spot_xau']);
  });

  it('writes nothing for the same feed twice, and counts a corrected figure', () => {
    run(FEED);
    const first = readFileSync(archivePath(), 'utf8');
    // The archive text after adding equals the text before, so the tool returns before the write
    // and still exits with 0.
    expect(run(FEED)).toEqual({
      code: 0,
      lines: [`Nothing new: ${archivePath()} stays as it is.`],
    });
    expect(readFileSync(archivePath(), 'utf8')).toBe(first);

    // Same item with 250,500 in place of 250,000: the figure counts as changed, not added, and the
    // two items left alone count as neither.
    const corrected = { ...FEED, items: [item('gold_24k_tola', 250500), ...FEED.items.slice(1)] };
    expect(run(corrected).lines).toEqual([
      `Wrote ${archivePath()}: 0 figures added, 1 figure changed.`,
    ]);
  });

  it('rewrites the archive when only days older than five years fall out', () => {
    // Silver's single day lies ARCHIVE_DAYS before today and falls out, while the gold figure is
    // already held. Nothing is added or changed, so the dropped day alone makes the text differ
    // and brings about the write.
    const old = dayStamp(pktDay(NOW) - ARCHIVE_DAYS);
    write('archive.json', {
      version: 1,
      rates: {
        silver_tola: { from: old, days: [4500] },
        gold_24k_tola: { from: '2026-10-17', days: [250000] },
      },
    });
    expect(run(feedOf([item('gold_24k_tola', 250000)])).lines).toEqual([
      `Wrote ${archivePath()}: 0 figures added, 0 figures changed, 1 figure older than five years dropped.`,
    ]);
  });
});

describe('writing nothing and exiting with 2', () => {
  /** The archive as it was, and no temporary file beside it. */
  const untouched = (before: string) => {
    // feed.json is expected because run puts it there. Comparing the whole listing makes a
    // leftover file of any name fail the test.
    expect(readdirSync(folder).sort()).toEqual(['archive.json', 'feed.json']);
    expect(readFileSync(archivePath(), 'utf8')).toBe(before);
  };

  it.each<[string, unknown, RegExp]>([
    ['a feed that is not JSON', '{"version": 1,', /^the feed is not valid JSON$/],
    ['a feed without one usable item', feedOf([item('gold_24k_tola', -1)]), /no usable items/],
    [
      // Phones would drop every feed built before it, so feed:check refuses it though it reads.
      'a feed built after now',
      feedOf(FEED.items, '2026-10-17T20:00:00+05:00'),
      /refused by feed:check/,
    ],
  ])('for %s', (_name, feed, message) => {
    // write returns the path, so the text is taken from the disk before the run, in the form
    // untouched compares with.
    const before = readFileSync(write('archive.json', '{"version":1,"rates":{}}\n'), 'utf8');
    const outcome = run(feed);
    expect(outcome.code).toBe(2);
    // The reason may stand in any line: parse problems come ahead of the closing line, while
    // "refused by feed:check" is part of the closing line itself.
    expect(outcome.lines.some((line) => message.test(line))).toBe(true);
    expect(outcome.lines.at(-1)).toMatch(/Nothing was written\.$/);
    untouched(before);
  });

  // The first text fails in JSON.parse; the other two parse and are turned down by readArchive,
  // hence the different message. In neither case may the tool start again from an empty archive,
  // which would lose the old figures.
  it.each<[string, string, RegExp]>([
    ['not JSON', '{"version":1,"rates":{', /is not JSON/],
    ['of a newer version', '{"version":2,"rates":{}}', /is not an archive this tool can read/],
    [
      'damaged inside',
      '{"version":1,"rates":{"gold_24k_tola":{"from":"2026-10-17","days":[null]}}}',
      /is not an archive this tool can read/,
    ],
  ])('for an archive %s', (_name, text, message) => {
    const before = readFileSync(write('archive.json', text), 'utf8');
    const outcome = run(FEED);
    expect(outcome.code).toBe(2);
    expect(outcome.lines.at(-1)).toMatch(message);
    untouched(before);
  });

  it('for an archive that cannot be read', () => {
    // A directory in the archive's place exists but cannot be read as a file. It must give an
    // error rather than count as a missing archive, which would start empty.
    mkdirSync(archivePath());
    const outcome = run(FEED);
    expect(outcome.code).toBe(2);
    expect(outcome.lines.at(-1)).toMatch(/^cannot read .*archive\.json: .*EISDIR/);
  });

  it('when the write is cut short, with the old archive whole and no temporary file', () => {
    // Puts a figure of the day before in the archive, so that the second run has something to add
    // and gets as far as the write.
    run(feedOf([item('gold_24k_tola', 249000, { asOf: '2026-10-16' })]));
    const before = readFileSync(archivePath(), 'utf8');
    // Writing and removing are real and the rename alone fails, so the folder listing shows
    // whether a finished but unrenamed file was left behind.
    const failing: FileSystem = {
      writeFileSync,
      rmSync,
      renameSync: () => {
        throw new Error('interrupted');
      },
    };
    expect(run(FEED, failing)).toEqual({
      code: 2,
      lines: [`Could not write ${archivePath()}: interrupted. Nothing was written.`],
    });
    untouched(before);
  });
});

describe('the feed:archive command', () => {
  // Runs the script in a process of its own. execFileSync throws on a non-zero exit, and the error
  // carries the status and stderr, so output is stdout after a success and stderr after a failure,
  // matching where the script prints.
  const command = (...args: string[]) => {
    try {
      const stdout = execFileSync(
        process.execPath,
        ['--import', 'tsx', join(__dirname, 'feed-archive.ts'), ...args],
        { cwd: join(__dirname, '..'), encoding: 'utf8', stdio: 'pipe' },
      );
      return { status: 0, output: stdout };
    } catch (error) {
      const failed = error as { status: number; stderr: string };
      return { status: failed.status, output: failed.stderr };
    }
  };

  // The command takes the clock's now: what it adds depends on it, that it writes does not.
  it('adds a feed and exits with 0', () => {
    const result = command('--archive', archivePath(), '--feed', write('feed.json', FEED));
    expect(result.status).toBe(0);
    expect(result.output).toMatch(new RegExp(`^Wrote ${archivePath()}: .* added`));
    expect(readArchive(JSON.parse(readFileSync(archivePath(), 'utf8')))).toBeDefined();
  });

  it('exits with 2 for an archive it cannot read', () => {
    write('archive.json', 'not an archive');
    const result = command('--feed', write('feed.json', FEED), '--archive', archivePath());
    expect(result.status).toBe(2);
    expect(result.output).toContain('is not JSON. Nothing was written.');
  });

  // A flag must stand at an even index, with its value right after it. In "--feed --archive a.json
  // f.json" the second flag is at index 1, so it is not taken as a flag. With --feed given twice,
  // --archive is at -1, and -1 % 2 is -1, not 0, so that fails too.
  it.each([
    [['--feed', 'f.json', '--archive', 'a.json'], { feedPath: 'f.json', archivePath: 'a.json' }],
    [['--archive', 'a.json', '--feed', 'f.json'], { feedPath: 'f.json', archivePath: 'a.json' }],
    [['--feed', 'f.json'], undefined],
    [['--feed', '--archive', 'a.json', 'f.json'], undefined],
    [['--feed', 'f.json', '--feed', 'a.json'], undefined],
    [['f.json', 'a.json', '--feed', '--archive'], undefined],
  ])('reads the arguments %j', (args, paths) => {
    expect(archiveArguments(args)).toEqual(paths);
  });

  it('prints how to call it for arguments it cannot read', () => {
    // The usage line goes to stderr, and its closing line break comes from console.error.
    expect(command('--feed', 'f.json')).toEqual({
      status: 2,
      output: 'usage: npm run feed:archive -- --feed FEED --archive ARCHIVE\n',
    });
  });
});
