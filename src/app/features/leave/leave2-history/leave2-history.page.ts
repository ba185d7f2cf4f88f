/*
 * Shows a single leave request, found by the page's request number. `load` reads the request
 * header first and the leave record after it, while the covered days and the requester's name
 * arrive through separate calls that are not awaited. The replies land in signals, and the
 * computed values derive the displayed dates, type name, part-day times and cancellation rows from
 * them. Editing, adding a cancellation and opening one then hand the loaded or freshly read record
 * to other pages as navigation parameters.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ofGeneration } from '@core/session/generation';
import { isCancelledCall } from '@core/backend/backend-call';
import { LanguageService } from '@core/i18n/language.service';
import { HOME_PAGE } from '@core/services/feedback/error-policy.service';
import {
  CancellationEntryView,
  cancellationStillPossible,
  DecisionTarget,
  readableApprovedData,
  REQUEST_DETAIL_PAGE_IMPORTS,
  RequestDetailPage,
  requestForOf,
  Tcltrequest,
} from '@features/requests/approval-kit';
import type { Observable } from 'rxjs';
import { LEAVE_KIND } from '../leave-kinds';
import { LeaveGateway } from '../leave.gateway';
import { quietUnlessUnreadable } from '../quiet-failure';
import {
  cancellationFormParams,
  cancellationPage,
  cancellationViews,
  editFormParams,
  LeaveCancelRecord,
  leaveDateColumns,
  leaveTypeName,
  Ttadleaverequest,
  withCancelledDays,
} from './leave2-history.logic';

/** One leave request, for its requester and its approvers: details, trail, cancellations, decisions. */
@Component({
  selector: 'page-leave2-history',
  imports: [REQUEST_DETAIL_PAGE_IMPORTS],
  templateUrl: './leave2-history.page.html',
})
export class leave2HistoryPage extends RequestDetailPage<Ttadleaverequest> {
  private readonly leaves = inject(LeaveGateway);
  /**
   * An arrow field keeps its `this` when the gateway receives it as a bare function, which a plain
   * method would lose.
   */
  private readonly track = <T>(call: Observable<T>) => this.calls.track(call);
  private readonly language = inject(LanguageService);

  protected readonly kind = LEAVE_KIND;
  readonly header = signal<Tcltrequest | null>(null);
  readonly leave = signal<Ttadleaverequest | null>(null);
  readonly record = this.leave;
  readonly cancellations = signal<LeaveCancelRecord[]>([]);
  readonly showButtonCancellation = signal(false);
  protected readonly cancellationOffered = this.showButtonCancellation;

  readonly approvedData = computed(() => readableApprovedData(this.header()?.approvedData, this.generation() === 'newer'));
  readonly dateColumns = computed(() => (this.leave() ? leaveDateColumns(this.leave()!) : []));
  readonly typeName = computed(() => leaveTypeName(this.leave()?.type_leave, this.language.current()));
  /**
   * Null unless the type's `daytype` is 'PD' and an `atd` record exists. With a start of '08:00'
   * and no end time the result is { start: '08:00', end: '' }.
   */
  readonly partDayTimes = computed(() => {
    const l = this.leave();
    return l?.type_leave?.daytype === 'PD' && l.atd ? { start: l.atd.starttime ?? '', end: l.atd.endtime ?? '' } : null;
  });
  readonly cancellationRows = computed(() => cancellationViews(this.cancellations()));

  protected async load(): Promise<void> {
    const reqNo = this.requestNo();
    // Not awaited, so the cancellation button does not wait for the header and is still settled
    // when the header read ends `load` early.
    void this.loadTotalDays(reqNo);
    const read = await this.calls.run(() => this.leaves.header('leave', reqNo, this.track), { loading: false, policy: quietUnlessUnreadable, refusal: null });
    const header = read.kind === 'ok' ? read.reply : undefined;
    // A read that is not 'ok' and an empty reply both stop here, before the leave record is
    // requested, and the signals keep what they held.
    if (!header) return;
    this.header.set(header);
    this.requestFor.set(requestForOf(header));
    void this.loadRequester(header.requester);
    const found = await this.calls.run(() => this.leaves.leaveRequest(reqNo, this.track), { loading: false, policy: quietUnlessUnreadable, refusal: null });
    const leave = found.kind === 'ok' ? found.reply : undefined;
    if (!leave) return;
    this.leave.set(leave);
    this.cancellations.set(withCancelledDays(leave.rel_cancel));
  }

