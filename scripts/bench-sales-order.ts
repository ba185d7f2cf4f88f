/**
 * Benchmark of the sales order entry on a slowed CPU, the HR admin holding 1,000 orders:
 *  - the list: from the tap on "Sales Order" to the first rows painted, then wheeled down page
 *    by page until the 1,000th order is in view (the time each next page took, long tasks, DOM);
 *  - the form: her oldest draft, of 200 lines, opened from the list, its items shown, then one
 *    line's quantity changed: from the tap on "Save" to the new total painted.
 * Prints figures (min and median of the runs); it judges nothing and is not part of the test run.
 *
 *   npm run bench:sales-order [-- --dist <folder>] [--runs 3] [--cpu 4] [--profile] [--trace] [--form-only] [--open-only] [--trace-open [--trace-out <file>]] [--shot <file> [--lang <option>]] [--profile-open <file>]
 *
 * `--open-only` opens the draft from the top of the list (it takes the newest id, the list is not
 * scrolled) and stops once the form is open; `--trace-open` traces and profiles its opening.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { createSeed, StandinDb } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import {
  benchOptions, DEMO_PIN, option, loginToLock, longTasks, median, ms, observers, openRun, pageFigures, PageFigures, rowsLoaded, runBench, printLongestFrame, printProfile, printTrace, profileOpening,
  scrollToRows, tapToPainted, TaskFigures, traceOpening, wheelUntil,
} from './bench-support';

const EMAIL = 'hradmin@demo.tamrow';
const ORDERS = 1000;
const LINES = 200;
const ROW = 'page-salesorderlist [data-testid="so-row"]';

const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();
/** `--profile`: where the edit's time went (a CPU profile from "Save" to the new total). */
const PROFILE = process.argv.includes('--profile');
/** `--trace`: the edit's longest task by trace event, with what was re-styled and laid out and why. */
const TRACE = process.argv.includes('--trace');
/** `--form-only`: the form alone (the draft among the demo orders, the list not scrolled); for quick looks at the edit. */
const FORM_ONLY = process.argv.includes('--form-only');
const OPEN_ONLY = process.argv.includes('--open-only');
const TRACE_OPEN = process.argv.includes('--trace-open');
/** `--trace-out <file>` with `--trace-open` keeps each opening's trace as `<file>-<n>.json`. */
const TRACE_OUT = option('trace-out', '');
/** `--profile-open <file>`: a CPU profile of the opening, written for reading against a source-mapped build. */
const PROFILE_OPEN = option('profile-open', '');
/** `--shot <file>`: a screenshot of the form once open and settled (for comparing looks). */
const SHOT = option('shot', '');
/** `--lang <option>`: the language picked on the login page first, by its option's text ("ไทย"), for screenshots. */
const LANG = option('lang', '');
/** `--tasks`: each run's long tasks of the opening, by start after the tap's run began. */
/** `--frames`: every long animation frame of the edit, with the scripts that ran in it. */
const FRAMES = process.argv.includes('--frames');

/** The demo data with the HR admin's orders grown to 1,000 and her oldest draft grown to 200 lines. */
function seedWithManyOrders(): StandinDb {
  const db = createSeed();
  const orders = db.salesOrders.orders;
  const draft = orders.find((o) => Number(o.header['reqStatus']) === 0);
  if (!draft || orders.length >= ORDERS) throw new Error('the demo data has no draft sales order');
  const model = draft.detail[0];
  draft.detail = growLines(model);
  draft.header['invoiceAmount'] = draft.detail.reduce((s, l) => s + Number(l['invoiceAmount']), 0);
  draft.header['taxAmount'] = draft.detail.reduce((s, l) => s + Number(l['taxAmount']), 0);
  if (FORM_ONLY) return db;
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
  // Opening alone: the draft takes the newest id, so it lists first and opens with no scrolling.
  if (OPEN_ONLY) draft.id = db.salesOrders.nextId++;
  return db;
}

function growLines<L extends object>(model: L) {
  return Array.from({ length: LINES }, (_, i) => {
    const qty = (i % 9) + 1;
    const price = 1000 + i * 25;
    return { ...model, id: 50_000 + i, itemCode: `ITM-B${i}`, description: `Bench part ${i}`, qty, price, inputPrice: price, taxAmount: qty * price * 0.1, invoiceAmount: qty * price };
  });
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
  formTasks: TaskFigures;
  /** The opening's long tasks over 100 ms. */
  formOver100: number;
  linesShown: number;
  recompute: number;
  editTasks: TaskFigures;
}

/** Every loading indicator closed (one may still be leaving while the next shows). */
const noLoading = (page: Page) => page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, undefined, { timeout: 60_000 });

const TRACE_CATEGORIES = [
  'devtools.timeline', 'blink', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.invalidationTracking',
];

