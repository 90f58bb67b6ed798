/*
 * Holds both language lists to ten distinct tasks, each a single sentence ending in that
 * language's full stop.
 */
import { TESTER_TASKS } from './TesterCard';

it('has ten distinct one-sentence tester tasks in each language', () => {
  for (const [tasks, sentence] of [
    [TESTER_TASKS.en, /^[A-Z][^.]*\.$/],
    [TESTER_TASKS.ur, /^[^A-Za-z.۔]+۔$/],
  ] as const) {
    expect(tasks).toHaveLength(10);
    expect(new Set(tasks).size).toBe(10);
    for (const task of tasks) expect(task).toMatch(sentence);
  }
});
