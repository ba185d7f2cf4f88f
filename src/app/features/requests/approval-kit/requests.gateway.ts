import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import type { PageRequest } from '@core/components/paged-list/paged-list';
import { BuilderServiceApi, KvCareerApi, KvRequestApi, KVRequestInboxApi } from '@core/resources';
import { readFirst, readList, readRecord } from '@core/services/calls/reply-schema';
import { Generation, generationNumber } from '@core/session/generation';
import type { ApprovalActionPayload } from './approval-action-payload';
import {
  approvalDecisionReplySchema,
  approvalListReplySchema,
  builderPageRecordSchema,
  inboxRecordSchema,
  notificationPageSchema,
  overtimeLookupSchema,
  requestEmployeeSchema,
  requestListRowSchema,
  type ApprovalDecisionReply,
  type ApprovalListReply,
  type BuilderPageRecord,
  type InboxRow,
  type OvertimeLookup,
  type RequestEmployee,
  type RequestListRow,
} from './requests.schemas';

/** Own requests, or those waiting for the user's decision. */
export type RequestListMode = 'own' | 'approval';

/** Whose list is read, and on which generation. */
export interface RequestListOwner {
  generation: Generation;
  userId: unknown;
  empId: unknown;
  companyId: unknown;
}

/** Where a page-builder row's page record comes from. */
export type BuilderPageQuery =
  | { by: 'id'; pageId: number }
  | { by: 'notification'; body: { reqType: unknown; notifType: unknown; companyCode: unknown } };

/**
 * The request road's replies, checked: the request lists and their searches, the look-ups the
 * list opens rows with, the approval trail, the decision record and the header's people. Pages
 * run these methods in their call runner and never see a reply; a reply of which nothing can be
 * read fails the run with the unreadable-reply failure.
 */
@Injectable({ providedIn: 'root' })
export class RequestsGateway {
  private readonly requests = inject(KvRequestApi);
  private readonly inbox = inject(KVRequestInboxApi);
  private readonly builder = inject(BuilderServiceApi);
  private readonly career = inject(KvCareerApi);

  /** One page of the list; no reply, `{}` or `{"result": null}` hold no rows. */
  async listPage(mode: RequestListMode, owner: RequestListOwner, page: PageRequest, track: CallTracker): Promise<RequestListRow[]> {
    const body = { ...listFilter(owner), ...page };
    const call = mode === 'own' ? this.requests.getRequest<unknown>(body) : this.requests.getApproval<unknown>(body);
    return readList(requestListRowSchema, await track(call));
  }

  async search(mode: RequestListMode, owner: RequestListOwner, text: string, track: CallTracker): Promise<RequestListRow[]> {
    const body = { ...listFilter(owner), text };
    const call = mode === 'own' ? this.requests.srcRequest<unknown>(body) : this.requests.srcApproval<unknown>(body);
    return readList(requestListRowSchema, await track(call));
  }

  /** The overtime request of a number; undefined when the reply lists none. */
  async overtimeRequest(requestNo: string, track: CallTracker): Promise<OvertimeLookup | undefined> {
    return readFirst(overtimeLookupSchema, await track(this.requests.getEditOvertime<unknown>(requestNo)));
  }

  /** The page-builder page of a row; undefined when the kind has no page. */
  async builderPage(query: BuilderPageQuery, track: CallTracker): Promise<BuilderPageRecord | undefined> {
    if (query.by === 'id') return readRecord(builderPageRecordSchema, await track(this.builder.getPageById<unknown>(query.pageId)));
    return readRecord(notificationPageSchema, await track(this.builder.getNotificationPage<unknown>(query.body))).page ?? undefined;
  }

  /** The approval trail of a request; the call names the generation as the backend's flag. */
  async approvalTrail(reqno: string, generation: Generation, track: CallTracker): Promise<ApprovalListReply> {
    return readRecord(approvalListReplySchema, await track(this.inbox.getApprovalList<unknown>(reqno, generation === 'newer')));
  }

  /** Posts a decision record; the reply must say what came of it. */
  async decide(payload: ApprovalActionPayload, track: CallTracker): Promise<ApprovalDecisionReply> {
    return readRecord(approvalDecisionReplySchema, await track(this.inbox.approveKV6<unknown>(payload)));
  }

  /**
   * The requests that have waited longest for the user's decision, oldest first; a `limit` of 0
   * gives all of them.
   */
  async importantInbox(owner: Omit<RequestListOwner, 'empId'>, page: PageRequest, track: CallTracker): Promise<InboxRow[]> {
    const { userId, companyId, isKV6 } = listFilter({ ...owner, empId: undefined });
    return readList(inboxRecordSchema, await track(this.inbox.getImportantInbox<unknown>({ userId, companyId, isKV6, ...page })));
  }

  /** The first employee `getEmp` finds for the filter; undefined when it finds none. */
  async firstEmployee(filter: Record<string, unknown>, track: CallTracker): Promise<RequestEmployee | undefined> {
    return readFirst(requestEmployeeSchema, await track(this.career.getEmp<unknown>(filter)));
  }
}

function listFilter(owner: RequestListOwner) {
  return {
    userId: owner.userId,
    empId: owner.empId,
    companyId: owner.companyId,
    isKV6: generationNumber(owner.generation),
  };
}
