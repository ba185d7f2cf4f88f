import { inject, Injectable } from '@angular/core';
import type { BackendCall, CallTracker } from '@core/backend/backend-call';
import type { Observable } from 'rxjs';
import { KVClaimRequestApi, KvCareerApi, KVRequestInboxApi, KvRequestApi, WorkflowApi } from '@core/resources';
import { BARE_LIST, isUnreadableReply, unreadableKept } from '@core/services/calls/reply-rows';
import { readFirst } from '@core/services/calls/reply-schema';
import {
  readCities, readClaimForms, readClaimTypes, readCurrencyOptions, readEmployee, readHospitals, readNodeTypes, readAddedFields, readProjects, readDestinationHeaders, readReceipts,
  readReceiptTypes, readSettingRecord, readSettingReply, readPlainSuccess, readCurrencyCodes, readStoreAnswer, ClaimFormRecordSchema, ClaimRecordSchema, type ClaimFormRecord, type ClaimRecord, type StoreAnswer, readTitle, readRecordsOf, ClaimBalanceSchema, type ClaimBalance,
} from './claim.schemas';
import { Generation, ofGeneration } from '@core/session/generation';
import type { Rec } from '@core/util/records';
import { RequestHeaderSchema, type RequestHeader } from '@features/requests/approval-kit/request-header.schemas';
import { claimFormFilter } from './claim-kit/claim-rules';

/** A page of a list. */
type Paging = { skip: number; limit: number };

/**
 * The claim records pages read, from either generation's replies: each method picks its
 * generation's call and turns the wire rows into records, so a page reads no claim reply.
 */
@Injectable({ providedIn: 'root' })
export class ClaimGateway {
  private readonly claims = inject(KVClaimRequestApi);
  private readonly requests = inject(KvRequestApi);
  private readonly career = inject(KvCareerApi);
  private readonly workflow = inject(WorkflowApi);
  private readonly inbox = inject(KVRequestInboxApi);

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
  async request(reqNo: string, track: CallTracker): Promise<RequestHeader | null> {
    return readFirst(RequestHeaderSchema, await track(this.claims.getRequest<unknown>({ reqNo })), BARE_LIST) ?? null;
  }

  /** The claims form's title: the remark of its first detail row, empty without one. */
  async title(requestNo: string, track: CallTracker): Promise<string> {
    return readTitle(await track(this.claims.getRequestDetail<unknown>({ requestNo })));
  }

  /** The items the approvers decide on, from the generation's own list; a reply that is no list gives none. */
  async approvalItems(generation: Generation, requestNo: string, track: CallTracker): Promise<ClaimRecord[]> {
    const send = ofGeneration(
      { older: () => this.claims.getClaimItemApproval<unknown>({ requestNo }), newer: () => this.claims.getClaimItemApprovalKV6<unknown>({ requestNo }) },
      generation,
    );
    return readRecordsOf(ClaimRecordSchema, await track(send())) ?? [];
  }

  /** The company's currency codes, as the claim and receipt forms offer them. */
  async currencyCodes(companyCode: unknown, track: CallTracker): Promise<string[]> {
    return readCurrencyCodes(await track(this.claims.getCurrencyList<unknown>({ companyCode })));
  }

  /** The employee's claim balances; null for a reply that is no list. */
  async balances(empId: unknown, track: CallTracker): Promise<ClaimBalance[] | null> {
    return readRecordsOf(ClaimBalanceSchema, await track(this.claims.showClaimBalance<unknown>(empId)));
  }

  /** One page of the employee's free receipts and those of the forms given (older generation). */
  async formReceipts(empId: unknown, formIds: readonly unknown[], page: Paging, track: CallTracker): Promise<ClaimRecord[]> {
    return readReceipts(await track(this.claims.getClaimItemForm<unknown>(claimFormFilter(empId, formIds), page)));
  }

  /** The employee's receipts for a form being edited (newer generation). */
  async formReceiptsKV6(empId: unknown, formIds: readonly unknown[], track: CallTracker): Promise<ClaimRecord[]> {
    return readReceipts(await track(this.claims.getClaimItemFormKV6<unknown>({ empId, arrreimId: formIds, flag: 'edit' })));
  }

  /** An employee's name by id or user id; undefined when the look-up finds none. */
  async employeeName(who: { empId?: unknown; userId?: unknown }, track: CallTracker): Promise<string | undefined> {
    return (await this.employee(who, track))?.fullName;
  }

