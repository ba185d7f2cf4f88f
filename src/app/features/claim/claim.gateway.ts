import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { KVClaimRequestApi } from '@core/resources';
import { Generation, ofGeneration } from '@core/session/generation';
import { firstOf } from './claim-approval/claim-approval.logic';
import { hasilRows, isRec, type Rec } from './claim-kit/claim-rules';

/**
 * The claim records pages read, from either generation's replies: each method picks its
 * generation's call and turns the wire rows into records, so a page reads no claim reply.
 */
@Injectable({ providedIn: 'root' })
export class ClaimGateway {
  private readonly claims = inject(KVClaimRequestApi);

  /** The claims form's header: the first row of the reply, null without one. */
  async request(reqNo: string, track: CallTracker): Promise<Rec | null> {
    return firstOf(await track(this.claims.getRequest<unknown>({ reqNo }))) ?? null;
  }

  /** The claims form's title: the remark of its first detail row, empty without one. */
  async title(requestNo: string, track: CallTracker): Promise<string> {
    return String(firstOf(await track(this.claims.getRequestDetail<unknown>({ requestNo })))?.['remark'] ?? '');
  }

  /** The items the approvers decide on, from the generation's own list; a reply that is no list gives none. */
  async approvalItems(generation: Generation, requestNo: string, track: CallTracker): Promise<Rec[]> {
    const send = ofGeneration(
      { older: () => this.claims.getClaimItemApproval<unknown>({ requestNo }), newer: () => this.claims.getClaimItemApprovalKV6<unknown>({ requestNo }) },
      generation,
    );
    const reply: unknown = await track(send());
    return Array.isArray(reply) ? reply.filter(isRec) : [];
  }

  /** The company's currency codes, as the claim and receipt forms offer them. */
  async currencyCodes(companyCode: unknown, track: CallTracker): Promise<string[]> {
    return hasilRows(await track(this.claims.getCurrencyList<unknown>({ companyCode }))).map((c) => String(c['currencyCode'] ?? ''));
  }

  /** The employee's claim balances; null for a reply that is no list. */
  async balances(empId: unknown, track: CallTracker): Promise<Rec[] | null> {
    const reply: unknown = await track(this.claims.showClaimBalance<unknown>(empId));
    return Array.isArray(reply) ? reply.filter(isRec) : null;
  }
}
