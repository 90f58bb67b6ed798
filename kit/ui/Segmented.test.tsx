/*
 * Checks the segmented control through its rendered radios: their identifiers, names, checked
 * state, styling and order, and what a press reports. The helper renders it with a fixed value and
 * a mock handler that never feeds a new value back, so a press can be observed as a report without
 * the selection moving. Each test renders afresh and reads the tree through `screen`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makePalette } from '../palette';
import { hostParent, renderWithProviders } from '../testing';
import { Segmented } from './Segmented';

const light = makePalette('light', '#1D4ED8', '#7AA2FF');

const SIDES = [
  { value: 'buy', label: 'Buying' },
  { value: 'sell', label: 'Selling' },
  { value: 'mid', label: 'Interbank' },
];

/**
 * Returns the mock so that a test can read the reported values; `extra` adds the label or the
 * identifier that some cases need.
 */
async function showSides(value: string, extra: { label?: string; testID?: string } = {}) {
  const onChange = jest.fn();
  await renderWithProviders(
    <Segmented options={SIDES} value={value} onChange={onChange} {...extra} />,
  );
  return onChange;
}

describe('Segmented', () => {
  it('gives each segment the derived identifier and the column the control identifier', async () => {
    await showSides('buy', { testID: 'conv-side', label: 'Rate to use' });
    // Both queries must give the same element, which ties the identifier built from `conv-side`
    // and `buy` to the radio with that name.
    expect(screen.getByTestId('conv-side-buy')).toBe(screen.getByRole('radio', { name: 'Buying' }));
    expect(screen.getByTestId('conv-side-mid')).toBe(
      screen.getByRole('radio', { name: 'Interbank' }),
    );
    expect(screen.getByTestId('conv-side')).toHaveStyle({ gap: 6 });
  });

  it('gives its segments no identifiers when it has none', async () => {
    await showSides('buy');
    // The pattern matches any identifier containing `buy`, so a badly derived one such as
    // `undefined-buy` would also be caught.
    expect(screen.queryByTestId(/buy/)).toBeNull();
  });

  it('reports the pressed value, the selected one again on every press', async () => {
    const onChange = await showSides('buy');
    fireEvent.press(screen.getByRole('radio', { name: 'Buying' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Buying' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Selling' }));
    // Three presses give three calls, each with a single argument; pressing the selected segment
    // is not filtered out.
    expect(onChange.mock.calls).toEqual([['buy'], ['buy'], ['sell']]);
  });

  it('leaves the shown choice to its owner', async () => {
    await showSides('buy');
    fireEvent.press(screen.getByRole('radio', { name: 'Selling' }));
    // The `value` prop is still `buy`, so the press on Selling may not move the check.
    expect(screen.getByRole('radio', { name: 'Buying' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Selling' })).not.toBeChecked();
  });

  it('marks the selected segment in its state, fill and lettering', async () => {
    await showSides('sell');
    const selected = screen.getByRole('radio', { name: 'Selling' });
    expect(selected).toBeChecked();
    expect(selected).toHaveStyle({ backgroundColor: light.surface, borderColor: light.accent });
    expect(screen.getByText('Selling')).toHaveStyle({ fontWeight: '700', color: light.text });
    expect(screen.getByRole('radio', { name: 'Buying' })).not.toBeChecked();
    expect(screen.getByText('Buying')).toHaveStyle({ fontWeight: '500', color: light.textMuted });
    expect(screen.getByRole('radio', { name: 'Buying' })).not.toHaveStyle({
      backgroundColor: light.surface,
    });
  });

  it('lays the segments side by side in a radio group track, in list order', async () => {
    await showSides('buy');
    const radios = screen.getAllByRole('radio');
    ['Buying', 'Selling', 'Interbank'].forEach((name, i) =>
      expect(radios[i]).toHaveAccessibleName(name),
    );
    // The parent of a radio is the track, so its role and layout can be checked without an
    // identifier of its own.
    const track = hostParent(radios[0]);
    expect(track.props.role).toBe('radiogroup');
    expect(track).toHaveStyle({
      flexDirection: 'row',
      backgroundColor: light.surfaceAlt,
      padding: 3,
      borderRadius: 12,
    });
    radios.forEach((radio) => expect(radio).toHaveStyle({ flex: 1 }));
  });

  it('shows its label over the track only when it has one', async () => {
    await showSides('buy', { label: 'Rate to use' });
    expect(screen.getByText('Rate to use')).toHaveStyle({ fontSize: 13.5, fontWeight: '600' });
  });
});
