// The web build; the phone build is index.native.ts, and the type checker reads this file for both.
// The browser's own ring is a thin line in its own colour that can vanish against the dark
// scheme; one rule for every focusable element draws it in the palette's focus colour, and only
// where the browser shows focus at all (the keyboard, not a tap or a click).
import type { FocusRing } from './contract';

/** The ring's width and its gap from the control, in CSS pixels. */
export const RING_WIDTH = 2;
const RING_GAP = 2;

let sheet: HTMLStyleElement | undefined;

export const focusRing: FocusRing = {
  show: (colour) => {
    if (typeof document === 'undefined') return;
    if (!sheet?.isConnected) {
      sheet = document.createElement('style');
      sheet.setAttribute('data-focus-ring', '');
      document.head.appendChild(sheet);
    }
    // Important: the web build's own styles switch the outline off on several elements.
    sheet.textContent =
      `:focus-visible { outline: ${RING_WIDTH}px solid ${colour} !important; ` +
      `outline-offset: ${RING_GAP}px !important; }`;
  },
};
