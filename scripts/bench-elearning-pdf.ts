/**
 * Benchmark of the e-learning PDF viewer in the browser, on the shipped build (`npm run build`),
 * a phone-sized page with the CPU slowed: a 100-page PDF (the stand-in's `long.pdf`, served in
 * place of the class guide): the time from the tap on the content to the first page drawn, then
 * a person's scroll to the last page: the time until it is drawn and the longest task on the way.
 * Pages are drawn as they come into view. Prints min and median over cold runs; judges nothing
 * and is not part of the tests.
 *
 *   npm run bench:elearning-pdf [-- --dist <folder>] [--runs 3] [--cpu 4]
 */
import type { Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { loginAs, openMenuEntry } from '../e2e/support/session';
import { createSeed } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import { FigureRow, printFigures } from './bench-kit';
import { benchOptions, longTasks, ms, observers, openRun, runBench, tapToPainted, wheelUntil, type TaskFigures } from './bench-support';

const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();
const PAGES = 100;
const VIEWER = 'page-elearning-content:not(.ion-page-hidden)';

interface RunFigures {
  tapToFirstPage: number;
  scrollToLast: number;
  scrollTasks: TaskFigures;
  pagesDrawn: number;
}

const now = (page: Page) => page.evaluate(() => performance.now());
const drawn = (page: Page, n: number) =>
  page.evaluate(([sel, n]) => !!document.querySelector(`${sel} [data-testid="pdf-page"][data-page="${n}"] canvas`), [VIEWER, String(n)] as const);

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer): Promise<RunFigures> {
  const { browser, context, page } = await openRun(executablePath, standin, observers());
  try {
    page.setDefaultTimeout(60_000);
    await context.route(/\/contentFile\/guide\.pdf$/, async (route) => {
      const response = await route.fetch({ url: route.request().url().replace(/guide\.pdf$/, 'long.pdf') });
      await route.fulfill({ response });
    });
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await loginAs(page, 'employee@demo.tamrow');
    await page.locator('page-home2').waitFor({ state: 'visible' });
    await openMenuEntry(page, 'E-Learning');
    const home = page.locator('page-elearning-home');
    await home.getByTestId('tab-myclass').click();
    await home.getByTestId('myclass-row').filter({ hasText: 'Onboarding Essentials' }).click();
    const myClass = page.locator('page-elearning-my-class:not(.ion-page-hidden)');
    await myClass.getByTestId('content-head').filter({ hasText: 'Getting Started' }).click();
    const entry = myClass.getByTestId('subcontent').filter({ hasText: 'Guide (PDF)' });
    await entry.waitFor({ state: 'visible' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

    const figures: Partial<RunFigures> = {};
    figures.tapToFirstPage = await tapToPainted(
      page,
      () => entry.click(),
      new Function(`return !!document.querySelector('${VIEWER} [data-testid="pdf-page"][data-page="1"] canvas')`) as () => boolean,
    );
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    const area = page.locator(`${VIEWER} [data-testid="pdf-area"]`);
    const box = await area.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const t = await now(page);
    const t0 = Date.now();
    await wheelUntil(page, () => drawn(page, PAGES), { dy: 600, pauseMs: 50, what: 'the last page was never drawn' });
    figures.scrollToLast = Date.now() - t0;
    figures.scrollTasks = await longTasks(page, t, await now(page));
    figures.pagesDrawn = await page.evaluate((sel) => document.querySelectorAll(`${sel} [data-testid="pdf-page"] canvas`).length, VIEWER);
    process.stderr.write(`${JSON.stringify(figures)}\n`);
    return figures as RunFigures;
  } finally {
    await browser.close();
  }
}

function report(runs: RunFigures[]): void {
  console.log(`\nbuild ${DIST}, CPU slowed ${CPU}x, ${runs.length} cold runs (min / median)`);
  const rows: FigureRow<RunFigures>[] = [
    [`PDF of ${PAGES} pages: tap to the first page drawn`, (r) => r.tapToFirstPage, ms],
    ['scroll to the last page drawn', (r) => r.scrollToLast, ms],
    ['longest task while scrolling', (r) => r.scrollTasks.longest, ms],
    ['tasks over 50 ms while scrolling', (r) => r.scrollTasks.count, String],
    ['pages drawn at the end', (r) => r.pagesDrawn, String],
  ];
  printFigures(runs, rows);
}

runBench({ dist: DIST, runs: RUNS, seed: () => createSeed(), oneRun, report });
