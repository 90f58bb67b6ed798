import { useCallback } from 'react';
import type { Text } from 'react-native';

import type { UseOneLine } from './contract';

/**
 * Zooms the text out by as much as its single line is wider than its box. Measured with the
 * line unbroken and unzoomed, so that each new measure starts from the text's own size.
 */
function fit(element: HTMLElement): void {
  const box = element.parentElement;
  if (!box) return;
  element.style.zoom = '';
  element.style.paddingTop = '';
  element.style.whiteSpace = 'nowrap';
  // The text's own extent, to the fraction of a pixel: a whole-pixel measure can come out just
  // short and let the last letter wrap.
  const range = document.createRange();
  range.selectNodeContents(element);
  const wide = range.getBoundingClientRect().width;
  element.style.whiteSpace = '';
  const room = box.clientWidth - 1;
  if (wide <= room || room <= 0) return;
  const zoom = room / wide;
  // The line keeps its own height and the figure sits on the line's own baseline, so a smaller
  // figure comes no nearer the text above it (an Urdu label's letters hang below its line).
  const line = parseFloat(getComputedStyle(element).lineHeight);
  element.style.zoom = String(zoom);
  if (Number.isFinite(line)) element.style.paddingTop = `${line * (1 / zoom - 1)}px`;
}

// A browser has no text that shrinks to fit, so the figure is zoomed out, again whenever its box
// or its text size changes.
export const useOneLine: UseOneLine = () => {
  const ref = useCallback((node: Text | null) => {
    const element = node as unknown as HTMLElement | null;
    if (!element?.parentElement) return undefined;
    const observer = new ResizeObserver(() => fit(element));
    observer.observe(element.parentElement);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, props: {} };
};
