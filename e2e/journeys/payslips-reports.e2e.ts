/*
 * Three journeys: two open payslips behind a password prompt, the third runs several reports in
 * one session. Downloads go through one helper that ties the tap, the app's request and the saved
 * file together, and returns the response so that a journey can inspect the query that was sent.
 * The payslip journeys share a second helper that answers the password prompt and leaves the
 * outcome to its caller. The report journey goes back to the report menu after each report, so
 * every section depends on the previous one having ended on its own report page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { pickTwoEmployees } from '../support/reports';
import { pickDate } from '../support/date-field';
import { loginAs, openMenuEntry } from '../support/session';
import { DEMO_PASSWORD, resetStandin } from '../support/standin-api';

/** Taps `control` and waits for the app's own fetch of `path` and the browser download it saves. */
async function fetchedDownload(page: Page, path: string, tap: () => Promise<void>) {
  // Matching the end of the path ignores the query, which callers inspect themselves. This wait
  // and the next must exist before `tap` runs, or a quick reply could be missed.
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path));
  const download = page.waitForEvent('download');
  await tap();
  const response = await reply;
  assert.equal(response.status(), 200);
  // Playwright gives header names in lower case, hence the lower-case key.
  assert.ok(response.request().headers()['authorization'], 'the token travels in the header');
  assert.equal(page.url().includes('access_token'), false, 'the window never opens the file address');
  return { response, fileName: (await download).suggestedFilename() };
}

async function recheck(page: Page, password: string): Promise<void> {
  // Tapping a row while the list is still loading could hit a row about to be replaced, so the
  // content must first report that it is no longer busy.
  await top(page, 'page-pay-slip').locator('ion-content[aria-busy="false"]').waitFor({ state: 'attached' });
  await top(page, 'page-pay-slip').getByTestId('payslip-row').first().click();
  const alert = page.locator('ion-alert').filter({ hasText: 'Enter Password' });
  await alert.waitFor({ state: 'visible' });
  const input = alert.locator('input[placeholder="Current Password"]');
  await input.fill(password);
  // Does not wait for the prompt to close, since the result depends on the password: a toast over
  // the list or the detail page. The caller checks which.
  await alert.locator('button.alert-button', { hasText: 'Submit' }).click();
}

test('payslips: the DEMO employee opens a tax form, re-checks the password and downloads a payslip', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'employee@demo.tamrow');
  await openMenuEntry(page, 'Payslip');

  const list = top(page, 'page-pay-slip');
  await expectText(list.getByTestId('payslip-title'), 'Pay Slip & SPT');
  await expectText(list.getByTestId('payslip-row').first().locator('h2'), 'Slip Gaji [ May 2024 ]');
  await expectText(list.getByTestId('payslip-row').nth(1).locator('h2'), 'Slip Gaji [ PMT-2024-04 ]');
  assert.equal(await list.getByTestId('payslip-empty').count(), 0);
  await app.screenshot('payslips-01-list');

  const tax = await fetchedDownload(page, '/api/KVSpt1721A1s/createpdf', () => list.getByTestId('taxform-row').first().click());
  assert.equal(tax.fileName, '1721A1_2023_DEMO-0001.pdf');

  await recheck(page, 'not-the-password');
  await page.locator('ion-toast').filter({ hasText: 'Wrong PIN or Password!' }).waitFor({ state: 'visible' });
  // Read after the toast, so the refusal has already been handled. The next recheck needs this
  // list, because it taps the first row again.
  assert.equal(await top(page, 'page-pay-slip').count(), 1, 'the list stays');

  await recheck(page, DEMO_PASSWORD);
  const detail = top(page, 'page-pay-slip-detail');
  await expectText(detail.getByTestId('payslip-thp'), 'IDR 10,600,000');
  await expectText(detail.getByTestId('payslip-paydate'), '25 May 2024');
  // The first span of each line is its label. The comparison covers order as well as content.
  assert.deepEqual(await detail.getByTestId('payslip-income').locator('span:first-child').allTextContents(), ['SALARY', 'Transport', 'Meal', 'Tax Allowance']);
  assert.equal(await detail.getByTestId('payslip-deduction').count(), 1);
  assert.equal(await detail.getByTestId('payslip-bank').count(), 2);
  await app.screenshot('payslips-02-detail');

  const slip = await fetchedDownload(page, '/api/kvPayslip/createpdf', () => detail.getByTestId('payslip-download').click());
  assert.equal(slip.fileName, 'PayslipReport.pdf');
});

