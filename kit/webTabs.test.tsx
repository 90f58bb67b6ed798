import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Bar, TabButton } from './webTabs';

const frame = { x: 0, y: 0, width: 390, height: 844 };

describe('Bar', () => {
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
  it.each([
    [true, { fontWeight: '700', color: '#121519' } as const, '#1D4ED8'],
    [false, { fontWeight: '500', color: '#59616C' } as const, '#DCE0E6'],
  ])('focused %s: label %o and dot %s', (focused, label, dot) => {
    render(<TabButton label="Zakat" testID="tab-zakat" isFocused={focused} />);
    expect(screen.getByRole('tab', { name: 'Zakat', selected: focused })).toBeTruthy();
    expect(screen.getByText('Zakat')).toHaveStyle(label);
    expect(screen.getByTestId('tab-zakat-dot')).toHaveStyle({ backgroundColor: dot });
  });
});
