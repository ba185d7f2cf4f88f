/*
 * Tests the machine upload page and the warning page it leads to, with the backend, navigation,
 * files and device replaced by doubles. Tests of what is on screen create a component fixture,
 * while the upload and download tests build only the class and call its methods. An upload is
 * followed through two requests: the file is stored first, and its stored path is then sent for
 * processing. The reply decides the end, either the warning page with the refused rows or a plain
 * message.
 */
import { TestBed } from '@angular/core/testing';
import { failLines } from '@core/components/import-fail-list/import-fail-list.testing';
import { pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { SpreadsheetTransfer } from '@core/services/files/spreadsheet-transfer';
import { DevicePort } from '@platform/device.port';
import { PlatformName } from '@platform/platform-result';
import { DeviceDouble } from '@testing/device.double';
import { appSettings } from '../../../../environments/app-settings';
import { AttendanceMachineUploadWarningPage } from '../attendance-machine-upload-warning/attendance-machine-upload-warning.page';
import { AttendanceMachineUploadPage } from './attendance-machine-upload.page';

const MACHINES = '/api/AttendanceMachines';
const session = testSession('supervisor', 0);
/**
 * The storage folder the page is expected to use: the company code in lower case, an underscore
 * and the user id. A code of ABC with user 7 would give abc_7.
 */
const container = `${String(session.companyCode).toLowerCase()}_${session.userId}`;

/**
 * The file picker is replaced because a test cannot operate a real one. The storage reply covers
 * both kinds of upload and names the file stored.xlsx, unlike the picked machine.xlsx, so a test
 * can see which name the page goes on with.
 */
function setup(platform: PlatformName = 'web') {
  const env = setupRequestsTest(session, [{ provide: DevicePort, useValue: new DeviceDouble().onPlatform(platform) }]);
  vi.spyOn(TestBed.inject(SpreadsheetTransfer), 'pickFile').mockResolvedValue(new File(['x'], 'machine.xlsx'));
  env.backend.reply('POST', /\/api\/StorageAttendanceMachines\/[^/]+\/upload(EmpNo|AttMch)$/, { result: { files: { file: [{ name: 'stored.xlsx' }] } } });
  return env;
}

function render(platform: PlatformName) {
  setup(platform);
  const fixture = TestBed.createComponent(AttendanceMachineUploadPage);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('AttendanceMachineUploadPage', () => {
  it('on an iPhone shows the notice with the web address and no upload control', () => {
    const el = render('ios');
    // Runs of whitespace from the template are folded into single spaces, so the sentence matches
    // however the markup is broken into lines.
    const text = el.textContent!.replace(/\s+/g, ' ');
    expect(text).toContain("Sorry, this feature can't be accessed from iphone device. You can access this feature in");
    expect(text).toContain(appSettings.webEditionUrl);
    expect(text).toContain('from web');
    expect(el.querySelectorAll('ion-button')).toHaveLength(0);
  });

  it.each(['web', 'android'] as const)('on %s offers the template and both uploads', (platform) => {
    const el = render(platform);
    expect(el.querySelector('tmr-web-only-notice')).toBeNull();
    // Compares the full list in order, so an additional button or a different sequence fails as
    // well.
    expect([...el.querySelectorAll('ion-button')].map((b) => b.getAttribute('data-testid'))).toEqual([
      'machine-template',
      'machine-upload-employees',
      'machine-upload-records',
    ]);
  });

  it('employee numbers: stored in the own container under a fresh name, processed by path, refused rows shown', async () => {
    const env = setup();
    const reply = { message: '1 saved', fail: [{ row: 3, empNo: 'NOBODY', machineNo: 'M-1', reason: 'Unknown employee number' }] };
    env.backend.reply('POST', `${MACHINES}/uploadEmpNo`, reply);
    // Built without rendering; the injection context is what allows inject() to work while the
    // class is being constructed.
    const page = TestBed.runInInjectionContext(() => new AttendanceMachineUploadPage());
    await page.upload('employees');
    // Both the storage request and the processing request end in uploadEmpNo, so the path has to
    // tell them apart.
    const [stored] = env.backend.to(/uploadEmpNo$/).filter((r) => r.path.includes('Storage'));
    expect(stored.path).toBe(`/api/StorageAttendanceMachines/${container}/uploadEmpNo`);
    // The picked name machine.xlsx must not reach the storage. The file is sent as EmpNo_ plus
    // lower-case letters or digits, with its extension kept.
    expect(((stored.body as FormData).get('file') as File).name).toMatch(/^EmpNo_[0-9a-z]+\.xlsx$/);
    // The path joins the container with the name the storage answered. Employee numbers send it in
    // the query, whereas machine records send it in the body.
    expect(env.backend.to(`${MACHINES}/uploadEmpNo`)[0].query).toEqual({ filePath: `${container}/stored.xlsx` });
    // The warning page receives the whole reply, not just its fail list, and isEmp selects the
    // employee layout there.
    expect(env.nav.top).toMatchObject({ name: 'AttendanceMachineUploadWarningPage', params: { data: reply, isEmp: true } });
  });

  it('machine records without refused rows end with the reply\'s message', async () => {
    const env = setup();
    env.backend.reply('POST', `${MACHINES}/uploadAttMachine`, { success: true, message: '12 attendance record(s) read', fail: [] });
    const page = TestBed.runInInjectionContext(() => new AttendanceMachineUploadPage());
    // Presses the alerts away while the upload runs and returns their texts, so this also shows
    // that no other alert came up.
    expect(await pressAlertsUntil(page.upload('records'), env.dialogs)).toEqual(['12 attendance record(s) read']);
    expect(env.backend.to(`${MACHINES}/uploadAttMachine`)[0].body).toEqual({ filePath: `${container}/stored.xlsx` });
    // An empty fail list must not open the warning page.
    expect(env.nav.calls.map((c) => c.method)).not.toContain('push');
  });

  it('fetches the employee-number template with the token in the header', async () => {
    const env = setup();
    env.backend.on('GET', `${MACHINES}/downloadTemplateAttendanceMachineEmpNo`, { status: 200, body: new Blob(['x']) });
    await TestBed.runInInjectionContext(() => new AttendanceMachineUploadPage()).downloadTemplate();
    const [sent] = env.backend.to(`${MACHINES}/downloadTemplateAttendanceMachineEmpNo`);
    expect(sent.headers['Authorization']).toBeTruthy();
    // The parameters travel as JSON text, so having none is the string '{}' and not a missing
    // entry.
    expect(sent.query['params']).toBe('{}');
    expect(env.files.files.map((f) => f.fileName)).toEqual(['AttendanceMachineEmpNo.xlsx']);
  });
});

describe('AttendanceMachineUploadWarningPage', () => {
  // One row with every field filled, so that the layout alone decides what appears: E-9 shows up
  // only for employees, the date and time only for records.
  const fail = [{ row: 2, empNo: 'E-9', machineNo: 'M-9', date: '2026-03-02', time: '08:01', reason: 'Unknown' }];

  it.each([
    [true, 'employee', ['Row 2: Unknown', 'Employee No E-9', 'Machine No M-9']],
    [false, 'records', ['Row 2: Unknown', 'Machine No M-9', 'Date 2026-03-02', 'Time 08:01']],
  ])('isEmp %s uses the %s layout', (isEmp, layout, row) => {
    setupRequestsTest(null);
    const fixture = TestBed.createComponent(AttendanceMachineUploadWarningPage);
    // Set before the first detectChanges, because that call runs ngOnInit, where the page reads
    // its parameters.
    fixture.componentInstance.navParams = { data: { fail }, isEmp };
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('tmr-import-fail-list')?.getAttribute('data-layout')).toBe(layout);
    expect(failLines(el)).toEqual([row]);
  });

  it('shows an empty list for an empty fail list', () => {
    setupRequestsTest(null);
    const fixture = TestBed.createComponent(AttendanceMachineUploadWarningPage);
    fixture.componentInstance.navParams = { data: { fail: [] }, isEmp: false };
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="import-fail-row"]')).toHaveLength(0);
  });
});
