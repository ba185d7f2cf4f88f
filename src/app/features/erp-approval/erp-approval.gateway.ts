import { inject, Injectable, Injector, type ProviderToken } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { map, of, type Observable } from 'rxjs';
import type { CallTracker } from '@core/backend/backend-call';
import { BackendConfig } from '@core/backend/backend-config';
import { erpInboxApprovers } from '@core/resources/erp/documents.resources';
import { unreadableReply } from '@core/services/calls/reply-rows';
import { KvCareerApi, WorkflowApi } from '@core/resources';
import {
  ERPinternalInventoryRequisitionApi,
  ERPinternalInventoryRequisitionReturnApi,
  ERPinventoryAdjustmentApi,
  ERPinventoryAdjustmentValueApi,
  ERPitemConversionApi,
  ERPproformaInvoiceApi,
  ERPpurchaseContractApi,
  ERPpurchaseCostingSheetApi,
  ERPpurchaseDCNoteApi,
  ERPpurchasePrepaymentInvoiceApi,
  ERPpurchasePrepaymentSettlementApi,
  ERPpurchaseReturnApi,
  ERPpurchaseReturnRequisitionApi,
  ERPsalesBadDebtApi,
  ERPsalesContractApi,
  ERPsalesDCNoteApi,
  ERPsalesPlaningApi,
  ERPsalesPrepaymentInvoiceApi,
  ERPsalesPrepaymentSettlementApi,
  ERPsalesReturnApi,
  ERPshippingInstructionApi,
  ERPtransferOrderApi,
} from '@core/resources/erp/documents.api';
import { ERPfinanceApi, ERPutilApi } from '@core/resources/erp/finance.api';
import { ERPfixedAssetApi, ERPinventoryApi, ERPproductionApi, ERPprojectApi } from '@core/resources/erp/operations.api';
import { ERPpurchaseApi, ERPsalesOrderApi } from '@core/resources/erp/trade.api';
import { readErpApprovers, readErpInbox, readSalesOrderHead, readShowButton, type ErpApprover, type ErpInboxRecord, type SalesOrderHead } from './erp-approval.schemas';
import { documentCode, inboxDocument } from './pattern/erp-approval';
import type { ErpApprovalKind, ErpCalls, ErpDocument, ErpFurtherRead, ErpInboxService, ErpNamedRead, ErpPurchaseRead } from './pattern/erp-kind';

interface InboxApi {
  getrequestinbox(params: { requestno: string }): Observable<unknown>;
}

const INBOX_SERVICES: Readonly<Record<ErpInboxService, ProviderToken<InboxApi>>> = {
  ERPinventoryApi,
  ERPtransferOrderApi,
  ERPitemConversionApi,
  ERPinventoryAdjustmentApi,
  ERPinventoryAdjustmentValueApi,
  ERPinternalInventoryRequisitionApi,
  ERPinternalInventoryRequisitionReturnApi,
  ERPsalesOrderApi,
  ERPshippingInstructionApi,
  ERPsalesContractApi,
  ERPsalesDCNoteApi,
  ERPsalesPrepaymentSettlementApi,
  ERPsalesPrepaymentInvoiceApi,
  ERPsalesReturnApi,
  ERPsalesPlaningApi,
  ERPsalesBadDebtApi,
  ERPproformaInvoiceApi,
  ERPpurchaseApi,
  ERPpurchaseDCNoteApi,
  ERPpurchaseContractApi,
  ERPpurchaseReturnApi,
  ERPpurchaseReturnRequisitionApi,
  ERPpurchasePrepaymentSettlementApi,
  ERPpurchasePrepaymentInvoiceApi,
  ERPpurchaseCostingSheetApi,
  ERPfinanceApi,
};

type NamedCall = (injector: Injector, params: { requestno: string }) => Observable<unknown>;

