// What the Alerts screen's form says about the level typed for a target.
import { parseNum } from '../../kit/format';
import { positiveOrNone } from '../../kit/jsonValues';
import { fillIn, tableIn, type LangCode } from '../../kit/langTable';

import { round } from '../../kit/rounding';

import { entryOf, type Board } from '../feed/board';
import { ALERTS_COPY } from '../texts/alertsCopy';
import type { RateItem } from '../feed/feed';
import { ageHours, formatAge } from '../feed/stamps';
import {
  conditionMet,
  describeAlert,
  fieldValue,
  formatLevel,
  type Alert,
  type AlertOp,
  type AlertTarget,
} from './alerts';

export interface AlertFormView {
  /** The typed level when it is a number above zero; only then can the alert be saved. */
  level: number | undefined;
  error: string | undefined;
  /** The watched rate's item and its figure now, or none while it has not loaded. */
  item: RateItem | undefined;
  current: string | undefined;
  /** Said when the rate already stands past the level, so the alert fires at once. */
  alreadyMet: string | undefined;
  /** Said when a watching alert already has this rate, direction and level; it is not saved twice. */
  watched: string | undefined;
}

/** The watching alert on the same rate, in the same direction, at the level as shown; if any. */
export function sameAlert(
  alerts: readonly Alert[],
  target: AlertTarget,
  op: AlertOp,
  level: number,
): Alert | undefined {
  const shown = (x: number) => round(x, target.dp);
  return alerts.find(
    (alert) =>
      alert.status === 'active' &&
      alert.itemId === target.itemId &&
      alert.field === target.field &&
      alert.op === op &&
      shown(alert.threshold) === shown(level),
  );
}

export function alertFormView(
  board: Board,
  target: AlertTarget,
  op: AlertOp,
  levelText: string,
  lang: LangCode,
  alerts: readonly Alert[] = [],
): AlertFormView {
  const copy = tableIn(ALERTS_COPY, lang);
  const typed = positiveOrNone(parseNum(levelText));
  const watched = typed === undefined ? undefined : sameAlert(alerts, target, op, typed);
  const level = watched === undefined ? typed : undefined;
  const item = entryOf(board, target.itemId)?.item;
  const now = fieldValue(item, target.field);
  const met = level !== undefined && now !== undefined && conditionMet(now, op, level);
  return {
    level,
    error: levelText !== '' && typed === undefined ? copy.levelError : undefined,
    item: now === undefined ? undefined : item,
    current:
      now === undefined
        ? undefined
        : fillIn(copy.current, { value: formatLevel(now, target.currency, target.dp) }),
    alreadyMet:
      met && watched === undefined
        ? copy[op === 'above' ? 'alreadyAbove' : 'alreadyBelow']
        : undefined,
    watched: watched === undefined ? undefined : copy.alreadyWatched,
  };
}

/** How long ago a fired alert fired; none for an alert without a hit. */
export function firedAgo(hitAt: string | undefined, now: number, lang: LangCode) {
  if (hitAt === undefined) return undefined;
  const age = formatAge(ageHours(hitAt, now) ?? 0, lang);
  return fillIn(tableIn(ALERTS_COPY, lang).firedAgo, { age });
}

/** What the screen says once a new alert has gone to the phone's storage. */
export interface SaveOutcome {
  /** The "Alert saved" notice's text; none when the storage refused it, since it was not. */
  savedText: string | undefined;
  /** The announcement, which leads with the outcome and then names the alert. */
  spoken: string;
}

export function saveOutcome(alert: Alert, stored: boolean, lang: LangCode): SaveOutcome {
  const copy = tableIn(ALERTS_COPY, lang);
  const described = describeAlert(alert, lang);
  if (!stored) {
    return { savedText: undefined, spoken: fillIn(copy.notSavedSpoken, { alert: described }) };
  }
  const savedText = fillIn(copy.savedText, { alert: described });
  return { savedText, spoken: fillIn(copy.spoken, { title: copy.savedTitle, text: savedText }) };
}
