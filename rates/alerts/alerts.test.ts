/*
 * Follows a rate alert through its life: choosing a watchable rate, creating the alert, reading
 * and comparing the rate, firing, wording the message and arming it again. Most cases run on a
 * small hand-made record of items and a fixed NOW, so values and times can be compared exactly.
 * evaluateAlerts is the centre: it takes the list, a lookup from item id to item and a clock, and
 * returns the whole list along with the alerts that have just fired. A later group feeds it from a
 * real buildBoard result, to show how derived and stale rates behave. The expected texts are
 * literal, so changes to labels, decimals or wording show up here.
 */
import { HOUR_MS } from '../../kit/time';

import { buildBoard, itemOf } from '../feed/board';
import type { RateFeed, RateItem } from '../feed/feed';
import { boardOf, item as fixtureItem } from '../../testing/rateFixtures';
import type { Alert, AlertField, AlertOp, ItemLookup } from './alerts';
import {
  ALERT_TARGETS,
  TARGET_BY_KEY,
  DEFAULT_TARGET,
  newAlert,
  targetFor,
  conditionMet,
  describeAlert,
  evaluateAlerts,
  fieldValue,
  formatLevel,
  hitMessage,
  rearm,
  offeredTargets,
  targetOf,
} from './alerts';

const NOW = Date.parse('2026-10-17T10:00:00.000Z');

/**
 * The default id is built from the other arguments, for example "fx_usd_open-sell-above-285", so
 * two calls with the same arguments give equal alerts. Tests that compare ids pass short ones of
 * their own.
 */
function alert(
  itemId: string,
  field: AlertField,
  op: AlertOp,
  threshold: number,
  id = `${itemId}-${field}-${op}-${threshold}`,
): Alert {
  // The order of these keys matters: the test of the fired record compares its key list, which
  // starts with these seven in this order. There is no `hit` key at all, as an active alert must
  // not have one.
  return {
    id,
    itemId,
    field,
    op,
    threshold,
    createdAt: '2026-10-16T08:00:00.000Z',
    status: 'active',
  };
}

/**
 * `extra` is spread last, so a caller can replace the default source as well as add buy and sell
 * rates.
 */
const item = (id: string, value: number, extra: Partial<RateItem> = {}): RateItem =>
  fixtureItem(id, value, { source: 'ECAP via SBP', ...extra });

/**
 * The three figures differ by one rupee each, so reading the wrong field gives a visibly wrong
 * number.
 */
const usdOpen = item('fx_usd_open', 281, { buy: 280, sell: 282 });
const board: Record<string, RateItem> = {
  fx_usd_open: usdOpen,
  gold_24k_tola: item('gold_24k_tola', 440636, {
    unit: 'PKR/tola',
    source: 'APGJSA via Mettis Global',
    asOf: '2026-10-16T16:29:00+05:00',
  }),
};
/**
 * Gives undefined for an id the record lacks, which is how these tests stand for a rate that is
 * not on the board.
 */
const lookup = (id: string) => board[id];

