// Small boards for the rate tests, built with the real board rules from a few items.
import { buildBoard, type Board, type FeedOrigin } from './board';
import { SPEC } from './catalog';
import type { RateFeed, RateItem } from './feed';

/** 17 Oct 2026, 3:00 pm in Pakistan. */
export const NOW = Date.parse('2026-10-17T15:00:00+05:00');
export const TODAY = '2026-10-17';

/** A feed item with the catalog's label and unit; the source defaults to one OGRA notice today. */
export function item(id: string, value: number, extra: Partial<RateItem> = {}): RateItem {
  return {
    id,
    label: SPEC[id]?.label ?? id,
    value,
    unit: SPEC[id]?.unit ?? 'PKR',
    source: 'OGRA',
    sourceUrl: 'https://www.ogra.org.pk/',
    asOf: TODAY,
    ...extra,
  };
}

export function feedOf(items: RateItem[], generatedAt = '2026-10-17T09:00:00+05:00'): RateFeed {
  return { version: 1, generatedAt, items };
}

export function boardOf(
  items: RateItem[],
  live: RateItem[] = [],
  now = NOW,
  origin: FeedOrigin = 'feed',
): Board {
  return buildBoard(items.length > 0 ? feedOf(items) : undefined, origin, live, now);
}
