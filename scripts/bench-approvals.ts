/**
 * Benchmark of the approvals list: the supervisor's "My Approval" list scrolled, as a person
 * would, through 100 pages to 1,000 rows on a slowed CPU. Prints figures (min and median of the
 * runs), with the frame intervals while scrolling; it judges nothing and is not part of the test
 * run. Rows come only through paging.
 *
 *   npm run bench:approvals [-- --dist <folder>] [--runs 3] [--cpu 4] [--rows 1000] [--profile] [--trace [--trace-out <file>]]
 */
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { createSeed, StandinDb } from '../standin/seed';
import { printLongestTasks } from './bench-busiest';
import type { StandinHandle } from '../standin/main';
import { benchOptions, option, rowsLoaded, tapToPainted, DEMO_PIN, loginToLock, longTasks, median, ms, observers, openRun, PageFigures, pageFigures, printLongestFrame, printProfile, runBench, scrollToRows, TaskFigures } from './bench-support';

const EMAIL = 'supervisor@demo.tamrow';
const ROWS = Number(option('rows', '1000'));

const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();
/** Also prints the functions that took the most time while scrolling (a CPU profile of the first run). */
const PROFILE = process.argv.includes('--profile');
/** Also prints the longest tasks of the scroll's first 20 pages by trace event (a whole scroll's trace is too large to read back). */
const TRACE = process.argv.includes('--trace');
/** `--trace-out <file>` with `--trace` also keeps each run's trace, with script samples, as `<file>-<run>.json`. */
const TRACE_OUT = option('trace-out', '');
let runNumber = 0;

/** The demo data with enough leave requests waiting for the supervisor to fill the pages asked. */
function seedWithManyApprovals(): StandinDb {
  const db = createSeed();
  const waiting = db.leave.requests.filter((r) => r.companyId === 1 && r.outstandingList.includes(102) && [1, 2].includes(r.status));
  if (!waiting.length) throw new Error('the demo data has no leave waiting for the supervisor');
  const oldest = Math.min(...waiting.map((r) => Date.parse(r.reqDate)));
  for (let i = 1; db.leave.requests.filter((r) => r.outstandingList.includes(102) && r.status === 1).length < ROWS + 10; i++) {
    const copy = structuredClone(waiting[0]);
    copy.requestNo = `LV-BENCH-${String(i).padStart(4, '0')}`;
    copy.reqDate = new Date(oldest - i * 60_000).toISOString();
    db.leave.requests.push(copy);
  }
  return db;
}

/** Login, PIN set-up and unlock; resolves on the home page. */
async function loginToHome(page: Page): Promise<void> {
  await loginToLock(page, EMAIL);
  for (const d of DEMO_PIN) await page.getByTestId(`pin-key-${d}`).click();
  await page.locator('page-home2').getByTestId('my-approval').waitFor({ state: 'visible', timeout: 60_000 });
}

interface RunFigures extends PageFigures {
  firstPage: number;
  scrollTotal: number;
  scrollTasks: TaskFigures;
  frameMedian: number;
  frameP95: number;
  tapLatency: number;
  domNodes: number;
  heapMb: number;
  listCalls: number;
}

