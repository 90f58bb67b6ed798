// The one picture of all rates that every screen shows and every alert is tested against: the best
// item for each catalog entry, the gaps the feed leaves filled in by derivation, and ages and stale
// marks against the current time.

import { spotAndDollarSource } from '../texts/sourceText';
import { holidaysOf, isLate, nextUpdate, type NextUpdate } from './calendar';
import {
  DOLLAR_PEGS,
  goldId,
  ITEMS,
  KARATS,
  midId,
  round,
  SPEC,
  type ItemId,
  type ItemSpec,
} from './catalog';
import type { RateFeed, RateItem } from './feed';
import { ageHours, olderStamp, parseStamp, type Stamp } from './stamps';
import { karatRate, perTenGrams, spotPerTola } from './weights';

/** Where a feed came from (the rates provider decides), or "live" for a market item. */
export type FeedOrigin = 'feed' | 'cache' | 'sample';
export type Origin = FeedOrigin | 'live';
/** How the board worked an item out from another rate. */
export type Derivation = 'purity' | 'weight' | 'spot' | 'peg';

export interface BoardEntry {
  id: ItemId;
  spec: ItemSpec;
  item: RateItem | undefined;
  origin: Origin | undefined;
  derived: Derivation | undefined;
  ageHours: number | undefined;
  stale: boolean;
  /** When the source's next figure comes, where that is worth saying under a current one. */
  next?: NextUpdate;
  /**
   * A figure the board worked out and did not show, because it fell outside the item's own
   * bounds: the rates it came from are in bounds, but together they make no believable rate.
   */
  outOfRange?: OutOfRange;
}

/** A worked-out figure held back; `base` names the held-back figure it was made from, if any. */
export interface OutOfRange {
  value: number;
  derived: Derivation;
  base?: string;
}

/** Every catalog identifier, in catalog order, to its entry. */
export type Board = Record<ItemId, BoardEntry>;

export interface BoardSummary {
  feedAgeHours: number | undefined;
  feedOld: boolean;
  staleIds: string[];
  missingManual: string[];
  hasAny: boolean;
}

export const FEED_MAX_AGE_HOURS = 24;

interface Working {
  item: RateItem;
  origin: Origin;
  derived: Derivation | undefined;
}

/** The worked-out figures in place, and the ones held back for falling outside their bounds. */
interface Work {
  shown: Map<string, Working>;
  refused: Map<string, OutOfRange>;
}

/** Puts a worked-out figure in place when it lies within its item's bounds, else holds it back. */
function placeDerived(work: Work, entry: Working & { derived: Derivation }): void {
  const { id, value } = entry.item;
  const spec = SPEC[id];
  if (spec !== undefined && (value < spec.min || value > spec.max)) {
    work.refused.set(id, { value, derived: entry.derived });
  } else {
    work.shown.set(id, entry);
  }
}

/** The instant of a stamp, with 0 for one that does not parse. */
export function stampMs(stamp: unknown): number {
  return parseStamp(stamp) ?? 0;
}

function labelOf(id: string): string {
  return SPEC[id]?.label ?? id;
}

/** A copy of a source item under another identifier, with the source's own note left behind. */
function copyAs(source: RateItem, id: string, value: number, unit = source.unit): RateItem {
  const copy: RateItem = { ...source, id, label: labelOf(id), value, unit };
  delete copy.note;
  return copy;
}

function takeFeed(work: Map<string, Working>, feed: RateFeed | undefined, origin: Origin): void {
  if (feed === undefined) return;
  for (const item of feed.items) {
    const spec = SPEC[item.id];
    if (spec !== undefined && spec.kind !== 'computed') {
      work.set(item.id, { item, origin, derived: undefined });
    }
  }
}

// On equal times the item already present (the feed's) stays: a market service repeating the
// feed's figure is no reason to relabel it.
function takeLive(work: Map<string, Working>, liveItems: readonly RateItem[]): void {
  for (const item of liveItems) {
    if (SPEC[item.id]?.kind !== 'live') continue;
    const present = work.get(item.id);
    if (present === undefined || stampMs(item.asOf) > stampMs(present.item.asOf)) {
      work.set(item.id, { item, origin: 'live', derived: undefined });
    }
  }
}

function derivePurity(work: Work): void {
  const base = work.shown.get(goldId(24, 'tola'));
  if (base === undefined) return;
  for (const karat of KARATS) {
    const id = goldId(karat, 'tola');
    if (work.shown.has(id)) continue;
    const value = round(karatRate(base.item.value, karat), 0);
    placeDerived(work, {
      item: copyAs(base.item, id, value),
      origin: base.origin,
      derived: 'purity',
    });
  }
}

/**
 * The interbank rate of each currency pegged to the dollar that no service sent: the dollar's
 * rate divided by the units of the currency its central bank holds to a dollar.
 */
function derivePegs(work: Work): void {
  const dollar = work.shown.get(midId('USD'));
  if (dollar === undefined) return;
  for (const { code, perDollar } of DOLLAR_PEGS) {
    const id = midId(code);
    if (work.shown.has(id)) continue;
    const value = round(dollar.item.value / perDollar, 4);
    placeDerived(work, {
      item: copyAs(dollar.item, id, value),
      origin: dollar.origin,
      derived: 'peg',
    });
  }
}

