/*
 * Checks the jewellery calculator from typed input to printed rupees: the bill for a new piece,
 * the value of old gold, the choice of rate, bad input and Urdu. Rates come from a mocked provider
 * that returns whatever `showBoard` last set, and saved choices and language come from storage
 * that `open` fills. So the board and the storage must be ready before the card is rendered. After
 * that, tests type or press by test id and compare the printed text, which shows the working as
 * well as the rounded result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { isolateRuns } from '@/kit/bidi';
import { storageKey } from '@/kit/storage';
import { renderWithProviders } from '@/kit/testing';
import type { Board } from '@/rates/feed/board';
import { JEWELLERY } from '@/rates/texts/jewelleryStrings';
import type { RatesState } from '@/rates/platform/provider';
import { EMPTY_JEWELLERY, type JewelleryDraft } from '@/rates/platform/stores';
import { S } from '@/rates/texts/strings';

import { boardOf, item } from '@/testing/rateFixtures';
import { JewelleryCard } from './JewelleryCard';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with "mock", so this name must keep that prefix. It is read when `useRates` is called, by
 * which time a test has set it.
 */
let mockRates: Pick<RatesState, 'board'>;
jest.mock('@/rates/platform/provider', () => ({ useRates: () => mockRates }));
// The build's configuration offers Urdu; the bare defaults under Jest offer English alone.
jest.mock('@/kit/config', () => {
  // The rest of the configuration stays real; the list of languages is the one thing replaced.
  const actual = jest.requireActual('@/kit/config');
  return { ...actual, appConfig: () => ({ ...actual.appConfig(), languages: ['en', 'ur'] }) };
});

const SARAFA = { source: 'APGJSA', sourceUrl: 'https://apgjsa.example.pk/' };
/**
 * The karat goes into the id, so 22 gives "gold_22k_tola". The default time is the fresh one; a
 * test of old rates passes an earlier date.
 */
const gold = (karat: number, value: number, asOf = '2026-10-17T11:00:00+05:00') =>
  item(`gold_${karat}k_tola`, value, { asOf, ...SARAFA });

/** A day on which the Sarafa association published all three karats. */
const FULL = () => boardOf([gold(24, 440636), gold(22, 403916), gold(21, 385557)]);
/**
 * Called without a date it passes undefined on, which makes `gold` use its default, so the rate is
 * fresh.
 */
const ONLY_24 = (asOf?: string) => boardOf([gold(24, 440636, asOf)]);

/**
 * Setting the variable does not make a mounted card render again, so call this before `open`.
 */
function showBoard(board: Board) {
  mockRates = { board };
}

/**
 * Language and draft are written before rendering, in the JSON form in which the card's stores
 * keep them. A partial draft is laid over the empty one so that the saved object has every field.
 * With no draft nothing is written, and the card starts as on first use.
 */
async function open(draft: Partial<JewelleryDraft> = {}, lang?: 'ur') {
  if (lang) await AsyncStorage.setItem(storageKey('lang'), JSON.stringify(lang));
  if (Object.keys(draft).length > 0) {
    await AsyncStorage.setItem(
      storageKey('jewellery'),
      JSON.stringify({ ...EMPTY_JEWELLERY, ...draft }),
    );
  }
  return renderWithProviders(<JewelleryCard />);
}

const shown = (testID: string) => screen.getByTestId(testID).props.children;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const card = () => within(screen.getByTestId('jewellery-card'));

// The card saves its draft as the user types, so without the clearing one test's weight would turn
// up in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  showBoard(FULL());
});

