import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { expectText, openApp, top, until } from '../support/app';
import { loginAs, tapMenuEntry, untilMenuClosed, untilMenuEnabled } from '../support/session';
import { resetStandin, standinLogin } from '../support/standin-api';

/** The page Ionic shows on top of the root stack. */
const topPage = (page: Page): Locator => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** The side menu's entries that open a page (all but the logout). */
const menuEntries = (page: Page): Locator => page.locator('tmr-side-menu ion-item[button]:not([data-testid="menu-logout"])');

async function untilMenuOpen(page: Page): Promise<void> {
  await until('the menu to open', () =>
    page.evaluate(async () => {
      const menu = document.querySelector('ion-menu') as (HTMLElement & { isOpen(): Promise<boolean> }) | null;
      return !!menu && (await menu.isOpen()) && !document.querySelector('ion-menu.menu-pane-visible, ion-menu .show-backdrop ~ .menu-inner[style*="transition"]');
    }),
  );
}

/** Waits for what a newly shown page settles on: no navigation running, no loading indicator. */
async function untilSettled(page: Page): Promise<void> {
  await until('the navigation to settle', async () => (await page.locator('ion-nav > .ion-page').filter({ has: page.locator(':scope.ion-page-invisible') }).count()) === 0);
  await until('the loading indicator to go', async () => (await page.locator('ion-loading').count()) === 0, 15_000);
}

/** Closes whatever dialog a page opened on arrival (a notice, a missing right), by its last button. */
async function closeDialogs(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
    if (!(await alert.isVisible().catch(() => false))) return;
    await alert.locator('button.alert-button').last().click();
    await alert.waitFor({ state: 'detached' });
    await untilSettled(page);
  }
}

/** Taps the menu button of the page on top and waits for the menu to be open. */
async function tapMenuButton(page: Page): Promise<void> {
  await untilMenuEnabled(page);
  await topPage(page).locator('ion-header ion-menu-button:visible').first().click();
  await untilMenuOpen(page);
}

async function untilHome(page: Page): Promise<void> {
  await top(page, 'page-home2').waitFor({ state: 'visible', timeout: 15_000 });
  await untilSettled(page);
}

/** Home again through the menu button and the menu's "Home" entry. */
async function homeByMenu(page: Page): Promise<void> {
  await tapMenuButton(page);
  await menuEntries(page).filter({ hasText: /^\s*Home\s*$/ }).first().click();
  await untilMenuClosed(page);
  await untilHome(page);
}

/**
 * Opens every entry of the side menu in turn: each becomes the root with a visible menu button
 * and no back button (nothing to go back to), and the menu button leads home again.
 */
async function everyMenuEntry(page: Page): Promise<string[]> {
  await tapMenuButton(page);
  // The page-builder lists come after the app's own entries; wait until the list stops growing.
  let count = -1;
  await until('the menu entries', async () => {
    const now = await menuEntries(page).count();
    const stable = now > 0 && now === count;
    count = now;
    if (!stable) await new Promise((r) => setTimeout(r, 400));
    return stable;
  }, 15_000);
  const titles = (await menuEntries(page).allTextContents()).map((t) => t.trim());
  await page.locator('ion-menu ion-backdrop').click({ force: true }).catch(() => undefined);
  await untilMenuClosed(page);

  const opened: string[] = [];
  for (const [i, title] of titles.entries()) {
    await tapMenuButton(page);
    await menuEntries(page).nth(i).click();
    await untilMenuClosed(page);
    await untilSettled(page);
    await closeDialogs(page);
    const shown = topPage(page);
    await shown.waitFor({ state: 'visible' });
    const tag = await shown.evaluate((el) => el.tagName.toLowerCase());
    opened.push(`${title} → ${tag}`);
    // A root page: the menu button shows, no back button does.
    await shown.locator('ion-header ion-menu-button:visible').first().waitFor({ state: 'visible', timeout: 5_000 });
    assert.equal(await shown.locator('ion-header ion-back-button:visible').count(), 0, `${title}: no back button on a root page`);
    if (tag === 'tmr-placeholder-page') {
      await expectText(shown.locator('ion-title'), 'This page is not available yet.');
      assert.doesNotMatch((await shown.innerText()).trim(), /Page\b|[{}]/, `${title}: the placeholder names no class or parameter`);
    }
    await homeByMenu(page);
  }
  return opened;
}

/** The browser's Back: on a pushed page it goes back; on the root it asks before leaving and stays. */
async function browserBack(page: Page, origin: string): Promise<void> {
  await page.locator('page-home2 [data-shortcut="Leave"]').click();
  const leave = top(page, 'page-leave2');
  await leave.waitFor({ state: 'visible', timeout: 15_000 });
  await untilSettled(page);
  await leave.locator('ion-header ion-back-button:visible').first().waitFor({ state: 'visible' });
  await page.goBack();
  await leave.waitFor({ state: 'detached' });
  await untilHome(page);
  assert.equal(new URL(page.url()).origin, origin, 'still in the app');

  // On the root, Back is the device back key there: the exit question, and Cancel stays.
  await page.goBack();
  const question = page.locator('ion-alert').filter({ hasText: 'Do you want to exit?' });
  await question.waitFor({ state: 'visible' });
  await question.locator('button.alert-button', { hasText: 'Cancel' }).click();
  await question.waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).origin, origin, 'still in the app');
  await untilHome(page);
}

