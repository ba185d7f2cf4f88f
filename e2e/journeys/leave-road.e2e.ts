/*
 * Follows a leave through its later life and, in a second test, the entry of a part-day leave. In
 * the first test the employee submits a draft, cancels one day of an approved leave, and a
 * supervisor in a second session approves that cancellation. `historyRow` finds rows by what they
 * display, so a change of status is proved by the row turning up under its new status. `openLeave`
 * starts from the home page's shortcut, so a session already on the Leave page has to go back
 * first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { confirmShown, pickTime } from '../support/date-field';
import { loginAs } from '../support/session';
import { resetStandin } from '../support/standin-api';

/** The history row of a leave type in a status (the status or a cancellation's). */
function historyRow(page: Page, type: string, status: string) {
  // Both filters must hold for the same row. They match substrings and the locator is resolved on
  // each use, so a caller that clicks it needs exactly one matching row at that moment.
  return top(page, 'page-leave2').getByTestId('history-row').filter({ hasText: type }).filter({ hasText: status });
}

/** Opens the leave main page from the home page's shortcut. */
async function openLeave(page: Page): Promise<void> {
  await page.locator('page-home2 [data-shortcut="Leave"]').click();
  // `count()` and similar readings do not wait, so the first visible row serves as the sign that
  // the history has loaded.
  await top(page, 'page-leave2').getByTestId('history-row').first().waitFor({ state: 'visible' });
}

test('leave-road: the employee submits her draft and cancels a day of an approved leave; the supervisor approves the cancellation', async () => {
  await resetStandin();

  // The employee opens Leave from the home page: balances with bars, then the history.
  const employee = await openApp();
  await loginAs(employee.page, 'employee@demo.tamrow');
  await openLeave(employee.page);
  const leave = top(employee.page, 'page-leave2');
  await leave.getByTestId('tab-balance').click();
  // Polled until a line is there; the bar count after it is read once and relies on this.
  await until('the balance lines', async () => (await leave.getByTestId('balance-row').count()) > 0);
  assert.ok((await leave.getByTestId('balance-bar').count()) > 0, 'each line has its bar');
  await employee.screenshot('leave-road-01-balances');
  await leave.getByTestId('tab-history').click();
  await historyRow(employee.page, 'Sick Leave', 'Draft').waitFor({ state: 'visible' });
  await employee.screenshot('leave-road-02-history');

  // Her draft: a new remark, then submitted; back on the leave main page it waits for approval.
  await historyRow(employee.page, 'Sick Leave', 'Draft').click();
  // A draft row opens the edit form, whereas the approved row further down opens the detail page.
  const form = top(employee.page, 'page-leave2-form-edit');
  await form.getByTestId('period-box').waitFor({ state: 'visible' });
  // The test id sits on the Ionic wrapper, but text can only be filled into the native textarea
  // inside it.
  await form.locator('ion-textarea[data-testid="remark"] textarea').fill('Check-up, moved to the morning');
  await employee.screenshot('leave-road-03-edit-form');
  await form.getByTestId('submit').click();
  await closeAlert(employee.page, 'Successfully Submit Request');
  await historyRow(employee.page, 'Sick Leave', 'Unverified').waitFor({ state: 'visible' });

  // Her approved leave without cancellations: one day of three cancelled, with a reason.
  await historyRow(employee.page, 'Sick Leave', 'Fully Approved').click();
  const detail = top(employee.page, 'page-leave2-history');
  await detail.getByTestId('add-cancellation').click();
  const cancel = top(employee.page, 'page-leave-cancellation-add');
  await cancel.getByTestId('choice-partial').click();
  // The day list belongs to the partial choice. Waiting for all three days keeps the index below
  // from being applied to a half-built list.
  await until('the day list', async () => (await cancel.getByTestId('cancel-day').count()) === 3);
  // The index counts from zero, so this ticks the second of the three days; the supervisor later
  // sees a cancelled total of 1.
  await cancel.getByTestId('cancel-day').nth(1).locator('ion-checkbox').click();
  await cancel.locator('ion-textarea[data-testid="cancel-reason"] textarea').fill('Recovered early');
  await employee.screenshot('leave-road-04-cancellation-form');
  await cancel.getByTestId('submit').click();
  await closeAlert(employee.page, 'Successfully Submit Request');
  await leave.waitFor({ state: 'visible' });
  // The selector names both pages, so zero means that neither is left in the document.
  await until('the cancellation form and the detail to close', async () => (await employee.page.locator('page-leave-cancellation-add, page-leave2-history').count()) === 0);

  // The supervisor opens it from his home feed and approves it.
  const supervisor = await openApp();
  await loginAs(supervisor.page, 'supervisor@demo.tamrow');
  // The card is found by its heading alone and the first match is taken; the reason checked below
  // ties it to the cancellation just sent.
  const card = supervisor.page.locator('page-home2 social-card2 [data-layout="request"]', { hasText: 'LEAVE CANCELLATION REQUEST' }).first();
  await card.waitFor({ state: 'visible' });
  await card.locator('button.body').click();
  const cancellation = top(supervisor.page, 'page-leave-cancellation-detail');
  await expectText(cancellation.getByTestId('cancel-reason'), 'Recovered early');
  await expectText(cancellation.getByTestId('cancelled-total'), '1');
  await cancellation.getByTestId('approve').waitFor({ state: 'visible' });
  await supervisor.screenshot('leave-road-05-cancellation-detail');
  await cancellation.getByTestId('approve').click();
  await closeAlert(supervisor.page, 'Successfully Approve Request');
  await until('the cancellation detail to close', async () => (await supervisor.page.locator('page-leave-cancellation-detail').count()) === 0);

  // Her history, opened again, shows the cancellation's status in red.
  await employee.page.locator('page-leave2 ion-back-button').click();
  await until('the home page', async () => (await employee.page.locator('page-leave2').count()) === 0);
  await openLeave(employee.page);
  // The type and status filters alone would also accept an approved row without a cancellation;
  // the extra filter keeps only rows that show a cancellation status.
  const approvedRow = historyRow(employee.page, 'Sick Leave', 'Fully Approved').filter({ has: employee.page.getByTestId('history-cancellation-status') });
  await expectText(approvedRow.getByTestId('history-cancellation-status'), 'Fully Approved');
  // The computed style gives the colour in rgb form however the stylesheet writes it, so the
  // comparison does not depend on the notation.
  const colour = await approvedRow.getByTestId('history-cancellation-status').evaluate((el) => getComputedStyle(el).color);
  assert.equal(colour, 'rgb(255, 0, 0)');
  await employee.screenshot('leave-road-06-history-cancelled');

  for (const app of [employee, supervisor]) {
    assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
    assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
  }
});

