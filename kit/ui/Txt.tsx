import { Children, isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { FSI, hasRtlLetters, isolateRuns, PDI } from '../bidi';
import { textAlign } from '../direction/align';
import type { TextEdge } from '../direction/contract';
import { useLang } from '../lang';
import { type, useTheme, type TypeVariant } from '../theme';
import { toneColours, type ToneWord } from './tone';

export interface TxtProps {
  variant?: TypeVariant;
  muted?: boolean;
  tone?: ToneWord;
  /** The edge its lines keep to, in the direction of writing: "end" is the left one in Urdu. */
  align?: TextEdge;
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
// A browser takes a line's direction from this; the phone from the line's first strong letter
// outside isolates, which `isolateRuns` makes Urdu.
const RIGHT_TO_LEFT: TextStyle = { writingDirection: 'rtl' };

/**
 * The children as a right-to-left line needs them: the text parts written as one line with its
 * figures and Latin words isolated, and a nested element (a link, a figure in its own style)
 * isolated whole, so that neither moves the Urdu around it.
 */
function rightToLeftLine(children: ReactNode): { content: ReactNode; urdu: boolean } {
  const parts = Children.toArray(children);
  const texts = parts.filter((part) => typeof part === 'string' || typeof part === 'number');
  if (texts.length === parts.length) {
    const line = texts.join('');
    return { content: isolateRuns(line), urdu: hasRtlLetters(line) };
  }
  const urdu = texts.some((part) => hasRtlLetters(String(part)));
  if (!urdu) return { content: children, urdu };
  return {
    content: parts.flatMap((part) =>
      isValidElement(part) ? [FSI, part, PDI] : [isolateRuns(String(part))],
    ),
    urdu,
  };
}

export function Txt({
  variant = 'body',
  muted,
  tone,
  align = 'start',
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
  const line = rtl ? rightToLeftLine(children) : { content: children, urdu: false };
  const alignment = textAlign(align, rtl);
  return (
    <Text
      testID={testID}
      role={level ? 'heading' : undefined}
      aria-level={level}
      numberOfLines={numberOfLines}
      selectable={selectable}
      style={[
        VARIANTS[variant],
        { color },
        variant === 'label' && UPPER,
        alignment && { textAlign: alignment },
        line.urdu && RIGHT_TO_LEFT,
        style,
      ]}
    >
      {line.content}
    </Text>
  );
}
