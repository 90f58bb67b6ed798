// Market rates fetched straight from public services: world spot gold and silver, and the
// interbank mid rates of every currency of the catalog. Every source has a fallback; whatever a service
// sends passes the same item rules as the feed, and a source that fails in any way is simply
// passed over. The addresses come in from the caller, so this runs the same in Node.

import { isObject, isPositive } from '../../kit/jsonValues';

import { DAY_MS } from '../../kit/time';

import type { EarlyRequest } from '../../kit/earlyFeed/contract';
import { checkArrival } from '../../kit/webLink';
import { CURRENCY_LIST, SPEC, midId, round } from '../feed/catalog';
import { validateItem, type RateItem } from '../feed/feed';
import { isDateOnly, isDateTime, parseStamp, type Stamp } from '../feed/stamps';
import { APP_NOTES } from '../texts/strings';
import { MAX_DOWNLOAD_BYTES, readLimited } from './download';

export type SpotSymbol = 'XAU' | 'XAG';
export type MetalCode = 'xau' | 'xag';

/** How a service is named under its figures, and the page its name links to. */
export interface SourceName {
  name: string;
  page: string;
}

/** Every market address, in the order each kind is tried. */
export interface LiveUrls {
  goldApi: (symbol: SpotSymbol) => string;
  /** The spot service as its host is configured: a build may point it at another one. */
  spotSource: SourceName;
  frankfurter: string;
  vantuUsd: readonly string[];
  vantuMetal: (code: MetalCode) => readonly string[];
}

export interface FetchOptions {
  /** How long one request may take; tests shorten it. */
  timeoutMs?: number;
}

/** The home page of each service: the link under its figures and in the About sources. */
export const SOURCE_PAGES = {
  goldApi: 'https://gold-api.com',
  frankfurter: 'https://frankfurter.dev',
  vantu: 'https://github.com/fawazahmed0/exchange-api',
} as const;

/** The spot price service's own web name, shown as the source of its prices. */
export const GOLD_API_NAME = 'gold-api.com';
const GOLD_API_SOURCE: SourceName = { name: GOLD_API_NAME, page: SOURCE_PAGES.goldApi };
const FRANKFURTER_SOURCE = 'Frankfurter blended mid rate';
const VANTU_SOURCE = 'vantu0 currency API';

export const FETCH_TIMEOUT_MS = 12000;
/** The pause before the silver spot request, after the gold and mid-rate chains have ended. */
export const SILVER_PAUSE_MS = 1100;
export const WEEKEND_NOTE = APP_NOTES.en.weekendClosed;

const SPOT_IDS: Record<SpotSymbol, string> = { XAU: 'spot_xau', XAG: 'spot_xag' };

function validated(item: RateItem, now: number): RateItem | undefined {
  return validateItem(item, now).item;
}

// --- HTTP ------------------------------------------------------------------------------------

/** How one GET is made; every field may be left out. */
export interface RequestOptions {
  timeoutMs?: number;
  /** Headers sent beside Accept. */
  headers?: Readonly<Record<string, string>>;
  /** The browser cache's mode for this request; the platform's own when left out. */
  cache?: 'no-cache';
  /** The same request, already made (the web page's own for the feed): its answer is read instead. */
  early?: EarlyRequest;
}

/** What a GET came back with: the status, a header reader, and the body of a success. */
export interface TextResponse {
  status: number;
  header: (name: string) => string | undefined;
  /** The body when the status is 200 to 299; empty for any other, which is never read. */
  text: string;
}

/**
 * One GET, whatever its status. Rejects on a network error; on the time-out, which covers
 * reading the body too, so a server that sends its headers and then stalls is given up on all the
 * same; on a redirect; and on a body of more than `MAX_DOWNLOAD_BYTES` decoded bytes.
 */
