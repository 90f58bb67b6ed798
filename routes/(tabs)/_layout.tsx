import { NativeTabs } from 'expo-router/unstable-native-tabs';

import { useStrings } from '@/kit/lang';
import { S } from '@/rates/strings';
import { TABS } from '@/views/tabs';

export default function TabsLayout() {
  const s = useStrings(S);
  return (
    <NativeTabs>
      {TABS.map((tab) => (
        <NativeTabs.Trigger key={tab.name} name={tab.name}>
          <NativeTabs.Trigger.Label>{s[tab.labelKey]}</NativeTabs.Trigger.Label>
          <NativeTabs.Trigger.Icon sf={tab.sf} md={tab.md} />
        </NativeTabs.Trigger>
      ))}
    </NativeTabs>
  );
}
