/*
 * Sends the sales order feature's backend calls and lets a reply out only after a reader has
 * checked its shape. Promise calls pass through the caller's `track` before the reply is read, so
 * the caller can follow each one; list pages stay observables and are governed by their
 * subscription. A reply of the wrong shape surfaces as a rejection or a stream error instead of a
 * half-filled object. The gateway keeps no order data between calls.
 */
import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { CallTracker } from '@core/backend/backend-call';
import { KVRequestInboxApi } from '@core/resources';
import { ERPutilApi } from '@core/resources/erp/finance.api';
import { ERPinventoryApi } from '@core/resources/erp/operations.api';
import { ERPsalesOrderApi } from '@core/resources/erp/trade.api';
import { readRecord } from '@core/services/calls/reply-schema';
import type { ApprovalActionPayload } from '@features/requests/approval-kit';
import { approvalDecisionReplySchema, type ApprovalDecisionReply } from '@features/requests/approval-kit/requests.schemas';
import type { Item } from '../pickers/pickers.schemas';
import { readSegments, readTaxes, readUtilComponent, type SegmentChoices, type Tax, type UtilComponent } from '../shared/erp-choices.schemas';
import {
  readDeleteReply, readHeaderChoices, readItemDetails, readSalesOrder, readSalesOrders, readSaveReply,
  type DeleteReply, type HeaderChoices, type ItemDetail, type SalesOrderListRecord, type SalesOrderRead, type SaveReply,
} from './sales-order.schemas';

/**
 * The sales order calls, their replies checked: the list's pages (observables, so the paged
 * list's unsubscribe cancels them), the form's reads and stores, the line editor's look-ups
 * and the cancel of a waiting order through the approval call.
 */
@Injectable({ providedIn: 'root' })
export class SalesOrderGateway {
  private readonly orders = inject(ERPsalesOrderApi);
  private readonly util = inject(ERPutilApi);
  private readonly inventory = inject(ERPinventoryApi);
  private readonly inbox = inject(KVRequestInboxApi);

  listPage(keywords: string, page: number): Observable<SalesOrderListRecord[]> {
    // The check runs inside the stream, so a page that cannot be read arrives as an error of the
    // observable and subscribers need an error handler.
    return this.orders.list<unknown>(keywords, page).pipe(map(readSalesOrders));
  }

  async headerChoices(track: CallTracker): Promise<HeaderChoices> {
    // The pattern of the calls below: start the request, hand it to `track`, await it, then check
    // the reply. An unreadable reply therefore rejects after the tracked request has already
    // succeeded.
    return readHeaderChoices(await track(this.orders.getHeaderChoices<unknown>()));
  }

  async order(id: unknown, track: CallTracker): Promise<SalesOrderRead> {
    // The caller gets the content of `result`, that is `header` and `detail`, without the
    // envelope.
    return readSalesOrder(await track(this.orders.detailSO<unknown>(id)));
  }

  /** A new order (`add`) or a changed one (`update`). */
  async save(isNew: boolean, body: object, track: CallTracker): Promise<SaveReply> {
    // `isNew` alone picks the endpoint; the body is not compared with it. Both texts of the reply
    // are optional, so a caller must cope with neither being there.
    return readSaveReply(await track(isNew ? this.orders.add<unknown>(body) : this.orders.update<unknown>(body)));
  }

  async remove(id: unknown, track: CallTracker): Promise<DeleteReply> {
    // Resolving does not prove a deletion: a refusal may come back as a readable reply with only a
    // `message`. Look at `result` before treating the order as gone.
    return readDeleteReply(await track(this.orders.deleteSO<unknown>({ id })));
  }

  async cancel(payload: ApprovalActionPayload, track: CallTracker): Promise<ApprovalDecisionReply> {
    // Cancelling is an approval decision, so it goes to the request inbox and its reply is checked
    // by the approval schema, not by one of the order schemas.
    return readRecord(approvalDecisionReplySchema, await track(this.inbox.approveKV6<unknown>(payload)));
  }

  /** The details (unit, price) of the chosen items, for new lines. */
  async itemDetails(items: readonly Item[], track: CallTracker): Promise<ItemDetail[]> {
    // Only these three fields of a picked item are sent; whatever else the picker holds stays
    // behind.
    const body = items.map((i) => ({ id: i.id, code: i.code, description: i.description }));
    return readItemDetails(await track(this.inventory.detailItem<unknown>(body)));
  }

  async units(track: CallTracker): Promise<UtilComponent> {
    return readUtilComponent(await track(this.util.getUtilComponent<unknown>()));
  }

  async segments(track: CallTracker): Promise<SegmentChoices> {
    return readSegments(await track(this.util.getSegment<unknown>()));
  }

  async taxes(track: CallTracker): Promise<Tax[]> {
    return readTaxes(await track(this.util.getTax<unknown>()));
  }
}
