/*
 * Keeps sales orders in the database object and ties each sent order to an approval document and a
 * feed card. Create and change take the same path: the body is checked, the header and lines are
 * stored, and sending comes last because the approval is built from the stored order. After
 * sending, the status is read from the approval document, so a decision taken there governs
 * whether the order can still be changed or deleted. The look-ups answer from seeded lists, and
 * the paged ones share one page size.
 */
import { ERPinventoryResource, ERPsalesCustomerResource, ERPsalesOrderResource, ERPutilResource } from '../../src/app/core/resources/tables';
import { StandinError, type StandinSession } from '../registry';
import type { StandinDb } from '../seed';
import {
  salesOrderApproval, SO_APPROVER_USER, SO_CURRENCIES, SO_DIMENSIONS, SO_SEGMENTS, SO_TAXES, SO_TOPS, SO_UNITS,
  type SeedSalesOrder,
} from '../seed/erp-entry';
import { menuFor, type MenuKey } from '../seed/rights';
import { registerMethod } from '../table-routes';
import { isRecord } from '../util';
import { NO_PERMISSION } from './approvals';

/**
 * Sales order entry: the list, the form's reads, create, change and delete of the caller's
 * own orders (by the menu rights of the session's role), and the look-ups of the form, its
 * item modals and pickers. A sent order waits in the ERP approval inbox for the DEMO supervisor.
 */

type Rec = Record<string, unknown>;
const PAGE = 10;

/**
 * Any one of the keys is enough. They are typed as menu keys, so a misspelled right fails at
 * compile time.
 */
function requireRight(session: StandinSession, ...keys: MenuKey[]): void {
  const menu = menuFor(session.user.role);
  if (!keys.some((k) => menu[k])) throw new StandinError(403, NO_PERMISSION);
}

/**
 * Index 2 gives rows 20 to 29. A missing, negative or non-numeric index gives the first page, and
 * one past the end an empty list.
 */
const pageOf = <T>(rows: readonly T[], index: unknown): T[] => {
  const page = Math.max(0, Math.trunc(Number(index) || 0));
  return rows.slice(page * PAGE, page * PAGE + PAGE);
};

/** The order's approval request, when it was sent. */
const approvalOf = (db: StandinDb, o: SeedSalesOrder) =>
  o.requestNo ? db.erpApprovals.documents.find((d) => d.requestNo === o.requestNo) : undefined;

/** The request status: the approval's once sent, so a decision shows in the list. */
const statusOf = (db: StandinDb, o: SeedSalesOrder): number => approvalOf(db, o)?.status ?? Number(o.header['reqStatus'] ?? 0);

/**
 * The array is new but the orders in it are the stored objects: sorting the result is harmless,
 * while changing an order in it changes the store.
 */
function ordersOf(db: StandinDb, session: StandinSession): SeedSalesOrder[] {
  return db.salesOrders.orders.filter((o) => o.companyId === session.companyId);
}

/**
 * The gate for change and delete. An order of another company is reported as not found, one of a
 * colleague as not permitted. Reading in `detailSO` doesn't pass here, so colleagues can view each
 * other's orders.
 */
function ownOrder(db: StandinDb, session: StandinSession, id: unknown): SeedSalesOrder {
  const o = ordersOf(db, session).find((x) => x.id === Number(id));
  if (!o) throw new StandinError(404, 'Sales order not found');
  if (o.createdBy !== session.user.userName) throw new StandinError(403, NO_PERMISSION);
  return o;
}

/**
 * Ids may come as text or number. An undefined id turns into NaN, which equals no id, so the
 * result is undefined and callers need a fallback.
 */
const customerOf = (db: StandinDb, id: unknown) => db.salesOrders.customers.find((c) => c.id === Number(id));
const salesPersonOf = (db: StandinDb, id: unknown) => db.salesOrders.salesPersons.find((s) => s.id === Number(id));

registerMethod(ERPsalesOrderResource, 'list', ({ query, db, session }) => {
  requireRight(session, 'sales-salesorder-listing');
  const words = String(query['keywords'] ?? '').trim().toLowerCase();
  // The keywords are looked for in the order code and customer name joined by a space. Filtering
  // and sorting come before paging, so the newest matches fill the first page.
  const rows = ordersOf(db, session)
    .filter((o) => !words || `${o.soCode} ${customerOf(db, o.header['customerId'])?.account_name ?? ''}`.toLowerCase().includes(words))
    .sort((a, b) => b.id - a.id)
    .map((o) => ({
      id: o.id,
      soCode: o.soCode,
      soDate: o.header['soDate'],
      customer: { accountName: customerOf(db, o.header['customerId'])?.account_name ?? '' },
      currencyCode: o.header['currencyCode'],
      invoiceAmount: o.header['invoiceAmount'],
      taxAmount: o.header['taxAmount'],
      reqStatus: statusOf(db, o),
      soStatus: o.header['soStatus'] ?? 0,
    }));
  return { result: pageOf(rows, query['index']) };
});

