// Where the rates are fetched from. The hosts are build settings, so a test build can point every
// source at a stand-in server; the paths and queries are the ones each service publishes. This is
// the one place that reads them from the configuration: the fetching code itself takes addresses.

import { appConfig } from '../../kit/config';
import { liveUrls, sourceHosts } from '../market/sources';
import type { LiveUrls, SourceName } from '../market/live';

export {
  DEFAULT_HOSTS,
  liveUrls,
  sourceHosts,
  spotSource,
  type SourceHosts,
} from '../market/sources';

const HOSTS = sourceHosts(appConfig());

export const FEED_URL: string = HOSTS.feedUrl;
export const HISTORY_URL: string = HOSTS.historyUrl;
export const LIVE_URLS: LiveUrls = liveUrls(HOSTS);
export const SPOT_SOURCE: SourceName = LIVE_URLS.spotSource;
