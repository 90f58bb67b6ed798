import { Linking } from 'react-native';

/**
 * Opens a web address in the phone's browser. A link that cannot be opened (no browser, a
 * refused intent) leaves the user where they are, without a message.
 */
export function openLink(url: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch(() => {});
}
