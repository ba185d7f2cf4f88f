/*
 * Runs the spreadsheet transfer against doubles for the backend, the file store and the device, so
 * requests can be inspected without a network. The tests follow a workbook from the chooser
 * through its generated name and the multipart upload to the import that registers it, and a
 * template on its way back. They also hold the service to its shared state: one upload at a time,
 * with the flag released on success and on failure.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BackendDouble } from '@testing/backend-double';
import { DeviceDouble } from '@testing/device.double';
import { FilesDouble } from '@testing/files.double';
import { DevicePort } from '@platform/device.port';
import { FilePort } from '@platform/files.port';
import { HttpTransport } from '@platform/http.port';
import { KeyValueStore, MemoryKeyValueStore } from '@platform/key-value-store.port';
import { BackendConfig } from '../../backend/backend-config';
import { BackendAuth } from '../../backend/token-store';
import {
  PayrollUploadPrefix, SpreadsheetMessages, SpreadsheetTransfer, payrollUploadName, randomUploadCharacters, spreadsheetExtension,
} from './spreadsheet-transfer';
import { useTestBackend } from '@testing/backend-address';

const BASE = 'https://tenant.example.com/erp';
const UPLOAD = `${BASE}/api/StorageLeaves/upload_component/upload?access_token=TOKEN1`;

/**
 * Builds a fresh service with a stored session. Call it first in a test, and register the
 * backend's answers before starting the transfer.
 */
function setup() {
  const backend = new BackendDouble();
  const files = new FilesDouble();
  // The backend configuration is reached through static calls, outside the injector, so
  // configuring a new test module does not renew it. It is reset before the test address is set.
  BackendConfig.reset();
  useTestBackend(BASE);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: HttpTransport, useValue: backend },
      { provide: FilePort, useValue: files },
      { provide: DevicePort, useValue: new DeviceDouble().onPlatform('web') },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
    ],
  });
  // Without a stored token, both upload and downloadTemplate reject with the no-session message
  // before they send anything.
  TestBed.inject(BackendAuth).setToken({ id: 'TOKEN1' });
  return { backend, files, transfer: TestBed.inject(SpreadsheetTransfer) };
}

const sheet = (name: string) => new File([new Uint8Array([1, 2])], name);

describe('spreadsheetExtension', () => {
  // The last dot decides, so "data.xlsx.pdf" is refused, and a bare "xlsx" has no extension at
  // all. Upper case is refused too, because the extension is compared as written.
  it.each([
    ['data.xlsx', 'xlsx'],
    ['old.report.xls', 'xls'],
    ['DATA.XLSX', null],
    ['data.Xls', null],
    ['data.xlsx.pdf', null],
    ['xlsx', null],
    ['data.', null],
  ])('%j reads as %j', (name, extension) => {
    expect(spreadsheetExtension(name)).toBe(extension);
  });
});

