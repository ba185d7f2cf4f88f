/**
 * Attendance map benchmark of the shipped build (`npm run build`, served compressed), CPU slowed: 500 colleague rows (25 pages of 20) with a
 * start and an end position each, paged into the attendance list by scrolling, then the full
 * map of their 1,000 pins clustered and drawn. Prints figures (min and median of the runs); it
 * judges nothing and is not part of the test run.
 *
 *   npm run bench:attendance-map [-- --dist <folder>] [--runs 3] [--cpu 4]
 */
import { Page } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { loginAs } from '../e2e/support/session';
import { runtimeSettingsFor, startStaticServer } from '../e2e/static-server';
import { createSeed, StandinDb } from '../standin/seed';
import { startStandin } from '../standin/main';
import { FigureRow, ms, phonePage, printFigures, runBench } from './bench-kit';
import { benchBrowserArgs, benchOptions, warmUp } from './bench-support';

const SUPERVISOR = 'supervisor@demo.tamrow';
const ROWS = 500;
const PAGE = 20;
const OFFICE = { latitude: -6.2088, longitude: 106.8456 };
/** Zoom steps out from the street view to the whole city. */
const ZOOM_OUT = 4;

const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();

/** A place within about 6 km of the office, spread so that the pins cluster at city zoom. */
function place(i: number): string {
  const lat = OFFICE.latitude + (((i * 7919) % 1000) / 1000 - 0.5) * 0.1;
  const lng = OFFICE.longitude + (((i * 104729) % 1000) / 1000 - 0.5) * 0.1;
  return `${lat.toFixed(6)},${lng.toFixed(6)}`;
}

/** The DEMO supervisor's 25 colleagues grown to 500, every one with both positions. */
function seedWithManyColleagues(): StandinDb {
  const db = createSeed();
  const mine = db.attendanceLists.rows.filter((r) => r.spvEmpId === 1002);
  const others = db.attendanceLists.rows.filter((r) => r.spvEmpId !== 1002);
  const template = mine.find((r) => r.starttime && r.endtime) ?? mine[0];
  const rows = Array.from({ length: ROWS }, (_, i) => ({
    ...template,
    ...(mine[i] ?? {}),
    empId: 5000 + i,
    userId: 5000 + i,
    fullName: `${(mine[i] ?? template).fullName.split(' ')[0]} ${i + 1}`,
    starttime: template.starttime,
    endtime: template.endtime,
    geolocStart: place(2 * i),
    geolocEnd: place(2 * i + 1),
  }));
  db.attendanceLists.rows = [...rows, ...others];
  return db;
}

interface RunFigures {
  pagingMs: number;
  firstOpenMs: number;
  secondOpenMs: number;
  firstTasks: { count: number; total: number; longest: number };
  pins: number;
  clusters: number;
  zoomOutMs: number;
  pinsWhole: number;
}

const OBSERVER = `
  globalThis.__bench = { longTasks: [] };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) globalThis.__bench.longTasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
`;

async function longTasks(page: Page, from: number, to: number) {
  const tasks = await page.evaluate(() => (globalThis as unknown as { __bench: { longTasks: [number, number][] } }).__bench.longTasks);
  const inside = tasks.filter(([start]) => start >= from && start <= to).map(([, d]) => d);
  return { count: inside.length, total: inside.reduce((a, b) => a + b, 0), longest: Math.max(0, ...inside) };
}

const now = (page: Page) => page.evaluate(() => performance.now());
const listRows = 'tmr-time-attendance-list-new-page:not(.ion-page-hidden) tmr-paged-list tmr-attendance-list-row';
const fullMap = 'tmr-time-attendance-list-full-map-page:not(.ion-page-hidden)';

/** Pins in view: those drawn alone and those counted by the cluster pictures. */
async function pinsInView(page: Page): Promise<number> {
  const single = await page.locator(`${fullMap} .leaflet-marker-icon:not(.tmr-map-cluster)`).count();
  const grouped = await page.locator(`${fullMap} .tmr-map-cluster`).evaluateAll((els) => els.reduce((n, e) => n + Number(e.textContent?.trim() || 0), 0));
  return single + grouped;
}

/** Taps the full-map button and waits until the map shows its cluster pictures; ms from the tap. */
async function openFullMap(page: Page): Promise<{ ms: number; from: number; to: number }> {
  const from = await now(page);
  await page.locator('tmr-time-attendance-list-new-page:not(.ion-page-hidden) [data-testid="full-map"]').click();
  await page.locator(`${fullMap} .tmr-map-cluster, ${fullMap} .leaflet-marker-icon`).first().waitFor({ state: 'attached', timeout: 60_000 });
  // The frame after the pictures went in, so that the drawing counts.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const to = await now(page);
  return { ms: to - from, from, to };
}

