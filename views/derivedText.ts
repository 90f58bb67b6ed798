import type { BoardEntry } from '@/rates/board';
import { formatValue, SPEC } from '@/rates/catalog';

const HOW: Record<NonNullable<BoardEntry['derived']>, string> = {
  purity: 'by purity from the 24 karat rate',
  weight: 'from the per tola rate',
  spot: 'from the spot price and the interbank dollar',
};

/**
 * What a worked-out figure was worked out from, or why it is not shown; received and spot
 * figures explain themselves.
 */
export function derivedText(entry: BoardEntry): string | undefined {
  const held = entry.outOfRange;
  if (held?.base !== undefined) {
    const base = SPEC[held.base]?.label ?? held.base;
    return `Not shown: it would be worked out from the ${base.toLowerCase()} rate, which is not shown either.`;
  }
  if (held !== undefined) {
    const { spec } = entry;
    const side = held.value < spec.min ? 'below the lowest' : 'above the highest';
    const bound = held.value < spec.min ? spec.min : spec.max;
    return (
      `Not shown: worked out ${HOW[held.derived]} it comes to ${formatValue(held.value, spec.unit)}, ` +
      `${side} believable rate of ${formatValue(bound, spec.unit)}. Check the rates it comes from.`
    );
  }
  switch (entry.derived) {
    case 'purity': {
      const base = `Estimate by purity: 24 karat rate × ${entry.spec.karat}/24`;
      return entry.spec.unit === 'PKR/10g' ? `${base}, then per 10 grams` : base;
    }
    case 'weight':
      return 'Worked out from the per tola rate, 1 tola is 11.6638 grams';
    default:
      return undefined;
  }
}
