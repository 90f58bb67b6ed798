// The side of the screen an edge of a line falls on: the rule both builds share.
import type { TextEdge } from './contract';

export function screenSide(edge: TextEdge, rtl: boolean): 'left' | 'right' | 'center' {
  if (edge === 'center') return 'center';
  return (edge === 'start') !== rtl ? 'left' : 'right';
}
