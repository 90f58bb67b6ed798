// The makers' catalogue of apps, shown at the foot of every app's About screen. Each app leaves
// out its own row by its configured key and shows only the apps of its market and the global ones.

export interface OtherApp {
  /** Compared with the configuration's `key`. */
  key: string;
  name: string;
  /** One line on what the app does. */
  tagline: string;
  /** "pk" for the Pakistani market, or "global". */
  market: 'pk' | 'global';
  /** The app's store listing. */
  playUrl: string;
}

const listing = (key: string) => `https://velmora.app/apps/${key}`;

export const OTHER_APPS: readonly OtherApp[] = [
  {
    key: 'parvel',
    name: 'Parvel',
    tagline: 'Gold, currency and fuel rates in Pakistan, with Zakat and rate alerts.',
    market: 'pk',
    playUrl: listing('parvel'),
  },
  {
    key: 'kameti',
    name: 'Kameti Book',
    tagline: 'Run a committee savings circle: members, monthly turns and payouts.',
    market: 'pk',
    playUrl: listing('kameti'),
  },
  {
    key: 'bijli',
    name: 'Bijli Units',
    tagline: 'Work out the electricity bill from your meter reading, slab by slab.',
    market: 'pk',
    playUrl: listing('bijli'),
  },
  {
    key: 'tripsplit',
    name: 'Trip Split',
    tagline: 'Share the costs of a trip and see who owes whom, offline.',
    market: 'global',
    playUrl: listing('tripsplit'),
  },
  {
    key: 'pillpal',
    name: 'Pill Pal',
    tagline: 'Gentle medicine reminders with a simple daily log.',
    market: 'global',
    playUrl: listing('pillpal'),
  },
  {
    key: 'unitshelf',
    name: 'Unit Shelf',
    tagline: 'Length, weight, volume and cooking units converted as you type.',
    market: 'global',
    playUrl: listing('unitshelf'),
  },
  {
    key: 'quiethours',
    name: 'Quiet Hours',
    tagline: 'A focus timer with breaks that keeps no account and no data.',
    market: 'global',
    playUrl: listing('quiethours'),
  },
  {
    key: 'pantry',
    name: 'Pantry Count',
    tagline: 'Know what is in the kitchen cupboard before you shop.',
    market: 'global',
    playUrl: listing('pantry'),
  },
  {
    key: 'tallytap',
    name: 'Tally Tap',
    tagline: 'A big-button counter for prayers, stock or anything you count.',
    market: 'global',
    playUrl: listing('tallytap'),
  },
];

/** The rows an app shows: not its own, and only those of its market or the global ones. */
export function otherAppsFor(
  apps: readonly OtherApp[],
  key: string,
  market: string,
): readonly OtherApp[] {
  return apps.filter(
    (app) => app.key !== key && (app.market === market || app.market === 'global'),
  );
}
