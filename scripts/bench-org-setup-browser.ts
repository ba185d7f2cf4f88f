/**
 * Benchmark of the organization set-up in the browser, on the shipped build (`npm run build`,
 * served compressed), a phone-sized page with the CPU slowed:
 * - the chart editor with 500 people (the structure reply widened to 500 by the benchmark): the
 *   time from the tap on the home page's "Organization" to the frame showing all cards, and from
 *   the structure reply's arrival to that frame; then one new person added, and moved under
 *   another person through the person form: the time from the form's closing to the frame with
 *   the card at its new place (the chart laid out again);
 * - `EditListPage` with 2,000 employees (the company list widened likewise; Settings, "Attendance
 *   Location", a location's employees, Add): the time from each
 *   keystroke of "prat" in the name filter to the frame showing the filtered rows.
 * Prints min and median over cold runs; judges nothing and is not part of the tests.
 *
 *   npm run bench:org-setup-browser [-- --dist <folder>] [--runs 3] [--cpu 4]
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { loginAs, tapMenuEntry } from '../e2e/support/session';
import { createSeed } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import { FigureRow, printFigures } from './bench-kit';
import { benchOptions, longTasks, ms, observers, openRun, paintedSince, runBench, tapToPainted, type TaskFigures } from './bench-support';

const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();
const PEOPLE = 500;
const EMPLOYEES = 2000;
const TYPED = 'prat';
const EDITOR = 'page-org-str-editor:not(.ion-page-hidden)';
const LIST = 'page-edit-list:not(.ion-page-hidden)';

interface RunFigures {
  tapToChart: number;
  replyToChart: number;
  chartTasks: TaskFigures;
  addToCard: number;
  moveToLayout: number;
  moveTasks: TaskFigures;
  firstKey: number;
  slowestKey: number;
  keyTasks: TaskFigures;
}

type Rec = Record<string, unknown>;

/** The structure reply with peers and reports added until it names `PEOPLE` people. */
async function widenStructure(context: BrowserContext): Promise<void> {
  await context.route(/\/api\/Dezuzars\/getOrgStruct/, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as Rec;
    const s = (reply['result'] && typeof reply['result'] === 'object' ? reply['result'] : reply) as Rec;
    const center = s['center'] as Rec;
    const directsup = (s['directsup'] as Rec[] | undefined) ?? [];
    const directReport = (s['directReport'] as Rec[] | undefined) ?? [];
    // The chart draws each person once (the seed's reply names one twice).
    const have = new Set([s['superior'], center, ...directsup, ...directReport].filter(Boolean).map((p) => String((p as Rec)['empId']))).size;
    for (let i = 0; have + i < PEOPLE; i++) {
      const empId = 900_000 + i;
      const peer = i % 2 === 0;
      const path = peer ? `${String(s['superior'] ? (s['superior'] as Rec)['spvPath'] : center['spvPath'])}.${empId}` : `${String(center['spvPath'])}.${empId}`;
      (peer ? directsup : directReport).push({ empId, spvPath: path, positionId: 50_000 + i, fullName: `${peer ? 'Peer' : 'Report'} ${i}`, posNameEn: 'Staff', userId: 0, photo: '' });
    }
    Object.assign(s, { directsup, directReport });
    await route.fulfill({ response, json: reply });
  });
}

/** The company list with employees added until it holds `EMPLOYEES`. */
async function widenEmployees(context: BrowserContext): Promise<void> {
  await context.route(/\/api\/KVChangeSpvs\/getAllDataEmp/, async (route) => {
    const response = await route.fetch();
    const list = (await response.json()) as Rec[];
    const rows = Array.isArray(list) ? list : [];
    const surnames = ['Santoso', 'Pratama', 'Wijaya', 'Lestari', 'Saputra', 'Anggraini', 'Hidayat'];
    for (let i = rows.length; i < EMPLOYEES; i++) rows.push({ empId: 800_000 + i, fullName: `Employee ${i} ${surnames[i % surnames.length]}`, posNameEn: 'Staff', photo: '' });
    await route.fulfill({ response, json: rows });
  });
}

const cardCount = () => document.querySelectorAll('page-org-str-editor:not(.ion-page-hidden) [data-testid="chart-card"]').length;
const now = (page: Page) => page.evaluate(() => performance.now());

