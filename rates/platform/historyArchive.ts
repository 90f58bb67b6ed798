// The makers' archive on the phone: downloaded when a history screen opens and at most once a
// Pakistan day besides, never on the way to the first figures; asked for with the stored copy's
// validators as the feed is; kept when it reads, and otherwise ignored, so a damaged or missing
// file never takes away what the phone already has.
import { useCallback, useEffect, useRef, useState } from 'react';

import { httpCache } from '../../kit/httpCache';
import {
  archiveDue,
  archiveRecords,
  archiveWanted,
  parseArchiveText,
} from '../history/archiveRead';
import type { RateHistory } from '../history/history';
import { fetchText } from '../market/live';
import { conditionalRequest, validators } from '../refresh/feedFetch';
import { HISTORY_URL } from './endpoints';
import {
  loadArchiveCache,
  loadArchiveCheckedAt,
  saveArchiveCache,
  saveArchiveCheckedAt,
  type ArchiveCache,
} from './stores';

/** What one check of the archive came to. */
export type ArchiveCheck = 'updated' | 'unchanged' | 'failed';

/**
 * Asks the host for the archive. With `sendValidators` the stored copy's validators go with the
 * request and a 304 keeps it; in a browser its own cache revalidates, and an answer carrying the
 * stored copy's tag is that copy again. A new archive that reads is stored; anything else leaves
 * the stored one as it is. Never rejects.
 */
export async function checkArchiveHost(
  address: string,
  stored: ArchiveCache | null,
  sendValidators: boolean,
  now: number,
  timeoutMs?: number,
): Promise<{ check: ArchiveCheck; cache: ArchiveCache | null }> {
  const { options, asked } = conditionalRequest(stored, sendValidators, timeoutMs);
  try {
    const response = await fetchText(address, options);
    const sent = validators(response.header('ETag'), response.header('Last-Modified'));
    const sameTag = sent.etag !== undefined && sent.etag === stored?.etag;
    if (stored && ((response.status === 304 && asked) || sameTag)) {
      return { check: 'unchanged', cache: stored };
    }
    if (response.status < 200 || response.status > 299) return { check: 'failed', cache: stored };
    const read = parseArchiveText(response.text, now);
    if (!read.ok) return { check: 'failed', cache: stored };
    const cache = { archive: read.archive, ...sent };
    await saveArchiveCache(cache);
    return { check: 'updated', cache };
  } catch {
    return { check: 'failed', cache: stored };
  }
}

/** How an ask is made: the once-a-day one, or a history screen's, which is not held to the day. */
export interface ArchiveAsk {
  daily: boolean;
  now: number;
  timeoutMs?: number;
  /** The archive's address; the build's `HISTORY_URL` when left out. */
  address?: string;
}

/**
 * Asks the host for the archive when it could add days the phone lacks (`archiveWanted`), and,
 * for the once-a-day ask, when none was made on this Pakistan day (checked first, so a run that
 * is not due reads nothing large). Gives what the ask came to, or undefined when none was made.
 */
export async function askArchive(
  held: () => Promise<ArchiveCache | null>,
  own: () => Promise<RateHistory>,
  { daily, now, timeoutMs, address = HISTORY_URL }: ArchiveAsk,
): Promise<{ check: ArchiveCheck; cache: ArchiveCache | null } | undefined> {
  if (daily && !archiveDue(await loadArchiveCheckedAt(), now)) return undefined;
  const stored = await held();
  if (!archiveWanted(await own(), stored?.archive, now)) return undefined;
  await saveArchiveCheckedAt(new Date(now).toISOString());
  return checkArchiveHost(address, stored, httpCache.appSendsValidators, now, timeoutMs);
}

/** Where the archive stands in this run, as the history screen tells it. */
export type ArchiveStatus = 'none' | 'held' | 'failed';

export interface HistoryArchive {
  /** The archive's days as day records; none until one is read or downloaded. */
  records: RateHistory | undefined;
  /** 'held' once an archive is read or downloaded; 'failed' while none is and the ask failed. */
  status: ArchiveStatus;
  /** Reads the stored archive and asks for it where it is wanted: a history screen has opened. */
  open: () => void;
  /**
   * Makes the once-a-day ask where it is due, once started: the app has come back to the
   * foreground.
   */
  daily: () => void;
}

/**
 * The archive for the provider, beside the phone's own record `own`. Once `started` (the first
 * refresh of the run has ended) it reads the stored archive and makes the once-a-day ask; every
 * `open` asks where the archive is wanted. Asks are made one after another; one asked for while
 * an ask as strong waits its turn joins that one.
 */
export function useHistoryArchive(started: boolean, own: RateHistory): HistoryArchive {
  const [records, setRecords] = useState<RateHistory | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const shown = useRef<ArchiveCache | null>(null);
  const stored = useRef<Promise<ArchiveCache | null> | undefined>(undefined);
  const ownNow = useRef(own);
  const startedNow = useRef(started);
  const waiting = useRef<{ daily: boolean } | undefined>(undefined);
  const last = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => {
    ownNow.current = own;
    startedNow.current = started;
  });

  const show = useCallback((cache: ArchiveCache | null) => {
    if (cache === null || cache === shown.current) return;
    shown.current = cache;
    setRecords(archiveRecords(cache.archive));
  }, []);

  const readStored = useCallback(() => {
    stored.current ??= loadArchiveCache().then((cache) => {
      show(cache);
      return cache;
    });
    return stored.current;
  }, [show]);

  const ask = useCallback(
    (daily: boolean) => {
      if (waiting.current !== undefined && (daily || !waiting.current.daily)) return;
      const kind = { daily };
      waiting.current = kind;
      last.current = last.current.then(async () => {
        if (waiting.current === kind) waiting.current = undefined;
        const result = await askArchive(readStored, async () => ownNow.current, {
          daily,
          now: Date.now(),
        });
        if (result === undefined) return;
        stored.current = Promise.resolve(result.cache);
        show(result.cache);
        setFailed(result.check === 'failed');
      });
    },
    [readStored, show],
  );

  useEffect(() => {
    if (started) void readStored().then(() => ask(true));
  }, [started, ask, readStored]);

  const open = useCallback(() => ask(false), [ask]);
  // Not before the first refresh has ended: a return to the app just after it started waits.
  const daily = useCallback(() => {
    if (startedNow.current) ask(true);
  }, [ask]);
  const status: ArchiveStatus = records !== undefined ? 'held' : failed ? 'failed' : 'none';
  return { records, status, open, daily };
}
