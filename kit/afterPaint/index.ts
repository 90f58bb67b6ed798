// The web build: a frame's animation callbacks run just before the browser paints it, and the
// frame is on screen once the next frame's have begun, so the work is queued from those. A page
// that is not shown paints nothing and calls no animation callback: a short wait stands in there.
import type { AfterPaint } from './contract';

const HIDDEN_PAGE_WAIT_MS = 250;

export const afterPaint: AfterPaint = (run) => {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(once, 0)));
  setTimeout(once, HIDDEN_PAGE_WAIT_MS);
};
