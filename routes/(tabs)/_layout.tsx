/*
 * Turns the shared TABS list into the app's tabs, swapping each label key for text in the current
 * language.
 */
import { AppTabs } from '@/kit/appTabs';
import { useStrings } from '@/kit/lang';
import { S } from '@/rates/texts/strings';
import { TABS } from '@/views/tabs';

export default function TabsLayout() {
  const s = useStrings(S);
  const tabs = TABS.map(({ name, href, labelKey, sf, md }) => ({
    name,
    href,
    label: s[labelKey],
    sf,
    md,
  }));
  return <AppTabs tabs={tabs} />;
}
