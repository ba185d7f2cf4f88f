/**
 * Benchmark of the organization unit tree on a company of 5,000 units: the HR admin opens
 * Settings, "Organization". Prints the time from the tap to the first drawn row (and from the
 * tree's reply to it), the long tasks (over 50 ms) while loading and showing it and while
 * scrolling to the end and back, and the elements on the page. It judges nothing and is not part
 * of the test run.
 *
 *   npm run bench:org-tree [-- --dist <folder>] [--runs 3] [--cpu 4] [--units 5000] [--profile] [--trace] [--trace-file <file>] [--trace-out <file>]
 *     [--trace-categories <a,b>] [--trace-stacks] [--tasks] [--open-only]
 */
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { benchmarkUnits, createSeed, type StandinDb } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import { printFigures } from './bench-kit';
import {
  benchOptions, DEMO_PIN, LONG_TASK_MS, option, loginToLock, longTasks, ms, observers, openRun, printLongestFrame, printProfile, printTrace, runBench, type TaskFigures, wheelUntil,
} from './bench-support';

const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();
/** Also prints the functions that took the most time while opening and while scrolling (CPU profiles). */
const PROFILE = process.argv.includes('--profile');
/** Also prints where the opening's and the scrolling frames' time goes by trace event (script, style, layout, paint). */
const TRACE = process.argv.includes('--trace') || process.argv.includes('--trace-file') || process.argv.includes('--trace-out');
/** Also writes the last run's traces of opening and scrolling to `<file>-open.json` and `<file>-scroll.json`. */
const TRACE_FILE = process.argv.includes('--trace-file') ? option('trace-file', '') : option('trace-out', '');
/** `--trace-out` writes the same files without the script samples, whose cost lengthens every task. */
const SAMPLED = process.argv.includes('--trace-file');
/**
 * More trace categories for the opening's trace, e.g. what made each style pass dirty and what its
 * selectors cost: `disabled-by-default-devtools.timeline.invalidationTracking,disabled-by-default-blink.debug`.
 */
const MORE_CATEGORIES = option('trace-categories', '').split(',').filter(Boolean);
/** Also prints each long task while loading and showing: its start after the tap and its length. */
const TASKS = process.argv.includes('--tasks');
/** With a trace file, the traces also hold the script stack of each forced style pass, layout and frame request. */
const STACKS = process.argv.includes('--trace-stacks');
/** `--open-only`: the opening alone, no scrolling. */
const OPEN_ONLY = process.argv.includes('--open-only');
const UNITS = Number(option('units', '5000'));
const PAGE = 'page-org-struct';

function seedWithTree(): StandinDb {
  const db = createSeed();
  db.masterData.units = benchmarkUnits(UNITS);
  return db;
}

interface RunFigures {
  tapToRow: number;
  firstRow: number;
  openTasks: TaskFigures;
  scrollTasks: TaskFigures;
  domNodes: number;
}

