/*
 * Takes a supervisor through three finance requests in one session: a settlement approved from its
 * feed card, a cash book entry rejected from the approvals list, and a prepayment conversion that
 * is only read. Both ways in end in the same wait for the approval trail, after which rows,
 * sections and lines are read. Each decision is checked in the parameters of the request it sends
 * and by the approval page closing. The list opened for the second request is used again for the
 * third, so its search must be closed in between.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { loginAs, openRequestCard } from '../support/session';
import { resetStandin } from '../support/standin-api';

const Y = new Date().getFullYear();
const DETAIL = 'page-erp-approval-detail';
/**
 * The page puts no-break spaces around the colon of a labelled value and between a currency and
 * its amount; a plain space in these patterns would not match.
 */
const N = '\u00a0';

const rowText = (detail: Locator, label: string) => detail.getByTestId(`erp-row-${label}`).locator('h3');
/**
 * One string for each line, in page order, read at once without waiting for lines still to come.
 */
const lineTexts = async (section: Locator) => section.getByTestId('erp-line').allTextContents();
/**
 * Takes the JSON arguments from the query string. If there are none the result is an empty object,
 * and the caller's comparison fails on undefined fields.
 */
const paramsOf = (url: string) => JSON.parse(new URL(url).searchParams.get('params') ?? '{}') as Record<string, unknown>;

/** Scrolls the home feed down until the card of this request is there, then opens it. */
async function openFeedCard(page: Page, requestNo: string): Promise<Locator> {
  const card = page.locator('page-home2 social-card2 [data-layout="request"]', { hasText: requestNo });
  await page.locator('page-home2 social-card2').first().waitFor({ state: 'visible', timeout: 15_000 });
  // The locator is evaluated anew on every round: count the card, and if there is none scroll to
  // the bottom and report false, so the next round counts again. A card that has not turned up
  // within 30 seconds fails the test.
  await until(`the card of ${requestNo}`, async () => {
    if ((await card.count()) > 0) return true;
    await page.locator('page-home2 ion-content').first().evaluate((el) => (el as HTMLElement & { scrollToBottom(d?: number): Promise<void> }).scrollToBottom(0));
    return false;
  }, 30_000);
  await card.first().scrollIntoViewIfNeeded();
  await openRequestCard(page, 'Andi Pratama', requestNo);
  return opened(page);
}

/** The approval page on top, once its record is in (the trail shows who is waiting). */
async function opened(page: Page): Promise<Locator> {
  const detail = top(page, DETAIL);
  await detail.locator('approval-list-component .approval-decision').first().waitFor({ state: 'visible', timeout: 15_000 });
  return detail;
}

/** Searches the open approvals list for a number and opens its row. */
async function openFromList(page: Page, list: Locator, requestNo: string): Promise<Locator> {
  await list.getByTestId('request-search-open').click();
  await list.locator('ion-searchbar[data-testid="request-search"] input').fill(requestNo);
  const row = list.getByTestId('request-search-result').getByTestId('request-row').filter({ hasText: requestNo });
  await row.waitFor({ state: 'visible', timeout: 15_000 });
  await row.click();
  return opened(page);
}

