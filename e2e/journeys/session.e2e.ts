import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectText, openApp, until } from '../support/app';
import { DEMO_PIN, loginAs, openMenu, pressPin, untilMenuEnabled } from '../support/session';
import { resetStandin, standinControl } from '../support/standin-api';

const EMAIL = 'supervisor@demo.tamrow';
/** What a logout leaves in the store; anything else is a leftover of the session. */
const SURVIVORS = [
  'language',
  'REZoStorage',
  'REZoAttendanceLog',
  'VIVeZivu',
  'intro',
  'VIVeZivuPIN',
];

/** The keys of the app's encrypted store. Self-contained, for `page.evaluate`; never creates the database. */
async function storedKeys(): Promise<string[]> {
  const db = await new Promise<IDBDatabase | null>((resolve, reject) => {
    const req = indexedDB.open('tamrow');
    req.onupgradeneeded = () => req.transaction?.abort();
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => (req.error?.name === 'AbortError' ? resolve(null) : reject(req.error));
  });
  if (!db) return [];
  try {
    if (!db.objectStoreNames.contains('kv')) return [];
    return await new Promise<string[]>((resolve, reject) => {
      const req = db.transaction('kv', 'readonly').objectStore('kv').getAllKeys();
      req.onsuccess = () => resolve(req.result.map(String).sort());
      req.onerror = () => reject(req.error);
    });
  } finally {
    db.close();
  }
}

/**
 * One stored value, opened with the app's own key (the record is AES-GCM sealed under the key in
 * "keyring", the key name as additional data, the value wrapped as {value}). Self-contained.
 */
async function openedValue(key: string): Promise<unknown> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('tamrow');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const get = <T>(store: string, k: string) =>
    new Promise<T | undefined>((resolve, reject) => {
      const req = db.transaction(store, 'readonly').objectStore(store).get(k);
      req.onsuccess = () => resolve(req.result as T | undefined);
      req.onerror = () => reject(req.error);
    });
  try {
    const raw = await get<{ iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> }>(
      'kv',
      key,
    );
    const cryptoKey = await get<CryptoKey>('keyring', 'kv-aes-gcm');
    if (!raw || !cryptoKey) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: raw.iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      raw.data,
    );
    const value = (JSON.parse(new TextDecoder().decode(plain)) as { value: unknown }).value;
    if (typeof value !== 'string') return value;
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return value;
    }
  } finally {
    db.close();
  }
}

const homePage = (page: Page) =>
  page.locator('page-home2, [data-testid="placeholder-name"]').first();

