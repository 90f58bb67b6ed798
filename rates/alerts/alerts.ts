// Rate alerts: the record, the rates that can be watched, evaluation against the board, and the
// texts that describe an alert and its firing.

import { defineTable, fillIn, tableIn, type LangCode } from '../../kit/langTable';
import {
  CURRENCY_LIST,
  CURRENCY_NAME,
  KARATS,
  SPEC,
  itemDp,
  goldId,
  midId,
  openId,
  rs,
  usd,
  type ItemId,
} from '../feed/catalog';
import type { Board } from '../feed/board';
import type { RateItem } from '../feed/feed';
import { boardCurrencies, type MyCurrencies } from '../feed/myCurrencies';
import { sourceIn } from '../texts/sourceText';
import { formatPkt } from '../feed/stamps';
import type { Stamp } from '../feed/stamps';
import { LABELS, S } from '../texts/strings';

// The stored-alert reader accepts exactly these words, so a new one added here is read back too.
export const ALERT_FIELDS = ['value', 'buy', 'sell'] as const;
export type AlertField = (typeof ALERT_FIELDS)[number];
export const ALERT_OPS = ['above', 'below'] as const;
export type AlertOp = (typeof ALERT_OPS)[number];
export const ALERT_STATUSES = ['active', 'triggered'] as const;
export type AlertStatus = (typeof ALERT_STATUSES)[number];

/** What was read when an alert fired. */
export interface AlertHit {
  /** ISO 8601 UTC time of the evaluation that fired it, with milliseconds. */
  at: string;
  /** The number read, in the item's unit. */
  value: number;
  /** The item's `asOf` stamp. */
  asOf: Stamp;
  source: string;
  /**
   * Set once the user has closed the Rates screen's notice of this firing. It belongs to the
   * firing: the alert itself stays fired, and watching it again starts without it.
   */
  dismissed?: true;
}

/** One rate alert; the list is kept newest first. */
export interface Alert {
  id: string;
  itemId: string;
  field: AlertField;
  op: AlertOp;
  /** The level, above zero, in the unit of the watched number. */
  threshold: number;
  /** ISO 8601 UTC creation time with milliseconds. */
  createdAt: string;
  status: AlertStatus;
  /** Present only while `status` is "triggered". */
  hit?: AlertHit;
}

/** One rate that can be watched. */
export interface AlertTarget {
  /** "{itemId}:{field}". */
  key: string;
  itemId: ItemId;
  field: AlertField;
  label: string;
  /** The label in Urdu, for the notification of an Urdu reader. */
  urdu: string;
  currency: 'USD' | 'PKR';
  /** Decimals of levels and values shown for this target. */
  dp: number;
}

// Currency and decimals follow the item's catalog unit, so a level reads like the rate it watches.
function target(itemId: ItemId, field: AlertField, label: string, urdu: string): AlertTarget {
  const spec = SPEC[itemId];
  const unit = spec?.unit;
  return {
    key: `${itemId}:${field}`,
    itemId,
    field,
    label,
    urdu,
    currency: unit === 'USD/ozt' ? 'USD' : 'PKR',
    dp: spec === undefined ? 2 : itemDp(spec),
  };
}

const UR = S.ur;
const UR_LABEL = LABELS.ur;

