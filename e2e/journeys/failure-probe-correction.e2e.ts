/*
 * Probes the attendance correction list as the employee. The one table entry ties the list's reply
 * to the page and rows that show it, and its open step goes from home through the attendance page
 * to the list. Cases that fail come back in an array, which has to be empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { top } from '../support/app';
import { backHome, probePages, ProbedPage } from '../support/failure-probe';
import { openMenuEntry } from '../support/session';

const PAGES: ProbedPage[] = [
  {
    name: 'correction list',
    route: 'KVAttCorrectionRequests/getHistory',
    selector: 'page-attd-correction-history',
    rows: 'correction-row',
    open: async (page) => {
      await openMenuEntry(page, 'Home');
      await page.locator('page-home2 [data-shortcut="Attendance"]').click();
      await top(page, 'tmr-time-attendance-clock-page').locator('ion-button', { hasText: 'Attendance Correction' }).click();
    },
    leave: backHome,
  },
];

test('failure probe of the correction list: each fault of its list reply is said or shows no record, and the session stays', async () => {
  const bad = await probePages('employee@demo.tamrow', PAGES, 'failure-probe-correction');
  assert.deepEqual(bad, [], 'every case said, showed no record or loaded under the indicator');
});
