import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { login, postJson, useStandin } from './helpers';

const s = useStandin();
/**
 * Request numbers and receipt dates below are built from this year, taken in UTC to agree with the
 * Z timestamps they sit in.
 */
const Y = new Date().getUTCFullYear();
/**
 * The filter for receipts of employee 2001 that are on no request yet. The second branch of the
 * "or" would add receipts by id; with an empty inq list it adds none, so the first branch alone
 * decides what is free.
 */
const FREE = JSON.stringify({ and: [{ requestedby: 2001 }, { or: [{ and: [{ requestNo: '' }, { approvalStatus: null }] }, { reimrequestId: { inq: [] } }] }] });

/**
 * The id of the login record is what later calls send as Authorization. Tests on DEMO data must
 * pass the company themselves, because the default is DEMOOLD.
 */
async function token(email: string, ist = 'DEMOOLD'): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, ist);
  return record.id;
}

/**
 * Appends the query exactly as given, so callers have to encode their values first. An empty query
 * leaves out the question mark as well.
 */
function api(tok: string, path: string, body: unknown = {}, query = '') {
  return postJson(`${s.url}/api/KVClaimRequests/${path}${query ? `?${query}` : ''}`, body, { Authorization: tok });
}

/**
 * A receipt the server accepts. Tests spread it and replace a single field, so that a refusal can
 * be traced to that field. The cost is a decimal string and is expected back with the same digits,
 * "150000.00".
 */
const receipt = { requestedby: 2001, reimCode: 'TAXI', currencyCode: 'IDR', cost: '150000.00', reimReceiptdate: `${Y}-05-10T00:00:00.000Z`, note: 'Taxi', photo: '', geolocation: '-6.2,106.816666' };

