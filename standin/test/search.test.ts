/*
 * Exercises the global search over HTTP: employees, requests, chats and posts. Each test signs in,
 * then passes that token to `api`, which posts to one search method. The tests check both what is
 * found and what must stay hidden, such as people of another company or posts outside a period.
 * Request numbers found by the search are then used to open the detail records.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { login, postJson, useStandin } from './helpers';

const s = useStandin();
const Y = new Date().getUTCFullYear();

/**
 * The id of the login record is itself the session token, and `api` sends it as the bare
 * `Authorization` value with no scheme in front.
 */
async function token(email: string, ist: string): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, ist);
  return record.id;
}

function api(tok: string, method: string, body: unknown) {
  return postJson(`${s.url}/api/KVSearches/${method}`, body, { Authorization: tok });
}

const page = { limit: 3, skip: 0 };

describe('stand-in global search', () => {
  it('finds employees of the own company only, by name and position', async () => {
    const tok = await token('employee@demo.tamrow', 'DEMO');
    const found = await api(tok, 'getEmployee', { textSearch: 'Bu', position: null, userId: 101, companyId: 1, ...page });
    assert.deepEqual(found.json.map((e: { fullName: string }) => e.fullName), ['Budi Santoso']);
    assert.equal(found.json[0].userId, 102);
    // The text "a" alone is very broad; the position narrows it to one person, which shows that
    // both filters must hold together.
    const staff = await api(tok, 'getEmployee', { textSearch: 'a', position: 'staff', userId: 101, companyId: 1, ...page });
    assert.deepEqual(staff.json.map((e: { fullName: string }) => e.fullName), ['Andi Pratama']);
    // Eko Wijaya exists in the demo data but belongs to DEMOOLD, so the empty answer comes from
    // the company limit and not from an unknown name.
    const other = await api(tok, 'getEmployee', { textSearch: 'Eko', position: null, userId: 101, companyId: 1, ...page });
    assert.deepEqual(other.json, []);
    const ids = await api(tok, 'getUserId', { textSearch: 'Budi', userId: 101, companyId: 1 });
    assert.deepEqual(ids.json, [{ userId: 102 }]);
  });

  it('lists the requests of the given users, pages them and opens their detail records', async () => {
    const tok = await token('employee@demo.tamrow', 'DEMO');
    const budi = await api(tok, 'getRequest', { userId: [102], companyId: 1, ...page, startdate: null, enddate: null, dodate: null });
    assert.deepEqual(budi.json.map((r: { reqType: string }) => r.reqType), ['ATTENDANCE.LEAVE']);
    assert.equal(budi.json[0].teomemppersonals.fullName, 'Budi Santoso');
    const andi = await api(tok, 'getRequest', { userId: [101], companyId: 1, limit: 10, skip: 0, startdate: null, enddate: null });
    const kinds = new Set(andi.json.map((r: { reqType: string }) => r.reqType));
    assert.ok(kinds.has('ATTENDANCE.LEAVE') && kinds.has('ATTENDANCE.OVERTIMEREQUEST') && kinds.has('ATTENDANCE.ATTENDANCECORRECTION'));
    // Skipping one row with a limit of one must give the second row of the longer list above. This
    // holds only while both calls sort the same way.
    const second = await api(tok, 'getRequest', { userId: [101], companyId: 1, limit: 1, skip: 1, startdate: null, enddate: null });
    assert.deepEqual(second.json.map((r: { reqNo: string }) => r.reqNo), [andi.json[1].reqNo]);
    // `userId` must be a list even for one user: the bare number 101 is refused, while [101] is
    // accepted above.
    const bad = await api(tok, 'getRequest', { userId: 101, companyId: 1, ...page });
    assert.equal(bad.status, 400);

    const detail = await api(tok, 'showRequest', { companyId: 1, reqNo: budi.json[0].reqNo, userId: 102, ...page });
    assert.equal(detail.json[0].reqNo, budi.json[0].reqNo);
    // An approved request of a colleague can be read once the search has found it.
    const header = await postJson(`${s.url}/api/KVLeaveRequests/getrequestinbox`, { requestno: budi.json[0].reqNo }, { Authorization: tok });
    assert.equal(header.status, 200);
    // Overtime records spell the key `requestno` in lower case, unlike the `reqNo` of the search
    // rows and of this request body.
    const ovt = await api(tok, 'getOvt', { companyId: 1, reqNo: `OVT-DEMO-${Y}-0001` });
    assert.equal(ovt.json[0].requestno, `OVT-DEMO-${Y}-0001`);
  });

  it('finds chats of the user and posts of the company, within a period', async () => {
    const tok = await token('employee@demo.tamrow', 'DEMO');
    const chats = await api(tok, 'getChat', { textfilter: 'Budi', position: null, startDate: null, endDate: null, limit: 10, skip: 0 });
    assert.deepEqual(chats.json.map((c: { type: string }) => c.type), ['Personal', 'Group']);
    assert.equal(chats.json[0].rel_personal_room.fullName, 'Budi Santoso');
    assert.equal(chats.json[1].detail.messageType, 'image');
    const posts = await api(tok, 'getPost', { textfilter: 'Budi', position: null, startDate: null, endDate: null, ...page });
    assert.equal(posts.json.length, 1);
    assert.equal(posts.json[0].rel_personal.userId, 102);
    // The same text found one post without dates, so only the period of 3 to 7 January can empty
    // this answer.
    const outside = await api(tok, 'getPost', { textfilter: 'Budi', position: null, startDate: `${Y}-01-03`, endDate: `${Y}-01-07`, ...page });
    assert.deepEqual(outside.json, []);
  });
});
