/*
 * Takes an HR admin on the older backend from the employee directory to one employee's career
 * history and changes it twice. The first change corrects the latest record's start, with one
 * refused date on the way, and must also move the end of the record before it. The second adds a
 * record, which has to lead the list. The same history page stays underneath throughout, so its
 * locators are used again after each form has closed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { closeAlert, expectText, openApp, top, until } from '../support/app';
import { pickDate } from '../support/date-field';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

/** Picks an option of an Ionic select (popover) by its text. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // The name is matched as a part and without regard to case, so an option whose name is contained
  // in another's would hit both and fail.
  await page.locator('ion-popover').getByRole('radio', { name: option }).click();
  // The popover must be gone before the next select is opened; with two on the page the next pick
  // would be ambiguous.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** Presses one button of the dialog that shows `text`. */
async function answerAlert(page: Page, text: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: text });
  await alert.waitFor({ state: 'visible' });
  // Used where a dialog offers a choice, so the button has to be named.
  await alert.locator('button.alert-button', { hasText: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * The current short month name in UTC, "Jul" in July for example, used to check the period of the
 * record added today.
 */
const MONTH = new Date().toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' });

test('career: the older HR admin finds Dewi in the directory, corrects her latest movement after a refused date, and adds a movement that leads her history', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demoold.tamrow');
  await page.locator('page-home2').waitFor({ state: 'visible' });

  await openMenuEntry(page, 'Employee Directory');
  const directory = top(page, 'page-search-employee');
  await directory.waitFor({ state: 'visible' });
  await directory.locator('ion-searchbar[data-testid="directory-search"] input').fill('Dewi');
  const dewi = directory.getByTestId('directory-row').filter({ hasText: 'Dewi Anggraini' });
  // The search narrows the list after the text is entered, so the row is awaited before it is
  // tapped.
  await dewi.first().waitFor({ state: 'visible' });
  await dewi.first().click();
  const profile = top(page, 'page-profile');
  await expectText(profile.getByTestId('profile-name'), 'Dewi Anggraini');
  await profile.getByTestId('profile-action-career').click();

  // Her history: the latest movement first, the join record last.
  const list = top(page, 'page-carrier');
  await list.getByTestId('career-list').waitFor({ state: 'visible' });
  const titles = list.getByTestId('career-title');
  await until('three records', async () => (await titles.count()) === 3);
  // Compares the full list in order, so a missing record, an extra one or a wrong order would each
  // fail.
  assert.deepEqual((await titles.allTextContents()).map((t) => t.trim()), ['Senior Operations Staff', 'Operations Staff', 'Join as Operations Staff']);
  await expectText(list.getByTestId('career-period').first(), 'Jul 2023 - Present');
  await app.screenshot('career-01-history');

  // The latest movement, its pencil: a date before the previous record is refused, a later one saved.
  await titles.first().click();
  const detail = top(page, 'page-carrier-detail');
  await expectText(detail.getByTestId('detail-period'), /1 Jul 2023 - Present/);
  await detail.getByTestId('career-edit').click();
  const edit = top(page, 'page-edit-career');
  // The form fills from a load. Picking a date before the stored one shows could let the load
  // overwrite the pick.
  await until('the record loaded', async () => (await edit.getByTestId('career-effdate').textContent())?.trim() === '01 Jul 2023');
  // 1 March 2021 lies before July 2021, when the previous record starts, so the save must be
  // refused.
  await pickDate(edit, 'career-effdate', '2021-03-01');
  await expectText(edit.getByTestId('career-effdate'), '01 Mar 2021');
  await edit.getByTestId('career-save').click();
  await closeAlert(page, 'Effective date must be between current and end of Effective Date');
  // The form is still open after the refusal. 14 September 2023 comes after the previous record's
  // start and is accepted.
  await pickDate(edit, 'career-effdate', '2023-09-14');
  await edit.getByTestId('career-save').click();
  await closeAlert(page, 'Successfully Saved');
  // Saving closes the form and the detail page beneath it, so both must be gone before the history
  // is read.
  await until('back on the history', async () => (await page.locator('page-edit-career, page-carrier-detail').count()) === 0);
  await expectText(list.getByTestId('career-period').first(), 'Sep 2023 - Present');
  // Moving the latest start from July to September 2023 also moves the end of the record before
  // it, so the history keeps no gap between the two.
  await expectText(list.getByTestId('career-period').nth(1), 'Jul 2021 - Sep 2023');
  await app.screenshot('career-02-corrected');

  // A movement to a new position, from today: it leads the list.
  await list.getByTestId('career-add').click();
  const add = top(page, 'page-career-add');
  await add.waitFor({ state: 'visible' });
  // The cost centre field appears once the settings have loaded, so its presence tells that the
  // form is complete and the selects can be used.
  await until('the lookups and settings', async () => (await add.getByTestId('career-costcenter').count()) === 1);
  await choose(page, add.getByTestId('career-position'), 'Logistics Lead');
  await choose(page, add.getByTestId('career-worklocation'), 'Cikarang Warehouse');
  await choose(page, add.getByTestId('career-jobgrade'), 'Senior Staff');
  await choose(page, add.getByTestId('career-costcenter'), 'Logistics');
  await add.getByTestId('career-submit').click();
  // The submit asks first; "Yes" starts the saving, and the success message comes as a second
  // dialog.
  await answerAlert(page, 'Are you sure want to add career?', 'Yes');
  await closeAlert(page, 'Successfully Saved');
  await until('back on the history', async () => (await page.locator('page-career-add').count()) === 0);
  await until('four records', async () => (await titles.count()) === 4);
  await expectText(titles.first(), 'Logistics Lead');
  // The month is checked exactly and the year only as four digits. The anchors make sure that the
  // period is open-ended and nothing else stands in the field.
  await expectText(list.getByTestId('career-period').first(), new RegExp(`^${MONTH} \\d{4} - Present$`));
  await app.screenshot('career-03-added');

  assert.deepEqual(app.pageErrors, [], 'no page errors');
  assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
});
