/*
 * Walks one browser page through the employee's whole road in a single test and scans each screen
 * once a landmark of it is on show, so axe reads loaded content and not an empty frame. A helper
 * covers the login, the optional PIN set-up and the lock, and hands over right after the PIN is
 * pressed. From home the test goes on by side menu, tabs and back buttons. Each step starts from
 * the screen the step before left open, so moving or dropping one affects those after it.
 */
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectText, openApp, top, typeInto, until } from '../support/app';
import { scanScreen } from '../support/axe';
import { DEMO_PIN, openMenu, openMenuEntry, pressPin, tapMenuEntry, untilMenuClosed, untilMenuEnabled } from '../support/session';
import { DEMO_PASSWORD, resetStandin } from '../support/standin-api';

// Each screen the employee reaches is checked by axe: a critical or serious finding fails the
// journey unless e2e/axe-accepted.txt holds it. The supervisor's and the HR admin's screens are
// in screen-reader-scan-*.e2e.ts, so the three run side by side.

const EMAIL = 'employee@demo.tamrow';

/** The login road with a scan of each of its screens: login, the PIN set-up when asked, the lock. */
async function loginScanned(page: Page): Promise<void> {
  await page.getByTestId('login-email').waitFor({ state: 'visible' });
  await scanScreen(page, 'login');
  await typeInto(page, 'login-email', EMAIL);
  await typeInto(page, 'login-password', DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  // Locators are lazy: nothing is looked up here, so both can be named before it is known which of
  // the two screens comes.
  const setup = page.getByTestId('form-set-pin-email');
  const lock = page.getByTestId('pin-key-1');
  await until('the PIN set-up or the lock page', async () => (await setup.isVisible()) || (await lock.isVisible()), 20_000);
  // If the lock came straight away, this block is skipped and the wait above has already seen the
  // PIN key.
  if (await setup.isVisible()) {
    await scanScreen(page, 'PIN set-up');
    await typeInto(page, 'form-set-pin-phone', '0812 3456 7890');
    await page.getByTestId('form-set-pin-next').click();
    await page.getByTestId('set-pin-pin').waitFor({ state: 'visible' });
    await typeInto(page, 'set-pin-pin', DEMO_PIN);
    await typeInto(page, 'set-pin-retypePin', DEMO_PIN);
    await page.getByTestId('set-pin-next').click();
    await page.getByTestId('success-open-pin').click();
    // The set-up branch arrives from its success screen, so the keypad has to be awaited again
    // before it is scanned and pressed.
    await lock.waitFor({ state: 'visible' });
  }
  // Scanned before the PIN goes in, because a correct PIN leaves this screen.
  await scanScreen(page, 'PIN lock');
  await pressPin(page, DEMO_PIN);
}

test('screen reader and thumb check: the employee logs in and reads home, the side menu, his profile, chat, news, pollings, budgets, attendance corrections and settings', async () => {
  await resetStandin();
  const { page } = await openApp();
  await loginScanned(page);
  // Nothing has waited for the unlock yet, so these 20 seconds cover both leaving the lock and the
  // first card loading.
  await top(page, 'page-home2').locator('social-card2').first().waitFor({ state: 'visible', timeout: 20_000 });
  await scanScreen(page, 'home (employee)');

  await untilMenuEnabled(page);
  await openMenu(page);
  await page.locator('tmr-side-menu ion-item').first().waitFor({ state: 'visible' });
  await scanScreen(page, 'side menu (employee)');
  await page.locator('tmr-side-menu ion-item', { hasText: 'My Profile' }).first().click();
  // The menu lies over the page; scanned before it has closed, the profile would be checked with
  // the menu still in front.
  await untilMenuClosed(page);
  const own = top(page, 'page-profile');
  await expectText(own.getByTestId('profile-name'), 'Andi Pratama');
  await scanScreen(page, 'profile (own)');

  await openMenuEntry(page, 'Chat');
  const list = top(page, 'page-chat-list');
  // Waits for the placeholder to go and not for a row, so the step does not depend on how many
  // chats there are.
  await until('the chat list loaded', async () => (await list.getByTestId('chat-list-skeleton').count()) === 0);
  await scanScreen(page, 'chat list');
  await list.getByTestId('chat-list-add').click();
  const contacts = top(page, 'page-chat-contact');
  await contacts.getByTestId('chat-contact-line').first().waitFor({ state: 'visible' });
  await contacts.getByTestId('chat-contact-line').filter({ hasText: 'Budi Santoso' }).first().click();
  const room = top(page, 'page-chat-personal');
  await expectText(room.getByTestId('chat-room-title'), 'Budi Santoso');
  await until('the messages', async () => (await room.getByTestId('chat-room-skeleton').count()) === 0);
  // Sending a message gives the room a bubble to scan even when the conversation was empty.
  await room.getByTestId('chat-text').fill('Halo');
  await room.getByTestId('chat-send').click();
  await room.getByTestId('chat-bubble-text').first().waitFor({ state: 'visible' });
  await scanScreen(page, 'chat room');
  await room.locator('ion-back-button').click();
  // The room must have left the DOM before the menu is used again, or the next step would start in
  // the middle of the back transition.
  await room.waitFor({ state: 'detached' });

  await openMenuEntry(page, 'News & Publication');
  const news = top(page, 'tmr-publication-dashboard-page');
  await until('the first news page', async () => (await news.getByTestId('announcement-row').count()) > 0, 15_000);
  await scanScreen(page, 'news list');

  await openMenuEntry(page, 'Polling');
  const polls = top(page, 'page-polling-list');
  await until('the pollings', async () => (await polls.getByTestId('polling-row').count()) > 0, 15_000);
  await scanScreen(page, 'polling list');

  await openMenuEntry(page, 'Budget');
  const plan = top(page, 'page-budget-tabs').locator('page-budget-plan');
  await until('the budgets of this month', async () => (await plan.getByTestId('budget-row').count()) > 0, 30_000);
  await plan.getByTestId('budget-plan-loading').waitFor({ state: 'detached' });
  await scanScreen(page, 'budget plan');
  await page.getByTestId('budget-tab-ActualExpensePage').click();
  // Leaves out a page marked as hidden, so the locator matches the actuals tab only while it is
  // the one shown.
  const actuals = page.locator('page-budget-tabs page-actual-expense.ion-page:not(.ion-page-hidden)');
  await actuals.getByTestId('actuals-list').waitFor({ state: 'visible' });
  await actuals.getByTestId('actual-row').first().waitFor({ state: 'visible', timeout: 15_000 });
  await scanScreen(page, 'budget actuals');

  await openMenuEntry(page, 'Home');
  await page.locator('page-home2 [data-shortcut="Attendance"]').click();
  const clock = top(page, 'tmr-time-attendance-clock-page');
  await clock.locator('ion-button', { hasText: 'Attendance Correction' }).waitFor({ state: 'visible' });
  await scanScreen(page, 'attendance clock');
  await clock.locator('ion-button', { hasText: 'Attendance Correction' }).click();
  const corrections = top(page, 'page-attd-correction-history');
  await corrections.getByTestId('correction-row').first().waitFor({ state: 'visible' });
  await scanScreen(page, 'attendance correction list');
  // Closed from the top down: the correction list lies over the clock page, so its back button
  // comes first. Each round waits until its page is gone from the DOM; after the second, home is
  // uncovered for the settings step.
  for (const selector of ['page-attd-correction-history', 'tmr-time-attendance-clock-page']) {
    await top(page, selector).locator('ion-back-button').click();
    await until(`${selector} to close`, async () => (await page.locator(selector).count()) === 0);
  }

  await tapMenuEntry(page, 'menu-settings');
  await top(page, 'page-setting-menu').locator('ion-item').first().waitFor({ state: 'visible' });
  await scanScreen(page, 'settings (employee)');
});
