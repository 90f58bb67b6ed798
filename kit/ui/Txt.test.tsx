/*
 * Renders Txt and checks the style and text that reach the screen, in English and in Urdu. The
 * language is switched through a mocked useLang that calls the real hook until a test gives it the
 * URDU value, and afterEach hooks put the real one back so that later tests are not affected.
 * Expected colours come from palettes built here, while line heights are written out in the
 * tables. The last test renders nothing and checks the Urdu line height factors directly.
 */
import { screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import type { TextStyle } from 'react-native';

import { URDU_LEAST_LEADING, urduLineHeight } from '../fonts/faces';
import { useLang } from '../lang';
import { makePalette, type, type TypeVariant } from '../palette';
import { renderWithProviders, URDU } from '../testing';
import { Txt } from './Txt';

// Only useLang is replaced; the rest of the module stays real. The wrapper passes calls through by
// default, so tests that leave it alone run with the real hook.
jest.mock('../lang', () => {
  const actual = jest.requireActual('../lang');
  return { ...actual, useLang: jest.fn(actual.useLang) };
});

const light = makePalette('light', '#1D4ED8', '#7AA2FF');
const dark = makePalette('dark', '#1D4ED8', '#7AA2FF');

describe('Txt colour', () => {
  // A tone other than "default" beats muted, "default" leaves muted in force, and a word the tone
  // table lacks ends in the ordinary text colour instead of failing.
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

  // The caller's style comes after the variant and the colour in the style array, and the later
  // entry wins.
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

  // mockReturnValue replaces the pass-through implementation, so it must be set again or the later
  // English tests would run in Urdu.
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

    // One pair of marks is expected: the outer Txt wraps the element, and the inner one holds no
    // Urdu letters and so adds none round its figures.
    it('isolates a nested element whole beside Urdu', async () => {
      await renderWithProviders(
        <Txt testID="line">
          فی تولہ <Txt>Rs 1,234</Txt>
        </Txt>,
      );
      expect(screen.getByTestId('line')).toHaveTextContent('فی تولہ \u2068Rs 1,234\u2069');
    });

    // Having Urdu chosen is not enough for the rtl direction; the line must hold Urdu letters. The
    // alignment still follows the language, hence "left" for the start edge.
    it('leaves a line without Urdu letters as written, left to right, at the start edge', async () => {
      await renderWithProviders(<Txt variant="number">Rs 285,000</Txt>);
      const figure = screen.getByText('Rs 285,000');
      expect(figure).toHaveStyle({ textAlign: 'left' });
      expect(figure).not.toHaveStyle({ writingDirection: 'rtl' });
    });
  });
});

