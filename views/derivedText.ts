import type { BoardEntry } from '@/rates/board';

/** What a worked-out figure was worked out from; received and spot figures explain themselves. */
export function derivedText(entry: BoardEntry): string | undefined {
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