test('ERP finance approvals: the supervisor approves a book entry settlement from its card, rejects the cash book entry from his list and reads a prepayment conversion', async () => {
  await resetStandin();
  const settlement = `RQ-DEMO-${Y}-0064`;
  const cash = `RQ-DEMO-${Y}-0061`;
  const conversion = `RQ-DEMO-${Y}-0068`;

  const supervisor = await openApp();
  const page = supervisor.page;
  await loginAs(page, 'supervisor@demo.tamrow');

  // The settlement from its feed card: the launch's sides, the record's segments; approved.
  const bes = await openFeedCard(page, settlement);
  await expectText(bes.getByTestId('erp-title'), 'Book Entry Settlement');
  await expectText(bes.getByTestId('document-code'), `BES/${Y}/0064`);
  await expectText(rowText(bes, 'Notes'), 'Move the cash surplus to the bank');
  await expectText(rowText(bes, 'Department'), 'Finance');
  await expectText(rowText(bes, 'Branch'), 'Jakarta');
  const sides = await lineTexts(bes.getByTestId('erp-section-DETAIL'));
  assert.equal(sides.length, 2);
  assert.match(sides[0], new RegExp(`Sender${N}:${N}1101 - Petty Cash`));
  assert.match(sides[0], new RegExp(`Currency Code${N}:${N}IDR`));
  // The doubled backslash leaves one in the pattern, so the point before the 5 is literal and not
  // any character.
  assert.match(sides[0], new RegExp(`Amount${N}:${N}2,000,000\\.5`));
  assert.match(sides[1], new RegExp(`Recipient${N}:${N}1201 - Bank BCA`));
  await expectText(bes.locator('approval-list-component .approval-decision').first(), 'Waiting');
  await supervisor.screenshot('erp-finance-01-settlement');
  // Set up before the click, since a request already sent is not seen by a later wait.
  const approved = page.waitForRequest((r) => r.url().includes('KVRequestInboxes/approveKV6'));
  await bes.getByTestId('approve').click();
  const approval = paramsOf((await approved).url());
  // The action is 1 for an approval; the rejection further down sends 0 to the same endpoint.
  assert.deepEqual([approval['reqType'], approval['hdnAction'], approval['hdnReqNo']], ['FINANCE.TRANSFERMONEY', 1, `BES/${Y}/0064`]);
  await closeAlert(page, 'Successfully Approve Request');
  await until('the approval page to close', async () => (await page.locator(DETAIL).count()) === 0);

  // The book entry by cash from the approvals list: its title and account row, an empty item for the line paying nothing.
  await page.locator('page-home2').getByTestId('my-approval').click();
  const list = top(page, 'page-request-list');
  await list.getByTestId('request-row').first().waitFor({ state: 'visible', timeout: 15_000 });
  const bet = await openFromList(page, list, cash);
  await expectText(bet.getByTestId('erp-title'), 'Book Entry Trans. Cash');
  await expectText(bet.getByTestId('document-code'), `BET/${Y}/0061`);
  await expectText(rowText(bet, 'Transaction Type'), 'Cash Out');
  await expectText(rowText(bet, 'Amount'), `IDR${N}350.5`);
  await expectText(rowText(bet, 'Cash Account'), '1101 - Petty Cash');
  await expectText(rowText(bet, 'Payment From / To'), 'CV Sumber Makmur');
  assert.equal(await bet.getByTestId('erp-row-Notes').count(), 0, 'no notes row');
  const paid = await lineTexts(bet.getByTestId('erp-section-DETAIL'));
  assert.equal(paid.length, 2);
  // The three parts must appear in this order within the text of the first line.
  assert.match(paid[0], new RegExp(`Office Supplies.*IDR${N}350\\.5.*Printer paper`));
  // Trimmed because the empty item may still hold layout whitespace; it counts among the two lines
  // although it shows nothing.
  assert.equal(paid[1].trim(), '');
  await supervisor.screenshot('erp-finance-02-book-entry-cash');

  // Rejected with a reason: the request type carries the means in capitals, the code is the document's.
  await bet.getByTestId('reject').click();
  const prompt = page.locator('ion-alert.tmr-reason-prompt');
  await prompt.waitFor({ state: 'visible' });
  await expectText(prompt.locator('.alert-title'), 'Reason for Rejection');
  await prompt.locator('input.alert-input').fill('wrong account');
  // The reject button only opens the prompt; the request goes out on OK, so the wait starts after
  // the reason is typed and before OK is clicked.
  const rejected = page.waitForRequest((r) => r.url().includes('KVRequestInboxes/approveKV6'));
  await prompt.locator('button.alert-button', { hasText: 'OK' }).click();
  const rejection = paramsOf((await rejected).url());
  assert.deepEqual(
    [rejection['reqType'], rejection['hdnAction'], rejection['txtNotes'], rejection['hdnReqNo'], rejection['hdnRequest']],
    ['FINANCE.BOOKENTRYTRANSCASH', 0, 'wrong account', `BET/${Y}/0061`, { emp_id: 1001, req_no: `BET/${Y}/0061` }],
  );
  // The prompt is an ion-alert itself and has to be gone before the success alert is dealt with.
  await prompt.waitFor({ state: 'detached' });
  await closeAlert(page, 'Successfully Reject Request');
  await until('the approval page to close', async () => (await page.locator(DETAIL).count()) === 0);
  // Closing and reopening gives a fresh search, and the last close leaves the list as openFromList
  // needs it for the conversion.
  await list.getByTestId('request-search-close').click();
  await list.getByTestId('request-search-open').click();
  await list.locator('ion-searchbar[data-testid="request-search"] input').fill(cash);
  await until(`${cash} to leave the list`, async () => (await list.getByTestId('request-row').filter({ hasText: cash }).count()) === 0);
  await list.getByTestId('request-search-close').click();

  // The purchase-side prepayment conversion: "Vendor", the remaining amount, and no "DETAIL".
  const cpd = await openFromList(page, list, conversion);
  await expectText(cpd.getByTestId('erp-title'), 'Convert Prepayment to Deposit');
  await expectText(rowText(cpd, 'Type'), 'Purchase');
  await expectText(rowText(cpd, 'Vendor'), 'CV Sumber Makmur');
  await expectText(rowText(cpd, 'Reference Document'), 'PPI/REF/0002');
  await expectText(rowText(cpd, 'Remaining Amount'), `IDR${N}300`);
  assert.equal(await cpd.getByTestId('erp-section-DETAIL').count(), 0, 'no DETAIL');
  // A purchase conversion shows a Vendor row, and no Customer row may stand beside it.
  assert.equal(await cpd.getByTestId('erp-row-Customer').count(), 0);
  await supervisor.screenshot('erp-finance-03-prepayment-conversion');
  await cpd.locator('ion-back-button').click();
  await until('the approval page to close', async () => (await page.locator(DETAIL).count()) === 0);
});