describe('SpreadsheetTransfer', () => {
  it('offers only a chosen workbook with a lower-case extension', async () => {
    const { transfer } = setup();
    // chooseSpreadsheet goes through this.pickFile, so a spy on the instance stands in for the
    // browser's chooser. Each queued value serves one call.
    const pick = vi.spyOn(transfer, 'pickFile');
    pick.mockResolvedValueOnce(sheet('DATA.XLSX'));
    expect(await transfer.chooseSpreadsheet()).toBeNull();
    pick.mockResolvedValueOnce(null);
    expect(await transfer.chooseSpreadsheet()).toBeNull();
    const file = sheet('data.xlsx');
    pick.mockResolvedValueOnce(file);
    expect(await transfer.chooseSpreadsheet()).toEqual({ file, extension: 'xlsx' });
  });

  it('names a chosen workbook by the prefix and its own extension', async () => {
    const { transfer } = setup();
    const pick = vi.spyOn(transfer, 'pickFile');
    pick.mockResolvedValueOnce(sheet('history.doc'));
    expect(await transfer.chooseNamedSpreadsheet('LeaveHistory')).toBeNull();
    const file = sheet('history.xls');
    pick.mockResolvedValueOnce(file);
    const named = await transfer.chooseNamedSpreadsheet('LeaveHistory');
    expect(named?.file).toBe(file);
    // The middle part is the clock's time in base 36 followed by four random base 36 digits, hence
    // only digits and lower-case letters.
    expect(named?.fileName).toMatch(/^LeaveHistory_[0-9a-z]+\.xls$/);
  });

  it('sends the file as "file" under the given name with the token and extra headers', async () => {
    const { backend, transfer } = setup();
    backend.reply('POST', '/upload', { result: { files: { file: [{ name: 'x' }] } } });
    const reply = await transfer.upload({
      urlUpload: UPLOAD,
      file: sheet('data.xlsx'),
      fileName: 'LeaveBalanceTemplate.xlsx',
      headers: { fileName: 'LeaveBalanceTemplate.xlsx', leaveCode: 'AL' },
    });
    expect(reply).toEqual({ result: { files: { file: [{ name: 'x' }] } } });
    const sent = backend.last();
    // The whole header set is compared: the caller's headers plus the token. No content type is
    // set by hand, since the browser has to add one with the multipart boundary.
    expect(sent.headers).toEqual({ fileName: 'LeaveBalanceTemplate.xlsx', leaveCode: 'AL', Authorization: 'TOKEN1' });
    const part = (sent.body as FormData).get('file') as File;
    // The part carries the name given in the request, not the "data.xlsx" of the chosen file.
    expect(part.name).toBe('LeaveBalanceTemplate.xlsx');
    expect(transfer.uploading()).toBe(false);
  });

  // Plain text serves as the message itself, while a JSON reply is searched for error.message
  // first. Status 201 also rejects, because only 200 counts as stored, and its empty body leaves
  // the default message. A lost connection has status 0.
  it.each([
    [{ status: 413, body: 'File too large' }, { message: 'File too large', status: 413 }],
    [{ status: 500, body: { error: { message: 'Disk full' } } }, { message: 'Disk full', status: 500 }],
    [{ status: 201, body: '' }, { message: SpreadsheetMessages.NotStored, status: 201 }],
    [{ networkError: true }, { message: 'No connection to the server', status: 0 }],
  ])('rejects a transfer answered %j', async (answer, failure) => {
    const { backend, transfer } = setup();
    backend.on('POST', '/upload', answer);
    await expect(transfer.upload({ urlUpload: UPLOAD, file: sheet('a.xls'), fileName: 'a.xls' })).rejects.toEqual(failure);
    // The flag must drop after a failure as well, or later uploads would be refused as busy.
    expect(transfer.uploading()).toBe(false);
  });

  it('runs one upload at a time', async () => {
    const { backend, transfer } = setup();
    let open!: () => void;
    // The gate holds back the first answer, which keeps that upload running while the second is
    // tried.
    backend.on('POST', '/upload', { status: 200, body: {}, gate: new Promise<void>((r) => (open = r)) });
    const first = transfer.upload({ urlUpload: UPLOAD, file: sheet('a.xls'), fileName: 'a.xls' });
    // The first call sets the flag before its first await, so the second is turned away at once,
    // without waiting for the gate.
    await expect(transfer.upload({ urlUpload: UPLOAD, file: sheet('b.xls'), fileName: 'b.xls' })).rejects.toEqual({
      message: SpreadsheetMessages.Busy,
      status: 0,
    });
    open();
    await first;
    expect(backend.to('/upload')).toHaveLength(1);
  });

  it('fetches a template with the token in the header and the query, and saves it', async () => {
    const { backend, files, transfer } = setup();
    // Console errors are silenced but recorded, so the end of the test can search them for the
    // token.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    backend.on('GET', '/api/KVLeaveRequests/download', { status: 200, body: new Blob(['x']) });
    await transfer.downloadTemplate('KVLeaveRequests/download', { 'params[leaveCode]': 'AL', 'params[companyId]': '7' }, 'downloadtemplate.xlsx');
    const sent = backend.last();
    expect(sent.headers['Authorization']).toBe('TOKEN1');
    expect(sent.query).toEqual({ access_token: 'TOKEN1', 'params[leaveCode]': 'AL', 'params[companyId]': '7' });
    expect(files.files.map((f) => [f.via, f.fileName])).toEqual([['save', 'downloadtemplate.xlsx']]);

    backend.on('GET', '/api/KVLeaveRequests/download', { status: 500, body: 'boom' });
    await expect(transfer.downloadTemplate('KVLeaveRequests/download', {}, 't.xlsx')).rejects.toEqual({
      message: 'The file could not be downloaded',
      status: 500,
    });
    // The download address carries the token in its query, so logging that address on a failure
    // would leak the session.
    expect(JSON.stringify(log.mock.calls)).not.toContain('TOKEN1');
    log.mockRestore();
  });
});

