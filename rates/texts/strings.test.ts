/*
 * Guards the English and Urdu tables against drifting apart, and ties the labels to the catalog
 * and the app's own note to the wording the market code writes. The key counts are fixed numbers,
 * so adding or removing a text means changing its count here too.
 */
import { ITEMS } from '../feed/catalog';
import { WEEKEND_NOTE } from '../market/live';
import { JEWELLERY } from './jewelleryStrings';
import { APP_NOTES, LABELS, S, noteText } from './strings';

describe.each([
  ['S', S, 80],
  ['LABELS', LABELS, 44],
  ['JEWELLERY', JEWELLERY, 50],
  ['APP_NOTES', APP_NOTES, 1],
])('%s', (_name, table, count) => {
  it(`holds ${count} keys in English and the same keys in the same order in Urdu`, () => {
    expect(Object.keys(table.en)).toHaveLength(count);
    // Comparing the key arrays unsorted is what makes a difference in order fail.
    expect(Object.keys(table.ur)).toEqual(Object.keys(table.en));
  });

  it('has a text in Arabic script for every Urdu entry but the app name', () => {
    // One Arabic letter is enough to pass, so a mixed text such as 'Parvel الرٹ' is accepted.
    const english = Object.entries(table.ur).filter(
      ([key, text]) =>
        !/[\u0600-\u06FF]/.test(text) && !(key === 'ratesTitle' && text === 'Parvel'),
    );
    expect(english).toEqual([]);
  });

  it('has no empty or padded text', () => {
    const texts = [...Object.values(table.en), ...Object.values(table.ur)];
    expect(texts.filter((text) => text === '' || text.trim() !== text)).toEqual([]);
  });
});

it('labels every item of the catalog and nothing else', () => {
  // Sorted on both sides, since the labels need not follow the catalog's order.
  expect(Object.keys(LABELS.en).sort()).toEqual(ITEMS.map((spec) => spec.id).sort());
});

describe('noteText', () => {
  const typed = 'Pump price set for the fortnight.';
  it.each([
    ["the app's weekend note", WEEKEND_NOTE, 'en', WEEKEND_NOTE],
    ["the app's weekend note", WEEKEND_NOTE, 'ur', APP_NOTES.ur.weekendClosed],
    ["a makers' note", typed, 'en', typed],
    ["a makers' note", typed, 'ur', typed],
    [
      "a makers' note that only starts like the app's",
      `${WEEKEND_NOTE} Eid`,
      'ur',
      `${WEEKEND_NOTE} Eid`,
    ],
  ] as const)('shows %s in %s', (_name, note, lang, shown) => {
    expect(noteText(note, lang)).toBe(shown);
  });
});
