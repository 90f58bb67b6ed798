/*
 * Checks the colour arithmetic on known values first, then the palettes built from it.
 * `makePalette` relies on `mix` and `readableOn`, and `readableOn` on `contrastRatio`, so a fault
 * low in that chain shows in the early blocks as well as the later ones. The contrast table runs
 * on the configuration's default accents, so changing a default can fail it.
 */
import { DEFAULT_CONFIG } from './configMerge';
import { contrastRatio, makePalette, mix, readableOn, type Palette } from './palette';

describe('mix', () => {
  // Channels round half up: white and black at 0.5 give 127.5, which becomes 128, or 80 in hex. In
  // the second row red is 29 × 0.12 + 255 × 0.88 = 227.88, so 228, or e4. Weight 1 returns the
  // first colour, but in lower case.
  it.each([
    ['#fff', '#000', 0.5, '#808080'],
    ['#1D4ED8', '#FFFFFF', 0.12, '#e4eafa'],
    ['#7AA2FF', '#0E1116', 0.18, '#212b40'],
    ['#000000', '#000000', 0.3, '#000000'],
    ['#FFFFFF', '#000000', 1, '#ffffff'],
  ])('mix(%s, %s, %s) is %s', (a, b, w, expected) => {
    expect(mix(a, b, w)).toBe(expected);
  });
});

describe('contrastRatio', () => {
  // Black on white is (1 + 0.05) / (0 + 0.05) = 21. The second row swaps the order and uses a
  // short form, and neither may change the ratio.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000', 21],
    ['#777777', '#777777', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#FFFFFF', '#7AA2FF', 2.49],
  ])('%s against %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('readableOn', () => {
  it.each([
    ['#AAAAAA', '#101318'],
    ['#AAA', '#101318'],
    ['#888888', '#101318'],
    // Either side of where white and near-black stand out equally.
    ['#7A7A7A', '#101318'],
    ['#777777', '#FFFFFF'],
    ['#1D4ED8', '#FFFFFF'],
    ['#7AA2FF', '#101318'],
    ['#FFFFFF', '#101318'],
    ['#000', '#FFFFFF'],
  ])('text on %s is %s', (fill, expected) => {
    // For #7A7A7A near-black wins narrowly, about 4.34 to 4.29; for #777777 white does, about 4.48
    // to 4.16.
    expect(readableOn(fill)).toBe(expected);
  });
});

// Every colour pair the kit draws, with the contrast it needs: 4.5:1 for text, 3:1 for the
// edges and marks a user must see to find or read a control (field and button edges, a focused
// field, the switch track, the selected segment and tab marks, meter fills, tab icons).
type Key = keyof Omit<Palette, 'scheme'>;
const TEXT = 4.5;
const MARK = 3;
/**
 * Each row is foreground, background, needed ratio and where the pair is used; the last only
 * labels the test. A pair may appear twice, such as accent on surface, once as text and once as a
 * mark, so that each use keeps its own limit.
 */
