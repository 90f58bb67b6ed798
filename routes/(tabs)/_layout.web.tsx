import { useStrings } from '@/kit/lang';
import { WebTabs } from '@/kit/webTabs';
import { S } from '@/rates/strings';
import { TABS } from '@/views/tabs';

/**
 * Builds the web tab bar from the same TABS list, passing the md name as icon and leaving sf out.
 */
export default function TabsLayoutWeb() {
  const s = useStrings(S);
  const tabs = TABS.map(({ name, href, labelKey, md }) => ({
    name,
    href,
    label: s[labelKey],
    icon: md,
  }));
  return <WebTabs tabs={tabs} />;
}
