/*
 * Drives a real `ReportRunner` through `submit` and reads the outcome from doubles: the HTTP
 * requests sent, the files saved, the dialogs and toasts shown, the navigation calls and the
 * analytics events. Each test first scripts the replies by method and path, then submits one of
 * the report definitions, so the runner's branches are reached through real definitions. `setup`
 * builds a fresh set of doubles and a fresh runner before each test, and it must run before
 * anything is scripted, because the replies live on those doubles.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { createPlatformDoubles, type PlatformDoubles } from '@testing/platform-doubles';
import type { FileToSave } from '@platform/files.port';
import { BackendConfig } from '@core/backend/backend-config';
import { BackendAuth } from '@core/backend/token-store';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { ATTENDANCE_REPORT } from '../attendance-report/attendance-report.definition';
import { CAREER_REPORT } from '../career-report/career-report.definition';
import { CLAIM_REPORT } from '../claim-report/claim-report.definition';
import { DAILY_SALES_REPORT } from '../daily-sales-report/daily-sales-report.definition';
import { ELEARNING_REPORT } from '../elearning-report/elearning-report.definition';
import { EMPLOYEE_REQUEST_REPORT } from '../employee-request-report/employee-request-report.definition';
import { MINIMUM_STOCK_REPORT } from '../minimum-stock-report/minimum-stock-report.definition';
import type { ReportState } from './report-definition';
import { ReportRunner } from './report-runner.service';
import { useTestBackend } from '@testing/backend-address';

const BASE = 'https://tenant.example.com';
const user = { companyId: 1, email: 'hr@demo.tamrow', fullName: 'Citra', generation: 'older' as const };
/**
 * A valid period and one chosen employee by default. Overrides replace whole top-level keys, so a
 * test that passes `extra` must give every extra field its report needs.
 */
const state = (over: Partial<ReportState> = {}): ReportState => ({
  listEmp: ['1001'],
  allEmp: 0,
  startDate: '2024-05-01T00:00:00.000Z',
  endDate: '2024-05-31T23:59:59.999Z',
  user,
  isCordova: false,
  extra: {},
  ...over,
});
/**
 * The status stands both on the HTTP reply and inside the error body.
 */
const error = (message: string, status = 500) => ({ status, body: { error: { message, status } } });

