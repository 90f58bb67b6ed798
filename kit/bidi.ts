// How a line that mixes Urdu with figures and Latin words keeps its order, in plain functions so
// the same rule serves the kit's texts, notifications and shared messages on both platforms.
//
// In a right-to-left line the bidirectional algorithm glues a figure to the Latin word before it
// ("PMEX 24" becomes one left-to-right piece) and lets a Latin word pull its neighbours out of
// place. Wrapping each left-to-right run in an isolate (FSI … PDI) makes it one neutral unit to
// the Urdu around it: it keeps its own order inside, and the line reads run after run from the
// right. Android decides a paragraph's direction from its first strong letter outside isolates,
// so isolating the runs also makes every Urdu line a right-to-left paragraph there.

/** First strong isolate: opens a unit whose direction is its own first strong letter's. */
export const FSI = '\u2068';
/** Pop directional isolate: closes it. */
export const PDI = '\u2069';
const RLM = '\u200F';

/** Letters of the right-to-left scripts (Arabic, with Urdu's own letters, and Hebrew); no digits. */
const RTL_LETTER =
  /[\u0590-\u05FF\u0620-\u064A\u066E-\u06D3\u06D5\u06EE\u06EF\u06FA-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/;
const LATIN_LETTER = /[A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u024F]/;

// A run: words of Latin letters and figures (Latin, Urdu or Arabic-Indic digits), a sign or
// currency mark before one and a percent after, joined by the spaces and the punctuation that
// belong inside an amount, a time, a code or an address. A run never ends on a joiner, so a
// closing full stop or comma stays with the Urdu sentence; brackets, "·" and "×" are never
// joiners, so they part runs and are mirrored with the line.
const TOKEN =
  '[+\\-\u2212$\u20AC\u00A3]?[A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u024F0-9\u0660-\u0669\u06F0-\u06F9]+%?';
const JOINER = "[ \u00A0.,:/\\-\u2013+&@_#?=~'\u2019\u066B\u066C]+";
const RUN = new RegExp(`${TOKEN}(?:${JOINER}${TOKEN})*`, 'g');

/** Whether a text holds a letter of a right-to-left script. */
export function hasRtlLetters(text: string): boolean {
  return RTL_LETTER.test(text);
}

/** The parts of a text outside isolates and the isolated parts, in order, each kept whole. */
export function splitIsolates(text: string): { text: string; isolated: boolean }[] {
  const parts: { text: string; isolated: boolean }[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch >= '\u2066' && ch <= '\u2068') {
      if (depth === 0) {
        if (i > start) parts.push({ text: text.slice(start, i), isolated: false });
        start = i;
      }
      depth++;
    } else if (ch === PDI && depth > 0) {
      depth--;
      if (depth === 0) {
        parts.push({ text: text.slice(start, i + 1), isolated: true });
        start = i + 1;
      }
    }
  }
  // An isolate left open runs to the end of the text, as the algorithm reads it.
  if (start < text.length) parts.push({ text: text.slice(start), isolated: depth > 0 });
  return parts;
}

/** Whether the first strong letter outside isolates is right-to-left, as Android decides. */
function startsRightToLeft(text: string): boolean {
  for (const part of splitIsolates(text)) {
    if (part.isolated) continue;
    for (const ch of part.text) {
      if (RTL_LETTER.test(ch)) return true;
      if (LATIN_LETTER.test(ch)) return false;
    }
  }
  return false;
}

/**
 * A line as it must be written into a right-to-left layout: in a line that holds Urdu, each run
 * of figures and Latin words is isolated (runs already isolated are left as they are), and the
 * line opens with a right-to-left mark when nothing outside the isolates would make it a
 * right-to-left paragraph. A line without a right-to-left letter is returned as it is: a figure
 * or a name alone has no neighbours to move.
 */
export function isolateRuns(text: string): string {
  if (!hasRtlLetters(text)) return text;
  const isolated = splitIsolates(text)
    .map((part) =>
      part.isolated ? part.text : part.text.replace(RUN, (run) => `${FSI}${run}${PDI}`),
    )
    .join('');
  return startsRightToLeft(isolated) ? isolated : `${RLM}${isolated}`;
}

/** A value set into a line as one unit that keeps its own direction, whatever it holds. */
export function isolate(text: string): string {
  return `${FSI}${text}${PDI}`;
}
