import { makePalette, mix, readableOn } from './palette';

describe('mix', () => {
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

describe('readableOn', () => {
  it.each([
    ['#AAAAAA', '#101318'],
    ['#AAA', '#101318'],
    ['#A9A9A9', '#FFFFFF'],
    ['#888888', '#FFFFFF'],
    ['#1D4ED8', '#FFFFFF'],
    ['#7AA2FF', '#FFFFFF'],
    ['#FFFFFF', '#101318'],
    ['#000', '#FFFFFF'],
  ])('text on %s is %s', (fill, expected) => {
    expect(readableOn(fill)).toBe(expected);
  });
});

describe('makePalette', () => {
  it('mixes every dark soft fill toward the dark background', () => {
    const dark = makePalette('dark', '#1D4ED8', '#7AA2FF');
    expect(dark).toMatchObject({
      scheme: 'dark',
      accent: '#7AA2FF',
      accentText: '#FFFFFF',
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
    expect(Object.keys(light)).toHaveLength(16);
  });

  it('gives the light palette for any other word and keeps the word', () => {
    const palette = makePalette('sepia', '#1D4ED8', '#7AA2FF');
    expect(palette.scheme).toBe('sepia');
    expect(palette.bg).toBe('#F5F6F8');
  });

  it('treats a short accent like its long form but keeps the text as configured', () => {
    const short = makePalette('light', '#36C', '#7AA2FF');
    const long = makePalette('light', '#3366CC', '#7AA2FF');
    expect(short.accent).toBe('#36C');
    expect(short.accentSoft).toBe(long.accentSoft);
    expect(short.accentText).toBe(long.accentText);
  });
});
