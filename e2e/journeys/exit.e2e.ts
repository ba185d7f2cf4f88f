/*
 * One test carries a single exit checklist through two app sessions, first the employee's and then
 * his supervisor's. The second session checks what the first one submitted, so the two halves
 * share the server's state: the reset has to come before both, and the employee's submit before
 * the supervisor opens the list. Each half ends by checking that its page raised no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

test('exit: the resigning employee answers his checklist from the side menu\'s "Resignation"; his supervisor opens it from the PIC list and comes back to the reloaded list', async () => {
  await resetStandin();

  const employee = await openApp();
  await loginAs(employee.page, 'employee@demo.tamrow');
  await employee.page.locator('page-home2').waitFor({ state: 'visible' });
  await openMenuEntry(employee.page, 'Resignation');
  const menu = top(employee.page, 'page-resignation');
  const entries = menu.getByTestId('exit-menu-entry');
  // allTextContents does not wait for anything, so the count is polled first; read too early, the
  // titles could be missing or incomplete.
  await until('his two entries', async () => (await entries.count()) === 2);
  assert.deepEqual((await entries.allTextContents()).map((t) => t.trim()), ['Exit Checklist', 'Exit Interview']);

  await entries.filter({ hasText: 'Exit Checklist' }).click();
  const checklist = top(employee.page, 'page-exit-checklist');
  await checklist.getByTestId('exit-desc').first().waitFor({ state: 'visible' });
  await expectText(checklist.getByTestId('exit-desc').first().locator('b'), 'Hand over');
  // The flag would be set by a script inside the description. It is read after the description is
  // drawn, because before that it would be undefined in any case.
  assert.equal(await employee.page.evaluate(() => (window as unknown as { __exitScriptRan?: boolean }).__exitScriptRan), undefined, 'the description\'s script did not run');
  const answer = checklist.locator('ion-textarea[data-testid="exit-answer"] textarea').first();
  await answer.click();
  await answer.fill('Handed over to Budi');
  await employee.screenshot('exit-01-checklist');
  await checklist.getByTestId('exit-submit').click();
  await closeAlert(employee.page, 'Exit checklist submitted');
  // Either sign of a disabled button counts, the aria-disabled attribute or the element's disabled
  // property.
  await until('the checklist closed for him', async () => (await checklist.getByTestId('exit-submit').getAttribute('aria-disabled')) === 'true' || (await checklist.getByTestId('exit-submit').evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled)));
  assert.deepEqual(employee.pageErrors, [], 'no page errors');

  const supervisor = await openApp();
  const { page } = supervisor;
  await loginAs(page, 'supervisor@demo.tamrow');
  await page.locator('page-home2').waitFor({ state: 'visible' });
  await openMenuEntry(page, 'Resignation');
  const pic = top(page, 'page-resignation');
  await pic.getByTestId('exit-menu-entry').filter({ hasText: 'Exit Checklist (PIC)' }).click();
  const list = top(page, 'page-exit-user-list');
  const andi = list.getByTestId('exit-employee').filter({ hasText: 'Andi Pratama' });
  // The [\s\S]* also crosses line breaks, which a plain dot would not, so division and status may
  // sit on separate lines of the row.
  await expectText(andi, /Division : Finance[\s\S]*Status : Waiting for PIC/);
  await supervisor.screenshot('exit-02-pic-list');
  await andi.click();
  const his = top(page, 'page-exit-checklist');
  // The first answer field is the employee's, read here from the host element's value property;
  // the supervisor's own field is the second one, nth(1) below.
  await until('the employee\'s answer', async () => (await his.locator('ion-textarea[data-testid="exit-answer"]').first().evaluate((el) => (el as HTMLElement & { value?: string }).value)) === 'Handed over to Budi');
  // His own group: he confirms the hand-over, then the list shows the new status.
  const confirm = his.locator('ion-textarea[data-testid="exit-answer"] textarea').nth(1);
  await confirm.click();
  await confirm.fill('Received');
  await his.getByTestId('exit-submit').click();
  await closeAlert(page, 'Exit checklist submitted');
  await his.locator('ion-back-button').click();
  await until('the list again', async () => (await page.locator('page-exit-checklist').count()) === 0);
  // A Playwright locator looks its elements up again at each use, so list, made before the
  // checklist was opened, reads the rows as they stand after the return.
  await expectText(list.getByTestId('exit-employee').filter({ hasText: 'Andi Pratama' }), /Status : Completed/);

  assert.deepEqual(supervisor.pageErrors, [], 'no page errors');
  assert.deepEqual(supervisor.blockedOrigins, [], 'no requests off loopback');
});
