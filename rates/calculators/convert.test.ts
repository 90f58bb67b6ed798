/*
 * Checks the choice of an exchange rate, the conversion at it and the gap between buying and
 * selling. Some cases take their rates from a board built out of fixed fixtures, others pass plain
 * numbers straight in. Unusable input is expected to come back as undefined, not as an error or a
 * zero, so the caller can tell "no answer" from a true result of 0.
 */
import { buildBoard, itemOf } from '../feed/board';
import type { RateFeed, RateItem } from '../feed/feed';
import { convertCurrency, pickRate, spread, suggestedSide } from './convert';
import type { Direction, Side } from './convert';

const NOW = Date.parse('2026-10-17T12:00:00Z');

/**
 * The value of 281 lies between buy and sell and equals neither, so a result taken from the wrong
 * field cannot pass by chance.
 */
const usdOpen: RateItem = {
  id: 'fx_usd_open',
  label: 'US dollar open market',
  value: 281,
  unit: 'PKR',
  source: 'ECAP closing rates via SBP',
  sourceUrl: 'https://www.sbp.org.pk/ecodata/rates/ECAP/index.asp',
  asOf: '2026-10-17',
  buy: 280,
  sell: 282,
};
const usdMid: RateItem = {
  id: 'fx_usd_mid',
  label: 'US dollar interbank mid rate',
  value: 277.3,
  unit: 'PKR',
  source: 'Frankfurter',
  sourceUrl: 'https://frankfurter.dev/',
  asOf: '2026-10-16',
};
const feed: RateFeed = { version: 1, generatedAt: '2026-10-17T09:00:00Z', items: [usdOpen] };

describe('suggestedSide', () => {
  it.each<[Direction, Side]>([
    ['toPkr', 'buy'],
    ['fromPkr', 'sell'],
  ])('%s meets the counter on its %s side', (direction, side) => {
    expect(suggestedSide(direction)).toBe(side);
  });
});

describe('pickRate', () => {
  // The open-market item comes in through the feed and the mid rate through a separate list, as
  // two independent inputs.
  const board = buildBoard(feed, 'feed', [usdMid], NOW);
  const open = itemOf(board, 'fx_usd_open');
  const mid = itemOf(board, 'fx_usd_mid')?.value;

  it.each<[Side, number]>([
    ['buy', 280],
    ['sell', 282],
    ['mid', 277.3],
  ])('takes the %s rate from the board', (side, rate) => {
    expect(pickRate(open, mid, side)).toBe(rate);
  });

  it('never falls back to the value or the mid rate for a missing counter rate', () => {
    // Destructuring leaves the key out altogether, so the rate is absent, not zero.
    const { buy: _buy, ...sellOnly } = usdOpen;
    expect(pickRate(sellOnly, 277.3, 'buy')).toBeUndefined();
    expect(pickRate(sellOnly, 277.3, 'sell')).toBe(282);
    const { sell: _sell, ...buyOnly } = usdOpen;
    expect(pickRate(buyOnly, 277.3, 'sell')).toBeUndefined();
  });

  it('ignores the open-market item for the mid side', () => {
    expect(pickRate(usdOpen, undefined, 'mid')).toBeUndefined();
  });

  it.each([0, -277.3, Number.NaN, Infinity, null, undefined])(
    'gives none for a mid rate of %s',
    (rate) => {
      expect(pickRate(usdOpen, rate, 'mid')).toBeUndefined();
    },
  );

  it('gives none for a counter side when the feed has not loaded', () => {
    // With no feed the counter side has nothing to quote, yet the mid rate still arrives by its
    // own list and stays usable.
    const offline = buildBoard(undefined, 'feed', [usdMid], NOW);
    const item = itemOf(offline, 'fx_usd_open');
    expect(pickRate(item, itemOf(offline, 'fx_usd_mid')?.value, 'buy')).toBeUndefined();
    expect(pickRate(item, itemOf(offline, 'fx_usd_mid')?.value, 'mid')).toBe(277.3);
  });

  it('gives none for a counter rate of 0', () => {
    expect(pickRate({ ...usdOpen, buy: 0 }, 277.3, 'buy')).toBeUndefined();
  });
});

describe('convertCurrency', () => {
  // An amount of 0 is valid and converts to 0; only a negative or non-finite amount gives none.
  it.each<[number, number, Direction, number]>([
    [100, 280, 'toPkr', 28000],
    [28000, 280, 'fromPkr', 100],
    [0, 280, 'toPkr', 0],
    [0, 280, 'fromPkr', 0],
    [1, 277.3, 'toPkr', 277.3],
  ])('%s at %s %s is %s', (amount, rate, direction, result) => {
    expect(convertCurrency(amount, rate, direction)).toBe(result);
  });

  it('does not round', () => {
    // An exact match on the unrounded quotient, about 3.546; rounding is left to the caller.
    expect(convertCurrency(1000, 282, 'fromPkr')).toBe(1000 / 282);
  });

  // Each row spoils one argument and keeps the other good, so a single bad input must be enough to
  // give none.
  it.each<[string, number | undefined, number | undefined]>([
    ['a negative amount', -100, 280],
    ['an amount that is not a number', Number.NaN, 280],
    ['no amount', undefined, 280],
    ['an endless amount', Infinity, 280],
    ['a rate of 0', 100, 0],
    ['a negative rate', 100, -280],
    ['no rate', 100, undefined],
    ['an endless rate', 100, Infinity],
  ])('gives none for %s, in both directions', (_, amount, rate) => {
    expect(convertCurrency(amount, rate, 'toPkr')).toBeUndefined();
    expect(convertCurrency(amount, rate, 'fromPkr')).toBeUndefined();
  });
});

describe('spread', () => {
  it('is the selling rate less the buying rate, and that as a percentage of buying', () => {
    const { abs, pct } = spread(280, 282);
    expect(abs).toBe(2);
    // 2 / 280 × 100, compared to 8 places because the fraction does not end.
    expect(pct).toBeCloseTo(0.714285714, 8);
  });

  it('has 0 percent for a buying rate of 0', () => {
    // Dividing by 0 would give Infinity; the gap in rupees is still reported.
    expect(spread(0, 282)).toEqual({ abs: 282, pct: 0 });
  });
});
