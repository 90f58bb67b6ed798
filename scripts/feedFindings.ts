// What a careful editor would stop in a hand-typed feed before it reaches the phones, beyond the
// app's own rules: figures that disagree with the one they follow from (a 10-gram rate with its
// tola rate, a karat with 24 karat) beyond the sources' rounding and margins, times that would
// hold later feeds back, rates already too old when published, invisible characters, texts at
// their limits, and values that moved too far since the last feed.
// Each finding names its item and says what to do.

import { isObject } from '../kit/jsonValues';
import { hasControls, withoutControls } from '../kit/textControls';
import {
  formatValue,
  goldId,
  KARATS,
  SPEC,
  type ItemGroup,
  type Karat,
} from '../rates/feed/catalog';
import {
  TEXT_LIMITS,
  validateItem,
  type RateFeed,
  type RateItem,
  type TextField,
} from '../rates/feed/feed';
import { holidaysOf, oldFrom } from '../rates/feed/calendar';
import { formatPkt, parseStamp } from '../rates/feed/stamps';
import { karatRate, perTenGrams } from '../rates/feed/weights';

/** An error would break the phones (the feed or later ones not taken); a warning would not. */
export type Level = 'error' | 'warning';

export interface Finding {
  level: Level;
  /** The item's id, or none for the feed as a whole. */
  item?: string;
  /** What is wrong and what to do, in one sentence or two. */
  text: string;
}

/**
 * How far a 22 or 21 karat rate may lie from 24 karat × purity before it is called a typo. The
 * associations set the lower karats by their own margins, not by purity alone, so a published
 * figure a percent or two away is theirs; a rate typed into the next karat's field (21 karat
 * sits 4.5% under 22) or a slipped leading digit lands further off.
 */
export const PURITY_TOLERANCE_PERCENT = 3;
/**
 * How far a per-10-gram rate may lie from its tola rate per 10 grams before it is called a typo.
 * The sources divide by a tola of 11.664 g, not 11.6638, and cut the result to the rupee: the
 * association's Rs 418,862 a tola gave Rs 359,106 per 10 grams (31 Oct 2025), Rs 306,000 gave
 * Rs 262,345 (8 Mar 2025), both 0.002% under the app's own Rs 359,113 and Rs 262,350. One rupee
 * of a silver rate near Rs 4,700 is 0.02%. 0.05% covers both with room, and still catches a
 * slip in any digit above the hundreds of a gold rate (Rs 1,000 of Rs 359,106 is 0.28%) or the
 * tens of a silver one.
 */
export const PER_TEN_TOLERANCE_PERCENT = 0.05;
/** A text this share of its limit long or longer is close to being cut off a later edit. */
export const NEAR_LIMIT_SHARE = 0.9;
/** How far a value may move since the last published feed, by group, before it is questioned. */
export const MOVE_LIMIT_PERCENT = { metals: 5, currencies: 3, fuel: 10 } as const;

type MoveGroup = keyof typeof MOVE_LIMIT_PERCENT;

const MOVE_GROUP: Partial<Record<ItemGroup, MoveGroup>> = {
  gold: 'metals',
  silver: 'metals',
  spot: 'metals',
  fxOpen: 'currencies',
  fxMid: 'currencies',
  fuel: 'fuel',
};

const MOVE_NAME: Record<MoveGroup, string> = {
  metals: 'gold and silver',
  currencies: 'currencies',
  fuel: 'fuel',
};

const TEXT_FIELDS = Object.keys(TEXT_LIMITS) as TextField[];

const percent = (n: number): string => `${String(Math.round(n * 10) / 10)}%`;
const shown = (item: RateItem): string => formatValue(item.value, item.unit);

// --- The items one by one --------------------------------------------------------------------

export interface EntryReview {
  /** The accepted items, each with the entry it was read from. */
  accepted: { item: RateItem; entry: Record<string, unknown> }[];
  /** One finding per dropped entry, however many problems it has. */
  dropped: Finding[];
}

/**
 * Each entry through the app's item rules at the feed's time, as the app reads the feed: a
 * dropped entry becomes one finding with all its problems; a repeated id is dropped too.
 */
