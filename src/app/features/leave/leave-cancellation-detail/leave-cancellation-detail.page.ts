import { Component, computed, inject, signal } from '@angular/core';
import { isCancelledCall } from '@core/backend/backend-call';
import { Topics, EventBus } from '@core/events/event-bus.service';
import { KVLeaveCancelRequestApi, KVLeaveRequestApi, WorkflowApi } from '@core/resources';
import {
  cancelledDayRange,
  DecisionOutcome,
  DecisionSpec,
  DecisionTarget,
  REQUEST_DETAIL_PAGE_IMPORTS,
  RequestDetailPage,
  requestForOf,
  Tcltrequest,
} from '@features/requests/approval-kit';
import { goBackTo } from '../go-back';
import { LEAVE_CANCELLATION_KIND } from '../leave-kinds';
import { cancellationFormParams, LeaveCancelRecord, NO_CANCELLATION_TO_EDIT, Ttadleaverequest, withCancelledDays } from '../leave2-history/leave2-history.logic';

export { NO_CANCELLATION_TO_EDIT };
import { companyLeaveTypes, LeaveTypePair } from '../leave2/leave2.logic';
import { halfDayMarks, leaveTypeLabel } from './leave-cancellation-detail.logic';

/** One leave cancellation request: its days, type and reason, the trail and the decisions on it. */
@Component({
  selector: 'page-leave-cancellation-detail',
  imports: [REQUEST_DETAIL_PAGE_IMPORTS],
  templateUrl: './leave-cancellation-detail.page.html',
})
export class leaveCancellationDetailPage extends RequestDetailPage<LeaveCancelRecord> {
  private readonly cancelApi = inject(KVLeaveCancelRequestApi);
  private readonly leaveApi = inject(KVLeaveRequestApi);
  private readonly workflowApi = inject(WorkflowApi);
  private readonly events = inject(EventBus);

  protected readonly kind = LEAVE_CANCELLATION_KIND;
  readonly header = signal<Tcltrequest | null>(null);
  readonly cancellation = signal<LeaveCancelRecord | null>(null);
  readonly record = this.cancellation;
  protected readonly cancellationOffered = signal(false);
  readonly arrLeaveType = signal<LeaveTypePair[]>([]);
  /** Named once, when the cancellation arrives, from the types loaded by then. */
  readonly typeName = signal('');
  readonly showButtonApprover = signal(false);
  readonly showCancel = signal(false);

  readonly halfDays = computed(() => halfDayMarks(this.cancellation()));
  readonly days = computed(() => {
    const c = this.cancellation();
    return cancelledDayRange(c?.ttadleavecancelrequestdetails ?? [], c?.totaldays, 'leaveDate');
  });

  /** Every load under one indicator, which closes once each has answered or failed. */
  protected async load(): Promise<void> {
    const menu = this.session()?.menu as Record<string, unknown> | undefined;
    if (!menu) this.events.publish(Topics.UserLogout, '');
    else this.showCancel.set(!!menu['att-leave-buttoncancel']);
    await this.calls.run(() => Promise.all([this.loadLeaveTypes(), this.loadRequest(), this.loadPermission()]), { refusal: null, policy: 'none' });
  }

  private async loadLeaveTypes(): Promise<void> {
    try {
      this.arrLeaveType.set(companyLeaveTypes(await this.calls.track(this.leaveApi.gettypeleave({ companyId: this.session()?.companyId }))) ?? this.arrLeaveType());
    } catch (e) {
      this.logFailure(e, 'The leave types could not be loaded');
    }
  }

  private async loadRequest(): Promise<void> {
    const reqNo = this.requestNo();
    let header: Tcltrequest | undefined;
    try {
      const reply = await this.calls.track(this.cancelApi.getrequestinbox<{ hasil?: Tcltrequest[] } | Tcltrequest[]>({ requestno: reqNo }));
      const rows = Array.isArray(reply) ? reply : reply?.hasil;
      header = Array.isArray(rows) ? rows[0] : undefined;
    } catch {
      return;
    }
    if (!header) return;
    this.header.set(header);
    this.requestFor.set(requestForOf(header));
    void this.lookUpPerson({ userId: header.requester }, 'none').then((p) => p && this.requester.set(p));
    try {
      const rows = await this.calls.track(this.cancelApi.getRequestDetail<LeaveCancelRecord[]>({ requestNo: reqNo }));
      const c = Array.isArray(rows) ? rows[0] : undefined;
      if (!c) return;
      this.cancellation.set(c);
      this.typeName.set(leaveTypeLabel(this.arrLeaveType(), c.leaveCode));
    } catch (e) {
      this.logFailure(e, 'The leave cancellation could not be loaded');
    }
  }

  private async loadPermission(): Promise<void> {
    try {
      const reply = await this.calls.track(this.workflowApi.showButton<unknown>(this.requestNo()));
      this.showButtonApprover.set(reply === true || reply === 'true');
    } catch (e) {
      this.logFailure(e, 'The decision permission could not be loaded');
    }
  }

  private logFailure(e: unknown, text: string): void {
    if (!isCancelledCall(e)) console.warn(text);
  }

  /** The decision bar is the permission check's; the cancel bars need the cancel right and the employee's own request. */
  protected override roles(header: Tcltrequest): { isOwn: boolean; isApprover: boolean } {
    const roles = super.roles(header);
    const own = roles.isOwn && this.showCancel() && !this.hideNewRequest();
    return { isOwn: own, isApprover: this.showButtonApprover() };
  }

  protected decisionTarget(): DecisionTarget<LeaveCancelRecord> | null {
    const c = this.cancellation();
    const h = this.header();
    if (!c || !h) return null;
    const reqNo = String(c.requestNo ?? this.requestNo());
    return { reqNo, empId: h.reqemp ?? '', record: { ...c, reqNo } };
  }

  protected override cancelNumber(): string {
    return this.requestNo();
  }

  /** A cancel returns to `popBack`; a failure other than the permission one goes back too. */
  protected override cancelSpec(): Partial<DecisionSpec> {
    return { after: { callback: this.params.callback, popBack: this.params.popBack }, leaveOnFailure: true };
  }

  /** The older generation goes back after its refusal too. */
  override async cancel(): Promise<DecisionOutcome | undefined> {
    const outcome = await super.cancel();
    if (outcome === DecisionOutcome.Refused && this.generation() === 'older') await goBackTo(this.nav, this.params.popBack);
    return outcome;
  }

  /** Opens the leave's cancellation entry of this number in its edit form. */
  async edit(): Promise<void> {
    const c = this.cancellation();
    if (!c || this.working()) return;
    this.working.set(true);
    try {
      const result = await this.calls.run(() => this.leaveApi.getLeaveReqApproval<Ttadleaverequest[]>({ requestNo: c.leaverequestNo }), {
        loading: false,
        policy: 'none',
        refusal: null,
      });
      if (result.kind !== 'ok') return;
      const leave = Array.isArray(result.reply) ? result.reply[0] : undefined;
      const entry = withCancelledDays(leave?.rel_cancel).find((e) => String(e.requestNo ?? '') === this.requestNo());
      if (!entry) {
        await this.alertService.createWarnVaviv(NO_CANCELLATION_TO_EDIT);
        return;
      }
      await this.nav.push('leaveCancellationEditPage', cancellationFormParams(entry, leave, this.params.popBack));
    } finally {
      this.working.set(false);
    }
  }

  addCancellation(): Promise<void> {
    return Promise.resolve();
  }

  openCancellation(): Promise<void> {
    return Promise.resolve();
  }
}
