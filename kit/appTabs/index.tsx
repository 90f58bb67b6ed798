// The web build draws its own bar (kit/webTabs.tsx); the phone build is index.native.tsx, and
// the type checker reads this file for both.
import { WebTabs } from '../webTabs';
import type { AppTabs as AppTabsView } from './contract';

export type { AppTab } from './contract';

export const AppTabs: AppTabsView = ({ tabs }) => (
  <WebTabs tabs={tabs.map(({ name, href, label, md }) => ({ name, href, label, icon: md }))} />
);
