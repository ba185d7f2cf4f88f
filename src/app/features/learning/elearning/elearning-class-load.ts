import { signal } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { CallRunner } from '@core/services/calls/call-runner';
import { trackerOf } from './elearning-pages';

/**
 * A page's one record, loaded on entry under the indicator: `doneRender` is set once it came;
 * a failed or unreadable reply warns and leaves the page as it was.
 */
export class RecordLoad<T extends object> {
  readonly record = signal<Partial<T>>({});
  readonly doneRender = signal(false);

  constructor(private readonly runner: CallRunner) {}

  async load(read: (track: CallTracker) => Promise<T>): Promise<boolean> {
    const r = await this.runner.run(() => read(trackerOf(this.runner)), { refusal: null });
    if (r.kind !== 'ok') return false;
    this.record.set(r.reply);
    this.doneRender.set(true);
    return true;
  }
}
