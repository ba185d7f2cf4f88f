/*
 * Checks employee lookup, the follow relation, rights by role, the company privacy switches and
 * the employee directory. The tests sign in under different roles and send the same kind of
 * request, so that the role or the id explains a differing answer. Follow relations are changed
 * step by step and read back after each change, which makes the order of calls within a test
 * matter.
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

describe('stand-in employee profile', () => {
  it('finds an employee by employee id or by user id, and none of another company', async () => {
    const tok = await token('employee@demo.tamrow');
    const byEmp = (await api(tok, 'KVProfile/getEmp', { userId: '', empId: 1002, flag: 1 })).json as Record<string, unknown>[];
    // The id that is not used is sent as empty text, and the other one decides. User 102 and
    // employee 1002 are the same person.
    const byUser = (await api(tok, 'KVProfile/getEmp', { userId: 102, empId: '', flag: 1 })).json as Record<string, unknown>[];
    assert.deepEqual([byEmp[0]['fullName'], byEmp[0]['empNo'], byUser[0]['empId']], ['Budi Santoso', 'DEMO-0002', 1002]);
    // An id that matches nobody gives an empty list, so callers must check the length before
    // reading the first row.
    assert.deepEqual((await api(tok, 'KVProfile/getEmp', { userId: '', empId: 9999, flag: 1 })).json, []);
  });

  it('keeps the follow relation: unfollow, request, cancel', async () => {
    const tok = await token('employee@demo.tamrow');
    const followersOfBudi = async () =>
      ((await api(tok, 'PostServices/getFollower', { empId: 1002 })).json as { data: { followerId: number; status: number }[] }).data;
    // Compares the whole record, so a field added to or dropped from the follower answer fails
    // here. Status 1 marks an approved follower.
    assert.deepEqual(await followersOfBudi(), [
      { followerId: 1001, empId: 1002, status: 1, rel_follower: { userId: 101, fullName: 'Andi Pratama', photo: 'emp_1001.jpg', posNameEn: 'Finance Staff' } },
    ]);
    assert.deepEqual((await api(tok, 'PostServices/setFollow', { empId: 1002, status: 'Unfollow' })).json, { status: 1 });
    assert.deepEqual(await followersOfBudi(), []);
    await api(tok, 'PostServices/setFollow', { empId: 1002, status: 'Request' });
    // A request puts the relation back, but with status 0: it waits for approval, even though this
    // follower had been approved before.
    assert.deepEqual((await followersOfBudi()).map((f) => f.status), [0]);
    await api(tok, 'PostServices/setFollow', { empId: 1002, status: 'Cancel' });
    // Cancelling removes the waiting relation altogether instead of leaving it with another
    // status.
    assert.deepEqual(await followersOfBudi(), []);
    // Employee 1001 is the viewer, and nobody can follow themselves.
    assert.equal((await api(tok, 'PostServices/setFollow', { empId: 1001, status: 'Request' })).status, 400);
  });

  it('lets only the followed employee accept a waiting request, which then counts as approved', async () => {
    const andi = await token('employee@demo.tamrow');
    const budi = await token('supervisor@demo.tamrow');
    // Budi is employee 1002, but the request is addressed to 1001, so he may not accept it,
    // supervisor or not.
    assert.equal((await api(budi, 'Tspostservices/setPostApprove', { followerId: 1003, empId: 1001 })).status, 403);
    assert.deepEqual((await api(andi, 'Tspostservices/setPostApprove', { followerId: 1003, empId: 1001 })).json, { status: 1 });
    const data = ((await api(andi, 'PostServices/getFollower', { empId: 1001 })).json as { data: { status: number }[] }).data;
    // One follower was approved already and the accepted one joins as the second, so both have
    // status 1.
    assert.deepEqual(data.map((f) => f.status), [1, 1]);
    // The follow test ends by cancelling this relation, so it is requested again before the list
    // is read.
    await api(andi, 'PostServices/setFollow', { empId: 1002, status: 'Request' });
    const further = (await api(andi, 'Tspostservices/getPostFollowing', { userId: 101, status: 'Following', limit: 15, skip: 0 })).json as unknown[];
    assert.equal(further.length, 1);
    // A skip past the single entry must give an empty list, which tells a scrolling page to stop.
    assert.deepEqual((await api(andi, 'Tspostservices/getPostFollowing', { userId: 101, status: 'Following', limit: 15, skip: 15 })).json, []);
  });

  it('answers the rights by role: all for HR, team data for a supervisor, none over others for an employee', async () => {
    // Signs in anew for each question, because the answer depends on who asks. The employee and
    // the right asked about travel in the query string, and the body is empty.
    const ask = async (email: string, empId: number, accessFunc: string) =>
      ((await postJson(`${s.url}/api/Dezuzars/isAuthorizedUser?empId=${empId}&accessFunc=${accessFunc}`, {}, { Authorization: await token(email) })).json as { result: boolean }).result;
    // In order: HR over an employee, a supervisor over attendance, a supervisor over career data,
    // an employee over a colleague, and an employee over himself. The third and fifth ask for the
    // same right on the same person, 1001, and differ just in who asks.
    assert.deepEqual(
      [
        await ask('hradmin@demo.tamrow', 1001, 'hrm.reimbursement'),
        await ask('supervisor@demo.tamrow', 1001, 'hrm.attendance'),
        await ask('supervisor@demo.tamrow', 1001, 'hrm.career'),
        await ask('employee@demo.tamrow', 1002, 'hrm.employee'),
        await ask('employee@demo.tamrow', 1001, 'hrm.career'),
      ],
      [true, true, false, false, true],
    );
  });

  it('keeps the company privacy switches for HR administrators only', async () => {
    const hr = await token('hradmin@demo.tamrow');
    const emp = await token('employee@demo.tamrow');
    // The record goes as encoded JSON in one query parameter, so the body stays empty.
    const q = (record: unknown) => `?params=${encodeURIComponent(JSON.stringify(record))}`;
    // The switches are the same as in the HR save that follows, so the 403 comes from the role.
    assert.equal((await api(emp, `KVChangePrivacies/savePrivacy${q({ phonestat: false, mailstat: true, user: 'x' })}`)).status, 403);
    assert.deepEqual((await api(hr, `KVChangePrivacies/savePrivacy${q({ phonestat: false, mailstat: true, user: 'hr' })}`)).json, { message: 'Successfully Saved' });
    // The booleans come back as numbers, one row per switch: phonestat false becomes `phone` with
    // 0, mailstat true becomes `email` with 1.
    assert.deepEqual((await api(hr, `KVChangePrivacies/getDataPrivacy${q({ companyId: 1 })}`)).json, [
      { privacyCode: 'phone', status: 0 },
      { privacyCode: 'email', status: 1 },
    ]);
  });

  it('pages the directory by name or position, without the viewer, under the employee access record', async () => {
    const tok = await token('employee@demo.tamrow');
    const access = JSON.stringify({ accessData: 'hrm.employee', accessFunc: 'hrm.employee' });
    // Builds the directory's search: the text may match the name or the position, while the
    // viewer, user 101, is excluded and the company is fixed. In a pattern, % stands for any text,
    // so `%%` finds everyone.
    const find = async (like: string, limit: number, skip: number, acc = access) => {
      const criteria = JSON.stringify({
        where: { and: [{ or: [{ fullName: { like } }, { posNameEn: { like } }] }, { userId: { nin: [101] } }, { companyId: 1 }] },
        limit,
        skip,
        order: 'fullName ASC',
      });
      // URLSearchParams encodes the values, which matters for the % signs: left raw, `%Budi%`
      // would be a broken escape in the address.
      const q = new URLSearchParams({ alias: 'vwemp', operation: 'find', criteria, access: acc, data: '{}' });
      return postJson(`${s.url}/api/Dezuzars/crud?${q}`, {}, { Authorization: tok });
    };
    // The limit of 100 is meant to fetch the whole directory in one page, because its length
    // serves below as the offset just past the end.
    const all = (await find('%%', 100, 0)).json as { fullName: string; userId: unknown }[];
    assert.equal(all.some((r) => r.userId === 101), false);
    // Sorts a fresh copy of the names, as sorting the list itself would make the comparison pass
    // for any order.
    assert.deepEqual(all.map((r) => r.fullName), [...all.map((r) => r.fullName)].sort((a, b) => a.localeCompare(b)));
    // Andi is the one with this position, so no result shows that the exclusion applies to
    // position matches too.
    assert.deepEqual(((await find('%Finance Staff%', 10, 0)).json as unknown[]).length, 0, 'only the viewer holds that position');
    assert.deepEqual(((await find('%Budi%', 10, 0)).json as { fullName: string }[]).map((r) => r.fullName), ['Budi Santoso']);
    assert.deepEqual((await find('%%', 10, all.length)).json, []);
    // The search would otherwise succeed; an access record for other data is enough to refuse it.
    assert.equal((await find('%%', 10, 0, '{"accessData":"hrm.payroll"}')).status, 403);
  });
});
