/*
 * Checks that dates chosen on the app's pickers reach the server as the right values, not just as
 * the right text. In both tests a date is picked, its label on the form is read, the form is sent,
 * and the outgoing request is taken apart. The report test repeats this for three files and also
 * checks the names of the downloads. The payment-type test works with a date counted from today
 * and then looks for the new type in the list it came from.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { expectText, openApp, top, until } from '../support/app';
import { pickDate, pickMonth } from '../support/date-field';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

/** Taps Submit and gives the report file's request filter (its one record) and the saved file's name. */
async function submitted(page: Page, form: Locator, path: string): Promise<{ record: Record<string, unknown>; fileName: string }> {
  // Both waits start before Submit is tapped, because the reply and the download may come faster
  // than a wait begun afterwards.
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path));
  const download = page.waitForEvent('download');
  await form.getByTestId('report-submit').click();
  const response = await reply;
  assert.equal(response.status(), 200, path);
  // The filter travels in the query string as a JSON array. A missing one becomes an empty array,
  // which the length check below then rejects.
  const filter = JSON.parse(new URL(response.url()).searchParams.get('filter') ?? '[]') as Record<string, unknown>[];
  assert.equal(filter.length, 1);
  return { record: filter[0], fileName: (await download).suggestedFilename() };
}

/**
 * Returns once the popover has left the page, so that it cannot cover the caller's next tap.
 */
async function chooseInPopover(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-popover ion-item', { hasText: option }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

test('report periods: the DEMO HR admin picks the tax period and pay date, the 1721-A1 year and the BPJS period on their pickers', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demo.tamrow');
  await openMenuEntry(page, 'Report');

  // SPT Masa: a month on the month-and-year wheels, a day on the pay-date calendar.
  await top(page, 'page-report').getByTestId('report-menu-IndonesianTaxReportPage').click();
  const tax = top(page, 'page-indonesian-tax-report');
  await tax.getByTestId('report-output-excel').waitFor({ state: 'visible' });
  await pickMonth(tax, 'tax-period', '2024-05');
  await expectText(tax.getByTestId('tax-period'), 'May 2024');
  await pickDate(tax, 'tax-paydate', '2024-05-25');
  await expectText(tax.getByTestId('tax-paydate'), '25 May 2024');
  await app.screenshot('payroll-dates-01-spt-masa');
  const masa = await submitted(page, tax, '/api/KVSptMasas/download');
  // A month is sent as its first day at midnight UTC, so May 2024 becomes 2024-05-01.
  assert.equal(masa.record['startdate'], '2024-05-01T00:00:00.000Z');
  // The day is compared but the time is left open, unlike the period above, which must be exact to
  // the millisecond.
  assert.match(String(masa.record['paydate']), /^2024-05-25T/);
  assert.equal(masa.fileName, 'SPTMasa.xlsx');

  // 1721-A1: the field becomes a year; the pay date is not asked for and the picked year is sent.
  await chooseInPopover(page, tax.getByTestId('tax-form'), '1721-A1 (e-SPT)');
  // The field is removed, not merely disabled, so its count drops to zero.
  await until('no pay date for the 1721-A1 file', async () => (await tax.getByTestId('tax-paydate').count()) === 0);
  await pickMonth(tax, 'tax-period', '2023');
  await expectText(tax.getByTestId('tax-period'), '2023');
  const a1 = await submitted(page, tax, '/api/KVSpt1721A1s/csv');
  // Picking a year changes the year alone: the month stays at the May chosen for SPT Masa, so 2023
  // is sent as 2023-05-01.
  assert.equal(a1.record['startdate'], '2023-05-01T00:00:00.000Z');
  assert.equal(a1.fileName, 'SPT1721A1.csv');
  // Returns to the report menu, from which the BPJS page is opened next.
  await tax.locator('ion-back-button').click();

  // BPJS KS: a day of May 2024 on the period calendar; the file carries that period.
  await top(page, 'page-report').getByTestId('report-menu-BpjsReportPage').click();
  const bpjs = top(page, 'page-bpjs-report');
  await bpjs.getByTestId('report-output-pdf').waitFor({ state: 'visible' });
  await pickDate(bpjs, 'bpjs-period', '2024-05-10');
  await expectText(bpjs.getByTestId('bpjs-period'), '10 May 2024');
  await app.screenshot('payroll-dates-02-bpjs');
  const ks = await submitted(page, bpjs, '/api/KVBPJSKSReports/download');
  assert.match(String(ks.record['startdate']), /^2024-05-10T/);
  // Tests for the key itself, so even a "today" with a null value would fail.
  assert.equal('today' in ks.record, false);
  assert.equal(ks.fileName, 'BPJSKSReport.xlsx');

  assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
  assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
});

