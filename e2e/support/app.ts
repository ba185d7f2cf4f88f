import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach } from 'node:test';
import { Browser, BrowserContext, chromium, Locator, Page } from 'playwright-core';
import { scanEveryScreen, scanIfNew } from './axe-every-page';
import { chromiumArgs } from './chromium';

/** Set by e2e/run.ts for the journeys it starts. */
function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e"`);
  return value;
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  /** The static server with the built app. */
  baseUrl: string;
  standinUrl: string;
  /** Saves e2e/output/<name>.png and resolves with its path. */
  screenshot(name: string): Promise<string>;
  /** Uncaught errors thrown in the page. */
  pageErrors: string[];
  /** Messages the page logged as errors (Angular reports handler failures this way). */
  consoleErrors: string[];
  /** Origins the page tried to reach off loopback (refused). */
  blockedOrigins: string[];
  /** Requests that failed or answered 400 and above ("404 GET /path"), listed after the journey. */
  failedRequests: string[];
}

let browser: Promise<Browser> | null = null;
const opened: OpenedApp[] = [];

function launch(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: required('CHROMIUM_PATH'),
    headless: true,
    args: chromiumArgs(),
    timeout: 30_000,
  });
  return browser;
}

function outputDir(): string {
  const dir = process.env['E2E_OUTPUT_DIR'] ?? join(__dirname, '..', 'output');
  mkdirSync(dir, { recursive: true });
  return dir;
}

function slug(name: string, max = 80): string {
  const s = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, max)
    .replace(/^-+|-+$/g, '');
  return s || 'journey';
}

function isLoopback(url: URL): boolean {
  if (url.protocol !== 'http:' && url.protocol !== 'https:' && url.protocol !== 'ws:') return true;
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}

/** Opens the built app in a fresh browser context (own storage) on a phone-sized screen. */
export async function openApp(path = '/'): Promise<OpenedApp> {
  const baseUrl = required('E2E_BASE_URL');
  const standinUrl = required('E2E_STANDIN_URL');
  const context = await (
    await launch()
  ).newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  context.setDefaultTimeout(15_000);
  context.setDefaultNavigationTimeout(30_000);
  const blockedOrigins: string[] = [];
  // The run stays on loopback: a request elsewhere would hang or leak, so refuse and record it.
  await context.route(
    (url) => !isLoopback(url),
    (route) => {
      blockedOrigins.push(new URL(route.request().url()).origin);
      return route.abort('blockedbyclient');
    },
  );
  // tsx compiles with esbuild's keepNames, so functions handed to page.evaluate call its
  // `__name` helper; give the page a no-op one.
  await context.addInitScript('globalThis.__name ??= (fn) => fn;');
  // The run's "today" (see e2e/run.ts): the page's clock moves with the stand-in's.
  const offset = Number(process.env['E2E_CLOCK_OFFSET_MS'] ?? 0);
  if (Number.isFinite(offset) && offset !== 0)
    await context.addInitScript(
      `(() => { const R = Date, o = ${offset}; function D(...a) { if (!new.target) return new R(R.now() + o).toString(); return a.length === 0 ? new R(R.now() + o) : new R(...a); } D.prototype = R.prototype; D.now = () => R.now() + o; D.UTC = R.UTC; D.parse = R.parse; globalThis.Date = D; })();`,
    );
  const failedRequests: string[] = [];
  // Path only: a query may carry an access token.
  const where = (method: string, url: string) => `${method} ${new URL(url).pathname}`;
  context.on('response', (res) => {
    if (res.status() >= 400)
      failedRequests.push(`${res.status()} ${where(res.request().method(), res.url())}`);
  });
  context.on('requestfailed', (req) => {
    const reason = req.failure()?.errorText ?? '';
    // Aborted calls were cancelled by the app; refused origins are listed in blockedOrigins.
    if (!/ERR_ABORTED|ERR_BLOCKED_BY_CLIENT/.test(reason))
      failedRequests.push(`${reason} ${where(req.method(), req.url())}`);
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  const consoleErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text().slice(0, 300));
  });
  const app: OpenedApp = {
    page,
    context,
    baseUrl,
    standinUrl,
    pageErrors,
    consoleErrors,
    blockedOrigins,
    failedRequests,
    async screenshot(name) {
      const file = join(outputDir(), `${slug(name)}.png`);
      await page.screenshot({ path: file, timeout: 10_000 });
      return file;
    },
  };
  opened.push(app);
  scanEveryScreen(page);
  await page.goto(new URL(path, baseUrl).toString(), { waitUntil: 'load' });
  return app;
}

/** Waits until the locator's text (trimmed) equals `expected` or matches it. */
export async function expectText(
  locator: Locator,
  expected: string | RegExp,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let seen: string | null = null;
  for (;;) {
    seen = await locator
      .first()
      .textContent({ timeout: 1000 })
      .then((t) => t?.trim() ?? null)
      .catch(() => null);
    if (seen !== null && (typeof expected === 'string' ? seen === expected : expected.test(seen))) {
      return;
    }
    if (Date.now() > deadline) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`expected ${String(expected)} in ${locator}, last saw ${JSON.stringify(seen)}`);
}

/** Polls `check` until it is true; `what` names the awaited state in the error. */
export async function until(
  what: string,
  check: () => Promise<boolean>,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The page on top of the navigation stack: the last one Ionic has not hidden (a modal's page comes after the stack). */
export const top = (page: Page, selector: string): Locator =>
  page.locator(`${selector}.ion-page:not(.ion-page-hidden)`).last();

/** Types into an Ionic input found by its test id. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  // An Ionic field, or a plain input that carries the id itself (the login form).
  const input = page.locator(`ion-input[data-testid="${testId}"] input, input[data-testid="${testId}"]`);
  await input.click();
  await input.fill(text);
}

/** Closes the dialog that shows `text` with its last button and waits until it is gone. */
export async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: text });
  await alert.waitFor({ state: 'visible' });
  await alert.locator('button.alert-button').last().click();
  await alert.waitFor({ state: 'detached' });
}

// Every journey ends with a screenshot of each app it opened (…-failure.png when it failed); a
// journey that passed has the screen it ended on scanned by axe too.
afterEach(async (t) => {
  // Node 20 has `passed` on the context but its typings do not.
  const ctx = t as unknown as { name: string; passed?: boolean; diagnostic(message: string): void };
  const failed = ctx.passed === false;
  const apps = opened.splice(0);
  const refused: Error[] = [];
  if (!failed) for (const app of apps) await scanIfNew(app.page).catch((err: Error) => refused.push(err));
  for (const [i, app] of apps.entries()) {
    if (failed) {
      for (const line of [...app.pageErrors, ...app.consoleErrors].slice(0, 5)) {
        ctx.diagnostic(`page error: ${line}`);
      }
    }
    if (app.failedRequests.length) {
      for (const line of app.failedRequests) ctx.diagnostic(`failed request: ${line}`);
      appendFileSync(
        join(outputDir(), 'failed-requests.txt'),
        app.failedRequests.map((line) => `${ctx.name}: ${line}\n`).join(''),
      );
    }
    const name = `${slug(ctx.name, 48)}${apps.length > 1 ? '-' + (i + 1) : ''}${failed ? '-failure' : ''}`;
    await app
      .screenshot(name)
      .catch((err: Error) => ctx.diagnostic(`no screenshot: ${err.message}`));
    await app.context.close().catch(() => undefined);
  }
  if (refused.length) throw refused[0];
});

after(async () => {
  if (!browser) return;
  const b = await browser.catch(() => null);
  await Promise.race([b?.close(), new Promise((r) => setTimeout(r, 10_000).unref())]);
});
