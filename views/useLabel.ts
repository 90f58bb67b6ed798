import { useCallback } from 'react';

import { useStrings } from '@/kit/lang';
import { LABELS } from '@/rates/texts/strings';

/**
 * The row label of a catalog id in the current language; an id the table lacks reads as itself.
 * The function keeps its identity until the language changes, so pieces cached on it stay put.
 */
export function useLabel(): (id: string) => string {
  const labels: Readonly<Record<string, string>> = useStrings(LABELS);
  return useCallback((id: string) => (Object.hasOwn(labels, id) ? labels[id] : id), [labels]);
}
