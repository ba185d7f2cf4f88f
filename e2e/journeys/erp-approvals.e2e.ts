/*
 * Runs two journeys in which a supervisor decides on requests and an employee then cancels one of
 * his own. The supervisor comes in by feed card or approvals list, reads the page, and approves,
 * revises or rejects; the employee works in a second app opened beside the first. After a decision
 * made from a list, goneFromList searches for the number again and waits until no row matches.
 * Each journey resets the server's data first, because the decisions change which requests are
 * waiting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { loginAs, openRequestCard } from '../support/session';
import { resetStandin } from '../support/standin-api';

/**
 * With Y at 2030 the transfer order is RQ-DEMO-2030-0003 in the lists and TO/2030/0003 on its
 * page: the year and the last part are shared, the prefix is not.
 */
const Y = new Date().getFullYear();
const DETAIL = 'page-erp-approval-detail';

/** Searches the open request list for a number and opens its row. */
async function openFromList(page: Page, list: Locator, requestNo: string): Promise<Locator> {
  await list.getByTestId('request-search-open').click();
  await list.locator('ion-searchbar[data-testid="request-search"] input').fill(requestNo);
  // Only the result area is searched, since the list itself draws rows with the same test id. The
  // click needs a single match, which the full number gives.
  const row = list.getByTestId('request-search-result').getByTestId('request-row').filter({ hasText: requestNo });
  await row.waitFor({ state: 'visible', timeout: 15_000 });
  await row.click();
  const detail = top(page, DETAIL);
  // Unlike openFeedCard this waits for a line, not the title, so it suits only documents with at
  // least one line; another would time out after 15 seconds.
  await detail.getByTestId('erp-line').first().waitFor({ state: 'visible', timeout: 15_000 });
  return detail;
}

/** The list again, without the document among the waiting ones. */
async function goneFromList(page: Page, list: Locator, requestNo: string): Promise<void> {
  await until('the approval page to close', async () => (await page.locator(DETAIL).count()) === 0);
  // The search is still open with the same number from openFromList; closing and reopening it
  // starts a new one instead of reading the old result.
  await list.getByTestId('request-search-close').click();
  await list.getByTestId('request-search-open').click();
  await list.locator('ion-searchbar[data-testid="request-search"] input').fill(requestNo);
  await until(`${requestNo} to leave the list`, async () => (await list.getByTestId('request-row').filter({ hasText: requestNo }).count()) === 0);
  // Left closed, because openFromList starts with the open button.
  await list.getByTestId('request-search-close').click();
}

/**
 * Returns the whole row; callers take the h3 inside it for the value.
 */
const rowText = (detail: Locator, label: string) => detail.getByTestId(`erp-row-${label}`);

