/*
 * Checks the phone build against an in-memory scheduler and the web build for doing nothing. The
 * phone tests read their results from the fake's registered tasks and recorded calls, both emptied
 * before each test. Defined tasks are not emptied, so a name keeps its first work for the whole
 * file.
 */
import { backgroundTask, registered, runTask, taskManager } from './fake';
import { backgroundTasks as tasks } from './index.native';
import type { BackgroundTasks } from './contract';

beforeEach(() => {
  registered.clear();
  jest.clearAllMocks();
});

describe('the phone build', () => {
  it.each([
    ['finishes', async () => undefined, 1],
    ['throws', async () => Promise.reject(new Error('storage gone')), 2],
  ])('reports a run whose work %s as its result, without throwing', async (_case, work, result) => {
    // One name per case: define skips a name it already knows, so a shared name would run the
    // first case's work again and report 1 where 2 is expected.
    const name = `task-${result}`;
    tasks.define(name, work);
    await expect(runTask(name)).resolves.toBe(result);
  });

  it('registers at the interval asked for only when not registered yet, and stops only a registered task', async () => {
    tasks.define('check', async () => undefined);
    await tasks.stop('check');
    expect(backgroundTask.unregisterTaskAsync).not.toHaveBeenCalled();
    await tasks.start('check', 15);
    // The second start finds the task registered and returns early, leaving a single recorded
    // call.
    await tasks.start('check', 15);
    expect(backgroundTask.registerTaskAsync.mock.calls).toEqual([
      ['check', { minimumInterval: 15 }],
    ]);
    await tasks.stop('check');
    expect(registered.size).toBe(0);
  });

  it('finishes quietly when the scheduler fails', async () => {
    taskManager.isTaskRegisteredAsync.mockRejectedValue(new Error('no scheduler'));
    await expect(tasks.start('check', 15)).resolves.toBeUndefined();
    await expect(tasks.stop('check')).resolves.toBeUndefined();
    // clearAllMocks forgets calls but keeps implementations, so the rejection would otherwise last
    // into later tests.
    taskManager.isTaskRegisteredAsync.mockReset();
  });
});

describe('the web build', () => {
  it('runs nothing in the background and never imports the task SDKs', async () => {
    let web!: BackgroundTasks;
    // A module registry of its own makes the require below load the web file afresh, with both
    // SDKs replaced by factories that throw on import.
    jest.isolateModules(() => {
      jest.doMock('expo-task-manager', () => {
        throw new Error('the web build imported expo-task-manager');
      });
      jest.doMock('expo-background-task', () => {
        throw new Error('the web build imported expo-background-task');
      });
      web = (require('./index.ts') as { backgroundTasks: BackgroundTasks }).backgroundTasks;
    });
    expect(web.supported).toBe(false);
    web.define('check', async () => undefined);
    await web.start('check', 15);
    await web.stop('check');
    expect(taskManager.defineTask).not.toHaveBeenCalled();
    expect(backgroundTask.registerTaskAsync).not.toHaveBeenCalled();
  });
});
