// The first screen shows the stored rates, so their read is started when the app's screens are
// loaded, before anything is drawn, instead of after the first frame: the provider then starts
// from what it found and draws the first figures in its first frame, when the read has answered
// by then (at once on the web; on the phone while the screens are being built).
import type { RateHistory } from '../history/history';
import {
  loadOwnHistory,
  loadStoredRates,
  watchHistory,
  watchStoredRates,
  type StoredRates,
} from './stores';

/** What the read has found so far; each part once it has answered. */
export interface FirstRead {
  rates?: StoredRates;
  history?: RateHistory;
}

interface Reading extends FirstRead {
  /** Something was written in this run after the read began: the read may predate it. */
  overtaken: boolean;
  stop: () => void;
}

let reading: Reading | undefined;

/** Starts reading the stored rates and the rate history for the provider's first frame. */
export function readRatesAhead(): void {
  reading?.stop();
  const read: Reading = { overtaken: false, stop: () => undefined };
  const overtaken = () => {
    read.overtaken = true;
    read.stop();
  };
  const stopRates = watchStoredRates(overtaken);
  const stopHistory = watchHistory(overtaken);
  read.stop = () => {
    stopRates();
    stopHistory();
  };
  reading = read;
  void loadStoredRates().then((rates) => {
    read.rates = rates;
  });
  void loadOwnHistory().then((history) => {
    read.history = history;
  });
}

const NOTHING: FirstRead = {};

/**
 * What the read started by `readRatesAhead` has found and still holds: nothing before it was started,
 * and nothing once a write in this run may have overtaken it.
 */
export function firstRead(): FirstRead {
  return reading === undefined || reading.overtaken ? NOTHING : reading;
}

/** Ends the read ahead: the next `firstRead` finds nothing, and any later start reads anew. */
export function endFirstRead(): void {
  reading?.stop();
  reading = undefined;
}
