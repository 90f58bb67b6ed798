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
  element.style.whiteSpace = 'nowrap';
  // The text's own extent, to the fraction of a pixel: a whole-pixel measure can come out just
  // short and let the last letter wrap.
  const range = document.createRange();
  range.selectNodeContents(element);
  const wide = range.getBoundingClientRect().width;
  element.style.whiteSpace = '';
  const room = box.clientWidth - 1;
  if (wide > room && room > 0) element.style.zoom = String(room / wide);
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
