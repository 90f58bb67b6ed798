// Rate alerts: the record, the rates that can be watched, evaluation against the board, and the
// texts that describe an alert and its firing.

export type AlertField = 'value' | 'buy' | 'sell';
export type AlertOp = 'above' | 'below';
export type AlertStatus = 'active' | 'triggered';

/** What was read when an alert fired. */
export interface AlertHit {
  /** ISO 8601 UTC time of the evaluation that fired it, with milliseconds. */
  at: string;
  /** The number read, in the item's unit. */
  value: number;
  /** The item's `asOf` stamp. */
  asOf: string;
  source: string;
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