describe('Jewellery card: buying a piece', () => {
  // An untouched draft means 22 karat, tola, and making charged per tola. 2 × 403,916 = 807,832
  // for the gold and 2 × 5,000 = 10,000 for the making, together 817,832.
  it('works out the bill at the board rate of the karat as the user types', async () => {
    await open();
    expect(screen.queryByTestId('jewellery-result')).toBeNull();
    type('jewellery-weight', '2');
    type('jewellery-making', '5000');
    expect(shown('jewellery-rate')).toBe('Rs\u00A0403,916');
    expect(screen.getByText('2.0000 tola × Rs\u00A0403,916')).toBeTruthy();
    expect(shown('jewellery-gold')).toBe('Rs\u00A0807,832');
    expect(screen.getByText('Rs\u00A05,000 per tola × 2.0000 tola')).toBeTruthy();
    expect(shown('jewellery-making-value')).toBe('Rs\u00A010,000');
    expect(screen.getByText('Rs\u00A0807,832 + Rs\u00A010,000')).toBeTruthy();
    expect(shown('jewellery-total')).toBe('Rs\u00A0817,832');
    // The karat's own published rate: its source, and no estimate.
    expect(screen.getByRole('link', { name: /^Source: APGJSA · as of / })).toBeTruthy();
    expect(card().queryByText('Estimate')).toBeNull();
    expect(screen.getByTestId('jewellery-note')).toBeTruthy();
  });

  // Wastage is in ratti per tola, 96 to the tola: 8 / 96 = 0.0833 tola, worth 33,659.67, shown as
  // 33,660. The total is rounded from the exact sum, 437,575.67. The making field was left empty
  // and counts as Rs 0.
  it('adds the wastage to the weight paid for and to the bill', async () => {
    await open({ weight: '1', wastage: '8' });
    expect(screen.getByText('0.0833 tola (8.00 ratti) × Rs\u00A0403,916')).toBeTruthy();
    expect(shown('jewellery-wastage-value')).toBe('Rs\u00A033,660');
    expect(shown('jewellery-paid-weight')).toBe('1.0833 tola');
    expect(shown('jewellery-total')).toBe('Rs\u00A0437,576');
    expect(screen.getByText('Rs\u00A0403,916 + Rs\u00A033,660 + Rs\u00A00')).toBeTruthy();
  });

  // A tola is 11.6638 grams, so 500 per gram comes to 5,831.9, shown as 5,832. Ten percent is
  // taken of the gold's value: 40,391.6, shown as 40,392.
  it.each([
    ['perGram', '500', 'Rs\u00A0500 per gram × 11.6638 grams', 'Rs\u00A05,832'],
    ['percent', '10', '10 percent of Rs\u00A0403,916', 'Rs\u00A040,392'],
  ] as const)('charges making %s', async (makingUnit, making, working, value) => {
    await open({ weight: '1', making, makingUnit });
    expect(screen.getByText(working)).toBeTruthy();
    expect(shown('jewellery-making-value')).toBe(value);
  });

  // Twelve masha make a tola, so 3 masha at 21 karat are 0.25 × 385,557 = 96,389.25.
  it('values the weight in another unit and keeps each choice in its draft', async () => {
    await open({ weight: '3' });
    // The first press opens the list of units, and the second picks from it.
    press('jewellery-unit');
    press('jewellery-unit-masha');
    press('jewellery-karat-21');
    expect(shown('jewellery-gold')).toBe('Rs\u00A096,389');
    // The weight is kept as the typed text and the karat as a string; fields the user did not
    // touch keep their empty values.
    expect(JSON.parse((await AsyncStorage.getItem(storageKey('jewellery')))!)).toEqual({
      ...EMPTY_JEWELLERY,
      weight: '3',
      unit: 'masha',
      karat: '21',
    });
  });
});

describe('Jewellery card: selling old gold', () => {
  // 8 ratti of 96 take 385,557 / 12 = 32,129.75, shown as 32,130, and leave 353,427. The sum
  // expected and the rate per tola are equal here because the weight is exactly one tola.
  it('takes the kaat off and gives the rate per tola that is left', async () => {
    await open({ weight: '1', karat: '21' });
    press('jewellery-mode-sell');
    expect(screen.queryByTestId('jewellery-making')).toBeNull();
    type('jewellery-kaat', '8');
    expect(shown('jewellery-value')).toBe('Rs\u00A0385,557');
    expect(screen.getByText('0.0833 tola (8.00 ratti) × Rs\u00A0385,557')).toBeTruthy();
    expect(shown('jewellery-kaat-value')).toBe('Rs\u00A032,130');
    expect(screen.getByText('Rs\u00A0385,557 − Rs\u00A032,130')).toBeTruthy();
    expect(shown('jewellery-expect')).toBe('Rs\u00A0353,427');
    expect(screen.getByText('Rs\u00A0385,557 − Rs\u00A032,130 taken on each tola')).toBeTruthy();
    expect(shown('jewellery-effective')).toBe('Rs\u00A0353,427');
  });

  // 96 ratti, 12 masha and 100 percent are each the whole tola, so the limit itself is refused,
  // not just what lies above it. The unit is part of each case because the same number can be fine
  // in another: 12 is a whole tola in masha but an eighth of one in ratti.
  it.each([
    ['-8', 'rattiPerTola', 'The deduction cannot be below zero.'],
    ['96', 'rattiPerTola', JEWELLERY.en.kaatWhole],
    ['12', 'mashaPerTola', JEWELLERY.en.kaatWhole],
    ['100', 'percent', JEWELLERY.en.kaatWhole],
    ['8 ratti', 'rattiPerTola', 'Type the deduction as a number.'],
  ] as const)('says what is wrong with a kaat of %s %s', async (kaat, kaatUnit, text) => {
    await open({ mode: 'sell', weight: '1', kaat, kaatUnit });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('jewellery-result')).toBeNull();
  });
});

