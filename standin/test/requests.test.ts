import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { login, postJson, useStandin } from './helpers';

const s = useStandin();
const Y = new Date().getUTCFullYear();

async function token(email: string, ist: string): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, ist);
  return record.id;
}

/**
 * Returns the whole response, not just its JSON, so that a test can also check the status, as the
 * 403 case does.
 */
function api(tok: string, method: string, body: unknown = {}) {
  return postJson(`${s.url}/api/kvRequests/${method}`, body, { Authorization: tok });
}

type Rec = Record<string, unknown>;
/**
 * Names just the fields these tests read. The casts to it check nothing at run time.
 */
type Row = { reqNo: string; reqType: string; teomemppersonals: { fullName: string } };

describe('stand-in request lists', () => {
  // Own requests and approvals have separate list and count methods, so each case names the pair
  // that must agree.
  for (const [who, email, ist, mode, list, count] of [
    ['the DEMO employee', 'employee@demo.tamrow', 'DEMO', 'own', 'getRequest', 'countMyRequest'],
    ['the DEMO supervisor', 'supervisor@demo.tamrow', 'DEMO', 'approval', 'getApproval', 'countMyApproval'],
    ['the DEMOOLD employee', 'employee@demoold.tamrow', 'DEMOOLD', 'own', 'getRequest', 'countMyRequest'],
    ['the DEMOOLD supervisor', 'supervisor@demoold.tamrow', 'DEMOOLD', 'approval', 'getApproval', 'countMyApproval'],
  ] as const) {
    it(`lists as many ${mode} rows for ${who} as the badge counts`, async () => {
      const tok = await token(email, ist);
      // The limit of 500 lifts paging out of the way; with a shorter page the row count could fall
      // below the badge.
      const rows = (await api(tok, list, { limit: 500, skip: 0 })).json as Row[];
      // The count method answers a bare number, which is compared with the row count directly.
      const badge = (await api(tok, count, { isKV6: 1 })).json;
      assert.ok(rows.length > 0);
      assert.equal(rows.length, badge);
    });
  }

  it('pages ten at a time and the supervisor finds the waiting leave by name or number', async () => {
    const tok = await token('supervisor@demo.tamrow', 'DEMO');
    const first = (await api(tok, 'getApproval', { limit: 1, skip: 0 })).json as Row[];
    const second = (await api(tok, 'getApproval', { limit: 1, skip: 1 })).json as Row[];
    assert.equal(first.length, 1);
    // Moving skip from 0 to 1 must move the page on by one row.
    assert.notEqual(first[0].reqNo, second[0]?.reqNo);
    const no = `LV-DEMO-${Y}-0201`;
    const byName = (await api(tok, 'srcApproval', { text: 'andi' })).json as Row[];
    assert.ok(byName.some((r) => r.reqNo === no && r.reqType === 'ATTENDANCE.LEAVE'));
    // A row may match by name or by number, and no row may come back that matches neither.
    assert.ok(byName.every((r) => r.teomemppersonals.fullName.toLowerCase().includes('andi') || r.reqNo.includes('andi')));
    // A full request number finds exactly its own request.
    assert.deepEqual(((await api(tok, 'srcApproval', { text: no })).json as Row[]).map((r) => r.reqNo), [no]);
    // Text of blanks alone finds nothing; it does not match every row.
    assert.deepEqual((await api(tok, 'srcApproval', { text: ' ' })).json, []);
  });

  it("refuses another user's list", async () => {
    const tok = await token('employee@demo.tamrow', 'DEMO');
    // Naming another user's id is answered with 403, not with an empty list or the caller's own
    // rows.
    const r = await api(tok, 'getRequest', { userId: 102, limit: 10, skip: 0 });
    assert.equal(r.status, 403);
  });
});

describe('stand-in request look-ups of the approver pages', () => {
  it('serves the inbox oldest first, the employee view and the page-builder pages of the rows', async () => {
    const tok = await token('supervisor@demo.tamrow', 'DEMO');
    // A limit of 0 cuts nothing off here: the result is compared below with the approvals fetched
    // with a limit of 500.
    const inbox = (await postJson(`${s.url}/api/KVRequestInboxes/getImportantInbox`, { limit: 0, skip: 0 }, { Authorization: tok })).json as Rec[];
    const approvals = (await api(tok, 'getApproval', { limit: 500, skip: 0 })).json as Row[];
    // ERP documents wait in their own approval pages only.
    const hrRequests = approvals.filter((r) => !/^(ITEM|FIXEDASSET|FINANCE|SALES|PURCHASE|PROJECT|PRODUCTION)\./.test(String(r.reqType ?? '')));
    // The approval list runs the other way round from the inbox, so it is reversed before the
    // numbers are compared in order.
    assert.deepEqual(inbox.map((r) => r['reqNo']), hrRequests.map((r) => r.reqNo).reverse());
    assert.ok(inbox.every((r) => typeof r['outstandingList'] === 'string' && (r['tcltrequests'] as Rec)['reqemp'] !== undefined));

    // Goes through unknown because Row lacks the fields read next. If no training request is
    // found, the next line throws and the test fails.
    const training = approvals.find((r) => r.reqType === 'TRAINING.TRAININGREQUEST') as unknown as Rec;
    assert.deepEqual([training['custom'], training['state']], ['q7z', 'approval']);
    const page = (await postJson(`${s.url}/api/BuilderServices/getPageById?pageId=160`, {}, { Authorization: tok })).json as Rec;
    assert.deepEqual([page['id'], page['pageTypeId']], [160, 2]);
    const visit = (await postJson(`${s.url}/api/BuilderServices/getNotificationPage`, { reqType: 'HR.VISITREQUEST', notifType: 'REQ', companyCode: 'DEMO' }, { Authorization: tok })).json as Rec;
    assert.equal((visit['page'] as Rec)['id'], 204);
    // A request type without a page of its own answers an empty object.
    assert.deepEqual((await postJson(`${s.url}/api/BuilderServices/getNotificationPage`, { reqType: 'OTHER' }, { Authorization: tok })).json, {});

    // Asks for three user ids, of which 201 belongs to the other company and must be missing from
    // the answer.
    const criteria = encodeURIComponent(JSON.stringify({ where: { userId: { inq: [101, 102, 201] } } }));
    const people = (await postJson(`${s.url}/api/Dezuzars/crud?alias=vwemp&operation=find&criteria=${criteria}&access=%7B%7D&data=%7B%7D`, {}, { Authorization: tok })).json as Rec[];
    // Sorted first, so the check does not depend on the order in which people are returned.
    assert.deepEqual(people.map((p) => p['userId']).sort(), [101, 102], 'another company’s user is not found');
  });

  it('answers the revised claim with its lines in several currencies', async () => {
    const tok = await token('employee@demo.tamrow', 'DEMO');
    const r = await postJson(`${s.url}/api/kvRequests/getEditClaim?requestNo=CLM-DEMO-${Y}-0003`, {}, { Authorization: tok });
    // Joins currency and amount as they arrive. The expected 100000.10 and 0.20 keep their last
    // zero only because the amounts are text; as numbers they would print as 100000.1 and 0.2.
    const lines = ((r.json as Rec[])[0]['rel_reimrequest'] as Rec[]).map((l) => `${l['currencyCode']} ${l['approvedcost']}`);
    assert.deepEqual(lines, ['IDR 100000.10', 'IDR 0.20', 'USD 5', 'IDR 1']);
  });
});
