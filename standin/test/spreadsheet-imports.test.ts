import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readWorkbook, writeWorkbook } from '../services/workbook';
import { call, login, useStandin } from './helpers';

const ctx = useStandin();

async function hrAdmin() {
  const { record } = await login(ctx.url, 'hradmin@demoold.tamrow', 'demo1234', 'DEMOOLD');
  return record as { id: string; userId: number; companyId: number; companyCode: string };
}

/**
 * Wraps rows in the multipart body the upload routes take. The leave tests keep the default name
 * and name the stored file through a `fileName` header, while the attendance tests pass the name
 * here because their import path ends in it.
 */
function sheetForm(rows: string[][], name = 'book.xlsx') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(writeWorkbook(rows))]), name);
  return form;
}

/**
 * Extra headers are spread after the token, so an `Authorization` entry among them would replace
 * it. No content type is set, since the multipart boundary has to be generated from the form
 * itself.
 */
const post = (path: string, token: string, body?: FormData, headers: Record<string, string> = {}) =>
  call(`${ctx.url}/api/${path}`, { method: 'POST', body, headers: { Authorization: token, ...headers } });

describe('workbook', () => {
  it('reads back the rows it writes, escaped text and gaps included', () => {
    // The second row starts with an empty cell and is longer than the first, so a reader that
    // closed gaps or padded rows to one width would fail here.
    const rows = [['a', '<b> & "c"'], ['', 'x', 'y']];
    assert.deepEqual(readWorkbook(writeWorkbook(rows)), rows);
    // Bytes that are not an archive give an empty list of rows, not an exception.
    assert.deepEqual(readWorkbook(Buffer.from('not a zip')), []);
  });
});

describe('leave spreadsheets', () => {
  it('serves the balance template and imports it from the leave import container', async () => {
    const s = await hrAdmin();
    // The workbook is binary, so it is fetched directly and read as bytes, with the token in the
    // query instead of a header.
    const template = await fetch(
      `${ctx.url}/api/KVLeaveRequests/download?access_token=${s.id}&params[leaveCode]=ANL&params[companyId]=${s.companyId}`,
    );
    assert.equal(template.status, 200);
    const rows = readWorkbook(Buffer.from(await template.arrayBuffer()));
    assert.equal(rows[0][0], 'Employee No');
    // Guarantees at least one line below the heading; otherwise an import of 0 lines would still
    // match the message expected below.
    assert.ok(rows.length > 1);

    // The rows go back unedited. The `leaveCode` header ties the stored file to one leave type,
    // which the import must then repeat as `leaveType`.
    const stored = await post('StorageLeaves/upload_component/upload', s.id, sheetForm(rows), {
      fileName: 'LeaveBalanceTemplate.xlsx',
      leaveCode: 'ANL',
    });
    assert.equal(stored.status, 200);
    const imported = await post('KVLeaveRequests/upload?fileName=LeaveBalanceTemplate.xlsx&leaveType=ANL', s.id);
    assert.equal(imported.status, 200);
    // The heading is not a balance line, so a template of 4 rows must report 3. The parentheses
    // are escaped because the message contains a literal `(s)`.
    assert.match(imported.json.message, new RegExp(`^${rows.length - 1} Annual Leave balance line\\(s\\) imported$`));

    // The same name imported as another type, or a name never stored, is refused.
    assert.equal((await post('KVLeaveRequests/upload?fileName=LeaveBalanceTemplate.xlsx&leaveType=SL', s.id)).status, 422);
    assert.equal((await post('KVLeaveRequests/upload?fileName=Other.xlsx&leaveType=ANL', s.id)).status, 422);
  });

  it('refuses the template of another company and an upload without its file name header', async () => {
    const s = await hrAdmin();
    const other = await call(`${ctx.url}/api/KVLeaveRequests/download?access_token=${s.id}&params[leaveCode]=ANL&params[companyId]=1`);
    assert.equal(other.status, 403);
    // The form does hold a file, so the 400 can only be about the absent `fileName` header.
    assert.equal((await post('StorageLeaves/upload_component/upload', s.id, sheetForm([['x']]))).status, 400);
  });

  it('answers a history import with the rows it could not take', async () => {
    const s = await hrAdmin();
    // One good row and two bad ones: the unknown employee sits on sheet row 3, and row 4 ends four
    // days before it starts. The good row must still be imported.
    const rows = [
      ['Employee No', 'Leave Code', 'Start Date', 'End Date', 'Remark'],
      ['DEMOOLD-0001', 'ANL', '2026-01-05', '2026-01-06', 'ok'],
      ['NOBODY', 'ANL', '2026-01-05', '2026-01-06', ''],
      ['DEMOOLD-0001', 'ANL', '2026-02-05', '2026-02-01', ''],
    ];
    await post('StorageLeaves/upload_component/upload', s.id, sheetForm(rows), { fileName: 'LeaveHistory_1.xlsx' });
    const reply = await post('LeaveSetups/uploadHistory?fileName=LeaveHistory_1.xlsx', s.id);
    assert.equal(reply.json.message, '1 leave history row(s) imported');
    assert.deepEqual(
      reply.json.fail.map((f: { row: number; reason: string }) => [f.row, f.reason]),
      [
        [3, 'Unknown employee number'],
        [4, 'The dates are not valid'],
      ],
    );
  });
});

