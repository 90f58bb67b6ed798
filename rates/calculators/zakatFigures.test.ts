/*
 * Follows a Zakat draft of typed text from the board to the words on the screen. zakatFigures
 * turns the draft and the board into rates, flags and a result. From there resultView words a
 * result that was worked out, problemText one that was not, and spokenOutcome either of them in a
 * single sentence. The rule figures in zakatNotes need no draft. Most expectations are full
 * strings in both languages, so a change to the texts shows up here as well as a change to the
 * sums.
 */
import { ZAKAT_COPY } from '../texts/zakatCopy';
import { S } from '../texts/strings';
import { EMPTY_ZAKAT, type ZakatDraft } from '../platform/stores';
import { boardOf, item, NOW } from '../../testing/rateFixtures';
import { ZAKAT_AMOUNT_FIELDS, type ZakatNotWorkedOut } from './zakat';
import { problemText, resultView, spokenOutcome, zakatFigures, zakatNotes } from './zakatFigures';

const copy = ZAKAT_COPY.en;
const urdu = ZAKAT_COPY.ur;

/**
 * Cases choose which of these items the board holds. Leaving out the 22 karat one is what forces a
 * purity estimate.
 */
const gold24 = item('gold_24k_tola', 400000);
const gold22 = item('gold_22k_tola', 370000);
const silver = item('silver_tola', 3000);
/**
 * The empty draft stands at 22 karat and the silver basis, so a case that names neither gets
 * those.
 */
const draftOf = (changes: Partial<ZakatDraft>) => ({ ...EMPTY_ZAKAT, ...changes });

describe('zakatFigures', () => {
  it.each([
    ['the board rates', {}, [gold24, silver], [400000, 3000, false, false]],
    [
      'typed rates over the board',
      { goldRate: '410,000', silverRate: '3100' },
      [gold24, silver],
      [410000, 3100, true, true],
    ],
    [
      'a typed rate where the board has none',
      { silverRate: '3100' },
      [],
      [undefined, 3100, false, true],
    ],
    ['text that is not a rate', { goldRate: 'abc' }, [gold24], [400000, undefined, false, false]],
  ])('uses %s', (_, changes, feed, [gold, silverRate, goldTyped, silverTyped]) => {
    // Separators are accepted, so 410,000 is read as a number. Text that is no number at all, such
    // as abc, leaves the board's rate in use and does not count as typed.
    const figures = zakatFigures(draftOf(changes), boardOf(feed));
    expect([figures.gold.perTola, figures.silver.perTola]).toEqual([gold, silverRate]);
    expect([figures.gold.typed, figures.silver.typed]).toEqual([goldTyped, silverTyped]);
  });

  it.each([
    ['a karat the feed gives', '22', [gold24, gold22, silver], 370000, false],
    ['a karat the board estimates', '22', [gold24, silver], 366667, true],
    ['18 karat, never published', '18', [gold24, gold22, silver], 300000, true],
  ])('values gold of %s', (_, goldKarat, feed, rate, estimate) => {
    // For 22 karat without a feed rate, 400,000 × 22/24 rounds to 366,667. 18 karat stays an
    // estimate of 300,000 even when the feed has a 22 karat rate, because one karat's rate does
    // not stand in for another's.
    const draft = draftOf({ goldWeight: '1', goldKarat: goldKarat as ZakatDraft['goldKarat'] });
    const { result } = zakatFigures(draft, boardOf(feed));
    // A result that is not ok makes the left side false, which fails against the array, so no
    // separate check is needed.
    expect(result.ok && [Math.round(result.goldRate ?? 0), result.goldRateIsEstimate]).toEqual([
      rate,
      estimate,
    ]);
  });

  it('reads weights in the unit they were typed in, and amounts with separators', () => {
    // 11.6638 grams is one tola, valued at the 22 karat estimate because the draft names no karat.
    // The silver weight has no unit named and is read as tola: 2 × 3,000 = 6,000.
    const draft = draftOf({
      goldWeight: '11.6638',
      goldUnit: 'gram',
      silverWeight: '2',
      cash: '1,000',
    });
    const { result } = zakatFigures(draft, boardOf([gold24, silver]));
    expect(result.ok && result.lines.map((line) => Math.round(line.amount))).toEqual([
      1000, 0, 366667, 6000, 0, 0,
    ]);
  });
});

