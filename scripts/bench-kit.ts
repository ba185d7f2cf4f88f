/** A browser like a phone's and the min/median figures table, over the shared bench helpers. */
import { Browser, BrowserContext, chromium, Page } from 'playwright-core';
import { chromiumArgs } from '../e2e/support/chromium';
import { median } from './bench-support';

export { median, ms, option } from './bench-support';

export type FigureRow<R> = [string, (run: R) => number, (v: number) => string];

/** One line a figure: its min and median over the runs, then each run's value. */
export function printFigures<R>(runs: R[], rows: FigureRow<R>[]): void {
  for (const [name, pick, format] of rows) {
    const values = runs.map(pick);
    const each = values.map(format).join(', ');
    console.log(`${name.padEnd(44)} ${format(Math.min(...values)).padStart(9)} / ${format(median(values)).padStart(9)}   (${each})`);
  }
}

/** A headless phone-sized page, its CPU slowed, that can reach loopback only. */
export async function phonePage(
  executablePath: string,
  cpu: number,
  prepare: (context: BrowserContext) => Promise<void> = async () => undefined,
  args: string[] = chromiumArgs(),
): Promise<{ browser: Browser; context: BrowserContext; page: Page }> {
  const browser = await chromium.launch({ executablePath, headless: true, args });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol.startsWith('http'),
    (route) => route.abort('blockedbyclient'),
  );
  await prepare(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { browser, context, page };
}

export function runBench(main: () => Promise<void>): void {
  main().catch((err: Error) => {
    console.error(`bench: ${err.stack ?? err.message}`);
    process.exit(1);
  });
}
