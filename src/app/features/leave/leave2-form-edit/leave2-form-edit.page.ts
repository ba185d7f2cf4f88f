/*
 * Fills the shared leave form from a stored request and stores it again, or cancels it when it was
 * revised. start copies the navigation record into the base class's signals, loads the leave types
 * and then selects the stored one. The base class's submitLeave calls check and then, by
 * generation, kv6Payload or olderRecords, both built from editState. Submitting and cancelling
 * share the sending flag, so one cannot start while the other runs.
 */
import { Component, inject, Injector } from '@angular/core';
import { isCancelledCall } from '@core/backend/backend-call';
import { ofGeneration } from '@core/session/generation';
import { VIVeZivu } from '@core/session/session-records';
import { ApprovalAction, ApprovalDecisionService, DecisionOutcome, DecisionTexts } from '@features/requests/approval-kit';
import { goBackTo } from '../go-back';
import { LEAVE_DECISIONS } from '../leave-kinds';
import { LeaveFormBase, LeaveFormButton } from '../leave2-form/leave-form-base';
import { LEAVE_FORM_IMPORTS } from '../leave2-form/leave2-form.page';
import {
  buildLeaveEditPayload,
  buildOlderLeaveEditRecord,
  checkEdit,
  clockOf,
  halfDayOf,
  LeaveEditState,
  LeaveKv6FormPayload,
  SubmitKind,
} from '../leave2-form/leave2-form.logic';
import { LeaveEditParams, editFooter, requestForName } from './leave2-form-edit.logic';

/**
 * A leave request of the user's, reopened: a draft saved again or submitted, or a revised
 * request sent again or cancelled. The body is the new form's.
 */
@Component({
  selector: 'page-leave2-form-edit',
  imports: LEAVE_FORM_IMPORTS,
  templateUrl: '../leave2-form/leave2-form.page.html',
  styleUrl: '../leave2-form/leave2-form.page.scss',
})
export class leave2FormEditPage extends LeaveFormBase<LeaveEditParams> {
  private readonly decisions = inject(ApprovalDecisionService);
  private readonly injector = inject(Injector);

  readonly title = 'Leave';
  requestNo = '';
  tempurl: string | null = null;
  remaining = 0;
  private status: unknown;

  /**
   * Built anew on each call because status is a plain field that start sets, and a computed signal
   * would not notice the change.
   */
  readonly footerButtons = (): LeaveFormButton[] =>
    editFooter(this.status) === 'revised'
      ? [
          { label: 'Cancel', testId: 'cancel', fill: 'outline', color: 'medium', press: () => this.cancelLeave() },
          { label: 'Submit', testId: 'submit', fill: 'solid', press: () => this.submitLeave('revise') },
        ]
      : [
          { label: 'Draft', testId: 'draft', fill: 'outline', press: () => this.submitLeave('draft') },
          { label: 'Submit', testId: 'submit', fill: 'solid', press: () => this.submitLeave('new') },
        ];

  private get record(): LeaveEditParams {
    return this.navParams;
  }

  protected async start(session: VIVeZivu | null): Promise<void> {
    const r = this.record;
    this.requestNo = String(r.requestNo ?? '');
    // A status of 0 stands; the header's status is used when the opener gave null or none.
    this.status = r.status ?? r.tcltrequests?.status;
    this.tempurl = r.refdoc === undefined ? null : r.refdoc;
    this.requestby.set(r.requestedby ?? session?.empId ?? '');
    this.requestfor.set(r.requestfor ?? '');
    this.requestforname.set(requestForName(r));
    this.requestforphoto.set(String(r.request_for?.photo ?? ''));
    this.leavedatefrom.set(String(r.leaveStartdate ?? ''));
    this.leavedateto.set(String(r.leaveEnddate ?? ''));
    // A part-day request takes its times from the date texts; otherwise both stay null.
    if (r.reqfullday === 'N') {
      this.leavetimefrom.set(clockOf(r.leaveStartdate));
      this.leavetimeto.set(clockOf(r.leaveEnddate));
    }
    this.selecthalffrom.set(halfDayOf(r.hdtypeStarttime));
    this.selecthalfto.set(halfDayOf(r.hdtypeEndtime));
    this.remark.set(r.remark ?? null);
    // Has to finish before the search below, as it replaces the options and resets the selection
    // to the placeholder. If the load fails, nothing matches and the form opens without a type.
    await this.getLeaveType(r.requestfor ?? '');
    // Index 0 is the placeholder and is skipped: with AL and SL after it, a stored SL gives 2,
    // while an unknown code gives -1 and selects nothing.
    const index = this.selectOptions().findIndex((o, i) => i > 0 && o.value === String(r.leaveCode ?? ''));
    if (index > 0) this.changeLeave(index);
  }

