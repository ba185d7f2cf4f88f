import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD, createSeed } from '../seed';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin({ seed: () => createSeed({ utcOffsetHours: 7 }) });
/**
 * Document codes and request numbers contain the year, so it is computed once in UTC instead of
 * being written into the expectations.
 */
const Y = new Date().getUTCFullYear();
type Rec = Record<string, unknown>;

async function token(email: string, ist = 'DEMO'): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, ist);
  return record.id;
}

const params = (p: unknown) => `params=${encodeURIComponent(JSON.stringify(p))}`;
/**
 * A missing body or result becomes an empty list, so refused calls do not throw here; tests tell
 * them apart by status and text.
 */
const read = async (tok: string, method: string, requestno: string) => {
  const r = await call(`${s.url}/api/ERPfinances/${method}?${params({ requestno })}`, { headers: { Authorization: tok } });
  return { status: r.status, text: r.text, result: (r.json as { result?: Rec[] } | undefined)?.result ?? [] };
};
/**
 * no(61) gives RQ-DEMO-, the year, then -0061; another company changes only the middle part.
 */
const no = (n: number, company = 'DEMO') => `RQ-${company}-${Y}-${String(n).padStart(4, '0')}`;

function decision(reqType: string, docCode: string, action: number, notes = '') {
  return {
    reqType,
    ApprovedAmount1: '', ApprovedPeriod1: '', ApprovedaPercent1: '', cclose: 0, cnt: 'ibx', crow: 1, hdnAction: action, hdnForce: 0,
    hdnReqNo: docCode, hdnRequest: { emp_id: 1001, req_no: docCode }, ibxfield: '', isformreq: '0', reqnote_1: '', txtNotes: notes,
  };
}
const approve = (tok: string, record: unknown) => postJson(`${s.url}/api/KVRequestInboxes/approveKV6?${params(record)}`, {}, { Authorization: tok });

describe('stand-in: finance document approvals', () => {
  it('answers each finance kind by its own read only, on both generations', async () => {
    const spv = await token('supervisor@demo.tamrow');
    // Numbers 64, 65 and 69 have read methods of their own, while the other six share
    // getrequestinbox. Each read must return one row with the matching document code.
    const cases: [number, string, string][] = [
      [61, 'getrequestinbox', `BET/${Y}/0061`],
      [62, 'getrequestinbox', `BET/${Y}/0062`],
      [63, 'getrequestinbox', `BER/${Y}/0063`],
      [64, 'getRequestInboxBookEntrySettlement', `BES/${Y}/0064`],
      [65, 'getRequestInboxBookEntryReqDeclaration', `BED/${Y}/0065`],
      [66, 'getrequestinbox', `DPS/${Y}/0066`],
      [67, 'getrequestinbox', `CPD/${Y}/0067`],
      [68, 'getrequestinbox', `CPD/${Y}/0068`],
      [69, 'getRequestInboxARAPAdjustment', `ARAP/${Y}/0069`],
    ];
    for (const [n, method, code] of cases) {
      const { result } = await read(spv, method, no(n));
      assert.equal(result.length, 1, `${method} ${n}`);
      assert.equal((result[0]['data'] as Rec)['code'], code);
      assert.equal(result[0]['outstandingList'], '102');
    }
    // The general read does not answer for a kind with a read of its own, nor the reverse.
    assert.deepEqual((await read(spv, 'getrequestinbox', no(64))).result, []);
    assert.deepEqual((await read(spv, 'getRequestInboxARAPAdjustment', no(61))).result, []);
    // The DEMOOLD answer carries the document code as docCode, where the DEMO answers above use
    // code.
    const old = await token('supervisor@demoold.tamrow', 'DEMOOLD');
    const { result } = await read(old, 'getRequestInboxBookEntrySettlement', no(164, 'DEMOOLD'));
    assert.equal((result[0]['data'] as Rec)['docCode'], `BES/${Y}/0164`);
  });

  it('lists the book entry transactions by cash and by bank with their own codes and header fields', async () => {
    const spv = await token('supervisor@demo.tamrow');
    const rows = (await postJson(`${s.url}/api/kvRequests/getApproval`, { skip: 0, limit: 200 }, { Authorization: spv })).json as Rec[];
    const cash = rows.find((r) => r['reqNo'] === no(61));
    const bank = rows.find((r) => r['reqNo'] === no(62));
    // Optional chaining turns a missing row into undefined values, so the comparison fails with a
    // readable difference instead of a thrown error.
    assert.deepEqual([cash?.['reqType'], cash?.['transBy'], cash?.['code']], ['FINANCE.BOOKENTRYTRANSCASH', 'Cash', `BET/${Y}/0061`]);
    assert.deepEqual([bank?.['reqType'], bank?.['transBy']], ['FINANCE.BOOKENTRYTRANSBANK', 'Bank']);
    const settlement = rows.find((r) => r['reqNo'] === no(64));
    assert.deepEqual(settlement?.['sourceCOA'], { accountNo: '1101', nameEn: 'Petty Cash' });
    const types = rows.filter((r) => r['reqType'] === 'FINANCE.CONVERTPREPAYMENT').map((r) => r['type']);
    // Sorting removes any dependence on the order in which the list returns the two conversions.
    assert.deepEqual(types.sort(), ['Purchase', 'Sales']);
  });

  it('takes the transaction’s decision with its upper-case code and document code; an outsider may not read it', async () => {
    const spv = await token('supervisor@demo.tamrow');
    // The type without its CASH ending is refused with 400. The same document is then rejected
    // successfully, so the failed attempt must not have closed it.
    const bare = await approve(spv, decision('FINANCE.BOOKENTRYTRANS', `BET/${Y}/0061`, 0, 'wrong account'));
    assert.equal(bare.status, 400);
    const ok = await approve(spv, decision('FINANCE.BOOKENTRYTRANSCASH', `BET/${Y}/0061`, 0, 'wrong account'));
    assert.deepEqual(ok.json, { hasil: { success: true, result: 'Successfully Reject Request' } });
    const { result } = await read(spv, 'getrequestinbox', no(61));
    // Action 0 is the rejection, seen afterwards as status 5 when the document is read again.
    assert.equal(result[0]['status'], 5);
    const hr = await token('hradmin@demo.tamrow');
    // The administrator's token is valid, so the answer is 403 for lack of permission on this
    // document, not an empty result.
    const outsider = await read(hr, 'getRequestInboxARAPAdjustment', no(69));
    assert.equal(outsider.status, 403);
    assert.match(outsider.text, /You do not have permission/);
  });
});
