import { computed, Directive, inject, signal } from '@angular/core';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { SearchEmployeeProvider } from '@core/services/lookups/search-employee.provider';
import { text } from '@core/util/records';
import { trackerOf } from '../elearning-pages';
import { ElearningGateway } from '../elearning.gateway';
import { ClassHit, ElearningParticipant, participantNames, requestProblem, requestRecord, SaveMode } from './elearning-request-rules';

/**
 * What the new and the revised e-learning request share: the class row, the participant row,
 * the remark and the two saves (one at a time). The pages differ in how they start and where
 * they go after a save.
 */
@Directive()
export abstract class ElearningRequestFormBase<P extends object> extends NavPage<P> {
  protected readonly gateway = inject(ElearningGateway);
  protected readonly nav = inject(NavigationService);
  private readonly employees = inject(SearchEmployeeProvider);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly events = inject(EventBus);
  readonly calls = injectCallRunner();

  readonly className = signal('');
  readonly classCode = signal('');
  readonly participants = signal<ElearningParticipant[]>([]);
  readonly selEmployeesName = computed(() => participantNames(this.participants()));
  /** The request's remark (`myInput`). */
  readonly myInput = signal('');
  readonly doneRender = signal(false);
  readonly saving = signal(false);
  protected requestNo = '';

  /** Picks the class; another class than before clears the participants picked for it. */
  async showClass(): Promise<void> {
    const hit = await this.nav.openModal<'SearchClassPage', ClassHit>('SearchClassPage');
    if (!hit) return;
    const code = text(hit.eclassCode);
    if (code !== this.classCode()) this.participants.set([]);
    this.className.set(text(hit.className));
    this.classCode.set(code);
  }

  /** Picks the participants of the chosen class; a picker closed without a choice keeps them. */
  async showRequestFor(): Promise<void> {
    if (!this.classCode()) {
      await this.toasts.create('Please select E-learning class', 3000, 'bottom');
      return;
    }
    try {
      const chosen = await this.employees.searchEmployeeElearning<ElearningParticipant[]>(this.participants(), this.classCode());
      if (Array.isArray(chosen)) this.participants.set(chosen);
    } catch {
      // "No Employee Found": closed without a choice.
    }
  }

  onRemark(value: unknown): void {
    this.myInput.set(text(value));
  }

  /** Stores the request as a draft or sends it for approval; a second tap while it runs does nothing. */
  async submitRequest(mode: SaveMode): Promise<void> {
    if (this.saving()) return;
    const problem = requestProblem(this.classCode(), this.participants());
    if (problem) {
      await this.toasts.create(problem, 3000, 'bottom');
      return;
    }
    const record = requestRecord(mode, { requestNo: this.requestNo, classCode: this.classCode(), participants: this.participants(), remark: this.myInput() });
    const r = await this.calls.run(() => this.gateway.saveRequest(record, trackerOf(this.calls)), { busy: this.saving });
    if (r.kind !== 'ok') return;
    await this.alerts.createVaviv(r.reply.message || (mode === 'draft' ? 'Successfully Save Draft' : 'Successfully Submit Request'));
    this.events.publish(Topics.Home2ReloadReq);
    await this.afterSave();
  }

  protected abstract afterSave(): Promise<void>;

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }
}
