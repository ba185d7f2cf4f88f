import assert from 'node:assert/strict';
import { test } from 'node:test';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

test('claim receipts: the older employee changes a free receipt and deletes another', async () => {
  await resetStandin();
  const employee = await openApp();
  const page = employee.page;
  await loginAs(page, 'employee@demoold.tamrow');
  await openMenuEntry(page, 'Claim');
  const list = top(page, 'page-claim-request');
  // Finds a receipt by its amount as the list prints it, with separators and two decimals. The
  // match is on part of the text, so the amounts used must not be contained in one another, and
  // each call gives a fresh lookup.
  const row = (amount: string) => list.getByTestId('receipt-row').filter({ hasText: amount });
  await row('20,000.00').waitFor({ state: 'visible' });

  // Changed: the stored receipt fills the form, a wrong amount is refused, the new one is listed.
  await row('20,000.00').click();
  const edit = top(page, 'page-claim-request-receipt-edit');
  // The test id sits on the ion-input host; the value can be read and filled on the native input
  // inside it.
  const amount = edit.locator('ion-input[data-testid="receipt-amount"] input');
  // The form holds the bare number, "20000", where the list shows "20,000.00". Polling is needed
  // because the stored values may arrive after the page does; the note is read once they are in.
  await until('the stored amount', async () => (await amount.inputValue()) === '20000');
  assert.equal(await edit.locator('ion-textarea[data-testid="receipt-note"] textarea').inputValue(), 'Receipt 2');
  // The refusal leaves the form open, so the same field is simply filled again with a valid
  // amount.
  await amount.fill('-5');
  await edit.getByTestId('receipt-submit').click();
  await page.locator('ion-toast', { hasText: 'Please Insert Numeric for Amount' }).first().waitFor({ state: 'visible' });
  await amount.fill('25000.50');
  await employee.screenshot('claim-receipts-01-edit');
  await edit.getByTestId('receipt-submit').click();
  await closeAlert(page, 'Successfully Save Claim');
  await row('25,000.50').waitFor({ state: 'visible' });
  // Checked after the new amount is listed, so the count is taken on the refreshed list; a
  // leftover row would mean a second receipt was added instead of the old one changed.
  assert.equal(await row('20,000.00').count(), 0, 'the old amount is gone');

  // Deleted: the question first; "No" keeps it, "Yes" removes it.
  await row('40,000.00').click();
  const del = top(page, 'page-claim-request-receipt-edit');
  await del.getByTestId('receipt-delete').click();
  // This one locator serves both times the question is asked. The first alert must be detached
  // before delete is clicked again, or "Yes" could land on the closing one.
  const question = page.locator('ion-alert').filter({ hasText: 'Are you sure you want to delete this record?' });
  await question.getByRole('button', { name: 'No' }).click();
  await question.waitFor({ state: 'detached' });
  await del.getByTestId('receipt-delete').click();
  await question.getByRole('button', { name: 'Yes' }).click();
  await closeAlert(page, 'Successfully Delete Claim');
  await until('the list again', async () => (await page.locator('page-claim-request-receipt-edit').count()) === 0);
  await until('the receipt removed', async () => (await row('40,000.00').count()) === 0);
  // The receipt changed earlier must still be there, which shows that the deletion took just the
  // chosen one.
  await row('25,000.50').waitFor({ state: 'visible' });
  assert.deepEqual(employee.pageErrors, [], 'no uncaught errors in the page');
});

test('claims, newer list: the employee sees his receipts and forms, then his claim balances', async () => {
  await resetStandin();
  const employee = await openApp();
  const page = employee.page;
  await loginAs(page, 'employee@demo.tamrow');
  await openMenuEntry(page, 'Claim');
  const list = top(page, 'page-claim-request-kv6');
  await list.getByTestId('receipt-row').first().waitFor({ state: 'visible' });
  // Receipts and claim forms are two segments of the same page, so the list locator stays valid
  // after the switch.
  await list.getByTestId('tab-claimform').click();
  const form = list.getByTestId('form-row').first();
  await form.waitFor({ state: 'visible' });
  await expectText(form, /Total Claim : /);
  await expectText(form, /CLM-DEMO-/);
  await employee.screenshot('claim-receipts-02-newer-list');

  // The balances: rows in reply order, a limited and an unlimited form, the detail without a call.
  await list.getByTestId('claim-balance').click();
  const balances = top(page, 'page-claim-balance');
  // The row checks below go by position, so the full set of three must be drawn first.
  await until('three balances', async () => (await balances.getByTestId('balance-row').count()) === 3);
  await expectText(balances.getByTestId('balance-row').nth(0), /Medical/);
  await expectText(balances.getByTestId('balance-row').nth(0), /3,750,000\.00/);
  // A form without a limit says "Unlimited" and still shows an amount, so both texts are expected
  // in the same row.
  await expectText(balances.getByTestId('balance-row').nth(2), /Unlimited/);
  await expectText(balances.getByTestId('balance-row').nth(2), /325,000\.00/);
  await employee.screenshot('claim-receipts-03-balances');
  // Opens the middle row, whose own figure, 5,000,000.00, differs from those checked in the other
  // two, so a detail of the wrong row would be noticed.
  await balances.getByTestId('balance-row').nth(1).click();
  const detail = top(page, 'page-claim-balance-detail');
  await expectText(detail, /Start Valid Date/);
  await expectText(detail, /5,000,000\.00/);
  await detail.getByTestId('balance-back').click();
  await until('the detail closed', async () => (await page.locator('page-claim-balance-detail').count()) === 0);
  assert.deepEqual(employee.pageErrors, [], 'no uncaught errors in the page');
});
