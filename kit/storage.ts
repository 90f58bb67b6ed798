// The phone's key-value store as JSON values under the app's key prefix, and the persistent state
// cell that screens and providers hold. Storage faults never reach the user: a failed read gives
// the default, a failed write keeps the value in memory for this run.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { appConfig } from './config';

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
 * The stored value of name, or fallback when nothing readable is stored: nothing at all, text that
 * is not JSON, or a value that read refuses. Never fails.
 */
export async function loadJSON<T>(name: string, fallback: T, read?: StoredReader<T>): Promise<T> {
  try {
    const text = await AsyncStorage.getItem(storageKey(name));
    if (text === null) return fallback;
    const parsed: unknown = JSON.parse(text);
    if (read === undefined) return parsed as T;
    const value = read(parsed);
    return value === undefined ? fallback : value;
  } catch {
    return fallback;
  }
}

/**
 * Writes value as JSON under name. The write is issued before the first wait, so writes to one
 * key reach the store in the order of the calls. A value without a JSON form (undefined) removes
 * the key, so the next read gives its default rather than unreadable text.
 */
export async function saveJSON(name: string, value: unknown): Promise<void> {
  try {
    const key = storageKey(name);
    const text = JSON.stringify(value) as string | undefined;
    await (text === undefined ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, text));
  } catch {
    // A failed write leaves the previous stored value; the value stays in memory for this run.
  }
}

export async function removeKey(name: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(storageKey(name));
  } catch {
    // Nothing to do: the key stays as it was.
  }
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
  loaded: boolean;
  /** A plain value was set before the read completed: it wins over what the read finds. */
  replaced: boolean;
  /** Functional updates made before the read completed, replayed over what it finds. */
  pending: ((current: T) => T)[];
}

function newSession<T>(name: string, initial: T): Session<T> {
  return { name, initial, value: initial, loaded: false, replaced: false, pending: [] };
}

/**
 * A state cell persisted under name: starts at initial, reads the stored value once in the
 * background (through read, when given, so that a value of the wrong shape gives initial), and
 * writes every change through without waiting. Gives [value, setter, loaded].
 *
 * Input made before the read completes is never lost to it. A plain value set early wins over the
 * stored one. A functional update made early applies at once to the value in memory and, when the
 * read completes, is applied again over the stored value, which is then written back; so an item
 * added to a list before the list has loaded keeps both the item and the stored list. Functional
 * updates must therefore be pure, as React's own state updaters are.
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

  useEffect(() => {
    if (session.current.name !== name) session.current = newSession(name, latestInitial.current);
    const current = session.current;
    let cancelled = false;
    void loadJSON(name, current.initial, latestRead.current).then((stored) => {
      if (cancelled) return;
      current.loaded = true;
      if (!current.replaced) {
        current.value = current.pending.reduce((value, update) => update(value), stored);
        if (current.pending.length > 0) void saveJSON(name, current.value);
      }
      current.pending = [];
      setShown({ name, value: current.value, loaded: true });
    });
    return () => {
      cancelled = true;
    };
  }, [name]);

  const set = useCallback<SetPersistent<T>>((update) => {
    const current = session.current;
    const next = typeof update === 'function' ? (update as (value: T) => T)(current.value) : update;
    current.value = next;
    if (!current.loaded) {
      if (typeof update === 'function') {
        current.pending.push(update as (value: T) => T);
      } else {
        current.replaced = true;
        current.pending = [];
      }
    }
    setShown({ name: current.name, value: next, loaded: current.loaded });
    void saveJSON(current.name, next);
  }, []);

  // Between a change of name and the start of its read, the old name's value must not show.
  return shown.name === name ? [shown.value, set, shown.loaded] : [initial, set, false];
}
