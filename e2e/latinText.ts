// What a screen shown in Urdu still says in English: every visible line, and every name a screen
// reader speaks, that holds Latin letters once the words written the same in both languages are
// taken out.
import type { Locator, Page } from '@playwright/test';

/**
 * Written the same in both languages: the rupee sign, the time zone, the app's name, currency and
 * market codes, links and addresses.
 */
export const SAME_IN_BOTH: readonly RegExp[] = [
  /https?:\/\/\S+/g,
  /[\w.+-]+@[\w-]+(\.[\w-]+)+/g,
  /\bRs\b/g,
  /\bPKT\b/g,
  /\bParvel\b/g,
  /\b[A-Z]{3}\b/g,
];

const escaped = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'g');

/** Of the given lines and spoken names, those that still hold Latin letters once `allow` is out. */
function stillLatin(texts: readonly string[], allow: readonly (string | RegExp)[]): string[] {
  // Data first: a source's name may hold a code ("ECAP closing rates via SBP"), which would
  // otherwise be taken out before the name could be recognised.
  const patterns = [
    ...allow.map((entry) => (typeof entry === 'string' ? escaped(entry) : entry)),
    ...SAME_IN_BOTH,
  ];
  const left = (line: string) =>
    patterns.reduce((rest, pattern) => rest.replace(pattern, ' '), line);
  return [...new Set(texts)].filter((line) => /[A-Za-z]/.test(left(line)));
}

/**
 * The lines of the page that still hold Latin letters. `allow` adds what is data on this page (a
 * feed's source names, text the test typed).
 */
export async function latinLines(
  page: Page,
  allow: readonly (string | RegExp)[] = [],
): Promise<string[]> {
  return latinLinesIn(page.locator('body'), allow);
}

/** The same for one part of a page: its lines and the names spoken for it and inside it. */
export async function latinLinesIn(
  part: Locator,
  allow: readonly (string | RegExp)[] = [],
): Promise<string[]> {
  const { lines, names } = await part.evaluate((root) => {
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    return {
      lines: (root as HTMLElement).innerText.split('\n'),
      names: [root, ...root.querySelectorAll('[aria-label]')]
        .filter((element) => element.hasAttribute('aria-label') && shown(element))
        .map((element) => element.getAttribute('aria-label') ?? ''),
    };
  });
  return stillLatin([...lines, ...names], allow);
}