export async function fetchText(
  address: string,
  options: RequestOptions = {},
): Promise<TextResponse> {
  const { early } = options;
  const controller = new AbortController();
  const stop = () => {
    controller.abort();
    early?.abort();
  };
  const timer = setTimeout(stop, options.timeoutMs ?? FETCH_TIMEOUT_MS);
  try {
    const response = await (early?.response ??
      fetch(address, {
        headers: { ...options.headers, Accept: 'application/json' },
        redirect: 'error',
        signal: controller.signal,
        ...(options.cache === undefined ? {} : { cache: options.cache }),
      }));
    checkArrival(address, response);
    const success = response.status >= 200 && response.status <= 299;
    const text = success ? await readLimited(response, MAX_DOWNLOAD_BYTES) : '';
    // The body of any other answer is never read, so none of it is left to come in.
    if (!success) stop();
    return {
      status: response.status,
      header: (name) => response.headers.get(name) ?? undefined,
      text,
    };
  } catch (error) {
    // Whatever stopped the reading, the connection is not left to run on.
    stop();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The body of a GET as text. Rejects as `fetchText` does, and with "HTTP {status}" on any status
 * outside 200 to 299.
 */
export async function getText(address: string, timeoutMs = FETCH_TIMEOUT_MS): Promise<string> {
  const response = await fetchText(address, { timeoutMs });
  if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
  return response.text;
}

/** The first result of read over the addresses, tried one after the other, or undefined. */
export async function firstOf<T>(
  addresses: readonly string[],
  read: (document: unknown) => T | undefined,
  options: FetchOptions = {},
): Promise<T | undefined> {
  for (const address of addresses) {
    try {
      const result = read(JSON.parse(await getText(address, options.timeoutMs)));
      if (result !== undefined) return result;
    } catch {
      // Down, slow, refusing or garbled: the next address is the answer to all of them.
    }
  }
  return undefined;
}

const orNone = <T>(list: T[]): T[] | undefined => (list.length === 0 ? undefined : list);

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

// --- The fetch -------------------------------------------------------------------------------

async function spot(
  urls: LiveUrls,
  symbol: SpotSymbol,
  now: number,
  options: FetchOptions,
): Promise<RateItem | undefined> {
  return (
    (await firstOf(
      [urls.goldApi(symbol)],
      (d) => parseGoldApi(d, symbol, now, urls.spotSource),
      options,
    )) ??
    (await firstOf(
      urls.vantuMetal(symbol === 'XAU' ? 'xau' : 'xag'),
      (d) => parseVantuMetal(d, symbol, now),
      options,
    ))
  );
}

async function mids(urls: LiveUrls, now: number, options: FetchOptions): Promise<RateItem[]> {
  return (
    (await firstOf([urls.frankfurter], (d) => orNone(parseFrankfurter(d, now)), options)) ??
    (await firstOf(urls.vantuUsd, (d) => orNone(parseVantuUsd(d, now)), options)) ??
    []
  );
}

/**
 * Every market item obtainable now, possibly none: spot gold, spot silver, then the mid rates.
 * Spot gold and the mid rates are asked together; silver waits until both are done and then a
 * little longer, which keeps two requests from reaching the spot service at once.
 */
export async function fetchLive(
  urls: LiveUrls,
  options: FetchOptions = {},
  now = Date.now(),
): Promise<RateItem[]> {
  const [gold, midRates] = await Promise.all([
    spot(urls, 'XAU', now, options),
    mids(urls, now, options),
  ]);
  await pause(SILVER_PAUSE_MS);
  const silver = await spot(urls, 'XAG', now, options);
  return [gold, silver].filter((item): item is RateItem => item !== undefined).concat(midRates);
}

/** The stored items with the fetched ones merged in: same id replaced in place, new ones added. */
export function mergeLive(stored: readonly RateItem[], fetched: readonly RateItem[]): RateItem[] {
  const merged = [...stored];
  for (const item of fetched) {
    const at = merged.findIndex((kept) => kept.id === item.id);
    if (at === -1) merged.push(item);
    else merged[at] = item;
  }
  return merged;
}

// --- Readers ---------------------------------------------------------------------------------

/**
 * The weekend rule. From Friday 21:00 to Sunday 22:00 UTC the markets are closed and the price
 * is Friday's last trade, so it is dated by the Friday and ages from that day's start.
 */
export function spotStamp(stamp: Stamp): { asOf: Stamp; closed: boolean } {
  const at = parseStamp(stamp);
  if (at === undefined) return { asOf: stamp, closed: false };
  const time = new Date(at);
  const day = time.getUTCDay();
  const hour = time.getUTCHours();
  const daysSinceFriday =
    day === 5 && hour >= 21 ? 0 : day === 6 ? 1 : day === 0 && hour < 22 ? 2 : undefined;
  if (daysSinceFriday === undefined) return { asOf: stamp, closed: false };
  const friday = new Date(at - daysSinceFriday * DAY_MS).toISOString().slice(0, 10);
  return { asOf: friday, closed: true };
}

function spotItem(
  symbol: SpotSymbol,
  price: number,
  asOf: Stamp,
  source: string,
  sourceUrl: string,
): RateItem {
  const id = SPOT_IDS[symbol];
  return {
    id,
    label: SPEC[id]?.label ?? id,
    value: round(price, 2),
    unit: 'USD/ozt',
    source,
    sourceUrl,
    asOf,
  };
}

/** One spot item from the spot service's answer for a symbol, or undefined. */
export function parseGoldApi(
  document: unknown,
  symbol: SpotSymbol,
  now: number,
  source: SourceName = GOLD_API_SOURCE,
): RateItem | undefined {
  if (!isObject(document) || document.symbol !== symbol) return undefined;
  const { price, updatedAt } = document;
  if (!isPositive(price) || typeof updatedAt !== 'string' || !isDateTime(updatedAt)) {
    return undefined;
  }
  const { asOf, closed } = spotStamp(updatedAt);
  const item = spotItem(symbol, price, asOf, source.name, source.page);
  return validated(closed ? { ...item, note: WEEKEND_NOTE } : item, now);
}

/** One spot item from the fallback API's metal table, or undefined. */
export function parseVantuMetal(
  document: unknown,
  symbol: SpotSymbol,
  now: number,
): RateItem | undefined {
  if (!isObject(document)) return undefined;
  const { date } = document;
  const table = document[symbol.toLowerCase()];
  if (typeof date !== 'string' || !isDateOnly(date) || !isObject(table) || !isPositive(table.usd)) {
    return undefined;
  }
  return validated(spotItem(symbol, table.usd, date, VANTU_SOURCE, SOURCE_PAGES.vantu), now);
}

/** The mid items from the Frankfurter API's list of rate records; empty when unusable. */
export function parseFrankfurter(document: unknown, now: number): RateItem[] {
  if (!Array.isArray(document)) return [];
  const perDollar: Record<string, number> = {};
  let pkrDate: Stamp | undefined;
  for (const record of document) {
    if (!isObject(record) || record.base !== 'USD') continue;
    const { quote, rate, date } = record;
    if (typeof quote !== 'string' || !isPositive(rate)) continue;
    perDollar[quote] = rate;
    if (quote === 'PKR' && typeof date === 'string' && isDateOnly(date)) pkrDate = date;
  }
  const pkr = perDollar.PKR;
  if (pkr === undefined || pkrDate === undefined) return [];
  return midItems(pkr, perDollar, pkrDate, FRANKFURTER_SOURCE, SOURCE_PAGES.frankfurter, now);
}

/** The mid items from the fallback API's dollar table; empty when unusable. */
export function parseVantuUsd(document: unknown, now: number): RateItem[] {
  if (!isObject(document)) return [];
  const { date, usd: table } = document;
  if (!isObject(table) || typeof date !== 'string' || !isDateOnly(date)) return [];
  if (!isPositive(table.pkr)) return [];
  const perDollar: Record<string, number> = {};
  for (const code of CURRENCY_LIST) {
    const rate = table[code.toLowerCase()];
    if (isPositive(rate)) perDollar[code] = rate;
  }
  return midItems(table.pkr, perDollar, date, VANTU_SOURCE, SOURCE_PAGES.vantu, now);
}

/**
 * The mid rate of every currency that can be worked out from rupees per dollar and units of each
 * currency per dollar, in catalog order. A currency without a rate, or whose rate fails the item
 * rules (its sanity bounds, say), is left out alone.
 */
export function midItems(
  rupeesPerDollar: number,
  perDollar: Readonly<Record<string, number>>,
  asOf: Stamp,
  source: string,
  sourceUrl: string,
  now: number,
): RateItem[] {
  const items: RateItem[] = [];
  for (const code of CURRENCY_LIST) {
    const units = code === 'USD' ? 1 : perDollar[code];
    if (!isPositive(units)) continue;
    const id = midId(code);
    const item = validated(
      {
        id,
        label: SPEC[id]?.label ?? id,
        value: round(rupeesPerDollar / units, 4),
        unit: 'PKR',
        source,
        sourceUrl,
        asOf,
      },
      now,
    );
    if (item !== undefined) items.push(item);
  }
  return items;
}
