import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { writeWorkbook } from '../../standin/services/workbook';
import { closeAlert, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/**
 * Counts indicators in the whole page, whichever page raised them. Zero is also true before an
 * indicator has appeared, so the journeys first wait for an element of the page they have just
 * opened.
 */
const noIndicator = (page: Page) => until('no loading indicator', async () => (await page.locator('ion-loading').count()) === 0);
const textOf = async (l: Locator) => ((await l.textContent()) ?? '').trim();

test('payroll spreadsheets: the DEMOOLD HR admin downloads a payroll history template and uploads a workbook', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demoold.tamrow');
  await page.locator('page-home2 [data-shortcut="Payroll"]').click();
  await top(page, 'page-my-payslip').getByTestId('payroll-admin-PayProcessPage').click();
  const list = top(page, 'page-pay-process');
  await list.getByTestId('payment-line').first().waitFor({ state: 'visible' });
  await list.getByTestId('pay-process-history-upload').click();

  const history = top(page, 'page-pay-history-upload');
  await history.getByTestId('history-back').waitFor({ state: 'visible' });
  await noIndicator(page);
  await history.locator('ion-select[data-testid="history-paydate"]').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: 'Monthly Salary Jan, 31 2024' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The action sheet offers name and date together, but this line holds the name alone, so the
  // comparison is exact.
  await until('the period line', async () => (await textOf(history.getByTestId('history-period'))) === 'Monthly Salary');

  await history.getByTestId('history-components').click();
  const components = top(page, 'page-select-component-pay-process');
  // Waiting for the second row proves that both rows clicked below are there.
  await components.getByTestId('component-picker-row').nth(1).waitFor({ state: 'visible' });
  await components.getByTestId('component-picker-row').nth(0).click();
  await components.getByTestId('component-picker-row').nth(1).click();
  // Both ticks must show before Done is pressed, or the picker could close with one component and
  // the count below would not be reached.
  await until('two ticks', async () => (await components.getByTestId('component-picker-chosen').count()) === 2);
  await components.getByTestId('component-picker-done').click();
  await components.waitFor({ state: 'detached' });
  await until('2 Components', async () => (await textOf(history.getByTestId('history-component-count'))) === '2 Components');

  await history.getByTestId('history-employees').click();
  const employees = top(page, 'page-payroll-search');
  await employees.getByTestId('picker-row').nth(1).waitFor({ state: 'visible' });
  await noIndicator(page);
  await employees.getByTestId('picker-row').nth(0).locator('button').click();
  await employees.getByTestId('picker-row').nth(1).locator('button').click();
  await until('two chosen', async () => (await employees.getByTestId('picker-chosen').count()) === 2);
  await employees.getByTestId('picker-next').click();
  await employees.waitFor({ state: 'detached' });
  await until('2 Employees', async () => (await textOf(history.getByTestId('history-employee-count'))) === '2 Employees');
  await app.screenshot('payroll-spreadsheets-01-history');

  const before = page.url();
  // Both waits are created before the click and awaited after it. Playwright reports events from
  // the moment of the call, so a wait started after the click could miss a fast download, and
  // awaiting it here would block before the click.
  const download = page.waitForEvent('download');
  const template = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/api/KVUploadPayHistories/download'));
  await history.getByTestId('history-download').click();
  // The selection is sent as JSON in the `params` query value. Two components and two employees
  // were picked above, so the expected triple is M01, 2, 2.
  const query = JSON.parse(new URL((await template).url()).searchParams.get('params') ?? '{}') as Record<string, unknown>;
  assert.deepEqual([query['selectperiod'], (query['listcomponent'] as unknown[]).length, (query['listemployee'] as unknown[]).length], ['M01', 2, 2]);
  assert.equal((await download).suggestedFilename(), 'downloadtemplate.xlsx');
  assert.equal(page.url(), before, 'the app stays where it is');
  await noIndicator(page);

  const chooser = page.waitForEvent('filechooser');
  const stored = page.waitForRequest((r) => r.url().includes('/api/StoragePayrolls/'));
  await history.getByTestId('history-upload').click();
  // The workbook is built in memory, a heading row and one data row, so the test needs no file on
  // disk.
  await (await chooser).setFiles({ name: 'payroll.xlsx', mimeType: XLSX, buffer: writeWorkbook([['Employee', 'Amount'], ['1', '100']]) });
  // The local name payroll.xlsx must not reach the store. The multipart body has to carry the
  // company prefix, eight digits and twelve capitals or digits instead. A request without a body
  // becomes an empty string and fails the match.
  assert.match((await stored).postData() ?? '', /name="file\[\]"; filename="DEMOOLD_PAYHIST_UPLOAD_\d{8}_[A-Z0-9]{12}\.xlsx"/);
  await closeAlert(page, '3 rows imported');
  await app.screenshot('payroll-spreadsheets-02-uploaded');
});

test('payroll spreadsheets: the DEMO HR admin opens the employee set-up from the master set-up and its upload page', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demo.tamrow');
  await openMenuEntry(page, 'Payroll Process');
  await top(page, 'page-payroll-frame').getByTestId('payroll-master-setup').click();
  const menu = top(page, 'page-pay-hd-setup-menu');
  await menu.getByTestId('setup-employees').waitFor({ state: 'visible' });
  await noIndicator(page);
  // Note whether the loading placeholder shows before the grid, however briefly.
  await page.evaluate(() => {
    const w = window as unknown as { sawPlaceholder?: boolean };
    w.sawPlaceholder = false;
    // The observer checks after each batch of DOM changes, so it catches a placeholder that comes
    // and goes between two polls of the test. Once set, the flag stays true.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="payroll-setup-loading"]')) w.sawPlaceholder = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await menu.getByTestId('setup-employees').click();
  const host = top(page, 'page-pay-hd-setup-host');
  await host.locator('page-pay-hd-setup-salary revo-grid').first().waitFor({ state: 'visible' });
  await until('the placeholder gone', async () => (await host.getByTestId('payroll-setup-loading').count()) === 0);
  // The flag lives on the page's window, so it can be read here because the app changed pages
  // without reloading the document.
  assert.equal(await page.evaluate(() => (window as unknown as { sawPlaceholder?: boolean }).sawPlaceholder), true);
  await host.getByTestId('payroll-setup-upload').click();
  const upload = top(page, 'page-download-employee-setup');
  await upload.getByTestId('employee-setup-download').waitFor({ state: 'visible' });
  assert.equal(await textOf(upload.locator('ion-title')), 'Download Employee Setup');
  await app.screenshot('payroll-spreadsheets-03-employee-setup');
});
