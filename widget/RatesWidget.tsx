// The home-screen widget's tree: a thin drawing of `widgetView`'s record in the library's
// primitives, which the phone turns into a picture. Components here are plain functions of their
// props (no hooks), as the library requires; Urdu rows are laid out from the right by hand, since
// the picture is drawn away from any screen and so always from the left.
'use no memo';
import { FlexWidget, TextWidget, type ColorProp } from 'react-native-android-widget';

import { isolateRuns } from '../kit/bidi';
import type { Palette } from '../kit/palette';
import type { GlanceFigure } from '../rates/history/glance';
import type { WidgetView } from '../rates/display/widgetView';

/** The link that opens the app on the Rates tab. */
export const RATES_LINK = 'parvel:///';
/** The click action of the refresh control, handed back to the task handler. */
export const REFRESH_ACTION = 'REFRESH';

const OPEN = { clickAction: 'OPEN_URI', clickActionData: { uri: RATES_LINK } } as const;

// The palette holds six-digit colours; the library's type spells that out.
const colour = (value: string): ColorProp => value as ColorProp;

interface Props {
  view: WidgetView;
  palette: Palette;
}

function ordered<T>(items: readonly T[], rtl: boolean): T[] {
  return rtl ? [...items].reverse() : [...items];
}

interface LineProps {
  text: string;
  size: number;
  tint: string;
  rtl: boolean;
  bold?: boolean;
  /** How many lines the text may take before it is cut off. */
  lines?: number;
}

function Line({ text, size, tint, rtl, bold, lines = 1 }: LineProps) {
  return (
    <TextWidget
      // Drawn away from the app's text rules: the figures and names in an Urdu line are isolated
      // here, so they keep their order in the picture too.
      text={isolateRuns(text)}
      maxLines={lines}
      truncate="END"
      style={{
        fontSize: size,
        color: colour(tint),
        fontWeight: bold ? 'bold' : 'normal',
        textAlign: rtl ? 'right' : 'left',
        width: 'match_parent',
      }}
    />
  );
}

function changeTint(figure: GlanceFigure, palette: Palette): string {
  const direction = figure.change?.direction;
  if (direction === 'up') return palette.good;
  if (direction === 'down') return palette.danger;
  return palette.textMuted;
}

interface FigureProps {
  figure: GlanceFigure;
  view: WidgetView;
  palette: Palette;
}

/** The figure in bold with its marks in words beside it, from the reading side. */
function Value({ figure, view, palette }: FigureProps) {
  const marks = [figure.old ? view.oldMark : '', figure.estimate ? view.estimateMark : '']
    .filter(Boolean)
    .join(' · ');
  return (
    <FlexWidget style={{ flexDirection: 'row', alignItems: 'center' }}>
      {ordered(
        [
          <TextWidget
            key="value"
            text={figure.valueText}
            maxLines={1}
            style={{ fontSize: 16, fontWeight: 'bold', color: colour(palette.text) }}
          />,
          marks === '' ? null : (
            <TextWidget
              key="marks"
              text={marks}
              maxLines={1}
              style={{
                fontSize: 10,
                fontWeight: 'bold',
                color: colour(palette.warn),
                backgroundColor: colour(palette.warnSoft),
                borderRadius: 6,
                paddingHorizontal: 4,
                marginHorizontal: 4,
              }}
            />
          ),
        ],
        view.rtl,
      )}
    </FlexWidget>
  );
}

/**
 * The change line, or none. Called, not drawn as a component: the library's tree builder cannot
 * take a component that draws nothing, only a missing child.
 */
function changeLine({ figure, view, palette }: FigureProps) {
  if (figure.change === undefined) return null;
  return (
    <Line text={figure.change.text} size={11} tint={changeTint(figure, palette)} rtl={view.rtl} />
  );
}

/** The small widget's figure: label, figure and change on three lines. */
function StackedFigure(props: FigureProps) {
  const { figure, view, palette } = props;
  return (
    <FlexWidget style={{ width: 'match_parent', flexDirection: 'column', marginBottom: 4 }}>
      <Line text={figure.label} size={11} tint={palette.textMuted} rtl={view.rtl} />
      <FlexWidget
        style={{
          width: 'match_parent',
          flexDirection: 'row',
          justifyContent: view.rtl ? 'flex-end' : 'flex-start',
        }}
      >
        <Value {...props} />
      </FlexWidget>
      {changeLine(props)}
    </FlexWidget>
  );
}

