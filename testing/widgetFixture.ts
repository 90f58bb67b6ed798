// The stores a home-screen widget reads, as tests set them up: today's rates and yesterday's
// record of them, on Monday 21 Dec 2026 at 11:00 in Pakistan.
import type { RateItem } from '../rates/feed/feed';
import { pktDay, type RateHistory } from '../rates/history/history';
import type { FeedCache } from '../rates/platform/stores';
import type { WidgetStores } from '../rates/display/widgetView';

export const NOW = Date.parse('2026-12-21T06:00:00.000Z');
export const DAY = 86400000;
export const TODAY = pktDay(NOW);

const SARAFA = { source: 'Sarafa association', sourceUrl: 'https://sarafa.example.pk/rates' };
export const item = (id: string, value: number, asOf: string, unit = 'PKR/tola'): RateItem => ({
  id,
  label: id,
  value,
  unit,
  ...SARAFA,
  asOf,
});
const USD: RateItem = {
  ...item('fx_usd_open', 281, '2026-12-21T10:00:00+05:00', 'PKR'),
  buy: 280.5,
  sell: 281.5,
};
export const ITEMS = [
  item('gold_24k_tola', 440636, '2026-12-21T10:30:00+05:00'),
  item('silver_tola', 5200, '2026-12-21T10:30:00+05:00'),
  USD,
];
export const feedOf = (items: RateItem[]): FeedCache => ({
  feed: { version: 1, generatedAt: '2026-12-21T05:00:00Z', items },
  fetchedAt: '2026-12-21T05:30:00.000Z',
});

/** Yesterday: gold lower, silver higher, the dollar the same. */
export const HISTORY: RateHistory = {
  version: 1,
  rates: {
    gold_24k_tola: [[TODAY - 1, 438000]],
    silver_tola: [[TODAY - 1, 5300]],
    fx_usd_open: [[TODAY - 1, 281, 280.5, 281.5]],
  },
};

export const stores = (over: Partial<WidgetStores> = {}): WidgetStores => ({
  feedCache: feedOf(ITEMS),
  liveCache: null,
  history: HISTORY,
  lang: 'en',
  ...over,
});