describe('ALERT_TARGETS', () => {
  it('lists the 38 watchable rates in order, the currencies selling before buying', () => {
    // The last column is used beyond display: sameAlert rounds levels to the target's decimals to
    // spot a duplicate. With 0 decimals, gold levels of 440,000 and 440,000.4 count as the same;
    // with 4, yen levels of 1.8001 and 1.8002 do not.
    expect(ALERT_TARGETS.map((t) => [t.key, t.label, t.currency, t.dp])).toEqual([
      ['gold_24k_tola:value', 'Gold 24 karat per tola, Sarafa', 'PKR', 0],
      ['gold_22k_tola:value', 'Gold 22 karat per tola, Sarafa', 'PKR', 0],
      ['gold_21k_tola:value', 'Gold 21 karat per tola, Sarafa', 'PKR', 0],
      ['gold_intl_24k_tola:value', 'Gold 24 karat per tola, international equivalent', 'PKR', 0],
      ['silver_tola:value', 'Silver per tola, Sarafa', 'PKR', 0],
      ['fx_usd_open:sell', 'US dollar open market selling', 'PKR', 2],
      ['fx_usd_open:buy', 'US dollar open market buying', 'PKR', 2],
      ['fx_sar_open:sell', 'Saudi riyal open market selling', 'PKR', 2],
      ['fx_sar_open:buy', 'Saudi riyal open market buying', 'PKR', 2],
      ['fx_aed_open:sell', 'UAE dirham open market selling', 'PKR', 2],
      ['fx_aed_open:buy', 'UAE dirham open market buying', 'PKR', 2],
      ['fx_gbp_open:sell', 'British pound open market selling', 'PKR', 2],
      ['fx_gbp_open:buy', 'British pound open market buying', 'PKR', 2],
      ['fx_eur_open:sell', 'Euro open market selling', 'PKR', 2],
      ['fx_eur_open:buy', 'Euro open market buying', 'PKR', 2],
      ['fx_kwd_open:sell', 'Kuwaiti dinar open market selling', 'PKR', 2],
      ['fx_kwd_open:buy', 'Kuwaiti dinar open market buying', 'PKR', 2],
      ['fx_qar_open:sell', 'Qatari riyal open market selling', 'PKR', 2],
      ['fx_qar_open:buy', 'Qatari riyal open market buying', 'PKR', 2],
      ['fx_omr_open:sell', 'Omani rial open market selling', 'PKR', 2],
      ['fx_omr_open:buy', 'Omani rial open market buying', 'PKR', 2],
      ['fx_bhd_open:sell', 'Bahraini dinar open market selling', 'PKR', 2],
      ['fx_bhd_open:buy', 'Bahraini dinar open market buying', 'PKR', 2],
      ['fx_myr_open:sell', 'Malaysian ringgit open market selling', 'PKR', 2],
      ['fx_myr_open:buy', 'Malaysian ringgit open market buying', 'PKR', 2],
      ['fx_cad_open:sell', 'Canadian dollar open market selling', 'PKR', 2],
      ['fx_cad_open:buy', 'Canadian dollar open market buying', 'PKR', 2],
      ['fx_aud_open:sell', 'Australian dollar open market selling', 'PKR', 2],
      ['fx_aud_open:buy', 'Australian dollar open market buying', 'PKR', 2],
      ['fx_cny_open:sell', 'Chinese yuan open market selling', 'PKR', 2],
      ['fx_cny_open:buy', 'Chinese yuan open market buying', 'PKR', 2],
      ['fx_jpy_open:sell', 'Japanese yen open market selling', 'PKR', 4],
      ['fx_jpy_open:buy', 'Japanese yen open market buying', 'PKR', 4],
      ['fx_usd_mid:value', 'US dollar interbank mid rate', 'PKR', 2],
      ['spot_xau:value', 'Spot gold per troy ounce', 'USD', 2],
      ['fuel_petrol:value', 'Petrol per litre', 'PKR', 2],
      ['fuel_hsd:value', 'High speed diesel per litre', 'PKR', 2],
      ['fuel_lpg_kg:value', 'LPG per kg', 'PKR', 2],
    ]);
  });

  it("offers every currency the board has, the user's own first, in the open market's place", () => {
    // Shadows the outer board with one given just three currencies. The pound is left out on
    // purpose, to tell "shown by the user" apart from "on the board".
    const board = boardOf([
      fixtureItem('fx_usd_open', 281, { buy: 280.5, sell: 281.5 }),
      fixtureItem('fx_omr_open', 730, { buy: 727, sell: 733 }),
      fixtureItem('fx_cad_open', 203, { buy: 201.5, sell: 204.5 }),
    ]);
    // The order comes out as the user's own currency, then the others they show, then what only
    // the board has: OMR, then USD and GBP, then CAD. The riyal is neither shown nor on this
    // board, so it is not offered. Metals, the interbank rate and fuels are expected although this
    // board was given none of them.
    const keys = offeredTargets(board, { own: 'OMR', shown: ['USD', 'GBP', 'OMR'] }).map(
      (row) => row.key,
    );
    expect(keys).toEqual([
      'gold_24k_tola:value',
      'gold_22k_tola:value',
      'gold_21k_tola:value',
      'gold_intl_24k_tola:value',
      'silver_tola:value',
      'fx_omr_open:sell',
      'fx_omr_open:buy',
      'fx_usd_open:sell',
      'fx_usd_open:buy',
      // Shown by the user, so offered even before the feed carries it.
      'fx_gbp_open:sell',
      'fx_gbp_open:buy',
      'fx_cad_open:sell',
      'fx_cad_open:buy',
      'fx_usd_mid:value',
      'spot_xau:value',
      'fuel_petrol:value',
      'fuel_hsd:value',
      'fuel_lpg_kg:value',
    ]);
  });

  it('keys each row by its item and field, and indexes every row', () => {
    for (const row of ALERT_TARGETS) {
      // The key format is a contract: targetFor is called with strings written this way, such as
      // "fx_usd_open:sell".
      expect(row.key).toBe(`${row.itemId}:${row.field}`);
      // toBe asks for the very same object, so a row found by key and one found in the list are
      // interchangeable.
      expect(TARGET_BY_KEY[row.key]).toBe(row);
    }
    // The loop above cannot notice an index entry that belongs to no row; the count can.
    expect(Object.keys(TARGET_BY_KEY)).toHaveLength(38);
  });

  it.each([
    'gold_24k_10g:value',
    'silver_intl_tola:value',
    'spot_xag:value',
    'fx_eur_mid:value',
    'fuel_lpg_cylinder:value',
    'fx_usd_open:value',
  ])('cannot watch %s', (key) => {
    // The last key names a known item with a field that has no row: the open market dollar is
    // watched by its selling or buying rate, not by `value`.
    expect(TARGET_BY_KEY[key]).toBeUndefined();
  });

  it('finds the row of an alert by its item and field', () => {
    expect(targetOf(alert('fx_usd_open', 'buy', 'above', 1))?.label).toBe(
      'US dollar open market buying',
    );
    // Item and field must both match. The item alone would find the selling or buying row and give
    // this alert a wrong label.
    expect(targetOf(alert('fx_usd_open', 'value', 'above', 1))).toBeUndefined();
  });

  it('offers the dollar open market selling rate first, and for a key it does not know', () => {
    // The default is not the first row of ALERT_TARGETS, which is 24 karat gold, so reordering
    // that table must not change it.
    expect(DEFAULT_TARGET.key).toBe('fx_usd_open:sell');
    expect(targetFor('fuel_hsd:value').label).toBe('High speed diesel per litre');
    // targetOf gives undefined for this same pair, while targetFor falls back. Code that needs to
    // know whether a rate is watchable has to ask targetOf.
    expect(targetFor('fx_usd_open:value')).toBe(DEFAULT_TARGET);
  });
});

