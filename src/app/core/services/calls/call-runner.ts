import { DestroyRef, inject, Injectable, Injector, WritableSignal } from '@angular/core';
import { isObservable, Observable } from 'rxjs';
import { isCancelledCall, PendingCalls } from '../../backend/backend-call';
import { classifyFailure, FailureKind } from '../feedback/error-policy';
import { ErrorPolicyService } from '../feedback/error-policy.service';
import { FeedbackKeys, messageText } from '../feedback/feedback-text';
import { LoadingServiceProvider } from '../feedback/loading-service.provider';
import { MascotDialogs } from '../feedback/mascot-dialogs';
import { Clock } from '@platform/clock.port';
import { FirstLoadIndicator } from './first-load';
import { setUnreadableReplyReporter, unreadableReply } from './reply-rows';

export * from './reply-rows';

/** What came of one call. */
export type CallResult<T> =
  /** The server answered and did not refuse. */
  | { kind: 'ok'; reply: T }
  /** The server answered with a refusal (`success` false by default); `message` is its text. */
  | { kind: 'refused'; message: string; reply: T }
  /** The call failed; the error policy has run as asked. */
  | { kind: 'failed'; failure: unknown; failureKind: FailureKind }
  /** The page was left before the reply came. */
  | { kind: 'cancelled' }
  /** A call guarded by the same busy flag was still running: nothing was sent. */
  | { kind: 'busy' };

/**
 * How a failure is answered: `warn` shows the warning and then follows the error policy (home
 * page, logout); `follow-up` only follows it (for pages that show their own message); `none`
 * leaves everything to the caller.
 */
export type FailurePolicy = 'warn' | 'follow-up' | 'none';

/** Reads a refusal out of a reply: its message, or null when the reply is no refusal. */
export type RefusalReader<T> = (reply: T) => string | null;

export interface CallOptions<T> {
  /** Show the loading indicator while the call runs (default true). */
  loading?: boolean;
  /** The indicator leaves the focus where it is (see `LoadingServiceProvider.presentLoadingDefault`). */
  loadingKeepsFocus?: boolean;
  /** See {@link FailurePolicy} (default `warn`); a function picks it for the failure at hand. */
  policy?: FailurePolicy | ((failure: unknown) => FailurePolicy);
  /** Shown when a failure carries no message of its own. */
  fallback?: string;
  /** Shown for every failure instead of its own message (policy `warn`). */
  warning?: string;
  /** While true, another run with this flag does nothing; set during the call. */
  busy?: WritableSignal<boolean>;
  /** Refusal check (default {@link successFalseRefusal}); null treats every reply as ok. */
  refusal?: RefusalReader<T> | null;
  /** Warn with a refusal's message (default: when the policy is `warn`). */
  warnRefusal?: boolean;
}

/**
 * A call as handed to the runner: started only once the busy guard lets it through. An async
 * function may take several steps under the one indicator; it tracks its calls with `track`.
 */
export type CallStarter<T> = () => Observable<T> | PromiseLike<T>;

/**
 * The usual refusal: a reply whose `success` is false (or 0). Its message is the reply's
 * `result` or `message` text.
 */
export function successFalseRefusal(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const r = reply as { success?: unknown; result?: unknown; message?: unknown };
  if (r.success !== false && r.success !== 0) return null;
  return messageText(r.result) || messageText(r.message) || FeedbackKeys.AnErrorOccurred;
}

/**
 * Runs server calls for one page: loading indicator (always closed), busy guard, error policy
 * and a tagged result. Pending calls are cancelled when the page is destroyed or `cancelAll`
 * is called (from `ionViewWillLeave`).
 */
export class CallRunner {
  private readonly firstLoad: FirstLoadIndicator | null;
  /** Runs under way: a call tracked inside one belongs to it (its indicator, its first load). */
  private running = 0;

  /** `firstLoadClock`: a page's runner, whose quiet first load shows the indicator once slow. */
  constructor(
    private readonly loading: LoadingServiceProvider,
    private readonly errorPolicy: ErrorPolicyService,
    private readonly mascot: MascotDialogs,
    readonly pending: PendingCalls = new PendingCalls(),
    firstLoadClock: Clock | null = null,
  ) {
    this.firstLoad = firstLoadClock ? new FirstLoadIndicator(loading, firstLoadClock) : null;
  }

