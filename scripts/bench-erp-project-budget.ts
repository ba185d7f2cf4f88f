/**
 * Benchmark of a large project budget: a tree of 5,000 lines over 6 levels. Measures building
 * the tree (the pure rule, in Node) and, on the shipped build with a slowed CPU, the supervisor's
 * tap on the budget in his approvals list until the first line, the long tasks of the opening,
 * and, jumped to the page's end, until its last line is drawn (the tree is windowed: only the
 * lines near the view are ever drawn).
 * Prints figures (min and median of the runs); it judges nothing and is not part of the test run.
 *
 *   npm run bench:erp-project-budget [-- --dist <folder>] [--runs 3] [--cpu 4]
 */
import type { StaticServer } from '../e2e/static-server';
import { buildDetail } from '../src/app/features/erp-approval/project-production/budget-tree';
import { createSeed, StandinDb } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import { benchOptions, DEMO_PIN, loginToLock, longTasks, median, ms, observers, openRun, runBench, tapToPainted } from './bench-support';

const EMAIL = 'supervisor@demo.tamrow';
const LINES = 5000;
const LEVELS = 6;
const Y = new Date().getUTCFullYear();
const BUDGET = `RQ-DEMO-${Y}-0401`;

const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();

/** 5,000 lines over 6 levels, each line with up to four children, in the order a budget lists them. */
function budgetLines(): Record<string, unknown>[] {
  const lines: Record<string, unknown>[] = [];
  let id = 1;
  const grow = (level: number, parentId: number) => {
    const here = id++;
    const grouping = level < LEVELS && here % 3 === 0;
    lines.push({ id: here, level, parentId, itemType: grouping ? 1 : 2, itemBudgetType: here % 5 ? 'Material' : 'Cost', description: `Budget line ${here}`, qty: (here % 7) + 1, uom: { unitName: 'Pcs' }, amount: `${here}.25` });
    if (level < LEVELS) for (let i = 0; i < 4 && id <= LINES; i++) grow(level + 1, here);
  };
  while (id <= LINES) grow(1, 0);
  return lines;
}

function seedWithLargeBudget(): StandinDb {
  const db = createSeed();
  const budget = db.erpApprovals.documents.find((d) => d.requestNo === BUDGET);
  if (!budget) throw new Error('the demo data has no waiting project budget');
  budget.data = { ...budget.data, details: budgetLines() };
  return db;
}

/** The tree build alone, many times over the same lines (not slowed). */
function treeBuild(): number[] {
  const lines = budgetLines();
  const times: number[] = [];
  for (let i = 0; i < 20; i++) {
    const copy = structuredClone(lines);
    const start = performance.now();
    buildDetail(copy, 1, 0);
    times.push(performance.now() - start);
  }
  return times;
}

interface RunFigures {
  firstLine: number;
  openLongest: number;
  openLong: number;
  lastLine: number;
  domNodes: number;
}

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer): Promise<RunFigures> {
  const { browser, context, page } = await openRun(executablePath, standin, observers());
  try {
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await loginToLock(page, EMAIL);
    for (const d of DEMO_PIN) await page.getByTestId(`pin-key-${d}`).click();
    await page.locator('page-home2').getByTestId('my-approval').click();
    const list = page.locator('page-request-list');
    await list.getByTestId('request-row').first().waitFor({ state: 'visible', timeout: 60_000 });
    await list.getByTestId('request-search-open').click();
    await list.locator('ion-searchbar[data-testid="request-search"] input').fill(BUDGET);
    const row = list.getByTestId('request-search-result').getByTestId('request-row').filter({ hasText: BUDGET });
    await row.waitFor({ state: 'visible', timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

    const tapAt = await page.evaluate(() => performance.now());
    const firstLine = await tapToPainted(page, () => row.click(), () => document.querySelectorAll('page-erp-approval-detail [data-testid="budget-line"]').length > 0, 120_000);
    await page.waitForTimeout(500);
    const opened = await page.evaluate(() => performance.now());
    const open = await longTasks(page, tapAt, opened);
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const last = `Budget line ${LINES}`;
    const jumpAt = await page.evaluate(() => performance.now());
    await page.evaluate(async () => {
      const content = document.querySelector('page-erp-approval-detail ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const scroller = await content.getScrollElement();
      const tree = document.querySelector('page-erp-approval-detail project-budget-detail') as HTMLElement;
      scroller.scrollTop += tree.getBoundingClientRect().bottom - scroller.getBoundingClientRect().bottom;
    });
    await page.waitForFunction((text) => Array.from(document.querySelectorAll('page-erp-approval-detail [data-testid="budget-description"]')).some((e) => e.textContent?.trim() === text), last, { timeout: 180_000, polling: 'raf' });
    const lastLine = (await page.evaluate(() => performance.now())) - jumpAt;
    return { firstLine, openLongest: open.longest, openLong: open.count, lastLine, domNodes };
  } finally {
    await browser.close();
  }
}

function report(runs: RunFigures[]): void {
  const build = treeBuild();
  console.log(`\nbuild ${DIST}, CPU slowed ${CPU}x, ${runs.length} runs (min / median), project budget of ${LINES} lines over ${LEVELS} levels`);
  console.log(`${'tree build in Node, not slowed (20 runs)'.padEnd(44)} ${ms(Math.min(...build)).padStart(9)} / ${ms(median(build)).padStart(9)}`);
  const rows: [string, (r: RunFigures) => number, (n: number) => string][] = [
    ['tap to the first budget line painted', (r) => r.firstLine, ms],
    ['longest task of the opening', (r) => r.openLongest, ms],
    ['tasks over 50 ms in the opening', (r) => r.openLong, String],
    ['DOM elements once opened', (r) => r.domNodes, String],
    ['jump to the end to the last line drawn', (r) => r.lastLine, ms],
  ];
  for (const [name, pick, format] of rows) {
    const values = runs.map(pick);
    console.log(`${name.padEnd(44)} ${format(Math.min(...values)).padStart(9)} / ${format(median(values)).padStart(9)}   (${values.map(format).join(', ')})`);
  }
}

runBench({ dist: DIST, runs: RUNS, seed: seedWithLargeBudget, oneRun, report });
