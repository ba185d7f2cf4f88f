import { Component, computed, inject, signal } from '@angular/core';
import { isCancelledCall } from '@core/backend/backend-call';
import { Topics, EventBus } from '@core/events/event-bus.service';
import type { Observable } from 'rxjs';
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
import { LeaveGateway } from '../leave.gateway';
import { quietUnlessUnreadable } from '../quiet-failure';
import { cancellationFormParams, LeaveCancelRecord, NO_CANCELLATION_TO_EDIT, withCancelledDays } from '../leave2-history/leave2-history.logic';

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
  private readonly leaves = inject(LeaveGateway);
  private readonly track = <T>(call: Observable<T>) => this.calls.track(call);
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
    const menu = this.session()?.menu;
    if (!menu) this.events.publish(Topics.UserLogout, '');
    else this.showCancel.set(!!menu['att-leave-buttoncancel']);
    // The side look-ups fail quietly; an unreadable request is said once all have settled.
    await this.calls.run(
      async () => {
        const [, request] = await Promise.allSettled([this.loadLeaveTypes(), this.loadRequest(), this.loadPermission()]);
        if (request.status === 'rejected') throw request.reason;
      },
      { refusal: null, policy: quietUnlessUnreadable },
    );
  }

  private async loadLeaveTypes(): Promise<void> {
    try {
      this.arrLeaveType.set(companyLeaveTypes(await this.leaves.companyLeaveTypes(this.session()?.companyId, this.track)));
    } catch (e) {
      this.logFailure(e, 'The leave types could not be loaded');
    }
  }

  private async loadRequest(): Promise<void> {
    const reqNo = this.requestNo();
    const header = await this.leaves.header('cancellation', reqNo, this.track);
    if (!header) return;
    this.header.set(header);
    this.requestFor.set(requestForOf(header));
    void this.lookUpPerson({ userId: header.requester }, 'none').then((p) => p && this.requester.set(p));
    const c = await this.leaves.cancellation(reqNo, this.track);
    if (!c) return;
    this.cancellation.set(c);
    this.typeName.set(leaveTypeLabel(this.arrLeaveType(), c.leaveCode));
  }

  private async loadPermission(): Promise<void> {
    try {
      this.showButtonApprover.set(await this.leaves.mayDecide(this.requestNo(), this.track));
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
      const result = await this.calls.run(() => this.leaves.leaveRequest(c.leaverequestNo, this.track), {
        loading: false,
        policy: 'none',
        refusal: null,
      });
      if (result.kind !== 'ok') return;
      const leave = result.reply;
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