describe('Jewellery card: the rate', () => {
  // The full board has no 18 karat item, so the rate is 440,636 × 18 / 24 = 330,477. The source
  // named is that of the 24 karat rate.
  it('estimates 18 karat from the 24 karat rate, marks it, and names its source', async () => {
    await open({ weight: '1', karat: '18' });
    expect(shown('jewellery-rate')).toBe('Rs\u00A0330,477');
    expect(card().getByText('Estimate')).toBeTruthy();
    expect(shown('jewellery-estimate')).toBe(
      'Estimate by purity from the 24 karat rate of Rs\u00A0440,636: × 18/24.',
    );
    expect(screen.getByRole('link', { name: /^Source: APGJSA · as of / })).toBeTruthy();
    expect(shown('jewellery-gold')).toBe('Rs\u00A0330,477');
    expect(card().queryByText('Old')).toBeNull();
  });

  // 440,636 × 22 / 24 = 403,916.33, which prints the same as the published 22 karat rate. The
  // chips are what show that it was estimated, and its age comes from the 24 karat item.
  it('marks an estimate made from an old 24 karat rate as old', async () => {
    showBoard(ONLY_24('2026-10-15'));
    await open({ weight: '1', karat: '22' });
    expect(shown('jewellery-rate')).toBe('Rs\u00A0403,916');
    expect(card().getByText('Estimate')).toBeTruthy();
    expect(card().getByText('Old')).toBeTruthy();
  });

  // The typed text may carry the "Rs" and the comma. 2 × 400,000 + 10,000 = 810,000, and the
  // board's source link goes, since the figure is no longer the board's. Clearing the field brings
  // the board rate back.
  it('uses a typed rate in place of the board rate', async () => {
    await open({ weight: '2', making: '5000' });
    type('jewellery-rate-input', 'Rs\u00A0400,000');
    expect(screen.queryByTestId('jewellery-rate')).toBeNull();
    expect(screen.queryByRole('link', { name: /^Source: APGJSA · as of / })).toBeNull();
    expect(shown('jewellery-gold')).toBe('Rs\u00A0800,000');
    expect(shown('jewellery-total')).toBe('Rs\u00A0810,000');
    type('jewellery-rate-input', '');
    expect(shown('jewellery-total')).toBe('Rs\u00A0817,832');
  });

  // A typed rate needs no board, and with the 22 karat figure typed in, the total matches the one
  // worked out from the full board.
  it('says the rates have not loaded, and works out a typed rate without them', async () => {
    showBoard(boardOf([]));
    await open({ weight: '2', making: '5000' });
    expect(screen.getByText(JEWELLERY.en.noRate)).toBeTruthy();
    expect(screen.queryByTestId('jewellery-result')).toBeNull();
    type('jewellery-rate-input', '403916');
    expect(screen.queryByText(JEWELLERY.en.noRate)).toBeNull();
    expect(shown('jewellery-total')).toBe('Rs\u00A0817,832');
  });

  // An empty text is not among these cases: it means that no rate was typed.
  it.each(['0', '-5', 'abc'])('says a typed rate of %j is not a rate', async (rate) => {
    await open({ weight: '1', rate });
    expect(screen.getByText('Type the rate in rupees per tola, above zero.')).toBeTruthy();
    expect(screen.queryByTestId('jewellery-result')).toBeNull();
  });
});

