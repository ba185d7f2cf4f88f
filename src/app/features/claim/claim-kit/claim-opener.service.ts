import { inject, Injectable, signal, WritableSignal } from '@angular/core';
import { isCancelledCall, PendingCalls } from '@core/backend/backend-call';
import { NavigationService } from '@core/navigation/navigation.service';
import type { PageName } from '@core/navigation/page-name';
import { AlertService } from '@core/services/feedback/alert.service';
import { CallRunnerFactory } from '@core/services/calls/call-runner';
import { HOME_PAGE } from '@core/services/feedback/error-policy.service';
import { ApprovalAction, ApprovalDecisionService, DecisionOutcome } from '@features/requests/approval-kit';
import { ClaimGateway } from '../claim.gateway';
import { claimEditParams } from './claim-rules';

export interface ClaimOpening {
  form: PageName;
  approval: PageName;
  /** The page a form or approval goes back to once done. */
  popBack?: unknown;
  /** The form page opens whatever the status (the approval page's edit link). */
  alwaysForm?: boolean;
}

/**
 * Opens one claims form: in draft or sent back in its form page with the record of
 * `getEditClaim`, otherwise in its approval page. A failed look-up makes the home page the root.
 */
@Injectable({ providedIn: 'root' })
export class ClaimOpener {
  private readonly nav = inject(NavigationService);
  private readonly claims = inject(ClaimGateway);
  private readonly runners = inject(CallRunnerFactory);
  readonly busy = signal(false);

  async open(requestNo: string, status: unknown, opening: ClaimOpening): Promise<void> {
    const editing = opening.alwaysForm || String(status) === '0' || String(status) === '4';
    if (!editing) {
      await this.nav.push(opening.approval, { requestNo, popBack: opening.popBack, flagView: 1 });
      return;
    }
    const runner = this.runners.create();
    const result = await runner.run(() => this.claims.editableClaimRecord(requestNo, (call) => runner.track(call)), { policy: 'none', refusal: null, busy: this.busy });
    if (result.kind === 'busy' || result.kind === 'cancelled') return;
    const first = result.kind === 'ok' ? result.reply : undefined;
    if (!first) {
      if (result.kind !== 'failed' || !isCancelledCall(result.failure)) await this.nav.setRoot(HOME_PAGE);
      return;
    }
    await this.nav.push(opening.form, claimEditParams(first, opening.alwaysForm ? opening.popBack : undefined));
  }
}

export const CancelTexts = {
  Question: 'Are you sure want to cancel this request?',
  Done: 'Successfully Cancel Request',
  Failed: 'Failed Cancel Request',
} as const;

/**
 * Cancels one claims form after asking: `cancelOldRequest` with the JSON text of its number.
 * Resolves true when the page should be left (after either outcome's dialog), false when nothing was sent.
 */
@Injectable({ providedIn: 'root' })
export class ClaimCancel {
  private readonly claims = inject(ClaimGateway);
  private readonly alerts = inject(AlertService);
  private readonly runners = inject(CallRunnerFactory);

  private readonly decisions = inject(ApprovalDecisionService);

  /**
   * The newer generation's cancel: no question, the approval cancel record through `approveKV6`.
   * Resolves true when the page should be left (after either answer's dialog).
   */
  async cancelKv6(requestNo: string, empId: string | number, busy: WritableSignal<boolean>, calls?: PendingCalls): Promise<boolean> {
    if (busy()) return false;
    busy.set(true);
    try {
      const outcome = await this.decisions.decide({ action: ApprovalAction.Cancel, reqNo: requestNo, empId, after: { stay: true }, calls });
      return outcome === DecisionOutcome.Done || outcome === DecisionOutcome.Refused;
    } finally {
      busy.set(false);
    }
  }

  async cancel(requestNo: string, busy: WritableSignal<boolean>, calls?: PendingCalls): Promise<boolean> {
    if (busy()) return false;
    if (!(await this.alerts.confirmVaviv(CancelTexts.Question))) return false;
    const runner = this.runners.create(calls);
    const r = await runner.run(() => this.claims.cancelForm(requestNo, (call) => runner.track(call)), { busy, refusal: null, policy: 'none' });
    if (r.kind === 'busy' || r.kind === 'cancelled') return false;
    if (r.kind === 'ok' && r.reply) await this.alerts.createVaviv(CancelTexts.Done);
    else await this.alerts.createWarnVaviv(CancelTexts.Failed);
    return true;
  }
}
