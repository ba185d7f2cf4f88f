import assert from 'node:assert/strict';
import { test } from 'node:test';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { loginAs } from '../support/session';
import { resetStandin } from '../support/standin-api';

const Y = new Date().getFullYear();

test('requests: the supervisor finds the waiting leave in his approvals, approves it, and it leaves the list; the employee lists her own', async () => {
  await resetStandin();
  const requestNo = `LV-DEMO-${Y}-0201`;

  const supervisor = await openApp();
  await loginAs(supervisor.page, 'supervisor@demo.tamrow');
  await supervisor.page.locator('page-home2').getByTestId('my-approval').click();
  const list = top(supervisor.page, 'page-request-list');
  await expectText(list.getByTestId('request-list-title'), 'Approval');
  const row = list.getByTestId('request-row').filter({ hasText: requestNo });
  await row.waitFor({ state: 'visible', timeout: 15_000 });
  const text = (await row.textContent()) ?? '';
  assert.match(text, /For : \d{1,2} \w{3} \d{4} - \d{1,2} \w{3} \d{4}/);
  assert.match(text, /Request for Andi Pratama/);
  await supervisor.screenshot('requests-01-approvals');

  // The search finds it by name.
  await list.getByTestId('request-search-open').click();
  await list.locator('ion-searchbar[data-testid="request-search"] input').fill('Andi');
  const found = list.getByTestId('request-search-result').getByTestId('request-row').filter({ hasText: requestNo });
  await found.waitFor({ state: 'visible', timeout: 10_000 });
  await supervisor.screenshot('requests-02-search');

  // Opened, approved, and back on the rebuilt list it is gone.
  await found.click();
  const detail = top(supervisor.page, 'page-leave2-history');
  await expectText(detail.getByTestId('request-number'), requestNo);
  await detail.getByTestId('approve').click();
  await closeAlert(supervisor.page, 'Successfully Approve Request');
  await until('the detail page to close', async () => (await supervisor.page.locator('page-leave2-history').count()) === 0);
  await list.getByTestId('request-search-close').click();
  await list.getByTestId('request-row').first().waitFor({ state: 'visible', timeout: 10_000 });
  await until('the approved leave to leave the list', async () => (await list.getByTestId('request-row').filter({ hasText: requestNo }).count()) === 0);
  await supervisor.screenshot('requests-03-approved-gone');

  // The employee's "My Request" lists her waiting requests with their numbers.
  const employee = await openApp();
  await loginAs(employee.page, 'employee@demo.tamrow');
  await employee.page.locator('page-home2 .badge-item').first().click();
  const own = top(employee.page, 'page-request-list');
  await expectText(own.getByTestId('request-list-title'), 'Request');
  await own.getByTestId('request-row-number').first().waitFor({ state: 'visible', timeout: 15_000 });
  const numbers = await own.getByTestId('request-row-number').allTextContents();
  assert.ok(numbers.length > 0 && numbers.every((n) => /^[A-Z]+-DEMO-\d{4}-\d{4}$/.test(n.trim())), `numbers: ${numbers.join(', ')}`);
  assert.ok(!numbers.map((n) => n.trim()).includes(requestNo), 'the approved leave waits no more');
  await employee.screenshot('requests-04-own');

  for (const app of [supervisor, employee]) {
    assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
    assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
  }
});
