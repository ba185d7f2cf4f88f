/**
 * Benchmark of a long ERP document: the supervisor opens a purchase order of 300 lines and 100
 * misc charges from his approvals list and scrolls it to its last misc charge, on a slowed CPU.
 * Prints figures (min and median of the runs), with the long tasks of the opening; it judges
 * nothing and is not part of the test run.
 *
 *   npm run bench:erp-purchase-order [-- --dist <folder>] [--runs 3] [--cpu 4] [--lines 300] [--charges 100] [--open-only] [--trace-open] [--shot <file prefix>] [--profile-open <file>]
 */
import type { Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { createSeed, StandinDb } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import { benchOptions, DEMO_PIN, option, loginToLock, longTasks, median, ms, observers, openRun, paintedSince, printLongestFrame, printProfile, profileOpening, runBench, tapToPainted, TaskFigures, traceOpening, wheelUntil } from './bench-support';

const EMAIL = 'supervisor@demo.tamrow';
const LINES = Number(option('lines', '300'));
const CHARGES = Number(option('charges', '100'));
const Y = new Date().getUTCFullYear();
const ORDER = `RQ-DEMO-${Y}-0023`;
const LAST_CHARGE = `MC${CHARGES - 1}`;

/** In the page: the line of the last misc charge is drawn and inside the view. */
function lastChargeInView(code: string): boolean {
  for (const el of Array.from(document.querySelectorAll('page-erp-approval-detail [data-testid="erp-line"]'))) {
    if (!el.textContent?.includes(code)) continue;
    const box = el.getBoundingClientRect();
    return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  }
  return false;
}

const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();
/** `--profile`: where the scrolling's time went (a CPU profile and the longest frame). */
const PROFILE = process.argv.includes('--profile');
/** `--open-only`: the opening alone, no scrolling. */
const OPEN_ONLY = process.argv.includes('--open-only');
const TRACE_OPEN = process.argv.includes('--trace-open');
/** `--profile-open <file>`: a CPU profile of the opening, written for reading against a source-mapped build. */
const PROFILE_OPEN = option('profile-open', '');
/** `--shot <file prefix>`: after the opening, screenshots of the top and the end of the document (for comparing looks). */
const SHOT = option('shot', '');

/** The demo data with the waiting purchase order grown to the lines and misc charges asked. */
function seedWithLongOrder(): StandinDb {
  const db = createSeed();
  const po = db.erpApprovals.documents.find((d) => d.requestNo === ORDER);
  if (!po) throw new Error('the demo data has no waiting purchase order');
  po.lines = Array.from({ length: LINES }, (_, i) => ({
    item_code: `RM-${i}`,
    description: `Part number ${i}`,
    qty: (i % 9) + 1,
    uom: 'Pcs',
    invoice_amount: 100 + i / 8,
    tax_amount: i % 3 ? 10 : 0,
    tax_operator: i % 2 ? '+' : '-',
    tax_amount2: i % 5 ? 2.5 : 0,
    tax_operator2: '-',
  }));
  po.charges = Array.from({ length: CHARGES }, (_, i) => ({ code: `MC${i}`, description: `Charge ${i} for the delivery of the order`, amount: 25 + i, tax_name: 'VAT', tax_amount: i % 2 ? 2.5 : 0 }));
  return db;
}

/** The document's top, its second list's heading, then its end (the trail), once settled. */
async function shots(page: Page, prefix: string): Promise<void> {
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${prefix}-top.png` });
  // The misc charges' sub-heading, where the lines give way to the next list.
  await page.evaluate(() => document.querySelector('page-erp-approval-detail .group-heading')?.scrollIntoView());
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${prefix}-mid.png` });
  await page.evaluate(async () => {
    const content = document.querySelector('page-erp-approval-detail ion-content') as (Element & { getScrollElement(): Promise<HTMLElement> }) | null;
    const el = await content?.getScrollElement();
    if (el) el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${prefix}-end.png` });
}

interface RunFigures {
  firstLine: number;
  openTasks: TaskFigures;
  lastCharge: number;
  scrollTotal: number;
  scrollTasks: TaskFigures;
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
    await list.locator('ion-searchbar[data-testid="request-search"] input').fill(ORDER);
    const row = list.getByTestId('request-search-result').getByTestId('request-row').filter({ hasText: ORDER });
    await row.waitFor({ state: 'visible', timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

    const openStart = await page.evaluate(() => performance.now());
    const open = () => tapToPainted(page, () => row.click(), () => document.querySelectorAll('page-erp-approval-detail [data-testid="erp-line"]').length > 0);
    const firstLine = TRACE_OPEN ? await traceOpening(browser, page, open) : PROFILE_OPEN ? await profileOpening(page, open, PROFILE_OPEN) : await open();
    await page.waitForTimeout(500);
    const openTasks = await longTasks(page, openStart, await page.evaluate(() => performance.now()));
    if (SHOT) await shots(page, SHOT);
    if (OPEN_ONLY) return { firstLine, openTasks, lastCharge: 0, scrollTotal: 0, scrollTasks: { count: 0, total: 0, longest: 0 }, domNodes: 0 };

    // Straight on, as a reader would: wheel down until the last misc charge is in view.
    await page.mouse.move(195, 500);
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const scrollStart = await page.evaluate(() => performance.now());
    const started = Date.now();
    await wheelUntil(page, () => page.evaluate(lastChargeInView, LAST_CHARGE), { dy: 600, what: 'the last misc charge never came into view' });
    const scrollTotal = Date.now() - started;
    const lastCharge = await paintedSince(
      page,
      () => (globalThis as unknown as { __tapAt?: number }).__tapAt,
      new Function(`return (${lastChargeInView.toString()})(${JSON.stringify(LAST_CHARGE)})`) as () => boolean,
    );
    await page.waitForTimeout(500);
    const scrollEnd = await page.evaluate(() => performance.now());
    const scrollTasks = await longTasks(page, scrollStart, scrollEnd);
    if (PROFILE) {
      printProfile((await cdp.send('Profiler.stop')).profile);
      await printLongestFrame(page, scrollStart, scrollEnd);
    }
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { firstLine, openTasks, lastCharge, scrollTotal, scrollTasks, domNodes };
  } finally {
    await browser.close();
  }
}

function report(runs: RunFigures[]): void {
  console.log(`\nbuild ${DIST}, CPU slowed ${CPU}x, ${runs.length} runs (min / median), purchase order of ${LINES} lines and ${CHARGES} misc charges`);
  const rows: [string, (r: RunFigures) => number, (n: number) => string][] = [
    ['tap to the first line painted', (r) => r.firstLine, ms],
    ['long tasks opening it (longest)', (r) => r.openTasks.longest, ms],
    ['long tasks opening it (count)', (r) => r.openTasks.count, String],
    ['tap to the last misc charge (a 500 ms pause in)', (r) => r.lastCharge, ms],
    ['of which wheeling down to it', (r) => r.scrollTotal, ms],
    ['long tasks while scrolling (count)', (r) => r.scrollTasks.count, String],
    ['long tasks while scrolling (longest)', (r) => r.scrollTasks.longest, ms],
    ['DOM elements at the end', (r) => r.domNodes, String],
  ];
  for (const [name, pick, format] of rows) {
    const values = runs.map(pick);
    console.log(`${name.padEnd(40)} ${format(Math.min(...values)).padStart(9)} / ${format(median(values)).padStart(9)}   (${values.map(format).join(', ')})`);
  }
}

runBench({ dist: DIST, runs: RUNS, seed: seedWithLongOrder, oneRun, report });
