/*
 * Takes one purchase requisition through its whole life: entered with two items, refused for a
 * quantity of 0, submitted, reopened and cancelled. The pages form a stack of list, header and
 * items, and the steps depend on which of them close after each action: submitting clears the
 * whole stack, cancelling closes only the item page. openList therefore serves twice, each time
 * starting from the home page. Dialogs and toasts are waited out before going on, so that one
 * message is not taken for another.
 */
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { expectText, openApp, top, until } from '../support/app';
import { loginAs } from '../support/session';
import { resetStandin } from '../support/standin-api';

/**
 * The year goes into the requisition's expected code, so the test does not depend on the year it
 * runs in.
 */
const Y = new Date().getFullYear();
const LIST = 'page-purchaserequisitionlist';
const HEADER = 'page-purchaserequisitiondetail';
const ITEMS = 'page-pr-itemdetail';

/** Presses one button of the dialog that shows `text`. */
async function answerAlert(page: Page, text: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: text });
  await alert.waitFor({ state: 'visible' });
  await alert.locator('button.alert-button', { hasText: button }).click();
  // The dialog blocks the page beneath it until it is gone.
  await alert.waitFor({ state: 'detached' });
}

/** Waits for the toast with `text`, then for it to close. */
async function toastShown(page: Page, text: string): Promise<void> {
  const toast = page.locator('ion-toast').filter({ hasText: text });
  await toast.waitFor({ state: 'visible', timeout: 15_000 });
  // A toast left open could cover a button or satisfy a later wait for the same text.
  await toast.waitFor({ state: 'detached', timeout: 15_000 });
}

const noLoading = (page: Page) => until('the loading indicator to close', async () => (await page.locator('ion-loading').count()) === 0, 15_000);

async function openList(page: Page): Promise<Locator> {
  // The shortcut exists on the home page only, so callers must be back there before calling this.
  await page.locator('page-home2 [data-shortcut="Request"]').click();
  const requests = top(page, 'page-request-list');
  await requests.getByTestId('request-kinds-open').click();
  const kinds = top(page, 'page-request-all');
  await kinds.locator('[data-kind="purchase-purchaserequisition-listing"]').click();
  const list = top(page, LIST);
  // The page appears before its data, so the first row is the sign that the list can be used.
  await list.getByTestId('pr-row').first().waitFor({ state: 'visible', timeout: 15_000 });
  return list;
}

async function setQty(line: Locator, qty: string): Promise<void> {
  const input = line.locator('ion-input[data-testid="pr-line-qty"] input');
  await input.click();
  // fill replaces the whole content, so setting "2" after "0" gives 2 and not 02.
  await input.fill(qty);
}

test('Purchase requisitions: the HR admin enters one with two picked items, is stopped by a quantity of 0, submits it, then cancels it', async () => {
  await resetStandin();
  const app = await openApp();
  const page = app.page;
  await loginAs(page, 'hradmin@demo.tamrow');

  // Request, "Purchase Requisition", "+ New Purchase Requisition", the notes, "Next".
  const list = await openList(page);
  await app.screenshot('purchase-requisitions-01-list');
  await list.getByTestId('pr-new').click();
  const header = top(page, HEADER);
  await expectText(header.locator('ion-title'), 'New Purchase Requisition');
  const notes = header.locator('ion-textarea[data-testid="pr-notes"] textarea');
  await notes.waitFor({ state: 'visible', timeout: 15_000 });
  await notes.click();
  await notes.fill('Bolts and nuts for the new line');
  await header.getByTestId('pr-next').click();

  // "Add Item": two items marked, "Select".
  const items = top(page, ITEMS);
  await items.getByTestId('pr-add-item').click();
  const picker = top(page, 'page-pr-item');
  await picker.getByTestId('picker-row').filter({ hasText: 'ITM-002' }).waitFor({ state: 'visible', timeout: 15_000 });
  // The rows can be there while the indicator still lies over them and would catch the clicks.
  await noLoading(page);
  await picker.getByTestId('picker-row').filter({ hasText: 'ITM-001' }).click();
  await picker.getByTestId('picker-row').filter({ hasText: 'ITM-002' }).click();
  // Both marks must be set before "Select", because the lines are made from what is marked at that
  // moment.
  await until('two marked rows', async () => (await picker.getByTestId('picker-marked').count()) === 2);
  await picker.getByTestId('picker-select').click();
  await until('the item picker to close', async () => (await page.locator('page-pr-item').count()) === 0);
  // Found by item code, not by position, so the order in which the lines are added does not
  // matter.
  const second = items.locator('[data-testid="pr-line"][data-code="ITM-002"]');
  await second.waitFor({ state: 'visible' });
  await until('two lines', async () => (await items.getByTestId('pr-line').count()) === 2);

  // A quantity of 0 stops the submit with the item's code.
  await setQty(second, '0');
  await items.getByTestId('pr-submit').click();
  // The toast names the second line only; the first one keeps the quantity it was added with and
  // is accepted.
  await toastShown(page, '[ITM-002] Please input valid qty');
  await app.screenshot('purchase-requisitions-02-lines');

  // Fixed, "Submit", "Yes": the message, then the stack back at its root.
  await setQty(second, '2');
  await items.getByTestId('pr-submit').click();
  await answerAlert(page, 'Are you sure want to submit this request?', 'Yes');
  await toastShown(page, 'Purchase requisition sent for approval');
  // The commas make one selector that matches any of the three pages, so a count of 0 means that
  // all of them have closed.
  await until('the stack back at its root', async () => (await page.locator(`${LIST}, ${HEADER}, ${ITEMS}`).count()) === 0, 15_000);
  await page.locator('page-home2').waitFor({ state: 'visible' });

  // The list shows it waiting.
  const code = `PRQ/${Y}/0003`;
  const again = await openList(page);
  const row = again.locator(`[data-testid="pr-row"][data-code="${code}"]`);
  await expectText(row.getByTestId('pr-row-status'), 'Unverified', 15_000);

  // Opened, "Next", "Cancel", "Yes": the message, and back on the list it is cancelled.
  await row.click();
  const opened = top(page, HEADER);
  await expectText(opened.locator('ion-title'), 'Edit Purchase Requisition');
  // The code field being visible shows that the saved requisition has been loaded into the header
  // before "Next" is pressed.
  await opened.locator('ion-input[data-testid="pr-code"] input').waitFor({ state: 'visible', timeout: 15_000 });
  await noLoading(page);
  await opened.getByTestId('pr-next').click();
  const waiting = top(page, ITEMS);
  // Both lines must have come back from storage, which confirms that the submit saved them.
  await until('the two lines', async () => (await waiting.getByTestId('pr-line').count()) === 2);
  await waiting.getByTestId('pr-cancel').click();
  await answerAlert(page, 'Are you sure want to cancel this request?', 'Yes');
  await toastShown(page, 'Successfully Cancel Request');
  await until('the item page to close', async () => (await page.locator(ITEMS).count()) === 0, 15_000);
  // The header page is still open after the cancelling, so the test goes back to the list by hand.
  await opened.locator('ion-back-button').click();
  await until('the header page to close', async () => (await page.locator(HEADER).count()) === 0, 15_000);
  // This is the list opened before, not a new one, so its row must have taken over the changed
  // status on return.
  await expectText(again.locator(`[data-testid="pr-row"][data-code="${code}"]`).getByTestId('pr-row-status'), 'Cancelled', 15_000);
  await app.screenshot('purchase-requisitions-03-cancelled');
});
