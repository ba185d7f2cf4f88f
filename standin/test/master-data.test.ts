/*
 * Checks the organization data an HR administrator maintains: units and positions, cost centres,
 * work locations, job grades, SSO branches, policies and new employees. The pattern is to read a
 * list or tree, change something and read again, so that a change counts as done when the next
 * read shows it. Refusals come in two forms, as an HTTP status or as success false in the answer,
 * and the tests pin down which service uses which. The changes go to the server under test, so a
 * test that counts entries relies on the seed and on the tests above it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin();

async function token(email: string): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, 'DEMO');
  return record.id;
}

/**
 * Leaving params out sends no query at all, which suits services that take no input.
 */
const get = (tok: string, path: string, params?: unknown) =>
  call(`${s.url}/api/${path}${params === undefined ? '' : `?params=${encodeURIComponent(JSON.stringify(params))}`}`, { headers: { Authorization: tok } });

/**
 * One shape serves both trees: units nest under deptPosList and cost centres under childList.
 * Other fields are unknown and read by key.
 */
type Node = Record<string, unknown> & { deptPosList?: Node[]; childList?: Node[] };
/**
 * Counts the node itself plus its descendants; a missing list adds nothing. A root with two leaves
 * gives 1 + 1 + 1 = 3.
 */
const count = (n: Node, key: 'deptPosList' | 'childList'): number => 1 + (n[key] ?? []).reduce((sum, c) => sum + count(c, key), 0);

describe('stand-in organization master data', () => {
  it('gives the unit tree with departments and positions, and the cost-centre tree of depths 0 to 3', async () => {
    const hr = await token('hradmin@demo.tamrow');
    const units = (await postJson(`${s.url}/api/Departments/getOrganization`, { companyId: 1 }, { Authorization: hr })).json as Node;
    assert.equal(count(units, 'deptPosList'), 25);
    // Looks two levels below the root and collects the distinct flags; comparing Sets ignores
    // their order.
    assert.deepEqual(new Set((units.deptPosList ?? []).flatMap((d) => (d.deptPosList ?? []).map((p) => p['posFlag']))), new Set([1, 2]));
    // The token belongs to company 1, so asking for the tree of company 2 is forbidden.
    assert.equal((await postJson(`${s.url}/api/Departments/getOrganization`, { companyId: 2 }, { Authorization: hr })).status, 403);
    const costs = (await get(hr, 'CostCenterServices/getCostCenter', { companyId: 1 })).json as Node;
    assert.equal(costs['parentPath'], '0');
    // Three steps down from the root at depth 0, so the first branch must reach the full depth.
    assert.equal(costs.childList?.[0].childList?.[0].childList?.[0]['depth'], 3);
    assert.ok(((await get(hr, 'JobGradeServices/getJobGrade')).json as unknown[]).length > 0);
  });

  it('deletes a free work location and refuses one in use, with a message', async () => {
    const hr = await token('hradmin@demo.tamrow');
    const list = (await get(hr, 'TeomworklocationServices/findAllLocation', { companyId: 1 })).json as { worklocationCode: string }[];
    assert.equal(list.length, 5);
    // The seed has to leave the third location unused and the first in use. The parameter is
    // spelled workLocationCode, whereas the list returns worklocationCode.
    const free = await get(hr, 'TeomworklocationServices/deleteLocation', { companyId: 1, workLocationCode: list[2].worklocationCode });
    assert.equal(free.json.success, true);
    const used = await get(hr, 'TeomworklocationServices/deleteLocation', { companyId: 1, workLocationCode: list[0].worklocationCode });
    // Here the refusal is in the body, with a message for the user.
    assert.equal(used.json.success, false);
    assert.match(used.json.message, /used by attendance records/);
    const after = (await get(hr, 'TeomworklocationServices/findAllLocation', { companyId: 1 })).json as { worklocationCode: string }[];
    // The list must equal the old one without its third entry, which also proves that the refused
    // deletion removed nothing.
    assert.deepEqual(after.map((l) => l.worklocationCode), list.filter((_, i) => i !== 2).map((l) => l.worklocationCode));
  });

  it('gives a policy by its alert number and the company list; the attachments lie under policypath', async () => {
    const { record } = await login(s.url, 'hradmin@demo.tamrow', DEMO_PASSWORD, 'DEMO');
    const tok = record.id;
    // Two services share the method name getPolicy: this one finds a single policy by number, the
    // one below lists those of a company.
    const one = (await postJson(`${s.url}/api/KVPolicies/getPolicy?policyNo=POL-2024-001`, {}, { Authorization: tok })).json as { attachment: string }[];
    assert.equal(one.length, 1);
    const all = (await postJson(`${s.url}/api/KVCompany/getPolicy?params=${encodeURIComponent(JSON.stringify({ companyId: 1 }))}`, {}, { Authorization: tok })).json as { attachment: string }[];
    assert.deepEqual(all.map((p) => p.attachment.split('.').pop()).sort(), ['pdf', 'png', 'txt', 'zip']);
    for (const p of all) {
      // The file name is appended directly to policypath, so that path has to end with its
      // separator.
      const file = await fetch(`${record.policypath}${encodeURIComponent(p.attachment)}`);
      assert.equal(file.status, 200, p.attachment);
    }
    assert.equal((await fetch(`${record.policypath}unknown.pdf`)).status, 404);
  });

  it('lists the new employees to confirm for the caller\'s own token; a confirmed one leaves the list', async () => {
    const { record } = await login(s.url, 'hradmin@demo.tamrow', DEMO_PASSWORD, 'DEMO');
    const tok = record.id;
    // rawToken is a JSON description of the caller, sent beside the real token in the header.
    // Inside this test the name hides the token function above.
    const token = encodeURIComponent(JSON.stringify({ userId: record.userId, companyId: record.companyId, companyCode: record.companyCode }));
    const list = async () => (await call(`${s.url}/api/KvgisServices/getNewEmployees?rawToken=${token}`, { headers: { Authorization: tok } })).json as { applicantId: string; fullName: string }[];
    const before = await list();
    assert.equal(before.length, 3);
    const other = encodeURIComponent(JSON.stringify({ userId: record.userId, companyId: 2 }));
    // The same user with another company in rawToken is refused, so the two tokens have to agree.
    assert.equal((await call(`${s.url}/api/KvgisServices/getNewEmployees?rawToken=${other}`, { headers: { Authorization: tok } })).status, 403);
    const update = (body: unknown) => postJson(`${s.url}/api/KvgisServices/updateNewEmployee?rawToken=${token}`, body, { Authorization: tok });
    // The bad address goes first on purpose: the employee must still be on the list for the valid
    // confirmation that follows.
    assert.equal((await update({ ...before[0], email: 'not-an-address' })).json.success, false);
    assert.equal((await update({ ...before[0], email: 'dimas@demo.tamrow' })).json.success, true);
    assert.deepEqual((await list()).map((e) => e.applicantId), before.slice(1).map((e) => e.applicantId));
    // Confirming the same person again fails, because the entry has already left the list.
    assert.equal((await update(before[0])).json.success, false);
  });
});

