/*
 * Draws the Zakat screen over a chosen board of rates and a stored draft, presses Calculate and
 * reads the figures by test id. A test sets the board with showBoard, then calls open, which
 * writes the draft to storage before drawing, since the screen takes its starting values from
 * there. No result or problem notice appears until calculate is pressed; after that the card
 * follows further edits and rate changes. The expected amounts can be worked out by hand from
 * round rates: 400,000 for a tola of 24 karat gold and 3,000 for a tola of silver.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { appConfig } from '@/kit/config';
import { makePalette } from '@/kit/palette';
import { storageKey } from '@/kit/storage';
import type { Board } from '@/rates/feed/board';
import { rs } from '@/rates/feed/catalog';
import { EMPTY_ZAKAT, type ZakatDraft } from '@/rates/platform/stores';
import { BANK_NISAB, zakat } from '@/rates/calculators/zakat';
import { boardOf, item } from '@/testing/rateFixtures';
import ZakatScreen from '@/routes/(tabs)/zakat';
import { renderScreen } from './support';

jest.mock('@/rates/platform/provider', () => require('./support').ratesProviderMock);

/**
 * The name has to begin with mock: Jest lifts the factory below above this line and accepts
 * outside variables only with that prefix. It is read when the hook runs, by which time it has its
 * value.
 */
const mockAfterAction = jest.fn(() => false);
jest.mock('@/kit/ads', () => ({
  ...jest.requireActual('@/kit/ads'),
  // The hook hands out one shared function on each render, so presses are counted together even
  // when the screen draws again in between.
  useInterstitialAfterAction: () => mockAfterAction,
}));

const openURL = jest.spyOn(Linking, 'openURL');
/**
 * Built from the same accents as the app's light theme, so the tests can tell the card's accent
 * tone (Zakat due) from its plain surface tone (nothing due) without writing colours out.
 */
const palette = makePalette('light', appConfig().accent, appConfig().accentDark);

/**
 * Gold and silver have different sources, so a test can tell whose source line is on the screen
 * and which one goes when a rate is typed in.
 */
const SARAFA = { source: 'APGJSA', sourceUrl: 'https://apgjsa.example.pk/' };
const SILVER = { source: 'Karachi Sarafa', sourceUrl: 'https://silver.example.pk/' };
const gold24 = item('gold_24k_tola', 400000, SARAFA);
const silver = item('silver_tola', 3000, SILVER);

/**
 * Read at the moment open draws the screen, so a call to showBoard after that has no effect on
 * what is shown. To change the rates of a drawn screen, use showState on the returned view.
 */
let shownBoard: Board;
function showBoard(board: Board) {
  shownBoard = board;
}

