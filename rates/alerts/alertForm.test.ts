/*
 * Pins down what the alert form tells the user about a typed level: whether it can be saved,
 * whether the rate already stands past it, and whether the same alert is already being watched.
 * The cases hand alertFormView a target, a direction and the raw text, mostly against one board
 * where the dollar sells at 281.60 rupees and spot gold stands at 4,166.10 dollars. The expected
 * form messages are spelled out here in both languages, so rewording them in ALERTS_COPY fails
 * these tests. firedAgo is checked last, on its own.
 */
import { HOUR_MS } from '../../kit/time';
import { ALERTS_COPY } from '../texts/alertsCopy';
import { boardOf, item, NOW } from '../../testing/rateFixtures';
import { alertFormView, firedAgo } from './alertForm';
import { newAlert, targetFor, type Alert } from './alerts';

const dollarSell = targetFor('fx_usd_open:sell');
const spotGold = targetFor('spot_xau:value');
const BOARD = boardOf(
  [item('fx_usd_open', 281.1, { buy: 280.6, sell: 281.6 })],
  [item('spot_xau', 4166.1)],
);

describe('an alert already watched', () => {
  const at = new Date(NOW);
  const watching = newAlert(dollarSell, 'above', 285, 'w1', at);
  // Triggered but given no hit: sameAlert goes by the status, so 290 can be watched afresh
  // although this alert has that level.
  const fired: Alert = { ...newAlert(dollarSell, 'above', 290, 'f1', at), status: 'triggered' };
  it.each([
    ['the same rate, direction and level', 'above', '285', true],
    ['the same level as shown, typed longer', 'above', '285.001', true],
    ['the other direction', 'below', '285', false],
    ['another level', 'above', '286', false],
    ['the level of a fired alert', 'above', '290', false],
  ] as const)('%s is watched: %s', (_, op, text, watched) => {
    // 285.001 counts as 285 because both levels are rounded to the target's 2 decimals before they
    // are compared.
    const view = alertFormView(BOARD, dollarSell, op, text, 'en', [watching, fired]);
    expect(view.watched).toBe(watched ? ALERTS_COPY.en.alreadyWatched : undefined);
    // A watched one cannot be saved a second time.
    expect(view.level === undefined).toBe(watched);
  });
});

describe('alertFormView', () => {
  it.each([
    ['nothing typed', '', undefined, undefined],
    ['a level', '285', 285, undefined],
    ['a level with separators', '1,000', 1000, undefined],
    ['a level in Urdu digits', '۲۸۵٫۵', 285.5, undefined],
    ['zero', '0', undefined, 'Enter a level above zero.'],
    ['a negative level', '-3', undefined, 'Enter a level above zero.'],
    ['text', 'abc', undefined, 'Enter a level above zero.'],
  ])('reads %s', (_, text, level, error) => {
    expect(alertFormView(BOARD, dollarSell, 'above', text, 'en')).toMatchObject({ level, error });
    const urdu = alertFormView(BOARD, dollarSell, 'above', text, 'ur');
    // Where no English error is expected, `error &&` passes undefined on, so the Urdu error must
    // be absent too.
    expect(urdu).toMatchObject({ level, error: error && 'صفر سے زیادہ حد لکھیں۔' });
  });

  const metAbove = [
    'It is already above this level, so the alert will fire at the next refresh.',
    'یہ ریٹ پہلے ہی اس حد سے زیادہ ہے، اس لیے الرٹ اگلی بار ریٹ تازہ ہونے پر پورا ہو جائے گا۔',
  ];
  const metBelow = [
    'It is already below this level, so the alert will fire at the next refresh.',
    'یہ ریٹ پہلے ہی اس حد سے کم ہے، اس لیے الرٹ اگلی بار ریٹ تازہ ہونے پر پورا ہو جائے گا۔',
  ];
  it.each([
    ['the dollar above its rate', dollarSell, 'above', '281', 'Rs\u00A0281.60', metAbove],
    ['the dollar at its rate', dollarSell, 'above', '281.6', 'Rs\u00A0281.60', undefined],
    ['spot gold below its price', spotGold, 'below', '5000', '$4,166.10', metBelow],
    ['spot gold above its price', spotGold, 'above', '5000', '$4,166.10', undefined],
  ] as const)(
    'shows the rate now and whether %s is already passed',
    (_, target, op, text, now, met) => {
      // The comparison is strict: 281.6 typed against a rate of 281.60 is not yet passed, so
      // alreadyMet stays undefined in both languages.
      const view = alertFormView(BOARD, target, op, text, 'en');
      expect(view.current).toBe(`Now ${now}`);
      expect(view.alreadyMet).toBe(met?.[0]);
      const urdu = alertFormView(BOARD, target, op, text, 'ur');
      expect(urdu.current).toBe(`اب ${now}`);
      expect(urdu.alreadyMet).toBe(met?.[1]);
    },
  );

  it('has no current figure for a rate that has not loaded', () => {
    // A level of 1 would be passed by the dollar rate used above, so an undefined alreadyMet here
    // comes from the missing figure and not from the level.
    const view = alertFormView(boardOf([]), dollarSell, 'above', '1', 'en');
    expect([view.item, view.current, view.alreadyMet]).toEqual([undefined, undefined, undefined]);
  });
});

it.each([
  ['en', 'Fired 3 hours ago'],
  ['ur', '3 گھنٹے پہلے پورا ہوا'],
] as const)('says how long ago an alert fired (%s)', (lang, text) => {
  expect(firedAgo(new Date(NOW - 3 * HOUR_MS).toISOString(), NOW, lang)).toBe(text);
  expect(firedAgo(undefined, NOW, lang)).toBeUndefined();
});
