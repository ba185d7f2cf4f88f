import {
  ERPinternalInventoryRequisitionResource,
  ERPinternalInventoryRequisitionReturnResource,
  ERPinventoryAdjustmentResource,
  ERPinventoryAdjustmentValueResource,
  ERPinventoryResource,
  ERPitemConversionResource,
  ERPtransferOrderResource,
} from '../../src/app/core/resources/tables';
import { StandinError } from '../registry';
import { StandinDb } from '../seed';
import type { SeedErpDocument } from '../seed/erp-approvals';
import { registerMethod } from '../table-routes';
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
];

for (const resource of RESOURCES) {
  registerMethod(resource, 'getrequestinbox', ({ query, db, session }) => {
    const params = query['params'];
    const no = isRecord(params) ? String(params['requestno'] ?? '') : '';
    const doc = db.erpApprovals.documents.find((d) => d.requestNo === no && d.resource === resource.restBase);
    // As the back office does: an unknown number answers an empty list.
    if (!doc || doc.companyId !== session.companyId) return { result: [] };
    if (!mayRead(doc, session)) throw new StandinError(403, NO_PERMISSION);
    return { result: [erpInboxRecord(db, doc)] };
  });
}
