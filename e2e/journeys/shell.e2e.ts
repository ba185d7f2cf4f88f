import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, until } from '../support/app';
import { DEMO_PIN, MenuElement, openMenu, pressPin, untilMenuClosed, untilMenuEnabled } from '../support/session';
import { resetStandin, standinCall, standinLogin, standinUrl } from '../support/standin-api';

const EMAIL = 'supervisor@demo.tamrow';
const IDLE_SECONDS = 8;

/**
 * Writes one stored record the way the app's encrypted store keeps it (IndexedDB "tamrow",
 * store "kv", AES-GCM under the key in "keyring", the key name as additional data, the value
 * wrapped as {value}). Self-contained, for `page.evaluate`.
 */
async function sealKvRecord(args: { key: string; text: string }): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('tamrow', 1);
    // Runs only when the database does not exist at this version yet. Creating both stores here
    // lets a record be written whether or not the app has opened its store first.
    req.onupgradeneeded = () => {
      for (const name of ['kv', 'keyring'])
        if (!req.result.objectStoreNames.contains(name)) req.result.createObjectStore(name);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  // Runs one request in its own transaction and resolves when the transaction completes, not when
  // the request succeeds, so an awaited write is committed before the page is reloaded.
  const run = <T>(
    store: string,
    mode: IDBTransactionMode,
    work: (s: IDBObjectStore) => IDBRequest,
  ) =>
    new Promise<T>((resolve, reject) => {
      const tx = db.transaction(store, mode);
      const req = work(tx.objectStore(store));
      tx.oncomplete = () => resolve(req.result as T);
      tx.onerror = () => reject(req.error ?? tx.error);
      tx.onabort = () => reject(req.error ?? tx.error);
    });
  try {
    // An existing key has to be reused: the app could not open a record sealed under a different
    // one.
    let key = await run<CryptoKey | undefined>('keyring', 'readonly', (s) => s.get('kv-aes-gcm'));
    if (!key) {
      // Made between two transactions, because an IndexedDB transaction commits itself while other
      // work is awaited. The key is not extractable, yet it can be stored as a CryptoKey object.
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      try {
        // With add, a key stored in the meantime makes this write fail instead of being
        // overwritten; the catch then takes that key, so both sides seal with the same one.
        await run('keyring', 'readwrite', (s) => s.add(fresh, 'kv-aes-gcm'));
        key = fresh;
      } catch {
        key = await run<CryptoKey>('keyring', 'readonly', (s) => s.get('kv-aes-gcm'));
      }
    }
    // AES-GCM must not use an IV twice under one key, so each record gets a new one, stored beside
    // the data because decryption needs it.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify({ value: args.text }));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(args.key) },
      key as CryptoKey,
      plain,
    );
    await run('kv', 'readwrite', (s) =>
      s.put({ v: 1, iv, data: new Uint8Array(sealed) }, args.key),
    );
  } finally {
    db.close();
  }
}

const lockPage = (page: Page) => page.locator('tmr-open-pin-page');

async function menuLabels(page: Page): Promise<string[]> {
  // Reads what is rendered at this moment without waiting, so callers first wait for the entries
  // they need.
  const labels = await page.locator('tmr-side-menu ion-content ion-label').allTextContents();
  return labels.map((l) => l.trim()).filter(Boolean);
}

