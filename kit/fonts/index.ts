// The web build; the phone build is index.native.ts, and the type checker reads this file for
// both. The faces are declared only once Urdu is chosen, so a page in English downloads none of
// them; the browser fetches each face when a line first uses it and, with `font-display: swap`,
// draws the line at once in the platform's face and redraws it in Nastaliq when the face is in.
// `unicode-range` keeps Latin letters and figures of an Urdu line in the platform's face even
// where a line names Nastaliq alone.
import { NASTALIQ_FACES, type NastaliqFace } from './faces';
import type { Typefaces } from './contract';

// Metro turns each file into the address it is served from, with a hash of its contents.
const FILES: Record<NastaliqFace, string> = {
  NotoNastaliqUrdu_400Regular: require('@expo-google-fonts/noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf'),
  NotoNastaliqUrdu_700Bold: require('@expo-google-fonts/noto-nastaliq-urdu/700Bold/NotoNastaliqUrdu_700Bold.ttf'),
};

/**
 * What a Nastaliq line draws in Nastaliq: the Arabic script's blocks (Urdu's letters, signs and
 * marks), general punctuation and the spaces and signs of basic Latin, but no Latin letter or
 * figure.
 */
const NASTALIQ_RANGE =
  'U+0020-002F, U+003A-0040, U+005B-0060, U+007B-007E, U+00A0, U+00AB, U+00BB, U+0600-06FF, ' +
  'U+0750-077F, U+08A0-08FF, U+2000-206F, U+FB50-FDFF, U+FE70-FEFF';

/** The face rules, as the document gets them. */
export function fontFaceRules(files: Record<NastaliqFace, string> = FILES): string {
  return NASTALIQ_FACES.map(
    (face) =>
      `@font-face { font-family: "${face}"; src: url("${files[face]}") format("truetype"); ` +
      `font-weight: normal; font-style: normal; font-display: swap; unicode-range: ${NASTALIQ_RANGE}; }`,
  ).join('\n');
}

let declared = false;

export const typefaces: Typefaces = {
  // While the face is on its way, the platform's own face stands in.
  family: (face) => `${face}, System`,
  // react-native-web's name for the platform's face stack, which every text starts from.
  latin: 'System',
  prepare: () => {
    if (declared || typeof document === 'undefined') return;
    declared = true;
    const sheet = document.createElement('style');
    sheet.setAttribute('data-nastaliq', '');
    sheet.textContent = fontFaceRules();
    document.head.appendChild(sheet);
  },
};
