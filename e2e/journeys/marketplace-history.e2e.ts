/*
 * Walks one employee through the marketplace in a single session: a failed loan history, each loan
 * status, an early repayment, two insurance enrolments and the purchase history. `shown` is the
 * gate between pages, returning a page's locator only after the transition and, where a marker is
 * given, the first load have ended. `back` undoes one such step, so the calls must name pages from
 * the top of the stack downwards. The sections build on each other: the enrolments sent in the
 * middle come before the count of purchases at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { failRoute, healRoute, resetStandin } from '../support/standin-api';

/**
 * Builds an exact match for an amount. For 3,750,000.00 the dot is escaped, so it matches only a
 * dot, and the optional `\s` accepts an ordinary space, a non-breaking one or none after the
 * currency.
 */
const IDR = (amount: string) => new RegExp(`^IDR\\s?${amount.replace(/\./g, '\\.')}$`);

/** Waits for a page to be on top with its first load done. */
async function shown(page: Page, selector: string, loading?: string): Promise<Locator> {
  // The locator is resolved afresh on every use, so callers can keep it while the page's content
  // changes.
  const view = top(page, selector);
  await view.waitFor({ state: 'visible' });
  // The page it came over is hidden once the transition has ended.
  await until('the transition to end', async () => (await page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').count()) === 1);
  // Without a marker the page may still be loading when it is returned, and the caller has to wait
  // for its content itself.
  if (loading) await until(`${selector} to load`, async () => (await view.getByTestId(loading).count()) === 0, 15_000);
  return view;
}

/** Back to the page below, waiting for the page left to go. */
async function back(page: Page, selector: string): Promise<void> {
  const view = top(page, selector);
  await view.locator('ion-back-button').click();
  // Waits for removal from the document rather than mere hiding, so a later page of the same name
  // cannot be confused with this one.
  await view.waitFor({ state: 'detached' });
}

/** The status page of the first listed loan of a status, and its status block. */
async function openStatus(page: Page, list: Locator, status: string, selector: string): Promise<Locator> {
  // Rows are picked by their status attribute, not their text. The first is taken because several
  // loans may share a status.
  await list.locator(`[data-testid="loan-row"][data-status="${status}"]`).first().click();
  return shown(page, selector);
}

test('marketplace history: the DEMO employee follows his loans to an early repayment, enrols in the employee insurance and reads his purchase history', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'employee@demo.tamrow');

  // 0. His loans cannot be read: the failure is said, then he is taken home.
  await failRoute('Tsmarketplaces/getSubmission', { status: 500 });
  await openMenuEntry(page, 'Marketplace');
  await top(page, 'page-benefit-home').getByTestId('benefit-loan').click();
  await (await shown(page, 'page-input-loan')).getByTestId('loan-history').click();
  await page.locator('ion-alert').filter({ hasText: 'Internal stand-in fault' }).waitFor({ state: 'visible' });
  // Checked while the alert is still open; once it is closed the app leaves for the home page.
  assert.equal(await page.locator('page-loan-history').count(), 1, 'still on the loan history while the message shows');
  await closeAlert(page, 'Internal stand-in fault');
  await shown(page, 'page-home2');
  // Landing on home must also clear the three marketplace pages underneath, so none of them may
  // remain in the document.
  await until('the loan pages to go', async () => (await page.locator('page-loan-history, page-input-loan, page-benefit-home').count()) === 0);
  await app.screenshot('marketplace-history-00-failed-history-home');
  // The next section reads the same loans and needs them to arrive, so the fault is lifted first.
  await healRoute('Tsmarketplaces/getSubmission');

  // 1. His loans, each by its status.
  await openMenuEntry(page, 'Marketplace');
  await top(page, 'page-benefit-home').getByTestId('benefit-loan').click();
  const form = await shown(page, 'page-input-loan');
  await form.getByTestId('loan-history').click();
  const history = await shown(page, 'page-loan-history', 'loan-history-loading');
  const list = history.getByTestId('loan-history-list');
  await list.waitFor({ state: 'visible' });
  // Seven rows are listed, of which the steps below open six, one for each status. The count is
  // read once, after the loading marker has gone and the list is visible.
  assert.equal(await list.getByTestId('loan-row').count(), 7);

  // `list` stays usable after each return because it is a locator, not a fixed element; `status`
  // is reassigned for every page opened.
  let status = await openStatus(page, list, 'Draft', 'page-draft');
  await expectText(status.getByTestId('loan-title'), 'Lending Partner');
  // The label and its value sit in separate elements, so `\s*` allows for any white space between
  // them, or none.
  await expectText(status.getByTestId('loan-status-block'), /Status\s*Document incomplete/);
  await expectText(status.getByTestId('loan-row-3'), /^Rate\s*14\.51 % \/ Year$/);
  await back(page, 'page-draft');

  status = await openStatus(page, list, 'Pending Approval', 'page-pending-approval');
  await expectText(status.getByTestId('loan-row-3'), /^Rate\s*12\.50 % \/ Year$/);
  await expectText(status.getByTestId('loan-row-4'), /^Installment\s*IDR\s?468,750\.00$/);
  await expectText(status.getByTestId('loan-status-block'), /Pending Approval\s*Waiting for final approval\./);
  await app.screenshot('marketplace-history-00-pending-approval');
  await back(page, 'page-pending-approval');

  status = await openStatus(page, list, 'Pending Contract', 'page-pending-contract');
  await expectText(status.getByTestId('loan-row-3'), /^Rate\s*12\.50 % \/ Year$/);
  await expectText(status.getByTestId('loan-signing-link'), 'https://sign.lending.example/contract/LR-9004');
  await back(page, 'page-pending-contract');

  status = await openStatus(page, list, 'Pending Disburse', 'page-pending-disburse');
  await expectText(status.getByTestId('loan-status-block'), /Pending Disburse\s*Please send the signed contract to :\s*Lending Partner/);
  await back(page, 'page-pending-disburse');

  status = await openStatus(page, list, 'Rejected', 'page-reject');
  await expectText(status.getByTestId('loan-status-block'), /Account Declined\s*Sorry, but we can't approve your application\./);
  await expectText(status.getByTestId('loan-row-4'), /^Installment\s*IDR\s?1,200,000\.00$/);
  await back(page, 'page-reject');

  // 2. His live loan: the instalments, then early repayment (first declined, then confirmed).
  const active = await openStatus(page, list, 'Live', 'page-active');
  // `openStatus` passes no loading marker, so the six instalments are awaited here before their
  // badges are read.
  await until('the instalments', async () => (await active.getByTestId('loan-installment-row').count()) === 6, 15_000);
  const marks = await active.locator('[data-testid="loan-installment-row"] ion-badge').allTextContents();
  // Comparing the whole array checks the order as well as the marks: two paid, then one overdue,
  // then three unpaid.
  assert.deepEqual(marks.map((m) => m.trim()), ['Paid', 'Paid', 'Overdue', 'Unpaid', 'Unpaid', 'Unpaid']);
  await expectText(active.getByTestId('loan-contract-link'), 'https://sign.lending.example/contract/LR-9006');
  await app.screenshot('marketplace-history-01-active');
  // One locator serves both confirmations. Each alert must therefore be gone before the button is
  // pressed again, or the first could be taken for the second.
  const confirm = page.locator('ion-alert');
  await active.getByTestId('loan-early-repayment').click();
  await confirm.waitFor({ state: 'visible' });
  await expectText(confirm.locator('.alert-message'), "Are you sure you want to pay the remaining loan balance outside of the company's payroll?");
  await confirm.locator('button', { hasText: 'No' }).click();
  await confirm.waitFor({ state: 'detached' });
  // Declining must leave the user on the live loan, with no repayment page opened.
  assert.equal(await page.locator('page-repayment').count(), 0);
  await active.getByTestId('loan-early-repayment').click();
  await confirm.waitFor({ state: 'visible' });
  await confirm.locator('button', { hasText: 'Yes' }).click();
  await confirm.waitFor({ state: 'detached' });
  const repayment = await shown(page, 'page-repayment', 'repayment-loading');
  await expectText(repayment.getByTestId('repayment-remaining'), IDR('3,750,000.00'));
  await expectText(repayment.getByTestId('repayment-va-no'), '8808001234567890');
  await expectText(repayment.getByTestId('repayment-va-name'), 'LENDING PARTNER - ANDI PRATAMA');
  await app.screenshot('marketplace-history-02-repayment');

  // Back to the marketplace home, whose menu button opens the side menu.
  for (const left of ['page-repayment', 'page-active', 'page-loan-history', 'page-input-loan']) await back(page, left);
  // The loop above has removed the four pages in stack order, from the repayment down to the loan
  // form, which leaves this one on top.
  await shown(page, 'page-benefit-home');

  // 3. The employee insurance from the side menu: choose, read the terms, agree and send.
  await openMenuEntry(page, 'Employee Insurance');
  const input = await shown(page, 'page-input-employee-insurance');
  await expectText(input.getByTestId('insurance-minimum'), '300');
  await input.getByTestId('insurance-next').click();
  const choose = await shown(page, 'page-choose-insurance', 'insurance-loading');
  const products = choose.getByTestId('insurance-product');
  // Both products must be listed before one is picked by name.
  await until('two products', async () => (await products.count()) === 2);
  await app.screenshot('marketplace-history-03-choose-insurance');
  await products.filter({ hasText: 'Group Health Plus' }).click();
  let detail = await shown(page, 'page-insurance-detail');
  await expectText(detail.getByTestId('insurance-name'), 'Group Health Plus');
  await detail.getByTestId('insurance-terms-link').click();
  await shown(page, 'page-terms-insurance');
  await back(page, 'page-terms-insurance');
  // Opening and leaving the terms does not count as agreeing: Submit stays disabled until the box
  // is ticked.
  assert.equal(await detail.getByTestId('insurance-submit').getAttribute('aria-disabled'), 'true');
  await detail.getByTestId('insurance-agree').click();
  // Polled because the attribute changes only after the page has reacted to the tick.
  await until('Submit to be enabled', async () => (await detail.getByTestId('insurance-submit').getAttribute('aria-disabled')) !== 'true');
  await detail.getByTestId('insurance-submit').click();
  let finish = await shown(page, 'page-finish-insurance');
  await expectText(finish.getByTestId('insurance-finished'), 'Thank you. Your insurance enrolment has been sent.');
  // The finish page is the root: nothing of the enrolment lies below it.
  await until('the enrolment pages to go', async () => (await page.locator('page-insurance-detail, page-choose-insurance, page-input-employee-insurance').count()) === 0);
  // Restricted to visible buttons, so one that is present but hidden does not fail the check.
  assert.equal(await finish.locator('ion-back-button:visible').count(), 0);

  // 4. The history: the company's enrolment reopens the premium choice.
  await openMenuEntry(page, 'Insurance History');
  const insuranceHistory = await shown(page, 'page-history-insurance', 'insurance-history-loading');
  const rows = insuranceHistory.getByTestId('insurance-history-row');
  await until('the enrolments', async () => (await rows.count()) === 2);
  await rows.filter({ hasText: 'Group Health Basic' }).click();
  // An enrolment from the history leads to the choice of premium, not to the product list used in
  // the first enrolment.
  const premiums = await shown(page, 'page-choose-premi', 'insurance-loading');
  await until('the premiums', async () => (await premiums.getByTestId('insurance-premi').count()) === 2);
  await premiums.getByTestId('insurance-premi-choose').first().click();
  detail = await shown(page, 'page-insurance-detail');
  // The agreement is given again, as this is a new enrolment with its own detail page.
  await detail.getByTestId('insurance-agree').click();
  await until('Submit to be enabled', async () => (await detail.getByTestId('insurance-submit').getAttribute('aria-disabled')) !== 'true');
  await detail.getByTestId('insurance-submit').click();
  finish = await shown(page, 'page-finish-insurance');
  await finish.getByTestId('insurance-home').click();
  await shown(page, 'page-home2');

  // 5. The purchase history: insurance first (with the new premium), then loans, then investments.
  await openMenuEntry(page, 'Marketplace');
  await top(page, 'page-benefit-home').getByTestId('benefit-history').click();
  const purchases = await shown(page, 'page-benefit-history');
  // Rows of every kind share one test id, so the search is confined to the insurance list.
  const insuranceRows = purchases.getByTestId('benefit-list-Insurance').getByTestId('benefit-row');
  // The rows below are picked by position, which is reliable only once all three are in.
  await until('three insurance purchases', async () => (await insuranceRows.count()) === 3);
  // Index 1 is the second row; a purchase without a reference shows a dash instead of an empty
  // space.
  await expectText(insuranceRows.nth(1).getByTestId('benefit-ref'), '-');
  await insuranceRows.filter({ hasText: 'Group Health Basic - Silver' }).first().click();
  let boxes = await shown(page, 'page-benefit-history-detail');
  await expectText(boxes.getByTestId('benefit-box-Tenor'), /Tenor\s*12 \/ Months/);
  await expectText(boxes.getByTestId('benefit-box-Rate'), /Rate\s*1\.5%/);
  await expectText(boxes.getByTestId('benefit-box-Polish Number'), /Polish Number\s*POL-778812/);
  await app.screenshot('marketplace-history-04-purchase-detail');
  await back(page, 'page-benefit-history-detail');
  // The last purchase has no policy number yet, so its detail shows a sentence where the earlier
  // one shows the number.
  await insuranceRows.last().click();
  boxes = await shown(page, 'page-benefit-history-detail');
  await expectText(boxes.getByTestId('benefit-box-Polish Number'), /Polish Number\s*Not issued yet/);
  await back(page, 'page-benefit-history-detail');

  await purchases.getByTestId('benefit-tab-Loan').click();
  const loanRows = purchases.getByTestId('benefit-list-Loan').getByTestId('benefit-row');
  await until('the loan purchase', async () => (await loanRows.count()) === 1);
  await expectText(loanRows.first().getByTestId('benefit-product-no'), '-');
  await purchases.getByTestId('benefit-tab-Investasi').click();
  // An empty list is expected here, and it is shown by a page of its own rather than by zero rows.
  await purchases.locator('page-no-record').waitFor({ state: 'visible' });
  await app.screenshot('marketplace-history-05-investments');
});
