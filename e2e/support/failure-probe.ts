import { writeFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { openApp, top, until } from './app';
import { loginAs, openMenuEntry, untilMenuEnabled } from './session';
import { failRoute, healRoute, resetStandin, RouteFault } from './standin-api';

/** A page reached by taps, the route of its first list and the rows it draws. */
export interface ProbedPage {
  name: string;
  /** A failed list call changes nothing else on this page (no warning); an unreadable reply still warns. */
  quietFailure?: boolean;
  route: string;
  selector: string;
  /** The test id of the rows drawn from the reply; `rowsIn` for what a form draws from a side look-up (its choices). */
  rows?: string;
  rowsIn?: (root: Locator) => Locator;
  /**
   * A form whose look-up fills one field: the form itself is drawn while the look-up is under
   * way (this selector visible), which is not a blank page.
   */
  drawn?: string;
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

export const viaMenu = (title: string) => (page: Page) => openMenuEntry(page, title);
export const home = (page: Page) => openMenuEntry(page, 'Home');

/** Back, page by page, until the home page is on top. */
export async function backHome(page: Page): Promise<void> {
  const home2 = top(page, 'page-home2');
  for (let i = 0; i < 4 && !(await home2.isVisible()); i++) {
    await page.locator('ion-back-button:visible').first().click();
    await until('the page behind to show', async () => (await home2.isVisible()) || (await page.locator('ion-back-button:visible').count()) > 0, 5000);
    await page.waitForTimeout(400);
  }
  await home2.waitFor({ state: 'visible' });
}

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
  const drawn = async () => probed.drawn !== undefined && (await visible(root.locator(probed.drawn)));
  if (kind.slow) {
    const shown = await within(1500, async () => (await indicator()) || (await drawn()));
    seen.push(!shown ? 'BLANK without indicator' : (await indicator()) ? 'indicator' : 'form drawn');
    fine &&= shown;
  }
  const alert = page.locator('ion-alert');
  const login = page.getByTestId('login-email');
  await within(kind.slow ? SLOW_MS + 4000 : 4000, async () => (await visible(alert)) || (await visible(login)));
  if (await visible(login)) return { outcome: 'SESSION ENDED', fine: false };
  if (await visible(alert)) {
    const text = (await alert.first().locator('.alert-message').innerText()).trim();
    seen.push(`message "${text}"`);
    // One failure, one message: a second one stacked over it is a fault of its own.
    await new Promise((r) => setTimeout(r, 500));
    const shown = await alert.count();
    if (shown > 1) {
      seen.push(`${shown} MESSAGES`);
      fine = false;
    }
    for (let i = 0; i < shown; i++) {
      await alert.last().locator('button.alert-button').last().click();
      await until('the message to close', async () => (await alert.count()) < shown - i, 5000);
    }
  } else if (probed.quietFailure && kind.failure) {
    seen.push('no message (its list failure changes nothing)');
  } else if (!kind.empty && !kind.slow) {
    seen.push('SILENT');
    fine = false;
  }
  await until('the indicator to close', async () => !(await visible(page.locator('ion-loading'))), 10_000);
  if (await visible(login)) return { outcome: 'SESSION ENDED', fine: false };
  await root.waitFor({ state: 'visible' });
  const rows = await (probed.rowsIn ? probed.rowsIn(root) : root.getByTestId(probed.rows ?? '')).count();
  if (kind.slow) {
    seen.push(`${rows} rows`);
    fine &&= rows > 0;
  } else if (rows > 0) {
    seen.push(`${rows} JUNK rows`);
    fine = false;
  } else seen.push(kind.empty ? 'no record' : 'no rows');
  return { outcome: seen.join(', '), fine };
}

/**
 * Signs in as `account`, then for each page and each fault kind: makes its route fail, opens the
 * page by taps and notes what the user saw. Writes the table to `e2e/output/<output>.md`; gives
 * the cases that went wrong.
 */
export async function probePages(account: string, pages: readonly ProbedPage[], output: string): Promise<string[]> {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  await loginAs(page, account);
  const lines = ['| page | fault | outcome |', '| --- | --- | --- |'];
  const bad: string[] = [];
  for (const probed of pages) {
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
      } else await loginAs(page, account);
    }
  }
  const table = lines.join('\n');
  console.log(table);
  await writeFile(new URL(`../output/${output}.md`, import.meta.url), `${table}\n`);
  return bad;
}