export function reviewEntries(entries: readonly unknown[], reference: number): EntryReview {
  const accepted: EntryReview['accepted'] = [];
  const dropped: Finding[] = [];
  const seen = new Set<string>();
  entries.forEach((entry, index) => {
    const { item, problems } = validateItem(entry, reference);
    if (item === undefined) {
      const id = isObject(entry) && typeof entry.id === 'string' ? entry.id : undefined;
      const what = problems.map((problem) => problem.replace(`${id ?? ''}: `, '')).join('; ');
      dropped.push({
        level: 'warning',
        item: id ?? `entry ${String(index + 1)}`,
        text: `dropped: ${what}. Correct it or leave it out.`,
      });
    } else if (seen.has(item.id)) {
      dropped.push({
        level: 'warning',
        item: item.id,
        text: 'dropped: appears twice, the first one is used. Keep one of them.',
      });
    } else {
      seen.add(item.id);
      accepted.push({ item, entry: entry as Record<string, unknown> });
    }
  });
  return { accepted, dropped };
}

/** Direction controls or invisible spaces, which the app takes out, and texts near their limit. */
export function textFindings(id: string, entry: Readonly<Record<string, unknown>>): Finding[] {
  const findings: Finding[] = [];
  for (const field of TEXT_FIELDS) {
    const value = entry[field];
    if (typeof value !== 'string') continue;
    if (hasControls(value)) {
      findings.push({
        level: 'warning',
        item: id,
        text: `${field} holds invisible direction or zero-width characters, which the app takes out. Type it again without them.`,
      });
    }
    const length = field === 'sourceUrl' ? value.length : withoutControls(value).trim().length;
    const limit = TEXT_LIMITS[field];
    if (length >= Math.ceil(limit * NEAR_LIMIT_SHARE) && length <= limit) {
      findings.push({
        level: 'warning',
        item: id,
        text: `${field} is ${String(length)} of at most ${String(limit)} characters. Shorten it before a later edit makes the item drop.`,
      });
    }
  }
  return findings;
}

// --- The items together ----------------------------------------------------------------------

/**
 * Per-10-gram rates sent beside their tola rate that do not follow from it within the sources'
 * rounding. One that does is the source's own figure and is shown as sent.
 */
export function perTenFindings(byId: ReadonlyMap<string, RateItem>): Finding[] {
  const findings: Finding[] = [];
  const pairs = [
    ...KARATS.map((karat) => [goldId(karat, 'tola'), goldId(karat, '10g')]),
    ['silver_tola', 'silver_10g'],
  ];
  for (const [tolaId, tenId] of pairs) {
    const tola = byId.get(tolaId);
    const ten = byId.get(tenId);
    if (tola === undefined || ten === undefined) continue;
    const worked = perTenGrams(tola.value);
    if ((Math.abs(ten.value - worked) / worked) * 100 <= PER_TEN_TOLERANCE_PERCENT) continue;
    findings.push({
      level: 'warning',
      item: ten.id,
      text: `${shown(ten)} is not ${tola.id} at ${shown(tola)} per 10 grams (${formatValue(Math.round(worked), ten.unit)}), more than ${String(PER_TEN_TOLERANCE_PERCENT)}% apart. Check both for a typo.`,
    });
  }
  return findings;
}

interface PureBase {
  name: string;
  value: number;
}

/**
 * The 24 karat figure a karat rate is held against: the one sent at the same weight, or, for a
 * 10-gram rate the app would otherwise work out from 24 karat per tola, that rate per 10 grams.
 * A 10-gram rate beside its own karat's tola rate is held against that one instead.
 */
function pureBase(
  byId: ReadonlyMap<string, RateItem>,
  karat: Karat,
  per: 'tola' | '10g',
): PureBase | undefined {
  const sent = byId.get(goldId(24, per));
  if (sent !== undefined) return { name: sent.id, value: sent.value };
  const tola = byId.get(goldId(24, 'tola'));
  if (per === 'tola' || tola === undefined || byId.has(goldId(karat, 'tola'))) return undefined;
  return { name: `${tola.id} per 10 grams`, value: perTenGrams(tola.value) };
}

