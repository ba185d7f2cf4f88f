import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD, createSeed } from '../seed';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin({ seed: () => createSeed({ utcOffsetHours: 7 }) });
/**
 * Request numbers and document codes contain the year, so the expected values are built from the
 * clock instead of being fixed.
 */
const Y = new Date().getUTCFullYear();

/**
 * The second argument chooses the company to sign in to. Accounts of the second company need
 * 'DEMOOLD' here, because the default is 'DEMO'.
 */
async function token(email: string, ist = 'DEMO'): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, ist);
  return record.id;
}

/**
 * The API takes its arguments as JSON inside a single query value. Encoding is needed because
 * quotes, braces and ampersands in the JSON would otherwise break the query string.
 */
const params = (p: unknown) => `params=${encodeURIComponent(JSON.stringify(p))}`;
const get = (tok: string, path: string, query: string) => call(`${s.url}/api/${path}?${query}`, { headers: { Authorization: tok } });
/**
 * Hands back the result list alone and loses the status, so the tests that expect a 403 call get
 * or approve instead.
 */
const inbox = async (tok: string, resource: string, requestno: string) =>
  (await get(tok, `${resource}/getrequestinbox`, params({ requestno }))).json.result as Record<string, unknown>[];

/**
 * Builds the form record that an approver's client submits. The action is 1 to approve and 4 to
 * cancel in these tests. The document code goes into both hdnReqNo and hdnRequest.req_no; despite
 * the latter's name, a request number there is refused.
 */
function decision(reqType: string, docCode: string, action: number, empId: number, notes = '') {
  return {
    reqType,
    ApprovedAmount1: '', ApprovedPeriod1: '', ApprovedaPercent1: '', cclose: 0, cnt: 'ibx', crow: 1, hdnAction: action, hdnForce: 0,
    hdnReqNo: docCode, hdnRequest: { emp_id: empId, req_no: docCode }, ibxfield: '', isformreq: '0', reqnote_1: '', txtNotes: notes,
  };
}
/**
 * The decision travels in the query string and the posted body stays empty.
 */
const approve = (tok: string, record: unknown) => postJson(`${s.url}/api/KVRequestInboxes/approveKV6?${params(record)}`, {}, { Authorization: tok });

