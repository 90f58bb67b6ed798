// The web build reads the browser's own list. The localization SDK would work out each
// language's number format as well, about 15 ms of a start that needs the tags alone. The phone
// build is index.native.ts; the type checker reads this file for both.
import type { PhoneLanguageTags } from './contract';

export const phoneLanguageTags: PhoneLanguageTags = () => {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
};
