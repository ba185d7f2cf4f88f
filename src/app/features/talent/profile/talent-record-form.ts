import { Directive, inject, signal } from '@angular/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import type { TalentOperation } from '../core/talent-operations';
import { TalentGateway, type TalentValues } from '../core/talent.gateway';
import { labelOf } from '../jobs/talent-jobs';

/**
 * What the profile's record forms (education, work experience) share: one send at a time, the
 * talent failure rule, and back to the list (which reloads on entry) after a success.
 */
@Directive()
export abstract class TalentRecordFormPage<P extends object> extends NavPage<P> {
  protected readonly talent = inject(TalentGateway);
  protected readonly nav = inject(NavigationService);
  protected readonly alerts = inject(AlertService);
  protected readonly toast = inject(ToastService);
  abstract readonly editing: boolean;
  readonly busy = signal(false);
  readonly text = labelOf;
  /** The figure fields whose typed text is refused: the record is not sent while any is. */
  private readonly refusedFields = signal<ReadonlySet<string>>(new Set());

  abstract submit(): Promise<void>;
  abstract remove(): void | Promise<void>;

  markRefused(field: string, refused: boolean): void {
    this.refusedFields.update((set) => {
      const next = new Set(set);
      if (refused) next.add(field);
      else next.delete(field);
      return next;
    });
  }

  /** Sends the record (nothing while a figure is refused: its field says why); a success says `done` and goes back. */
  protected async commit<O extends TalentOperation>(ofid: O, values: TalentValues<O>, done: string): Promise<void> {
    if (this.refusedFields().size > 0) return;
    const outcome = await this.talent.request(ofid, values, { busy: this.busy });
    if (outcome.kind === 'busy') return;
    if (outcome.kind !== 'ok') return this.talent.fail(outcome);
    void this.toast.create(done, 3000, 'bottom');
    await this.nav.pop();
  }

  /** Deletes the record after the question; nothing is sent while a send is running. */
  protected async removeAfterQuestion<O extends TalentOperation>(ofid: O, values: TalentValues<O>, done: string): Promise<void> {
    if (this.busy() || !(await this.alerts.confirmVaviv('Are you sure you want to delete this data?'))) return;
    await this.commit(ofid, values, done);
  }

  doLogout(): void {
    this.talent.doLogout();
  }
}
