/*
 * Walks the HR admin through settings, the unit tree, a report form and the payroll grid, and
 * scans each screen for accessibility. Each scan follows a wait for something typical of that
 * screen, so that it judges drawn content and not a page still loading. All screens share one
 * login and one page, so a step that fails stops the scans after it.
 */
import { test } from 'node:test';
import { openApp, top, until } from '../support/app';
import { scanScreen } from '../support/axe';
import { loginAs, openMenuEntry, tapMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

// The HR admin's screens under axe; see screen-reader-scan.e2e.ts.

test('screen reader and thumb check: the HR admin reads settings, the unit tree, a report form and the payroll set-up grid', async () => {
  await resetStandin();
  const { page } = await openApp();
  await loginAs(page, 'hradmin@demo.tamrow');
  await top(page, 'page-home2').waitFor({ state: 'visible' });

  await tapMenuEntry(page, 'menu-settings');
  const settings = top(page, 'page-setting-menu');
  // The exact match keeps longer labels that contain the word from being taken for this entry.
  await settings.getByText('Organization', { exact: true }).waitFor({ state: 'visible' });
  await scanScreen(page, 'settings (HR admin)');
  await settings.getByText('Organization', { exact: true }).click();
  const org = top(page, 'page-org-struct');
  await until('the unit rows', async () => (await org.getByTestId('org-row').count()) > 0, 15_000);
  await scanScreen(page, 'unit tree');
  await org.locator('ion-back-button').click();
  // Waits until the page has left the document, so the next navigation does not start in the
  // middle of a transition.
  await org.waitFor({ state: 'detached' });

  await openMenuEntry(page, 'Report');
  await top(page, 'page-report').getByTestId('report-menu-EmployeeRequestReportPage').waitFor({ state: 'visible' });
  await scanScreen(page, 'report menu');
  await top(page, 'page-report').getByTestId('report-menu-EmployeeRequestReportPage').click();
  const report = top(page, 'page-employee-request-report');
  await report.getByTestId('report-submit').waitFor({ state: 'visible' });
  await scanScreen(page, 'report form');
  await report.locator('ion-back-button').click();
  await report.waitFor({ state: 'detached' });

  await openMenuEntry(page, 'Employee Payroll Setup');
  // A cell inside the grid's data area shows that rows are drawn, not just the frame and headers.
  // The grid gets a longer timeout than the other screens.
  await page.locator('page-pay-hd-setup-salary revogr-data [role="gridcell"][data-rgrow="1"][data-rgcol="1"]').waitFor({ state: 'visible', timeout: 20_000 });
  await scanScreen(page, 'payroll set-up grid');
});
