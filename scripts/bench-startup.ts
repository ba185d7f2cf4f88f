/**
 * Start-up benchmark of the shipped build (`npm run build`, served compressed): initial bytes, the
 * login page until it takes a key, the unlock (PIN keys tapped at a quick pace as soon as the pad
 * shows) to the home page painted, the feed scrolling and the side menu's first opening, on a
 * slowed CPU. Prints figures (min and median of cold runs); it judges nothing and is not part of
 * the test run.
 *
 *   npm run bench:startup [-- --dist <folder>] [--runs 5] [--cpu 4] [--list] [--profile] [--trace <prefix> [--samples]] [--tasks]
 *     [--outside-at-resolver]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { createSeed, StandinDb } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import { benchOptions, DEMO_PIN, loginToLock, longTasks, median, ms, observers, openRun, option, paintedSince, printProfile, printTrace, runBench, TaskFigures, tapToPainted } from './bench-support';

const EMAIL = 'employee@demo.tamrow';
const PIN = DEMO_PIN;
/** A quick person's pace on the PIN pad. */
const KEY_GAP_MS = 80;
const FEED_PAGES = 3;
/** Feed entries the benchmark adds, so that the feed has pages to scroll through. */
const EXTRA_POSTS = 40;

// Five cold runs: the login and unlock figures are read as the median of five.
const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions(5);
/** Also prints the files loaded before the login is usable (largest first). */
const LIST = process.argv.includes('--list');
/** Also prints the functions that took the most time until the login is usable, and on the unlock. */
const PROFILE = process.argv.includes('--profile');
/**
 * Also records a Chromium trace of the login's start, of the unlock, of the feed's scroll and of the menu's first opening, written to
 * `<prefix>-login-N.json` / `<prefix>-unlock-N.json` / `<prefix>-scroll-N.json` / `<prefix>-menu-N.json` (with `--profile`, the
 * CPU profiles of the first two beside them).
 */
const TRACE = option('trace', '');
/** With `--trace`, `--samples` also records script samples in the traces (slower: for reading where script time goes, not for figures). */
const SAMPLES = process.argv.includes('--samples');
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'v8.execute',
  'blink',
  'blink.user_timing',
  'loading',
  ...(SAMPLES ? ['disabled-by-default-v8.cpu_profiler'] : []),
];
/**
 * Also prints, for each run, the unlock's long tasks and when the home page's parts appeared, after the last key.
 * Its watch measures the first card at every change, which forces layouts: for reading the order, not for figures.
 */
const TASKS = process.argv.includes('--tasks');
/**
 * Outside hosts fail at the browser's name resolver, with no request filter in the driver (which
 * holds each of start-up's many chunk files until the driver has answered it).
 */
const OUTSIDE_AT_RESOLVER = process.argv.includes('--outside-at-resolver');
let runNumber = 0;

const gzipSizes = new Map<string, number>();
function gzipSize(file: string): number {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(join(DIST, file))).length;
    gzipSizes.set(file, size);
  }
  return size;
}

/** What index.html loads at once: its scripts and styles and their static imports. */
function initialFiles(): string[] {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const queue = [...html.matchAll(/<(?:script|link)[^>]*(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const files = new Set<string>();
  while (queue.length) {
    const file = queue.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    if (!file.endsWith('.js')) continue;
    // Static imports only: `import("./x.js")` is a lazy chunk.
    const code = readFileSync(join(DIST, file), 'utf8');
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*"\.\/([^"]+\.js)"/g)) queue.push(m[1]);
  }
  return [...files];
}

function bytesOf(files: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    raw += readFileSync(join(DIST, f)).length;
    gzip += gzipSize(f);
  }
  return { raw, gzip };
}

const OBSERVERS = observers(true);

