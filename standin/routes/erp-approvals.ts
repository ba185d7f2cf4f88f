import {
  ERPproformaInvoiceResource,
  ERPpurchaseContractResource,
  ERPpurchaseCostingSheetResource,
  ERPpurchaseDCNoteResource,
  ERPpurchasePrepaymentInvoiceResource,
  ERPpurchasePrepaymentSettlementResource,
  ERPpurchaseResource,
  ERPpurchaseReturnRequisitionResource,
  ERPpurchaseReturnResource,
  ERPsalesBadDebtResource,
  ERPsalesContractResource,
  ERPsalesDCNoteResource,
  ERPsalesOrderResource,
  ERPsalesPlaningResource,
  ERPsalesPrepaymentInvoiceResource,
  ERPsalesPrepaymentSettlementResource,
  ERPsalesReturnResource,
  ERPshippingInstructionResource,
  ERPutilResource,
  ERPinternalInventoryRequisitionResource,
  ERPinternalInventoryRequisitionReturnResource,
  ERPinventoryAdjustmentResource,
  ERPinventoryAdjustmentValueResource,
  ERPinventoryResource,
  ERPitemConversionResource,
  ERPtransferOrderResource,
  ERPprojectResource,
  ERPfixedAssetResource,
  ERPproductionResource,
} from '../../src/app/core/resources/tables';
import { StandinError, type StandinSession } from '../registry';
import { StandinDb } from '../seed';
import type { SeedErpDocument } from '../seed/erp-approvals';
import { registerMethod } from '../table-routes';
import type { ResourceDef } from '../../src/app/core/backend/resource-def';
import { isRecord } from '../util';
import { addApprovalSource, approvalRecordProblem, mayRead, NO_PERMISSION, personOfUser } from './approvals';

/**
 * The ERP documents' approval inbox: each kind's `getrequestinbox` answers its own documents
 * by request number, and `approveKV6` takes decisions on them through the shared approval
 * state, sent with the kind's request-type code and the document code.
 */

type Rec = Record<string, unknown>;

function documentOf(db: StandinDb, no: string): SeedErpDocument | undefined {
  return db.erpApprovals.documents.find((d) => d.requestNo === no || d.docCode === no);
}

addApprovalSource({
  find: documentOf,
  recordProblem: (db, subject, params) => {
    const doc = documentOf(db, subject.requestNo);
    if (!doc) return 'Unknown document';
    if (params['reqType'] !== doc.reqType) return `reqType must be ${doc.reqType}`;
    if (params['hdnReqNo'] !== doc.docCode) return 'hdnReqNo must be the document code';
    return approvalRecordProblem(params);
  },
});

/** The inbox record as the back office answers it: the request's state, the document under `data`. */
export function erpInboxRecord(db: StandinDb, d: SeedErpDocument): Rec {
  const emp = db.employees.find((e) => e.empId === d.requestfor);
  const responses = d.storedResponses ?? d.approvedData;
  const recorded = Object.keys(d.approvedData).length > 0;
  return structuredClone({
    status: d.status,
    requester: d.requester,
    reqemp: d.requestfor,
    teomemppersonals: { fullName: emp?.fullName ?? '', photo: emp?.photo ?? '', userId: personOfUser(db, d.requester).userId },
    reqDate: d.reqDate,
    approvedData: d.emptyResponses && !recorded ? '' : JSON.stringify(responses),
    outstandingList: d.outstandingList.join(','),
    approvedList: d.approvedList.join(','),
    data: { code: d.docCode, date: d.docDate, ...d.launch, ...d.data },
    ...d.top,
  });
}

const RESOURCES = [
  ERPinventoryResource,
  ERPtransferOrderResource,
  ERPitemConversionResource,
  ERPinventoryAdjustmentResource,
  ERPinventoryAdjustmentValueResource,
  ERPinternalInventoryRequisitionResource,
  ERPinternalInventoryRequisitionReturnResource,
  ERPsalesOrderResource,
  ERPshippingInstructionResource,
  ERPsalesContractResource,
  ERPsalesDCNoteResource,
  ERPsalesPrepaymentSettlementResource,
  ERPsalesPrepaymentInvoiceResource,
  ERPsalesReturnResource,
  ERPsalesPlaningResource,
  ERPsalesBadDebtResource,
  ERPproformaInvoiceResource,
  ERPpurchaseResource,
  ERPpurchaseDCNoteResource,
  ERPpurchaseContractResource,
  ERPpurchaseReturnResource,
  ERPpurchaseReturnRequisitionResource,
  ERPpurchasePrepaymentSettlementResource,
  ERPpurchasePrepaymentInvoiceResource,
  ERPpurchaseCostingSheetResource,
];

export const requestNoOf = (params: unknown) => (isRecord(params) ? String(params['requestno'] ?? '') : '');

