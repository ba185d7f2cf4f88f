import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { loginHashes } from '../../standin/seed';
import { openApp, until } from '../support/app';

const SUPERVISOR = {
  email: 'supervisor@demo.tamrow',
  password: 'demo1234',
  company: 'DEMO',
  pin: '123456',
};
const IDLE_SECONDS = 8;

/** What the journey uses of the `ion-menu` element. */
type MenuElement = HTMLElement & {
  open(): Promise<boolean>;
  isOpen(): Promise<boolean>;
  isActive(): Promise<boolean>;
};

/**
 * Writes one stored record the way the app's encrypted store keeps it (IndexedDB "tamrow",
 * store "kv", AES-GCM under the key in "keyring", the key name as additional data, the value
 * wrapped as {value}). Self-contained, for `page.evaluate`.
 */
async function sealKvRecord(args: { key: string; text: string }): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('tamrow', 1);
    req.onupgradeneeded = () => {
      for (const name of ['kv', 'keyring'])
        if (!req.result.objectStoreNames.contains(name)) req.result.createObjectStore(name);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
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
    let key = await run<CryptoKey | undefined>('keyring', 'readonly', (s) => s.get('kv-aes-gcm'));
    if (!key) {
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      try {
        await run('keyring', 'readwrite', (s) => s.add(fresh, 'kv-aes-gcm'));
        key = fresh;
      } catch {
        key = await run<CryptoKey>('keyring', 'readonly', (s) => s.get('kv-aes-gcm'));
      }
    }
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

async function postJson(url: string, body: unknown, token?: string): Promise<unknown> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  assert.equal(res.ok, true, `${new URL(url).pathname} answers`);
  return res.json();
}

/** A full login at the stand-in: the session record as the login page stores it. */
async function standinSession(standin: string): Promise<Record<string, unknown>> {
  const reply = (await postJson(`${standin}/api/Dezuzars/login`, {
    username: SUPERVISOR.email,
    ...loginHashes(SUPERVISOR.email, SUPERVISOR.password),
    ist: SUPERVISOR.company,
    preLoginData: {},
    deviceInfo: {},
  })) as { data: string };
  return JSON.parse(Buffer.from(reply.data, 'base64').toString('latin1')) as Record<
    string,
    unknown
  >;
}

const lockPage = (page: Page) => page.locator('tmr-open-pin-page');

async function menuLabels(page: Page): Promise<string[]> {
  const labels = await page.locator('tmr-side-menu ion-content ion-label').allTextContents();
  return labels.map((l) => l.trim()).filter(Boolean);
}

test('shell: a stored session and PIN open the lock; the menu follows the rights; the idle lock locks again', async () => {
  const standin = process.env['E2E_STANDIN_URL'] ?? '';
  await postJson(`${standin}/__standin/reset`, {});
  const session = await standinSession(standin);
  // The stand-in's company setting, shortened for the test.
  await postJson(
    `${standin}/api/Standins/settings`,
    { idleLockSeconds: IDLE_SECONDS },
    String(session['id']),
  );

  const app = await openApp();
  const { page } = app;
  try {
    await page.locator('ion-nav > *').first().waitFor({ state: 'attached' });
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
      await page.evaluate(sealKvRecord, { key, text: JSON.stringify(value) });
    }

    // A kept PIN makes the lock page the first root.
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('pin-key-1').waitFor({ state: 'visible' });
    await app.screenshot('shell-01-lock-at-start');
    for (const digit of SUPERVISOR.pin) await page.getByTestId(`pin-key-${digit}`).click();
    await until(
      'the unlock to leave the lock page',
      async () => (await lockPage(page).count()) === 0,
      15_000,
    );

    // The menu: own pages by menu flags, custom pages by rights (the supervisor holds
    // attendance at A, payroll and employee at R), builder menus by access groups.
    await until('the menu to be enabled', () =>
      page.evaluate(async () => {
        const menu = document.querySelector('ion-menu') as MenuElement | null;
        return !!menu && (await menu.isActive());
      }),
    );
    // Some activity, so that the idle lock does not fall while the menu is looked at.
    await page.mouse.move(200, 400);
    await page.evaluate(() => (document.querySelector('ion-menu') as MenuElement).open());
    await page.locator('tmr-side-menu').getByText('Team Attendance').waitFor({ state: 'visible' });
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
    await page.locator('tmr-side-menu ion-item', { hasText: 'Team Attendance' }).click();
    const tappedAt = Date.now();
    await until('the menu to close', () =>
      page.evaluate(
        async () => !(await (document.querySelector('ion-menu') as MenuElement).isOpen()),
      ),
    );
    await app.screenshot('shell-03-after-menu-tap');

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
    await postJson(`${standin}/__standin/reset`, {});
  }
});

test('shell: a deep link in the address opens its page on top of the first root', async () => {
  const app = await openApp('/forgot-password');
  const { page } = app;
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
  await until('the push animation to end', () =>
    page.evaluate(
      () => document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)').length === 1,
    ),
  );
  await app.screenshot('shell-05-deep-link');
});
