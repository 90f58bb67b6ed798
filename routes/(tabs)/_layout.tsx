import { NativeTabs } from 'expo-router/unstable-native-tabs';

import { TAB_ENGLISH, TABS } from '@/views/tabs';

export default function TabsLayout() {
  return (
    <NativeTabs>
      {TABS.map((tab) => (
        <NativeTabs.Trigger key={tab.name} name={tab.name}>
          <NativeTabs.Trigger.Label>{TAB_ENGLISH[tab.labelKey]}</NativeTabs.Trigger.Label>
          <NativeTabs.Trigger.Icon sf={tab.sf} md={tab.md} />
        </NativeTabs.Trigger>
      ))}
    </NativeTabs>
  );
}