/** The only rates that can be watched, in the order the Alerts screen offers them. */
export const ALERT_TARGETS: readonly AlertTarget[] = [
  ...KARATS.map((karat) =>
    target(
      goldId(karat, 'tola'),
      'value',
      `Gold ${karat} karat per tola, Sarafa`,
      `${UR.gold} ${UR_LABEL[goldId(karat, 'tola')]}، صرافہ`,
    ),
  ),
  target(
    'gold_intl_24k_tola',
    'value',
    'Gold 24 karat per tola, international equivalent',
    `${UR_LABEL.gold_intl_24k_tola}، ${UR.intlTitle}`,
  ),
  target('silver_tola', 'value', 'Silver per tola, Sarafa', `${UR_LABEL.silver_tola}، صرافہ`),
  ...CURRENCY_LIST.flatMap((code) => {
    const name = UR_LABEL[openId(code)];
    return [
      target(
        openId(code),
        'sell',
        `${CURRENCY_NAME[code]} open market selling`,
        `${name}، ${UR.openTitle} ${UR.selling}`,
      ),
      target(
        openId(code),
        'buy',
        `${CURRENCY_NAME[code]} open market buying`,
        `${name}، ${UR.openTitle} ${UR.buying}`,
      ),
    ];
  }),
  target(
    midId('USD'),
    'value',
    `${CURRENCY_NAME.USD} interbank mid rate`,
    `${UR_LABEL.fx_usd_mid}، ${UR.midTitle}`,
  ),
  target('spot_xau', 'value', 'Spot gold per troy ounce', `اسپاٹ ${UR_LABEL.spot_xau}`),
  target('fuel_petrol', 'value', 'Petrol per litre', UR_LABEL.fuel_petrol),
  target('fuel_hsd', 'value', 'High speed diesel per litre', UR_LABEL.fuel_hsd),
  target('fuel_lpg_kg', 'value', 'LPG per kg', UR_LABEL.fuel_lpg_kg),
];

export const TARGET_BY_KEY: Readonly<Record<string, AlertTarget | undefined>> = Object.fromEntries(
  ALERT_TARGETS.map((row) => [row.key, row]),
);

/**
 * The targets the Alerts screen offers: every currency the board has, the user's own first, then
 * the others they show, in the place of the open market; the other rates as ever.
 */
export function offeredTargets(board: Board, my: MyCurrencies): AlertTarget[] {
  const isOpen = (row: AlertTarget) => SPEC[row.itemId]?.group === 'fxOpen';
  const first = ALERT_TARGETS.findIndex(isOpen);
  const currencies = boardCurrencies(board, my).flatMap((code) =>
    ALERT_TARGETS.filter((row) => row.itemId === openId(code)),
  );
  const rest = ALERT_TARGETS.filter((row) => !isOpen(row));
  return [...rest.slice(0, first), ...currencies, ...rest.slice(first)];
}

/** The US dollar's open-market selling rate, the rate most people here watch. */
const DEFAULT_TARGET_KEY = `${openId('USD')}:sell`;

/** The target of a key, or the default one for a key outside the table. */
export function targetFor(key: string): AlertTarget {
  return TARGET_BY_KEY[key] ?? TARGET_BY_KEY[DEFAULT_TARGET_KEY] ?? ALERT_TARGETS[0];
}

export const DEFAULT_TARGET = targetFor(DEFAULT_TARGET_KEY);

/** A new alert watching the target, active from `now`. */
export function newAlert(
  target: AlertTarget,
  op: AlertOp,
  threshold: number,
  id: string,
  now: Date,
): Alert {
  const { itemId, field } = target;
  return { id, itemId, field, op, threshold, createdAt: now.toISOString(), status: 'active' };
}

export function targetOf(alert: Alert): AlertTarget | undefined {
  return TARGET_BY_KEY[`${alert.itemId}:${alert.field}`];
}

/** The watched number of an item: `buy`, `sell`, or `value` for any other field. */
export function fieldValue(item: RateItem | null | undefined, field: string): number | undefined {
  if (!item) return undefined;
  const raw = field === 'buy' ? item.buy : field === 'sell' ? item.sell : item.value;
  return typeof raw === 'number' && Number.isFinite(raw) ? raw : undefined;
}

/** Strict on both sides: a rate sitting exactly on the level has not crossed it. */
export function conditionMet(current: number, op: string, threshold: number): boolean {
  return op === 'above' ? current > threshold : current < threshold;
}

export function formatLevel(amount: number, currency: string, decimals: number): string {
  return currency === 'USD' ? usd(amount, decimals) : rs(amount, decimals);
}

