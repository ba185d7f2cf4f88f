/*
 * Checks both ways the wait can end, a bubbling `input` event or the given pause, with real timers
 * on the test page's own document.
 */
import { firstInputOrPause } from './first-input';

describe('firstInputOrPause', () => {
  const watch = (promise: Promise<void>) => {
    const state = { done: false };
    void promise.then(() => (state.done = true));
    return state;
  };
  const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

  it('goes on once the first typed text has been handled, not before', async () => {
    // The 60-second pause lies far beyond this test's waits, so the dispatched event must be what
    // ends it.
    const waiting = watch(firstInputOrPause(document, 60_000));
    await pause(30);
    expect(waiting.done).toBe(false);
    document.body.dispatchEvent(new Event('input', { bubbles: true }));
    await vi.waitFor(() => expect(waiting.done).toBe(true));
  });

  it('goes on after the pause when nothing is typed', async () => {
    const waiting = watch(firstInputOrPause(document, 50));
    await pause(10);
    expect(waiting.done).toBe(false);
    await vi.waitFor(() => expect(waiting.done).toBe(true));
    expect(() => document.body.dispatchEvent(new Event('input', { bubbles: true }))).not.toThrow();
  });
});
