// What both builds offer for work that the first frame must not wait for.

/** Runs `run` once the frame being drawn now is on screen; never fails, never runs it twice. */
export type AfterPaint = (run: () => void) => void;