async function fillPerson(page: Page, name: string): Promise<void> {
  const form = page.locator('page-org-chart-person-form');
  await form.getByTestId('person-shift').first().waitFor({ state: 'visible' });
  for (const [id, value] of [['person-name', name], ['person-position', 'Analyst'], ['person-email', 'bench.person@mail.example'], ['person-phone', '081355500011']]) {
    await form.locator(`ion-input[data-testid="${id}"] input`).fill(value);
  }
  await form.getByTestId('person-shift').first().locator('ion-radio').click();
}

/** Times from the person form's closing to the first frame painted once `ready` holds. */
async function closedToPainted(page: Page, save: () => Promise<void>, ready: () => boolean): Promise<number> {
  await page.evaluate(() => {
    const g = globalThis as unknown as { __closedAt?: number };
    g.__closedAt = undefined;
    document.addEventListener('ionModalDidDismiss', (e) => (g.__closedAt = e.timeStamp), { capture: true, once: true });
  });
  await save();
  await page.waitForFunction(() => (globalThis as unknown as { __closedAt?: number }).__closedAt !== undefined, undefined, { timeout: 60_000 });
  return paintedSince(page, () => (globalThis as unknown as { __closedAt?: number }).__closedAt, ready);
}

async function chartRun(page: Page, figures: Partial<RunFigures>): Promise<void> {
  let t = await now(page);
  figures.tapToChart = await tapToPainted(
    page,
    () => page.locator('page-home2 [data-shortcut="Organization"]').click(),
    new Function(`return (${cardCount.toString()})() >= ${PEOPLE}`) as () => boolean,
  );
  // The painted frame on the page's clock, less the reply's arrival.
  figures.replyToChart = await page.evaluate((sinceTap) => {
    const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('getOrgStruct')).at(-1) as PerformanceResourceTiming | undefined;
    const tapAt = (globalThis as unknown as { __tapAt?: number }).__tapAt;
    return reply && tapAt !== undefined ? tapAt + sinceTap - reply.responseEnd : NaN;
  }, figures.tapToChart);
  figures.chartTasks = await longTasks(page, t, await now(page));

  // A new person under the first report, then moved under "Peer 0".
  const editor = page.locator(EDITOR);
  await editor.getByTestId('chart-card').filter({ hasText: 'Report 1' }).first().click();
  await editor.getByTestId('chart-add').click();
  await fillPerson(page, 'Bench Person');
  figures.addToCard = await closedToPainted(
    page,
    () => page.locator('page-org-chart-person-form').getByTestId('person-save').click(),
    new Function(`return (${cardCount.toString()})() >= ${PEOPLE + 1}`) as () => boolean,
  );
  const benchCard = editor.getByTestId('chart-card').filter({ hasText: 'Bench Person' });
  await benchCard.click();
  await page.evaluate(() => {
    const card = Array.from(document.querySelectorAll<HTMLElement>('page-org-str-editor [data-testid="chart-card"]')).find((c) => c.textContent?.includes('Bench Person'));
    (globalThis as unknown as { __at?: string }).__at = `${card?.style.left} ${card?.style.top}`;
  });
  await editor.getByTestId('chart-edit').click();
  const form = page.locator('page-org-chart-person-form');
  await form.getByTestId('person-search').locator('input').fill('Peer 0');
  await form.getByTestId('person-parent').filter({ hasText: /^\s*Peer 0\s*$/ }).first().click();
  await form.locator('ion-item.chosen[data-testid="person-parent"]').filter({ hasText: 'Peer 0' }).waitFor();
  t = await now(page);
  figures.moveToLayout = await closedToPainted(
    page,
    () => form.getByTestId('person-save').click(),
    () => {
      const card = Array.from(document.querySelectorAll<HTMLElement>('page-org-str-editor [data-testid="chart-card"]')).find((c) => c.textContent?.includes('Bench Person'));
      return !!card && `${card.style.left} ${card.style.top}` !== (globalThis as unknown as { __at?: string }).__at;
    },
  );
  figures.moveTasks = await longTasks(page, t, await now(page));
}

