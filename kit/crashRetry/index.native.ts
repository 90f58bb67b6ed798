import type { UseCrashRetry } from './contract';

// The phone's bundle holds every screen, so whatever failed is drawn anew.
export const useCrashRetry: UseCrashRetry = (_error, redraw) => redraw;
