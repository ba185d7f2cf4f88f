/**
 * Benchmark of the payroll set-up grids on a company of 1,000 employees: the HR admin opens the
 * page from the side menu (the salary and payroll-info sheets load into their controls),
 * scrolls the salary grid to the last row and the payroll-info grid to the last row and column,
 * and commits one amount edit; then it runs a payment of the benchmark period through the payroll
 * wizard, whose review sheet holds 1,000 employees × 60 components, scrolls it to its far corner
 * and types one amount. Prints the load times (to the sheet's first screen painted, and to the
 * grid's own cells) and the long tasks (over 50 ms) at a phone and a desktop size, CPU slowed; it
 * judges nothing and is not part of the test run. `--shot` also takes the first screen.
 *
 *   npm run bench:payroll-grid [-- --dist <folder>] [--runs 3] [--cpu 4] [--open-only] [--trace-open] [--trace-out <file>] [--profile-open <file>] [--shot <file prefix>] [--frames] [--latency <ms>]
 *
 * `--open-only`: the phone size's opening and its last row's cell tapped, nothing more;
 * `--trace-open` traces and profiles the opening; `--frames` prints the opening's long tasks with their frames' scripts.
 */
import type { Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { createSeed, DEMO_COMPANY_ID, type StandinDb } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import { BENCHMARK_PERIOD } from '../standin/routes/payroll-setup';
import { standinCall, standinLogin } from '../e2e/support/standin-api';
import type { Browser } from 'playwright-core';
import { writeFileSync } from 'node:fs';
import { benchOptions, option, printTasksWithFrames, profileOpening, tapToPainted, traceOpening, DEMO_PIN, loginToLock, longTasks, median, ms, observers, openRun, runBench, type TaskFigures, wheelUntil } from './bench-support';

const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();
/** `--profile` prints the heaviest functions while each sheet opens and loads. */
const PROFILE = process.argv.includes('--profile');
const OPEN_ONLY = process.argv.includes('--open-only');
const TRACE_OPEN = process.argv.includes('--trace-open');
const FRAMES = process.argv.includes('--frames');
/** `--trace-out <file>`: the last run's opening traced with script samples, written to that file (for a trace viewer). */
const TRACE_OUT = option('trace-out', '');
/** `--profile-open <file>`: a CPU profile of the opening, written for reading against a source-mapped build. */
const PROFILE_OPEN = option('profile-open', '');
/** `--shot <file prefix>`: screenshots of the loading placeholder and of the opened sheet (for comparing looks). */
const SHOT = option('shot', '');
/** `--latency <ms>`: each request's added round trip from the tap on (a phone network's is 100–300 ms). */
const LATENCY = Number(option('latency', '0'));
const EMPLOYEES = 1000;
const SIZES = [
  { width: 390, height: 844 },
  ...(OPEN_ONLY ? [] : [{ width: 1280, height: 800 }]),
];

function seedWithManyEmployees(): StandinDb {
  const db = createSeed();
  const model = db.employees.find((e) => e.companyId === DEMO_COMPANY_ID)!;
  const count = db.employees.filter((e) => e.companyId === DEMO_COMPANY_ID).length;
  for (let i = count; i < EMPLOYEES; i++) {
    db.employees.push({ ...model, empId: 900_000 + i, empNo: `B${String(i).padStart(5, '0')}`, fullName: `Bench Employee ${i}`, spvParent: 0 });
  }
  return db;
}

const cellAt = (page: Page, grid: string, row: number, col: number) =>
  page.locator(`${grid} revogr-data [data-rgrow="${row}"][data-rgcol="${col}"]`).first();

/** Wheels over the grid until the cell is drawn. */
async function scrollUntil(page: Page, grid: string, row: number, col: number, dx: number, dy: number): Promise<void> {
  const box = await page.locator(`${grid} revo-grid`).boundingBox();
  if (!box) throw new Error(`${grid} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await wheelUntil(page, () => cellAt(page, grid, row, col).isVisible(), { dx, dy, what: `cell ${row}:${col} of ${grid} never drawn` });
}

interface RunFigures {
  /** Tap to the sheet's first screen painted (its plain first screen, or the grid). */
  first: number;
  load: number;
  loadTasks: TaskFigures;
  tasks: TaskFigures;
  editSaved: number;
  review: ReviewFigures;
}

interface ReviewFigures {
  /** "Next" of the initiate step to the review sheet drawn (a 10-employee run at 50 ms, then the sheet). */
  load: number;
  loadTasks: TaskFigures;
  tasks: TaskFigures;
  edit: number;
}

/** A pay type of the benchmark period, whose review data is 1,000 × 60, and fast jobs. */
async function prepareReview(standin: StandinHandle): Promise<void> {
  const record = await standinLogin(standin.url, 'hradmin@demo.tamrow');
  await standinCall(standin.url, String(record['id']), 'KVPayrolls/newSchedule2', {
    companyId: DEMO_COMPANY_ID,
    periodCode: BENCHMARK_PERIOD,
    remark: 'Benchmark',
    periodFreq: 'MONTHLY',
    paydate: '2024-01-31T00:00:00.000Z',
    calculatetax: 'Y',
  });
  await fetch(`${standin.url}/__payroll/control`, { method: 'POST', body: JSON.stringify({ paceMs: 50 }) });
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

const detailOf = (e: TraceEvent) => {
  const d = e.args?.data ?? {};
  const text = [d['functionName'], d['type'], d['url'] ? String(d['url']).split('/').pop() : '', d['lineNumber'] != null ? `:${d['lineNumber']}` : '']
    .filter(Boolean)
    .join(' ');
  return text ? ` (${text})` : '';
};

/** What each long task of the page's main thread was made of: its heavier steps, nested by time. */
function printLongTasks(trace: { traceEvents: TraceEvent[] }): void {
  const events = trace.traceEvents;
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return;
  const own = events.filter((e) => e.tid === main.tid && e.pid === main.pid && e.ph === 'X' && e.dur != null);
  const marks = events.filter((e) => e.tid === main.tid && e.pid === main.pid && (e.name.startsWith('DBG') || e.name.startsWith('bench:')) && e.ph !== 'X');
  const tasks = own.filter((e) => e.name === 'RunTask' && e.dur! > 50_000);
  const t0 = Math.min(...[...marks, ...tasks].map((e) => e.ts));
  for (const m of marks) if (!tasks.some((t) => t.ts < m.ts && m.ts < t.ts + t.dur!)) console.log(`  ${Math.round((m.ts - t0) / 1000)} ms: ${m.name}`);
  for (const task of tasks) {
    console.log(`  task of ${Math.round(task.dur! / 1000)} ms at ${Math.round((task.ts - t0) / 1000)} ms; marks in it: ${marks.filter((m) => task.ts < m.ts && m.ts < task.ts + task.dur!).map((m) => m.name).join(', ')}`);
    const inside = own.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur! && e.dur! >= 2_000);
    const stack: TraceEvent[] = [];
    for (const e of inside.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!).slice(0, 60)) {
      while (stack.length && stack.at(-1)!.ts + stack.at(-1)!.dur! <= e.ts) stack.pop();
      console.log(`    ${'  '.repeat(stack.length)}${(e.dur! / 1000).toFixed(1).padStart(6)} ms ${e.name}${detailOf(e)}`);
      stack.push(e);
    }
  }
}

let tracing: Browser | null = null;

/**
 * Notes when the salary sheet's first screen is painted: its plain first screen, or the grid's own
 * cells. Read in a user-blocking task after the frame that drew it, ahead of the page's yielded
 * slices (which a plain timeout would wait behind, long after the paint).
 */
async function watchFirstScreen(page: Page): Promise<void> {
  await page.evaluate(() => {
    const g = globalThis as unknown as { __firstShown?: number | null };
    g.__firstShown = undefined;
    const seen = () =>
      !!document.querySelector(
        'page-pay-hd-setup-salary .tmr-sheet-preview [data-row="1"][data-col="1"], page-pay-hd-setup-salary revogr-data [data-rgrow="1"][data-rgcol="1"]',
      );
    const observer = new MutationObserver(() => {
      if (g.__firstShown !== undefined || !seen()) return;
      g.__firstShown = null;
      observer.disconnect();
      const note = () => (g.__firstShown = performance.now());
      const scheduler = (globalThis as { scheduler?: { postTask?: (task: () => void, options: { priority: string }) => Promise<void> } }).scheduler;
      requestAnimationFrame(() => (scheduler?.postTask ? void scheduler.postTask(note, { priority: 'user-blocking' }) : setTimeout(note)));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

async function profileFrom(browser: Browser, page: Page): Promise<void> {
  if (!PROFILE) return;
  tracing = browser;
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8.execute', 'blink.user_timing'] });
}

async function profileTo(what: string): Promise<void> {
  if (!PROFILE || !tracing) return;
  console.log(`\nlong tasks: ${what}`);
  printLongTasks(JSON.parse((await tracing.stopTracing()).toString('utf8')));
  tracing = null;
}

/** A named point of the run, shown in the trace. */
async function mark(page: Page, name: string): Promise<void> {
  if (PROFILE) await page.evaluate((n) => performance.mark(`bench: ${n}`), name);
}

async function reviewRun(browser: Browser, page: Page): Promise<ReviewFigures> {
  await page.locator('ion-menu-button:visible').first().click();
  await page.locator('tmr-side-menu ion-item', { hasText: 'Payroll Process' }).first().click();
  const choose = 'page-payroll-frame page-pay-hd-choose';
  await page.locator(`${choose} [data-code="${BENCHMARK_PERIOD}"]`).click();
  await page.locator(`${choose} .first-payment .add-payment:not(.waiting)`).click();
  await page.waitForFunction(() => (document.querySelector('.employee-count') as HTMLInputElement | null)?.value === '10 Employees');
  const grid = 'page-pay-hd-review';
  const from = await page.evaluate(() => performance.now());
  const t0 = Date.now();
  await profileFrom(browser, page);
  await page.locator('page-pay-hd-initiate .next').click();
  await cellAt(page, grid, 1, 1).waitFor({ state: 'visible', timeout: 120_000 });
  await page.locator('page-pay-hd-calculating').waitFor({ state: 'detached' });
  const load = Date.now() - t0;
  await page.waitForTimeout(300);
  const loaded = await page.evaluate(() => performance.now());
  await profileTo('review sheet loading');
  await page.locator(`${grid} .enable-editing`).click();
  await page.locator('ion-alert button.alert-button', { hasText: 'Yes' }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await page.locator(`${grid} .lock-box`).waitFor({ state: 'detached' });
  await scrollUntil(page, grid, EMPLOYEES, 1, 0, 1500);
  await scrollUntil(page, grid, EMPLOYEES, 60, 600, 0);
  const last = cellAt(page, grid, EMPLOYEES, 60);
  await last.click();
  const t1 = Date.now();
  await page.keyboard.type('1');
  await page.locator(`${grid} revogr-edit input`).waitFor();
  await page.keyboard.type('500');
  await page.keyboard.press('Enter');
  await page.waitForFunction((el) => el?.textContent?.trim() === '1,500.00', await last.elementHandle());
  const edit = Date.now() - t1;
  await page.waitForTimeout(300);
  const to = await page.evaluate(() => performance.now());
  return { load, loadTasks: await longTasks(page, from, loaded), tasks: await longTasks(page, loaded, to), edit };
}

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer, viewport: { width: number; height: number }): Promise<RunFigures> {
  const { browser, context, page } = await openRun(executablePath, standin, observers(), viewport);
  try {
    await prepareReview(standin);
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await loginToLock(page, 'hradmin@demo.tamrow');
    for (const d of DEMO_PIN) await page.getByTestId(`pin-key-${d}`).click();
    await page.locator('page-home2').waitFor({ state: 'visible', timeout: 60_000 });
    await page.locator('ion-menu-button:visible').first().click();
    const entry = page.locator('tmr-side-menu ion-item', { hasText: 'Employee Payroll Setup' }).first();
    await entry.waitFor({ state: 'visible', timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    // A phone network's round trip, for requests and the page's chunks alike.
    if (LATENCY) await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: LATENCY, downloadThroughput: -1, uploadThroughput: -1 });

    const from = await page.evaluate(() => performance.now());
    await profileFrom(browser, page);
    const salary = 'page-pay-hd-setup-salary';
    // The placeholder may be gone before it is ever drawn.
    const placeholderShot = () =>
      page
        .getByTestId('payroll-setup-loading')
        .waitFor({ state: 'visible', timeout: 30_000 })
        .then(() => page.screenshot({ path: `${SHOT}-loading.png` }), () => undefined);
    const previewShot = () =>
      page
        .locator('page-pay-hd-setup-salary .tmr-sheet-preview')
        .waitFor({ state: 'visible', timeout: 30_000 })
        .then(() => page.screenshot({ path: `${SHOT}-first.png` }), () => undefined);
    const open = () =>
      tapToPainted(
        page,
        () => (SHOT ? Promise.all([entry.click(), placeholderShot(), previewShot()]) : entry.click()),
        () => !!document.querySelector('page-pay-hd-setup-salary revogr-data [data-rgrow="1"][data-rgcol="1"]'),
        120_000,
      );
    const traced = async () => {
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'disabled-by-default-v8.cpu_profiler'] });
      const figure = await open();
      await page.waitForTimeout(500);
      writeFileSync(TRACE_OUT, await browser.stopTracing());
      return figure;
    };
    await watchFirstScreen(page);
    const load = TRACE_OPEN
      ? await traceOpening(browser, page, open)
      : TRACE_OUT
        ? await traced()
        : PROFILE_OPEN
          ? await profileOpening(page, open, PROFILE_OPEN)
          : await open();
    const first = await page.evaluate(() => {
      const g = globalThis as unknown as { __firstShown?: number | null; __tapAt?: number };
      return g.__firstShown != null && g.__tapAt != null ? g.__firstShown - g.__tapAt : NaN;
    });
    await page.waitForTimeout(300);
    const loaded = await page.evaluate(() => performance.now());
    await profileTo('set-up grids opening');
    if (FRAMES) await printTasksWithFrames(page, 'while opening', from, loaded, 90);
    if (SHOT) await page.screenshot({ path: `${SHOT}-sheet.png` });

    if (OPEN_ONLY) {
      // The last row's cell, tapped where a finger would: above the sheet's scroll bar.
      await scrollUntil(page, salary, EMPLOYEES, 1, 0, 1500);
      await cellAt(page, salary, EMPLOYEES, 1).click({ timeout: 10_000 });
      const none = { count: 0, total: 0, longest: 0 };
      const review = { load: 0, loadTasks: none, tasks: none, edit: 0 };
      return { first, load, loadTasks: await longTasks(page, from, loaded), tasks: none, editSaved: 0, review };
    }
    await profileFrom(browser, page);
    await mark(page, 'scroll salary');
    await scrollUntil(page, salary, EMPLOYEES, 1, 0, 1500);
    await mark(page, 'show payroll info');
    await page.getByTestId('segment-payroll').click();
    const info = 'page-pay-hd-setup-payroll-info';
    await cellAt(page, info, 1, 1).waitFor({ state: 'visible', timeout: 60_000 });
    await mark(page, 'scroll payroll info');
    await scrollUntil(page, info, EMPLOYEES, 0, 0, 1500);
    await scrollUntil(page, info, EMPLOYEES, 10, 600, 0);

    await mark(page, 'show salary');
    await page.getByTestId('segment-salary').click();
    const last = cellAt(page, salary, EMPLOYEES, 1);
    await last.waitFor({ state: 'visible' });
    await mark(page, 'edit');
    await last.click();
    const saved = page.waitForResponse((r) => r.url().includes('/updatemppaydatabycomp'));
    const t1 = Date.now();
    await page.keyboard.type('1');
    await page.locator(`${salary} revogr-edit input`).waitFor();
    await page.keyboard.type('500');
    await page.keyboard.press('Enter');
    await saved;
    await page.waitForFunction((el) => el?.textContent?.trim() === '1,500.00', await last.elementHandle());
    const editSaved = Date.now() - t1;
    await page.waitForTimeout(300);
    const to = await page.evaluate(() => performance.now());
    await profileTo('set-up grids scrolling and editing');
    const figures = { first, load, loadTasks: await longTasks(page, from, loaded), tasks: await longTasks(page, loaded, to), editSaved };
    return { ...figures, review: await reviewRun(browser, page) };
  } finally {
    await browser.close();
  }
}

const runsBySize = new Map<string, RunFigures[]>();

runBench<RunFigures>({
  dist: DIST,
  runs: RUNS * SIZES.length,
  seed: seedWithManyEmployees,
  oneRun: async (exe, standin, server) => {
    const size = SIZES[[...runsBySize.values()].reduce((n, l) => n + l.length, 0) % SIZES.length];
    const figures = await oneRun(exe, standin, server, size);
    const key = `${size.width}x${size.height}`;
    runsBySize.set(key, [...(runsBySize.get(key) ?? []), figures]);
    return figures;
  },
  report: () => {
    console.log(`\nbuild ${DIST}, CPU slowed ${CPU}x, ${EMPLOYEES} employees, ${RUNS} runs per size (min / median)`);
    for (const [size, runs] of runsBySize) {
      const row = (name: string, values: number[], f: (n: number) => string = ms) =>
        console.log(`${size.padEnd(10)} ${name.padEnd(38)} ${f(Math.min(...values)).padStart(9)} / ${f(median(values)).padStart(9)}`);
      row('menu tap to the first screen painted', runs.map((r) => r.first));
      row('menu tap to the salary sheet shown', runs.map((r) => r.load));
      row('longest task while opening and loading', runs.map((r) => r.loadTasks.longest));
      row('longest task while scrolling and editing', runs.map((r) => r.tasks.longest));
      row('long tasks over 50 ms (count)', runs.map((r) => r.loadTasks.count + r.tasks.count), String);
      row('amount typed to saved and shown', runs.map((r) => r.editSaved));
      row('review: Next to the 1,000x60 sheet', runs.map((r) => r.review.load));
      row('review: longest task while loading', runs.map((r) => r.review.loadTasks.longest));
      row('review: longest task scrolling, editing', runs.map((r) => r.review.tasks.longest));
      row('review: long tasks over 50 ms (count)', runs.map((r) => r.review.loadTasks.count + r.review.tasks.count), String);
      row('review: amount typed to shown', runs.map((r) => r.review.edit));
    }
  },
});
