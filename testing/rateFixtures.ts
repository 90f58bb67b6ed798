// Test fixtures: rate items, feeds and small boards built with the real board rules, and the
// rates state a screen reads.
import { HOUR_MS } from '../kit/time';

import { buildBoard, summarize, type Board, type FeedOrigin } from '../rates/feed/board';
import { EMPTY_HISTORY } from '../rates/history/history';
import { SPEC } from '../rates/feed/catalog';
import type { RateFeed, RateItem } from '../rates/feed/feed';
import type { Alert } from '../rates/alerts/alerts';
import type { RatesState } from '../rates/platform/provider';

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

/** When the test feed was built: 9:00 am in Pakistan on the test day. */
export const BUILT = '2026-10-17T09:00:00+05:00';

export interface StateSetup extends Partial<RatesState> {
  /** The feed's items, when the board is not given. */
  items?: RateItem[];
  /** The market items, when the board is not given. */
  live?: RateItem[];
}

/**
 * The rates state as the provider publishes it after a good refresh of a feed built at `BUILT`
 * and downloaded two hours before `NOW`, with the given changes.
 */
export function ratesState({ items = [], live = [], ...changes }: StateSetup = {}): RatesState {
  const board = changes.board ?? boardOf(items, live);
  const generatedAt = 'generatedAt' in changes ? changes.generatedAt : BUILT;
  const now = changes.now ?? NOW;
  return {
    ready: true,
    board,
    summary: summarize(board, generatedAt, now),
    origin: 'feed',
    generatedAt,
    fetchedAt: new Date(NOW - 2 * HOUR_MS).toISOString(),
    checkedAt: new Date(NOW).toISOString(),
    alertsCheckedAt: new Date(NOW).toISOString(),
    refreshing: false,
    feedPending: false,
    feedFailed: false,
    liveFailed: false,
    refresh: jest.fn(async () => {}),
    alerts: [],
    setAlerts: jest.fn(),
    now,
    history: EMPTY_HISTORY,
    archive: 'none',
    openHistory: jest.fn(),
    ratesOut: false,
    setRatesOut: jest.fn(),
    ...changes,
  };
}

/** The dollar's open market selling rate watched above Rs 285, fired 23 hours before `NOW`. */
export function firedAlert(changes: Partial<Alert> = {}): Alert {
  const hoursAgo = (hours: number) => new Date(NOW - hours * HOUR_MS).toISOString();
  return {
    id: 'a1',
    itemId: 'fx_usd_open',
    field: 'sell',
    op: 'above',
    threshold: 285,
    createdAt: hoursAgo(100),
    status: 'triggered',
    hit: { at: hoursAgo(23), value: 286.5, asOf: TODAY, source: 'ECAP' },
    ...changes,
  };
}
