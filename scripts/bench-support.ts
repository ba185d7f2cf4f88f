/** What the benchmark scripts share: options, long-task figures, the login road, a median and the run loop. */
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Browser, chromium, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { standinEnvironment } from '../src/environments/environment.standin';
import { runtimeSettingsFor, StaticServer, startStaticServer } from '../e2e/static-server';
import type { StandinDb } from '../standin/seed';
import { startStandin, StandinHandle } from '../standin/main';

export const LONG_TASK_MS = 50;
export const DEMO_PASSWORD = 'demo1234';
export const DEMO_PIN = '123456';

export function option(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

/** What `npm run build` writes: the build users get. */
export const SHIPPED_DIST = resolve(__dirname, '..', 'dist', 'tamrow', 'browser');

/**
 * The options every benchmark shares: the build (`--dist`, the shipped one by default), the
 * cold runs (`--runs`, at least three) and the CPU slow-down (`--cpu`, 4x by default).
 */
export function benchOptions(defaultRuns = 3): { dist: string; runs: number; cpu: number } {
  const dist = resolve(option('dist', SHIPPED_DIST));
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no build in ${dist}: run \`npm run build\` first`);
  return { dist, runs: Math.max(3, Number(option('runs', String(defaultRuns)))), cpu: Number(option('cpu', '4')) };
}

/** Where the shipped build looks for its backend (it takes no address at run time). */
const BUILT_BACKEND = new URL(standinEnvironment.defaultBackendUrl).host;

/**
 * The browser's arguments for a run: the shipped build's backend address answered by this run's
 * stand-in, at the name resolver, so nothing in the page or on the way is changed.
 */
export function benchBrowserArgs(standinUrl: string, outsideAtResolver = false): string[] {
  const rules = [`MAP ${BUILT_BACKEND} ${new URL(standinUrl).host}`];
  // Loopback keeps its own address; the first matching rule wins, so every other host fails to resolve.
  if (outsideAtResolver) rules.push('MAP 127.0.0.1 127.0.0.1', 'MAP localhost localhost', 'MAP * ~NOTFOUND');
  return [...chromiumArgs(), `--host-resolver-rules=${rules.join(', ')}`];
}

/**
 * Taps (through `tap`) and resolves with the time from the tap's click to the first frame
 * painted once `ready()` holds in the page (checked every frame; the figure is read in a task
 * after that frame).
 */
export async function tapToPainted(page: Page, tap: () => Promise<unknown>, ready: () => boolean, timeoutMs = 60_000): Promise<number> {
  await page.evaluate(() => {
    const g = globalThis as unknown as { __tapAt?: number };
    g.__tapAt = undefined;
    document.addEventListener('click', (e) => (g.__tapAt = e.timeStamp), { capture: true, once: true });
  });
  await tap();
  return paintedSince(page, () => (globalThis as unknown as { __tapAt?: number }).__tapAt, ready, timeoutMs);
}

/** Time from `since()` (read in the page once `ready()` holds) to the frame painted after it. */
export async function paintedSince(page: Page, since: () => number | undefined, ready: () => boolean, timeoutMs = 60_000): Promise<number> {
  return page.evaluate(
    ([sinceFn, readyFn, timeout]) =>
      new Promise<number>((ok, fail) => {
        const sinceAt = new Function(`return (${sinceFn})()`) as () => number | undefined;
        const isReady = new Function(`return (${readyFn})()`) as () => boolean;
        const start = performance.now();
        const frame = () => {
          if (isReady()) {
            requestAnimationFrame(() => setTimeout(() => ok(performance.now() - (sinceAt() ?? start))));
          } else if (performance.now() - start > timeout) fail(new Error(`not shown: ${readyFn}`));
          else requestAnimationFrame(frame);
        };
        frame();
      }),
    [since.toString(), ready.toString(), timeoutMs] as const,
  );
}

/** Installed before the app starts: long tasks (and, with `lcp`, LCP candidates), kept on the page. */
export function observers(lcp = false): string {
  return `
  globalThis.__bench = { longTasks: [], lcp: [], frames: [] };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) __bench.longTasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) __bench.frames.push({ start: e.startTime, duration: e.duration, style: e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0,
    scripts: e.scripts.map((s) => ({ what: s.invoker + ' ' + (s.sourceFunctionName || '') + ' ' + (s.sourceURL || '').split('/').pop(), duration: s.duration, layout: s.forcedStyleAndLayoutDuration })) }); })
    .observe({ type: 'long-animation-frame', buffered: true });
  ${lcp ? `new PerformanceObserver((l) => { for (const e of l.getEntries()) __bench.lcp.push([e.startTime, e.element ? e.element.tagName + ' ' + (e.element.getAttribute('src') || e.element.className || '') : e.url]); })
    .observe({ type: 'largest-contentful-paint', buffered: true });` : ''}
  globalThis.__name ??= (fn) => fn;
`;
}

