/*
 * Checks the guards around downloading a feed: counting a text's UTF-8 bytes, refusing an answer
 * above a byte limit, and refusing one that was redirected off the asked origin. The answers are
 * small objects with just the fields a check needs, so no network is involved. One test ties the
 * byte limit to the feed's own limits, so that the largest feed the parser accepts still fits.
 */
import { MAX_DOWNLOAD_BYTES, checkArrival, readLimited, utf8Length } from './download';
import { MAX_FEED_ITEMS, TEXT_LIMITS, parseFeedText } from './feed';

/** An answer as the phone's fetch gives it: the whole text at once, no body stream. */
function phoneAnswer(text: string, headers: Record<string, string> = {}): Response {
  // The missing body is what sends readLimited down its path without a stream. `as never` lets
  // this partial object pass for a Response.
  return { headers: new Headers(headers), body: undefined, text: async () => text } as never;
}

/** An answer that arrived at `url`, as a platform that follows redirects reports it. */
function arrivedAt(url: string, redirected: boolean): Response {
  return { url, redirected } as Response;
}

// The count follows code points, not UTF-16 units: the emoji is two units in a string but four
// bytes.
describe('utf8Length', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['£', 2],
    ['سونا', 8],
    ['₨', 3],
    ['😀', 4],
    // A lone surrogate is written as the replacement character, three bytes.
    ['\uD83D', 3],
  ])('counts %j as %i bytes', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
  });
});

describe('readLimited without a body stream', () => {
  const LIMIT = 10;

  // Exactly ten bytes still passes, so the limit itself is allowed.
  it.each([
    ['ten ASCII bytes', 'a'.repeat(10), {}],
    ['five two-byte letters', '£'.repeat(5), {}],
    ['a declared length at the limit', 'a'.repeat(10), { 'content-length': '10' }],
  ])('reads %s', async (_name, text, headers) => {
    await expect(readLimited(phoneAnswer(text, headers), LIMIT)).resolves.toBe(text);
  });

  // The Urdu row is 7 characters but 4 × 2 + 3 = 11 bytes. The last row's text is only five bytes,
  // so its refusal can come from the header alone.
  it.each([
    ['eleven ASCII bytes', 'a'.repeat(11), {}],
    ['four Urdu letters of two bytes and three more', 'سونا' + 'abc', {}],
    ['a declared length over the limit, before reading', 'small', { 'content-length': '11' }],
  ])('refuses %s', async (_name, text, headers) => {
    await expect(readLimited(phoneAnswer(text, headers), LIMIT)).rejects.toThrow(
      'larger than 10 bytes',
    );
  });

  it('leaves room for a feed of the most items with every text at its limit in Urdu', () => {
    const urdu = (n: number) => 'س'.repeat(n);
    // The padded index keeps the ids distinct. The link's fixed start is 13 characters, which is
    // why 13 is taken off its limit.
    const items = Array.from({ length: MAX_FEED_ITEMS }, (_, i) => ({
      id: `bazaar_rate_${String(i).padStart(28, '0')}`,
      label: urdu(TEXT_LIMITS.label),
      value: 123456.789,
      unit: urdu(TEXT_LIMITS.unit),
      source: urdu(TEXT_LIMITS.source),
      sourceUrl: `https://x.pk/${'a'.repeat(TEXT_LIMITS.sourceUrl - 13)}`,
      asOf: '2026-10-17T16:29:00+05:00',
      buy: 123456.7,
      sell: 123456.8,
      note: urdu(TEXT_LIMITS.note),
    }));
    // Indenting adds spaces and line breaks, so this is larger than the compact form.
    const text = JSON.stringify(
      { version: 1, generatedAt: '2026-10-17T12:00:00Z', items },
      null,
      2,
    );
    // Parsing first proves the feed is an acceptable one; otherwise its size would say nothing.
    const read = parseFeedText(text);
    expect(read.ok && read.feed.items.length).toBe(MAX_FEED_ITEMS);
    expect(utf8Length(text)).toBeLessThan(MAX_DOWNLOAD_BYTES / 2);
  });
});

describe('checkArrival', () => {
  const ASKED = 'https://rates.example.pk/apps/rates/feed.json';

  // An empty address passes because there is nothing to compare. A different path or letter case
  // in the host passes too.
  it.each([
    ['the address asked', ASKED, false],
    ['no address reported', '', false],
    ['https on the same host', 'https://rates.example.pk/v2/feed.json', true],
    ['the same host in other case', 'https://RATES.example.pk/feed.json', true],
  ])('lets an answer from %s through', (_name, url, redirected) => {
    expect(() => checkArrival(ASKED, arrivedAt(url, redirected))).not.toThrow();
  });

  // Scheme, host and port must all match. In the last row the text before the @ is user info, so
  // the real host is what follows it.
  it.each([
    ['plain http on the same host', 'http://rates.example.pk/apps/rates/feed.json'],
    ['another host', 'https://evil.example/apps/rates/feed.json'],
    ['another port', 'https://rates.example.pk:8443/apps/rates/feed.json'],
    ['a user-info trick', 'https://rates.example.pk@evil.example/feed.json'],
  ])('refuses an answer redirected to %s', (_name, url) => {
    expect(() => checkArrival(ASKED, arrivedAt(url, true))).toThrow('redirected');
  });
});
