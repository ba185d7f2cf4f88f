/**
 * Benchmark of the job seeker's job list: from "Sign in" to the first job, then the list scrolled,
 * as a person would, through 200 pages to its end at 2,000 jobs on a slowed CPU. Prints figures
 * (min and median of the runs); it judges nothing and is not part of the test run.
 *
 *   npm run bench:talent-jobs [-- --dist <folder>] [--runs 3] [--cpu 4] [--jobs 2000]
 */
import type { Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { talentState } from '../standin/routes/talent';
import { createSeed, StandinDb } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import { benchOptions, longTasks, median, ms, observers, openRun, option, pageFigures, PageFigures, rowsLoaded, runBench, scrollToRows, tapToPainted, TaskFigures } from './bench-support';

const ACCOUNT = { email: 'talent@demo.id', password: 'Talent#2026' };
const JOBS = Number(option('jobs', '2000'));
/**
 * Evaluated as the script loads, so a missing build stops it before any server or browser starts;
 * a `--runs` below three is raised to three.
 */
const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();

/** The demo data with the talent service's open jobs copied up to `JOBS`. */
function seedWithManyJobs(): StandinDb {
  const db = createSeed();
  const jobs = talentState(db).jobs;
  const demo = jobs.length;
  // `i % demo` picks from the original demo jobs only, so the numbered suffixes don't pile up on
  // copies of copies. With 10 demo jobs, `i` = 10 copies job 0 as JOB_ID 111 with " (11)" after
  // its position. If there are already `JOBS` or more, nothing is added.
  for (let i = demo; i < JOBS; i++) jobs.push({ ...jobs[i % demo], JOB_ID: 101 + i, JOB_POSITION: `${String(jobs[i % demo]['JOB_POSITION'])} (${i + 1})` });
  return db;
}

const ROW = 'page-talent-job-list [data-testid="talent-job-row"]';
const rowsNow = (page: Page) => rowsLoaded(page, ROW);

interface RunFigures extends PageFigures {
  firstJob: number;
  scrollTotal: number;
  scrollTasks: TaskFigures;
  frameMedian: number;
  frameP95: number;
  domNodes: number;
}

async function fill(page: Page, testId: string, text: string): Promise<void> {
  const input = page.locator(`page-form-input-dynamic [data-testid="${testId}"] input`);
  await input.click();
  await input.fill(text);
}

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer): Promise<RunFigures> {
  const { browser, context, page } = await openRun(executablePath, standin, observers());
  try {
    // 'commit' returns once the navigation has begun to load; the click below then waits for the
    // app to draw its button.
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await page.getByTestId('login-job-seeker').click({ timeout: 60_000 });
    await fill(page, 'kv-email-email', ACCOUNT.email);
    await fill(page, 'kv-password-password', ACCOUNT.password);
    const cdp = await context.newCDPSession(page);
    // Set only after the form is filled: start-up and typing run at full speed, while the sign-in
    // tap and everything after it are slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    // The ready check is sent to the page as source text and rebuilt there, so it can't see `ROW`
    // and has to spell the selector out.
    const firstJob = await tapToPainted(
      page,
      () => page.getByTestId('kv-submit-talent-sign-in').click(),
      () => !!document.querySelector('page-talent-job-list [data-testid="talent-job-row"]'),
    );
    // Resolves at once if there is no loading overlay; one that outlasts the timeout doesn't fail
    // the run.
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 60_000 }).catch(() => undefined);

    // Wheel events go to whatever lies under the pointer: this puts it at mid-width of the 390 by
    // 844 viewport, over the list.
    await page.mouse.move(195, 600);
    // Frame lengths while scrolling, from the page's own animation frames.
    await page.evaluate(() => {
      // Kept on the page's global object because a later `evaluate` has to stop the loop and
      // collect the lengths.
      const g = globalThis as unknown as { __frames: number[]; __framing: boolean };
      g.__frames = [];
      g.__framing = true;
      let last = performance.now();
      const tick = (t: number) => {
        g.__frames.push(t - last);
        last = t;
        if (g.__framing) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    // Page time, the clock long-task entries use; the scroll's total is taken with `Date.now()` in
    // this process instead. The two must not be mixed.
    const scrollStart = await page.evaluate(() => performance.now());
    const started = Date.now();
    const latencies = await scrollToRows(page, () => rowsNow(page), JOBS);
    const scrollTotal = Date.now() - started;
    // Tasks in this pause still count in the long-task window, but not in `scrollTotal`.
    await page.waitForTimeout(500);
    const scrollEnd = await page.evaluate(() => performance.now());
    const frameLengths = await page.evaluate(() => {
      const g = globalThis as unknown as { __frames: number[]; __framing: boolean };
      g.__framing = false;
      // The first entry runs from the loop's set-up, not from a previous frame, so it is dropped.
      // The ascending order is what the p95 index relies on: of 200 lengths it takes index 190.
      return g.__frames.slice(1).sort((a, b) => a - b);
    });
    const scrollTasks = await longTasks(page, scrollStart, scrollEnd);
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return {
      firstJob,
      scrollTotal,
      ...pageFigures(latencies),
      scrollTasks,
      frameMedian: median(frameLengths),
      frameP95: frameLengths[Math.floor(frameLengths.length * 0.95)] ?? 0,
      domNodes,
    };
  } finally {
    await browser.close();
  }
}

function report(runs: RunFigures[]): void {
  console.log(`\nbuild ${DIST}, CPU slowed ${CPU}x, ${runs.length} runs (min / median), job list to ${JOBS} jobs`);
  // Latencies start with the wait for the second page, hence "pages 2 to 6" for the first five.
  const rows: [string, (r: RunFigures) => number, (n: number) => string][] = [
    ['"Sign in" to the first job', (r) => r.firstJob, ms],
    [`scrolling to ${JOBS} jobs`, (r) => r.scrollTotal, ms],
    ['next page after the scroll (median)', (r) => r.pageLatencyMedian, ms],
    ['next page after the scroll (slowest)', (r) => r.pageLatencyMax, ms],
    ['next page, pages 2 to 6 (mean)', (r) => r.earlyPages, ms],
    ['next page, last five pages (mean)', (r) => r.latePages, ms],
    ['tasks over 50 ms while scrolling', (r) => r.scrollTasks.count, String],
    ['longest task while scrolling', (r) => r.scrollTasks.longest, ms],
    ['frame length (median)', (r) => r.frameMedian, ms],
    ['frame length (p95)', (r) => r.frameP95, ms],
    ['DOM elements at the end', (r) => r.domNodes, String],
  ];
  for (const [name, pick, format] of rows) {
    const values = runs.map(pick);
    console.log(`${name.padEnd(40)} ${format(Math.min(...values)).padStart(9)} / ${format(median(values)).padStart(9)}   (${values.map(format).join(', ')})`);
  }
}

runBench({ dist: DIST, runs: RUNS, seed: seedWithManyJobs, oneRun, report });
