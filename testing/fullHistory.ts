// The largest history the app keeps: 400 days of every rate of the catalog, each day's figure a
// little off the day before, written with the decimals the app shows them with.
import { ITEMS, UNIT_DP } from '../rates/feed/catalog';
import { HISTORY_DAYS, pktDay, type DayRecord, type RateHistory } from '../rates/history/history';

// Mid rates come from the market services with four decimals; every other figure as shown.
const decimalsOf = (group: string, unit: keyof typeof UNIT_DP) =>
  group === 'fxMid' ? 4 : UNIT_DP[unit];

export function fullHistory(now: number): RateHistory {
  const today = pktDay(now);
  const rates: Record<string, DayRecord[]> = {};
  for (const spec of ITEMS) {
    const decimals = decimalsOf(spec.group, spec.unit);
    const mid = (spec.min + spec.max) / 4;
    const at = (i: number, shift = 0) =>
      Number((mid * (1 + 0.05 * Math.sin(i / 17) + shift)).toFixed(decimals));
    rates[spec.id] = Array.from({ length: HISTORY_DAYS }, (_, i): DayRecord => {
      const day = today - HISTORY_DAYS + 1 + i;
      return spec.buySell ? [day, at(i), at(i, -0.002), at(i, 0.002)] : [day, at(i)];
    });
  }
  return { version: 1, rates };
}
