/*
 * Pins how `fixed` treats a half at the last kept place: 0.005 at two decimals must give '0.01',
 * not '0.00'.
 */
import { fixed } from './catalog';
it('x', () => expect(fixed(0.005, 2)).toBe('0.01'));
