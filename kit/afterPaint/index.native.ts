// The phone build: the work runs at once. The first frame is drawn on the interface's own thread
// from what the JavaScript thread committed, whatever that thread does next.
import type { AfterPaint } from './contract';

export const afterPaint: AfterPaint = (run) => run();
