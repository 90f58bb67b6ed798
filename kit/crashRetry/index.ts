// The web build; the phone build is index.native.ts, and the type checker reads this file for both.
import { useState } from 'react';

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

export const useCrashRetry: UseCrashRetry = (error, redraw) => {
  // Taken as the crash screen first draws: once the app's screens are gone the router moves the
  // address on to another route.
  const [address] = useState(() => window.location.href);
  return () => retry(error, redraw, address);
};
