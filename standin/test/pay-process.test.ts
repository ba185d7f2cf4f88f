/*
 * Drives the payroll endpoints over HTTP for two companies: the older generation with 25
 * employees, where most tests run, and the newer one with ten. A test signs in, then uses `api`
 * for POST calls or `call` for GET ones, and `control` sets how the payroll run behaves. What a
 * write did is checked by reading it back through another endpoint. There is no reset between
 * tests here, so schedules, cell values and control settings should be treated as shared. Uploads
 * come in two steps, first storing the workbook and then registering it by name.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, login, useStandin } from './helpers';

const ctx = useStandin();

async function tokenOf(email: string, company: string): Promise<string> {
  const { record } = await login(ctx.url, email, 'demo1234', company);
  return record.id;
}

/**
 * Posts even for reads, with arguments mostly in the query. Without `body` no payload is sent,
 * though the JSON header stays.
 */
const api = (path: string, token: string, body?: unknown) =>
  call(`${ctx.url}/api/${path}`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Changes server behaviour without a token. The raw response is returned unparsed, and callers
 * just await it so that the setting is in place before the next request.
 */
const control = (body: unknown) =>
  fetch(`${ctx.url}/__payroll/control`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('pay processes', () => {
  it('an older-generation period has 25 employees, the last three new; its components carry BPJS and a base value', async () => {
    const hr = await tokenOf('hradmin@demoold.tamrow', 'DEMOOLD');
    const emps = (await api('KVPayProcesses/getEmpPayPeriod?periodCode=M01', hr)).json as { empId: number; fullName: string; new?: boolean }[];
    assert.equal(emps.length, 25);
    // With 25 employees the indexes run from 0 to 24. The last one not marked new is at 21, which
    // leaves 22, 23 and 24 as the three new ones.
    assert.deepEqual(emps.map((e) => !!e.new).lastIndexOf(false), 21);
    assert.ok(emps.every((e) => e.fullName));
    const cols = (await call(`${ctx.url}/api/KVPayProcesses/getAllowDeductPeriod2?periodCode=M01`, { headers: { Authorization: hr } })).json as Record<string, string>[];
    assert.ok(cols.some((c) => c.allowdeductCode === 'AL_JKK') && cols.some((c) => c.allowdeductCode === 'DEJHTEMP'));
    assert.equal(cols.find((c) => c.allowdeductCode === 'TRANSPORT')?.useDefaultvalue, 'Y');
  });

  it('stores a cell at a time: base values under "_base", a BPJS value given no number goes back to the system', async () => {
    const hr = await tokenOf('hradmin@demoold.tamrow', 'DEMOOLD');
    const [first] = (await api('KVPayProcesses/getEmpPayPeriod?periodCode=M01', hr)).json as { empId: number }[];
    // Fetches afresh on each call and indexes the components by code. The result is a snapshot, so
    // it has to be taken again after each write.
    const detail = async () =>
      new Map(((await api(`KVPayProcesses/getempdetail?empId=${first.empId}`, hr)).json[0].listcomponent as Record<string, string>[]).map((e) => [e.allowdeduct_code, e]));
    assert.equal((await detail()).get('AL_JKK')?.formula_status, 'N');
    // The "_base" suffix directs the value to `base_result` of TRANSPORT; it is not a component
    // code of its own.
    assert.equal((await api(`KVPayProcesses/updateempcomp?empId=${first.empId}&allowdeductCode=TRANSPORT_base&value=300000`, hr)).status, 200);
    assert.equal((await api(`KVPayProcesses/updateempcomp?empId=${first.empId}&allowdeductCode=AL_JKK&value=1500`, hr)).status, 200);
    let d = await detail();
    assert.equal(d.get('TRANSPORT')?.base_result, '300000');
    // A typed number turns `formula_status` from N to Y, marking the value as entered by hand, and
    // is kept as text.
    assert.deepEqual([d.get('AL_JKK')?.formula_status, d.get('AL_JKK')?.formula_result], ['Y', '1500']);
    // For this BPJS component "abc" is no error: it answers 200 and drops the manual value, so the
    // status returns to N.
    assert.equal((await api(`KVPayProcesses/updateempcomp?empId=${first.empId}&allowdeductCode=AL_JKK&value=abc`, hr)).status, 200);
    d = await detail();
    assert.equal(d.get('AL_JKK')?.formula_status, 'N');
    // BASIC is stricter. It refuses a base value, and the thousands separator in "1,000" keeps
    // that from counting as a number; both give 422, while an unknown employee gives 404.
    assert.equal((await api(`KVPayProcesses/updateempcomp?empId=${first.empId}&allowdeductCode=BASIC_base&value=1`, hr)).status, 422);
    assert.equal((await api(`KVPayProcesses/updateempcomp?empId=${first.empId}&allowdeductCode=BASIC&value=1,000`, hr)).status, 422);
    assert.equal((await api('KVPayProcesses/updateempcomp?empId=1&allowdeductCode=BASIC&value=1', hr)).status, 404);
  });

  it('process answers after the set delay with a new unpublished payment, or refuses with the set message', async () => {
    const hr = await tokenOf('hradmin@demoold.tamrow', 'DEMOOLD');
    // Sets the pay date first, since the payment created by the run below is expected to carry
    // exactly this date.
    await api('KVPayProcesses/updateSchedule', hr, { periodCode: 'M01', paydate: '2024-02-29T00:00:00.000Z' });
    await control({ processMs: 50, processFail: 'Period is locked' });
    const refused = await api('KVPayProcesses/process?periodCode=M01', hr);
    assert.equal(refused.status, 422);
    assert.match(refused.text, /Period is locked/);
    // Only the failure is cleared. The 50 ms delay set before stays in force, which the timing
    // check below depends on.
    await control({ processFail: null });
    const started = Date.now();
    assert.equal((await api('KVPayProcesses/process?periodCode=M01', hr)).status, 200);
    // Allows 5 ms less than the configured 50, because timers and the clock are rounded to whole
    // milliseconds and may disagree slightly.
    assert.ok(Date.now() - started >= 45);
    const [newest] = (await api('KVPayProcesses/paidPayroll2?payrollType=M01', hr)).json as { paydate: string; ess_verify: string }[];
    // Relies on the list being newest first. N in `ess_verify` is how an unpublished payment
    // shows.
    assert.deepEqual([newest.paydate, newest.ess_verify], ['2024-02-29T00:00:00.000Z', 'N']);
    assert.equal((await api('KVPayProcesses/getFeed', hr, { userId: 1, periodCode: 'M01', paydate: '29-Feb-2024' })).json, 1);
    // The same request now gives 0: reading the feed uses up the notice, so it is reported once.
    // The day is written as 29-Feb-2024 here, though the schedule took an ISO timestamp.
    assert.equal((await api('KVPayProcesses/getFeed', hr, { userId: 1, periodCode: 'M01', paydate: '29-Feb-2024' })).json, 0);
  });

  it('the newer generation keeps the wizard\'s ten employees; employees are refused', async () => {
    const hr = await tokenOf('hradmin@demo.tamrow', 'DEMO');
    // The period code M01 exists in both companies, so the token's company decides which employees
    // are returned.
    assert.equal((await api('KVPayProcesses/getEmpPayPeriod?periodCode=M01', hr)).json.length, 10);
    const employee = await tokenOf('employee@demo.tamrow', 'DEMO');
    assert.equal((await api('KVPayProcesses/process?periodCode=M01', employee)).status, 403);
  });

  it('payroll workbooks go under "file[]" with the payroll name; registrations answer their log, a failing workbook success false', async () => {
    const { record } = await login(ctx.url, 'hradmin@demoold.tamrow', 'demo1234', 'DEMOOLD');
    const hr = record.id as string;
    const container = `demoold_${record.userId}`;
    // Field name, file name and content can vary independently, so the checks below can break one
    // rule at a time. The token goes both in the query and in the header.
    const send = (field: string, name: string, content = 'PK') => {
      const form = new FormData();
      form.append(field, new Blob([content]), name);
      return call(`${ctx.url}/api/StoragePayrolls/${container}/upload?access_token=${hr}`, { method: 'POST', headers: { Authorization: hr }, body: form });
    };
    const good = 'DEMOOLD_PAYHIST_UPLOAD_20210305_ABCDEFGHIJ12.xlsx';
    // First the right name under the wrong field, then the right field with a name outside the
    // payroll pattern. Either mistake alone gives 422, and only both parts right are stored.
    assert.equal((await send('file', good)).status, 422);
    assert.equal((await send('file[]', 'payroll.xlsx')).status, 422);
    assert.equal((await send('file[]', good)).status, 200);
    const q = (v: unknown) => encodeURIComponent(JSON.stringify(v));
    // Registration sends no file, only the name of the workbook stored just before, so the upload
    // has to come first.
    const ok = await api(`KVUploadPayHistories/uploadHistory?params=${q({ selectperiod: 'M01', fileName: good, payDate: '2024-01-31' })}`, hr);
    assert.deepEqual([ok.status, ok.json.success], [200, true]);
    const failing = 'DEMOOLD_PAYCOMP_UPLOAD_20210305_ABCDEFGHIJ12.xls';
    // The content "FAIL" makes the later registration fail, while the upload itself still answers
    // 200. The failure comes back as `success: false` with a log naming the row.
    assert.equal((await send('file[]', failing, 'FAIL')).status, 200);
    const refused = await api(`KVUploadPayComponents/uploadComponent?params=${q({ fileName: failing })}`, hr);
    assert.equal(refused.json.success, false);
    assert.match(refused.json.log, /Row 2/);
    // This name follows the pattern but was never uploaded, so the answer is 404 and not the
    // failure log.
    assert.equal((await api(`KVUploadPayComponents/uploadComponent?params=${q({ fileName: 'DEMOOLD_PAYCOMP_UPLOAD_20210305_ZZZZZZZZZZZZ.xls' })}`, hr)).status, 404);
  });

  it('templates record their decoded query; a monthly period has attendance settings, an ad hoc one none', async () => {
    const hr = await tokenOf('hradmin@demoold.tamrow', 'DEMOOLD');
    const params = { startDate: '2024-01-01', endDate: '2024-01-31', statusType: [], statusName: [], isKV6: false, periodCode: 'M01', useAttend: true };
    const file = await call(`${ctx.url}/api/KVUploadPayComponents/download?access_token=${hr}&params=${encodeURIComponent(JSON.stringify(params))}`, { headers: { Authorization: hr } });
    assert.equal(file.status, 200);
    const monthly = await call(`${ctx.url}/api/KVUploadPayComponents/getTpyrattpayperiod?params=${encodeURIComponent('{"periodCode":"M01"}')}`, { headers: { Authorization: hr } });
    assert.deepEqual(monthly.json.map((r: { useattend: string; attend_code: string }) => [r.useattend, r.attend_code]), [['Y', 'PRESENT'], ['Y', 'LATE']]);
    const adHoc = await call(`${ctx.url}/api/KVUploadPayComponents/getTpyrattpayperiod?params=${encodeURIComponent('{"periodCode":"A01"}')}`, { headers: { Authorization: hr } });
    // A period without attendance settings gives an empty list and not an error, so callers need
    // no special case.
    assert.deepEqual(adHoc.json, []);
    const periods = await call(`${ctx.url}/api/KVUploadPayHistories/getTpympayperiod`, { headers: { Authorization: hr } });
    // Unlike a sorted comparison, this one also fixes the order in which the server writes the
    // columns.
    assert.deepEqual(Object.keys(periods.json[0]), ['period_code', 'remark', 'paydate']);
  });
});
