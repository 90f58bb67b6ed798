import { Children, type ReactNode } from 'react';

/**
 * Whether content is text alone, also when written as several pieces (`Updated {age}`), since
 * bare text outside a text element cannot be drawn and must be wrapped.
 */
export function isPlainText(content: ReactNode): boolean {
  const parts = Children.toArray(content);
  return (
    parts.length > 0 && parts.every((part) => typeof part === 'string' || typeof part === 'number')
  );
}
