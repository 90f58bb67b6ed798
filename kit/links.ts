import { Linking } from 'react-native';

/**
 * Starts an outside action begun by a tap (a link, a share sheet). Whether it throws at once or
 * fails later, the user stays where they are without a message: there is nothing they could do.
 */
export function startQuietly(action: () => Promise<unknown>): void {
  Promise.resolve()
    .then(action)
    .catch(() => undefined);
}

/** Opens a web address in the phone's browser; no browser or a refused intent changes nothing. */
export function openLink(url: string): void {
  startQuietly(() => Linking.openURL(url));
}