test('ERP approvals: the supervisor reads a transfer order and sends it back for revision, reads the item conversion totals and approves it; the employee cancels his good issue', async () => {
  await resetStandin();
  const transfer = `RQ-DEMO-${Y}-0003`;
  const conversion = `RQ-DEMO-${Y}-0004`;
  const goodIssue = `RQ-DEMO-${Y}-0010`;

  const supervisor = await openApp();
  const page = supervisor.page;
  await loginAs(page, 'supervisor@demo.tamrow');
  // The transfer order from its feed card, further down the feed: its header, lines and trail.
  const card = page.locator('page-home2 social-card2 [data-layout="request"]', { hasText: transfer });
  await page.locator('page-home2 social-card2').first().waitFor({ state: 'visible', timeout: 15_000 });
  await until('the transfer order card', async () => {
    if ((await card.count()) > 0) return true;
    // The cast is needed because scrollToBottom is a method of the Ionic element and not of
    // HTMLElement. Returning false after the scroll makes the next round count the cards again.
    await page.locator('page-home2 ion-content').first().evaluate((el) => (el as HTMLElement & { scrollToBottom(d?: number): Promise<void> }).scrollToBottom(0));
    return false;
  }, 20_000);
  await card.first().scrollIntoViewIfNeeded();
  await openRequestCard(page, 'Andi Pratama', transfer);
  const order = top(page, DETAIL);
  await order.getByTestId('erp-line').first().waitFor({ state: 'visible', timeout: 15_000 });
  await expectText(order.getByTestId('erp-title'), 'Transfer Order');
  await expectText(order.getByTestId('request-by'), 'Andi Pratama');
  await expectText(order.getByTestId('document-code'), `TO/${Y}/0003`);
  // Matches a form such as 5 Mar 2030 10:00; only the shape is checked, not the day itself.
  await expectText(rowText(order, 'Date').locator('h3'), /^\d{1,2} \w{3} \d{4} \d{2}:\d{2}$/);
  await expectText(rowText(order, 'Document Source').locator('h3'), 'Material Requisition');
  // The wait above ends at the first line, so the count is polled before the texts are read.
  await until('both lines', async () => (await order.getByTestId('erp-line').count()) === 2);
  const firstLine = (await order.getByTestId('erp-line').first().textContent()) ?? '';
  assert.match(firstLine, /ITM-001/);
  // The quantity and its unit are joined by a no-break space, which a plain space in the pattern
  // would not match.
  assert.match(firstLine, /4\u00a0Unit/);
  assert.match(firstLine, /Reference Code\u00a0:\u00a0MR\/0007/);
  await order.locator('approval-list-component').getByText('LIST OF APPROVAL').waitFor({ state: 'visible' });
  await expectText(order.locator('approval-list-component .approval-decision').first(), 'Waiting');
  await supervisor.screenshot('erp-approvals-01-transfer-order');

  // Revise: OK without a reason keeps the prompt; with one the server's text shows and the page closes.
  await order.getByTestId('revise').click();
  const prompt = page.locator('ion-alert.tmr-reason-prompt');
  await prompt.waitFor({ state: 'visible' });
  await expectText(prompt.locator('.alert-title'), 'Reason for Revision');
  await prompt.locator('button.alert-button', { hasText: 'OK' }).click();
  // There is no event to wait for when nothing should happen, so the prompt gets 300 ms in which
  // it could have closed.
  await page.waitForTimeout(300);
  assert.equal(await prompt.count(), 1, 'an empty reason keeps the prompt');
  await prompt.locator('input.alert-input').fill('Split the chairs over two orders');
  await prompt.locator('button.alert-button', { hasText: 'OK' }).click();
  // The prompt is an ion-alert like the server's message, so it must leave the page first.
  await prompt.waitFor({ state: 'detached' });
  await closeAlert(page, 'Successfully Revise Request');
  await until('the approval page to close', async () => (await page.locator(DETAIL).count()) === 0);

  // From the approvals list, where the revised order waits no more.
  await page.locator('page-home2').getByTestId('my-approval').click();
  const list = top(page, 'page-request-list');
  await list.getByTestId('request-row').first().waitFor({ state: 'visible', timeout: 15_000 });
  // goneFromList does not fit here, as it starts by closing a search and this list has none open
  // yet.
  await list.getByTestId('request-search-open').click();
  await list.locator('ion-searchbar[data-testid="request-search"] input').fill(transfer);
  await until(`${transfer} to wait no more`, async () => (await list.getByTestId('request-row').filter({ hasText: transfer }).count()) === 0);
  await list.getByTestId('request-search-close').click();

  // The item conversion: both grand totals of each section, then Approve.
  const ic = await openFromList(page, list, conversion);
  await expectText(ic.getByTestId('erp-title'), 'Item Conversion');
  const totals = (section: string) => ic.getByTestId(`erp-section-${section}`);
  // Both sections have totals with the same labels, so a figure is found by section first: DETAIL
  // CONVERTED ITEM with Grand Total Base 2 gives USD 0.3, while the other section has USD 25.25
  // under that label.
  const figure = (section: string, label: string) => totals(section).getByTestId(`erp-total-${label}`).locator('.cell-right');
  await expectText(figure('DETAIL ITEM TO CONVERT', 'Grand Total Base 1'), 'IDR\u00a0290');
  await expectText(figure('DETAIL ITEM TO CONVERT', 'Grand Total Base 2'), 'USD\u00a025.25');
  await expectText(figure('DETAIL CONVERTED ITEM', 'Grand Total Base 1'), 'IDR\u00a0300');
  await expectText(figure('DETAIL CONVERTED ITEM', 'Grand Total Base 2'), 'USD\u00a00.3');
  await supervisor.screenshot('erp-approvals-02-item-conversion');
  // The wait is set up before the click, or the request could pass unseen.
  const sent = page.waitForRequest((r) => r.url().includes('KVRequestInboxes/approveKV6'));
  await ic.getByTestId('approve').click();
  const params = JSON.parse(new URL((await sent).url()).searchParams.get('params') ?? '{}') as Record<string, unknown>;
  assert.equal(params['reqType'], 'ITEM.ITEMCONVERSION');
  assert.equal(params['hdnReqNo'], `IC/${Y}/0004`);
  await closeAlert(page, 'Successfully Approve Request');
  await goneFromList(page, list, conversion);
  await supervisor.screenshot('erp-approvals-03-approved-gone');

  // The employee's own good issue, waiting: only "Cancel Request"; confirmed, it waits no more.
  const employee = await openApp();
  const ep = employee.page;
  await loginAs(ep, 'employee@demo.tamrow');
  await ep.locator('page-home2 [data-shortcut="Request"]').click();
  const own = top(ep, 'page-request-list');
  await own.getByTestId('request-row').first().waitFor({ state: 'visible', timeout: 15_000 });
  const gi = await openFromList(ep, own, goodIssue);
  await expectText(gi.getByTestId('erp-title'), 'Good Issue');
  await expectText(rowText(gi, 'Reference Type').locator('h3'), 'Internal Requisition');
  // The footer is located from the page, and the last one is taken as the one of the page on top.
  const cancel = ep.locator(`${DETAIL} tmr-request-footer`).last().getByTestId('cancel');
  await expectText(cancel, 'Cancel Request');
  assert.equal(await ep.locator(`${DETAIL} tmr-request-footer`).last().getByTestId('approve').count(), 0);
  await employee.screenshot('erp-approvals-04-own-good-issue');
  await cancel.click();
  const confirm = ep.locator('ion-alert').filter({ hasText: 'Are you sure want to cancel this request?' });
  await confirm.waitFor({ state: 'visible' });
  await confirm.locator('button.alert-button', { hasText: 'Yes' }).click();
  await closeAlert(ep, 'Successfully Cancel Request');
  await goneFromList(ep, own, goodIssue);
});