interface RestyleEvent {
  name: string;
  ph: string;
  ts?: number;
  dur?: number;
  tid: number;
  args?: {
    elementCount?: number;
    beginData?: { dirtyObjects?: number; totalObjects?: number; partialLayout?: boolean };
    data?: { nodeName?: string; reason?: string; invalidationSet?: unknown; invalidatedSelectorId?: string; changedClass?: string; changedAttribute?: string; changedId?: string; changedPseudo?: string };
  };
}

/**
 * What the longest task of a trace re-styled and laid out (elements, objects), and the
 * invalidations recorded up to its end: which nodes, for what reason, how often.
 */
function printRestyles(trace: Buffer): void {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: RestyleEvent[] } | RestyleEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const tasks = events.filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.dur && e.ts !== undefined);
  const longest = tasks.sort((a, b) => b.dur! - a.dur!)[0];
  if (!longest) return;
  // Every long task in order, by what ran inside it (top-level script calls and rendering steps).
  const first = Math.min(...tasks.map((t) => t.ts!));
  for (const task of tasks.filter((t) => t.dur! > 50_000).sort((a, b) => a.ts! - b.ts!)) {
    const inside = new Map<string, number>();
    for (const e of events) {
      if (e === task || e.ph !== 'X' || !e.dur || e.tid !== task.tid || e.ts! < task.ts! || e.ts! + e.dur > task.ts! + task.dur!) continue;
      if (!['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'Paint', 'EventDispatch', 'V8.GC_SCAVENGER', 'MajorGC', 'MinorGC', 'RunMicrotasks'].includes(e.name)) continue;
      const key = e.name === 'FunctionCall' ? `FunctionCall ${(e.args?.data as { functionName?: string } | undefined)?.functionName ?? ''}` : e.name;
      inside.set(key, (inside.get(key) ?? 0) + e.dur / 1000);
    }
    const top = [...inside].sort((a, b) => b[1] - a[1]).slice(0, 6).map(([k, t]) => `${k} ${ms(t)}`).join(', ');
    console.log(`  task at +${ms((task.ts! - first) / 1000)}: ${ms(task.dur! / 1000)} (${top})`);
  }
  const end = longest.ts! + longest.dur!;
  const inTask = (e: RestyleEvent) => e.tid === longest.tid && e.ts !== undefined && e.ts >= longest.ts! && e.ts <= end;
  console.log(`  style and layout in the longest task (${ms(longest.dur! / 1000)}):`);
  for (const e of events.filter((x) => inTask(x) && x.ph === 'X' && (x.name === 'UpdateLayoutTree' || x.name === 'Layout' || x.name === 'PrePaint' || x.name === 'Paint'))) {
    const what = e.name === 'UpdateLayoutTree' ? `${e.args?.elementCount ?? '?'} elements` : e.name === 'Layout' ? `${e.args?.beginData?.dirtyObjects ?? '?'} of ${e.args?.beginData?.totalObjects ?? '?'} objects${e.args?.beginData?.partialLayout ? ' (partial)' : ''}` : '';
    console.log(`    +${ms((e.ts! - longest.ts!) / 1000).padStart(7)} ${e.name.padEnd(16)} ${ms((e.dur ?? 0) / 1000).padStart(7)}  ${what}`);
  }
  const reasons = new Map<string, number>();
  for (const e of events) {
    if (!e.name.endsWith('InvalidationTracking') || e.tid !== longest.tid || e.ts === undefined || e.ts > end || e.ts < longest.ts! - 200_000) continue;
    const d = e.args?.data ?? {};
    const change = d.changedClass ? `class ${d.changedClass}` : d.changedAttribute ? `attr ${d.changedAttribute}` : d.changedId ? `id ${d.changedId}` : d.changedPseudo ? `pseudo ${d.changedPseudo}` : '';
    const key = `${e.name.replace('InvalidationTracking', '')} ${d.nodeName ?? ''} ${d.reason ?? ''} ${change}`.replace(/\s+/g, ' ').trim();
    reasons.set(key, (reasons.get(key) ?? 0) + 1);
  }
  console.log('  invalidations up to its end (from 200 ms before it):');
  for (const [key, n] of [...reasons].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`    ${String(n).padStart(5)}  ${key}`);
}

/** The long animation frames between two page times, each with its scripts (what ran, its forced layout). */
async function printFrames(page: Page, from: number, to: number): Promise<void> {
  type Frame = { start: number; duration: number; style: number; scripts: { what: string; duration: number; layout: number }[] };
  const frames = await page.evaluate(() => (globalThis as unknown as { __bench: { frames: Frame[] } }).__bench.frames);
  for (const f of frames.filter((x) => x.start + x.duration > from && x.start < to)) {
    const scripts = f.scripts.map((x) => `${x.what.trim()} ${ms(x.duration)}${x.layout ? ` (layout ${ms(x.layout)})` : ''}`).join('; ');
    console.log(`  frame at +${ms(f.start - from)}: ${ms(f.duration)}, style and layout ${ms(f.style)}; ${scripts}`);
  }
}

async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return cdp;
}

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer, draftCode: string): Promise<RunFigures> {
  const { browser, page } = await openRun(executablePath, standin, observers());
  try {
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    if (LANG) {
      await page.locator('ion-select.login-language').click();
      await page.getByRole('radio', { name: LANG }).click();
      await page.waitForFunction(() => document.querySelectorAll('ion-popover').length === 0, undefined, { timeout: 60_000 });
    }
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
    let toLast = 0;
    let latencies: number[] = [];
    let scrollTasks: TaskFigures = { count: 0, total: 0, longest: 0 };
    if (!FORM_ONLY && !OPEN_ONLY) {
      await page.mouse.move(195, 500);
      const scrollStart = await page.evaluate(() => performance.now());
      const started = Date.now();
      latencies = await scrollToRows(page, () => rowsLoaded(page, ROW), ORDERS);
      await wheelUntil(page, () => page.evaluate(rowInView, draftCode), { dy: 1200, pauseMs: 50, what: 'the last order never came into view' });
      toLast = Date.now() - started;
      await page.waitForTimeout(500);
      scrollTasks = await longTasks(page, scrollStart, await page.evaluate(() => performance.now()));
    }
    const drawnRows = await page.locator(ROW).count();
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);

    // The form of 200 lines: opened from its row, its items shown, one quantity changed.
    const row = page.locator(`${ROW}[data-code="${draftCode}"] button`);
    const formStart = await page.evaluate(() => performance.now());
    const open = () => tapToPainted(page, () => row.click(), () => !!document.querySelector('page-salesorderdetail [data-testid="so-draft"]'));
    const formOpen = TRACE_OPEN ? await traceOpening(browser, page, open, 500, TRACE_OUT) : PROFILE_OPEN ? await profileOpening(page, open, PROFILE_OPEN) : await open();
    const form = page.locator('page-salesorderdetail');
    await noLoading(page);
    await form.getByTestId('so-total').filter({ hasText: /\d/ }).waitFor({ state: 'attached', timeout: 60_000 });
    await page.waitForTimeout(300);
    const formEnd = await page.evaluate(() => performance.now());
    const formTasks = await longTasks(page, formStart, formEnd);
    if (process.argv.includes('--tasks')) {
      const list = await page.evaluate(([from, to]) => (globalThis as unknown as { __bench: { longTasks: [number, number][] } }).__bench.longTasks.filter(([at, d]) => at + d > from && at < to).map(([at, d]) => `+${Math.round(at - from)} ${Math.round(d)} ms`), [formStart, formEnd] as const);
      console.log(`  the opening's long tasks: ${list.join(', ')}`);
    }
    const formOver100 = await page.evaluate(
      ([from, to]) => (globalThis as unknown as { __bench: { longTasks: [number, number][] } }).__bench.longTasks.filter(([at, d]) => at + d > from && at < to && d > 100).length,
      [formStart, formEnd] as const,
    );
    if (SHOT) {
      await page.waitForTimeout(1000);
      await page.screenshot({ path: SHOT });
    }
    if (OPEN_ONLY) {
      const none = { count: 0, total: 0, longest: 0 };
      return { firstRows, toLast, pages: pageFigures(latencies), scrollTasks, drawnRows, domNodes, formOpen, formTasks, formOver100, linesShown: 0, recompute: 0, editTasks: none };
    }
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
    if (TRACE) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const recompute = await tapToPainted(page, () => editor.getByTestId('so-line-save').click(), () => {
      const now = document.querySelector('page-salesorderdetail [data-testid="so-total"]')?.textContent ?? '';
      return !document.querySelector('page-so-itemdetail') && now !== (globalThis as unknown as { __total?: string }).__total;
    });
    await page.waitForTimeout(500);
    const editTasks = await longTasks(page, editStart, await page.evaluate(() => performance.now()));
    if (FRAMES) await printFrames(page, editStart, await page.evaluate(() => performance.now()));
    if (PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      printProfile(profile);
      const file = join(tmpdir(), `bench-sales-order-edit-${Date.now()}.cpuprofile`);
      writeFileSync(file, JSON.stringify(profile));
      console.log(`  profile written to ${file}`);
    }
    if (TRACE) {
      const trace = await browser.stopTracing();
      printTrace(trace);
      printRestyles(trace);
      await printLongestFrame(page, editStart, await page.evaluate(() => performance.now()));
    }
    return { firstRows, toLast, pages: pageFigures(latencies), scrollTasks, drawnRows, domNodes, formOpen, formTasks, formOver100, linesShown, recompute, editTasks };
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
    ['long tasks opening the form (longest)', (r) => r.formTasks.longest, ms],
    ['long tasks opening the form (over 100 ms)', (r) => r.formOver100, String],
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
