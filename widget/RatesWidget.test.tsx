// The widget's picture as the phone receives it, for the states a user can meet: what it says,
// in which order (Urdu from the right), and where a tap goes.
import { isolateRuns } from '../kit/bidi';
import { makePalette } from '../kit/palette';
import { widgetView, type WidgetSize } from '../rates/display/widgetView';
import { DAY, feedOf, ITEMS, NOW, stores } from '../testing/widgetFixture';
import { RATES_LINK, REFRESH_ACTION, widgetPicture } from './RatesWidget';
import { tapsOf, textNode, textsOf, treeOf } from './testing';

/**
 * Expected colours are read from these palettes by role, so the tests hold whatever shades
 * makePalette works out.
 */
const LIGHT = makePalette('light', '#0B6E4F', '#5FD3A8');
const DARK = makePalette('dark', '#0B6E4F', '#5FD3A8');

/**
 * The tap on the widget's root, which covers everything that has no action of its own.
 */
const OPEN = { action: 'OPEN_URI', data: { uri: RATES_LINK } };
const REFRESH = { action: REFRESH_ACTION, data: {} };

/**
 * Takes changes to the stored fixture, such as another feed or language, and draws one view in
 * both schemes. The clock is passed in, so the age of a figure never depends on when the test
 * runs.
 */
function drawn(
  size: WidgetSize,
  over: Parameters<typeof stores>[0] = {},
  { now = NOW, refreshing = false } = {},
) {
  const picture = widgetPicture(
    widgetView(stores(over), size, now, undefined, refreshing),
    LIGHT,
    DARK,
  );
  return { light: treeOf(picture.light), dark: treeOf(picture.dark) };
}

describe('the widget picture', () => {
  // The percentages are taken of the earlier rate: silver fell by 100 from 5,300, which is 1.89%,
  // and gold rose by 2,636 from 438,000, which is 0.60%. The 22 karat figure is 440,636 × 22/24,
  // rounded to 403,916; it has an estimate mark but no change line.
  it.each([
    [
      'small',
      [
        'Parvel',
        '⟳ Refresh',
        'Gold 24 karat',
        'Rs\u00A0440,636',
        '▲ +Rs\u00A02,636 (+0.60%)',
        'Dollar selling',
        'Rs\u00A0281.50',
        '= No change',
        'as of 21 Dec 2026, 10:00 am PKT',
      ],
    ],
    [
      'wide',
      [
        'Parvel',
        '⟳ Refresh',
        'Gold 24 karat',
        'Rs\u00A0440,636',
        '▲ +Rs\u00A02,636 (+0.60%)',
        'Gold 22 karat',
        'Rs\u00A0403,916',
        'Estimate',
        'Silver',
        'Rs\u00A05,200',
        '▼ −Rs\u00A0100 (−1.89%)',
        'Dollar buying',
        'Rs\u00A0280.50',
        '= No change',
        'Dollar selling',
        'Rs\u00A0281.50',
        '= No change',
        'as of 21 Dec 2026, 10:00 am PKT',
      ],
    ],
  ] as const)('%s: every figure with its change, marks in words, the as-of line', (size, texts) => {
    const { light } = drawn(size);
    expect(textsOf(light)).toEqual(texts);
    // The whole widget opens the Rates tab; the control alone refreshes.
    expect(tapsOf(light)).toEqual([OPEN, { ...REFRESH, text: '⟳ Refresh' }]);
  });

  it('marks old figures with the word, not a colour alone, and says what is missing', () => {
    // Only the first item is kept, so the dollar has no figure, and two days have passed, so gold
    // counts as old. The mark comes before the change because it is drawn beside the value.
    const { light } = drawn(
      'small',
      { feedCache: feedOf(ITEMS.slice(0, 1)) },
      { now: NOW + DAY * 2 },
    );
    expect(textsOf(light)).toEqual([
      'Parvel',
      '⟳ Refresh',
      'Gold 24 karat',
      'Rs\u00A0440,636',
      'Old',
      '▲ +Rs\u00A02,636 (+0.60%)',
      'Dollar selling',
      'Not available',
      'as of 21 Dec 2026, 10:30 am PKT',
    ]);
  });

  it('colours a rise and a fall apart, beside their arrows and signs', () => {
    const { light } = drawn('wide');
    // Nodes are looked up by their exact text. If none matches, the colour is undefined and the
    // check fails rather than passing unnoticed.
    expect(textNode(light, '▲ +Rs\u00A02,636 (+0.60%)')?.color).toBe(LIGHT.good);
    expect(textNode(light, '▼ −Rs\u00A0100 (−1.89%)')?.color).toBe(LIGHT.danger);
    expect(textNode(light, '= No change')?.color).toBe(LIGHT.textMuted);
  });

  it('before any data, asks for the app to be opened once, and any tap opens it', () => {
    // With no feed the view carries a notice, and the header leaves out the refresh control
    // whenever there is one. That leaves the root's tap alone.
    const { light } = drawn('wide', { feedCache: null });
    expect(textsOf(light)).toEqual(['Parvel', 'Open Parvel once to load the rates.']);
    expect(tapsOf(light)).toEqual([OPEN]);
  });

  it('while refreshing, says so and offers no second refresh', () => {
    // The control stays as plain text: it loses its arrow and its click action, so a tap cannot
    // start another run. The slice looks at the header only.
    const { light } = drawn('small', {}, { refreshing: true });
    expect(textsOf(light).slice(0, 2)).toEqual(['Parvel', 'Refreshing…']);
    expect(tapsOf(light)).toEqual([OPEN]);
  });

  it('in Urdu, lays rows out from the right and aligns texts to the right', () => {
    // The tree is read from left to right, so the Urdu header and rows come out in reverse:
    // change, value, then label. Labels pass through isolateRuns when drawn, so the expected text
    // must pass through it too.
    const { light } = drawn('wide', { lang: 'ur' });
    const texts = textsOf(light);
    // Each row starts from its left end: the refresh control, then a figure's change.
    expect(texts.slice(0, 5)).toEqual([
      '⟳ تازہ کریں',
      'Parvel',
      '▲ +Rs\u00A02,636 (+0.60%)',
      'Rs\u00A0440,636',
      isolateRuns('سونا 24 قیراط'),
    ]);
    // Drawn away from the app's texts, each Urdu line sets its figures and names apart itself.
    expect(texts.at(-1)).toBe(
      'بتاریخ \u206821\u2069 دسمبر \u20682026\u2069، \u206810:00\u2069 قبل دوپہر \u2068PKT\u2069',
    );
    // The lookup needs the label as drawn, isolating marks included. The English line after it
    // shows that the alignment follows the language.
    expect(textNode(light, isolateRuns('سونا 24 قیراط'))?.textAlign).toBe('right');
    expect(textNode(drawn('wide').light, 'Gold 24 karat')?.textAlign).toBe('left');
  });

  it('draws the same texts in both schemes, each in its own colours', () => {
    // Both trees come from a single view, so only the palette can make them differ.
    const { light, dark } = drawn('wide');
    expect(textsOf(dark)).toEqual(textsOf(light));
    expect([light.props.backgroundColor, dark.props.backgroundColor]).toEqual([
      LIGHT.surface,
      DARK.surface,
    ]);
    expect(textNode(dark, 'Rs\u00A0440,636')?.color).toBe(DARK.text);
  });
});
