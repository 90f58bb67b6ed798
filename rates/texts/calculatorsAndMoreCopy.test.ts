// The two-language tables of Convert, Zakat, the jewellery card, More and Feedback: each Urdu
// text asks for the same figures as its English, and none is an English text left over.
import { ABOUT_TEXT } from '../../kit/aboutStrings';
import { FEEDBACK_TEXT } from '../../kit/feedbackStrings';
import type { FullLangTable } from '../../kit/langTable';

import { ABOUT_COPY } from '../display/aboutContent';
import { CONVERT_COPY } from './convertCopy';
import { ZAKAT_COPY } from './zakatCopy';
import { JEWELLERY } from './jewelleryStrings';

const TABLES: Record<string, FullLangTable<string>> = {
  CONVERT_COPY,
  ZAKAT_COPY,
  JEWELLERY,
  ABOUT_COPY,
  ABOUT_TEXT,
  FEEDBACK_TEXT,
};

// Written the same in both languages: figures' "Rs" and codes, and names that are data.
const SAME_IN_BOTH = [
  /\{\w+\}/g,
  /\bParvel\b/g,
  /\bMettis Global\b/g,
  /\bFrankfurter\b/g,
  /\bvantu0 currency API\b/g,
  /\bRs\b/g,
  /\b[A-Z]{3}\b/g,
];

const entries = Object.entries(TABLES).flatMap(([name, table]) =>
  Object.keys(table.en).map((key) => [`${name}.${key}`, table.en[key], table.ur[key]] as const),
);
const marks = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

it('asks for the same figures in Urdu as in English, so no figure is lost in either', () => {
  const differing = entries.filter(
    ([, english, urdu]) => marks(urdu).join() !== marks(english).join(),
  );
  expect(differing.map(([name]) => name)).toEqual([]);
});

it('has no English left in an Urdu text', () => {
  const left = entries.filter(([, , urdu]) =>
    /[A-Za-z]/.test(SAME_IN_BOTH.reduce((rest, pattern) => rest.replace(pattern, ' '), urdu)),
  );
  expect(left.map(([name, , urdu]) => `${name}: ${urdu}`)).toEqual([]);
});
