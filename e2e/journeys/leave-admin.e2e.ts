/*
 * Takes an HR admin through two edits of leave data: a balance line changed in a dialog, and a
 * leave type added and deleted again. The first part proves that the list is updated without
 * asking the server for balances again, using a request counter started before login. The second
 * part reuses one row locator from creation to deletion. It ends by reaching the same list through
 * the settings menu, where the four remaining types must show.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { closeAlert, expectText, openApp, top, typeInto, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

test('leave-admin: the older generation\'s HR admin raises a balance line in place, then adds a leave type and deletes it after confirming', async () => {
  await resetStandin();
  const hr = await openApp();
  const { page } = hr;
  // Counts the balance requests from the start of the session. The absolute number does not
  // matter; it is compared with a copy taken just before the edit.
  let balanceReads = 0;
  page.on('request', (r) => {
    if (r.url().includes('/KVLeaveRequests/getbalanceleave')) balanceReads++;
  });
  await loginAs(page, 'hradmin@demoold.tamrow');

  // Leave, the balance tab, the sick leave line.
  await page.locator('page-home2 [data-shortcut="Leave"]').click();
  const leave = top(page, 'page-leave2');
  await leave.getByTestId('tab-balance').click();
  const sick = leave.getByTestId('balance-row').filter({ hasText: 'Sick Leave' });
  await expectText(sick.locator('p'), 'Remaining: 13 / 14');
  // Reads the width set inline on the bar, to compare after saving. The ratio goes from 13/14,
  // about 92.9%, to 14/15, about 93.3%, so the move is small and the test asks just for a
  // different value.
  const widthBefore = await sick.locator('.bar-fill').evaluate((el) => (el as HTMLElement).style.width);
  // Taken after the line has shown its figures, so the read that filled the list is already
  // counted.
  const readsBefore = balanceReads;
  await hr.screenshot('leave-admin-01-balances');

  // "Total this year" one day up, saved.
  await sick.click();
  const editor = page.locator('ion-modal page-edit-leave');
  await editor.getByTestId('save').waitFor({ state: 'visible' });
  await editor.getByTestId('add-b').click();
  // One click raises both figures: the entitlement from 14 to 15 and the remaining days from 13 to
  // 14. The first is polled, and the second is then read once without waiting, so the two have to
  // change together.
  await until('the stepped figures', async () => (await editor.locator('ion-input[data-testid="entitlement"] input').inputValue()) === '15');
  assert.equal(await editor.locator('ion-input[data-testid="remaining"] input').inputValue(), '14');
  await hr.screenshot('leave-admin-02-editor');
  await editor.getByTestId('save').click();
  await until('the editor to close', async () => (await page.locator('ion-modal page-edit-leave').count()) === 0);

  // The line changed in place: new figures and bar, no new balance read.
  await expectText(sick.locator('p'), 'Remaining: 14 / 15');
  const widthAfter = await sick.locator('.bar-fill').evaluate((el) => (el as HTMLElement).style.width);
  assert.notEqual(widthAfter, widthBefore, 'the bar moved');
  // Compared after the new figures are on the page, so a reload that had supplied them would have
  // raised the count.
  assert.equal(balanceReads, readsBefore, 'the page did not reload the balances');
  await hr.screenshot('leave-admin-03-balance-changed');

  // Leave type settings: a new type, saved.
  await leave.getByTestId('leave-settings').click();
  const types = top(page, 'leave-setting');
  await types.getByTestId('leave-type-row').filter({ hasText: 'Sick Leave' }).waitFor({ state: 'visible' });
  await types.getByTestId('add-leave-type').click();
  const form = top(page, 'page-leave-setting-add');
  await expectText(form.getByTestId('period-start-value'), '01 Jan');
  await form.getByTestId('period-start').click();
  // The second column is awaited to know that the picker has been drawn before the screenshot and
  // the next click.
  await form.locator('ion-picker ion-picker-column').nth(1).waitFor({ state: 'visible' });
  await hr.screenshot('leave-admin-04-period-start');
  await form.getByTestId('period-start').click();
  await typeInto(page, 'leave-name', 'Marriage Leave');
  await typeInto(page, 'attend-code', 'ML');
  await typeInto(page, 'total-days', '3');
  await form.locator('ion-toggle[data-testid="apply-to-all"]').click();
  const dewi = form.getByTestId('setting-employee').filter({ hasText: 'Dewi Anggraini' }).locator('ion-checkbox');
  await dewi.click();
  // The tick is read from the checkbox component's checked property. Saving before it is set could
  // send the new type without the chosen employee.
  await until('her tick', () => dewi.evaluate((el) => (el as HTMLInputElement).checked === true));
  await hr.screenshot('leave-admin-05-add-type');
  await form.getByTestId('save').click();
  // A locator looks the row up anew at each use, so this one serves to see the row appear, to find
  // its delete button and to see it vanish.
  const added = types.getByTestId('leave-type-row').filter({ hasText: 'Marriage Leave' });
  await added.waitFor({ state: 'visible' });
  await until('the add form to close', async () => (await page.locator('page-leave-setting-add').count()) === 0);

  // Deleted after the confirmation.
  await added.getByTestId('delete-leave-type').click();
  await closeAlert(page, 'Are you sure you want to delete this leave type?');
  await added.waitFor({ state: 'detached' });
  // The count is read once without waiting, so it comes after the deleted row has left. Four rows
  // show that the deletion took away the new type and nothing else.
  assert.equal(await types.getByTestId('leave-type-row').count(), 4);
  await hr.screenshot('leave-admin-06-type-deleted');

  // Back home, the settings menu's "Leave Type" opens the same list.
  await types.locator('ion-back-button').click();
  await leave.locator('ion-back-button').click();
  // The selector covers both pages left by the back buttons. They must be out of the DOM, or the
  // list opened from the settings below could be confused with the earlier one.
  await until('the home page', async () => (await page.locator('page-leave2, leave-setting').count()) === 0);
  await openMenuEntry(page, 'Settings');
  await top(page, 'page-setting-menu').getByTestId('setting-entry').filter({ hasText: 'Configure Data' }).click();
  await top(page, 'configure-data-page').getByTestId('config-entry').filter({ hasText: 'Leave Type' }).click();
  const again = top(page, 'leave-setting');
  // A row is awaited first because count() does not wait and would give 0 on a list still loading.
  await again.getByTestId('leave-type-row').filter({ hasText: 'Permission Leave' }).waitFor({ state: 'visible' });
  assert.equal(await again.getByTestId('leave-type-row').count(), 4);
  await hr.screenshot('leave-admin-07-from-settings');

  assert.deepEqual(hr.pageErrors, [], 'no uncaught errors in the page');
  assert.deepEqual(hr.blockedOrigins, [], 'no requests off loopback');
});
