import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import type { Observable } from 'rxjs';
import { KVClaimRequestApi, KvRequestApi } from '@core/resources';
import { isUnreadableReply, unreadableKept } from '@core/services/calls/reply-rows';
import { readCities, readClaimForms, readClaimTypes, readHospitals, readReceipts, readSettingRecord, readSettingReply } from './claim.schemas';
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
  private readonly requests = inject(KvRequestApi);

  /** One page of the employee's receipts. */
  async receipts(empId: unknown, page: { skip: number; limit: number }, track: CallTracker) {
    return readReceipts(await track(this.claims.getClaimItemForm<unknown>(JSON.stringify({ and: [{ requestedby: empId }] }), page)));
  }

  /** One page of the employee's claims forms. */
  async claimForms(empId: unknown, page: { skip: number; limit: number }, track: CallTracker) {
    return readClaimForms(await track(this.claims.getClaimHistory<unknown>({ requestfor: empId, ...page })));
  }

  /** The company's claim types; null for an unreadable reply (said), so the list keeps its rows. */
  async claimTypes(companyCode: unknown, track: CallTracker) {
    const reply = await track(this.claims.getClaimSetting<unknown>({ companyCode }));
    try {
      return readClaimTypes(reply);
    } catch (e) {
      if (isUnreadableReply(e)) return unreadableKept();
      throw e;
    }
  }

  /** A claim type's removal, checked by the backend first: what it says of it. */
  async deleteClaimType(code: unknown, companyCode: unknown, track: CallTracker) {
    return readSettingRecord(await track(this.claims.checkDeleteClaim<unknown>({ code, companyCode })));
  }

  /** A claim type added: what the backend says of it. */
  async addClaimType(record: { companyCode: unknown; claimName: string; userName: unknown }, track: CallTracker) {
    return readSettingReply(await track(this.claims.addClaimSetting<unknown>(record)));
  }

  /** A claim type renamed: what the backend says of it. */
  async editClaimType(record: { reimCode: unknown; companyCode: unknown; claimName: string; userName: unknown }, track: CallTracker) {
    return readSettingReply(await track(this.claims.editClaimSetting<unknown>(record)));
  }

  /** One page of the panel hospitals and doctors found by the text. */
  async hospitals(paging: { limit: number; skip: number; textsearch: string }, track: CallTracker) {
    return readHospitals(await track(this.claims.getHospital<unknown>(paging)));
  }

  /** One page of the destination cities found by the text. */
  async cities(paging: { limit: number; skip: number; textsearch: string }, track: CallTracker) {
    return readCities(await track(this.claims.getDestination<unknown>(paging)));
  }

  /** The feed's claim record (with its workflow), unread: the request kit's look-up reads it. */
  editableClaim(requestNo: unknown): Observable<unknown> {
    return this.requests.getEditClaim<unknown>(requestNo);
  }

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
