/*
 * Buys a prepaid package and follows the payment across two browser windows. Choices on the first
 * page unlock the next control in turn: provider, then package and phone number, then Buy. The
 * payment page opens the gateway as a separate window, and once that window closes the app itself
 * must arrive at the status page.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { expectText, openApp, top, typeInto, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

/** Picks an option of a popover select and waits for the popover to close. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-popover ion-item', { hasText: option }).first().click();
  // The popover covers the page while it closes, so the next click has to wait for it.
  await until('the choice list to close', async () => (await page.locator('ion-popover').count()) === 0);
}

/**
 * A control can report being disabled through its own property or through aria-disabled, so both
 * must be clear before it counts as usable.
 */
const enabled = (l: Locator) => l.evaluate((e) => !(e as HTMLElement & { disabled?: boolean }).disabled && e.getAttribute('aria-disabled') !== 'true');

test('prepaid: the DEMO employee buys a package from the side menu and pays it in the gateway window', async () => {
  await resetStandin();
  const app = await openApp();
  const { page, context } = app;
  await loginAs(page, 'employee@demo.tamrow');
  await openMenuEntry(page, 'Purchase Point');

  const home = top(page, 'page-ppob-home');
  await expectText(home.locator('ion-title'), 'Purchase Point');
  const provider = home.getByTestId('ppob-provider');
  await provider.waitFor({ state: 'visible' });
  assert.equal(await home.getByTestId('ppob-loading').count(), 0);
  await choose(page, provider, 'Telkomsel');
  const pack = home.getByTestId('ppob-package');
  await until('the packages of the provider', () => enabled(pack));
  await typeInto(page, 'ppob-phone', '081234567890');
  await choose(page, pack, '25.000');
  // The amount to pay is 26000, not the 25.000 in the package's name, and the same figure must
  // reach the payment page and the gateway.
  await expectText(home.getByTestId('ppob-price'), '26000');
  const buy = home.getByTestId('ppob-buy');
  await until('Buy to be enabled', () => enabled(buy));
  await app.screenshot('ppob-00-home');
  await buy.click();

  const payment = top(page, 'page-ppob-payment');
  await until('three payment methods', async () => (await payment.getByTestId('ppob-method').count()) === 3);
  await expectText(payment.getByTestId('ppob-pay-amount'), '26000');
  await payment.locator('ion-item', { hasText: 'E-Wallet' }).click();
  const pay = payment.getByTestId('ppob-pay');
  await until('Pay to be enabled', () => enabled(pay));
  await app.screenshot('ppob-01-payment');
  // Listening starts before the click, because a window that opened first would be missed and the
  // wait would run out.
  const opening = context.waitForEvent('page');
  await pay.click();

  // The gateway in its own window, on the app's origin.
  const gateway = await opening;
  await gateway.waitForURL(/\/gateway\/e2pay\?/);
  assert.equal(new URL(gateway.url()).origin, app.baseUrl);
  // Without an opener the gateway window has no handle on the app's window.
  assert.equal(await gateway.evaluate(() => window.opener), null);
  // Finds the table row containing the field's name and takes its second cell, the value.
  const field = (name: string) => gateway.locator('#fields tr', { hasText: name }).locator('td').nth(1);
  await expectText(field('phoneNumber'), '081234567890');
  await expectText(field('amount'), '26000');
  await expectText(field('paymentId'), '3');
  await expectText(field('goToken'), '(hidden)');
  await gateway.screenshot({ path: join(process.env['E2E_OUTPUT_DIR'] ?? join(__dirname, '..', 'output'), 'ppob-02-gateway.png') });
  // The close listener is likewise set up before Pay is pressed, since the window closes by itself
  // afterwards.
  const closing = gateway.waitForEvent('close', { timeout: 30_000 });
  await gateway.getByRole('button', { name: 'Pay' }).click();
  await closing;

  const status = top(page, 'page-ppob-payment-status');
  await expectText(status.getByTestId('ppob-status'), 'Payment successful', 15_000);
  await expectText(status.getByTestId('ppob-transaction'), /^GW-\d+$/);
  await expectText(status.getByTestId('ppob-status-phone'), '081234567890');
  // The new root: the menu button, no way back to the payment.
  assert.equal(await status.locator('ion-back-button').count(), 0);
  await status.locator('ion-menu-button').waitFor({ state: 'visible' });
  // Searched in the whole window, not just the visible page, to prove that the earlier pages were
  // removed and not merely hidden.
  assert.equal(await page.locator('page-ppob-payment').count(), 0);
  assert.equal(await page.locator('page-ppob-home').count(), 0);
  await app.screenshot('ppob-03-status');
});
