import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import { ErpRequestType } from '../../src/app/features/requests/approval-kit/erp-request-types';
import { readErpApprovers, readErpDocument, readErpInbox, readErpLines } from '../../src/app/features/erp-approval/erp-approval.schemas';
import { ERP_KIND_DOCUMENTS } from '../../src/app/features/erp-approval/erp-kind-documents.schemas';
import { PurchaseChargeSchema, PurchaseLineSchema } from '../../src/app/features/erp-approval/purchase/purchase.schemas';
import { createSeed } from '../seed';
import { DEMO_COMPANY_ID } from '../seed/demo-company';
import { FINANCE_OWN_READS } from '../seed/erp-finance-approvals';
import type { SeedErpDocument } from '../seed/erp-approvals';
import { checkReplies, type ReplyCase } from './reply-schemas';

const q = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const supervisor = { email: 'supervisor@demo.tamrow', ist: 'DEMO' };
const olderSupervisor = { email: 'supervisor@demoold.tamrow', ist: 'DEMOOLD' };

/** The kinds read by a call of their own name, by request-type code. */
const OWN_READS: Readonly<Record<string, string>> = {
  ...Object.fromEntries(Object.entries(FINANCE_OWN_READS).map(([read, code]) => [code, `ERPfinances/${read}`])),
  'PROJECT.PROJECTBUDGET': 'ERPprojects/getRequestInboxProjectBudget',
  'PROJECT.PROJECTSTAGECOMPLETION': 'ERPprojects/getRequestInboxProjectStageCompletion',
  'PROJECT.PROJECTMATERIALREQUISITION': 'ERPprojects/getRequestInboxProjectMaterialRequisition',
  'PRODUCTION.SECTIONTRANSFER': 'ERPproductions/getRequestInboxSectionTransfer',
  'FIXEDASSET.ASSETMAINTENANCESCHEDULER': 'ERPfixedAssets/getRequestInboxMaintenanceScheduler',
  'FIXEDASSET.ASSETMAINTENANCEORDER': 'ERPfixedAssets/getRequestInboxMaintenanceOrder',
  'FIXEDASSET.CHANGESTATUS': 'ERPfixedAssets/getRequestInboxChangeStatus',
  'FIXEDASSET.CHANGELOCATION': 'ERPfixedAssets/getRequestInboxChangeLocation',
};

function pageOf(code: string): string {
  // Codes with this prefix share one page whatever follows it, so they are settled before the
  // exact match in the table below.
  if (code.startsWith('FINANCE.BOOKENTRYTRANS')) return 'BookentrytransapprovalPage';
  const page = ErpRequestType.find((k) => k.code === code)?.page;
  if (!page) throw new Error(`no page for ${code}`);
  return page;
}

/**
 * The order decides the route: a kind with a read of its own comes first, then the shared ERPutils
 * read, which needs the request type as accessCode, and last the plain getrequestinbox of the
 * document's resource.
 */
function inboxPath(d: SeedErpDocument): string {
  const params = `params=${q({ requestno: d.requestNo })}`;
  // The finance part of this table is built by turning FINANCE_OWN_READS round, from read name to
  // code into code to path.
  if (OWN_READS[d.reqType]) return `${OWN_READS[d.reqType]}?${params}`;
  if (d.resource === 'ERPutils') return `ERPutils/getRequestInbox?accessCode=${encodeURIComponent(d.reqType)}&${params}`;
  return `${d.resource}/getrequestinbox?${params}`;
}

/** The inbox record read, and its document by the kind's schema: every demo line of every list is kept. */
function readDocument(page: string) {
  return (reply: unknown) => {
    const record = readErpInbox(reply);
    if (!record) return undefined;
    const doc = readErpDocument(ERP_KIND_DOCUMENTS[page], record.data);
    const raw = (record.data ?? {}) as Record<string, unknown>;
    for (const [field, value] of Object.entries(doc)) {
      // Only fields that are lists on both sides are compared, under the same name. A list the
      // schema renames or leaves out is not counted here. With 3 raw lines and 2 read, the case
      // throws and names 1 failing line.
      if (Array.isArray(value) && Array.isArray(raw[field]) && value.length !== (raw[field] as unknown[]).length) {
        throw new Error(`${page}: ${(raw[field] as unknown[]).length - value.length} demo lines of ${field} fail`);
      }
    }
    return doc;
  };
}

const db = createSeed();
const cases: ReplyCase[] = [];
const seen = new Set<string>();
for (const d of db.erpApprovals.documents) {
  const as = d.companyId === DEMO_COMPANY_ID ? supervisor : olderSupervisor;
  // One waiting document of each kind on each side.
  const key = `${as.ist} ${d.reqType}`;
  // A kind is marked as seen only after its status has passed, so a document that is not waiting
  // does not use up the place of a waiting one later in the seed.
  if (seen.has(key) || d.status !== 1) continue;
  seen.add(key);
  const page = pageOf(d.reqType);
  // A kind added to the seed without a document schema stops the run here instead of going
  // unchecked.
  if (!(page in ERP_KIND_DOCUMENTS)) throw new Error(`${page} has no document schema`);
  cases.push({ name: `${key}: the inbox record and its document`, as, verb: 'GET', path: inboxPath(d), read: readDocument(page) });
  if (d.lines) {
    // Every kind with lines other than the purchase order takes the invoice routes. A further kind
    // that gets lines in the seed needs its own pair of routes here.
    const [lines, charges] = d.reqType === 'PURCHASE.PURCHASEORDER' ? ['getDetailPO', 'getMiscChargePO'] : ['getDetailPurchaseInvoice', 'getMiscChargePurchaseInvoice'];
    const params = `params=${q({ requestno: d.requestNo })}`;
    cases.push({ name: `${key}: the lines`, as, verb: 'GET', path: `ERPpurchases/${lines}?${params}`, read: (reply) => readErpLines(PurchaseLineSchema, reply) });
    cases.push({ name: `${key}: the misc charges`, as, verb: 'GET', path: `ERPpurchases/${charges}?${params}`, read: (reply) => readErpLines(PurchaseChargeSchema, reply) });
  }
}
// Not tied to a document, so it stands outside the loop. The user ids are sent as text.
cases.push({ name: 'the approvers', as: supervisor, path: 'kvCareer/getEmp', body: { userId: ['102', '103'] }, read: readErpApprovers, rows: BARE_LIST });

checkReplies('ERP approvals', cases);
