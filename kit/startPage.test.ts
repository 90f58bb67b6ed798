/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { runPageFeedScript } from '../testing/pageFeedScript';
import { START_PAGE_TEXT, startPageHtml, withFeedAddress } from './startPage';

describe('the web build’s page', () => {
  it('is the one kit/startPage.ts gives (run: npm run start-page)', () => {
    const written = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
    expect(written).toBe(startPageHtml());
  });

  it('holds every word of its message in both languages, marked with the language', () => {
    const html = startPageHtml();
    for (const lang of ['en', 'ur'] as const) {
      for (const text of Object.values(START_PAGE_TEXT[lang])) {
        // The language must be on the very tag that holds the text, and the text must fill that
        // tag up to the next angle bracket. Only full stops are escaped for the pattern.
        expect(html).toMatch(new RegExp(`lang="${lang}"[^>]*>${text.replaceAll('.', '\\.')}<`));
      }
    }
  });
});

describe('the feed’s address in the exported page', () => {
  const FEED = 'https://static.example/apps/rates/feed.json';
  // Gives the attribute as written, still escaped, and undefined when the tag is absent. An
  // expected empty string therefore also proves that the tag is there.
  const meta = (html: string) => /<meta name="parvel-feed" content="([^"]*)" \/>/.exec(html)?.[1];

  it.each([
    ['a plain address as it is', FEED, FEED],
    [
      'one with quotes and angle brackets escaped',
      'https://x.example/f.json?a="<b>"&c',
      'https://x.example/f.json?a=&quot;&lt;b&gt;&quot;&amp;c',
    ],
    ['no address that is not http(s)', 'javascript:alert(1)', ''],
    ['no address with white space in it', 'https://x.example/a b', ''],
  ])('writes %s', (_name, url, written) => {
    // A refused address returns the template untouched, so its own empty content is what is read
    // back.
    expect(meta(withFeedAddress(startPageHtml(), url))).toBe(written);
  });

  it('is asked for by the page at the address in its meta tag, and left for the app', () => {
    const page = runPageFeedScript(FEED);
    expect(page.fetch.mock.calls.map(([url]) => url)).toEqual([FEED]);
    expect(page.left?.url).toBe(FEED);
  });

  // With empty content the script returns before it fetches or sets anything on the window.
  it('is not asked for by a page written without it', () => {
    const page = runPageFeedScript('');
    expect(page.fetch).not.toHaveBeenCalled();
    expect(page.left).toBeUndefined();
  });
});