describe('problemText', () => {
  it.each([
    [
      copy,
      'Cash at home cannot be negative. Choose 24, 22, 21 or 18 karat. ' +
        'The gold rate has not loaded on this phone. Refresh on the Rates tab or type your own gold rate per tola above. ' +
        'The silver rate has not loaded on this phone. Refresh on the Rates tab or type your own silver rate per tola above.',
    ],
    [
      urdu,
      'گھر میں نقد رقم منفی نہیں ہو سکتی۔ 24, 22, 21 یا 18 قیراط میں سے چنیں۔ ' +
        'سونے کا ریٹ ابھی اس فون پر نہیں آیا۔ ریٹس والے ٹیب پر تازہ کریں یا اوپر اپنا سونے کا ریٹ فی تولہ لکھیں۔ ' +
        'چاندی کا ریٹ ابھی اس فون پر نہیں آیا۔ ریٹس والے ٹیب پر تازہ کریں یا اوپر اپنا چاندی کا ریٹ فی تولہ لکھیں۔',
    ],
  ])('gives the errors, then a sentence for each missing rate', (words, text) => {
    // Built by hand so that every kind of problem occurs at once. The sentences must come with the
    // errors first, then gold before silver.
    const result: ZakatNotWorkedOut = {
      ok: false,
      errors: ['cashNegative', 'karatNotHeld'],
      missing: ['gold', 'silver'],
    };
    // The empty typedNotValid list makes both missing rates read as not loaded, instead of as
    // typed wrongly.
    expect(problemText(result, { typedNotValid: [] }, words)).toBe(text);
  });

  it.each(ZAKAT_AMOUNT_FIELDS)('words a negative %s in both languages', (field) => {
    // Running over the rule's own field list means that a field added there without its words in
    // both languages fails here.
    const result: ZakatNotWorkedOut = { ok: false, errors: [`${field}Negative`], missing: [] };
    const [english, inUrdu] = [copy, urdu].map((words) =>
      problemText(result, { typedNotValid: [] }, words),
    );
    // Just letters and spaces may come before the verb, so a placeholder left unfilled in the
    // sentence would not match.
    expect(english).toMatch(/^[A-Z][a-z ]+ cannot be negative\.$/);
    // The Urdu verb agrees in gender with the name of the field, so either ending is accepted.
    expect(inUrdu).toMatch(/ منفی نہیں ہو سکت[ای]۔$/);
  });
});

it.each([
  ['fresh board rates', {}, NOW, [false, false]],
  ['old board rates', {}, NOW + 80 * 3600000, [true, true]],
  [
    'old board rates under typed ones',
    { goldRate: '1', silverRate: '1' },
    NOW + 80 * 3600000,
    [false, false],
  ],
])('marks %s Old where they are used', (_, changes, now, marks) => {
  // The later time is 80 hours on, in milliseconds. Age matters just for a rate taken from the
  // board: the same old board gives no mark once a rate is typed over it.
  const figures = zakatFigures(draftOf(changes), boardOf([gold24, silver], [], now));
  expect([figures.gold.stale, figures.silver.stale]).toEqual(marks);
});

describe('a typed rate of zero or below', () => {
  it.each([
    ['0', 'gold'],
    ['-5', 'gold'],
    ['0', 'silver'],
  ] as const)('typed as %s for %s says so, not that nothing has loaded', (typed, metal) => {
    const rate = metal === 'gold' ? { goldRate: typed } : { silverRate: typed };
    // Making the metal the basis means its rate is needed in every row, so a bad typed rate must
    // stop the result.
    const draft = draftOf({ ...rate, goldWeight: '1', basis: metal });
    const figures = zakatFigures(draft, boardOf([gold24, silver]));
    // Unlike text that is no number, a typed zero or negative rate does not fall back to the
    // board, although the board holds a good rate for both metals. The metal is listed so that the
    // message can ask for a better figure.
    expect(figures.typedNotValid).toEqual([metal]);
    // Narrows the result for problemText, which takes just the kind that was not worked out.
    if (figures.result.ok) throw new Error('worked out with a rate of zero');
    expect(problemText(figures.result, figures, copy)).toBe(
      `Type your ${metal} rate in rupees per tola, above zero.`,
    );
    // The metal's name is looked up in the Urdu texts, so the sentence is checked with the same
    // word the screen uses.
    expect(problemText(figures.result, figures, urdu)).toBe(
      `اپنا ${urdu[`metal_${metal}`]} کا ریٹ روپے فی تولہ میں لکھیں، صفر سے زیادہ۔`,
    );
  });
});

