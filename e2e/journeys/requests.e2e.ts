import assert from 'node:assert/strict';
import { test } from 'node:test';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { loginAs } from '../support/session';
import { resetStandin } from '../support/standin-api';

/**
 * Read once from the test process's clock. In 2031 the leave would be LV-DEMO-2031-0201, so the
 * seeded requests have to carry the same year.
 */
const Y = new Date().getFullYear();

test('requests: the supervisor finds the waiting leave in his approvals and inbox, opens a builder request, approves the leave and it leaves the list; the employee lists her own and opens Leave from the kinds menu', async () => {
  // Approving takes the leave off the waiting list, so a repeated run finds it again only after
  // this reset.
  await resetStandin();
  const requestNo = `LV-DEMO-${Y}-0201`;

  const supervisor = await openApp();
  await loginAs(supervisor.page, 'supervisor@demo.tamrow');
  await supervisor.page.locator('page-home2').getByTestId('my-approval').click();
  const list = top(supervisor.page, 'page-request-list');
  await expectText(list.getByTestId('request-list-title'), 'Approval');
  // A locator is looked up anew at each use, so this one still serves after the inbox and the
  // builder page have been visited.
  const row = list.getByTestId('request-row').filter({ hasText: requestNo });
  await row.waitFor({ state: 'visible', timeout: 15_000 });
  const text = (await row.textContent()) ?? '';
  // Accepts text such as "For : 3 Mar 2031 - 12 Mar 2031"; a month written with four letters would
  // fail. The pattern is not anchored, so other text may stand around it.
  assert.match(text, /For : \d{1,2} \w{3} \d{4} - \d{1,2} \w{3} \d{4}/);
  assert.match(text, /Request for Andi Pratama/);
  await supervisor.screenshot('requests-01-approvals');

  // The request inbox lists it too; its row opens the approver's summary.
  await list.getByTestId('request-inbox-open').click();
  const inbox = top(supervisor.page, 'page-approval-important-kv6');
  const inboxRow = inbox.getByTestId('inbox-row').filter({ hasText: requestNo });
  await inboxRow.waitFor({ state: 'visible', timeout: 15_000 });
  await supervisor.screenshot('requests-01a-inbox');
  await inboxRow.click();
  const summary = top(supervisor.page, 'page-request-approver-detail');
  await expectText(summary.getByTestId('approver-reqno'), requestNo);
  await expectText(summary.getByTestId('approver-by'), 'Andi Pratama');
  await summary.getByTestId('approver-leave').waitFor({ state: 'visible', timeout: 10_000 });
  await summary.getByTestId('approver-waiting').waitFor({ state: 'visible', timeout: 10_000 });
  await supervisor.screenshot('requests-01b-approver-detail');
  // Two steps back, summary first and then inbox, because the following steps use the list
  // underneath.
  await summary.locator('ion-back-button').click();
  await inbox.locator('ion-back-button').click();

  // A page-builder request of the q7z kinds opens its fixed builder page with its number.
  const training = list.getByTestId('request-row').filter({ hasText: `TRN-DEMO-${Y}-0001` });
  await training.waitFor({ state: 'visible', timeout: 15_000 });
  await training.click();
  const builder = top(supervisor.page, 'page-view-dynamic');
  await expectText(builder.locator('ion-title'), 'Training Approval');
  await supervisor.screenshot('requests-01c-builder-page');
  await builder.getByTestId('kv-button-request-back').click();
  // The leave is still unapproved here, so its row shows that the list is back before the search
  // is opened.
  await row.waitFor({ state: 'visible', timeout: 15_000 });

  // The search finds it by name.
  await list.getByTestId('request-search-open').click();
  await list.locator('ion-searchbar[data-testid="request-search"] input').fill('Andi');
  // The list and the search results share the row test id, hence the lookup inside the result
  // container.
  const found = list.getByTestId('request-search-result').getByTestId('request-row').filter({ hasText: requestNo });
  await found.waitFor({ state: 'visible', timeout: 10_000 });
  await supervisor.screenshot('requests-02-search');

  // Opened, approved, and back on the rebuilt list it is gone.
  await found.click();
  const detail = top(supervisor.page, 'page-leave2-history');
  await expectText(detail.getByTestId('request-number'), requestNo);
  await detail.getByTestId('approve').click();
  await closeAlert(supervisor.page, 'Successfully Approve Request');
  // Waits for the page to be removed, not just hidden, before the list below it is used again.
  await until('the detail page to close', async () => (await supervisor.page.locator('page-leave2-history').count()) === 0);
  await list.getByTestId('request-search-close').click();
  // A list that is still being rebuilt has no rows and would meet the next check at once, so some
  // row must show first.
  await list.getByTestId('request-row').first().waitFor({ state: 'visible', timeout: 10_000 });
  await until('the approved leave to leave the list', async () => (await list.getByTestId('request-row').filter({ hasText: requestNo }).count()) === 0);
  await supervisor.screenshot('requests-03-approved-gone');

  // The employee's "My Request" lists her waiting requests with their numbers.
  const employee = await openApp();
  await loginAs(employee.page, 'employee@demo.tamrow');
  await employee.page.locator('page-home2 [data-shortcut="Request"]').click();
  const own = top(employee.page, 'page-request-list');
  await expectText(own.getByTestId('request-list-title'), 'Request');
  await own.getByTestId('request-row-number').first().waitFor({ state: 'visible', timeout: 15_000 });
  const numbers = await own.getByTestId('request-row-number').allTextContents();
  // The length check is needed because every() is true for an empty array. LV-DEMO-2031-0201 fits
  // the pattern.
  assert.ok(numbers.length > 0 && numbers.every((n) => /^[A-Z]+-DEMO-\d{4}-\d{4}$/.test(n.trim())), `numbers: ${numbers.join(', ')}`);
  assert.ok(!numbers.map((n) => n.trim()).includes(requestNo), 'the approved leave waits no more');
  await employee.screenshot('requests-04-own');

  // The request kinds menu leads to each kind's own page; "Leave" opens the leave main page.
  await own.getByTestId('request-kinds-open').click();
  const kinds = top(employee.page, 'page-request-all');
  await kinds.locator('[data-kind="att-leave"]').waitFor({ state: 'visible', timeout: 10_000 });
  await employee.screenshot('requests-05-kinds');
  await kinds.locator('[data-kind="att-leave"]').click();
  await top(employee.page, 'page-leave2').waitFor({ state: 'visible', timeout: 15_000 });
  await employee.screenshot('requests-06-leave-from-kinds');

  // Checked last so that the errors and blocked requests of the whole journey count, for both
  // apps.
  for (const app of [supervisor, employee]) {
    assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
    assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
  }
});
