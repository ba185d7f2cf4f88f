import { computed, Directive, inject, OnInit, Signal, signal } from '@angular/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { VIVeZivu } from '@core/session/session-records';
import { ApprovalAction, ApprovalDecisionService, DecisionSpec } from '@features/requests/approval-kit';
import { EditFooter, EditWfType } from '../overtime-list-edit-kv6/overtime-list-edit-kv6.logic';
import {
  buildOvtCancelFormPayload,
  CancelOption,
  cancelFormProblem,
  cancelFormState,
  cancelSaveSucceeded,
  CancelTexts,
  dateOpen,
  OvertimeDate,
  successTextOf,
  withAvailability,
  withChoice,
} from '../overtime-request/overtime-cancel';
import { OvertimeGateway } from '../overtime.gateway';
import { cancelRefusalText, type CancelSaveReply } from '../overtime.schemas';
import { ofGeneration, recordGeneration } from '@core/session/generation';

/** The overtime request to cancel, the cancellation being edited, and where the road ends. */
export interface OvtCancellationFormParams {
  requestNo?: string;
  cancelRequestNo?: unknown;
  popBack?: number | string | null;
}

/**
 * What the new and the edit form of an overtime cancellation share: the request's dates with
 * their availability, "All" or "Partial", the reason, the checks, the record and its save on
 * the session's generation, the withdrawal and the way back.
 */
@Directive()
export abstract class OvtCancellationFormBase extends NavPage<OvtCancellationFormParams> implements OnInit {
  protected readonly viveZivu = inject(ViveZivuService);
  private readonly overtimes = inject(OvertimeGateway);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  private readonly decisions = inject(ApprovalDecisionService);
  protected readonly nav = inject(NavigationService);
  protected readonly calls = injectCallRunner();

  readonly session = signal<VIVeZivu | null>(null);
  readonly optionA = signal<CancelOption>(CancelOption.All);
  readonly attovtdetails = signal<OvertimeDate[]>([]);
  readonly remark = signal('');
  readonly requestFor = signal('');
  readonly ovttype = signal('');
  /** Status of the edited cancellation. */
  readonly status = signal<number | undefined>(undefined);
  /** A save or a withdrawal is being sent: further taps do nothing. */
  readonly sending = signal(false);

  readonly generation = computed(() => recordGeneration(this.session()));
  readonly dateOpen = dateOpen;

  /** Which footer the form shows. */
  abstract readonly footer: Signal<EditFooter>;

  /** The cancellation's number; "" before one exists. */
  protected abstract cancelRequestNo(): string;

  /** Runs once the session is read, before the load. */
  protected afterSession(_s: VIVeZivu | null): void {}

  requestNo(): string {
    return String(this.navParams.requestNo ?? '');
  }

  async ngOnInit(): Promise<void> {
    const s = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.session.set(s);
    this.afterSession(s);
    await this.load();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /** The overtime request's dates, the edited cancellation's choice, then the availability check. */
  async load(): Promise<void> {
    const detail = await this.calls.run(() => this.overtimes.request(this.requestNo(), (call) => this.calls.track(call)), {
      loading: false,
      // An unreadable reply is said; any other failure only logged, as before.
      policy: quietUnlessUnreadable,
      refusal: null,
    });
    if (detail.kind !== 'ok') {
      if (detail.kind === 'failed') console.error('The overtime request could not be loaded', detail.failure);
      return;
    }
    const state = cancelFormState(detail.reply, this.cancelRequestNo() || undefined);
    this.optionA.set(state.option);
    this.attovtdetails.set(state.dates);
    this.remark.set(state.remark);
    this.requestFor.set(state.requestFor);
    this.ovttype.set(state.ovttype);
    this.status.set(state.status);
    await this.checkAvailability();
  }

  async checkAvailability(): Promise<void> {
    const r = await this.calls.run(() => this.overtimes.cancelAvailability(this.requestNo(), (call) => this.calls.track(call)), { policy: 'none', refusal: null });
    if (r.kind === 'ok') this.attovtdetails.update((dates) => withAvailability(dates, r.reply));
    else if (r.kind === 'failed') console.error('The availability check failed', r.failure);
  }

  setOption(value: unknown): void {
    if (value === CancelOption.All || value === CancelOption.Partial) this.optionA.set(value);
  }

  setSelected(index: number, selected: boolean): void {
    this.attovtdetails.update((dates) => dates.map((d, i) => (i === index ? { ...d, selected } : d)));
  }

  /** Checks, builds and saves the cancellation as a draft ("draft"), for approval ("add") or again after a revision ("revise"). */
  async submit(wfType: EditWfType): Promise<void> {
    if (this.sending()) return;
    const dates = withChoice(this.optionA(), this.attovtdetails());
    this.attovtdetails.set(dates);
    const problem = cancelFormProblem(dates, this.remark());
    if (problem) {
      await this.toastService.create(problem, 3000, 'bottom');
      return;
    }
    const payload = buildOvtCancelFormPayload({
      cancelRequestNo: this.cancelRequestNo(),
      requestNo: this.requestNo(),
      remark: this.remark(),
      requestFor: this.requestFor(),
      ovttype: this.ovttype(),
      dates,
      wfType,
    });
    if (!payload) {
      await this.toastService.create(CancelTexts.Invalid, 3000, 'bottom');
      return;
    }
    const save = ofGeneration(
      {
        // The older generation's save answers nothing to read.
        older: { refusal: null },
        newer: { refusal: (reply: CancelSaveReply) => (cancelSaveSucceeded(reply) ? null : cancelRefusalText(reply)) },
      },
      this.generation(),
    );
    const saved = await this.calls.run(
      () => this.overtimes.saveCancellation(this.generation(), payload, (call) => this.calls.track(call)),
      { busy: this.sending, refusal: save.refusal },
    );
    if (saved.kind !== 'ok') return;
    await this.alertService.createVaviv(successTextOf(wfType));
    await this.goBack();
  }

  /** Withdraws the cancellation after "Yes": the decision record with code 4, or the older generation's own call. */
  async cancel(): Promise<void> {
    const reqNo = this.cancelRequestNo();
    if (this.sending() || !reqNo) return;
    this.sending.set(true);
    try {
      if (!(await this.alertService.confirmVaviv(CancelTexts.CancelQuestion))) return;
      const older: Partial<DecisionSpec> = ofGeneration(
        { older: { send: () => this.overtimes.cancelCancellationOlder(reqNo), successText: CancelTexts.SuccessCancel, refusal: () => null }, newer: {} },
        this.generation(),
      );
      await this.decisions.decide({
        action: ApprovalAction.Cancel,
        reqNo,
        empId: this.requestFor(),
        calls: this.calls.pending,
        after: { popBack: this.popBack() },
        ...older,
      });
    } finally {
      this.sending.set(false);
    }
  }

  private popBack(): string | number | null {
    const p = this.navParams.popBack;
    return typeof p === 'string' || typeof p === 'number' ? p : null;
  }

  /** Back to `popBack`, closing every page above it; without one, this page only. */
  protected async goBack(): Promise<void> {
    const p = this.popBack();
    if (p !== null && p !== '' && (await this.nav.popTo(p))) return;
    await this.nav.pop();
  }
}
