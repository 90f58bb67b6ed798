// Where a watching alert stands, for the Alerts screen: the rate it watches now and how far that
// is from its level, or why it cannot fire yet (no rate, or an Old one); when the alerts were last
// checked; and the two languages' texts for all of it.

import { defineTable, fillIn, tableIn, type LangCode } from '../../kit/langTable';
import { HOUR_MS } from '../../kit/time';
import { entryOf, type Board } from '../feed/board';
import { formatAge, formatPkt, type Stamp } from '../feed/stamps';
import { fieldValue, formatLevel, targetOf, type Alert } from './alerts';

/** Where the rate stands against the level: short of it, on it, or already past it. */
export type LevelSide = 'short' | 'at' | 'past';

export type AlertStanding =
  | { kind: 'missing' }
  | { kind: 'old'; value: number; asOf: Stamp }
  | { kind: 'now'; value: number; gap: number; side: LevelSide };

/** The watched rate on the board and its distance from the alert's level. */
export function alertStanding(alert: Alert, board: Board): AlertStanding {
  const entry = entryOf(board, alert.itemId);
  const value = fieldValue(entry?.item, alert.field);
  if (entry?.item === undefined || value === undefined) return { kind: 'missing' };
  if (entry.stale) return { kind: 'old', value, asOf: entry.item.asOf };
  const gap = Math.abs(value - alert.threshold);
  if (gap === 0) return { kind: 'now', value, gap, side: 'at' };
  const past = alert.op === 'above' ? value > alert.threshold : value < alert.threshold;
  return { kind: 'now', value, gap, side: past ? 'past' : 'short' };
}

export const STATUS = defineTable(
  {
    lastChecked: 'Last checked {age}',
    notChecked: 'Not checked yet',
    shortAbove: 'Now {now}, {gap} below the level',
    shortBelow: 'Now {now}, {gap} above the level',
    atLevel: 'Now {now}, exactly at the level',
    past: 'Now {now}, past the level: it fires at the next check',
    missing: 'The rate is not available yet',
    old: 'Old: {now} as of {date}. The alert waits for a new rate.',
    whenPhone:
      'On this phone, alerts are checked in the background about every 15 minutes, and whenever you open the app. The phone decides the exact times.',
    whenWeb:
      'In the browser, alerts are checked only while this page is open: when it opens and when the rates refresh. The web version has no background checks.',
    feedDaily: 'Sarafa, open market and fuel rates change at most once a day in our feed.',
  },
  {
    lastChecked: 'آخری جانچ {age}',
    notChecked: 'ابھی جانچ نہیں ہوئی',
    shortAbove: 'اب {now}، حد سے {gap} کم',
    shortBelow: 'اب {now}، حد سے {gap} زیادہ',
    atLevel: 'اب {now}، بالکل حد پر',
    past: 'اب {now}، حد پار ہو چکی ہے: اگلی جانچ پر الرٹ آئے گا',
    missing: 'ریٹ ابھی دستیاب نہیں',
    old: 'پرانا: {now} بتاریخ {date}۔ الرٹ نئے ریٹ کا انتظار کر رہا ہے۔',
    whenPhone:
      'اس فون پر الرٹس تقریباً ہر 15 منٹ بعد پس منظر میں، اور جب بھی آپ ایپ کھولیں، چیک ہوتے ہیں۔ صحیح وقت فون خود طے کرتا ہے۔',
    whenWeb:
      'براؤزر میں الرٹس صرف اس وقت چیک ہوتے ہیں جب یہ صفحہ کھلا ہو: کھلنے پر اور ریٹ تازہ ہونے پر۔ ویب ورژن میں پس منظر کی جانچ نہیں ہوتی۔',
    feedDaily:
      'ہماری فیڈ میں صرافہ، اوپن مارکیٹ اور پیٹرول کے ریٹ دن میں زیادہ سے زیادہ ایک بار بدلتے ہیں۔',
  },
);

/** The alert's status line in lang. */
export function standingText(alert: Alert, standing: AlertStanding, lang: LangCode): string {
  const t = tableIn(STATUS, lang);
  if (standing.kind === 'missing') return t.missing;
  const row = targetOf(alert);
  const level = (x: number) => formatLevel(x, row?.currency ?? 'PKR', row?.dp ?? 2);
  const now = level(standing.value);
  if (standing.kind === 'old') {
    return fillIn(t.old, { now, date: formatPkt(standing.asOf, lang) });
  }
  if (standing.side === 'at') return fillIn(t.atLevel, { now });
  if (standing.side === 'past') return fillIn(t.past, { now });
  const short = alert.op === 'above' ? t.shortAbove : t.shortBelow;
  return fillIn(short, { now, gap: level(standing.gap) });
}

/** "Last checked {age}" from the last check of either kind, or that none has happened yet. */
export function lastCheckedText(
  checkedAt: string | undefined,
  now: number,
  lang: LangCode,
): string {
  const t = tableIn(STATUS, lang);
  const at = checkedAt === undefined ? NaN : Date.parse(checkedAt);
  if (!Number.isFinite(at)) return t.notChecked;
  const hours = Math.max(0, now - at) / HOUR_MS;
  return fillIn(t.lastChecked, { age: formatAge(hours, lang) });
}

/** When the alerts are checked, as the build at hand does it, and how often the rates move. */
export function whenChecksRun(background: boolean, lang: LangCode): string {
  const t = tableIn(STATUS, lang);
  return `${background ? t.whenPhone : t.whenWeb} ${t.feedDaily}`;
}