/** Karat rates in the wrong order, or far from the 24 karat rate × purity. */
export function karatFindings(byId: ReadonlyMap<string, RateItem>): Finding[] {
  const findings: Finding[] = [];
  for (const per of ['tola', '10g'] as const) {
    for (let i = 1; i < KARATS.length; i += 1) {
      const item = byId.get(goldId(KARATS[i], per));
      if (item === undefined) continue;
      const purer = KARATS.slice(0, i)
        .map((karat) => byId.get(goldId(karat, per)))
        .find((other) => other !== undefined && other.value < item.value);
      if (purer !== undefined) {
        findings.push({
          level: 'warning',
          item: item.id,
          text: `${shown(item)} is above ${purer.id} at ${shown(purer)}, but purer gold never costs less. Check both rates.`,
        });
        continue;
      }
      const pure = pureBase(byId, KARATS[i], per);
      if (pure === undefined) continue;
      const estimate = karatRate(pure.value, KARATS[i]);
      const off = (Math.abs(item.value - estimate) / estimate) * 100;
      if (off > PURITY_TOLERANCE_PERCENT) {
        findings.push({
          level: 'warning',
          item: item.id,
          text: `${shown(item)} is ${percent(off)} off ${pure.name} × ${String(KARATS[i])}/24 (${formatValue(Math.round(estimate), item.unit)}), more than ${String(PURITY_TOLERANCE_PERCENT)}%. Check it for a typo; a figure the source published so is right as sent.`,
        });
      }
    }
  }
  return findings;
}

/** A feed dated after now holds back every feed published before that time. */
export function generatedFindings(feed: RateFeed, now: number): Finding[] {
  const at = parseStamp(feed.generatedAt) ?? 0;
  if (at <= now) return [];
  return [
    {
      level: 'error',
      text: `generatedAt ${feed.generatedAt} is later than now (${formatPkt(new Date(now).toISOString())}): phones would drop every feed published before that time. Set it to the time you publish.`,
    },
  ];
}

/** Rates already late by their source's calendar at publication: the phones mark them Old. */
export function staleFindings(feed: RateFeed): Finding[] {
  const at = parseStamp(feed.generatedAt) ?? 0;
  const holidays = holidaysOf(feed.holidays);
  const findings: Finding[] = [];
  for (const item of feed.items) {
    const spec = SPEC[item.id];
    const asOf = parseStamp(item.asOf);
    if (spec === undefined || asOf === undefined) continue;
    const due = oldFrom(spec.calendar, asOf, holidays);
    if (due === undefined || at < due) continue;
    findings.push({
      level: 'warning',
      item: item.id,
      text: `asOf ${item.asOf} is already late when the feed is built: a newer figure was due by ${formatPkt(new Date(due).toISOString())}, so phones show it as Old. Enter the latest rate and its date, or list the day in holidays if the source did not publish.`,
    });
  }
  return findings;
}

// --- Against the feed published last ---------------------------------------------------------

/** A time not after the last feed's, and values that moved more than their group allows. */
export function previousFindings(feed: RateFeed, previous: RateFeed): Finding[] {
  const findings: Finding[] = [];
  const at = parseStamp(feed.generatedAt) ?? 0;
  const before = parseStamp(previous.generatedAt) ?? 0;
  if (at < before) {
    findings.push({
      level: 'error',
      text: `generatedAt ${feed.generatedAt} is earlier than the last feed's ${previous.generatedAt}: phones that hold the last feed would not take this one. Set it to the time you publish.`,
    });
  } else if (at === before) {
    findings.push({
      level: 'warning',
      text: `generatedAt is the same as the last feed's: phones take it as a correction of that feed. Give a feed with new rates a new time.`,
    });
  }
  const last = new Map(previous.items.map((item) => [item.id, item]));
  for (const item of feed.items) {
    const spec = SPEC[item.id];
    const group = spec === undefined ? undefined : MOVE_GROUP[spec.group];
    const old = last.get(item.id);
    if (group === undefined || old === undefined || old.unit !== item.unit) continue;
    const moved = (Math.abs(item.value - old.value) / old.value) * 100;
    const limit = MOVE_LIMIT_PERCENT[group];
    if (moved > limit) {
      findings.push({
        level: 'warning',
        item: item.id,
        text: `moved ${percent(moved)} from ${shown(old)} to ${shown(item)} since the last feed, more than ${String(limit)}% for ${MOVE_NAME[group]}. Check it for a typo.`,
      });
    }
  }
  return findings;
}

/** The line a finding prints as. */
export function findingLine(finding: Finding): string {
  const where = finding.item === undefined ? '' : `${finding.item}: `;
  return `${finding.level}: ${where}${finding.text}`;
}
