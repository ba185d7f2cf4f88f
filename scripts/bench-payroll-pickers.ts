/**
 * Benchmark of the payroll employee picker on a company of 5,000 active employees: the HR admin
 * opens a new pay schedule's employee picker, scrolls until all 5,000 are loaded, then takes all
 * employees and taps "Next". Prints the long tasks (over 50 ms) while scrolling and while "Next"
 * reads every employee, the time to the picker's close, and the elements drawn. It judges nothing
 * and is not part of the test run.
 *
 *   npm run bench:payroll-pickers [-- --dist <folder>] [--runs 3] [--cpu 4] [--profile] [--trace] [--frames]
 *
 * `--profile` prints the functions that took the most time while scrolling; `--trace` where the
 * scrolling's and "Next"'s time went (script, style, layout, paint) and the longest frame's scripts;
 * `--heap` the functions that allocated the most while scrolling (garbage included) and the heap's growth;
 * `--frames` each long task while scrolling, with the long frame it fell in (its scripts and its rendering part);
 * `--metrics` the main thread's busy time while scrolling (all tasks, scripts, style, layout), untraced.
 */
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { createSeed, type StandinDb } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
// The route table first, in its own order: a route file imported alone registers before those it yields to.
import '../standin/routes';
import { setActiveEmployeeCount } from '../standin/routes/payroll-employees';
import { printFigures, type FigureRow } from './bench-kit';
import {
  benchOptions, DEMO_PIN, option, loginToLock, longTasks, ms, observers, openRun, printLongestFrame, printProfile, printTasksWithFrames, printTrace, rowsLoaded, runBench, scrollToRows,
  type TaskFigures,
} from './bench-support';

const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();
const EMPLOYEES = 5000;
const PICKER = 'page-payroll-search';
const PROFILE = process.argv.includes('--profile');
const TRACE = process.argv.includes('--trace');
const HEAP = process.argv.includes('--heap');
const FRAMES = process.argv.includes('--frames');
const METRICS = process.argv.includes('--metrics');
/** `--trace-out <file>` with `--trace` also keeps each run's trace as `<file>-<run>.json`, to read in a trace viewer. */
const TRACE_OUT = option('trace-out', '');
let traced = 0;

function seedWithManyEmployees(): StandinDb {
  const db = createSeed();
  setActiveEmployeeCount(db, EMPLOYEES);
  return db;
}

interface RunFigures {
  scrollTasks: TaskFigures;
  nextTasks: TaskFigures;
  nextToClosed: number;
  rowsDrawn: number;
  domNodes: number;
  /** With `--metrics`: the main thread's busy time while scrolling, in ms, by kind. */
  busy?: Record<'task' | 'script' | 'style' | 'layout', number>;
}

type Busy = NonNullable<RunFigures['busy']>;

async function busyNow(cdp: import('playwright-core').CDPSession): Promise<Busy> {
  const m = new Map((await cdp.send('Performance.getMetrics')).metrics.map((x) => [x.name, x.value * 1000]));
  return { task: m.get('TaskDuration') ?? 0, script: m.get('ScriptDuration') ?? 0, style: m.get('RecalcStyleDuration') ?? 0, layout: m.get('LayoutDuration') ?? 0 };
}

