// The hosts behind every rate source and the addresses built on them, apart from the app's
// configuration, so that the makers' tools reach the services exactly as the app does.

import { CURRENCY_LIST } from '../feed/catalog';
import {
  GOLD_API_NAME,
  SOURCE_PAGES,
  type LiveUrls,
  type MetalCode,
  type SourceName,
  type SpotSymbol,
} from './live';

/** The hosts behind every rate source, as the configuration block names them. */
export interface SourceHosts {
  /** The full address of the feed document. */
  feedUrl: string;
  /** The full address of the makers' archive, published beside the feed. */
  historyUrl: string;
  /** The spot price service. */
  spotBase: string;
  /** The Frankfurter API. */
  frankfurterBase: string;
  /** The fallback currency API's mirrors, in the order they are tried. */
  fallbackBases: readonly string[];
}

export const DEFAULT_HOSTS: Readonly<SourceHosts> = {
  feedUrl: 'https://static.velmora.app/apps/rates/feed.json',
  historyUrl: 'https://static.velmora.app/apps/rates/history.json',
  spotBase: 'https://api.gold-api.com',
  frankfurterBase: 'https://api.frankfurter.dev',
  // The package CDN serves the latest release first; the API's own static site mirrors it.
  fallbackBases: [
    'https://cdn.jsdelivr.net/npm/@fawazahmed0/currency-api@latest',
    'https://latest.currency-api.pages.dev',
  ],
};

// Every currency in the one request: the service leaves out a quote it does not publish.
const FRANKFURTER_QUERY = `base=USD&quotes=${['PKR', ...CURRENCY_LIST.filter((code) => code !== 'USD')].join(',')}`;

function setting(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? undefined : text;
}

// Paths are appended to a base, so "https://host/" must not become "https://host//price".
function base(value: unknown): string | undefined {
  const text = setting(value)?.replace(/\/+$/, '');
  return text === '' ? undefined : text;
}

// A build variable arrives as one comma-separated text; a hand-written block may hold a list.
function baseList(value: unknown): string[] | undefined {
  const entries = typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : [];
  const bases = entries.map(base).filter((entry): entry is string => entry !== undefined);
  return bases.length === 0 ? undefined : bases;
}

/** The hosts set in a configuration record; a missing or empty setting keeps its default. */
export function sourceHosts(config: Readonly<Record<string, unknown>>): SourceHosts {
  return {
    feedUrl: setting(config.feedUrl) ?? DEFAULT_HOSTS.feedUrl,
    historyUrl: setting(config.historyUrl) ?? DEFAULT_HOSTS.historyUrl,
    spotBase: base(config.spotBase) ?? DEFAULT_HOSTS.spotBase,
    frankfurterBase: base(config.frankfurterBase) ?? DEFAULT_HOSTS.frankfurterBase,
    fallbackBases: baseList(config.fallbackBases) ?? DEFAULT_HOSTS.fallbackBases,
  };
}

/**
 * The spot service as its figures name it: its own web name on the default host, else the host a
 * build points at, so figures from a stand-in are never credited to the public service.
 */
export function spotSource(spotBase: string): SourceName {
  if (spotBase === DEFAULT_HOSTS.spotBase)
    return { name: GOLD_API_NAME, page: SOURCE_PAGES.goldApi };
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(spotBase)?.[1] ?? spotBase;
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  return { name: host, page: `https://${host}` };
}

/** Every market address, built on the given hosts. */
export function liveUrls(hosts: SourceHosts): LiveUrls {
  const mirrors = (file: string): string[] =>
    hosts.fallbackBases.map((mirror) => `${mirror}/v1/currencies/${file}.json`);
  return {
    goldApi: (symbol: SpotSymbol) => `${hosts.spotBase}/price/${symbol}`,
    spotSource: spotSource(hosts.spotBase),
    frankfurter: `${hosts.frankfurterBase}/v2/rates?${FRANKFURTER_QUERY}`,
    vantuUsd: mirrors('usd'),
    vantuMetal: (code: MetalCode) => mirrors(code),
  };
}