describe('Txt faces', () => {
  const langMock = jest.mocked(useLang);
  const { useLang: realUseLang } = jest.requireActual('../lang');
  afterEach(() => langMock.mockImplementation(realUseLang));

  const REGULAR = 'NotoNastaliqUrdu_400Regular';
  const BOLD = 'NotoNastaliqUrdu_700Bold';
  // Under Jest the kit runs as the phone build, whose own face is Roboto.
  const PLATFORM = 'sans-serif';
  // The style prop is a nested array, so it has to be flattened before the family can be read;
  // undefined means that no entry names one.
  const familyOf = (element: ReturnType<typeof screen.getByTestId>) =>
    ReactNative.StyleSheet.flatten(element.props.style).fontFamily;

  // Each row: variant, the caller's style, the English line height, then the Urdu face and
  // line height.
  it.each<[TypeVariant, TextStyle | undefined, number, string, number]>([
    ['body', undefined, 23, REGULAR, 36],
    ['small', undefined, 19, REGULAR, 30],
    ['heading', undefined, 23, BOLD, 40],
    ['title', undefined, 28, BOLD, 51],
    ['display', undefined, 36, BOLD, 69],
    ['label', undefined, 16, BOLD, 25],
    ['body', { fontWeight: '500' }, 23, REGULAR, 36],
    ['body', { fontWeight: '600' }, 23, BOLD, 36],
    ['body', { fontWeight: 'bold' }, 23, BOLD, 36],
    ['heading', { fontWeight: '300' }, 23, REGULAR, 40],
    // A small button's label.
    ['heading', { fontSize: 15 }, 23, BOLD, 35],
    // A caller's line height taller than the Urdu one stays.
    ['body', { lineHeight: 40 }, 40, REGULAR, 40],
  ])(
    '%s with %j: face and line height in each language',
    async (variant, style, enLine, face, urLine) => {
      await renderWithProviders(
        <Txt testID="en" variant={variant} style={style}>
          Zakat
        </Txt>,
      );
      expect(screen.getByTestId('en')).toHaveStyle({ lineHeight: enLine });
      expect(familyOf(screen.getByTestId('en'))).toBeUndefined();
      screen.unmount();

      langMock.mockReturnValue(URDU);
      await renderWithProviders(
        <Txt testID="ur" variant={variant} style={style}>
          زکوٰۃ
        </Txt>,
      );
      // The weight is carried by the choice of face, 600 and bold giving the Bold one, 500 and 300
      // the Regular, so fontWeight is reset to normal. Line height follows the caller's size: a
      // heading takes 40 at its own size and 35 at 15. Letter spacing is cleared even for the
      // label, which has 0.4 in English.
      expect(screen.getByTestId('ur')).toHaveStyle({
        fontFamily: face,
        fontWeight: 'normal',
        lineHeight: urLine,
        letterSpacing: 0,
      });
    },
  );

  describe('in Urdu', () => {
    beforeEach(() => langMock.mockReturnValue(URDU));

    // ایکسچینج's head climbs into the line above at the style's own height.
    it.each<[TypeVariant, string, string, number]>([
      ['small', 'خرید وہ ریٹ ہے جو ایکسچینج کمپنی آپ کو دیتی ہے۔', REGULAR, 49],
      ['body', 'ایکسچینج', REGULAR, 58],
      ['heading', 'ایکسچینج کمپنی', BOLD, 67],
      // The same words with a space between them stack no higher than any other.
      ['small', 'ایکس چینج کمپنی', REGULAR, 30],
    ])('sets a %s text holding a tall stack apart: %s', async (variant, text, face, line) => {
      await renderWithProviders(
        <Txt testID="stack" variant={variant}>
          {text}
        </Txt>,
      );
      // Small text goes from 30 to 49 when it holds the stacked word, while the spaced spelling
      // stays at 30, the height the small row of the table above expects.
      expect(screen.getByTestId('stack')).toHaveStyle({ fontFamily: face, lineHeight: line });
    });

    it("keeps the figures and Latin words of an Urdu line, with their spaces, in the platform face at the line's weight", async () => {
      await renderWithProviders(
        <Txt testID="line" style={{ fontWeight: '700' }}>
          سونا 24 قیراط، ذریعہ PMEX
        </Txt>,
      );
      const line = screen.getByTestId('line');
      expect(line).toHaveStyle({ fontFamily: BOLD, fontWeight: 'normal' });
      const runs = line.findAll((node) => node.type === ReactNative.Text && node !== line);
      // The spaces move into the run from the Urdu beside it: 24 has Urdu on both sides and takes
      // two, PMEX ends the line and takes the one before it. The caller's 700 stays a fontWeight
      // here, while the Urdu line turns it into the Bold face.
      expect(runs.map((run) => [run.props.children, run.props.style])).toEqual([
        [' \u206824\u2069 ', { fontFamily: PLATFORM, fontWeight: '700' }],
        [' \u2068PMEX\u2069', { fontFamily: PLATFORM, fontWeight: '700' }],
      ]);
      expect(line).toHaveTextContent('سونا \u206824\u2069 قیراط، ذریعہ \u2068PMEX\u2069');
    });

    it.each([
      ['a figure', 'Rs 285,000', 'number', 34],
      ['a source name', 'All Pakistan Sarafa Gems and Jewellers Association', 'small', 19],
      ['a link', 'https://ogra.org.pk', 'body', 23],
    ] as const)(
      'draws %s alone in the platform face, as in English',
      async (_, text, variant, line) => {
        await renderWithProviders(
          <Txt testID="data" variant={variant}>
            {text}
          </Txt>,
        );
        // Without Urdu letters the line height also stays the English one: small 19 and body 23,
        // as in the table above.
        expect(screen.getByTestId('data')).toHaveStyle({ fontFamily: PLATFORM, lineHeight: line });
      },
    );

    it('lets a Latin text inside an Urdu line keep the platform face', async () => {
      await renderWithProviders(
        <Txt testID="line">
          ذریعہ: <Txt testID="name">PMEX</Txt>
        </Txt>,
      );
      expect(screen.getByTestId('line')).toHaveStyle({ fontFamily: REGULAR });
      // A nested Text inherits the outer family in React Native, so the inner Txt has to name the
      // platform face itself.
      expect(screen.getByTestId('name')).toHaveStyle({ fontFamily: PLATFORM });
    });
  });

  it('gives every Urdu style at least 1.6 times its size, and headings more than body text', () => {
    // A size of 100 makes the result a plain factor: a height of 160 reads as 1.6.
    const ratio = (variant: TypeVariant) => urduLineHeight(variant, 100) / 100;
    const variants = Object.keys(type) as TypeVariant[];
    expect(variants.filter((variant) => ratio(variant) < URDU_LEAST_LEADING)).toEqual([]);
    for (const heading of ['display', 'title', 'heading'] as const) {
      expect(ratio(heading)).toBeGreaterThan(ratio('body'));
    }
  });
});