async function oneRun(executablePath: string, standinUrl: string, appUrl: string): Promise<RunFigures> {
  await fetch(`${standinUrl}/__standin/reset`, { method: 'POST' });
  const { browser, page } = await phonePage(executablePath, CPU, async (context) => {
    await context.grantPermissions(['geolocation'], { origin: appUrl });
    await context.setGeolocation(OFFICE);
    await context.addInitScript(OBSERVER);
  }, benchBrowserArgs(standinUrl));
  try {
    await page.goto(`${appUrl}/`);
    await loginAs(page, SUPERVISOR);

    await page.getByText('Attendance', { exact: true }).first().click();
    await page.locator('tmr-time-attendance-clock-page').getByText('Attendance List', { exact: true }).click();
    await page.locator(listRows).nth(PAGE - 1).waitFor({ state: 'attached', timeout: 60_000 });

    // Page through by scrolling, 20 rows a page, as a person would.
    const pagingFrom = await now(page);
    const content = page.locator('tmr-time-attendance-list-new-page:not(.ion-page-hidden) ion-content');
    for (let shown = PAGE; shown < ROWS; ) {
      await content.evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
      await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel as string).length > (n as number), [listRows, shown], { timeout: 30_000 });
      shown = await page.locator(listRows).count();
    }
    const pagingMs = (await now(page)) - pagingFrom;

    const first = await openFullMap(page);
    const firstTasks = await longTasks(page, first.from, first.to);
    const clusters = await page.locator(`${fullMap} .tmr-map-cluster`).count();
    const pins = await pinsInView(page);
    // Out to the whole city, so that every pin is in view.
    const zoomFrom = await now(page);
    for (let i = 0; i < ZOOM_OUT; i++) {
      await page.locator(`${fullMap} .leaflet-control-zoom-out`).click();
      // Leaflet's zoom and the cluster group's own animation both finished.
      await page.waitForFunction((sel) => !document.querySelector(`${sel} .leaflet-zoom-anim, ${sel} .leaflet-cluster-anim`), fullMap);
    }
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const zoomOutMs = (await now(page)) - zoomFrom;
    const pinsWhole = await pinsInView(page);
    await page.locator(`${fullMap} ion-back-button`).click();
    await page.locator(fullMap).waitFor({ state: 'detached' });
    const second = await openFullMap(page);
    return { pagingMs, firstOpenMs: first.ms, secondOpenMs: second.ms, firstTasks, pins, clusters, zoomOutMs, pinsWhole };
  } finally {
    await browser.close();
  }
}

function report(runs: RunFigures[]): void {
  const rows: FigureRow<RunFigures>[] = [
    [`paging ${ROWS / PAGE - 1} more pages of ${PAGE} by scrolling`, (r) => r.pagingMs, ms],
    ['full map, first open: tap to pins drawn', (r) => r.firstOpenMs, ms],
    ['full map, again: tap to pins drawn', (r) => r.secondOpenMs, ms],
    ['first open long tasks (count)', (r) => r.firstTasks.count, String],
    ['first open long tasks (total)', (r) => r.firstTasks.total, ms],
    ['first open long tasks (longest)', (r) => r.firstTasks.longest, ms],
    ['pins in view at first (street zoom)', (r) => r.pins, String],
    ['cluster pictures drawn at first', (r) => r.clusters, String],
    [`zoom out ${ZOOM_OUT} steps, re-clustered and drawn`, (r) => r.zoomOutMs, ms],
    ['pins in view then (whole city)', (r) => r.pinsWhole, String],
  ];
  console.log(`attendance map: ${ROWS} rows, CPU slowed ${CPU}x, ${runs.length} runs (min / median)`);
  printFigures(runs, rows);
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const standin = await startStandin({ port: 0, seed: seedWithManyColleagues });
  const server = await startStaticServer({ root: DIST, runtimeSettings: runtimeSettingsFor(standin.url) });
  try {
    await warmUp(DIST, server);
    const runs: RunFigures[] = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await oneRun(executablePath, standin.url, server.url));
      process.stderr.write(`run ${i + 1}/${RUNS} done\n`);
    }
    report(runs);
  } finally {
    await Promise.allSettled([server.close(), standin.close()]);
  }
}

runBench(main);
