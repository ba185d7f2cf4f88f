/*
 * Runs the claims journeys in a real browser through Playwright, in two tests. The first has an
 * employee save a receipt, put it on a new form and resubmit a revised one, then opens a second
 * page where a supervisor decides a waiting request. The second takes a claim type through a
 * refused deletion, creation, renaming and deletion. Both start with resetStandin, because their
 * row counts and named rows rely on known starting data. The steps depend on each other in order,
 * so they wait for a page, toast, alert or count before using what came out of the step before.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry, openRequestCard } from '../support/session';
import { resetStandin } from '../support/standin-api';

/**
 * Forms part of the request number the supervisor looks for: in 2031 that would be
 * CLM-DEMOOLD-2031-0001. It is the UTC year, read once when the module loads.
 */
const YEAR = new Date().getUTCFullYear();

/** Picks an option of an Ionic select (popover) by its text. */
async function choose(page: Page, select: ReturnType<typeof top>, option: string): Promise<void> {
  await select.click();
  // Ionic renders the popover outside the select, so it is looked up on the page. A string name
  // matches as a case-insensitive substring: an option whose text is contained in another's would
  // match both, and the click would fail.
  await page.locator('ion-popover').getByRole('radio', { name: option }).click();
  // Without this wait, the closing popover could cover the next click or be matched by the next
  // popover lookup.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

test('claims: the older employee records a receipt with its place, puts it on a new form and resubmits his revised one; the supervisor approves a waiting form', async () => {
  await resetStandin();

  // The employee opens Claim from the side menu and records a new receipt.
  const employee = await openApp();
  const page = employee.page;
  await loginAs(page, 'employee@demoold.tamrow');
  await openMenuEntry(page, 'Claim');
  const list = top(page, 'page-claim-request');
  await list.getByTestId('receipt-row').first().waitFor({ state: 'visible' });
  await list.getByTestId('add-claim').click();
  const receipt = top(page, 'page-claim-request-receipt-form');
  await receipt.locator('ion-select[data-testid="receipt-type"]').waitFor({ state: 'visible' });
  // Goes down to the native input, because fill does not work on the ion-input element around it.
  const amount = receipt.locator('ion-input[data-testid="receipt-amount"] input');
  // A value that is not a number must be refused with a toast and leave the page open: the same
  // field is filled again below and the same button submits it.
  await amount.fill('12a');
  await receipt.getByTestId('receipt-submit').click();
  await page.locator('ion-toast', { hasText: 'Please Insert Numeric for Amount' }).first().waitFor({ state: 'visible' });
  await amount.fill('150000');
  // The select can be visible before its options are present. Opening it too early could give a
  // popover without Taxi.
  await until('the claim types', async () => (await receipt.locator('ion-select[data-testid="receipt-type"] ion-select-option').count()) === 4);
  await choose(page, receipt.locator('ion-select[data-testid="receipt-type"]'), 'Taxi');
  await receipt.locator('ion-textarea[data-testid="receipt-note"] textarea').fill('Taxi to the client');
  await receipt.getByTestId('receipt-location').click();
  const map = top(page, 'page-claim-map');
  await map.locator('.leaflet-container').waitFor({ state: 'visible' });
  // The map takes taps once it has started; a tap before that places nothing, so tap until the pin is there.
  await until('the pin placed', async () => {
    await map.getByTestId('claim-map').click();
    // Confirm counts as enabled only if neither the disabled attribute nor the disabled property
    // is set, since an Ionic button can carry the state as a property alone. A failed evaluation
    // gives false, which means another round instead of a failed test.
    return map.getByTestId('map-confirm').evaluate((b) => !b.hasAttribute('disabled') && !(b as { disabled?: boolean }).disabled).catch(() => false);
  });
  await map.getByTestId('map-confirm').click();
  await expectText(receipt.getByTestId('receipt-location-text'), /Thamrin/);
  await employee.screenshot('claims-01-new-receipt');
  await receipt.getByTestId('receipt-submit').click();
  await closeAlert(page, 'Successfully Save Claim');
  // The new receipt by its amount: the seeded ones are dated in this year's months, which early in January lie ahead of it.
  const first = list.getByTestId('receipt-row').filter({ hasText: /150,000\.00/ }).first();
  // Each round checks, jumps to the bottom of the list (a duration of 0 means no animation) and
  // checks again. Checking first avoids a scroll when the row is already there.
  await until('the new receipt, scrolling down', async () => {
    if ((await first.count()) > 0) return true;
    await list.locator('ion-content').first().evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    return (await first.count()) > 0;
  });
  await first.scrollIntoViewIfNeeded();
  await expectText(first.getByTestId('receipt-status'), 'New');

  // A new claims form with that receipt and a USD one: two total rows, then submitted.
  await list.getByTestId('add-claim-form').click();
  const form = top(page, 'page-claim-request-form-edit');
  await form.getByTestId('form-claim').first().waitFor({ state: 'visible' });
  // With a receipt listed but no title typed, submitting must only give the toast. The form has to
  // stay open, as the steps below go on filling it.
  await form.getByTestId('form-submit').click();
  await page.locator('ion-toast', { hasText: 'Please Insert Title' }).first().waitFor({ state: 'visible' });
  for (const amount of ['150,000.00', '$17.50']) {
    // Not narrowed with first(), so exactly one receipt may show each amount; two matches would
    // make the click fail.
    const claim = form.getByTestId('form-claim').filter({ hasText: amount });
    await until(`the ${amount} receipt, scrolling down`, async () => {
      if ((await claim.count()) > 0) return true;
      await form.locator('ion-content').first().evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
      return (await claim.count()) > 0;
    });
    await claim.click();
  }
  // The ticked receipts are in different currencies, 150,000.00 and $17.50, so two rows also show
  // that both clicks took effect.
  await until('two total rows', async () => (await form.getByTestId('form-total-row').count()) === 2);
  await form.locator('ion-input[data-testid="form-title"] input').fill('Client visit');
  await employee.screenshot('claims-02-new-form');
  await form.getByTestId('form-submit').click();
  await closeAlert(page, 'Successfully Submit Request');
  await list.getByTestId('tab-claimform').click();
  await list.getByTestId('form-row').filter({ hasText: 'Client visit' }).waitFor({ state: 'visible' });

  // His revised form: one receipt unticked, sent again.
  await list.getByTestId('form-row').filter({ hasText: 'Revised' }).first().click();
  const revised = top(page, 'page-claim-request-form-edit');
  await revised.getByTestId('form-claim-check').first().waitFor({ state: 'visible' });
  // Read from the page instead of being fixed: with 3 ticks, the wait below needs 2. The wait for
  // a first tick comes before it, since count() does not wait and could return 0.
  const ticked = await revised.getByTestId('form-claim-check').count();
  // Takes a row that holds a tick, so the click removes one. A click on an unticked row would add
  // one, and the count would not come down to ticked - 1.
  await revised.getByTestId('form-claim').filter({ has: page.getByTestId('form-claim-check') }).first().click();
  await until('one tick fewer', async () => (await revised.getByTestId('form-claim-check').count()) === ticked - 1);
  await revised.getByTestId('form-submit').click();
  await closeAlert(page, 'Successfully Submit Request');
  await until('the form page to close', async () => (await page.locator('page-claim-request-form-edit').count()) === 0);
  // The Claim page it returns to is the menu's root again: the menu button, no back button.
  await list.locator('ion-header ion-menu-button:visible').first().waitFor({ state: 'visible' });
  // count() reads at once, so it has to follow the wait for the menu button. The :visible filter
  // leaves out back buttons that are in the DOM but hidden.
  assert.equal(await list.locator('ion-header ion-back-button:visible').count(), 0);
  await employee.screenshot('claims-03-forms');

  // The supervisor opens the waiting form from his feed, decides two items and submits.
  const supervisor = await openApp();
  // From here on the helpers take spv; page still belongs to the employee.
  const spv = supervisor.page;
  await loginAs(spv, 'supervisor@demoold.tamrow');
  // This is not the Client visit form sent above: that one holds two receipts, this request three
  // items.
  await openRequestCard(spv, 'CLAIM REQUEST', `CLM-DEMOOLD-${YEAR}-0001`);
  const approval = top(spv, 'page-claim-approval');
  await until('three items', async () => (await approval.getByTestId('approval-item').count()) === 3);
  // The two IDR items are not merged: one total per distinct currency would give 2 here, not 3.
  assert.equal(await approval.getByTestId('approval-total').count(), 3, 'IDR, USD, IDR give three totals');
  await approval.getByTestId('approval-item').nth(0).click();
  const detail = top(spv, 'page-claim-approval-detail');
  await expectText(detail.getByTestId('detail-amount'), /120,000\.00/);
  await expectText(detail.getByTestId('detail-address'), /Thamrin/);
  await supervisor.screenshot('claims-04-item-detail');
  await detail.getByTestId('detail-approve').click();
  // nth counts decision elements, not items. Deciding the items from the top keeps both indexes in
  // step, and waiting for the text makes sure the list shows the first decision before the second
  // item is opened.
  await expectText(approval.getByTestId('approval-item-decision').nth(0), 'Approve');
  await approval.getByTestId('approval-item').nth(1).click();
  await top(spv, 'page-claim-approval-detail').getByTestId('detail-reject').click();
  await expectText(approval.getByTestId('approval-item-decision').nth(1), 'Reject');
  await supervisor.screenshot('claims-05-approval');
  // Only two of the three items have been decided here; the third is left as it came, and the
  // submission must still succeed.
  await approval.getByTestId('approval-submit').click();
  await closeAlert(spv, 'Successfully Approve Request');
  await until('the approval page to close', async () => (await spv.locator('page-claim-approval').count()) === 0);
});

test('claims: the HR admin adds a claim type, renames it and deletes it', async () => {
  await resetStandin();
  const hr = await openApp();
  const page = hr.page;
  await loginAs(page, 'hradmin@demo.tamrow');
  await openMenuEntry(page, 'Settings');
  await top(page, 'page-setting-menu').getByTestId('setting-entry').filter({ hasText: 'Configure Data' }).click();
  await top(page, 'configure-data-page').getByTestId('config-entry').filter({ hasText: 'Claim Type' }).click();
  const types = top(page, 'page-claim-setting');
  await until('the four types', async () => (await types.getByTestId('setting-row').count()) === 4);

  // A type in use stays, with the backend's message.
  await types.getByTestId('setting-row').filter({ hasText: 'Taxi' }).getByTestId('setting-delete').click();
  await page.locator('ion-alert').filter({ hasText: 'Are you sure you want to delete this record?' }).getByRole('button', { name: 'Yes' }).click();
  await closeAlert(page, 'The claim type is in use');
  // The deletion was confirmed with Yes and refused only afterwards, so the unchanged count is
  // what shows that the row survived.
  assert.equal(await types.getByTestId('setting-row').count(), 4);

  await types.getByTestId('setting-add').click();
  const add = top(page, 'page-add-claim-setting');
  await add.locator('ion-input[data-testid="setting-name"] input').fill('Parking');
  await add.getByTestId('setting-save').click();
  await closeAlert(page, 'Successfully Save Claim Type');
  await types.getByTestId('setting-row').filter({ hasText: 'Parking' }).waitFor({ state: 'visible' });

  await types.getByTestId('setting-row').filter({ hasText: 'Parking' }).getByTestId('setting-edit').click();
  const edit = top(page, 'page-edit-claim-setting');
  await edit.locator('ion-input[data-testid="setting-name"] input').fill('Parking fee');
  await edit.getByTestId('setting-save').click();
  await closeAlert(page, 'Successfully Save Claim Type');
  // The full new name matters: a filter on "Parking" would match the row before and after the
  // renaming, and prove nothing.
  await types.getByTestId('setting-row').filter({ hasText: 'Parking fee' }).waitFor({ state: 'visible' });
  await hr.screenshot('claims-06-claim-types');

  await types.getByTestId('setting-row').filter({ hasText: 'Parking fee' }).getByTestId('setting-delete').click();
  await page.locator('ion-alert').filter({ hasText: 'Are you sure you want to delete this record?' }).getByRole('button', { name: 'Yes' }).click();
  await closeAlert(page, 'Successfully Delete Claim Type');
  // Adding Parking made five rows. The count is polled because the row may disappear a little
  // after the alert closes.
  await until('the four types again', async () => (await types.getByTestId('setting-row').count()) === 4);
  // Compared last, so that an error from an earlier step of this journey counts too.
  assert.deepEqual(hr.pageErrors, [], 'no uncaught errors in the page');
});
