import { computed, signal } from '@angular/core';

/**
 * One action at a time on an ERP entry form: while a send (or its confirmation) runs, a
 * second tap does nothing; once the form is finished (created, sent, cancelled, deleted)
 * nothing more starts.
 */
export class OneAction {
  readonly busy = signal(false);
  readonly finished = signal(false);
  readonly idle = computed(() => !this.busy() && !this.finished());

  /** Runs `work` unless another runs or the form is finished; undefined when refused. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (!this.idle()) return undefined;
    this.busy.set(true);
    try {
      return await work();
    } finally {
      this.busy.set(false);
    }
  }

  /** No further action: the form is about to leave or its document has moved on. */
  finish(): void {
    this.finished.set(true);
  }
}
