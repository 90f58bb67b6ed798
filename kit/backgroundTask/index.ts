// A web page runs only while it is open, so this build runs nothing in the background and never
// loads the task SDKs. The phone build is index.native.ts; the type checker reads this file for both.
import type { BackgroundTasks } from './contract';

export { MIN_INTERVAL_MINUTES } from './contract';

export const backgroundTasks: BackgroundTasks = {
  supported: false,
  define: () => {},
  start: async () => {},
  stop: async () => {},
};
