// How a rate's source is named to the reader. A source's name is data and stays as published;
// only the app's own words around it follow the language: the "Source:" lead and the name the
// board gives an equivalent it works out from two sources.
import { defineTable, fillIn, tableIn, type LangCode } from '../../kit/langTable';

export const SOURCE_TEXT = defineTable(
  {
    lead: 'Source:',
    spotAndDollar: 'Spot from {spot}, dollar from {dollar}',
  },
  {
    lead: 'ذریعہ:',
    spotAndDollar: 'اسپاٹ: {spot}، ڈالر: {dollar}',
  },
);

/**
 * The source of a figure worked out from spot and the interbank dollar, as the board stores it:
 * in English, like every stored text, and named in the reader's language by `sourceIn`.
 */
export function spotAndDollarSource(spot: string, dollar: string): string {
  return fillIn(SOURCE_TEXT.en.spotAndDollar, { spot, dollar });
}

// The stored English name read back: the template's words as they are, each value any text.
const STORED = SOURCE_TEXT.en.spotAndDollar;
const NAMES = [...STORED.matchAll(/\{(\w+)\}/g)].map((mark) => mark[1]);
const SPOT_AND_DOLLAR = new RegExp(
  `^${STORED.split(/\{\w+\}/)
    .map((words) => words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('(.+)')}$`,
  's',
);

/** A stored source as the reader reads it: a published name as it is, the board's own in lang. */
export function sourceIn(source: string, lang: LangCode): string {
  const parts = lang === 'en' ? null : SPOT_AND_DOLLAR.exec(source);
  if (parts === null) return source;
  const values = Object.fromEntries(NAMES.map((name, i) => [name, parts[i + 1]]));
  return fillIn(tableIn(SOURCE_TEXT, lang).spotAndDollar, values);
}