function derivePerTen(work: Work, tolaId: string, tenId: string): void {
  if (work.shown.has(tenId)) return;
  const held = work.refused.get(tolaId);
  if (held !== undefined) {
    // The 10-gram rate of a figure held back would only repeat the fault.
    const value = round(perTenGrams(held.value), 0);
    work.refused.set(tenId, { value, derived: held.derived, base: tolaId });
    return;
  }
  const tola = work.shown.get(tolaId);
  if (tola === undefined) return;
  const value = round(perTenGrams(tola.item.value), 0);
  placeDerived(work, {
    item: copyAs(tola.item, tenId, value, 'PKR/10g'),
    origin: tola.origin,
    // A 10-gram rate made from a purity estimate is itself only an estimate.
    derived: tola.derived ?? 'weight',
  });
}

function deriveSpot(work: Work, spotId: string, targetId: string): void {
  const spot = work.shown.get(spotId);
  const dollar = work.shown.get('fx_usd_mid');
  if (spot === undefined || dollar === undefined) return;
  const item: RateItem = {
    id: targetId,
    label: labelOf(targetId),
    value: round(spotPerTola(spot.item.value, dollar.item.value), 0),
    unit: 'PKR/tola',
    source: spotAndDollarSource(spot.item.source, dollar.item.source),
    sourceUrl: spot.item.sourceUrl,
    asOf: olderStamp(spot.item.asOf, dollar.item.asOf),
  };
  const origin = spot.origin === 'live' || dollar.origin === 'live' ? 'live' : spot.origin;
  placeDerived(work, { item, origin, derived: 'spot' });
}

/** The board from a validated feed (or none), the market items and the current time in ms. */
export function buildBoard(
  feed: RateFeed | undefined,
  origin: Origin,
  liveItems: readonly RateItem[],
  now: number,
): Board {
  const work: Work = { shown: new Map(), refused: new Map() };
  takeFeed(work.shown, feed, origin);
  takeLive(work.shown, liveItems);
  derivePurity(work);
  derivePegs(work);
  for (const karat of KARATS) derivePerTen(work, goldId(karat, 'tola'), goldId(karat, '10g'));
  derivePerTen(work, 'silver_tola', 'silver_10g');
  deriveSpot(work, 'spot_xau', 'gold_intl_24k_tola');
  deriveSpot(work, 'spot_xag', 'silver_intl_tola');

  const holidays = holidaysOf(feed?.holidays);
  const board = {} as Board;
  for (const spec of ITEMS) {
    const found = work.shown.get(spec.id);
    const age = found === undefined ? undefined : ageHours(found.item.asOf, now);
    const entry: BoardEntry = {
      id: spec.id,
      spec,
      item: found?.item,
      origin: found?.origin,
      derived: found?.derived,
      ageHours: age,
      stale: found !== undefined && isLate(spec.calendar, found.item.asOf, now, holidays),
    };
    const asOf = found === undefined ? undefined : parseStamp(found.item.asOf);
    if (asOf !== undefined && !entry.stale) {
      const next = nextUpdate(spec.calendar, asOf, now, holidays);
      if (next !== undefined) entry.next = next;
    }
    const held = work.refused.get(spec.id);
    if (held !== undefined) entry.outOfRange = held;
    board[spec.id] = entry;
  }
  return board;
}

/** What the Rates screen warns about: an old feed, stale received rates, missing manual rates. */
export function summarize(board: Board, generatedAt: Stamp | undefined, now: number): BoardSummary {
  const feedAgeHours = generatedAt === undefined ? undefined : ageHours(generatedAt, now);
  const staleIds: string[] = [];
  const missingManual: string[] = [];
  let hasAny = false;
  for (const spec of ITEMS) {
    const entry = board[spec.id];
    if (entry?.item === undefined) {
      if (spec.kind === 'manual') missingManual.push(spec.id);
      continue;
    }
    hasAny = true;
    if (entry.stale && entry.derived === undefined) staleIds.push(spec.id);
  }
  return {
    feedAgeHours,
    // An old feed matters only once something in it is late: on a Sunday the Saturday feed is
    // the newest there is.
    feedOld: feedAgeHours !== undefined && feedAgeHours > FEED_MAX_AGE_HOURS && staleIds.length > 0,
    staleIds,
    missingManual,
    hasAny,
  };
}

/** Whether an entry's figure is an estimate worked out from another rate, not published. */
export function isEstimate(entry: Pick<BoardEntry, 'derived'> | undefined): boolean {
  return entry?.derived === 'purity' || entry?.derived === 'peg';
}

/** The board's entry of an identifier; none for an id outside the board. */
export function entryOf(board: Board, id: string): BoardEntry | undefined {
  return Object.hasOwn(board, id) ? board[id as ItemId] : undefined;
}

/** The item shown for an identifier, or none. */
export function itemOf(board: Board, id: string): RateItem | undefined {
  return entryOf(board, id)?.item;
}

const LIVE_NEEDS = ['spot_xau', 'spot_xag', 'fx_usd_mid'];

/** Yes when a spot price or the dollar mid rate is missing or stale: only then are markets asked. */
export function needsLive(board: Board): boolean {
  return LIVE_NEEDS.some((id) => {
    const entry = entryOf(board, id);
    return entry?.item === undefined || entry.stale;
  });
}
