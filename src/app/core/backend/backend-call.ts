import { DestroyRef, inject } from '@angular/core';
import { firstValueFrom, Observable, Subject, Subscription, takeUntil } from 'rxjs';

/** Per-call settings of a request; a call made without them has none. */
export interface RequestOptions {
  /** Milliseconds before the request is abandoned as timed out. */
  timeoutMs?: number;
  /**
   * The access token the request must carry: when the token store holds another one (a logout
   * or another login came in between), the call fails with `FailureMessages.SessionChanged`
   * without being sent.
   */
  token?: string;
  /**
   * A long list comes back (thousands of records): its reply is read in slices, so no single
   * task holds the page while it is parsed.
   */
  longReply?: boolean;
  /**
   * A long reply is received and parsed in a worker, off the page's thread, and a list is handed
   * over in runs; where no worker can run it is read as a `longReply`.
   */
  offThread?: boolean;
}

/**
 * A cold backend call: nothing is sent until it is subscribed to or awaited. Unsubscribing
 * aborts the request. Awaiting it subscribes once and keeps that one result, so awaiting the
 * same call twice does not send it twice; each `subscribe` sends it again.
 */
export class BackendCall<T> extends Observable<T> implements PromiseLike<T> {
  private settled?: Promise<T>;
  private readonly runner: (signal: AbortSignal, options: RequestOptions) => Promise<T>;
  private readonly options: RequestOptions;

  constructor(run: (signal: AbortSignal, options: RequestOptions) => Promise<T>, options: RequestOptions = {}) {
    super((subscriber) => {
      const controller = new AbortController();
      run(controller.signal, options).then(
        (value) => {
          subscriber.next(value);
          subscriber.complete();
        },
        (error) => subscriber.error(error),
      );
      return () => controller.abort();
    });
    this.runner = run;
    this.options = options;
  }

  /** The same call with these request settings (calls that send no request ignore them). */
  withOptions(options: RequestOptions): BackendCall<T> {
    return new BackendCall(this.runner, { ...this.options, ...options });
  }

  then<R1 = T, R2 = never>(
    onfulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onrejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    this.settled ??= firstValueFrom(this);
    return this.settled.then(onfulfilled, onrejected);
  }

  catch<R = never>(onrejected?: ((reason: unknown) => R | PromiseLike<R>) | null): Promise<T | R> {
    return this.then(undefined, onrejected);
  }

  finally(onfinally?: (() => void) | null): Promise<T> {
    return this.then().finally(onfinally);
  }
}

/** A call that answers at once, without a request. */
export function answeredCall<T>(value: T): BackendCall<T> {
  return new BackendCall(() => Promise.resolve(value));
}

/** A call that fails at once with `failure`. */
export function failedCall<T = never>(failure: unknown): BackendCall<T> {
  return new BackendCall<T>(() => Promise.reject(failure));
}

/** What a tracked call rejects with when its page is left before the reply came. */
export interface CancelledCall {
  cancelled: true;
  message: string;
  status: 0;
}

export function isCancelledCall(value: unknown): value is CancelledCall {
  return typeof value === 'object' && value !== null && (value as CancelledCall).cancelled === true;
}

/**
 * The pending calls of one page. `track` sends a call and gives its result as a promise;
 * `watch` keeps an observable until `cancelAll`. `cancelAll` (from ionViewWillLeave or
 * ngOnDestroy) aborts every pending request; tracked promises then reject with a
 * {@link CancelledCall}, which the error policy passes over in silence.
 */
/** Ties a call to the page that asks (its call runner's `track`), so leaving the page ends it. */
export type CallTracker = <T>(call: Observable<T>) => Promise<T>;

export class PendingCalls {
  private readonly pending = new Map<Subscription, (reason: CancelledCall) => void>();
  private readonly cancel$ = new Subject<void>();

  track<T>(call: Observable<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let value: T | undefined;
      let done = false;
      let sub: Subscription | undefined = undefined;
      sub = call.subscribe({
        next: (v) => (value = v),
        error: (e) => {
          done = true;
          if (sub) this.pending.delete(sub);
          reject(e);
        },
        complete: () => {
          done = true;
          if (sub) this.pending.delete(sub);
          resolve(value as T);
        },
      });
      if (!done) this.pending.set(sub, reject);
    });
  }

  watch<T>(call: Observable<T>): Observable<T> {
    return call.pipe(takeUntil(this.cancel$));
  }

  get size(): number {
    return this.pending.size;
  }

  cancelAll(): void {
    this.cancel$.next();
    const entries = [...this.pending];
    this.pending.clear();
    for (const [sub, reject] of entries) {
      sub.unsubscribe();
      reject({ cancelled: true, message: 'The call was cancelled', status: 0 });
    }
  }
}

/** Pending calls that are cancelled when the injecting component is destroyed. */
export function injectPendingCalls(): PendingCalls {
  const calls = new PendingCalls();
  inject(DestroyRef).onDestroy(() => calls.cancelAll());
  return calls;
}
