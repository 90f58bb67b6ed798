/*
 * Renders the converter screen with fixed rates and checks the two tools it holds, currency
 * conversion and gold weight, through the text a user sees and the entries left in AsyncStorage. A
 * test picks a board with `showBoard` or keeps the default one, then `open` seeds storage and
 * renders, then presses and typed text drive the screen. The board and the storage are shared by
 * all tests, so both are reset before each one. Board and seeded entries have to be in place
 * before rendering; later rate changes go through the rendered view's `showState`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { storageKey } from '@/kit/storage';
import { HOUR_MS } from '@/kit/time';
import type { Board } from '@/rates/feed/board';
import { FIRST_CURRENCIES } from '@/rates/feed/catalog';
import { EMPTY_CONVERTER, EMPTY_WEIGHT } from '@/rates/platform/stores';
import { boardOf, item, NOW } from '@/testing/rateFixtures';
import ConvertScreen from '@/routes/(tabs)/convert';
import { renderScreen } from './support';

// Jest lifts this call above the imports, so the mock is registered before the screen module
// loads. The factory therefore requires the support module itself instead of using an imported
// name, which would not be ready yet.
jest.mock('@/rates/platform/provider', () => require('./support').ratesProviderMock);

/**
 * Each feed carries its own source name, so a test on the source link also proves which feed the
 * shown rate came from.
 */
const SARAFA = { source: 'APGJSA', sourceUrl: 'https://apgjsa.example.pk/' };
const ECAP = { source: 'ECAP', sourceUrl: 'https://ecap.example.pk/' };
const FRANKFURTER = { source: 'Frankfurter', sourceUrl: 'https://frankfurter.example/' };

/**
 * The item value, the buying rate and the selling rate all differ, and so does the interbank rate
 * below. For 100 dollars they give 28,110, 28,060, 28,160 and 28,105 rupees, so a result shows
 * which rate was used. Keep them apart when changing these numbers.
 */
const usdOpen = item('fx_usd_open', 281.1, { buy: 280.6, sell: 281.6, ...ECAP });
const sarOpen = item('fx_sar_open', 74.75, { buy: 74.4, sell: 75.1, ...ECAP });
const usdMid = item('fx_usd_mid', 281.05, { asOf: '2026-10-17T09:00:00+05:00', ...FRANKFURTER });
const gold24 = item('gold_24k_tola', 440636, { asOf: '2026-10-17T11:00:00+05:00', ...SARAFA });

/** A day of the feed with the dollar's interbank rate fetched live. */
const FULL = () => boardOf([gold24, usdOpen, sarOpen], [usdMid]);

/**
 * Read by `open` at render time, so a `showBoard` call after `open` has no effect on the screen
 * already rendered.
 */
let shownBoard: Board;
function showBoard(board: Board) {
  shownBoard = board;
}

/**
 * Seeds storage with the given entries laid over the empty defaults, then renders. With no
 * arguments it writes nothing, which serves two cases: a true first start on cleared storage, and
 * a restart that must find what the previous render saved.
 */
async function open(entries: object = {}, weight: object = {}) {
  // Counts keys, not values, so `{ amount: '' }` is still written and an empty amount can be
  // tested as a saved entry.
  if (Object.keys(entries).length > 0) {
    await AsyncStorage.setItem(
      storageKey('converter'),
      JSON.stringify({ ...EMPTY_CONVERTER, ...entries }),
    );
  }
  if (Object.keys(weight).length > 0) {
    await AsyncStorage.setItem(
      storageKey('weight'),
      JSON.stringify({ ...EMPTY_WEIGHT, ...weight }),
    );
  }
  // Rendering comes last because the writes above must have finished before the screen looks for
  // saved entries.
  return renderScreen(ConvertScreen, { board: shownBoard });
}

/**
 * Gives null when nothing was saved under the name, which keeps that case apart from a saved
 * object.
 */
