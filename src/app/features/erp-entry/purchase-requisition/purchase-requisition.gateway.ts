/*
 * Puts a schema check between the purchase requisition calls and the pages. Replies are requested
 * as unknown and get their type only once a read function has accepted them. Apart from the list,
 * the methods hand the call to the caller's track function, await the reply and then check it, so
 * their promise can reject because of the call or because of the check. Nothing is kept between
 * calls.
 */
import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { CallTracker } from '@core/backend/backend-call';
import { KVRequestInboxApi } from '@core/resources';
import { ERPutilApi } from '@core/resources/erp/finance.api';
import { ERPpurchaseApi } from '@core/resources/erp/trade.api';
import { readRecord } from '@core/services/calls/reply-schema';
import type { ApprovalActionPayload } from '@features/requests/approval-kit';
import { approvalDecisionReplySchema, type ApprovalDecisionReply } from '@features/requests/approval-kit/requests.schemas';
import { readSegments, readUtilComponent, type SegmentChoices, type UtilComponent } from '../shared/erp-choices.schemas';
import {
  readPrDeleteReply, readPrSaveReply, readRequisition, readRequisitions,
  type PrDeleteReply, type PrListRecord, type PrRead, type PrSaveReply,
} from './purchase-requisition.schemas';

/**
 * The purchase requisition calls, their replies checked: the list's pages (observables, so the
 * paged list's unsubscribe cancels them), the read, saves and delete, the header's look-ups and
 * the cancel of a waiting requisition through the approval call.
 */
@Injectable({ providedIn: 'root' })
export class PurchaseRequisitionGateway {
  private readonly purchases = inject(ERPpurchaseApi);
  private readonly util = inject(ERPutilApi);
  private readonly inbox = inject(KVRequestInboxApi);

  listPage(keywords: string, page: number): Observable<PrListRecord[]> {
    // The check runs inside the stream, so a page that cannot be read reaches the subscriber as an
    // error, like a failed call.
    return this.purchases.listPurchaseRequisition<unknown>(keywords, page).pipe(map(readRequisitions));
  }

  async requisition(id: unknown, track: CallTracker): Promise<PrRead> {
    // Returns the requisition itself, already taken out of the reply's result envelope.
    return readRequisition(await track(this.purchases.getPurchaseRequisition<unknown>(id)));
  }

  /** A new requisition (`newPurchaseRequisition`) or a changed one (`savePurchaseRequisition`). */
  async save(isNew: boolean, body: object, track: CallTracker): Promise<PrSaveReply> {
    // Only the chosen call is built. Both routes answer in the same shape, so one reader serves
    // them.
    const call = isNew ? this.purchases.newPurchaseRequisition<unknown>(body) : this.purchases.savePurchaseRequisition<unknown>(body);
    return readPrSaveReply(await track(call));
  }

  async remove(id: unknown, track: CallTracker): Promise<PrDeleteReply> {
    // The id is sent inside an object here, whereas the read passes it bare.
    return readPrDeleteReply(await track(this.purchases.deletePurchaseRequisition<unknown>({ id })));
  }

  async cancel(payload: ApprovalActionPayload, track: CallTracker): Promise<ApprovalDecisionReply> {
    // A reply without a decision, such as {}, rejects as unreadable, so a cancel is not taken as
    // done without the server saying so.
    return readRecord(approvalDecisionReplySchema, await track(this.inbox.approveKV6<unknown>(payload)));
  }

  async units(track: CallTracker): Promise<UtilComponent> {
    return readUtilComponent(await track(this.util.getUtilComponent<unknown>()));
  }

  async segments(track: CallTracker): Promise<SegmentChoices> {
    return readSegments(await track(this.util.getSegment<unknown>()));
  }
}
