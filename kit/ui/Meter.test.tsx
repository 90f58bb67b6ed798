/*
 * Checks how the meter turns a value and a maximum into a filled width, a spoken progress value
 * and a fill colour. A shared helper renders the bar and hands back its track and fill, and the
 * table-driven cases compare both with expected results. Colours come from a light palette built
 * here, so the assertions hold only while rendering uses that same palette.
 */
import { screen } from '@testing-library/react-native';

import { makePalette } from '../palette';
import { hostDescendants, renderWithProviders } from '../testing';
import { Meter } from './Meter';

const light = makePalette('light', '#1D4ED8', '#7AA2FF');
/**
 * `as const` keeps the template literal type, so the result has the form of a number followed by %
 * rather than plain string.
 */
const percent = (n: number) => `${n}%` as const;

async function showMeter(props: Parameters<typeof Meter>[0]) {
  await renderWithProviders(<Meter label="Nisab reached" {...props} />);
  const bar = screen.getByRole('progressbar', { name: 'Nisab reached' });
  // The role query yields the track, and the first View inside it is the fill.
  const [fill] = hostDescendants(bar, 'View');
  return { bar, fill };
}

describe('Meter', () => {
  it.each([
    { case: 'max 0', value: 5, max: 0, now: 0, width: percent(0) },
    { case: 'a negative max', value: 5, max: -10, now: 0, width: percent(0) },
    { case: 'value above max', value: 150, max: 100, now: 100, width: percent(100) },
    { case: 'a negative value', value: -3, max: 10, now: 0, width: percent(0) },
    { case: '1 of 3', value: 1, max: 3, now: 33, width: percent((1 / 3) * 100) },
    { case: '2 of 3', value: 2, max: 3, now: 67, width: percent((2 / 3) * 100) },
    { case: 'a value that is not a number', value: NaN, max: 10, now: 0, width: percent(0) },
    { case: 'an endless value', value: Infinity, max: 10, now: 100, width: percent(100) },
  ])('with $case fills $width and reports $now', async ({ value, max, now, width }) => {
    const { bar, fill } = await showMeter({ value, max });
    // The width stays unrounded while the reported value is rounded: 1 of 3 fills (1 / 3) * 100
    // percent but reports 33, and 2 of 3 reports 67.
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now });
    expect(fill).toHaveStyle({ width });
  });

  it('draws a rounded surfaceAlt track 10 units high that clips its fill', async () => {
    const { bar } = await showMeter({ value: 1, max: 2 });
    expect(bar).toHaveStyle({
      height: 10,
      borderRadius: 999,
      overflow: 'hidden',
      backgroundColor: light.surfaceAlt,
    });
  });

  it.each([
    ['accent by default', undefined, light.accent],
    ['good', 'good', light.good],
    ['danger', 'danger', light.danger],
    ['default, which takes the accent', 'default', light.accent],
    ['an unknown tone, which takes the accent', 'blue', light.accent],
  ])('fills in %s', async (_, tone, colour) => {
    const { fill } = await showMeter({ value: 1, max: 2, tone });
    expect(fill).toHaveStyle({ backgroundColor: colour });
  });
});
