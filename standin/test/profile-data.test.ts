/*
 * Covers what employees see and change on their own profile: social accounts, posts, the personal
 * record, the photo name and the account itself. A typical test reads, saves, and reads again to
 * prove that the change was kept, then repeats the save for a colleague and expects a 403. The
 * tests share one demo employee and do not reset, so the deletion of that account has to stay
 * last.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { login, postJson, useStandin } from './helpers';

const s = useStandin();

async function token(email: string): Promise<string> {
  return (await login(s.url, email, DEMO_PASSWORD, 'DEMO')).record.id;
}

const api = (tok: string, path: string, body: unknown = {}) => postJson(`${s.url}/api/${path}`, body, { Authorization: tok });
type Rec = Record<string, unknown>;

describe('stand-in profile data', () => {
  it('serves the five networks with the demo employee\'s accounts, and saves only one\'s own', async () => {
    const andi = await token('employee@demo.tamrow');
    const social = async () => (await api(andi, 'KVProfile/getSocial', { empId: 1001 })).json as Rec[];
    // Reduces each row to its name and account. A network without an account has no `empsocmed` to
    // read, and null stands for that in the comparison.
    const accounts = (list: Rec[]) => list.map((r) => [r['socmedName'], (r['empsocmed'] as Rec | undefined)?.['socmedAccount'] ?? null]);
    assert.deepEqual(accounts(await social()), [
      ['Facebook', null],
      ['Instagram', 'andi.pratama'],
      ['Twitter', null],
      ['Whatsapp', '081234567890'],
      ['Line', null],
    ]);
    assert.deepEqual((await api(andi, 'KVProfile/saveSocial', { socmedId: 2, empId: 1001, socmedAccount: 'andi.new' })).json, { success: true });
    // Row 1 is Instagram, the network saved with socmedId 2, and column 1 is its account.
    assert.equal(accounts(await social())[1][1], 'andi.new');
    assert.equal((await api(andi, 'KVProfile/saveSocial', { socmedId: 2, empId: 1002, socmedAccount: 'x' })).status, 403);
  });

  it('pages the demo employee\'s 20 posts newest first, by skip and by date', async () => {
    const andi = await token('employee@demo.tamrow');
    const posts = async (body: Rec) => (await api(andi, 'PostServices/getPost', { empId: 1001, limit: 15, ...body })).json as Rec[];
    const first = await posts({ skip: 0 });
    assert.equal(first.length, 15);
    // The dates are compared as text, which gives the right order only while they are written with
    // the year first and in a fixed width.
    assert.ok(String(first[0]['createdDate']) > String(first[1]['createdDate']));
    // 20 posts less the 15 already loaded leave 5.
    assert.equal((await posts({ type: 'infinite', date: first[0]['createdDate'], skip: 15 })).length, 5);
    // A refresh asks for posts newer than the given date; starting from the newest post there are
    // none.
    assert.deepEqual(await posts({ type: 'refresher', date: first[0]['createdDate'], skip: 0 }), []);
    assert.ok(first.some((p) => Array.isArray(p['pictures']) && (p['pictures'] as unknown[]).length > 1));
    const hr = await token('hradmin@demo.tamrow');
    // An employee with no posts to show gives an empty list, not an error.
    assert.deepEqual((await api(hr, 'PostServices/getPost', { empId: 1003, limit: 15, skip: 0 })).json, []);
    // A like of a profile post is kept for the viewer.
    assert.deepEqual((await api(andi, 'PostServices/setLike', { postId: first[0]['postId'], status: true })).json, { success: true });
    assert.equal((await posts({ skip: 0 }))[0]['isLike'], 1);
  });

  it('serves the personal record with its relations and keeps a save for the next load and the profile', async () => {
    const andi = await token('employee@demo.tamrow');
    const personal = async () => ((await api(andi, 'KVProfile/getPersonal', { empId: 1001 })).json as Rec[])[0];
    // Read before saving, because the save sends some of these values back unchanged.
    const before = await personal();
    assert.deepEqual((before['rel_empcompany'] as Rec[])[0], { rel_company: { companyName: 'PT Demo Tamrow' }, rel_position: { posNameEn: 'Finance Staff' } });
    const p = before['rel_emppersonal'] as Rec;
    const save = {
      empId: 1001, firstName: 'Andi', middleName: '', lastName: 'Pratama', gender: 1, email: before['email'], birthdate: p['birthdate'],
      identityNo: p['identityNo'], maritalstatus: p['maritalstatus'], phone: '0899 1', notes: 'n', address: 'Jl. Baru 2', userName: 'andi', gmtId: 2,
    };
    assert.deepEqual((await api(andi, 'KVProfile/saveProfile', save)).json, { success: true });
    const after = await personal();
    // The saved fields come back in two different relations: phone and address in `rel_view_emp`,
    // gmtId in `rel_emppersonal`.
    assert.deepEqual([(after['rel_view_emp'] as Rec)['phone'], (after['rel_view_emp'] as Rec)['address'], (after['rel_emppersonal'] as Rec)['gmtId']], ['0899 1', 'Jl. Baru 2', 2]);
    // Reads through another endpoint as well, so a save that reached just the personal record
    // would be noticed.
    const emp = ((await api(andi, 'KVProfile/getEmp', { userId: '', empId: 1001, flag: 1 })).json as Rec[])[0];
    assert.deepEqual([emp['phone'], emp['address']], ['0899 1', 'Jl. Baru 2']);
    // The same valid data with a colleague's empId: the id alone causes the refusal.
    assert.equal((await api(andi, 'KVProfile/saveProfile', { ...save, empId: 1002 })).status, 403);
    assert.equal(((await api(andi, 'KVCompany/getTimezone', {})).json as Rec[]).length > 0, true);
  });

  it('records a new photo name of one\'s own and deletes only the signed-in account', async () => {
    const andi = await token('employee@demo.tamrow');
    // Photos are recorded by user id, 101, while most calls here use the employee id, 1001, for
    // the same person.
    assert.deepEqual((await api(andi, 'KVProfile/saveFotoProfile', { userId: 101, namePicture: 'TW1001_1.jpg' })).json, { success: true });
    assert.equal(((await api(andi, 'KVProfile/getEmp', { userId: 101, empId: '', flag: 1 })).json as Rec[])[0]['photo'], 'TW1001_1.jpg');
    assert.equal((await api(andi, 'KVProfile/saveFotoProfile', { userId: 102, namePicture: 'x.jpg' })).status, 403);
    // The own user id passes, but a name with a path step is refused, since it could point outside
    // the photo folder.
    assert.equal((await api(andi, 'KVProfile/saveFotoProfile', { userId: 101, namePicture: '../x.jpg' })).status, 400);
    // Signed in as user 101 but naming 102: the call succeeds and removes 101, so the session
    // decides whose account goes and the id in the body does not.
    assert.deepEqual((await api(andi, 'KVProfile/deleteAccount', { userId: 102 })).json, { success: true });
    // Signing in must now fail, so any test placed after this one could not use the demo employee.
    await assert.rejects(token('employee@demo.tamrow'));
  });
});