describe('stand-in claims', () => {
  it('stores a receipt as sent, lists it free and puts it on a new form', async () => {
    const tok = await token('employee@demoold.tamrow');
    const added = await api(tok, 'addReceipt', receipt);
    const id = added.json.hasil.reimrequestId;
    assert.equal(added.json.hasil.success, true);
    // A whole page: the seeded receipts are dated in this year's months, which early in January lie ahead.
    const page = await api(tok, 'getClaimItemForm', { limit: 100, skip: 0 }, `where=${encodeURIComponent(FREE)}`);
    // Picked by id because the page also holds seeded receipts, and its order is not something
    // this test relies on.
    const mine = page.json.find((r: { reimrequestId: string }) => r.reimrequestId === id);
    assert.equal(mine.rel_reimrequestdetail.geolocation, '-6.2,106.816666');
    assert.equal(mine.rel_reimrequestdetail.cost, '150000.00');
    // The one item is sent unticked, so the form has nothing on it and is refused through
    // hasil.success, not through the status. The receipt must stay free here, or the next call
    // could not use it.
    const none = await api(tok, 'editReq', [{ requestby: 2001, requestfor: 2001, remark: 'T' }, [{ ...mine, check: false }], { requestNo: '' }, 'new']);
    assert.equal(none.json.hasil.success, false);
    const sent = await api(tok, 'editReq', [{ requestby: 2001, requestfor: 2001, remark: 'T' }, [{ ...mine, check: true }], { requestNo: '' }, 'new']);
    assert.equal(sent.json.hasil.success, true);
    // Runs after the form was accepted: the same receipt is now tied to a request, and deleting it
    // is a conflict.
    assert.equal((await api(tok, 'deleteClaim', { reimrequestId: id })).status, 409, 'a receipt on a form stays');
  });

  // Each row becomes a test of its own and spoils one field of the valid receipt. "1e3" is a
  // number to JavaScript but not a plain decimal amount, so a check that merely converts the text
  // to a number would let it through.
  for (const [what, body] of [
    ['a signed cost', { ...receipt, cost: '-5' }],
    ['an exponent', { ...receipt, cost: '1e3' }],
    ['an unknown type', { ...receipt, reimCode: 'NOPE' }],
  ] as const) {
    it(`refuses a receipt with ${what}`, async () => {
      const tok = await token('employee@demoold.tamrow');
      assert.equal((await api(tok, 'addReceipt', body)).status, 400);
    });
  }

  it('refuses a receipt for another employee unless HR records it', async () => {
    const tok = await token('employee@demoold.tamrow');
    // The employee's own receipts carry requestedby 2001, as in the first test, so 2002 is
    // somebody else.
    assert.equal((await api(tok, 'addReceipt', { ...receipt, requestedby: 2002 })).status, 403);
    const hr = await token('hradmin@demoold.tamrow');
    // The HR administrator is not employee 2001 either, yet may record for that employee.
    assert.equal((await api(hr, 'addReceipt', { ...receipt, requestedby: 2001 })).json.hasil.success, true);
  });

  it('lets only the waiting approver decide, on the items of that request', async () => {
    const no = `CLM-DEMOOLD-${Y}-0001`;
    const employee = await token('employee@demoold.tamrow');
    const spv = await token('supervisor@demoold.tamrow');
    // The rows are kept whole and sent back in the decisions below, each with a status added.
    const items = (await api(spv, 'getClaimItemApproval', { requestNo: no })).json as { reimrequestId: string }[];
    assert.equal(items.length, 3);
    const [waiting] = (await api(spv, 'getRequest', { reqNo: no })).json;
    // Digits alone, with no separator, mean a single approver id. It is kept as text and compared
    // again after the decision.
    assert.match(waiting.outstandingList, /^\d+$/, 'one waiting approver');
    assert.equal(waiting.approvalList, waiting.outstandingList);
    // Tried while the request still waits, so the 403 is about who decides and not about a request
    // that is already closed.
    assert.equal((await api(employee, 'approve', items.map((i) => ({ ...i, status: 3 })))).status, 403);
    // A status outside the accepted values is refused as bad input. It must leave the request
    // waiting, since the real decision follows on the same items.
    assert.equal((await api(spv, 'approve', [{ ...items[0], status: 9 }])).status, 400);
    // The first item gets 3 and the other two get 5, the codes that "approve" and "reject" turn
    // into in the newer decisions test below.
    const done = await api(spv, 'approve', items.map((i, n) => ({ ...i, status: n === 0 ? 3 : 5 })));
    assert.equal(done.json.hasil.success, true);
    const [header] = (await api(spv, 'getRequest', { reqNo: no })).json;
    // One approved item is enough for the header to become 3, although two of three were rejected.
    // The approver's id moves from the outstanding list to the approved list.
    assert.deepEqual([header.status, header.outstandingList, header.approvedList], [3, '', waiting.outstandingList]);
  });

  it('cancels by the JSON text of the number, for its requester only', async () => {
    const no = `CLM-DEMOOLD-${Y}-0003`;
    const spv = await token('supervisor@demoold.tamrow');
    // The number travels as a one-element JSON array in the query while the body stays empty. The
    // supervisor tries first, because after the requester's call the request would already be
    // cancelled.
    assert.equal((await api(spv, 'cancelOldRequest', {}, `params=${encodeURIComponent(JSON.stringify([no]))}`)).status, 403);
    const employee = await token('employee@demoold.tamrow');
    const r = await api(employee, 'cancelOldRequest', {}, `params=${encodeURIComponent(JSON.stringify([no]))}`);
    assert.deepEqual(r.json, { success: true });
  });

  it('keeps a claim type in use and deletes an unused one, for HR only', async () => {
    const hr = await token('hradmin@demo.tamrow', 'DEMO');
    // A type in use is answered with success false in a normal reply, unlike the 403 an employee
    // gets below.
    assert.equal((await api(hr, 'checkDeleteClaim', { code: 'TAXI', companyCode: 'DEMO' })).json.success, false);
    assert.equal((await api(hr, 'addClaimSetting', { companyCode: 'DEMO', claimName: 'Parking', userName: 'hr' })).json.success, true);
    // "Parking" was added by name alone and is addressed here as PARKING, so the code comes from
    // the name in upper case. Deleting it again leaves the claim types as they were.
    assert.equal((await api(hr, 'checkDeleteClaim', { code: 'PARKING', companyCode: 'DEMO' })).json.success, true);
    const employee = await token('employee@demo.tamrow', 'DEMO');
    assert.equal((await api(employee, 'addClaimSetting', { companyCode: 'DEMO', claimName: 'X', userName: 'x' })).status, 403);
  });
});