const PAIRS: [Key, Key, number, string][] = [
  ['text', 'bg', TEXT, 'screen text'],
  ['text', 'surface', TEXT, 'card text'],
  ['text', 'surfaceAlt', TEXT, 'chip and pressed-row text'],
  ['text', 'accentSoft', TEXT, 'notice and selected option text'],
  ['text', 'goodSoft', TEXT, 'good notice text'],
  ['text', 'warnSoft', TEXT, 'warning notice text'],
  ['text', 'dangerSoft', TEXT, 'danger notice text'],
  ['textMuted', 'bg', TEXT, 'screen subtitle'],
  ['textMuted', 'surface', TEXT, 'hints, units, source lines'],
  ['textMuted', 'surfaceAlt', TEXT, 'unselected segment label'],
  ['textMuted', 'accentSoft', TEXT, 'muted text in a notice'],
  ['textMuted', 'warnSoft', TEXT, 'muted text in a warning'],
  ['accent', 'bg', TEXT, 'ghost button on the screen'],
  ['accent', 'surface', TEXT, 'ghost button in a card'],
  ['accent', 'accentSoft', TEXT, 'accent notice title'],
  ['accentText', 'accent', TEXT, 'primary button and selected chip'],
  ['good', 'surface', TEXT, 'good figure'],
  ['good', 'goodSoft', TEXT, 'good notice title and chip'],
  ['warn', 'surface', TEXT, 'warning figure'],
  ['warn', 'warnSoft', TEXT, 'Old mark and warning title'],
  ['danger', 'surface', TEXT, 'field error'],
  ['danger', 'dangerSoft', TEXT, 'danger button and notice title'],
  ['control', 'surface', MARK, 'field, select, round and secondary button edges'],
  ['control', 'bg', MARK, 'controls on the screen background'],
  ['accent', 'surface', MARK, 'focused field, switch on, selected segment and tab'],
  ['accent', 'surfaceAlt', MARK, 'meter fill, selected segment on its track'],
  ['danger', 'surface', MARK, 'edge of a field in error'],
  ['focus', 'bg', MARK, 'focus ring on the screen'],
  ['focus', 'surface', MARK, 'focus ring in a card'],
  ['focus', 'surfaceAlt', MARK, 'focus ring around a chip'],
  ['good', 'surfaceAlt', MARK, 'good meter fill'],
  ['warn', 'surfaceAlt', MARK, 'warning meter fill'],
  ['textMuted', 'surface', MARK, 'unselected tab icon'],
];

describe.each(['light', 'dark'])('the %s palette', (scheme) => {
  const palette = makePalette(scheme, DEFAULT_CONFIG.accent, DEFAULT_CONFIG.accentDark);
  it.each(PAIRS)('%s on %s reaches %s:1 (%s)', (fg, bg, needed) => {
    expect(contrastRatio(palette[fg], palette[bg])).toBeGreaterThanOrEqual(needed);
  });
});

describe('makePalette', () => {
  it('mixes every dark soft fill toward the dark background', () => {
    // The soft fills are worked out here, not constants: red of `goodSoft` is 91 × 0.16 + 14 ×
    // 0.84 = 26.32, so 26, or 1a.
    const dark = makePalette('dark', '#1D4ED8', '#7AA2FF');
    expect(dark).toMatchObject({
      scheme: 'dark',
      accent: '#7AA2FF',
      accentText: '#101318',
      accentSoft: '#212b40',
      goodSoft: '#1a3029',
      warnSoft: '#322a1f',
      dangerSoft: '#352426',
    });
  });

  it('uses the light accent and constant soft fills in the light palette', () => {
    const light = makePalette('light', '#1D4ED8', '#7AA2FF');
    expect(light).toMatchObject({
      accent: '#1D4ED8',
      accentSoft: '#e4eafa',
      accentText: '#FFFFFF',
      goodSoft: '#E3F4E8',
      warnSoft: '#FBEFD9',
      dangerSoft: '#FBE4E1',
    });
    // `toMatchObject` ignores extra fields, so this count is what notices one added or dropped:
    // the scheme and 17 colours.
    expect(Object.keys(light)).toHaveLength(18);
  });

  it('gives the light palette for any other word and keeps the word', () => {
    // Only the exact word 'dark' selects the dark palette.
    const palette = makePalette('sepia', '#1D4ED8', '#7AA2FF');
    expect(palette.scheme).toBe('sepia');
    expect(palette.bg).toBe('#F5F6F8');
  });

  it('treats a short accent like its long form but keeps the text as configured', () => {
    // #36C doubles each digit to #3366CC when parsed, so the derived colours agree, while `accent`
    // itself is passed through untouched.
    const short = makePalette('light', '#36C', '#7AA2FF');
    const long = makePalette('light', '#3366CC', '#7AA2FF');
    expect(short.accent).toBe('#36C');
    expect(short.accentSoft).toBe(long.accentSoft);
    expect(short.accentText).toBe(long.accentText);
  });
});