/** When the home page's parts first appear (and the first card has a height), as the page saw them. */
const HOME_MARKS = `
  globalThis.__homeMarks = {};
  const marks = { home: 'page-home2', dashboard: 'page-home-dashboard .dash-title', segment: 'page-home2 ion-segment', skeleton: 'page-home2 .card-skeleton', card: 'page-home2 social-card2' };
  const markNow = () => {
    for (const [name, sel] of Object.entries(marks)) if (!(name in __homeMarks) && document.querySelector(sel)) __homeMarks[name] = performance.now();
    const card = document.querySelector('page-home2 social-card2');
    if (!('card drawn' in __homeMarks) && card && card.getBoundingClientRect().height > 0) __homeMarks['card drawn'] = performance.now();
  };
  new MutationObserver(markNow).observe(document, { childList: true, subtree: true });
  const everyFrame = () => { markNow(); requestAnimationFrame(everyFrame); };
  requestAnimationFrame(everyFrame);
`;

/** The demo data with a longer feed: copies of the demo company's first post, each older than the last. */
function seedWithLongFeed(): StandinDb {
  const db = createSeed();
  const post = db.home.feed.find((e) => e.source === 'newer' && e.kind === 'PST');
  if (!post) throw new Error('the demo feed has no post to copy');
  const oldest = Math.min(...db.home.feed.map((e) => Date.parse(String(e.entry['createdDate'] ?? e.entry['createddate'] ?? ''))).filter(Number.isFinite));
  for (let i = 1; i <= EXTRA_POSTS; i++) {
    const entry = structuredClone(post.entry);
    entry['id'] = 10_000 + i;
    entry['createdDate'] = new Date(oldest - i * 3_600_000).toISOString();
    entry['rel_post'] = { ...(entry['rel_post'] as object), postId: 10_000 + i };
    db.home.feed.push({ ...post, id: 10_000 + i, entry });
  }
  return db;
}

/** Resolves with `performance.now()` once `ready()` holds, checked every 50 ms in the page. */
async function timeWhen(page: Page, ready: () => boolean, timeoutMs = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    (check) => (new Function(`return (${check})()`)() ? performance.now() : false),
    ready.toString(),
    { polling: 50, timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as number;
}

/** The login shown: its e-mail field and submit button drawn and the page no longer hidden. */
function loginShown(): boolean {
  const input = document.querySelector('ion-input[data-testid="login-email"] input, input[data-testid="login-email"]');
  const submit = document.querySelector('[data-testid="login-submit"]');
  const pageEl = input?.closest('.ion-page');
  return (
    !!input &&
    !!submit &&
    // An Ionic button once it has drawn; a plain one at once.
    (submit.tagName !== 'ION-BUTTON' || submit.classList.contains('hydrated')) &&
    input.getBoundingClientRect().height > 0 &&
    !!pageEl &&
    !pageEl.classList.contains('ion-page-invisible')
  );
}

const EMAIL_INPUT = 'ion-input[data-testid="login-email"] input, input[data-testid="login-email"]';

/**
 * Installed before the app starts: the first key's echo and the time the login is shown (checked
 * every 50 ms), as the page saw them. Read in the page, so that the test driver's own scripts do
 * not take the page's time while it starts.
 */
const LOGIN_WATCH = `
  document.addEventListener('input', (e) => (globalThis.__echoAt ??= e.timeStamp), { capture: true });
  const shownCheck = setInterval(() => {
    if ((${loginShown.toString()})()) {
      globalThis.__shownAt = performance.now();
      clearInterval(shownCheck);
    }
  }, 50);
`;

/**
 * Where a person would tap the e-mail field: its middle, once the field is on screen (its page
 * shown, nothing over it) and a frame has painted it; null before that.
 */
function tapPoint(sel: string): Promise<{ x: number; y: number } | null> {
  const at = () => {
    const input = document.querySelector(sel);
    const pageEl = input?.closest('.ion-page');
    if (!input || !pageEl || pageEl.classList.contains('ion-page-invisible')) return null;
    const r = input.getBoundingClientRect();
    if (!r.height || !r.width) return null;
    const point = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    return document.elementFromPoint(point.x, point.y) === input ? point : null;
  };
  if (!at()) return Promise.resolve(null);
  return new Promise((ok) => requestAnimationFrame(() => setTimeout(() => ok(at()))));
}

/**
 * The login usable: a person taps the e-mail field as soon as it shows and types a key, until
 * the key shows in it. The tap and the key go straight to the browser's input (no waiting for the
 * rest of the form, nor for the test driver's checks on the element). Resolves with the time from
 * the navigation to the frame painted after the first echo.
 */
async function loginUsable(page: Page): Promise<number> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (Date.now() > deadline) throw new Error('the e-mail field never took a key');
    const point = await page.evaluate(tapPoint, EMAIL_INPUT);
    if (point) {
      await page.mouse.click(point.x, point.y);
      await page.keyboard.press('e');
      const echoed = await page.evaluate((sel) => {
        const input = document.querySelector(sel) as HTMLInputElement | null;
        if (input?.value === 'e') return true;
        (globalThis as unknown as { __echoAt?: number }).__echoAt = undefined;
        return false;
      }, EMAIL_INPUT);
      if (echoed) break;
      await page.evaluate((sel) => {
        const input = document.querySelector(sel) as HTMLInputElement | null;
        if (input) input.value = '';
      }, EMAIL_INPUT);
    }
    await page.waitForTimeout(10);
  }
  const sinceEcho = await paintedSince(page, () => (globalThis as unknown as { __echoAt?: number }).__echoAt, () => true);
  const echoAt = await page.evaluate(() => (globalThis as unknown as { __echoAt?: number }).__echoAt ?? 0);
  return echoAt + sinceEcho;
}

