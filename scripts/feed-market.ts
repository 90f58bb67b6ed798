// The feed makers' market tool: fetches spot gold and silver and the interbank mid rates through
// the app's own market sources (the same addresses, fallbacks, mirrors, time-outs and readers),
// merges them into the hand-made feed by the app's own rule, dates the feed anew, checks the
// result as `feed:check` does and publishes it by renaming a finished file over the old one.
// With market rates in the feed, phones have no reason to ask the market services themselves.
//
//   npm run feed:market -- FEED [--out FILE]
//
// FEED is the hand-made feed; FILE (FEED itself when left out) is the published one, whose market
// items stand in for any a service fails to give. Hand-entered items are never changed. The
// service hosts can be pointed elsewhere with the build's own variables (PARVEL_SPOT_BASE,
// PARVEL_FRANKFURTER_BASE, PARVEL_FALLBACK_BASES).
//
// Exit status: 0 when the feed was written or nothing in it would change; 2 when nothing was
// written because every market service failed, the result would be worse than the published
// feed, the hand-made feed is refused, or a file cannot be read or written.

import { existsSync, readFileSync } from 'node:fs';

import { isObject } from '../kit/jsonValues';
import { DOLLAR_PEGS, ITEMS, midId, SPEC } from '../rates/feed/catalog';
import { parseFeedText, type RateFeed, type RateItem } from '../rates/feed/feed';
import {
  SOURCE_PAGES,
  fetchLive,
  mergeLive,
  type FetchOptions,
  type LiveUrls,
} from '../rates/market/live';
import { liveUrls, sourceHosts } from '../rates/market/sources';
import { ageHours, formatAge, parseStamp, toIsoZ } from '../rates/feed/stamps';
import { writeAtomically, type FileSystem } from './atomicFile';
import { runFeedCheck } from './feed-check';

/** Every market item the tool looks after, in catalog order. */
const PEGGED_IDS: readonly string[] = DOLLAR_PEGS.map(({ code }) => midId(code));

export const MARKET_IDS: readonly string[] = ITEMS.filter((spec) => spec.kind === 'live').map(
  (spec) => spec.id,
);

/** The services' own pages, with the spot service's as the hosts in use name it. */
export function servicePages(urls?: LiveUrls): ReadonlySet<string> {
  const pages = new Set<string>(Object.values(SOURCE_PAGES));
  if (urls !== undefined) pages.add(urls.spotSource.page);
  return pages;
}

const SERVICE_PAGES = servicePages();

/**
 * An item a market fetch wrote: a market identifier under one of the services' own pages. Any
 * other item, a spot price typed in from another source included, is hand-entered.
 */
export function isMarketItem(item: RateItem, pages = SERVICE_PAGES): boolean {
  return SPEC[item.id]?.kind === 'live' && pages.has(item.sourceUrl);
}

const instant = (item: RateItem): number => parseStamp(item.asOf) ?? 0;

/** A feed document as typed: a JSON object. */
type FeedDocument = Record<string, unknown>;

/** A feed file as read: its text, its document as typed, and the feed the app takes from it. */
export interface FeedFile {
  text: string;
  document: FeedDocument;
  feed: RateFeed;
}

export interface MarketMerge {
  /** The hand-made document with the market items in it and a new `generatedAt`. */
  document: FeedDocument;
  /** One line per market identifier: fetched, kept from before, or missing, and why. */
  report: string[];
}

const entriesOf = (document: FeedDocument): unknown[] =>
  Array.isArray(document.items) ? document.items : [];

const ownedId = (entry: unknown, pages: ReadonlySet<string>): string | undefined =>
  isObject(entry) &&
  typeof entry.id === 'string' &&
  SPEC[entry.id]?.kind === 'live' &&
  typeof entry.sourceUrl === 'string' &&
  pages.has(entry.sourceUrl)
    ? entry.id
    : undefined;

