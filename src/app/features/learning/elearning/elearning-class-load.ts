import { signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { CallRunner } from '@core/services/calls/call-runner';
import { Rec } from '@core/util/records';
import { recordOf } from './elearning-records';

/**
 * A page's one record, loaded on entry under the indicator: `doneRender` is set once it came;
 * a failure warns and leaves the page as it was.
 */
export class RecordLoad<T extends Rec> {
  readonly record = signal<T>({} as T);
  readonly doneRender = signal(false);

  constructor(private readonly runner: CallRunner) {}

  async load(call: () => Observable<unknown>): Promise<boolean> {
    const r = await this.runner.run(call, { refusal: null });
    if (r.kind !== 'ok') return false;
    this.record.set(recordOf(r.reply) as T);
    this.doneRender.set(true);
    return true;
  }
}
