import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTasks } from './contract';

export { MIN_INTERVAL_MINUTES } from './contract';

async function registered(name: string): Promise<boolean> {
  return TaskManager.isTaskRegisteredAsync(name);
}

export const backgroundTasks: BackgroundTasks = {
  supported: true,
  define: (name, work) => {
    // A second definition (a reload during development) would bring nothing new.
    if (TaskManager.isTaskDefined(name)) return;
    TaskManager.defineTask(name, async () => {
      try {
        await work();
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch {
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },
  start: async (name, minutes) => {
    try {
      if (await registered(name)) return;
      await BackgroundTask.registerTaskAsync(name, { minimumInterval: minutes });
    } catch {
      // Background work restricted or the service absent: the app still checks when it opens.
    }
  },
  stop: async (name) => {
    try {
      if (await registered(name)) await BackgroundTask.unregisterTaskAsync(name);
    } catch {
      // Left registered, the task finds no active alert and stops itself at its next run.
    }
  },
};
