// Who may check the alerts right now. A refresh in the background and one in the app can overlap,
// and a run can be killed half-way; the run that checks the alerts first takes a stored lease, so
// no alert is fired and announced twice, and a lease left by a killed run runs out on its own.

import { isObject } from '../../kit/jsonValues';
import { MINUTE_MS } from '../../kit/time';

/** Longer than the alert check ever takes, far shorter than the time between two checks. */
export const LEASE_MS = MINUTE_MS;

export interface CycleLease {
  /** The run that holds it. */
  holder: string;
  /** Epoch milliseconds after which the lease no longer counts. */
  until: number;
}

/** The stored lease, or none when what is stored is not one. */
export function readLease(stored: unknown): CycleLease | undefined {
  if (!isObject(stored) || typeof stored.holder !== 'string') return undefined;
  const { until } = stored;
  return typeof until === 'number' && Number.isFinite(until)
    ? { holder: stored.holder, until }
    : undefined;
}

/**
 * Whether holder may take the lease at now. A lease that ends further ahead than any lease is ever
 * given was taken before the phone's clock was set back; it would block the alerts for as long as
 * the clock moved, so it counts as run out.
 */
export function leaseFree(lease: CycleLease | undefined, holder: string, now: number): boolean {
  if (lease === undefined || lease.holder === holder) return true;
  return lease.until <= now || lease.until > now + LEASE_MS;
}

/** The lease holder takes at now. */
export function leaseFor(holder: string, now: number): CycleLease {
  return { holder, until: now + LEASE_MS };
}