describe('Jewellery card: bad input', () => {
  // The messages are found by their English wording. A new or reworded one that misses these
  // patterns drops out of the check below without failing it.
  const ERRORS = Object.values(JEWELLERY.en).filter((text) =>
    /cannot be below|as a number|above zero|less than the whole/.test(text),
  );

  // A weight that cannot be used is passed over in silence, unlike a bad making charge or wastage.
  // Making and wastage are filled in correctly here, so no message can come from them.
  it.each(['', '0', '-1', 'abc', '   '])(
    'shows no figure and no error for a weight of %j',
    async (weight) => {
      await open({ weight, making: '5000', wastage: '8' });
      expect(screen.queryByTestId('jewellery-result')).toBeNull();
      for (const text of ERRORS) expect(screen.queryByText(text)).toBeNull();
    },
  );

  // The weight is good, so the named field alone is what keeps the result from showing.
  it.each([
    ['making', '-5000', 'Making charges cannot be below zero.'],
    ['making', '5k', 'Type the making charges as a number.'],
    ['wastage', '-8', 'Wastage cannot be below zero.'],
    ['wastage', 'eight', 'Type the wastage as a number.'],
  ] as const)('says what is wrong with %s of %j', async (field, text, problem) => {
    await open({ weight: '1', [field]: text });
    expect(screen.getByText(problem)).toBeTruthy();
    expect(screen.queryByTestId('jewellery-result')).toBeNull();
  });
});

describe('Jewellery card in Urdu', () => {
  const UR = JEWELLERY.ur;

  // The same purchase as in the first English test, typed in Urdu digits, so the total must again
  // be 817,832. Sentences that mix Urdu with figures are compared after `isolateRuns`, while plain
  // labels are matched as they stand.
  it('speaks the jewellers’ words and reads Urdu digits', async () => {
    await open({}, 'ur');
    expect(screen.getByText(UR.title)).toBeTruthy();
    expect(screen.getByText(UR.making)).toBeTruthy();
    expect(screen.getByText(UR.wastage)).toBeTruthy();
    type('jewellery-weight', '۲');
    type('jewellery-making', '۵,۰۰۰');
    expect(screen.getByText(isolateRuns('2.0000 تولہ × Rs\u00A0403,916'))).toBeTruthy();
    expect(screen.getByText(isolateRuns('Rs\u00A05,000 فی تولہ × 2.0000 تولہ'))).toBeTruthy();
    expect(screen.getByText(UR.totalToPay)).toBeTruthy();
    expect(shown('jewellery-total')).toBe('Rs\u00A0817,832');
  });

  // The weight is typed with an Arabic digit and the kaat with Urdu ones, and both must be read. 3
  // × 385,557 = 1,156,671; one masha in twelve takes 96,389.25 and leaves 1,060,281.75, shown as
  // 1,060,282. Twelve masha are then the whole tola.
  it('sells old gold with the kaat in masha and says a whole-tola kaat is wrong', async () => {
    await open({ mode: 'sell', weight: '٣', karat: '21', kaatUnit: 'mashaPerTola' }, 'ur');
    expect(screen.getByLabelText(UR.kaat)).toBeTruthy();
    type('jewellery-kaat', '۱');
    expect(shown('jewellery-kaat-value')).toBe('Rs\u00A096,389');
    expect(shown('jewellery-expect')).toBe('Rs\u00A01,060,282');
    expect(screen.getByText(UR.effectiveRate)).toBeTruthy();
    type('jewellery-kaat', '۱۲');
    expect(screen.getByText(isolateRuns(UR.kaatWhole))).toBeTruthy();
  });

  // Checks the chip and the sentence of working, whose rate and fraction keep Western digits in
  // Urdu.
  it('marks the estimate in Urdu', async () => {
    showBoard(ONLY_24());
    await open({ weight: '1', karat: '18' }, 'ur');
    expect(card().getByText(S.ur.estimate)).toBeTruthy();
    expect(screen.getByTestId('jewellery-estimate')).toHaveTextContent(
      isolateRuns('24 قیراط کے ریٹ Rs\u00A0440,636 سے خالص پن کے حساب سے اندازہ: × 18/24۔'),
    );
  });
});