function homeShown(): boolean {
  const home = document.querySelector('page-home2');
  if (!home || home.classList.contains('ion-page-invisible') || home.classList.contains('ion-page-hidden')) return false;
  const card = home.querySelector('social-card2');
  const dash = home.querySelector('page-home-dashboard .dash-title');
  return !!card && card.getBoundingClientRect().height > 0 && !!dash;
}

interface RunFigures {
  jsFiles: number;
  jsRaw: number;
  jsGzip: number;
  lcp: number;
  lcpElement: string;
  loginShown: number;
  loginUsable: number;
  loginTasks: TaskFigures;
  pinToHome: number;
  unlockTasks: TaskFigures;
  homeTasks: TaskFigures;
  scrollTasks: TaskFigures;
  menuShown: number;
  menuOpen: number;
  menuTasks: TaskFigures;
}

/** The side menu drawn: shown, with its entries and its last item. */
function menuDrawn(): boolean {
  const menu = document.querySelector('ion-menu');
  return (
    !!menu?.classList.contains('show-menu') &&
    !!document.querySelector('tmr-side-menu [data-testid="menu-logout"]') &&
    document.querySelectorAll('tmr-side-menu [data-testid="menu-pages"] ion-item.hydrated').length > 0
  );
}

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer): Promise<RunFigures> {
  const { browser, context, page } = await openRun(executablePath, standin, OBSERVERS, undefined, { outsideAtResolver: OUTSIDE_AT_RESOLVER });
  await context.addInitScript(LOGIN_WATCH);
  if (TASKS) await context.addInitScript(HOME_MARKS);
  const run = ++runNumber;
  const saveTrace = async (what: string) => {
    const trace = await browser.stopTracing();
    writeFileSync(`${TRACE}-${what}-${run}.json`, trace);
    console.log(`\n${what} trace (${TRACE}-${what}-${run}.json):`);
    printTrace(trace);
  };
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    if (TRACE) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    // The field may take its key before the whole form is shown.
    const usable = await loginUsable(page);
    const shownAt = await timeWhen(page, () => (globalThis as unknown as { __shownAt?: number }).__shownAt !== undefined).then(() =>
      page.evaluate(() => (globalThis as unknown as { __shownAt: number }).__shownAt),
    );
    const early = await page.evaluate((until) => {
      const bench = (globalThis as unknown as { __bench: { lcp: [number, string][] } }).__bench;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= until && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname.slice(1));
      return { lcp: bench.lcp.at(-1) ?? [0, ''], scripts };
    }, usable);
    const js = bytesOf(early.scripts);
    if (LIST) {
      const sized = early.scripts.map((f) => [gzipSize(f), f] as const).sort((a, b) => b[0] - a[0]);
      for (const [size, f] of sized) console.log(`${kb(size).padStart(9)} gzip  ${f}`);
    }
    const loginTasks = await longTasks(page, 0, usable);
    if (TRACE) await saveTrace('login');
    if (PROFILE) {
      console.log('\nuntil the login is usable:');
      const { profile } = await cdp.send('Profiler.stop');
      if (TRACE) writeFileSync(`${TRACE}-login-${run}.cpuprofile`, JSON.stringify(profile));
      printProfile(profile);
    }

    await loginToLock(page, EMAIL);
    // The keys tapped as soon as the pad shows, at a quick pace.
    for (const d of PIN.slice(0, -1)) {
      await page.getByTestId(`pin-key-${d}`).click();
      await page.waitForTimeout(KEY_GAP_MS);
    }
    await page.evaluate(() => {
      document.addEventListener('click', (e) => ((globalThis as unknown as { __lastKey: number }).__lastKey = e.timeStamp), {
        capture: true,
        once: true,
      });
    });
    if (PROFILE) await cdp.send('Profiler.start');
    if (TRACE) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.getByTestId(`pin-key-${PIN.at(-1)}`).click();
    const pinToHome = await paintedSince(page, () => (globalThis as unknown as { __lastKey: number }).__lastKey, homeShown);
    const lastKey = await page.evaluate(() => (globalThis as unknown as { __lastKey: number }).__lastKey);
    const shown = lastKey + pinToHome;
    // The home page's work just after it is shown counts too (deferred cards, charts).
    await page.waitForTimeout(1000);
    const unlockTasks = await longTasks(page, lastKey, shown);
    if (TASKS) await printUnlock(page, lastKey, shown);
    if (TRACE) {
      console.log(`\nrun ${run}: last PIN key to home painted ${ms(pinToHome)}`);
      await saveTrace('unlock');
    }
    if (PROFILE) {
      console.log('\nlast PIN key to home painted:');
      const { profile } = await cdp.send('Profiler.stop');
      if (TRACE) writeFileSync(`${TRACE}-unlock-${run}.cpuprofile`, JSON.stringify(profile));
      printProfile(profile);
    }
    const homeTasks = await longTasks(page, lastKey, shown + 1000);

    // Three more pages of the feed, scrolled as a person would.
    const cards = page.locator('page-home2 social-card2');
    await page.mouse.move(195, 600);
    if (TRACE) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const scrollStart = await page.evaluate(() => performance.now());
    for (let p = 0; p < FEED_PAGES; p++) {
      const before = await cards.count();
      const deadline = Date.now() + 30_000;
      while ((await cards.count()) <= before) {
        if (Date.now() > deadline) throw new Error(`the feed did not load page ${p + 2}`);
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(100);
      }
    }
    await page.waitForTimeout(500);
    const scrollEnd = await page.evaluate(() => performance.now());
    const scrollTasks = await longTasks(page, scrollStart, scrollEnd);
    if (TRACE) await saveTrace('scroll');

    // The side menu's first opening, by its button: until it is drawn, and until its animation ended.
    await page.evaluate(() => {
      const g = globalThis as unknown as { __menuOpenAt?: number };
      document.querySelector('ion-menu')?.addEventListener('ionDidOpen', () => (g.__menuOpenAt = performance.now()), { once: true });
    });
    if (TRACE) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const menuShown = await tapToPainted(page, () => page.locator('page-home2 ion-menu-button').click(), menuDrawn);
    const tapAt = await page.evaluate(() => (globalThis as unknown as { __tapAt: number }).__tapAt);
    const openAt = await timeWhen(page, () => (globalThis as unknown as { __menuOpenAt?: number }).__menuOpenAt !== undefined);
    const menuOpenAt = await page.evaluate(() => (globalThis as unknown as { __menuOpenAt: number }).__menuOpenAt);
    await page.waitForTimeout(200);
    const menuTasks = await longTasks(page, tapAt, Math.max(openAt, menuOpenAt));
    if (TRACE) await saveTrace('menu');
    return {
      jsFiles: early.scripts.length,
      jsRaw: js.raw,
      jsGzip: js.gzip,
      lcp: early.lcp[0],
      lcpElement: early.lcp[1],
      loginShown: shownAt,
      loginUsable: usable,
      loginTasks,
      pinToHome,
      unlockTasks,
      homeTasks,
      scrollTasks,
      menuShown,
      menuOpen: menuOpenAt - tapAt,
      menuTasks,
    };
  } finally {
    await browser.close();
  }
}