/** The wide widget's figure: label, figure and change on one line, as in a table. */
function FigureRow(props: FigureProps) {
  const { figure, view, palette } = props;
  const cells = [
    <FlexWidget key="label" style={{ flex: 3 }}>
      <Line text={figure.label} size={12} tint={palette.textMuted} rtl={view.rtl} />
    </FlexWidget>,
    <FlexWidget
      key="value"
      style={{
        flex: 4,
        flexDirection: 'row',
        justifyContent: view.rtl ? 'flex-end' : 'flex-start',
      }}
    >
      <Value {...props} />
    </FlexWidget>,
    <FlexWidget key="change" style={{ flex: 4 }}>
      {changeLine(props)}
    </FlexWidget>,
  ];
  return (
    <FlexWidget
      style={{ width: 'match_parent', flexDirection: 'row', alignItems: 'center', marginBottom: 3 }}
    >
      {ordered(cells, view.rtl)}
    </FlexWidget>
  );
}

// The two texts that take the widget's free height: the notice of what to do first, in the
// middle, and the "as of" line, at the foot.
const FREE_SPACE_TEXT = {
  notice: { at: 'center', lines: 3, size: 13, tint: 'text' },
  asOf: { at: 'flex-end', lines: 2, size: 10, tint: 'textMuted' },
} as const;

/** One of the free-space texts, or none; called, not drawn, as `changeLine` is. */
function freeSpaceText(kind: keyof typeof FREE_SPACE_TEXT, { view, palette }: Props) {
  const text = view[kind];
  if (text === undefined) return null;
  const { at, lines, size, tint } = FREE_SPACE_TEXT[kind];
  return (
    <FlexWidget style={{ flex: 1, width: 'match_parent', justifyContent: at }}>
      <Line text={text} lines={lines} size={size} tint={palette[tint]} rtl={view.rtl} />
    </FlexWidget>
  );
}

function Header({ view, palette }: Props) {
  const title = (
    <TextWidget
      key="title"
      text={view.title}
      style={{ fontSize: 13, fontWeight: 'bold', color: colour(palette.accent) }}
    />
  );
  const gap = <FlexWidget key="gap" style={{ flex: 1 }} />;
  const refresh =
    view.notice === undefined ? (
      <TextWidget
        key="refresh"
        text={view.refreshing ? view.refresh : `⟳ ${view.refresh}`}
        clickAction={view.refreshing ? undefined : REFRESH_ACTION}
        accessibilityLabel={view.refresh}
        style={{
          fontSize: 11,
          fontWeight: 'bold',
          color: colour(palette.accent),
          backgroundColor: colour(palette.accentSoft),
          borderRadius: 10,
          paddingHorizontal: 8,
          paddingVertical: 3,
        }}
      />
    ) : null;
  return (
    <FlexWidget
      style={{ flexDirection: 'row', width: 'match_parent', alignItems: 'center', marginBottom: 6 }}
    >
      {ordered([title, gap, refresh], view.rtl)}
    </FlexWidget>
  );
}

export function RatesWidget({ view, palette }: Props) {
  return (
    <FlexWidget
      {...OPEN}
      accessibilityLabel={view.openLabel}
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'column',
        backgroundColor: colour(palette.surface),
        borderRadius: 18,
        padding: 10,
      }}
    >
      <Header view={view} palette={palette} />
      {freeSpaceText('notice', { view, palette })}
      {view.figures.map((figure) =>
        view.size === 'small' ? (
          <StackedFigure key={figure.key} figure={figure} view={view} palette={palette} />
        ) : (
          <FigureRow key={figure.key} figure={figure} view={view} palette={palette} />
        ),
      )}
      {freeSpaceText('asOf', { view, palette })}
    </FlexWidget>
  );
}

/** Both schemes' pictures of one view; the phone shows the one its dark mode asks for. */
export function widgetPicture(view: WidgetView, light: Palette, dark: Palette) {
  return {
    light: <RatesWidget view={view} palette={light} />,
    dark: <RatesWidget view={view} palette={dark} />,
  };
}
