import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, login, useStandin } from './helpers';

const ctx = useStandin();

/**
 * The URL is built inside the function, so ctx.url is read at each call and not when the module
 * loads. Without a body argument none is sent, which suits the calls that carry everything in the
 * query string.
 */
const api = (path: string, token: string, body?: unknown) =>
  call(`${ctx.url}/api/${path}`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const DAY = '2024-03-31T00:00:00.000Z';
/**
 * The valid baseline for an ANNUALLY schedule: it has no salary dates, and its tax date equals its
 * pay date. Tests spread it and change one thing, so it must itself stay acceptable or the 422
 * checks would prove nothing.
 */
const adHoc = {
  companyId: 1, periodFreq: 'ANNUALLY', paydate: DAY, taxdate: DAY, attendstartdate: DAY, attendenddate: DAY, limitdate: DAY,
  calculatetax: 'N', remark: 'Bonus 2024', createdDate: DAY, createdBy: 'hr', modifiedDate: DAY, modifiedBy: 'hr', listcomponent: ['BASIC'], listemployee: [1, 2],
};

describe('pay schedules', () => {
  it('the schedule form creates with a server code, strictly by frequency, and an edit takes only its ten fields', async () => {
    const { record } = await login(ctx.url, 'hradmin@demo.tamrow', 'demo1234', 'DEMO');
    const hr = record.id;
    // Four bodies follow that each break one point: a tax date a day before the pay date, salary
    // dates on an ANNUALLY schedule, MONTHLY without salary dates, and an employee id that is no
    // number. The unchanged record then gets 200, which shows that the change caused each refusal.
    assert.equal((await api('KVPayrolls/newSchedule2', hr, { ...adHoc, taxdate: '2024-03-30T00:00:00.000Z' })).status, 422);
    assert.equal((await api('KVPayrolls/newSchedule2', hr, { ...adHoc, salarystartdate: DAY, salaryenddate: DAY })).status, 422);
    assert.equal((await api('KVPayrolls/newSchedule2', hr, { ...adHoc, periodFreq: 'MONTHLY' })).status, 422);
    assert.equal((await api('KVPayrolls/newSchedule2', hr, { ...adHoc, listemployee: ['x'] })).status, 422);
    assert.equal((await api('KVPayrolls/newSchedule2', hr, adHoc)).status, 200);
    const listed = (await api('KVPayrolls/getSchedule?companyId=1', hr)).json.result as { periodCode: string; remark: string; paydate: string }[];
    // The code is not taken from the creation's answer but found in the list by the remark, so
    // that remark has to identify the new schedule.
    const made = listed.find((t) => t.remark === 'Bonus 2024');
    assert.ok(made?.periodCode);
    assert.equal(made.paydate, DAY);

    const edit = { periodCode: made.periodCode, companyId: 1, periodFreq: 'MONTHLY', paydate: DAY, taxdate: DAY, limitdate: DAY, calculatetax: 'Y', remark: 'Bonus', modifiedDate: DAY, modifiedBy: 'hr' };
    // Even an empty listemployee is an eleventh key and gets 422; the same edit without it passes
    // on the next line.
    assert.equal((await api('KVPayrolls/updateSchedule', hr, { ...edit, listemployee: [] })).status, 422);
    assert.equal((await api('KVPayrolls/updateSchedule', hr, edit)).status, 200);
    const detail = (await api(`KVPayrolls/detailSchedule?periodCode=${made.periodCode}&companyId=1`, hr)).json.result;
    assert.deepEqual([detail.remark, detail.periodFreq, detail.calculatetax], ['Bonus', 'MONTHLY', 'Y']);
  });
});

describe('pay components', () => {
  it('the component form\'s records are read strictly by tax country and listed', async () => {
    const { record } = await login(ctx.url, 'hradmin@demo.tamrow', 'demo1234', 'DEMO');
    const hr = record.id;
    const rec = {
      companyId: 1, allowdeductname: 'Meal Allowance', allowdeducttype: 'A', taxed: 'N', taxclass: 'F', baseValue: 'Y', enabled: 'Y',
      createdDate: DAY, createdBy: 'hr', modifiedDate: DAY, modifiedBy: 'hr', net: '0', bpjs: 'N', allowdeductformula: 'BASE * 2',
    };
    // One extra key, or a tax class outside the accepted values, is enough for a 422, while the
    // same record without the change is saved.
    assert.equal((await api('KVPayrolls/newComponent', hr, { ...rec, sss: 'N' })).status, 422);
    assert.equal((await api('KVPayrolls/newComponent', hr, { ...rec, taxclass: 'PERIODIC' })).status, 422);
    assert.equal((await api('KVPayrolls/newComponent', hr, rec)).status, 200);
    const list = (await api('KVPayrolls/getComponent?companyId=1', hr)).json as { allowdeductCode: string; allowdeductnameEn: string; allowdeduct_formula: string }[];
    const made = list.find((c) => c.allowdeductnameEn === 'Meal Allowance');
    assert.equal(made?.allowdeduct_formula, 'BASE * 2');
    // Takes the two creation fields out of the record, so the edit goes without them and adds the
    // component's code instead.
    const { createdDate: _d, createdBy: _b, ...edit } = rec;
    assert.equal((await api('KVPayrolls/updateComponent', hr, { ...edit, allowdeductCode: made.allowdeductCode, allowdeductname: 'Meals' })).status, 200);
    const detail = (await api(`KVPayrolls/detailComponent?componentId=${made.allowdeductCode}&companyId=1`, hr)).json.result;
    assert.equal(detail.allowdeductnameEn, 'Meals');
  });
});

describe('deleting a pay component', () => {
  it('takes the caller\'s own company and a known code, never the salary nor a component a schedule covers', async () => {
    const { record } = await login(ctx.url, 'hradmin@demo.tamrow', 'demo1234', 'DEMO');
    const hr = record.id;
    const listed = async () => ((await api('KVPayrolls/getComponent?companyId=1', hr)).json as { allowdeductCode: string }[]).map((c) => c.allowdeductCode);
    // The company defaults to the HR admin's own, number 1; passing 2 tests the company check with
    // the same token.
    const del = (code: string, companyId = 1) => api(`KVPayrolls/deleteComponent?allowdeductCode=${code}&companyId=${companyId}`, hr);
    const salary = await del('SALARY');
    assert.equal(salary.status, 422);
    assert.match(JSON.stringify(salary.json), /Salary cannot be deleted/);
    assert.equal((await del('NOSUCH')).status, 404);
    // TRANSPORT still exists here, as its later deletion with 200 shows, so the 403 comes from the
    // company and not from a missing code.
    assert.equal((await del('TRANSPORT', 2)).status, 403);
    // This schedule must exist before the deletion is tried, since it is what makes FIXALW a
    // component in use. The refusal names the schedule by its remark.
    assert.equal((await api('KVPayrolls/newSchedule2', hr, { ...adHoc, listcomponent: ['FIXALW'] })).status, 200);
    const covered = await del('FIXALW');
    assert.equal(covered.status, 422);
    assert.match(JSON.stringify(covered.json), /used by the pay schedule Bonus 2024/);
    assert.ok((await listed()).includes('FIXALW'));
    assert.equal((await del('TRANSPORT')).status, 200);
    assert.ok(!(await listed()).includes('TRANSPORT'));
    // Deleting the same code again gives 404, so a repeated deletion is not answered as a success.
    assert.equal((await del('TRANSPORT')).status, 404);

    // An HR admin of another company asks for company 1 and is refused; the list is then read with
    // the first token to prove that TAX is still there.
    const other = (await login(ctx.url, 'hradmin@demoold.tamrow', 'demo1234', 'DEMOOLD')).record.id;
    assert.equal((await api('KVPayrolls/deleteComponent?allowdeductCode=TAX&companyId=1', other)).status, 403);
    assert.ok((await listed()).includes('TAX'));
  });
});
