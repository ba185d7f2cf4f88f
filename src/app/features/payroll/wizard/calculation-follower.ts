import { Injectable, inject } from '@angular/core';

import type { Observable } from 'rxjs';

import { injectCallRunner } from '@core/services/calls/call-runner';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { messageText } from '@core/services/feedback/feedback-text';
import { PAYROLL_ROOM_PREFIX, SocketEvents, SocketIoClientProvider } from '@core/services/realtime/socket-io-client.provider';
import { Clock, type TimerHandle } from '@platform/clock.port';

import { PayrollGateway } from '../payroll.gateway';
import { PAYROLL_QUEUE, QUEUE_LIMIT, periodOfJob, progressRecord, type OnLoading } from './wizard-rules';

export const POLL_MS = 10_000;

export interface FollowHandlers {
  progress(record: OnLoading): void;
  /** The run has finished (or its job left the queue): load the sheet. Called once. */
  finished(): void;
  /** The run could not be queued; the server's message. */
  refused(message: string): void;
}

/**
 * Follows one payroll calculation of a review step: joins the company's room before queueing
 * (so no event is missed), counts "PayrollProcess" events against the employee total, and asks
 * the job queue every 10 s in case events were lost. Whichever sees the end first finishes,
 * once. `stop` removes only this follower's own handlers. Provided per review step.
 */
@Injectable()
export class CalculationFollower {
  private readonly socket = inject(SocketIoClientProvider);
  private readonly gateway = inject(PayrollGateway);
  private readonly clock = inject(Clock);
  private readonly calls = injectCallRunner();
  private readonly track = <T>(call: Observable<T>) => this.calls.track(call);
  /** An unreadable queue is said once, not at every poll. */
  private unreadableSaid = false;

  private stops: (() => void)[] = [];
  private poll: TimerHandle | null = null;
  private count = 0;
  private done = false;
  private started = false;

  /** Starts the run; a second call on the same follower does nothing. */
  async start(companyCode: string, periodCode: string, total: number, handlers: FollowHandlers): Promise<void> {
    if (this.started) return;
    this.started = true;
    const room = PAYROLL_ROOM_PREFIX + companyCode;
    const join = () => {
      this.socket.emit(SocketEvents.RoomLeave, room);
      this.socket.emit(SocketEvents.RoomJoin, room);
    };
    this.count = 0;
    join();
    // A reconnected socket has lost its rooms.
    this.stops.push(this.socket.on('connect', () => !this.done && join()));
    this.stops.push(
      this.socket.on(SocketEvents.PayrollProcess, () => {
        this.count += 1;
        handlers.progress(progressRecord(this.count, total));
        if (this.count === Math.max(1, total)) this.finish(handlers);
      }),
    );
    await this.socket.whenConnected();
    const r = await this.calls.run(() => this.gateway.queueCalculation(periodCode, this.track), {
      loading: false,
      policy: 'none',
    });
    if (r.kind === 'cancelled') return;
    if (r.kind !== 'ok') {
      this.stop();
      const message = r.kind === 'refused' ? r.message : messageText((r as { failure?: { message?: unknown } }).failure?.message);
      handlers.refused(message || 'Something went wrong');
      return;
    }
    if (!this.done) this.poll = this.clock.setInterval(() => void this.ask(periodCode, handlers), POLL_MS);
  }

  stop(): void {
    for (const s of this.stops) s();
    this.stops = [];
    this.clock.clearInterval(this.poll);
    this.poll = null;
    this.calls.cancelAll();
  }

  private async ask(periodCode: string, handlers: FollowHandlers): Promise<void> {
    const r = await this.calls.run(() => this.gateway.queuedJobs(PAYROLL_QUEUE, QUEUE_LIMIT, this.track), {
      loading: false,
      policy: (failure) => {
        if (!isUnreadableReply(failure) || this.unreadableSaid) return 'none';
        this.unreadableSaid = true;
        return 'warn';
      },
      refusal: null,
    });
    // A reply that cannot be read says nothing of the queue: the calculation is not taken as done.
    if (r.kind !== 'ok' || this.done) return;
    const queued = r.reply.some((job) => periodOfJob(job.code) === periodCode);
    if (!queued) this.finish(handlers);
  }

  private finish(handlers: FollowHandlers): void {
    if (this.done) return;
    this.done = true;
    // Events after the end (another run of the company) are still counted, never reloaded.
    this.clock.clearInterval(this.poll);
    this.poll = null;
    handlers.finished();
  }
}