const scrollPlace = (page: Page) =>
  page.evaluate(async (sel) => {
    const content = document.querySelector(`${sel} ion-content`) as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    const el = content ? await content.getScrollElement() : null;
    return el ? { at: el.scrollTop, max: el.scrollHeight - el.clientHeight } : { at: 0, max: 0 };
  }, PAGE);

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer): Promise<RunFigures> {
  const { browser, context, page } = await openRun(executablePath, standin, observers());
  try {
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await loginToLock(page, 'hradmin@demo.tamrow');
    for (const d of DEMO_PIN) await page.getByTestId(`pin-key-${d}`).click();
    await page.locator('page-home2').waitFor({ state: 'visible', timeout: 60_000 });
    await page.locator('ion-menu-button:visible').first().click();
    await page.getByTestId('menu-settings').click();
    const settings = page.locator('page-setting-menu');
    await settings.getByText('Organization', { exact: true }).waitFor({ state: 'visible', timeout: 60_000 });
    // The side menu's closing is the settings page's opening, not the tree's: the tap comes once it has ended.
    await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'), undefined, { timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const opened = await page.evaluate(() => {
      performance.clearResourceTimings();
      performance.setResourceTimingBufferSize(1000);
      return performance.now();
    });
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    // A trace written to a file also holds the script samples, to tell which code a long task ran.
    const sampled = [...(SAMPLED ? ['disabled-by-default-v8.cpu_profiler'] : []), ...(STACKS ? ['disabled-by-default-devtools.timeline.stack'] : [])];
    if (TRACE) await browser.startTracing(page, { categories: ['devtools.timeline', 'blink', 'cc', 'toplevel', ...sampled, ...MORE_CATEGORIES] });
    await page.evaluate(() => {
      const g = globalThis as unknown as { __tapAt?: number };
      g.__tapAt = undefined;
      document.addEventListener('click', (e) => (g.__tapAt = e.timeStamp), { capture: true, once: true });
    });
    await settings.getByText('Organization', { exact: true }).click();
    // Both figures are read in the same frame: from the tap, and from the reply's end.
    const [tapToRow, firstRow] = await page.evaluate(
      (sel) =>
        new Promise<[number, number]>((done, fail) => {
          const giveUp = performance.now() + 120_000;
          const look = () => {
            if (performance.now() > giveUp) return fail(new Error('no row drawn after the reply'));
            const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('getOrganization')) as PerformanceResourceTiming | undefined;
            if (reply && document.querySelector(`${sel} [data-testid="org-row"]`)) {
              // The frame that shows the row is painted by the time a task after the next frame runs.
              requestAnimationFrame(() =>
                setTimeout(() => {
                  const now = performance.now();
                  const tapAt = (globalThis as unknown as { __tapAt?: number }).__tapAt ?? now;
                  done([now - tapAt, now - reply.responseEnd]);
                }),
              );
            } else requestAnimationFrame(look);
          };
          look();
        }),
      PAGE,
    );
    await page.waitForTimeout(500);
    const shown = await page.evaluate(() => performance.now());
    if (TASKS) {
      const all = await page.evaluate(() => (globalThis as unknown as { __bench: { longTasks: [number, number][] } }).__bench.longTasks);
      const mine = all.filter(([start, d]) => start + d > opened && start < shown && d > LONG_TASK_MS);
      console.log(`long tasks after the tap: ${mine.map(([start, d]) => `${ms(d)} at ${ms(start - opened)}`).join(', ') || 'none'}`);
    }
    if (TRACE) {
      console.log('\nopening the tree, by trace event:');
      const trace = await browser.stopTracing();
      if (TRACE_FILE) writeFileSync(`${TRACE_FILE}-open.json`, trace);
      printTrace(trace);
      await printLongestFrame(page, opened, shown);
    }
    if (PROFILE) {
      console.log('\nopening the tree:');
      printProfile((await cdp.send('Profiler.stop')).profile);
      await cdp.send('Profiler.start');
    }
    if (OPEN_ONLY) return { tapToRow, firstRow, openTasks: await longTasks(page, opened, shown), scrollTasks: { count: 0, total: 0, longest: 0 }, domNodes: 0 };
    const box = await page.locator(`${PAGE} ion-content`).boundingBox();
    if (!box) throw new Error('the tree is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    if (TRACE) await browser.startTracing(page, { categories: ['devtools.timeline', 'blink', 'cc'] });
    const far = { timeoutMs: 180_000, what: 'the tree never scrolled that far' };
    await wheelUntil(page, async () => {
      const p = await scrollPlace(page);
      return p.max > 0 && p.at >= p.max - 1;
    }, { ...far, dy: 4000 });
    await wheelUntil(page, async () => (await scrollPlace(page)).at <= 0, { ...far, dy: -4000 });
    await page.waitForTimeout(300);
    const scrolled = await page.evaluate(() => performance.now());
    if (TRACE) {
      console.log('\nscrolling, by trace event:');
      const trace = await browser.stopTracing();
      if (TRACE_FILE) writeFileSync(`${TRACE_FILE}-scroll.json`, trace);
      printTrace(trace);
      await printLongestFrame(page, shown, scrolled);
    }
    if (PROFILE) {
      console.log('\nscrolling:');
      printProfile((await cdp.send('Profiler.stop')).profile);
    }
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return {
      tapToRow,
      firstRow,
      openTasks: await longTasks(page, opened, shown),
      scrollTasks: await longTasks(page, shown, scrolled),
      domNodes,
    };
  } finally {
    await browser.close();
  }
}

runBench<RunFigures>({
  dist: DIST,
  runs: RUNS,
  seed: seedWithTree,
  oneRun,
  report: (runs) => {
    console.log(`\nbuild ${DIST}, ${UNITS} units, CPU slowed ${CPU}x, ${runs.length} runs (min / median)`);
    printFigures(runs, [
      ['tap to the first row painted', (r) => r.tapToRow, ms],
      ['tree reply to the first row painted', (r) => r.firstRow, ms],
      ['longest task while loading and showing', (r) => r.openTasks.longest, ms],
      ['long tasks over 50 ms while loading and showing', (r) => r.openTasks.count, String],
      ['longest task while scrolling to the end and back', (r) => r.scrollTasks.longest, ms],
      ['long tasks over 50 ms while scrolling', (r) => r.scrollTasks.count, String],
      ['elements on the page', (r) => r.domNodes, String],
    ]);
  },
});
