/*
 * Checks the employee and component pickers of payroll and the saving of one employee's payroll
 * data. The picker tests read with GET and look at page sizes, name search, missing parameters and
 * the caller's role. The save test first reads an employee's detail, builds a full record from it,
 * sends spoiled variants that must be refused, then saves the good one and reads it back in the
 * stored form.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, login, useStandin } from './helpers';

const ctx = useStandin();

/**
 * The method defaults to POST, so the picker calls have to name GET themselves. A body is
 * serialized when one is given and otherwise left out.
 */
const api = (path: string, token: string, method = 'POST', body?: unknown) =>
  call(`${ctx.url}/api/${path}`, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Logs in anew on each call, so no test depends on a token obtained by another.
 */
const hrToken = async () => (await login(ctx.url, 'hradmin@demo.tamrow', 'demo1234', 'DEMO')).record.id;

describe('payroll pickers', () => {
  it('250 active employees, paged and searched by name; the pay-date list needs its date', async () => {
    const hr = await hrToken();
    const first = (await api('KVPayProcesses/getActiveEmployee?periodCode=M01&search=&skip=0&limit=100', hr, 'GET')).json as { empId: number }[];
    assert.equal(first.length, 100);
    // With 250 employees, skipping 200 leaves 50, fewer than the limit of 100, so the last page
    // comes back short and not as an error.
    const last = (await api('KVPayProcesses/getActiveEmployee?periodCode=M01&search=&skip=200&limit=100', hr, 'GET')).json as unknown[];
    assert.equal(last.length, 50);
    const andi = (await api('KVPayProcesses/getActiveEmployee?periodCode=M01&search=andi&skip=0&limit=10', hr, 'GET')).json as { fullName: string }[];
    // The length check is needed because every() is true for an empty list, so a search that found
    // nothing would otherwise pass.
    assert.ok(andi.length >= 1 && andi.every((e) => e.fullName.toLowerCase().includes('andi')));
    // An unknown period code is a 404, whereas an empty payDate on the next call is a 422. The
    // same call with a date fills its page of ten.
    assert.equal((await api('KVPayProcesses/getActiveEmployee?periodCode=NOPE&search=&skip=0&limit=10', hr, 'GET')).status, 404);
    assert.equal((await api('KVPayProcesses/getActiveAllEmployee?periodCode=&payDate=&search=&skip=0&limit=10', hr, 'GET')).status, 422);
    const byDay = await api('KVPayProcesses/getActiveAllEmployee?periodCode=&payDate=2024-03-31T00:00:00.000Z&search=&skip=0&limit=10', hr, 'GET');
    assert.equal((byDay.json as unknown[]).length, 10);
  });

  it('a period\'s components carry the picker\'s names; the company list has salary and a type "N"', async () => {
    const hr = await hrToken();
    const period = (await api('KVPayProcesses/getAllowDeductPeriod2?periodCode=M01', hr, 'GET')).json as { allowdeductCode: string; allowdeducttype: string }[];
    assert.ok(period.length > 0 && period.every((c) => c.allowdeductCode && c.allowdeducttype));
    const company = (await api('KVPayrolls/getComponent?companyId=1', hr)).json as { allowdeductCode: string; allowdeducttype: string }[];
    assert.ok(company.some((c) => c.allowdeductCode === 'SALARY'));
    assert.ok(company.some((c) => c.allowdeducttype === 'N'));
  });

  it('employees refuse a caller who is no HR admin', async () => {
    const { record } = await login(ctx.url, 'employee@demo.tamrow', 'demo1234', 'DEMO');
    assert.equal((await api('KVPayProcesses/getActiveEmployee?periodCode=M01&search=&skip=0&limit=10', record.id, 'GET')).status, 403);
  });
});

describe('employee payroll data', () => {
  it('lists, reads and saves strictly: the key set and order, the eight tax statuses', async () => {
    const hr = await hrToken();
    const page = (await api('KVEmployeePayrollData/getListEmployee?limit=10&skip=0&search=Andi', hr)).json as { empId: number }[];
    assert.ok(page.length >= 1);
    // The id comes from the search result, so the rest of the test works on an employee that the
    // server really lists.
    const empId = page[0].empId;
    const [d] = (await api(`KVEmployeePayrollData/getempdetail?empId=${empId}`, hr)).json as { listcomponent: { allowdeduct_code: string; formula_result: string; base_result: string }[] }[];
    // Key order matters in this record, so new keys cannot be put just anywhere. The component
    // rows are copied from the detail with their names mapped to code, value and base, and the
    // salary alone gets a new value. The empId is sent as a string although the list gives a
    // number.
    const record = {
      taxfilenumber: '1', taxtype: 'L', taxstatus: 'K2', bpjstk: true, bpjsks: true, bpjsjp: false, bank: 'BCA', accountName: 'A', accountNumber: '1',
      listcomponent: d.listcomponent.map((c) => ({ code: c.allowdeduct_code, value: c.allowdeduct_code === 'SALARY' ? '1500000' : c.formula_result, base: c.base_result })),
      bpjsNumber: '', jamsostekNumber: '123', startdate: '2024-01-01T00:00:00.000Z', empId: String(empId),
    };
    const save = (body: unknown) => api(`KVEmployeePayrollData/updatemppaydata?empId=${empId}`, hr, 'POST', body);
    assert.equal((await save({ ...record, taxstatus: 'K4' })).status, 422);
    // Taking taxfilenumber out and adding it again moves it from first to last place. Keys and
    // values are the same as before, so the 422 is due to the order alone.
    const { taxfilenumber, ...reordered } = record;
    assert.equal((await save({ ...reordered, taxfilenumber })).status, 422);
    assert.equal((await save({ ...record, extra: 1 })).status, 422);
    assert.equal((await save(record)).status, 200);
    const [after] = (await api(`KVEmployeePayrollData/getempdetail?empId=${empId}`, hr)).json as { taxstatus: number; numdependent: number; jp: string; listcomponent: { allowdeduct_code: string; formula_result: string }[] }[];
    // The combined status K2 is read back as two numbers, taxstatus 1 and numdependent 2, and the
    // boolean bpjsjp false comes back as jp "N".
    assert.deepEqual([after.taxstatus, after.numdependent, after.jp], [1, 2, 'N']);
    assert.equal(after.listcomponent.find((c) => c.allowdeduct_code === 'SALARY')?.formula_result, '1500000');
  });
});
