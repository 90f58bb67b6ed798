// In-memory stand-ins for the task SDKs under Jest, where the phone's task scheduler is absent:
//   jest.mock('expo-task-manager', () => require('<path to kit>/backgroundTask/fake').taskManager);
//   jest.mock('expo-background-task', () => require('<path to kit>/backgroundTask/fake').backgroundTask);
// They keep what a phone keeps: the defined tasks by name and the registered ones with their
// options; registering an undefined task and unregistering an unknown one fail as on a phone.

type Executor = (body: { data: unknown; error: null; executionInfo: object }) => Promise<unknown>;

export const defined = new Map<string, Executor>();
export const registered = new Map<string, { minimumInterval?: number }>();

export const taskManager = {
  defineTask: jest.fn((name: string, executor: Executor) => {
    defined.set(name, executor);
  }),
  isTaskDefined: jest.fn((name: string) => defined.has(name)),
  isTaskRegisteredAsync: jest.fn(async (name: string) => registered.has(name)),
};

export const backgroundTask = {
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  registerTaskAsync: jest.fn(async (name: string, options: { minimumInterval?: number } = {}) => {
    if (!defined.has(name)) throw new Error(`Task '${name}' is not defined`);
    registered.set(name, options);
  }),
  unregisterTaskAsync: jest.fn(async (name: string) => {
    if (!registered.delete(name)) throw new Error(`Task '${name}' not found`);
  }),
};

/** Runs a defined task as the system would, and gives what it reported. */
export function runTask(name: string): Promise<unknown> {
  const executor = defined.get(name);
  if (executor === undefined) throw new Error(`Task '${name}' is not defined`);
  return executor({ data: null, error: null, executionInfo: {} });
}
