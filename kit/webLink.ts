// The one rule for a web address the app opens or follows: a feed item's source, its own pages,
// a redirect's target. It is read by hand because the phone's URL class is incomplete, and it errs
// on the side of refusing: an address a person reads one way and a browser another is refused.

import { hasControls } from './textControls';

// "https://" in lower case, then an authority with no user-info and no back-slash (browsers read
// it as a slash, so "https://evil.example\@bank.pk" opens evil.example), and no white space.
const HTTPS_LINK = /^https:\/\/([^/?#\\@\s]+)(?:[/?#]\S*)?$/;

/**
 * The host, with its port and in lower case, of an address that passes the rule; else undefined.
 * A user-info part ("https://bank.pk@evil.example/") is refused, and so is a direction control or
 * an invisible space anywhere in the address.
 */
export function httpsHost(url: unknown): string | undefined {
  if (typeof url !== 'string' || hasControls(url)) return undefined;
  return HTTPS_LINK.exec(url)?.[1]?.toLowerCase();
}

/** Whether the address passes the https rule. */
export function isHttpsLink(url: unknown): url is string {
  return httpsHost(url) !== undefined;
}

/**
 * Throws when the answer came from somewhere else than asked. Requests are sent with redirects
 * refused; a platform that follows them anyway (the phone's) is held to https on the same host.
 */
export function checkArrival(requested: string, response: Response): void {
  const arrived = response.url;
  if (!response.redirected && (!arrived || arrived === requested)) return;
  const host = httpsHost(arrived);
  if (host === undefined || host !== httpsHost(requested)) {
    throw new Error('redirected off https or to another host');
  }
}
