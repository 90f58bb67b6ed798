// The web build; the phone build is index.native.ts, and the type checker reads this file for both.
import { Circle, Line, Path, Svg } from 'react-native-svg';

import type { ChartShapes } from './contract';

// The web's chart is in a script of its own, loaded with the history screen, so the library's
// whole index costs the first page nothing.
export const shapes: ChartShapes = { Svg, Path, Line, Circle };
