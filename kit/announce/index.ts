// The web build; the phone build is index.native.ts, and the type checker reads this file for both.
// A browser has no announcement call; screen readers read a polite live region instead, so one
// hidden region is kept at the end of the page and its text is what gets said.
import type { Announcer } from './contract';

/** How long the region stays empty before the new words, so a repeated message is said again. */
export const ANNOUNCE_DELAY_MS = 100;

const HIDDEN: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  border: '0',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

let region: HTMLElement | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'announcer');
  Object.assign(region.style, HIDDEN);
  document.body.appendChild(region);
  return region;
}

export const announcer: Announcer = {
  announce: (message) => {
    if (message === '' || typeof document === 'undefined') return;
    const target = liveRegion();
    target.textContent = '';
    clearTimeout(pending);
    pending = setTimeout(() => {
      target.textContent = message;
    }, ANNOUNCE_DELAY_MS);
  },
};
