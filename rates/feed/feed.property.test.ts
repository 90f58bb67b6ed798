// Generated documents, from arbitrary values to near-valid feeds with a few faults mixed in: the
// validator must never throw, and every item it lets through must obey every rule of the format.

import fc from 'fast-check';

import { HOUR_MS } from '../../kit/time';

import { hasControls } from '../../kit/textControls';
import { ITEMS, SPEC, type ItemSpec } from './catalog';
import {
  FUTURE_TOLERANCE_MS,
  MAX_FEED_ITEMS,
  TEXT_LIMITS,
  parseFeedText,
  validateFeed,
  validateItem,
  type FeedResult,
  type RateItem,
} from './feed';
import { isValidStamp, parseStamp } from './stamps';

/**
 * A fixed seed makes each run generate the same cases, so a failure can be repeated and the count
 * of accepted items further down stays steady.
 */
const SEED = 20261219;
const runs = (numRuns: number) => ({ seed: SEED, numRuns });

/**
 * The same instant is held as milliseconds for `validateItem` and as text for whole documents. The
 * two must change together, since `stamp` is laid out around this one.
 */
const GENERATED_MS = Date.parse('2026-12-19T11:45:00Z');
const GENERATED = '2026-12-19T11:45:00Z';

/**
 * Also the source of `FIELDS`, so a field added here is at once dropped and overwritten by the
 * faults.
 */
const ITEM_KEYS = new Set([
  'id',
  'label',
  'value',
  'unit',
  'source',
  'sourceUrl',
  'asOf',
  'buy',
  'sell',
  'note',
]);

