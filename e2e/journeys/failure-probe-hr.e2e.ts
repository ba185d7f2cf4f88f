/*
 * Probes the employee picker of the attendance report as the HR administrator. The picker lies
 * behind the report menu and the report page, so the entry brings its own way in, and a way out
 * that undoes those steps before it returns to home.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { top } from '../support/app';
import { probePages, ProbedPage } from '../support/failure-probe';
import { openMenuEntry } from '../support/session';

const PAGES: ProbedPage[] = [
  {
    name: 'report employee picker',
    route: 'ViewGoEmps/KVfind',
    selector: 'page-attendance-search',
    rows: 'picker-row',
    open: async (page) => {
      await openMenuEntry(page, 'Report');
      await top(page, 'page-report').getByTestId('report-menu-AttendanceReportPage').click();
      await top(page, 'page-attendance-report').getByTestId('report-employee').click();
    },
    leave: async (page) => {
      const picker = top(page, 'page-attendance-search');
      await picker.getByTestId('picker-cancel').click();
      // The picker has to be gone before the back button of the page beneath it is used, and the
      // report menu visible again before the side menu is opened.
      await picker.waitFor({ state: 'detached' });
      await top(page, 'page-attendance-report').locator('ion-back-button').click();
      await top(page, 'page-report').waitFor({ state: 'visible' });
      await openMenuEntry(page, 'Home');
    },
  },
];

test('failure probe of the HR admin\'s employee picker: each fault of its list reply is said or shows no record, and the session stays', async () => {
  const bad = await probePages('hradmin@demo.tamrow', PAGES, 'failure-probe-hr');
  assert.deepEqual(bad, [], 'every case said, showed no record or loaded under the indicator');
});
