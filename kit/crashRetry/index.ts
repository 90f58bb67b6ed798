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
 * Keeps the failed address in the address bar while the crash screen shows. Once the app's
 * screens are gone the router writes the address of what is left of its state, another route's
 * (Feedback's), at a moment of its own after the crash screen draws; a reload from there would
 * open that route instead of the one that failed. The crash screen offers no way to another
 * screen, so for its life every address written into the history is the failed one.
 */
function useKeptAddress(address: string): void {
  useEffect(() => {
    const { history } = window;
    const replace = history.replaceState;
    const push = history.pushState;
    const keep = (state: unknown) => replace.call(history, state, '', address);
    history.replaceState = keep;
    history.pushState = keep;
    if (window.location.href !== address) keep(history.state);
    return () => {
      history.replaceState = replace;
      history.pushState = push;
    };
  }, [address]);
}

export const useCrashRetry: UseCrashRetry = (error, redraw) => {
  // Taken as the crash screen first draws, before the router moves the address on.
  const [address] = useState(() => window.location.href);
  useKeptAddress(address);
  return () => retry(error, redraw, address);
};
