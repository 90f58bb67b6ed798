import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useLang } from '../lang';
import { type, useTheme, type TypeVariant } from '../theme';
import { toneColours, type ToneWord } from './tone';

export interface TxtProps {
  variant?: TypeVariant;
  muted?: boolean;
  tone?: ToneWord;
  align?: 'left' | 'right' | 'center';
  numberOfLines?: number;
  selectable?: boolean;
  /** Marks the text as a heading of this level for screen readers: 1 a screen, 2 a card. */
  level?: 1 | 2 | 3;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

const VARIANTS: Record<TypeVariant, TextStyle> = StyleSheet.create(type);

const UPPER: TextStyle = { textTransform: 'uppercase' };
// Urdu right-aligns every line. The writing direction is left to each text's own first letters
// (both platforms do this by default), so Urdu reads right to left while the lines that stay
// English beside it keep their full stops and brackets at the right end.
const URDU_ALIGN: TextStyle = { textAlign: 'right' };

export function Txt({
  variant = 'body',
  muted,
  tone,
  align,
  numberOfLines,
  selectable,
  level,
  style,
  testID,
  children,
}: TxtProps) {
  const palette = useTheme();
  const { rtl } = useLang();
  const color =
    tone && tone !== 'default'
      ? toneColours(palette, tone).fg
      : muted
        ? palette.textMuted
        : palette.text;
  // Figures read the same in both scripts, so the number variant keeps its alignment in Urdu.
  const alignment = align
    ? { textAlign: align }
    : rtl && variant !== 'number'
      ? URDU_ALIGN
      : undefined;
  return (
    <Text
      testID={testID}
      role={level ? 'heading' : undefined}
      aria-level={level}
      numberOfLines={numberOfLines}
      selectable={selectable}
      style={[VARIANTS[variant], { color }, variant === 'label' && UPPER, alignment, style]}
    >
      {children}
    </Text>
  );
}
