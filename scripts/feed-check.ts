// The feed makers' check before publishing: runs the app's own validation on a feed file, then
// the checks a careful editor would make (see feedFindings.ts), prints every finding with what to
// do, and the board the app would show from the feed now, so derived figures (22 and 21 karat,
// per 10 grams, the international equivalents) can be looked over before the phones see them.
//
//   npx tsx scripts/feed-check.ts FILE [--previous LAST_PUBLISHED_FILE]
//
// Exit status: 0 for a clean feed, 1 for a usable feed with warnings, 2 for a feed the app would
// refuse, a finding that would keep phones from taking this or later feeds, or a file that cannot
// be read.

import { readFileSync } from 'node:fs';

import { buildBoard, type BoardEntry } from '../rates/feed/board';
import { FIRST_CURRENCIES, formatItem, SPEC } from '../rates/feed/catalog';
import { FEED_VERSION, parseFeedText } from '../rates/feed/feed';
import { formatAge, formatPkt, parseStamp, toIsoZ } from '../rates/feed/stamps';
import {
  findingLine,
  generatedFindings,
  karatFindings,
  perTenFindings,
  previousFindings,
  reviewEntries,
  staleFindings,
  textFindings,
  type Finding,
} from './feedFindings';

export interface FeedCheck {
  code: 0 | 1 | 2;
  lines: string[];
  /** The line that counts the items accepted and dropped and the findings. */
  summary: string;
  /** One line per finding, dropped items included; none for a refused feed. */
  findings: string[];
}

const count = (n: number, word: string): string => `${n} ${word}${n === 1 ? '' : 's'}`;

/** The document's item list as it stands, whatever its entries hold; empty when there is none. */
function rawEntries(text: string): unknown[] {
  try {
    const items: unknown = (JSON.parse(text) as { items?: unknown } | null)?.items;
    return Array.isArray(items) ? items : [];
  } catch {
    return [];
  }
}

/** A currency beyond today's five that the feed does not carry: the app does not list it either. */
function notCarried({ spec, item, outOfRange }: BoardEntry): boolean {
  const { currency } = spec;
  return (
    currency !== undefined &&
    !FIRST_CURRENCIES.includes(currency) &&
    item === undefined &&
    outOfRange === undefined
  );
}

function boardLine(entry: BoardEntry): string {
  const value = entry.item === undefined ? '-' : formatItem(entry.item.value, entry.spec);
  const marks: string[] = [];
  if (entry.outOfRange !== undefined) {
    const held = formatItem(entry.outOfRange.value, entry.spec);
    marks.push(`not shown, worked out at ${held} outside its bounds`);
  } else if (entry.item === undefined) marks.push('no item');
  if (entry.derived !== undefined) marks.push(`derived (${entry.derived})`);
  if (entry.stale) marks.push('stale');
  if (entry.ageHours !== undefined) marks.push(formatAge(entry.ageHours));
  return `  ${entry.id.padEnd(20)} ${value.padEnd(14)} ${marks.join(', ')}`.trimEnd();
}

/** What the last published feed adds: its findings, or why it could not be compared. */
function againstPrevious(
  feed: Parameters<typeof previousFindings>[0],
  previous: string,
): Finding[] {
  const last = parseFeedText(previous);
  if (last.ok) return previousFindings(feed, last.feed);
  return [
    {
      level: 'warning',
      text: `the previous feed is not one the app would take (${last.problems.join('; ')}), so nothing was compared. Pass the file that was published last.`,
    },
  ];
}

/**
 * The check's report on a feed text, with the board built at `now` (ms); `previous` is the text
 * of the feed published last, when there is one to compare with.
 */
export function runFeedCheck(text: string, now: number, previous?: string): FeedCheck {
  const result = parseFeedText(text);
  const bom = text.startsWith('\uFEFF')
    ? ['(the file starts with a byte order mark: save it as UTF-8 without one)']
    : [];
  const entries = rawEntries(text);

  if (!result.ok) {
    const refused = `Feed refused: 0 items accepted, ${count(entries.length, 'item')} dropped, ${count(result.problems.length, 'problem')}`;
    return {
      code: 2,
      lines: [...result.problems, ...bom, refused, 'The app would keep the feed it already has.'],
      summary: refused,
      findings: [],
    };
  }

  const { feed } = result;
  const review = reviewEntries(entries, parseStamp(feed.generatedAt) ?? now);
  const byId = new Map(feed.items.map((item) => [item.id, item]));
  const findings: Finding[] = [
    ...(feed.version > FEED_VERSION
      ? [{ level: 'warning' as const, text: result.problems[0] }]
      : []),
    // A bad holiday entry is dropped by the app, never the feed: say which.
    ...result.problems
      .filter((problem) => problem.startsWith('holidays'))
      .map((text) => ({ level: 'warning' as const, text })),
    ...generatedFindings(feed, now),
    ...(previous === undefined ? [] : againstPrevious(feed, previous)),
    ...review.accepted.flatMap(({ item, entry }) => textFindings(item.id, entry)),
    ...perTenFindings(byId),
    ...karatFindings(byId),
    ...staleFindings(feed),
  ];
  const errors = findings.filter((finding) => finding.level === 'error').length;
  const warnings = findings.length - errors;

  // The feed as a whole first, then the items: dropped ones, then the others.
  const whole = findings.filter((finding) => finding.item === undefined);
  const items = findings.filter((finding) => finding.item !== undefined);
  const lines = [...whole, ...review.dropped, ...items].map(findingLine);
  const summary = `${count(feed.items.length, 'item')} accepted, ${count(review.dropped.length, 'item')} dropped, ${count(warnings, 'warning')}${errors > 0 ? `, ${count(errors, 'error')}` : ''}`;
  lines.push(summary);
  const outside = feed.items.filter((item) => SPEC[item.id] === undefined).map((item) => item.id);
  if (outside.length > 0) {
    lines.push(`Outside the catalog, kept but not shown: ${outside.join(', ')}`);
  }

  lines.push('', `Board at ${formatPkt(toIsoZ(now))}, feed built ${formatPkt(feed.generatedAt)}:`);
  const board = buildBoard(feed, 'feed', [], now);
  for (const entry of Object.values(board)) {
    if (notCarried(entry)) continue;
    lines.push(boardLine(entry));
  }
  const code = errors > 0 ? 2 : review.dropped.length + warnings > 0 ? 1 : 0;
  return {
    code,
    lines,
    summary,
    findings: lines.slice(0, whole.length + review.dropped.length + items.length),
  };
}

function readText(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8');
  } catch (error) {
    console.error(`cannot read ${file}: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--previous');
  const previousFile = at === -1 ? undefined : args[at + 1];
  const files = at === -1 ? args : [...args.slice(0, at), ...args.slice(at + 2)];
  if (files.length !== 1 || (at !== -1 && previousFile === undefined)) {
    console.error('usage: npx tsx scripts/feed-check.ts FILE [--previous LAST_PUBLISHED_FILE]');
    process.exitCode = 2;
  } else {
    const text = readText(files[0]);
    const previous = previousFile === undefined ? undefined : readText(previousFile);
    if (text === undefined || (previousFile !== undefined && previous === undefined)) {
      process.exitCode = 2;
    } else {
      const check = runFeedCheck(text, Date.now(), previous);
      console.log(check.lines.join('\n'));
      process.exitCode = check.code;
    }
  }
}
