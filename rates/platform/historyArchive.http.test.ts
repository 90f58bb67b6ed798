/** @jest-environment ./testing/nodeFetchEnvironment.ts */
// The archive's download over real HTTP, against the stand-in host: what is kept on the phone
// after a first download, a conditional one, a damaged file and a host that is down.
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  HISTORY_PATH,
  archiveDocument,
  startFixtureServer,
  type FixtureServer,
} from '../../testing/fixtureServer';
import { SWEEP } from '../../testing/clock';
import { EMPTY_HISTORY } from '../history/history';
import { askArchive, checkArchiveHost } from './historyArchive';
import { loadArchiveCache, type ArchiveCache } from './stores';

/**
 * One fixed moment serves the server, the document and the asks, so the days the archive holds and
 * the day it is asked on cannot drift apart during a run.
 */
const NOW = SWEEP.weekdayNoon;
const DOCUMENT = archiveDocument(NOW);

let server: FixtureServer;
let address: string;

beforeAll(async () => {
  server = await startFixtureServer({ now: () => NOW });
  address = `${server.url}${HISTORY_PATH}`;
});
// The server is shared by the whole file, so its log and routes start afresh for each test; the
// request counts below rely on that. Clearing the storage also forgets when the last daily ask was
// made.
beforeEach(async () => {
  server.reset();
  server.setRoute(HISTORY_PATH, { mode: 'json', body: DOCUMENT });
  await AsyncStorage.clear();
});
afterAll(() => server.close());

const lastRequest = () => server.log().at(-1);

/**
 * Passing null as the stored copy makes this an unconditional request. The throw narrows the type
 * for the callers and stops a test whose starting point was not reached.
 */
async function firstDownload(): Promise<ArchiveCache> {
  const { check, cache } = await checkArchiveHost(address, null, true, NOW);
  if (check !== 'updated' || cache === null) throw new Error('no archive');
  return cache;
}

describe('checkArchiveHost', () => {
  it('stores a served archive with its tag, every rate of it', async () => {
    const cache = await firstDownload();
    expect(cache.etag).toMatch(/^"[0-9a-f]+"$/);
    expect(Object.keys(cache.archive.rates)).toEqual(Object.keys(DOCUMENT.rates as object));
    expect(await loadArchiveCache()).toEqual(cache);
  });

  // A 304 counts as "unchanged" only because validators were sent, and the stored copy is handed
  // back as it was. The server's log shows that the tag really travelled.
  it('asks with the stored tag on the phone and keeps the stored archive on a 304', async () => {
    const stored = await firstDownload();
    const again = await checkArchiveHost(address, stored, true, NOW);
    expect(again).toEqual({ check: 'unchanged', cache: stored });
    expect(lastRequest()).toMatchObject({ ifNoneMatch: stored.etag, status: 304 });
  });

  it('sends no validators where the browser keeps the cache', async () => {
    await checkArchiveHost(address, await firstDownload(), false, NOW);
    expect(lastRequest()?.ifNoneMatch).toBeUndefined();
  });

  // The cases fail at different steps: the dropped connection gives no answer, the 503 is turned
  // away by its status, and the last three arrive but do not pass the parse. None may reach the
  // save.
  it.each<[string, Parameters<FixtureServer['setRoute']>[1]]>([
    ['a host that is down', { mode: 'drop' }],
    ['an error', { mode: 'status', status: 503 }],
    ['a body that is not JSON', { mode: 'invalid-json' }],
    ['a later version', { mode: 'json', body: { version: 2, rates: {} } }],
    ['a damaged rate', { mode: 'json', body: { version: 1, rates: { gold_24k_tola: {} } } }],
  ])('keeps what the phone has after %s', async (_what, route) => {
    // The good download has to come before the route is changed, or there would be no stored copy
    // to keep.
    const stored = await firstDownload();
    server.setRoute(HISTORY_PATH, route);
    expect(await checkArchiveHost(address, stored, true, NOW)).toEqual({
      check: 'failed',
      cache: stored,
    });
    expect(await loadArchiveCache()).toEqual(stored);
  });

  it('stores nothing when the first download fails', async () => {
    server.setRoute(HISTORY_PATH, { mode: 'status', status: 404 });
    expect(await checkArchiveHost(address, null, true, NOW)).toEqual({
      check: 'failed',
      cache: null,
    });
    expect(await loadArchiveCache()).toBeNull();
  });
});

describe('askArchive', () => {
  const archiveAsks = () => server.log().filter((entry) => entry.path === HISTORY_PATH).length;
  const noOwnDays = async () => EMPTY_HISTORY;

  // The first ask stores its time, so the one an hour later on the same Pakistan day stops before
  // it reads the archive. The third skips that check because `daily` is false, and it still finds
  // the archive wanted since `none` holds nothing: two requests in all.
  it('makes the once-a-day ask once a Pakistan day, a history screen’s whenever it is wanted', async () => {
    const none = async () => null;
    const daily = { daily: true, now: NOW, address };
    expect(await askArchive(none, noOwnDays, daily)).toMatchObject({ check: 'updated' });
    expect(await askArchive(none, noOwnDays, { ...daily, now: NOW + 3600000 })).toBeUndefined();
    expect(archiveAsks()).toBe(1);
    expect(await askArchive(none, noOwnDays, { daily: false, now: NOW, address })).toMatchObject({
      check: 'updated',
    });
    expect(archiveAsks()).toBe(2);
  });

  it('asks nothing while the kept archive reaches yesterday, however the screen opens', async () => {
    const held = await firstDownload();
    // Counted after the first download, so that request is not mistaken for one made by the ask.
    const asks = archiveAsks();
    expect(
      await askArchive(async () => held, noOwnDays, { daily: false, now: NOW, address }),
    ).toBeUndefined();
    expect(archiveAsks()).toBe(asks);
  });
});
