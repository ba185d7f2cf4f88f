/**
 * Benchmark of the actual transactions page on the shipped build (`npm run build`): a month of
 * 1,000 actual transactions in 30 day groups (seeded on the stand-in for the benchmark only).
 * The DEMO employee opens "Budget" from the side menu, taps the actual tab (tap to the first
 * painted rows), then scrolls the month from its first day to its last and back. On a slowed CPU
 * it prints the time to the rows, the longest animation frame and the frames over 50 ms while
 * scrolling, and the most rows drawn at once (min and median of cold runs). It judges nothing
 * and is not part of the test run.
 *
 * `--trace` prints where the scroll's time went by trace event and the longest frame's scripts;
 * `--profile` the scroll's heaviest functions by self time; `--frames` each long frame's parts.
 *
 *   npm run bench:budget-actuals [-- --dist <folder>] [--runs 3] [--cpu 4] [--actuals 1000] [--trace [--trace-out <file>]] [--profile] [--frames]
 */
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { loginAs, openMenu, untilMenuEnabled } from '../e2e/support/session';
import { createSeed } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import { FigureRow, printFigures } from './bench-kit';
import { benchOptions, LONG_TASK_MS, ms, observers, openRun, option, printLongestFrame, printProfile, printTrace, runBench, tapToPainted, wheelUntil } from './bench-support';

const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();
const ACTUALS = Number(option('actuals', '1000'));
const TRACE = process.argv.includes('--trace');
const PROFILE = process.argv.includes('--profile');
const FRAMES = process.argv.includes('--frames');
/** With `--trace`, the last run's trace is also written there (open it in the DevTools performance panel). */
const TRACE_OUT = option('trace-out', '');
const PAGE = 'page-budget-tabs page-actual-expense.ion-page:not(.ion-page-hidden)';

interface RunFigures {
  toRows: number;
  longestFrame: number;
  longFrames: number;
  mostRows: number;
  lines: number;
}

/** The long animation frames between two page times: how many and the longest. */
async function frames(page: Page, from: number, to: number): Promise<{ count: number; longest: number }> {
  const all = await page.evaluate(() => (globalThis as unknown as { __bench: { frames: { start: number; duration: number }[] } }).__bench.frames);
  const inside = all.filter((f) => f.start + f.duration > from && f.start < to && f.duration > LONG_TASK_MS).map((f) => f.duration);
  return { count: inside.length, longest: Math.max(0, ...inside) };
}

const rowsNow = (page: Page) => page.evaluate((sel) => document.querySelectorAll(`${sel} [data-testid="actual-row"], ${sel} [data-testid="actual-day"]`).length, PAGE);

/** Each long frame while scrolling: its length, its scripts' part and its rendering part (style, layout, paint). */
async function printLongFrames(page: Page, from: number, to: number): Promise<void> {
  type Frame = { start: number; duration: number; style: number; scripts: { what: string; duration: number }[] };
  const all = await page.evaluate(() => (globalThis as unknown as { __bench: { frames: Frame[] } }).__bench.frames);
  const long = all.filter((f) => f.start + f.duration > from && f.start < to && f.duration > LONG_TASK_MS);
  console.log('\nlong frames while scrolling: length, scripts, style/layout/paint at the end');
  for (const f of long) console.log(`  ${ms(f.duration).padStart(7)} ${ms(f.scripts.reduce((a, s) => a + s.duration, 0)).padStart(7)} ${ms(f.style).padStart(7)}  ${f.scripts.map((s) => `${s.what.trim()} ${ms(s.duration)}`).join('; ')}`);
}

/** Where the list stands: at its top, at its bottom, or between. */
const place = (page: Page) =>
  page.evaluate(async (sel) => {
    const content = document.querySelector(`${sel} ion-content`) as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    const el = await content?.getScrollElement();
    if (!el) return 'none';
    if (el.scrollTop <= 0) return 'top';
    return el.scrollTop + el.clientHeight >= el.scrollHeight - 2 ? 'bottom' : 'between';
  }, PAGE);

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer): Promise<RunFigures> {
  const { browser, context, page } = await openRun(executablePath, standin, observers());
  // After the run's reset: this month of the DEMO employee holds the benchmark's transactions.
  await fetch(`${standin.url}/budget/__control/big-month`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: ACTUALS }) });
  try {
    page.setDefaultTimeout(60_000);
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await loginAs(page, 'employee@demo.tamrow');
    await untilMenuEnabled(page);
    await openMenu(page);
    await page.locator('tmr-side-menu ion-item', { hasText: 'Budget' }).first().click();
    await page.getByTestId('budget-tab-ActualExpensePage').waitFor({ state: 'visible' });
    await page.waitForFunction(() => !document.querySelector('[data-testid="budget-signing-in"]'));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

    const toRows = await tapToPainted(
      page,
      () => page.getByTestId('budget-tab-ActualExpensePage').click(),
      () => !!document.querySelector('page-budget-tabs page-actual-expense.ion-page:not(.ion-page-hidden) [data-testid="actual-row"]'),
    );
    const lines = await page.evaluate((sel) => Number(document.querySelector(`${sel} [data-testid="actuals-list"]`)?.getBoundingClientRect().height ?? 0), PAGE);
    const box = await page.locator(`${PAGE} ion-content`).boundingBox();
    if (!box) throw new Error('the list is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    let most = await rowsNow(page);
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    if (TRACE) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'toplevel', 'v8.execute'] });
    const t0 = await page.evaluate(() => performance.now());
    for (const [dy, end] of [[600, 'bottom'], [-600, 'top']] as const) {
      await wheelUntil(
        page,
        async () => {
          most = Math.max(most, await rowsNow(page));
          return (await place(page)) === end;
        },
        { dy, pauseMs: 16, what: `the list did not reach its ${end}` },
      );
    }
    await page.waitForTimeout(300);
    const t1 = await page.evaluate(() => performance.now());
    if (TRACE) {
      console.log('\nscrolling, by trace event:');
      const trace = await browser.stopTracing();
      if (TRACE_OUT) writeFileSync(TRACE_OUT, trace);
      printTrace(trace);
      await printLongestFrame(page, t0, t1);
    }
    if (PROFILE) {
      console.log('\nscrolling, by self time:');
      printProfile((await cdp.send('Profiler.stop')).profile);
    }
    if (FRAMES) await printLongFrames(page, t0, t1);
    const scroll = await frames(page, t0, t1);
    const figures = { toRows, longestFrame: scroll.longest, longFrames: scroll.count, mostRows: most, lines: Math.round(lines / 60) };
    process.stderr.write(`${JSON.stringify(figures)}\n`);
    return figures;
  } finally {
    await browser.close();
  }
}

function report(runs: RunFigures[]): void {
  console.log(`\nbuild ${DIST}, a month of ${ACTUALS} actual transactions, CPU slowed ${CPU}x, ${runs.length} cold runs (min / median)`);
  const rows: FigureRow<RunFigures>[] = [
    ['tap on the actual tab to the painted rows', (r) => r.toRows, ms],
    ['longest frame, first day to last and back', (r) => r.longestFrame, ms],
    ['frames over 50 ms while scrolling (count)', (r) => r.longFrames, String],
    ['most lines drawn at once', (r) => r.mostRows, String],
    ['lines in the list (days and transactions)', (r) => r.lines, String],
  ];
  printFigures(runs, rows);
}

runBench({ dist: DIST, runs: RUNS, seed: () => createSeed(), oneRun, report });