describe('stand-in: ERP document approvals', () => {
  it('answers each kind’s inbox with the document under data, for the supervisor on both generations', async () => {
    const spv = await token('supervisor@demo.tamrow');
    const [to] = await inbox(spv, 'ERPtransferOrders', `RQ-DEMO-${Y}-0003`);
    // Status 1 means the document is still waiting. Later tests see 3 after an approval and 8
    // after a cancellation.
    assert.equal(to['status'], 1);
    assert.equal(to['outstandingList'], '102');
    const data = to['data'] as Record<string, unknown>;
    assert.equal(data['code'], `TO/${Y}/0003`);
    assert.equal((data['detailsData'] as unknown[]).length, 2);
    const [ic] = await inbox(spv, 'ERPitemConversions', `RQ-DEMO-${Y}-0004`);
    assert.deepEqual([ic['baseCurrency1'], ic['baseCurrency2']], ['IDR', 'USD']);
    // Another kind's resource does not answer for it.
    assert.deepEqual(await inbox(spv, 'ERPinventories', `RQ-DEMO-${Y}-0003`), []);
    // The second company's numbers are 100 higher, so its transfer order is 0103 where the first
    // company has 0003.
    const old = await token('supervisor@demoold.tamrow', 'DEMOOLD');
    const [oldTo] = await inbox(old, 'ERPtransferOrders', `RQ-DEMOOLD-${Y}-0103`);
    assert.equal((oldTo['data'] as Record<string, unknown>)['code'], `TO/${Y}/0103`);
    // The requester's photo, from the company's file storage.
    const photo = await call(`${s.url}/api/FileStorages/DEMO/download/${String((to['teomemppersonals'] as Record<string, unknown>)['photo'])}`);
    assert.equal(photo.status, 200);
  });

  it('keeps the answered notes as stored and sends an empty text where nothing is recorded', async () => {
    const spv = await token('supervisor@demo.tamrow');
    const [gr] = await inbox(spv, 'ERPinventories', `RQ-DEMO-${Y}-0050`);
    // approvedData arrives as JSON text inside the JSON reply, so it has to be parsed a second
    // time. Its keys are the approvers' ids.
    const responses = JSON.parse(String(gr['approvedData'])) as Record<string, Record<string, unknown>>;
    // One note is the string '1' and the other the number 0. The strict comparison fails if the
    // server converts either of them.
    assert.deepEqual([responses['103']['NOTES'], responses['102']['NOTES']], ['1', 0]);
    const [mrp] = await inbox(spv, 'ERPinventories', `RQ-DEMO-${Y}-0002`);
    assert.equal(mrp['approvedData'], '');
  });

  it('lists the waiting documents in the approvals list and on the feed, with their codes', async () => {
    const spv = await token('supervisor@demo.tamrow');
    const rows = (await postJson(`${s.url}/api/kvRequests/getApproval`, { skip: 0, limit: 100 }, { Authorization: spv })).json as Record<string, unknown>[];
    const to = rows.find((r) => r['reqType'] === 'ITEM.TRANSFERORDER');
    assert.equal(to?.['reqNo'], `RQ-DEMO-${Y}-0003`);
    // Each row carries the document code in a field named for its kind, here transferCode, beside
    // the general request number.
    assert.equal(to?.['transferCode'], `TO/${Y}/0003`);
  });

  it('takes a decision only with the kind’s code and the document code, from an outstanding approver', async () => {
    const spv = await token('supervisor@demo.tamrow');
    // A correct document code under another kind's reqType is refused with 400, as is the right
    // kind with a request number in place of the code. Neither attempt, nor the employee's 403,
    // may change the document, since the supervisor's approval below still has to succeed.
    const wrongType = await approve(spv, decision('ITEM.GOODISSUE', `TO/${Y}/0003`, 1, 1001));
    assert.equal(wrongType.status, 400);
    const byNumber = await approve(spv, decision('ITEM.TRANSFERORDER', `RQ-DEMO-${Y}-0003`, 1, 1001));
    assert.equal(byNumber.status, 400);
    const emp = await token('employee@demo.tamrow');
    const notApprover = await approve(emp, decision('ITEM.TRANSFERORDER', `TO/${Y}/0003`, 1, 1001));
    assert.equal(notApprover.status, 403);
    assert.match(notApprover.text, /You do not have permission/);
    const ok = await approve(spv, decision('ITEM.TRANSFERORDER', `TO/${Y}/0003`, 1, 1001));
    assert.deepEqual(ok.json, { hasil: { success: true, result: 'Successfully Approve Request' } });
    const [after] = await inbox(spv, 'ERPtransferOrders', `RQ-DEMO-${Y}-0003`);
    assert.equal(after['status'], 3);
    // Once decided, the document offers the supervisor no further action; the reply is a bare JSON
    // false.
    const shown = await get(spv, 'workflows/showButton', `req_no=RQ-DEMO-${Y}-0003`);
    assert.equal(shown.json, false);
  });

  it('lets only the requester cancel his own good issue', async () => {
    const spv = await token('supervisor@demo.tamrow');
    // Action 4 cancels. The supervisor gets 403 for it, while the employee who made the request
    // succeeds with the identical record.
    const denied = await approve(spv, decision('ITEM.GOODISSUE', `GI/${Y}/0010`, 4, 1001));
    assert.equal(denied.status, 403);
    const emp = await token('employee@demo.tamrow');
    const ok = await approve(emp, decision('ITEM.GOODISSUE', `GI/${Y}/0010`, 4, 1001));
    assert.equal(ok.json.hasil.success, true);
    const [gi] = await inbox(emp, 'ERPinventories', `RQ-DEMO-${Y}-0010`);
    assert.equal(gi['status'], 8);
  });
});