async function unlock(page: Page): Promise<void> {
  await page.getByTestId('pin-key-1').waitFor({ state: 'visible', timeout: 20_000 });
  await pressPin(page, DEMO_PIN);
  await until(
    'the lock page to give way',
    async () => (await page.locator('tmr-open-pin-page').count()) === 0,
    20_000,
  );
  await homePage(page).waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Notes the most loading indicators shown at once (fading ones count: a user sees them), frame
 * by frame, until the PIN page stands without one. Self-contained, for `page.evaluate`.
 */
function watchLoginIndicators(): void {
  const w = window as unknown as { __mostIndicators: number };
  w.__mostIndicators = 0;
  const frame = () => {
    const shown = document.querySelectorAll('ion-loading:not(.overlay-hidden)').length;
    w.__mostIndicators = Math.max(w.__mostIndicators, shown);
    const pinPage = document.querySelector('[data-testid="pin-key-1"], [data-testid="form-set-pin-email"]');
    if (!pinPage || shown > 0) requestAnimationFrame(frame);
  };
  frame();
}

test('session: logout keeps only the surviving records, and the next login works', async () => {
  await resetStandin();
  try {
    const app = await openApp();
    const { page } = app;
    // A fresh browser: the account check finds the one company and signs in under one indicator.
    await page.getByTestId('login-email').waitFor({ state: 'visible' });
    await page.evaluate(watchLoginIndicators);
    await loginAs(page, EMAIL);
    assert.equal(await page.evaluate(() => (window as unknown as { __mostIndicators: number }).__mostIndicators), 1, 'one loading indicator from the tap to the PIN page');
    await homePage(page).waitFor({ state: 'visible' });
    const during = await page.evaluate(storedKeys);
    assert.ok(during.includes('VIVeZivu'), `the session is stored (${during.join(', ')})`);

    // Logout from the side menu, confirmed in the dialog.
    await page.locator('ion-menu-button').first().click();
    const logout = page.getByTestId('menu-logout');
    await logout.waitFor({ state: 'visible' });
    await logout.click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await page.getByTestId('login-email').waitFor({ state: 'visible', timeout: 20_000 });
    await app.screenshot('session-01-after-logout');

    const after = await page.evaluate(storedKeys);
    const leftovers = after.filter((k) => !SURVIVORS.includes(k));
    assert.deepEqual(leftovers, [], `only the surviving records are left (${after.join(', ')})`);
    const session = (await page.evaluate(openedValue, 'VIVeZivu')) as Record<string, unknown>;
    assert.deepEqual(
      Object.keys(session),
      ['menu'],
      'the session record keeps only the menu rights',
    );
    const prelogin = (await page.evaluate(openedValue, 'REZoStorage')) as {
      storedPrelogin?: Record<string, unknown>;
    };
    assert.ok(prelogin?.storedPrelogin, 'the remembered company survives');
    assert.equal('CUSTOM' in prelogin.storedPrelogin, false, 'the custom menu is gone');

    // The second login runs through the same road (the kept PIN record leads to the lock).
    await loginAs(page, EMAIL);
    await homePage(page).waitFor({ state: 'visible' });
    // The app works as before: the side menu is enabled again and shows the user.
    await untilMenuEnabled(page);
    await openMenu(page);
    await until(
      'the menu header to show the user',
      async () => ((await page.getByTestId('menu-name').textContent()) ?? '').trim().length > 0,
    );
    await app.screenshot('session-02-second-login-menu');
    const again = await page.evaluate(openedValue, 'VIVeZivu');
    assert.ok(Object.keys(again as object).length > 1, 'a live session is stored again');
    assert.deepEqual(app.pageErrors, [], 'no uncaught page errors');
  } finally {
    await resetStandin();
  }
});

test('session: the backend stopped mid-session shows the server alert and the offline mode; back on, the app returns', async () => {
  await resetStandin();
  try {
    const app = await openApp();
    const { page } = app;
    await loginAs(page, EMAIL);
    await homePage(page).waitFor({ state: 'visible' });

    await standinControl('offline', { probes: false, server: true });
    // At start-up the watchdog probes the internet, then the server at once.
    await page.reload({ waitUntil: 'load' });
    const alert = page.locator('ion-alert.tmr-alert-offline');
    await expectText(
      alert.locator('.alert-title'),
      'There was problem connecting to the server',
      20_000,
    );
    await app.screenshot('session-03-server-alert');
    await alert.getByRole('button', { name: 'DISMISS' }).click();

    const offline = page.locator('page-offline-mode-index');
    await offline.waitFor({ state: 'visible' });
    await expectText(offline.getByTestId('state'), 'There was problem connecting to the server');
    await app.screenshot('session-04-offline-mode');

    // Back on: the next server probe (3,000 ms while down) tells the offline page.
    await standinControl('offline', { probes: false, server: false });
    await expectText(offline.getByTestId('state'), 'Internet connection is connected', 15_000);
    await app.screenshot('session-05-server-back');

    // The watchdog only reports; the way back is the offline page's own "Online Mode", enabled
    // now that both probes pass: it leads through the device PIN to the home page.
    const online = offline.getByTestId('online-mode');
    await until(
      '"Online Mode" to be enabled',
      async () => !(await online.evaluate((b) => (b as HTMLButtonElement).disabled)),
    );
    await online.click();
    await unlock(page);
    await new Promise((r) => setTimeout(r, 4_000));
    assert.equal(
      await page.locator('ion-alert.tmr-alert-offline').count(),
      0,
      'no offline alert any more',
    );
    await app.screenshot('session-06-back-to-normal');
  } finally {
    await resetStandin();
  }
});

/** The stored session's fields this journey compares. */
interface OpenedSession {
  companyId?: unknown;
  companyCode?: unknown;
  multiCompany?: { main_company?: unknown };
  [field: string]: unknown;
}

test('session: a company switch from the menu changes the company and the rights', async () => {
  await resetStandin();
  try {
    const app = await openApp();
    const { page } = app;
    await loginAs(page, 'hradmin@demo.tamrow');
    await homePage(page).waitFor({ state: 'visible' });
    const before = (await page.evaluate(openedValue, 'VIVeZivu')) as OpenedSession;

    await page.locator('ion-menu-button').first().click();
    const selector = page.locator('ion-menu ion-select');
    await selector.waitFor({ state: 'visible' });
    await selector.click();
    await page.locator('ion-action-sheet button', { hasText: /DEMOBR|Branch/i }).first().click();

    let after: OpenedSession = before;
    await until('the session to name the other company', async () => {
      after = (await page.evaluate(openedValue, 'VIVeZivu')) as OpenedSession;
      return String(after?.['companyId']) !== String(before['companyId']);
    }, 15_000);
    await app.screenshot('session-03-company-switched');
    assert.equal(String(after['companyId']), String(after['multiCompany']?.['main_company']), 'the company id follows main_company');
    assert.equal(after['companyCode'], before['companyCode'], 'the company code stays as it was');
    assert.notDeepEqual(after['functionAuth'], before['functionAuth'], 'the rights of the other company apply');
  } finally {
    await resetStandin();
  }
});