describe('stand-in claims, newer decisions', () => {
  const no = `CLM-DEMO-${Y}-0004`;
  // The whole decision record goes into the query as JSON, and the posted body is empty.
  const inbox = (tok: string, p: unknown) =>
    postJson(`${s.url}/api/KVRequestInboxes/approveKV6?params=${encodeURIComponent(JSON.stringify(p))}`, {}, { Authorization: tok });

  // Builds the flat decision record for a list of items. Each amount is repeated under three names
  // and each decision word under two, and the copies have to agree. Entries in "over" are applied
  // last, so a test can make one copy disagree on purpose.
  function record(items: { validcost: string; gstAmount: string }[], words: string[], over: Record<string, unknown> = {}) {
    const r: Record<string, unknown> = {};
    items.forEach((it, n) => {
      // Field numbers start at 1 and follow a name that may itself end in 1: the third item's
      // decision is stored under rdolist13 and rdodet13.
      const i = n + 1;
      Object.assign(r, {
        [`gstamountapp${i}`]: it.gstAmount, [`tempapprovedgst${i}`]: it.gstAmount, [`gstamountappdet${i}`]: it.gstAmount,
        [`approvedcost${i}`]: it.validcost, [`tempapprovedcost${i}`]: it.validcost, [`approvedcostdet${i}`]: it.validcost,
        [`txtnotes${i}`]: '', [`notes${i}`]: '', [`rdolist1${i}`]: words[n], [`rdodet1${i}`]: words[n],
      });
    });
    // The request number appears twice, in hdnReqNo and inside hdnRequest, and tottype is taken
    // from the items, so an unchanged record is consistent by construction.
    return {
      ...r, rownum: 1, ApprovedAmount1: '', ApprovedPeriod1: '', ApprovedaPercent1: '', reqnote_1: '', cclose: 0, cnt: 'ibx', crow: 1,
      hdnAction: 1, hdnForce: 0, hdnReqNo: no, hdnRequest: { emp_id: 1001, req_no: no }, ibxfield: '', isformreq: 0, txtNotes: '', tottype: items.length, ...over,
    };
  }

  it('lists the waiting items with valid amounts in SGD and reads the decision record strictly', async () => {
    const spv = await token('supervisor@demo.tamrow', 'DEMO');
    const items = (await api(spv, 'getClaimItemApprovalKV6', { requestNo: no })).json;
    // Joined into one text per item to check currency pairs and item order together. The order
    // matters, because the decision words below are matched to items by position.
    assert.deepEqual(items.map((i: { currencyCode: string; currencyConvert: string }) => `${i.currencyCode}>${i.currencyConvert}`), ['IDR>SGD', 'IDR>SGD', 'USD>SGD']);
    assert.equal(items[2].validcost, '20.25');
    // The third word is left empty, which means no decision on that item yet.
    const words = ['approve', 'reject', ''];
    // The map turns the words into approve, reject, approve, so rdolist13 says "approve" while the
    // override sets rdodet13 to "reject". Nothing else in the record is inconsistent.
    assert.equal((await inbox(spv, record(items, ['approve', 'reject', 'reject'].map((w, i) => (i === 2 ? 'approve' : w)), { rdodet13: 'reject' }))).status, 400, 'rdolist and rdodet differ');
    assert.equal((await inbox(spv, record(items, words, { approvedcost1: '1.00' }))).status, 400, 'an approved amount that is not the valid amount');
    // Three items are described, but the count says two.
    assert.equal((await inbox(spv, record(items, words, { tottype: 2 }))).status, 400, 'tottype is not the item count');
    // The same record without overrides is accepted, which also shows that the three refusals
    // above changed nothing.
    const done = await inbox(spv, record(items, words));
    assert.equal(done.json.hasil.success, true);
    const after = (await api(spv, 'getClaimItemApprovalKV6', { requestNo: no })).json;
    // The decisions come back as text, "3" and "5", and the item without a word keeps null. A
    // partly decided request therefore still lists all three items.
    assert.deepEqual(after.map((i: { approvalStatus: unknown }) => i.approvalStatus), ['3', '5', null]);
  });
});

