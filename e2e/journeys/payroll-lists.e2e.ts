import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { closeAlert, openApp, top, until, type OpenedApp } from '../support/app';
import { pickDate } from '../support/date-field';
import { loginAs, openMenuEntry, untilMenuClosed, untilMenuEnabled } from '../support/session';
import { resetStandin } from '../support/standin-api';

/**
 * Reads every match at once and does not wait, so an empty list comes back when nothing is drawn
 * yet; callers wait for a row first or poll. Empty texts are kept as '', which lets the result for
 * one test id be matched by index with the result for another.
 */
const texts = async (scope: Locator, testId: string) => (await scope.getByTestId(testId).allTextContents()).map((t) => t.trim());

/** An employee's payroll data: the tax status and a component value kept, and read back on the next visit. */
async function keepPayrollData(app: OpenedApp, people: Locator, search: string, shot: string): Promise<void> {
  const { page } = app;
  // The list has to be filled before the search opens, or the filter would be tried on rows that
  // are still arriving.
  await people.getByTestId('employee-payroll-row').first().waitFor({ state: 'visible' });
  await people.getByTestId('employee-payroll-magnifier').click();
  const searchBox = people.locator('ion-searchbar[data-testid="employee-payroll-search"] input');
  await searchBox.waitFor({ state: 'visible' });
  await searchBox.fill(search);
  // The length check matters because every() is true for an empty list: without it the moment
  // between clearing the old rows and drawing the found ones would pass as a match.
  await until(`only ${search} listed`, async () => {
    const names = await texts(people, 'employee-payroll-name');
    return names.length > 0 && names.every((n) => n.includes(search));
  });
  // Remembered so that the return from the data page can be checked against the same first row.
  const person = (await texts(people, 'employee-payroll-name'))[0];
  await app.screenshot(`${shot}-list`);
  await people.getByTestId('employee-payroll-row').first().click();
  const data = top(page, 'page-employee-payroll-data');
  // Found by its component code, so the order of the components on the page does not matter.
  const fixed = data.locator('[data-testid="payroll-component"][data-code="FIXALW"] ion-input input');
  // The count comes first because inputValue() waits for a missing element and throws when several
  // match. With the check in front, the poll simply answers false and tries again until the one
  // field shows its starting amount.
  await until('the values loaded', async () => (await fixed.count()) === 1 && (await fixed.inputValue()) === '750,000.00');
  await until('no loading indicator', async () => (await page.locator('ion-loading').count()) === 0);
  // The field has two forms: focus turns 750,000.00 into 750000, and leaving it turns the typed
  // 1500000 into 1,500,000.00. Filling waits for the plain form, since a late switch could
  // otherwise overwrite the new text.
  await fixed.click();
  await until('the plain number while editing', async () => (await fixed.inputValue()) === '750000');
  await fixed.fill('1500000');
  // Tab moves the focus away, which is what brings the formatted amount back.
  await fixed.press('Tab');
  await until('the amount formatted', async () => (await fixed.inputValue()) === '1,500,000.00');
  await data.getByTestId('tab-payroll').click();
  const status = data.locator('ion-select[data-testid="tax-status"]');
  await status.waitFor({ state: 'visible' });
  await status.click();
  // Role names match by substring unless exact is set, so a longer label containing K2 could be
  // taken as well.
  await page.locator('ion-popover').getByRole('radio', { name: 'K2', exact: true }).click();
  // The popover lies over the page and would catch the next click while it is still closing.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  // Read from the element's value property, which holds the chosen code whatever label the select
  // displays.
  await until('K2 chosen', async () => (await status.evaluate((e) => (e as unknown as { value: unknown }).value)) === 'K2');
  await app.screenshot(shot);
  // Saving closes the data page by itself, so the test waits for it to leave and presses no back
  // button. The list underneath must still begin with the same person, or the next click would
  // open somebody else.
  await data.getByTestId('payroll-data-save').click();
  await data.waitFor({ state: 'detached' });
  assert.equal((await texts(people, 'employee-payroll-name'))[0], person);
  await people.getByTestId('employee-payroll-row').first().click();
  // The row click opens the data page anew, so the amount and status below are what was loaded for
  // this visit and not what was left in the old form.
  const again = top(page, 'page-employee-payroll-data');
  const fixedAgain = again.locator('[data-testid="payroll-component"][data-code="FIXALW"] ion-input input');
  await until('the saved value shown', async () => (await fixedAgain.count()) === 1 && (await fixedAgain.inputValue()) === '1,500,000.00');
  await until('no loading indicator', async () => (await page.locator('ion-loading').count()) === 0);
  await again.getByTestId('tab-payroll').click();
  const statusAgain = again.locator('ion-select[data-testid="tax-status"]');
  await until('the saved status shown', async () => (await statusAgain.count()) === 1 && (await statusAgain.evaluate((e) => (e as unknown as { value: unknown }).value)) === 'K2');

  // Leaves the employee list on top, which is where the caller goes on.
  await again.locator('ion-back-button').click();
  await again.waitFor({ state: 'detached' });
}

