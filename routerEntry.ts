// The router's entry in the web build. There each screen's route file is a script of its own
// (async routes, app.config.ts), so the first page carries the code and texts of the screen it
// opens on and of no other. The two layouts, which every page draws, and the Rates tab, where
// most visits start, are imported here, so they come in the main script rather than a round trip
// after it. Left to itself the router would fetch a page's route scripts one after another, each
// once the layout above it has drawn, and wherever it meets a screen whose script is not at hand
// it draws the screen empty, which React then holds for 300 ms at least. So the address's screen
// is fetched before the router starts, and the other screens' once the first is drawn, the
// start's refresh has ended and the page is idle, so that they never compete with the first
// visit's own requests: by the time one is opened its script is there, as it was when the build
// was one script, also if the network has gone since.
import 'expo';
import './routes/_layout';
import './routes/(tabs)/_layout';
import './routes/(tabs)/index';

import { startSettled } from './rates/platform/provider';
import type { TABS } from './views/tabs';

type Load = () => Promise<unknown>;
type ScreenName = (typeof TABS)[number]['name'] | 'feedback' | 'history';

/** Every screen's route script, by the first part of its address (the Rates tab's is empty). */
const SCREENS: Record<ScreenName, Load> = {
  index: () => import('./routes/(tabs)/index'),
  convert: () => import('./routes/(tabs)/convert'),
  zakat: () => import('./routes/(tabs)/zakat'),
  alerts: () => import('./routes/(tabs)/alerts'),
  about: () => import('./routes/(tabs)/about'),
  feedback: () => import('./routes/feedback'),
  history: () => import('./routes/history/[id]'),
};

function screenAt(pathname: string): Load | undefined {
  const name = pathname.split('/')[1] || 'index';
  return Object.hasOwn(SCREENS, name) ? SCREENS[name as ScreenName] : undefined;
}

// A script that did not arrive is asked for again when the router needs it, and the crash
// screen shows if it fails there too.
const load = (scripts: Load[]) => Promise.allSettled(scripts.map((script) => script()));

function whenIdle(run: () => void) {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 1000);
}

const first = screenAt(window.location.pathname);
void load(first === undefined ? [] : [first]).then(() => {
  // Required, not imported: an import() would make the router's entry a script of its own.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see the line above
  require('expo-router/entry');
  void startSettled.then(() => whenIdle(() => void load(Object.values(SCREENS))));
});
