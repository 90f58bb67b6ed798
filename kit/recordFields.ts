// Entry records are stored whole, but each control owns one field of its record. A control's
// change replaces only that field in the latest record, so quick edits of two fields both stay.
import type { SetPersistent } from './storage';

/** Gives, for a field name, the change handler that writes that one field of the record. */
export type FieldWriter<T> = <K extends keyof T>(key: K) => (value: T[K]) => void;

export function fieldWriter<T extends object>(set: SetPersistent<T>): FieldWriter<T> {
  return (key) => (value) => set((current) => ({ ...current, [key]: value }));
}
