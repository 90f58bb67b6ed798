// Characters that change how a text reads without being seen: direction overrides, embeddings,
// isolates and marks, and the invisible spaces. One of them at the end of an outside text (a feed's
// source name, say) reverses whatever the app writes after it, such as its own "as of" date.
// The zero-width joiner and non-joiner stay: Urdu spelling and emoji need them, and they move
// nothing.

const CONTROLS = '\u061C\u180E\u200B\u200E\u200F\u202A-\u202E\u2060\u2066-\u2069\uFEFF';
const ANY_CONTROL = new RegExp(`[${CONTROLS}]`);
const EVERY_CONTROL = new RegExp(`[${CONTROLS}]`, 'g');

/** Whether the text holds a direction control or an invisible space. */
export function hasControls(text: string): boolean {
  return ANY_CONTROL.test(text);
}

/** The text with every direction control and invisible space taken out. */
export function withoutControls(text: string): string {
  // Nearly every text holds none, and a test is cheaper than a replacement that finds nothing.
  return ANY_CONTROL.test(text) ? text.replace(EVERY_CONTROL, '') : text;
}
