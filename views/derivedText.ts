import { fillIn, tableIn, type LangCode } from '@/kit/langTable';
import type { BoardEntry } from '@/rates/feed/board';
import { DOLLAR_PEGS, formatItem, SPEC } from '@/rates/feed/catalog';
import { RATES_COPY } from '@/rates/texts/copy';
import { LABELS } from '@/rates/texts/strings';

/**
 * What a worked-out figure was worked out from, or why it is not shown; received and spot
 * figures explain themselves.
 */
export function derivedText(entry: BoardEntry, lang: LangCode = 'en'): string | undefined {
  const copy = tableIn(RATES_COPY, lang);
  const held = entry.outOfRange;
  if (held?.base !== undefined) {
    const labels: Readonly<Record<string, string>> = tableIn(LABELS, lang);
    // English names the base by the catalog's own words, in the middle of a sentence.
    const base =
      lang === 'en' ? (SPEC[held.base]?.label ?? held.base).toLowerCase() : labels[held.base];
    return fillIn(copy.heldBase, { base: base ?? held.base });
  }
  if (held !== undefined) {
    const { spec } = entry;
    const low = held.value < spec.min;
    return fillIn(low ? copy.heldLow : copy.heldHigh, {
      how: copy[`how_${held.derived}`],
      value: formatItem(held.value, spec),
      bound: formatItem(low ? spec.min : spec.max, spec),
    });
  }
  switch (entry.derived) {
    case 'purity': {
      const karat = entry.spec.karat ?? 24;
      return fillIn(entry.spec.unit === 'PKR/10g' ? copy.purity10g : copy.purity, { karat });
    }
    case 'weight':
      return copy.weightDerived;
    case 'peg': {
      const peg = DOLLAR_PEGS.find(({ code }) => code === entry.spec.currency);
      return peg && fillIn(copy.peg, { perDollar: peg.perDollar, code: peg.code });
    }
    default:
      return undefined;
  }
}