/** Scrolls the home feed down until the card of this request is there, then opens it. */
async function openFeedCard(page: Page, requestNo: string): Promise<Locator> {
  const card = page.locator('page-home2 social-card2 [data-layout="request"]', { hasText: requestNo });
  await page.locator('page-home2 social-card2').first().waitFor({ state: 'visible', timeout: 15_000 });
  await until(`the card of ${requestNo}`, async () => {
    if ((await card.count()) > 0) return true;
    await page.locator('page-home2 ion-content').first().evaluate((el) => (el as HTMLElement & { scrollToBottom(d?: number): Promise<void> }).scrollToBottom(0));
    return false;
  }, 20_000);
  await card.first().scrollIntoViewIfNeeded();
  await openRequestCard(page, 'Andi Pratama', requestNo);
  const detail = top(page, DETAIL);
  // Only the title is awaited, so callers that read lines must wait for them; the sales order test
  // does so by polling for two lines.
  await detail.getByTestId('erp-title').waitFor({ state: 'visible', timeout: 15_000 });
  return detail;
}

/**
 * Joins all lines into one text, so a pattern may match in any of them; neither their order nor
 * their number is checked by it.
 */
const lineTexts = async (section: Locator) => (await section.getByTestId('erp-line').allTextContents()).join('\n');

