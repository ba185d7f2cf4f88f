/**
 * Benchmark of the employee directory on the shipped build (`npm run build`, served compressed):
 * the HR admin opens "Employee Directory" from the side menu of a company of 1,000 colleagues and
 * scrolls through all of them (34 pages of 30). On a slowed CPU, prints the time from the scroll
 * that asks for a page to its rows drawn (median, slowest, first and last five pages), the long
 * tasks while scrolling, and the elements on the page at the end (min and median of cold runs).
 * It judges nothing and is not part of the test run.
 *
 *   npm run bench:directory [-- --dist <folder>] [--runs 3] [--cpu 4] [--colleagues 1000]
 */
import type { Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { loginAs, openMenu, untilMenuEnabled } from '../e2e/support/session';
import { createSeed, type SeedEmployee, type StandinDb } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import { FigureRow, printFigures } from './bench-kit';
import { benchOptions, longTasks, ms, observers, openRun, option, pageFigures, runBench, scrollToRows, type PageFigures, type TaskFigures } from './bench-support';

const EMAIL = 'hradmin@demo.tamrow';
const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();
const COLLEAGUES = Number(option('colleagues', '1000'));
const PAGE = 'page-search-employee:not(.ion-page-hidden)';

/** The demo company's staff grown to the wanted number of colleagues (the viewer is never listed). */
function seedWithColleagues(): StandinDb {
  const db = createSeed();
  const company = db.employees.find((e) => e.empNo === 'DEMO-0001')?.companyId ?? 1;
  const have = [...db.employees, ...db.reports.roster].filter((e) => e.companyId === company).length - 1;
  const extra: SeedEmployee[] = Array.from({ length: Math.max(0, COLLEAGUES - have) }, (_, i) => ({
    empId: 50_001 + i,
    companyId: company,
    empNo: `DEMO-B${String(i + 1).padStart(4, '0')}`,
    firstName: 'Bench',
    lastName: `Colleague ${String(i + 1).padStart(4, '0')}`,
    fullName: `Bench Colleague ${String(i + 1).padStart(4, '0')}`,
    gender: i % 2 ? 'F' : 'M',
    email: `bench${i + 1}@demo.tamrow`,
    phone: '',
    posCode: 'OPS-STF',
    posNameEn: 'Operations Staff',
    photo: '',
    spvParent: 1003,
    joinDate: '2020-01-06',
  }));
  db.reports.roster.push(...extra);
  return db;
}

interface RunFigures extends PageFigures {
  open: number;
  scrollTasks: TaskFigures;
  rows: number;
  domNodes: number;
}

const rowsNow = (page: Page) => page.evaluate((sel) => document.querySelectorAll(`${sel} [data-testid="directory-row"]`).length, PAGE);

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer): Promise<RunFigures> {
  const { browser, context, page } = await openRun(executablePath, standin, observers());
  try {
    page.setDefaultTimeout(60_000);
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await loginAs(page, EMAIL);
    await untilMenuEnabled(page);
    await openMenu(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const t0 = Date.now();
    await page.locator('tmr-side-menu ion-item', { hasText: 'Employee Directory' }).click();
    await page.waitForFunction((sel) => document.querySelectorAll(`${sel} [data-testid="directory-row"]`).length >= 30, PAGE);
    const open = Date.now() - t0;
    const box = await page.locator(`${PAGE} ion-content`).boundingBox();
    if (!box) throw new Error('the directory is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const from = await page.evaluate(() => performance.now());
    const latencies = await scrollToRows(page, () => rowsNow(page), COLLEAGUES);
    const scrollTasks = await longTasks(page, from, await page.evaluate(() => performance.now()));
    return {
      open,
      ...pageFigures(latencies),
      scrollTasks,
      rows: await rowsNow(page),
      domNodes: await page.evaluate(() => document.getElementsByTagName('*').length),
    };
  } finally {
    await browser.close();
  }
}

function report(runs: RunFigures[]): void {
  console.log(`\nbuild ${DIST}, ${COLLEAGUES} colleagues, CPU slowed ${CPU}x, ${runs.length} cold runs (min / median)`);
  const rows: FigureRow<RunFigures>[] = [
    ['menu tap to the first 30 rows', (r) => r.open, ms],
    ['scroll to the next page drawn (median)', (r) => r.pageLatencyMedian, ms],
    ['scroll to the next page drawn (slowest)', (r) => r.pageLatencyMax, ms],
    ['next page, first five pages (mean)', (r) => r.earlyPages, ms],
    ['next page, last five pages (mean)', (r) => r.latePages, ms],
    ['long tasks over 50 ms while scrolling (count)', (r) => r.scrollTasks.count, String],
    ['longest task while scrolling', (r) => r.scrollTasks.longest, ms],
    ['rows at the end', (r) => r.rows, String],
    ['elements on the page at the end', (r) => r.domNodes, String],
  ];
  printFigures(runs, rows);
}

runBench({ dist: DIST, runs: RUNS, seed: seedWithColleagues, oneRun, report });
