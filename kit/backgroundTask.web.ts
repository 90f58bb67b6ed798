// A web page runs only while it is open, so this build runs nothing in the background and never
// loads the task SDKs.
import type { BackgroundTasks } from './backgroundTask.types';

export { MIN_INTERVAL_MINUTES } from './backgroundTask.types';

export const backgroundTasks: BackgroundTasks = {
  supported: false,
  define: () => {},
  start: async () => {},
  stop: async () => {},
};
