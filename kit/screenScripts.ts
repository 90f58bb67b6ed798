// Where the web build's screens come from. Every screen but the first is a script of its own
// (routerEntry.ts), fetched when the user heads for it: a finger or the pointer coming down on a
// link to it or resting over one, or the keyboard's focus reaching one. A daily look at the Rates
// screen so downloads that screen alone. A link pressed before its screen's script has come opens
// the screen once the script is there, so the old screen stays until the new one can draw, never
// an empty one. The phone's bundle holds every screen: there nothing is registered and every
// screen opens at once.

export type ScreenLoad = () => Promise<unknown>;

const loads = new Map<string, ScreenLoad>();
const asked = new Map<string, Promise<void>>();
const arrived = new Set<string>();

/** Tells where each screen's script comes from, by screen name. */
export function registerScreens(table: Readonly<Record<string, ScreenLoad>>): void {
  for (const [name, load] of Object.entries(table)) loads.set(name, load);
}

/** Whether a screen can draw at once: its script is here, or it has none of its own. */
export function screenReady(name: string): boolean {
  return !loads.has(name) || arrived.has(name);
}

/**
 * Fetches a screen's script, once however often asked; settles when it has come or failed. One
 * that failed is asked for afresh the next time: if the router itself meets it missing, it shows
 * the crash screen, whose Try again loads the page again.
 */
export function fetchScreen(name: string): Promise<void> {
  const load = loads.get(name);
  if (load === undefined || arrived.has(name)) return Promise.resolve();
  let pending = asked.get(name);
  if (pending === undefined) {
    pending = load().then(
      () => void arrived.add(name),
      () => void asked.delete(name),
    );
    asked.set(name, pending);
  }
  return pending;
}

/** The open waiting on its screen's script; only the latest press is carried out. */
let waiting: { name: string; go: () => void } | undefined;

/**
 * Opens a screen with `go`: at once when it can draw, else when its script has come or failed.
 * A press made meanwhile, on the same link again or on another, takes the waiting one's place.
 */
export function openScreen(name: string, go: () => void): void {
  if (screenReady(name)) {
    waiting = undefined;
    go();
    return;
  }
  const open = { name, go };
  waiting = open;
  void fetchScreen(name).then(() => {
    if (waiting !== open) return;
    waiting = undefined;
    go();
  });
}

/** What a pressable leading to a screen adds, so the screen's script is fetched on the way. */
export interface HeadingFor {
  onPressIn: () => void;
  onHoverIn: () => void;
  onFocus: () => void;
}

/** The handlers that fetch a screen's script as the user heads for one of its links. */
export function headingFor(name: string): HeadingFor {
  const fetch = () => void fetchScreen(name);
  return { onPressIn: fetch, onHoverIn: fetch, onFocus: fetch };
}
