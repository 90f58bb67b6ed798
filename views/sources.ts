// Which publication a figure comes from, so a card can name its main source once and point out
// only the rows that differ.
import { entryOf, type Board, type BoardEntry } from '@/rates/feed/board';
import type { ItemId } from '@/rates/feed/catalog';
import type { RateItem } from '@/rates/feed/feed';
import { formatPkt } from '@/rates/feed/stamps';

/**
 * One publisher's figures of two different dates count as two sources, but by the date as its
 * source line writes it: spot gold and silver fetched seconds apart would read the same twice.
 */
function sourceKey(item: RateItem): string {
  return `${item.source}|${formatPkt(item.asOf)}`;
}

/** The source key shared by the most entries with an item; on a tie the one met first wins. */
export function mainSource(entries: readonly BoardEntry[]): string | undefined {
  const counts = new Map<string, number>();
  for (const { item } of entries) {
    if (item === undefined) continue;
    const key = sourceKey(item);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  let pick: string | undefined;
  let best = 0;
  for (const [key, count] of counts) {
    if (count > best) {
      pick = key;
      best = count;
    }
  }
  return pick;
}

export interface SourcedEntries {
  /** The board's entries for the ids, in their order; ids the board lacks are left out. */
  entries: BoardEntry[];
  main: string | undefined;
  /** The item of the first entry from the main source. */
  mainItem: RateItem | undefined;
  /** How many entries have an item. */
  withItems: number;
}

export function sourcedEntries(board: Board, ids: readonly ItemId[]): SourcedEntries {
  const entries = ids.map((id) => entryOf(board, id)).filter((entry) => entry !== undefined);
  const main = mainSource(entries);
  const mainItem = entries.find((e) => e.item !== undefined && sourceKey(e.item) === main)?.item;
  const withItems = entries.filter((e) => e.item !== undefined).length;
  return { entries, main, mainItem, withItems };
}

/** Whether a row prints its own source line: it has an item from another source than the card's. */
export function ownSource(entry: BoardEntry, main: string | undefined): boolean {
  return entry.item !== undefined && sourceKey(entry.item) !== main;
}