export interface TaskFigures {
  count: number;
  total: number;
  longest: number;
}

/** The longest animation frame between two page times, with its scripts: where its time went. */
export async function printLongestFrame(page: Page, from: number, to: number): Promise<void> {
  type Frame = { start: number; duration: number; style: number; scripts: { what: string; duration: number; layout: number }[] };
  const frames = await page.evaluate(() => (globalThis as unknown as { __bench: { frames: Frame[] } }).__bench.frames);
  const longest = frames.filter((f) => f.start + f.duration > from && f.start < to).sort((a, b) => b.duration - a.duration)[0];
  if (!longest) return;
  console.log(`  longest frame ${ms(longest.duration)}, style and layout at its end ${ms(longest.style)}:`);
  for (const s of longest.scripts) console.log(`  ${ms(s.duration).padStart(9)}  ${s.what} (forced layout ${ms(s.layout)})`);
}

/**
 * Each long task between two page times: its time from `from`, its length, and the long frame
 * holding it with its scripts and the style and layout at its end (none: a task outside any
 * frame, as a timer or a collection).
 */
export async function printTasksWithFrames(page: Page, stage: string, from: number, to: number, overMs = LONG_TASK_MS): Promise<void> {
  type Frame = { start: number; duration: number; style: number; scripts: { what: string; duration: number }[] };
  const { longTasks: tasks, frames } = await page.evaluate(() => (globalThis as unknown as { __bench: { longTasks: [number, number][]; frames: Frame[] } }).__bench);
  console.log(`long tasks ${stage}: at (s), length, frame length, style/layout/paint at its end, its scripts`);
  for (const [start, d] of tasks.filter(([t, d]) => t + d > from && t < to && d > overMs)) {
    // The frame it overlaps most (a task may start before its frame or end after it).
    const overlap = (x: Frame) => Math.min(x.start + x.duration, start + d) - Math.max(x.start, start);
    const f = frames.filter((x) => overlap(x) > 0).sort((a, b) => overlap(b) - overlap(a))[0];
    const parts = f ? `${ms(f.duration).padStart(7)} ${ms(f.style).padStart(7)}  ${f.scripts.map((s) => `${s.what.trim()} ${ms(s.duration)}`).join('; ')}` : '   none';
    console.log(`  ${((start - from) / 1000).toFixed(1).padStart(6)} ${ms(d).padStart(7)} ${parts}`);
  }
}

export async function longTasks(page: Page, from: number, to: number): Promise<TaskFigures> {
  const tasks = await page.evaluate(() => (globalThis as unknown as { __bench: { longTasks: [number, number][] } }).__bench.longTasks);
  const inside = tasks.filter(([start, d]) => start + d > from && start < to && d > LONG_TASK_MS).map(([, d]) => d);
  return { count: inside.length, total: inside.reduce((a, b) => a + b, 0), longest: Math.max(0, ...inside) };
}

export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  // An Ionic field, or a plain input that carries the id itself (the login form).
  const input = page.locator(`ion-input[data-testid="${testId}"] input, input[data-testid="${testId}"]`);
  await input.click();
  await input.fill(text);
}

/** Login, and the PIN set-up when the device has no PIN yet; resolves on the lock page. */
export async function loginToLock(page: Page, email: string): Promise<void> {
  await typeInto(page, 'login-email', email);
  await typeInto(page, 'login-password', DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  const setup = page.getByTestId('form-set-pin-email');
  const lock = page.getByTestId('pin-key-1');
  await setup.or(lock).first().waitFor({ state: 'visible', timeout: 60_000 });
  if (await setup.isVisible()) {
    await typeInto(page, 'form-set-pin-phone', '0812 3456 7890');
    await page.getByTestId('form-set-pin-next').click();
    await page.getByTestId('set-pin-pin').waitFor({ state: 'visible', timeout: 60_000 });
    await typeInto(page, 'set-pin-pin', DEMO_PIN);
    await typeInto(page, 'set-pin-retypePin', DEMO_PIN);
    await page.getByTestId('set-pin-next').click();
    await page.getByTestId('success-open-pin').click({ timeout: 60_000 });
  }
  await lock.waitFor({ state: 'visible', timeout: 60_000 });
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export const ms = (n: number) => `${Math.round(n)} ms`;

export interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber?: number };
  hitCount?: number;
}

