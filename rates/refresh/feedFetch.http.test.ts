/** @jest-environment ./testing/nodeFetchEnvironment.ts */
// The feed's conditional download over real HTTP, against the stand-in host, which answers
// If-None-Match and If-Modified-Since as a static host or CDN does.

import type * as WebHttpCache from '../../kit/httpCache/index';
import {
  FEED_PATH,
  feedDocument,
  startFixtureServer,
  type FixtureServer,
} from '../../testing/fixtureServer';
import { runPageFeedScript } from '../../testing/pageFeedScript';
import type { FeedCache } from '../platform/stores';
import { NOT_MODIFIED, downloadFeed } from './feedFetch';

// The bare path would resolve to the phone file under Jest; the web file is asked for by name.
const { httpCache }: typeof WebHttpCache = require('../../kit/httpCache/index.ts');

const NOW = Date.parse('2026-12-21T06:00:00Z');
const DOCUMENT = feedDocument(NOW);
/**
 * NOW in the HTTP date form. The feed code keeps Last-Modified as text and sends it back as it
 * came, so the tests can compare this very string with If-Modified-Since.
 */
const MODIFIED = 'Mon, 21 Dec 2026 06:00:00 GMT';

let server: FixtureServer;
let address: string;

beforeAll(async () => {
  server = await startFixtureServer({ now: () => NOW });
  address = `${server.url}${FEED_PATH}`;
});
// Several tests count the log's entries or read them from the start, so each must begin without
// the requests of the one before.
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * Calling it a second time within a test is how the feed changes between two downloads. Fields in
 * extra go in last, so they win over the defaults set here.
 */
function serve(body: unknown, extra: { etag?: string; unconditional?: boolean } = {}): void {
  server.setRoute(FEED_PATH, { mode: 'json', body, lastModified: MODIFIED, ...extra });
}

/** What the phone holds after downloading the served feed once. */
async function firstDownload(): Promise<FeedCache> {
  // With nothing stored no validators go out, so the host has to send the whole document.
  const first = await downloadFeed(address, undefined, true);
  // A failed download gives undefined and an unchanged one a string; neither is an object, so both
  // stop the test here instead of passing on an empty record.
  if (typeof first.result !== 'object' || !first.result.ok) throw new Error('no feed');
  // The validators are spread beside the feed, because downloadFeed reads etag and lastModified
  // straight from the stored record it is given.
  return { feed: first.result.feed, fetchedAt: new Date(NOW).toISOString(), ...first.validators };
}

const lastRequest = () => server.log().at(-1);

describe('downloadFeed on the phone', () => {
  it('keeps the tag and date of a download, asks with them, and takes a 304 as unchanged', async () => {
    serve(DOCUMENT);
    const stored = await firstDownload();
    expect(stored.etag).toMatch(/^".+"$/);
    expect(stored.lastModified).toBe(MODIFIED);

    // The record of the first download now goes in as the stored one, which puts both headers on
    // the request and lets a 304 count as an answer.
    const second = await downloadFeed(address, stored, true);
    expect(lastRequest()).toMatchObject({
      ifNoneMatch: stored.etag,
      ifModifiedSince: MODIFIED,
      status: 304,
    });
    // The validators must survive a 304: the stored ones are the base, and whatever the 304
    // repeats is laid over them.
    expect(second).toEqual({
      result: NOT_MODIFIED,
      validators: { etag: stored.etag, lastModified: MODIFIED },
    });
    // The unchanged answer is headers only: a few hundred bytes instead of the document.
    const [full, unchanged] = server.log().map((entry) => entry.bytes ?? 0);
    // The test made two requests, so the log's first entry is the full 200 and its second the 304.
    expect(unchanged).toBeLessThan(400);
    expect(full).toBeGreaterThan(JSON.stringify(DOCUMENT).length);
  });

  it('asks by date alone when the host gave no tag', async () => {
    serve(DOCUMENT);
    // The field is removed, not set to undefined. One validator left is enough for the request to
    // count as conditional, so the 304 is still taken.
    const { etag: _dropped, ...dated } = await firstDownload();
    expect(await downloadFeed(address, dated, true)).toMatchObject({ result: NOT_MODIFIED });
    expect(lastRequest()).toMatchObject({ ifModifiedSince: MODIFIED, status: 304 });
    expect(lastRequest()?.ifNoneMatch).toBeUndefined();
  });

  // The flag picks the second answer. In the first row the tag changes with the body; in the
  // second the host repeats "v1" yet sends a full 200, so the body has to be read even though its
  // tag equals the stored one.
  it.each([
    ['under a new tag', false],
    ['under the same tag, from a host that ignores the question', true],
  ])('takes a changed feed %s', async (_name, sameTag) => {
    serve(DOCUMENT, { etag: '"v1"' });
    const stored = await firstDownload();
    const changed = { ...DOCUMENT, generatedAt: '2026-12-21T07:00:00.000Z' };
    // Without a tag given here the host answers with one of its own, which the last check expects
    // to differ from "v1".
    serve(changed, sameTag ? { etag: '"v1"', unconditional: true } : {});
    const download = await downloadFeed(address, stored, true);
    expect(lastRequest()).toMatchObject({ ifNoneMatch: '"v1"', status: 200 });
    expect(download.result).toMatchObject({ ok: true, feed: { generatedAt: changed.generatedAt } });
    expect(download.validators.etag === '"v1"').toBe(sameTag);
  });

  it('takes a 304 to a request without validators as a failed download', async () => {
    server.setRoute(FEED_PATH, { mode: 'status', status: 304 });
    // No header was sent, so the 304 branch is passed over and 304 falls outside 200 to 299, which
    // gives the failed result.
    expect(await downloadFeed(address, undefined, true)).toEqual({
      result: undefined,
      validators: {},
    });
    expect(lastRequest()?.ifNoneMatch).toBeUndefined();
  });
});

