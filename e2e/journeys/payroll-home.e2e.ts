/*
 * Covers the payroll page as different users see it, and one report download. An employee meets a
 * short list, a password or PIN dialog before a payslip, and a tax form that needs neither; a Thai
 * employee gets a detail page of another kind; an HR admin with unfinished set-up gets an
 * invitation in place of payslips. The payslip tests share one helper that answers the dialog and
 * leaves the verdict to the caller, so it serves wrong and right secrets alike. Downloads are
 * checked by their request filter and by the name of the file.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectText, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { DEMO_PASSWORD, resetStandin } from '../support/standin-api';
import { DEMO_PIN } from '../../standin/seed/demo-company';

/**
 * The Payroll shortcut leads here for employees and for the older-generation admin alike, so both
 * the payslips and the invitation are looked up inside it.
 */
const HOME = 'page-my-payslip';

/** Taps a payslip and answers the dialog that asks for the password or the PIN. */
async function openPayslip(page: Page, dialogTitle: 'Enter Password' | 'Enter PIN', secret: string): Promise<void> {
  const home = top(page, HOME);
  // Waits until the list reports that it is no longer busy, so that the first payslip is not
  // tapped while entries are still being loaded.
  await home.locator('ion-content[aria-busy="false"]').waitFor({ state: 'attached' });
  await home.getByTestId('payroll-home-payslip').first().click();
  // Filtering by title makes the wait fail if the app asks for the other secret, so the helper
  // also checks which dialog appears.
  const alert = page.locator('ion-alert').filter({ hasText: dialogTitle });
  await alert.waitFor({ state: 'visible' });
  await alert.locator('input').fill(secret);
  await alert.locator('button.alert-button', { hasText: 'Submit' }).click();
  // The dialog closes for a wrong secret too, so returning from here does not mean that the
  // payslip opened.
  await alert.waitFor({ state: 'detached' });
}

test('payroll home: first view and "More..", wrong then right password, the PIN after setting one, and a tax-form PDF', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'employee@demo.tamrow');
  await page.locator('page-home2 [data-shortcut="Payroll"]').click();

  const home = top(page, HOME);
  await expectText(home.getByTestId('payroll-home-title'), 'Pay Slip & SPT');
  // The first view holds three payslips and no tax form; "More.." brings in the fourth entry.
  await until('three entries in the first view', async () => (await home.getByTestId('payroll-home-payslip').count()) === 3);
  assert.equal(await home.getByTestId('payroll-home-taxform').count(), 0);
  await app.screenshot('payroll-home-01-first-view');
  await home.locator('#button-more').click();
  await until('all four entries', async () => (await home.getByTestId('payroll-home-taxform').count()) === 1);
  // With everything shown, the button itself is gone.
  assert.equal(await home.locator('#button-more').count(), 0);
  await expectText(home.getByTestId('payroll-home-taxform').locator('h2'), 'Form SPT 2023');

  await openPayslip(page, 'Enter Password', 'not-the-password');
  await page.locator('ion-toast').filter({ hasText: 'Wrong PIN or Password!' }).waitFor({ state: 'visible' });
  // The payroll list must still be the top page, so the wrong password has not led on to the
  // detail.
  assert.equal(await top(page, HOME).count(), 1, 'the list stays');

  await openPayslip(page, 'Enter Password', DEMO_PASSWORD);
  const detail = top(page, 'page-pay-slip-detail');
  await expectText(detail.getByTestId('payslip-thp'), 'IDR 10,600,000');
  await app.screenshot('payroll-home-02-detail');
  await detail.locator('ion-back-button').click();

  // The tax form downloads at once, without a check.
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/api/KVSpt1721A1s/createpdf'));
  const download = page.waitForEvent('download');
  await top(page, HOME).getByTestId('payroll-home-taxform').click();
  const response = await reply;
  assert.equal(response.status(), 200);
  // Takes the first record of the filter array; an empty array would leave it undefined and make
  // Object.keys throw.
  const [record] = JSON.parse(new URL(response.url()).searchParams.get('filter') ?? '[]') as Record<string, unknown>[];
  // Object.keys follows the order in the JSON, so this fixes the sequence of the fields as well as
  // their names.
  assert.deepEqual(Object.keys(record), ['fullName', 'emailUser', 'sendEmail', 'isCordova', 'companyCode', 'companyId', 'currentYear', 'procytdhId', 'taxCode', 'empId']);
  assert.equal((await download).suggestedFilename(), '1721A1_2023_DEMO-0001.pdf');

  // With a device PIN the next payslip asks for the PIN.
  await openMenuEntry(page, 'Settings');
  await top(page, 'page-setting-menu').getByTestId('setting-entry').filter({ hasText: 'Set Device PIN' }).click();
  const pinPage = top(page, 'tmr-device-pin-page');
  // The PIN goes in twice, in the first field and in the second, before it is saved.
  await pinPage.locator('ion-input input').first().fill(DEMO_PIN);
  await pinPage.locator('ion-input input').nth(1).fill(DEMO_PIN);
  await pinPage.locator('ion-button', { hasText: 'Save' }).click();
  // The page closing is the sign that the PIN was stored; leaving earlier could make the next
  // payslip ask for the password.
  await pinPage.waitFor({ state: 'detached' });
  // The Payroll shortcut sits on the home page, so the test has to go back there first.
  await openMenuEntry(page, 'Home');
  await page.locator('page-home2 [data-shortcut="Payroll"]').click();
  // From here on the dialog must ask for the PIN, and a wrong one gets the same message as a wrong
  // password.
  await openPayslip(page, 'Enter PIN', '000000');
  await page.locator('ion-toast').filter({ hasText: 'Wrong PIN or Password!' }).waitFor({ state: 'visible' });
  await openPayslip(page, 'Enter PIN', DEMO_PIN);
  await expectText(top(page, 'page-pay-slip-detail').getByTestId('payslip-thp'), 'IDR 10,600,000');
});

