// The line under a current rate that says when its source's next figure comes: "Next price
// change 16 Jan", "Markets open Monday", "Next Sarafa rate Monday".
import { WEEKDAYS, WEEKDAYS_UR } from '../../kit/format';
import { fillIn, tableIn, type LangCode } from '../../kit/langTable';

import type { BoardEntry } from '../feed/board';
import { weekday, type NextUpdate } from '../feed/calendar';
import { dayText } from '../history/history';
import { RATES_COPY } from '../texts/copy';

const NEXT_RATE_KEY = {
  sarafa: 'nextSarafa',
  openMarket: 'nextOpenMarket',
  interbank: 'nextInterbank',
} as const;

/** A day within the coming week by its name, a later one (and a price change) by its date. */
function dayWords(next: NextUpdate, lang: LangCode): string {
  if (next.kind === 'priceChange' || next.ahead < 1 || next.ahead > 6) {
    return dayText(next.day, false, lang);
  }
  return (lang === 'ur' ? WEEKDAYS_UR : WEEKDAYS)[weekday(next.day)];
}

export function nextUpdateText(next: NextUpdate, lang: LangCode): string {
  const copy = tableIn(RATES_COPY, lang);
  if (next.kind === 'marketsOpen' && next.ahead === 0) return copy.marketsOpenToday;
  const day = dayWords(next, lang);
  if (next.kind === 'priceChange') return fillIn(copy.nextPriceChange, { day });
  if (next.kind === 'marketsOpen') return fillIn(copy.marketsOpen, { day });
  return fillIn(copy[NEXT_RATE_KEY[next.key]], { day });
}

/**
 * Where a card says when its rates change next: once at its foot when every row that says it
 * says the same, otherwise under each row.
 */
export function cardNextUpdates(
  entries: readonly BoardEntry[],
  lang: LangCode,
): { card: string | undefined; rows: Readonly<Record<string, string>> } {
  const rows: Record<string, string> = {};
  for (const entry of entries) {
    if (entry.next !== undefined) rows[entry.id] = nextUpdateText(entry.next, lang);
  }
  const texts = new Set(Object.values(rows));
  return texts.size === 1 ? { card: [...texts][0], rows: {} } : { card: undefined, rows };
}
