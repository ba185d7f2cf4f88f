/**
 * Benchmark of the sales order entry on a slowed CPU, the HR admin holding 1,000 orders:
 *  - the list: from the tap on "Sales Order" to the first rows painted, then wheeled down page
 *    by page until the 1,000th order is in view (the time each next page took, long tasks, DOM);
 *  - the form: her oldest draft, of 200 lines, opened from the list, its items shown, then one
 *    line's quantity changed: from the tap on "Save" to the new total painted.
 * Prints figures (min and median of the runs); it judges nothing and is not part of the test run.
 *
 *   npm run bench:sales-order [-- --dist <folder>] [--runs 3] [--cpu 4]
 */
import type { Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { createSeed, StandinDb } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import {
  benchOptions, DEMO_PIN, loginToLock, longTasks, median, ms, observers, openRun, pageFigures, PageFigures, rowsLoaded, runBench, printProfile,
  scrollToRows, tapToPainted, TaskFigures, wheelUntil,
} from './bench-support';

const EMAIL = 'hradmin@demo.tamrow';
const ORDERS = 1000;
const LINES = 200;
const ROW = 'page-salesorderlist [data-testid="so-row"]';

const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();
/** `--profile`: where the edit's time went (a CPU profile from "Save" to the new total). */
const PROFILE = process.argv.includes('--profile');

/** The demo data with the HR admin's orders grown to 1,000 and her oldest draft grown to 200 lines. */
function seedWithManyOrders(): StandinDb {
  const db = createSeed();
  const orders = db.salesOrders.orders;
  const draft = orders.find((o) => Number(o.header['reqStatus']) === 0);
  if (!draft || orders.length >= ORDERS) throw new Error('the demo data has no draft sales order');
  const model = draft.detail[0];
  draft.detail = Array.from({ length: LINES }, (_, i) => {
    const qty = (i % 9) + 1;
    const price = 1000 + i * 25;
    return { ...model, id: 50_000 + i, itemCode: `ITM-B${i}`, description: `Bench part ${i}`, qty, price, inputPrice: price, taxAmount: qty * price * 0.1, invoiceAmount: qty * price };
  });
  draft.header['invoiceAmount'] = draft.detail.reduce((s, l) => s + Number(l['invoiceAmount']), 0);
  draft.header['taxAmount'] = draft.detail.reduce((s, l) => s + Number(l['taxAmount']), 0);
  // Newer ids list first, so the draft comes last of all.
  const from = Math.max(...orders.map((o) => o.id)) + 1;
  const y = new Date().getUTCFullYear();
  const models = orders.map((o) => ({ ...o, detail: o.detail.slice(0, 1) }));
  const more = ORDERS - orders.length;
  for (let i = 0; i < more; i++) {
    const { requestNo: _sent, ...model } = structuredClone(models[i % models.length]);
    orders.push({
      ...model,
      id: from + i,
      soCode: `SO/${y}/B${String(i).padStart(4, '0')}`,
      header: { ...model.header, reqStatus: i % 3 === 0 ? 0 : 4, customerId: db.salesOrders.customers[i % db.salesOrders.customers.length].id },
    });
  }
  db.salesOrders.nextId = from + more;
  return db;
}

/** In the page: the list row of `code` is drawn and inside the view. */
function rowInView(code: string): boolean {
  const el = document.querySelector(`page-salesorderlist [data-testid="so-row"][data-code="${code}"]`);
  if (!el) return false;
  const box = el.getBoundingClientRect();
  return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
}

interface RunFigures {
  firstRows: number;
  toLast: number;
  pages: PageFigures;
  scrollTasks: TaskFigures;
  drawnRows: number;
  domNodes: number;
  formOpen: number;
  linesShown: number;
  recompute: number;
  editTasks: TaskFigures;
}

/** Every loading indicator closed (one may still be leaving while the next shows). */
const noLoading = (page: Page) => page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, undefined, { timeout: 60_000 });

