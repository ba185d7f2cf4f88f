import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectText, openApp, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin, standinUrl } from '../support/standin-api';

const FRAME = 'page-payroll-frame';
const CHOOSE = `${FRAME} page-pay-hd-choose`;
const REVIEW = `${FRAME} page-pay-hd-review`;
const RESULT = `${FRAME} page-pay-hd-result`;

/** The stand-in's pace of payroll jobs (and ending a company's job). */
async function payrollControl(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${standinUrl()}/__payroll/control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused control call fails here, with its own message, and not later as a puzzling timeout
  // in the wizard.
  assert.ok(res.ok, 'the stand-in took the payroll control');
}

/** Presses a button of the open dialog that shows `text`, and waits until it is gone. */
async function answerAlert(page: Page, text: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: text });
  await alert.waitFor({ state: 'visible' });
  await alert.locator('button.alert-button', { hasText: button }).click();
  // The same success dialog is answered twice in this journey, so the first one must be gone
  // before the test moves on. An open dialog would also cover the buttons behind it.
  await alert.waitFor({ state: 'detached' });
}

async function toastShown(page: Page, message: string): Promise<void> {
  // Compares the toast element's `message` property for full equality. The text is handed over as
  // an argument because the function runs in the browser and cannot see the test's variables.
  await until(`the toast "${message}"`, () =>
    page.evaluate(
      (m) => Array.from(document.querySelectorAll('ion-toast')).some((t) => (t as HTMLElement & { message?: string }).message === m),
      message,
    ),
  );
}

/** Records every status text of the calculating overlay from now on. */
async function recordStatuses(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __statuses: string[] };
    w.__statuses = [];
    const note = () => {
      const text = document.querySelector('page-pay-hd-calculating .status')?.textContent?.trim();
      // Empty texts and repeats of the latest entry are skipped, since one status can trigger
      // several mutations. A, A, B is stored as A, B.
      if (text && w.__statuses.at(-1) !== text) w.__statuses.push(text);
    };
    // Watching the body lets recording start before the overlay exists. `characterData` is needed
    // because a text node changed in place raises no `childList` record.
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * Needs recordStatuses to have run in the same document; without it there is no list to return.
 */
const statuses = (page: Page) => page.evaluate(() => (window as unknown as { __statuses: string[] }).__statuses);

function cell(page: Page, row: number, col: number) {
  // The grid can hold several data sections, so one row and column pair may match more than once;
  // the first match is used.
  return page.locator(`${REVIEW} revogr-data [data-rgrow="${row}"][data-rgcol="${col}"]`).first();
}

async function addNewPayment(page: Page, expectedPayDate: string): Promise<void> {
  await page.locator(`${CHOOSE} .add-payment:not(.waiting)`).first().click();
  await expectText(page.locator(`${FRAME} page-pay-hd-initiate .pay-date-text`), `Monthly Salary | ${expectedPayDate}`);
  // The count sits in an input, so its value is read and not its text. Callers press Next straight
  // after this, so the employees must have loaded.
  await until('the employees of the period', async () => (await page.locator(`${FRAME} .employee-count`).inputValue()) === '10 Employees');
}