/** Self time by function, the 15 heaviest. */
export function printProfile(profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] }): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  (profile.samples ?? []).forEach((id, i) => {
    const f = byId.get(id)!.callFrame;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  for (const [key, t] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`${ms(t).padStart(9)}  ${key}`);
}


export interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  ts?: number;
  tid: number;
  args?: { data?: { url?: string; functionName?: string; selectorStats?: unknown } };
}

/**
 * Time by event name of a Chromium trace (`browser.startTracing` / `stopTracing`), the 15
 * heaviest: shows whether a slow frame goes to script, style, layout or paint. Nested events
 * count in their own line and their parent's.
 */
export function printTrace(trace: Buffer): void {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const total = new Map<string, number>();
  for (const e of events) if (e.ph === 'X' && e.dur) total.set(e.name, (total.get(e.name) ?? 0) + e.dur / 1000);
  for (const [name, t] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`${ms(t).padStart(9)}  ${name}`);
  // The longest task, by the events inside it (nested ones in their own line and their parent's).
  const tasks = events.filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.dur && e.ts !== undefined);
  const longest = tasks.sort((a, b) => b.dur! - a.dur!)[0];
  if (!longest) return;
  console.log(`  longest task ${ms(longest.dur! / 1000)}:`);
  const inside = new Map<string, number>();
  for (const e of events) {
    if (e === longest || e.ph !== 'X' || !e.dur || e.tid !== longest.tid || e.ts! < longest.ts! || e.ts! + e.dur > longest.ts! + longest.dur!) continue;
    const key = e.name === 'FunctionCall' || e.name === 'EvaluateScript' ? `${e.name} ${e.args?.data?.functionName ?? ''}` : e.name;
    inside.set(key, (inside.get(key) ?? 0) + e.dur / 1000);
  }
  for (const [name, t] of [...inside].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`  ${ms(t).padStart(9)}  ${name}`);
}

export interface BenchSetup<R> {
  dist: string;
  runs: number;
  seed: () => StandinDb;
  /** Before the runs, after every file was asked for once. */
  prepare?: (server: StaticServer) => Promise<void>;
  oneRun: (executablePath: string, standin: StandinHandle, server: StaticServer) => Promise<R>;
  report: (runs: R[]) => void;
}

/** The stand-in with the benchmark's data and the build on a static server; the runs one after another, then the figures. */
export function runBench<R>(setup: BenchSetup<R>): void {
  const main = async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
    const standin = await startStandin({ port: 0, seed: setup.seed });
    const server = await startStaticServer({ root: setup.dist, runtimeSettings: runtimeSettingsFor(standin.url) });
    try {
      await warmUp(setup.dist, server);
      await setup.prepare?.(server);
      const runs: R[] = [];
      for (let i = 0; i < setup.runs; i++) {
        runs.push(await setup.oneRun(executablePath, standin, server));
        process.stderr.write(`run ${i + 1}/${setup.runs} done\n`);
      }
      setup.report(runs);
    } finally {
      await Promise.allSettled([server.close(), standin.close()]);
    }
  };
  main().catch((err: Error) => {
    console.error(`bench: ${err.stack ?? err.message}`);
    process.exit(1);
  });
}

/** A host serves its files compressed ahead; the static server compresses each on first request, so ask once before measuring. */
export async function warmUp(dist: string, server: StaticServer): Promise<void> {
  const files = readdirSync(dist, { recursive: true, withFileTypes: true }).filter((e) => e.isFile());
  for (const f of files) {
    const path = join(f.parentPath, f.name).slice(dist.length).split('\\').join('/');
    for (const encoding of ['br', 'gzip'])
      await fetch(`${server.url}${path}`, { headers: { 'Accept-Encoding': encoding } }).then((r) => r.arrayBuffer());
  }
}

export interface RunOptions {
  /**
   * Outside hosts fail at the browser's name resolver instead of in the driver's request filter.
   * The filter holds every request of the page until the driver has answered it, which a
   * person's browser never pays (it spreads start-up's many small chunk files).
   */
  outsideAtResolver?: boolean;
}

/**
 * A fresh stand-in and browser for one run: a phone-sized page that reaches loopback only, with
 * the observers installed. The caller closes the browser.
 */