test('payslips: the Thai employee opens the May payslip from the side menu; its lines add up and the provider box unfolds', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'employee@demoth.tamrow');
  await openMenuEntry(page, 'Payslip');
  await expectText(top(page, 'page-pay-slip').getByTestId('payslip-row').first().locator('h2'), 'Slip Gaji [ May 2024 ]');
  await recheck(page, DEMO_PASSWORD);
  const detail = top(page, 'page-pay-slip-detail');
  await expectText(detail.getByTestId('payslip-thp'), 'THB 42,529.95');
  await expectText(detail.getByTestId('payslip-paydate'), '31 May 2024');
  // Turns the last span of each line into whole hundredths, which compare exactly where fractions
  // might not. THB 2,350.10 loses its currency and comma, becomes 2350.10, then 235010. A minus
  // sign would be stripped too, so the figures carry no sign.
  const figures = async (testId: string) =>
    (await detail.getByTestId(testId).locator('span:last-child').allTextContents()).map((t) => Math.round(Number(t.replace(/[^\d.]/g, '')) * 100));
  // In hundredths the income lines make 4,500,000 + 235,010 + 10 + 20 = 4,735,040, the THB
  // 47,350.40 expected as total below. The deductions make 75,000 + 225,000 = 300,000, or THB
  // 3,000.00.
  assert.deepEqual(await figures('payslip-income'), [4_500_000, 235_010, 10, 20]);
  assert.deepEqual(await figures('payslip-deduction'), [75_000, 225_000]);
  await expectText(detail.getByTestId('payslip-total-income'), 'THB 47,350.40');
  await expectText(detail.getByTestId('payslip-total-deduction'), 'THB 3,000.00');
  const providers = detail.getByTestId('payslip-providers');
  // The totals are absent from the DOM while folded, not merely hidden, so a count of zero is the
  // right check.
  assert.equal(await providers.getByTestId('payslip-provider-total').count(), 0, 'folded at first');
  await providers.locator('ion-checkbox').click();
  await expectText(providers.getByTestId('payslip-provider-total').locator('span:last-child'), 'THB 0.00');
  await app.screenshot('payslips-03-thai-detail');
});

