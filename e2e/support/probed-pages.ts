import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { top, until } from './app';
import { pickDate } from './date-field';
import { backHome, home, probeLane, ProbeLane, viaMenu } from './failure-probe';
import { PIECE_LANES } from './probed-pieces';
import { openMenuEntry } from './session';
import { DEMO_PASSWORD } from './standin-api';

/**
 * The failure probe's table: every page probed, by the account that reaches it. Each lane signs
 * in once and is one journey (`failure-probe-<lane>`, within a journey's three minutes); each
 * adds its cases to one table of pages × fault kinds, `e2e/output/failure-probe.md`.
 */

/** Home, then the approvals list from its shortcut. */
async function approvals(page: Page): Promise<void> {
  await openMenuEntry(page, 'Home');
  await page.locator('page-home2').getByTestId('my-approval').click();
}

/** Taps the back button of the page on top until that page has gone. */
async function backFrom(page: Page, selector: string): Promise<void> {
  const gone = async () => (await page.locator(selector).count()) === 0;
  for (let i = 0; i < 3 && !(await gone()); i++) {
    // A page already on its way back takes no tap; wait for it to go.
    await top(page, selector).locator('ion-back-button').click({ timeout: 2000 }).catch(() => undefined);
    await until(`${selector} to close`, gone, 3000).catch(() => undefined);
  }
  await until(`${selector} to close`, gone);
}

/** Attendance from its home shortcut, then "Attendance Correction". */
async function correctionList(page: Page): Promise<void> {
  await openMenuEntry(page, 'Home');
  await page.locator('page-home2 [data-shortcut="Attendance"]').click();
  await top(page, 'tmr-time-attendance-clock-page').locator('ion-button', { hasText: 'Attendance Correction' }).click();
}

/** The correction list, "+", then Next on today's period: the day lines of the form. */
async function correctionEntry(page: Page): Promise<void> {
  await correctionList(page);
  const list = top(page, 'page-attd-correction-history');
  await list.getByTestId('correction-row').first().waitFor({ state: 'visible' });
  await list.getByTestId('new-correction').click();
  const form = top(page, 'page-attd-correction-form');
  await form.getByTestId('next').waitFor({ state: 'visible' });
  await until('the form ready', async () => ((await form.getByTestId('request-for').locator('h3').textContent()) ?? '').trim() !== '');
  await form.getByTestId('next').click();
}

/** The newer claim list from the menu, then "Add claim" once its receipts are drawn. */
async function receiptForm(page: Page): Promise<void> {
  await openMenuEntry(page, 'Claim');
  const list = top(page, 'page-claim-request-kv6');
  await list.getByTestId('add-claim').waitFor({ state: 'visible' });
  await list.getByTestId('add-claim').click();
}

async function leaveReceiptForm(page: Page): Promise<void> {
  await backFrom(page, 'page-claim-request-receipt-form-kv6');
  await openMenuEntry(page, 'Home');
}

/** The trip list from the menu, then its "+" once its rows are drawn. */
async function tripForm(page: Page): Promise<void> {
  await openMenuEntry(page, 'Business Trip');
  const list = top(page, 'page-business-trip');
  await list.getByTestId('trip-row').first().waitFor({ state: 'visible' });
  await list.getByTestId('new-trip').click();
}

async function leaveTripForm(page: Page): Promise<void> {
  await backFrom(page, 'page-business-trip-form');
  await openMenuEntry(page, 'Home');
}

/** The trip form's first step filled (a type, a remark), then Next: the destinations step. */
async function destinations(page: Page): Promise<void> {
  await tripForm(page);
  const first = top(page, 'page-business-trip-form');
  const type = first.getByTestId('trip-type');
  await until('the purpose types', async () => (await type.locator('ion-select-option').count()) > 0);
  await type.click();
  await page.locator('ion-popover ion-item', { hasText: 'Client Meeting' }).click();
  await until('the type chosen', async () => ((await type.textContent()) ?? '').includes('Client Meeting'));
  await first.locator('ion-textarea[data-testid="remark"] textarea').fill('Probe');
  await first.getByTestId('next').click();
}

async function leaveDestinations(page: Page): Promise<void> {
  await backFrom(page, 'page-business-trip-request-form');
  await leaveTripForm(page);
}

async function noLoading(page: Page): Promise<void> {
  await until('the loading indicator to close', async () => (await page.locator('ion-loading').count()) === 0);
}

