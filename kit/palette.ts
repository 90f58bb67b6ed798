// Colours and measures of the two schemes. Pure, so the arithmetic can be tested on its own.
import type { TextStyle } from 'react-native';

export type Scheme = 'light' | 'dark';

export interface Palette {
  /** The scheme word given to `makePalette`. */
  scheme: string;
  bg: string;
  surface: string;
  surfaceAlt: string;
  text: string;
  textMuted: string;
  border: string;
  /** The edge of a control the user acts on (fields, round and secondary buttons, an off switch):
   * unlike `border`, which only separates, it stands out 3:1 against the surfaces. */
  control: string;
  accent: string;
  /** The ring around the control the keyboard's focus is on: 3:1 against every surface. */
  focus: string;
  accentText: string;
  accentSoft: string;
  good: string;
  goodSoft: string;
  warn: string;
  warnSoft: string;
  danger: string;
  dangerSoft: string;
}

function parseColour(colour: string): [number, number, number] {
  let hex = colour.replace('#', '');
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
  const n = parseInt(hex, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** `weight` of colour a and the rest of colour b, as a lower-case six-digit colour. */
export function mix(a: string, b: string, weight: number): string {
  const ca = parseColour(a);
  const cb = parseColour(b);
  return (
    '#' +
    ca
      .map((channel, i) => Math.floor(channel * weight + cb[i] * (1 - weight) + 0.5))
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
  );
}

/** Relative luminance, 0 for black to 1 for white, as WCAG defines it. */
export function luminance(colour: string): number {
  const [r, g, b] = parseColour(colour).map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two colours, 1 (none) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const INK = '#101318';
const WHITE = '#FFFFFF';

/**
 * Near-black or white, whichever stands out more on the fill. The two are equal near a
 * luminance of 0.19, well below the middle grey one would guess, so mid-light fills such as a
 * dark scheme's pale blue take the dark text.
 */
export function readableOn(fill: string): string {
  return contrastRatio(INK, fill) >= contrastRatio(WHITE, fill) ? INK : WHITE;
}

const DARK_BG = '#0E1116';

export function makePalette(scheme: string, accent: string, accentDark: string): Palette {
  if (scheme === 'dark') {
    return {
      scheme,
      bg: DARK_BG,
      surface: '#161A21',
      surfaceAlt: '#1D222B',
      text: '#E8EBEF',
      textMuted: '#9AA3AE',
      border: '#2A303A',
      control: '#687280',
      accent: accentDark,
      focus: accentDark,
      accentText: readableOn(accentDark),
      accentSoft: mix(accentDark, DARK_BG, 0.18),
      good: '#5BD38A',
      goodSoft: mix('#5BD38A', DARK_BG, 0.16),
      warn: '#F2B04C',
      warnSoft: mix('#F2B04C', DARK_BG, 0.16),
      danger: '#FF8A7A',
      dangerSoft: mix('#FF8A7A', DARK_BG, 0.16),
    };
  }
  return {
    scheme,
    bg: '#F5F6F8',
    surface: '#FFFFFF',
    surfaceAlt: '#EDEFF3',
    text: '#121519',
    textMuted: '#59616C',
    border: '#DCE0E6',
    control: '#7D8590',
    accent,
    focus: accent,
    accentText: readableOn(accent),
    accentSoft: mix(accent, '#FFFFFF', 0.12),
    good: '#11753A',
    goodSoft: '#E3F4E8',
    warn: '#995606',
    warnSoft: '#FBEFD9',
    danger: '#B42318',
    dangerSoft: '#FBE4E1',
  };
}

export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radius = { sm: 8, md: 12, lg: 18, pill: 999 } as const;

export const type = {
  display: { fontSize: 30, lineHeight: 36, fontWeight: '700' },
  title: { fontSize: 22, lineHeight: 28, fontWeight: '700' },
  heading: { fontSize: 17, lineHeight: 23, fontWeight: '600' },
  body: { fontSize: 16, lineHeight: 23, fontWeight: '400' },
  small: { fontSize: 13.5, lineHeight: 19, fontWeight: '400' },
  label: { fontSize: 12.5, lineHeight: 16, fontWeight: '600', letterSpacing: 0.4 },
  number: { fontSize: 28, lineHeight: 34, fontWeight: '700', fontVariant: ['tabular-nums'] },
} as const satisfies Record<string, TextStyle>;

export type TypeVariant = keyof typeof type;
