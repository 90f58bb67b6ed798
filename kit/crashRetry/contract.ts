// What Try again on the crash screen does in each build.

/**
 * The crash screen's Try again after `error` stopped the app from drawing, where `redraw` draws
 * the failed part anew. A hook of the crash screen's; the action it gives never fails.
 */
export type UseCrashRetry = (error: Error, redraw: () => Promise<void>) => () => Promise<void>;