describe('newAlert', () => {
  it('watches the target from now, active, with the level and id given', () => {
    const at = new Date('2026-10-17T10:00:00.000Z');
    // The caller supplies both the id and the time, so the result can be compared whole.
    // toISOString writes the milliseconds even when they are zero.
    expect(newAlert(targetFor('spot_xau:value'), 'below', 4000, 'id-1', at)).toEqual({
      id: 'id-1',
      itemId: 'spot_xau',
      field: 'value',
      op: 'below',
      threshold: 4000,
      createdAt: '2026-10-17T10:00:00.000Z',
      status: 'active',
    });
  });
});

describe('fieldValue', () => {
  it.each<[AlertField | string, number]>([
    ['buy', 280],
    ['sell', 282],
    ['value', 281],
    ['anything else', 281],
  ])('reads %s exactly', (field, expected) => {
    // The last row shows that an unknown field name is no error: it reads `value`, here 281.
    expect(fieldValue(usdOpen, field)).toBe(expected);
  });

  it('gives none without an item, or when the field is missing or not finite', () => {
    const noBuySell = item('fx_usd_mid', 277.3);
    expect(fieldValue(undefined, 'value')).toBeUndefined();
    expect(fieldValue(null, 'value')).toBeUndefined();
    // This item has a value of 277.3, so undefined proves that a missing buying rate is not filled
    // in from it.
    expect(fieldValue(noBuySell, 'buy')).toBeUndefined();
    expect(fieldValue(noBuySell, 'sell')).toBeUndefined();
    expect(fieldValue(item('x_y', Number.NaN), 'value')).toBeUndefined();
    // Infinity would pass any "above" level, so it has to be dropped at the reading, before
    // conditionMet sees it.
    expect(fieldValue(item('x_y', Infinity), 'value')).toBeUndefined();
  });

  it('has no test for sign', () => {
    // A negative number is finite, so it is returned as it stands. The above-zero rule belongs to
    // the level, and alertFormView applies it to the typed text.
    expect(fieldValue(item('x_y', -5), 'value')).toBe(-5);
  });
});