const now = (page: Page) => page.evaluate(() => performance.now());

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer): Promise<RunFigures> {
  const { browser, context, page } = await openRun(executablePath, standin, observers());
  try {
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await loginToLock(page, 'hradmin@demo.tamrow');
    for (const d of DEMO_PIN) await page.getByTestId(`pin-key-${d}`).click();
    await page.locator('page-home2').waitFor({ state: 'visible', timeout: 60_000 });
    await page.locator('ion-menu-button:visible').first().click();
    await page.locator('tmr-side-menu ion-item ion-label', { hasText: /^Pay Schedule$/ }).first().click();
    const list = page.locator('page-pay-schedule2');
    await list.getByTestId('schedule-row').first().waitFor({ state: 'visible', timeout: 60_000 });
    await list.getByTestId('schedule-add').click();
    const form = page.locator('page-add-pay-schedule2');
    await form.getByTestId('schedule-employees').waitFor({ state: 'visible', timeout: 30_000 });
    await form.getByTestId('schedule-employees').click();
    const picker = page.locator(PICKER);
    await picker.getByTestId('picker-row').first().waitFor({ state: 'visible', timeout: 30_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const box = await picker.locator('ion-content').boundingBox();
    if (!box) throw new Error('the picker is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    if (HEAP) {
      await cdp.send('HeapProfiler.enable');
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.startSampling', { samplingInterval: 4096, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true });
    }
    if (METRICS) await cdp.send('Performance.enable');
    const busyBefore = METRICS ? await busyNow(cdp) : null;
    const heapBefore = HEAP ? (await cdp.send('Runtime.getHeapUsage')).usedSize : 0;
    if (TRACE) await browser.startTracing(page, { categories: ['devtools.timeline', 'blink', 'cc', 'toplevel'] });
    const scrolling = await now(page);
    await scrollToRows(page, () => rowsLoaded(page, `${PICKER} [data-testid="picker-row"]`), EMPLOYEES);
    await page.waitForTimeout(300);
    const scrolled = await now(page);
    const busyAfter = busyBefore ? await busyNow(cdp) : null;
    const busy = busyBefore && busyAfter ? { task: busyAfter.task - busyBefore.task, script: busyAfter.script - busyBefore.script, style: busyAfter.style - busyBefore.style, layout: busyAfter.layout - busyBefore.layout } : undefined;
    if (FRAMES) await printTasksWithFrames(page, 'while scrolling', scrolling, scrolled);
    if (TRACE) {
      console.log('scrolling, by trace event:');
      const trace = await browser.stopTracing();
      printTrace(trace);
      if (TRACE_OUT) writeFileSync(`${TRACE_OUT}-${++traced}.json`, trace);
      await printLongestFrame(page, scrolling, scrolled);
    }
    if (HEAP) {
      const { profile } = await cdp.send('HeapProfiler.stopSampling');
      const heapAfter = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      console.log(`scrolling, allocated by function (heap ${(heapBefore / 1e6).toFixed(1)} MB before, ${(heapAfter / 1e6).toFixed(1)} MB after):`);
      printAllocations(profile.head);
    }
    if (PROFILE) {
      console.log('scrolling, by function (self time):');
      printProfile((await cdp.send('Profiler.stop')).profile);
    }
    const rowsDrawn = await picker.getByTestId('picker-row').count();
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);

    await picker.locator('[data-testid="picker-all"] ion-checkbox').click();
    await picker.getByTestId('picker-all').filter({ hasText: 'Deselect all employee' }).waitFor({ state: 'visible' });
    if (TRACE) await browser.startTracing(page, { categories: ['devtools.timeline', 'blink', 'cc', 'toplevel'] });
    const tapped = await now(page);
    const t0 = Date.now();
    await picker.getByTestId('picker-next').click();
    await picker.waitFor({ state: 'detached', timeout: 120_000 });
    const nextToClosed = Date.now() - t0;
    if (TRACE) {
      await page.waitForTimeout(300);
      console.log('"Next" to the picker closed, by trace event:');
      const trace = await browser.stopTracing();
      printTrace(trace);
      if (TRACE_OUT) writeFileSync(`${TRACE_OUT}-next-${traced}.json`, trace);
    }
    const count = ((await form.getByTestId('schedule-employees').textContent()) ?? '').trim();
    if (count !== `${EMPLOYEES} Employees`) throw new Error(`the form shows "${count}"`);
    const closed = await now(page);
    return {
      scrollTasks: await longTasks(page, scrolling, scrolled),
      nextTasks: await longTasks(page, tapped, closed),
      nextToClosed,
      rowsDrawn,
      domNodes,
      busy,
    };
  } finally {
    await browser.close();
  }
}

interface AllocationNode {
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  selfSize: number;
  children: AllocationNode[];
}

/** The 20 places that allocated the most of a sampling heap profile, by their own allocations. */
function printAllocations(head: AllocationNode): void {
  const self = new Map<string, number>();
  const walk = (n: AllocationNode) => {
    const f = n.callFrame;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + n.selfSize);
    n.children.forEach(walk);
  };
  walk(head);
  let total = 0;
  for (const v of self.values()) total += v;
  console.log(`  ${(total / 1e6).toFixed(1)} MB sampled in all`);
  for (const [key, b] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 20)) console.log(`${(b / 1e3).toFixed(0).padStart(9)} kB  ${key}`);
}

const busyRows: FigureRow<RunFigures>[] = [
  ['main thread busy while scrolling', (r) => r.busy?.task ?? 0, ms],
  ['  of it scripts', (r) => r.busy?.script ?? 0, ms],
  ['  of it style', (r) => r.busy?.style ?? 0, ms],
  ['  of it layout', (r) => r.busy?.layout ?? 0, ms],
];

runBench<RunFigures>({
  dist: DIST,
  runs: RUNS,
  seed: seedWithManyEmployees,
  oneRun,
  report: (runs) => {
    console.log(`\nbuild ${DIST}, ${EMPLOYEES} employees, CPU slowed ${CPU}x, ${runs.length} runs (min / median)`);
    printFigures(runs, [
      ['longest task while scrolling through all employees', (r) => r.scrollTasks.longest, ms],
      ['long tasks over 50 ms while scrolling', (r) => r.scrollTasks.count, String],
      ['longest task from "Next" (all employees) to the picker closed', (r) => r.nextTasks.longest, ms],
      ['long tasks over 50 ms after "Next"', (r) => r.nextTasks.count, String],
      ['"Next" to the picker closed', (r) => r.nextToClosed, ms],
      ['picker rows drawn at the end', (r) => r.rowsDrawn, String],
      ['elements on the page', (r) => r.domNodes, String],
      ...(METRICS ? busyRows : []),
    ]);
  },
});
