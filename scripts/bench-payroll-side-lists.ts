/**
 * Benchmark of a long side list of the payroll set-up grids: on the Thai company with 5,000 SSO
 * branches the HR admin opens "Employee Payroll Setup", the "Payroll Info" grid, and taps an SSO
 * branch cell; the branches open as a windowed list, scrolled to the end. Prints the time from the
 * tap to the first rows painted, the long tasks (over 50 ms) while opening and while scrolling,
 * and the rows drawn. It judges nothing and is not part of the test run.
 *
 *   npm run bench:payroll-side-lists [-- --dist <folder>] [--runs 3] [--cpu 4]
 */
import type { StaticServer } from '../e2e/static-server';
import { createSeed, type StandinDb } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import { printFigures } from './bench-kit';
import { benchOptions, DEMO_PIN, loginToLock, longTasks, ms, observers, openRun, runBench, tapToPainted, type TaskFigures } from './bench-support';

const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();
const BRANCHES = 5000;
const GRID = 'page-pay-hd-setup-payroll-info-th';
const PICKER = 'page-pay-hd-option-picker';

function seedWithBranches(): StandinDb {
  const db = createSeed();
  db.masterData.ssoBranches = Array.from({ length: BRANCHES }, (_, i) => ({ ssoBranchCode: String(100000 + i), ssobranchName: `Branch ${i + 1}` }));
  return db;
}

interface RunFigures {
  firstRows: number;
  openTasks: TaskFigures;
  scrollTasks: TaskFigures;
  rowsDrawn: number;
}

const cellAt = (row: number, col: number) => `${GRID} revogr-data [data-rgrow="${row}"][data-rgcol="${col}"]`;

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer): Promise<RunFigures> {
  const { browser, context, page } = await openRun(executablePath, standin, observers());
  try {
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await loginToLock(page, 'hradmin@demoth.tamrow');
    for (const d of DEMO_PIN) await page.getByTestId(`pin-key-${d}`).click();
    await page.locator('page-home2').waitFor({ state: 'visible', timeout: 60_000 });
    await page.locator('ion-menu-button:visible').first().click();
    await page.locator('tmr-side-menu ion-item', { hasText: 'Employee Payroll Setup' }).first().click();
    await page.getByTestId('segment-payroll').click();
    await page.locator(cellAt(1, 1)).first().waitFor({ state: 'visible', timeout: 60_000 });
    const box = await page.locator(`${GRID} revo-grid`).boundingBox();
    if (!box) throw new Error('the grid is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const deadline = Date.now() + 60_000;
    while (!(await page.locator(cellAt(1, 16)).first().isVisible())) {
      if (Date.now() > deadline) throw new Error('the SSO branch cell never drawn');
      await page.mouse.wheel(200, 0);
      await page.waitForTimeout(50);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const tapped = await page.evaluate(() => performance.now());
    const firstRows = await tapToPainted(
      page,
      () => page.locator(cellAt(1, 16)).first().click(),
      // A build without the windowed list shows the branches as a dialog of radios.
      () => !!document.querySelector('page-pay-hd-option-picker [data-testid="option-picker-row"], ion-alert .alert-radio-button'),
      120_000,
    );
    await page.waitForTimeout(500);
    const opened = await page.evaluate(() => performance.now());
    const list = (await page.locator(`${PICKER} ion-content`).count()) ? await page.locator(`${PICKER} ion-content`).boundingBox() : null;
    if (!list) {
      const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
      return { firstRows, openTasks: await longTasks(page, tapped, opened), scrollTasks: { count: 0, total: 0, longest: 0 }, rowsDrawn: elements };
    }
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    const last = page.locator(`${PICKER} [data-testid="option-picker-row"][aria-posinset="${BRANCHES}"]`);
    const until = Date.now() + 180_000;
    while ((await last.count()) === 0) {
      if (Date.now() > until) throw new Error('the last branch never drawn');
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(300);
    const scrolled = await page.evaluate(() => performance.now());
    return {
      firstRows,
      openTasks: await longTasks(page, tapped, opened),
      scrollTasks: await longTasks(page, opened, scrolled),
      rowsDrawn: await page.locator(`${PICKER} [data-testid="option-picker-row"]`).count(),
    };
  } finally {
    await browser.close();
  }
}

runBench<RunFigures>({
  dist: DIST,
  runs: RUNS,
  seed: seedWithBranches,
  oneRun,
  report: (runs) => {
    console.log(`\nbuild ${DIST}, ${BRANCHES} SSO branches, CPU slowed ${CPU}x, ${runs.length} runs (min / median)`);
    printFigures(runs, [
      ['cell tap to the first branches painted', (r) => r.firstRows, ms],
      ['longest task while opening', (r) => r.openTasks.longest, ms],
      ['longest task scrolling to the last branch', (r) => r.scrollTasks.longest, ms],
      ['long tasks over 50 ms while scrolling', (r) => r.scrollTasks.count, String],
      ['branches drawn at the end (a dialog: elements on the page)', (r) => r.rowsDrawn, String],
    ]);
  },
});
