// The four SVG shapes the history chart draws with, and the attributes it gives them: the phone
// build takes them from the SVG library, the web build draws the page's own SVG elements.
import type { ComponentType, ReactNode } from 'react';

export interface SvgProps {
  width: number;
  height: number;
  'aria-hidden'?: boolean;
  children?: ReactNode;
}

interface Stroked {
  stroke: string;
  strokeWidth: number;
}

export interface PathProps extends Stroked {
  d: string;
  fill: string;
}

export interface LineProps extends Stroked {
  x1: number;
  x2: number;
  y1: number;
  y2: number;
  strokeDasharray?: string;
}

export interface CircleProps {
  cx: number;
  cy: number;
  r: number;
  fill: string;
}

export interface ChartShapes {
  Svg: ComponentType<SvgProps>;
  Path: ComponentType<PathProps>;
  Line: ComponentType<LineProps>;
  Circle: ComponentType<CircleProps>;
}
