// Run under more than one TZ setting, one with daylight saving (for example America/New_York and
// Asia/Karachi): the dates are local calendar dates, and the clock of today is set from local fields.
import { fireEvent, screen } from '@testing-library/react-native';

import { makePalette } from '../palette';
import { hostDescendants, renderWithProviders } from '../testing';
import { DateStepper } from './DateStepper';
import { Stepper, type StepperProps } from './Stepper';
import { TimeStepper } from './TimeStepper';
import { ToggleRow } from './ToggleRow';

const light = makePalette('light', '#1D4ED8', '#7AA2FF');

describe('Stepper', () => {
  // Renders one stepper, presses one of its buttons and gives back the value reported. The case's
  // props are spread last, so they replace the value of 0. A press that reports nothing leaves
  // `calls[0]` undefined and throws, so the cases at a bound also require a report when the value
  // does not change.
  async function press(sign: 'minus' | 'plus', props: Partial<StepperProps>) {
    const onChange = jest.fn();
    await renderWithProviders(
      <Stepper label="Reminders" value={0} onChange={onChange} testID="count" {...props} />,
    );
    fireEvent.press(screen.getByTestId(`count-${sign}`));
    return onChange.mock.calls[0][0];
  }

  // The step is taken first and its result is then held within the bounds: 97 + 5 = 102 becomes
  // 99, 3 - 4 = -1 becomes the custom min of 2, and 120 - 1 = 119 comes back to 99 in a single
  // press.
  it.each([
    { case: 'the default max of 99, going up', sign: 'plus', props: { value: 99 }, result: 99 },
    { case: 'the default min of 0, going down', sign: 'minus', props: { value: 0 }, result: 0 },
    { case: 'step 5 at 97, going up', sign: 'plus', props: { value: 97, step: 5 }, result: 99 },
    { case: 'step 5 at 97, going down', sign: 'minus', props: { value: 97, step: 5 }, result: 92 },
    { case: '120 over max 99, going down', sign: 'minus', props: { value: 120 }, result: 99 },
    {
      case: 'a fractional step',
      sign: 'plus',
      props: { value: 0.1, step: 0.2 },
      result: 0.1 + 0.2,
    },
    { case: 'custom bounds', sign: 'minus', props: { value: 3, min: 2, step: 4 }, result: 2 },
  ] as const)('with $case reports $result', async ({ sign, props, result }) => {
    // `toBe` compares exactly, so the fractional case must report 0.1 + 0.2 with its
    // floating-point tail (0.30000000000000004); rounding the sum to 0.3 would fail.
    expect(await press(sign, props)).toBe(result);
  });

  // A stored value over the max is shown as it stands, since the bounds apply to what a press
  // reports and not to what is drawn.
  it('shows the value unrounded and unbounded, with named round buttons', async () => {
    await renderWithProviders(
      <Stepper label="Reminders" value={120} onChange={() => {}} testID="count" />,
    );
    expect(screen.getByTestId('count-value')).toHaveTextContent('120');
    expect(screen.getByTestId('count-value')).toHaveStyle({ fontSize: 17, minWidth: 44 });
    // Finding the button by role and name, then comparing it with the one found by test id, proves
    // that both belong to the same element.
    const minus = screen.getByRole('button', { name: 'Decrease Reminders' });
    expect(minus).toBe(screen.getByTestId('count-minus'));
    // The sign is the true minus character U+2212; a hyphen in its place would not be found.
    expect(screen.getByText('\u2212')).toHaveStyle({ fontSize: 22, color: light.text });
    expect(minus).toHaveStyle({
      minWidth: 48,
      minHeight: 48,
      backgroundColor: light.surface,
      borderColor: light.control,
    });
    expect(screen.getByRole('button', { name: 'Increase Reminders' })).toBe(
      screen.getByTestId('count-plus'),
    );
  });
});

describe('DateStepper', () => {
  // Hands back the mock rather than one result, so a test can press several times and read the
  // calls in order.
  async function showDate(value: string) {
    const onChange = jest.fn();
    await renderWithProviders(
      <DateStepper label="Start" value={value} onChange={onChange} testID="start" />,
    );
    return onChange;
  }

  // Runs after failed tests too, so a clock set by one test does not reach the next.
  afterEach(() => jest.useRealTimers());

  // The rows cross a month end, a leap day, a year end and days when clocks change. In a zone that
  // moves its clocks on 30 March 2025, as much of Europe does, midnight on the 31st less 24 hours
  // is 23:00 on the 29th, so a step counted in hours would skip a day in the last row.
  it.each([
    ['2025-03-01', 'Previous day', '2025-02-28'],
    ['2024-02-28', 'Next day', '2024-02-29'],
    ['2024-12-31', 'Next day', '2025-01-01'],
    ['2025-03-09', 'Next day', '2025-03-10'],
    ['2025-03-31', 'Previous day', '2025-03-30'],
  ])('at %s "%s" gives %s', async (value, button, result) => {
    const onChange = await showDate(value);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onChange).toHaveBeenCalledWith(result);
  });

  it('shows the date in display form between its buttons', async () => {
    await showDate('2025-03-05');
    expect(screen.getByText('5 Mar 2025')).toHaveStyle({ fontSize: 17, textAlign: 'center' });
    expect(screen.getByTestId('start')).toHaveStyle({ gap: 6 });
    expect(screen.getByText('Start')).toHaveStyle({ fontWeight: '600' });
  });

  // The unpadded '2025-3-5' is treated like a word or an empty value: a date without its leading
  // zeros is not read at all.
  it.each(['soon', '', '2025-3-5'])(
    'with the value "%s" shows today and steps from today',
    async (value) => {
      // Months count from 0, so 6 is July. At 23:30 in New York it is already 15 July in UTC, so
      // taking today from UTC fields would show the wrong day there.
      jest.useFakeTimers({ now: new Date(2025, 6, 14, 23, 30) });
      const onChange = await showDate(value);
      expect(screen.getByText('14 Jul 2025')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
      fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
      // The value prop is not fed back between the presses, so both start from 14 July: the second
      // gives the 13th, not the 14th.
      expect(onChange.mock.calls).toEqual([['2025-07-15'], ['2025-07-13']]);
    },
  );

  it('"Today" gives today\'s date whatever the value', async () => {
    // Five past midnight on 2 January in Karachi is still 1 January in UTC, the opposite side of
    // the day from the test above.
    jest.useFakeTimers({ now: new Date(2025, 0, 2, 0, 5) });
    const onChange = await showDate('2023-06-01');
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    expect(onChange).toHaveBeenCalledWith('2025-01-02');
  });
});

