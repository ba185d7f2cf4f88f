import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectText, openApp, top, typeInto, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

/** Picks an option of a popover select and waits for the popover to close. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.getByTestId(select).click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-item', { hasText: option }).first().click();
  await until('the choice list to close', async () => (await page.locator('ion-popover').count()) === 0);
}

test('marketplace: the DEMO employee opens the marketplace from the side menu and simulates a loan', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'employee@demo.tamrow');
  await openMenuEntry(page, 'Marketplace');
  const home = top(page, 'page-benefit-home');
  await home.getByTestId('benefit-health').click();
  // The company's menu does not open the brokers' health insurance.
  await expectText(page.locator('ion-toast .toast-message').last(), 'Coming soon');
  await home.getByTestId('benefit-loan').click();

  const form = top(page, 'page-input-loan');
  await form.getByTestId('loan-tenor').waitFor({ state: 'visible' });
  const simulations: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/Tsmarketplaces/getSimulationLoan')) simulations.push(req.postData() ?? '');
  });
  await choose(page, 'loan-credit-card', '1 Credit Card');
  await choose(page, 'loan-tenor', '12 Months');
  await typeInto(page, 'loan-amount', '2999998');
  await expectText(form.locator('.form-control-feedback'), 'The lowest value of loan is 2999999.');
  assert.equal(await form.getByTestId('loan-next').getAttribute('aria-disabled'), 'true');
  assert.equal(await form.getByTestId('loan-simulation').count(), 0);
  assert.equal(simulations.length, 0);

  await typeInto(page, 'loan-amount', '5000000');
  await expectText(form.getByTestId('loan-received'), /^IDR\s?4,850,000\.00$/);
  await expectText(form.getByTestId('loan-installment'), /^IDR\s?454,167\.00 - IDR\s?516,667\.00$/);
  assert.equal(await form.locator('.form-control-feedback').count(), 0);
  await until('Next to be enabled', async () => (await form.getByTestId('loan-next').getAttribute('aria-disabled')) !== 'true');
  assert.deepEqual(JSON.parse(simulations.at(-1) ?? '{}'), { loan: 5000000, owningCC: 1, tenor: 12 });
  await app.screenshot('marketplace-loans-00-simulation');
});
