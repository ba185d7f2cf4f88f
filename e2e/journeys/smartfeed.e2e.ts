/*
 * Takes the demo employee through the home page's reminders and tour, then switches one
 * notification type on with a filter text and checks that both survive a reload. The list is
 * opened by the same helper before and after the reload, and its icons tell which types are on. At
 * the end the app's collected page errors and blocked origins must be empty, which covers the
 * whole journey.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectText, openApp, top, until } from '../support/app';
import { DEMO_PIN, loginAs, pressPin, tapMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

/** Settings, then its first "Notifications" entry: the list of smart-feed types. */
async function openNotificationSettings(page: Page) {
  await tapMenuEntry(page, 'menu-settings');
  const settings = top(page, 'page-setting-menu');
  await settings.waitFor({ state: 'visible' });
  await settings.getByTestId('setting-entry').filter({ hasText: 'Notifications' }).first().click();
  const list = top(page, 'page-setting-smartfeed');
  await list.waitFor({ state: 'visible' });
  // Waits for all six types, so callers can read any row's icon straight away.
  await until('the types', async () => (await list.getByTestId('smartfeed-row').count()) === 6);
  return list;
}

/**
 * Reads the icon as it is at that moment and does not wait for it to change. After a save it
 * therefore has to be polled with `until`.
 */
const iconOf = (list: ReturnType<typeof top>, aiCode: number) =>
  list.locator(`[data-testid="smartfeed-row"][data-ai-code="${aiCode}"] ion-icon`).getAttribute('data-icon');

test('smartfeed: the demo employee takes the home tour, then switches a notification type on with a filter; it stays on after a reload', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'employee@demo.tamrow');
  const home = page.locator('page-home2');
  await home.waitFor({ state: 'visible' });

  // The home page's reminders: today's health declaration, the own data to complete, the tour.
  await home.getByTestId('home-health').waitFor({ state: 'visible' });
  await home.locator('[data-reminder="flagEmp"]').waitFor({ state: 'visible' });
  await home.getByTestId('home-tour-start').click();
  const bubble = page.locator('.tmr-intro-bubble');
  await expectText(bubble, /Feature Shortcuts/);
  await app.screenshot('smartfeed-00-tour');
  await bubble.locator('ion-button').click();
  await expectText(bubble, /Important Activities/);
  await bubble.locator('ion-button').click();
  // The tour has two bubbles, and the button of the second one ends it. The bubble must be gone
  // before the tutorial button is tapped.
  await until('the tour to end', async () => (await bubble.count()) === 0);
  await home.getByTestId('home-tutorial').click();
  const sheet = page.locator('ion-action-sheet');
  await expectText(sheet.locator('.action-sheet-title'), 'Watch The Tutorial');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await until('the sheet to close', async () => (await page.locator('ion-action-sheet').count()) === 0);
  // Once taken, the tour is no longer offered on the home page.
  assert.equal(await home.getByTestId('home-tour-offer').count(), 0);

  const list = await openNotificationSettings(page);
  // Only "Employee on leave" (5) is on; every other type is off.
  assert.equal(await iconOf(list, 5), 'notifications');
  assert.equal(await iconOf(list, 2), 'notifications-off');
  await app.screenshot('smartfeed-01-list');

  await list.locator('[data-testid="smartfeed-row"][data-ai-code="2"]').click();
  const detail = top(page, 'page-setting-smartfeed-detail');
  await detail.waitFor({ state: 'visible' });
  await detail.getByTestId('smartfeed-on').click();
  await detail.locator('[data-editor="text"] input').fill('Only the urgent ones');
  await app.screenshot('smartfeed-02-detail');
  await detail.getByTestId('smartfeed-save').click();
  // The detail page must have left before the list is read. The row's icon may change a little
  // later, so it gets a wait of its own.
  await until('back on the list', async () => (await page.locator('page-setting-smartfeed-detail').count()) === 0);
  await until('the type switched on', async () => (await iconOf(list, 2)) === 'notifications');
  await app.screenshot('smartfeed-03-saved');

  // After a reload the stored setting still shows, and the filter kept its text.
  await page.reload();
  // A reload can end on either the lock or the home page, so both are accepted and the PIN is
  // typed only if its keys are showing.
  await until('the lock or the home page', async () => (await page.getByTestId('pin-key-1').isVisible()) || (await home.isVisible()), 20_000);
  if (await page.getByTestId('pin-key-1').isVisible()) await pressPin(page, DEMO_PIN);
  await home.waitFor({ state: 'visible' });
  const again = await openNotificationSettings(page);
  assert.equal(await iconOf(again, 2), 'notifications');
  await again.locator('[data-testid="smartfeed-row"][data-ai-code="2"]').click();
  const reopened = top(page, 'page-setting-smartfeed-detail');
  // The input can appear empty before the stored text is filled in, so its value is polled instead
  // of read once.
  await until('the stored note', async () => (await reopened.locator('[data-editor="text"] input').inputValue()) === 'Only the urgent ones');

  assert.deepEqual(app.pageErrors, [], 'no page errors');
  assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
});