describe('conditionMet', () => {
  it.each<[number, AlertOp, boolean]>([
    [285, 'above', false],
    [285, 'below', false],
    [286, 'above', true],
    [284, 'above', false],
    [284, 'below', true],
    [286, 'below', false],
  ])('a rate of %s against a level of 285, %s: %s', (current, op, met) => {
    // A rate of exactly 285 meets neither direction. This agrees with alertStanding, which reports
    // such a rate as "at" the level and not past it.
    expect(conditionMet(current, op, 285)).toBe(met);
  });

  it('reads any op other than "above" as below', () => {
    // 284 fires and 286 does not, the same answers as for "below": an unknown op is neither
    // rejected nor ignored.
    expect(conditionMet(284, 'sideways', 285)).toBe(true);
    expect(conditionMet(286, 'sideways', 285)).toBe(false);
  });
});

describe('formatLevel and describeAlert', () => {
  it.each([
    [285, 'PKR', 2, 'Rs\u00A0285.00'],
    [440000, 'PKR', 0, 'Rs\u00A0440,000'],
    [4166.1, 'USD', 2, '$4,166.10'],
    [0.005, 'PKR', 2, 'Rs\u00A00.01'],
  ])('%s in %s with %s decimals is %s', (amount, currency, dp, text) => {
    expect(formatLevel(amount, currency, dp)).toBe(text);
  });

  it.each<[Alert, string, string]>([
    [
      alert('fx_usd_open', 'sell', 'above', 285),
      'US dollar open market selling above Rs\u00A0285.00',
      'امریکی ڈالر، اوپن مارکیٹ فروخت Rs\u00A0285.00 سے زیادہ',
    ],
    [
      alert('spot_xau', 'value', 'below', 4000),
      'Spot gold per troy ounce below $4,000.00',
      'اسپاٹ سونا فی ٹرائے اونس $4,000.00 سے کم',
    ],
    [
      alert('gold_22k_tola', 'value', 'above', 400000),
      'Gold 22 karat per tola, Sarafa above Rs\u00A0400,000',
      'سونا 22 قیراط فی تولہ، صرافہ Rs\u00A0400,000 سے زیادہ',
    ],
    [
      alert('silver_tola', 'value', 'below', 4999.6),
      'Silver per tola, Sarafa below Rs\u00A05,000',
      'چاندی فی تولہ، صرافہ Rs\u00A05,000 سے کم',
    ],
    [
      alert('fuel_petrol', 'value', 'above', 300),
      'Petrol per litre above Rs\u00A0300.00',
      'پیٹرول فی لیٹر Rs\u00A0300.00 سے زیادہ',
    ],
    [
      alert('fx_gbp_open', 'buy', 'below', 370.5),
      'British pound open market buying below Rs\u00A0370.50',
      'برطانوی پاؤنڈ، اوپن مارکیٹ خرید Rs\u00A0370.50 سے کم',
    ],
    [
      alert('fx_usd_mid', 'value', 'above', 280),
      'US dollar interbank mid rate above Rs\u00A0280.00',
      'امریکی ڈالر، انٹربینک درمیانی ریٹ Rs\u00A0280.00 سے زیادہ',
    ],
  ])('describes %j as %j, in Urdu %j', (a, en, ur) => {
    // The language may be left out and is then English. The silver row shows a level rounded for
    // display: 4999.6 reads as 5,000 because that target has 0 decimals.
    expect(describeAlert(a)).toBe(en);
    expect(describeAlert(a, 'ur')).toBe(ur);
  });

  it('names an alert outside the table by its item id, in rupees with 2 decimals', () => {
    // standingText uses the same fallback of rupees and 2 decimals for an alert without a row, so
    // the two should change together.
    expect(describeAlert(alert('spot_xag', 'value', 'above', 50))).toBe(
      'spot_xag above Rs\u00A050.00',
    );
    expect(describeAlert(alert('gold_24k_10g', 'value', 'below', 380000))).toBe(
      'gold_24k_10g below Rs\u00A0380,000.00',
    );
  });
});

