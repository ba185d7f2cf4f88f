/**
 * Benchmark of the report pages: the attendance report's preview of a 5,000-row, 20-column
 * table (opened, then scrolled to its end), and the employee picker scrolled through 50 pages
 * to 1,000 employees, with a tap on the last rows. Slowed CPU. Prints figures (min and median
 * of the runs); it judges nothing and is not part of the test run.
 *
 *   npm run bench:reports [-- --dist <folder>] [--runs 3] [--cpu 4] [--rows 5000] [--employees 1000] [--step 360] [--profile] [--trace]
 */
import type { Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { loginAs, openMenuEntry } from '../e2e/support/session';
import { createSeed, type StandinDb } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import { benchOptions, longTasks, median, ms, observers, openRun, option, printLongestFrame, printProfile, printTrace, rowsLoaded, runBench, scrollToRows, tapToPainted, type TaskFigures } from './bench-support';

const EMAIL = 'hradmin@demo.tamrow';
const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();
const ROWS = Number(option('rows', '5000'));
const COLUMNS = 20;
/** Pixels the preview scrolls a frame: ten rows. */
const STEP = Number(option('step', '360'));
const EMPLOYEES = Number(option('employees', '1000'));
/** Also prints the functions that took the most time while the preview scrolled (CPU profile of each run). */
const PROFILE = process.argv.includes('--profile');
/** Also prints where the scrolling time goes by trace event (script, style, layout, paint) and the longest frame: the preview's first 100 frames, the picker's whole scroll. */
const TRACE = process.argv.includes('--trace');

/** The demo data with a wide, long preview table and a company of `EMPLOYEES` staff. */
function seed(): StandinDb {
  const db = createSeed();
  const head = [Array.from({ length: COLUMNS }, (_, c) => ({ text: `Column ${c + 1}`, minwidth: 100 }))];
  const body = Array.from({ length: ROWS }, (_, r) => Array.from({ length: COLUMNS }, (_, c) => `R${r + 1} C${c + 1}`));
  db.reports.previewTable = [head, body];
  const template = db.reports.roster[0];
  const have = db.employees.filter((e) => e.companyId === template.companyId).length + db.reports.roster.length;
  for (let i = 0; i < EMPLOYEES - have; i++) {
    const empId = 20_001 + i;
    db.reports.roster.push({ ...template, empId, empNo: `DEMO-B${empId}`, fullName: `Bench Staff ${String(i + 1).padStart(4, '0')}`, email: `bench${i}@demo.tamrow` });
  }
  return db;
}

interface RunFigures {
  previewOpen: number;
  previewScroll: number;
  frameMedian: number;
  frameP95: number;
  frameLongest: number;
  frames: number;
  previewTasks: TaskFigures;
  previewDom: number;
  pickerFirst: number;
  pickerScroll: number;
  pageLatencyMedian: number;
  earlyPages: number;
  latePages: number;
  pickerTasks: TaskFigures;
  tapLatency: number;
  pickerDom: number;
  heapMb: number;
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
const now = (page: Page) => page.evaluate(() => performance.now());

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer): Promise<RunFigures> {
  const { browser, context, page } = await openRun(executablePath, standin, observers());
  try {
    page.setDefaultTimeout(60_000);
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await loginAs(page, EMAIL);
    await openMenuEntry(page, 'Report');
    await page.locator('page-report [data-testid="report-menu-AttendanceReportPage"]').click();
    const report = page.locator('page-attendance-report');
    await report.getByTestId('report-output-preview').click();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

    // The preview: Submit until the first body row is drawn, then scrolled to its end.
    const previewOpen = await tapToPainted(
      page,
      () => report.getByTestId('report-submit').click(),
      () => !!document.querySelector('page-preview-report [data-testid="preview-row"]'),
    );
    const body = page.locator('page-preview-report [data-testid="preview-body"]');
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    if (TRACE) {
      // A trace of a short stretch only (a whole scroll's trace is too large to read back).
      await browser.startTracing(page, { categories: ['devtools.timeline', 'blink', 'cc'] });
      const traced = await now(page);
      await body.evaluate(async (el, step) => {
        for (let i = 0; i < 100; i++) {
          el.scrollBy(0, step);
          await new Promise<void>((r) => requestAnimationFrame(() => r()));
        }
        el.scrollTop = 0;
        await new Promise<void>((r) => requestAnimationFrame(() => r()));
      }, STEP);
      printTrace(await browser.stopTracing());
      await printLongestFrame(page, traced, await now(page));
    }
    let from = await now(page);
    let t0 = Date.now();
    // Scrolled inside the page, STEP px a frame (a fast fling), so that the figures are the page's frames, not the driver's round trips.
    const frames = await body.evaluate(async (el, step) => {
      const out: number[] = [];
      let last = performance.now();
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 2) {
        el.scrollBy(0, step);
        await new Promise<void>((r) => requestAnimationFrame(() => r()));
        const t = performance.now();
        out.push(t - last);
        last = t;
      }
      return out;
    }, STEP);
    await page.locator('page-preview-report [data-testid="preview-row"]', { hasText: `R${ROWS} C1` }).waitFor({ state: 'visible' });
    const previewScroll = Date.now() - t0;
    await page.waitForTimeout(300);
    const previewTasks = await longTasks(page, from, await now(page));
    if (PROFILE) printProfile((await cdp.send('Profiler.stop')).profile);
    const previewDom = await page.evaluate(() => document.getElementsByTagName('*').length);
    await page.locator('page-preview-report ion-back-button').click();

    // The picker: scrolled page by page to EMPLOYEES rows.
    const rowSel = 'page-attendance-search [data-testid="picker-row"]';
    const pickerFirst = await tapToPainted(
      page,
      () => report.getByTestId('report-employee').click(),
      () => !!document.querySelector('page-attendance-search [data-testid="picker-row"]'),
    );
    await page.mouse.move(195, 600);
    from = await now(page);
    t0 = Date.now();
    if (TRACE) await browser.startTracing(page, { categories: ['devtools.timeline', 'blink', 'cc'] });
    const latencies = await scrollToRows(page, () => rowsLoaded(page, rowSel), EMPLOYEES, { dy: 1500, pauseMs: 100 });
    const pickerScroll = Date.now() - t0;
    await page.waitForTimeout(300);
    const pickerTasks = await longTasks(page, from, await now(page));
    if (TRACE) {
      console.log('picker scroll:');
      printTrace(await browser.stopTracing());
      await printLongestFrame(page, from, await now(page));
    }

    // Responsiveness at EMPLOYEES rows: a tap on the lowest row in view until its check mark
    // shows. A row drawn outside the view (a window's margin) would first be scrolled to.
    const inView = await page.evaluate((sel) => {
      const view = document.querySelector('page-attendance-search ion-content')!.getBoundingClientRect();
      const seen = Array.from(document.querySelectorAll<HTMLElement>(sel)).filter((r) => {
        const b = r.getBoundingClientRect();
        return b.top >= view.top && b.bottom <= view.bottom;
      });
      return Math.max(...seen.map((r) => Number(r.getAttribute('aria-posinset'))));
    }, rowSel);
    const tapLatency = await tapToPainted(
      page,
      () => page.locator(`${rowSel}[aria-posinset="${inView}"]`).click(),
      () => !!document.querySelector('page-attendance-search [data-testid="picker-chosen"]'),
    );
    const pickerDom = await page.evaluate(() => document.getElementsByTagName('*').length);
    const heap = await cdp.send('Runtime.getHeapUsage');
    const sorted = [...latencies].sort((a, b) => a - b);
    const byLength = [...frames].sort((a, b) => a - b);
    return {
      previewOpen,
      previewScroll,
      frameMedian: median(frames),
      frameP95: byLength[Math.floor(byLength.length * 0.95)] ?? 0,
      frameLongest: byLength.at(-1) ?? 0,
      frames: frames.length,
      previewTasks,
      previewDom,
      pickerFirst,
      pickerScroll,
      pageLatencyMedian: sorted[Math.floor(sorted.length / 2)] ?? 0,
      earlyPages: mean(latencies.slice(0, 5)),
      latePages: mean(latencies.slice(-5)),
      pickerTasks,
      tapLatency,
      pickerDom,
      heapMb: heap.usedSize / 1e6,
    };
  } finally {
    await browser.close();
  }
}

