/*
 * Drives the chart through the handlers it gives its slider view and checks the marker text, the
 * slider values and the spoken announcement. Three days with values of 200, 260 and 230 are enough
 * to tell the first, the highest and the last day apart. `draw` has to be awaited before `chart`
 * or `action` is used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderWithProviders } from '@/kit/testing';
import { HistoryChart } from './HistoryChart';

// Under Jest the phone's files are taken, so the chart draws with the shapes the phone build
// takes from the SVG library's own element modules, not its index.
describe('HistoryChart on the phone', () => {
  // 1 to 3 Jan 2027 as days since 1970.
  const figures = [
    { day: 20819, value: 200 },
    { day: 20820, value: 260 },
    { day: 20821, value: 230 },
  ];
  // These texts are printed as given; the chart does not work them out from the figures, so they
  // must be kept in step with `figures` by hand.
  const scale = { high: 'Rs 260', low: 'Rs 200', firstDay: '1 Jan 2027', lastDay: '3 Jan 2027' };

  const draw = () =>
    renderWithProviders(
      <HistoryChart
        figures={figures}
        format={{ unit: 'PKR/tola' }}
        scale={scale}
        description="24 karat, 3 days"
      />,
    );
  // Looks the view up anew each time. Its handlers close over the marker's index at their render,
  // so one kept from before a step would move from the old day.
  const chart = () => screen.getByTestId('history-chart');
  const action = (actionName: string) =>
    act(() => chart().props.onAccessibilityAction({ nativeEvent: { actionName } }));

  it('draws the line through every figure with its scale, the marker on the last day', async () => {
    await draw();
    expect(chart().props['aria-label']).toBe('24 karat, 3 days');
    // The first node with a string `d` is the path: one move to the first day, then a line to each
    // of the other two.
    const line = chart().findAll((node) => typeof node.props.d === 'string')[0];
    expect(line.props.d.match(/[ML]/g)).toEqual(['M', 'L', 'L']);
    for (const [id, text] of [
      ['history-axis-high', 'Rs 260'],
      ['history-axis-low', 'Rs 200'],
      ['history-axis-first', '1 Jan 2027'],
      ['history-axis-last', '3 Jan 2027'],
      ['history-marker', 'Rs\u00A0230 on 3 Jan 2027'],
    ]) {
      expect(screen.getByTestId(id)).toHaveTextContent(text);
    }
    expect(chart().props['aria-valuetext']).toBe('Rs\u00A0230 on 3 Jan 2027');
  });

  it('moves the marker a day at a time by the screen reader’s swipes, never past an end', async () => {
    // The marker starts on the last day, so the index goes 2, 1, 0, and the third decrement leaves
    // it at 0.
    await draw();
    await action('decrement');
    await action('decrement');
    expect(screen.getByTestId('history-marker')).toHaveTextContent('Rs\u00A0200 on 1 Jan 2027');
    await action('decrement');
    expect(chart().props['aria-valuetext']).toBe('Rs\u00A0200 on 1 Jan 2027');
    expect(chart().props['aria-valuenow']).toBe(0);
    await action('increment');
    expect(chart().props['aria-valuetext']).toBe('Rs\u00A0260 on 2 Jan 2027');
  });

  it('follows a finger along the line and says where it came to rest', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await draw();
    // Tests get no real layout, so the width is sent by hand; until then the chart would assume
    // 320.
    await act(() => chart().props.onLayout({ nativeEvent: { layout: { width: 300 } } }));
    const touch = (x: number) => ({ nativeEvent: { locationX: x } });
    fireEvent(chart(), 'responderGrant', touch(290));
    fireEvent(chart(), 'responderMove', touch(160));
    expect(screen.getByTestId('history-marker')).toHaveTextContent('Rs\u00A0260 on 2 Jan 2027');
    // Moving the finger changes the marker silently; speech waits for the release, so a drag does
    // not read out every day it passes.
    expect(announce).not.toHaveBeenCalled();
    // This move is needed before the release, which picks no day itself but announces the text
    // already shown.
    fireEvent(chart(), 'responderMove', touch(10));
    fireEvent(chart(), 'responderRelease', touch(10));
    expect(announce).toHaveBeenCalledWith('Rs\u00A0200 on 1 Jan 2027');
  });
});