  /** An employee's record by id or user id, as the header blocks read it; undefined when the look-up finds none. */
  async employee(who: { empId?: unknown; userId?: unknown }, track: CallTracker) {
    return readEmployee(await track(this.career.getEmp<unknown>(who)));
  }

  /** Whether the viewer may decide on the claims form now: only a plain true (or its text) says so. */
  async mayDecide(requestNo: string, track: CallTracker): Promise<boolean> {
    const reply = await track(this.workflow.showButton<unknown>(requestNo));
    return reply === true || reply === 'true';
  }

  /** The currencies a receipt of the newer generation may be in. */
  async currencyOptions(company: { companyCode: unknown; companyId: unknown }, track: CallTracker) {
    return readCurrencyOptions(await track(this.claims.ReferenceCurrNode<unknown>(company)));
  }

  /** The claim types of the older receipt form. */
  async receiptTypes(empId: unknown, companyCode: unknown, track: CallTracker) {
    return readReceiptTypes(await track(this.claims.getType<unknown>({ empId, companyCode })));
  }

  /** The claim types of the newer receipt form, with their expenses. */
  async nodeTypes(empId: unknown, companyCode: unknown, track: CallTracker) {
    return readNodeTypes(await track(this.claims.getTypeClaimNode<unknown>({ companyCode, empId })));
  }

  /** The added fields of a claim type, read by the receipt-field rules. */
  async addedFields(companyCode: unknown, claimCode: unknown, track: CallTracker) {
    return readAddedFields(await track(this.claims.getAddFields<unknown>({ companyCode, claimCode })));
  }

  async projects(track: CallTracker) {
    return readProjects(await track(this.claims.getProject<unknown>({ companyCode: 1 })));
  }

  async destinations(track: CallTracker) {
    return readDestinationHeaders(await track(this.claims.getDestinationHeader<unknown>({ companyCode: 1 })));
  }

  // ---- stores and figures: a receipt's store is read as its `hasil` answer; the others go back to the claim rules ----

  calculateAmount(receipt: Rec): BackendCall<unknown> {
    return this.claims.CalculateAmount<unknown>(receipt);
  }

  exchangeRate(receipt: Rec): BackendCall<unknown> {
    return this.claims.ExRateClaim<unknown>(receipt);
  }

  async saveReceiptKV6(body: Rec, track: CallTracker): Promise<StoreAnswer> {
    return readStoreAnswer(await track(this.claims.saveReceiptKV6<unknown>(body)));
  }

  async addReceipt(body: Rec, track: CallTracker): Promise<StoreAnswer> {
    return readStoreAnswer(await track(this.claims.addReceipt<unknown>(body)));
  }

  async editReceipt(body: Rec, track: CallTracker): Promise<StoreAnswer> {
    return readStoreAnswer(await track(this.claims.editReceipt<unknown>(body)));
  }

  async deleteReceipt(reimrequestId: unknown, track: CallTracker): Promise<StoreAnswer> {
    return readStoreAnswer(await track(this.claims.deleteClaim<unknown>({ reimrequestId })));
  }

  /** Links the stored photo to its receipt. */
  linkPhoto(fileName: unknown, requestId: string): BackendCall<unknown> {
    return this.claims.updatePost<unknown>({ fileName, requestId });
  }

  /** The older form's store: its header, its claims, its number and the action, as one list. */
  async editForm(body: readonly unknown[], track: CallTracker): Promise<StoreAnswer> {
    return readStoreAnswer(await track(this.claims.editReq<unknown>(body)));
  }

  editFormKV6(body: Rec): BackendCall<unknown> {
    return this.claims.editKv6<unknown>(body);
  }

  /** The older generation's decisions on the items. */
  decide(action: 'approve' | 'revise' | 'reject', items: Rec[]): BackendCall<unknown> {
    return this.claims[action]<unknown>(items);
  }

  /** The newer generation's decision record, through the request inbox. */
  decideKV6(record: Rec): BackendCall<unknown> {
    return this.inbox.approveKV6<unknown>(record);
  }

  /** The older generation's withdrawal of a form, by its number's JSON list. */
  async cancelForm(requestNo: string, track: CallTracker): Promise<boolean> {
    return readPlainSuccess(await track(this.claims.cancelOldRequest<unknown>(JSON.stringify([requestNo]))));
  }

  /** The feed's claim record (with its workflow and items) a form opens with; undefined when the reply holds none. */
  async editableClaimRecord(requestNo: unknown, track: CallTracker): Promise<ClaimFormRecord | undefined> {
    return readFirst(ClaimFormRecordSchema, await track(this.requests.getEditClaim<unknown>(requestNo)), BARE_LIST);
  }
}
