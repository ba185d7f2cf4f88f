/*
 * Drives `makeInTasks` with a fake injector that records the tokens asked for and a task source
 * the test releases by hand. Control alternates: release one boundary, let the promise callbacks
 * run, then compare what has been made so far.
 */
import { InjectionToken } from '@angular/core';
import { makeInTasks } from './root-services';

describe('makeInTasks', () => {
  const A = new InjectionToken<string>('A');
  const B = new InjectionToken<string>('B');
  const C = new InjectionToken<string>('C');

  it('makes one service a task, in order, each after a task boundary', async () => {
    const made: unknown[] = [];
    const injector = { get: (token: unknown) => made.push(token) };
    const boundaries: (() => void)[] = [];
    // Keeps the resolver instead of calling it. The next one is pushed after the previous token
    // was made, so `boundaries[1]` exists once A is in `made`.
    const nextTask = () => new Promise<void>((resolve) => boundaries.push(resolve));
    const done = makeInTasks(injector as never, [A, B, C], nextTask);
    const settle = () => new Promise((r) => setTimeout(r));
    for (const [i, expected] of [[A], [A, B], [A, B, C]].entries()) {
      // Nothing is made before its task has come.
      expect(made).toEqual(expected.slice(0, i));
      boundaries[i]();
      await settle();
      expect(made).toEqual(expected);
    }
    await done;
  });

  it('makes nothing and ends at once for an empty list', async () => {
    const get = vi.fn();
    // A rejecting task source fails the test if an empty list still waits for a task.
    await makeInTasks({ get } as never, [], () => Promise.reject(new Error('no task expected')));
    expect(get).not.toHaveBeenCalled();
  });
});
