// What the app keeps on the phone: every store's name, its default record and its accessor.
import { useSyncExternalStore } from 'react';
import { isObject } from '../../kit/jsonValues';
import {
  loadJSON,
  removeKey,
  saveJSON,
  saveUserValue,
  treatAsCaches,
  usePersistentState,
  type PersistentCell,
  type StoredReader,
  type Update,
} from '../../kit/storage';
import { withoutControls } from '../../kit/textControls';
import { phoneLanguageTags } from '../../kit/locales';

import {
  ALERT_FIELDS,
  ALERT_OPS,
  ALERT_STATUSES,
  type Alert,
  type AlertHit,
} from '../alerts/alerts';
import {
  CURRENCY_LIST,
  HELD_KARAT_TEXTS,
  KARAT_TEXTS,
  type CurrencyCode,
  type HeldKaratText,
  type KaratText,
} from '../feed/catalog';
import { DIRECTIONS, SIDES, type Direction, type Side } from '../calculators/convert';
import { validateFeed, validateItem, type RateFeed, type RateItem } from '../feed/feed';
import { firstCurrencies, readMyCurrencies, type MyCurrencies } from '../feed/myCurrencies';
import { EMPTY_HISTORY, readHistory, type RateHistory } from '../history/history';
import type { Archive } from '../history/archive';
import { archiveRecords, checkArchive, mergeHistory } from '../history/archiveRead';
import {
  JEWELLERY_KARATS,
  JEWELLERY_MODES,
  JEWELLERY_UNITS,
  KAAT_UNITS,
  MAKING_UNITS,
  WASTAGE_UNITS,
  type JewelleryKarat,
  type JewelleryMode,
  type JewelleryUnit,
  type KaatUnit,
  type MakingUnit,
  type WastageUnit,
} from '../calculators/jewellery';
import { leaseFor, leaseFree, readLease } from '../refresh/lease';
import { WEIGHT_UNITS, type WeightUnit } from '../feed/weights';
import {
  ZAKAT_BASES,
  ZAKAT_WEIGHT_UNITS,
  type ZakatBasis,
  type ZakatWeightUnit,
} from '../calculators/zakat';

/**
 * The last good feed, when it was downloaded or last confirmed unchanged (ISO 8601 UTC with
 * milliseconds), and the host's validators for it, which ask the host whether it has changed.
 */
export interface FeedCache {
  feed: RateFeed;
  fetchedAt: string;
  etag?: string;
  lastModified?: string;
}

/** The last makers' archive downloaded, and the host's validators for it. */
export interface ArchiveCache {
  archive: Archive;
  etag?: string;
  lastModified?: string;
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
  karat: KaratText;
}

/** The Zakat draft's typed fields; `goldRate` and `silverRate` replace the board's rates. */
const ZAKAT_TEXT_FIELDS = [
  'cash',
  'bank',
  'goldWeight',
  'silverWeight',
  'businessStock',
  'receivables',
  'debtsDue',
  'goldRate',
  'silverRate',
] as const;

export type ZakatDraft = Record<(typeof ZAKAT_TEXT_FIELDS)[number], string> & {
  goldUnit: ZakatWeightUnit;
  goldKarat: HeldKaratText;
  silverUnit: ZakatWeightUnit;
  basis: ZakatBasis;
};

/** The same value under each of the names. */
function textFields<Name extends string, Value>(
  names: readonly Name[],
  value: Value,
): Record<Name, Value> {
  return Object.fromEntries(names.map((name) => [name, value])) as Record<Name, Value>;
}

/** The jewellery draft's typed fields; `rate` is a rate per tola in place of the board's. */
const JEWELLERY_TEXT_FIELDS = ['weight', 'rate', 'making', 'wastage', 'kaat'] as const;

export type JewelleryDraft = Record<(typeof JEWELLERY_TEXT_FIELDS)[number], string> & {
  mode: JewelleryMode;
  unit: JewelleryUnit;
  karat: JewelleryKarat;
  makingUnit: MakingUnit;
  wastageUnit: WastageUnit;
  kaatUnit: KaatUnit;
};

