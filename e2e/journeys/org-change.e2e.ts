/*
 * Covers two tasks of an HR administrator: giving an employee another supervisor, and building a
 * small team whose second member is placed under the first. Both start from a reset server and
 * their own app session, so neither depends on the other. The first passes a ticked employee on to
 * a page of possible supervisors and ends back in the settings. The second adds members in a form,
 * indents one by swiping on a separate list, and checks that the new depth comes back to the
 * form's rows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, typeInto, until } from '../support/app';
import { loginAs, openMenuEntry, tapMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

/** A horizontal swipe across the middle of a row, by the mouse. */
async function swipe(page: Page, row: Locator, dx: number): Promise<void> {
  const box = await row.boundingBox();
  // Playwright gives no box for an element that is not visible, and without one there are no
  // coordinates to press.
  if (!box) throw new Error('no box');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split so that the page receives a series of pointer events and not one jump. With
  // dx at 120, each half covers 60 pixels in four steps of 15.
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

test('change of supervisor: the HR admin ticks Andi in Settings, "Change Supervisor", and moves him under Citra', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demo.tamrow');
  await page.locator('page-home2').waitFor({ state: 'visible' });
  await tapMenuEntry(page, 'menu-settings');
  const settings = top(page, 'page-setting-menu');
  await settings.getByText('Change Supervisor', { exact: true }).click();
  const change = top(page, 'page-change-hr');
  const rows = change.getByTestId('change-employee');
  await until('the employees', async () => (await rows.count()) === 3);
  await change.locator('ion-searchbar[data-testid="change-search"] input').fill('andi');
  // Three rows shrinking to one shows that the search has taken effect before the checkbox is
  // ticked.
  await until('Andi alone', async () => (await rows.count()) === 1);
  await rows.filter({ hasText: 'Andi Pratama' }).locator('ion-checkbox').click();
  await change.getByTestId('change-submit').click();
  const spv = top(page, 'page-editspv');
  const choices = spv.getByTestId('spv-choice');
  await until('the two possible supervisors', async () => (await choices.count()) === 2);
  // Reading all texts does not wait for anything, so the count is awaited first. The comparison
  // also fixes the order of the two names.
  assert.deepEqual((await choices.allTextContents()).map((t) => t.trim()), ['Budi Santoso', 'Citra Lestari']);
  await choices.filter({ hasText: 'Citra Lestari' }).click();
  await spv.getByTestId('spv-save').click();
  await closeAlert(page, 'Change Supervisor done!');
  // The selector lists both pages, so zero means that saving closed the supervisor page and the
  // employee page beneath it.
  await until('back in the settings', async () => (await page.locator('page-change-hr, page-editspv').count()) === 0);
  await expectText(top(page, 'page-setting-menu').getByText('Change Supervisor', { exact: true }), 'Change Supervisor');
  assert.deepEqual(app.pageErrors, [], 'no page errors');
});

test('team structure: the HR admin lists two new members, indents the second on the structure list and takes the structure back with "Up"', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demo.tamrow');
  await openMenuEntry(page, 'Add Members');
  const team = top(page, 'page-add-team-members');
  await team.getByTestId('member-name').waitFor({ state: 'visible' });
  const rows = team.getByTestId('member-row');
  for (const [i, [name, email, position]] of [['Eka Putra', 'eka@example.com', 'Engineer'], ['Fani Rahma', 'fani@example.com', 'Designer']].entries()) {
    await typeInto(page, 'member-name', name);
    await typeInto(page, 'member-email', email);
    await typeInto(page, 'member-position', position);
    // The disabled state is read as a property of the element in the page, after the app has had
    // time to take in the three typed values. Clicking earlier could add nothing.
    await until('"Add Member" to be enabled', async () => !(await team.getByTestId('add-member').evaluate((el) => (el as HTMLButtonElement & { disabled: boolean }).disabled)));
    await team.getByTestId('add-member').click();
    // The index starts at 0, so the first pass waits for one row and the second for two; the next
    // member is typed only when the previous one is listed.
    await until(`${i + 1} members`, async () => (await rows.count()) === i + 1);
  }

  await team.getByTestId('team-structure').click();
  const structure = top(page, 'page-team-structure-list');
  const entries = structure.getByTestId('structure-row');
  await until('both members', async () => (await entries.count()) === 2);
  // The list has stopped sliding in: a row stays put between two looks.
  let last = -1;
  // A swipe uses coordinates measured once, so it would miss a row that is still moving. Two looks
  // in a row must agree: heights of 300, 240 and 240 end the wait at the third look.
  await until('the list in place', async () => {
    const y = (await entries.nth(1).boundingBox())?.y ?? -2;
    const still = y === last;
    last = y;
    if (!still) await page.waitForTimeout(100);
    return still;
  });
  assert.equal(await structure.getByTestId('structure-remove').count(), 0, 'no remove button out of edit mode');
  // A swipe of 120 pixels to the right indents by one level, shown as one arrow.
  await swipe(page, entries.nth(1), 120);
  await until('the second one level deeper', async () => (await entries.nth(1).locator('.arrow').count()) === 1);
  await swipe(page, entries.nth(1), 120);
  // The row above has no indent, so one level is the deepest this row may go; repeating the same
  // swipe must change nothing.
  assert.equal(await entries.nth(1).locator('.arrow').count(), 1, 'never two levels below the row above');
  await app.screenshot('team-structure-01');
  await structure.getByTestId('structure-up').click();
  await until('the structure list closed', async () => (await page.locator('page-team-structure-list').count()) === 0);
  // The depth is an attribute and therefore text. The value 1 shows that the indent made on the
  // closed list was carried over to the members form.
  await until('Fani under Eka', async () => (await rows.nth(1).getAttribute('data-depth')) === '1');
  assert.deepEqual(app.pageErrors, [], 'no page errors');
});