describe('amounts too large to work out exactly', () => {
  it.each([
    ['a typed amount past the limit', { cash: '1e25' }, true],
    ['a weight whose value passes it', { goldWeight: '1e12' }, true],
    ['a large but exact amount', { cash: '90,000,000,000,000' }, false],
  ])('%s', (_, changes, tooLarge) => {
    // Doubles hold whole numbers exactly up to about 9.007e15. The second row passes that only
    // after valuing, 1e12 tola × 366,667 being about 3.7e17, so checking the typed text alone
    // would miss it. The last row is 9e13 rupees, or 9e15 paisa, and still fits.
    expect(zakatFigures(draftOf(changes), boardOf([gold24, silver])).tooLarge).toBe(tooLarge);
  });
});

describe('resultView', () => {
  const view = (
    changes: Partial<ZakatDraft>,
    feed = [gold24, silver],
    lang: 'en' | 'ur' = 'en',
  ) => {
    // The one draft serves both calls, so the wording of the rows and the figures in them describe
    // the same input.
    const draft = draftOf(changes);
    const figures = zakatFigures(draft, boardOf(feed));
    // resultView takes a worked-out result, so a case with a missing rate stops here with a clear
    // message.
    if (!figures.result.ok) throw new Error('not worked out');
    return resultView(figures.result, figures, draft, S[lang], ZAKAT_COPY[lang]);
  };

  it.each([
    [
      'en',
      { cash: '500000', bank: '1000', goldWeight: '1', goldKarat: '22', debtsDue: '100000' },
      {
        caption: '2.5 percent of Rs\u00A0767,667',
        labels: [
          'Cash at home',
          'Bank balance',
          'Gold',
          'Total',
          'Less debts due now',
          'Net zakatable wealth',
          'Nisab, silver',
        ],
        hints: [
          '1 tola × Rs\u00A0366,667 per tola, 22 karat (estimate)',
          '52.5 tola at Rs\u00A03,000 per tola',
        ],
        estimate:
          'Your 22 karat gold is valued at Rs\u00A0366,667 per tola, the 24 karat rate × 22/24. This is a purity based estimate.',
      },
    ],
    [
      'ur',
      { cash: '500000', bank: '1000', goldWeight: '1', goldKarat: '22', debtsDue: '100000' },
      {
        caption: 'Rs\u00A0767,667 کا 2.5 فیصد',
        labels: [
          'گھر میں نقد رقم',
          'بینک بیلنس',
          'سونا',
          'کل',
          'منہا: واجب الادا قرض',
          'قابل زکوٰۃ خالص مال',
          'نصاب، چاندی',
        ],
        hints: [
          '1 تولہ × Rs\u00A0366,667 فی تولہ، 22 قیراط (اندازہ)',
          '52.5 تولہ، Rs\u00A03,000 فی تولہ کے حساب سے',
        ],
        estimate:
          'آپ کے 22 قیراط سونے کی قیمت Rs\u00A0366,667 فی تولہ لگائی گئی ہے، یعنی 24 قیراط کا ریٹ × 22/24۔ یہ خالص پن کی بنیاد پر اندازہ ہے۔',
      },
    ],
    [
      'ur',
      {
        silverWeight: '10',
        receivables: '5',
        businessStock: '7',
        basis: 'gold' as const,
        goldKarat: '24' as const,
      },
      {
        caption: 'آپ کا خالص مال نصاب سے کم ہے، اس لیے ان اعداد پر زکوٰۃ واجب نہیں۔',
        labels: [
          'چاندی',
          'کاروباری مال',
          'آپ کا قرض جو واپس ملنا ہے',
          'کل',
          'منہا: واجب الادا قرض',
          'قابل زکوٰۃ خالص مال',
          'نصاب، سونا',
        ],
        hints: ['10 تولہ × Rs\u00A03,000 فی تولہ', '7.5 تولہ، Rs\u00A0400,000 فی تولہ کے حساب سے'],
        estimate: undefined,
      },
    ],
  ] as const)('words every line in %s', (lang, changes, { caption, labels, hints, estimate }) => {
    // In the first two cases, 500,000 + 1,000 + 366,666.67 − 100,000 = 767,666.67, which the
    // caption rounds to 767,667. In the third the net of 30,012 is far below the gold nisab of
    // 3,000,000, so the caption gives the reason nothing is due.
    const shown = view(changes, [gold24, silver], lang);
    expect(shown.caption).toBe(caption);
    // Assets of zero get no row, but the debts row stays even when no debts were typed, as the
    // third case shows.
    expect(shown.rows.map((row) => row.label)).toEqual(labels);
    // Rows without a hint are skipped, which leaves the working of the metal lines and of the
    // nisab.
    expect(shown.rows.flatMap((row) => (row.hint ? [row.hint] : []))).toEqual(hints);
    expect(shown.estimate).toBe(estimate);
  });

  it('lists the lines above zero, then the total, debts, net and nisab', () => {
    // The bank balance is typed as 0, not left blank, and still gets no row. The net is 400,000,
    // and 2.5 percent of it is 10,000.
    const shown = view({ cash: '500000', bank: '0', debtsDue: '100000' });
    expect(shown.due).toBe('Rs\u00A010,000');
    expect(shown.caption).toBe('2.5 percent of Rs\u00A0400,000');
    expect(shown.rows.map(({ key, value }) => [key, value])).toEqual([
      ['line-cash', 'Rs\u00A0500,000'],
      ['total', 'Rs\u00A0500,000'],
      ['less-debts', 'Rs\u00A0100,000'],
      ['net', 'Rs\u00A0400,000'],
      ['nisab', 'Rs\u00A0157,500'],
    ]);
    // The nisab comes last, with its weight and rate as the working: 52.5 × 3,000 = 157,500.
    expect(shown.rows.at(-1)).toMatchObject({
      label: 'Nisab, silver',
      hint: '52.5 tola at Rs\u00A03,000 per tola',
    });
    // The draft is at 22 karat with no feed rate for it, yet nothing is explained, because neither
    // gold nor the gold basis calls for a gold rate.
    expect(shown.estimate).toBeUndefined();
  });

  it.each([
    ['below the nisab', { cash: '1000' }, 'Rs\u00A00', copy.belowNisab],
    [
      'on the gold nisab',
      { cash: '3000000', basis: 'gold' as const },
      'Rs\u00A075,000',
      '2.5 percent of Rs\u00A03,000,000',
    ],
  ])('says what is due %s', (_, changes, due, caption) => {
    // The second row sits exactly on the gold nisab, 7.5 × 400,000, and already owes 75,000.
    expect(view(changes)).toMatchObject({ due, caption });
  });

  it('shows the working of the metal lines: weight × the rate used, its karat and any estimate', () => {
    // Keeps just the metal lines, so the totals and the nisab do not have to be repeated in each
    // expectation.
    const rows = (changes: Partial<ZakatDraft>, feed = [gold24, silver]) =>
      view(changes, feed)
        .rows.filter((row) => row.key === 'line-gold' || row.key === 'line-silver')
        .map(({ key, value, hint }) => [key, value, hint]);
    // The value is worked out from the unrounded rate: 2 × 366,666.67 gives 733,333, whereas
    // doubling the 366,667 shown in the hint would give 733,334.
    expect(rows({ goldWeight: '2', goldKarat: '22', silverWeight: '10' })).toEqual([
      ['line-gold', 'Rs\u00A0733,333', '2 tola × Rs\u00A0366,667 per tola, 22 karat (estimate)'],
      ['line-silver', 'Rs\u00A030,000', '10 tola × Rs\u00A03,000 per tola'],
    ]);
    // A weight typed in grams is shown in tola, because the rate beside it is per tola. With a
    // feed rate for the karat the hint carries no estimate mark.
    expect(
      rows({ goldWeight: '23.3276', goldUnit: 'gram', goldKarat: '22' }, [gold24, gold22, silver]),
    ).toEqual([['line-gold', 'Rs\u00A0740,000', '2 tola × Rs\u00A0370,000 per tola, 22 karat']]);
  });

  it('names the karat rate used beside the 24 karat rate, and whether it is an estimate', () => {
    const figures = (feed: ReturnType<typeof item>[]) =>
      zakatFigures(draftOf({ goldWeight: '1', goldKarat: '22' }), boardOf(feed)).karatRate;
    expect(figures([gold24, gold22, silver])).toEqual({
      karat: 22,
      perTola: 370000,
      estimate: false,
    });
    // The rate is left out of this comparison because the estimate is a fraction, 366,666.67 when
    // rounded to two places.
    expect(figures([gold24, silver])).toMatchObject({ karat: 22, estimate: true });
    // At 24 karat the rate used is the 24 karat rate itself, so there is no second rate to name.
    expect(
      zakatFigures(draftOf({ goldWeight: '1', goldKarat: '24' }), boardOf([gold24, silver]))
        .karatRate,
    ).toBeUndefined();
  });

  it.each([
    ['en', 'Below zero: minus Rs\u00A0999,703,374'],
    ['ur', 'صفر سے کم: منفی Rs\u00A0999,703,374'],
  ] as const)('shows a net wealth below zero as such, with nothing due, in %s', (lang, net) => {
    // 1,000 − 999,704,374 = −999,703,374. The minus is written as a word in each language, and the
    // caption for a net below zero takes the place of the one for a net below the nisab.
    const shown = view({ cash: '1000', debtsDue: '999,704,374' }, [gold24, silver], lang);
    expect(shown.due).toBe('Rs\u00A00');
    expect(shown.caption).toBe(ZAKAT_COPY[lang].belowZero);
    expect(shown.rows.find((row) => row.key === 'net')?.value).toBe(net);
  });

  it('explains a purity estimate, also for the gold nisab without gold', () => {
    // No gold is owned here; the gold basis alone brings in the rate, 400,000 × 21/24 = 350,000,
    // and with it the explanation.
    expect(view({ basis: 'gold', goldKarat: '21', cash: '1' }).estimate).toBe(
      'Your 21 karat gold is valued at Rs\u00A0350,000 per tola, the 24 karat rate × 21/24. This is a purity based estimate.',
    );
  });
});

