// The makers' archive tool: adds the day's figures of the published feed to the archive file
// (format in rates/history/archive.ts), after the feed passed the same check the phones make.
//
//   npm run feed:archive -- --feed FEED --archive ARCHIVE
//
// A missing ARCHIVE starts empty. The archive is written by renaming a finished file over it,
// and only when a figure was added or corrected or an old day fell out of the five years.
//
// Exit status: 0 when the archive was written or nothing in it would change; 2 when nothing was
// written because the feed is one `feed:check` refuses, a file cannot be read or written, or the
// archive given is not one this tool wrote.

import { existsSync, readFileSync } from 'node:fs';

import { parseFeedText } from '../rates/feed/feed';
import {
  EMPTY_ARCHIVE,
  addFeed,
  archiveText,
  readArchive,
  type Archive,
} from '../rates/history/archive';
import { writeAtomically, type FileSystem } from './atomicFile';
import { runFeedCheck } from './feed-check';

export interface ArchiveRun {
  feedPath: string;
  archivePath: string;
  /** The instant the run takes for now. */
  now: number;
  files?: FileSystem;
}

export interface ArchiveOutcome {
  code: 0 | 2;
  /** What the run did, last; before it, for a refused feed, the check's reasons. */
  lines: string[];
}

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function readText(path: string): string | Error {
  try {
    return readFileSync(path, 'utf8');
  } catch (error) {
    return new Error(`cannot read ${path}: ${reason(error)}`);
  }
}

function readArchiveFile(path: string): Archive | string {
  if (!existsSync(path)) return EMPTY_ARCHIVE;
  const text = readText(path);
  if (text instanceof Error) return text.message;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return `${path} is not JSON`;
  }
  return readArchive(value) ?? `${path} is not an archive this tool can read`;
}

const figures = (n: number): string => `${String(n)} figure${n === 1 ? '' : 's'}`;

/** One run of the tool: check the feed, read the archive, add, and write when anything changed. */
export function runArchiveTool(run: ArchiveRun): ArchiveOutcome {
  const nothing = (why: string, reasons: string[] = []): ArchiveOutcome => ({
    code: 2,
    lines: [...reasons, `${why}. Nothing was written.`],
  });
  const text = readText(run.feedPath);
  if (text instanceof Error) return nothing(text.message);
  const parsed = parseFeedText(text);
  if (!parsed.ok) return nothing(`${run.feedPath} is refused`, parsed.problems);
  // Phones that hold this feed would drop later ones, so its figures are not history.
  const check = runFeedCheck(text, run.now);
  if (check.code === 2) {
    const errors = check.findings.filter((finding) => finding.startsWith('error'));
    return nothing(`${run.feedPath} is refused by feed:check`, errors);
  }
  const archive = readArchiveFile(run.archivePath);
  if (typeof archive === 'string') return nothing(archive);

  const update = addFeed(archive, parsed.feed, run.now);
  const next = archiveText(update.archive);
  if (existsSync(run.archivePath) && next === archiveText(archive)) {
    return { code: 0, lines: [`Nothing new: ${run.archivePath} stays as it is.`] };
  }
  try {
    writeAtomically(run.archivePath, next, run.files);
  } catch (error) {
    return nothing(`Could not write ${run.archivePath}: ${reason(error)}`);
  }
  const counts = [
    `${figures(update.added)} added`,
    `${figures(update.changed)} changed`,
    ...(update.dropped > 0 ? [`${figures(update.dropped)} older than five years dropped`] : []),
  ];
  return { code: 0, lines: [`Wrote ${run.archivePath}: ${counts.join(', ')}.`] };
}

const USAGE = 'usage: npm run feed:archive -- --feed FEED --archive ARCHIVE';

/** The two paths the command was given, or none when the arguments are not exactly those. */
export function archiveArguments(args: readonly string[]): Omit<ArchiveRun, 'now'> | undefined {
  if (args.length !== 4) return undefined;
  const valueOf = (flag: string) => {
    const at = args.indexOf(flag);
    return at % 2 === 0 ? args[at + 1] : undefined;
  };
  const feedPath = valueOf('--feed');
  const archivePath = valueOf('--archive');
  return feedPath === undefined || archivePath === undefined
    ? undefined
    : { feedPath, archivePath };
}

if (require.main === module) {
  const paths = archiveArguments(process.argv.slice(2));
  if (paths === undefined) {
    console.error(USAGE);
    process.exitCode = 2;
  } else {
    const outcome = runArchiveTool({ ...paths, now: Date.now() });
    (outcome.code === 0 ? console.log : console.error)(outcome.lines.join('\n'));
    process.exitCode = outcome.code;
  }
}