  async run<T>(call: CallStarter<T>, options: CallOptions<T> = {}): Promise<CallResult<T>> {
    const { busy, loading = true } = options;
    if (busy?.()) return { kind: 'busy' };
    busy?.set(true);
    // A quiet call of the page's first load still shows the indicator once it is slow.
    const firstLoad = !loading && !!this.firstLoad?.begin();
    let outcome: { reply: T } | { failure: unknown } = { failure: {} };
    this.running++;
    try {
      // The call does not wait for the indicator's entry: a reply that comes first closes it as it appears.
      if (loading) void (options.loadingKeepsFocus ? this.loading.presentLoadingDefault({ keepFocus: true }) : this.loading.presentLoadingDefault());
      try {
        outcome = { reply: await this.send(call) };
      } catch (e) {
        outcome = { failure: e ?? {} };
      }
    } finally {
      this.running--;
      if (loading) await this.loading.dismissLoading();
      if (firstLoad) await this.firstLoad?.end('failure' in outcome);
      busy?.set(false);
    }
    if ('failure' in outcome) return this.failed(outcome.failure, options);
    const reader = options.refusal === undefined ? successFalseRefusal : options.refusal;
    const refusal = reader ? reader(outcome.reply as T) : null;
    if (refusal !== null) {
      if (options.warnRefusal ?? (options.policy ?? 'warn') === 'warn') await this.mascot.warn(refusal);
      return { kind: 'refused', message: refusal, reply: outcome.reply };
    }
    return { kind: 'ok', reply: outcome.reply };
  }

  /**
   * Tracks a call without policy (replies dropped once the page is left). Outside a run it may
   * be the page's first load, whose indicator shows once it is slow, as for a quiet run.
   */
  track<T>(call: Observable<T>): Promise<T> {
    const tracked = this.pending.track(call);
    if (this.running > 0 || !this.firstLoad?.begin()) return tracked;
    const firstLoad = this.firstLoad;
    return tracked.then(
      async (reply) => {
        await firstLoad.end(false);
        return reply;
      },
      async (failure: unknown) => {
        await firstLoad.end(true);
        throw failure;
      },
    );
  }

  cancelAll(): void {
    this.pending.cancelAll();
    void this.firstLoad?.stop();
  }

  private send<T>(call: CallStarter<T>): Promise<T> {
    const started = call();
    return isObservable(started) ? this.pending.track(started) : Promise.resolve(started);
  }

  private async failed<T>(failure: unknown, options: CallOptions<T>): Promise<CallResult<T>> {
    if (isCancelledCall(failure)) return { kind: 'cancelled' };
    const policy = typeof options.policy === 'function' ? options.policy(failure) : (options.policy ?? 'warn');
    let failureKind: FailureKind;
    if (policy === 'warn' && options.warning !== undefined) {
      await this.mascot.warn(options.warning);
      failureKind = await this.errorPolicy.followUp(failure);
    } else if (policy === 'warn') failureKind = await this.errorPolicy.handle(failure, options.fallback);
    else if (policy === 'follow-up') failureKind = await this.errorPolicy.followUp(failure);
    else failureKind = classifyFailure(failure);
    return { kind: 'failed', failure, failureKind };
  }
}

/** Makes call runners; services use it directly, pages through {@link injectCallRunner}. */
@Injectable({ providedIn: 'root' })
export class CallRunnerFactory {
  private readonly injector = inject(Injector);
  private warningUnreadable = false;

  constructor() {
    setUnreadableReplyReporter(() => this.warnUnreadable());
    inject(DestroyRef).onDestroy(() => setUnreadableReplyReporter(null));
  }

  /** One warning for the replies read while it shows (a page reading several lists of one reply). */
  private warnUnreadable(): void {
    if (this.warningUnreadable) return;
    this.warningUnreadable = true;
    void this.injector
      .get(MascotDialogs)
      .warn(unreadableReply().message)
      .finally(() => (this.warningUnreadable = false));
  }

  /** `page`: the runner of a page, whose quiet first load shows the indicator once it is slow. */
  create(pending?: PendingCalls, page = false): CallRunner {
    return new CallRunner(
      this.injector.get(LoadingServiceProvider),
      this.injector.get(ErrorPolicyService),
      this.injector.get(MascotDialogs),
      pending,
      page ? this.injector.get(Clock) : null,
    );
  }
}

/** A call runner whose pending calls end when the injecting component is destroyed. */
export function injectCallRunner(): CallRunner {
  const runner = inject(CallRunnerFactory).create(undefined, true);
  inject(DestroyRef).onDestroy(() => runner.cancelAll());
  return runner;
}
