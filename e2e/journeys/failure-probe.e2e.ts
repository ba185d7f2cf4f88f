/*
 * Probes four of the employee's lists in one run: trips, claim receipts, payslips and own
 * requests. The first three are opened straight from the side menu and left through the shared
 * home helper, while the request list is reached from a home shortcut and has its own open and
 * leave steps. Failed cases are gathered into one array, so a single assertion covers the whole
 * table.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { top } from '../support/app';
import { home, probePages, ProbedPage, viaMenu } from '../support/failure-probe';
import { openMenuEntry } from '../support/session';

const PAGES: ProbedPage[] = [
  { name: 'business trip list', route: 'KVOnDuties/getHistory', selector: 'page-business-trip', rows: 'trip-row', open: viaMenu('Business Trip'), leave: home },
  { name: 'claim receipts', route: 'KVClaimRequests/getClaimItemForm', selector: 'page-claim-request-kv6', rows: 'receipt-row', open: viaMenu('Claim'), leave: home },
  { name: 'payslip list', quietFailure: true, route: 'kvPayslip/getPayslip', selector: 'page-pay-slip', rows: 'payslip-row', open: viaMenu('Payslip'), leave: home },
  {
    name: 'own requests',
    route: 'kvRequests/getRequest',
    selector: 'page-request-list',
    rows: 'request-row-number',
    open: async (page) => {
      await openMenuEntry(page, 'Home');
      await page.locator('page-home2 [data-shortcut="Request"]').click();
    },
    leave: async (page) => {
      await top(page, 'page-request-list').locator('ion-back-button').click();
      // Waiting for the visible home page means the step ends only when the way back is complete.
      await top(page, 'page-home2').waitFor({ state: 'visible' });
    },
  },
];

test('failure probe: each page, each fault of its list reply, says so or shows no record, and keeps the session', async () => {
  const bad = await probePages('employee@demo.tamrow', PAGES, 'failure-probe');
  assert.deepEqual(bad, [], 'every case said, showed no record or loaded under the indicator');
});