async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return cdp;
}

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer, draftCode: string): Promise<RunFigures> {
  const { browser, page } = await openRun(executablePath, standin, observers());
  try {
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await loginToLock(page, EMAIL);
    for (const d of DEMO_PIN) await page.getByTestId(`pin-key-${d}`).click();
    await page.locator('page-home2 [data-shortcut="Request"]').click();
    await page.locator('page-request-list').getByTestId('request-kinds-open').click();
    const kind = page.locator('page-request-all [data-kind="sales-salesorder-listing"]');
    await kind.waitFor({ state: 'visible', timeout: 60_000 });
    const cdp = await throttle(page);

    // The list: the first page, then wheeled down to the 1,000th order.
    const firstRows = await tapToPainted(page, () => kind.click(), () => document.querySelectorAll('page-salesorderlist [data-testid="so-row"]').length > 0);
    await noLoading(page);
    await page.mouse.move(195, 500);
    const scrollStart = await page.evaluate(() => performance.now());
    const started = Date.now();
    const latencies = await scrollToRows(page, () => rowsLoaded(page, ROW), ORDERS);
    await wheelUntil(page, () => page.evaluate(rowInView, draftCode), { dy: 1200, pauseMs: 50, what: 'the last order never came into view' });
    const toLast = Date.now() - started;
    await page.waitForTimeout(500);
    const scrollTasks = await longTasks(page, scrollStart, await page.evaluate(() => performance.now()));
    const drawnRows = await page.locator(ROW).count();
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);

    // The form of 200 lines: opened from its row, its items shown, one quantity changed.
    const row = page.locator(`${ROW}[data-code="${draftCode}"] button`);
    const formOpen = await tapToPainted(page, () => row.click(), () => !!document.querySelector('page-salesorderdetail [data-testid="so-draft"]'));
    const form = page.locator('page-salesorderdetail');
    await noLoading(page);
    await form.getByTestId('so-total').filter({ hasText: /\d/ }).waitFor({ state: 'attached', timeout: 60_000 });
    const linesShown = await tapToPainted(page, () => form.getByTestId('so-tab-items').click(), () => {
      // The lines are drawn near the view: the first line painted in a list that counts all of them.
      const first = document.querySelector('page-salesorderdetail [data-testid="so-line"]');
      return !!first && Number(first.getAttribute('aria-setsize')) >= 200;
    });
    await form.locator('[data-testid="so-line"]').first().click();
    const editor = page.locator('page-so-itemdetail');
    const qty = editor.locator('ion-input[data-testid="so-line-qty"] input');
    await qty.waitFor({ state: 'visible', timeout: 60_000 });
    await noLoading(page);
    await qty.click();
    await qty.fill('7');
    await page.evaluate(() => {
      (globalThis as unknown as { __total?: string }).__total = document.querySelector('page-salesorderdetail [data-testid="so-total"]')?.textContent ?? '';
    });
    const editStart = await page.evaluate(() => performance.now());
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const recompute = await tapToPainted(page, () => editor.getByTestId('so-line-save').click(), () => {
      const now = document.querySelector('page-salesorderdetail [data-testid="so-total"]')?.textContent ?? '';
      return !document.querySelector('page-so-itemdetail') && now !== (globalThis as unknown as { __total?: string }).__total;
    });
    await page.waitForTimeout(500);
    const editTasks = await longTasks(page, editStart, await page.evaluate(() => performance.now()));
    if (PROFILE) printProfile((await cdp.send('Profiler.stop')).profile);
    return { firstRows, toLast, pages: pageFigures(latencies), scrollTasks, drawnRows, domNodes, formOpen, linesShown, recompute, editTasks };
  } finally {
    await browser.close();
  }
}

function report(runs: RunFigures[]): void {
  console.log(`\nbuild ${DIST}, CPU slowed ${CPU}x, ${runs.length} runs (min / median), ${ORDERS} orders, a draft of ${LINES} lines`);
  const rows: [string, (r: RunFigures) => number, (n: number) => string][] = [
    ['tap to the first rows painted', (r) => r.firstRows, ms],
    ['wheeling down to the 1,000th order', (r) => r.toLast, ms],
    ['next page came (median)', (r) => r.pages.pageLatencyMedian, ms],
    ['next page came (slowest)', (r) => r.pages.pageLatencyMax, ms],
    ['next page, first five pages (mean)', (r) => r.pages.earlyPages, ms],
    ['next page, last five pages (mean)', (r) => r.pages.latePages, ms],
    ['long tasks while scrolling (count)', (r) => r.scrollTasks.count, String],
    ['long tasks while scrolling (longest)', (r) => r.scrollTasks.longest, ms],
    ['rows drawn at the end', (r) => r.drawnRows, String],
    ['DOM elements at the end', (r) => r.domNodes, String],
    ['tap on the order to the form painted', (r) => r.formOpen, ms],
    ['tap on "Items" to the 200 lines painted', (r) => r.linesShown, ms],
    ['tap on "Save" to the new total painted', (r) => r.recompute, ms],
    ['long tasks after the edit (longest)', (r) => r.editTasks.longest, ms],
  ];
  for (const [name, pick, format] of rows) {
    const values = runs.map(pick);
    console.log(`${name.padEnd(40)} ${format(Math.min(...values)).padStart(9)} / ${format(median(values)).padStart(9)}   (${values.map(format).join(', ')})`);
  }
}

const draftCode = (() => {
  const db = createSeed();
  const draft = db.salesOrders.orders.find((o) => Number(o.header['reqStatus']) === 0);
  if (!draft) throw new Error('the demo data has no draft sales order');
  return draft.soCode;
})();

runBench({ dist: DIST, runs: RUNS, seed: seedWithManyOrders, oneRun: (x, s, v) => oneRun(x, s, v, draftCode), report });
