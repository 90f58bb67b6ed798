// The four SVG shapes the history chart draws with, typed as the SVG library offers them.
import type { Circle, Line, Path, Svg } from 'react-native-svg';

export interface ChartShapes {
  Svg: typeof Svg;
  Path: typeof Path;
  Line: typeof Line;
  Circle: typeof Circle;
}
