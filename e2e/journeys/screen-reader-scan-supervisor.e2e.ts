/*
 * Scans the supervisor's screens for accessibility, from home through approvals and a transfer
 * order to leave and the organization view. The home page stays at the bottom of the stack, so
 * each visit is closed again before the next shortcut on it is pressed. Every scan comes after a
 * wait for that screen's own content.
 */
import { test } from 'node:test';
import { expectText, openApp, top, until } from '../support/app';
import { scanScreen } from '../support/axe';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

// The supervisor's screens under axe; see screen-reader-scan.e2e.ts.

test('screen reader and thumb check: the supervisor reads home, his approvals, an ERP document, the leave page and the organization view', async () => {
  await resetStandin();
  const { page } = await openApp();
  await loginAs(page, 'supervisor@demo.tamrow');
  const home = top(page, 'page-home2');
  await home.locator('social-card2').first().waitFor({ state: 'visible', timeout: 20_000 });
  await scanScreen(page, 'home (supervisor)');

  await home.getByTestId('my-approval').click();
  const list = top(page, 'page-request-list');
  await list.getByTestId('request-row').first().waitFor({ state: 'visible', timeout: 15_000 });
  await scanScreen(page, 'approval list');
  // Found through the search by its number, for example RQ-DEMO-2031-0003, so its position in the
  // list does not matter.
  const transfer = `RQ-DEMO-${new Date().getFullYear()}-0003`;
  await list.getByTestId('request-search-open').click();
  await list.locator('ion-searchbar[data-testid="request-search"] input').fill(transfer);
  // List rows and search results share this test id, so the number may match twice; first() keeps
  // the locator to a single element.
  const row = list.getByTestId('request-row').filter({ hasText: transfer }).first();
  await row.waitFor({ state: 'visible', timeout: 15_000 });
  await row.click();
  const order = top(page, 'page-erp-approval-detail');
  await order.getByTestId('erp-line').first().waitFor({ state: 'visible', timeout: 15_000 });
  await scanScreen(page, 'ERP detail (transfer order)');
  // Closed from the top down, order and then list, each awaited until removed, which brings home
  // back for the Leave shortcut.
  await order.locator('ion-back-button').click();
  await order.waitFor({ state: 'detached' });
  await list.locator('ion-back-button').click();
  await list.waitFor({ state: 'detached' });

  await home.locator('[data-shortcut="Leave"]').click();
  await top(page, 'page-leave2').getByTestId('history-row').first().waitFor({ state: 'visible' });
  await scanScreen(page, 'leave');
  await top(page, 'page-leave2').locator('ion-back-button').click();
  await until('the leave page to close', async () => (await page.locator('page-leave2').count()) === 0);

  await openMenuEntry(page, 'Organization Structure');
  const view = top(page, 'page-organization-structure');
  await expectText(view.locator('.img-center [data-testid="view-peer-name"]'), 'Budi Santoso');
  // All four reports have to be drawn, or the scan could run on a half-filled view.
  await until('four reports', async () => (await view.getByTestId('view-report').count()) === 4);
  await scanScreen(page, 'organization view');
});