describe('TimeStepper', () => {
  async function showTime(value: string) {
    const onChange = jest.fn();
    await renderWithProviders(
      <TimeStepper label="Reminder" value={value} onChange={onChange} testID="remind-at" />,
    );
    return onChange;
  }

  // Times wrap round the day in both directions: 23:50 + 15 minutes is 24:05, given as 00:05.
  // Minutes are not snapped to quarters (07:07 gives 07:22), and results are padded. Loose input
  // is still read: '7:5' is 07:05, an empty value is midnight, the 'pm' of ' 9:30 pm' is ignored,
  // and hour 25 wraps to 1.
  it.each([
    ['23:50', 'Fifteen minutes later', '00:05'],
    ['00:10', 'Fifteen minutes earlier', '23:55'],
    ['00:30', 'One hour earlier', '23:30'],
    ['23:30', 'One hour later', '00:30'],
    ['07:07', 'Fifteen minutes later', '07:22'],
    ['7:5', 'Fifteen minutes later', '07:20'],
    ['', 'Fifteen minutes later', '00:15'],
    [' 9:30 pm', 'One hour later', '10:30'],
    ['25:00', 'Fifteen minutes later', '01:15'],
  ])('"%s" with "%s" gives "%s"', async (value, button, result) => {
    const onChange = await showTime(value);
    fireEvent.press(screen.getByRole('button', { name: `${button} Reminder` }));
    expect(onChange).toHaveBeenCalledWith(result);
  });

  // Display follows the same loose reading: an hour that is no number counts as 0, and -1 wraps
  // back to 23, shown as 11:00 pm. Hours 0 and 12 both appear as 12, told apart by am and pm.
  it.each([
    ['7:5', '7:05 am'],
    ['12:00', '12:00 pm'],
    ['00:00', '12:00 am'],
    ['', '12:00 am'],
    ['13:30', '1:30 pm'],
    ['23:59', '11:59 pm'],
    ['x:15', '12:15 am'],
    ['25:00', '1:00 am'],
    ['-1:00', '11:00 pm'],
  ])('shows "%s" as "%s"', async (value, shown) => {
    await showTime(value);
    expect(screen.getByText(shown)).toHaveStyle({ fontSize: 17, textAlign: 'center' });
  });

  it('lays out its four steps round the time, with minus signs and small bold text', async () => {
    await showTime('08:00');
    const names = [
      'One hour earlier',
      'Fifteen minutes earlier',
      'Fifteen minutes later',
      'One hour later',
    ];
    // Buttons come back in tree order, so the index checks their sequence as well as their names.
    // An extra button would be compared with 'undefined Reminder' and fail.
    screen
      .getAllByRole('button')
      .forEach((button, i) => expect(button).toHaveAccessibleName(`${names[i]} Reminder`));
    ['\u22121h', '\u221215', '+15', '+1h'].forEach((text) =>
      expect(screen.getByText(text)).toHaveStyle({ fontSize: 13.5, fontWeight: '700' }),
    );
    expect(screen.getByTestId('remind-at')).toHaveStyle({ gap: 6 });
  });
});

describe('ToggleRow', () => {
  it('reports the new flag and colours its switch from the palette', async () => {
    const onChange = jest.fn();
    await renderWithProviders(
      <ToggleRow
        label="Daily reminder"
        hint="At nine"
        value={false}
        onChange={onChange}
        testID="daily"
      />,
    );
    const toggle = screen.getByRole('switch', { name: 'Daily reminder' });
    expect(toggle).toBe(screen.getByTestId('daily'));
    expect(toggle).not.toBeChecked();
    // The whole row is the target, a finger high.
    expect(toggle).toHaveStyle({ minHeight: 48 });
    // This View is picked by its place from the end, so changing the Views that close the row can
    // change which one is read here.
    expect(hostDescendants(toggle, 'View').at(-2)).toHaveStyle({
      backgroundColor: light.surface,
      borderColor: light.control,
    });
    // The row starts off and must report the opposite of its value, true.
    fireEvent.press(toggle);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByText('At nine')).toHaveStyle({ color: light.textMuted, fontSize: 13.5 });
  });
});
