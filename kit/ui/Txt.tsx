import { Children, isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { FSI, hasRtlLetters, isolateRuns, PDI, splitIsolates } from '../bidi';
import { textAlign } from '../direction/align';
import type { TextEdge } from '../direction/contract';
import { latinFace, urduFace } from '../fonts/textFace';
import { useLang } from '../lang';
import { useOneLine } from '../oneLine';
import { type, useTheme, type TypeVariant } from '../theme';
import { toneColours, type ToneWord } from './tone';

export interface TxtProps {
  variant?: TypeVariant;
  muted?: boolean;
  tone?: ToneWord;
  /** The edge its lines keep to, in the direction of writing: "end" is the left one in Urdu. */
  align?: TextEdge;
  numberOfLines?: number;
  /** A figure that never wraps: drawn smaller where its one line would not fit its box. */
  oneLine?: boolean;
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
 * The parts of an Urdu line: Nastaliq text, and isolated runs of Latin words and figures in the
 * platform's face. The spaces beside a run go with it: Nastaliq's own space is a narrow one
 * that sets a figure against its Urdu neighbours.
 */
function faceRuns(line: string, latin: TextStyle): ReactNode[] {
  const runs: { text: string; latin: boolean }[] = [];
  for (const part of splitIsolates(isolateRuns(line))) {
    const isLatin = part.isolated && !hasRtlLetters(part.text);
    const last = runs[runs.length - 1];
    if (last?.latin === isLatin) last.text += part.text;
    else runs.push({ text: part.text, latin: isLatin });
  }
  runs.forEach((run, i) => {
    if (!run.latin) return;
    const before = runs[i - 1];
    const after = runs[i + 1];
    const lead = before ? /\s*$/.exec(before.text)![0] : '';
    const trail = after ? /^\s*/.exec(after.text)![0] : '';
    if (before) before.text = before.text.slice(0, before.text.length - lead.length);
    if (after) after.text = after.text.slice(trail.length);
    run.text = lead + run.text + trail;
  });
  return runs
    .filter((run) => run.text !== '')
    .map((run, i) =>
      run.latin ? (
        <Text key={i} style={latin}>
          {run.text}
        </Text>
      ) : (
        run.text
      ),
    );
}

/**
 * The children as a right-to-left line needs them: the text parts written as one line with its
 * figures and Latin words isolated, each run in the platform's own face, and a nested element
 * (a link, a figure in its own style) isolated whole, so that neither moves the Urdu around it.
 */
function rightToLeftLine(
  children: ReactNode,
  latin: TextStyle,
): { content: ReactNode; urdu: boolean; text: string } {
  const parts = Children.toArray(children);
  const texts = parts.filter((part) => typeof part === 'string' || typeof part === 'number');
  const text = texts.join('');
  if (texts.length === parts.length) {
    const urdu = hasRtlLetters(text);
    return { content: urdu ? faceRuns(text, latin) : text, urdu, text };
  }
  const urdu = texts.some((part) => hasRtlLetters(String(part)));
  if (!urdu) return { content: children, urdu, text };
  return {
    content: parts.flatMap((part) =>
      isValidElement(part) ? [FSI, part, PDI] : faceRuns(String(part), latin),
    ),
    urdu,
    text,
  };
}

export function Txt({
  variant = 'body',
  muted,
  tone,
  align = 'start',
  numberOfLines,
  oneLine,
  selectable,
  level,
  style,
  testID,
  children,
}: TxtProps) {
  const palette = useTheme();
  const { rtl } = useLang();
  const fit = useOneLine();
  const color =
    tone && tone !== 'default'
      ? toneColours(palette, tone).fg
      : muted
        ? palette.textMuted
        : palette.text;
  // While Urdu is chosen every text names its face: Nastaliq for a line that holds Urdu, the
  // platform's own for one that does not (a figure, a name, a link), so that a text set inside
  // an Urdu line keeps the face of its own script.
  const flat = rtl ? StyleSheet.flatten([VARIANTS[variant], style]) : undefined;
  const latin = flat && latinFace(flat.fontWeight);
  const line = latin
    ? rightToLeftLine(children, latin)
    : { content: children, urdu: false, text: '' };
  const face = flat && (line.urdu ? urduFace(variant, flat, line.text) : latin);
  const alignment = textAlign(align, rtl);
  return (
    <Text
      testID={testID}
      role={level ? 'heading' : undefined}
      aria-level={level}
      ref={oneLine ? fit.ref : undefined}
      numberOfLines={numberOfLines}
      {...(oneLine ? fit.props : undefined)}
      selectable={selectable}
      style={[
        VARIANTS[variant],
        { color },
        variant === 'label' && UPPER,
        alignment && { textAlign: alignment },
        line.urdu && RIGHT_TO_LEFT,
        style,
        face,
      ]}
    >
      {line.content}
    </Text>
  );
}
