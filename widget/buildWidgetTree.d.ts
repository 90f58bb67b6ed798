// The library ships types for its exports only; this one module is reached directly by the tests.
declare module 'react-native-android-widget/lib/commonjs/api/build-widget-tree' {
  import type { ReactElement } from 'react';

  export function buildWidgetTree(element: ReactElement): unknown;
}
