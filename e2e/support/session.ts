import type { Page } from 'playwright-core';
import { typeInto, until } from './app';
import { DEMO_PASSWORD } from './standin-api';

export const DEMO_PIN = '123456';

/** Taps the digits on the PIN page's keypad. */
export async function pressPin(page: Page, digits: string): Promise<void> {
  for (const d of digits) await page.getByTestId(`pin-key-${d}`).click();
}

/** Which step of the login road the app shows now. */
async function loginStep(page: Page): Promise<'setup' | 'lock' | 'home' | null> {
  if (await page.getByTestId('form-set-pin-email').isVisible().catch(() => false)) return 'setup';
  if (await page.getByTestId('pin-key-1').isVisible().catch(() => false)) return 'lock';
  if ((await page.locator('tmr-open-pin-page, page-login-quorran, [data-testid="login-email"]').count()) === 0) return 'home';
  return null;
}

/**
 * Logs in through the app's own login page (an account with one company), sets the device PIN
 * when the account has none yet, unlocks, and waits for the home page.
 */
export async function loginAs(page: Page, email: string, pin = DEMO_PIN): Promise<void> {
  await page.getByTestId('login-email').waitFor({ state: 'visible' });
  await typeInto(page, 'login-email', email);
  await typeInto(page, 'login-password', DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();

  let step: Awaited<ReturnType<typeof loginStep>> = null;
  await until('the PIN set-up or the lock page', async () => (step = await loginStep(page)) === 'setup' || step === 'lock', 20_000);
  if (step === 'setup') {
    await typeInto(page, 'form-set-pin-phone', '0812 3456 7890');
    await page.getByTestId('form-set-pin-next').click();
    await page.getByTestId('set-pin-pin').waitFor({ state: 'visible' });
    await typeInto(page, 'set-pin-pin', pin);
    await typeInto(page, 'set-pin-retypePin', pin);
    await page.getByTestId('set-pin-next').click();
    await page.getByTestId('success-open-pin').click();
    await page.getByTestId('pin-key-1').waitFor({ state: 'visible' });
  }
  await pressPin(page, pin);
  await until('the home page', async () => (await loginStep(page)) === 'home', 20_000);
}

/** What the journeys use of the `ion-menu` element. */
export type MenuElement = HTMLElement & {
  open(): Promise<boolean>;
  isOpen(): Promise<boolean>;
  isActive(): Promise<boolean>;
};

/** Waits until the side menu is enabled (it is while a session is open). */
export async function untilMenuEnabled(page: Page): Promise<void> {
  await until('the menu to be enabled', () =>
    page.evaluate(async () => {
      // The menu element is defined once the first page is shown and the browser is idle.
      const menu = document.querySelector('ion-menu') as MenuElement | null;
      return !!menu && !!customElements.get('ion-menu') && (await menu.isActive());
    }),
  );
}

/** Opens the side menu the way its button does. */
export async function openMenu(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu') as MenuElement).open());
}

/** Waits until the side menu has finished closing; until then its backdrop takes the page's taps. */
export async function untilMenuClosed(page: Page): Promise<void> {
  await until('the menu to close', () =>
    page.evaluate(() => {
      const menu = document.querySelector('ion-menu');
      return !menu || !menu.classList.contains('show-menu');
    }),
  );
}

/** Taps the side menu's entry of this title, through the menu button of the page on top. */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  await untilMenuEnabled(page);
  await page.locator('ion-menu-button:visible').first().click();
  await page.locator('tmr-side-menu ion-item', { hasText: title }).first().click();
  await untilMenuClosed(page);
}

/** Taps the side menu's entry of this test id and waits for the menu to close. */
export async function tapMenuEntry(page: Page, testId: string): Promise<void> {
  await untilMenuEnabled(page);
  await page.locator('ion-menu-button:visible').first().click();
  await page.getByTestId(testId).click();
  await untilMenuClosed(page);
}

/** Taps the home feed's request card of this number (the card names its kind and the number). */
export async function openRequestCard(page: Page, label: string, requestNo: string): Promise<void> {
  const card = page
    .locator('page-home2 social-card2 [data-layout="request"]', { hasText: requestNo })
    .filter({ hasText: label })
    .first();
  await card.waitFor({ state: 'visible' });
  await card.locator('button.body').click();
}