export async function openRun(
  executablePath: string,
  standin: StandinHandle,
  initScript: string,
  viewport = { width: 390, height: 844 },
  options: RunOptions = {},
): Promise<{ browser: Browser; context: BrowserContext; page: Page }> {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
  const args = benchBrowserArgs(standin.url, options.outsideAtResolver);
  const browser = await chromium.launch({ executablePath, headless: true, args });
  try {
    const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
    if (!options.outsideAtResolver)
      await context.route(
        (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol.startsWith('http'),
        (route) => route.abort('blockedbyclient'),
      );
    await context.addInitScript(initScript);
    return { browser, context, page: await context.newPage() };
  } catch (e) {
    await browser.close();
    throw e;
  }
}

/** The rows a list holds: those drawn, or for a windowed list the length its rows tell (`aria-setsize`). */
export function rowsLoaded(page: Page, selector: string): Promise<number> {
  return page.evaluate((sel) => {
    const rows = document.querySelectorAll(sel);
    let n = rows.length;
    rows.forEach((r) => (n = Math.max(n, Number(r.getAttribute('aria-setsize')) || 0)));
    return n;
  }, selector);
}

/** One wheel step of {@link wheelUntil}. */
export interface WheelStep {
  dx?: number;
  dy?: number;
  /** The pause after each step (16 ms: a frame). */
  pauseMs?: number;
  /** How long the whole scroll may take (120 s). */
  timeoutMs?: number;
  /** The failure's text once that time has passed. */
  what: string;
}

/** The benchmarks' scroll loop: wheels as a person would, a pause after each step, until `done` holds. */
export async function wheelUntil(page: Page, done: () => Promise<boolean>, step: WheelStep): Promise<void> {
  const deadline = Date.now() + (step.timeoutMs ?? 120_000);
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(step.what);
    await page.mouse.wheel(step.dx ?? 0, step.dy ?? 0);
    await page.waitForTimeout(step.pauseMs ?? 16);
  }
}

/** Wheels down as a person would until `rowsNow` reaches `target`; the time each next page took to come. */
export async function scrollToRows(
  page: Page,
  rowsNow: () => Promise<number>,
  target: number,
  step: { dy?: number; pauseMs?: number } = {},
): Promise<number[]> {
  const latencies: number[] = [];
  while ((await rowsNow()) < target) {
    const before = await rowsNow();
    const t0 = Date.now();
    const came = async () => (await rowsNow()) > before;
    await wheelUntil(page, came, { dy: step.dy ?? 1200, pauseMs: step.pauseMs ?? 150, timeoutMs: 30_000, what: `no rows came after ${before}` });
    latencies.push(Date.now() - t0);
  }
  return latencies;
}

export interface PageFigures {
  pageLatencyMedian: number;
  pageLatencyMax: number;
  /** Mean time to the next page over the first and the last five pages: growth would show a cost per row shown. */
  earlyPages: number;
  latePages: number;
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);

export function pageFigures(latencies: number[]): PageFigures {
  const sorted = [...latencies].sort((a, b) => a - b);
  return {
    pageLatencyMedian: sorted[Math.floor(sorted.length / 2)],
    pageLatencyMax: sorted.at(-1) ?? 0,
    earlyPages: mean(latencies.slice(0, 5)),
    latePages: mean(latencies.slice(-5)),
  };
}

let profiled = 0;

/**
 * A CPU profile of an opening (sampled every 100 µs), written to `<file>-<run>.cpuprofile`; read it
 * against a build made with `--source-map` by `npx tsx scripts/profile-by-source.ts`.
 */
let traced = 0;

export async function profileOpening<T>(page: Page, open: () => Promise<T>, file: string, settleMs = 500): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const result = await open();
  await page.waitForTimeout(settleMs);
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(`${file}-${++profiled}.cpuprofile`, JSON.stringify(profile));
  await cdp.detach();
  return result;
}

/**
 * `--trace-open`: a trace and a CPU profile around one opening (`open`, which taps and waits for
 * its first content), printed by event (script, style, layout, paint, compile) and by the
 * functions' own time. Both slow the page: figures of a traced run are not the plain ones.
 */
export async function traceOpening<T>(browser: Browser, page: Page, open: () => Promise<T>, settleMs = 500, traceOut = ''): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'toplevel', 'v8', 'v8.execute'] });
  const result = await open();
  await page.waitForTimeout(settleMs);
  const trace = await browser.stopTracing();
  if (traceOut) writeFileSync(`${traceOut}-${++traced}.json`, trace);
  const { profile } = await cdp.send('Profiler.stop');
  console.log('\nthe opening, by trace event:');
  printTrace(trace);
  console.log('\nthe opening, by own time:');
  printProfile(profile);
  await cdp.detach();
  return result;
}