it.each([
  [
    'en',
    {
      footnote: /^Zakat is 2\.5 percent of zakatable wealth/,
      nisab: /^Silver nisab: the value of 52\.5 tola .* of 7\.5 tola \(87\.48 grams\)/,
      bankYear: /^Zakat year 1446 to 1447 AH$/,
      bank: /^Notified by .* on 16 Feb 2026 and .* \(about Rs\u00A09,591 per tola .* was Rs\u00A0179,689\. Shown/,
      bankSource: /^Source: Profit \(Pakistan Today\), 17 Feb 2026$/,
    },
  ],
  [
    'ur',
    {
      footnote: /^زکوٰۃ اس قابل زکوٰۃ مال کا 2\.5 فیصد ہے/,
      nisab: /^چاندی کا نصاب: 52\.5 تولہ .* سونے کا نصاب: 7\.5 تولہ \(87\.48 گرام\)/,
      bankYear: /^زکوٰۃ کا سال 1446 تا 1447 ہجری$/,
      bank: /نے 16 فروری 2026 کو جاری کی .* \(اس وقت تقریباً Rs\u00A09,591 فی تولہ چاندی\)۔ اس سے پچھلے سال یہ Rs\u00A0179,689 تھی۔/,
      bankSource: /^ذریعہ: Profit \(Pakistan Today\)، 17 فروری 2026$/,
    },
  ],
] as const)('writes the notes with the rule figures and dates in %s', (lang, texts) => {
  // Some figures in the notes are derived: 7.5 tola × 11.6638 is 87.48 grams, and the bank amount
  // of 503,529 over 52.5 tola is about 9,591 per tola of silver.
  const notes = zakatNotes(ZAKAT_COPY[lang], lang);
  // Patterns fix the figures and dates but leave the wording between them free. Object.entries
  // gives plain string keys, hence the cast.
  for (const [key, pattern] of Object.entries(texts)) {
    expect(notes[key as keyof typeof texts]).toMatch(pattern);
  }
  // The amount stands alone without words, so it is the same in both languages.
  expect(notes.bankAmount).toBe('Rs\u00A0503,529');
});

describe('spokenOutcome', () => {
  const spoken = (changes: Partial<ZakatDraft>, lang: 'en' | 'ur') => {
    const draft = draftOf(changes);
    // The whole figures go in, not just the result, since the outcome also depends on flags that
    // sit beside it, such as tooLarge.
    return spokenOutcome(
      zakatFigures(draft, boardOf([gold24, silver])),
      draft,
      S[lang],
      ZAKAT_COPY[lang],
    );
  };

  it.each([
    [
      'en',
      { cash: '1000000' },
      'Zakat worked out: Zakat due Rs\u00A025,000. 2.5 percent of Rs\u00A01,000,000',
    ],
    [
      'ur',
      { cash: '1000000' },
      'زکوٰۃ کا حساب ہو گیا: واجب زکوٰۃ Rs\u00A025,000۔ Rs\u00A01,000,000 کا 2.5 فیصد',
    ],
    ['en', { cash: '-1' }, 'Zakat not worked out: Cash at home cannot be negative.'],
    ['ur', { cash: '-1' }, 'زکوٰۃ کا حساب نہیں ہو سکا: گھر میں نقد رقم منفی نہیں ہو سکتی۔'],
    ['ur', { cash: '1e25' }, `زکوٰۃ کا حساب نہیں ہو سکا: ${ZAKAT_COPY.ur.tooLarge}`],
  ] as const)('in %s for %j', (lang, changes, words) => {
    // 1e25 is finite and not negative, so the Zakat rule itself raises no error for it. The size
    // check has to win over the result, or an inexact sum would be read out as the Zakat due.
    expect(spoken(changes, lang)).toBe(words);
  });
});
