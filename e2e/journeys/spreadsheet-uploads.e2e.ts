/*
 * Uploads two kinds of workbook as the HR admin: leave balances, where the app's own template is
 * downloaded and sent back unchanged, and attendance-machine records, where one row is meant to
 * fail. The first part watches the network to check how the file travels, the second reads the
 * warning page. Both run in one session, so the way back to the home page between them is part of
 * the journey.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { writeWorkbook } from '../../standin/services/workbook';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { loginAs, MenuElement, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** Taps `control`, then hands the chooser the workbook under `name`. */
async function chooseWorkbook(page: Page, tap: () => Promise<void>, name: string, buffer: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name, mimeType: XLSX, buffer });
}

test('spreadsheet-uploads: the DEMOOLD HR admin uploads a leave balance workbook and attendance-machine records', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demoold.tamrow');

  // Leave, its balance upload: a type, its template, then the template itself uploaded back.
  await page.locator('page-home2 [data-shortcut="Leave"]').click();
  await top(page, 'page-leave2').getByTestId('leave-balance-upload').click();
  const upload = top(page, 'page-leave-balance-upload');
  await upload.getByTestId('upload-leave-type').click();
  await page.locator('ion-popover ion-item', { hasText: 'Annual Leave' }).click();
  await app.screenshot('spreadsheet-uploads-01-leave-type');

  // Set up before the tap, so that even a quick reply is caught. Only the end of the path is
  // compared, which leaves query parameters out of the match.
  const template = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/api/KVLeaveRequests/download'));
  await upload.getByTestId('leave-template-download').click();
  const templateReply = await template;
  assert.equal(templateReply.status(), 200);
  assert.ok(templateReply.request().headers()['authorization'], 'the token also travels in the header');
  // The download must run as a background request. If the window itself went to the file's
  // address, the token would show up in the page's URL.
  assert.equal(page.url().includes('access_token'), false, 'the window never opens the token address');
  const workbook = await templateReply.body();

  const stored = page.waitForRequest((r) => r.url().includes('/api/StorageLeaves/upload_component/upload'));
  await chooseWorkbook(page, () => upload.getByTestId('leave-balance-file-upload').click(), 'data.xlsx', workbook);
  const storeRequest = await stored;
  // The file was chosen as `data.xlsx`, yet the upload goes out under a fixed name. The leave code
  // beside it comes from the type picked in the popover: Annual Leave gives `ANL`.
  assert.equal(storeRequest.headers()['filename'], 'LeaveBalanceTemplate.xlsx');
  assert.equal(storeRequest.headers()['leavecode'], 'ANL');
  const message = page.locator('ion-alert').filter({ hasText: /Annual Leave balance line\(s\) imported/ });
  await message.waitFor({ state: 'visible' });
  await app.screenshot('spreadsheet-uploads-02-leave-imported');
  await closeAlert(page, 'balance line(s) imported');

  // Attendance, then its machine upload: records of an unknown machine come back on the warning page.
  await upload.locator('ion-back-button').click();
  await top(page, 'page-leave2').locator('ion-back-button').click();
  await top(page, 'page-home2').waitFor({ state: 'visible' });
  // A loading indicator lies over the page and would take the tap meant for the menu.
  await until('the home page to settle', async () => (await page.locator('ion-loading').count()) === 0);
  await openMenuEntry(page, 'Attendance');
  const list = top(page, 'tmr-time-attendance-list-new-page');
  await list.getByTestId('machine-upload').waitFor({ state: 'visible' });
  // On a busy machine the menu can stay open over the new page: then a tap beside it closes it.
  const menuClosed = () => page.evaluate(async () => !(await (document.querySelector('ion-menu') as MenuElement).isOpen()));
  // A timeout here is expected on a slow run and not a failure: the catch taps the backdrop,
  // forced past the usual click checks. The second wait then decides, and fails if the menu is
  // still open.
  await until('the menu to close', menuClosed, 5000).catch(() => page.locator('ion-menu ion-backdrop').click({ force: true }));
  await until('the menu to close after a tap beside it', menuClosed);
  await list.getByTestId('machine-upload').click();
  const machines = top(page, 'page-attendance-machine-upload');
  await machines.getByTestId('machine-upload-records').waitFor({ state: 'visible' });
  await app.screenshot('spreadsheet-uploads-03-machine-page');
  const records = writeWorkbook([
    ['Machine No', 'Date', 'Time'],
    ['M2001', '2026-03-02', '08:01'],
    ['M-404', '2026-03-02', '08:05'],
  ]);
  await chooseWorkbook(page, () => machines.getByTestId('machine-upload-records').click(), 'machine.xlsx', records);
  const warning = top(page, 'page-attendance-machine-upload-warning');
  // Rows are numbered as in the sheet, with the heading as row 1: `M2001` is row 2 and `M-404` row
  // 3. The count of one below shows that the known machine's record raised no complaint.
  await expectText(warning.getByTestId('import-fail-row').locator('h3'), 'Row 3: Unknown machine number');
  assert.equal(await warning.getByTestId('import-fail-row').count(), 1);
  await app.screenshot('spreadsheet-uploads-04-machine-warning');
});
