// What both builds draw the tabs with: the phone's own tab bar, or the web build's bar. Each
// build's bundle holds only its own, so neither loads the other's navigator at start.
import type { MaterialIcon, SFSymbolIcon } from 'expo-router/unstable-native-tabs';
import type { ReactElement } from 'react';

import type { TabIconName } from '../tabIcons';

export interface AppTab {
  /** The route's name inside the tab group. */
  name: string;
  href: string;
  label: string;
  /** The iOS tab bar's SF Symbol. */
  sf: NonNullable<SFSymbolIcon['sf']>;
  /** The Material Symbol of the Android tab bar, which the web bar draws too. */
  md: TabIconName & MaterialIcon['md'];
}

/** The tab group's navigator: one tab per entry, left to right, the first shown at start. */
export type AppTabs = (props: { tabs: readonly AppTab[] }) => ReactElement;
