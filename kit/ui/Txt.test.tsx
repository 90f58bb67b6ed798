import { screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { useLang } from '../lang';
import { makePalette } from '../palette';
import { renderWithProviders, URDU } from '../testing';
import { Txt } from './Txt';

jest.mock('../lang', () => {
  const actual = jest.requireActual('../lang');
  return { ...actual, useLang: jest.fn(actual.useLang) };
});

const light = makePalette('light', '#1D4ED8', '#7AA2FF');
const dark = makePalette('dark', '#1D4ED8', '#7AA2FF');

describe('Txt colour', () => {
  it.each([
    ['muted with a good tone', { muted: true, tone: 'good' }, light.good],
    ['muted with the default tone', { muted: true, tone: 'default' }, light.textMuted],
    ['a tone outside the table', { tone: 'purple' }, light.text],
    ['muted alone', { muted: true }, light.textMuted],
    ['plain', {}, light.text],
    ['warn', { tone: 'warn' }, light.warn],
    ['danger', { tone: 'danger' }, light.danger],
    ['accent', { tone: 'accent' }, light.accent],
  ])('%s', async (_, props, colour) => {
    await renderWithProviders(<Txt {...props}>Rs 1,000</Txt>);
    expect(screen.getByText('Rs 1,000')).toHaveStyle({ color: colour });
  });

  it('takes the dark palette when the phone is in dark mode', async () => {
    const scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    await renderWithProviders(<Txt tone="good">Up</Txt>);
    expect(screen.getByText('Up')).toHaveStyle({ color: dark.good });
    scheme.mockRestore();
  });
});

describe('Txt variants', () => {
  it('shows the label variant in upper case with its letter spacing', async () => {
    await renderWithProviders(<Txt variant="label">Nisab</Txt>);
    expect(screen.getByText('Nisab')).toHaveStyle({
      textTransform: 'uppercase',
      fontSize: 12.5,
      letterSpacing: 0.4,
    });
  });

  it('lets the caller style win over the variant and the colour', async () => {
    await renderWithProviders(
      <Txt variant="title" tone="danger" style={{ fontSize: 40, color: light.good }}>
        Zakat
      </Txt>,
    );
    expect(screen.getByText('Zakat')).toHaveStyle({ fontSize: 40, color: light.good });
  });
});

describe('Txt in each direction', () => {
  const langMock = jest.mocked(useLang);
  const { useLang: realUseLang } = jest.requireActual('../lang');

  afterEach(() => langMock.mockImplementation(realUseLang));

  it('leaves English text to the default alignment and direction, its figures unmarked', async () => {
    await renderWithProviders(<Txt>Gold 24 karat</Txt>);
    const text = screen.getByText('Gold 24 karat');
    expect(text).not.toHaveStyle({ textAlign: 'left' });
    expect(text).not.toHaveStyle({ writingDirection: 'rtl' });
  });

  it.each([
    ['start', undefined],
    ['end', 'right'],
    ['center', 'center'],
  ] as const)('aligns English to its %s edge', async (align, textAlign) => {
    await renderWithProviders(<Txt align={align}>Gold</Txt>);
    if (textAlign) expect(screen.getByText('Gold')).toHaveStyle({ textAlign });
    else expect(screen.getByText('Gold')).not.toHaveStyle({ textAlign: 'right' });
  });

  describe('in Urdu', () => {
    beforeEach(() => langMock.mockReturnValue(URDU));

    // The phone reads a text's left and right as the start and end of its right-to-left layout.
    it.each([
      ['start', 'left'],
      ['end', 'right'],
      ['center', 'center'],
    ] as const)('keeps the %s edge of the mirrored line', async (align, textAlign) => {
      await renderWithProviders(<Txt align={align}>چاندی</Txt>);
      expect(screen.getByText('چاندی')).toHaveStyle({ textAlign, writingDirection: 'rtl' });
    });

    it('writes a line of text parts as one line, its figures and names isolated', async () => {
      await renderWithProviders(
        <Txt testID="line">
          {'ذریعہ: '}
          {'PMEX'}، {24} دسمبر
        </Txt>,
      );
      expect(screen.getByTestId('line')).toHaveTextContent(
        'ذریعہ: \u2068PMEX\u2069، \u206824\u2069 دسمبر',
      );
    });

    it('isolates a nested element whole beside Urdu', async () => {
      await renderWithProviders(
        <Txt testID="line">
          فی تولہ <Txt>Rs 1,234</Txt>
        </Txt>,
      );
      expect(screen.getByTestId('line')).toHaveTextContent('فی تولہ \u2068Rs 1,234\u2069');
    });

    it('leaves a line without Urdu letters as written, left to right, at the start edge', async () => {
      await renderWithProviders(<Txt variant="number">Rs 285,000</Txt>);
      const figure = screen.getByText('Rs 285,000');
      expect(figure).toHaveStyle({ textAlign: 'left' });
      expect(figure).not.toHaveStyle({ writingDirection: 'rtl' });
    });
  });
});