const NAMED_READS: Readonly<Record<ErpNamedRead, NamedCall>> = {
  getRequestInboxBookEntrySettlement: (i, p) => i.get(ERPfinanceApi).getRequestInboxBookEntrySettlement(p),
  getRequestInboxBookEntryReqDeclaration: (i, p) => i.get(ERPfinanceApi).getRequestInboxBookEntryReqDeclaration(p),
  getRequestInboxARAPAdjustment: (i, p) => i.get(ERPfinanceApi).getRequestInboxARAPAdjustment(p),
  getRequestInboxProjectBudget: (i, p) => i.get(ERPprojectApi).getRequestInboxProjectBudget(p),
  getRequestInboxProjectStageCompletion: (i, p) => i.get(ERPprojectApi).getRequestInboxProjectStageCompletion(p),
  getRequestInboxProjectMaterialRequisition: (i, p) => i.get(ERPprojectApi).getRequestInboxProjectMaterialRequisition(p),
  getRequestInboxSectionTransfer: (i, p) => i.get(ERPproductionApi).getRequestInboxSectionTransfer(p),
  getRequestInboxMaintenanceScheduler: (i, p) => i.get(ERPfixedAssetApi).getRequestInboxMaintenanceScheduler(p),
  getRequestInboxMaintenanceOrder: (i, p) => i.get(ERPfixedAssetApi).getRequestInboxMaintenanceOrder(p),
  getRequestInboxChangeStatus: (i, p) => i.get(ERPfixedAssetApi).getRequestInboxChangeStatus(p),
  getRequestInboxChangeLocation: (i, p) => i.get(ERPfixedAssetApi).getRequestInboxChangeLocation(p),
};

/**
 * The ERP approval pages' calls: the kinds' reads (sent for the kinds, which name them as data)
 * and the pattern's workflow and people look-ups, each reply checked against the ERP approval
 * schemas before the page sees it. Services are looked up when a kind first calls them.
 */
@Injectable({ providedIn: 'root' })
export class ErpApprovalGateway implements ErpCalls {
  private readonly injector = inject(Injector);

  /** The tenant backend's file address, where the requester's photo lives. */
  storagePath(): string {
    return BackendConfig.getPath();
  }

  /** The approvers the inbox record names, outstanding and done. */
  inboxApprovers(record: Parameters<typeof erpInboxApprovers>[0]): ReturnType<typeof erpInboxApprovers> {
    return erpInboxApprovers(record);
  }

  inbox(service: ErpInboxService, requestno: string): Observable<unknown> {
    return this.injector.get(INBOX_SERVICES[service]).getrequestinbox({ requestno });
  }

  named(read: ErpNamedRead, requestno: string): Observable<unknown> {
    return NAMED_READS[read](this.injector, { requestno });
  }

  utilityInbox(accessCode: string, requestno: string): Observable<unknown> {
    return this.injector.get(ERPutilApi).getRequestInbox(accessCode, { requestno });
  }

  purchase(read: ErpPurchaseRead, requestno: string): Observable<unknown> {
    return this.injector.get(ERPpurchaseApi)[read]({ requestno });
  }

  segments(): Observable<unknown> {
    return this.injector.get(ERPutilApi).getSegment();
  }

  language(): Observable<string> {
    return of(this.injector.get(TranslateService).currentLang);
  }

  /**
   * The kind's inbox record, its document checked by the kind's schema; none when the reply
   * holds no record. A record without its employee, a document its kind cannot read, or one
   * that leaves the page without its document code is unreadable.
   */
  async inboxRecord(kind: ErpApprovalKind, requestNo: string, doc: () => ErpDocument, track: CallTracker): Promise<ErpInboxRecord | undefined> {
    const record = readErpInbox(await track(kind.read(this, requestNo, doc())));
    if (!record) return undefined;
    const data = inboxDocument(kind, record.data);
    // A document without its code can be neither shown nor decided on (`hdnReqNo`).
    if (!documentCode(kind, doc()) && !documentCode(kind, data)) throw unreadableReply();
    return { ...record, data };
  }

  /** A further read of the kind: what its reply adds to the document, read by the kind's schema. */
  async further(read: ErpFurtherRead, requestNo: string, doc: () => ErpDocument, track: CallTracker): Promise<(doc: ErpDocument) => ErpDocument> {
    return read.apply(await track(read.read(this, requestNo, doc())));
  }

  /** Whether the workflow lets the viewer decide. */
  async showButton(requestNo: string, track: CallTracker): Promise<boolean> {
    return readShowButton(await track(this.injector.get(WorkflowApi).showButton<unknown>(requestNo)));
  }

  /** The approvers of the ids, as `getEmp` finds them. */
  async approvers(userIds: readonly string[], track: CallTracker): Promise<ErpApprover[]> {
    return readErpApprovers(await track(this.injector.get(KvCareerApi).getEmp<unknown>({ userId: userIds })));
  }

  /** The sales order behind a feed card; none when the reply names none. */
  salesOrderHead(requestNo: string): Observable<SalesOrderHead | undefined> {
    return this.injector.get(ERPsalesOrderApi).getSO<unknown>(requestNo).pipe(map(readSalesOrderHead));
  }
}
