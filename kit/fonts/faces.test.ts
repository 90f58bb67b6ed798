import { holdsTallStack } from './faces';

describe('holdsTallStack', () => {
  it.each([
    // Two of the jeem family in one run of joined letters lift its head far up.
    ['ایکسچینج', true],
    ['جب آپ ایکسچینج کمپنی سے ڈالر خریدتے ہیں', true],
    ['کچھچھ', true],
    // Vowel marks sit on their letters and do not end the run.
    ['ایکسچِینج', true],
    // A right-joining letter, a space or a zero-width non-joiner ends the run.
    ['ایکس چینج', false],
    ['ایکس\u200cچینج', false],
    ['حجرہ جج', false],
    // One of the family, or a run too short to climb.
    ['کھینچیں', false],
    ['صحیح', false],
    ['کمپنی', false],
    ['Exchange 24', false],
    ['', false],
  ])('%s: %s', (text, tall) => {
    expect(holdsTallStack(text)).toBe(tall);
  });
});
