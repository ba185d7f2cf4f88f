/*
 * Takes a user with two companies from a fresh browser through login, company choice and PIN
 * set-up, then unlocks the app and finally blocks the PIN on purpose. One browser session runs
 * throughout, because the two reloads test what outlives the page: first the PIN record, then the
 * block. The steps cannot be reordered, since each one relies on the state left by the one before.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectText, openApp, typeInto, until } from '../support/app';
import { pressPin } from '../support/session';
import { DEMO_PASSWORD, resetStandin } from '../support/standin-api';

const EMAIL = 'multi@demo.tamrow';
/**
 * Must differ from the 000000 entered later as the wrong PIN, and has six digits like every PIN
 * entered here.
 */
const NEW_PIN = '246810';

async function clearPin(page: Page): Promise<void> {
  // One press for each of the six digits, awaited in turn.
  for (let i = 0; i < 6; i++) await page.getByTestId('pin-key-clear').click();
}

const pinMessage = (page: Page) => page.getByTestId('pin-message');

test('login-pin: account check with two companies, PIN set-up, unlock, reload to the lock, three wrong PINs block', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;

  // A fresh browser opens on the login page.
  await page.getByTestId('login-email').waitFor({ state: 'visible' });
  await typeInto(page, 'login-email', EMAIL);
  await typeInto(page, 'login-password', DEMO_PASSWORD);
  await app.screenshot('login-pin-01-login');
  await page.getByTestId('login-submit').click();

  // The account check finds two companies where the password is right.
  const alert = page.locator('ion-alert');
  await expectText(alert.locator('.alert-title'), 'Select Company');
  const choices = await alert.locator('.alert-radio-label').allTextContents();
  // The whole list is compared, so an extra company, a missing one or a changed order fails as
  // well.
  assert.deepEqual(
    choices.map((c) => c.trim()),
    ['PT Demo Tamrow Branch', 'PT Demo Tamrow Marketing', 'None of the above, insert manually'],
  );
  await app.screenshot('login-pin-02-select-company');
  await alert.locator('.alert-radio-label', { hasText: 'PT Demo Tamrow Marketing' }).click();
  await alert.getByRole('button', { name: 'OK' }).click();

  // No PIN yet: the contact form, then the PIN itself.
  await page.getByTestId('form-set-pin-email').waitFor({ state: 'visible' });
  // The value is read from the native input inside the Ionic field, and polled because it may
  // arrive after the field is visible.
  await until('the e-mail to be filled in from the session', async () =>
    (await page.locator('ion-input[data-testid="form-set-pin-email"] input').inputValue()) === EMAIL,
  );
  await typeInto(page, 'form-set-pin-phone', '0812 3456 7890');
  await page.getByTestId('form-set-pin-next').click();

  await page.getByTestId('set-pin-pin').waitFor({ state: 'visible' });
  await typeInto(page, 'set-pin-pin', NEW_PIN);
  await typeInto(page, 'set-pin-retypePin', NEW_PIN);
  await app.screenshot('login-pin-03-set-pin');
  await page.getByTestId('set-pin-next').click();

  await page.getByTestId('success-open-pin').waitFor({ state: 'visible' });
  await app.screenshot('login-pin-04-pin-created');
  await page.getByTestId('success-open-pin').click();

  // Unlock with the new PIN: the home page.
  await page.getByTestId('pin-key-1').waitFor({ state: 'visible' });
  await pressPin(page, NEW_PIN);
  await page.locator('page-home2, [data-testid="placeholder-name"]').first().waitFor({ state: 'visible' });
  // The home page can be in the document before the lock page has left it, so the lock page's
  // absence is checked separately.
  await until('the home page to be shown', async () => (await page.locator('tmr-open-pin-page').count()) === 0);
  await app.screenshot('login-pin-05-home');

  // The device keeps its PIN record: a reload opens the lock page.
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('pin-key-1').waitFor({ state: 'visible' });
  await app.screenshot('login-pin-06-locked-after-reload');

  // Three wrong PINs: 2, 1, 0 tries left, then the block page.
  for (const left of [2, 1]) {
    await pressPin(page, '000000');
    await expectText(pinMessage(page), `Your PIN is invalid, You have ${left} more chance to unlock`);
    if (left === 2) await app.screenshot('login-pin-07-wrong-pin');
    // Empties the entry so that the next attempt starts from its first digit.
    await clearPin(page);
  }
  // The third attempt stands outside the loop because it brings up the block page instead of a
  // message with a count.
  await pressPin(page, '000000');
  await page.getByTestId('block-title').waitFor({ state: 'visible' });
  await expectText(page.getByTestId('block-title'), 'Your PIN is blocked');
  await app.screenshot('login-pin-08-blocked');

  // The server keeps the block: the lock page sends the user back.
  await page.reload({ waitUntil: 'load' });
  // After the earlier reload the keypad came up; this time the block title must appear in its
  // place.
  await page.getByTestId('block-title').waitFor({ state: 'visible' });

  assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
  assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
});