describe('stand-in claims, newer forms', () => {
  // A complete form record with no receipts chosen. Tests add the ids and, where there is more
  // than one, raise form_no, which must equal the number of ids.
  const form = (over: Record<string, unknown>) => ({
    action: 'sendtoapprover', fsort: '', search_name: '', request_no: '', requestedfor: 'Andi Pratama (E1001)', hdn_requestedfor: 1001,
    strRequesteeEmpId: 1001, remark: 'Trip', lstApprover: '', hdnFilterEmplstApprover: '', hdnSelectedlstApprover: '',
    strSelectedSelectableApprover: '', unsellstApprover: '', sellstApprover: '', temps: '', addnew: 'edit', claim_view: 'LIST',
    form_no: 1, idreim: '', listreim_id: '', tampil: 'Y', view: 'LIST', ...over,
  });

  it('lists the claim types with their field code and kind, and reads the form record strictly', async () => {
    const tok = await token('employee@demo.tamrow', 'DEMO');
    const types = (await api(tok, 'getTypeClaimNode', { companyCode: 'DEMO', empId: 1001 })).json;
    assert.deepEqual(types.find((t: { reimCode: string }) => t.reimCode === 'MILEAGE'), { reimCode: 'MILEAGE', reimName: 'Mileage', expensecode: 'MIL', expensetype: 'Allowance' });
    const free = (await api(tok, 'getClaimItemFormKV6', { empId: 1001, arrreimId: [], flag: 'edit' })).json;
    // Takes the first two free receipts, so the seeded data must offer at least two for employee
    // 1001.
    const [a, b] = free.map((r: { reimrequestId: string }) => r.reimrequestId);
    // Each case breaks one rule and keeps the others. In the last one form_no stays at its default
    // 1, which fits the single id, so the employee's name is the reason for the refusal.
    for (const [what, over] of [
      ['idreim and listreim_id differ', { idreim: `${a},${b}`, listreim_id: a, form_no: 2 }],
      ['form_no miscounts', { idreim: `${a},${b}`, listreim_id: `${a},${b}`, form_no: 1 }],
      ['an unnamed employee', { idreim: a, listreim_id: a, requestedfor: 'undefined (undefined)' }],
    ] as const) {
      assert.equal((await api(tok, 'editKv6', form(over))).status, 400, what);
    }
    // Uses the same two receipts as the refused forms, so a refusal must not have claimed them.
    // The ids agree in both lists and form_no is 2.
    const sent = await api(tok, 'editKv6', form({ idreim: `${a},${b}`, listreim_id: `${a},${b}`, form_no: 2 }));
    assert.match(sent.json.result, /^Successfully Submit Request CLM-DEMO-/);
    const after = (await api(tok, 'getClaimItemFormKV6', { empId: 1001, arrreimId: [], flag: 'edit' })).json;
    assert.equal(after.some((r: { reimrequestId: string }) => r.reimrequestId === a), false, 'a sent receipt is no longer free');
  });
});

describe('stand-in claims, additional fields', () => {
  it("answers a type's field codes and the caller's own projects and destination groups", async () => {
    const tok = await token('employee@demo.tamrow', 'DEMO');
    const fields = (await api(tok, 'getAddFields', { companyCode: 'DEMO', claimCode: 'MED' })).json;
    // The codes are compared in order, so the sequence in which the fields are listed is part of
    // the expected answer.
    assert.deepEqual(fields.map((f: { Trmmaddclaimfields: { addclaimfieldcode: string } }) => f.Trmmaddclaimfields.addclaimfieldcode), ['HOSPITAL', 'ReimburseForDate', 'GST']);
    assert.equal((await api(tok, 'getProject', { companyCode: 1 })).json.length, 2);
    const older = await token('employee@demoold.tamrow');
    // A user of DEMOOLD also sends companyCode 1 and gets an empty list, not an error.
    assert.deepEqual((await api(older, 'getDestinationHeader', { companyCode: 1 })).json, []);
  });
});

describe('stand-in claims, pick lists', () => {
  it('pages the hospitals by search text and ends with an empty page', async () => {
    const tok = await token('employee@demo.tamrow', 'DEMO');
    const first = (await api(tok, 'getHospital', { limit: 10, skip: 0, textsearch: '' })).json;
    assert.equal(first.length, 10);
    // The search text is lower case while the names start with "RS Medika", so matching ignores
    // case.
    const medika = (await api(tok, 'getHospital', { limit: 3, skip: 0, textsearch: 'medika' })).json;
    assert.ok(medika.length === 3 && medika.every((h: { doctorhospitalName: string }) => h.doctorhospitalName.startsWith('RS Medika')));
    // Skipping past the last match gives an empty array with no error, which tells a paging client
    // to stop.
    assert.deepEqual((await api(tok, 'getHospital', { limit: 3, skip: 30, textsearch: 'medika' })).json, []);
    const last = (await api(tok, 'getDestination', { limit: 10, skip: 20, textsearch: '' })).json;
    // The last destination has no state, so readers of rel_state must cope with null.
    assert.equal(last.at(-1).rel_state, null);
  });
});