/** The destinations step with Jakarta for two days next June: the card whose schedule opens. */
async function scheduledDestination(page: Page): Promise<void> {
  await destinations(page);
  const card = top(page, 'page-business-trip-request-form').getByTestId('destination-card').first();
  await card.waitFor({ state: 'visible' });
  await noLoading(page);
  const place = card.getByTestId('destination');
  await place.click();
  await page.locator('ion-popover ion-item', { hasText: 'Jakarta' }).click();
  await until('Jakarta chosen', async () => ((await place.textContent()) ?? '').includes('Jakarta'));
  const year = new Date().getUTCFullYear() + 1;
  await pickDate(card, 'end-date', `${year}-06-11`);
  await noLoading(page);
  await pickDate(card, 'start-date', `${year}-06-10`);
  await noLoading(page);
}

/** The payslip list from the menu, its rows drawn. */
async function payslips(page: Page): Promise<void> {
  await openMenuEntry(page, 'Payslip');
  await top(page, 'page-pay-slip').getByTestId('payslip-row').first().waitFor({ state: 'visible' });
}

/** The first payslip, with the password asked again when the app asks. */
async function payslipDetail(page: Page): Promise<void> {
  await top(page, 'page-pay-slip').getByTestId('payslip-row').first().click();
  const asked = page.locator('ion-alert').filter({ hasText: 'Enter Password' });
  await until('the password asked or the payslip', async () => (await asked.isVisible()) || (await top(page, 'page-pay-slip-detail').isVisible()));
  if (!(await asked.isVisible())) return;
  await asked.locator('input[placeholder="Current Password"]').fill(DEMO_PASSWORD);
  await asked.locator('button.alert-button', { hasText: 'Submit' }).click();
}

/** The HR reports, the attendance report, then its employee field. */
async function reportPicker(page: Page): Promise<void> {
  await openMenuEntry(page, 'Report');
  await top(page, 'page-report').getByTestId('report-menu-AttendanceReportPage').click();
  await top(page, 'page-attendance-report').getByTestId('report-employee').click();
}

async function leaveReportPicker(page: Page): Promise<void> {
  const picker = top(page, 'page-attendance-search');
  await picker.getByTestId('picker-cancel').click();
  await picker.waitFor({ state: 'detached' });
  await top(page, 'page-attendance-report').locator('ion-back-button').click();
  await top(page, 'page-report').waitFor({ state: 'visible' });
  await openMenuEntry(page, 'Home');
}

/** The older claim list from the menu, its receipts drawn. */
async function olderClaims(page: Page): Promise<void> {
  await openMenuEntry(page, 'Claim');
  await top(page, 'page-claim-request').getByTestId('receipt-row').first().waitFor({ state: 'visible' });
}