test('payroll lists: the DEMOOLD HR admin, from the payroll home, adds an ad hoc pay schedule with its pickers and a pay component with a formula', async () => {
  // The reset comes before the app opens, so that the first lists are loaded from the starting
  // data and not from what another journey saved.
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demoold.tamrow');
  await page.locator('page-home2 [data-shortcut="Payroll"]').click();
  // This page stays at the bottom of the stack during the whole journey; the component list and
  // the employee list are opened from it later.
  const payrollHome = top(page, 'page-my-payslip');
  await payrollHome.getByTestId('payroll-admin-PaySchedule2Page').click();
  const full = top(page, 'page-pay-schedule2');
  await full.getByTestId('schedule-row').first().waitFor({ state: 'visible' });
  assert.equal(await full.getByTestId('schedule-placeholder').count(), 0);
  assert.deepEqual(await texts(full, 'schedule-name'), ['Monthly Salary', 'Annual Bonus', 'Weekly Wages']);
  // The dates follow the order of the names above. Annual Bonus has none, and its '' keeps Weekly
  // Wages in third place.
  assert.deepEqual(await texts(full, 'schedule-date'), ['Paydate 31 Jan 2024', '', 'Paydate 5 Jan 2024']);
  await app.screenshot('payroll-lists-01-schedules');

  await full.getByTestId('schedule-add').click();
  const form = top(page, 'page-add-pay-schedule2');
  const name = form.locator('ion-input[data-testid="schedule-title"] input');
  await name.waitFor({ state: 'visible' });
  // A disabled attribute without a value reads as '', and a missing one as null. So '' here means
  // submit is refused on the empty form, and null further down means it is offered.
  assert.equal(await form.getByTestId('schedule-submit').getAttribute('disabled'), '');
  await name.click();
  await name.fill('Bonus 2024');
  await form.locator('ion-toggle[data-testid="schedule-monthly"]').click();
  // The caption changes with the toggle, so waiting for this text proves that the click on the
  // monthly toggle was taken. In the request below the frequency is then ANNUALLY.
  await form.getByTestId('schedule-frequency-caption').filter({ hasText: 'Period of once payment' }).waitFor({ state: 'visible' });
  await pickDate(form, 'schedule-paydate', '2026-03-31');
  // Submit is offered once the name and the pay date are in, before a component or an employee has
  // been picked.
  await until('submit enabled', async () => (await form.getByTestId('schedule-submit').getAttribute('disabled')) === null);

  // Two components, then all employees, through the two pickers.
  await form.getByTestId('schedule-components').click();
  const componentPicker = top(page, 'page-select-component-pay-process');
  // Waits for the second row, not the first, because both are about to be clicked.
  await componentPicker.getByTestId('component-picker-row').nth(1).waitFor({ state: 'visible' });
  await componentPicker.getByTestId('component-picker-row').nth(0).click();
  await componentPicker.getByTestId('component-picker-row').nth(1).click();
  // The ticks are counted before Done, so a click that was not taken shows up here and not as a
  // wrong number on the form.
  await until('two ticks', async () => (await componentPicker.getByTestId('component-picker-chosen').count()) === 2);
  await componentPicker.getByTestId('component-picker-done').click();
  await componentPicker.waitFor({ state: 'detached' });
  // textContent() may be null, hence the fallback. The form sums the choice up as a number: two
  // ticks give "2 Components".
  await until('2 Components', async () => ((await form.getByTestId('schedule-components').textContent()) ?? '').trim() === '2 Components');
  await form.getByTestId('schedule-employees').click();
  const employeePicker = top(page, 'page-payroll-search');
  await employeePicker.getByTestId('picker-row').first().waitFor({ state: 'visible' });
  // The loading indicator covers the page and would take the click meant for the checkbox.
  await until('no loading indicator', async () => (await page.locator('ion-loading').count()) === 0);
  assert.equal(await employeePicker.getByTestId('picker-chosen').count(), 0);
  await employeePicker.locator('[data-testid="picker-all"] ion-checkbox').click();
  // The label turns to its opposite once all employees are chosen, which shows that the click
  // worked without counting ticks in a long list.
  await employeePicker.getByTestId('picker-all').filter({ hasText: 'Deselect all employee' }).waitFor({ state: 'visible' });
  await employeePicker.getByTestId('picker-next').click();
  await employeePicker.waitFor({ state: 'detached' });
  await until('250 Employees', async () => ((await form.getByTestId('schedule-employees').textContent()) ?? '').trim() === '250 Employees');

  // Listening starts before the click. If it started afterwards, the request could already be gone
  // and the wait would run into its timeout.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/KVPayrolls/newSchedule2'));
  await form.getByTestId('schedule-submit').click();
  // A request without a body becomes an empty object, so the comparison below fails with a
  // readable difference and not with a parse error.
  const record = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>;
  // The picked day 2026-03-31 is sent as midnight UTC of the same day. The tax date carries the
  // same value, although the test set the pay date alone.
  assert.deepEqual([record['periodFreq'], record['paydate'], record['taxdate']], ['ANNUALLY', '2026-03-31T00:00:00.000Z', '2026-03-31T00:00:00.000Z']);
  await closeAlert(page, 'Schedule Saved');
  await until('the new schedule listed', async () => (await texts(full, 'schedule-name')).includes('Bonus 2024'));
  // Names and dates are read after the new row has appeared, so the index found in one list fits
  // the other. The row of the new schedule has an empty date text.
  const names = await texts(full, 'schedule-name');
  assert.equal((await texts(full, 'schedule-date'))[names.indexOf('Bonus 2024')], '');

  await until('no loading indicator', async () => (await page.locator('ion-loading').count()) === 0);
  // Back to the payroll home, since the entry for the component list is there.
  await full.locator('ion-back-button').click();
  await full.waitFor({ state: 'detached' });

  await payrollHome.getByTestId('payroll-admin-PayrollComponentPage').click();
  const components = top(page, 'page-payroll-component');
  await components.getByTestId('component-row').first().waitFor({ state: 'visible' });
  await until('no loading indicator', async () => (await page.locator('ion-loading').count()) === 0);
  await components.getByTestId('component-add').click();
  const componentForm = top(page, 'page-add-payroll-component');
  const componentName = componentForm.locator('ion-input[data-testid="component-name"] input');
  await componentName.waitFor({ state: 'visible' });
  // The form opened for this company has the component-bpjs control; its presence is checked
  // before anything is typed.
  assert.equal(await componentForm.getByTestId('component-bpjs').count(), 1);
  await componentName.click();
  await componentName.fill('Meal Allowance');
  await componentForm.getByTestId('component-formula').click();
  const editor = top(page, 'page-pay-hd-formula');
  await editor.getByTestId('formula-word').first().waitFor({ state: 'visible' });
  // Clicking a word puts it into the formula, so the text starts as GAPOK without any typing.
  await editor.getByTestId('formula-word').filter({ hasText: 'GAPOK' }).click();
  const formulaInput = editor.locator('ion-textarea[data-testid="formula-input"] textarea');
  // The focus goes to the input some time after the click on the word, and keys sent earlier would
  // be lost.
  await until('the formula input focused', async () => formulaInput.evaluate((e) => e === document.activeElement));
  // End moves the caret behind the inserted word. The keys are then sent one by one, because
  // fill() would replace the whole text: GAPOK followed by " * 2" gives "GAPOK * 2".
  await formulaInput.press('End');
  await formulaInput.pressSequentially(' * 2');
  // An empty problem text means the formula is accepted. Done is pressed only after that.
  await until('the check passes', async () => ((await editor.getByTestId('formula-problem').textContent()) ?? '').trim() === '');
  await editor.getByTestId('formula-done').click();
  await editor.waitFor({ state: 'detached' });
  assert.equal((await componentForm.getByTestId('component-formula').textContent())?.trim(), 'GAPOK * 2');
  await until('submit enabled', async () => (await componentForm.getByTestId('component-submit').getAttribute('disabled')) === null);
  await componentForm.getByTestId('component-submit').click();
  await closeAlert(page, 'Component Saved');
  await until('the new component listed', async () => (await texts(components, 'component-name')).includes('Meal Allowance'));
  // One position serves both lists below: the new component must carry "+" and the type Allowance
  // in the same row.
  const at = (await texts(components, 'component-name')).indexOf('Meal Allowance');
  assert.equal((await texts(components, 'component-badge'))[at], '+');
  assert.equal((await texts(components, 'component-type'))[at], 'Allowance');

  await until('no loading indicator', async () => (await page.locator('ion-loading').count()) === 0);
  await components.locator('ion-back-button').click();
  await components.waitFor({ state: 'detached' });
  await payrollHome.getByTestId('payroll-admin-EmployeePayrollPage').click();
  const people = top(page, 'page-employee-payroll');
  // The helper starts and ends with the employee list on top, so the back button pressed next
  // belongs to that list.
  await keepPayrollData(app, people, 'Dewi', 'payroll-lists-03-employee-data');
  await people.locator('ion-back-button').click();
  await people.waitFor({ state: 'detached' });
  await payrollHome.getByTestId('payroll-admin-EmployeePayrollPage').waitFor({ state: 'visible' });
});