async function stored(name: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(storageKey(name));
  return text === null ? null : JSON.parse(text);
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

// Without the clear, entries saved by one test would become the starting point of the next, and
// the tests that rely on first-start defaults would depend on run order.
beforeEach(async () => {
  await AsyncStorage.clear();
  showBoard(FULL());
});

describe('Convert screen: currency', () => {
  it('on first start converts 100 US dollars at the open-market buying rate', async () => {
    await open();
    expect(screen.getByTestId('convert')).toBeTruthy();
    expect(screen.getByText('Converter')).toBeTruthy();
    expect(screen.getByTestId('conv-result-value')).toHaveTextContent('Rs 28,060.00');
    expect(screen.getByText('100.00 USD at the buying rate of Rs 280.60 per USD')).toBeTruthy();
    expect(screen.getByRole('link', { name: /^Source: ECAP · as of / })).toBeTruthy();
    expect(screen.getByText('USD')).toBeTruthy();
  });

  it('converts rupees into the currency at its selling rate, with rupees as the input unit', async () => {
    await open({ direction: 'fromPkr', side: 'sell', amount: '28160' });
    expect(screen.getByTestId('conv-result-value')).toHaveTextContent('100.00 USD');
    expect(screen.getByText('Rs 28,160.00 at the selling rate of Rs 281.60 per USD')).toBeTruthy();
    // A plain string matches the whole text of an element, so this finds the unit label alone and
    // not an amount such as "Rs 28,160.00".
    expect(within(screen.getByTestId('conv-card')).getByText('Rs')).toBeTruthy();
  });

  it('converts at the interbank rate and names its own source', async () => {
    await open({ side: 'mid' });
    expect(screen.getByTestId('conv-result-value')).toHaveTextContent('Rs 28,105.00');
    expect(
      screen.getByText('100.00 USD at the interbank mid rate of Rs 281.05 per USD'),
    ).toBeTruthy();
    expect(screen.getByRole('link', { name: /^Source: Frankfurter · as of / })).toBeTruthy();
  });

  it('offers the five currencies and converts the one chosen', async () => {
    await open();
    press('conv-currency');
    const names = [
      'US dollar (USD)',
      'Saudi riyal (SAR)',
      'UAE dirham (AED)',
      'British pound (GBP)',
      'Euro (EUR)',
    ];
    // Names are paired with codes by position, so the order of `FIRST_CURRENCIES` matters here:
    // reordering the catalog means reordering `names` too.
    FIRST_CURRENCIES.forEach((code, i) =>
      expect(screen.getByTestId(`conv-currency-${code}`)).toHaveTextContent(names[i]),
    );
    // The amount stays at the default 100, so the riyal's buying rate of 74.40 gives Rs 7,440.00.
    press('conv-currency-SAR');
    expect(screen.getByTestId('conv-result-value')).toHaveTextContent('Rs 7,440.00');
    expect(screen.getByText('SAR to Rs')).toBeTruthy();
    expect(screen.getByTestId('conv-explain')).toHaveTextContent(
      'When you sell Saudi riyals to an exchange company you get its buying rate.',
    );
  });

  // Columns are the starting side, the direction pressed and the side expected afterwards. Turning
  // the direction moves buy and sell to the side that fits it, while the interbank side has no
  // counterpart and stays.
  it.each([
    ['buy', 'fromPkr', 'sell'],
    ['sell', 'toPkr', 'buy'],
    ['mid', 'fromPkr', 'mid'],
    ['mid', 'toPkr', 'mid'],
  ] as const)('with side %s, choosing %s leaves the side at %s', async (side, direction, after) => {
    // Starts from the opposite direction so that the press is a real change and not a tap on the
    // option already chosen.
    const start = direction === 'toPkr' ? 'fromPkr' : 'toPkr';
    await open({ side, direction: start });
    press(`conv-direction-${direction}`);
    expect(screen.getByTestId(`conv-side-${after}`)).toBeChecked();
    // Comparing the whole entry also proves that the amount and currency were left untouched.
    expect(await stored('converter')).toEqual({
      ...EMPTY_CONVERTER,
      direction,
      side: after,
    });
  });

  it('choosing a side by hand leaves the direction alone', async () => {
    await open();
    press('conv-side-sell');
    expect(await stored('converter')).toEqual({ ...EMPTY_CONVERTER, side: 'sell' });
    expect(screen.getByTestId('conv-result-value')).toHaveTextContent('Rs 28,160.00');
  });

  // The side that fits the direction gets the plain sentence. The opposite side adds a remark that
  // comparing is fine, and the interbank side adds that counters do not deal at it.
  it.each([
    ['toPkr', 'buy', 'When you sell US dollars to an exchange company you get its buying rate.'],
    [
      'toPkr',
      'sell',
      'When you sell US dollars to an exchange company you get its buying rate. You picked the other side, which is fine for comparing.',
    ],
    [
      'fromPkr',
      'buy',
      'When you buy US dollars from an exchange company you pay its selling rate. You picked the other side, which is fine for comparing.',
    ],
    [
      'fromPkr',
      'mid',
      'When you buy US dollars from an exchange company you pay its selling rate. The interbank rate is a reference; counters do not deal at it.',
    ],
  ])('explains direction %s at side %s', async (direction, side, text) => {
    await open({ direction, side });
    expect(screen.getByTestId('conv-explain')).toHaveTextContent(text);
  });

  it('without the feed warns about the missing buying rate until Interbank is chosen', async () => {
    // The first list is empty, so no open-market rate exists, while the interbank rate is still
    // present for the switch further down.
    showBoard(boardOf([], [usdMid]));
    await open();
    expect(screen.getByText('No buying rate for the US dollar')).toBeTruthy();
    expect(
      screen.getByText(
        'Open market rates come from our daily feed, which has not loaded on this phone yet. Choose Interbank to convert at the reference rate, or refresh on the Rates tab.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('conv-result')).toBeNull();
    press('conv-side-mid');
    expect(screen.queryByText('No buying rate for the US dollar')).toBeNull();
    expect(screen.getByTestId('conv-result-value')).toHaveTextContent('Rs 28,105.00');
  });

  it('without the interbank rate names the missing mid rate', async () => {
    showBoard(boardOf([usdOpen]));
    await open({ side: 'mid' });
    expect(screen.getByText('No interbank mid rate for the US dollar')).toBeTruthy();
    expect(
      screen.getByText(
        'The interbank rate could not be loaded. Check your connection and refresh on the Rates tab.',
      ),
    ).toBeTruthy();
  });

  it('never stands the item value in for a missing selling rate', async () => {
    // This item has a value and a buying rate but no selling rate. Falling back on the value would
    // show Rs 28,110.00, a price nobody quoted, in place of the notice.
    showBoard(boardOf([item('fx_usd_open', 281.1, { buy: 280.6, ...ECAP })], [usdMid]));
    await open({ side: 'sell' });
    expect(screen.getByText('No selling rate for the US dollar')).toBeTruthy();
  });

  it.each([
    ['an empty amount', ''],
    ['text that is not a number', 'abc'],
    // A rate is there, so the missing-rate notice would mislead; no figure can be worked out.
    ['a negative amount', '-5'],
  ])('shows neither result nor notice for %s', async (_, amount) => {
    await open({ amount });
    expect(screen.queryByTestId('conv-result')).toBeNull();
    // The pattern covers the buying, selling and interbank wording of the notice alike.
    expect(screen.queryByText(/^No .* rate for the/)).toBeNull();
  });

  it('still names a missing rate for a negative amount', async () => {
    // With no rates at all the notice takes precedence over the unusable amount, unlike the case
    // above where a rate was there.
    showBoard(boardOf([]));
    await open({ amount: '-5' });
    expect(screen.getByText('No buying rate for the US dollar')).toBeTruthy();
  });

  it('reads "Rs 1,000" as 1000', async () => {
    await open({ direction: 'fromPkr', side: 'sell', amount: 'Rs 1,000' });
    expect(screen.getByText('Rs 1,000.00 at the selling rate of Rs 281.60 per USD')).toBeTruthy();
    // 1000 / 281.60 = 3.551, shown with two decimals.
    expect(screen.getByTestId('conv-result-value')).toHaveTextContent('3.55 USD');
  });

  it('follows every keystroke and writes the text as typed', async () => {
    await open();
    // The step "12." matters: a trailing point reads as 12 and keeps the result steady while the
    // user is still typing the fraction.
    for (const [text, result] of [
      ['1', 'Rs 280.60'],
      ['12', 'Rs 3,367.20'],
      ['12.', 'Rs 3,367.20'],
      ['12.5', 'Rs 3,507.50'],
    ]) {
      type('conv-amount', text);
      expect(screen.getByTestId('conv-result-value')).toHaveTextContent(result);
    }
    expect(await stored('converter')).toEqual({ ...EMPTY_CONVERTER, amount: '12.5' });
  });

  it('follows a refresh of the rates without any input', async () => {
    const view = await open();
    // Hands the mounted screen a new board, so the result must be worked out again from the
    // current rates: 100 × 282.50 = 28,250.
    view.showState({
      board: boardOf([item('fx_usd_open', 283, { buy: 282.5, sell: 283.5, ...ECAP })]),
    });
    expect(screen.getByTestId('conv-result-value')).toHaveTextContent('Rs 28,250.00');
  });

  // The spread is 281.60 − 280.60 = 1.00 rupee, and it belongs to the pair of rates, so the chosen
  // side must not alter it.
  it.each(['buy', 'sell'])('shows the same spread at side %s', async (side) => {
    await open({ side });
    expect(screen.getByTestId('conv-spread')).toHaveTextContent(
      'Open market spread: Rs 1.00 (0.36 percent).',
    );
  });

  it('hides the spread at the interbank rate', async () => {
    await open({ side: 'mid' });
    expect(screen.getByTestId('conv-result')).toBeTruthy();
    expect(screen.queryByTestId('conv-spread')).toBeNull();
  });

  it('warns about an old rate of the side in use only', async () => {
    // Monday 17:00: the open market's Monday rates were due; the next mid rate not until midnight.
    showBoard(boardOf([gold24, usdOpen], [usdMid], NOW + 50 * HOUR_MS));
    await open();
    const warning =
      "This rate is old. Check today's rate at the counter before you exchange money.";
    expect(screen.getByText(warning)).toBeTruthy();
    // An old rate still converts; the warning is added to the result and does not replace it.
    expect(screen.getByTestId('conv-result-value')).toHaveTextContent('Rs 28,060.00');
    press('conv-side-mid');
    expect(screen.queryByText(warning)).toBeNull();
  });

  it('keeps the entries across a restart', async () => {
    const view = await open();
    press('conv-direction-fromPkr');
    type('conv-amount', '5000');
    // The first screen is taken down before the second `open`, which passes no entries, so
    // whatever appears next can come from storage alone.
    view.unmount();
    await open();
    expect(screen.getByTestId('conv-amount')).toHaveDisplayValue('5000');
    // 5000 / 281.60 = 17.76. At the buying rate it would be 17.82, so this also shows that the
    // side switched by the direction press was saved.
    expect(screen.getByTestId('conv-result-value')).toHaveTextContent('17.76 USD');
  });
});

describe('Convert screen: gold weight', () => {
  // Throws when the row is absent, so checks for a missing row use `queryByTestId` instead.
  const row = (unit: string) => screen.getByTestId(`weight-${unit}`);

  it('shows 1 tola in the other four units and as tola, masha and ratti', async () => {
    await open();
    // The unit being entered gets no row of its own.
    expect(screen.queryByTestId('weight-tola')).toBeNull();
    expect(row('gram')).toHaveTextContent('11.6638');
    expect(row('ounce')).toHaveTextContent('0.3750');
    expect(row('masha')).toHaveTextContent('12.00');
    expect(row('ratti')).toHaveTextContent('96.00');
    expect(row('tmr')).toHaveTextContent('1 tola 0 masha 0.00 ratti');
  });

  it('shows 11.6638 grams as 1.0000 tola', async () => {
    await open({}, { unit: 'gram', value: '11.6638' });
    expect(row('tola')).toHaveTextContent('1.0000');
    expect(screen.queryByTestId('weight-gram')).toBeNull();
    // A weight a hair under one tola, cut down unit by unit, could read "0 tola 11 masha 8.00
    // ratti"; the expected text rules that out.
    expect(row('tmr')).toHaveTextContent('1 tola 0 masha 0.00 ratti');
  });

  it('splits 100 grams into 8 tola 6 masha 7.06 ratti', async () => {
    await open();
    press('weight-unit');
    press('weight-unit-gram');
    type('weight-value', '100');
    // 100 / 11.6638 = 8.5735 tola. The remaining 0.5735 × 12 = 6.882 masha, and 0.882 × 8 = 7.06
    // ratti. Only the last unit keeps decimals.
    expect(row('tmr')).toHaveTextContent('8 tola 6 masha 7.06 ratti');
    expect(await stored('weight')).toEqual({ ...EMPTY_WEIGHT, unit: 'gram', value: '100' });
  });

  // Zero is a valid weight and must not be treated like an empty field, which shows no rows at
  // all.
  it('shows zeros in every row and a gold value of Rs 0 for a weight of 0', async () => {
    await open({}, { value: '0' });
    for (const unit of ['gram', 'ounce']) expect(row(unit)).toHaveTextContent('0.0000');
    for (const unit of ['masha', 'ratti']) expect(row(unit)).toHaveTextContent('0.00');
    expect(row('tmr')).toHaveTextContent('0 tola 0 masha 0.00 ratti');
    expect(screen.getByTestId('gold-value')).toHaveTextContent('Rs 0');
  });

  it.each([
    ['empty', ''],
    ['not a number', 'one'],
    ['negative', '-1'],
  ])('shows no rows and no gold value for a weight that is %s', async (_, value) => {
    await open({}, { value });
    expect(screen.queryByTestId('weight-tmr')).toBeNull();
    expect(screen.queryByTestId('gold-value')).toBeNull();
    // The rate has loaded, so saying it has not would mislead.
    expect(screen.queryByText('Sarafa rates have not loaded on this phone yet.')).toBeNull();
    // The line stating the tola's weight in grams does not depend on the input and stays visible.
    expect(screen.getByText(/^1 tola is 11.6638 grams/)).toBeTruthy();
  });

  it('values 1 tola at the 24 karat rate', async () => {
    await open();
    expect(screen.getByTestId('gold-value')).toHaveTextContent('Rs 440,636');
    expect(screen.getByText('At Rs 440,636 per tola for 24 karat')).toBeTruthy();
    expect(
      within(screen.getByTestId('gold-value-card')).getByRole('link', {
        name: /^Source: APGJSA · as of /,
      }),
    ).toBeTruthy();
    expect(screen.queryByTestId('gold-estimate')).toBeNull();
  });

  it("values 22 karat at the board's purity estimate and says so", async () => {
    await open({}, { value: '2' });
    press('gold-karat-22');
    // 440,636 × 22/24 = 403,916.33, which is rounded to 403,916 before it is doubled. Doubling
    // first and rounding to the nearest rupee afterwards would give 807,833, which would not agree
    // with the rate shown.
    expect(screen.getByTestId('gold-value')).toHaveTextContent('Rs 807,832');
    expect(screen.getByText('At Rs 403,916 per tola for 22 karat')).toBeTruthy();
    expect(screen.getByTestId('gold-estimate')).toHaveTextContent(
      'Estimate by purity from the 24 karat rate of Rs 440,636: × 22/24.',
    );
    expect(await stored('weight')).toEqual({ ...EMPTY_WEIGHT, value: '2', karat: '22' });
  });

  it('values 22 karat at a rate of its own without an estimate line', async () => {
    // The quoted 404,500 differs from the purity estimate of 403,916, so the result shows that a
    // karat's own rate wins over the estimate.
    showBoard(boardOf([gold24, item('gold_22k_tola', 404500, SARAFA)]));
    await open({}, { karat: '22' });
    expect(screen.getByTestId('gold-value')).toHaveTextContent('Rs 404,500');
    expect(screen.queryByTestId('gold-estimate')).toBeNull();
  });

  it('says the Sarafa rates have not loaded when the karat has no rate', async () => {
    showBoard(boardOf([usdOpen]));
    await open();
    expect(screen.getByText('Sarafa rates have not loaded on this phone yet.')).toBeTruthy();
    expect(screen.queryByTestId('gold-value')).toBeNull();
    // Unit conversion needs no rates, so the rows remain when the gold value cannot be given.
    expect(row('gram')).toHaveTextContent('11.6638');
  });
});
