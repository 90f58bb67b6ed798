import type { Palette } from '../palette';

export type Tone = 'default' | 'accent' | 'good' | 'warn' | 'danger';

/** A tone word; words outside `Tone` fall back to the default look. */
export type ToneWord = Tone | (string & {});

export interface ToneColours {
  fill: string;
  fg: string;
  border: string;
}

type PaletteKey = keyof Palette;

/** Each tone's palette colours; a coloured tone draws its border in its own soft fill. */
const TONE_TABLE: Readonly<Record<Tone, Readonly<Record<keyof ToneColours, PaletteKey>>>> = {
  default: { fill: 'surface', fg: 'text', border: 'border' },
  accent: { fill: 'accentSoft', fg: 'accent', border: 'accentSoft' },
  good: { fill: 'goodSoft', fg: 'good', border: 'goodSoft' },
  warn: { fill: 'warnSoft', fg: 'warn', border: 'warnSoft' },
  danger: { fill: 'dangerSoft', fg: 'danger', border: 'dangerSoft' },
};

/** Whether the word names one of the coloured tones rather than the default look. */
export function isToned(tone: ToneWord | undefined): tone is Exclude<Tone, 'default'> {
  return tone !== undefined && tone !== 'default' && Object.hasOwn(TONE_TABLE, tone);
}

export function toneColours(palette: Palette, tone: ToneWord | undefined): ToneColours {
  const keys = isToned(tone) ? TONE_TABLE[tone] : TONE_TABLE.default;
  return { fill: palette[keys.fill], fg: palette[keys.fg], border: palette[keys.border] };
}
