// The web build: a frame's animation callbacks run just before the browser paints it, and the
// compositor puts a painted frame on screen while the main thread begins the next; so a frame is
// shown by the time the one after next begins, and the work is queued from that one's callbacks.
// A page that is not shown paints nothing and calls no animation callback: a short wait stands in
// there.
import type { AfterPaint } from './contract';

const HIDDEN_PAGE_WAIT_MS = 250;

export const afterPaint: AfterPaint = (run) => {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  requestAnimationFrame(() =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(once, 0))),
  );
  setTimeout(once, HIDDEN_PAGE_WAIT_MS);
};
