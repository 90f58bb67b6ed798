import type { ChartShapes } from './contract';

// The phone's bundle holds every screen at once, and the SVG library's index brings all its
// elements, its XML and CSS readers and its filters, about 90 kB of bytecode of which the chart
// uses four shapes. So each shape comes from its own module. They are required, not imported:
// imported, the type checker would read the library's sources under this project's settings; the
// types are the attributes the chart gives them, in the contract.
/* eslint-disable @typescript-eslint/no-require-imports -- see the comment above */
export const shapes: ChartShapes = {
  Svg: require('react-native-svg/src/elements/Svg').default,
  Path: require('react-native-svg/src/elements/Path').default,
  Line: require('react-native-svg/src/elements/Line').default,
  Circle: require('react-native-svg/src/elements/Circle').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */
