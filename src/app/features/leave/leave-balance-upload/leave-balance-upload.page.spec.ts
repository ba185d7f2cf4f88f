import { olderBalances } from '../leave.testing';
import { TestBed } from '@angular/core/testing';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { SpreadsheetTransfer } from '@core/services/files/spreadsheet-transfer';
import { DevicePort } from '@platform/device.port';
import { DeviceDouble } from '@testing/device.double';
import { PlatformName } from '@platform/platform-result';
import { LeaveBalanceUploadPage } from './leave-balance-upload.page';
import { leaveTypeOptions } from './leave-balance-upload.logic';

const OLD = '/api/KVLeaveRequests';
const STORE = '/api/StorageLeaves/upload_component/upload';

describe('leaveTypeOptions', () => {
  it('puts "Select" first and offers each leave code once, where it first came', () => {
    const reply = [
      { leaveCode: 'AL', ttamleavetypes: { leavenameEn: 'Annual Leave' } },
      { leaveCode: 'SL', ttamleavetypes: { leavenameEn: 'Sick Leave' } },
      { leaveCode: 'AL', ttamleavetypes: { leavenameEn: 'Annual Leave (next year)' } },
      { leaveCode: 'AL' },
      { leaveCode: 'ML', leavenameEn: 'Maternity Leave' },
    ];
    expect(leaveTypeOptions(olderBalances(reply))).toEqual([
      { leavename: 'Select', value: '0' },
      { leavename: 'Annual Leave', value: 'AL' },
      { leavename: 'Sick Leave', value: 'SL' },
      { leavename: 'Maternity Leave', value: 'ML' },
    ]);
    expect(leaveTypeOptions([])).toEqual([{ leavename: 'Select', value: '0' }]);
  });
});

describe('LeaveBalanceUploadPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  async function open(platform: PlatformName = 'web') {
    env = setupRequestsTest(testSession('supervisor', 0), [{ provide: DevicePort, useValue: new DeviceDouble().onPlatform(platform) }]);
    env.backend.reply('POST', `${OLD}/getLeaveTypeForm`, [
      { leaveCode: 'AL', ttamleavetypes: { leavenameEn: 'Annual Leave' } },
      { leaveCode: 'AL', ttamleavetypes: { leavenameEn: 'Annual Leave' } },
    ]);
    env.backend.reply('POST', STORE, { result: { files: { file: [{ name: 'LeaveBalanceTemplate.xlsx' }] } } });
    env.backend.reply('POST', `${OLD}/upload`, { message: '3 Annual Leave balance line(s) imported' });
    env.backend.on('GET', `${OLD}/download`, { status: 200, body: new Blob(['sheet']) });
    const page = TestBed.runInInjectionContext(() => new LeaveBalanceUploadPage());
    await page.ngOnInit();
    const transfer = TestBed.inject(SpreadsheetTransfer);
    const pick = vi.spyOn(transfer, 'pickFile');
    return { page, pick };
  }

  const sheet = (name: string) => new File([new Uint8Array([80, 75])], name);

  it('builds the list for the signed-in employee and enables the controls', async () => {
    const { page } = await open();
    expect(env.backend.to(`${OLD}/getLeaveTypeForm`)[0].body).toEqual({ empId: testSession('supervisor', 0).empId });
    expect(page.options().map((o) => o.value)).toEqual(['0', 'AL']);
    expect([page.selectleave(), page.leavetype(), page.btnDisabled()]).toEqual([0, '0', false]);
  });

  it.each(['download', 'upload'] as const)('%s with "Select" chosen only alerts "Please Choose Leave Type !"', async (action) => {
    const { page, pick } = await open();
    const sentBefore = env.backend.requests.length;
    await pressAlertsUntil(page[action](), env.dialogs);
    expect(env.dialogs.alerts().map((a) => [a.title, a.buttonTexts])).toEqual([['Please Choose Leave Type !', ['OK']]]);
    expect(env.backend.requests.length).toBe(sentBefore);
    expect(pick).not.toHaveBeenCalled();
  });

  it('sends a chosen "data.xlsx" as "LeaveBalanceTemplate.xlsx" with the leave code, then imports it', async () => {
    const { page, pick } = await open();
    page.choose(1);
    pick.mockResolvedValue(sheet('data.xlsx'));
    expect(await pressAlertsUntil(page.upload(), env.dialogs)).toEqual(['3 Annual Leave balance line(s) imported']);
    const [stored] = env.backend.to(STORE);
    expect(stored.headers).toMatchObject({ fileName: 'LeaveBalanceTemplate.xlsx', leaveCode: 'AL' });
    expect(stored.query['access_token']).toBeTruthy();
    expect(((stored.body as FormData).get('file') as File).name).toBe('LeaveBalanceTemplate.xlsx');
    expect(env.backend.to(`${OLD}/upload`)[0].query).toEqual({ fileName: 'LeaveBalanceTemplate.xlsx', leaveType: 'AL' });

    // The same file again is sent again.
    await pressAlertsUntil(page.upload(), env.dialogs);
    expect(env.backend.to(STORE)).toHaveLength(2);
  });

  it('does not send a "DATA.XLSX"', async () => {
    const { page, pick } = await open();
    page.choose(1);
    pick.mockResolvedValue(sheet('DATA.XLSX'));
    await page.upload();
    await flush();
    expect(env.backend.to(STORE)).toEqual([]);
    expect(env.dialogs.alerts()).toEqual([]);
  });

  it('shows the store\'s refusal and imports nothing', async () => {
    const { page, pick } = await open();
    env.backend.on('POST', STORE, { status: 413, body: 'File too large' });
    page.choose(1);
    pick.mockResolvedValue(sheet('data.xls'));
    expect(await pressAlertsUntil(page.upload(), env.dialogs)).toEqual(['File too large']);
    expect(env.backend.to(`${OLD}/upload`)).toEqual([]);
  });

  it('on a device never opens the chooser but still fetches the template with the token in the header', async () => {
    const { page, pick } = await open('android');
    expect(page.onDevice).toBe(true);
    page.choose(1);
    await page.upload();
    expect(pick).not.toHaveBeenCalled();
    await page.download();
    const [template] = env.backend.to(`${OLD}/download`);
    expect(template.headers['Authorization']).toBeTruthy();
    expect(template.query).toMatchObject({ 'params[leaveCode]': 'AL', 'params[companyId]': String(testSession('supervisor', 0).companyId) });
    expect(env.files.files.map((f) => [f.via, f.fileName])).toEqual([['open', 'downloadtemplate.xlsx']]);
  });
});
