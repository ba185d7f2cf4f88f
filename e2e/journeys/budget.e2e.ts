/*
 * Drives the budget screens in a browser as one employee, after a reset of the backend's state.
 * The steps form one chain: the plan starts with four rows and a projected saving, the grocery
 * budget changes both, and the transport row then gains and loses a linked transaction, so later
 * figures rest on the earlier steps. Meanwhile a request listener collects the budget calls, and
 * the closing assertion judges them together.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectText, openApp, top, typeInto, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

test('budget: the employee plans a grocery budget for this month, links a transaction to a budget and unlinks it again, and looks at the wallets', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  const budgetCalls: { url: string; auth: string | undefined }[] = [];
  // Registered before the login, so the first calls to the budget backend are collected too. URLs
  // containing getDataMember are left out and so are not held to the header rule checked at the
  // end.
  page.on('request', (r) => {
    if (r.url().includes('/budget/api/') && !r.url().includes('getDataMember')) budgetCalls.push({ url: r.url(), auth: r.headers()['authorization'] });
  });
  await loginAs(page, 'employee@demo.tamrow');
  await page.locator('page-home2').waitFor({ state: 'visible' });
  await openMenuEntry(page, 'Budget');

  // The plan of this month.
  const tabs = top(page, 'page-budget-tabs');
  const plan = tabs.locator('page-budget-plan');
  const rows = plan.getByTestId('budget-row');
  // The first entry loads the tabs, signs in to the budget backend and loads the plan: a spinner shows meanwhile.
  await until('this month\'s budgets', async () => (await rows.count()) === 4, 30_000);
  // Rows can be there while the spinner still is; the figures are read once it has gone.
  await plan.getByTestId('budget-plan-loading').waitFor({ state: 'detached' });
  await expectText(plan.getByTestId('budget-projected-saving'), 'Rp2,750,000.00');
  await app.screenshot('budget-01-plan');

  // A grocery budget, its category from the chooser.
  await plan.getByTestId('budget-add').click();
  const add = top(page, 'page-add-budget-modal');
  await add.getByTestId('budget-name').locator('input').waitFor({ state: 'visible' });
  await expectText(add.locator('.selected-type'), 'Expense');
  await typeInto(page, 'budget-name', 'Groceries');
  await typeInto(page, 'budget-amount', '1500000');
  // A boolean attribute that is set reads as an empty string, and as null when absent, so '' here
  // means the button is disabled although name and amount are filled in.
  assert.equal(await add.getByTestId('budget-add-save').getAttribute('disabled'), '', '"Add" waits for a category');
  await add.getByTestId('budget-category').click();
  const chooser = top(page, 'page-budget-category-modal');
  await chooser.getByTestId('category-row').filter({ hasText: 'Grocery' }).click();
  await chooser.waitFor({ state: 'detached' });
  await expectText(add.getByTestId('budget-category-name'), 'Grocery');
  await app.screenshot('budget-02-add');
  await add.getByTestId('budget-add-save').click();
  await add.waitFor({ state: 'detached' });
  await until('the new budget', async () => (await rows.count()) === 5);
  await expectText(rows.filter({ hasText: 'Groceries' }).getByTestId('budget-row-planned'), 'Rp1,500,000.00');
  // The new expense lowers the saving by its planned amount: 2,750,000 - 1,500,000 = 1,250,000.
  await expectText(plan.getByTestId('budget-projected-saving'), 'Rp1,250,000.00');

  // The transport budget: a transaction of this month linked to it through the link alert.
  const transport = rows.filter({ hasText: 'Transport' });
  await transport.click();
  const detail = top(page, 'page-budget-detail-modal');
  await detail.getByTestId('budget-detail-empty').waitFor({ state: 'visible' });
  await detail.locator('tmr-budget-chart canvas').waitFor({ state: 'visible' });
  await detail.getByTestId('budget-link').click();
  const alert = page.locator('ion-alert').filter({ hasText: 'Select Actual Transaction' });
  await alert.waitFor({ state: 'visible' });
  const offered = (await alert.locator('.alert-checkbox-label').allTextContents()).map((t) => t.trim());
  // Sorted on a copy, so the test fixes which transactions are offered but not their order in the
  // alert.
  assert.deepEqual([...offered].sort(), ['Coffee', 'Taxi', 'Train card'], 'the unlinked transactions of every month');
  await alert.locator('button.alert-checkbox-button', { hasText: 'Train card' }).click();
  await alert.locator('button.alert-button', { hasText: 'Select' }).click();
  await alert.waitFor({ state: 'detached' });
  // The button is disabled while the link is being stored; closing the detail earlier could leave
  // the plan with the old figure.
  await until('the link button free again', async () => (await detail.getByTestId('budget-link').getAttribute('aria-disabled')) !== 'true');
  await detail.getByTestId('budget-detail-close').click();
  await detail.waitFor({ state: 'detached' });
  await plan.getByTestId('budget-plan-loading').waitFor({ state: 'detached' });
  // Anchored at the start only, because more text may follow the used amount in the same element.
  await expectText(transport.getByTestId('budget-row-used'), /^Rp200,000\.00/);

  // Reopened, the linked transaction is listed; unlinked, it is gone.
  await transport.click();
  const again = top(page, 'page-budget-detail-modal');
  const expense = again.getByTestId('budget-expense');
  await expectText(expense.getByTestId('budget-expense-name'), 'Train card');
  await expectText(again.getByTestId('budget-detail-total'), '26.67%');
  await app.screenshot('budget-03-detail');
  await expense.getByTestId('budget-unlink').click();
  // The list is checked before closing, so the unlinking has taken effect when the plan's amount
  // is read again.
  await expense.waitFor({ state: 'detached' });
  await again.getByTestId('budget-detail-close').click();
  await again.waitFor({ state: 'detached' });
  await expectText(transport.getByTestId('budget-row-used'), /^Rp0\.00/);

  // The wallets tab.
  await tabs.getByTestId('budget-tab-WalletsPage').click();
  await tabs.locator('page-wallets').getByTestId('wallets-empty').waitFor({ state: 'visible' });
  // "hidden" is also met by an element that stays in the DOM unseen, so the plan need not be
  // removed when the tab changes.
  await plan.waitFor({ state: 'hidden' });
  await app.screenshot('budget-04-wallets');

  // The length check matters because every() is true for an empty list: without it the test would
  // pass if no budget call had been seen.
  assert.ok(budgetCalls.length > 0 && budgetCalls.every((c) => c.auth && !c.url.includes('access_token')), 'every budget call carries the budget token in its header only');
});
