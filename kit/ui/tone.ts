import type { Palette } from '../palette';

export type Tone = 'default' | 'accent' | 'good' | 'warn' | 'danger';

/** A tone word; words outside `Tone` fall back to the default look. */
export type ToneWord = Tone | (string & {});

export interface ToneColours {
  fill: string;
  fg: string;
  border: string;
}

const TONED = ['accent', 'good', 'warn', 'danger'];

/** Whether the word names one of the coloured tones rather than the default look. */
export function isToned(tone: ToneWord | undefined): boolean {
  return tone !== undefined && TONED.includes(tone);
}

export function toneColours(palette: Palette, tone: ToneWord | undefined): ToneColours {
  switch (tone) {
    case 'accent':
      return { fill: palette.accentSoft, fg: palette.accent, border: palette.accentSoft };
    case 'good':
      return { fill: palette.goodSoft, fg: palette.good, border: palette.goodSoft };
    case 'warn':
      return { fill: palette.warnSoft, fg: palette.warn, border: palette.warnSoft };
    case 'danger':
      return { fill: palette.dangerSoft, fg: palette.danger, border: palette.dangerSoft };
    default:
      return { fill: palette.surface, fg: palette.text, border: palette.border };
  }
}