/**
 * The home "Organization" shortcut: the structure editor for an employee; for the HR admin on a
 * desktop browser the chart editor, whose cards are drawn, and back.
 */
async function organizationShortcut(page: Page, email: string): Promise<void> {
  await page.locator('page-home2 [data-shortcut="Organization"]').click();
  if (email.startsWith('hradmin')) {
    const editor = top(page, 'page-org-str-editor');
    await until('the chart cards', async () => (await editor.getByTestId('chart-card').count()) > 0, 30_000);
    await untilSettled(page);
    await editor.locator('ion-header ion-back-button').first().click();
    await editor.waitFor({ state: 'detached' });
  } else {
    const form = top(page, 'page-organization-structure-form');
    await form.waitFor({ state: 'visible', timeout: 15_000 });
    await untilSettled(page);
    await closeDialogs(page);
    await form.locator('ion-header ion-back-button:visible').first().click();
    await form.waitFor({ state: 'detached' });
  }
  await untilHome(page);
}

test.beforeEach(() => resetStandin());

for (const email of ['employee@demo.tamrow', 'hradmin@demo.tamrow']) {
  test(`ways home (${email}): every side-menu entry opens as a root page with the menu button, which leads home; the browser's Back goes back and stays in the app`, async (t) => {
    const app = await openApp('/');
    const { page } = app;
    await loginAs(page, email);
    await untilHome(page);
    const opened = await everyMenuEntry(page);
    assert.ok(opened.length >= 5, `entries: ${opened.join(', ')}`);
    t.diagnostic(opened.join('; '));
    await app.screenshot(`ways-home-${email.split('@')[0]}`);
    await browserBack(page, new URL(app.baseUrl).origin);
    await organizationShortcut(page, email);
    assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
    assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
  });
}

test('older generation: Time Attendance → Overtime lists the overtime history; an overtime row of the request list opens its detail', async () => {
  const app = await openApp('/');
  const { page } = app;
  await loginAs(page, 'employee@demoold.tamrow');
  await untilHome(page);

  await page.locator('page-home2 [data-shortcut="Attendance"]').click();
  const day = top(page, 'tmr-time-attendance-record-page');
  await day.waitFor({ state: 'visible', timeout: 15_000 });
  await untilSettled(page);
  await closeDialogs(page);
  await day.getByTestId('feature-overtime').click();
  const history = top(page, 'page-overtime-history2-kv6');
  await history.getByTestId('overtime-row').first().waitFor({ state: 'visible', timeout: 15_000 });
  await app.screenshot('ways-home-older-overtime-history');
  await history.locator('ion-header ion-back-button:visible').first().click();
  await day.waitFor({ state: 'visible' });
  await day.locator('ion-header ion-back-button:visible').first().click();
  await untilHome(page);

  await page.locator('page-home2 [data-shortcut="Request"]').click();
  const own = top(page, 'page-request-list');
  const row = own.locator('[data-testid="request-row"][data-kind="ATTENDANCE.OVERTIMEREQUEST"]').first();
  await row.waitFor({ state: 'visible', timeout: 15_000 });
  await row.click();
  const detail = top(page, 'page-overtime-history-detail-kv6');
  await detail.waitFor({ state: 'visible', timeout: 15_000 });
  const remark = detail.getByTestId('overtime-remark');
  await until('the older request in the detail', async () => (await remark.evaluate((el) => (el as HTMLInputElement).value).catch(() => '')) === 'Machine maintenance', 15_000);
  await app.screenshot('ways-home-older-overtime-detail');
  assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
});

test('company access: the HR admin turns browser attendance off from Settings → "Change Access", and the server keeps it', async () => {
  const app = await openApp('/');
  const { page } = app;
  await loginAs(page, 'hradmin@demo.tamrow');
  await untilHome(page);
  await tapMenuEntry(page, 'menu-settings');
  const settings = top(page, 'page-setting-menu');
  await settings.getByText('Change Access', { exact: true }).click();
  const access = top(page, 'page-change-access');
  const toggle = access.getByTestId('web-attendance');
  await toggle.waitFor({ state: 'visible', timeout: 15_000 });
  await untilSettled(page);
  assert.equal(await toggle.evaluate((el) => (el as HTMLInputElement).checked), true);
  await toggle.click();
  await until('the switch to be off', async () => (await toggle.evaluate((el) => (el as HTMLInputElement).checked)) === false);
  await access.getByTestId('change-access-save').click();
  await page.locator('ion-toast', { hasText: 'Saved' }).first().waitFor({ state: 'visible' });
  await app.screenshot('ways-home-change-access');
  const session = await standinLogin(app.standinUrl, 'employee@demo.tamrow');
  const check = await fetch(`${app.standinUrl}/api/SettingServices/checkWebabsent`, { headers: { Authorization: String(session['id']) } });
  assert.equal(await check.json(), false);
  assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
});