test('payroll home: the Thai employee signs in against the directory and gets the Thai detail', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'employee@demoth.tamrow');
  await page.locator('page-home2 [data-shortcut="Payroll"]').click();
  // The password is entered with a space on either side, and the detail must open all the same.
  await openPayslip(page, 'Enter Password', ` ${DEMO_PASSWORD} `);
  const detail = top(page, 'page-pay-slip-detail-th');
  // Net is income less deduction: 47,350.40 - 4,820.45 = 42,529.95. The WHT of 1,820.45 is not
  // taken off a second time.
  await expectText(detail.getByTestId('th-payslip-net'), 'THB 42,529.95');
  await expectText(detail.getByTestId('th-payslip-income'), 'THB 47,350.40');
  await expectText(detail.getByTestId('th-payslip-wht'), 'THB 1,820.45');
  await expectText(detail.getByTestId('th-payslip-deduction'), 'THB 4,820.45');
  // The lines on screen add up to the totals above them.
  const cents = async (testId: string) =>
    (await detail.getByTestId(testId).locator('span:last-child').allTextContents()).map((t) => Math.round(Number(t.replace(/[^\d.]/g, '')) * 100));
  // The helper keeps digits and the point, then rounds to whole cents: "1,820.45" becomes 182045.
  // Adding whole numbers avoids the small errors of decimal fractions, but a minus sign would be
  // lost.
  const incomeLines = await cents('th-payslip-income-line');
  assert.deepEqual(await detail.getByTestId('th-payslip-income-line').locator('span:first-child').allTextContents(), ['Salary', 'Overtime', 'Transport', 'Tax Allowance']);
  // 4,735,040 cents are the 47,350.40 shown as income, and the 482,045 below are the 4,820.45
  // shown as deduction.
  assert.equal(incomeLines.reduce((a, b) => a + b, 0), 4_735_040);
  assert.equal((await cents('th-payslip-deduction-line')).reduce((a, b) => a + b, 0), 482_045);
  assert.equal(await detail.getByTestId('th-payslip-tot').count(), 0);
  await until('no loading indicator left', async () => (await page.locator('ion-loading').count()) === 0);
  await app.screenshot('payroll-home-03-thai');
});

test('payroll home: an older-generation HR admin with unfinished set-up sees the invitation', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demoold.tamrow');
  await page.locator('page-home2 [data-shortcut="Payroll"]').click();
  const home = top(page, HOME);
  await home.getByTestId('payroll-invitation').waitFor({ state: 'visible' });
  // Counted once the invitation is visible, so the page has already settled on what to show.
  assert.equal(await home.getByTestId('payroll-home-payslip').count(), 0);
  await app.screenshot('payroll-home-04-invitation');
  await home.getByTestId('payroll-invitation-start').click();
  // The invitation's button leads into the set-up, at the step for employee data.
  await top(page, 'page-payroll-setting-employee-data').waitFor({ state: 'visible' });
});

test('BPJS report: the DEMO HR admin downloads the TK summary as Excel, its filter carrying today', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demo.tamrow');
  await openMenuEntry(page, 'Report');
  await top(page, 'page-report').getByTestId('report-menu-BpjsReportPage').click();
  const bpjs = top(page, 'page-bpjs-report');
  // PDF is on offer for the report selected at first, so its absence further down comes from
  // choosing the summary.
  await bpjs.getByTestId('report-output-pdf').waitFor({ state: 'visible' });
  await bpjs.getByTestId('bpjs-report-name').click();
  await page.locator('ion-popover ion-item', { hasText: 'BPJS TK Summary Report' }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  await until('the summary offers no PDF', async () => (await bpjs.getByTestId('report-output-pdf').count()) === 0);
  await app.screenshot('bpjs-01-summary');

  // Reply and download are both awaited from before the tap, so neither can slip past.
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/api/KVBpjsTkSummaryReports/download'));
  const download = page.waitForEvent('download');
  await bpjs.getByTestId('report-submit').click();
  const response = await reply;
  assert.equal(response.status(), 200);
  const filter = JSON.parse(new URL(response.url()).searchParams.get('filter') ?? '[]') as Record<string, unknown>[];
  assert.equal(filter.length, 1);
  // The names and their order are fixed here, with "today" right after the start date.
  assert.deepEqual(Object.keys(filter[0]), ['fullName', 'emailUser', 'sendEmail', 'isCordova', 'companyCode', 'startdate', 'today', 'companyId']);
  assert.equal((await download).suggestedFilename(), 'BPJSTKSummaryReport.xlsx');
});
