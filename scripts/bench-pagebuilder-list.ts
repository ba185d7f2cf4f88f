/**
 * List benchmark of the page builder on the shipped build (`npm run build`, served compressed):
 * the "Team Directory" page with 200 records, each row a data-list row and four display widgets.
 * On a slowed CPU, times the tap that opens the list to its rows painted, then keys typed into
 * its search bar to their echo painted, and the long tasks through each search (its 1 s pause
 * and the reloaded list). Prints figures
 * (min and median of cold runs); it judges nothing and is not part of the test run.
 *
 *   npm run bench:pagebuilder-list [-- --dist <folder>] [--runs 3] [--cpu 4] [--records 200]
 */
import type { Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { loginAs, openMenu, untilMenuEnabled } from '../e2e/support/session';
import { standinCall, standinLogin } from '../e2e/support/standin-api';
import { createSeed } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import { FigureRow, printFigures } from './bench-kit';
import { benchOptions, longTasks, ms, observers, openRun, option, paintedSince, runBench, tapToPainted, type TaskFigures } from './bench-support';

const EMAIL = 'employee@demo.tamrow';
const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();
const RECORDS = Number(option('records', '200'));
const LIST = 'page-list-dynamic:not(.ion-page-hidden)';
/** Typed one key at a time, each past the search pause and its reload; then taken back. */
const KEYS = ['7', 'Backspace', '7', 'Backspace'];
/** The search bar's pause and the reload after it. */
const SEARCH_SETTLE_MS = 2500;

interface RunFigures {
  open: number;
  keyMedian: number;
  keyMax: number;
  typingTasks: TaskFigures;
  rows: number;
}

/** The list's rows now, counted with one plain selector call. */
const rowsNow = (page: Page) => page.evaluate((sel) => document.querySelectorAll(`${sel} [data-testid="list-dynamic-row"]`).length, LIST);

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer): Promise<RunFigures> {
  const { browser, context, page } = await openRun(executablePath, standin, observers());
  try {
    page.setDefaultTimeout(60_000);
    const session = await standinLogin(standin.url, EMAIL);
    await standinCall(standin.url, String(session['id']), 'Standins/pagebuilderTeam', { count: RECORDS });
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await loginAs(page, EMAIL);
    await untilMenuEnabled(page);
    await openMenu(page);
    await page.locator('tmr-side-menu ion-item', { hasText: 'Company Forms' }).click();
    await page.locator('page-view-dynamic kv-label-icon', { hasText: 'My team' }).click();
    await page.locator('page-list-dynamic [data-testid="list-dynamic-row"]').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

    const open = await tapToPainted(
      page,
      () => page.getByTestId('kv-iconbutton-team-directory').click(),
      () => document.querySelectorAll('page-list-dynamic:not(.ion-page-hidden) [data-testid="list-dynamic-row"]').length >= 10,
    );
    await page.waitForFunction(
      ([sel, n]) => document.querySelectorAll(`${sel} [data-testid="list-dynamic-row"]`).length >= (n as number),
      [LIST, RECORDS] as const,
    );
    const search = page.locator(`${LIST} ion-searchbar input`);
    await search.click();
    const from = await page.evaluate(() => performance.now());
    const latencies: number[] = [];
    for (const key of KEYS) {
      await page.evaluate(() => {
        const g = globalThis as unknown as { __keyAt?: number };
        document.addEventListener('keydown', (e) => (g.__keyAt = e.timeStamp), { capture: true, once: true });
      });
      await search.press(key);
      latencies.push(await paintedSince(page, () => (globalThis as unknown as { __keyAt?: number }).__keyAt, () => true));
      await page.waitForTimeout(SEARCH_SETTLE_MS);
    }
    const rows = await rowsNow(page);
    const typingTasks = await longTasks(page, from, await page.evaluate(() => performance.now()));
    const sorted = [...latencies].sort((a, b) => a - b);
    return { open, keyMedian: sorted[Math.floor(sorted.length / 2)], keyMax: sorted.at(-1) ?? 0, typingTasks, rows };
  } finally {
    await browser.close();
  }
}

function report(runs: RunFigures[]): void {
  console.log(`\nbuild ${DIST}, CPU slowed ${CPU}x, ${runs.length} cold runs (min / median), ${RECORDS} records`);
  const rows: FigureRow<RunFigures>[] = [
    ['tap to the list painted', (r) => r.open, ms],
    ['key to its echo painted (median)', (r) => r.keyMedian, ms],
    ['key to its echo painted (slowest)', (r) => r.keyMax, ms],
    ['long tasks typing and searching (count)', (r) => r.typingTasks.count, String],
    ['long tasks typing and searching (longest)', (r) => r.typingTasks.longest, ms],
    ['rows at the end', (r) => r.rows, String],
  ];
  printFigures(runs, rows);
}

runBench({ dist: DIST, runs: RUNS, seed: createSeed, oneRun, report });
