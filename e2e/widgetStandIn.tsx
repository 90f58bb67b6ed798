// The widget library's two primitives as plain HTML, so the widget's own tree can be drawn in the
// browser: each style prop as the phone reads it (sizes in dp as CSS pixels, a row or a column,
// text on one line cut with an ellipsis), tap actions kept as data attributes.
import type { CSSProperties, ReactNode } from 'react';

type Style = Record<string, unknown>;

interface Tap {
  clickAction?: string;
  clickActionData?: Record<string, unknown>;
  accessibilityLabel?: string;
}

const size = (value: unknown): string | number | undefined =>
  value === 'match_parent' ? '100%' : value === 'wrap_content' ? 'auto' : (value as number);

function boxStyle(style: Style): CSSProperties {
  const {
    padding,
    paddingHorizontal,
    paddingVertical,
    margin,
    marginHorizontal,
    marginVertical,
    marginBottom,
  } = style as Record<string, number | undefined>;
  return {
    boxSizing: 'border-box',
    width: size(style.width),
    height: size(style.height),
    padding,
    paddingLeft: paddingHorizontal,
    paddingRight: paddingHorizontal,
    paddingTop: paddingVertical,
    paddingBottom: paddingVertical,
    margin,
    marginLeft: marginHorizontal,
    marginRight: marginHorizontal,
    marginTop: marginVertical,
    marginBottom: marginBottom ?? marginVertical,
    backgroundColor: style.backgroundColor as string | undefined,
    borderRadius: style.borderRadius as number | undefined,
    flexGrow: style.flex as number | undefined,
    flexBasis: style.flex === undefined ? undefined : 0,
    minWidth: 0,
  };
}

function tapData({ clickAction, clickActionData, accessibilityLabel }: Tap) {
  return {
    'data-tap': clickAction,
    'data-tap-data': clickActionData === undefined ? undefined : JSON.stringify(clickActionData),
    'aria-label': accessibilityLabel,
  };
}

export function FlexWidget({
  style = {},
  children,
  ...tap
}: Tap & { style?: Style; children?: ReactNode }) {
  const row = style.flexDirection === 'row';
  return (
    <div
      {...tapData(tap)}
      style={{
        ...boxStyle(style),
        display: 'flex',
        flexDirection: row ? 'row' : 'column',
        justifyContent: style.justifyContent as string | undefined,
        alignItems: (style.alignItems as string | undefined) ?? (row ? 'flex-start' : 'stretch'),
      }}
    >
      {children}
    </div>
  );
}

export function TextWidget({
  text,
  style = {},
  maxLines,
  ...tap
}: Tap & { text: string; style?: Style; maxLines?: number; truncate?: string }) {
  return (
    // The phone sets a text's direction by its first strong letter, as dir="auto" does.
    <div
      {...tapData(tap)}
      dir="auto"
      style={{
        ...boxStyle(style),
        width: size(style.width) ?? 'auto',
        fontFamily: 'Roboto, "Noto Sans", "Noto Sans Arabic UI", "DejaVu Sans", sans-serif',
        fontSize: (style.fontSize as number | undefined) ?? 12,
        fontWeight: style.fontWeight === 'bold' ? 700 : 400,
        color: style.color as string | undefined,
        textAlign: style.textAlign as CSSProperties['textAlign'],
        lineHeight: 1.3,
        whiteSpace: maxLines === 1 ? 'nowrap' : 'normal',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        flexShrink: 0,
      }}
    >
      {text}
    </div>
  );
}
