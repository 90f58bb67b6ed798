// The feed makers' check before publishing: runs the app's own validation on a feed file, prints
// every problem and the board the app would show from it now, so derived figures (22 and 21 karat,
// per 10 grams, the international equivalents) can be looked over before the phones see them.
//
//   npx tsx scripts/feed-check.ts FILE
//
// Exit status: 0 for a clean feed, 1 for a usable feed with problems, 2 for a feed the app would
// refuse or a file that cannot be read.

import { readFileSync } from 'node:fs';

import { buildBoard, type BoardEntry } from '../rates/board';
import { formatValue, SPEC } from '../rates/catalog';
import { parseFeedText } from '../rates/feed';
import { formatAge, formatPkt, toIsoZ } from '../rates/stamps';

export interface FeedCheck {
  code: 0 | 1 | 2;
  lines: string[];
}

const count = (n: number, word: string): string => `${n} ${word}${n === 1 ? '' : 's'}`;

/** How many entries the document's item list holds, whatever their state; 0 when there is none. */
function entryCount(text: string): number {
  try {
    const items: unknown = (JSON.parse(text) as { items?: unknown } | null)?.items;
    return Array.isArray(items) ? items.length : 0;
  } catch {
    return 0;
  }
}

function boardLine(entry: BoardEntry): string {
  const value = entry.item === undefined ? '-' : formatValue(entry.item.value, entry.item.unit);
  const marks: string[] = [];
  if (entry.item === undefined) marks.push('no item');
  if (entry.derived !== undefined) marks.push(`derived (${entry.derived})`);
  if (entry.stale) marks.push('stale');
  if (entry.ageHours !== undefined) marks.push(formatAge(entry.ageHours));
  return `  ${entry.id.padEnd(20)} ${value.padEnd(14)} ${marks.join(', ')}`.trimEnd();
}

/** The check's report on a feed text, with the board built at `now` (ms). */
export function runFeedCheck(text: string, now: number): FeedCheck {
  const result = parseFeedText(text);
  const lines = [...result.problems];
  if (text.startsWith('\uFEFF')) {
    lines.push('(the file starts with a byte order mark: save it as UTF-8 without one)');
  }
  const entries = entryCount(text);

  if (!result.ok) {
    lines.push(
      `Feed refused: 0 items accepted, ${count(entries, 'item')} dropped, ${count(result.problems.length, 'problem')}`,
    );
    lines.push('The app would keep the feed it already has.');
    return { code: 2, lines };
  }

  const { feed } = result;
  lines.push(
    `${count(feed.items.length, 'item')} accepted, ${count(entries - feed.items.length, 'item')} dropped, ${count(result.problems.length, 'warning')}`,
  );
  const outside = feed.items.filter((item) => SPEC[item.id] === undefined).map((item) => item.id);
  if (outside.length > 0) {
    lines.push(`Outside the catalog, kept but not shown: ${outside.join(', ')}`);
  }

  lines.push('', `Board at ${formatPkt(toIsoZ(now))}, feed built ${formatPkt(feed.generatedAt)}:`);
  const board = buildBoard(feed, 'feed', [], now);
  for (const entry of Object.values(board)) lines.push(boardLine(entry));
  return { code: result.problems.length === 0 ? 0 : 1, lines };
}

if (require.main === module) {
  const file = process.argv[2];
  if (file === undefined) {
    console.error('usage: npx tsx scripts/feed-check.ts FILE');
    process.exitCode = 2;
  } else {
    let text: string | undefined;
    try {
      text = readFileSync(file, 'utf8');
    } catch (error) {
      console.error(
        `cannot read ${file}: ${error instanceof Error ? error.message : String(error)}`,
      );
      process.exitCode = 2;
    }
    if (text !== undefined) {
      const check = runFeedCheck(text, Date.now());
      console.log(check.lines.join('\n'));
      process.exitCode = check.code;
    }
  }
}
