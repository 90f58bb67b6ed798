// The widget's effects on the phone: the app's own stores and the background check's refresh.
import { appConfig } from '../kit/config';
import { loadLang } from '../kit/lang';
import { makePalette } from '../kit/palette';
import { runBackgroundCheck } from '../rates/platform/backgroundCheck';
import { SAMPLE } from '../rates/platform/devSample';
import { loadHistory, loadMyCurrencies, loadStoredRates } from '../rates/platform/stores';
import type { WidgetDeps, WidgetRead } from './taskHandler';

/** The stores as the app reads them; a damaged one reads as its default, as in the app. */
export async function readWidgetStores(): Promise<WidgetRead> {
  const [stored, lang, history, my] = await Promise.all([
    loadStoredRates(),
    loadLang(),
    loadHistory(),
    loadMyCurrencies(),
  ]);
  return {
    feedCache: stored.feedCache,
    liveCache: stored.liveCache,
    history,
    lang,
    own: my.own,
    fetchedAt: stored.feedCache?.fetchedAt,
    checkedAt: stored.alertsCheckedAt,
  };
}

export function phoneWidgetDeps(): WidgetDeps {
  const { accent, accentDark } = appConfig();
  return {
    read: readWidgetStores,
    refresh: () => runBackgroundCheck(),
    now: () => Date.now(),
    sample: SAMPLE,
    light: makePalette('light', accent, accentDark),
    dark: makePalette('dark', accent, accentDark),
  };
}
