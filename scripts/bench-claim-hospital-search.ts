/**
 * Benchmark of the hospital pick list of a newer-backend receipt: 2,000 hospitals (every fourth
 * with an address long enough to wrap), scrolled through its first 200 rows (checking that no
 * drawn row is cut or overlaps the next), then the search typed letter by letter on a slowed CPU. Prints figures (min and median of the runs); it judges
 * nothing and is not part of the test run. Rows come only in pages.
 *
 *   npm run bench:claim-hospital-search [-- --dist <folder>] [--runs 3] [--cpu 4]
 */
import type { Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { createSeed, StandinDb } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import { FigureRow, printFigures } from './bench-kit';
import { benchOptions, DEMO_PIN, loginToLock, longTasks, median, ms, observers, openRun, rowsLoaded, runBench, scrollToRows, TaskFigures } from './bench-support';

const EMAIL = 'employee@demo.tamrow';
const HOSPITALS = 2000;
const TYPED = 'medika';
const SCROLLED_ROWS = 200;
const ROW = 'page-search-hospital [data-testid="search-row"]';

const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();

function seedWithManyHospitals(): StandinDb {
  const db = createSeed();
  const names = ['RS Medika', 'Klinik Sehat', 'RS Harapan', 'RS Mitra', 'Klinik Pratama'];
  db.claims.hospitals = Array.from({ length: HOSPITALS }, (_, i) => ({
    doctorhospitalCode: `H-${i + 1}`,
    doctorhospitalName: `${names[i % names.length]} ${i + 1}`,
    doctorhospitalAddress: i % 4 === 3 ? `Jl. Merdeka Barat Daya nomor ${i + 1}, Kelurahan Sukamaju, Kecamatan Cibeunying, Kota Bandung` : `Jl. Merdeka ${i + 1}`,
  }));
  return db;
}

interface RunFigures {
  /** From each keystroke until the frame after its search's reply (the search bar's 300 ms pause included). */
  keyMedian: number;
  keyMax: number;
  typingTasks: TaskFigures;
  scrollTasks: TaskFigures;
  /** Drawn rows whose text does not fit them, or that overlap the next row. */
  rowsCut: number;
  rowsShown: number;
  hospitalCalls: number;
}

/** Drawn rows whose label does not fit the row, or whose bottom passes the next row's top. */
function cutRows(page: Page): Promise<number> {
  return page.evaluate(() => {
    const rows = Array.from(document.querySelectorAll('page-search-hospital [aria-posinset]')).sort(
      (a, b) => Number(a.getAttribute('aria-posinset')) - Number(b.getAttribute('aria-posinset')),
    );
    let cut = 0;
    rows.forEach((row, i) => {
      const label = row.querySelector('.plain-item-label');
      if (label && label.scrollHeight > label.clientHeight + 1) cut++;
      const next = rows[i + 1];
      if (next && Number(next.getAttribute('aria-posinset')) === Number(row.getAttribute('aria-posinset')) + 1 && row.getBoundingClientRect().bottom > next.getBoundingClientRect().top + 1) cut++;
    });
    return cut;
  });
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
    await page.mouse.move(195, 600);
    const scrollFrom = await page.evaluate(() => performance.now());
    await scrollToRows(page, () => rowsLoaded(page, `${ROW}, page-search-hospital [aria-setsize]`), SCROLLED_ROWS);
    await page.waitForTimeout(500);
    const scrollTasks = await longTasks(page, scrollFrom, await page.evaluate(() => performance.now()));
    // Once the scrolling has settled, and again a screen further up (rows measured on the way back).
    let rowsCut = await cutRows(page);
    await page.mouse.wheel(0, -900);
    await page.waitForTimeout(500);
    rowsCut += await cutRows(page);
    await page.evaluate(() => (document.querySelector('page-search-hospital ion-content') as (HTMLElement & { scrollToTop?(ms: number): Promise<void> }) | null)?.scrollToTop?.(0));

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
    return { keyMedian: median(latencies), keyMax: Math.max(...latencies), typingTasks, scrollTasks, rowsCut, rowsShown: await rowsNow(page), hospitalCalls };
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
    [`long tasks scrolling ${SCROLLED_ROWS} rows (count)`, (r) => r.scrollTasks.count, String],
    [`long tasks scrolling ${SCROLLED_ROWS} rows (longest)`, (r) => r.scrollTasks.longest, ms],
    ['drawn rows cut or overlapping', (r) => r.rowsCut, String],
    ['rows drawn at the end', (r) => r.rowsShown, String],
    ['hospital calls in all', (r) => r.hospitalCalls, String],
  ];
  printFigures(runs, rows);
}

runBench({ dist: DIST, runs: RUNS, seed: seedWithManyHospitals, oneRun, report });
