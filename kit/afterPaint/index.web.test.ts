/**
 * @jest-environment jsdom
 */
import type * as WebAfterPaint from './index';

// The bare path would resolve to the phone file under Jest; the web file is asked for by name.
const { afterPaint }: typeof WebAfterPaint = require('./index.ts');

/** Stands in for the browser's frames: each call draws one, running the callbacks asked for. */
function frames() {
  let waiting: FrameRequestCallback[] = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    waiting.push(callback);
    return waiting.length;
  });
  return () => {
    const due = waiting;
    waiting = [];
    for (const callback of due) callback(performance.now());
    jest.advanceTimersByTime(0);
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('afterPaint on the web', () => {
  it('runs the work once the frame being drawn is on screen, when the one after next has begun, and only once', () => {
    const draw = frames();
    const run = jest.fn();
    afterPaint(run);
    draw();
    draw();
    expect(run).not.toHaveBeenCalled();
    draw();
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs the work after a short wait on a page that draws no frame, and only once', () => {
    const draw = frames();
    const run = jest.fn();
    afterPaint(run);
    jest.advanceTimersByTime(249);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    draw();
    draw();
    draw();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