describe('stand-in master-data changes', () => {
  // Sends the input in the query of a POST without a body; createDepartment and addSsoBranch take
  // theirs as a body instead.
  const post = (tok: string, path: string, params: unknown) =>
    call(`${s.url}/api/${path}?params=${encodeURIComponent(JSON.stringify(params))}`, { method: 'POST', headers: { Authorization: tok } });
  // Lists a node before its descendants, so that find can look up a unit by positionId at whatever
  // depth it lies.
  const flat = (n: Node): Node[] => [n, ...(n.deptPosList ?? []).flatMap(flat)];
  // Asks the server anew on each call, so a lookup after a change sees the changed tree.
  const tree = async (tok: string) => flat((await postJson(`${s.url}/api/Departments/getOrganization`, { companyId: 1 }, { Authorization: tok })).json as Node);

  it('adds a department and a position under it, moves the position, refuses a circle and answers count 0 for an unknown unit', async () => {
    const hr = await token('hradmin@demo.tamrow');
    const dept = await postJson(`${s.url}/api/Departments/createDepartment`, { companyId: 1, deptName: 'Finance Ops', deptId: 1, userName: 'hradmin@demo.tamrow' }, { Authorization: hr });
    // A new department gets its id as positionId too: departments and positions are units of one
    // tree, which is why it can serve as a parent below.
    const deptId = dept.json.positionId as number;
    const pos = await post(hr, 'Positions/createPosition', { companyId: 1, posName: 'Analyst', deptId, userName: 'hradmin@demo.tamrow' });
    const posId = pos.json.positionId as number;
    assert.equal((await tree(hr)).find((u) => u['positionId'] === posId)?.['parentId'], deptId);
    // The position lies under this department, so making it the department's parent would close a
    // loop that no walk from the root could reach.
    assert.equal((await post(hr, 'Positions/updatePosition', { companyId: 1, posName: 'Finance Ops', parentId: posId, positionId: deptId })).status, 422);
    assert.deepEqual((await post(hr, 'Positions/updatePosition', { companyId: 1, posName: 'Analyst', parentId: 6, positionId: posId })).json, { count: 1 });
    const moved = (await tree(hr)).find((u) => u['positionId'] === posId);
    // The move must change the level along with the parent.
    assert.deepEqual([moved?.['parentId'], moved?.['posLevel']], [6, 3]);
    // An unknown unit is no error: the count says that nothing was updated.
    assert.deepEqual((await post(hr, 'Positions/updatePosition', { companyId: 1, posName: 'X', parentId: 1, positionId: 9999 })).json, { count: 0 });
    // userName has to be the caller's own; another name gives 403.
    assert.equal((await post(hr, 'Positions/createPosition', { companyId: 1, posName: 'X', deptId: 1, userName: 'someone' })).status, 403);
  });

  it('job grades, cost centres, work locations and SSO branches: each change shows in the next list', async () => {
    const hr = await token('hradmin@demo.tamrow');
    await postJson(`${s.url}/api/JobGradeServices/createJobGrade`, { gradeCode: 'G9', gradeName: 'Intern' }, { Authorization: hr });
    // The answer to the creation is not checked, so this list is the proof that the grade was
    // stored.
    assert.ok(((await get(hr, 'JobGradeServices/getJobGrade')).json as { gradeCode: string }[]).some((g) => g.gradeCode === 'G9'));
    await post(hr, 'CostCenterServices/createCostCenter', { companyId: 1, costCenterCode: 'CC-900', costCenterName: 'Lab', parentCode: 'CC-000', userName: 'hradmin@demo.tamrow' });
    // Refused with 422, the same status as the unit loop above.
    assert.equal((await post(hr, 'CostCenterServices/updateCostCenter', { companyId: 1, costCenterCode: 'CC-100', costCenterName: 'Corp', parentCode: 'CC-111' })).status, 422);
    // Renames CC-900 and moves it from CC-000 to CC-300 in one call.
    assert.deepEqual((await post(hr, 'CostCenterServices/updateCostCenter', { companyId: 1, costCenterCode: 'CC-900', costCenterName: 'Lab 2', parentCode: 'CC-300' })).json, { count: 1 });
    const costs = (await get(hr, 'CostCenterServices/getCostCenter', { companyId: 1 })).json as Node;
    const sales = (costs.childList ?? []).find((c) => c['costCenterCode'] === 'CC-300');
    // What was sent as costCenterName comes back as costCenterNameEn.
    assert.equal(sales?.childList?.[0]['costCenterNameEn'], 'Lab 2');
    const created = await post(hr, 'TeomworklocationServices/createLocation', { companyId: 1, worklocationCode: 'WL-NEW', worklocationName: 'New', latLng: '-6.2,106.8', maxRadius: 150 });
    assert.equal(created.json.worklocationCode, 'WL-NEW');
    // Coordinates followed by other characters are refused, even though they start with a valid
    // pair.
    assert.equal((await post(hr, 'TeomworklocationServices/createLocation', { companyId: 1, worklocationCode: 'WL-BAD', worklocationName: 'Bad', latLng: '1,2&x' })).status, 422);
    assert.ok(((await get(hr, 'TeomworklocationServices/findAllLocation', { companyId: 1 })).json as { worklocationCode: string }[]).some((l) => l.worklocationCode === 'WL-NEW'));
    const branch = (b: unknown) => postJson(`${s.url}/api/Ssobranchservices/addSsoBranch`, b, { Authorization: hr });
    // Five digits are too few for a branch code; six are accepted.
    assert.equal((await branch({ ssoBranchCode: '12345', ssobranchName: 'Short', companyId: 1 })).status, 422);
    assert.equal((await branch({ ssoBranchCode: '123456', ssobranchName: 'Six', companyId: 1 })).status, 200);
    assert.ok(((await get(hr, 'Ssobranchservices/getSsoBranch')).json as { ssoBranchCode: string }[]).some((b) => b.ssoBranchCode === '123456'));
  });
});
