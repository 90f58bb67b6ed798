// The phone's key-value store as JSON values under the app's key prefix, and the persistent state
// cell that screens and providers hold. A failed read gives the default, a failed write keeps the
// value in memory for this run. What the user made (alerts, entries, the language) is kept apart
// from the caches, which can always be downloaded again: when the user's write finds the store
// full, the caches give way, and a write that fails all the same is told to the user.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { appConfig } from './config';
import { SECOND_MS } from './time';

/** The storage key of a name: the configured app key, a colon, the name. */
export function storageKey(name: string): string {
  return `${appConfig().key}:${name}`;
}

/**
 * Turns a parsed stored value into the value its owner works with, or gives undefined when the
 * value has not the shape the owner needs. Valid JSON is not yet a readable record: a value left
 * by an older version of the app, or damaged on the phone, would otherwise reach the screens.
 */
export type StoredReader<T> = (stored: unknown) => T | undefined;

/**
 * How long any call to the store may take before it counts as unanswered, so a store that never
 * answers cannot hold back a refresh or a screen.
 */
export const STORE_TIMEOUT_MS = 4 * SECOND_MS;

const LATE = Symbol('late');

/** The answer, or `LATE` once `ms` have passed without one. */
function answerWithin<T>(answer: Promise<T>, ms: number): Promise<T | typeof LATE> {
  if (!Number.isFinite(ms)) return answer;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof LATE>((resolve) => {
    timer = setTimeout(() => resolve(LATE), ms);
  });
  return Promise.race([answer, late]).finally(() => clearTimeout(timer));
}

/** Names whose read gave up waiting and has not answered since: nothing is written over them. */
const unanswered = new Set<string>();

/**
 * The stored value of name, or fallback when nothing readable is stored: nothing at all, text that
 * is not JSON, or a value that read refuses, or no answer within `waitMs`. Never fails. After a
 * read that gave up waiting, writes under the name are held back until a read of it answers.
 */
export async function loadJSON<T>(
  name: string,
  fallback: T,
  read?: StoredReader<T>,
  waitMs = STORE_TIMEOUT_MS,
): Promise<T> {
  try {
    const reading = AsyncStorage.getItem(storageKey(name));
    void reading.then(
      () => unanswered.delete(name),
      () => unanswered.delete(name),
    );
    const text = await answerWithin(reading, waitMs);
    if (text === LATE) {
      unanswered.add(name);
      return fallback;
    }
    if (text === null) return fallback;
    const parsed: unknown = JSON.parse(text);
    if (read === undefined) return parsed as T;
    const value = read(parsed);
    return value === undefined ? fallback : value;
  } catch {
    return fallback;
  }
}

/** Whether the store took a write, refused it (full, failing, too slow), or it was held back. */
type WriteOutcome = 'saved' | 'refused' | 'held';

async function write(name: string, value: unknown): Promise<WriteOutcome> {
  if (unanswered.has(name)) return 'held';
  try {
    const key = storageKey(name);
    const text = JSON.stringify(value) as string | undefined;
    // Issued before the first wait, so writes to one key reach the store in the order of the calls.
    const done = await answerWithin(
      text === undefined ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, text),
      STORE_TIMEOUT_MS,
    );
    return done === LATE ? 'refused' : 'saved';
  } catch {
    // A failed write leaves the previous stored value; the value stays in memory for this run.
    return 'refused';
  }
}

/**
 * Writes value as JSON under name and tells whether the store took it. The write is issued
 * before the first wait, so writes to one key reach the store in the order of the calls. A value
 * without a JSON form (undefined) removes the key, so the next read gives its default rather than
 * unreadable text. Nothing is written under a name whose read has not answered.
 */
export async function saveJSON(name: string, value: unknown): Promise<boolean> {
  return (await write(name, value)) === 'saved';
}

export async function removeKey(name: string): Promise<void> {
  try {
    await answerWithin(AsyncStorage.removeItem(storageKey(name)), STORE_TIMEOUT_MS);
  } catch {
    // Nothing to do: the key stays as it was.
  }
}

// --- User data before caches -----------------------------------------------------------------

const cacheNames = new Set<string>();
/** The number of the latest write of each user store, so a late retry never overwrites it. */
const latestWrite = new Map<string, number>();
const unsaved = new Set<string>();
const faultListeners = new Set<() => void>();

/** Names whose values the app can download again: they give way when the user's data needs room. */
export function treatAsCaches(...names: readonly string[]): void {
  for (const name of names) cacheNames.add(name);
}

function markUnsaved(name: string, failed: boolean): void {
  if (unsaved.has(name) === failed) return;
  if (failed) unsaved.add(name);
  else unsaved.delete(name);
  for (const listener of faultListeners) listener();
}

/**
 * Writes a value of the user's. A store that refuses it (full, on the web at about 5 MB) first
 * loses the caches, which the app can download again, and is asked once more; only when that
 * fails too, or the write is held back behind a read that never answered, is the name marked
 * unsaved, until a later write of it succeeds.
 */
