// The web build. The page asks for the feed while the app's scripts download (the script in
// kit/startPage.ts, given the feed's address when the build is exported), so the start's refresh
// finds its answer on its way or already come, rather than asking only once the scripts have run.
import type { TakeEarlyFeed } from './contract';

/** What the page's script leaves for the app. */
interface PageFeedRequest {
  url: string;
  response: Promise<Response>;
  controller: AbortController;
}

declare global {
  interface Window {
    parvelFeed?: PageFeedRequest;
  }
}

/**
 * How long into the page's life its request stands for the start's own. The start's refresh asks
 * within a second or two of the scripts' arrival; a request left longer (a start that did not
 * reach the feed) is stopped, and the app asks afresh.
 */
export const EARLY_FEED_FRESH_MS = 60_000;

export const takeEarlyFeed: TakeEarlyFeed = (address) => {
  const early = typeof window === 'undefined' ? undefined : window.parvelFeed;
  if (early === undefined) return undefined;
  window.parvelFeed = undefined;
  if (early.url !== address || performance.now() > EARLY_FEED_FRESH_MS) {
    early.controller.abort();
    return undefined;
  }
  return { response: early.response, abort: () => early.controller.abort() };
};