test('ERP approvals: the supervisor approves the sales order from its feed card and rejects a purchase order; the employee cancels his purchase invoice', async () => {
  await resetStandin();
  const salesOrder = `RQ-DEMO-${Y}-0011`;
  const purchaseOrder = `RQ-DEMO-${Y}-0023`;
  const purchaseInvoice = `RQ-DEMO-${Y}-0024`;

  const supervisor = await openApp();
  const page = supervisor.page;
  await loginAs(page, 'supervisor@demo.tamrow');

  // The sales order card: the amount of the looked-up order, the record's lines, nothing the card lacks.
  const so = await openFeedCard(page, salesOrder);
  await expectText(so.getByTestId('erp-title'), 'Sales Order');
  await expectText(so.getByTestId('document-code'), `SO/${Y}/0011`);
  await expectText(rowText(so, 'Amount').locator('h3'), 'IDR\u00a01,100.5');
  await expectText(rowText(so, 'Customer').locator('h3'), '');
  const detail = so.getByTestId('erp-section-DETAIL');
  await until('both lines of the record', async () => (await detail.getByTestId('erp-line').count()) === 2);
  const lines = await lineTexts(detail);
  assert.match(lines, /IDR\u00a0108/);
  assert.match(lines, /IDR\u00a0200/);
  assert.equal(await so.getByTestId('erp-section-MISC CHARGE').getByTestId('erp-line').count(), 0);
  await expectText(so.locator('approval-list-component .approval-decision').first(), 'Waiting');
  await supervisor.screenshot('erp-approvals-05-sales-order');
  const sent = page.waitForRequest((r) => r.url().includes('KVRequestInboxes/approveKV6'));
  await so.getByTestId('approve').click();
  const request = await sent;
  const params = JSON.parse(new URL(request.url()).searchParams.get('params') ?? '{}') as Record<string, unknown>;
  assert.equal(params['reqType'], 'SALES.SALESORDER');
  assert.equal(params['hdnReqNo'], `SO/${Y}/0011`);
  assert.deepEqual(params['hdnRequest'], { emp_id: 1001, req_no: `SO/${Y}/0011` });
  // The arguments are all in the query string; the body is an empty JSON object.
  assert.equal(request.postData(), '{}');
  await closeAlert(page, 'Successfully Approve Request');
  await until('the approval page to close', async () => (await page.locator(DETAIL).count()) === 0);

  // The card again: he has approved it, with the day, and no buttons are offered.
  const again = await openFeedCard(page, salesOrder);
  // Waiting needs a single match, so exactly one row of the trail may read Approved.
  const decision = again.locator('approval-list-component .approval-row').filter({ hasText: 'Approved' });
  await decision.waitFor({ state: 'visible', timeout: 15_000 });
  // Day and month without a year, such as 5 Mar.
  await expectText(decision.locator('.approval-time'), /^\d{1,2} \w{3}$/);
  const footer = page.locator(`${DETAIL} tmr-request-footer`).last();
  // Checked after the trail shows the approval, as counts do not wait.
  for (const id of ['approve', 'revise', 'reject', 'cancel']) assert.equal(await footer.getByTestId(id).count(), 0, `no ${id}`);
  await supervisor.screenshot('erp-approvals-06-sales-order-approved');
  await again.locator('ion-back-button').click();
  await until('the approval page to close', async () => (await page.locator(DETAIL).count()) === 0);

  // A purchase order from the approvals list: its lines and misc charge, then a rejection with a reason.
  await page.locator('page-home2').getByTestId('my-approval').click();
  const list = top(page, 'page-request-list');
  await list.getByTestId('request-row').first().waitFor({ state: 'visible', timeout: 15_000 });
  const po = await openFromList(page, list, purchaseOrder);
  await expectText(po.getByTestId('erp-title'), 'Purchase Order');
  const items = po.getByTestId('erp-section-DETAIL ITEM');
  // The misc charge is drawn as a line of the same section, so two order lines and one charge make
  // three.
  await until('the lines and the misc charge', async () => (await items.getByTestId('erp-line').count()) === 3);
  const poLines = await lineTexts(items);
  assert.match(poLines, /IDR\u00a0110/);
  assert.match(poLines, /IDR\u00a090/);
  assert.match(poLines, /FRT\u00a0-\u00a0Freight/);
  await expectText(rowText(po, 'Amount').locator('h3'), 'IDR\u00a0900');
  await expectText(rowText(po, 'Vendor').locator('h3'), 'CV Sumber Makmur');
  await supervisor.screenshot('erp-approvals-07-purchase-order');
  await po.getByTestId('reject').click();
  const prompt = page.locator('ion-alert.tmr-reason-prompt');
  await prompt.waitFor({ state: 'visible' });
  await expectText(prompt.locator('.alert-title'), 'Reason for Rejection');
  await prompt.locator('button.alert-button', { hasText: 'OK' }).click();
  await page.waitForTimeout(300);
  assert.equal(await prompt.count(), 1, 'an empty reason keeps the prompt');
  await prompt.locator('input.alert-input').fill('wrong vendor');
  // The wait begins after the empty attempt and before the second OK, which is the click that
  // sends the rejection.
  const rejected = page.waitForRequest((r) => r.url().includes('KVRequestInboxes/approveKV6'));
  await prompt.locator('button.alert-button', { hasText: 'OK' }).click();
  const rejection = JSON.parse(new URL((await rejected).url()).searchParams.get('params') ?? '{}') as Record<string, unknown>;
  // Action 0 is the rejection, with the typed reason beside the document's own code.
  assert.deepEqual([rejection['hdnAction'], rejection['txtNotes'], rejection['hdnReqNo']], [0, 'wrong vendor', `PO/${Y}/0023`]);
  await prompt.waitFor({ state: 'detached' });
  await closeAlert(page, 'Successfully Reject Request');
  await goneFromList(page, list, purchaseOrder);

  // The employee's own purchase invoice: only "Cancel Request"; confirmed, it waits no more.
  const employee = await openApp();
  const ep = employee.page;
  await loginAs(ep, 'employee@demo.tamrow');
  await ep.locator('page-home2 [data-shortcut="Request"]').click();
  const own = top(ep, 'page-request-list');
  await own.getByTestId('request-row').first().waitFor({ state: 'visible', timeout: 15_000 });
  const pi = await openFromList(ep, own, purchaseInvoice);
  await expectText(pi.getByTestId('erp-title'), 'Purchase Invoice');
  // This row's test id starts with erp-info and not erp-row, so rowText would not find it.
  await expectText(pi.getByTestId('erp-info-Reference Document').locator('h3'), 'PO/REF/0401');
  const piFooter = ep.locator(`${DETAIL} tmr-request-footer`).last();
  const cancel = piFooter.getByTestId('cancel');
  await expectText(cancel, 'Cancel Request');
  assert.equal(await piFooter.getByTestId('approve').count(), 0);
  await employee.screenshot('erp-approvals-08-own-purchase-invoice');
  await cancel.click();
  const confirm = ep.locator('ion-alert').filter({ hasText: 'Are you sure want to cancel this request?' });
  await confirm.waitFor({ state: 'visible' });
  await confirm.locator('button.alert-button', { hasText: 'Yes' }).click();
  await closeAlert(ep, 'Successfully Cancel Request');
  // Run on the employee's own list: a cancelled request leaves it just as a decided one leaves the
  // approvals list.
  await goneFromList(ep, own, purchaseInvoice);
});
