/**
 * Benchmark of the hospital pick list of a newer-backend receipt: 2,000 hospitals, the search
 * typed letter by letter on a slowed CPU. Prints figures (min and median of the runs); it judges
 * nothing and is not part of the test run. Rows come only in pages.
 *
 *   npm run bench:claim-hospital-search [-- --dist <folder>] [--runs 3] [--cpu 4]
 */
import type { Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { createSeed, StandinDb } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import { FigureRow, printFigures } from './bench-kit';
import { benchOptions, DEMO_PIN, loginToLock, longTasks, median, ms, observers, openRun, runBench, TaskFigures } from './bench-support';

const EMAIL = 'employee@demo.tamrow';
const HOSPITALS = 2000;
const TYPED = 'medika';

const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();

function seedWithManyHospitals(): StandinDb {
  const db = createSeed();
  const names = ['RS Medika', 'Klinik Sehat', 'RS Harapan', 'RS Mitra', 'Klinik Pratama'];
  db.claims.hospitals = Array.from({ length: HOSPITALS }, (_, i) => ({
    doctorhospitalCode: `H-${i + 1}`,
    doctorhospitalName: `${names[i % names.length]} ${i + 1}`,
    doctorhospitalAddress: `Jl. Merdeka ${i + 1}`,
  }));
  return db;
}

interface RunFigures {
  /** From each keystroke until the frame after its search's reply (the search bar's 300 ms pause included). */
  keyMedian: number;
  keyMax: number;
  typingTasks: TaskFigures;
  rowsShown: number;
  hospitalCalls: number;
}

const rowsNow = (page: Page) => page.evaluate(() => document.querySelectorAll('page-search-hospital [data-testid="search-row"]').length);

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer): Promise<RunFigures> {
  const { browser, context, page } = await openRun(executablePath, standin, observers());
  try {
    let hospitalCalls = 0;
    page.on('request', (r) => {
      if (r.url().includes('/getHospital')) hospitalCalls++;
    });
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await loginToLock(page, EMAIL);
    for (const d of DEMO_PIN) await page.getByTestId(`pin-key-${d}`).click();
    const menu = page.locator('ion-menu-button:visible').first();
    await menu.waitFor({ state: 'visible', timeout: 60_000 });
    await menu.click();
    await page.locator('tmr-side-menu ion-item', { hasText: 'Claim' }).first().click();
    await page.locator('page-claim-request-kv6').getByTestId('add-claim').click();
    const step = page.locator('page-claim-request-receipt-form-kv6');
    await step.locator('ion-select[data-testid="receipt-type"] ion-select-option').first().waitFor({ state: 'attached', timeout: 30_000 });
    await step.locator('ion-select[data-testid="receipt-type"]').click();
    await page.locator('ion-popover').getByRole('radio', { name: 'Medical' }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await step.getByTestId('receipt-next').click();
    await page.locator('page-claim-receipt-fields').getByTestId('field-hospital-search').click();
    await page.locator('page-search-hospital [data-testid="search-row"]').first().waitFor({ state: 'visible', timeout: 30_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const input = page.locator('page-search-hospital ion-searchbar input');
    await input.click();
    const from = await page.evaluate(() => performance.now());
    const latencies: number[] = [];
    for (let i = 1; i <= TYPED.length; i++) {
      const typed = TYPED.slice(0, i);
      // This letter's search: its reply, then the frame that draws its rows (the search bar waits 300 ms first).
      const reply = page.waitForResponse((r) => r.url().includes('/getHospital') && (r.request().postData() ?? '').includes(`"textsearch":"${typed}"`), { timeout: 30_000 });
      const t0 = Date.now();
      await input.press(TYPED[i - 1]);
      await reply;
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(() => done(null)))));
      latencies.push(Date.now() - t0);
    }
    await page.waitForTimeout(500);
    const typingTasks = await longTasks(page, from, await page.evaluate(() => performance.now()));
    return { keyMedian: median(latencies), keyMax: Math.max(...latencies), typingTasks, rowsShown: await rowsNow(page), hospitalCalls };
  } finally {
    await browser.close();
  }
}

function report(runs: RunFigures[]): void {
  console.log(`\nbuild ${DIST}, CPU slowed ${CPU}x, ${runs.length} runs (min / median), ${HOSPITALS} hospitals, "${TYPED}" typed letter by letter`);
  const rows: FigureRow<RunFigures>[] = [
    ['keystroke to its rows, 300 ms pause included (median)', (r) => r.keyMedian, ms],
    ['keystroke to its rows, 300 ms pause included (slowest)', (r) => r.keyMax, ms],
    ['long tasks while typing (count)', (r) => r.typingTasks.count, String],
    ['long tasks while typing (total)', (r) => r.typingTasks.total, ms],
    ['long tasks while typing (longest)', (r) => r.typingTasks.longest, ms],
    ['rows shown at the end', (r) => r.rowsShown, String],
    ['hospital calls in all', (r) => r.hospitalCalls, String],
  ];
  printFigures(runs, rows);
}

runBench({ dist: DIST, runs: RUNS, seed: seedWithManyHospitals, oneRun, report });
