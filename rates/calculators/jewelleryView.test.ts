/*
 * Checks the wording and rounded figures of the jewellery card in English and Urdu. Each case lays
 * a few changes over the empty draft, works it out against one fixed board through
 * jewelleryFigures, and turns the result into rows with resultRows. The last block skips the sums
 * and compares option labels with the text table. Expected strings hold a no-break space after Rs,
 * so a plain space there fails the comparison.
 */
import { JEWELLERY } from '../texts/jewelleryStrings';
import { EMPTY_JEWELLERY, type JewelleryDraft } from '../platform/stores';
import { boardOf, item } from '../../testing/rateFixtures';
import { chargeOptions, jewelleryFigures, modeOptions, resultRows } from './jewelleryView';

/**
 * Drafts below that name no karat come out at 403,916, so the empty draft stands at 22 karat; the
 * sale asks for 21.
 */
const BOARD = boardOf([
  item('gold_24k_tola', 440636),
  item('gold_22k_tola', 403916),
  item('gold_21k_tola', 385557),
]);

/** The result lines of a draft over the board: label, working and figure, in a language. */
function lines(changes: Partial<JewelleryDraft>, lang: 'en' | 'ur') {
  // Fields left out of the changes keep their empty values, so an unnamed charge is blank text and
  // counts as 0.
  const draft = { ...EMPTY_JEWELLERY, ...changes };
  // The same draft goes in twice: the figures come from it, and the making line reads its typed
  // charge and unit again. The strong mark is dropped from the rows.
  return resultRows(jewelleryFigures(draft, BOARD).result, draft, JEWELLERY[lang]).map(
    ({ key, label, hint, value }) => [key, label, hint, value],
  );
}

describe('the lines of a new piece', () => {
  const piece = { weight: '1', wastage: '8', making: '5' } as const;

  it.each([
    [
      'en',
      { ...piece, makingUnit: 'percent' },
      [
        ['gold', 'Gold', '1.0000 tola × Rs\u00A0403,916', 'Rs\u00A0403,916'],
        [
          'wastage-value',
          'Wastage (laag)',
          '0.0833 tola (8.00 ratti) × Rs\u00A0403,916',
          'Rs\u00A033,660',
        ],
        ['paid-weight', 'Weight paid for', '1.0000 tola + 0.0833 tola', '1.0833 tola'],
        [
          'making-value',
          'Making charges (mazdoori)',
          '5 percent of Rs\u00A0403,916',
          'Rs\u00A020,196',
        ],
        [
          'total',
          'Total to pay',
          'Rs\u00A0403,916 + Rs\u00A033,660 + Rs\u00A020,196',
          'Rs\u00A0457,772',
        ],
      ],
    ],
    [
      'ur',
      { ...piece, makingUnit: 'percent' },
      [
        ['gold', 'سونا', '1.0000 تولہ × Rs\u00A0403,916', 'Rs\u00A0403,916'],
        ['wastage-value', 'لاگ', '0.0833 تولہ (8.00 رتی) × Rs\u00A0403,916', 'Rs\u00A033,660'],
        ['paid-weight', 'کل وزن جس کی قیمت لگے گی', '1.0000 تولہ + 0.0833 تولہ', '1.0833 تولہ'],
        ['making-value', 'مزدوری', 'Rs\u00A0403,916 کا 5 فیصد', 'Rs\u00A020,196'],
        [
          'total',
          'کل ادائیگی',
          'Rs\u00A0403,916 + Rs\u00A033,660 + Rs\u00A020,196',
          'Rs\u00A0457,772',
        ],
      ],
    ],
    [
      'ur',
      { weight: '۲', making: '۵۰۰', makingUnit: 'perGram' },
      [
        ['gold', 'سونا', '2.0000 تولہ × Rs\u00A0403,916', 'Rs\u00A0807,832'],
        ['making-value', 'مزدوری', 'Rs\u00A0500 فی گرام × 23.3276 گرام', 'Rs\u00A011,664'],
        ['total', 'کل ادائیگی', 'Rs\u00A0807,832 + Rs\u00A011,664', 'Rs\u00A0819,496'],
      ],
    ],
  ] as const)('in %s for %j', (lang, changes, shown) => {
    // Wastage is 403,916 × 8/96 = 33,659.67 and making 20,195.80. The total, 457,772, is the sum
    // of the rounded parts; unrounded parts would give 457,771. Without wastage, its line and the
    // paid weight both disappear.
    expect(lines(changes, lang)).toEqual(shown);
  });
});

describe('the lines of old gold sold', () => {
  it.each([
    [
      'en',
      [
        ['value', 'Value of the gold', '1.0000 tola × Rs\u00A0385,557', 'Rs\u00A0385,557'],
        [
          'kaat-value',
          'Deduction (kaat)',
          '0.0833 tola (8.00 ratti) × Rs\u00A0385,557',
          'Rs\u00A032,130',
        ],
        ['expect', 'Amount to expect', 'Rs\u00A0385,557 − Rs\u00A032,130', 'Rs\u00A0353,427'],
        [
          'effective',
          'Rate per tola after the deduction',
          'Rs\u00A0385,557 − Rs\u00A032,130 taken on each tola',
          'Rs\u00A0353,427',
        ],
      ],
    ],
    [
      'ur',
      [
        ['value', 'سونے کی مالیت', '1.0000 تولہ × Rs\u00A0385,557', 'Rs\u00A0385,557'],
        ['kaat-value', 'کاٹ', '0.0833 تولہ (8.00 رتی) × Rs\u00A0385,557', 'Rs\u00A032,130'],
        ['expect', 'متوقع رقم', 'Rs\u00A0385,557 − Rs\u00A032,130', 'Rs\u00A0353,427'],
        [
          'effective',
          'کاٹ کے بعد فی تولہ ریٹ',
          'Rs\u00A0385,557 − فی تولہ کاٹ Rs\u00A032,130',
          'Rs\u00A0353,427',
        ],
      ],
    ],
  ] as const)('in %s', (lang, shown) => {
    // The deduction is 385,557 × 8/96 = 32,129.75, shown as 32,130, which leaves 353,427. At a
    // weight of one tola, the amount and the effective rate coincide.
    expect(lines({ mode: 'sell', weight: '1', karat: '21', kaat: '8' }, lang)).toEqual(shown);
  });

  it('has no lines while the draft is not worked out', () => {
    // Since 8 ratti make 0.0833 tola, 96 ratti take the whole tola. The result is then not ok, and
    // resultRows answers with an empty list.
    expect(lines({ mode: 'sell', weight: '1', kaat: '96' }, 'ur')).toEqual([]);
  });
});

it.each([
  ['en', ['Buying a piece', 'Selling old gold'], ['Ratti per tola', 'Masha per tola', 'Percent']],
  ['ur', ['زیور خریدنا', 'پرانا سونا بیچنا'], ['رتی فی تولہ', 'ماشہ فی تولہ', 'فیصد']],
] as const)('names the modes and the kaat units in %s', (lang, modes, kaatUnits) => {
  // Comparing whole label lists also pins the order of the choices.
  expect(modeOptions(JEWELLERY[lang]).map((option) => option.label)).toEqual(modes);
  expect(chargeOptions('kaat', JEWELLERY[lang]).map((option) => option.label)).toEqual(kaatUnits);
});
