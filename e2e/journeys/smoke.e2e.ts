/*
 * Opens the app with nothing stored and checks that the login button shows, with no uncaught page
 * error and no request beyond loopback.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../support/app';

test('smoke: a fresh app starts on the login page', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('login-submit').waitFor({ state: 'visible' });
  assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
  assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
});