describe('stand-in: sales and purchase document approvals', () => {
  const n = (i: number) => String(i).padStart(4, '0');
  // Kinds after the ten inventory ones, in the seed's order.
  const KINDS: [string, string, string][] = [
    ['ERPsalesOrders', 'SO', ''],
    ['ERPshippingInstructions', 'SHI', ''],
    ['ERPutils', 'SQ', 'SALES.SALESQUOTATION'],
    ['ERPutils', 'SI', 'SALES.SALESINVOICE'],
    ['ERPsalesContracts', 'SC', ''],
    ['ERPsalesDCNotes', 'SDC', ''],
    ['ERPsalesPrepaymentSettlements', 'SPS', ''],
    ['ERPsalesPrepaymentInvoices', 'SPI', ''],
    ['ERPsalesReturns', 'SR', ''],
    ['ERPsalesPlanings', 'SP', ''],
    ['ERPsalesBadDebts', 'SBD', ''],
    ['ERPproformaInvoices', 'PF', ''],
    ['ERPpurchases', 'PO', ''],
    ['ERPpurchases', 'PI', ''],
    ['ERPpurchaseDCNotes', 'PDC', ''],
    ['ERPpurchaseContracts', 'PC', ''],
    ['ERPutils', 'PRQ', 'PURCHASE.PURCHASEREQUISITION'],
    ['ERPpurchaseReturns', 'PRT', ''],
    ['ERPpurchaseReturnRequisitions', 'PRR', ''],
    ['ERPpurchasePrepaymentSettlements', 'PPS', ''],
    ['ERPpurchasePrepaymentInvoices', 'PPI', ''],
    ['ERPpurchaseCostingSheets', 'PCS', ''],
  ];
  // Kinds with an access code share one utilities route and are told apart by that code; the
  // others have their own resource and go through inbox. An empty code therefore selects the
  // second path.
  const read = (tok: string, resource: string, accessCode: string, requestno: string) =>
    accessCode
      ? get(tok, `${resource}/getRequestInbox`, `accessCode=${encodeURIComponent(accessCode)}&${params({ requestno })}`).then((r) => r.json.result as Record<string, unknown>[])
      : inbox(tok, resource, requestno);

  // The last value shifts every number for the company: the first kind is 0011 in DEMO and 0111 in
  // DEMOOLD.
  for (const [company, email, base] of [
    ['DEMO', 'supervisor@demo.tamrow', 0],
    ['DEMOOLD', 'supervisor@demoold.tamrow', 100],
  ] as const) {
    it(`answers every kind's read on ${company}, the document code apart from the request number, waiting for the supervisor`, async () => {
      const spv = await token(email, company);
      // A row's position decides its number. Purchase orders stand at index 12, so they get 0 + 11
      // + 12 = 23, giving RQ-DEMO-<year>-0023 and PO/<year>/0023. Inserting or moving a row shifts
      // the expected numbers of the rows after it.
      for (const [i, [resource, prefix, code]] of KINDS.entries()) {
        const no = `RQ-${company}-${Y}-${n(base + 11 + i)}`;
        const [rec] = await read(spv, resource, code, no);
        // The message names the kind and number, because one test loops over all kinds and a bare
        // failure would not show which one was missing.
        assert.ok(rec, `${prefix} ${no}`);
        const data = rec['data'] as Record<string, unknown>;
        assert.equal(data['code'], `${prefix}/${Y}/${n(base + 11 + i)}`);
        assert.notEqual(data['code'], no);
        assert.deepEqual([rec['status'], rec['outstandingList']], [1, company === 'DEMO' ? '102' : '202']);
      }
    });
  }

  it('answers the utilities’ inbox only under the kind’s access code', async () => {
    const spv = await token('supervisor@demo.tamrow');
    // Number 0013 is the sales quotation, at index 2. Asked for under the invoice's code it gives
    // an empty list, not an error.
    assert.deepEqual(await read(spv, 'ERPutils', 'SALES.SALESINVOICE', `RQ-DEMO-${Y}-0013`), []);
    assert.equal((await read(spv, 'ERPutils', 'SALES.SALESQUOTATION', `RQ-DEMO-${Y}-0013`)).length, 1);
  });

  it('reads the purchase lines and then the misc charges of each kind, both taxes and operators; none for an outsider', async () => {
    const spv = await token('supervisor@demo.tamrow');
    const po = `RQ-DEMO-${Y}-0023`;
    const lines = (await get(spv, 'ERPpurchases/getDetailPO', params({ requestno: po }))).json.result as Record<string, unknown>[];
    // The two lines cover both signs, one tax added and one deducted, and the order of the lines
    // matters to the comparison.
    assert.deepEqual(lines.map((l) => l['tax_operator']), ['+', '-']);
    const charges = (await get(spv, 'ERPpurchases/getMiscChargePO', params({ requestno: po }))).json.result as Record<string, unknown>[];
    assert.equal(charges.length, 1);
    // The invoice's reads do not answer for the order.
    assert.deepEqual((await get(spv, 'ERPpurchases/getDetailPurchaseInvoice', params({ requestno: po }))).json.result, []);
    const pi = (await get(spv, 'ERPpurchases/getMiscChargePurchaseInvoice', params({ requestno: `RQ-DEMO-${Y}-0024` }))).json.result as Record<string, unknown>[];
    assert.equal(pi[0]['tax_amount'], 0);
    const hr = await token('hradmin@demo.tamrow');
    // An outsider is refused with 403, whereas a permitted caller who asks through the wrong
    // kind's read gets an empty result.
    const denied = await get(hr, 'ERPpurchases/getDetailPO', params({ requestno: po }));
    assert.equal(denied.status, 403);
  });

  it('looks the sales order up for its feed card: waiting, created by the HR admin, its card carrying no header', async () => {
    const spv = await token('supervisor@demo.tamrow');
    // This lookup is a POST, yet the request number goes in the query string, and its parameter is
    // spelled requestNo, not requestno.
    const so = await call(`${s.url}/api/ERPsalesOrders/getSO?requestNo=${encodeURIComponent(`RQ-DEMO-${Y}-0011`)}`, { method: 'POST', headers: { Authorization: spv } });
    // The amounts are expected as strings and the status as a number; the strict comparison would
    // reject 1000.5 for '1000.5'.
    assert.deepEqual(
      [so.json.result.status, so.json.result.createdBy, so.json.result.soCode, so.json.result.invoiceAmount, so.json.result.taxAmount],
      [1, 'hradmin@demo.tamrow', `SO/${Y}/0011`, '1000.5', '100'],
    );
    const db = createSeed({ utcOffsetHours: 7 });
    const card = db.home.feed.find((f) => f.entry['content'] === 'SALES ORDER' && f.companyId === 1);
    assert.ok(card);
    // The card lacks the customer, charges and notes, so a client has to fetch the order itself to
    // show them.
    assert.deepEqual([card.entry['customer'], card.entry['misccharge'], card.entry['notes'], card.entry['view']], [undefined, undefined, undefined, undefined]);
    assert.ok(db.home.feed.some((f) => f.entry['content'] === 'PURCHASE ORDER' && f.entry['poCode'] === `PO/${Y}/0023`));
  });

  it('decides by document code: the supervisor approves the sales order, an outsider may not, the employee cancels his purchase invoice', async () => {
    const spv = await token('supervisor@demo.tamrow');
    const hr = await token('hradmin@demo.tamrow');
    const emp = await token('employee@demo.tamrow');
    const so = `SO/${Y}/0011`;
    // These checks must come before the approval below, while the order still waits for the
    // supervisor.
    assert.equal((await get(spv, 'workflows/showButton', `req_no=RQ-DEMO-${Y}-0011`)).json, true);
    assert.equal((await get(emp, 'workflows/showButton', `req_no=RQ-DEMO-${Y}-0011`)).json, false);
    // The HR admin is refused even though the lookup above gives this account as the order's
    // creator: approving depends on being an outstanding approver, not on having created the
    // document.
    const outsider = await approve(hr, decision('SALES.SALESORDER', so, 1, 1001));
    assert.equal(outsider.status, 403);
    assert.match(outsider.text, /You do not have permission/);
    const ok = await approve(spv, decision('SALES.SALESORDER', so, 1, 1001));
    assert.deepEqual(ok.json, { hasil: { success: true, result: 'Successfully Approve Request' } });
    const [after] = await inbox(spv, 'ERPsalesOrders', `RQ-DEMO-${Y}-0011`);
    // The approval is recorded under the supervisor's id, 102, with DECISION 1, and the same id
    // appears in approvedList.
    assert.equal(JSON.parse(String(after['approvedData']))['102']['DECISION'], 1);
    assert.equal(after['approvedList'], '102');
    const cancel = await approve(emp, decision('PURCHASE.PURCHASEINVOICE', `PI/${Y}/0024`, 4, 1001));
    assert.equal(cancel.json.hasil.success, true);
    const [pi] = await inbox(emp, 'ERPpurchases', `RQ-DEMO-${Y}-0024`);
    assert.equal(pi['status'], 8);
  });

  it('keeps an answered sales return: a revision noted "1" and an approval', async () => {
    const spv = await token('supervisor@demo.tamrow');
    const [sr] = await inbox(spv, 'ERPsalesReturns', `RQ-DEMO-${Y}-0051`);
    const responses = JSON.parse(String(sr['approvedData'])) as Record<string, Record<string, unknown>>;
    // DECISION 3 is the request for revision and 1 the approval. The revision's note must remain
    // the string '1', not become a number.
    assert.deepEqual([responses['103']['DECISION'], responses['103']['NOTES'], responses['102']['DECISION']], [3, '1', 1]);
  });
});
