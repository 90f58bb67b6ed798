import { WebTabs } from '@/kit/webTabs';
import { TAB_ENGLISH, TABS } from '@/views/tabs';

export default function TabsLayoutWeb() {
  const tabs = TABS.map(({ name, href, labelKey }) => ({
    name,
    href,
    label: TAB_ENGLISH[labelKey],
  }));
  return <WebTabs tabs={tabs} />;
}
