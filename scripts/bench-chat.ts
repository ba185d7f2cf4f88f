/**
 * Benchmark of the chat conversation on the shipped build (`npm run build`, served compressed):
 * Andi opens a room of 5,000 messages from the chat list, loads it page by page by scrolling to
 * the top, scrolls from the oldest message to the newest and back, then receives a new message
 * while all are loaded. On a slowed CPU, prints the longest task and the long tasks over 50 ms of
 * each stage, and the most bubbles the page held at once (min and median of cold runs). It judges
 * nothing and is not part of the test run.
 *
 *   npm run bench:chat [-- --dist <folder>] [--runs 3] [--cpu 4] [--messages 5000] [--profile [--profile-out <path>]] [--trace [--trace-out <file>]] [--frames]
 *
 * `--profile` also prints the functions that took the most time while loading and while scrolling;
 * `--trace` the time by trace event and the longest frame of each (a smaller `--messages` keeps the trace small);
 * `--frames` each long task of each stage with the animation frame it fell in (its scripts, and style
 * and layout at its end).
 */
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { StaticServer } from '../e2e/static-server';
import { loginAs, openMenu, untilMenuEnabled } from '../e2e/support/session';
import { createSeed, loginHashes } from '../standin/seed';
import type { StandinHandle } from '../standin/main';
import { FigureRow, printFigures } from './bench-kit';
import { benchOptions, DEMO_PASSWORD, longTasks, ms, observers, openRun, option, printLongestFrame, printProfile, printTrace, rowsLoaded, runBench, type TaskFigures } from './bench-support';

const { dist: DIST, runs: RUNS, cpu: CPU } = benchOptions();
const MESSAGES = Number(option('messages', '5000'));
const PROFILE = process.argv.includes('--profile');
/** `--profile-out <path>`: the profiles are also written to `<path>-load.cpuprofile` and `<path>-scroll.cpuprofile`. */
const PROFILE_OUT = process.argv.includes('--profile-out') ? option('profile-out', '') : '';
const TRACE = process.argv.includes('--trace');
/** `--trace-out <file>` with `--trace` also keeps each run's loading trace as `<file>-<run>.json`, to read in a trace viewer. */
const TRACE_OUT = option('trace-out', '');
let runNo = 0;
const FRAMES = process.argv.includes('--frames');
const TRACED = ['devtools.timeline', 'blink', 'cc', 'toplevel', 'v8'];
const ROOM = 'page-chat-personal:not(.ion-page-hidden)';

interface RunFigures {
  load: TaskFigures;
  scroll: TaskFigures;
  receive: TaskFigures;
  bubbles: number;
  loaded: number;
}

async function tokenOf(url: string, email: string): Promise<string> {
  const res = await fetch(`${url}/api/Dezuzars/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: email, ...loginHashes(email, DEMO_PASSWORD), ist: 'DEMO', preLoginData: {}, deviceInfo: {} }),
  });
  const body = (await res.json()) as { data: string };
  return JSON.parse(Buffer.from(body.data, 'base64').toString('latin1')).id;
}

const bubblesNow = (page: Page) => page.evaluate((sel) => document.querySelectorAll(`${sel} [data-testid="chat-bubble"]`).length, ROOM);
const firstShown = (page: Page) =>
  page.evaluate((sel) => Number(document.querySelector(`${sel} [data-index]`)?.getAttribute('data-index') ?? -1), ROOM);
const loadedCount = (page: Page) => rowsLoaded(page, `${ROOM} [data-index]`);

/** With `--frames`: every long animation frame's timeline (its scripts and where rendering began), page times. */
const FRAME_TIMELINE = `
  globalThis.__frames = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) __frames.push({ start: e.startTime, duration: e.duration, render: e.renderStart, style: e.styleAndLayoutStart,
    scripts: e.scripts.map((s) => ({ what: (s.invoker + ' ' + (s.sourceFunctionName || '')).trim(), start: s.startTime, duration: s.duration, layout: s.forcedStyleAndLayoutDuration })) }); })
    .observe({ type: 'long-animation-frame', buffered: true });
`;

/** Each long task between two page times, with the animation frame it fell in: its scripts and its rendering, from the frame's start. */
async function printLongTasks(page: Page, stage: string, from: number, to: number): Promise<void> {
  type Frame = { start: number; duration: number; render: number; style: number; scripts: { what: string; start: number; duration: number; layout: number }[] };
  const { tasks, frames } = await page.evaluate(() => {
    const g = globalThis as unknown as { __bench: { longTasks: [number, number][] }; __frames: Frame[] };
    return { tasks: g.__bench.longTasks, frames: g.__frames };
  });
  console.log(`\nlong tasks, ${stage}: at (from the frame's start) and length; the frame: its scripts at their times, rendering from, style and layout from, end`);
  for (const [start, d] of tasks.filter(([s, d]) => s + d > from && s < to && d > 50)) {
    const overlap = (x: Frame) => Math.min(x.start + x.duration, start + d) - Math.max(x.start, start);
    const f = frames.filter((x) => overlap(x) > 0).sort((a, b) => overlap(b) - overlap(a))[0];
    if (!f) {
      console.log(`  ${ms(d).padStart(7)}  no frame`);
      continue;
    }
    const at = (t: number) => Math.round(t - f.start);
    const parts = f.scripts.map((s) => `${at(s.start)}+${Math.round(s.duration)} ${s.what}${s.layout ? ` (layout ${Math.round(s.layout)})` : ''}`).join('; ');
    console.log(`  ${at(start)}+${Math.round(d)}  ${parts} | render ${f.render ? at(f.render) : '-'}, style ${f.style ? at(f.style) : '-'}, end ${Math.round(f.duration)}`);
  }
}

