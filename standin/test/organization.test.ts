import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, demoToken, postJson, useStandin } from './helpers';

const s = useStandin();
const SUPERVISOR = 1;

/**
 * The last describe declares its own `header`, which hides this one there; a change here does not
 * reach those tests.
 */
const header = { name: 'Budi Santoso', company_id: 1, email: 'supervisor@demo.tamrow', position: 'Finance Supervisor', inviteId: 102, istcode: 'DEMO', businessType: 'Technology', phone: '+62215550100' };
/**
 * The new person hangs under employee 1002: spvParent names that id and parentPath ends in it. The
 * empId is a UUID, unlike the numeric ids of people already in the chart.
 */
const pending = (email: string) => ({
  fullName: 'Dewi Anggraini', email, posNameEn: 'Analyst', shift: 'PW1', phone: '+6281234567890', countryCode: '+62', statusAccount: 2,
  empId: 'b3c1f0c2-0000-4000-8000-000000000001', spvParent: '1002', new: true, parentPath: '1000.1003.1002', parentPost: '40', inviteId: '102', company_code: 'DEMO',
});

describe('organization structure', () => {
  // Takes `unknown` so that an id can be sent as a number or as text. A new token is fetched for
  // each call.
  const struct = async (empId: unknown) => postJson(`${s.url}/api/Dezuzars/getOrgStruct`, { empId }, { Authorization: await demoToken(s.url, SUPERVISOR) });

  it('gives the supervisor, the superior, the peers and four reports, ids as numbers', async () => {
    const { json } = await struct(1002);
    assert.equal(json.center.fullName, 'Budi Santoso');
    assert.equal(json.superior.empId, 1003);
    assert.deepEqual(json.directsup.map((p: { empId: number }) => p.empId), [1020, 1021]);
    assert.equal(json.directReport.length, 4);
  });

  it('gives the top person no superior and no peers; "1002" as text is the same id', async () => {
    const top = (await struct(1000)).json;
    // The superior is missing from the reply, while the peers come as an empty list; a null
    // superior would fail this strict comparison.
    assert.equal(top.superior, undefined);
    assert.deepEqual(top.directsup, []);
    assert.equal(top.directReport.length, 3);
    assert.equal((await struct('1002')).json.center.empId, 1002);
  });

  it('fails for an unknown id and for a UUID', async () => {
    assert.equal((await struct(9999)).status, 404);
    // The same UUID that pending() carries: such an id does not name a place in the chart.
    assert.equal((await struct('b3c1f0c2-0000-4000-8000-000000000001')).status, 404);
  });

  it('accepts one invitation, records it and refuses an address already invited', async () => {
    const tok = await demoToken(s.url, SUPERVISOR);
    const send = (body: unknown) => postJson(`${s.url}/api/InvitationMembers/addMember`, body, { Authorization: tok });
    // The first entry is the existing supervisor and the second the person to invite, so the new
    // member is found at index 1 later.
    const body = { inviteaccount: header, account: [{ empId: 1002, fullName: 'Budi Santoso' }, pending('dewi@x.co')] };
    // The two refusals come first and must leave no trace: the same address is accepted right
    // after them, and exactly one record is expected at the end.
    assert.equal((await send({ ...body, inviteaccount: { ...header, businessType: 'Retail' } })).status, 400);
    assert.equal((await send({ ...body, account: [{ ...pending('dewi@x.co'), shift: '' }] })).status, 400);
    assert.equal((await send(body)).status, 200);
    // An address already invited gives 422, which sets it apart from the 400 for a record that is
    // not well formed.
    assert.equal((await send(body)).status, 422);
    const recorded = (await call(`${s.url}/api/Standins/invitations?companyId=1`)).json;
    assert.equal(recorded.length, 1);
    assert.equal(recorded[0].account[1].email, 'dewi@x.co');
  });

  it('lists the shift groups and the top of the tree', async () => {
    const tok = await demoToken(s.url, SUPERVISOR);
    const groups = (await postJson(`${s.url}/api/RegistrationNews/getDataShiftGroup`, {}, { Authorization: tok })).json;
    assert.equal(groups.result[0].shiftgroupcode, 'PW1');
    // The argument travels as JSON inside the query string, so its braces and quotes must be
    // encoded. A spvParent of 0 asks for the top of the tree, employee 1000.
    const top = await call(`${s.url}/api/KVCompany/getParent?params=${encodeURIComponent(JSON.stringify({ spvParent: 0 }))}`, { method: 'POST', headers: { Authorization: tok } });
    assert.equal(top.json[0].empId, 1000);
  });
});