test('shell: a stored session and PIN open the lock; the menu follows the rights; the idle lock locks again', async () => {
  const standin = standinUrl();
  await resetStandin();
  const session = await standinLogin(standin, EMAIL);
  // The stand-in's company setting, shortened for the test.
  await standinCall(standin, String(session['id']), 'Standins/settings', {
    idleLockSeconds: IDLE_SECONDS,
  });

  const app = await openApp();
  const { page } = app;
  try {
    // Lets the app start once before the records are written. Which page comes up does not matter,
    // as the reload replaces it.
    await page.locator('ion-nav > *').first().waitFor({ state: 'attached' });
    // The custom entries cover four cases: a level the supervisor holds (attendance A), no right
    // asked, a level above his (payroll E against R), and a right named without a level, which his
    // R on employee does not meet.
    const records: Record<string, unknown> = {
      VIVeZivu: session,
      VIVeZivuPIN: { userName: session['userName'], companyCode: session['companyCode'] },
      REZoStorage: {
        storedPrelogin: {
          IST: 'DEMO',
          ACCOUNTNAME: 'PT Demo Tamrow',
          GOPATH: standin,
          CUSTOM: [
            {
              title: 'Team Attendance',
              icon: 'kvicon-attendance',
              auth: 'hrm.attendance:A',
              component: 'TimeAttendanceListNewPage',
            },
            { title: 'Company News', icon: 'kvicon-document', component: 'NewsPage' },
            {
              title: 'Payroll Admin',
              icon: 'kvicon-payslip',
              auth: 'hrm.payroll:E',
              component: 'PaySlipPage',
            },
            {
              title: 'Employee Admin',
              icon: 'kvicon-people',
              auth: 'hrm.employee',
              component: 'EmployeeReportPage',
            },
          ],
        },
      },
    };
    for (const [key, value] of Object.entries(records)) {
      // The text is JSON already and is wrapped in JSON once more when sealed, so the stored value
      // is a string and not an object.
      await page.evaluate(sealKvRecord, { key, text: JSON.stringify(value) });
    }

    // A kept PIN makes the lock page the first root.
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('pin-key-1').waitFor({ state: 'visible' });
    await app.screenshot('shell-01-lock-at-start');
    await pressPin(page, DEMO_PIN);
    await until(
      'the unlock to leave the lock page',
      async () => (await lockPage(page).count()) === 0,
      15_000,
    );

    // The menu: own pages by menu flags, custom pages by rights (the supervisor holds
    // attendance at A, payroll and employee at R), builder menus by access groups.
    await untilMenuEnabled(page);
    // Some activity, so that the idle lock does not fall while the menu is looked at.
    await page.mouse.move(200, 400);
    await openMenu(page);
    await page.locator('tmr-side-menu').getByText('Team Attendance').waitFor({ state: 'visible' });
    // Builder menus arrive separately from the custom ones. Waiting for both keeps the check for
    // hidden entries from passing just because the menu was not filled yet.
    await until('the page-builder menus to load', async () =>
      (await menuLabels(page)).includes('Team Survey'),
    );
    await until('the header to show the user', async () =>
      ((await page.getByTestId('menu-name').textContent()) ?? '').includes('Budi Santoso'),
    );
    await page.mouse.move(210, 410);
    const labels = await menuLabels(page);
    for (const shown of [
      'Home',
      'Attendance',
      'Leave',
      'Team Attendance',
      'Company News',
      'Company Directory',
      'Visitor Log',
      'Team Survey',
      'Company Forms',
      'Settings',
    ]) {
      assert.ok(labels.includes(shown), `"${shown}" is in the menu (${labels.join(', ')})`);
    }
    for (const hidden of ['Payroll Admin', 'Employee Admin']) {
      assert.ok(!labels.includes(hidden), `"${hidden}" is not in the menu`);
    }
    await app.screenshot('shell-02-menu-by-rights');

    // A tap closes the menu and opens the entry's page as the root.
    const menuBox = await page.locator('tmr-side-menu ion-content').boundingBox();
    assert.ok(menuBox, 'the menu is shown');
    // Wheel events go to whatever is under the pointer, so it has to be over the menu first.
    await page.mouse.move(menuBox.x + menuBox.width / 2, menuBox.y + menuBox.height / 2);
    await page.mouse.wheel(0, 3000);
    // ion-content scrolls an inner element, so the position is read from that one and not from the
    // host.
    const menuScroll = () =>
      page.locator('tmr-side-menu ion-content').evaluate(async (c) => (await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop);
    // Without a real scroll here, the later check that the menu opens at its top would prove
    // nothing.
    await until('the menu to scroll', async () => (await menuScroll()) > 0);
    await page.locator('tmr-side-menu ion-item', { hasText: 'Team Attendance' }).click();
    await until('the menu to close', () =>
      page.evaluate(
        async () => !(await (document.querySelector('ion-menu') as MenuElement).isOpen()),
      ),
    );
    await app.screenshot('shell-03-after-menu-tap');
    // Closed again, the menu is out of sight and of reach: its entries are not rendered (so not
    // focusable), and a tap at the page's menu button goes to the page, not to the menu's box.
    await until('the entry\'s page to be shown alone', () =>
      page.evaluate(() => document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-invisible)').length === 1),
    );
    // Takes the centre of the visible menu button and asks which element a tap there would hit. If
    // no button is found, menuHit is true, so the check fails instead of passing unnoticed.
    const closed = await page.evaluate(() => {
      const entry = document.querySelector('tmr-side-menu ion-item');
      const button = Array.from(document.querySelectorAll('ion-menu-button')).find((b) => b.checkVisibility());
      const box = button?.getBoundingClientRect();
      const hit = box ? document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) : null;
      return { entryRendered: !!entry?.checkVisibility(), menuHit: !hit || !!hit.closest('ion-menu') };
    });
    assert.deepEqual(closed, { entryRendered: false, menuHit: false }, 'the closed menu is hidden and takes no tap');
    // Opened again, it starts at its top; a tap beside it closes it.
    await page.locator('ion-menu-button:visible').first().click();
    await page.locator('tmr-side-menu ion-item', { hasText: 'Team Attendance' }).waitFor({ state: 'visible' });
    assert.equal(await menuScroll(), 0, 'the menu opens at its top');
    await until('the menu to be open', () =>
      page.evaluate(async () => (document.querySelector('ion-menu') as MenuElement).isOpen()),
    );
    await page.mouse.click(380, 400);
    await untilMenuClosed(page);
    // The last touch was the click above, so the idle time may have begun a little before this
    // stamp; the lower limit below allows a second for that.
    const tappedAt = Date.now();

    // Untouched for the configured time, the app locks itself again.
    await lockPage(page).waitFor({ state: 'visible', timeout: (IDLE_SECONDS + 10) * 1000 });
    const lockedAfter = (Date.now() - tappedAt) / 1000;
    assert.ok(
      lockedAfter >= IDLE_SECONDS - 1,
      `locked after ${lockedAfter.toFixed(1)} s, not before ${IDLE_SECONDS} s`,
    );
    await page.getByTestId('pin-key-1').waitFor({ state: 'visible' });
    await app.screenshot('shell-04-idle-lock');
    assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
  } finally {
    await resetStandin();
  }
});

