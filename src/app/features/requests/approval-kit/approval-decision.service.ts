import { computed, inject, Injectable, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { PendingCalls } from '@core/backend/backend-call';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { CallRunner, CallRunnerFactory } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { FailureKind } from '@core/services/feedback/error-policy';
import { ToastService } from '@core/services/feedback/toast.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { ApprovalActionPayload, buildApprovalActionPayload } from './approval-action-payload';
import { RequestsGateway } from './requests.gateway';
import { decisionAnswerOf } from './requests.schemas';
import { ApprovalAction } from './request-tables';
import { isRecord, text } from '@core/util/records';

/** What follows a successful decision once its alert is closed, in this order. */
export interface DecisionAfterStep {
  /** Publish `home2:reloadreq` so the home page reloads its badges. */
  publishReload?: boolean;
  /** The opener's reload callback. */
  callback?: (() => unknown) | null;
  /** A page lower on the stack to go back to (closing every page above it). */
  popBack?: number | string | null;
  /** Without `popBack`: leave the page (default) or stay on it. */
  stay?: boolean;
}

export interface DecisionSpec {
  action: ApprovalAction;
  /** The request decided on. */
  reqNo: string;
  /** The employee the request is for. */
  empId: string | number;
  /** The reason of a reject or revise; approve and cancel always send "". */
  notes?: string | null;
  /** ERP documents only. */
  reqType?: string;
  /**
   * The older generation's own call of this kind (or any call other than `approveKV6`);
   * without it the record goes through `approveKV6`.
   */
  send?: (decision: { payload: ApprovalActionPayload; notes: string }) => Observable<unknown> | PromiseLike<unknown>;
  /** The success alert's text: fixed, or read from the reply (default `hasil.result`). */
  successText?: string | ((reply: unknown) => string);
  /** Reads a refusal from the reply (null: none). Default: `hasil.success` false gives `hasil.result`. */
  refusal?: (reply: unknown) => string | null;
  after?: DecisionAfterStep;
  /** Leave the page as after a success when the call fails with any other message than the permission one. */
  leaveOnFailure?: boolean;
  /** The page's pending calls, so leaving the page drops the reply. */
  calls?: PendingCalls;
}

export const DecisionOutcome = {
  Done: 'done',
  Refused: 'refused',
  Failed: 'failed',
  /** A decision on this request was still being sent: nothing was done. */
  Busy: 'busy',
  /** The reason prompt was closed without a reason. */
  Dismissed: 'dismissed',
} as const;
export type DecisionOutcome = (typeof DecisionOutcome)[keyof typeof DecisionOutcome];

export interface ReasonPromptSpec {
  /** i18n key of the title. */
  title: string;
  placeholder?: string;
  okText?: string;
  cancelText?: string;
  /** Also show "Please Input Reason" when OK is pressed without a reason. */
  toastOnEmpty?: boolean;
  /** The title and the buttons show as they stand, untranslated (the placeholder still is). */
  titleAndButtonsAsIs?: boolean;
}

/** The leave pages' prompts; other kinds pass their own titles. */
export const ReasonPrompts = {
  Rejection: { title: 'Reason for rejection' },
  Revision: { title: 'Reason for revision' },
} as const satisfies Record<string, ReasonPromptSpec>;

export const DecisionTexts = {
  PleaseInputReason: 'Please Input Reason',
  Reason: 'reason',
  Ok: 'OK',
  Cancel: 'Cancel',
  SuccessfullyCancel: 'Successfully Cancel Request',
  FailedCancel: 'Failed Cancel Request',
  SuccessfullyApprove: 'Successfully Approve Request',
  SuccessfullyRevise: 'Successfully Revise Request',
  SuccessfullyReject: 'Successfully Reject Request',
  Yes: 'Yes',
  No: 'No',
} as const;

const isFalse = (v: unknown) => v === false || v === 0 || v === '0' || v === 'false';

/** A reply whose `success` is false refuses the decision; its `result` says why. */
export function refusalOf(reply: unknown): string | null {
  const answer = decisionAnswerOf(reply);
  return isFalse(answer.success) ? text(answer.result ?? answer.message) : null;
}

export function resultOf(reply: unknown): string {
  return text(decisionAnswerOf(reply).result);
}

/**
 * The one road of every approve, revise, reject and cancel, for every request kind: the call
 * runner (loading indicator, refusal warning, error policy) around the decision record through
 * `approveKV6` (or the kind's older-generation call), the success alert and the after-step. A
 * second decision on a request whose first is still being sent does nothing.
 */
@Injectable({ providedIn: 'root' })
export class ApprovalDecisionService {
  private readonly requests = inject(RequestsGateway);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly runners = inject(CallRunnerFactory);
  private readonly nav = inject(NavigationService);
  private readonly events = inject(EventBus);

  private readonly inFlight = signal<ReadonlySet<string>>(new Set());
  /** True while any decision is being sent. */
  readonly busy = computed(() => this.inFlight().size > 0);

  isSending(reqNo: string): boolean {
    return this.inFlight().has(String(reqNo));
  }

  async decide(spec: DecisionSpec): Promise<DecisionOutcome> {
    const key = String(spec.reqNo);
    if (this.inFlight().has(key)) return DecisionOutcome.Busy;
    this.mark(key, true);
    try {
      return await this.run(spec);
    } finally {
      this.mark(key, false);
    }
  }

  /**
   * The reason prompt: OK with an empty text keeps it open and posts nothing; a reason made of
   * blanks counts. Resolves with the reason, or null when closed with Cancel.
   */
  async askReason(prompt: ReasonPromptSpec): Promise<string | null> {
    let reason: string | null = null;
    await this.alerts.create(
      prompt.title,
      '',
      '',
      'tmr-reason-prompt',
      [{ name: 'notes', type: 'text', placeholder: prompt.placeholder ?? DecisionTexts.Reason, value: '' }],
      [
        { text: prompt.cancelText ?? DecisionTexts.Cancel, role: 'cancel' },
        {
          text: prompt.okText ?? DecisionTexts.Ok,
          handler: (values?: unknown) => {
            const entered = isRecord(values) ? text(values['notes']) : '';
            if (entered === '') {
              if (prompt.toastOnEmpty) void this.toasts.create(DecisionTexts.PleaseInputReason, 3000, 'bottom');
              return false;
            }
            reason = entered;
            return true;
          },
        },
      ],
      false,
      prompt.titleAndButtonsAsIs ?? false,
    );
    return reason;
  }

  /** Reason prompt, then the decision with that reason. */
  async decideWithReason(prompt: ReasonPromptSpec, spec: Omit<DecisionSpec, 'notes'>): Promise<DecisionOutcome> {
    if (this.isSending(spec.reqNo)) return DecisionOutcome.Busy;
    const reason = await this.askReason(prompt);
    if (reason === null) return DecisionOutcome.Dismissed;
    return this.decide({ ...spec, notes: reason });
  }

  private async run(spec: DecisionSpec): Promise<DecisionOutcome> {
    const runner = this.runners.create(spec.calls);
    const result = await runner.run(() => this.send(spec, runner), { refusal: spec.refusal ?? refusalOf });
    switch (result.kind) {
      case 'ok': {
        const success = spec.successText;
        await this.alerts.createVaviv(typeof success === 'function' ? success(result.reply) : (success ?? resultOf(result.reply)));
        await this.afterSuccess(spec.after);
        return DecisionOutcome.Done;
      }
      case 'refused':
        return DecisionOutcome.Refused;
      case 'failed':
        if (spec.leaveOnFailure && result.failureKind === FailureKind.Other) await this.leave(spec.after);
        return DecisionOutcome.Failed;
      default:
        // Left before the reply came: nothing to show.
        return DecisionOutcome.Failed;
    }
  }

  private send(spec: DecisionSpec, runner: CallRunner): Observable<unknown> | PromiseLike<unknown> {
    const payload = buildApprovalActionPayload({
      action: spec.action,
      reqNo: spec.reqNo,
      empId: spec.empId,
      notes: spec.notes,
      reqType: spec.reqType,
    });
    return spec.send ? spec.send({ payload, notes: payload.txtNotes }) : this.requests.decide(payload, (call) => runner.track(call));
  }

  private async afterSuccess(after: DecisionAfterStep = {}): Promise<void> {
    if (after.publishReload) this.events.publish(Topics.Home2ReloadReq);
    if (typeof after.callback === 'function') {
      try {
        after.callback();
      } catch (e) {
        console.error('The reload callback failed', e);
      }
    }
    await this.leave(after);
  }

  private async leave(after: DecisionAfterStep = {}): Promise<void> {
    if (after.popBack !== undefined && after.popBack !== null && after.popBack !== '') {
      if (await this.nav.popTo(after.popBack)) return;
    }
    if (!after.stay) await this.nav.pop();
  }

  private mark(key: string, on: boolean): void {
    const next = new Set(this.inFlight());
    if (on) next.add(key);
    else next.delete(key);
    this.inFlight.set(next);
  }
}
