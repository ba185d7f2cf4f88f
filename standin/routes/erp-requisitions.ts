/*
 * Serves purchase requisitions from an in-memory list kept per database and filters them by the
 * session's company. Each handler first checks the role's menu rights; create and save then
 * validate the whole body before anything is stored. Sending goes through one helper, which writes
 * an approval document into the shared ERP approvals list. From then on the status is looked up in
 * that document by request number, so a decision recorded there shows here without being copied
 * back. Changing and deleting also depend on that looked-up status and on the caller being the
 * creator.
 */
import { ERPpurchaseResource } from '../../src/app/core/resources/tables';
import { StandinError, type StandinSession } from '../registry';
import type { StandinDb } from '../seed';
import type { SeedErpDocument } from '../seed/erp-approvals';
import { SO_APPROVER_USER, SO_UNITS } from '../seed/erp-entry';
import { menuFor, type MenuKey } from '../seed/rights';
import { registerMethod } from '../table-routes';
import { isRecord } from '../util';
import { NO_PERMISSION } from './approvals';

/**
 * Purchase requisitions: the list, one requisition with its lines, create and change of the
 * caller's own ones, delete of a draft. A sent requisition gets a request number of its own and
 * waits in the ERP approval inbox for the DEMO supervisor; its status is then the approval's.
 */

type Rec = Record<string, unknown>;
const PAGE = 10;
const REQ_TYPE = 'PURCHASE.PURCHASEREQUISITION';

export interface SeedRequisition {
  id: number;
  companyId: number;
  docCode: string;
  docDate: string;
  notes: string;
  reason: string;
  docStatus: number;
  reqStatus: number;
  createdBy: string;
  requestNo?: string;
  details: Rec[];
}

/**
 * nextId only ever grows, so the id and document code of a deleted requisition are not given out
 * again.
 */
interface RequisitionState {
  nextId: number;
  rows: SeedRequisition[];
}

// Kept beside the seed: a reset brings a new database and with it the first requisitions again.
const states = new WeakMap<StandinDb, RequisitionState>();

/**
 * Builds the first rows on the first call for a database and returns the same object afterwards,
 * so changes made by one handler are seen by the next.
 */
function stateOf(db: StandinDb): RequisitionState {
  let s = states.get(db);
  if (!s) {
    const line = (code: string, description: string, qty: number, index: number): Rec => ({
      id: 500 + index, index, code, description, qty, uomId: 1, uom: { unitId: 1, unitName: 'Pcs' },
      dimensionOpt1: 0, dimension1: '', dimensionOpt2: 0, dimension2: '', dimensionOpt3: 0, dimension3: '',
      segmentId1: 101, segmentId2: 0, segmentId3: 0, lineId: index + 1,
    });
    // nextId must stay above the seeded ids 1 and 2. Row 2 has status 3 but no requestNo, so its
    // status is read from the row itself.
    s = {
      nextId: 3,
      rows: [
        { id: 1, companyId: 1, docCode: 'PRQ/2026/0001', docDate: '2026-11-20', notes: 'Office supplies', reason: '', docStatus: 0, reqStatus: 0, createdBy: 'hradmin@demo.tamrow', details: [line('ITM-003', 'Washer 6 mm', 20, 0)] },
        { id: 2, companyId: 1, docCode: 'PRQ/2026/0002', docDate: '2026-11-02', notes: 'Spare bearings', reason: '', docStatus: 3, reqStatus: 3, createdBy: 'supervisor@demo.tamrow', details: [line('ITM-004', 'Bearing 6 mm', 4, 0)] },
      ],
    };
    states.set(db, s);
  }
  return s;
}

/**
 * One matching right is enough when several keys are passed; a role with none of them gets a 403.
 */
function requireRight(session: StandinSession, ...keys: MenuKey[]): void {
  const menu = menuFor(session.user.role);
  if (!keys.some((k) => menu[k])) throw new StandinError(403, NO_PERMISSION);
}

const approvalOf = (db: StandinDb, r: SeedRequisition) =>
  r.requestNo ? db.erpApprovals.documents.find((d) => d.requestNo === r.requestNo) : undefined;

/**
 * The approval document wins over the row's own reqStatus, which counts only while no document is
 * found.
 */
const statusOf = (db: StandinDb, r: SeedRequisition): number => approvalOf(db, r)?.status ?? r.reqStatus;

/**
 * The filter gives a new array holding the stored row objects: sorting it leaves the state's order
 * alone, but changing a row changes the state.
 */
const mineOf = (db: StandinDb, session: StandinSession) => stateOf(db).rows.filter((r) => r.companyId === session.companyId);

