/*
 * Exercises the smart-feed settings and the small checks of the home page over HTTP: supervisor
 * status, health surveys and onboarding. Each test signs in for a token and posts with it; the
 * survey list is the one read with a plain `call`. Settings are kept per employee and feed type,
 * so the tests save, read back and compare. The refusals show which saves must leave no doubt
 * about owner, type and filter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin();

async function token(email: string, ist: string): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, ist);
  return record.id;
}

const feed = (tok: string, method: string, body: unknown) =>
  postJson(`${s.url}/api/KVSmartfeeds/${method}`, body, { Authorization: tok });

describe('stand-in smart-feed settings', () => {
  it('lists the company types and the own settings, and stores a save in their place', async () => {
    const tok = await token('employee@demo.tamrow', 'DEMO');
    const types = await feed(tok, 'getTypeSmartFeed', { companyId: 0 });
    // The order counts in this comparison: type 4 comes after 10, so the list is not sorted by
    // number.
    assert.deepEqual(types.json.map((t: { aiCode: number }) => t.aiCode), [1, 2, 3, 5, 10, 4]);
    const before = await feed(tok, 'getUserSetting', { empId: '1001' });
    assert.deepEqual(before.json.map((x: { aiCode: number; showAi: number }) => [x.aiCode, x.showAi]), [[5, 1]]);
    // The settings of another employee cannot even be read.
    assert.equal((await feed(tok, 'getUserSetting', { empId: '1002' })).status, 403);

    // The filter is passed as JSON text, not as an object, and must come back as exactly the same
    // text.
    const filter = JSON.stringify([{ name: 'Remind me', type: 'select', val: '14' }]);
    const saved = await feed(tok, 'setUserSetting', { empId: '1001', aiCode: 3, showAi: 1, showType: 3, freqValue: '1', additionalFilter: filter });
    assert.equal(saved.status, 200);
    // This second save for type 3 has to replace the first: one row remains, with `showAi` now 0.
    // Adding a row instead would leave two settings for one type.
    await feed(tok, 'setUserSetting', { empId: '1001', aiCode: 3, showAi: 0, freqValue: '1', additionalFilter: filter });
    const after = await feed(tok, 'getUserSetting', { empId: '1001' });
    const three = after.json.filter((x: { aiCode: number }) => x.aiCode === 3);
    assert.equal(three.length, 1);
    assert.equal(three[0].showAi, 0);
    assert.equal(three[0].additionalFilter, filter);
  });

  it('refuses saves for another employee, an unknown type or an unreadable filter text', async () => {
    const tok = await token('employee@demo.tamrow', 'DEMO');
    // Each body breaks one rule: a foreign employee, an unknown type, a filter that is not JSON,
    // and a `showAi` other than the accepted 0 and 1.
    for (const body of [
      { empId: '1002', aiCode: 3, showAi: 1 },
      { empId: '1001', aiCode: 99, showAi: 1 },
      { empId: '1001', aiCode: 3, showAi: 1, additionalFilter: '{oops' },
      { empId: '1001', aiCode: 3, showAi: 2 },
    ]) {
      // Any error status will do, and the body serves as the message so that a failure names the
      // case.
      assert.ok((await feed(tok, 'setUserSetting', body)).status >= 400, JSON.stringify(body));
    }
  });

  it('offers leave types for the leave type, sick-leave types for the sick type, and the employees', async () => {
    const tok = await token('employee@demo.tamrow', 'DEMO');
    const leave = await feed(tok, 'getFilterType', { aiCode: 5 });
    // Sick leave is kept out of type 5 because type 10 offers it alone; type 1 has no choices and
    // answers with an empty list, not an error.
    assert.ok(leave.json.length > 1 && !leave.json.some((t: { leaveCode: string }) => t.leaveCode === 'SL'));
    assert.deepEqual((await feed(tok, 'getFilterType', { aiCode: 10 })).json, [{ leaveCode: 'SL', leavenameEn: 'Sick Leave' }]);
    assert.deepEqual((await feed(tok, 'getFilterType', { aiCode: 1 })).json, []);
    const emps = await postJson(`${s.url}/api/KVChangeSpvs/getAllDataEmp`, { companyId: 1 }, { Authorization: tok });
    // Both sides are sorted, so only the set of names matters and not the order of the answer.
    assert.deepEqual(emps.json.map((e: { fullName: string }) => e.fullName).sort(), ['Andi Pratama', 'Budi Santoso', 'Citra Lestari'].sort());
  });
});

describe('stand-in home checks', () => {
  it('answers the supervisor check by the number of direct staff', async () => {
    const employee = await token('employee@demo.tamrow', 'DEMO');
    const supervisor = await token('supervisor@demo.tamrow', 'DEMO');
    const ask = (tok: string) => postJson(`${s.url}/api/Dezuzars/isSPV`, {}, { Authorization: tok });
    // The answer is a number in `result`, not a boolean: 0 for the employee and 1 for the
    // supervisor.
    assert.equal((await ask(employee)).json.result, 0);
    assert.equal((await ask(supervisor)).json.result, 1);
  });

  it('lists two surveys and answers a day as holiday, open or answered', async () => {
    const tok = await token('employee@demo.tamrow', 'DEMO');
    const list = await call(`${s.url}/api/HealthServices/getListQuestion`, { headers: { Authorization: tok } });
    assert.deepEqual(list.json.map((x: { SURVEY_CODE: string }) => x.SURVEY_CODE), ['COVID19', 'HD-TRAVEL']);
    const check = (date: string) =>
      postJson(`${s.url}/api/HealthServices/cekEmpSurvey`, { survey_code: 'COVID19', survey_date: date, employeeId: '1001' }, { Authorization: tok });
    const year = new Date().getUTCFullYear();
    // On a holiday `state` is false as on an open day, so a caller has to look at `holiday` first
    // to tell the two apart.
    assert.deepEqual((await check(`${year}-12-25`)).json, { holiday: true, state: false });
    // The month may come without its leading zero, while a date in words is refused with 400.
    assert.deepEqual((await check(`${year}-3-05`)).json, { holiday: false, state: false });
    assert.equal((await check('5 March')).status, 400);
  });

  it('gives the onboarding completion of the user', async () => {
    const tok = await token('employee@demo.tamrow', 'DEMO');
    const data = await postJson(`${s.url}/api/Registers/getOnboardingData`, { type: 'user' }, { Authorization: tok });
    // The key is spelled `persent` in the reply, and readers must use it that way.
    assert.equal(data.json.profile.persent, 60);
    assert.equal(data.json.companydetail.persent, 100);
  });
});
