/*
 * One employee session meets four server faults in turn: unparsable text, a failed rights refresh,
 * a record in place of a list, and a server error. Each step sets its fault before opening the
 * page that calls the route, dismisses the expected message, then checks that the user is still
 * signed in. Routes that a later step needs intact are healed first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeAlert, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry, untilMenuEnabled } from '../support/session';
import { failRoute, healRoute, resetStandin } from '../support/standin-api';

const UNREADABLE = 'The server reply could not be read';

async function noLoading(page: Page): Promise<void> {
  await until('the loading indicator to close', async () => (await page.locator('ion-loading').count()) === 0, 15_000);
}

/** Still signed in: no login page, the menu enabled. */
async function signedIn(page: Page): Promise<void> {
  // The count is read once, without waiting, so the callers come here after the fault's alert has
  // been closed and the app has reacted to it.
  assert.equal(await page.getByTestId('login-email').count(), 0, 'no login page');
  await untilMenuEnabled(page);
}

test('failures: failed and unreadable list replies are said, and a failed rights refresh keeps the session', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'employee@demo.tamrow');

  // The trip list answered with text that is no JSON.
  await failRoute('KVOnDuties/getHistory', { text: '<html>Bad gateway</html>' });
  await openMenuEntry(page, 'Business Trip');
  const trips = top(page, 'page-business-trip');
  await trips.waitFor({ state: 'visible' });
  await closeAlert(page, UNREADABLE);
  // Counted after the alert is closed, when the bad reply has been handled; earlier, zero rows
  // could simply mean that nothing had arrived yet.
  assert.equal(await trips.getByTestId('trip-row').count(), 0, 'no junk rows');
  await app.screenshot('failures-01-trip-list');
  await signedIn(page);

  // The rights refresh fails: the page opens with its rows after the warning, and the session stays.
  await healRoute('KVOnDuties/getHistory');
  // The list route is healed by now, so the rows waited for below can arrive even though the
  // refresh fails.
  await failRoute('Dezuzars/refreshStorage', { status: 500 });
  await openMenuEntry(page, 'Business Trip');
  await closeAlert(page, 'Internal stand-in fault');
  const again = top(page, 'page-business-trip');
  await again.getByTestId('trip-row').first().waitFor({ state: 'visible' });
  await app.screenshot('failures-02-refresh-failed');
  assert.equal(await page.locator('ion-alert', { hasText: 'Session expired' }).count(), 0);
  await signedIn(page);

  // With the refresh working again, the alerts that follow belong to the list replies.
  await healRoute('Dezuzars/refreshStorage');

  // The own requests answer a record where the list belongs.
  await failRoute('kvRequests/getRequest', { body: { result: 'no list here' } });
  // The reply set above is valid JSON of the wrong shape, and it has to raise the same message as
  // text that cannot be parsed.
  await openMenuEntry(page, 'Home');
  await page.locator('page-home2 [data-shortcut="Request"]').click();
  const own = top(page, 'page-request-list');
  await own.waitFor({ state: 'visible' });
  await closeAlert(page, UNREADABLE);
  assert.equal(await own.getByTestId('request-row-number').count(), 0, 'no junk rows');
  await noLoading(page);
  await signedIn(page);
  await own.locator('ion-back-button').click();
  await top(page, 'page-home2').waitFor({ state: 'visible' });

  // The claim receipts fail with a server error: its own message.
  await failRoute('KVClaimRequests/getClaimItemForm', { status: 500 });
  await openMenuEntry(page, 'Claim');
  await top(page, 'page-claim-request-kv6').waitFor({ state: 'visible' });
  await closeAlert(page, 'Internal stand-in fault');
  await noLoading(page);
  await signedIn(page);

  assert.deepEqual(app.pageErrors, [], 'no unhandled errors');
});
