/*
 * Pins which stored sources are retold in Urdu: the board's own English sentence is, while other
 * text comes back unchanged, even when it opens with 'Spot from'. Dots, commas and brackets inside
 * the names must survive.
 */
import { sourceIn, spotAndDollarSource } from './sourceText';

describe('sourceIn', () => {
  const worked = spotAndDollarSource('gold-api.com', 'Frankfurter');

  it.each([
    ['en', worked, 'Spot from gold-api.com, dollar from Frankfurter'],
    ['ur', worked, 'اسپاٹ: gold-api.com، ڈالر: Frankfurter'],
    // A published name is data, whatever its words.
    ['en', 'APGJSA', 'APGJSA'],
    ['ur', 'APGJSA', 'APGJSA'],
    ['ur', 'Spot from the desk', 'Spot from the desk'],
    [
      'ur',
      spotAndDollarSource('Rates (PK) Ltd.', 'SBP, Karachi'),
      'اسپاٹ: Rates (PK) Ltd.، ڈالر: SBP, Karachi',
    ],
  ] as const)('in %s names %j as %j', (lang, source, shown) => {
    expect(sourceIn(source, lang)).toBe(shown);
  });
});
