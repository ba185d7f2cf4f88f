/**
 * Benchmark of the shift schedule table on a roster of 500 employees x 31 days (15,500 cells):
 * the HR admin opens the schedule form from the attendance clock page, chooses everyone and
 * March 2019, and goes on to the table. Prints the time from the matrix reply to the first
 * drawn cell, the long tasks (over 50 ms) while scrolling down, across, up and back, and the
 * time from a quick-apply tap to its new totals shown. It judges nothing and is not part of
 * the test run.
 *
 *   npm run bench:shift-table [-- --dist <folder>] [--runs 3] [--cpu 4] [--profile] [--trace [--trace-out <file>]]
 */
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { pickDate } from '../e2e/support/date-field';
import { createSeed, DEMO_COMPANY_ID, type StandinDb } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import { printFigures } from './bench-kit';
import { printLongestTasks } from './bench-busiest';
import { benchOptions, option, tapToPainted, DEMO_PIN, loginToLock, longTasks, ms, observers, openRun, printProfile, printTrace, printLongestFrame, runBench, type TaskFigures, wheelUntil } from './bench-support';

const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();
const EMPLOYEES = 500;
const TABLE = 'page-shiftscheduletable-kv6';
/** Also prints the functions that took the most time while opening and while scrolling (CPU profiles). */
const PROFILE = process.argv.includes('--profile');
/** Also prints where the opening's and the scrolling frames' time goes by trace event (script, style, layout, paint). */
const TRACE = process.argv.includes('--trace');
/** `--trace-out <file>` with `--trace` also keeps each run's opening trace as `<file>-<run>.json`, to read in a trace viewer. */
const TRACE_OUT = option('trace-out', '');
/** `--tasks` also prints each run's long tasks while opening, from the tap on (start and length). */
const TASKS = process.argv.includes('--tasks');
/** `--profile-out <file>` with `--profile` also keeps each run's opening profile as `<file>-<run>.cpuprofile`. */
const PROFILE_OUT = option('profile-out', '');
let profiled = 0;
let traced = 0;

/** The demo company grown to 500 employees (the demo data keeps its own few). */
function seedWithRoster(): StandinDb {
  const db = createSeed();
  const model = db.employees.find((e) => e.companyId === DEMO_COMPANY_ID)!;
  const count = db.employees.filter((e) => e.companyId === DEMO_COMPANY_ID).length;
  for (let i = count; i < EMPLOYEES; i++) {
    db.employees.push({ ...model, empId: 800_000 + i, empNo: `R${String(i).padStart(5, '0')}`, fullName: `Roster Employee ${i}`, spvParent: 0 });
  }
  return db;
}

interface RunFigures {
  firstScreen: number;
  tapToCells: number;
  openTasks: TaskFigures;
  scrollTasks: TaskFigures;
  retotal: number;
  domNodes: number;
}

/** Wheels over the rows until the page's own test holds, reading the DOM with one plain call a step. */
const wheelTable = (page: Page, dx: number, dy: number, done: () => Promise<boolean>) =>
  wheelUntil(page, done, { dx, dy, what: 'the table never scrolled that far' });