/**
 * The hand-made document with the market items: the published feed's earlier ones first, then the
 * fetched ones, each merged by the app's own rule (same identifier replaced in place, new ones
 * added). Every other entry stays exactly as typed, one the app would drop included. A fetched
 * item never replaces a hand-entered one, nor a market item newer than itself.
 */
export function mergeMarket(
  hand: FeedFile,
  published: RateFeed | undefined,
  fetched: readonly RateItem[],
  now: number,
  pages = SERVICE_PAGES,
): MarketMerge {
  const handIds = new Set(
    hand.feed.items.filter((item) => !isMarketItem(item, pages)).map((item) => item.id),
  );
  const mine = (item: RateItem) => isMarketItem(item, pages) && !handIds.has(item.id);
  const before = mergeLive(hand.feed.items.filter(mine), (published?.items ?? []).filter(mine));
  const previous = new Map(before.map((item) => [item.id, item]));
  const taken = fetched.filter((item) => {
    const kept = previous.get(item.id);
    return !handIds.has(item.id) && (kept === undefined || instant(item) >= instant(kept));
  });
  const market = mergeLive(before, taken);

  // The market items take the places of the document's own market entries, the rest follow.
  const byId = new Map(market.map((item) => [item.id, item]));
  const placed = new Set<string>();
  const items = entriesOf(hand.document).map((entry) => {
    const id = ownedId(entry, pages);
    const item = id === undefined || handIds.has(id) ? undefined : byId.get(id);
    if (item === undefined) return entry;
    placed.add(item.id);
    return item;
  });
  items.push(...market.filter((item) => !placed.has(item.id)));

  const takenIds = new Set(taken.map((item) => item.id));
  const offered = new Set(fetched.map((item) => item.id));
  const report = MARKET_IDS.map((id) => {
    const item = byId.get(id);
    if (handIds.has(id)) return `${id}: hand-entered, left as it is`;
    if (takenIds.has(id)) return `${id}: fetched from ${item?.source ?? 'a market service'}`;
    if (item === undefined && PEGGED_IDS.includes(id)) {
      return `${id}: no service gave it; the app works it out from the dollar by its peg`;
    }
    if (item === undefined) return `${id}: missing, no service gave it and the feed had none`;
    const age = formatAge(ageHours(item.asOf, now) ?? 0);
    const why = offered.has(id) ? 'the service gave an older figure' : 'no service gave it';
    return `${id}: kept the previous item from ${item.source} (${age}): ${why}`;
  });
  return { document: { ...hand.document, generatedAt: toIsoZ(now), items }, report };
}

/**
 * Why publishing `next` would be worse than leaving `published` up, or none when it would not:
 * a refused result, more problems than the published feed has, or a market item of the published
 * feed lost or made older.
 */
export function worseThan(
  published: FeedFile | undefined,
  next: { text: string; feed: RateFeed | undefined },
  now: number,
  pages = SERVICE_PAGES,
): string[] {
  const reasons: string[] = [];
  const check = runFeedCheck(next.text, now);
  if (check.code === 2 || next.feed === undefined) reasons.push('the new feed would be refused');
  if (published === undefined || next.feed === undefined) return reasons;
  const was = runFeedCheck(published.text, now);
  if (was.code !== 2 && check.findings.some((finding) => !was.findings.includes(finding))) {
    reasons.push('the new feed has problems the published one does not');
  }
  const items = next.feed.items;
  for (const item of published.feed.items.filter((entry) => isMarketItem(entry, pages))) {
    const kept = items.find((entry) => entry.id === item.id);
    if (kept === undefined) reasons.push(`${item.id} would be lost`);
    else if (instant(kept) < instant(item)) reasons.push(`${item.id} would be older`);
  }
  return reasons;
}

export interface MarketRun {
  feedPath: string;
  outPath: string;
  urls: LiveUrls;
  fetch?: FetchOptions;
  files?: FileSystem;
  /** The instant the run takes for now; the clock's when left out. */
  now?: number;
}

export interface MarketOutcome {
  code: 0 | 2;
  lines: string[];
}