registerMethod(ERPsalesOrderResource, 'getHeaderChoices', ({ session }) => {
  requireRight(session, 'sales-salesorder-listing');
  return { result: { currency: SO_CURRENCIES, top: SO_TOPS, tax: SO_TAXES } };
});

registerMethod(ERPsalesOrderResource, 'detailSO', ({ query, db, session }) => {
  requireRight(session, 'sales-salesorder-listing');
  const o = ordersOf(db, session).find((x) => x.id === Number(query['id']));
  if (!o) throw new StandinError(404, 'Sales order not found');
  const h = o.header;
  const c = customerOf(db, h['customerId']);
  const s = salesPersonOf(db, h['salespersonId']);
  // The form sends `topId` as a number while the choices hold text values, hence the conversion
  // before comparing.
  const top = SO_TOPS.find((t) => t.value === String(h['topId']));
  return {
    result: {
      header: {
        ...structuredClone(h),
        id: o.id,
        soCode: o.soCode,
        createdBy: o.createdBy,
        reqStatus: statusOf(db, o),
        customer: c ? { id: c.id, code: c.code, accountName: c.account_name } : null,
        salesPerson: s ? { id: s.id, fullName: s.fullName } : null,
        top: top ?? null,
        tax: SO_TAXES,
      },
      detail: structuredClone(o.detail),
    },
  };
});

/** The body's problem, or null: a header and lines as the form writes them. */
function bodyProblem(body: unknown, create: boolean): string | null {
  // Checks run in order and the first problem is returned. Later code casts the body without
  // testing it again, so it relies on this having passed.
  if (!isRecord(body) || (body['reqType'] !== 'draft' && body['reqType'] !== 'sendtoapprover')) return 'reqType must be "draft" or "sendtoapprover"';
  const h = body['header'];
  const detail = body['detail'];
  if (!isRecord(h) || !Array.isArray(detail) || detail.length === 0) return 'header and detail lines are required';
  for (const k of ['invoiceAmount', 'taxAmount', 'customerId', 'topId', 'vatType']) if (typeof h[k] !== 'number') return `header.${k} must be a number`;
  // The text must end in "Z"; a time with an offset such as "+07:00" is refused.
  for (const k of ['soDate', 'reqDeliveryDatetime']) if (typeof h[k] !== 'string' || !/Z$/.test(String(h[k]))) return `header.${k} must be a UTC text`;
  // Tests for the key and not its value, so even `id: null` is refused on a new order.
  if (create && ('id' in h || 'soCode' in h)) return 'a new order carries no id or soCode';
  for (const [i, l] of detail.entries()) {
    // `lineId` has to follow the array order: the second line must carry 2. Gaps, duplicates and
    // reordered lines are all refused.
    if (!isRecord(l) || l['lineId'] !== i + 1) return 'lines are numbered from 1';
    if (create && ('id' in l || 'docId' in l || 'docCode' in l)) return 'the lines of a new order carry no id';
    for (const k of ['qty', 'price', 'invoiceAmount', 'taxAmount', 'taxAmount2', 'taxId', 'taxRate2', 'uomId']) if (typeof l[k] !== 'number') return `detail.${k} must be a number`;
    // A rate of 11 passes, 11.5 does not.
    if (!Number.isInteger(l['taxRate2'])) return 'detail.taxRate2 must be a whole number';
  }
  return null;
}

/**
 * Strict comparison: the id must be a number, which `bodyProblem` ensures for order lines. An
 * unknown unit gives an empty name.
 */
const unitName = (id: unknown) => SO_UNITS.find((u) => u.unitId === id)?.unitName ?? '';

/**
 * Replaces header and lines whole, for new and existing orders alike. A `reqStatus` in the body is
 * copied along with the rest of the header, so both callers must set the status again right after
 * this.
 */
