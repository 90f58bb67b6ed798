// Resolves the bare import for the type checker; the bundler picks the .native or .web file.
import type { BackgroundTasks } from './backgroundTask.types';

export { MIN_INTERVAL_MINUTES } from './backgroundTask.types';

export declare const backgroundTasks: BackgroundTasks;