async function open(draft: Partial<ZakatDraft> = {}) {
  // With no draft given, nothing is written, and whatever the screen saved earlier stays in
  // storage. The restart test depends on this; writing the empty draft here would wipe what it
  // wants to find.
  if (Object.keys(draft).length > 0) {
    await AsyncStorage.setItem(storageKey('zakat'), JSON.stringify({ ...EMPTY_ZAKAT, ...draft }));
  }
  return renderScreen(ZakatScreen, { board: shownBoard });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the children as they were passed, without joining nested parts, so it suits elements whose
 * content is one plain string.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;
const calculate = () => press('zakat-calc');
const problems = () => screen.queryByText('Cannot work this out yet');

beforeEach(async () => {
  await AsyncStorage.clear();
  mockAfterAction.mockClear();
  // Reset, not just cleared, because the link tests give openURL an answer of their own that must
  // not carry over.
  openURL.mockReset();
  showBoard(boardOf([gold24, silver]));
});

describe('Zakat screen: before and after "Calculate Zakat"', () => {
  // Negative cash and missing rates would both be problems after a press. Before it the screen
  // stays quiet, so nobody is corrected while still typing.
  it('shows no result and no notice before the first press, whatever is typed', async () => {
    showBoard(boardOf([]));
    await open();
    expect(screen.getByTestId('zakat')).toBeTruthy();
    type('zakat-cash', '-5');
    type('zakat-gold-weight', '3');
    expect(screen.queryByTestId('zakat-result')).toBeNull();
    expect(problems()).toBeNull();
  });

  // 100,000 + 150,000 = 250,000, and 2.5 percent of that is 6,250. The silver nisab is 52.5 ×
  // 3,000 = 157,500, so the wealth lies above it.
  it('works out the first worked example and counts every press as an action', async () => {
    await open({ cash: '100000', bank: '150000' });
    calculate();
    expect(screen.getByTestId('zakat-due')).toHaveTextContent('Rs\u00A06,250');
    expect(screen.getByText('2.5 percent of Rs\u00A0250,000')).toBeTruthy();
    expect(screen.getByTestId('zakat-result')).toHaveStyle({ backgroundColor: palette.accentSoft });
    expect(screen.getByTestId('zakat-nisab')).toHaveTextContent('Rs\u00A0157,500');
    expect(screen.getByText('52.5 tola at Rs\u00A03,000 per tola')).toBeTruthy();
    expect(screen.getByText('Nisab, silver')).toBeTruthy();
    expect(mockAfterAction).toHaveBeenCalledTimes(1);
    // The later presses change no figure but still count, which gives three actions in all.
    calculate();
    calculate();
    expect(mockAfterAction).toHaveBeenCalledTimes(3);
  });

  it('follows every edit and every change of the rates once calculated', async () => {
    const view = await open({ cash: '200000' });
    calculate();
    expect(screen.getByTestId('zakat-due')).toHaveTextContent('Rs\u00A05,000');
    // There is no second press here: the result has to follow the field by itself. The silver
    // price of 6,000 then lifts the nisab to 315,000, above the 300,000 held, and the amount due
    // falls to 0.
    type('zakat-cash', '300000');
    expect(screen.getByTestId('zakat-due')).toHaveTextContent('Rs\u00A07,500');
    // Silver dearer than the cash is worth: below the nisab now.
    view.showState({ board: boardOf([gold24, item('silver_tola', 6000, SILVER)]) });
    expect(screen.getByTestId('zakat-due')).toHaveTextContent('Rs\u00A00');
  });

  it('shows a default-toned card, Rs 0 and the reason below the nisab, with the lines still listed', async () => {
    await open({ cash: '1000' });
    calculate();
    expect(screen.getByTestId('zakat-due')).toHaveTextContent('Rs\u00A00');
    expect(screen.getByTestId('zakat-result')).toHaveStyle({ backgroundColor: palette.surface });
    expect(
      screen.getByText('Your net wealth is below the nisab, so no Zakat is due on these figures.'),
    ).toBeTruthy();
    expect(screen.getByTestId('zakat-line-cash')).toHaveTextContent('Rs\u00A01,000');
  });

  it('keeps the draft across a restart but asks for a new press', async () => {
    const view = await open();
    type('zakat-cash', '100000');
    press('zakat-basis-gold');
    calculate();
    // Unmounting stands in for closing the app. The fields and the chosen basis come back from
    // storage, but the pressed state does not, so an old result is not shown as if it were just
    // worked out.
    view.unmount();
    await open();
    expect(screen.getByTestId('zakat-cash')).toHaveDisplayValue('100000');
    expect(screen.getByTestId('zakat-basis-gold')).toBeChecked();
    expect(screen.queryByTestId('zakat-result')).toBeNull();
  });
});

describe('Zakat screen: rates', () => {
  it('shows both rates as "Not available" offline and names only the silver rate', async () => {
    showBoard(boardOf([]));
    // Cash alone with the silver basis needs no gold rate. The notice therefore asks only for
    // silver, although both rates are missing.
    await open({ cash: '100000' });
    expect(screen.getByTestId('zakat-rate-gold')).toHaveTextContent('Not available');
    expect(screen.getByTestId('zakat-rate-silver')).toHaveTextContent('Not available');
    calculate();
    expect(problems()).toBeTruthy();
    expect(
      screen.getByText(
        'The silver rate has not loaded on this phone. Refresh on the Rates tab or type your own silver rate per tola above.',
      ),
    ).toBeTruthy();
  });

  it("shows the board's rates with their own source lines", async () => {
    await open();
    expect(screen.getByTestId('zakat-rate-gold')).toHaveTextContent('Rs\u00A0400,000');
    expect(screen.getByTestId('zakat-rate-silver')).toHaveTextContent('Rs\u00A03,000');
    expect(screen.getByRole('link', { name: /^Source: APGJSA · as of / })).toBeTruthy();
    expect(screen.getByRole('link', { name: /^Source: Karachi Sarafa · as of / })).toBeTruthy();
    expect(screen.queryByText('Your rate')).toBeNull();
  });

  // The board has a 22 karat rate of its own, 404,500, but a typed 24 karat rate overrules it:
  // 400,000 × 22/24 = 366,666.67 per tola. Two tola give 733,333, so the rounding comes after the
  // multiplication; doubling the shown 366,667 would give 733,334.
  it('takes a typed gold rate, marks it and turns 22 karat into an estimate from it', async () => {
    showBoard(
      boardOf([item('gold_24k_tola', 440636, SARAFA), item('gold_22k_tola', 404500), silver]),
    );
    await open({ goldWeight: '2', goldKarat: '22' });
    type('zakat-gold-rate', '400000');
    expect(screen.getByTestId('zakat-rate-gold')).toHaveTextContent('Rs\u00A0400,000');
    expect(screen.getByText('Your rate')).toBeTruthy();
    expect(screen.queryByRole('link', { name: /^Source: APGJSA · as of / })).toBeNull();
    calculate();
    expect(screen.getByTestId('zakat-line-gold')).toHaveTextContent('Rs\u00A0733,333');
    expect(screen.getByTestId('zakat-estimate')).toHaveTextContent(
      'Your 22 karat gold is valued at Rs\u00A0366,667 per tola, the 24 karat rate × 22/24. This is a purity based estimate.',
    );
  });

  it('takes a typed silver rate in place of the missing one', async () => {
    showBoard(boardOf([]));
    await open({ cash: '100000', bank: '150000' });
    // The field accepts an amount as people write it, with the currency sign, a no-break space and
    // a comma, and reads it as 3000.
    type('zakat-silver-rate', 'Rs\u00A03,000');
    expect(screen.getByTestId('zakat-rate-silver')).toHaveTextContent('Rs\u00A03,000');
    calculate();
    expect(screen.getByTestId('zakat-due')).toHaveTextContent('Rs\u00A06,250');
  });

  // A real 22 karat rate is used as it stands, 2 × 370,000 = 740,000, with no estimate line.
  // Without one the value is derived from 24 karat, and the screen has to say so.
  it.each([
    [
      'a 22 karat rate of its own',
      [gold24, item('gold_22k_tola', 370000, SARAFA), silver],
      'Rs\u00A0740,000',
      false,
    ],
    ['only the 24 karat rate', [gold24, silver], 'Rs\u00A0733,333', true],
  ])('with %s values 2 tola of 22 karat gold accordingly', async (_, items, line, estimate) => {
    showBoard(boardOf(items));
    await open({ goldWeight: '2', goldKarat: '22' });
    calculate();
    expect(screen.getByTestId('zakat-line-gold')).toHaveTextContent(line);
    expect(screen.queryByTestId('zakat-estimate') !== null).toBe(estimate);
  });

  // The board gives no 18 karat rate, so the value is 400,000 × 18/24 = 300,000 for the one tola.
  it('always counts 18 karat as an estimate', async () => {
    await open({ goldWeight: '1', goldKarat: '18' });
    calculate();
    expect(screen.getByTestId('zakat-line-gold')).toHaveTextContent('Rs\u00A0300,000');
    expect(screen.getByTestId('zakat-estimate')).toHaveTextContent(
      /^Your 18 karat gold is valued at Rs 300,000 per tola/,
    );
  });

  // The nisab takes the 24 karat rate, 7.5 × 400,000 = 3,000,000, whatever karat is chosen for the
  // holdings. The draft keeps its karat of 22 even with no gold entered, which is why the estimate
  // line speaks of it.
  it('shows the estimate line for the gold nisab without gold, and the nisab at 24 karat', async () => {
    await open({ basis: 'gold', cash: '4000000' });
    calculate();
    expect(screen.getByTestId('zakat-nisab')).toHaveTextContent('Rs\u00A03,000,000');
    expect(screen.getByText('7.5 tola at Rs\u00A0400,000 per tola')).toBeTruthy();
    expect(screen.getByText('Nisab, gold')).toBeTruthy();
    expect(screen.getByTestId('zakat-estimate')).toHaveTextContent(
      /^Your 22 karat gold is valued at Rs 366,667/,
    );
  });
});

describe('Zakat screen: holdings and the result card', () => {
  it.each([
    ['2 tola', { goldWeight: '2', goldUnit: 'tola' }],
    ['23.3276 grams', { goldWeight: '23.3276', goldUnit: 'gram' }],
  ] as const)('%s of gold give the same gold line', async (_, draft) => {
    await open({ ...draft, goldKarat: '24' });
    calculate();
    // The calculator takes weights in grams only, so 2 tola have to reach it as 2 × 11.6638 =
    // 23.3276. Running it directly ties the screen's figure to the calculator's own.
    const expected = zakat(
      {
        cash: 0,
        bank: 0,
        goldGrams: 23.3276,
        goldKarat: 24,
        silverGrams: 0,
        businessStock: 0,
        receivables: 0,
        debtsDue: 0,
        basis: 'silver',
      },
      { gold24PerTola: 400000, silverPerTola: 3000 },
    );
    // The check of ok comes first because a failed calculation has no lines to read. Index 2 is
    // gold, after cash and bank.
    expect(expected.ok && rs(expected.lines[2].amount)).toBe('Rs\u00A0800,000');
    expect(screen.getByTestId('zakat-line-gold')).toHaveTextContent('Rs\u00A0800,000');
  });

  it('switches the weight unit shown beside the gold and silver fields', async () => {
    await open();
    expect(screen.getAllByText('tola')).toHaveLength(2);
    press('zakat-gold-unit-gram');
    press('zakat-silver-unit-gram');
    expect(screen.getAllByText('g')).toHaveLength(2);
    // Comparing the whole stored draft shows that a change of unit is saved and leaves the other
    // fields, the weights among them, as they were.
    expect(JSON.parse((await AsyncStorage.getItem(storageKey('zakat'))) ?? '{}')).toEqual({
      ...EMPTY_ZAKAT,
      goldUnit: 'gram',
      silverUnit: 'gram',
    });
  });

  // Holdings of 0 would only fill the card, but the summary rows carry the sum from total to net,
  // so debts of 0 are still written out.
  it('leaves out lines of 0 but always shows the total, debts, net and nisab rows', async () => {
    await open({ cash: '500000', debtsDue: '0' });
    calculate();
    expect(screen.getByTestId('zakat-line-cash')).toHaveTextContent('Rs\u00A0500,000');
    for (const key of ['bank', 'gold', 'silver', 'stock', 'receivables']) {
      expect(screen.queryByTestId(`zakat-line-${key}`)).toBeNull();
    }
    expect(screen.getByTestId('zakat-total')).toHaveTextContent('Rs\u00A0500,000');
    expect(screen.getByTestId('zakat-less-debts')).toHaveTextContent('Rs\u00A00');
    expect(screen.getByTestId('zakat-net')).toHaveTextContent('Rs\u00A0500,000');
    expect(screen.getByTestId('zakat-nisab')).toHaveTextContent('Rs\u00A0157,500');
  });

  // 10 tola of silver at the typed rate of 100 make 1,000, and the holdings add up to 13,000. Less
  // 500 of debts that is 12,500, above the nisab of 5,250, and 2.5 percent of it is 312.5, shown
  // rounded up as 313.
  it('lists every kind of holding in order and takes off the debts', async () => {
    await open({
      cash: '1,000',
      bank: '2000',
      silverWeight: '10',
      businessStock: '4000',
      receivables: '5000',
      debtsDue: '500',
      silverRate: '100',
    });
    calculate();
    const lines = ['cash', 'bank', 'silver', 'stock', 'receivables'].map((key) =>
      shown(`zakat-line-${key}`),
    );
    expect(lines).toEqual([
      'Rs\u00A01,000',
      'Rs\u00A02,000',
      'Rs\u00A01,000',
      'Rs\u00A04,000',
      'Rs\u00A05,000',
    ]);
    expect(screen.getByTestId('zakat-total')).toHaveTextContent('Rs\u00A013,000');
    expect(screen.getByTestId('zakat-less-debts')).toHaveTextContent('Rs\u00A0500');
    expect(screen.getByTestId('zakat-net')).toHaveTextContent('Rs\u00A012,500');
    expect(screen.getByTestId('zakat-due')).toHaveTextContent('Rs\u00A0313');
  });

  it('says "Cash at home cannot be negative." for negative cash', async () => {
    await open({ cash: '-100' });
    calculate();
    expect(problems()).toBeTruthy();
    expect(screen.getByText('Cash at home cannot be negative.')).toBeTruthy();
    expect(screen.queryByTestId('zakat-result')).toBeNull();
  });

  // One tola of gold makes the gold rate necessary, and the silver nisab needs the silver rate.
  // Input errors come first and missing rates after them, all in one text, so the user can mend
  // everything in one go.
  it('gives every error and missing rate in one notice', async () => {
    showBoard(boardOf([]));
    await open({ cash: '-1', debtsDue: '-2', goldWeight: '1' });
    calculate();
    expect(
      screen.getByText(
        'Cash at home cannot be negative. Debts due now cannot be negative. The gold rate has not loaded on this phone. Refresh on the Rates tab or type your own gold rate per tola above. The silver rate has not loaded on this phone. Refresh on the Rates tab or type your own silver rate per tola above.',
      ),
    ).toBeTruthy();
  });
});

describe('Zakat screen: bank deduction nisab', () => {
  it('shows the figure of the Zakat year with its notice date, silver rate and the year before', async () => {
    await open();
    expect(screen.getByText('Zakat year 1446 to 1447 AH')).toBeTruthy();
    // This figure was announced for the year and does not follow the board, whose silver at 3,000
    // would give 157,500. It fits the rate named below: 503,529 / 52.5 is about 9,591.
    expect(screen.getByTestId('bank-nisab-amount')).toHaveTextContent('Rs\u00A0503,529');
    expect(
      screen.getByText(
        /^Notified by the Ministry of Poverty Alleviation and Social Safety on 16 Feb 2026 and circulated by SBP\./,
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        /about Rs 9,591 per tola of silver at the time\). The year before it was Rs 179,689\./,
      ),
    ).toBeTruthy();
    expect(screen.getByText('Source: Profit (Pakistan Today), 17 Feb 2026')).toBeTruthy();
    expect(screen.getByText(/^Zakat is 2\.5 percent of zakatable wealth/)).toBeTruthy();
  });

  // The answers are functions, so the rejected promise comes into being only when the link is
  // pressed, not while the table is built, where nothing would be there to catch it.
  it.each([
    ['opens', () => Promise.resolve(true)],
    ['cannot open', () => Promise.reject(new Error('no browser'))],
  ])('opens the source link and stays put when the phone %s it', async (_, answer) => {
    openURL.mockImplementation(answer);
    await open();
    press('bank-nisab-source');
    // Waits one turn of the timer queue, so that the opened or refused link has been dealt with
    // before the screen is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(openURL).toHaveBeenCalledWith(BANK_NISAB.url);
    expect(screen.getByTestId('zakat')).toBeTruthy();
  });
});
