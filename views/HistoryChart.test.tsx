import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/kit/testing';
import { HistoryChart } from './HistoryChart';

// Under Jest the phone's files are taken, so the chart draws with the shapes the phone build
// takes from the SVG library's own element modules, not its index.
describe('HistoryChart on the phone', () => {
  const figures = [
    { day: 100, value: 200 },
    { day: 101, value: 260 },
    { day: 102, value: 230 },
  ];

  it('draws the line through every figure and marks the last one', async () => {
    await renderWithProviders(
      <HistoryChart figures={figures} fromDay={100} toDay={102} description="24 karat, 3 days" />,
    );
    const chart = screen.getByTestId('history-chart');
    expect(chart.props['aria-label']).toBe('24 karat, 3 days');
    const line = chart.findAll((node) => typeof node.props.d === 'string')[0];
    expect(line.props.d.match(/[ML]/g)).toEqual(['M', 'L', 'L']);
    expect(
      chart.findAll((node) => node.props.r !== undefined && node.props.cx !== undefined),
    ).not.toHaveLength(0);
  });
});