test('reports: the DEMO HR admin runs the attendance report, meets the ten-day rule, downloads a bank transfer report and the quiz check', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demo.tamrow');
  await openMenuEntry(page, 'Report');
  await top(page, 'page-report').getByTestId('report-menu-AttendanceReportPage').click();

  const report = top(page, 'page-attendance-report');
  // The screenshot is passed as a callback because the helper drives the picker and the journey
  // cannot take it from outside at the right moment.
  await pickTwoEmployees(page, report, () => app.screenshot('reports-01-picker'));

  await report.getByTestId('report-output-preview').click();
  await report.getByTestId('report-submit').click();
  const preview = top(page, 'page-preview-report');
  await expectText(preview.getByTestId('preview-title'), 'Attendance Report');
  // `evaluateAll` below reads whatever rows exist at that instant, so at least one has to be there
  // first.
  await preview.getByTestId('preview-row').first().waitFor({ state: 'visible' });
  // The "Attendance" column holds attendance values, not job titles.
  const values = (await preview.getByTestId('preview-row').evaluateAll((rows) => rows.map((r) => r.querySelectorAll('.cell')[2]?.textContent?.trim() ?? ''))).filter(Boolean);
  // Blank cells were filtered out, and `every` is true for an empty array, so the length check
  // keeps a column of blanks from passing. A value such as 08:00 - 17:00 or Off is accepted.
  assert.ok(values.length > 0 && values.every((v) => /^(\d{2}:\d{2} - \d{2}:\d{2}|Off)$/.test(v)), values.join(' | '));
  await app.screenshot('reports-02-preview');
  await preview.locator('ion-back-button').click();

  // The form keeps its two employees after the preview, which the length of `listEmp` confirms
  // below.
  await report.getByTestId('report-output-excel').click();
  const excel = await fetchedDownload(page, '/api/ViewAttReports/download', () => report.getByTestId('report-submit').click());
  assert.equal(excel.fileName, 'attendance.xlsx');
  const params = JSON.parse(new URL(excel.response.url()).searchParams.get('params') ?? '{}') as Record<string, unknown>;
  // Checks the names and their order, since parsed JSON keeps these keys in the order they were
  // sent.
  assert.deepEqual(Object.keys(params), ['listEmp', 'startDate', 'endDate', 'companyId', 'allEmp', 'email', 'fullName', 'sendEmail', 'isCordova']);
  assert.equal((params['listEmp'] as unknown[]).length, 2);

  await report.getByTestId('report-output-sendEmail').click();
  await report.getByTestId('report-submit').click();
  // With e-mail as output, submitting asks for the file kind first. The alert is found by its
  // Excel button and not by a title.
  const chooser = page.locator('ion-alert').filter({ has: page.locator('button', { hasText: 'Excel' }) });
  await chooser.locator('button', { hasText: 'Excel' }).click();
  await closeAlert(page, 'Sending emails to hradmin@demo.tamrow successful');
  await app.screenshot('reports-03-emailed');

  // The shift schedule report refuses more than ten days and sends nothing.
  await report.locator('ion-back-button').click();
  await top(page, 'page-report').getByTestId('report-menu-ShiftScheduleReportPage').click();
  const shift = top(page, 'page-shift-schedule-report');
  await shift.getByTestId('report-output-excel').locator('input, .native-wrapper').first().waitFor({ state: 'attached' });
  await pickDate(shift, 'report-start', '2024-05-01');
  // From 1 to 11 May is eleven days with both ends counted, one more than the limit.
  await pickDate(shift, 'report-end', '2024-05-11');
  let shiftFiles = 0;
  // Listens from here on and counts requests of this report alone. `void` discards the value of
  // the expression, so the handler returns nothing.
  page.on('request', (r) => void (r.url().includes('/api/ViewShiftscheduleReports/') && shiftFiles++));
  await shift.getByTestId('report-submit').click();
  await page.locator('ion-toast').filter({ hasText: 'You can only choose 10 days' }).waitFor({ state: 'visible' });
  // Checked after the toast, when the form has already refused, so zero means that the refusal
  // came without a request.
  assert.equal(shiftFiles, 0);
  await app.screenshot('reports-04-ten-days');

  // The payroll report: the bank transfer report of the first paid payment.
  await shift.locator('ion-back-button').click();
  await top(page, 'page-report').getByTestId('report-menu-PayrollReportPage').click();
  const payroll = top(page, 'page-payroll-report');
  await payroll.getByTestId('payroll-report-kind').click();
  await page.locator('ion-popover ion-item', { hasText: 'Bank Transfer Report' }).click();
  // The open popover would cover the submit button.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  const bank = await fetchedDownload(page, '/api/KVBankTransferReports/download', () => payroll.getByTestId('report-submit').click());
  assert.equal(bank.fileName, 'BankTransferReport.xlsx');
  const [record] = JSON.parse(new URL(bank.response.url()).searchParams.get('filter') ?? '[]') as Record<string, unknown>[];
  // The value joins a period code and a day with a bar; 24 and 25 May are both accepted.
  assert.match(String(record['periodCode']), /^PRD-2024-05\|2024-05-2[45]$/);
  // `in` tests for the key itself, so even an `empName` of null would fail.
  assert.ok(record['startdate'] && !('empName' in record));

  // The e-learning report's quiz tab needs a class before any output, the e-mail included.
  await payroll.locator('ion-back-button').click();
  await top(page, 'page-report').getByTestId('report-menu-ElearningReportPage').click();
  const elearning = top(page, 'page-elearning-report');
  await elearning.getByTestId('elearning-tab-quiz').click();
  await elearning.getByTestId('elearning-class').waitFor({ state: 'visible' });
  // E-mail is picked on purpose: in the attendance report it brought up the choice of file kind,
  // so here it shows that the class check comes first.
  await elearning.getByTestId('report-output-sendEmail').click();
  await elearning.getByTestId('report-submit').click();
  await page.locator('ion-toast').filter({ hasText: 'Please select class before submit' }).waitFor({ state: 'visible' });
  assert.equal(await page.locator('ion-alert').count(), 0, 'no choice of file kind before the check');
  await app.screenshot('reports-05-quiz-needs-class');

  // The class picker: one class picked, marked again on reopening, kept when closed without a choice.
  await elearning.getByTestId('elearning-class').click();
  const classes = top(page, 'page-select-class');
  await classes.getByTestId('class-picker-row').first().click();
  await until('one class marked', async () => (await classes.getByTestId('class-picker-marked').count()) === 1);
  await classes.getByTestId('class-picker-select').click();
  await expectText(elearning.getByTestId('elearning-class'), 'Safety Basics');
  await elearning.getByTestId('elearning-class').click();
  // The mark must come from the choice held by the report page, since nothing has been tapped
  // since the picker reopened.
  await until('the class marked again', async () => (await top(page, 'page-select-class').getByTestId('class-picker-marked').count()) === 1);
  await top(page, 'page-select-class').getByTestId('class-picker-close').click();
  // Closing without a choice must not clear the class, so the label is unchanged.
  await expectText(elearning.getByTestId('elearning-class'), 'Safety Basics');

  // The minimum stock report: two items picked, previewed, then the Excel file by its one file method.
  await elearning.locator('ion-back-button').click();
  await top(page, 'page-report').getByTestId('report-menu-MinimumStockReportPage').click();
  const stock = top(page, 'page-minimum-stock-report');
  await expectText(stock.getByTestId('stock-items'), 'Select Item(s)');
  await stock.getByTestId('stock-items').click();
  const items = top(page, 'page-minimum-stock-level-item');
  await items.getByTestId('item-picker-row').nth(1).waitFor({ state: 'visible' });
  await items.getByTestId('item-picker-row').nth(0).click();
  await items.getByTestId('item-picker-row').nth(1).click();
  await until('both items marked', async () => (await items.getByTestId('item-picker-marked').count()) === 2);
  await items.getByTestId('item-picker-select').click();
  await expectText(stock.getByTestId('stock-items'), '(2) Item(s) Selected');
  await stock.getByTestId('report-output-preview').click();
  await stock.getByTestId('report-submit').click();
  const stockPreview = top(page, 'page-preview-report');
  await expectText(stockPreview.getByTestId('preview-title'), 'Minimum Stock Level Inventory');
  await stockPreview.getByTestId('preview-row').first().waitFor({ state: 'visible' });
  await app.screenshot('reports-06-minimum-stock-preview');
  await stockPreview.locator('ion-back-button').click();
  await stock.getByTestId('report-output-excel').click();
  const stockFile = await fetchedDownload(page, '/api/ERPinventories/minimumStockLevelInventoryDownload', () => stock.getByTestId('report-submit').click());
  assert.equal(stockFile.fileName, 'minimum-stock-level.xlsx');
  const stockUrl = new URL(stockFile.response.url());
  // Excel is requested through the `type` parameter, so that value has to be checked as well as
  // the path.
  assert.equal(stockUrl.searchParams.get('type'), 'excel');
  // The codes must match the two picked rows in order; other keys of the filter are not examined.
  assert.deepEqual((JSON.parse(stockUrl.searchParams.get('filter') ?? '{}') as Record<string, unknown>)['items'], ['ITM-001', 'ITM-002']);
});
