import { inject, Injectable, signal } from '@angular/core';
import { isCancelledCall } from '@core/backend/backend-call';
import { NavigationService } from '@core/navigation/navigation.service';
import type { PageName } from '@core/navigation/page-name';
import { KvRequestApi } from '@core/resources';
import { CallRunnerFactory } from '@core/services/calls/call-runner';
import { HOME_PAGE } from '@core/services/feedback/error-policy.service';
import { claimEditParams, isRec } from './claim-rules';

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
  private readonly kvRequest = inject(KvRequestApi);
  private readonly runners = inject(CallRunnerFactory);
  readonly busy = signal(false);

  async open(requestNo: string, status: unknown, opening: ClaimOpening): Promise<void> {
    const editing = opening.alwaysForm || String(status) === '0' || String(status) === '4';
    if (!editing) {
      await this.nav.push(opening.approval, { requestNo, popBack: opening.popBack, flagView: 1 });
      return;
    }
    const result = await this.runners.create().run(() => this.kvRequest.getEditClaim<unknown[]>(requestNo), { policy: 'none', refusal: null, busy: this.busy });
    if (result.kind === 'busy' || result.kind === 'cancelled') return;
    const first = result.kind === 'ok' && Array.isArray(result.reply) ? result.reply[0] : undefined;
    if (!isRec(first)) {
      if (result.kind !== 'failed' || !isCancelledCall(result.failure)) await this.nav.setRoot(HOME_PAGE);
      return;
    }
    await this.nav.push(opening.form, claimEditParams(first, opening.alwaysForm ? opening.popBack : undefined));
  }
}
