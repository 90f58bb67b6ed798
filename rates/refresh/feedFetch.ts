// The feed's download, made so that an unchanged feed costs a few hundred bytes instead of the
// whole document. Where the app keeps the cache itself (the phone), the stored feed's ETag and
// Last-Modified go out with the request and a 304 keeps the stored feed; where a browser keeps
// it, the request only asks the browser to revalidate.

import type { EarlyRequest } from '../../kit/earlyFeed/contract';
import { parseFeedText, type FeedResult } from '../feed/feed';
import { fetchText, type RequestOptions } from '../market/live';
import type { FeedCache } from '../platform/stores';

/** What the host said identifies the body it sent, kept beside the stored feed. */
export interface FeedValidators {
  etag?: string;
  lastModified?: string;
}

/** The host's answer that the stored feed is still the one it serves. */
export const NOT_MODIFIED = 'not-modified';

export interface FeedDownload {
  /** The downloaded feed read, `NOT_MODIFIED`, or undefined when the download failed. */
  result: FeedResult | typeof NOT_MODIFIED | undefined;
  /** The validators to store with the feed kept. */
  validators: FeedValidators;
}

/** A stored body's validators as request headers; none without a stored body. */
export function validatorHeaders(
  stored: FeedValidators | null | undefined,
): Record<string, string> {
  const headers: Record<string, string> = {};
  if (!stored) return headers;
  if (stored.etag !== undefined) headers['If-None-Match'] = stored.etag;
  if (stored.lastModified !== undefined) headers['If-Modified-Since'] = stored.lastModified;
  return headers;
}

/**
 * How a stored body is asked for again: with its validators where the app sends them itself (the
 * phone), else with the browser's own revalidation. `asked` says whether a 304 can answer it.
 */
export function conditionalRequest(
  stored: FeedValidators | null | undefined,
  sendValidators: boolean,
  timeoutMs?: number,
): { options: RequestOptions; asked: boolean } {
  if (!sendValidators) return { options: { cache: 'no-cache', timeoutMs }, asked: false };
  const headers = validatorHeaders(stored);
  return { options: { headers, timeoutMs }, asked: Object.keys(headers).length > 0 };
}

// Absent fields stay absent, so a stored record never holds an undefined.
export function validators(
  etag: string | undefined,
  lastModified: string | undefined,
): FeedValidators {
  return {
    ...(etag === undefined ? {} : { etag }),
    ...(lastModified === undefined ? {} : { lastModified }),
  };
}

const FAILED: FeedDownload = { result: undefined, validators: {} };

/**
 * Downloads the feed. With `sendValidators` the stored feed's validators go with the request,
 * and only then is a 304 an answer: to a request that named no stored body it can only come from
 * a confused host or cache, and counts as a failed download. `early` is the web page's own
 * request for it, made as the browser's revalidation asks, and read in place of a new one.
 * Never rejects.
 */
export async function downloadFeed(
  address: string,
  stored: FeedCache | null | undefined,
  sendValidators: boolean,
  timeoutMs?: number,
  early?: EarlyRequest,
): Promise<FeedDownload> {
  const { options, asked } = conditionalRequest(stored, sendValidators, timeoutMs);
  try {
    const response = await fetchText(address, { ...options, early });
    const sent = validators(response.header('ETag'), response.header('Last-Modified'));
    if (response.status === 304 && asked && stored) {
      // A 304 may leave out what did not change; what it does send is the newer word.
      const kept = validators(stored.etag, stored.lastModified);
      return { result: NOT_MODIFIED, validators: { ...kept, ...sent } };
    }
    if (response.status < 200 || response.status > 299) return FAILED;
    return { result: parseFeedText(response.text), validators: sent };
  } catch {
    return FAILED;
  }
}
