/*
 * Checks that the English and Urdu jewellery texts ask for the same placeholders, then pins how
 * `fillIn` puts figures into a template.
 */
import { fillIn } from '../../kit/langTable';

import { JEWELLERY } from './jewelleryStrings';

/**
 * Sorted, because the two languages may place a figure differently in the sentence. Repeats are
 * kept: '{a} and {a}' gives a,a, so a text that drops one of them still differs.
 */
const names = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

it('asks for the same figures in Urdu as in English, so no figure is lost in either', () => {
  const differing = Object.entries(JEWELLERY.en).filter(
    ([key, english]) =>
      names(english).join() !== names(JEWELLERY.ur[key as keyof typeof JEWELLERY.ur]).join(),
  );
  expect(differing).toEqual([]);
});

it.each([
  ['{weight} tola × {rate}', { weight: '2.0000', rate: 'Rs 403,916' }, '2.0000 tola × Rs 403,916'],
  ['{value} کا {charge} فیصد', { value: 'Rs 807,832', charge: '2' }, 'Rs 807,832 کا 2 فیصد'],
  ['{a} and {a}', { a: 'x' }, 'x and x'],
  ['{missing} stays', {}, '{missing} stays'],
])('fills %j', (template, figures, filled) => {
  expect(fillIn(template, figures)).toBe(filled);
});
