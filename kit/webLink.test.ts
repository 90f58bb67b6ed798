/*
 * Feeds `checkArrival` hand-made responses that carry just an address and a redirect flag: answers
 * that stay on https at the asked host pass, and a redirect elsewhere throws.
 */
import { checkArrival } from './webLink';

function arrivedAt(url: string, redirected: boolean): Response {
  return { url, redirected } as Response;
}

describe('checkArrival', () => {
  const ASKED = 'https://rates.example.pk/apps/rates/feed.json';

  it.each([
    ['the address asked', ASKED, false],
    ['no address reported', '', false],
    ['https on the same host', 'https://rates.example.pk/v2/feed.json', true],
    ['the same host in other case', 'https://RATES.example.pk/feed.json', true],
  ])('lets an answer from %s through', (_name, url, redirected) => {
    expect(() => checkArrival(ASKED, arrivedAt(url, redirected))).not.toThrow();
  });

  // The http and user-info addresses yield no host at all; the other two yield one that differs,
  // since the port is part of it: rates.example.pk:8443 is not rates.example.pk.
  it.each([
    ['plain http on the same host', 'http://rates.example.pk/apps/rates/feed.json'],
    ['another host', 'https://evil.example/apps/rates/feed.json'],
    ['another port', 'https://rates.example.pk:8443/apps/rates/feed.json'],
    ['a user-info trick', 'https://rates.example.pk@evil.example/feed.json'],
  ])('refuses an answer redirected to %s', (_name, url) => {
    expect(() => checkArrival(ASKED, arrivedAt(url, true))).toThrow('redirected');
  });
});