const viewportOffset = (page: Page, side: 'top' | 'left') =>
  page.evaluate(([table, s]) => {
    const el = document.querySelector(`${table} [data-testid="schedule-rows"]`) as HTMLElement | null;
    if (!el) return { at: 0, max: 0 };
    return s === 'top' ? { at: el.scrollTop, max: el.scrollHeight - el.clientHeight } : { at: el.scrollLeft, max: el.scrollWidth - el.clientWidth };
  }, [TABLE, side] as const);

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer): Promise<RunFigures> {
  const { browser, context, page } = await openRun(executablePath, standin, observers());
  try {
    page.on('crash', () => console.error('bench: the page crashed'));
    page.on('pageerror', (e) => console.error(`bench: page error ${e.message}`));
    await context.grantPermissions(['geolocation'], { origin: server.url });
    await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await loginToLock(page, 'hradmin@demo.tamrow');
    for (const d of DEMO_PIN) await page.getByTestId(`pin-key-${d}`).click();
    await page.locator('page-home2').waitFor({ state: 'visible', timeout: 60_000 });

    await page.getByText('Attendance', { exact: true }).first().click();
    await page.getByTestId('clock-shift-schedule').click({ timeout: 60_000 });
    const form = page.locator('page-shiftscheduleform');
    await form.getByTestId('schedule-all').waitFor({ state: 'visible', timeout: 60_000 });
    await form.getByTestId('schedule-all').locator('ion-checkbox').click();
    await pickDate(form, 'schedule-start', '2019-03-01');
    await pickDate(form, 'schedule-end', '2019-03-31');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

    // From the matrix reply (its resource timing) to the first frame that shows a cell.
    // The page has filled the default resource timing buffer long before: room for the reply's entry.
    const opened = await page.evaluate(() => {
      performance.clearResourceTimings();
      performance.setResourceTimingBufferSize(1000);
      return performance.now();
    });
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    if (TRACE) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'toplevel'] });
    // A reply read in a worker has its timing entry there: the driver's timing of the request stands in.
    let replyEndAt: number | undefined;
    page.on('requestfinished', (request) => {
      if (!request.url().includes('getMatrixAttendance')) return;
      const t = request.timing();
      replyEndAt = t.startTime + t.responseEnd;
    });
    const tapToTable = tapToPainted(
      page,
      () => form.getByTestId('schedule-next').click(),
      () => !!document.querySelector('page-shiftscheduletable-kv6 [data-testid="schedule-cell"]'),
      120_000,
    );
    const drawn = await page.evaluate(
      (table) =>
        new Promise<{ sinceEntry: number | null; at: number }>((done, fail) => {
          const giveUp = performance.now() + 120_000;
          const look = () => {
            if (performance.now() > giveUp) return fail(new Error('no cell drawn after the matrix reply'));
            const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('getMatrixAttendance')) as PerformanceResourceTiming | undefined;
            if (document.querySelector(`${table} [data-testid="schedule-cell"]`)) done({ sinceEntry: reply ? performance.now() - reply.responseEnd : null, at: performance.timeOrigin + performance.now() });
            else requestAnimationFrame(look);
          };
          look();
        }),
      TABLE,
    );
    const tapToCells = await tapToTable;
    await page.waitForTimeout(500);
    const firstScreen = drawn.sinceEntry ?? (replyEndAt === undefined ? NaN : drawn.at - replyEndAt);
    const shown = await page.evaluate(() => performance.now());
    if (TASKS) {
      const list = await page.evaluate(() => {
        const g = globalThis as unknown as { __tapAt?: number; __bench: { longTasks: [number, number][] } };
        return g.__bench.longTasks.filter(([at]) => at >= (g.__tapAt ?? 0)).map(([at, d]) => `+${Math.round(at - (g.__tapAt ?? 0))}: ${Math.round(d)}`);
      });
      console.log(`opening's long tasks from the tap (ms): ${list.join(', ')}`);
    }
    if (TRACE) {
      console.log('\nopening the table, by trace event:');
      const trace = await browser.stopTracing();
      if (TRACE_OUT) writeFileSync(`${TRACE_OUT}-${++traced}.json`, trace);
      printTrace(trace);
      printLongestTasks(trace);
      await printLongestFrame(page, opened, shown);
    }
    if (PROFILE) {
      console.log('\nopening the table:');
      const { profile } = await cdp.send('Profiler.stop');
      if (PROFILE_OUT) writeFileSync(`${PROFILE_OUT}-${++profiled}.cpuprofile`, JSON.stringify(profile));
      printProfile(profile);
      await cdp.send('Profiler.start');
    }

    const box = await page.locator(`${TABLE} [data-testid="schedule-rows"]`).boundingBox();
    if (!box) throw new Error('the table is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    if (TRACE) await browser.startTracing(page, { categories: ['devtools.timeline', 'blink', 'cc'] });
    const end = async (side: 'top' | 'left') => {
      const o = await viewportOffset(page, side);
      return o.at >= o.max - 1;
    };
    const start = async (side: 'top' | 'left') => (await viewportOffset(page, side)).at <= 0;
    await wheelTable(page, 0, 1200, () => end('top'));
    await wheelTable(page, 600, 0, () => end('left'));
    await wheelTable(page, 0, -1200, () => start('top'));
    await wheelTable(page, -600, 0, () => start('left'));
    await page.waitForTimeout(300);
    const scrolled = await page.evaluate(() => performance.now());
    if (TRACE) {
      console.log('\nscrolling, by trace event:');
      printTrace(await browser.stopTracing());
    }
    if (PROFILE) {
      console.log('\nscrolling:');
      printProfile((await cdp.send('Profiler.stop')).profile);
    }

    // Quick apply with the night shift, then one tap: to the first row's new total in the DOM.
    await page.locator(TABLE).getByTestId('schedule-quick').click();
    const quick = page.locator('page-shiftschedulequick-kv6');
    await quick.getByTestId('quick-toggle').click();
    await quick.getByTestId('picker-shift').filter({ hasText: 'Night Shift' }).click();
    await page.locator(TABLE).waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    const retotal = await page.evaluate(
      (table) =>
        new Promise<number>((done, fail) => {
          // Saturday the 2nd: a day off, so the row's total moves.
          const cell = document.querySelector(`${table} [data-testid="schedule-cell"][data-day="2019-03-02"]`) as HTMLElement | null;
          const total = document.querySelector(`${table} [data-testid="schedule-row-total"]`);
          if (!cell || !total) return fail(new Error('no first row'));
          const before = total.textContent;
          const t0 = performance.now();
          new MutationObserver((_, o) => {
            if (total.textContent !== before) {
              o.disconnect();
              done(performance.now() - t0);
            }
          }).observe(total, { characterData: true, childList: true, subtree: true });
          cell.click();
        }),
      TABLE,
    );
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return {
      firstScreen,
      tapToCells,
      openTasks: await longTasks(page, opened, shown),
      scrollTasks: await longTasks(page, shown, scrolled),
      retotal,
      domNodes,
    };
  } finally {
    await browser.close();
  }
}

runBench<RunFigures>({
  dist: DIST,
  runs: RUNS,
  seed: seedWithRoster,
  oneRun,
  report: (runs) => {
    console.log(`\nbuild ${DIST}, ${EMPLOYEES} employees x 31 days, CPU slowed ${CPU}x, ${runs.length} runs (min / median)`);
    printFigures(runs, [
      ['Next tapped to the first cells painted', (r) => r.tapToCells, ms],
      ['matrix reply to the first cell drawn', (r) => r.firstScreen, ms],
      ['longest task while opening the table', (r) => r.openTasks.longest, ms],
      ['longest task while scrolling both ways', (r) => r.scrollTasks.longest, ms],
      ['long tasks over 50 ms while scrolling', (r) => r.scrollTasks.count, String],
      ['quick-apply tap to the new total shown', (r) => r.retotal, (v) => `${v.toFixed(1)} ms`],
      ['elements on the page', (r) => r.domNodes, String],
    ]);
  },
});
