// The styles the kit's texts add for their script while Urdu is chosen. English text names no
// face and keeps the platform's own, as it always has.
import type { TextStyle } from 'react-native';

import { hasRtlLetters } from '../bidi';
import { type, type TypeVariant } from '../palette';
import { holdsTallStack, nastaliqFace, urduLineHeight } from './faces';
import { typefaces } from './index';

/**
 * The Nastaliq face of a weight, for texts whose line height their drawer sets (the navigation
 * library's headers and tab bar): the face drawn at its own weight, so that neither platform
 * emboldens a face that is bold already.
 */
export function nastaliqFamily(weight: TextStyle['fontWeight']): {
  fontFamily: string;
  fontWeight: 'normal';
} {
  return { fontFamily: typefaces.family(nastaliqFace(weight)), fontWeight: 'normal' };
}

/**
 * An Urdu text of this style, whose own style (the variant's measures with the caller's over
 * them) is `flat`: the Nastaliq face of its weight, with room above and below for the script,
 * more when the text holds a tall stack, and no letter spacing, which would pull joined letters
 * apart.
 */
export function urduFace(variant: TypeVariant, flat: TextStyle, text: string): TextStyle {
  const fontSize = flat.fontSize ?? type[variant].fontSize;
  const face = nastaliqFace(flat.fontWeight);
  const lineHeight = urduLineHeight(variant, fontSize, face, holdsTallStack(text));
  return {
    ...nastaliqFamily(flat.fontWeight),
    letterSpacing: 0,
    lineHeight: Math.max(lineHeight, flat.lineHeight ?? 0),
  };
}

/**
 * Latin words and figures, in an Urdu line or alone while Urdu is chosen: the platform's face
 * at the text's weight, named so that a run inside a Nastaliq line does not take Nastaliq.
 */
export function latinFace(weight: TextStyle['fontWeight']): TextStyle {
  return { fontFamily: typefaces.latin, fontWeight: weight };
}

/**
 * The face of a text drawn outside `Txt` (a tab's label, an input), by the chosen language and
 * the text's own script; nothing in English.
 */
export function scriptFace(
  rtl: boolean,
  text: string | undefined,
  variant: TypeVariant,
  flat: TextStyle,
): TextStyle | undefined {
  if (!rtl) return undefined;
  return text && hasRtlLetters(text) ? urduFace(variant, flat, text) : latinFace(flat.fontWeight);
}
