import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry, untilMenuEnabled } from '../support/session';
import { failRoute, healRoute, resetStandin, RouteFault } from '../support/standin-api';

/** A page reached by taps, the route of its first list and the rows it draws. */
interface ProbedPage {
  name: string;
  /** A failed list call changes nothing else on this page (no warning); an unreadable reply still warns. */
  quietFailure?: boolean;
  route: string;
  selector: string;
  rows: string;
  open(page: Page): Promise<void>;
  leave(page: Page): Promise<void>;
}

/** A bad answer; `network` and `slow` act on the request in the browser, the others are the stand-in's faults. */
interface FaultKind {
  name: string;
  fault?: RouteFault;
  network?: boolean;
  /** A failure (not an unreadable reply): a quiet page may say nothing. */
  failure?: boolean;
  /** The reply may lack its list: the page's "no record" state, no warning. */
  empty?: boolean;
  slow?: boolean;
}

const SLOW_MS = 2500;

const KINDS: FaultKind[] = [
  { name: '500', fault: { status: 500 }, failure: true },
  { name: 'non-JSON text', fault: { text: '<html>Bad gateway</html>' }, failure: true },
  { name: '{}', fault: { body: {} }, empty: true },
  { name: '{"result": null}', fault: { body: { result: null } }, empty: true },
  { name: 'non-records', fault: { body: [1, 'x', null] } },
  { name: 'slow reply', slow: true },
  { name: 'no network', network: true, failure: true },
];

const viaMenu = (title: string) => (page: Page) => openMenuEntry(page, title);
const home = (page: Page) => openMenuEntry(page, 'Home');

const PAGES: ProbedPage[] = [
  { name: 'business trip list', route: 'KVOnDuties/getHistory', selector: 'page-business-trip', rows: 'trip-row', open: viaMenu('Business Trip'), leave: home },
  { name: 'claim receipts', route: 'KVClaimRequests/getClaimItemForm', selector: 'page-claim-request-kv6', rows: 'receipt-row', open: viaMenu('Claim'), leave: home },
  { name: 'payslip list', quietFailure: true, route: 'kvPayslip/getPayslip', selector: 'page-pay-slip', rows: 'payslip-row', open: viaMenu('Payslip'), leave: home },
  {
    name: 'own requests',
    route: 'kvRequests/getRequest',
    selector: 'page-request-list',
    rows: 'request-row-number',
    open: async (page) => {
      await openMenuEntry(page, 'Home');
      await page.locator('page-home2 [data-shortcut="Request"]').click();
    },
    leave: async (page) => {
      await top(page, 'page-request-list').locator('ion-back-button').click();
      await top(page, 'page-home2').waitFor({ state: 'visible' });
    },
  },
];

async function visible(l: Locator): Promise<boolean> {
  return (await l.count()) > 0 && (await l.first().isVisible());
}

/** Polls for up to `ms`; true once `check` holds. */
async function within(ms: number, check: () => Promise<boolean>): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return check();
}

/** What the user saw: the indicator, a message, the login page, the rows drawn. */
async function observe(page: Page, probed: ProbedPage, kind: FaultKind): Promise<{ outcome: string; fine: boolean }> {
  const seen: string[] = [];
  let fine = true;
  const root = top(page, probed.selector);
  const indicator = async () => (await visible(page.locator('ion-loading'))) || (await root.locator('ion-skeleton-text').count()) > 0;
  if (kind.slow) {
    const shown = await within(1500, indicator);
    seen.push(shown ? 'indicator' : 'BLANK without indicator');
    fine &&= shown;
  }
  const alert = page.locator('ion-alert');
  const login = page.getByTestId('login-email');
  await within(kind.slow ? SLOW_MS + 4000 : 4000, async () => (await visible(alert)) || (await visible(login)));
  if (await visible(login)) return { outcome: 'SESSION ENDED', fine: false };
  if (await visible(alert)) {
    const text = (await alert.first().locator('.alert-message').innerText()).trim();
    seen.push(`message "${text}"`);
    await alert.first().locator('button.alert-button').last().click();
    await alert.first().waitFor({ state: 'detached' });
  } else if (probed.quietFailure && kind.failure) {
    seen.push('no message (its list failure changes nothing)');
  } else if (!kind.empty && !kind.slow) {
    seen.push('SILENT');
    fine = false;
  }
  await until('the indicator to close', async () => !(await visible(page.locator('ion-loading'))), 10_000);
  if (await visible(login)) return { outcome: 'SESSION ENDED', fine: false };
  await root.waitFor({ state: 'visible' });
  const rows = await root.getByTestId(probed.rows).count();
  if (kind.slow) {
    seen.push(`${rows} rows`);
    fine &&= rows > 0;
  } else if (rows > 0) {
    seen.push(`${rows} JUNK rows`);
    fine = false;
  } else seen.push(kind.empty ? 'no record' : 'no rows');
  return { outcome: seen.join(', '), fine };
}

test('failure probe: each page, each fault of its list reply, says so or shows no record, and keeps the session', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, 'employee@demo.tamrow');
  const lines = ['| page | fault | outcome |', '| --- | --- | --- |'];
  const bad: string[] = [];
  for (const probed of PAGES) {
    for (const kind of KINDS) {
      const errorsBefore = app.pageErrors.length;
      const unhandledBefore = app.consoleErrors.filter((e) => /uncaught|unhandled/i.test(e)).length;
      const ofRoute = (url: URL) => url.pathname.endsWith(`/api/${probed.route}`);
      if (kind.network) await page.route(ofRoute, (r) => r.abort('internetdisconnected'));
      else if (kind.slow) await page.route(ofRoute, async (r) => {
        await new Promise((done) => setTimeout(done, SLOW_MS));
        await r.continue().catch(() => undefined);
      });
      else await failRoute(probed.route, kind.fault);
      await probed.open(page);
      await top(page, probed.selector).waitFor({ state: 'visible' });
      let { outcome, fine } = await observe(page, probed, kind);
      if (kind.network || kind.slow) await page.unroute(ofRoute);
      else await healRoute(probed.route);
      if (app.pageErrors.length > errorsBefore) {
        outcome += ', CRASH';
        fine = false;
      }
      if (app.consoleErrors.filter((e) => /uncaught|unhandled/i.test(e)).length > unhandledBefore) {
        outcome += ', UNHANDLED REJECTION';
        fine = false;
      }
      lines.push(`| ${probed.name} | ${kind.name} | ${outcome} |`);
      if (!fine) bad.push(`${probed.name} × ${kind.name}: ${outcome}`);
      if (!outcome.startsWith('SESSION ENDED')) {
        await untilMenuEnabled(page);
        await probed.leave(page);
      } else await loginAs(page, 'employee@demo.tamrow');
    }
  }
  const table = lines.join('\n');
  console.log(table);
  await writeFile(new URL('../output/failure-probe.md', import.meta.url), `${table}\n`);
  assert.deepEqual(bad, [], 'every case said, showed no record or loaded under the indicator');
});