function report(runs: RunFigures[]): void {
  console.log(`\nbuild ${DIST}, CPU slowed ${CPU}x, ${runs.length} runs (min / median): preview ${ROWS} x ${COLUMNS}, picker to ${EMPLOYEES}`);
  const rows: [string, (r: RunFigures) => number, (n: number) => string][] = [
    ['preview: Submit to the first row', (r) => r.previewOpen, ms],
    [`preview: scrolled to row ${ROWS}`, (r) => r.previewScroll, ms],
    [`preview: frames scrolling ${STEP} px each`, (r) => r.frames, String],
    ['preview: frame (median)', (r) => r.frameMedian, ms],
    ['preview: frame (95th percentile)', (r) => r.frameP95, ms],
    ['preview: frame (longest)', (r) => r.frameLongest, ms],
    ['preview: long tasks while scrolling (count)', (r) => r.previewTasks.count, String],
    ['preview: long tasks while scrolling (longest)', (r) => r.previewTasks.longest, ms],
    ['preview: DOM elements at the end', (r) => r.previewDom, String],
    ['picker: tap to the first row', (r) => r.pickerFirst, ms],
    [`picker: scrolled to ${EMPLOYEES} rows`, (r) => r.pickerScroll, ms],
    ['picker: next page (median)', (r) => r.pageLatencyMedian, ms],
    ['picker: next page, first five (mean)', (r) => r.earlyPages, ms],
    ['picker: next page, last five (mean)', (r) => r.latePages, ms],
    ['picker: long tasks while scrolling (count)', (r) => r.pickerTasks.count, String],
    ['picker: long tasks while scrolling (longest)', (r) => r.pickerTasks.longest, ms],
    [`picker: tap to check mark at ${EMPLOYEES} rows`, (r) => r.tapLatency, ms],
    ['picker: DOM elements at the end', (r) => r.pickerDom, String],
    ['JS heap used at the end (MB)', (r) => r.heapMb, (n) => n.toFixed(1)],
  ];
  for (const [name, pick, format] of rows) {
    const values = runs.map(pick);
    console.log(`${name.padEnd(46)} ${format(Math.min(...values)).padStart(9)} / ${format(median(values)).padStart(9)}   (${values.map(format).join(', ')})`);
  }
}

runBench({ dist: DIST, runs: RUNS, seed, oneRun, report });