describe('payroll uploads', () => {
  it.each([
    [PayrollUploadPrefix.Component, /^ACME_PAYCOMP_UPLOAD_20210305_[A-Z0-9]{12}\.xlsx$/],
    [PayrollUploadPrefix.History, /^ACME_PAYHIST_UPLOAD_20210305_[A-Z0-9]{12}\.xlsx$/],
  ])('names an upload of 5 March 2021 with %s', (prefix, pattern) => {
    // The local day loses its dashes, turning 2021-03-05 into 20210305. The random part is not
    // passed in, so only its shape can be matched.
    expect(payrollUploadName('ACME', prefix, '2021-03-05', 'xlsx')).toMatch(pattern);
  });

  it('draws the twelve characters from the platform\'s random source, throwing away biased draws', () => {
    // 255 and 252 are not below 252 and are dropped. Then 0 gives "A", 35 gives "9", 36 wraps to
    // "A", 251 leaves 35 and gives "9", and 1 to 8 give "B" to "I": twelve characters from
    // fourteen draws.
    const draws = [255, 252, 0, 35, 36, 251, 1, 2, 3, 4, 5, 6, 7, 8];
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(a: T): T => {
      (a as unknown as Uint8Array)[0] = draws.shift() ?? 0;
      return a;
    });
    expect(randomUploadCharacters()).toBe('A9A9BCDEFGHI');
    spy.mockRestore();
  });

  it('stores the workbook under "file[]" with its payroll name, then registers that name', async () => {
    const { backend, transfer } = setup();
    backend.reply('POST', '/upload', { result: {} });
    const names: string[] = [];
    // The container address comes as a promise, which is awaited before the upload starts.
    const reply = await transfer.payrollUpload(
      Promise.resolve({ urlUpload: `${BASE}/api/StoragePayrolls/acme_1/upload?access_token=TOKEN1`, urlDownload: '' }),
      { file: sheet('payroll.xlsx'), extension: 'xlsx' },
      { companyCode: 'ACME', prefix: PayrollUploadPrefix.Component, localDay: '2021-03-05' },
      async (fileName) => (names.push(fileName), { success: false, log: 'Row 2: unknown' }),
    );
    // A registration that reports success: false still resolves. The caller has to read the reply
    // to learn that the import failed.
    expect(reply).toEqual({ success: false, log: 'Row 2: unknown' });
    const part = (backend.last().body as FormData).get('file[]') as File;
    // The name is drawn once and used for both steps. A second draw would register a file the
    // container does not hold.
    expect(part.name).toBe(names[0]);
    expect(names[0]).toMatch(/^ACME_PAYCOMP_UPLOAD_20210305_[A-Z0-9]{12}\.xlsx$/);
  });

  it('registers nothing when the container refuses the workbook', async () => {
    const { backend, transfer } = setup();
    backend.on('POST', '/upload', { status: 422, body: { error: { message: 'Not a payroll name' } } });
    const register = vi.fn();
    await expect(
      transfer.payrollUpload(Promise.resolve({ urlUpload: `${BASE}/api/StoragePayrolls/acme_1/upload`, urlDownload: '' }), { file: sheet('p.xls'), extension: 'xls' },
        { companyCode: 'ACME', prefix: PayrollUploadPrefix.History, localDay: '2021-03-05' }, register),
    ).rejects.toEqual({ message: 'Not a payroll name', status: 422 });
    // The rejected upload ends the chain before the import step, so no name is registered for a
    // workbook that was not stored.
    expect(register).not.toHaveBeenCalled();
  });
});
