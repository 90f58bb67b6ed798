// Loaded by the app's entry on the phone: names the widget's task for the system (which starts
// the code only to run it when the app is closed) and says how every widget is redrawn.
import { registerWidgetTaskHandler, requestWidgetUpdate } from 'react-native-android-widget';

import { setWidgetRedraw } from '../kit/homeWidgets';
import { phoneWidgetDeps } from './phone';
import { storedPicture, WIDGET_SIZES, widgetTaskHandler } from './taskHandler';

export function defineWidgets(): void {
  const deps = phoneWidgetDeps();
  registerWidgetTaskHandler(widgetTaskHandler(deps));
  setWidgetRedraw(async () => {
    await Promise.all(
      Object.entries(WIDGET_SIZES).map(([widgetName, size]) =>
        requestWidgetUpdate({ widgetName, renderWidget: () => storedPicture(deps, size) }),
      ),
    );
  });
}
