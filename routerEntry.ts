// The router's entry in the web build. There each screen's route file is a script of its own
// (async routes, app.config.ts), so the first page carries the code and texts of the screen it
// opens on and of no other. The two layouts, which every page draws, and the Rates tab, where
// most visits start, are imported here, so they come in the main script rather than a round trip
// after it. Left to itself the router would fetch a page's route scripts one after another, each
// once the layout above it has drawn, and wherever it meets a screen whose script is not at hand
// it draws the screen empty, which React then holds for 300 ms at least. So the address's screen
// is fetched before the router starts. The others come as the user heads for them
// (kit/screenScripts.ts), and all of them once the start's refresh has ended and the page has
// been used and is idle: a visit that only looks at the rates downloads nothing more, and on a
// page in use a screen opened later, also once the network has gone, draws at once.
import 'expo';
import './routes/_layout';
import './routes/(tabs)/_layout';
import './routes/(tabs)/index';

import { fetchScreen, registerScreens, type ScreenLoad } from './kit/screenScripts';
import { startSettled } from './rates/platform/provider';
import type { TABS } from './views/tabs';

type ScreenName = (typeof TABS)[number]['name'] | 'feedback' | 'history';

/** Every screen's route script, by the first part of its address (the Rates tab's is empty). */
const SCREENS: Record<ScreenName, ScreenLoad> = {
  index: () => import('./routes/(tabs)/index'),
  convert: () => import('./routes/(tabs)/convert'),
  zakat: () => import('./routes/(tabs)/zakat'),
  alerts: () => import('./routes/(tabs)/alerts'),
  about: () => import('./routes/(tabs)/about'),
  feedback: () => import('./routes/feedback'),
  history: () => import('./routes/history/[id]'),
};

/** The screen an address opens, by the first part of it; none for an address of no screen. */
function screenAt(pathname: string): ScreenName | undefined {
  const name = pathname.split('/')[1] || 'index';
  return Object.hasOwn(SCREENS, name) ? (name as ScreenName) : undefined;
}

registerScreens(SCREENS);

function whenIdle(run: () => void) {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 1000);
}

/** Settles once the user first does something on the page: a press, a key, a turn of the wheel. */
const used = new Promise<void>((done) => {
  const events = ['pointerdown', 'keydown', 'wheel'] as const;
  const use = () => {
    for (const event of events) window.removeEventListener(event, use, true);
    done();
  };
  for (const event of events) window.addEventListener(event, use, { capture: true, passive: true });
});

const first = screenAt(window.location.pathname);
void (first === undefined ? Promise.resolve() : fetchScreen(first)).then(() => {
  // Required, not imported: an import() would make the router's entry a script of its own.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see the line above
  require('expo-router/entry');
  void Promise.all([startSettled, used]).then(() =>
    whenIdle(() => Object.keys(SCREENS).forEach((name) => void fetchScreen(name))),
  );
});
