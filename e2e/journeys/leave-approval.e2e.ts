/*
 * Drives one leave request through two browser sessions, from filing to approval to the employee
 * seeing the outcome. The request number read from the submit reply is the thread: both sessions
 * use it to find the request's card. The employee's session stays open on the Leave page while the
 * supervisor decides, so she has to go back and reload the feed before her card can be opened.
 * `trailDecision` takes a fresh reading of the approval trail on each call, which lets `until`
 * repeat it while a page is still loading.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry, openRequestCard } from '../support/session';
import { resetStandin } from '../support/standin-api';

/** The trail row of a person: their decision in the right-hand column. */
async function trailDecision(page: Page, name: string): Promise<string> {
  const row = top(page, 'page-leave2-history').locator('approval-list-component ion-item', { hasText: name });
  // A missing text reads as an empty string, so a polled comparison with 'Waiting' just fails and
  // is tried again.
  return ((await row.locator('.approval-decision').textContent()) ?? '').trim();
}

test('leave-approval: the employee files a leave request, the supervisor approves it, the employee sees it approved', async () => {
  await resetStandin();

  // The employee files a one-day annual leave for approval.
  const employee = await openApp();
  await loginAs(employee.page, 'employee@demo.tamrow');
  await employee.page.locator('page-home2 [data-shortcut="Leave"]').click();
  await top(employee.page, 'page-leave2').getByTestId('new-leave').click();
  const form = top(employee.page, 'page-leave2-form');
  await expectText(form.getByTestId('request-for').locator('h3'), 'Andi Pratama');
  await form.getByTestId('leave-type').click();
  await employee.page.locator('ion-popover ion-item', { hasText: 'Annual Leave' }).click();
  await form.getByTestId('period-box').waitFor({ state: 'visible' });
  await form.locator('ion-textarea[data-testid="remark"] textarea').fill('Family visit');
  await employee.screenshot('leave-approval-01-form');

  // The wait is registered before the click and left unawaited; started after the click, it could
  // miss a quick reply.
  const submitted = employee.page.waitForResponse((r) => r.url().includes('/api/KVLeaveRequestKV6s/submitLeave'));
  await form.getByTestId('submit').click();
  const reply = (await (await submitted).json()) as { hasil: { req_no: string } };
  const requestNo = reply.hasil.req_no;
  // Two groups of exactly four digits: LV-DEMO-1234-0001 fits, LV-DEMO-12-1 does not.
  assert.match(requestNo, /^LV-DEMO-\d{4}-\d{4}$/);
  await closeAlert(employee.page, 'Successfully Submit Request');

  // The supervisor opens it from the request's card in his home feed, sees it waiting, and approves.
  const supervisor = await openApp();
  await loginAs(supervisor.page, 'supervisor@demo.tamrow');
  await openRequestCard(supervisor.page, 'LEAVE REQUEST', requestNo);
  const detail = top(supervisor.page, 'page-leave2-history');
  await expectText(detail.getByTestId('request-number'), requestNo);
  await expectText(detail.getByTestId('leave-type'), 'Annual Leave');
  await expectText(detail.getByTestId('leave-remark'), 'Family visit');
  await until('the trail to show the supervisor waiting', async () => (await trailDecision(supervisor.page, 'Budi Santoso')) === 'Waiting');
  // One plain reading is enough here, because the poll above has already seen the trail filled in.
  // The employee's own row counts as approved from the start.
  assert.equal(await trailDecision(supervisor.page, 'Andi Pratama'), 'Approved');
  await supervisor.screenshot('leave-approval-02-waiting');

  await detail.getByTestId('approve').click();
  await closeAlert(supervisor.page, 'Successfully Approve Request');
  // Counts the page anywhere in the document, so the reopening below cannot pick up the old detail
  // page.
  await until('the detail page to close', async () => (await supervisor.page.locator('page-leave2-history').count()) === 0);

  // Opened again from the same card, the trail carries the approval.
  await openRequestCard(supervisor.page, 'LEAVE REQUEST', requestNo);
  await until('the trail to show the approval', async () => (await trailDecision(supervisor.page, 'Budi Santoso')) === 'Approved');
  // `count()` does not wait, so a zero means something only after the trail has loaded with the
  // decision.
  assert.equal(await top(supervisor.page, 'page-leave2-history').getByTestId('approve').count(), 0, 'no decision bar once decided');
  await supervisor.screenshot('leave-approval-03-trail-updated');

  // The employee sees the request approved: back from the Leave page, the decision's card on
  // her home page opens it.
  await top(employee.page, 'page-leave2').locator('ion-back-button').click();
  await until('the home page to show', async () => (await employee.page.locator('page-leave2').count()) === 0);
  // Home from the side menu loads the feed afresh.
  await openMenuEntry(employee.page, 'Home');
  await openRequestCard(employee.page, 'LEAVE REQUEST', requestNo);
  const own = top(employee.page, 'page-leave2-history');
  await expectText(own.getByTestId('request-status'), 'Fully Approved');
  await until('the employee\'s trail to show the approval', async () => (await trailDecision(employee.page, 'Budi Santoso')) === 'Approved');
  await employee.screenshot('leave-approval-04-employee-sees-approved');

  // Both sessions collected their own errors and blocked origins, so each is checked.
  for (const app of [employee, supervisor]) {
    assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
    assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
  }
});