describe('stand-in claims, newer receipts', () => {
  it('computes the figures, stores the receipt with its valid amount and names its photo', async () => {
    const tok = await token('employee@demo.tamrow', 'DEMO');
    const rate = (await api(tok, 'ExRateClaim', { currency: 'USD', amount: '120.50', gst: true })).json.result[0];
    // 120.50 at 1.35 is 162.675, rounded to 162.68. Adding 4.88 and 14.64 gives 182.20. All
    // figures are strings with two decimals except the rate, so they compare exactly.
    assert.deepEqual([rate.rate, rate.bf_loss, rate.losscom, rate.valgst, rate.val_amount], ['1.35', '162.68', '4.88', '14.64', '182.20']);
    // SGD is the currency the amounts are converted to, so there is no rate to report and the
    // field is empty.
    assert.equal((await api(tok, 'ExRateClaim', { currency: 'SGD', amount: '10', gst: false })).json.result[0].rate, '');
    // A valid amount of 0.00 does not match the 120.50 USD claimed, and the refusal comes in
    // hasil.success.
    const refused = await api(tok, 'saveReceiptKV6', { empId: 1001, typerate: 'MEDICAL', currency: 'USD', amount: '120.50', validcost: '0.00', currencyConvert: 'SGD' });
    assert.equal(refused.json.hasil.success, false);
    // Kept apart from the other fields because the same object is spread into the request and
    // again into the expected detail.
    const fields = { startdate: `${Y}-05-10T00:00:00.000Z`, enddate: `${Y}-05-12T00:00:00.000Z`, hospital_panel: false, hospital: 'Klinik Ibu', hospital_code: '' };
    // Sends back the valid amount and the GST amount that ExRateClaim computed above for the same
    // currency and amount.
    const saved = await api(tok, 'saveReceiptKV6', { empId: 1001, typerate: 'MEDICAL', currency: 'USD', amount: '120.50', validcost: '182.20', currencyConvert: 'SGD', gstAmount: '14.64', receiptDate: `${Y}-05-10T00:00:00.000Z`, ...fields });
    const id = saved.json.hasil.reimrequestId;
    // Naming the photo is a separate step after saving, since the file name is built from the id
    // the save returned.
    assert.equal((await api(tok, 'updatePost', { fileName: `${id}.jpg`, requestId: id })).status, 200);
    // Reads the list afresh on each call, so the checks after the edit do not look at an old copy.
    const stored = async () => (await api(tok, 'getClaimItemFormKV6', { empId: 1001, arrreimId: [], flag: 'edit' })).json.find((r: { reimrequestId: string }) => r.reimrequestId === id);
    const free = await stored();
    assert.deepEqual(
      (({ validcost, currencyConvert, refdoc }) => ({ validcost, currencyConvert, refdoc }))(free),
      { validcost: '182.20', currencyConvert: 'SGD', refdoc: `${id}.jpg` },
    );
    // Note and geolocation were not sent and come back as empty strings. The photo name appears
    // here as well as in refdoc.
    assert.deepEqual(free.rel_reimrequestdetail, { cost: '120.50', note: '', photo: `${id}.jpg`, geolocation: '', typeofexpense: 'Medical', ...fields });
    // An edit keeps what it sends and drops what it no longer sends.
    const edit = { empId: 1001, reimrequestId: id, typerate: 'MEDICAL', currency: 'USD', amount: '120.50', validcost: '182.20', currencyConvert: 'SGD', receiptDate: `${Y}-05-10T00:00:00.000Z` };
    // Having reimrequestId in the body makes this an edit. The base object has no startdate or
    // enddate, so this call leaves them out.
    await api(tok, 'saveReceiptKV6', { ...edit, hospital_panel: true, hospital: 'RS Medika Jakarta', hospital_code: 'H-001' });
    // The destructuring creates the startdate key even when the stored detail lacks it, which is
    // why the expected object lists it as undefined: strict deepEqual would otherwise see a
    // different set of keys.
    assert.deepEqual((({ startdate, hospital_panel, hospital_code }) => ({ startdate, hospital_panel, hospital_code }))((await stored()).rel_reimrequestdetail), { startdate: undefined, hospital_panel: true, hospital_code: 'H-001' });
    // A date that is not in the full timestamp form is refused, even though the rest of the edit
    // was accepted a moment ago.
    assert.equal((await api(tok, 'saveReceiptKV6', { ...edit, startdate: '10 May' })).status, 400);
  });
});
