/*
 * Renders the web tab bar and its buttons through the native test renderer, without a router, and
 * reads back their styles, roles and drawn icons. The bar needs a safe-area provider around it for
 * its bottom inset, while the buttons are rendered bare.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makePalette } from './palette';
import { TAB_ICONS } from './tabIcons';
import { Bar, TabButton, type TabIconName } from './webTabs';

/**
 * Buttons are rendered under no theme provider here, so these colours must equal the ones
 * `useTheme` then gives.
 */
const light = makePalette('light', '#1D4ED8', '#7AA2FF');

/** The drawing inside a tab's mark (the web build names it by data-testid, which the renderer
 * here does not search). */
const iconOf = (mark: string) =>
  screen.getByTestId(mark).find((node) => String(node.type) === 'svg');

/**
 * With metrics given up front the provider draws its children at once instead of waiting for a
 * native measurement.
 */
const frame = { x: 0, y: 0, width: 390, height: 844 };

describe('Bar', () => {
  // The larger of the inset and 6 wins: 34 stays 34, while 0 becomes 6.
  it.each([
    [34, 34],
    [6, 6],
    [0, 6],
  ])('with a bottom inset of %i leaves %i points below the buttons', (bottom, expected) => {
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom } }}>
        <Bar testID="bar">
          <Text>tab</Text>
        </Bar>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('bar')).toHaveStyle({ paddingBottom: expected, paddingTop: 6 });
  });
});

describe('TabButton', () => {
  // The unfocused mark keeps its border, only transparent, so gaining focus does not change its
  // size.
  it.each([
    [true, '700' as const, light.text, light.accent, 2.5, light.accent],
    [false, '500' as const, light.textMuted, light.textMuted, 1.75, 'transparent'],
  ])(
    'focused %s: label weight %s in %s, icon in %s at stroke %s, mark outlined %s',
    (focused, weight, labelColour, iconColour, stroke, outline) => {
      render(
        <TabButton
          screen="zakat"
          label="Zakat"
          icon="calculate"
          testID="tab-zakat"
          isFocused={focused}
        />,
      );
      expect(screen.getByRole('tab', { name: 'Zakat', selected: focused })).toBeTruthy();
      expect(screen.getByText('Zakat')).toHaveStyle({ fontWeight: weight, color: labelColour });
      const icon = iconOf('tab-zakat-mark');
      expect(icon.props).toMatchObject({ stroke: iconColour, strokeWidth: stroke });
      // The icon is hidden from screen readers, so the label alone names the tab.
      expect(icon.props['aria-hidden']).toBe('true');
      expect(screen.getByTestId('tab-zakat-mark')).toHaveStyle({ borderColor: outline });
    },
  );

  // The cases come from the icon table itself, so an icon added there is tested without a change
  // here.
  it.each(Object.keys(TAB_ICONS) as TabIconName[])('draws the %s icon', (name) => {
    render(<TabButton screen="index" label="Tab" icon={name} testID="tab" />);
    const drawn = iconOf('tab-mark').findAll((node) =>
      ['path', 'circle'].includes(String(node.type)),
    );
    expect(drawn.length).toBeGreaterThan(0);
  });
});
