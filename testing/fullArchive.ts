// A full makers' archive: five years of every rate the feed carries, each on its source's
// publishing days, moving as the markets do, written with the decimals the sources publish (whole
// rupees for gold and silver, two decimals for the open market, fuel and spot prices, four for the
// interbank mid rates). The archive's bench weighs it; the cost simulation downloads it.
import { DAY_MS } from '../kit/time';
import { CALENDARS, type Calendar, type Weekday } from '../rates/feed/calendar';
import { ITEMS } from '../rates/feed/catalog';
import type { RateFeed, RateItem } from '../rates/feed/feed';
import { pktDay } from '../rates/feed/stamps';
import { GRAMS_PER_TOLA } from '../rates/feed/weights';
import { dayStamp } from '../rates/history/history';
import { ARCHIVE_DAYS, EMPTY_ARCHIVE, addFeed, type Archive } from '../rates/history/archive';

// The same figures on every run, so two runs' sizes can be compared.
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const next = random(33);
/** A daily move of about `spread` as a share, drifting up by `drift`. */
const walk = (spread: number, drift: number) => 1 + drift + (next() - 0.5) * 2 * spread;

/** Whether a source publishes on a day by its calendar; the spot market's days are Monday to Friday. */
function publishes(calendar: Calendar, day: number): boolean {
  const date = new Date(day * DAY_MS);
  if (calendar.kind === 'monthDays') return calendar.days.includes(date.getUTCDate());
  const weekday = date.getUTCDay() as Weekday;
  return calendar.kind === 'weekdays' ? calendar.days.includes(weekday) : weekday % 6 !== 0;
}

const fixed = (value: number, decimals: number) => Number(value.toFixed(decimals));
const ITEM = { source: 'Bench', sourceUrl: 'https://example.pk/rates' };

/** The day's feed: each rate its source published that day, moved on from the day before. */
function dayFeed(day: number, level: Map<string, number>): RateFeed {
  const asOf = dayStamp(day);
  const items: RateItem[] = [];
  for (const spec of ITEMS) {
    if (spec.kind === 'computed') continue;
    const volatile = spec.group === 'fuel' ? 0.04 : spec.group === 'fxOpen' ? 0.003 : 0.008;
    level.set(spec.id, (level.get(spec.id) ?? (spec.min + spec.max) / 8) * walk(volatile, 0.0003));
    if (!publishes(CALENDARS[spec.calendar], day)) continue;
    // Gold and silver below 24 karat per tola follow from it, as the associations publish.
    const tola = level.get(spec.group === 'gold' ? 'gold_24k_tola' : 'silver_tola') ?? 1;
    const purity = (spec.karat ?? 24) / 24;
    const perTen = spec.unit === 'PKR/10g' ? (10 / GRAMS_PER_TOLA) * purity : purity;
    const value =
      spec.group === 'gold' || spec.group === 'silver'
        ? Math.round(tola * perTen)
        : fixed(level.get(spec.id) ?? 1, spec.group === 'fxMid' ? 4 : 2);
    const item: RateItem = {
      ...ITEM,
      id: spec.id,
      label: spec.label,
      unit: spec.unit,
      value,
      asOf,
    };
    // The open market's rate is the midpoint of its buying and selling rates, or near it.
    if (spec.buySell) {
      item.buy = fixed(value - 0.5, 2);
      item.sell = fixed(value + (next() < 0.9 ? 0.5 : 0.6), 2);
    }
    items.push(item);
  }
  return { version: 1, generatedAt: `${asOf}T18:00:00+05:00`, items };
}

/** Five years of daily feeds added one by one, as the makers' job adds them. */
export function fullArchive(now: number): Archive {
  const end = pktDay(now);
  const level = new Map<string, number>();
  let archive = EMPTY_ARCHIVE;
  for (let day = end - ARCHIVE_DAYS + 1; day <= end; day++) {
    archive = addFeed(archive, dayFeed(day, level), (day + 0.5) * DAY_MS).archive;
  }
  return archive;
}
