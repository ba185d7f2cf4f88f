/**
 * Benchmark of the pay component entry on a period of 500 employees × 60 components: the HR admin
 * opens the payment from the pay process list, scrolls the entry to its last line (lines come ten
 * at a time, each asking its values) and opens the prompt of a cell on that line. Prints the load
 * time and the long tasks (over 50 ms) on the shipped build, CPU slowed; it judges nothing and is
 * not part of the test run.
 *
 *   npm run bench:pay-process [-- --dist <folder>] [--runs 3] [--cpu 4] [--profile] [--trace]
 */
import { writeFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { standinCall, standinLogin } from '../e2e/support/standin-api';
import { createSeed, DEMO_COMPANY_ID } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import { BENCH_EMPLOYEES, PAY_PROCESS_BENCH } from '../standin/routes/pay-process-bench';
import {
  benchOptions, DEMO_PIN, option, loginToLock, longTasks, median, ms, observers, openRun, printLongestFrame, printProfile, printTrace, runBench, tapToPainted, type TaskFigures,
} from './bench-support';

const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();
/** `--profile` prints the heaviest functions and the longest frame while scrolling. */
const PROFILE = process.argv.includes('--profile');
/** `--trace` prints where the scrolling's and the prompt's time went by trace event (script, style, layout, paint). */
const TRACE = process.argv.includes('--trace');
/** `--trace-out <file>` with `--trace` also keeps each run's trace as `<file>-<run>.json`, to read in a trace viewer. */
const TRACE_OUT = option('trace-out', '');
/** `--layers` prints the compositor's layers once the last line is in view, by why each is its own layer. */
const LAYERS = process.argv.includes('--layers');
let traced = 0;
let profiled = 0;

interface RunFigures {
  load: number;
  loadTasks: TaskFigures;
  scrollTasks: TaskFigures;
  prompt: number;
  promptTasks: TaskFigures;
}

/** The benchmark schedule and one payment of it, so the list offers its editing. */
async function prepare(standin: StandinHandle): Promise<void> {
  const token = String((await standinLogin(standin.url, 'hradmin@demo.tamrow'))['id']);
  await standinCall(standin.url, token, 'KVPayrolls/newSchedule2', {
    companyId: DEMO_COMPANY_ID, periodCode: PAY_PROCESS_BENCH, remark: 'Benchmark Pay', periodFreq: 'MONTHLY', paydate: '2024-01-31T00:00:00.000Z', calculatetax: 'Y',
  });
  await fetch(`${standin.url}/__payroll/control`, { method: 'POST', body: JSON.stringify({ processMs: 0 }) });
  await standinCall(standin.url, token, `KVPayProcesses/process?periodCode=${PAY_PROCESS_BENCH}`);
}

/** The lines loaded (only those near the view are drawn): the grid's row count less the header. */
const lines = async (page: Page) => Number(await page.locator('page-pay-process-entry [data-testid="entry-grid"]').getAttribute('aria-rowcount')) - 1;

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer): Promise<RunFigures> {
  const { browser, context, page } = await openRun(executablePath, standin, observers(), { width: 390, height: 844 });
  try {
    await prepare(standin);
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await loginToLock(page, 'hradmin@demo.tamrow');
    for (const d of DEMO_PIN) await page.getByTestId(`pin-key-${d}`).click();
    await page.locator('page-home2').waitFor({ state: 'visible', timeout: 60_000 });
    await page.locator('ion-menu-button:visible').first().click();
    await page.locator('tmr-side-menu ion-item', { hasText: 'Pay Process' }).first().click();
    const line = page.locator('page-pay-process [data-testid="payment-line"]', { hasText: 'Benchmark Pay' }).first();
    await line.waitFor({ state: 'visible', timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

    const from = await page.evaluate(() => performance.now());
    const load = await tapToPainted(
      page,
      () => line.getByTestId('payment-edit').click(),
      () => Number(document.querySelector('page-pay-process-entry [data-testid="entry-grid"]')?.getAttribute('aria-rowcount') ?? 0) > 10 && !!document.querySelector('page-pay-process-entry [data-testid="entry-line"]'),
      120_000,
    );
    await page.waitForTimeout(500);
    const loaded = await page.evaluate(() => performance.now());

    const content = await page.locator('page-pay-process-entry ion-content').boundingBox();
    if (!content) throw new Error('the entry is not shown');
    await page.mouse.move(content.x + content.width / 2, content.y + content.height / 2);
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    if (TRACE) await browser.startTracing(page, { categories: ['devtools.timeline', 'blink', 'cc', 'toplevel'] });
    const deadline = Date.now() + 300_000;
    while ((await lines(page)) < BENCH_EMPLOYEES) {
      if (Date.now() > deadline) throw new Error('the last line never came');
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
    }
    const last = page.locator(`page-pay-process-entry [data-testid="entry-line"][aria-rowindex="${BENCH_EMPLOYEES + 1}"]`);
    // The last line is drawn once the view comes near it.
    while ((await last.count()) === 0) {
      if (Date.now() > deadline) throw new Error('the last line was never drawn');
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
    }
    await last.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    const scrolled = await page.evaluate(() => performance.now());
    if (LAYERS) await printLayers(cdp);
    if (TRACE) {
      console.log('while scrolling, by trace event:');
      const trace = await browser.stopTracing();
      printTrace(trace);
      if (TRACE_OUT) writeFileSync(`${TRACE_OUT}-${++traced}.json`, trace);
    }
    if (PROFILE) {
      console.log('while scrolling:');
      const { profile } = await cdp.send('Profiler.stop');
      printProfile(profile);
      await printLongestFrame(page, loaded, scrolled);
      if (TRACE_OUT) writeFileSync(`${TRACE_OUT}-profile-${++profiled}.json`, JSON.stringify(profile));
    }

    if (TRACE) await browser.startTracing(page, { categories: ['devtools.timeline', 'blink', 'cc', 'toplevel'] });
    const t1 = Date.now();
    await last.locator('[data-testid="entry-cell"]').last().click();
    await page.locator('ion-alert').filter({ hasText: 'Input Value' }).locator('input').waitFor({ state: 'visible' });
    const prompt = Date.now() - t1;
    await page.waitForTimeout(300);
    if (TRACE) {
      console.log('opening the prompt, by trace event:');
      const trace = await browser.stopTracing();
      printTrace(trace);
      if (TRACE_OUT) writeFileSync(`${TRACE_OUT}-prompt-${traced}.json`, trace);
    }
    const to = await page.evaluate(() => performance.now());
    return {
      load,
      loadTasks: await longTasks(page, from, loaded),
      scrollTasks: await longTasks(page, loaded, scrolled),
      prompt,
      promptTasks: await longTasks(page, scrolled, to),
    };
  } finally {
    await browser.close();
  }
}

/** The layers each frame's layerizing has to place, by compositing reason and the element that owns them. */
async function printLayers(cdp: CDPSession): Promise<void> {
  type Layer = { layerId: string; drawsContent: boolean; backendNodeId?: number; width: number; height: number };
  const tree = new Promise<{ layers?: Layer[] }>((done) => cdp.once('LayerTree.layerTreeDidChange', done));
  await cdp.send('DOM.enable');
  await cdp.send('LayerTree.enable');
  const { layers = [] } = await tree;
  const kinds = new Map<string, number>();
  for (const l of layers) {
    const r = await cdp.send('LayerTree.compositingReasons', { layerId: l.layerId }).then((x) => (x.compositingReasonIds ?? []).join('+'), (e: Error) => e.message.slice(0, 40));
    let owner = '';
    if (l.backendNodeId) {
      const { node } = await cdp.send('DOM.describeNode', { backendNodeId: l.backendNodeId }).catch(() => ({ node: { nodeName: '?', attributes: [] as string[] } }));
      const attrs = node.attributes ?? [];
      const cls = attrs[attrs.indexOf('class') + 1];
      owner = `${node.nodeName.toLowerCase()}${attrs.includes('class') && cls ? '.' + cls.split(' ')[0] : ''}`;
    }
    const key = `${r || '(none)'} ${owner}${l.drawsContent ? '' : ' (draws nothing)'}`;
    kinds.set(key, (kinds.get(key) ?? 0) + 1);
  }
  console.log(`layers: ${layers.length}`);
  for (const [k, n] of [...kinds].sort((a, b) => b[1] - a[1])) console.log(`  ${String(n).padStart(4)}  ${k}`);
  await cdp.send('LayerTree.disable');
}

runBench<RunFigures>({
  dist: DIST,
  runs: RUNS,
  seed: createSeed,
  oneRun: (exe, standin, server) => oneRun(exe, standin, server),
  report: (runs) => {
    console.log(`\nbuild ${DIST}, CPU slowed ${CPU}x, ${BENCH_EMPLOYEES} employees x 60 components, ${RUNS} runs (min / median)`);
    const row = (name: string, values: number[], f: (n: number) => string = ms) =>
      console.log(`${name.padEnd(44)} ${f(Math.min(...values)).padStart(9)} / ${f(median(values)).padStart(9)}`);
    row('list tap to the first ten lines shown', runs.map((r) => r.load));
    row('longest task while opening', runs.map((r) => r.loadTasks.longest));
    row('longest task scrolling to the last line', runs.map((r) => r.scrollTasks.longest));
    row('long tasks over 50 ms while scrolling (count)', runs.map((r) => r.scrollTasks.count), String);
    row('cell tap to the prompt shown', runs.map((r) => r.prompt));
    row('longest task opening the prompt', runs.map((r) => r.promptTasks.longest));
  },
});