/** Every rule an accepted item must obey, checked from scratch; gives the rules it breaks. */
function brokenRules(item: RateItem, referenceMs: number): string[] {
  const broken: string[] = [];
  // Names are collected instead of failing at the first, so one counterexample shows all the rules
  // it breaks.
  const rule = (ok: boolean, name: string) => {
    if (!ok) broken.push(name);
  };
  const trimmedText = (text: unknown, max: number) =>
    typeof text === 'string' &&
    text === text.trim() &&
    text.length >= 1 &&
    text.length <= max &&
    !hasControls(text);
  // Zero, NaN and the infinities fail, as does a number given as text.
  const positive = (n: unknown) => typeof n === 'number' && Number.isFinite(n) && n > 0;

  rule(
    Object.keys(item).every((key) => ITEM_KEYS.has(key)),
    'only known fields',
  );
  rule(/^[a-z0-9_]{2,40}$/.test(item.id), 'id');
  rule(trimmedText(item.label, 80), 'label');
  rule(positive(item.value), 'value');
  rule(trimmedText(item.unit, 20), 'unit');
  rule(trimmedText(item.source, 120), 'source');
  rule(
    typeof item.sourceUrl === 'string' &&
      item.sourceUrl.startsWith('https://') &&
      item.sourceUrl.length > 8 &&
      item.sourceUrl.length <= TEXT_LIMITS.sourceUrl &&
      !/\s/.test(item.sourceUrl) &&
      !hasControls(item.sourceUrl) &&
      !/[@\\]/.test(item.sourceUrl.slice(8).split(/[/?#]/)[0]),
    'https link',
  );
  rule(isValidStamp(item.asOf), 'stamp');
  // A stamp that cannot be read counts as infinitely late and breaks this rule too. So does a NaN
  // reference, because any comparison with NaN is false.
  rule((parseStamp(item.asOf) ?? Infinity) - referenceMs <= FUTURE_TOLERANCE_MS, 'not in future');
  // Testing for the key, not the value, means a `buy` that is present but undefined breaks the
  // rule.
  if ('buy' in item) rule(positive(item.buy), 'buy');
  if ('sell' in item) rule(positive(item.sell), 'sell');
  if (item.buy !== undefined && item.sell !== undefined) {
    rule(item.buy <= item.value && item.value <= item.sell, 'buy <= value <= sell');
  }
  if ('note' in item) rule(trimmedText(item.note, 200), 'note');

  // An identifier outside the catalog is allowed; it merely skips the catalog rules below.
  const spec = Object.prototype.hasOwnProperty.call(SPEC, item.id) ? SPEC[item.id] : undefined;
  if (spec !== undefined) {
    // Both bounds are inclusive. A missing price passes here, and the `buySell` rule below is what
    // demands it.
    const within = (n: number | undefined) => n === undefined || (n >= spec.min && n <= spec.max);
    // Computed items are in the catalog but may not arrive through a feed, so an accepted
    // `gold_intl_24k_tola` is a fault.
    rule(spec.kind !== 'computed', 'not computed');
    rule(item.unit === spec.unit, 'catalog unit');
    rule(within(item.value) && within(item.buy) && within(item.sell), 'catalog bounds');
    rule(
      spec.buySell !== true || (item.buy !== undefined && item.sell !== undefined),
      'buy and sell',
    );
  }
  return broken;
}

/** The faults of a validation result; an empty list when it is sound. */
function unsound(result: FeedResult): string[] {
  if (!Array.isArray(result.problems) || result.problems.some((p) => typeof p !== 'string')) {
    return ['problems are not a list of texts'];
  }
  // A refusal must give at least one reason. An accepted feed may carry problems as well, about
  // the entries that were left out.
  if (!result.ok) return result.problems.length > 0 ? [] : ['refused without a problem'];
  const { items, generatedAt } = result.feed;
  const faults: string[] = [];
  if (items.length === 0) faults.push('accepted with no items');
  if (new Set(items.map((item) => item.id)).size !== items.length) faults.push('an id twice');
  // If the validator accepted a time that cannot be read, NaN makes the future rule fail for each
  // item, so the mistake surfaces.
  const referenceMs = parseStamp(generatedAt) ?? Number.NaN;
  for (const item of items) {
    for (const rule of brokenRules(item, referenceMs)) faults.push(`${item.id}: ${rule}`);
  }
  return faults;
}

/**
 * Comparing with an empty list prints the faults themselves when a property fails.
 */
const expectSound = (result: FeedResult) => expect(unsound(result)).toEqual([]);

// --- Near-valid items: a valid item of some kind, then a few faults.

const stampAt = (ms: number, form: number): string => {
  const iso = new Date(ms).toISOString();
  // A bare date is the calendar day at +05:00: 20:00Z on the 19th is already 01:00 on the 20th
  // there, so the five hours are added before cutting.
  if (form === 0) return new Date(ms + 5 * HOUR_MS).toISOString().slice(0, 10);
  if (form === 1) return iso;
  if (form === 2) return `${iso.slice(0, 16)}Z`;
  // The clock is moved forward five hours and then marked +05:00, which names the same instant to
  // the second.
  return `${new Date(ms + 5 * HOUR_MS).toISOString().slice(0, 19)}+05:00`;
};

/**
 * Offsets reach from 300 hours before the document's time to 48 after it, so old and future stamps
 * both occur, in all four written forms.
 */
const stamp = fc
  .tuple(fc.integer({ min: -300 * HOUR_MS, max: 48 * HOUR_MS }), fc.integer({ min: 0, max: 3 }))
  .map(([offset, form]) => stampAt(GENERATED_MS + offset, form));

// Built from a character set: generating from a pattern is a hundred times slower.
const textOf = (chars: string, minLength: number, maxLength: number) =>
  fc.string({ unit: fc.constantFrom(...chars), minLength, maxLength });
/**
 * Exactly the characters the identifier rule admits; one outside this set would make the generated
 * identifiers invalid.
 */
const ID_CHARS = 'abcdefghijklmnopqrstuvwxyz0123456789_';
/**
 * Leaves out `@`, the backslash and white space, so a generated link cannot break the host rule.
 */
const URL_CHARS = `${ID_CHARS}./?=#-%`;

/**
 * The extra `undefined` stands for an item the catalog does not know. Computed items are among the
 * choices too, so an otherwise valid item can still be refused for its kind.
 */
const specArb = fc.constantFrom<ItemSpec | undefined>(...ITEMS, undefined);

/**
 * `chain` is needed because the identifier, unit and range of the value all depend on the catalog
 * entry drawn first.
 */
const validItem = specArb.chain((spec) => {
  const min = spec?.min ?? 0.01;
  const max = spec?.max ?? 1e6;
  return fc
    .record({
      id: spec ? fc.constant(spec.id) : textOf(ID_CHARS, 2, 40),
      label: fc.string({ minLength: 1, maxLength: 80 }).map((s) => s.trim() || 'label'),
      value: fc.double({ min, max, noNaN: true }),
      spread: fc.tuple(fc.double({ min: 0, max: 0.02 }), fc.double({ min: 0, max: 0.02 })),
      withRange: fc.boolean(),
      unit: spec ? fc.constant(spec.unit) : fc.constantFrom('PKR/g', 'USD', 'PKR'),
      source: fc.string({ minLength: 1, maxLength: 120 }).map((s) => s.trim() || 'source'),
      sourceUrl: textOf(URL_CHARS, 1, 40).map((rest) => `https://${rest}`),
      asOf: stamp,
      note: fc.option(fc.string({ minLength: 1, maxLength: 200 }).map((s) => s.trim() || 'note')),
    })
    .map(({ spread, withRange, note, ...fields }) => {
      // `spread` and `withRange` only steer the generator; taking them out first keeps them from
      // appearing as unknown fields.
      const item: Record<string, unknown> = { ...fields };
      if (withRange || spec?.buySell) {
        // Clamping holds the prices inside the catalog bounds: with a minimum of 100, a value of
        // 100 and a spread of 0.02, buy would be 98 and becomes 100. The value itself is within
        // the bounds, so buy <= value <= sell still holds.
        item.buy = Math.max(min, fields.value * (1 - spread[0]));
        item.sell = Math.min(max, fields.value * (1 + spread[1]));
      }
      // `fc.option` gives null for no note, and the key is then left out rather than set to null.
      if (note !== null) item.note = note;
      return item;
    });
});

const FIELDS = [...ITEM_KEYS];

/**
 * Not each of these is wrong for each field: `Gold` is a fine label. That does no harm, as the
 * properties judge what was accepted and do not expect a refusal. The long texts sit one past a
 * limit, 201 for a note and 121 for a source after trimming.
 */
const badValue = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(
    '',
    '   ',
    0,
    -1,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    1e300,
    'x'.repeat(201),
    ` ${'x'.repeat(121)} `,
    'http://example.pk',
    'HTTPS://example.pk',
    'https://example.pk ',
    'https://www.sbp.org.pk@evil.example/',
    'https://evil.example\\@www.sbp.org.pk/',
    `https://example.pk/${'a'.repeat(400)}`,
    'https://example.pk/\u202Efdp',
    'ECAP\u202E',
    '\u2067\u200B\u2069',
    '2026-02-30',
    '2026-12-25',
    '2026-12-19T11:45',
    'Gold',
    'gold_intl_24k_tola',
    'constructor',
  ),
);

const fault = fc.oneof(
  fc.record({ kind: fc.constant('drop' as const), field: fc.constantFrom(...FIELDS) }),
  fc.record({ kind: fc.constant('set' as const), field: fc.constantFrom(...FIELDS), to: badValue }),
  fc.record({ kind: fc.constant('replace' as const), to: fc.jsonValue() }),
);

type Fault = typeof fault extends fc.Arbitrary<infer F> ? F : never;

function applyFaults(item: Record<string, unknown>, faults: Fault[]): unknown {
  // Works on copies, so the generated item stays as it was for fast-check to report and shrink.
  let entry: unknown = { ...item };
  for (const f of faults) {
    // After a replacement the entry may be a number, a list or null; later drops and sets then
    // pass over it.
    if (f.kind === 'replace') entry = f.to;
    else if (typeof entry === 'object' && entry !== null && !Array.isArray(entry)) {
      const copy = { ...(entry as Record<string, unknown>) };
      if (f.kind === 'drop') delete copy[f.field];
      else copy[f.field] = f.to;
      entry = copy;
    }
  }
  return entry;
}

/** One of the arbitraries, chosen with the given weights (fc.oneof leans to the first ones). */
function weighted<T>(...choices: [number, fc.Arbitrary<T>][]): fc.Arbitrary<T> {
  // With weights 2 and 3 the total is 5. A pick of 0 or 1 takes the first choice; a pick of 3
  // becomes 1 after subtracting 2, which is below 3, and takes the second.
  const total = choices.reduce((sum, [weight]) => sum + weight, 0);
  return fc.integer({ min: 0, max: total - 1 }).chain((pick) => {
    for (const [weight, arbitrary] of choices) {
      if (pick < weight) return arbitrary;
      pick -= weight;
    }
    // Picks stay below the total, so with positive weights the loop has returned by now; this
    // gives the function a value on its last path for the type checker.
    return choices[0][1];
  });
}

/**
 * Two items in five stay whole, and the others get one to three faults, applied in turn.
 */
const faults = weighted<Fault[]>(
  [2, fc.constant([])],
  [3, fc.array(fault, { minLength: 1, maxLength: 3 })],
);

const entry = fc.tuple(validItem, faults).map(([item, faults]) => applyFaults(item, faults));

/**
 * The weights leave version, time and list all intact in at least about 58 of 100 documents (0.8 ×
 * 0.8 × 0.9), so most get as far as their items. `size: 'max'` lets lists grow to the full 20
 * instead of fast-check's smaller default.
 */
const nearValidFeed = fc.record({
  version: weighted<unknown>([8, fc.constant(1)], [1, fc.constant(2)], [1, badValue]),
  generatedAt: weighted<unknown>([8, fc.constant(GENERATED)], [1, stamp], [1, badValue]),
  items: weighted<unknown>([9, fc.array(entry, { maxLength: 20, size: 'max' })], [1, badValue]),
});

// Direction controls and invisible spaces, mixed into any text of an item.
const CONTROL_CHARS =
  '\u061C\u180E\u200B\u200E\u200F\u202A\u202B\u202C\u202D\u202E\u2060\u2066\u2067\u2068\u2069\uFEFF';
const sprinkled = (text: string, marks: readonly [number, string][]): string => {
  let out = text;
  for (const [at, mark] of marks) {
    // Adding 1 to the length allows a mark at the very end: in a text of 2 characters, 5 % 3 is 2.
    // The length is read anew for each mark, as the text has grown.
    const i = at % (out.length + 1);
    out = out.slice(0, i) + mark + out.slice(i);
  }
  return out;
};
const marks = fc.array(fc.tuple(fc.nat(), fc.constantFrom(...CONTROL_CHARS)), { maxLength: 4 });

describe('the text limits and controls', () => {
  it('take the same item out of a text with controls sprinkled in as out of the plain one', () => {
    fc.assert(
      fc.property(validItem, marks, marks, marks, (item, inLabel, inSource, inNote) => {
        // The whole results are compared, problems included, so the property also covers items
        // refused for other reasons.
        const plain = validateItem(item, GENERATED_MS);
        const marked = validateItem(
          {
            ...item,
            label: sprinkled(String(item.label), inLabel),
            source: sprinkled(String(item.source), inSource),
            ...(typeof item.note === 'string' ? { note: sprinkled(item.note, inNote) } : {}),
          },
          GENERATED_MS,
        );
        expect(marked).toEqual(plain);
      }),
      runs(1500),
    );
  });

  // The negative prices in the sample would not pass the rules; they serve for their length as
  // text. The bound has to be rebuilt when a field is added to the item.
  it('keep a stored feed of the most items small, whatever padding the document held', () => {
    // The longest item the rules let through, in the JSON form the phone stores.
    const longest = JSON.stringify({
      id: 'x'.repeat(40),
      label: 'x'.repeat(TEXT_LIMITS.label),
      value: -1.2345678901234567e-300,
      unit: 'x'.repeat(TEXT_LIMITS.unit),
      source: 'x'.repeat(TEXT_LIMITS.source),
      sourceUrl: 'x'.repeat(TEXT_LIMITS.sourceUrl),
      asOf: '2026-12-19T11:45:00.000+05:00',
      buy: -1.2345678901234567e-300,
      sell: -1.2345678901234567e-300,
      note: 'x'.repeat(TEXT_LIMITS.note),
    }).length;
    // Up to 2,000 characters on either side far exceed the text limits, so a kept item shows that
    // padding was removed rather than stored.
    const padding = fc.string({
      unit: fc.constantFrom(' ', '\n', '\t', ...CONTROL_CHARS),
      maxLength: 2000,
    });
    fc.assert(
      fc.property(validItem, padding, padding, (item, before, after) => {
        const padded = {
          ...item,
          label: `${before}${String(item.label)}${after}`,
          source: `${after}${String(item.source)}${before}`,
        };
        const kept = validateItem(padded, GENERATED_MS).item;
        if (kept !== undefined) expect(JSON.stringify(kept).length).toBeLessThanOrEqual(longest);
      }),
      runs(1000),
    );
    // So the whole stored feed stays far below the 5 MB a browser grants a site.
    expect(MAX_FEED_ITEMS * longest).toBeLessThan(1_000_000);
  });
});

describe('validateFeed and parseFeedText', () => {
  it('never throw on any JSON value, as a value or as its text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // An exception inside a property fails it, so the call alone tests that nothing is thrown;
        // the check adds that the answer is well formed.
        expectSound(validateFeed(value));
        expectSound(parseFeedText(JSON.stringify(value) ?? ''));
      }),
      runs(1500),
    );
  });

  it('never throw on any text', () => {
    // Free strings mostly fail to parse, while `fc.json` supplies text that parses and so reaches
    // the checks behind the parser.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.json()), (text) => {
        expectSound(parseFeedText(text));
      }),
      runs(1500),
    );
  });

  it('never throw on values JSON cannot even hold', () => {
    const odd = fc.anything({
      withNullPrototype: true,
      withBoxedValues: true,
      withMap: true,
      withSet: true,
      withDate: true,
      withTypedArray: true,
      withSparseArray: true,
      withBigInt: true,
    });
    fc.assert(
      fc.property(odd, fc.array(odd, { maxLength: 5 }), (value, items) => {
        expectSound(validateFeed(value));
        // A random value hardly ever has a proper version and time, so odd entries are also put in
        // a sound document to bring them to the item checks.
        expectSound(validateFeed({ version: 1, generatedAt: GENERATED, items }));
        for (const item of items)
          expect(Array.isArray(validateItem(item, GENERATED_MS).problems)).toBe(true);
      }),
      runs(1000),
    );
  });

  it('accept only items that obey every field and catalog rule, with no id twice', () => {
    // Counted across all 2,500 documents, so the threshold below asks for more than 1.6 accepted
    // items per document on average. Changing the generators or their weights moves this count.
    let accepted = 0;
    fc.assert(
      fc.property(nearValidFeed, (doc) => {
        const result = validateFeed(doc);
        expectSound(result);
        if (result.ok) accepted += result.feed.items.length;
      }),
      runs(2500),
    );
    // The generator must reach the accepting path, or the property says little.
    expect(accepted).toBeGreaterThan(4000);
  });

  it('keep every good item of a feed with bad ones mixed in, in order', () => {
    // Identifiers are unique here because a repeated one could not be kept twice, which would
    // upset the expected list.
    const goodItems = fc.uniqueArray(validItem, { selector: (item) => item.id, maxLength: 20 });
    // The first two kinds keep a valid identifier, which may match that of a good item. A refused
    // entry must therefore not use up its identifier, or the good item after it would be lost.
    const badEntry = fc.oneof(
      validItem.map((item) => ({ ...item, value: -1 })),
      validItem.map((item) => ({ ...item, sourceUrl: 'http://example.pk' })),
      validItem.map((item) => ({ ...item, id: 'Not-An-Id' })),
      fc.jsonValue().filter((value) => typeof value !== 'object' || value === null),
    );
    fc.assert(
      fc.property(
        goodItems,
        fc.array(fc.tuple(fc.nat(), badEntry), { minLength: 1, maxLength: 5 }),
        (good, bad) => {
          // Only items the rules accept alone count as good (a generated id may be computed).
          const kept = good.filter(
            (item) => validateItem(item, GENERATED_MS).problems.length === 0,
          );
          // A copy, since `kept` must remain the expected list while the bad entries are spliced
          // in.
          const items: unknown[] = [...kept];
          // Inserting does not change the relative order of the good items, which is what the
          // comparison relies on.
          for (const [at, entry] of bad) items.splice(at % (items.length + 1), 0, entry);
          const result = validateFeed({ version: 1, generatedAt: GENERATED, items });
          // With no good items the feed is refused, and both sides are then empty lists.
          expect(result.ok ? result.feed.items : []).toEqual(
            kept.map((item) => validateItem(item, GENERATED_MS).item),
          );
          // Each bad entry must be reported at least once; one with several faults may add more.
          expect(result.problems.length).toBeGreaterThanOrEqual(bad.length);
        },
      ),
      runs(1000),
    );
  });
});
