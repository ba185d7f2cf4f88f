/*
 * Drives real BackendCall and PendingCalls objects with a scripted request in place of HTTP. Each
 * test starts a call by awaiting or tracking it, settles or cancels it by hand, then checks the
 * result and the counters. A call must be started before it is settled, because its promise
 * callbacks exist only once its runner has run.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackendCall, injectPendingCalls, isCancelledCall, PendingCalls } from './backend-call';

/** A call that counts its sends and aborts, and settles when told. */
function scriptedCall<T>() {
  const log = { sent: 0, aborted: 0 };
  let settle!: { resolve: (v: T) => void; reject: (e: unknown) => void };
  const call = new BackendCall<T>(
    (signal) =>
      new Promise<T>((resolve, reject) => {
        log.sent++;
        settle = { resolve, reject };
        // A BackendCall aborts its signal on every teardown, normal completion included, so this
        // counts cancellations only while the call is unsettled.
        signal.addEventListener('abort', () => log.aborted++);
      }),
  );
  // The callbacks are handed out through a function because `settle` is still unassigned when this
  // object is built.
  return { call, log, settle: () => settle };
}

describe('BackendCall', () => {
  it('awaiting the same call twice sends it once', async () => {
    const { call, log, settle } = scriptedCall<number>();
    // The first `then` subscribes and stores the promise; the second reuses it, so one resolve(4)
    // yields [4, 4].
    const a = call.then((v) => v);
    const b = call.then((v) => v);
    await Promise.resolve();
    settle().resolve(4);
    expect(await Promise.all([a, b])).toEqual([4, 4]);
    expect(log.sent).toBe(1);
  });

  it('works with await, catch and finally', async () => {
    const { call, settle } = scriptedCall<number>();
    const done = vi.fn();
    const caught = call.catch((e: unknown) => (e as { message: string }).message).finally(done);
    await Promise.resolve();
    settle().reject({ message: 'no', status: 500 });
    expect(await caught).toBe('no');
    expect(done).toHaveBeenCalled();
  });
});

describe('PendingCalls', () => {
  it('tracks a call to its result and forgets it', async () => {
    const pending = new PendingCalls();
    const { call, settle } = scriptedCall<string>();
    const result = pending.track(call);
    expect(pending.size).toBe(1);
    settle().resolve('ok');
    expect(await result).toBe('ok');
    // The entry is deleted before the promise resolves, so the size is already 0 here.
    expect(pending.size).toBe(0);
  });

  it('cancelAll aborts pending requests; their promises reject with a cancelled marker', async () => {
    const pending = new PendingCalls();
    const { call, log } = scriptedCall<string>();
    const result = pending.track(call);
    const watched: string[] = [];
    const second = scriptedCall<string>();
    // A watched call is not counted in `size`; it ends through `takeUntil`, which completes it
    // without an error.
    pending.watch(second.call).subscribe((v) => watched.push(v));
    pending.cancelAll();
    const error = await result.catch((e) => e);
    expect(isCancelledCall(error)).toBe(true);
    expect(log.aborted).toBe(1);
    expect(second.log.aborted).toBe(1);
    expect(pending.size).toBe(0);
    // Still usable after being left and entered again.
    const third = scriptedCall<string>();
    const again = pending.track(third.call);
    third.settle().resolve('back');
    expect(await again).toBe('back');
  });

  it('a failure of the call reaches the tracker as it is', async () => {
    const pending = new PendingCalls();
    const { call, settle } = scriptedCall<string>();
    const result = pending.track(call);
    settle().reject({ message: 'boom', status: 500 });
    await expect(result).rejects.toEqual({ message: 'boom', status: 500 });
  });

  it('injectPendingCalls cancels when the component is destroyed', async () => {
    const { call, log } = scriptedCall<string>();
    @Component({ selector: 'tmr-probe', template: '' })
    class ProbeComponent {
      /**
       * Must stand before `result`, whose initializer uses it; a field initializer also gives
       * `inject` the context it needs.
       */
      readonly pending = injectPendingCalls();
      readonly result = this.pending.track(call);
    }
    const fixture = TestBed.createComponent(ProbeComponent);
    // The handler is attached before `destroy`, which rejects the promise, so the rejection is
    // never unhandled.
    const result = fixture.componentInstance.result.catch((e) => e);
    fixture.destroy();
    expect(isCancelledCall(await result)).toBe(true);
    expect(log.aborted).toBe(1);
  });
});