/**
 * A requisition of another company answers 404 like a missing one; 403 is for a colleague's. A
 * missing id becomes NaN, which equals no row's id, so it also ends in 404.
 */
function own(db: StandinDb, session: StandinSession, id: unknown): SeedRequisition {
  const r = mineOf(db, session).find((x) => x.id === Number(id));
  if (!r) throw new StandinError(404, 'Purchase requisition not found');
  if (r.createdBy !== session.user.userName) throw new StandinError(403, NO_PERMISSION);
  return r;
}

const INT_FIELDS = ['uomId', 'dimensionOpt1', 'dimensionOpt2', 'dimensionOpt3', 'segmentId1', 'segmentId2', 'segmentId3'];

/** The body's problem, or null: {reqType, data} as the item page writes it. */
export function requisitionBodyProblem(body: unknown, create: boolean): string | null {
  if (!isRecord(body) || (body['reqType'] !== 'draft' && body['reqType'] !== 'sendtoapprover')) return 'reqType must be "draft" or "sendtoapprover"';
  const d = body['data'];
  if (!isRecord(d) || !Array.isArray(d['details']) || d['details'].length === 0) return 'data with detail lines is required';
  if (create && 'docCode' in d) return 'a new requisition carries no docCode';
  if (!create && typeof d['docCode'] !== 'string') return 'data.docCode is required';
  // The pattern is anchored only at the start, so a full timestamp passes too; store keeps just
  // its first ten characters.
  if (typeof d['docDate'] !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(d['docDate'])) return 'data.docDate must be a date';
  for (const [i, l] of d['details'].entries()) {
    // Both numbers must follow the array position: the third line needs index 2 and lineId 3.
    // Removing or moving a line therefore means renumbering the rest.
    if (!isRecord(l) || l['index'] !== i || l['lineId'] !== i + 1) return 'lines are numbered from 0 (index) and 1 (lineId)';
    // Written as a negated comparison so that NaN, which is of type number, is refused as well.
    if (typeof l['qty'] !== 'number' || !(l['qty'] > 0)) return 'detail.qty must be a number above 0';
    // Number.isInteger does not convert, so a missing field or the text "1" fails.
    for (const k of INT_FIELDS) if (!Number.isInteger(l[k])) return `detail.${k} must be a whole number`;
    // Zero is a whole number and passes the loop above, hence a check of its own; the dimension
    // and segment fields may be 0.
    if (l['uomId'] === 0) return 'detail.uomId is required';
  }
  return null;
}

/**
 * Expects a body that requisitionBodyProblem has accepted. The docCode in the data is not taken
 * over, so a requisition keeps the code it was created with.
 */
function store(r: SeedRequisition, data: Rec): void {
  r.docDate = String(data['docDate']).slice(0, 10);
  r.notes = String(data['notes'] ?? '');
  r.reason = String(data['reason'] ?? '');
  // Cloned so that the stored lines share no objects with the request body.
  r.details = structuredClone(data['details'] as Rec[]);
}

const unitName = (id: unknown) => SO_UNITS.find((u) => u.unitId === id)?.unitName ?? '';

/** Sends it to the DEMO supervisor under a request number other than its code. */
function send(db: StandinDb, session: StandinSession, r: SeedRequisition): void {
  // Set only on the first sending, e.g. id 3 in 2026 gives RQ-PR-2026-0003. Sending again keeps
  // the number, which is how the earlier document is found below.
  r.requestNo ??= `RQ-PR-${new Date().getUTCFullYear()}-${String(r.id).padStart(4, '0')}`;
  r.reqStatus = 1;
  // Built afresh each time from the stored row, so store must run before send. The empty
  // approvedList and full outstandingList make a repeated sending start its approval over.
  const doc: SeedErpDocument = {
    requestNo: r.requestNo,
    companyId: r.companyId,
    requester: session.userId,
    requestfor: session.employee?.empId ?? 0,
    reqDate: new Date().toISOString(),
    status: 1,
    approvalList: [SO_APPROVER_USER],
    outstandingList: [SO_APPROVER_USER],
    approvedList: [],
    approvedData: {},
    resource: 'ERPutils',
    reqType: REQ_TYPE,
    feedLabel: 'PURCHASE REQUISITION',
    docCode: r.docCode,
    docDate: r.docDate,
    launch: { code: r.docCode, date: r.docDate, currencyCode: 'IDR' },
    data: {
      notes: r.notes,
      details: r.details.map((l) => ({ itemCode: l['code'], item: { description: l['description'] }, uom: { name: unitName(l['uomId']) }, quantities: [{ qty: l['qty'] }] })),
    },
  };
  const docs = db.erpApprovals.documents;
  // Replacing in place keeps one document per request number; approvalOf takes the first match, so
  // an older one left in front would go on deciding the status.
  const at = docs.findIndex((d) => d.requestNo === r.requestNo);
  if (at >= 0) docs[at] = doc;
  else docs.push(doc);
}