const NO_ALERTS: readonly Alert[] = Object.freeze([]);

// --- Reading what is stored ------------------------------------------------------------------
// What the phone holds may come from an older version of the app or be damaged, and valid JSON
// of the wrong shape would otherwise reach the screens and the rules. Each store reads its value
// back through the same rules it was made by; what fails them gives the store's default.

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);

/** A field's stored value as the app uses it, or undefined when it holds nothing usable. */
type FieldRead<V> = (value: unknown) => V | undefined;

const storedText: FieldRead<string> = (value) => (typeof value === 'string' ? value : undefined);
const storedNumber: FieldRead<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A typed entry: the text, or a number stored by an older version or by hand, as its text. */
const typedText: FieldRead<string> = (value) =>
  storedText(value) ?? storedNumber(value)?.toString();

/** One of a closed set of choices, as stored. */
const oneOf =
  <V>(allowed: readonly V[]): FieldRead<V> =>
  (value) =>
    allowed.find((choice) => choice === value);

/**
 * The stored feed, through the feed rules again. A validator that is not a text is left out: a
 * validator sent for a body the phone does not hold would make the host's 304 keep nothing.
 */
export function readFeedCache(stored: unknown): FeedCache | undefined {
  if (!isObject(stored) || typeof stored.fetchedAt !== 'string') return undefined;
  const result = validateFeed(stored.feed);
  if (!result.ok) return undefined;
  const { etag, lastModified } = stored;
  return {
    feed: result.feed,
    fetchedAt: stored.fetchedAt,
    ...(typeof etag === 'string' && etag !== '' ? { etag } : {}),
    ...(typeof lastModified === 'string' && lastModified !== '' ? { lastModified } : {}),
  };
}

/**
 * The stored archive, through the archive's checks again (a later version's file is refused);
 * validators as for the feed.
 */
export function readArchiveCache(stored: unknown, now = Date.now()): ArchiveCache | undefined {
  if (!isObject(stored)) return undefined;
  const result = checkArchive(stored.archive, now);
  if (!result.ok) return undefined;
  const { etag, lastModified } = stored;
  return {
    archive: result.archive,
    ...(typeof etag === 'string' && etag !== '' ? { etag } : {}),
    ...(typeof lastModified === 'string' && lastModified !== '' ? { lastModified } : {}),
  };
}

/** The stored market items that still pass the item rules, as of the time they were fetched. */
export function readLiveCache(stored: unknown): LiveCache | undefined {
  if (!isObject(stored) || typeof stored.fetchedAt !== 'string') return undefined;
  if (!Array.isArray(stored.items)) return undefined;
  const fetched = Date.parse(stored.fetchedAt);
  const at = Number.isFinite(fetched) ? fetched : Date.now();
  const items = stored.items.flatMap((entry) => validateItem(entry, at).item ?? []);
  return { items, fetchedAt: stored.fetchedAt };
}

const isHit: Check = (value) =>
  isObject(value) &&
  isText(value.at) &&
  isNumber(value.value) &&
  isText(value.asOf) &&
  isText(value.source);

/** The creation time of an alert whose own was lost: the start of 1970 stands for unknown. */
export const UNKNOWN_CREATED_AT = '1970-01-01T00:00:00.000Z';

/**
 * A stored alert, with a damaged optional part repaired or dropped alone: a lost creation time
 * becomes `UNKNOWN_CREATED_AT`, a damaged hit is dropped (the alert stays fired), a lost status
 * follows the hit. Only an alert without what it watches is none. A hit's source is read again
 * through the text rule, as a feed's would be.
 */
