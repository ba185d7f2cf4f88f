/**
 * Benchmark of the claim list: the older-backend employee's receipts scrolled, as a person
 * would, through 30 pages to 300 rows on a slowed CPU. Prints figures (min and median of the
 * runs); it judges nothing and is not part of the test run. Rows come only through paging.
 *
 *   npm run bench:claim-receipts [-- --dist <folder>] [--runs 3] [--cpu 4]
 */
import type { Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { createSeed, StandinDb } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import { FigureRow, printFigures } from './bench-kit';
import { benchOptions, rowsLoaded, tapToPainted, DEMO_PIN, loginToLock, longTasks, ms, observers, openRun, PageFigures, pageFigures, runBench, scrollToRows, TaskFigures } from './bench-support';

const EMAIL = 'employee@demoold.tamrow';
/**
 * The seed grows this employee's receipts while the run signs in with EMAIL, so both must stand
 * for the same person or the list never reaches ROWS.
 */
const EMP_ID = 2001;
const ROWS = 300;

const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();

/** The demo data with enough free receipts of the employee to fill 30 pages. */
function seedWithManyReceipts(): StandinDb {
  const db = createSeed();
  // Only receipts with an empty request number and without noDetail serve as templates, so each
  // copy is free as well.
  const own = db.claims.receipts.filter((r) => r.requestedby === EMP_ID && r.requestNo === '' && !r.noDetail);
  // With no template, own[i % 0] would be undefined and the loop would fail on its first copy with
  // a less telling error.
  if (!own.length) throw new Error('the demo data has no free receipt of the employee');
  const oldest = Math.min(...own.map((r) => Date.parse(r.requestdate)));
  // The count takes in all of the employee's receipts, also those the filter above left out: at
  // 310 in total, up to ten of them can exist before the free ones drop below 300. Each pass adds
  // one, so the loop ends.
  for (let i = 1; db.claims.receipts.filter((r) => r.requestedby === EMP_ID).length < ROWS + 10; i++) {
    // Templates are taken in turn: with three of them, i = 1, 2, 3 picks the second, the third,
    // then the first. The deep copy keeps the edits below off the template.
    const copy = structuredClone(own[i % own.length]);
    copy.reimrequestId = `R-BENCH-${String(i).padStart(4, '0')}`;
    // Each copy is one hour older than the one before, starting an hour before the oldest
    // template, so no copy shares a date with another or with a template.
    copy.requestdate = copy.reimReceiptdate = new Date(oldest - i * 3_600_000).toISOString();
    copy.cost = `${1000 + i}`;
    db.claims.receipts.push(copy);
  }
  return db;
}

/**
 * Times are in milliseconds; the page latencies come from PageFigures.
 */
interface RunFigures extends PageFigures {
  firstPage: number;
  scrollTotal: number;
  scrollTasks: TaskFigures;
  tapLatency: number;
  domNodes: number;
  heapMb: number;
  listCalls: number;
}

/** Counted with one plain selector call: the test runner's own locators would add work to the page measured. */
const rowsNow = (page: Page) => rowsLoaded(page, 'page-claim-request [data-testid="receipt-row"]');

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer): Promise<RunFigures> {
  const { browser, context, page } = await openRun(executablePath, standin, observers());
  try {
    let listCalls = 0;
    // Listening starts before the first navigation, so the call for the first page is counted too.
    page.on('request', (r) => {
      if (r.url().includes('/getClaimItemForm')) listCalls++;
    });
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await loginToLock(page, EMAIL);
    for (const d of DEMO_PIN) await page.getByTestId(`pin-key-${d}`).click();
    await page.locator('ion-menu-button:visible').first().waitFor({ state: 'visible', timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    // Slowed only now, so start-up and login run at full speed; a rate of 4 makes the CPU four
    // times slower.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

    // The menu is opened before the timer starts, so firstPage covers only the tap on its entry.
    await page.locator('ion-menu-button:visible').first().click();
    const firstPage = await tapToPainted(
      page,
      () => page.locator('tmr-side-menu ion-item', { hasText: 'Claim' }).first().click(),
      () => !!document.querySelector('page-claim-request [data-testid="receipt-row"]'),
    );

    // Wheel events go to whatever lies under the pointer, so it must rest over the list first.
    await page.mouse.move(195, 500);
    // Long tasks are cut out by the page's own clock, while the total uses the clock of this
    // process; the two can't be mixed.
    const scrollStart = await page.evaluate(() => performance.now());
    const started = Date.now();
    const latencies = await scrollToRows(page, () => rowsNow(page), ROWS);
    const scrollTotal = Date.now() - started;
    // Lets work set off by the last page finish inside the long-task window; scrollTotal is
    // already fixed.
    await page.waitForTimeout(500);
    const scrollTasks = await longTasks(page, scrollStart, await page.evaluate(() => performance.now()));

    // Responsiveness with 300 rows: a tap on the claims-form segment until its first row is drawn.
    const tapLatency = await tapToPainted(
      page,
      () => page.locator('page-claim-request').getByTestId('tab-claimform').click(),
      () => (document.querySelector('page-claim-request [data-testid="form-row"]')?.getBoundingClientRect().height ?? 0) > 0,
    );

    // Counts the whole document after the switch to the claims forms, not just the list.
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    // No garbage collection is forced first, so the figure can include memory no longer in use.
    // usedSize is in bytes: 48,500,000 gives 48.5.
    const heap = await cdp.send('Runtime.getHeapUsage');
    return {
      firstPage,
      scrollTotal,
      ...pageFigures(latencies),
      scrollTasks,
      tapLatency,
      domNodes,
      heapMb: heap.usedSize / 1e6,
      listCalls,
    };
  } finally {
    await browser.close();
  }
}

function report(runs: RunFigures[]): void {
  console.log(`\nbuild ${DIST}, CPU slowed ${CPU}x, ${runs.length} runs (min / median), claim receipts to ${ROWS} rows`);
  const rows: FigureRow<RunFigures>[] = [
    ['first page shown after the tap', (r) => r.firstPage, ms],
    [`scrolling to ${ROWS} rows`, (r) => r.scrollTotal, ms],
    ['next page after the scroll (median)', (r) => r.pageLatencyMedian, ms],
    ['next page after the scroll (slowest)', (r) => r.pageLatencyMax, ms],
    ['next page, pages 2 to 6 (mean)', (r) => r.earlyPages, ms],
    ['next page, last five pages (mean)', (r) => r.latePages, ms],
    ['long tasks while scrolling (count)', (r) => r.scrollTasks.count, String],
    ['long tasks while scrolling (total)', (r) => r.scrollTasks.total, ms],
    ['long tasks while scrolling (longest)', (r) => r.scrollTasks.longest, ms],
    [`tap to the claims forms at ${ROWS} rows`, (r) => r.tapLatency, ms],
    ['DOM elements at the end', (r) => r.domNodes, String],
    ['JS heap used at the end (MB)', (r) => r.heapMb, (n) => n.toFixed(1)],
    ['list calls (pages fetched)', (r) => r.listCalls, String],
  ];
  printFigures(runs, rows);
}

runBench({ dist: DIST, runs: RUNS, seed: seedWithManyReceipts, oneRun, report });
