/**
 * List benchmark of the page builder: the "Team Directory" page with 200 records, each row a
 * data-list row and four display widgets. Types one key into the search bar, then times one
 * change-detection pass of the whole app (a dev build: `ng.applyChanges`, which in dev mode also
 * runs the second, checking pass, so the figure is an upper bound). Prints figures; it judges
 * nothing and is not part of the test run.
 *
 *   npm run bench:pagebuilder-list [-- --dist <folder>] [--runs 5] [--records 200]
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { loginAs, openMenu, untilMenuEnabled } from '../e2e/support/session';
import { standinCall, standinLogin } from '../e2e/support/standin-api';
import { runtimeSettingsFor, startStaticServer } from '../e2e/static-server';
import { startStandin } from '../standin/main';
import { median, option } from './bench-support';

const ROOT = resolve(__dirname, '..');
const EMAIL = 'employee@demo.tamrow';

const DIST = resolve(option('dist', join(ROOT, 'dist', 'tamrow-bench', 'browser')));
const RUNS = Number(option('runs', '5'));
const RECORDS = Number(option('records', '200'));

async function main(): Promise<void> {
  if (!existsSync(DIST)) {
    process.stderr.write('building the dev bundle with the browser tests\' settings ...\n');
    execFileSync('npx', ['ng', 'build', '-c', 'development,e2e', '--output-path', resolve(DIST, '..')], { cwd: ROOT, stdio: 'inherit' });
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const standin = await startStandin({ port: 0 });
  const server = await startStaticServer({ root: DIST, runtimeSettings: runtimeSettingsFor(standin.url) });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    const session = await standinLogin(standin.url, EMAIL);
    await standinCall(standin.url, String(session['id']), 'Standins/pagebuilderTeam', { count: RECORDS });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.setDefaultTimeout(30_000);
    await page.goto(`${server.url}/`);
    await loginAs(page, EMAIL);
    await untilMenuEnabled(page);
    await openMenu(page);
    await page.locator('tmr-side-menu ion-item', { hasText: 'Company Forms' }).click();
    await page.locator('page-view-dynamic kv-label-icon', { hasText: 'My team' }).click();
    await page.locator('page-list-dynamic [data-testid="list-dynamic-row"]').first().waitFor();
    await page.getByTestId('kv-iconbutton-team-directory').click();
    const rows = page.locator('page-list-dynamic:not(.ion-page-hidden) [data-testid="list-dynamic-row"]');
    await page.waitForFunction((n) => document.querySelectorAll('page-list-dynamic:not(.ion-page-hidden) [data-testid="list-dynamic-row"]').length >= n, RECORDS, { timeout: 60_000 });
    const search = page.locator('page-list-dynamic:not(.ion-page-hidden) ion-searchbar input');
    const passes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await search.press(i % 2 ? 'Backspace' : 'M');
      passes.push(
        await page.evaluate(() => {
          const ng = (globalThis as unknown as { ng: { getComponent(el: Element): unknown; applyChanges(c: unknown): void } }).ng;
          const list = ng.getComponent(document.querySelector('page-list-dynamic:not(.ion-page-hidden)')!);
          const start = performance.now();
          ng.applyChanges(list);
          return performance.now() - start;
        }),
      );
      // Past the search pause, so the next keystroke starts from a settled list.
      await page.waitForTimeout(1500);
    }
    console.log(`\n${await rows.count()} rows`);
    console.log(`one change-detection pass after a keystroke (dev mode, both passes): min ${Math.min(...passes).toFixed(1)} ms, median ${median(passes).toFixed(1)} ms`);
    console.log(`  (${passes.map((p) => p.toFixed(1)).join(', ')})`);
  } finally {
    await browser.close();
    await server.close();
    await standin.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
