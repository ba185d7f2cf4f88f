/*
 * Walks an employee through the actual side of the budget: adding an expense with a photo, viewing
 * it, deleting another and reading the charts. openTab switches tabs and returns the visible page,
 * which later steps search within, while row finds a transaction by its name there. The new
 * expense and the existing Coffee row act as a pair: one must stay and the other must go, also
 * after visiting the overview tab and coming back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { expectText, openApp, top, typeInto, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const NEW = 'Lunch with a client';

/**
 * Matches the whole data-name value, so a longer name that merely contains it is not picked up.
 * The name goes into the selector as it is and must not hold a double quote.
 */
const row = (scope: Locator, name: string) => scope.locator(`[data-testid="actual-row"][data-name="${name}"]`);

/** Taps the control that opens the file chooser and hands it a small picture. */
async function pickPhoto(page: Page, control: Locator, name: string): Promise<void> {
  // Registered before the click, since the event could be missed if the wait began after it.
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
}

/** The budget tab of this page, shown and with its first load over. */
async function openTab(page: Page, tab: 'ActualExpensePage' | 'BudgetOverviewPage', element: string): Promise<Locator> {
  await page.getByTestId(`budget-tab-${tab}`).click();
  // Ionic keeps visited tab pages in the document and marks them hidden, so the hidden class is
  // excluded to find just the one on show.
  const shown = page.locator(`page-budget-tabs ${element}.ion-page:not(.ion-page-hidden)`);
  await shown.waitFor({ state: 'visible' });
  return shown;
}

test('budget actuals: the employee adds a transaction with a photo from the actual tab, opens it, deletes another, and reads the overview charts', async () => {
  await resetStandin();
  const { page, screenshot } = await openApp();
  await loginAs(page, 'employee@demo.tamrow');

  await openMenuEntry(page, 'Budget');
  await top(page, 'page-budget-tabs').waitFor({ state: 'visible' });
  const actuals = await openTab(page, 'ActualExpensePage', 'page-actual-expense');
  await actuals.getByTestId('actuals-list').waitFor({ state: 'visible' });
  await row(actuals, 'Coffee').waitFor({ state: 'visible' });
  await expectText(actuals.getByTestId('budget-actual-balance'), /^Rp/);

  // A new expense of this month, linked to the budget "Eating out", with a photo of the receipt.
  await actuals.getByTestId('actual-add').click();
  const add = top(page, 'page-add-actual-modal');
  await expectText(add.locator('ion-title'), 'Add Actual Transaction');
  // Reads the disabled property of the Ionic host element, which is not a native button. With an
  // empty form it must be true.
  assert.equal(await add.getByTestId('actual-submit').evaluate((b) => (b as HTMLElement & { disabled?: boolean }).disabled), true);
  await typeInto(page, 'actual-name', NEW);
  await typeInto(page, 'actual-amount', '175000');
  await add.locator('ion-select[data-testid="actual-budget"]').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.waitFor({ state: 'visible' });
  await sheet.locator('button', { hasText: 'Eating out' }).first().click();
  await sheet.waitFor({ state: 'detached' });
  // The category is not entered by the test; it comes with the chosen budget.
  await expectText(add.getByTestId('actual-category-name'), 'Restaurant & Cafe');
  await add.locator('ion-textarea[data-testid="actual-memo"] textarea').fill('Receipt attached');
  await pickPhoto(page, add.getByTestId('actual-add-photo'), 'receipt.png');
  await add.getByTestId('actual-picture').waitFor({ state: 'visible' });
  await until('Add to be enabled', async () => !(await add.getByTestId('actual-submit').evaluate((b) => (b as HTMLElement & { disabled?: boolean }).disabled)));
  await screenshot('budget-actuals-add');
  await add.getByTestId('actual-submit').click();
  await add.waitFor({ state: 'detached' });
  // The list must show the new row without the test reloading it.
  await row(actuals, NEW).waitFor({ state: 'visible' });

  // Its detail shows the photo, fetched with the budget token.
  await row(actuals, NEW).click();
  const detail = top(page, 'page-actual-detail-modal');
  await expectText(detail.getByTestId('actual-detail-name'), NEW);
  // The typed 175000 comes back as currency, with grouping and two decimals.
  await expectText(detail.getByTestId('actual-detail-value'), 'Rp175,000.00');
  await expectText(detail.getByTestId('actual-detail-memo'), 'Receipt attached');
  const photo = detail.getByTestId('actual-detail-photo');
  await photo.waitFor({ state: 'visible' });
  await until('the photo to be drawn', () => photo.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0));
  // A blob: address means the page holds the bytes itself behind a local object URL, rather than
  // pointing the image at the server.
  assert.match(String(await photo.getAttribute('src')), /^blob:/);
  await screenshot('budget-actuals-detail');
  await detail.getByTestId('actual-detail-close').click();
  await detail.waitFor({ state: 'detached' });

  // Another one goes at once, and stays gone after the next load.
  await row(actuals, 'Coffee').getByTestId('actual-delete').click();
  await row(actuals, 'Coffee').waitFor({ state: 'detached' });
  await row(actuals, NEW).waitFor({ state: 'visible' });

  // The overview: the balance first, then the expense doughnut.
  const overview = await openTab(page, 'BudgetOverviewPage', 'page-budget-overview');
  await overview.getByTestId('chart-actualbalance').waitFor({ state: 'visible' });
  await overview.getByTestId('overview-expense').click();
  await overview.getByTestId('chart-actualexpense').waitFor({ state: 'visible' });
  await screenshot('budget-actuals-overview');

  // Back on the actual tab, the deletion held.
  const again = await openTab(page, 'ActualExpensePage', 'page-actual-expense');
  await row(again, NEW).waitFor({ state: 'visible' });
  // count does not wait, so the new row is awaited first to be sure the list has loaded before
  // Coffee is declared absent.
  assert.equal(await row(again, 'Coffee').count(), 0);
});