export const PROBE_LANES: readonly ProbeLane[] = [
  {
    name: 'employee-lists',
    account: 'employee@demo.tamrow',
    pages: [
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
        leave: backHome,
      },
    ],
  },
  {
    name: 'employee-more',
    account: 'employee@demo.tamrow',
    pages: [
      {
        name: 'payslip detail',
        route: 'kvPayslip/getPayslipDetailKV6',
        selector: 'page-pay-slip-detail',
        rows: 'payslip-income',
        reach: payslips,
        from: 'page-pay-slip',
        open: payslipDetail,
        leave: (page) => backFrom(page, 'page-pay-slip-detail'),
        depart: home,
      },
      {
        // Opening a side-menu page refreshes the rights beside it: the page opens with its rows.
        name: 'rights refresh (trip list from the menu)',
        route: 'Dezuzars/refreshStorage',
        selector: 'page-business-trip',
        rows: 'trip-row',
        drawn: '[data-testid="trip-row"]',
        keepsRows: true,
        open: viaMenu('Business Trip'),
        leave: home,
      },
      { name: 'correction list', route: 'KVAttCorrectionRequests/getHistory', selector: 'page-attd-correction-history', rows: 'correction-row', open: correctionList, leave: backHome },
    ],
  },
  {
    name: 'employee-forms',
    account: 'employee@demo.tamrow',
    pages: [
      // Each line drawn is a day of the period; junk is a line from anything else.
      { name: 'correction form: day lines', route: 'KVAttCorrectionRequestKv6s/getAttendanceData', selector: 'page-attd-correction-entry', rows: 'correction-line', open: correctionEntry, leave: backHome },
      // Each choice drawn is a claim type; junk is a choice from anything else.
      {
        name: 'receipt form: claim types',
        route: 'KVClaimRequests/getTypeClaimNode',
        selector: 'page-claim-request-receipt-form-kv6',
        drawn: '[data-testid="receipt-next"]',
        rowsIn: (root) => root.getByTestId('receipt-type').locator('ion-select-option'),
        open: receiptForm,
        leave: leaveReceiptForm,
      },
    ],
  },
  {
    name: 'employee-trip',
    account: 'employee@demo.tamrow',
    pages: [
      {
        name: 'trip form: purpose types',
        route: 'KVOnDuties/getOnDutyPurposeTypes',
        selector: 'page-business-trip-form',
        drawn: '[data-testid="request-for"]',
        rowsIn: (root) => root.getByTestId('trip-type').locator('ion-select-option'),
        open: tripForm,
        leave: leaveTripForm,
      },
      {
        name: 'trip form: destinations',
        route: 'KVOnDuties/getOnDutyDestinations',
        selector: 'page-business-trip-request-form',
        drawn: '[data-testid="destination-card"]',
        // "Select" aside, each choice is a place.
        rowsIn: (root) => root.getByTestId('destination-card').first().getByTestId('destination').locator('ion-select-option:not([value="0"])'),
        open: destinations,
        leave: leaveDestinations,
      },
      {
        // The days are the destination's, handed in; the shift list only names them. It keeps a failure quiet by design.
        name: 'trip schedule: shift names',
        route: 'KVShiftDailies/getShiftDailiesListing',
        selector: 'page-business-trip-schedule',
        rows: 'schedule-day',
        drawn: '[data-testid="schedule-day"]',
        keepsRows: true,
        quietFailure: true,
        reach: scheduledDestination,
        from: 'page-business-trip-request-form',
        open: (page) => top(page, 'page-business-trip-request-form').getByTestId('destination-card').first().getByTestId('open-schedule').click(),
        leave: (page) => backFrom(page, 'page-business-trip-schedule'),
        depart: leaveDestinations,
      },
    ],
  },
  {
    name: 'supervisor',
    account: 'supervisor@demo.tamrow',
    pages: [
      { name: 'approvals', route: 'kvRequests/getApproval', selector: 'page-request-list', rows: 'request-row-number', open: approvals, leave: backHome },
      {
        name: 'request inbox',
        route: 'KVRequestInboxes/getImportantInbox',
        selector: 'page-approval-important-kv6',
        rows: 'inbox-row',
        open: async (page) => {
          await approvals(page);
          const list = top(page, 'page-request-list');
          await list.getByTestId('request-row-number').first().waitFor({ state: 'visible' });
          await list.getByTestId('request-inbox-open').click();
        },
        leave: backHome,
      },
    ],
  },
  {
    name: 'hr-admin',
    account: 'hradmin@demo.tamrow',
    pages: [
      { name: 'report employee picker', route: 'ViewGoEmps/KVfind', selector: 'page-attendance-search', rows: 'picker-row', open: reportPicker, leave: leaveReportPicker },
      {
        // The set-up host reads the employees once and hands them to the grids, which draw empty
        // rows below their data: only a name cell with text is an employee's row.
        name: 'payroll set-up grid',
        route: 'KVPayProcesses/getemppayrolldata',
        selector: 'page-pay-hd-setup-host',
        rowsIn: (root) => root.locator('page-pay-hd-setup-salary revogr-data [role="gridcell"][data-rgcol="0"]:not([data-rgrow="0"])').filter({ hasText: /\S/ }),
        open: viaMenu('Employee Payroll Setup'),
        leave: home,
      },
    ],
  },
  {
    name: 'older-generation',
    account: 'employee@demoold.tamrow',
    pages: [
      { name: 'older claim list', route: 'KVClaimRequests/getClaimItemForm', selector: 'page-claim-request', rows: 'receipt-row', open: viaMenu('Claim'), leave: home },
      {
        name: 'older receipt form: claim types',
        route: 'KVClaimRequests/getType',
        selector: 'page-claim-request-receipt-form',
        drawn: '[data-testid="receipt-submit"]',
        rowsIn: (root) => root.getByTestId('receipt-type').locator('ion-select-option'),
        reach: olderClaims,
        from: 'page-claim-request',
        open: (page) => top(page, 'page-claim-request').getByTestId('add-claim').click(),
        leave: (page) => backFrom(page, 'page-claim-request-receipt-form'),
        depart: home,
      },
    ],
  },
  ...PIECE_LANES,
];

/** The journey of one lane of the table. */
export function probeJourney(name: string): void {
  const lane = PROBE_LANES.find((l) => l.name === name);
  if (!lane) throw new Error(`no probe lane ${name}`);
  test(`failure probe, ${name}: each fault of each page's reply is said or shows no record; no junk, blank page or ended session`, async () => {
    const bad = await probeLane(lane, PROBE_LANES);
    assert.deepEqual(bad, [], 'every case said, showed no record or loaded under the indicator');
  });
}
