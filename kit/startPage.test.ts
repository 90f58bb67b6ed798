/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { START_PAGE_TEXT, startPageHtml } from './startPage';

describe('the web build’s page', () => {
  it('is the one kit/startPage.ts gives (run: npm run start-page)', () => {
    const written = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
    expect(written).toBe(startPageHtml());
  });

  it('holds every word of its message in both languages, marked with the language', () => {
    const html = startPageHtml();
    for (const lang of ['en', 'ur'] as const) {
      for (const text of Object.values(START_PAGE_TEXT[lang])) {
        expect(html).toMatch(new RegExp(`lang="${lang}"[^>]*>${text.replaceAll('.', '\\.')}<`));
      }
    }
  });
});