test('shell: a deep link in the address opens its page on top of the first root', async () => {
  const app = await openApp('/forgot-password');
  const { page } = app;
  // Lists the page names from the bottom of the stack to the top. It returns an empty list while
  // ion-nav has no methods yet, so the wait below simply asks again.
  const stackNames = () =>
    page.evaluate(async () => {
      const nav = document.querySelector('ion-nav') as
        | null
        | (HTMLElement & {
            getLength(): Promise<number>;
            getByIndex(i: number): Promise<{ params?: Record<string, unknown> } | undefined>;
          });
      const names: unknown[] = [];
      if (!nav?.getLength) return names;
      for (let i = 0; i < (await nav.getLength()); i++)
        names.push((await nav.getByIndex(i))?.params?.['tmrPageName']);
      return names;
    });
  await until('the linked page to open', async () => (await stackNames()).length === 2);
  assert.deepEqual(await stackNames(), ['LoginQuorranPage', 'ForgotPassPage']);
  await until('the address to be the app again', async () => new URL(page.url()).pathname === '/');
  // During the push both pages are shown; one page left without the hidden class means the root is
  // covered and the screenshot is steady.
  await until('the push animation to end', () =>
    page.evaluate(
      () => document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)').length === 1,
    ),
  );
  await app.screenshot('shell-05-deep-link');
});
