// The web build; the phone build is index.native.ts, and the type checker reads this file for both.
import { useEffect, useState } from 'react';

import type { UseCrashRetry } from './contract';

/** The error with which the web build's script loader says a script did not arrive. */
const SCRIPT_FAILED = 'AsyncRequireError';

/**
 * The web build loads a screen's script apart from the first page's. Once one has failed to
 * arrive (the server gone, or a newer build put in its place), that screen stays failed for the
 * life of the page, however often it is drawn anew: only a new page brings the script. So the
 * address the app failed at is loaded anew, once it can be had again: a tap while the server is
 * still unreachable leaves this screen in place of the browser's own error page.
 */
async function retry(error: Error, redraw: () => Promise<void>, address: string) {
  if (error.name !== SCRIPT_FAILED) return redraw();
  try {
    const page = await fetch(address, { cache: 'no-store' });
    if (page.ok) window.location.replace(address);
  } catch {
    // Still unreachable: the crash screen stays, and the next tap asks again.
  }
}

/**
 * Puts the failed address back in the address bar. Once the app's screens are gone the router
 * writes the address of what is left of its state, another route's (Feedback's), a moment after
 * the crash screen draws; a reload from there would open that route instead of the one that
 * failed.
 */
function useKeptAddress(address: string): void {
  useEffect(() => {
    const keep = () => {
      if (window.location.href !== address) {
        window.history.replaceState(window.history.state, '', address);
      }
    };
    keep();
    const later = setTimeout(keep);
    return () => clearTimeout(later);
  }, [address]);
}

export const useCrashRetry: UseCrashRetry = (error, redraw) => {
  // Taken as the crash screen first draws, before the router moves the address on.
  const [address] = useState(() => window.location.href);
  useKeptAddress(address);
  return () => retry(error, redraw, address);
};
