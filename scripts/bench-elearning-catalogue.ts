/**
 * Benchmark of the e-learning catalogue on a phone (390 x 844) with a long catalogue: from the
 * menu tap to the first class, to the view filled without a scroll, then scrolled as a person
 * would to the last class, on a slowed CPU. Prints figures (min and median of the runs); it judges
 * nothing and is not part of the test run.
 *
 *   npm run bench:elearning-catalogue [-- --dist <folder>] [--runs 3] [--cpu 4] [--classes 200]
 */
import type { Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { addExtraClasses } from '../standin/routes/elearning';
import { createSeed, StandinDb } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import { benchOptions, DEMO_PIN, loginToLock, longTasks, median, ms, observers, openRun, option, pageFigures, PageFigures, rowsLoaded, runBench, tapToPainted, TaskFigures, wheelUntil } from './bench-support';

const EXTRA = Number(option('classes', '200'));
const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();
const ROW = 'page-elearning-home [data-testid="catalogue-row"]';

function seedWithManyClasses(): StandinDb {
  const db = createSeed();
  addExtraClasses(db, EXTRA);
  return db;
}

interface RunFigures extends PageFigures {
  firstClass: number;
  filled: number;
  filledRows: number;
  listed: number;
  openTasks: TaskFigures;
  scrollTotal: number;
  scrollTasks: TaskFigures;
}

/** The catalogue's loader is still there: more classes may come. */
const loaderLeft = (page: Page) => page.evaluate(() => !!document.querySelector('page-elearning-home ion-infinite-scroll:not([disabled])'));

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer): Promise<RunFigures> {
  const { browser, context, page } = await openRun(executablePath, standin, observers());
  try {
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await loginToLock(page, 'employee@demo.tamrow');
    for (const d of DEMO_PIN) await page.getByTestId(`pin-key-${d}`).click();
    await page.locator('page-home2').waitFor({ state: 'visible', timeout: 60_000 });
    await page.locator('ion-menu-button:visible').first().click();
    const entry = page.locator('tmr-side-menu ion-item', { hasText: 'E-Learning' }).first();
    await entry.waitFor({ state: 'visible', timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

    const from = await page.evaluate(() => performance.now());
    const t0 = Date.now();
    const firstClass = await tapToPainted(page, () => entry.click(), () => !!document.querySelector('page-elearning-home [data-testid="catalogue-row"]'));
    // Filled: the rows reach below the view, with no scroll.
    await page.waitForFunction(
      (sel) => {
        const rows = document.querySelectorAll(sel);
        const lastRow = rows[rows.length - 1];
        return !!lastRow && lastRow.getBoundingClientRect().bottom > window.innerHeight;
      },
      ROW,
      { timeout: 60_000 },
    );
    const filled = Date.now() - t0;
    const filledRows = await rowsLoaded(page, ROW);
    await page.waitForTimeout(300);
    const opened = await page.evaluate(() => performance.now());

    await page.mouse.move(195, 600);
    const started = Date.now();
    const latencies: number[] = [];
    // To the end: wheel until each next page is drawn, until the loader has gone.
    while (await loaderLeft(page)) {
      const before = await rowsLoaded(page, ROW);
      const t = Date.now();
      await wheelUntil(page, async () => (await rowsLoaded(page, ROW)) > before || !(await loaderLeft(page)), { dy: 1200, pauseMs: 150, timeoutMs: 30_000, what: `no classes came after ${before}` });
      latencies.push(Date.now() - t);
    }
    const scrollTotal = Date.now() - started;
    const listed = await rowsLoaded(page, ROW);
    await page.waitForTimeout(500);
    const to = await page.evaluate(() => performance.now());
    return {
      firstClass,
      filled,
      filledRows,
      openTasks: await longTasks(page, from, opened),
      scrollTotal,
      listed,
      scrollTasks: await longTasks(page, opened, to),
      ...pageFigures(latencies),
    };
  } finally {
    await browser.close();
  }
}

function report(runs: RunFigures[]): void {
  console.log(`\nbuild ${DIST}, CPU slowed ${CPU}x, 390 x 844, ${runs.length} runs (min / median), ${EXTRA} extra classes`);
  const rows: [string, (r: RunFigures) => number, (n: number) => string][] = [
    ['menu tap to the first class', (r) => r.firstClass, ms],
    ['menu tap to the view filled (no scroll)', (r) => r.filled, ms],
    ['classes listed when the view filled', (r) => r.filledRows, String],
    ['longest task while opening', (r) => r.openTasks.longest, ms],
    ['scrolling to the last class', (r) => r.scrollTotal, ms],
    ['classes listed at the end', (r) => r.listed, String],
    ['next page after the scroll (median)', (r) => r.pageLatencyMedian, ms],
    ['tasks over 50 ms while scrolling', (r) => r.scrollTasks.count, String],
    ['longest task while scrolling', (r) => r.scrollTasks.longest, ms],
  ];
  for (const [name, pick, format] of rows) {
    const values = runs.map(pick);
    console.log(`${name.padEnd(42)} ${format(Math.min(...values)).padStart(9)} / ${format(median(values)).padStart(9)}   (${values.map(format).join(', ')})`);
  }
}

runBench({ dist: DIST, runs: RUNS, seed: seedWithManyClasses, oneRun, report });