describe('hitMessage', () => {
  // The `!` relies on the level being met. If a row's alert did not fire, undefined would go into
  // the table and hitMessage would be called without an alert.
  const firedBy = (a: Alert, look: ItemLookup) => evaluateAlerts([a], look, NOW).hits[0]!;
  // 15:52:35 UTC is 8:52 pm in Pakistan, which is UTC+5, and the message drops the seconds. The
  // stamp is later than NOW, yet the alert still fires: the item's own time plays no part in the
  // condition.
  const spot = item('spot_xau', 4166.1, { source: 'Gold API', asOf: '2026-10-17T15:52:35Z' });
  // Written out as an already fired alert, since hitMessage needs only the alert and its stored
  // hit, and no board.
  const unreadable: Alert = {
    ...alert('fuel_hsd', 'value', 'below', 300),
    status: 'triggered',
    hit: { at: '2026-10-17T10:00:00.000Z', value: 290.5, asOf: 'yesterday', source: 'OGRA' },
  };

  it.each<[string, Alert, string, string]>([
    [
      'the fired gold alert, word for word',
      firedBy(alert('gold_24k_tola', 'value', 'above', 440000), lookup),
      'Gold 24 karat per tola, Sarafa is Rs\u00A0440,636, above your Rs\u00A0440,000. APGJSA via Mettis Global, 16 Oct 2026, 4:29 pm PKT.',
      'سونا 24 قیراط فی تولہ، صرافہ اب Rs\u00A0440,636 ہے، آپ کی حد Rs\u00A0440,000 سے زیادہ۔ APGJSA via Mettis Global، 16 اکتوبر 2026، 4:29 بعد دوپہر PKT۔',
    ],
    [
      'the value written like the level, and a date-only stamp as the date alone',
      firedBy(alert('fx_usd_open', 'sell', 'above', 281.5), lookup),
      'US dollar open market selling is Rs\u00A0282.00, above your Rs\u00A0281.50. ECAP via SBP, 17 Oct 2026.',
      'امریکی ڈالر، اوپن مارکیٹ فروخت اب Rs\u00A0282.00 ہے، آپ کی حد Rs\u00A0281.50 سے زیادہ۔ ECAP via SBP، 17 اکتوبر 2026۔',
    ],
    [
      'dollars for spot gold',
      firedBy(alert('spot_xau', 'value', 'above', 4100), () => spot),
      'Spot gold per troy ounce is $4,166.10, above your $4,100.00. Gold API, 17 Oct 2026, 8:52 pm PKT.',
      'اسپاٹ سونا فی ٹرائے اونس اب $4,166.10 ہے، آپ کی حد $4,100.00 سے زیادہ۔ Gold API، 17 اکتوبر 2026، 8:52 بعد دوپہر PKT۔',
    ],
    [
      'an empty time for a stamp that does not parse',
      unreadable,
      'High speed diesel per litre is Rs\u00A0290.50, below your Rs\u00A0300.00. OGRA, .',
      'ہائی اسپیڈ ڈیزل فی لیٹر اب Rs\u00A0290.50 ہے، آپ کی حد Rs\u00A0300.00 سے کم۔ OGRA، ۔',
    ],
  ])('writes %s', (_case, fired, en, ur) => {
    // The rate is formatted with the target's decimals just like the level, so 282 against 281.5
    // reads as 282.00 and 281.50.
    expect(hitMessage(fired)).toBe(en);
    expect(hitMessage(fired, 'ur')).toBe(ur);
  });

  it('is the description for an alert without a hit', () => {
    const a = alert('fx_usd_open', 'sell', 'above', 285);
    // Comparing with describeAlert, not with a literal, ties the two together: a new label or
    // wording cannot make them drift apart.
    expect(hitMessage(a)).toBe(describeAlert(a));
    expect(hitMessage(a, 'ur')).toBe(describeAlert(a, 'ur'));
  });
});

