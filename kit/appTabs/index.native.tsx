import { NativeTabs } from 'expo-router/unstable-native-tabs';

import type { AppTabs as AppTabsView } from './contract';

export type { AppTab } from './contract';

/** The phone's own tab bar. */
export const AppTabs: AppTabsView = ({ tabs }) => (
  <NativeTabs>
    {tabs.map((tab) => (
      <NativeTabs.Trigger key={tab.name} name={tab.name}>
        <NativeTabs.Trigger.Label>{tab.label}</NativeTabs.Trigger.Label>
        <NativeTabs.Trigger.Icon sf={tab.sf} md={tab.md} />
      </NativeTabs.Trigger>
    ))}
  </NativeTabs>
);