export async function saveUserValue(name: string, value: unknown): Promise<boolean> {
  const turn = (latestWrite.get(name) ?? 0) + 1;
  latestWrite.set(name, turn);
  let outcome = await write(name, value);
  if (outcome === 'refused') {
    await Promise.all([...cacheNames].map(removeKey));
    // A newer write of the same name has been issued meanwhile and will tell its own result.
    if (latestWrite.get(name) !== turn) return false;
    outcome = await write(name, value);
  }
  if (latestWrite.get(name) === turn) markUnsaved(name, outcome !== 'saved');
  return outcome === 'saved';
}

function subscribeFaults(listener: () => void): () => void {
  faultListeners.add(listener);
  return () => faultListeners.delete(listener);
}

const anyUnsaved = () => unsaved.size > 0;

/** Whether a change of the user's could not be stored on the phone in this run. */
export function useUnsaved(): boolean {
  return useSyncExternalStore(subscribeFaults, anyUnsaved, anyUnsaved);
}

/** A record identifier: the time in milliseconds in base 36, then six random base-36 characters. */
export function newId(): string {
  const random = Math.random().toString(36).slice(2, 8).padEnd(6, '0');
  return Date.now().toString(36) + random;
}

export type Update<T> = T | ((current: T) => T);
export type SetPersistent<T> = (update: Update<T>) => void;
/** The current value, its setter and whether the stored value has been read. */
export type PersistentCell<T> = [T, SetPersistent<T>, boolean];

/** The cell's bookkeeping for one name; replaced whole when the name changes. */
interface Session<T> {
  name: string;
  initial: T;
  value: T;
  /** The read has answered: only from then on is anything written under the name. */
  loaded: boolean;
  /** The read took longer than `STORE_TIMEOUT_MS`: the cell is shown as loaded meanwhile. */
  late: boolean;
  /** A plain value was set before the read completed: it wins over what the read finds. */
  replaced: boolean;
  /** Functional updates made before the read completed, replayed over what it finds. */
  pending: ((current: T) => T)[];
}

function newSession<T>(name: string, initial: T): Session<T> {
  return {
    name,
    initial,
    value: initial,
    loaded: false,
    late: false,
    replaced: false,
    pending: [],
  };
}

/**
 * A state cell persisted under name: starts at initial, reads the stored value once in the
 * background (through read, when given, so that a value of the wrong shape gives initial), and
 * writes every change through without waiting once the read has answered. Gives [value, setter,
 * loaded]. The value is the user's: it is written through `saveUserValue`.
 *
 * Input made before the read completes is never lost to it. A plain value set early wins over the
 * stored one. A functional update made early applies at once to the value in memory and, when the
 * read completes, is applied again over the stored value, which is then written back; so an item
 * added to a list before the list has loaded keeps both the item and the stored list. Functional
 * updates must therefore be pure, as React's own state updaters are. A read that has not answered
 * after `STORE_TIMEOUT_MS` lets the cell count as loaded; nothing is written over the stored
 * value until the read answers, and then the same rules apply.
 */
export function usePersistentState<T>(
  name: string,
  initial: T,
  read?: StoredReader<T>,
): PersistentCell<T> {
  const [first] = useState(() => newSession(name, initial));
  const session = useRef(first);
  const [shown, setShown] = useState({ name, value: initial, loaded: false });

  const latestInitial = useRef(initial);
  const latestRead = useRef(read);
  useEffect(() => {
    latestInitial.current = initial;
    latestRead.current = read;
  });

  const save = useCallback((key: string, value: T) => void saveUserValue(key, value), []);

  useEffect(() => {
    if (session.current.name !== name) session.current = newSession(name, latestInitial.current);
    const current = session.current;
    let cancelled = false;
    const timer = setTimeout(() => {
      if (cancelled || current.loaded) return;
      current.late = true;
      setShown({ name, value: current.value, loaded: true });
    }, STORE_TIMEOUT_MS);
    // The cell keeps its own time: it waits on for the answer, and merges it when it comes.
    void loadJSON(name, current.initial, latestRead.current, Infinity).then((stored) => {
      clearTimeout(timer);
      if (cancelled) return;
      current.loaded = true;
      const changed = current.replaced || current.pending.length > 0;
      if (!current.replaced) {
        current.value = current.pending.reduce((value, update) => update(value), stored);
      }
      current.pending = [];
      if (changed) save(name, current.value);
      setShown({ name, value: current.value, loaded: true });
    });
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [name, save]);

  const set = useCallback<SetPersistent<T>>(
    (update) => {
      const current = session.current;
      const next =
        typeof update === 'function' ? (update as (value: T) => T)(current.value) : update;
      current.value = next;
      if (!current.loaded) {
        if (typeof update === 'function') {
          current.pending.push(update as (value: T) => T);
        } else {
          current.replaced = true;
          current.pending = [];
        }
      }
      setShown({ name: current.name, value: next, loaded: current.loaded || current.late });
      if (current.loaded) save(current.name, next);
    },
    [save],
  );

  // Between a change of name and the start of its read, the old name's value must not show.
  return shown.name === name ? [shown.value, set, shown.loaded] : [initial, set, false];
}
