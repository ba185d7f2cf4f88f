import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { login, postJson, useStandin } from './helpers';

const s = useStandin();
const Y = new Date().getUTCFullYear();
const FREE = JSON.stringify({ and: [{ requestedby: 2001 }, { or: [{ and: [{ requestNo: '' }, { approvalStatus: null }] }, { reimrequestId: { inq: [] } }] }] });

async function token(email: string, ist = 'DEMOOLD'): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, ist);
  return record.id;
}

function api(tok: string, path: string, body: unknown = {}, query = '') {
  return postJson(`${s.url}/api/KVClaimRequests/${path}${query ? `?${query}` : ''}`, body, { Authorization: tok });
}

const receipt = { requestedby: 2001, reimCode: 'TAXI', currencyCode: 'IDR', cost: '150000.00', reimReceiptdate: `${Y}-05-10T00:00:00.000Z`, note: 'Taxi', photo: '', geolocation: '-6.2,106.816666' };

describe('stand-in claims', () => {
  it('stores a receipt as sent, lists it free and puts it on a new form', async () => {
    const tok = await token('employee@demoold.tamrow');
    const added = await api(tok, 'addReceipt', receipt);
    const id = added.json.hasil.reimrequestId;
    assert.equal(added.json.hasil.success, true);
    const page = await api(tok, 'getClaimItemForm', { limit: 7, skip: 0 }, `where=${encodeURIComponent(FREE)}`);
    const mine = page.json.find((r: { reimrequestId: string }) => r.reimrequestId === id);
    assert.equal(mine.rel_reimrequestdetail.geolocation, '-6.2,106.816666');
    assert.equal(mine.rel_reimrequestdetail.cost, '150000.00');
    const none = await api(tok, 'editReq', [{ requestby: 2001, requestfor: 2001, remark: 'T' }, [{ ...mine, check: false }], { requestNo: '' }, 'new']);
    assert.equal(none.json.hasil.success, false);
    const sent = await api(tok, 'editReq', [{ requestby: 2001, requestfor: 2001, remark: 'T' }, [{ ...mine, check: true }], { requestNo: '' }, 'new']);
    assert.equal(sent.json.hasil.success, true);
    assert.equal((await api(tok, 'deleteClaim', { reimrequestId: id })).status, 409, 'a receipt on a form stays');
  });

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
    assert.equal((await api(tok, 'addReceipt', { ...receipt, requestedby: 2002 })).status, 403);
    const hr = await token('hradmin@demoold.tamrow');
    assert.equal((await api(hr, 'addReceipt', { ...receipt, requestedby: 2001 })).json.hasil.success, true);
  });

  it('lets only the waiting approver decide, on the items of that request', async () => {
    const no = `CLM-DEMOOLD-${Y}-0001`;
    const employee = await token('employee@demoold.tamrow');
    const spv = await token('supervisor@demoold.tamrow');
    const items = (await api(spv, 'getClaimItemApproval', { requestNo: no })).json as { reimrequestId: string }[];
    assert.equal(items.length, 3);
    assert.equal((await api(employee, 'approve', items.map((i) => ({ ...i, status: 3 })))).status, 403);
    assert.equal((await api(spv, 'approve', [{ ...items[0], status: 9 }])).status, 400);
    const done = await api(spv, 'approve', items.map((i, n) => ({ ...i, status: n === 0 ? 3 : 5 })));
    assert.equal(done.json.hasil.success, true);
    const [header] = (await api(spv, 'getRequest', { reqNo: no })).json;
    assert.equal(header.status, 3);
  });

  it('cancels by the JSON text of the number, for its requester only', async () => {
    const no = `CLM-DEMOOLD-${Y}-0003`;
    const spv = await token('supervisor@demoold.tamrow');
    assert.equal((await api(spv, 'cancelOldRequest', {}, `params=${encodeURIComponent(JSON.stringify([no]))}`)).status, 403);
    const employee = await token('employee@demoold.tamrow');
    const r = await api(employee, 'cancelOldRequest', {}, `params=${encodeURIComponent(JSON.stringify([no]))}`);
    assert.deepEqual(r.json, { success: true });
  });

  it('keeps a claim type in use and deletes an unused one, for HR only', async () => {
    const hr = await token('hradmin@demo.tamrow', 'DEMO');
    assert.equal((await api(hr, 'checkDeleteClaim', { code: 'TAXI', companyCode: 'DEMO' })).json.success, false);
    assert.equal((await api(hr, 'addClaimSetting', { companyCode: 'DEMO', claimName: 'Parking', userName: 'hr' })).json.success, true);
    assert.equal((await api(hr, 'checkDeleteClaim', { code: 'PARKING', companyCode: 'DEMO' })).json.success, true);
    const employee = await token('employee@demo.tamrow', 'DEMO');
    assert.equal((await api(employee, 'addClaimSetting', { companyCode: 'DEMO', claimName: 'X', userName: 'x' })).status, 403);
  });
});
