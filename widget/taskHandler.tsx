// What the widget does when the launcher or the system calls on it. Every call ends with a picture
// drawn from the stores; a refresh, when there is one, runs first within the background check's
// limits, so a call never leaves the widget blank or waiting on the network.
import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import type { Palette } from '../kit/palette';
import type { RateFeed } from '../rates/feed/feed';
import { foregroundDue } from '../rates/refresh/refresh';
import { widgetView, type WidgetSize, type WidgetStores } from '../rates/display/widgetView';
import { REFRESH_ACTION, widgetPicture } from './RatesWidget';

/** The widgets the phone build declares, by name, and the size each draws. */
export const WIDGET_SIZES = { RatesSmall: 'small', RatesWide: 'wide' } as const satisfies Record<
  string,
  WidgetSize
>;

/**
 * The longest a call waits on a refresh before drawing what is stored. The system gives the
 * widget's task 30 s; the refresh itself gives up on the network after 20 s.
 */
export const WIDGET_REFRESH_MS = 25000;

/** The stores as the widget reads them, and when a refresh last completed, if one did. */
export interface WidgetRead extends WidgetStores {
  /** ISO 8601 UTC times of the stored feed's download and of the last alert check. */
  fetchedAt: string | undefined;
  checkedAt: string | undefined;
}

export interface WidgetDeps {
  read(): Promise<WidgetRead>;
  /** One refresh cycle within the background check's limits; never rejects. */
  refresh(): Promise<unknown>;
  now(): number;
  sample: RateFeed | undefined;
  light: Palette;
  dark: Palette;
}

function sizeOf(widgetName: string): WidgetSize {
  return Object.hasOwn(WIDGET_SIZES, widgetName)
    ? WIDGET_SIZES[widgetName as keyof typeof WIDGET_SIZES]
    : 'small';
}

/** The picture of one size from what is stored now. */
export async function storedPicture(deps: WidgetDeps, size: WidgetSize, refreshing = false) {
  const view = widgetView(await deps.read(), size, deps.now(), deps.sample, refreshing);
  return widgetPicture(view, deps.light, deps.dark);
}

/** The last completed refresh that the stores show, in epoch ms; 0 when none is known. */
function lastRefreshAt(read: WidgetRead): number {
  const times = [read.fetchedAt, read.checkedAt].map((stamp) =>
    stamp === undefined ? NaN : Date.parse(stamp),
  );
  return Math.max(0, ...times.filter(Number.isFinite));
}

/** Gives once work has settled or ms have passed, whichever comes first. */
async function atMost(work: () => Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  await Promise.race([work().catch(() => undefined), late]);
  clearTimeout(timer);
}

/**
 * The task handler over its effects. Added or resized: drawn from the stores. The periodic
 * update: a refresh first when the app's own rule says the data is due (a return to the app
 * after as long would refresh too), else drawn as stored. The refresh control: drawn as
 * refreshing, refreshed, drawn again. Before any data exists there is nothing to refresh from:
 * the widget asks for the app to be opened once.
 */
export function widgetTaskHandler(deps: WidgetDeps) {
  return async function handle(props: WidgetTaskHandlerProps): Promise<void> {
    const size = sizeOf(props.widgetInfo.widgetName);

    const draw = async (refreshing = false): Promise<void> => {
      props.renderWidget(await storedPicture(deps, size, refreshing));
    };

    switch (props.widgetAction) {
      case 'WIDGET_DELETED':
        return;
      case 'WIDGET_UPDATE': {
        const read = await deps.read();
        // Only downloaded data counts: a widget added before the app was ever opened waits for it.
        const known = read.feedCache !== null || read.liveCache !== null;
        if (known && foregroundDue(deps.now(), lastRefreshAt(read))) {
          await atMost(deps.refresh, WIDGET_REFRESH_MS);
        }
        await draw();
        return;
      }
      case 'WIDGET_CLICK':
        if (props.clickAction === REFRESH_ACTION) {
          await draw(true);
          await atMost(deps.refresh, WIDGET_REFRESH_MS);
        }
        await draw();
        return;
      default:
        await draw();
    }
  };
}