export function readAlert(value: unknown): Alert | undefined {
  if (!isObject(value)) return undefined;
  const id = storedText(value.id);
  const itemId = storedText(value.itemId);
  const field = oneOf(ALERT_FIELDS)(value.field);
  const op = oneOf(ALERT_OPS)(value.op);
  const threshold = storedNumber(value.threshold);
  // Without these an alert watches nothing; everything else of it can be mended.
  const watches =
    id !== undefined &&
    itemId !== undefined &&
    field !== undefined &&
    op !== undefined &&
    threshold !== undefined;
  if (!watches) return undefined;
  const hit = isHit(value.hit) ? (value.hit as AlertHit) : undefined;
  const alert: Alert = {
    id,
    itemId,
    field,
    op,
    threshold,
    createdAt: storedText(value.createdAt) ?? UNKNOWN_CREATED_AT,
    status: oneOf(ALERT_STATUSES)(value.status) ?? (hit === undefined ? 'active' : 'triggered'),
  };
  if (hit !== undefined) {
    alert.hit = {
      at: hit.at,
      value: hit.value,
      asOf: hit.asOf,
      source: withoutControls(hit.source),
      ...(hit.dismissed === true ? { dismissed: true } : {}),
    };
  }
  return alert;
}

/** The stored list, each alert mended where it can be, so one bad entry loses no others. */
export function readAlerts(stored: unknown): readonly Alert[] | undefined {
  return Array.isArray(stored) ? stored.flatMap((entry) => readAlert(entry) ?? []) : undefined;
}

/** One field of an entry record: its value in the empty record, and how a stored value is read. */
interface EntryField<V> {
  empty: V;
  read: FieldRead<V>;
}

/** A typed entry, `empty` until something is typed. */
const typed = (empty: string): EntryField<string> => ({ empty, read: typedText });

/** One of a closed set of choices, `empty` until another is made. */
const choice = <V>(allowed: readonly V[], empty: NoInfer<V>): EntryField<V> => ({
  empty,
  read: oneOf(allowed),
});

/**
 * An entry record's empty value and its reader, from one list of its fields. The reader takes
 * each field of the stored record that holds a value the screen can use, and the empty record's
 * for the rest: a field added to a record in a later version thus starts empty, never missing.
 */
function entryRecord<T extends object>(fields: { [K in keyof T]: EntryField<T[K]> }): {
  empty: Readonly<T>;
  read: (stored: unknown) => Readonly<T> | undefined;
} {
  const all = Object.entries<EntryField<unknown>>(fields);
  const empty = Object.freeze(
    Object.fromEntries(all.map(([name, field]) => [name, field.empty])),
  ) as Readonly<T>;
  const read = (stored: unknown): Readonly<T> | undefined => {
    if (!isObject(stored)) return undefined;
    const record: Record<string, unknown> = { ...empty };
    for (const [name, field] of all) {
      const value = field.read(stored[name]);
      if (value !== undefined) record[name] = value;
    }
    return record as Readonly<T>;
  };
  return { empty, read };
}

// --- The rate stores ---------------------------------------------------------------------------
// A refresh may run in the background while the app is closed, or beside one the app runs, so the
// two caches and the alert list are read from storage at each use and never taken from memory:
// whichever run or screen wrote last, the next reader sees it. In this run, every write is also
// told to the watchers (the rates provider), so what is shown follows what is stored.

/** The two caches, the alert list and when the alerts were last checked, as stored. */
export interface StoredRates {
  feedCache: FeedCache | null;
  liveCache: LiveCache | null;
  /** Newest first. */
  alerts: readonly Alert[];
  /** ISO 8601 UTC time at which a refresh of either kind last checked the alerts. */
  alertsCheckedAt: string | undefined;
}

type StoredChange = Partial<StoredRates>;
const watchers = new Set<(change: StoredChange) => void>();