test('payroll lists: the DEMO HR admin reads the pay schedules from the side menu, the short list and the pay components, keeps an employee\'s payroll data and deletes a component from the master set-up component list', async () => {
  // The first journey saves schedules, components and employee data, so this one must not build on
  // what it leaves behind.
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'hradmin@demo.tamrow');

  await openMenuEntry(page, 'Pay Schedule');
  const full = top(page, 'page-pay-schedule2');
  await full.getByTestId('schedule-row').first().waitFor({ state: 'visible' });
  assert.equal(await full.getByTestId('schedule-placeholder').count(), 0);
  assert.deepEqual(await texts(full, 'schedule-name'), ['Monthly Salary', 'Annual Bonus', 'Weekly Wages']);
  assert.deepEqual(await texts(full, 'schedule-date'), ['Paydate 31 Jan 2024', '', 'Paydate 5 Jan 2024']);

  await openMenuEntry(page, 'Pay Schedule List');
  // The short list uses the same test ids as the full one, so the rows are looked up inside their
  // own page element.
  const short = top(page, 'page-pay-schedule');
  await short.getByTestId('schedule-row').first().waitFor({ state: 'visible' });
  await until('no loading indicator', async () => (await page.locator('ion-loading').count()) === 0);
  assert.deepEqual(await texts(short, 'schedule-date'), ['Paydate 31 Jan 2024', '', 'Paydate 5 Jan 2024']);

  await openMenuEntry(page, 'Payroll Component');
  const components = top(page, 'page-payroll-component');
  await components.getByTestId('component-row').first().waitFor({ state: 'visible' });
  await until('no loading indicator', async () => (await page.locator('ion-loading').count()) === 0);
  assert.ok((await texts(components, 'component-name')).length > 0);
  // Three lists read one after the other and compared by index, which holds because loading has
  // ended and the rows no longer change. For example, a row of type Allowance needs the badge "+"
  // at the same index.
  const badges = await texts(components, 'component-badge');
  const types = await texts(components, 'component-type');
  const names0 = await texts(components, 'component-name');
  // Type "N" counts as "+" but is labelled "Deduct".
  types.forEach((t, i) => assert.equal(badges[i], t === 'Allowance' || names0[i] === 'Meal Card' ? '+' : '-'));
  assert.equal(types[names0.indexOf('Meal Card')], 'Deduct');
  // Makes sure that both kinds were present, since the loop above would also pass on a list with
  // one kind alone.
  assert.ok(types.includes('Allowance') && types.includes('Deduct'));
  await app.screenshot('payroll-lists-02-components-side-menu');

  // The side menu's entry to the same list. "Employee Payroll Setup" is another entry: this one by its exact label.
  await untilMenuEnabled(page);
  await page.locator('ion-menu-button:visible').first().click();
  // The pattern is anchored at both ends because hasText with a plain string also accepts longer
  // labels.
  await page.locator('tmr-side-menu ion-item ion-label', { hasText: /^Employee Payroll$/ }).first().click();
  await untilMenuClosed(page);
  const people = top(page, 'page-employee-payroll');
  await people.getByTestId('employee-payroll-row').first().waitFor({ state: 'visible' });
  await until('no loading indicator', async () => (await page.locator('ion-loading').count()) === 0);
  assert.ok((await texts(people, 'employee-payroll-name')).some((n) => n.includes('Andi')));

  // The master set-up's component list: allowances first, then deductions; a row opens the form and its formula editor.
  await openMenuEntry(page, 'Payroll Process');
  await top(page, 'page-payroll-frame').getByTestId('payroll-master-setup').click();
  const setup = top(page, 'page-pay-hd-setup-menu');
  // The cards are usable once their loading mark has gone.
  await until('the cards loaded', async () => (await setup.getByTestId('setup-menu-loading').count()) === 0);
  await setup.getByTestId('setup-components').click();
  const list = top(page, 'page-pay-hd-component-list');
  await list.getByTestId('component-row').first().waitFor({ state: 'visible' });
  assert.equal(await list.getByTestId('component-placeholder').count(), 0);
  // The same test id is used in both halves of the page, so the names are read inside each half.
  const allowances = await texts(list.getByTestId('allowance-list'), 'component-name');
  const deductions = await texts(list.getByTestId('deduction-list'), 'component-name');
  assert.ok(allowances.includes('Salary') && allowances.includes('Transport Allowance'));
  assert.ok(deductions.includes('Income Tax') && deductions.includes('Meal Card'));
  // The set leaves the distinct types. Comparing it with exactly one entry fails for a row of the
  // wrong type and also for an empty half, which would give an empty list.
  assert.deepEqual([...new Set(await texts(list.getByTestId('allowance-list'), 'component-type'))], ['Allowance']);
  assert.deepEqual([...new Set(await texts(list.getByTestId('deduction-list'), 'component-type'))], ['Deduct']);
  // "X" on every row but the salary.
  const row = (code: string) => list.locator(`[data-testid="component-row"][data-code="${code}"]`);
  assert.equal(await row('SALARY').getByTestId('component-delete').count(), 0);
  // One button for each row except the salary: with three allowances and two deductions that would
  // be 3 + 2 - 1 = 4.
  assert.equal(await list.getByTestId('component-delete').count(), allowances.length + deductions.length - 1);
  await app.screenshot('payroll-lists-04-component-list');
  await row('TRANSPORT').getByTestId('component-delete').click();
  // The delete asks first, and the row goes after this question has been answered.
  await closeAlert(page, 'Are you sure want to delete this component?');
  await until('the deleted row gone', async () => (await row('TRANSPORT').count()) === 0);
  await until('no loading indicator', async () => (await page.locator('ion-loading').count()) === 0);
  assert.ok(!(await texts(list.getByTestId('allowance-list'), 'component-name')).includes('Transport Allowance'));
  // Salary must still be there, because the check above would also pass if the whole list had
  // vanished.
  assert.ok((await texts(list.getByTestId('allowance-list'), 'component-name')).includes('Salary'));
  // The click goes to the name, away from the delete button in the same row.
  await row('TAX').getByTestId('component-name').click();
  const taxForm = top(page, 'page-add-payroll-component');
  // The form opens before its data has arrived, so the name is polled until the stored one
  // appears.
  await until('the component loaded', async () => (await taxForm.locator('ion-input[data-testid="component-name"] input').inputValue()) === 'Income Tax');
  await until('no loading indicator', async () => (await page.locator('ion-loading').count()) === 0);
  await taxForm.getByTestId('component-formula').click();
  const taxEditor = top(page, 'page-pay-hd-formula');
  await taxEditor.getByTestId('formula-word').first().waitFor({ state: 'visible' });
  // Nothing is edited here: the editor has to load its words for a stored component and close
  // again on Done.
  await taxEditor.getByTestId('formula-done').click();
  await taxEditor.waitFor({ state: 'detached' });
});
