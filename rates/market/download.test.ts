/** @jest-environment node */
// The body reader runs where the platform streams (browsers, Node), so these run on Node's own
// Response and streams rather than the phone's stand-ins.
import fc from 'fast-check';

import { MAX_FEED_ITEMS, TEXT_LIMITS, parseFeedText } from '../feed/feed';
import { MAX_DOWNLOAD_BYTES, readLimited, utf8Length } from './download';

/** An answer as the phone's fetch gives it: the whole text at once, no body stream. */
function phoneAnswer(text: string, headers: Record<string, string> = {}): Response {
  return { headers: new Headers(headers), body: undefined, text: async () => text } as never;
}

/** An answer that arrived at `url`, as a platform that follows redirects reports it. */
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

  it.each([
    ['ten ASCII bytes', 'a'.repeat(10), {}],
    ['five two-byte letters', '£'.repeat(5), {}],
    ['a declared length at the limit', 'a'.repeat(10), { 'content-length': '10' }],
  ])('reads %s', async (_name, text, headers) => {
    await expect(readLimited(phoneAnswer(text, headers), LIMIT)).resolves.toBe(text);
  });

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
    const text = JSON.stringify(
      { version: 1, generatedAt: '2026-10-17T12:00:00Z', items },
      null,
      2,
    );
    const read = parseFeedText(text);
    expect(read.ok && read.feed.items.length).toBe(MAX_FEED_ITEMS);
    expect(utf8Length(text)).toBeLessThan(MAX_DOWNLOAD_BYTES / 2);
  });
});

describe('readLimited on generated bodies', () => {
  const SEED = 20261224;

  /** The text's bytes as a body stream cut into chunks at the given points. */
  function streamed(text: string, cuts: readonly number[]): Response {
    const bytes = new TextEncoder().encode(text);
    const points = [...new Set(cuts.map((cut) => cut % (bytes.length + 1)))].sort((a, b) => a - b);
    const chunks = [0, ...points, bytes.length]
      .slice(1)
      .map((end, i, ends) => bytes.slice(i === 0 ? 0 : ends[i - 1], end))
      // A network never hands over an empty chunk, and the test environment's Response stalls on one.
      .filter((chunk) => chunk.length > 0);
    return new Response(
      new ReadableStream({
        start(controller) {
          for (const chunk of chunks) controller.enqueue(chunk);
          controller.close();
        },
      }),
    );
  }

  it('takes a body exactly when its UTF-8 length is within the limit, streamed or whole', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'binary' })),
        fc.array(fc.nat(), { maxLength: 6 }),
        fc.nat({ max: 200 }),
        async (text, cuts, limit) => {
          const within = utf8Length(text) <= limit;
          expect(utf8Length(text)).toBe(new TextEncoder().encode(text).length);
          const stream = readLimited(streamed(text, cuts), limit).then(
            (read) => read,
            () => undefined,
          );
          const whole = readLimited(phoneAnswer(text), limit).then(
            (read) => read,
            () => undefined,
          );
          const decoded = new TextDecoder().decode(new TextEncoder().encode(text));
          expect(await stream).toBe(within ? decoded : undefined);
          expect(await whole).toBe(within ? text : undefined);
        },
      ),
      { seed: SEED, numRuns: 1000 },
    );
  });
});