/** Calls watcher with every change written in this run; gives the function that stops it. */
export function watchStoredRates(watcher: (change: StoredChange) => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

// The next refresh downloads them again: they give way when the user's own data needs the room.
treatAsCaches('feedCache', 'liveCache', 'historyArchive');

function told(change: StoredChange): void {
  for (const watcher of watchers) watcher(change);
}

const readCheckedAt = (stored: unknown): string | undefined =>
  typeof stored === 'string' && Number.isFinite(Date.parse(stored)) ? stored : undefined;

const readFeedStore = () => loadJSON<FeedCache | null>('feedCache', null, readFeedCache);
const readLiveStore = () => loadJSON<LiveCache | null>('liveCache', null, readLiveCache);
const readAlertStore = () => loadJSON<readonly Alert[]>('alerts', NO_ALERTS, readAlerts);
const readCheckedStore = () =>
  loadJSON<string | undefined>('alertsChecked', undefined, readCheckedAt);

// Changes to one stored record are made one after another in this run: each reads what the last
// one wrote, so two changes that overlap never write over each other.
function inTurn(): <T>(change: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (change) => {
    const next = last.then(change);
    last = next.catch(() => undefined);
    return next;
  };
}

const alertTurn = inTurn();
const leaseTurn = inTurn();

// A list this run could not store is still the user's: it stands in for the stored one until a
// later change of it is stored, so the next change builds on it instead of losing it.
let unsavedAlerts: readonly Alert[] | undefined;
const currentAlerts = async () => unsavedAlerts ?? (await readAlertStore());

export async function loadStoredRates(): Promise<StoredRates> {
  const [feedCache, liveCache, alerts, alertsCheckedAt] = await Promise.all([
    readFeedStore(),
    readLiveStore(),
    alertTurn(currentAlerts),
    readCheckedStore(),
  ]);
  return { feedCache, liveCache, alerts, alertsCheckedAt };
}

export const loadFeedCache = readFeedStore;
export const loadLiveCache = readLiveStore;

export async function saveFeedCache(feedCache: FeedCache): Promise<void> {
  told({ feedCache });
  await saveJSON('feedCache', feedCache);
}

export async function saveLiveCache(liveCache: LiveCache): Promise<void> {
  told({ liveCache });
  await saveJSON('liveCache', liveCache);
}

export async function saveAlertsChecked(at: string): Promise<void> {
  told({ alertsCheckedAt: at });
  await saveJSON('alertsChecked', at);
}

/**
 * The stored alert list, read after every change already asked for in this run; a list this run
 * could not store stands in for it.
 */
export function loadAlerts(): Promise<readonly Alert[]> {
  return alertTurn(currentAlerts);
}

/** The alert list a change gave, and whether the phone's storage took it. */
export interface AlertsWritten {
  alerts: readonly Alert[];
  stored: boolean;
}

/**
 * Applies update to the stored alert list, as it stands once every earlier change has been
 * written, and gives the list written. A screen's edit and a refresh's hits are both made this
 * way, so neither loses the other.
 */
export function updateAlerts(update: Update<readonly Alert[]>): Promise<AlertsWritten> {
  return alertTurn(async () => {
    const alerts = typeof update === 'function' ? update(await currentAlerts()) : update;
    told({ alerts });
    const stored = await saveUserValue('alerts', alerts);
    unsavedAlerts = stored ? undefined : alerts;
    return { alerts, stored };
  });
}

/**
 * Takes the lease on the alert check for holder, unless another run holds it; gives whether it
 * was taken. The lease is read back after it is written: a run in another process that wrote
 * meanwhile keeps it.
 */
export function claimLease(holder: string, now: number): Promise<boolean> {
  return leaseTurn(async () => {
    if (!leaseFree(readLease(await loadJSON<unknown>('cycleLease', undefined)), holder, now)) {
      return false;
    }
    await saveJSON('cycleLease', leaseFor(holder, now));
    return readLease(await loadJSON<unknown>('cycleLease', undefined))?.holder === holder;
  });
}

/** Gives the lease back, if holder still holds it. */
export function releaseLease(holder: string): Promise<void> {
  return leaseTurn(async () => {
    const lease = readLease(await loadJSON<unknown>('cycleLease', undefined));
    if (lease?.holder === holder) await removeKey('cycleLease');
  });
}

// The rate history is kept apart from the stored rates: it is never read before the first rates
// are shown, and a damaged one starts again empty.

const historyWatchers = new Set<(history: RateHistory) => void>();
const historyTurn = inTurn();
const readHistoryStore = () => loadJSON<RateHistory>('rateHistory', EMPTY_HISTORY, readHistory);

/** Calls watcher with every history written in this run; gives the function that stops it. */
export function watchHistory(watcher: (history: RateHistory) => void): () => void {
  historyWatchers.add(watcher);
  return () => {
    historyWatchers.delete(watcher);
  };
}

/**
 * The phone's own record as stored, read after every change already asked for in this run. The
 * first frame and the provider read this one, so the archive is never read before the first
 * figures.
 */
export function loadOwnHistory(): Promise<RateHistory> {
  return historyTurn(readHistoryStore);
}

/**
 * The history as every screen shows it: the phone's own record with the last archive downloaded
 * merged in, for the readers that start on their own (the widget, a background run's notice).
 */
export async function loadHistory(): Promise<RateHistory> {
  const [own, archived] = await Promise.all([loadOwnHistory(), loadArchiveCache()]);
  return archived === null ? own : mergeHistory(own, archiveRecords(archived.archive));
}

// The makers' archive: the last one downloaded, read only where the longer history is wanted
// (never for the first frame), and when it was last asked for, kept apart so that a check that
// found it unchanged writes a few bytes, not the whole archive.

export function loadArchiveCache(): Promise<ArchiveCache | null> {
  return loadJSON<ArchiveCache | null>('historyArchive', null, (stored) =>
    readArchiveCache(stored),
  );
}

export async function saveArchiveCache(cache: ArchiveCache): Promise<void> {
  await saveJSON('historyArchive', cache);
}

export function loadArchiveCheckedAt(): Promise<string | undefined> {
  return loadJSON<string | undefined>('historyArchiveChecked', undefined, readCheckedAt);
}

export async function saveArchiveCheckedAt(at: string): Promise<void> {
  await saveJSON('historyArchiveChecked', at);
}

/** Applies update to the stored history as it stands once every earlier change has been written. */
export function updateHistory(update: (current: RateHistory) => RateHistory): Promise<void> {
  return historyTurn(async () => {
    const history = update(await readHistoryStore());
    for (const watcher of historyWatchers) watcher(history);
    await saveJSON('rateHistory', history);
  });
}

// The Convert and Zakat screens own their entries.

export const { empty: EMPTY_CONVERTER, read: readConverter } = entryRecord<ConverterEntries>({
  currency: choice(CURRENCY_LIST, 'USD'),
  direction: choice(DIRECTIONS, 'toPkr'),
  side: choice(SIDES, 'buy'),
  amount: typed('100'),
});

export const { empty: EMPTY_WEIGHT, read: readWeight } = entryRecord<WeightEntries>({
  value: typed('1'),
  unit: choice(WEIGHT_UNITS, 'tola'),
  karat: choice(KARAT_TEXTS, '24'),
});

/** Every typed field empty. */
export const { empty: EMPTY_ZAKAT, read: readZakatDraft } = entryRecord<ZakatDraft>({
  ...textFields(ZAKAT_TEXT_FIELDS, typed('')),
  goldUnit: choice(ZAKAT_WEIGHT_UNITS, 'tola'),
  goldKarat: choice(HELD_KARAT_TEXTS, '22'),
  silverUnit: choice(ZAKAT_WEIGHT_UNITS, 'tola'),
  basis: choice(ZAKAT_BASES, 'silver'),
});

// Most jewellery sold in Pakistan is 22 karat.
export const { empty: EMPTY_JEWELLERY, read: readJewelleryDraft } = entryRecord<JewelleryDraft>({
  ...textFields(JEWELLERY_TEXT_FIELDS, typed('')),
  mode: choice(JEWELLERY_MODES, 'buy'),
  unit: choice(JEWELLERY_UNITS, 'tola'),
  karat: choice(JEWELLERY_KARATS, '22'),
  makingUnit: choice(MAKING_UNITS, 'perTola'),
  wastageUnit: choice(WASTAGE_UNITS, 'rattiPerTola'),
  kaatUnit: choice(KAAT_UNITS, 'rattiPerTola'),
});

export function useConverter(): PersistentCell<Readonly<ConverterEntries>> {
  return usePersistentState('converter', EMPTY_CONVERTER, readConverter);
}

export function useWeight(): PersistentCell<Readonly<WeightEntries>> {
  return usePersistentState('weight', EMPTY_WEIGHT, readWeight);
}

export function useZakatDraft(): PersistentCell<Readonly<ZakatDraft>> {
  return usePersistentState('zakat', EMPTY_ZAKAT, readZakatDraft);
}

export function useRatesOutOn(): PersistentCell<boolean> {
  return usePersistentState(RATES_OUT_STORE, false, readRatesOutOn);
}

export function useJewelleryDraft(): PersistentCell<Readonly<JewelleryDraft>> {
  return usePersistentState('jewellery', EMPTY_JEWELLERY, readJewelleryDraft);
}

// "Today's rates are out": the user's choice, held by the rates provider, and the last Sarafa day
// told of, written by the refresh cycle alone, so that neither writer overwrites the other.

export const RATES_OUT_STORE = 'ratesOutOn';

export const readRatesOutOn: StoredReader<boolean> = (stored) =>
  typeof stored === 'boolean' ? stored : undefined;

export function loadRatesOutOn(): Promise<boolean> {
  return loadJSON<boolean>(RATES_OUT_STORE, false, readRatesOutOn);
}

const readDay: StoredReader<number | undefined> = (stored) =>
  Number.isInteger(stored) ? (stored as number) : undefined;

export function loadRatesOutDay(): Promise<number | undefined> {
  return loadJSON<number | undefined>('ratesOutDay', undefined, readDay);
}

export async function saveRatesOutDay(day: number): Promise<void> {
  await saveJSON('ratesOutDay', day);
}

// The user's currencies: one value that the Rates, Convert, Alerts and More screens share, so a
// choice made on More shows on every screen at once. A phone that has stored none (every phone
// the previous version ran on) follows its region until the user chooses.

export const MY_CURRENCIES_STORE = 'myCurrencies';

export function loadMyCurrencies(): Promise<MyCurrencies> {
  return loadJSON<MyCurrencies | undefined>(MY_CURRENCIES_STORE, undefined, readMyCurrencies).then(
    (stored) => stored ?? firstCurrencies(phoneLanguageTags()),
  );
}

const myCurrencies: {
  value: MyCurrencies | undefined;
  listeners: Set<() => void>;
  /** Counts the choices made in this run, so a read begun before one is not shown over it. */
  choices: number;
} = { value: undefined, listeners: new Set(), choices: 0 };

function showMyCurrencies(value: MyCurrencies): void {
  myCurrencies.value = value;
  for (const listener of myCurrencies.listeners) listener();
}

// Read whenever a screen starts showing the choice after none did, so it is never older than
// the store.
function subscribeMyCurrencies(listener: () => void): () => void {
  myCurrencies.listeners.add(listener);
  if (myCurrencies.listeners.size === 1) {
    const choices = myCurrencies.choices;
    void loadMyCurrencies().then((stored) => {
      if (myCurrencies.choices === choices) showMyCurrencies(stored);
    });
  }
  return () => myCurrencies.listeners.delete(listener);
}

const shownMyCurrencies = (): MyCurrencies | undefined => myCurrencies.value;

/** The user's currencies (the region's choice until the store answers) and their setter. */
export function useMyCurrencies(): [
  MyCurrencies,
  (update: (my: MyCurrencies) => MyCurrencies) => void,
] {
  const value = useSyncExternalStore(subscribeMyCurrencies, shownMyCurrencies, shownMyCurrencies);
  const my = value ?? firstCurrencies(phoneLanguageTags());
  const set = (update: (current: MyCurrencies) => MyCurrencies) => {
    const next = update(myCurrencies.value ?? my);
    myCurrencies.choices += 1;
    showMyCurrencies(next);
    void saveUserValue(MY_CURRENCIES_STORE, next);
  };
  return [my, set];
}
