/** @jest-environment ./testing/nodeFetchEnvironment.ts */
// The feed's conditional download over real HTTP, against the stand-in host, which answers
// If-None-Match and If-Modified-Since as a static host or CDN does.

import {
  FEED_PATH,
  feedDocument,
  startFixtureServer,
  type FixtureServer,
} from '../../testing/fixtureServer';
import type { FeedCache } from '../platform/stores';
import { NOT_MODIFIED, downloadFeed } from './feedFetch';

const NOW = Date.parse('2026-12-21T06:00:00Z');
const DOCUMENT = feedDocument(NOW);
const MODIFIED = 'Mon, 21 Dec 2026 06:00:00 GMT';

let server: FixtureServer;
let address: string;

beforeAll(async () => {
  server = await startFixtureServer({ now: () => NOW });
  address = `${server.url}${FEED_PATH}`;
});
afterEach(() => server.reset());
afterAll(() => server.close());

function serve(body: unknown, extra: { etag?: string; unconditional?: boolean } = {}): void {
  server.setRoute(FEED_PATH, { mode: 'json', body, lastModified: MODIFIED, ...extra });
}

/** What the phone holds after downloading the served feed once. */
async function firstDownload(): Promise<FeedCache> {
  const first = await downloadFeed(address, undefined, true);
  if (typeof first.result !== 'object' || !first.result.ok) throw new Error('no feed');
  return { feed: first.result.feed, fetchedAt: new Date(NOW).toISOString(), ...first.validators };
}

const lastRequest = () => server.log().at(-1);

describe('downloadFeed on the phone', () => {
  it('keeps the tag and date of a download, asks with them, and takes a 304 as unchanged', async () => {
    serve(DOCUMENT);
    const stored = await firstDownload();
    expect(stored.etag).toMatch(/^".+"$/);
    expect(stored.lastModified).toBe(MODIFIED);

    const second = await downloadFeed(address, stored, true);
    expect(lastRequest()).toMatchObject({
      ifNoneMatch: stored.etag,
      ifModifiedSince: MODIFIED,
      status: 304,
    });
    expect(second).toEqual({
      result: NOT_MODIFIED,
      validators: { etag: stored.etag, lastModified: MODIFIED },
    });
    // The unchanged answer is headers only: a few hundred bytes instead of the document.
    const [full, unchanged] = server.log().map((entry) => entry.bytes ?? 0);
    expect(unchanged).toBeLessThan(400);
    expect(full).toBeGreaterThan(JSON.stringify(DOCUMENT).length);
  });

  it('asks by date alone when the host gave no tag', async () => {
    serve(DOCUMENT);
    const { etag: _dropped, ...dated } = await firstDownload();
    expect(await downloadFeed(address, dated, true)).toMatchObject({ result: NOT_MODIFIED });
    expect(lastRequest()).toMatchObject({ ifModifiedSince: MODIFIED, status: 304 });
    expect(lastRequest()?.ifNoneMatch).toBeUndefined();
  });

  it.each([
    ['under a new tag', false],
    ['under the same tag, from a host that ignores the question', true],
  ])('takes a changed feed %s', async (_name, sameTag) => {
    serve(DOCUMENT, { etag: '"v1"' });
    const stored = await firstDownload();
    const changed = { ...DOCUMENT, generatedAt: '2026-12-21T07:00:00.000Z' };
    serve(changed, sameTag ? { etag: '"v1"', unconditional: true } : {});
    const download = await downloadFeed(address, stored, true);
    expect(lastRequest()).toMatchObject({ ifNoneMatch: '"v1"', status: 200 });
    expect(download.result).toMatchObject({ ok: true, feed: { generatedAt: changed.generatedAt } });
    expect(download.validators.etag === '"v1"').toBe(sameTag);
  });

  it('takes a 304 to a request without validators as a failed download', async () => {
    server.setRoute(FEED_PATH, { mode: 'status', status: 304 });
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
    expect(lastRequest()).toMatchObject({ status: 200 });
    expect(lastRequest()?.ifNoneMatch).toBeUndefined();
    expect(lastRequest()?.ifModifiedSince).toBeUndefined();
    expect(download.result).toMatchObject({ ok: true });
  });

  it('takes a 304 that reaches the page as a failed download, even with a stored feed', async () => {
    serve(DOCUMENT);
    const stored = await firstDownload();
    server.setRoute(FEED_PATH, { mode: 'status', status: 304 });
    expect((await downloadFeed(address, stored, false)).result).toBeUndefined();
  });
});
