/*
 * Takes the leave history upload from a picked file to its outcome, against scripted backend
 * replies. A shared opener sets up the session, answers the file store and returns a page whose
 * upload() the tests call directly. A full import must end in an alert and a partial one in a
 * navigation call; the warning page is then rendered on its own with a hand-made reply.
 */
import { TestBed } from '@angular/core/testing';
import { failLines } from '@core/components/import-fail-list/import-fail-list.testing';
import { pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { SpreadsheetTransfer } from '@core/services/files/spreadsheet-transfer';
import { LeaveSetupPage } from './leave-setup.page';
import { LeaveSetupWarningPage } from '../leave-setup-warning/leave-setup-warning.page';

const STORE = '/api/StorageLeaves/upload_component/upload';
const IMPORT = '/api/LeaveSetups/uploadHistory';

describe('LeaveSetupPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  function open() {
    env = setupRequestsTest(testSession('supervisor', 0));
    env.backend.reply('POST', STORE, {});
    // The page's fields call inject(), so it has to be constructed inside an injection context. No
    // template is rendered here.
    const page = TestBed.runInInjectionContext(() => new LeaveSetupPage());
    // Only the picker is replaced, so naming the file and storing it before the import still run.
    vi.spyOn(TestBed.inject(SpreadsheetTransfer), 'pickFile').mockResolvedValue(new File(['x'], 'history.xls'));
    return page;
  }

  it('stores the workbook under a fresh name and imports that name', async () => {
    const page = open();
    env.backend.reply('POST', IMPORT, { message: '4 leave history row(s) imported', fail: [] });
    expect(await pressAlertsUntil(page.upload(), env.dialogs)).toEqual(['4 leave history row(s) imported']);
    const [stored] = env.backend.to(STORE);
    const name = stored.headers['fileName'];
    expect(name).toMatch(/^LeaveHistory_[0-9a-z]+\.xls$/);
    // Header, form file and import query must carry one name, or the import would ask for a
    // workbook stored under another.
    expect(((stored.body as FormData).get('file') as File).name).toBe(name);
    expect(env.backend.to(IMPORT)[0].query).toEqual({ fileName: name });
    expect(env.nav.calls.map((c) => c.method)).not.toContain('push');
  });

  it('opens the warning page with the reply when rows were refused', async () => {
    const page = open();
    const reply = { message: '1 leave history row(s) imported', fail: [{ row: 3, empNo: 'X', reason: 'Unknown employee number' }] };
    env.backend.reply('POST', IMPORT, reply);
    await page.upload();
    expect(env.nav.top).toMatchObject({ name: 'LeaveSetupWarningPage', params: { data: reply } });
  });
});

describe('LeaveSetupWarningPage', () => {
  it('shows the message and each refused row with the fields it has', () => {
    setupRequestsTest(null);
    const fixture = TestBed.createComponent(LeaveSetupWarningPage);
    fixture.componentInstance.navParams = {
      data: { message: 'Imported with warnings', fail: [{ row: 2, empNo: 'E-1', leaveCode: 'AL', startDate: '2026-01-05', reason: 'The dates are not valid' }, 'junk'] },
    };
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="setup-warning-message"]')?.textContent).toContain('Imported with warnings');
    // The entry 'junk' is no record and yields nothing, so two entries come out as one row of four
    // lines.
    expect(failLines(el)).toEqual([['Row 2: The dates are not valid', 'Employee No E-1', 'Leave Code AL', 'Start Date 2026-01-05']]);
  });
});