test('payroll-wizard: the HR admin publishes, runs and re-calculates a payment, and minimizes a second run', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await payrollControl({ paceMs: 400 });
  await loginAs(page, 'hradmin@demo.tamrow');
  await openMenuEntry(page, 'Payroll Process');
  await page.locator(CHOOSE).waitFor();
  await page.locator(`${FRAME} .intro-ok`).click();
  await page.locator(`${FRAME} .intro`).waitFor({ state: 'detached' });

  // The newest M01 payment is unpublished: open its report and publish it.
  const newest = page.locator(`${CHOOSE} .payment-row`).first();
  await expectText(newest.locator('.payment-date'), 'Jan, 31 2024');
  await expectText(newest.locator('.unpublished'), 'Not Published Yet');
  await app.screenshot('payroll-wizard-01-choose');
  await newest.locator('.report-icon').click();
  await page.locator(`${RESULT} .tile`).first().waitFor();
  await expectText(page.locator(`${RESULT} [data-tile="Total Employee"] .tile-value`), '10 Persons');
  await page.locator(`${RESULT} .publish`).click();
  await answerAlert(page, 'Success New Payment', 'Dismiss');
  await page.locator(`${RESULT} .back`).click();
  // The class selector `.published` does not match an element of class `unpublished`, so this
  // cannot pass on the old state of the row.
  await expectText(page.locator(`${CHOOSE} .payment-row`).first().locator('.published'), 'Published');

  // A new payment of the period starts one month on and is calculated employee by employee.
  await addNewPayment(page, 'Feb, 29 2024');
  // Recording starts before Next, otherwise the first employee's status could pass unseen.
  await recordStatuses(page);
  await page.locator(`${FRAME} page-pay-hd-initiate .next`).click();
  // The review grid appears after the whole calculation, hence the longer limit.
  await cell(page, 1, 1).waitFor({ state: 'visible', timeout: 20_000 });
  const seen = await statuses(page);
  // The expected percentages fit 10 plus 8 per employee: 1 gives 18, 3 gives 34 and 10 gives 90.
  assert.ok(seen.includes('Processing 1 of 10 Employees (18%)'), `the first employee in ${JSON.stringify(seen)}`);
  assert.ok(seen.includes('Processing 3 of 10 Employees (34%)'), 'the third employee');
  assert.ok(seen.includes('Processing 10 of 10 Employees (90%)'), 'the last employee');
  await app.screenshot('payroll-wizard-02-review');

  // Editing, an amount, and the re-calculation with it.
  await page.locator(`${REVIEW} .enable-editing`).click();
  await answerAlert(page, 'Enable Editing ?', 'Yes');
  // The sheet takes edits once the step has unlocked (its warning box is gone).
  await page.locator(`${REVIEW} .lock-box`).waitFor({ state: 'detached' });
  const amount = cell(page, 1, 1);
  await amount.click();
  // A printable key opens the editor with it; Enter only once the editor holds the text.
  await page.keyboard.type('1');
  const editor = page.locator(`${REVIEW} revogr-edit input`);
  await editor.waitFor();
  await page.keyboard.type('500');
  // The opening key 1 followed by 500 must read 1500; if the editor had dropped the first key, the
  // wrong amount would be committed.
  await until('the typed text', async () => (await editor.inputValue()) === '1500');
  await page.keyboard.press('Enter');
  await expectText(amount, '1,500.00');
  const recall = page.waitForRequest((r) => r.url().includes('/api/KVPayProcesses/processRecall'));
  await page.locator(`${REVIEW} .recalculate`).click();
  const sent = JSON.parse(new URL((await recall).url()).searchParams.get('params') ?? 'null');
  // The exact list shows that the edited cell alone is sent, and as the raw 1500, not as the
  // formatted 1,500.00 of the grid.
  assert.deepEqual(sent.map((e: { code: string; value: string }) => [e.code, e.value]), [['BASIC', '1500']]);
  // The editing button coming back marks the end of the re-calculation, so the amount read next is
  // the one the sheet shows after it.
  await page.locator(`${REVIEW} .enable-editing`).waitFor();
  await expectText(cell(page, 1, 1), '1,500.00');

  await page.locator(`${REVIEW} .next`).click();
  await page.locator(`${RESULT} .tile`).first().waitFor();
  await app.screenshot('payroll-wizard-03-result');
  await page.locator(`${RESULT} .publish`).click();
  await answerAlert(page, 'Success New Payment', 'Dismiss');
  await page.locator(`${RESULT} .back`).click();

  // A second run, left with "Minimize": the choose step follows it and refuses another.
  await payrollControl({ paceMs: 1500 });
  await addNewPayment(page, 'Mar, 29 2024');
  await page.locator(`${FRAME} page-pay-hd-initiate .next`).click();
  const minimize = page.locator(`${FRAME} page-pay-hd-calculating ion-button`, { hasText: 'Minimize' });
  // Which employee is being processed depends on timing, so the pattern accepts any number.
  await expectText(page.locator(`${FRAME} page-pay-hd-calculating .status`), /^Processing \d+ of 10 Employees/, 15_000);
  await minimize.click();
  const ring = page.locator(`${CHOOSE} .payment-row`).first().locator('.ring');
  await ring.waitFor({ state: 'visible' });
  await expectText(page.locator(`${CHOOSE} .payment-row .count`), /^\d+ of 10$/);
  await app.screenshot('payroll-wizard-04-minimized');
  // Unlike addNewPayment, this selector does not exclude a waiting button, because the refusal
  // itself is what is being provoked.
  await page.locator(`${CHOOSE} .add-payment`).first().click();
  await toastShown(page, 'Payment M01 is still process');
  // Ends the job that was left running and brings the pace back down, so the slow run does not
  // outlast the journey.
  await payrollControl({ end: 1, paceMs: 200 });
});