test('leave-road: a part-day leave takes its start and end times on the time wheels', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'employee@demo.tamrow');
  await openLeave(page);
  await top(page, 'page-leave2').getByTestId('new-leave').click();
  const form = top(page, 'page-leave2-form');
  await form.getByTestId('leave-type').click();
  const permission = page.locator('ion-popover ion-radio', { hasText: 'Permission Leave' });
  await permission.waitFor({ state: 'visible' });
  await permission.click();
  // The popover lies over the form, so the time fields are used only once it has gone.
  await until('the type list closed', async () => (await page.locator('ion-popover').count()) === 0);
  // The placeholder shows that no time has been taken yet, which gives the next step something to
  // change.
  await expectText(form.getByTestId('leave-time-from'), 'HH:mm');
  // Done on wheels left as they opened takes the time they show (now).
  await confirmShown(form, 'leave-time-from');
  // The time taken depends on when the test runs, so only its shape is checked: 08:05 passes, the
  // placeholder does not.
  await until('the shown time taken', async () => /^\d{2}:\d{2}$/.test((await form.getByTestId('leave-time-from').textContent())?.trim() ?? ''));
  await pickTime(form, 'leave-time-from', '09:00');
  await pickTime(form, 'leave-time-to', '11:30');
  // Both fields are read after both picks, so a second pick that disturbed the first would show.
  await expectText(form.getByTestId('leave-time-from'), '09:00');
  await expectText(form.getByTestId('leave-time-to'), '11:30');
  await app.screenshot('leave-road-part-day-times');
});
