// What both builds offer for work the system runs now and then while the app is closed. The phone
// build hands it to the system's task scheduler; a web page has no such thing.

/** The work itself; whatever it throws is caught and reported to the system as a failed run. */
export type BackgroundWork = () => Promise<void>;

export interface BackgroundTasks {
  /** Whether this build can run work in the background at all. */
  supported: boolean;
  /**
   * Names work for the system. Must be called when the code is first loaded, before anything is
   * drawn: with the app closed, the system starts the code only to run the task.
   */
  define(name: string, work: BackgroundWork): void;
  /**
   * Asks the system to run the named task about every minutes minutes (it decides the exact
   * times), unless it already does; finishes quietly on failure.
   */
  start(name: string, minutes: number): Promise<void>;
  /** Stops the named task, if it is registered; finishes quietly on failure. */
  stop(name: string): Promise<void>;
}

/** The shortest interval the system allows between two runs of a task. */
export const MIN_INTERVAL_MINUTES = 15;