async function listRun(page: Page, figures: Partial<RunFigures>): Promise<void> {
  await tapMenuEntry(page, 'menu-settings');
  await page.locator('page-setting-menu').getByText('Attendance Location', { exact: true }).click();
  const locations = page.locator('tmr-attendance-location-list-page');
  await locations.getByTestId('location-employees').first().click();
  // The location's employees; their add button opens the checklist.
  await page.locator('tmr-attendance-list-page:not(.ion-page-hidden)').getByTestId('assigned-add').click();
  const list = page.locator(LIST);
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} [data-testid="emp-row"]`).length >= 2000, LIST, { timeout: 120_000 });
  // The page settles (its entry moves the focus), then the filter box is tapped and holds the focus.
  await page.waitForTimeout(1000);
  const input = list.getByTestId('emp-search').locator('input');
  await input.click();
  await page.waitForFunction((sel) => document.activeElement === document.querySelector(`${sel} ion-searchbar input`), LIST);
  await page.waitForTimeout(500);
  const t = await now(page);
  const times: number[] = [];
  for (let n = 1; n <= TYPED.length; n++) {
    await page.evaluate(() => {
      const g = globalThis as unknown as { __keyAt?: number };
      g.__keyAt = undefined;
      document.addEventListener('keydown', (e) => (g.__keyAt = e.timeStamp), { capture: true, once: true });
    });
    await page.keyboard.press(TYPED[n - 1]);
    // Ready once the box holds the typed text and every row shows exactly when its name matches.
    times.push(
      await paintedSince(
        page,
        () => (globalThis as unknown as { __keyAt?: number }).__keyAt,
        new Function(`
          const typed = ${JSON.stringify(TYPED.slice(0, n))};
          const box = document.querySelector('${LIST} ion-searchbar input');
          if (!box || box.value !== typed) return false;
          for (const row of document.querySelectorAll('${LIST} [data-testid="emp-row"]')) {
            if (row.hidden === row.querySelector('.name').textContent.toLowerCase().includes(typed)) return false;
          }
          return true;`) as () => boolean,
      ),
    );
    await page.waitForTimeout(300);
  }
  figures.firstKey = times[0];
  figures.slowestKey = Math.max(...times);
  figures.keyTasks = await longTasks(page, t, await now(page));
}

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer): Promise<RunFigures> {
  const { browser, context, page } = await openRun(executablePath, standin, observers());
  try {
    page.setDefaultTimeout(60_000);
    await widenStructure(context);
    await widenEmployees(context);
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await loginAs(page, 'hradmin@demo.tamrow');
    await page.locator('page-home2 [data-shortcut="Organization"]').waitFor({ state: 'visible' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const figures: Partial<RunFigures> = {};
    await chartRun(page, figures);
    await page.locator(EDITOR).locator('ion-header ion-back-button').first().click();
    await page.locator('page-org-str-editor').waitFor({ state: 'detached' });
    await listRun(page, figures);
    process.stderr.write(`${JSON.stringify(figures)}\n`);
    return figures as RunFigures;
  } finally {
    await browser.close();
  }
}

function report(runs: RunFigures[]): void {
  console.log(`\nbuild ${DIST}, CPU slowed ${CPU}x, ${runs.length} cold runs (min / median)`);
  const rows: FigureRow<RunFigures>[] = [
    [`chart, ${PEOPLE} people: tap to all cards painted`, (r) => r.tapToChart, ms],
    [`chart, ${PEOPLE} people: reply to all cards painted`, (r) => r.replyToChart, ms],
    ['chart: longest task while drawing', (r) => r.chartTasks.longest, ms],
    ['chart: one person added, form closed to painted', (r) => r.addToCard, ms],
    ['chart: one person moved, form closed to painted', (r) => r.moveToLayout, ms],
    ['chart: longest task while laying out again', (r) => r.moveTasks.longest, ms],
    [`employees, ${EMPLOYEES}: first keystroke to list`, (r) => r.firstKey, ms],
    [`employees, ${EMPLOYEES}: slowest of "${TYPED}"`, (r) => r.slowestKey, ms],
    ['employees: longest task while typing', (r) => r.keyTasks.longest, ms],
  ];
  printFigures(runs, rows);
}

runBench({ dist: DIST, runs: RUNS, seed: () => createSeed(), oneRun, report });