/** The sentences that name an alert and its firing, one of each per direction. */
export const ALERT_TEXT = defineTable(
  {
    describe_above: '{rate} above {level}',
    describe_below: '{rate} below {level}',
    hit_above: '{rate} is {value}, above your {level}. {source}, {date}.',
    hit_below: '{rate} is {value}, below your {level}. {source}, {date}.',
  },
  {
    describe_above: '{rate} {level} سے زیادہ',
    describe_below: '{rate} {level} سے کم',
    hit_above: '{rate} اب {value} ہے، آپ کی حد {level} سے زیادہ۔ {source}، {date}۔',
    hit_below: '{rate} اب {value} ہے، آپ کی حد {level} سے کم۔ {source}، {date}۔',
  },
);

/** A target's name in the reader's language, as the form's list and every alert text give it. */
export function targetLabel(target: AlertTarget, lang: LangCode): string {
  return lang === 'ur' ? target.urdu : target.label;
}

// An alert on a pair outside the table is still shown, named by its item and written in rupees.
function describeParts(
  alert: Alert,
  lang: LangCode,
): { rate: string; level: (x: number) => string } {
  const row = targetOf(alert);
  const currency = row?.currency ?? 'PKR';
  const dp = row?.dp ?? 2;
  const rate = row === undefined ? alert.itemId : targetLabel(row, lang);
  return { rate, level: (x) => formatLevel(x, currency, dp) };
}

/** "US dollar open market selling above Rs 285.00", in the reader's language. */
export function describeAlert(alert: Alert, lang: LangCode = 'en'): string {
  const { rate, level } = describeParts(alert, lang);
  const text = tableIn(ALERT_TEXT, lang)[`describe_${alert.op}`];
  return fillIn(text, { rate, level: level(alert.threshold) });
}

/** What a fired alert's notification says, in the reader's language. */
export function hitMessage(alert: Alert, lang: LangCode = 'en'): string {
  if (!alert.hit) return describeAlert(alert, lang);
  const { rate, level } = describeParts(alert, lang);
  const { value, source, asOf } = alert.hit;
  return fillIn(tableIn(ALERT_TEXT, lang)[`hit_${alert.op}`], {
    rate,
    value: level(value),
    level: level(alert.threshold),
    source: sourceIn(source, lang),
    date: formatPkt(asOf, lang),
  });
}

export type ItemLookup = (itemId: string) => RateItem | null | undefined;

export interface AlertEvaluation {
  /** The whole list, same order and length, fired alerts in their places. */
  alerts: Alert[];
  /** The alerts that fired in this evaluation, in list order, already in their fired form. */
  hits: Alert[];
}

/**
 * Tests every active alert against the current rates. A triggered alert is left alone, so each
 * alert fires once until it is re-armed. The list and its records are never modified.
 */
export function evaluateAlerts(
  alerts: readonly Alert[],
  lookup: ItemLookup,
  now: Date | number,
): AlertEvaluation {
  const at = new Date(now);
  // Without a valid clock no hit could say when it fired; the alerts keep watching instead.
  if (Number.isNaN(at.getTime())) return { alerts: [...alerts], hits: [] };
  const stampedAt = at.toISOString();
  const hits: Alert[] = [];
  const next = alerts.map((alert) => {
    if (alert.status !== 'active') return alert;
    const item = lookup(alert.itemId);
    const current = fieldValue(item, alert.field);
    if (!item || current === undefined) return alert;
    if (!conditionMet(current, alert.op, alert.threshold)) return alert;
    const fired: Alert = {
      ...alert,
      status: 'triggered',
      hit: { at: stampedAt, value: current, asOf: item.asOf, source: item.source },
    };
    hits.push(fired);
    return fired;
  });
  return { alerts: next, hits };
}

/** The alert watching again from scratch: its hit dropped, everything it was set up with kept. */
export function rearm(alert: Alert): Alert {
  const { id, itemId, field, op, threshold, createdAt } = alert;
  return { id, itemId, field, op, threshold, createdAt, status: 'active' };
}