describe('ReportRunner', () => {
  let d: PlatformDoubles;
  let nav: NavigationDouble;
  let runner: ReportRunner;
  // Reduces the recorded events to [action, label] pairs in the order they were tracked, so an
  // empty list means no event at all.
  const labels = () => d.analytics.events.map((e) => [e.params['action'], e.params['label']]);

  const setup = (platform: 'web' | 'android') => {
    // The Android test calls `setup` a second time after `beforeEach`; without the reset, the
    // module already used for injection could not be configured again.
    TestBed.resetTestingModule();
    d = createPlatformDoubles();
    d.device.onPlatform(platform);
    d.files.device = platform !== 'web';
    nav = new NavigationDouble();
    BackendConfig.reset();
    useTestBackend(BASE);
    TestBed.configureTestingModule({
      providers: [...d.providers, provideTranslateService({ fallbackLang: 'en' }), { provide: NavigationService, useValue: nav }, ReportRunner],
    });
    TestBed.inject(BackendAuth).setToken({ id: 'TOKEN1' });
    // Every dialog is answered with its last button unless a test replaces this rule.
    d.dialogs.autoAnswer = (dialog) => dialog.buttonTexts[dialog.buttonTexts.length - 1];
    runner = TestBed.inject(ReportRunner);
  };
  beforeEach(() => setup('web'));

  it('fetches the Excel file with the header token and saves it under its name', async () => {
    d.http.reply('GET', '/api/ViewAttReports/download', new Blob(['x']));
    await runner.submit(ATTENDANCE_REPORT, 'excel', state());
    const sent = d.http.last();
    // A file request carries the token twice, in the header and in the address, and both are
    // checked.
    expect(sent.headers['Authorization']).toBe('TOKEN1');
    expect(sent.query['access_token']).toBe('TOKEN1');
    // The expected value comes from the definition's own filter, so this checks that the filter
    // arrives intact as JSON, not what it contains.
    expect(JSON.parse(String(sent.query['params']))).toEqual(ATTENDANCE_REPORT.filter(state(), 'file'));
    expect(d.files.calls.of('save').map(([f]) => (f as FileToSave).fileName)).toEqual(['attendance.xlsx']);
    expect(labels()).toEqual([['Attendance Report Excel', 'Success']]);
  });

  // The two messages differ only by the final full stop. The runner compares the whole text, so
  // only the first row leads to a `setRoot`, although both rows show the dialog and label the
  // event with the message.
  it.each([
    ['Something went wrong', ['Home2Page']],
    ['Something went wrong.', []],
  ])('a failed file shows %j with the server message; home only after the exact one', async (message, roots) => {
    d.http.on('GET', '/api/ViewAttReports/createpdf', error(message));
    await runner.submit(ATTENDANCE_REPORT, 'pdf', state());
    expect(d.dialogs.alerts().map((a) => a.message)).toEqual([message]);
    expect(nav.calls.flatMap((c) => (c.method === 'setRoot' ? [c.name] : []))).toEqual(roots);
    expect(labels()).toEqual([['Attendance Report PDF', message]]);
  });

  it('an inverted period shows the toast and sends nothing', async () => {
    // The start, 1 June, lies after the default end of 31 May, so the check refuses before any
    // call begins.
    await runner.submit(ATTENDANCE_REPORT, 'excel', state({ startDate: '2024-06-01T00:00:00.000Z' }));
    expect(d.dialogs.toasts().map((t) => t.title)).toEqual(['End Date must be greater than Start Date']);
    expect(d.http.requests).toHaveLength(0);
  });

  it('an e-mail answered with the sent message confirms the address', async () => {
    // Presses EXCEL where a dialog offers it and the first button elsewhere, so the choice of kind
    // and the closing confirmation are both answered.
    d.dialogs.autoAnswer = (dialog) => (dialog.buttonTexts.includes('EXCEL') ? 'EXCEL' : dialog.buttonTexts[0]);
    // For an e-mail, this error text means that the message was sent, even with status 500. The
    // spaces around it must not prevent the match, and the analytics label shows it trimmed.
    d.http.on('GET', '/api/ViewAttReports/download', error(' Cannot create a file response from object '));
    await runner.submit(ATTENDANCE_REPORT, 'sendEmail', state());
    expect(JSON.parse(String(d.http.last().query['params']))).toMatchObject({ sendEmail: true });
    // No translations are loaded, so each key comes back as its own text and the joined sentence
    // can be compared in English.
    expect(d.dialogs.alerts().at(-1)?.message).toBe('Sending emails to hr@demo.tamrow successful');
    expect(labels()).toEqual([['Attendance Report Email Excel', 'Cannot create a file response from object']]);
  });

  it('a report with one file method sends the kind as type, for the file and the e-mail', async () => {
    d.dialogs.autoAnswer = (dialog) => (dialog.buttonTexts.includes('EXCEL') ? 'EXCEL' : dialog.buttonTexts.at(-1));
    // The file and the e-mail share this one path; only `type` and the filter tell them apart.
    const path = '/api/ERPinventories/minimumStockLevelInventoryDownload';
    d.http.reply('GET', path, new Blob(['x']));
    const items = state({ extra: { items: ['ITM-001'] } });
    await runner.submit(MINIMUM_STOCK_REPORT, 'pdf', items);
    expect(d.http.last().query).toMatchObject({ access_token: 'TOKEN1', type: 'pdf' });
    d.http.on('GET', path, error('Cannot create a file response from object'));
    await runner.submit(MINIMUM_STOCK_REPORT, 'sendEmail', items);
    expect(d.http.last().query['type']).toBe('excel');
    // This report carries its filter in a request header, not in the `params` query used by the
    // attendance report.
    expect(JSON.parse(d.http.last().headers['filter'])).toMatchObject({ items: ['ITM-001'], sendEmail: true });
    expect(d.dialogs.alerts().at(-1)?.message).toBe('Sending emails to hr@demo.tamrow successful');
  });

  it('a report that counts only an opened file records the viewer\'s failure, without a dialog', async () => {
    // Rebuilds everything for a device, so the replies must be scripted after this line.
    setup('android');
    d.http.reply('GET', '/api/ViewEmpReqs/download', new Blob(['x']));
    await runner.submit(EMPLOYEE_REQUEST_REPORT, 'excel', state());
    // The download itself succeeded; the label is the reason the viewer gave, because this
    // definition counts only an opened file as success.
    expect(labels()).toEqual([['Employee Request Report Excel', 'No app to open this file is available']]);
    expect(d.dialogs.alerts()).toHaveLength(0);
  });

  it('an e-mail sent as JSON text; a failed one labelled as the report says', async () => {
    d.dialogs.autoAnswer = (dialog) => (dialog.buttonTexts.includes('EXCEL') ? 'EXCEL' : dialog.buttonTexts.at(-1));
    d.http.on('GET', '/api/KVClaimReports/download', error('Cannot create a file response from object'));
    await runner.submit(CLAIM_REPORT, 'sendEmail', state({ extra: { claimType: [] } }));
    expect(JSON.parse(String(d.http.last().query['params']))).toMatchObject({ sendEmail: true, claimType: [] });
    d.http.on('GET', '/api/ViewCareerReports/download', error('Mail server down'));
    await runner.submit(CAREER_REPORT, 'sendEmail', state());
    // Two reports were submitted in this test, so only the last event belongs to the career
    // report.
    expect(labels().at(-1)).toEqual(['Career Report Email Excel', 'failed']);
  });

  it('a report with plain dialogs refuses by a dialog and shows a failed preview plainly, with no analytics', async () => {
    // `now` and `zone` are fixed so that the result does not depend on the machine's clock. Months
    // count from zero in `Date.UTC`, so the instant is 10 May 2024.
    const sales = (extra: Record<string, unknown>) =>
      state({ extra: { date: 'daily', sortBy: [], customer: [], salesPerson: [], now: Date.UTC(2024, 4, 10), zone: 'UTC', ...extra } });
    // Narrowing by customer with an empty customer list is refused, so the failed preview below is
    // the first request.
    await runner.submit(DAILY_SALES_REPORT, 'preview', sales({ sortBy: ['customer'] }));
    expect(d.http.requests).toHaveLength(0);
    d.http.on('GET', '/api/ERPsalesCustomers/dailySalesReportPreview', error(' No orders '));
    await runner.submit(DAILY_SALES_REPORT, 'preview', sales({}));
    expect(d.dialogs.alerts().map((a) => a.message)).toEqual(['Please select Customer', 'No orders']);
    expect(d.dialogs.toasts()).toHaveLength(0);
    expect(labels()).toEqual([]);
  });

  it('a report that checks first refuses the e-mail before the choice of file kind', async () => {
    // The default answer would have closed a chooser without stopping the test. Zero alerts below
    // therefore shows that the refusal came before the question was asked.
    await runner.submit(ELEARNING_REPORT, 'sendEmail', state({ extra: { type: 'quiz', classOption: 'select', classCode: [] } }));
    expect(d.dialogs.toasts().map((t) => t.title)).toEqual(['Please select class before submit']);
    expect(d.dialogs.alerts()).toHaveLength(0);
  });

  it('any other e-mail failure warns with its message and is labelled Failed', async () => {
    // The default answer presses the last button, which makes the kind PDF; hence this path and
    // the "Email Pdf" action.
    d.http.on('GET', '/api/ViewAttReports/createpdf', error('Mail server down'));
    await runner.submit(ATTENDANCE_REPORT, 'sendEmail', state());
    expect(d.dialogs.alerts().at(-1)?.message).toBe('Mail server down');
    expect(labels()).toEqual([['Attendance Report Email Pdf', 'Failed']]);
  });

  it('the preview sends the JSON text, without a period check, and pushes the table', async () => {
    const table = [[[{ text: 'A' }]], [['1']]];
    d.http.reply('GET', '/api/ViewAttReports/pdf2img', table);
    // The period is inverted on purpose: the attendance preview has no check for it, so the
    // request still goes out.
    await runner.submit(ATTENDANCE_REPORT, 'preview', state({ startDate: '2024-06-01T00:00:00.000Z' }));
    expect(JSON.parse(String(d.http.last().query['params']))).toMatchObject({ listEmp: ['1001'], sendEmail: false });
    expect(nav.calls.at(-1)).toMatchObject({ method: 'push', name: 'PreviewReportPage', params: { arrayPreview: table, title: 'Attendance Report' } });
    expect(labels()).toEqual([['Attendance Report Preview', 'Success']]);
  });

  // Both replies arrive without an HTTP error but are not tables. They must end as failures, or
  // the preview page would open with nothing to show.
  it.each([
    ['{}', {}],
    ['text', 'Bad Gateway'],
  ])('a preview reply of another shape (%s) is said and never pushed as an empty table', async (_case, reply) => {
    d.http.reply('GET', '/api/ViewAttReports/pdf2img', reply);
    await runner.submit(ATTENDANCE_REPORT, 'preview', state());
    expect(nav.calls.some((c) => c.method === 'push')).toBe(false);
    expect(d.dialogs.alerts().map((a) => a.message)).toEqual(['The server reply could not be read']);
    expect(labels()).toEqual([['Attendance Report Preview', 'Failed']]);
  });

  it('a second Submit while one runs does nothing; an unknown output does nothing', async () => {
    let open!: () => void;
    // The gate holds the reply back, which keeps the first submit running until `open` is called.
    const gate = new Promise<void>((r) => (open = r));
    d.http.on('GET', '/api/ViewAttReports/download', { body: new Blob(['x']), gate });
    const first = runner.submit(ATTENDANCE_REPORT, 'excel', state());
    // The runner waits for the token before it downloads, so the request is not there right after
    // `submit` returns its promise.
    await vi.waitFor(() => expect(d.http.requests).toHaveLength(1));
    await runner.submit(ATTENDANCE_REPORT, 'excel', state());
    await runner.submit(ATTENDANCE_REPORT, 'csv', state());
    open();
    await first;
    // Counted after the first submit has finished, so a request that was merely delayed would show
    // up too.
    expect(d.http.requests).toHaveLength(1);
  });
});
