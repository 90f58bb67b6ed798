/**
 * @jest-environment jsdom
 */
import type * as WebEarlyFeed from './index';

// The bare path would resolve to the phone file under Jest; the web file is asked for by name.
const { EARLY_FEED_FRESH_MS, takeEarlyFeed }: typeof WebEarlyFeed = require('./index.ts');

const FEED = 'https://static.example/apps/rates/feed.json';

/** What the page's script leaves, begun `at` ms into the page's life. */
function pageAsked(url: string, at: number) {
  jest.spyOn(performance, 'now').mockReturnValue(at);
  const controller = new AbortController();
  const response = new Promise<Response>(() => undefined);
  window.parvelFeed = { url, response, controller };
  return { response, controller };
}

afterEach(() => {
  window.parvelFeed = undefined;
  jest.restoreAllMocks();
});

describe('the page’s own feed request', () => {
  it('is handed to the first ask for its address alone, and stopping it stops the request', () => {
    const { response, controller } = pageAsked(FEED, 1800);
    const early = takeEarlyFeed(FEED);
    expect(early?.response).toBe(response);
    expect(takeEarlyFeed(FEED)).toBeUndefined();
    early?.abort();
    expect(controller.signal.aborted).toBe(true);
  });

  it.each([
    ['another address is asked for', 'https://static.example/other.json', 1800],
    ['it is too old to stand for the start’s request', FEED, EARLY_FEED_FRESH_MS + 1],
  ])('is stopped and not handed out when %s', (_name, asked, at) => {
    const { controller } = pageAsked(FEED, at);
    expect(takeEarlyFeed(asked)).toBeUndefined();
    expect(controller.signal.aborted).toBe(true);
    // Nor is it kept for a later ask.
    expect(takeEarlyFeed(FEED)).toBeUndefined();
  });

  it('is not there on a page that made none', () => {
    expect(takeEarlyFeed(FEED)).toBeUndefined();
  });
});
