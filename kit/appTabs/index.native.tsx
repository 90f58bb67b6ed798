/*
 * Draws the given tabs in the platform's native tab bar, one trigger per entry in the order given.
 */
import { NativeTabs } from 'expo-router/unstable-native-tabs';

import { nastaliqFamily } from '../fonts/textFace';
import { useLang } from '../lang';
import type { AppTabs as AppTabsView } from './contract';

export type { AppTab } from './contract';

/**
 * Worked out once at load, as it does not depend on the language.
 */
const URDU_LABELS = nastaliqFamily('500');

/** The phone's own tab bar, its labels in Nastaliq while Urdu is chosen. */
export const AppTabs: AppTabsView = ({ tabs }) => {
  // When this is false no label style is passed, so the bar keeps its own font.
  const { rtl } = useLang();
  return (
    <NativeTabs labelStyle={rtl ? URDU_LABELS : undefined}>
      {tabs.map((tab) => (
        <NativeTabs.Trigger key={tab.name} name={tab.name}>
          <NativeTabs.Trigger.Label>{tab.label}</NativeTabs.Trigger.Label>
          <NativeTabs.Trigger.Icon sf={tab.sf} md={tab.md} />
        </NativeTabs.Trigger>
      ))}
    </NativeTabs>
  );
};