function readFeed(path: string): FeedFile | string {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    return `cannot read ${path}: ${error instanceof Error ? error.message : String(error)}`;
  }
  const result = parseFeedText(text);
  if (!result.ok) return `${path} is refused: ${result.problems.join('; ')}`;
  // A feed the app takes is a JSON object.
  return { text, document: JSON.parse(text) as FeedDocument, feed: result.feed };
}

/** One run of the tool: fetch, merge, check, and write unless the result would be worse. */
export async function runMarketTool(run: MarketRun): Promise<MarketOutcome> {
  const hand = readFeed(run.feedPath);
  if (typeof hand === 'string') return { code: 2, lines: [hand, 'Nothing was written.'] };
  let published: FeedFile | undefined;
  if (existsSync(run.outPath)) {
    const read = readFeed(run.outPath);
    // A published file the app would refuse is no reason to keep it up; one that cannot be read
    // at all may be a passing fault, and is not overwritten.
    if (typeof read === 'string' && read.startsWith('cannot read')) {
      return { code: 2, lines: [read, 'Nothing was written.'] };
    }
    if (typeof read !== 'string') published = read;
  }

  const fetched = await fetchLive(run.urls, run.fetch, run.now);
  const now = run.now ?? Date.now();
  const pages = servicePages(run.urls);
  const merged = mergeMarket(hand, published?.feed, fetched, now, pages);
  const text = `${JSON.stringify(merged.document, null, 2)}\n`;
  const lines = [...merged.report];
  // A new date over the same rates would only make every phone download them again.
  if (fetched.length === 0) {
    return {
      code: 2,
      lines: [...lines, 'Not written: every market service failed.', 'The old file is untouched.'],
    };
  }
  const sameItems = (file: FeedFile) =>
    JSON.stringify(entriesOf(file.document)) === JSON.stringify(merged.document.items);
  if (published !== undefined && sameItems(published)) {
    return { code: 0, lines: [...lines, `Nothing new: ${run.outPath} stays as it is.`] };
  }
  const result = parseFeedText(text);
  const next = { text, feed: result.ok ? result.feed : undefined };
  const reasons = worseThan(published, next, now, pages);
  if (reasons.length > 0) {
    return {
      code: 2,
      lines: [
        ...lines,
        ...reasons.map((reason) => `Not written: ${reason}.`),
        'The old file is untouched.',
      ],
    };
  }
  try {
    writeAtomically(run.outPath, text, run.files);
  } catch (error) {
    const why = error instanceof Error ? error.message : String(error);
    return {
      code: 2,
      lines: [...lines, `Could not write ${run.outPath}: ${why}`, 'The old file is untouched.'],
    };
  }
  const check = runFeedCheck(text, now);
  return { code: 0, lines: [...lines, `Wrote ${run.outPath}: ${check.summary}`] };
}

/** The service hosts, from the same variables a build reads; each left out keeps its default. */
export function urlsFromEnvironment(env: NodeJS.ProcessEnv): LiveUrls {
  return liveUrls(
    sourceHosts({
      spotBase: env.PARVEL_SPOT_BASE,
      frankfurterBase: env.PARVEL_FRANKFURTER_BASE,
      fallbackBases: env.PARVEL_FALLBACK_BASES,
    }),
  );
}

const USAGE = 'usage: npm run feed:market -- FEED [--out FILE]';

if (require.main === module) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--out');
  const outPath = at === -1 ? undefined : args[at + 1];
  const rest = at === -1 ? args : args.filter((_, i) => i !== at && i !== at + 1);
  const feedPath = rest[0];
  if (feedPath === undefined || rest.length > 1 || (at !== -1 && outPath === undefined)) {
    console.error(USAGE);
    process.exitCode = 2;
  } else {
    const urls = urlsFromEnvironment(process.env);
    void runMarketTool({ feedPath, outPath: outPath ?? feedPath, urls }).then((outcome) => {
      const print = outcome.code === 0 ? console.log : console.error;
      print(outcome.lines.join('\n'));
      process.exitCode = outcome.code;
    });
  }
}
