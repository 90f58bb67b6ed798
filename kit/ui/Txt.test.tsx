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

describe('Txt alignment', () => {
  const langMock = jest.mocked(useLang);
  const { useLang: realUseLang } = jest.requireActual('../lang');

  afterEach(() => langMock.mockImplementation(realUseLang));

  it('leaves English text to the default alignment', async () => {
    await renderWithProviders(<Txt>Gold</Txt>);
    expect(screen.getByText('Gold')).not.toHaveStyle({ textAlign: 'right' });
  });

  describe('in Urdu', () => {
    beforeEach(() => langMock.mockReturnValue(URDU));

    // The direction is the text's own: an English notice beside Urdu must not be forced to
    // right-to-left, which moves its full stop to the wrong end (checked in the browser too).
    it.each(['سونا', 'Pull down to refresh.'])(
      'right-aligns %j and leaves its direction to its letters',
      async (text) => {
        await renderWithProviders(<Txt>{text}</Txt>);
        expect(screen.getByText(text)).toHaveStyle({ textAlign: 'right' });
        expect(screen.getByText(text)).not.toHaveStyle({ writingDirection: 'rtl' });
      },
    );

    it('keeps the number variant at its default alignment', async () => {
      await renderWithProviders(<Txt variant="number">Rs 285,000</Txt>);
      const figure = screen.getByText('Rs 285,000');
      expect(figure).not.toHaveStyle({ textAlign: 'right' });
      expect(figure).not.toHaveStyle({ writingDirection: 'rtl' });
    });

    it.each(['left', 'center'] as const)('keeps an explicit %s alignment', async (align) => {
      await renderWithProviders(<Txt align={align}>چاندی</Txt>);
      const text = screen.getByText('چاندی');
      expect(text).toHaveStyle({ textAlign: align });
      expect(text).not.toHaveStyle({ writingDirection: 'rtl' });
    });
  });
});
