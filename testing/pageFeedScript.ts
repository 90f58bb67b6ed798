// Runs the web page's own feed script (kit/startPage.ts) with an address in its meta tag, in a
// context of its own with a fetch that never answers; gives what it asked and what it left.
import { runInNewContext } from 'node:vm';

import { FEED_SCRIPT } from '../kit/startPage';

export function runPageFeedScript(content: string) {
  const fetch = jest.fn(
    (_url: string, _init: RequestInit) => new Promise<Response>(() => undefined),
  );
  const window: Record<string, unknown> = { fetch, AbortController };
  const document = { querySelector: () => ({ getAttribute: () => content }) };
  runInNewContext(FEED_SCRIPT, { window, document, fetch, AbortController });
  return { fetch, left: window.parvelFeed as { url: string } | undefined };
}
