/*
 * Drives a payroll run from choosing a schedule to its published payment and report files. Periods
 * are saved first, as the queued job covers the employees chosen there, and the job is then
 * followed both by polling the queue and by events on a socket room. Recalculation, publishing,
 * summary and downloads are checked by separate tests with their own login. The pace of jobs is
 * shared server state, so the test that changes it sets it again at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { io } from 'socket.io-client';
import { call, login, useStandin } from './helpers';

const ctx = useStandin();

async function tokenOf(email: string, company: string): Promise<string> {
  const { record } = await login(ctx.url, email, 'demo1234', company);
  return record.id;
}

const api = (path: string, token: string, body?: unknown) =>
  call(`${ctx.url}/api/${path}`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Strings are encoded as they are and other values are serialized first. The recalculation passes
 * text that is already JSON, which would otherwise be quoted a second time.
 */
const q = (value: unknown) => encodeURIComponent(typeof value === 'string' ? value : JSON.stringify(value));
/**
 * Sends no Authorization header, since this address lies outside the /api calls and takes its
 * settings from the body.
 */
const control = (body: unknown) =>
  fetch(`${ctx.url}/__payroll/control`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/**
 * A valid period save for the monthly schedule. The two salary dates are full timestamps, while
 * startdate, enddate and limitdate are plain days, and the formats cannot be swapped.
 */
const MONTHLY_BODY = {
  salarystartdate: '2024-02-01T00:00:00.000Z',
  salaryenddate: '2024-02-29T00:00:00.000Z',
  listemployee: [1],
  listcomponent: ['BASIC'],
  startdate: '2024-02-01',
  enddate: '2024-02-29',
  limitdate: '2024-02-25',
};

describe('payroll wizard', () => {
  it('lists pay types and payments newest first, for HR admins only', async () => {
    const hr = await tokenOf('hradmin@demo.tamrow', 'DEMO');
    const types = await api('KVPayrolls/getSchedule?companyId=1', hr);
    assert.deepEqual(types.json.result.map((t: { periodCode: string }) => t.periodCode), ['M01', 'A01', 'W01']);
    const payments = await api('KVPayProcesses/paidPayroll2?payrollType=M01', hr);
    assert.deepEqual(payments.json.map((p: { ess_verify: string }) => p.ess_verify), ['N', 'Y', 'Y']);
    assert.equal((await api('KVPayProcesses/getEmpPayPeriod?periodCode=M01', hr)).json.length, 10);
    const employee = await tokenOf('employee@demo.tamrow', 'DEMO');
    assert.equal((await api('KVPayrolls/getSchedule?companyId=1', employee)).status, 403);
  });

  it('reads the period save strictly by frequency', async () => {
    const hr = await tokenOf('hradmin@demo.tamrow', 'DEMO');
    assert.equal((await api('KVPayProcesses/updateempcomperiod?periodCode=M01', hr, MONTHLY_BODY)).status, 200);
    // Removes the salary dates, which gives the shape that A01 accepts and M01 refuses. Sending
    // both bodies to both schedules shows that the frequency of the stored schedule decides.
    const { salarystartdate: _s, salaryenddate: _e, ...adHoc } = MONTHLY_BODY;
    assert.equal((await api('KVPayProcesses/updateempcomperiod?periodCode=M01', hr, adHoc)).status, 422);
    assert.equal((await api('KVPayProcesses/updateempcomperiod?periodCode=A01', hr, adHoc)).status, 200);
    assert.equal((await api('KVPayProcesses/updateempcomperiod?periodCode=A01', hr, MONTHLY_BODY)).status, 422);
    const badDay = { ...adHoc, startdate: '2024-02-01T00:00:00.000Z' };
    assert.equal((await api('KVPayProcesses/updateempcomperiod?periodCode=A01', hr, badDay)).status, 422);
  });

  it('queues one job at a time, reports it in the queue and in the room, then lets it go', async () => {
    const hr = await tokenOf('hradmin@demo.tamrow', 'DEMO');
    // A short pace lets a job for three employees finish within the waiting time further down.
    await control({ paceMs: 30 });
    const socket = io(`${ctx.url}/chat`, { auth: { token: hr }, transports: ['websocket'] });
    try {
      // Waits for the connection before joining the room, and rejects on connect_error so that a
      // failed handshake ends the test with its cause and not with a hang.
      await new Promise<void>((resolve, reject) => {
        socket.on('connect', () => resolve());
        socket.on('connect_error', reject);
      });
      socket.emit('room-join', 'PayrollProcess-DEMO');
      // The join is sent without an acknowledgement, so a short pause gives the server time to
      // handle it. The listener is also attached before the job is queued, or early events could
      // be missed.
      await new Promise((r) => setTimeout(r, 50));
      const events: unknown[] = [];
      socket.on('PayrollProcess', (e: unknown) => events.push(e));
      // Choosing three employees is what makes the job report a totalProcess of 3 and the room
      // receive three events.
      await api('KVPayProcesses/updateempcomperiod?periodCode=M01', hr, { ...MONTHLY_BODY, listemployee: [1, 2, 3] });
      const queued = await api('KVPayProcesses/processPayrollQueue?payrollType=M01', hr);
      assert.match(queued.json.jobId, /^M01_\d+$/);
      // Asked while the first job is still running, so the second request gets 409 and no further
      // job.
      const busy = await api('KVPayProcesses/processPayrollQueue?payrollType=M01', hr);
      assert.equal(busy.status, 409);
      const jobs = await call(`${ctx.url}/api/QueueServices?type=PayrollProcess&limit=100`, { headers: { Authorization: hr } });
      assert.equal(jobs.json.data[0].totalProcess, 3);
      // Polls at most 40 times with 25 ms between, about one second in all, and stops as soon as
      // three events have arrived.
      for (let i = 0; i < 40 && events.length < 3; i++) await new Promise((r) => setTimeout(r, 25));
      assert.equal(events.length, 3);
      const after = await call(`${ctx.url}/api/QueueServices?type=PayrollProcess&limit=100`, { headers: { Authorization: hr } });
      assert.deepEqual(after.json.data, []);
    } finally {
      // Runs after a failure too: an open socket could keep the process alive, and the short pace
      // would otherwise carry over to later jobs.
      socket.close();
      await control({ paceMs: 200 });
    }
  });

  it('refuses a socket without a token of this instance', async () => {
    // Reconnection is off so that the client gives up after the first refusal. The error is the
    // expected result here, so it resolves the promise.
    const socket = io(`${ctx.url}/chat`, { auth: { token: 'nope' }, transports: ['websocket'], reconnection: false });
    const error = await new Promise<Error>((resolve) => socket.on('connect_error', resolve));
    socket.close();
    assert.match(error.message, /unauthorized/);
  });

  it('applies a re-calculation and publishes a payment once', async () => {
    const hr = await tokenOf('hradmin@demo.tamrow', 'DEMO');
    const [first] = (await api('KVPayProcesses/getEmpPayPeriod?periodCode=M01', hr)).json;
    // The edit names the employee by the id just read, so the first employee of the review can be
    // checked for the new amount.
    const edits = JSON.stringify([{ id: first.empId, code: 'BASIC', value: '1500.50' }]);
    assert.equal((await api(`KVPayProcesses/processRecall?payrollType=M01&params=${q(edits)}`, hr)).status, 200);
    const review = await api('KVPayProcesses/getReviewData', hr, { periodCode: 'M01' });
    assert.equal(review.json.dataEmployee[0].components[0].amount, '1500.50');
    const feed = { userId: 1, periodCode: 'M01', paydate: '31-Jan-2024' };
    assert.equal((await api('KVPayProcesses/getFeed', hr, feed)).json, 1);
    // Publishing the same payment again is answered with 0 and status stays out of it, so callers
    // must read the number to know whether anything was published.
    assert.equal((await api('KVPayProcesses/getFeed', hr, feed)).json, 0);
    // This call wants the day as 31-Jan-2024 and refuses 2024-01-31, while the summary below takes
    // exactly that second form.
    assert.equal((await api('KVPayProcesses/getFeed', hr, { ...feed, paydate: '2024-01-31' })).status, 422);
    const summary = await api('KVPayProcesses/getSummaryPayroll?periodCode=M01&paydate=2024-01-31', hr);
    assert.equal(summary.json.result.totalEmployee, 10);
  });

  it('serves the report files and keeps the filter each was asked with', async () => {
    const hr = await tokenOf('hradmin@demo.tamrow', 'DEMO');
    const filter = [{ companyCode: 'DEMO', periodCode: 'M01|2024-01-31' }];
    // These files are fetched with the token in the address and no header, as a browser link would
    // do. The path is passed to the assertion so that a failure names the report.
    for (const path of ['KVSptMasas/download', 'kvspt1721is/csv', 'KVEBankings/downloadTxt', 'KVThPayrollReports/getPnd1Summary']) {
      const file = await call(`${ctx.url}/api/${path}?access_token=${hr}&filter=${q(filter)}`);
      assert.equal(file.status, 200, path);
    }
    const registers = await call(`${ctx.url}/api/KVPayProcessReports/registerPayroll?access_token=${hr}&filter=${q(filter)}`);
    assert.equal(registers.json.result.length, 2);
  });
});