  /** The requester's name stays empty when the look-up fails. */
  private async loadRequester(userId: unknown): Promise<void> {
    const found = await this.lookUpPerson({ userId }, 'none');
    if (found) this.requester.set(found);
  }

  private async loadTotalDays(reqNo: string): Promise<void> {
    const s = this.session();
    try {
      const covered = await this.leaves.coveredDays(reqNo, s?.companyId, s?.companyCode, this.track);
      // Compares with `totaldays` from the navigation parameters, so the answer does not depend on
      // the leave record having arrived.
      this.showButtonCancellation.set(cancellationStillPossible(covered, this.params.totaldays));
    } catch {
      // When the days can't be read, cancellation is not offered.
      this.showButtonCancellation.set(false);
    }
  }

  /** Decisions go out for the leave record's number and the employee it is for. */
  protected decisionTarget(): DecisionTarget<Ttadleaverequest> | null {
    // Null until the leave record is loaded, so there is no target to decide on before that.
    const leave = this.leave();
    return leave ? { reqNo: String(leave.requestNo ?? this.requestNo()), empId: leave.requestfor ?? '', record: leave } : null;
  }

  /**
   * Uses the page's own number, which is known before the leave record is.
   */
  protected override cancelNumber(): string {
    return this.requestNo();
  }

  async edit(): Promise<void> {
    // The flag is set before the first await, so a second tap during the read returns here instead
    // of opening the form twice.
    if (this.working()) return;
    this.working.set(true);
    try {
      const record = await this.calls.track(this.leaves.editRecord(this.requestNo()));
      if (!record) {
        await this.nav.setRoot(HOME_PAGE);
        return;
      }
      await this.nav.push('leave2FormEditPage', editFormParams(record, this.params.popBack));
    } catch (e) {
      // A cancelled call leaves navigation alone; other errors lead to the home page, as a missing
      // record does.
      if (!isCancelledCall(e)) await this.nav.setRoot(HOME_PAGE);
    } finally {
      // Runs after the early return and after errors too; otherwise `edit` would stay blocked.
      this.working.set(false);
    }
  }

  async addCancellation(): Promise<void> {
    const leave = this.leave();
    if (!leave) return;
    await this.nav.push('leaveCancellationAddPage', {
      requestNo: leave.requestNo ?? this.requestNo(),
      leaveStartdate: leave.leaveStartdate,
      leaveEnddate: leave.leaveEnddate,
      ttadleaverequestdetails: leave.ttadleaverequestdetails ?? [],
      leave,
      popBack: this.params.popBack,
    });
  }

  async openCancellation(view: CancellationEntryView): Promise<void> {
    // Matches by object identity and relies on the views having the same order as `cancellations`.
    // A view from an outdated list gives -1, which finds no entry, and nothing opens.
    const index = this.cancellationRows().indexOf(view);
    const entry = this.cancellations()[index];
    const leave = this.leave();
    if (!entry) return;
    await this.nav.push(cancellationPage(entry), cancellationFormParams(entry, leave, this.params.popBack));
  }

  /** The newer generation keeps leave files under the session's `leavepath`, when it has one. */
  viewAttachment(): Promise<void> {
    // An empty or missing path becomes null for the newer generation, the same value the older one
    // gets.
    const leavepath = String(this.session()?.leavepath ?? '');
    return this.openAttachment(String(this.leave()?.refdoc ?? ''), ofGeneration({ older: null, newer: leavepath || null }, this.generation()));
  }
}