/** Counted with one plain selector call: the test runner's own locators would add work to the page measured. */
const rowsNow = (page: Page) => rowsLoaded(page, 'page-request-list [data-testid="request-list"] [data-testid="request-row"]');

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer): Promise<RunFigures> {
  const { browser, context, page } = await openRun(executablePath, standin, observers());
  const run = ++runNumber;
  try {
    let listCalls = 0;
    page.on('request', (r) => {
      if (r.url().includes('/kvRequests/getApproval')) listCalls++;
    });
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await loginToHome(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

    const firstPage = await tapToPainted(
      page,
      () => page.locator('page-home2').getByTestId('my-approval').click(),
      () => !!document.querySelector('page-request-list [data-testid="request-list"] [data-testid="request-row"]'),
    );

    await page.mouse.move(195, 600);
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    // Every frame's interval while scrolling, kept on the page (read once at the end).
    const scrollStart = await page.evaluate(() => {
      const g = globalThis as unknown as { __frames: number[]; __framing: boolean };
      g.__frames = [];
      g.__framing = true;
      let last = performance.now();
      const step = (t: number) => {
        g.__frames.push(t - last);
        last = t;
        if (g.__framing) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
      return performance.now();
    });
    const started = Date.now();
    if (TRACE) {
      const sampled = TRACE_OUT ? ['disabled-by-default-v8.cpu_profiler'] : [];
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'toplevel', ...sampled] });
      await scrollToRows(page, () => rowsNow(page), 200);
      console.log('\nscrolling to 200 rows, the longest tasks:');
      const trace = await browser.stopTracing();
      if (TRACE_OUT) writeFileSync(`${TRACE_OUT}-${run}.json`, trace);
      printLongestTasks(trace, 4);
    }
    const latencies = await scrollToRows(page, () => rowsNow(page), ROWS);
    const scrollTotal = Date.now() - started;
    const frames = await page.evaluate(() => {
      const g = globalThis as unknown as { __frames: number[]; __framing: boolean };
      g.__framing = false;
      return g.__frames.slice(1).sort((a, b) => a - b);
    });
    await page.waitForTimeout(500);
    const scrollEnd = await page.evaluate(() => performance.now());
    const scrollTasks = await longTasks(page, scrollStart, scrollEnd);
    if (PROFILE) {
      printProfile((await cdp.send('Profiler.stop')).profile);
      await printLongestFrame(page, scrollStart, scrollEnd);
    }

    // Responsiveness with 500 rows: a tap on the search button until its search bar is drawn.
    const tapLatency = await tapToPainted(
      page,
      () => page.locator('page-request-list').getByTestId('request-search-open').click(),
      () => (document.querySelector('page-request-list ion-searchbar')?.getBoundingClientRect().height ?? 0) > 0,
    );

    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const heap = await cdp.send('Runtime.getHeapUsage');
    return {
      firstPage,
      scrollTotal,
      ...pageFigures(latencies),
      scrollTasks,
      frameMedian: median(frames),
      frameP95: frames[Math.min(frames.length - 1, Math.floor(frames.length * 0.95))] ?? 0,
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
  console.log(`\nbuild ${DIST}, CPU slowed ${CPU}x, ${runs.length} runs (min / median), approvals list to ${ROWS} rows`);
  const rows: [string, (r: RunFigures) => number, (n: number) => string][] = [
    ['first page shown after the tap', (r) => r.firstPage, ms],
    [`scrolling to ${ROWS} rows`, (r) => r.scrollTotal, ms],
    ['next page after the scroll (median)', (r) => r.pageLatencyMedian, ms],
    ['next page after the scroll (slowest)', (r) => r.pageLatencyMax, ms],
    ['next page, pages 2 to 6 (mean)', (r) => r.earlyPages, ms],
    ['next page, last five pages (mean)', (r) => r.latePages, ms],
    ['long tasks while scrolling (count)', (r) => r.scrollTasks.count, String],
    ['long tasks while scrolling (total)', (r) => r.scrollTasks.total, ms],
    ['long tasks while scrolling (longest)', (r) => r.scrollTasks.longest, ms],
    ['frame interval while scrolling (median)', (r) => r.frameMedian, ms],
    ['frame interval while scrolling (p95)', (r) => r.frameP95, ms],
    [`tap to search bar at ${ROWS} rows`, (r) => r.tapLatency, ms],
    ['DOM elements at the end', (r) => r.domNodes, String],
    ['JS heap used at the end (MB)', (r) => r.heapMb, (n) => n.toFixed(1)],
    ['list calls (pages fetched)', (r) => r.listCalls, String],
  ];
  for (const [name, pick, format] of rows) {
    const values = runs.map(pick);
    console.log(`${name.padEnd(40)} ${format(Math.min(...values)).padStart(9)} / ${format(median(values)).padStart(9)}   (${values.map(format).join(', ')})`);
  }
}

runBench({ dist: DIST, runs: RUNS, seed: seedWithManyApprovals, oneRun, report });
