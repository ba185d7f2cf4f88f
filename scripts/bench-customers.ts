/**
 * Benchmark of the customer list on a slowed CPU, the DEMO company holding 1,000 customers: from
 * the tap on the side menu's "Customer" to the first rows painted, then wheeled down page by page
 * until the 1,000th customer is loaded (the time each next page took, long tasks, DOM).
 * Prints figures (min and median of the runs); it judges nothing and is not part of the test run.
 *
 *   npm run bench:customers [-- --dist <folder>] [--runs 3] [--cpu 4]
 */
import type { StaticServer } from '../e2e/static-server';
import { openMenu, untilMenuEnabled } from '../e2e/support/session';
import { customerState } from '../standin/routes/erp-customers';
import { createSeed, StandinDb } from '../standin/seed';
import { DEMO_COMPANY_ID } from '../standin/seed/demo-company';
import { seedCustomers } from '../standin/seed/erp-customers';
import type { StandinHandle } from '../standin/main';
import {
  benchOptions, DEMO_PIN, loginToLock, longTasks, median, ms, observers, openRun, pageFigures, PageFigures, rowsLoaded, runBench, scrollToRows,
  tapToPainted, TaskFigures,
} from './bench-support';

const EMAIL = 'hradmin@demo.tamrow';
const CUSTOMERS = 1000;
const ROW = 'page-customerlist [data-testid="customer-row"]';

const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();

/** The demo data with the DEMO company's customers grown to 1,000 (benchmark only). */
function seedWithManyCustomers(): StandinDb {
  const db = createSeed();
  const state = customerState(db);
  state.customers = seedCustomers(DEMO_COMPANY_ID, CUSTOMERS);
  state.nextId = CUSTOMERS + 1;
  return db;
}

interface RunFigures {
  firstRows: number;
  toLast: number;
  pages: PageFigures;
  scrollTasks: TaskFigures;
  drawnRows: number;
  domNodes: number;
}

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer): Promise<RunFigures> {
  const { browser, context, page } = await openRun(executablePath, standin, observers());
  try {
    page.setDefaultTimeout(60_000);
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await loginToLock(page, EMAIL);
    for (const d of DEMO_PIN) await page.getByTestId(`pin-key-${d}`).click();
    await untilMenuEnabled(page);
    await openMenu(page);
    const entry = page.locator('tmr-side-menu ion-item', { hasText: 'Customer' }).first();
    await entry.waitFor({ state: 'visible' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const firstRows = await tapToPainted(page, () => entry.click(), () => document.querySelectorAll('page-customerlist [data-testid="customer-row"]').length > 0);
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    await page.mouse.move(195, 500);
    const scrollStart = await page.evaluate(() => performance.now());
    const started = Date.now();
    const latencies = await scrollToRows(page, () => rowsLoaded(page, ROW), CUSTOMERS);
    const toLast = Date.now() - started;
    await page.waitForTimeout(500);
    const scrollTasks = await longTasks(page, scrollStart, await page.evaluate(() => performance.now()));
    const drawnRows = await page.locator(ROW).count();
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { firstRows, toLast, pages: pageFigures(latencies), scrollTasks, drawnRows, domNodes };
  } finally {
    await browser.close();
  }
}

function report(runs: RunFigures[]): void {
  console.log(`\nbuild ${DIST}, CPU slowed ${CPU}x, ${runs.length} runs (min / median), ${CUSTOMERS} customers`);
  const rows: [string, (r: RunFigures) => number, (n: number) => string][] = [
    ['tap to the first rows painted', (r) => r.firstRows, ms],
    ['wheeling down to the 1,000th customer', (r) => r.toLast, ms],
    ['next page came (median)', (r) => r.pages.pageLatencyMedian, ms],
    ['next page came (slowest)', (r) => r.pages.pageLatencyMax, ms],
    ['next page, first five pages (mean)', (r) => r.pages.earlyPages, ms],
    ['next page, last five pages (mean)', (r) => r.pages.latePages, ms],
    ['long tasks while scrolling (count)', (r) => r.scrollTasks.count, String],
    ['long tasks while scrolling (longest)', (r) => r.scrollTasks.longest, ms],
    ['rows drawn at the end', (r) => r.drawnRows, String],
    ['DOM elements at the end', (r) => r.domNodes, String],
  ];
  for (const [name, pick, format] of rows) {
    const values = runs.map(pick);
    console.log(`${name.padEnd(40)} ${format(Math.min(...values)).padStart(9)} / ${format(median(values)).padStart(9)}   (${values.map(format).join(', ')})`);
  }
}

runBench({ dist: DIST, runs: RUNS, seed: seedWithManyCustomers, oneRun: (x, s, v) => oneRun(x, s, v), report });
