/*
 * Checks that the guard refuses work while busy or finished and frees itself after a failure. The
 * list of sent names shows which work really ran.
 */
import { OneAction } from './one-action';

describe('one action at a time', () => {
  it('refuses a second action while one runs, and any once finished', async () => {
    const guard = new OneAction();
    let release!: () => void;
    const sent: string[] = [];
    // The work starts before `run` returns its promise, so `release` is already set when it is
    // called below.
    const first = guard.run(() => new Promise<void>((r) => (release = () => (sent.push('draft'), r()))));
    expect(await guard.run(async () => sent.push('submit'))).toBeUndefined();
    release();
    await first;
    await guard.run(async () => sent.push('submit'));
    guard.finish();
    expect(await guard.run(async () => sent.push('delete'))).toBeUndefined();
    expect(sent).toEqual(['draft', 'submit']);
  });

  it('is free again after a failed action', async () => {
    const guard = new OneAction();
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow();
    expect(guard.idle()).toBe(true);
  });
});