const reply = (message: string) => ({ result: { result: message } });

registerMethod(ERPpurchaseResource, 'listPurchaseRequisition', ({ query, db, session }) => {
  requireRight(session, 'purchase-purchaserequisition-listing');
  const words = String(query['keywords'] ?? '').trim().toLowerCase();
  const rows = mineOf(db, session)
    .filter((r) => !words || `${r.docCode} ${r.notes}`.toLowerCase().includes(words))
    .sort((a, b) => b.id - a.id)
    .map((r) => ({ id: r.id, docCode: r.docCode, docDate: r.docDate, notes: r.notes, reqStatus: statusOf(db, r), docStatus: r.docStatus }));
  // Pages count from 0. Missing or unreadable input becomes 0, a negative index is raised to 0 and
  // 2.7 is cut to 2; index 1 then returns rows 10 to 19.
  const page = Math.max(0, Math.trunc(Number(query['index']) || 0));
  return { result: rows.slice(page * PAGE, page * PAGE + PAGE) };
});

registerMethod(ERPpurchaseResource, 'getPurchaseRequisition', ({ query, db, session }) => {
  requireRight(session, 'purchase-purchaserequisition-listing', 'purchase-purchaserequisition-buttondraft');
  const r = mineOf(db, session).find((x) => x.id === Number(query['id']));
  if (!r) throw new StandinError(404, 'Purchase requisition not found');
  // Takes the company and request number out of the answer; the status is then replaced by the
  // current one.
  const { companyId: _c, requestNo: _n, ...rest } = r;
  return { result: structuredClone({ ...rest, reqStatus: statusOf(db, r) }) };
});

registerMethod(ERPpurchaseResource, 'newPurchaseRequisition', ({ body, db, session }) => {
  requireRight(session, 'purchase-purchaserequisition-add');
  const problem = requisitionBodyProblem(body, true);
  if (problem) throw new StandinError(400, problem);
  const b = body as Rec;
  const s = stateOf(db);
  const id = s.nextId++;
  // The empty date, notes and lines are placeholders that store fills before the row joins the
  // list.
  const r: SeedRequisition = {
    id, companyId: session.companyId, docCode: `PRQ/${new Date().getUTCFullYear()}/${String(id).padStart(4, '0')}`, docDate: '', notes: '', reason: '',
    docStatus: 0, reqStatus: 0, createdBy: session.user.userName, details: [],
  };
  store(r, b['data'] as Rec);
  s.rows.push(r);
  if (b['reqType'] === 'sendtoapprover') {
    send(db, session, r);
    return reply('Purchase requisition sent for approval');
  }
  return reply('Purchase requisition saved as draft');
});

registerMethod(ERPpurchaseResource, 'savePurchaseRequisition', ({ body, db, session }) => {
  requireRight(session, 'purchase-purchaserequisition-buttondraft');
  const problem = requisitionBodyProblem(body, false);
  if (problem) throw new StandinError(400, problem);
  const b = body as Rec;
  const r = own(db, session, (b['data'] as Rec)['id']);
  // Read before store and send touch anything, because send itself sets the status to 1.
  const status = statusOf(db, r);
  const sending = b['reqType'] === 'sendtoapprover';
  // A draft may be saved or sent; one back for revision only sent again.
  if (!(status === 0 || (status === 4 && sending))) throw new StandinError(400, 'The purchase requisition can no longer be changed');
  store(r, b['data'] as Rec);
  if (sending) {
    send(db, session, r);
    return reply('Purchase requisition sent for approval');
  }
  return reply('Purchase requisition saved as draft');
});

registerMethod(ERPpurchaseResource, 'deletePurchaseRequisition', ({ body, db, session }) => {
  requireRight(session, 'purchase-purchaserequisition-buttondraft');
  const r = own(db, session, isRecord(body) ? body['id'] : undefined);
  if (statusOf(db, r) !== 0) throw new StandinError(400, 'Only a draft purchase requisition can be deleted');
  const s = stateOf(db);
  // indexOf compares by identity, which works because own returns the stored object and not a
  // copy.
  s.rows.splice(s.rows.indexOf(r), 1);
  return { result: 'Purchase requisition deleted' };
});