describe('downloadFeed in a browser', () => {
  it('sends no validators of its own, leaving revalidation to the browser cache', async () => {
    serve(DOCUMENT);
    const stored = await firstDownload();
    const download = await downloadFeed(address, stored, false);
    // The stored validators would match what the host serves, so a 200 here already shows that
    // they were not sent.
    expect(lastRequest()).toMatchObject({ status: 200 });
    expect(lastRequest()?.ifNoneMatch).toBeUndefined();
    expect(lastRequest()?.ifModifiedSince).toBeUndefined();
    expect(download.result).toMatchObject({ ok: true });
  });

  it('takes a 304 that reaches the page as a failed download, even with a stored feed', async () => {
    serve(DOCUMENT);
    const stored = await firstDownload();
    server.setRoute(FEED_PATH, { mode: 'status', status: 304 });
    // Having a stored feed is not enough: the page never asked conditionally, so the 304 fails the
    // status check like an error would.
    expect((await downloadFeed(address, stored, false)).result).toBeUndefined();
  });
});

describe('downloadFeed given the page’s own request', () => {
  const pageRequest = () => {
    const controller = new AbortController();
    const response = fetch(address, {
      headers: { Accept: 'application/json' },
      redirect: 'error',
      cache: 'no-cache',
      signal: controller.signal,
    });
    return { response, abort: jest.fn(() => controller.abort()) };
  };

  it('is asked by the page as the app’s own request in a browser asks', async () => {
    const page = runPageFeedScript(address);
    // Only the arguments of the app's call matter, so the call itself fails at once; downloadFeed
    // turns that into a failed download and does not throw.
    const app = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
    try {
      // The flag is read from the web module instead of written as false, so the comparison
      // follows what the app does in a browser.
      await downloadFeed(address, null, httpCache.appSendsValidators);
      // Each side has an abort signal of its own, so the signals are set aside before the
      // remaining options are compared.
      const { signal: _page, ...pageAsks } = page.fetch.mock.calls[0]?.[1] ?? {};
      const { signal: _app, ...appAsks } = app.mock.calls[0]?.[1] ?? {};
      expect(page.fetch.mock.calls[0]?.[0]).toBe(app.mock.calls[0]?.[0]);
      expect(pageAsks).toEqual(appAsks);
    } finally {
      // The tests after this one need the real fetch, also when a check above fails.
      app.mockRestore();
    }
  });

  it('reads its answer and asks nothing more', async () => {
    serve(DOCUMENT);
    const early = pageRequest();
    const download = await downloadFeed(address, undefined, false, undefined, early);
    expect(download.result).toMatchObject({ ok: true });
    expect(download.validators.lastModified).toBe(MODIFIED);
    // The single entry is the page's own request; a second would mean that downloadFeed had asked
    // again.
    expect(server.log()).toHaveLength(1);
  });

  // The answers are functions because the table is built before beforeAll has set the address. The
  // number is how many requests reach the host: none for a promise rejected locally, one for the
  // fetch answered with 503.
  it.each([
    ['failed', () => Promise.reject(new TypeError('Failed to fetch')), 0],
    ['was answered with an error', () => fetch(address), 1],
  ])(
    'takes one that %s as a failed download, without asking again',
    async (_name, answer, requests) => {
      server.setRoute(FEED_PATH, { mode: 'status', status: 503 });
      const early = { response: answer(), abort: jest.fn() };
      expect(await downloadFeed(address, undefined, false, undefined, early)).toEqual({
        result: undefined,
        validators: {},
      });
      expect(server.log()).toHaveLength(requests);
      // Nothing of it is left to come in.
      expect(early.abort).toHaveBeenCalled();
    },
  );

  it('stops one that has not answered within the time a request is given', async () => {
    jest.useFakeTimers();
    try {
      // Keeps the promise's reject within reach of abort, so the pending request ends only when it
      // is aborted, as a real fetch would.
      let refuse: (error: Error) => void = () => undefined;
      const response = new Promise<Response>((_resolve, reject) => (refuse = reject));
      const early = { response, abort: jest.fn(() => refuse(new Error('aborted'))) };
      const download = downloadFeed(address, undefined, false, 5000, early);
      // The async form also lets promise callbacks run between timers, which the download needs to
      // get from the timeout to its result.
      await jest.advanceTimersByTimeAsync(5000);
      expect(await download).toEqual({ result: undefined, validators: {} });
      expect(early.abort).toHaveBeenCalled();
      expect(server.log()).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
