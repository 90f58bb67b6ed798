/*
 * Checks what the alert form shows for a target, a direction and the typed text, set against a
 * board of rates and the alerts already kept. The board and the clock are fixed, so the expected
 * texts can be written out in full.
 */
import { HOUR_MS } from '../kit/time';
import { alertFormView, firedAgo } from './alertForm';
import { newAlert, targetFor, type Alert } from './alerts';
import { ALERTS_COPY } from './copy';
import { boardOf, item, NOW } from './testing';

const copy = ALERTS_COPY.en;
const dollarSell = targetFor('fx_usd_open:sell');
const spotGold = targetFor('spot_xau:value');
/**
 * The dollar's three figures differ so that a test can tell which was read: the sell target must
 * show 281.60, not 281.10 or 280.60.
 */
const BOARD = boardOf(
  [item('fx_usd_open', 281.1, { buy: 280.6, sell: 281.6 })],
  [item('spot_xau', 4166.1)],
);

describe('an alert already watched', () => {
  const at = new Date(NOW);
  const watching = newAlert(dollarSell, 'above', 285, 'w1', at);
  const fired: Alert = { ...newAlert(dollarSell, 'above', 290, 'f1', at), status: 'triggered' };
  // An alert is the same only when target, direction and level all agree and it has not fired yet.
  // 285.001 counts as 285, so a difference too small to show cannot make a second alert, while the
  // fired one at 290 leaves that level free to be set again.
  it.each([
    ['the same rate, direction and level', 'above', '285', true],
    ['the same level as shown, typed longer', 'above', '285.001', true],
    ['the other direction', 'below', '285', false],
    ['another level', 'above', '286', false],
    ['the level of a fired alert', 'above', '290', false],
  ] as const)('%s is watched: %s', (_, op, text, watched) => {
    const view = alertFormView(BOARD, dollarSell, op, text, copy, [watching, fired]);
    expect(view.watched).toBe(watched ? copy.alreadyWatched : undefined);
    // A watched one cannot be saved a second time.
    expect(view.level === undefined).toBe(watched);
  });
});

describe('alertFormView', () => {
  // An empty box gives neither a level nor an error, so the form does not complain before anything
  // is typed.
  it.each([
    ['nothing typed', '', undefined, undefined],
    ['a level', '285', 285, undefined],
    ['a level with separators', '1,000', 1000, undefined],
    ['zero', '0', undefined, 'Enter a level above zero.'],
    ['a negative level', '-3', undefined, 'Enter a level above zero.'],
    ['text', 'abc', undefined, 'Enter a level above zero.'],
  ])('reads %s', (_, text, level, error) => {
    expect(alertFormView(BOARD, dollarSell, 'above', text, copy)).toMatchObject({ level, error });
  });

  // A level counts as passed only when the rate is strictly beyond it: a sell rate of 281.6 is
  // above 281 but not above 281.6.
  it.each([
    ['the dollar above its rate', dollarSell, 'above', '281', 'Now Rs 281.60', true],
    ['the dollar at its rate', dollarSell, 'above', '281.6', 'Now Rs 281.60', false],
    ['spot gold below its price', spotGold, 'below', '5000', 'Now $4,166.10', true],
    ['spot gold above its price', spotGold, 'above', '5000', 'Now $4,166.10', false],
  ] as const)(
    'shows the rate now and whether %s is already passed',
    (_, target, op, text, now, met) => {
      const view = alertFormView(BOARD, target, op, text, copy);
      expect(view.current).toBe(now);
      expect(view.alreadyMet).toBe(
        met
          ? `It is already ${op} this level, so the alert will fire at the next refresh.`
          : undefined,
      );
    },
  );

  // Any loaded dollar rate would be above 1, so a missing rate must not be taken as having passed
  // the level.
  it('has no current figure for a rate that has not loaded', () => {
    const view = alertFormView(boardOf([]), dollarSell, 'above', '1', copy);
    expect([view.item, view.current, view.alreadyMet]).toEqual([undefined, undefined, undefined]);
  });
});

it('says how long ago an alert fired', () => {
  expect(firedAgo(new Date(NOW - 3 * HOUR_MS).toISOString(), NOW, copy)).toBe('Fired 3 hours ago');
  expect(firedAgo(undefined, NOW, copy)).toBeUndefined();
});