test('"Add payment type": the DEMO HR admin adds a monthly type with its pay date picked on the calendar', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demo.tamrow');
  await openMenuEntry(page, 'Payroll Process');
  const choose = page.locator('page-payroll-frame page-pay-hd-choose');
  await choose.waitFor();
  // The introduction is dismissed first, and the step behind it is used once the introduction has
  // left the page.
  await page.locator('page-payroll-frame .intro-ok').click();
  await page.locator('page-payroll-frame .intro').waitFor({ state: 'detached' });
  await choose.locator('.type-row').first().waitFor({ state: 'visible' });
  // The selector skips the button while it carries the "waiting" class, so the tap is held back
  // until that class is gone.
  await choose.locator('.types .add:not(.waiting)').click();

  const form = top(page, 'page-pay-hd-add-new');
  await expectText(form.locator('ion-title'), 'Add payment type');
  // Saving without a pay date is refused with its message.
  await form.locator('ion-input[name="remark"] input').fill('Bonus');
  // Typed in small letters on purpose for the checks below: the request must carry "BON".
  await form.locator('ion-input[name="periodCode"] input').fill('bon');
  await form.locator('ion-footer ion-button', { hasText: 'Save' }).click();
  await page.locator('ion-toast').filter({ hasText: 'Please choose the pay date' }).waitFor({ state: 'visible' });

  // Next month's 25th, from the calendar that opens on today.
  const now = new Date();
  // Date.UTC carries a month past December into the next year: in December, month 11 + 1 = 12
  // gives 25 January. Every month has a 25th, so the day itself cannot spill over.
  const next = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 25));
  const day = next.toISOString().slice(0, 10);
  // The name is taken in UTC like the date itself; in a zone behind UTC, midnight would fall on
  // the day before.
  const monthName = next.toLocaleString('en', { month: 'short', timeZone: 'UTC' });
  await pickDate(form, 'add-new-paydate', day);
  await expectText(form.getByTestId('add-new-paydate'), `25 ${monthName} ${next.getUTCFullYear()}`);
  await app.screenshot('payroll-dates-03-add-type');
  // Starts listening after the refused attempt, so the request caught here belongs to the second
  // Save.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/KVPayrolls/newSchedule2'));
  await form.locator('ion-footer ion-button', { hasText: 'Save' }).click();
  const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>;
  // The frequency and the tax flag were not entered in this test, so MONTHLY and Y are what the
  // form sends unless changed.
  assert.deepEqual(
    [body['periodCode'], body['remark'], body['periodFreq'], body['paydate'], body['calculatetax']],
    ['BON', 'Bonus', 'MONTHLY', `${day}T00:00:00.000Z`, 'Y'],
  );
  await page.locator('ion-toast').filter({ hasText: 'Payment type saved' }).waitFor({ state: 'visible' });
  // The form closes by itself after saving, which brings the choose step back.
  await form.waitFor({ state: 'detached' });

  // The choose step lists the new type with its pay day.
  const row = choose.locator('.type-row[data-code="BON"]');
  await row.waitFor({ state: 'visible' });
  // The list shows the name in capitals although the request carried "Bonus".
  await expectText(row.locator('.type-name'), 'BONUS');
  await expectText(row.locator('.type-date'), `25 ${monthName} ${next.getUTCFullYear()}`);
  await app.screenshot('payroll-dates-04-new-type');
  assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
});
