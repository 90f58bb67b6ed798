// The web build; the phone build is index.native.ts, and the type checker reads this file for both.
// The page draws SVG itself, so the chart is made of its own elements, as the tab icons are: the
// SVG library's web build, its transforms, XML reader and touch handling, would add about 13 kB
// compressed to the history screen's script for four shapes.
import type { ChartShapes } from './contract';

export const shapes: ChartShapes = {
  // A block, so no line's worth of space is left under it as under inline content.
  Svg: ({ width, height, children, ...rest }) => (
    <svg width={width} height={height} style={{ display: 'block' }} {...rest}>
      {children}
    </svg>
  ),
  Path: (props) => <path {...props} />,
  Line: (props) => <line {...props} />,
  Circle: (props) => <circle {...props} />,
};