  override changeLeave(index: unknown): void {
    super.changeLeave(index);
    // Read after the base class has set the selection, since it turns an index out of range into
    // 0.
    this.remaining = this.chosen().remaining;
  }

  protected check(): string | null {
    return checkEdit(
      { leavedatefrom: this.leavedatefrom(), leavedateto: this.leavedateto(), leavetimefrom: this.leavetimefrom(), leavetimeto: this.leavetimeto() },
      !this.btnDisabled(),
    );
  }

  private editState(): LeaveEditState {
    return { ...this.formState(), requestNo: this.requestNo, requestforname: this.requestforname(), tempurl: this.tempurl };
  }

  protected kv6Payload(kind: SubmitKind, session: VIVeZivu | null): LeaveKv6FormPayload {
    return buildLeaveEditPayload(this.editState(), session?.companyId ?? '', kind, new Date(this.clock.now()));
  }

  protected readonly edited = true;

  protected olderRecords(kind: SubmitKind, session: VIVeZivu | null, refdoc: string) {
    // refdoc is empty when no new file was picked; the stored file's name travels in editState as
    // tempurl.
    return [buildOlderLeaveEditRecord(this.editState(), session?.companyId ?? '', kind, new Date(this.clock.now()), refdoc)];
  }

  /** The stored attachment is linked to the request again. */
  protected override async linkWithoutNewFile(reqNo: string): Promise<void> {
    if (this.tempurl === null || this.tempurl === '') return;
    try {
      await this.leaves.linkAttachment(this.tempurl, reqNo, this.track);
    } catch (e) {
      // The request is already stored here, so a failed link is logged and not thrown, which would
      // stop the form from reporting the store.
      if (!isCancelledCall(e)) console.warn('The stored leave attachment was not linked again');
    }
  }

  protected goBack(): Promise<unknown> {
    return goBackTo(this.nav, this.record.popBack);
  }

  /**
   * Cancels the revised request. The newer generation asks nothing and the form stays; the
   * older one asks first and goes back once its message is closed.
   */
  async cancelLeave(): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    try {
      const base = { action: ApprovalAction.Cancel, reqNo: this.requestNo, empId: this.requestfor(), calls: this.runner.pending };
      await ofGeneration(
        {
          older: async () => {
            if (!(await this.confirmCancel())) return;
            // The older generation's cancel settings are spread over base, and the decision is
            // told to stay because the return to popBack is made below.
            const outcome = await this.decisions.decide({
              ...base,
              ...LEAVE_DECISIONS.older!.cancel({ reqNo: this.requestNo, injector: this.injector }),
              successText: DecisionTexts.SuccessfullyCancel,
              after: { stay: true },
            });
            // A refused decision also leaves the form; any other outcome keeps it open.
            if (outcome === DecisionOutcome.Done || outcome === DecisionOutcome.Refused) await this.goBack();
          },
          newer: async () => {
            await this.decisions.decide({ ...base, after: { stay: true } });
          },
        },
        this.generation,
      )();
    } finally {
      // Runs after a No and after a failure too, so the buttons work again.
      this.sending.set(false);
    }
  }

  private async confirmCancel(): Promise<boolean> {
    let yes = false;
    await this.alertService.create('Confirmation', '', 'Are you sure want to cancel this request?', '', [], [
      { text: DecisionTexts.Yes, handler: () => void (yes = true) },
      { text: DecisionTexts.No, role: 'cancel' },
    ]);
    // Still false unless the Yes handler ran, so No cancels nothing.
    return yes;
  }
}
