import { SPEC } from '../rates/feed/catalog';
import type { RateItem } from '../rates/feed/feed';

/** A market item as the app stores it after a fetch. */
export function marketItem(
  id: string,
  value: number,
  asOf: string,
  source: string,
  sourceUrl: string,
): RateItem {
  const spec = SPEC[id];
  if (spec === undefined) throw new Error(`${id} is not in the catalog`);
  return { id, label: spec.label, value, unit: spec.unit, source, sourceUrl, asOf };
}