describe('the showcase company under the demo code', () => {
  it('lets its HR admin log in; the user data name the demo code as the company', async () => {
    const { login } = await import('./helpers');
    const { record } = await login(s.url, 'hradmin@showcase.tamrow', 'demo1234', 'tqfs465');
    const user = (await postJson(`${s.url}/api/Dezuzars/getUserData`, {}, { Authorization: record.id })).json;
    // The company code in the user data must equal the code typed at login.
    assert.equal(user.result.company_code, 'tqfs465');
  });
});

describe('invitation list, form records and the spreadsheet upload', () => {
  const hrToken = async () => (await import('./helpers')).login(s.url, 'hradmin@demo.tamrow', 'demo1234', 'DEMO').then((r) => r.record.id);
  // member() below must agree with this entry: its spvParent is this empId, its parentPath this
  // spvPath and its parentPost this positionId. Change them together.
  const center = { empId: 1002, spvParent: 1003, spvPath: '1000.1003.1002', positionId: 40, fullName: 'Budi Santoso', posNameEn: 'Finance Supervisor', userId: 102, photo: 'emp_1002.jpg' };
  const header = { name: 'Citra Lestari', company_id: 1, email: 'hradmin@demo.tamrow', position: 'HR Manager', inviteId: 103, istcode: 'DEMO', businessType: 'Technology', phone: '0812', companyName: 'PT Demo Tamrow' };
  // Each call makes a fresh version-4 id but keeps the same address; `over` is spread last, so a
  // test can break a single field.
  const member = (over: Record<string, unknown> = {}) => ({
    fullName: 'Nia Ramadhani', email: 'nia@mail.example', posNameEn: 'Analyst', shift: 'PW1', phone: '0813', statusAccount: 2,
    empId: crypto.randomUUID(), spvParent: 1002, new: true, parentPath: '1000.1003.1002', parentPost: 40, inviteId: 103, company_code: 'DEMO', ...over,
  });
  const add = (tok: string, account: unknown[]) => postJson(`${s.url}/api/InvitationMembers/addMember`, { inviteaccount: header, account }, { Authorization: tok });
  const list = async (tok: string) => (await postJson(`${s.url}/api/InvitationMembers/listMember`, { companyId: 1 }, { Authorization: tok })).json as { email: string; emailVerified: unknown; error?: unknown }[];

  it('lists invitations in every state; a form record is checked (parent first, a version-4 id, the parent\'s fields) and then listed unverified', async () => {
    const tok = await hrToken();
    const before = await list(tok);
    // The flag comes as a number or as text, 0 and '0' alike, and `error` may be absent, which `??
    // null` turns into null. The slice looks at the first four entries only.
    assert.deepEqual(before.slice(0, 4).map((e) => [e.emailVerified, e.error ?? null]), [['0', null], [1, null], [0, 1], ['1', '1']]);
    // Four refusals follow: the parent after the member, an id that is no UUID, then a path
    // mismatch made from either side. The same address is accepted afterwards, so none of them
    // recorded it.
    assert.equal((await add(tok, [member(), center])).status, 400);
    assert.equal((await add(tok, [center, member({ empId: 'not-a-uuid' })])).status, 400);
    assert.equal((await add(tok, [center, member({ parentPath: '1000' })])).status, 400);
    assert.equal((await add(tok, [{ ...center, spvPath: '9' }, member()])).status, 400);
    assert.equal((await add(tok, [center, member()])).status, 200);
    const after = await list(tok);
    // The id was made inside member() and not kept, so it is borrowed from the entry itself. The
    // comparison still fixes the exact set of fields, with no `error` among them.
    assert.deepEqual(after.at(-1), { full_name: 'Nia Ramadhani', email: 'nia@mail.example', emp_id: after.at(-1)?.['emp_id' as never], emailVerified: 0 });
    assert.equal((await add(tok, [center, member({ email: 'andi@demo.tamrow' })])).status, 422);
  });

  it('the upload invites the new addresses and refuses the registered ones', async () => {
    const tok = await hrToken();
    const r = await postJson(`${s.url}/api/InvitationMembers/uploadMember`, { companyId: 1, members: [{ fullName: 'Oki', email: 'oki@mail.example' }, { fullName: 'Budi', email: 'budi@demo.tamrow' }] }, { Authorization: tok });
    // The upload is not all or nothing: `success` is true with one address invited and the other
    // reported in errorEmail.
    assert.deepEqual(r.json, { success: true, invited: 1, errorEmail: [{ email: 'budi@demo.tamrow', message: 'Email Is Already Exist' }] });
    assert.ok((await list(tok)).some((e) => e.email === 'oki@mail.example'));
  });
});
