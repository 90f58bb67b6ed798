// The user's currencies: the ones their tables show first, and the one they are paid in or send
// money from, which takes the dollar's place in the glance strip, on the widget and at the head
// of the shared message. Every other currency the board carries follows under one folded line.
import { isObject } from '../../kit/jsonValues';

import type { Board } from './board';
import {
  CURRENCY_LIST,
  FIRST_CURRENCIES,
  isCurrency,
  midId,
  openId,
  type CurrencyCode,
  type ItemId,
} from './catalog';

export interface MyCurrencies {
  /** The currencies shown first, in catalog order; `own` is always among them. */
  shown: readonly CurrencyCode[];
  own: CurrencyCode;
}

/** Today's five with the dollar as one's own: the choice of a phone outside the corridors. */
export const DEFAULT_CURRENCIES: MyCurrencies = { shown: FIRST_CURRENCIES, own: 'USD' };

const EURO_AREA = [
  'AT', 'BE', 'CY', 'DE', 'EE', 'ES', 'FI', 'FR', 'GR', 'HR',
  'IE', 'IT', 'LT', 'LU', 'LV', 'MT', 'NL', 'PT', 'SI', 'SK',
] as const; // prettier-ignore

/** The currency of each region Pakistan's remittances come from, by its region code. */
export const CORRIDORS: Readonly<Record<string, CurrencyCode>> = {
  SA: 'SAR',
  AE: 'AED',
  GB: 'GBP',
  US: 'USD',
  ...Object.fromEntries(EURO_AREA.map((region) => [region, 'EUR'])),
  KW: 'KWD',
  QA: 'QAR',
  OM: 'OMR',
  BH: 'BHD',
  MY: 'MYR',
  CA: 'CAD',
  AU: 'AUD',
  CN: 'CNY',
  JP: 'JPY',
};

/** The region of a language tag ("en-QA", "ar-Arab-QA", "es-419"), or none ("ur"). */
export function regionOf(tag: string): string | undefined {
  const [, ...rest] = tag.split(/[-_]/);
  return rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part))?.toUpperCase();
}

/** The choice before the user makes one, from the phone's language tags, most preferred first. */
export function firstCurrencies(tags: readonly string[]): MyCurrencies {
  const region = tags.map(regionOf).find((found) => found !== undefined);
  const own = region !== undefined && Object.hasOwn(CORRIDORS, region) ? CORRIDORS[region] : 'USD';
  return withOwn(DEFAULT_CURRENCIES, own);
}

function inCatalogOrder(codes: readonly CurrencyCode[]): CurrencyCode[] {
  return CURRENCY_LIST.filter((code) => codes.includes(code));
}

/** The choice with another currency of one's own, shown from now on. */
export function withOwn(my: MyCurrencies, own: CurrencyCode): MyCurrencies {
  return { shown: inCatalogOrder([...my.shown, own]), own };
}

/** The choice with a currency shown or no longer shown; one's own currency stays shown. */
export function withShown(my: MyCurrencies, code: CurrencyCode, shown: boolean): MyCurrencies {
  if (!shown && code === my.own) return my;
  const rest = my.shown.filter((other) => other !== code);
  return { ...my, shown: inCatalogOrder(shown ? [...rest, code] : rest) };
}

/** A stored choice read back; none when it holds no currency of the catalog as one's own. */
export function readMyCurrencies(stored: unknown): MyCurrencies | undefined {
  if (!isObject(stored)) return undefined;
  const { own, shown } = stored;
  if (!isCurrency(own)) return undefined;
  const codes = Array.isArray(shown) ? shown.filter(isCurrency) : [];
  return withOwn({ shown: codes, own }, own);
}

/** One's own currency first, then the others shown, in catalog order. */
export function mineFirst(my: MyCurrencies): CurrencyCode[] {
  return [my.own, ...my.shown.filter((code) => code !== my.own)];
}

/** Whether the board holds a figure of the currency that a source sent, not one it worked out. */
export function carries(board: Board, code: CurrencyCode): boolean {
  return [openId(code), midId(code)].some((id) => {
    const entry = board[id];
    return entry.item !== undefined && entry.derived === undefined;
  });
}

/**
 * Every currency the board has a figure of, one's own first, then the others shown, then the rest
 * the board carries: what Convert and Alerts offer.
 */
export function boardCurrencies(board: Board, my: MyCurrencies): CurrencyCode[] {
  const mine = mineFirst(my);
  const rest = CURRENCY_LIST.filter((code) => !mine.includes(code) && carries(board, code));
  return [...mine, ...rest];
}

/** A currency table's rows: the user's, always listed, and the others folded under one line. */
export interface FoldedRows {
  mine: ItemId[];
  others: ItemId[];
}

/**
 * The rows of the open-market or interbank table. The user's currencies are listed whatever the
 * board holds (a missing figure says so); any other currency only when the board carries it and
 * has this table's figure of it, so a currency the feed does not carry is simply not listed.
 */
export function foldedRows(board: Board, market: 'open' | 'mid', my: MyCurrencies): FoldedRows {
  const idOf = market === 'open' ? openId : midId;
  const mine = mineFirst(my);
  const others = CURRENCY_LIST.filter(
    (code) => !mine.includes(code) && carries(board, code) && board[idOf(code)].item !== undefined,
  );
  return { mine: mine.map(idOf), others: others.map(idOf) };
}