/** The unlock's long tasks and the home page's marks, in the order they came, after the last key. */
async function printUnlock(page: Page, lastKey: number, shown: number): Promise<void> {
  const { tasks, marks } = await page.evaluate(() => {
    const g = globalThis as unknown as { __bench: { longTasks: [number, number][] }; __homeMarks: Record<string, number> };
    return { tasks: g.__bench.longTasks, marks: g.__homeMarks };
  });
  const events: [number, string][] = [
    ...tasks.filter(([start, d]) => start + d > lastKey && start < shown).map(([start, d]): [number, string] => [start, `task ${ms(d)}`]),
    ...Object.entries(marks).map(([name, at]): [number, string] => [at, name]),
    [shown, 'shown'],
  ];
  events.sort((a, b) => a[0] - b[0]);
  console.log(`unlock run ${runNumber}: ${events.map(([at, what]) => `${what} at ${ms(at - lastKey)}`).join(', ')}`);
}

const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`;

function report(runs: RunFigures[]): void {
  const initial = initialFiles();
  const bytes = bytesOf(initial);
  console.log(`\nbuild ${DIST}, CPU slowed ${CPU}x, ${runs.length} cold runs (min / median)`);
  // A shared machine's figures compare only at a like load.
  console.log(`machine load (1 / 5 / 15 min): ${loadavg().map((l) => l.toFixed(2)).join(' / ')}`);
  console.log(`initial chunks: ${initial.length} files, ${kb(bytes.raw)} raw, ${kb(bytes.gzip)} gzip`);
  const rows: [string, (r: RunFigures) => number, (n: number) => string][] = [
    ['JS files before the login is usable', (r) => r.jsFiles, String],
    ['JS raw before the login is usable', (r) => r.jsRaw, kb],
    ['JS gzip before the login is usable', (r) => r.jsGzip, kb],
    ['login LCP', (r) => r.lcp, ms],
    ['login shown', (r) => r.loginShown, ms],
    ['login usable (first key echoed, painted)', (r) => r.loginUsable, ms],
    ['long tasks to login usable (count)', (r) => r.loginTasks.count, String],
    ['long tasks to login usable (total)', (r) => r.loginTasks.total, ms],
    ['long tasks to login usable (longest)', (r) => r.loginTasks.longest, ms],
    ['last PIN key to home content painted', (r) => r.pinToHome, ms],
    ['longest task, last PIN key to home painted', (r) => r.unlockTasks.longest, ms],
    ['home long tasks to 1 s after (count)', (r) => r.homeTasks.count, String],
    ['home long tasks to 1 s after (total)', (r) => r.homeTasks.total, ms],
    ['home long tasks to 1 s after (longest)', (r) => r.homeTasks.longest, ms],
    [`feed scroll ${FEED_PAGES} pages long tasks (count)`, (r) => r.scrollTasks.count, String],
    [`feed scroll ${FEED_PAGES} pages long tasks (total)`, (r) => r.scrollTasks.total, ms],
    [`feed scroll ${FEED_PAGES} pages long tasks (longest)`, (r) => r.scrollTasks.longest, ms],
    ['menu tap to menu drawn (first opening)', (r) => r.menuShown, ms],
    ['menu tap to menu open (animation ended)', (r) => r.menuOpen, ms],
    ['menu opening long tasks (longest)', (r) => r.menuTasks.longest, ms],
  ];
  for (const [name, pick, format] of rows) {
    const values = runs.map(pick);
    const each = values.map(format).join(', ');
    console.log(`${name.padEnd(44)} ${format(Math.min(...values)).padStart(9)} / ${format(median(values)).padStart(9)}   (${each})`);
  }
  console.log(`LCP element: ${[...new Set(runs.map((r) => r.lcpElement))].join(' | ')}`);
}

runBench({ dist: DIST, runs: RUNS, seed: seedWithLongFeed, oneRun, report });