function store(o: SeedSalesOrder, body: Rec): void {
  const h = body['header'] as Rec;
  // Drops the id and code from the client's header; the ones on the order itself stay the only
  // source.
  const { id: _id, soCode: _code, ...header } = h;
  // The right side is evaluated first, so `invoiceStatus` still comes from the old header. The
  // client can't change it, and a new order starts with "NI".
  o.header = { ...header, invoiceStatus: o.header['invoiceStatus'] ?? 'NI' };
  // Line ids follow the position: order 12 gets 121, 122 and so on. They are worked out anew on
  // each save and replace ids sent by the client, so removing a line shifts the ids of those after
  // it.
  o.detail = (body['detail'] as Rec[]).map((l, i) => ({ ...l, id: o.id * 10 + i + 1, uomName: unitName(l['uomId']) }));
}

/** Sends the order to the DEMO supervisor: a request number of its own, a card on his feed. */
function send(db: StandinDb, session: StandinSession, o: SeedSalesOrder): void {
  const y = new Date().getUTCFullYear();
  // Order 7 first sent in 2025 gets RQ-SO-2025-0007. `??=` keeps that number when a revised order
  // is sent again, even in a later year, so it meets its existing approval document below.
  o.requestNo ??= `RQ-SO-${y}-${String(o.id).padStart(4, '0')}`;
  // The approval's status takes over from here; this copy in the header is what `statusOf` falls
  // back on when no approval document is found.
  o.header['reqStatus'] = 1;
  const now = new Date().toISOString();
  // Must come after the request number and status are set, since the document is built from the
  // order.
  const fresh = salesOrderApproval(o, db.salesOrders.customers, 1, now);
  const docs = db.erpApprovals.documents;
  const at = docs.findIndex((d) => d.requestNo === o.requestNo);
  // A resend replaces the old document in place. Were it added as a second one, `approvalOf` would
  // still find the first and go on showing the old status.
  if (at >= 0) docs[at] = fresh;
  else docs.push(fresh);
  // One above the highest id in the feed: 42 after 41. The 0 covers an empty feed, where
  // `Math.max` would otherwise give -Infinity.
  const id = Math.max(0, ...db.home.feed.map((e) => e.id)) + 1;
  // Put at the front of the feed and addressed to the approver alone. The company's `isKV6` flag
  // sets both the source and the spelling of the date key, so the two have to change together.
  // Sending again adds another card and leaves the earlier one.
  db.home.feed.unshift({
    id,
    companyId: o.companyId,
    source: session.company.isKV6 === 1 ? 'newer' : 'older',
    flag: 'INBOX',
    kind: 'REQ',
    receivers: [SO_APPROVER_USER],
    // The card carries nothing of the order: the app looks it up by the request number.
    entry: {
      id,
      companyCode: session.company.companyCode,
      content: 'SALES ORDER',
      ...(session.company.isKV6 === 1 ? { createdDate: now } : { createddate: now }),
      rel_personal: { userId: session.userId, fullName: session.employee?.fullName ?? '', photo: session.employee?.photo ?? '' },
      rel_request: { requestNo: o.requestNo, contentDetail: `${o.requestNo}: waiting for approval` },
    },
  });
}

registerMethod(ERPsalesOrderResource, 'add', ({ body, db, session }) => {
  requireRight(session, 'sales-salesorder-add');
  const problem = bodyProblem(body, true);
  if (problem) throw new StandinError(400, problem);
  const b = body as Rec;
  // Taken after the checks, so a refused body uses up no number. The same id goes into the order
  // code, the line ids and the request number.
  const id = db.salesOrders.nextId++;
  const o: SeedSalesOrder = {
    id,
    companyId: session.companyId,
    soCode: `SO/${new Date().getUTCFullYear()}/${String(id).padStart(4, '0')}`,
    createdBy: session.user.userName,
    header: { reqStatus: 0 },
    detail: [],
  };
  store(o, b);
  // Undoes any `reqStatus` the body brought in through `store`; a new order is a draft until
  // `send` raises it.
  o.header['reqStatus'] = 0;
  db.salesOrders.orders.push(o);
  if (b['reqType'] === 'sendtoapprover') {
    send(db, session, o);
    return { result: 'Sales order sent for approval' };
  }
  return { result: 'Sales order saved as draft' };
});