async function oneRun(executablePath: string, standin: StandinHandle, server: StaticServer): Promise<RunFigures> {
  runNo++;
  const { browser, context, page } = await openRun(executablePath, standin, observers() + (FRAMES ? FRAME_TIMELINE : ''));
  // After the run's reset: the room of this run.
  const made = (await (await fetch(`${standin.url}/chat/__control/big-room`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: MESSAGES }) })).json()) as { roomId: string };
  let most = 0;
  const sample = async () => (most = Math.max(most, await bubblesNow(page)));
  try {
    page.setDefaultTimeout(60_000);
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await loginAs(page, 'employee@demo.tamrow');
    await untilMenuEnabled(page);
    await openMenu(page);
    await page.locator('tmr-side-menu ion-item', { hasText: 'Chat' }).click();
    const line = page.locator(`page-chat-list [data-room-id="${made.roomId}"]`);
    await line.click();
    await page.waitForFunction((sel) => document.querySelectorAll(`${sel} [data-testid="chat-bubble"]`).length > 0, ROOM);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const box = await page.locator(`${ROOM} ion-content`).boundingBox();
    if (!box) throw new Error('the room is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    if (TRACE) await browser.startTracing(page, { categories: TRACED });
    // Every page, by scrolling to the top until the oldest message shows.
    let t = await page.evaluate(() => performance.now());
    const deadline = Date.now() + 20 * 60_000;
    while ((await loadedCount(page)) < MESSAGES || (await firstShown(page)) > 0) {
      if (Date.now() > deadline) throw new Error('the room did not load');
      await page.mouse.wheel(0, -3000);
      await page.waitForTimeout(120);
      await sample();
    }
    const loaded = await page.evaluate(() => performance.now());
    const load = await longTasks(page, t, loaded);
    if (FRAMES) await printLongTasks(page, 'loading', t, loaded);
    if (TRACE) {
      console.log('\nloading every page, by trace event:');
      const trace = await browser.stopTracing();
      if (TRACE_OUT) writeFileSync(`${TRACE_OUT}-${runNo}.json`, trace);
      printTrace(trace);
      await printLongestFrame(page, t, loaded);
      await browser.startTracing(page, { categories: TRACED });
    }
    if (PROFILE) {
      console.log('\nloading every page:');
      const { profile } = await cdp.send('Profiler.stop');
      printProfile(profile);
      if (PROFILE_OUT) writeFileSync(`${PROFILE_OUT}-load.cpuprofile`, JSON.stringify(profile));
      await cdp.send('Profiler.start');
    }

    // Oldest to newest and back.
    t = await page.evaluate(() => performance.now());
    for (const dir of [1, -1]) {
      const end = dir > 0 ? () => page.evaluate((sel) => !!document.querySelector(`${sel} [data-testid="chat-scroll-down"]`), ROOM).then((down) => !down) : async () => (await firstShown(page)) === 0;
      for (let i = 0; i < 2000 && !(await end()); i++) {
        await page.mouse.wheel(0, dir * 3000);
        await page.waitForTimeout(30);
        if (i % 10 === 0) await sample();
      }
    }
    const scrolled = await page.evaluate(() => performance.now());
    const scroll = await longTasks(page, t, scrolled);
    if (FRAMES) await printLongTasks(page, 'scrolling', t, scrolled);
    if (TRACE) {
      console.log('\noldest to newest and back, by trace event:');
      printTrace(await browser.stopTracing());
      await printLongestFrame(page, t, scrolled);
    }
    if (PROFILE) {
      console.log('\noldest to newest and back:');
      const { profile } = await cdp.send('Profiler.stop');
      printProfile(profile);
      if (PROFILE_OUT) writeFileSync(`${PROFILE_OUT}-scroll.cpuprofile`, JSON.stringify(profile));
    }

    // A new message of Budi's while everything is loaded.
    const budi = await tokenOf(standin.url, 'supervisor@demo.tamrow');
    t = await page.evaluate(() => performance.now());
    await fetch(`${standin.url}/chat/messages`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: budi },
      body: JSON.stringify({ roomId: made.roomId, message: 'A new message', type: 'text', path: '', filename: '' }),
    });
    await page.waitForFunction((sel) => !!document.querySelector(`${sel} [data-testid="chat-room-unread"]`), ROOM);
    await page.waitForTimeout(500);
    await sample();
    const receive = await longTasks(page, t, await page.evaluate(() => performance.now()));
    const figures = { load, scroll, receive, bubbles: most, loaded: await loadedCount(page) };
    process.stderr.write(`${JSON.stringify(figures)}\n`);
    return figures;
  } finally {
    await browser.close();
  }
}

function report(runs: RunFigures[]): void {
  console.log(`\nbuild ${DIST}, a room of ${MESSAGES} messages, CPU slowed ${CPU}x, ${runs.length} cold runs (min / median)`);
  const rows: FigureRow<RunFigures>[] = [
    ['longest task, loading every page from the top', (r) => r.load.longest, ms],
    ['long tasks over 50 ms, loading (count)', (r) => r.load.count, String],
    ['longest task, oldest to newest and back', (r) => r.scroll.longest, ms],
    ['long tasks over 50 ms, scrolling (count)', (r) => r.scroll.count, String],
    ['longest task, a new message with all loaded', (r) => r.receive.longest, ms],
    ['most bubbles in the page at once', (r) => r.bubbles, String],
    ['messages in the list at the end', (r) => r.loaded, String],
  ];
  printFigures(runs, rows);
}

runBench({ dist: DIST, runs: RUNS, seed: () => createSeed(), oneRun, report });