describe('evaluateAlerts', () => {
  it.each<[AlertOp, number, boolean]>([
    ['above', 282, false],
    ['above', 281, true],
    ['below', 282, false],
    ['below', 283, true],
  ])('a selling rate of 282 against %s %s fires: %s', (op, level, fires) => {
    // The rate is 282 in each row. The level of 282 fires in neither direction, and one rupee to
    // the right side is enough.
    const { alerts, hits } = evaluateAlerts([alert('fx_usd_open', 'sell', op, level)], lookup, NOW);
    expect(hits).toHaveLength(fires ? 1 : 0);
    expect(alerts[0].status).toBe(fires ? 'triggered' : 'active');
  });

  it.each<[AlertField, AlertOp, number]>([
    ['buy', 'below', 280.5],
    ['sell', 'above', 281.5],
    ['value', 'above', 280.5],
  ])('reads the %s of the open-market item and records it in the hit', (field, op, level) => {
    const expected = { buy: 280, sell: 282, value: 281 }[field];
    const [fired] = evaluateAlerts([alert('fx_usd_open', field, op, level)], lookup, NOW).hits;
    expect(fired.hit).toEqual({
      at: '2026-10-17T10:00:00.000Z',
      value: expected,
      asOf: '2026-10-17',
      source: 'ECAP via SBP',
    });
  });

  it('never falls back from buy to value or sell', () => {
    // The item's value (281) and selling rate (282) are both above 280.5; its buying rate is not.
    const list = [alert('fx_usd_open', 'buy', 'above', 280.5)];
    expect(evaluateAlerts(list, lookup, NOW).hits).toEqual([]);
  });

  it('builds the fired record from the alert, keeping its id and fields', () => {
    const a = alert('fx_usd_open', 'sell', 'above', 281, 'a1');
    // The clock is a Date here and a plain number in most other cases; both are accepted. The one
    // added millisecond shows that the hit's time is not cut to whole seconds.
    const { alerts } = evaluateAlerts([a], lookup, new Date(NOW + 1));
    expect(alerts[0]).toEqual({
      ...a,
      status: 'triggered',
      hit: {
        at: '2026-10-17T10:00:00.001Z',
        value: 282,
        asOf: '2026-10-17',
        source: 'ECAP via SBP',
      },
    });
    // toEqual ignores the order of keys, so it is checked separately: `hit` comes after the fields
    // the alert already had.
    expect(Object.keys(alerts[0])).toEqual([
      'id',
      'itemId',
      'field',
      'op',
      'threshold',
      'createdAt',
      'status',
      'hit',
    ]);
  });

  it('keeps watching when the board lacks the item or the field', () => {
    // The first two alerts have no item and the third has an item without a buying rate. With a
    // level of 1, falling back to any other figure, such as gold's 440,636, would fire and fail
    // the test.
    const missing = [
      alert('fuel_petrol', 'value', 'above', 1),
      alert('fx_usd_mid', 'value', 'above', 1),
      alert('gold_24k_tola', 'buy', 'above', 1),
    ];
    const { alerts, hits } = evaluateAlerts(missing, lookup, NOW);
    expect(hits).toEqual([]);
    expect(alerts).toEqual(missing);
  });

  it('passes a triggered alert through unchanged, even when the rate moves back', () => {
    const first = evaluateAlerts([alert('fx_usd_open', 'sell', 'above', 281)], lookup, NOW);
    const fired = first.alerts[0];
    const back = { fx_usd_open: { ...usdOpen, sell: 279, buy: 278, value: 278.5 } };
    // The first lookup still meets the level, so firing twice would show up; the second has fallen
    // to 279, so a silent return to active would show up.
    for (const look of [lookup, (id: string) => back[id as 'fx_usd_open']]) {
      const again = evaluateAlerts(first.alerts, look, NOW + HOUR_MS);
      expect(again.hits).toEqual([]);
      // The same object comes back, not an equal copy, so the first hit keeps its time and value.
      expect(again.alerts[0]).toBe(fired);
    }
  });

  it('fires a re-armed alert again at the next evaluation with a new hit', () => {
    const first = evaluateAlerts([alert('fx_usd_open', 'sell', 'above', 281)], lookup, NOW);
    // The rate is still 282 against a level of 281, so re-arming alone is enough for a second hit;
    // the rate need not fall back below the level first.
    const rearmed = rearm(first.alerts[0]);
    const later = NOW + 2 * HOUR_MS;
    const second = evaluateAlerts([rearmed], lookup, later);
    expect(second.hits).toHaveLength(1);
    expect(second.hits[0].hit?.at).toBe('2026-10-17T12:00:00.000Z');
    expect(second.hits[0].hit).not.toEqual(first.hits[0].hit);
  });

  it('fires an alert that was already met when it was created', () => {
    // Firing depends on which side of the level the rate stands, not on its crossing it: 440,636
    // is below 500,000 at the very first evaluation.
    expect(
      evaluateAlerts([alert('gold_24k_tola', 'value', 'below', 500000)], lookup, NOW).hits,
    ).toHaveLength(1);
  });

  it('gives two hits in list order and keeps the order and length of the list', () => {
    // "p" stays active because the lookup has no petrol, and "b" because the buying rate of 280 is
    // not above 281. They sit between and after the two that fire, so a mix-up in order would be
    // seen.
    const list = [
      alert('gold_24k_tola', 'value', 'above', 440000, 'g'),
      alert('fuel_petrol', 'value', 'above', 1, 'p'),
      alert('fx_usd_open', 'sell', 'above', 281, 'u'),
      alert('fx_usd_open', 'buy', 'above', 281, 'b'),
    ];
    const { alerts, hits } = evaluateAlerts(list, lookup, NOW);
    expect(hits.map((h) => h.id)).toEqual(['g', 'u']);
    expect(alerts.map((a) => [a.id, a.status])).toEqual([
      ['g', 'triggered'],
      ['p', 'active'],
      ['u', 'triggered'],
      ['b', 'active'],
    ]);
    // The fired alert is one object shared by both results, and an alert that did not fire is the
    // caller's own object passed through.
    expect(alerts[0]).toBe(hits[0]);
    expect(alerts[1]).toBe(list[1]);
  });

  it('does not modify the list or its records', () => {
    const list = [alert('fx_usd_open', 'sell', 'above', 281)];
    // A deep copy is needed: if evaluateAlerts changed a record in place, a shallow copy would
    // change with it and the comparison would still pass.
    const copy = structuredClone(list);
    const { alerts } = evaluateAlerts(list, lookup, NOW);
    expect(list).toEqual(copy);
    expect(alerts).not.toBe(list);
  });

  it('gives an empty list and no hits for no alerts', () => {
    expect(evaluateAlerts([], lookup, NOW)).toEqual({ alerts: [], hits: [] });
  });

  it('fires nothing on a clock that is not a time, so no hit carries a broken time', () => {
    const list = [alert('fx_usd_open', 'sell', 'above', 281)];
    // 282 is above 281, so this alert would fire on a working clock. An invalid Date cannot be
    // written as ISO text, since toISOString throws a RangeError, so the alert stays active and
    // can fire at a later evaluation.
    expect(evaluateAlerts(list, lookup, Number.NaN)).toEqual({ alerts: list, hits: [] });
    expect(evaluateAlerts(list, lookup, new Date('not a date')).hits).toEqual([]);
  });
});