registerMethod(ERPsalesOrderResource, 'update', ({ body, db, session }) => {
  requireRight(session, 'sales-salesorder-buttondraft', 'sales-salesorder-buttonrevise');
  const problem = bodyProblem(body, false);
  if (problem) throw new StandinError(400, problem);
  const b = body as Rec;
  // The id is read from the header, not from the top level of the body as in `deleteSO`.
  const o = ownOrder(db, session, (b['header'] as Rec)['id']);
  // Has to be read before `store`: for an order that was never sent the status lives in the
  // header, which `store` replaces.
  const status = statusOf(db, o);
  const sending = b['reqType'] === 'sendtoapprover';
  // A draft may be saved or sent; an order sent back for revision only sent again.
  if (!(status === 0 || (status === 4 && sending))) throw new StandinError(400, 'The sales order can no longer be changed');
  store(o, b);
  // Puts back the status from before the save, whatever the body carried. When sending, `send`
  // then sets it to 1.
  o.header['reqStatus'] = status;
  if (sending) {
    send(db, session, o);
    return { result: 'Sales order sent for approval' };
  }
  return { result: 'Sales order saved as draft' };
});

registerMethod(ERPsalesOrderResource, 'deleteSO', ({ body, db, session }) => {
  requireRight(session, 'sales-salesorder-delete');
  const o = ownOrder(db, session, isRecord(body) ? body['id'] : undefined);
  // Answered as a message without a result, not thrown as an error like the other refusals. For a
  // sent order the approval's status counts here.
  if (statusOf(db, o) !== 0) return { message: 'Only a draft sales order can be deleted' };
  // `indexOf` finds the order because `ownOrder` returns the stored object itself and not a copy.
  db.salesOrders.orders.splice(db.salesOrders.orders.indexOf(o), 1);
  return { result: { MESSAGE: 'Sales order deleted' } };
});

registerMethod(ERPsalesOrderResource, 'listCustomer', ({ query, db, session }) => {
  requireRight(session, 'sales-salesorder-listing');
  const words = String(query['keywords'] ?? '').trim().toLowerCase();
  const rows = db.salesOrders.customers.filter((c) => !words || `${c.code} ${c.account_name}`.toLowerCase().includes(words));
  // Only the page is cloned, so a change to the reply can't reach the stored customers.
  return { result: structuredClone(pageOf(rows, query['index'])) };
});

registerMethod(ERPsalesOrderResource, 'listSalesperson', ({ query, db, session }) => {
  requireRight(session, 'sales-salesorder-listing');
  const words = String(query['keywords'] ?? '').trim().toLowerCase();
  const rows = db.salesOrders.salesPersons.filter((s) => !words || `${s.empId} ${s.fullName}`.toLowerCase().includes(words));
  return { result: structuredClone(pageOf(rows, query['index'])) };
});

// The daily sales report's pickers: its customers are the customer list's (routes/erp-customers.ts).
registerMethod(ERPsalesCustomerResource, 'salespersonList', ({ query, db }) => {
  const words = String(query['keywords'] ?? '').trim().toLowerCase();
  const rows = db.salesOrders.salesPersons.filter((p) => !words || `${p.empId} ${p.fullName}`.toLowerCase().includes(words));
  return { result: pageOf(rows, query['index']).map((p) => ({ id: p.id, empId: p.empId, name: p.fullName })) };
});

// The look-ups of the form and its item modals.
// Two item dimensions are in use (the requisition lines check only those).
registerMethod(ERPutilResource, 'getUtilComponent', () => ({ result: { maxDimension: 2, uom: SO_UNITS, ...SO_DIMENSIONS } }));
registerMethod(ERPutilResource, 'getTop', () => ({ result: SO_TOPS }));
registerMethod(ERPutilResource, 'getTax', () => ({ result: SO_TAXES }));
registerMethod(ERPutilResource, 'getSegment', () => ({ result: SO_SEGMENTS }));

/** The details of chosen items: unit and sales price. */
registerMethod(ERPinventoryResource, 'detailItem', ({ body }) => {
  // A body that is no array gives an empty result, and entries that are no records are dropped, so
  // the answer can be shorter than the request: match rows by id, not by position.
  const items = Array.isArray(body) ? body.filter(isRecord) : [];
  return {
    result: items.map((i) => {
      // Unit and price are made up from the digits of the code, so the same code gives the same
      // answer each time. "ITM-0003" gives 3, hence unit 2 and price 3000; "ITM-0004" gives unit 1
      // and price 4000. A code without digits, or with zeros only, counts as 1.
      const n = Number(String(i['code'] ?? '').replace(/\D/g, '')) || 1;
      return { id: i['id'], code: i['code'], description: i['description'] ?? '', uomId: 1 + (n % 2), uomName: unitName(1 + (n % 2)), price: 1000 * n };
    }),
  };
});
