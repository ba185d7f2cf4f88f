import { Component, computed, inject, signal } from '@angular/core';
import {
  IonListHeader,
  IonTextarea,
} from '@ionic/angular/standalone';
import {
  DecisionAfterStep,
  DecisionTarget,
  REQUEST_DETAIL_PAGE_IMPORTS,
  RequestDateColumn,
  RequestDetailPage,
  RequestDetailParams,
  requestForOf,
} from '@features/requests/approval-kit';
import { OVERTIME_CANCELLATION_KIND } from '../overtime-kinds';
import { cancelDetailLines, CancelDetailLine } from '../overtime-request/overtime-cancel';
import { OvertimeDayAttendanceComponent } from '../overtime-request/overtime-day-attendance.component';
import { dayBlocks } from '../overtime-request/overtime-detail';
import { OvertimeLineTimesComponent } from '../overtime-request/overtime-line-times.component';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { OvertimeGateway } from '../overtime.gateway';
import type { CancellationDetail } from '../overtime.schemas';

/** The cancellation request as `getRequestDetail` of the cancellation resource sends it. */
export type OvtCancellationRecord = CancellationDetail;

export const CancellationDetailTexts = {
  Unreadable: 'The request could not be read',
} as const;

/** One overtime cancellation for its employee and its approvers: cancelled days, trail, decisions. */
/** What the page is opened with: the cancellation's number and the overtime's (`ovtRequestNo`). */
export type OvtCancellationDetailParams = RequestDetailParams & { ovtRequestNo?: string };

@Component({
  selector: 'page-ovt-cancellation-detail',
  imports: [REQUEST_DETAIL_PAGE_IMPORTS, IonListHeader, IonTextarea, OvertimeDayAttendanceComponent, OvertimeLineTimesComponent],
  templateUrl: './ovt-cancellation-detail.page.html',
  styleUrls: ['../overtime-history-detail-kv6/overtime-history-detail-kv6.page.scss'],
})
export class OvtCancellationDetailPage extends RequestDetailPage<OvtCancellationRecord, OvtCancellationDetailParams> {
  private readonly overtimes = inject(OvertimeGateway);

  protected readonly kind = OVERTIME_CANCELLATION_KIND;
  readonly cancellation = signal<OvtCancellationRecord | null>(null);
  readonly record = this.cancellation;
  readonly lines = signal<CancelDetailLine[]>([]);
  /** The workflow's answer: the viewer may decide on this cancellation now. */
  readonly showButton = signal(false);
  protected override readonly mayDecide = this.showButton;
  protected readonly cancellationOffered = signal(false);

  readonly header = computed(() => this.cancellation()?.tcltrequests ?? null);
  readonly statusreq = computed(() => this.header()?.status);
  readonly blocks = computed(() => dayBlocks(this.lines()));
  readonly dateColumns = computed<RequestDateColumn[]>(() => {
    const c = this.cancellation();
    return [
      { label: 'Cancelled Overtime Date', value: String(c?.requestdatefrom ?? ''), format: 'ddMMMyyyy' },
      // No label of its own: the first column's names both days.
      { label: '\u00a0', value: String(c?.requestdateto ?? ''), format: 'ddMMMyyyy' },
    ];
  });

  protected override get params(): RequestDetailParams & { ovtRequestNo?: string } {
    return this.navParams;
  }

  /** Loads the cancellation, then its people and whether the viewer decides on it now. */
  protected async load(): Promise<void> {
    const result = await this.calls.run(() => this.overtimes.cancellation(this.requestNo(), (call) => this.calls.track(call)), { refusal: null });
    if (result.kind !== 'ok') {
      // An unreadable reply has been warned about already; there is nothing to show.
      if (result.kind === 'failed' && isUnreadableReply(result.failure)) await this.nav.pop();
      return;
    }
    const c = result.reply;
    if (!c) {
      await this.alertService.createWarnVaviv(CancellationDetailTexts.Unreadable);
      await this.nav.pop();
      return;
    }
    this.cancellation.set(c);
    this.lines.set(cancelDetailLines(c.ttadovtcancelreqdetails));
    this.requestFor.set(requestForOf(c.tcltrequests));
    await Promise.all([this.getRequester(), this.handleButton()]);
  }

  async getRequester(): Promise<void> {
    const found = await this.lookUpPerson({ userId: this.header()?.requester }, 'warn');
    if (found) this.requester.set(found);
  }

  /** Asks the workflow whether the viewer may decide; any failure counts as no. */
  async handleButton(): Promise<void> {
    const r = await this.calls.run(() => this.overtimes.mayDecide(this.requestNo(), (call) => this.calls.track(call)), { loading: false, policy: 'none', refusal: null });
    this.showButton.set(r.kind === 'ok' && r.reply);
  }

  /** Every decision is on the cancellation's own number. */
  protected decisionTarget(): DecisionTarget<OvtCancellationRecord> | null {
    const c = this.cancellation();
    const h = this.header();
    return c && h ? { reqNo: this.requestNo(), empId: h.reqemp ?? '', record: c } : null;
  }

  protected override cancelNumber(): string {
    return this.requestNo();
  }

  /** The page closes after a decision; the home badges are not reloaded from here. */
  protected override decisionAfter(): DecisionAfterStep {
    return {};
  }

  /** The edit form of a draft or revised cancellation, on the overtime request it belongs to. */
  async edit(): Promise<void> {
    const ovtRequestNo = this.params.ovtRequestNo || String(this.lines()[0]?.requestno ?? '');
    if (!ovtRequestNo) return;
    await this.nav.push('OvtCancellationEditPage', { requestNo: ovtRequestNo, cancelRequestNo: this.requestNo(), popBack: this.params.popBack });
  }

  // A cancellation has no cancellation of its own.

  addCancellation(): Promise<void> {
    return Promise.resolve();
  }

  openCancellation(): Promise<void> {
    return Promise.resolve();
  }
}
