import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { closeAlert, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

const texts = async (scope: Locator, testId: string) => (await scope.getByTestId(testId).allTextContents()).map((t) => t.trim());

test('payroll lists: the DEMO HR admin reads the pay schedules, adds an ad hoc one, reads the short list and the pay components, and adds one from the side menu', async () => {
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
  await app.screenshot('payroll-lists-01-schedules');

  await full.getByTestId('schedule-add').click();
  const form = top(page, 'page-add-pay-schedule2');
  const name = form.locator('ion-input[data-testid="schedule-title"] input');
  await name.waitFor({ state: 'visible' });
  assert.equal(await form.getByTestId('schedule-submit').getAttribute('disabled'), '');
  await name.click();
  await name.fill('Bonus 2024');
  await form.locator('ion-toggle[data-testid="schedule-monthly"]').click();
  await form.getByTestId('schedule-frequency-caption').filter({ hasText: 'Period of once payment' }).waitFor({ state: 'visible' });
  await until('submit enabled', async () => (await form.getByTestId('schedule-submit').getAttribute('disabled')) === null);
  await form.getByTestId('schedule-submit').click();
  await closeAlert(page, 'Schedule Saved');
  await until('the new schedule listed', async () => (await texts(full, 'schedule-name')).includes('Bonus 2024'));
  const names = await texts(full, 'schedule-name');
  assert.equal((await texts(full, 'schedule-date'))[names.indexOf('Bonus 2024')], '');

  await openMenuEntry(page, 'Pay Schedule List');
  const short = top(page, 'page-pay-schedule');
  await short.getByTestId('schedule-row').first().waitFor({ state: 'visible' });
  await until('no loading indicator', async () => (await page.locator('ion-loading').count()) === 0);
  assert.deepEqual(await texts(short, 'schedule-date'), ['Paydate 31 Jan 2024', '', 'Paydate 5 Jan 2024', '']);

  await openMenuEntry(page, 'Payroll Component');
  const components = top(page, 'page-payroll-component');
  await components.getByTestId('component-row').first().waitFor({ state: 'visible' });
  await until('no loading indicator', async () => (await page.locator('ion-loading').count()) === 0);
  assert.ok((await texts(components, 'component-name')).length > 0);
  const badges = await texts(components, 'component-badge');
  const types = await texts(components, 'component-type');
  const names0 = await texts(components, 'component-name');
  // Type "N" counts as "+" but is labelled "Deduct".
  types.forEach((t, i) => assert.equal(badges[i], t === 'Allowance' || names0[i] === 'Meal Card' ? '+' : '-'));
  assert.equal(types[names0.indexOf('Meal Card')], 'Deduct');
  assert.ok(types.includes('Allowance') && types.includes('Deduct'));
  await app.screenshot('payroll-lists-02-components');

  await components.getByTestId('component-add').click();
  const componentForm = top(page, 'page-add-payroll-component');
  const componentName = componentForm.locator('ion-input[data-testid="component-name"] input');
  await componentName.waitFor({ state: 'visible' });
  assert.equal(await componentForm.getByTestId('component-bpjs').count(), 1);
  await componentName.click();
  await componentName.fill('Meal Allowance');
  await componentForm.getByTestId('component-formula').click();
  const editor = top(page, 'page-pay-hd-formula');
  await editor.getByTestId('formula-word').first().waitFor({ state: 'visible' });
  await editor.getByTestId('formula-word').filter({ hasText: 'GAPOK' }).click();
  const formulaInput = editor.locator('ion-textarea[data-testid="formula-input"] textarea');
  await until('the formula input focused', async () => formulaInput.evaluate((e) => e === document.activeElement));
  await formulaInput.press('End');
  await formulaInput.pressSequentially(' * 2');
  await until('the check passes', async () => ((await editor.getByTestId('formula-problem').textContent()) ?? '').trim() === '');
  await editor.getByTestId('formula-done').click();
  await editor.waitFor({ state: 'detached' });
  assert.equal((await componentForm.getByTestId('component-formula').textContent())?.trim(), 'GAPOK * 2');
  await until('submit enabled', async () => (await componentForm.getByTestId('component-submit').getAttribute('disabled')) === null);
  await componentForm.getByTestId('component-submit').click();
  await closeAlert(page, 'Component Saved');
  await until('the new component listed', async () => (await texts(components, 'component-name')).includes('Meal Allowance'));
  const at = (await texts(components, 'component-name')).indexOf('Meal Allowance');
  assert.equal((await texts(components, 'component-badge'))[at], '+');
  assert.equal((await texts(components, 'component-type'))[at], 'Allowance');
});