describe('evaluateAlerts over the board', () => {
  const gold24 = board.gold_24k_tola;
  const usdMid = item('fx_usd_mid', 277.3, { source: 'Frankfurter', asOf: '2026-10-16T20:00:00Z' });
  const spot = item('spot_xau', 4166.1, {
    unit: 'USD/ozt',
    source: 'Gold API',
    asOf: '2026-10-17T09:00:00Z',
  });
  // The feed carries only 24 karat gold and the interbank dollar. Spot gold is handed to
  // buildBoard separately, and the other rates tested below are worked out from these three.
  const feed: RateFeed = {
    version: 1,
    generatedAt: '2026-10-16T16:30:00+05:00',
    items: [gold24, usdMid],
  };
  // A day and a half after the gold rate: every gold entry is stale by then.
  const later = NOW + 24 * HOUR_MS;
  const rates = buildBoard(feed, 'feed', [spot], later);
  const look = (id: string) => itemOf(rates, id);

  it('counts a purity estimate, carrying the 24 karat source and time into the hit', () => {
    // 440,636 x 22 / 24 is 403,916.33, which the board gives as 403,916. The level of 403,915 is
    // one rupee under it, so an error of a single rupee in the estimate would fail.
    expect(rates.gold_22k_tola.derived).toBe('purity');
    const [fired] = evaluateAlerts(
      [alert('gold_22k_tola', 'value', 'above', 403915)],
      look,
      later,
    ).hits;
    expect(fired.hit).toMatchObject({
      value: 403916,
      source: 'APGJSA via Mettis Global',
      asOf: '2026-10-16T16:29:00+05:00',
    });
  });

  it('counts a stale value', () => {
    expect(rates.gold_24k_tola.stale).toBe(true);
    // The rate is one rupee under the level, and the stale flag confirmed just above does not hold
    // the alert back.
    expect(
      evaluateAlerts([alert('gold_24k_tola', 'value', 'below', 440637)], look, later).hits,
    ).toHaveLength(1);
  });

  it('counts the international equivalent, with the source the board gives it', () => {
    const [fired] = evaluateAlerts(
      [alert('gold_intl_24k_tola', 'value', 'above', 433221)],
      look,
      later,
    ).hits;
    // A tola is three eighths of a troy ounce, so 4,166.10 x 277.3 x 0.375 gives 433,222.3, shown
    // as 433,222. The time is the dollar's, 20:00 UTC or 1:00 am in Pakistan, the older of the two
    // inputs' stamps.
    expect(hitMessage(fired)).toBe(
      'Gold 24 karat per tola, international equivalent is Rs\u00A0433,222, above your Rs\u00A0433,221. ' +
        'Spot from Gold API, dollar from Frankfurter, 17 Oct 2026, 1:00 am PKT.',
    );
    // The combined source is reworded in Urdu around the two provider names, whereas a single
    // source such as "Gold API" is printed as it stands.
    expect(hitMessage(fired, 'ur')).toBe(
      'سونا 24 قیراط فی تولہ، بین الاقوامی قیمت کے برابر اب Rs\u00A0433,222 ہے، آپ کی حد Rs\u00A0433,221 سے زیادہ۔ ' +
        'اسپاٹ: Gold API، ڈالر: Frankfurter، 17 اکتوبر 2026، 1:00 قبل دوپہر PKT۔',
    );
  });

  it('keeps watching a rate the board does not have', () => {
    const list = [alert('fx_usd_open', 'sell', 'above', 1)];
    // A board built from no feed and no spot items still answers lookups, so evaluation can run
    // before anything has loaded.
    const empty = buildBoard(undefined, 'feed', [], NOW);
    expect(evaluateAlerts(list, (id) => itemOf(empty, id), NOW)).toEqual({
      alerts: list,
      hits: [],
    });
  });
});

describe('rearm', () => {
  it('drops the hit and watches again, keeping what the alert was set up with', () => {
    const [fired] = evaluateAlerts(
      [alert('fx_usd_open', 'sell', 'above', 281, 'a1')],
      lookup,
      NOW,
    ).hits;
    const again = rearm(fired);
    // Equal to a newly built alert with the same id, so the level, direction and creation time all
    // survive firing and re-arming.
    expect(again).toEqual(alert('fx_usd_open', 'sell', 'above', 281, 'a1'));
    // toEqual treats a key set to undefined like an absent one, so this line is what proves the
    // key itself is gone.
    expect('hit' in again).toBe(false);
    // rearm returns a new record and leaves the fired one as it was.
    expect(fired.status).toBe('triggered');
  });
});
