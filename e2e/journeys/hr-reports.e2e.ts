/*
 * Drives the employee request report through its preview, Excel and email outputs in one browser
 * session, then tries a backwards period on the daily sales report. The employees and the request
 * type are picked once and stay on the form, so the later submits change just the output. Each
 * output is judged in its own way: the preview by the filter sent and the page shown, the download
 * by its reply and file name, the email by the alert text. The report page has to be left before
 * the sales report can be opened from the list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top } from '../support/app';
import { pickTwoEmployees } from '../support/reports';
import { pickDate } from '../support/date-field';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

/**
 * Matches the option by its exact name, so a longer label containing the same word is not taken.
 * Waiting for the popover to leave the DOM keeps the next click from meeting an overlay that is
 * still closing.
 */
async function choose(page: Page, select: ReturnType<typeof top>, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

test('HR reports: the DEMO HR admin runs the employee request report for two employees and meets the daily sales period check', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demo.tamrow');
  await openMenuEntry(page, 'Report');
  await top(page, 'page-report').getByTestId('report-menu-EmployeeRequestReportPage').click();

  const report = top(page, 'page-employee-request-report');
  await pickTwoEmployees(page, report);

  // "Leave" among the request types.
  await report.getByTestId('request-report-type').click();
  const types = page.locator('ion-alert');
  await types.getByRole('checkbox', { name: 'Leave', exact: true }).click();
  await types.locator('button.alert-button').last().click();
  await types.waitFor({ state: 'detached' });

  await report.getByTestId('report-output-preview').click();
  // The wait is set up before the submit click, because a reply that arrives before anyone listens
  // would be missed.
  const previewReply = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/api/ViewEmpReqs/previewReport'));
  await report.getByTestId('report-submit').click();
  // The filter is read from the query string, or from the request's "filter" header when the query
  // has none. It is a JSON pair: the head with the output options, then the list of conditions.
  // With neither present the fallback "[]" leaves both names undefined, and the next assertion
  // throws.
  const [head, conditions] = JSON.parse(new URL((await previewReply).url()).searchParams.get('filter') ?? (await previewReply).request().headers()['filter'] ?? '[]') as [
    Record<string, unknown>,
    Record<string, unknown>[],
  ];
  assert.equal(head['sendEmail'], false);
  assert.deepEqual(conditions.find((c) => 'reqType' in c), { reqType: { inq: ['ATTENDANCE.LEAVE'] } });
  // Two ids must be in the condition, one per picked employee. If no condition carries empId, the
  // lookup gives undefined and reading inq throws, which fails the test as well.
  assert.equal((conditions.find((c) => 'empId' in c)?.['empId'] as { inq: unknown[] }).inq.length, 2);
  const preview = top(page, 'page-preview-report');
  await expectText(preview.getByTestId('preview-title'), 'Employee Request Report');
  await preview.getByTestId('preview-row').first().waitFor({ state: 'visible' });
  await app.screenshot('hr-reports-01-preview');
  await preview.locator('ion-back-button').click();

  await report.getByTestId('report-output-excel').click();
  // Reply and download are two separate events of one click, so both waits start before it.
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/api/ViewEmpReqs/download'));
  const download = page.waitForEvent('download');
  await report.getByTestId('report-submit').click();
  assert.equal((await reply).status(), 200);
  assert.ok((await reply).request().headers()['authorization'], 'the token travels in the header');
  assert.equal((await download).suggestedFilename(), 'EmployeeRequestReport.xlsx');

  await report.getByTestId('report-output-sendEmail').click();
  await report.getByTestId('report-submit').click();
  const chooser = page.locator('ion-alert').filter({ has: page.locator('button', { hasText: 'Excel' }) });
  await chooser.locator('button', { hasText: 'Excel' }).click();
  await closeAlert(page, 'Sending emails to hradmin@demo.tamrow successful');
  await app.screenshot('hr-reports-02-emailed');

  // The daily sales report refuses a period that runs backwards, before any request.
  await report.locator('ion-back-button').click();
  await top(page, 'page-report').getByTestId('report-menu-DailySalesReportPage').click();
  const sales = top(page, 'page-daily-sales-report');
  await choose(page, sales.getByTestId('sales-report-date'), 'Period');
  await pickDate(sales, 'report-start', '2024-05-05');
  await pickDate(sales, 'report-end', '2024-05-03');
  // Counting starts after the form is filled, so requests made while the page opened do not
  // matter. The count is read once the alert has been dealt with, when a request sent ahead of the
  // check would already show.
  let salesCalls = 0;
  page.on('request', (r) => void (r.url().includes('/api/ERPsalesCustomers/') && salesCalls++));
  await sales.getByTestId('report-submit').click();
  await closeAlert(page, 'Start Date cannot be greater than End Date');
  assert.equal(salesCalls, 0);
  await app.screenshot('hr-reports-03-daily-sales-period');
});
