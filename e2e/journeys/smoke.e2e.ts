import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../support/app';

test('smoke: the app starts on the login page placeholder', async () => {
  const app = await openApp();
  const { page } = app;
  await page
    .getByRole('heading', { name: 'LoginQuorranPage', exact: true })
    .waitFor({ state: 'visible' });
  await page.getByText('This page is not available yet.').first().waitFor({ state: 'visible' });
  assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
  assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
});
