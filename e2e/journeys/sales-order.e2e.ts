import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry, openRequestCard } from '../support/session';
import { failRoute, healRoute, resetStandin } from '../support/standin-api';

/**
 * Part of both the order code and the request number expected further down.
 */
const Y = new Date().getFullYear();
const FORM = 'page-salesorderdetail';
const LIST = 'page-salesorderlist';

/** Picks an option of an Ionic select (popover) by its text. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  // The popover is looked up from the page and not inside the select, because Ionic attaches
  // overlays outside the element that opens them.
  await select.click();
  await page.locator('ion-popover').getByRole('radio', { name: option }).click();
  // Calls follow each other directly, currency and then term. Without this wait the second call
  // could meet the first popover while it is still closing.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** Presses one button of the dialog that shows `text`. */
async function answerAlert(page: Page, text: string, button: string): Promise<void> {
  // Filtered by its text, so that a different dialog fails the wait instead of being answered by
  // mistake.
  const alert = page.locator('ion-alert').filter({ hasText: text });
  await alert.waitFor({ state: 'visible' });
  await alert.locator('button.alert-button', { hasText: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * The count is also zero before an indicator has appeared, so callers first wait for another sign
 * of the page, such as a title or a row.
 */
const noLoading = (page: Page) => until('the loading indicator to close', async () => (await page.locator('ion-loading').count()) === 0, 15_000);

async function fill(page: Page, scope: Locator, testId: string, text: string): Promise<void> {
  // The test id sits on the ion-input host, while the typing has to go to the native input inside
  // it.
  const input = scope.locator(`ion-input[data-testid="${testId}"] input`);
  await input.click();
  await input.fill(text);
}

/** The list's row of an order by its code, once the list has been read again. */
const rowOf = (list: Locator, code: string) => list.getByTestId('so-row').filter({ hasText: code });

test('Sales order: the HR admin enters an order with a picked customer and item, saves it as a draft, submits it; the supervisor opens it from his feed', async () => {
  await resetStandin();
  const admin = await openApp();
  const page = admin.page;
  await loginAs(page, 'hradmin@demo.tamrow');

  // Request, its kinds, "Sales Order".
  await page.locator('page-home2 [data-shortcut="Request"]').click();
  const requests = top(page, 'page-request-list');
  await requests.getByTestId('request-kinds-open').click();
  const kinds = top(page, 'page-request-all');

  // The list cannot be read at first: the failure is said, never "No records to display".
  await failRoute('ERPsalesOrders/list', { status: 500 });
  await kinds.locator('[data-kind="sales-salesorder-listing"]').click();
  const failed = top(page, LIST);
  await page.locator('ion-alert').filter({ hasText: 'Internal stand-in fault' }).waitFor({ state: 'visible' });
  // count() does not wait, so it runs after the dialog is known to be visible. The same check is
  // repeated below once loading has ended, because an empty state could also appear late.
  assert.equal(await failed.getByTestId('so-empty').count(), 0, 'no empty state while the failure is said');
  await closeAlert(page, 'Internal stand-in fault');
  await noLoading(page);
  assert.equal(await failed.getByTestId('so-empty').count(), 0, 'no empty state after a failed load');
  assert.equal(await failed.getByTestId('so-row').count(), 0);
  await admin.screenshot('sales-order-00-failed-list');
  // Has to come before the second opening of the list, which is expected to show rows.
  await healRoute('ERPsalesOrders/list');
  // The list's header has only the menu button: the device's (here the browser's) Back leaves it.
  await page.goBack();
  await until('the failed list to close', async () => (await page.locator(LIST).count()) === 0);
  // During the transition both the leaving and the entering page are visible. Exactly one visible
  // page means the kinds menu can be pressed again.
  await until('the transition to end', async () => (await page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').count()) === 1);

  await kinds.locator('[data-kind="sales-salesorder-listing"]').click();
  const list = top(page, LIST);
  await list.getByTestId('so-row').first().waitFor({ state: 'visible', timeout: 15_000 });
  await noLoading(page);
  await admin.screenshot('sales-order-01-list');

  // A new order: customer by search, a sales person, currency and term.
  await list.getByTestId('so-new').click();
  const form = top(page, FORM);
  await expectText(form.locator('ion-title'), 'New Sales Order');
  await noLoading(page);
  await form.getByTestId('so-customer').click();
  const customers = top(page, 'page-select-customer');
  await customers.getByTestId('picker-row').first().waitFor({ state: 'visible', timeout: 15_000 });
  await customers.locator('ion-searchbar[data-testid="picker-search"] input').fill('Maju');
  const maju = customers.getByTestId('picker-row').filter({ hasText: 'PT Maju Jaya' });
  // Two customers match "Maju", so a count of two shows that the search has been applied. The full
  // name then tells them apart.
  await until('only the Maju customers', async () => (await customers.getByTestId('picker-row').count()) === 2);
  await maju.click();
  await expectText(form.getByTestId('so-customer-name'), 'PT Maju Jaya');
  await form.getByTestId('so-sales-person').click();
  const people = top(page, 'page-select-sales-person');
  await people.getByTestId('picker-row').filter({ hasText: 'Rina Wijaya' }).click();
  await expectText(form.getByTestId('so-sales-person-name'), 'Rina Wijaya');
  await choose(page, form.locator('ion-select[data-testid="so-currency"]'), 'IDR');
  await choose(page, form.locator('ion-select[data-testid="so-top"]'), 'Cash');
  await admin.screenshot('sales-order-02-header');

  // ITM-001, then 3 at 4.35 with the 10 % tax.
  await form.getByTestId('so-tab-items').click();
  await form.getByTestId('so-lines-empty').waitFor({ state: 'visible' });
  await form.getByTestId('so-add-item').click();
  const items = top(page, 'page-so-item');
  await items.locator('[data-testid="so-item-row"][data-code="ITM-001"]').click();
  // Pressing a row marks the item, and the separate select button takes it over, so the mark has
  // to show first.
  await items.getByTestId('so-item-marked').waitFor({ state: 'visible' });
  await items.getByTestId('so-item-select').click();
  await until('the item modal to close', async () => (await page.locator('page-so-item').count()) === 0);
  // Matched by item code and used again after the editor has closed, when it finds the line with
  // its new total.
  const line = form.locator('[data-testid="so-line"][data-code="ITM-001"]');
  await line.waitFor({ state: 'visible' });
  await line.click();
  const editor = top(page, 'page-so-itemdetail');
  // The tax options must be in the select before it is opened, because the popover is built from
  // them. They are never displayed themselves, hence "attached" and not "visible".
  await editor.locator('ion-select[data-testid="so-line-tax1"] ion-select-option').first().waitFor({ state: 'attached', timeout: 15_000 });
  await fill(page, editor, 'so-line-qty', '3');
  await fill(page, editor, 'so-line-price', '4.35');
  await choose(page, editor.locator('ion-select[data-testid="so-line-tax1"]'), 'VAT 10%');
  await editor.getByTestId('so-line-save').click();
  await until('the line editor to close', async () => (await page.locator('page-so-itemdetail').count()) === 0);
  // 3 x 4.35 = 13.05, before tax. In floating point the product falls just below 13.05, so the
  // expected text depends on rounding too. The escape is a no-break space between currency and
  // amount.
  await expectText(line.getByTestId('so-line-total'), 'IDR\u00a013.05');
  await expectText(form.getByTestId('so-total'), 'IDR\u00a013.05');
  // 10 % of 13.05 is 1.305, shown with all three decimals.
  await expectText(form.getByTestId('so-total-tax'), 'IDR\u00a01.305');
  await admin.screenshot('sales-order-03-lines');

  // Draft, "Yes": the form leaves and the list shows the order as a draft.
  await form.getByTestId('so-draft').click();
  await answerAlert(page, 'Are you sure want to draft this request?', 'Yes');
  await until('the form to leave', async () => (await page.locator(FORM).count()) === 0, 15_000);
  const code = `SO/${Y}/0904`;
  const created = rowOf(list, code);
  await created.waitFor({ state: 'visible', timeout: 15_000 });
  await expectText(created.getByTestId('so-row-status'), 'Draft');
  await noLoading(page);

  // Opened again and submitted: the list shows it waiting.
  await created.click();
  // Same page selector as for the new order, which is why the first form had to be gone; the title
  // tells the two modes apart.
  const edit = top(page, FORM);
  await expectText(edit.locator('ion-title'), 'Edit Sales Order');
  await expectText(edit.getByTestId('so-customer-name'), 'PT Maju Jaya');
  await edit.getByTestId('so-submit').waitFor({ state: 'visible', timeout: 15_000 });
  // An open loading indicator covers the page and would catch the press on submit.
  await noLoading(page);
  await edit.getByTestId('so-submit').click();
  await answerAlert(page, 'Are you sure want to submit this request?', 'Yes');
  // The cancel button is the sign that the submit went through. Unlike after a draft, the form
  // stays open, so the test leaves it by the back button.
  await edit.getByTestId('so-cancel').waitFor({ state: 'visible', timeout: 15_000 });
  await admin.screenshot('sales-order-04-submitted');
  await edit.locator('ion-back-button').click();
  await until('the form to close', async () => (await page.locator(FORM).count()) === 0, 15_000);
  await expectText(rowOf(list, code).getByTestId('so-row-status'), 'Unverified', 15_000);

  // The supervisor's feed card opens the order's approval page.
  const supervisor = await openApp();
  const spv = supervisor.page;
  await loginAs(spv, 'supervisor@demo.tamrow');
  const requestNo = `RQ-SO-${Y}-0904`;
  await openRequestCard(spv, 'Citra Lestari', requestNo);
  const approval = top(spv, 'page-erp-approval-detail');
  await expectText(approval.getByTestId('document-code'), code, 15_000);
  // The approval amount includes the tax: 13.05 + 1.305 = 14.355.
  await expectText(approval.getByTestId('erp-row-Amount').locator('h3'), 'IDR\u00a014.355');
  await supervisor.screenshot('sales-order-05-approval');

  // The daily sales report's customer picker: two customers marked, "Select".
  await openMenuEntry(page, 'Report');
  await top(page, 'page-report').getByTestId('report-menu-DailySalesReportPage').click();
  const sales = top(page, 'page-daily-sales-report');
  await sales.locator('ion-select[data-testid="sales-report-sort"]').click();
  // This select opens as a dialog with checkboxes, so the popover helper above does not fit. The
  // exact name keeps other labels containing "Customer" from matching, and the last button
  // confirms.
  const sorts = page.locator('ion-alert');
  await sorts.getByRole('checkbox', { name: 'Customer', exact: true }).click();
  await sorts.locator('button.alert-button').last().click();
  await sorts.waitFor({ state: 'detached' });
  await sales.getByTestId('sales-report-customer').click();
  const picker = top(page, 'page-daily-sales-customer');
  // Waiting for the second row ensures at least two customers to choose from.
  await picker.getByTestId('picker-row').nth(1).waitFor({ state: 'visible', timeout: 15_000 });
  await noLoading(page);
  await picker.getByTestId('picker-row').filter({ hasText: 'PT Cahaya Baru' }).click();
  await picker.getByTestId('picker-row').filter({ hasText: 'PT Mitra Sejati' }).click();
  // Both marks have to be there before "Select", as the label afterwards states the number taken
  // over.
  await until('two marked rows', async () => (await picker.getByTestId('picker-marked').count()) === 2);
  await picker.getByTestId('picker-select').click();
  await expectText(sales.getByTestId('sales-report-customer').locator('ion-label'), '(2) Customer(s) Selected');
  await admin.screenshot('sales-order-06-daily-sales-customers');
});