/** The caller's document of this number that `which` accepts; none: undefined. "You do not have permission" for another's. */
export function readable(db: StandinDb, session: StandinSession, no: string, which: (d: SeedErpDocument) => boolean): SeedErpDocument | undefined {
  const doc = db.erpApprovals.documents.find((d) => d.requestNo === no && which(d));
  if (!doc || doc.companyId !== session.companyId) return undefined;
  if (!mayRead(doc, session)) throw new StandinError(403, NO_PERMISSION);
  return doc;
}

for (const resource of RESOURCES) {
  registerMethod(resource, 'getrequestinbox', ({ query, db, session }) => {
    const doc = readable(db, session, requestNoOf(query['params']), (d) => d.resource === resource.restBase);
    // As the back office does: an unknown number answers an empty list.
    return { result: doc ? [erpInboxRecord(db, doc)] : [] };
  });
}

// The kinds without a resource of their own: by access code (the kind's request type).
registerMethod(ERPutilResource, 'getRequestInbox', ({ query, db, session }) => {
  const code = String(query['accessCode'] ?? '');
  const doc = readable(db, session, requestNoOf(query['params']), (d) => d.resource === 'ERPutils' && d.reqType === code);
  return { result: doc ? [erpInboxRecord(db, doc)] : [] };
});

// The purchase order's and invoice's lines and misc charges, each of its own kind.
const PURCHASE_READS: [string, string, 'lines' | 'charges'][] = [
  ['getDetailPO', 'PURCHASE.PURCHASEORDER', 'lines'],
  ['getMiscChargePO', 'PURCHASE.PURCHASEORDER', 'charges'],
  ['getDetailPurchaseInvoice', 'PURCHASE.PURCHASEINVOICE', 'lines'],
  ['getMiscChargePurchaseInvoice', 'PURCHASE.PURCHASEINVOICE', 'charges'],
];
for (const [method, reqType, part] of PURCHASE_READS) {
  registerMethod(ERPpurchaseResource, method, ({ query, db, session }) => {
    const doc = readable(db, session, requestNoOf(query['params']), (d) => d.reqType === reqType);
    return { result: structuredClone(doc?.[part] ?? []) };
  });
}

// The sales order behind a feed card, as the order list knows it: created by the company's HR admin.
registerMethod(ERPsalesOrderResource, 'getSO', ({ query, db, session }) => {
  const doc = readable(db, session, String(query['requestNo'] ?? ''), (d) => d.reqType === 'SALES.SALESORDER');
  if (!doc) throw new StandinError(404, 'Sales order not found');
  const l = doc.launch;
  const admin = db.users.find((u) => u.companyId === doc.companyId && u.role === 'hradmin');
  return {
    result: {
      // An order of the entry pages names its own id and creator.
      id: typeof l['id'] === 'number' ? l['id'] : 500 + db.erpApprovals.documents.indexOf(doc),
      status: doc.status,
      createdBy: typeof l['createdBy'] === 'string' ? l['createdBy'] : (admin?.userName ?? ''),
      soCode: doc.docCode,
      soDate: doc.docDate,
      invoiceAmount: l['invoiceAmount'],
      taxAmount: l['taxAmount'],
      currencyCode: l['currencyCode'],
      invoiceStatus: l['invoiceStatus'],
      reqStatus: doc.status,
    },
  };
});

// The project, production and fixed-asset reads, each answering its own kind.
const NAMED_READS: [ResourceDef, string, string][] = [
  [ERPprojectResource, 'getRequestInboxProjectBudget', 'PROJECT.PROJECTBUDGET'],
  [ERPprojectResource, 'getRequestInboxProjectStageCompletion', 'PROJECT.PROJECTSTAGECOMPLETION'],
  [ERPprojectResource, 'getRequestInboxProjectMaterialRequisition', 'PROJECT.PROJECTMATERIALREQUISITION'],
  [ERPproductionResource, 'getRequestInboxSectionTransfer', 'PRODUCTION.SECTIONTRANSFER'],
  [ERPfixedAssetResource, 'getRequestInboxMaintenanceScheduler', 'FIXEDASSET.ASSETMAINTENANCESCHEDULER'],
  [ERPfixedAssetResource, 'getRequestInboxMaintenanceOrder', 'FIXEDASSET.ASSETMAINTENANCEORDER'],
  [ERPfixedAssetResource, 'getRequestInboxChangeStatus', 'FIXEDASSET.CHANGESTATUS'],
  [ERPfixedAssetResource, 'getRequestInboxChangeLocation', 'FIXEDASSET.CHANGELOCATION'],
];
for (const [resource, method, reqType] of NAMED_READS) {
  registerMethod(resource, method, ({ query, db, session }) => {
    const doc = readable(db, session, requestNoOf(query['params']), (d) => d.reqType === reqType);
    return { result: doc ? [erpInboxRecord(db, doc)] : [] };
  });
}

// The company's three segment definitions (the capitalization's line rows).
// The segments (`getSegment`) are served with the entry pages' look-ups, one reply for both.
