// The home-screen widget's tree: a thin drawing of `widgetView`'s record in the library's
// primitives, which the phone turns into a picture. Components here are plain functions of their
// props (no hooks), as the library requires; Urdu rows are laid out from the right by hand, since
// the picture is drawn away from any screen and so always from the left.
'use no memo';
import { FlexWidget, TextWidget, type ColorProp } from 'react-native-android-widget';

import type { Palette } from '../kit/palette';
import type { GlanceFigure } from '../rates/glance';
import type { WidgetView } from '../rates/widgetView';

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

function Line({
  text,
  size,
  tint,
  rtl,
  bold,
}: {
  text: string;
  size: number;
  tint: string;
  rtl: boolean;
  bold?: boolean;
}) {
  return (
    <TextWidget
      text={text}
      maxLines={1}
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

function Figure({
  figure,
  view,
  palette,
}: { figure: GlanceFigure; view: WidgetView } & Pick<Props, 'palette'>) {
  const { rtl } = view;
  const marks = [figure.old ? view.oldMark : '', figure.estimate ? view.estimateMark : '']
    .filter(Boolean)
    .join(' · ');
  return (
    <FlexWidget style={{ flex: 1, flexDirection: 'column', paddingHorizontal: 4 }}>
      <Line text={figure.label} size={11} tint={palette.textMuted} rtl={rtl} />
      <FlexWidget style={{ flexDirection: 'row', width: 'match_parent', alignItems: 'center' }}>
        {ordered(
          [
            <TextWidget
              key="value"
              text={figure.valueText}
              maxLines={1}
              style={{ fontSize: 17, fontWeight: 'bold', color: colour(palette.text) }}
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
          rtl,
        )}
      </FlexWidget>
      {figure.change === undefined ? null : (
        <Line text={figure.change.text} size={11} tint={changeTint(figure, palette)} rtl={rtl} />
      )}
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

/** The rows of figures: one per line on the small widget, three and two on the wide one. */
function rowsOf(view: WidgetView): (readonly GlanceFigure[])[] {
  const { figures } = view;
  if (view.size === 'small') return figures.map((figure) => [figure]);
  return [figures.slice(0, 3), figures.slice(3)].filter((row) => row.length > 0);
}

export function RatesWidget({ view, palette }: Props) {
  const { rtl } = view;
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
      {view.notice === undefined ? null : (
        <FlexWidget style={{ flex: 1, width: 'match_parent', justifyContent: 'center' }}>
          <TextWidget
            text={view.notice}
            maxLines={3}
            style={{
              fontSize: 13,
              color: colour(palette.text),
              textAlign: rtl ? 'right' : 'left',
              width: 'match_parent',
            }}
          />
        </FlexWidget>
      )}
      {rowsOf(view).map((row) => (
        <FlexWidget
          key={row.map((figure) => figure.key).join()}
          style={{ flexDirection: 'row', width: 'match_parent', marginBottom: 4 }}
        >
          {ordered(
            row.map((figure) => (
              <Figure key={figure.key} figure={figure} view={view} palette={palette} />
            )),
            rtl,
          )}
        </FlexWidget>
      ))}
      {view.asOf === undefined ? null : (
        <FlexWidget style={{ flex: 1, width: 'match_parent', justifyContent: 'flex-end' }}>
          <Line text={view.asOf} size={10} tint={palette.textMuted} rtl={rtl} />
        </FlexWidget>
      )}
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
