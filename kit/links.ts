import { Linking } from 'react-native';

import { isHttpsLink } from './webLink';

/**
 * Starts an outside action begun by a tap (a link, a share sheet). Whether it throws at once or
 * fails later, the user stays where they are without a message: there is nothing they could do.
 */
export function startQuietly(action: () => Promise<unknown>): void {
  Promise.resolve()
    .then(action)
    .catch(() => undefined);
}

/**
 * Opens a web address in the phone's browser; no browser or a refused intent changes nothing.
 * Only an address that passes the https rule is handed on: a source link comes from the feed.
 */
export function openLink(url: string): void {
  if (isHttpsLink(url)) startQuietly(() => Linking.openURL(url));
}