describe('attendance-machine files', () => {
  it('takes employee numbers, then machine records, listing the rows it could not take', async () => {
    const s = await hrAdmin();
    // The attendance import accepts a path only in the caller's own container, named by company
    // code and user id; the 403 at the end shows the other case.
    const container = `demoold_${s.userId}`;
    const template = await call(`${ctx.url}/api/AttendanceMachines/downloadTemplateAttendanceMachineEmpNo?params=%7B%7D`, {
      headers: { Authorization: s.id },
    });
    assert.equal(template.status, 200);

    // This import prepares the next one: it gives the employee machine number M-77, while M-78 is
    // rejected along with its row.
    const numbers = [['Employee No', 'Employee Name', 'Machine No'], ['DEMOOLD-0001', 'x', 'M-77'], ['NOBODY', 'y', 'M-78']];
    await post(`StorageAttendanceMachines/${container}/uploadEmpNo`, s.id, sheetForm(numbers, 'emp.xlsx'));
    const emp = await post(`AttendanceMachines/uploadEmpNo?filePath=${container}/emp.xlsx`, s.id);
    assert.equal(emp.json.message, '1 employee number(s) saved');
    assert.deepEqual(emp.json.fail, [{ row: 3, empNo: 'NOBODY', machineNo: 'M-78', reason: 'Unknown employee number' }]);

    // M-77 is recognised only because the employee numbers were imported first. M-99 was never
    // assigned, so its row comes back in `fail`.
    const records = [['Machine No', 'Date', 'Time'], ['M-77', '2026-03-02', '08:01'], ['M-99', '2026-03-02', '08:02']];
    await post(`StorageAttendanceMachines/${container}/uploadAttMch`, s.id, sheetForm(records, 'att.xlsx'));
    // Here the path travels in a JSON body, whereas the employee-number import takes it in the
    // query.
    const att = await call(`${ctx.url}/api/AttendanceMachines/uploadAttMachine`, {
      method: 'POST',
      headers: { Authorization: s.id, 'Content-Type': 'application/json' },
      body: JSON.stringify({ filePath: `${container}/att.xlsx` }),
    });
    assert.deepEqual(att.json.fail, [{ row: 3, machineNo: 'M-99', date: '2026-03-02', time: '08:02', reason: 'Unknown machine number' }]);

    // Another user's container is not read.
    assert.equal((await post(`AttendanceMachines/uploadEmpNo?filePath=demoold_1/emp.xlsx`, s.id)).status, 403);
  });
});
