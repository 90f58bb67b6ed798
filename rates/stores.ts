// What the app keeps on the phone: every store's name, its default record and its accessor, and
// the tester tasks that ship beside them.
import { usePersistentState, type PersistentCell } from '../kit/storage';

import type { Alert } from './alerts';
import type { CurrencyCode } from './catalog';
import type { Direction, Side } from './convert';
import type { RateFeed, RateItem } from './feed';
import type { WeightUnit } from './weights';
import type { ZakatBasis } from './zakat';

/** The last good feed and when it was downloaded (ISO 8601 UTC with milliseconds). */
export interface FeedCache {
  feed: RateFeed;
  fetchedAt: string;
}

/** The last market items and when they were fetched (ISO 8601 UTC with milliseconds). */
export interface LiveCache {
  items: RateItem[];
  fetchedAt: string;
}

// Entry fields hold the text as typed; the screens read them with parseNum.

export interface ConverterEntries {
  currency: CurrencyCode;
  direction: Direction;
  side: Side;
  amount: string;
}

export interface WeightEntries {
  value: string;
  unit: WeightUnit;
  karat: '24' | '22' | '21';
}

export interface ZakatDraft {
  cash: string;
  bank: string;
  goldWeight: string;
  goldUnit: 'tola' | 'gram';
  goldKarat: '24' | '22' | '21' | '18';
  silverWeight: string;
  silverUnit: 'tola' | 'gram';
  businessStock: string;
  receivables: string;
  debtsDue: string;
  basis: ZakatBasis;
  /** A rate typed in place of the board's; empty when not typed. */
  goldRate: string;
  silverRate: string;
}

export const EMPTY_CONVERTER: Readonly<ConverterEntries> = Object.freeze({
  currency: 'USD',
  direction: 'toPkr',
  side: 'buy',
  amount: '100',
});

export const EMPTY_WEIGHT: Readonly<WeightEntries> = Object.freeze({
  value: '1',
  unit: 'tola',
  karat: '24',
});

export const EMPTY_ZAKAT: Readonly<ZakatDraft> = Object.freeze({
  cash: '',
  bank: '',
  goldWeight: '',
  goldUnit: 'tola',
  goldKarat: '22',
  silverWeight: '',
  silverUnit: 'tola',
  businessStock: '',
  receivables: '',
  debtsDue: '',
  basis: 'silver',
  goldRate: '',
  silverRate: '',
});

const NO_ALERTS: readonly Alert[] = Object.freeze([]);

// The rates provider owns the two caches and the alert list; it lends the alerts to the screens.

export function useFeedCache(): PersistentCell<FeedCache | null> {
  return usePersistentState<FeedCache | null>('feedCache', null);
}

export function useLiveCache(): PersistentCell<LiveCache | null> {
  return usePersistentState<LiveCache | null>('liveCache', null);
}

/** The alerts, newest first. */
export function useAlertList(): PersistentCell<readonly Alert[]> {
  return usePersistentState<readonly Alert[]>('alerts', NO_ALERTS);
}

// The Convert and Zakat screens own their entries.

export function useConverter(): PersistentCell<Readonly<ConverterEntries>> {
  return usePersistentState('converter', EMPTY_CONVERTER);
}

export function useWeight(): PersistentCell<Readonly<WeightEntries>> {
  return usePersistentState('weight', EMPTY_WEIGHT);
}

export function useZakatDraft(): PersistentCell<Readonly<ZakatDraft>> {
  return usePersistentState('zakat', EMPTY_ZAKAT);
}

/** One task a day for testers, in the order of the test period; not translated. */
export const TESTER_TASKS: readonly string[] = [
  'Refresh the rates and check that the last updated time has moved on.',
  'Compare the Sarafa gold rate with its international equivalent and tell us if the gap looks right.',
  'On the Convert tab, turn 100 US dollars into rupees at the buying rate.',
  'Convert rupees into Saudi riyals or UAE dirhams at the selling rate.',
  'Enter the weight of a piece of jewellery in grams and see it in tola, masha and ratti.',
  'Work out your Zakat on the silver nisab, then switch to the gold nisab and compare.',
  'Set an alert for the US dollar or for gold, then open the app again tomorrow.',
  'Turn on airplane mode and open the app to check that your saved rates still show.',
  'Switch the language to Urdu under More and look through every tab.',
  'Tell us through Send feedback which rate you miss in the app.',
];
