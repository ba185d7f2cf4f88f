/**
 * Browser test run: builds the app's `e2e` configuration (the production build whose service
 * addresses come from `runtime-settings.json`), then starts workers, each with a stand-in backend
 * and a static server of its own on free loopback ports, and runs the journeys (node:test) in the
 * system Chromium. The workers take the journey files from one queue, each one file at a time, so
 * no journey sees another's data. `E2E_DIST` serves a finished build instead and skips the build;
 * `E2E_WORKERS` sets the number of workers, `E2E_SHUFFLE` shuffles the files (see run-plan.ts).
 * Optional arguments filter the journey files by name.
 */
import { ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { BUILD_ENV, E2E_BUILD, E2E_BUILD_DIST } from '../scripts/build-env';
import { hasExited, RunningStandin, spawnGroup, startStandin, stopGroup } from '../scripts/processes';
import { FileQueue, longestFirst, shuffled, shuffleSeed, workerCount } from './run-plan';
import { acceptedEntries, UNSCANNED_FILE, unusedPageEntries, USED_FILE } from './support/axe-accepted';
import { findChromium } from './support/chromium';
import { writeProbeTable } from './support/probe-table';
import { runtimeSettingsFor, StaticServer, startStaticServer } from './static-server';

const ROOT = resolve(__dirname, '..');

/**
 * The suite's "today": the demo data is dated by this year's months and its holidays, so early in
 * the year it lies ahead of the real today (new records sort below seeded ones, 1 January is a
 * holiday). Every process of the run (stand-in, journeys, the browser) is moved to this day at the
 * real time of day; `E2E_TODAY` picks another one.
 */
const SUITE_DAY = process.env['E2E_TODAY'] ?? '2026-12-30';
const DAY_MS = 86_400_000;
const clockOffset = Math.round((Date.parse(`${SUITE_DAY}T00:00:00Z`) - Date.now()) / DAY_MS) * DAY_MS;
process.env['E2E_CLOCK_OFFSET_MS'] = String(clockOffset);
process.env['NODE_OPTIONS'] = `${process.env['NODE_OPTIONS'] ?? ''} --import ${JSON.stringify(resolve(ROOT, 'e2e/support/shifted-clock.mjs')).slice(1, -1)}`.trim();
const GIVEN_DIST = process.env['E2E_DIST'];
const DIST = GIVEN_DIST ? resolve(GIVEN_DIST) : join(ROOT, E2E_BUILD_DIST);
const OUTPUT = join(ROOT, 'e2e', 'output');
const PROBE_DIR = join(OUTPUT, 'failure-probe');
const JOURNEYS = join(ROOT, 'e2e', 'journeys');
/** Each file's time in the last runs, for the longest-first order; kept beside the other tool caches. */
const TIMINGS = join(ROOT, 'node_modules', '.cache', 'tamrow-e2e', 'timings.json');
/** The whole run, startup included; a hang anywhere ends here (with one worker the suite takes about two thirds of it). */
const WHOLE_RUN_MS = 60 * 60_000;
/** One journey (a test of a file); the longest take about a minute and a half alone, twice that on a loaded machine. */
const JOURNEY_TIMEOUT_MS = 5 * 60_000;
/** One file's process, for a hang the test runner cannot end (a browser that does not close). */
const FILE_TIMEOUT_MS = 15 * 60_000;

let build: ChildProcess | null = null;
const workers: Worker[] = [];
let interrupted = false;

interface FileResult {
  file: string;
  worker: number;
  ok: boolean;
  ms: number;
}

/** A stand-in and a static server of its own, and the journey file it runs now. */
class Worker {
  standin: RunningStandin | null = null;
  server: StaticServer | null = null;
  child: ChildProcess | null = null;

  constructor(
    readonly id: number,
    private readonly chromium: string,
  ) {}

  get tag(): string {
    return `[w${this.id}]`;
  }

  async start(): Promise<void> {
    this.standin = await startStandin({ port: 0, cwd: ROOT });
    this.server = await startStaticServer({
      root: DIST,
      runtimeSettings: runtimeSettingsFor(this.standin.url),
      gatewayBackend: this.standin.url,
    });
  }

  async stop(): Promise<void> {
    await Promise.allSettled([this.child ? stopGroup(this.child) : undefined, this.standin?.stop(), this.server?.close()]);
    this.standin = this.server = this.child = null;
  }

  /** Runs one file in a test process of its own; its output is kept and printed whole when it ends. */
  async run(file: string, done: () => string): Promise<FileResult> {
    const { standin, server } = this;
    if (!standin || !server) throw new Error(`worker ${this.id} is not started`);
    const output: Buffer[] = [];
    const started = Date.now();
    // Every file starts on the seeded data, whatever the worker's earlier files wrote or steered.
    const reset = await fetch(`${standin.url}/__standin/reset`, { method: 'POST' }).catch((e: Error) => e);
    if (reset instanceof Error || !reset.ok) {
      const why = reset instanceof Error ? reset.message : `status ${reset.status}`;
      output.push(Buffer.from(`e2e: the stand-in of worker ${this.id} could not be reset before ${file} (${why})\n`));
    }
    const child = spawnGroup(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', `--test-timeout=${JOURNEY_TIMEOUT_MS}`, '--test-force-exit', file],
      {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}),
          CHROMIUM_PATH: this.chromium,
          E2E_BASE_URL: server.url,
          E2E_STANDIN_URL: standin.url,
          E2E_OUTPUT_DIR: outputOf(file),
          E2E_PROBE_DIR: PROBE_DIR,
        },
      },
    );
    this.child = child;
    child.stdout!.on('data', (b: Buffer) => output.push(b));
    child.stderr!.on('data', (b: Buffer) => output.push(b));
    const late = setTimeout(() => {
      output.push(Buffer.from(`\ne2e: ${file} ran longer than ${FILE_TIMEOUT_MS / 60_000} min; stopped.\n`));
      void stopGroup(child);
    }, FILE_TIMEOUT_MS);
    let code = await exitCode(child);
    clearTimeout(late);
    this.child = null;
    if (hasExited(standin.process)) {
      code ||= 1;
      output.push(Buffer.from(`\ne2e: the stand-in of worker ${this.id} stopped during ${file}; its last messages:\n`));
      for (const line of standin.recentErrors()) output.push(Buffer.from(`  ${line}\n`));
    }
    const result = { file, worker: this.id, ok: code === 0, ms: Date.now() - started };
    if (!interrupted) {
      const verdict = result.ok ? 'passed' : 'FAILED';
      process.stdout.write(
        `\n${this.tag} ${file} ${verdict} in ${seconds(result.ms)} (${done()})\n` + Buffer.concat(output).toString(),
      );
    }
    // A stand-in that stopped takes the worker's server with it; the next file gets fresh ones.
    if (hasExited(standin.process) && !interrupted) {
      await this.stop();
      await this.start();
    }
    return result;
  }
}

/** Each file's screenshots, failed requests and downloads: `e2e/output/<journey>/`. */
function outputOf(file: string): string {
  return join(OUTPUT, basename(file, '.e2e.ts'));
}

function seconds(ms: number): string {
  const s = Math.round(ms / 1000);
  return s < 60 ? `${s} s` : `${Math.floor(s / 60)} min ${s % 60} s`;
}

async function stopAll(): Promise<void> {
  await Promise.allSettled([build ? stopGroup(build) : undefined, ...workers.map((w) => w.stop())]);
}

function buildApp(): Promise<number> {
  console.log('e2e: building the e2e configuration ...');
  const [command, ...args] = E2E_BUILD;
  const child = spawnGroup(command, args, {
    cwd: ROOT,
    env: BUILD_ENV,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  build = child;
  return exitCode(child).finally(() => (build = null));
}

function exitCode(child: ChildProcess): Promise<number> {
  return new Promise<number>((ok) => {
    child.once('exit', (c, signal) => ok(c ?? (signal ? 1 : 0)));
    child.once('error', () => ok(1));
  });
}

function readTimings(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(TIMINGS, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

/** Keeps the passed files' times (a failed file may have stopped early) beside the earlier ones. */
function saveTimings(results: readonly FileResult[]): void {
  const timings = readTimings();
  for (const r of results) if (r.ok) timings[r.file] = r.ms;
  try {
    mkdirSync(dirname(TIMINGS), { recursive: true });
    writeFileSync(TIMINGS, JSON.stringify(timings, null, 1));
  } catch {
    // Only the next run's order suffers.
  }
}

/** The queue's order: shuffled when asked (the seed printed, to replay it), else longest first. */
function plannedOrder(files: string[]): string[] {
  const seed = shuffleSeed(process.env['E2E_SHUFFLE'], () => 2 + Math.floor(Math.random() * 1e9));
  if (seed !== null) {
    console.log(`e2e: files shuffled, E2E_SHUFFLE=${seed} replays this order`);
    return shuffled(files, seed);
  }
  return longestFirst(files, readTimings(), (f) => statSync(join(ROOT, f)).size);
}

/** The failed requests of every file, one after another, in e2e/output/failed-requests.txt. */
function joinFailedRequests(files: readonly string[]): void {
  const parts = files
    .map((f) => join(outputOf(f), 'failed-requests.txt'))
    .filter((f) => existsSync(f))
    .map((f) => readFileSync(f, 'utf8'));
  if (parts.length) writeFileSync(join(OUTPUT, 'failed-requests.txt'), parts.join(''));
}

/** The lines of one of the journeys' axe files (see axe-accepted.ts), all journeys together. */
function axeLines(files: readonly string[], name: string): string[] {
  return files
    .map((f) => join(outputOf(f), name))
    .filter((f) => existsSync(f))
    .flatMap((f) => readFileSync(f, 'utf8').split('\n'));
}

async function main(filters: string[]): Promise<number> {
  const chromium = findChromium();
  if (!chromium) {
    console.error(
      'e2e: no Chromium found. Install one (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
    return 1;
  }
  const files = readdirSync(JOURNEYS)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
    .sort()
    .map((f) => join('e2e', 'journeys', f));
  if (files.length === 0) {
    console.error('e2e: no journeys match.');
    return 1;
  }
  const count = workerCount(process.env['E2E_WORKERS'], availableParallelism(), files.length);
  if (!GIVEN_DIST && (await buildApp()) !== 0) {
    console.error('e2e: the build of the e2e configuration failed.');
    return 1;
  }
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error(`e2e: ${DIST} has no build.`);
    return 1;
  }
  rmSync(OUTPUT, { recursive: true, force: true });
  mkdirSync(OUTPUT, { recursive: true });

  for (let id = 1; id <= count; id++) workers.push(new Worker(id, chromium));
  await Promise.all(workers.map((w) => w.start()));
  console.log(`e2e: ${files.length} journey files on ${count} workers; app ${DIST}; browser ${chromium}`);
  for (const w of workers) console.log(`e2e: ${w.tag} app ${w.server!.url}/ against stand-in ${w.standin!.url}`);

  const queue = new FileQueue(plannedOrder(files));
  const results: FileResult[] = [];
  const started = Date.now();
  let finished = 0;
  const done = () => `${++finished}/${files.length}`;
  await Promise.all(
    workers.map(async (w) => {
      for (let file = queue.take(); file && !interrupted; file = queue.take()) {
        results.push(await w.run(file, done));
      }
    }),
  );
  if (interrupted) return 130;

  joinFailedRequests(files);
  if (writeProbeTable(PROBE_DIR, join(OUTPUT, 'failure-probe.md'))) console.log('e2e: failure probe table in e2e/output/failure-probe.md');
  saveTimings(results);
  const failed = results.filter((r) => !r.ok).sort((a, b) => a.file.localeCompare(b.file));
  console.log(`\ne2e: ${files.length} journey files in ${seconds(Date.now() - started)} on ${count} workers`);
  // Only a whole run that passed has reached every screen the list may name.
  if (filters.length === 0 && failed.length === 0 && process.env['E2E_AXE_SURVEY'] !== '1') {
    const stale = unusedPageEntries(acceptedEntries(), axeLines(files, USED_FILE), axeLines(files, UNSCANNED_FILE));
    for (const e of stale) console.error(`e2e: no journey met e2e/${e.file} line ${e.line} any more; take it out: ${e.screen} | ${e.rule} | ${e.target}`);
    // A known finding may hang on a page's passing state (what a list holds then), so a mended one is only named.
    if (stale.some((e) => e.file === 'axe-accepted.txt')) return 1;
  }
  if (failed.length === 0) {
    console.log(`e2e: all passed; screenshots in ${relative(ROOT, OUTPUT)}/<journey>/`);
    return 0;
  }
  console.error(`e2e: ${failed.length} of ${files.length} journey files failed:`);
  for (const r of failed) console.error(`  ${r.file} (worker ${r.worker}); screenshots in ${relative(ROOT, outputOf(r.file))}/`);
  return 1;
}

const watchdog = setTimeout(() => {
  interrupted = true;
  console.error(`e2e: the run took longer than ${WHOLE_RUN_MS / 60_000} min; stopping it.`);
  void stopAll().finally(() => process.exit(1));
}, WHOLE_RUN_MS);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    interrupted = true;
    console.error(`e2e: ${signal}, stopping.`);
    void stopAll().finally(() => process.exit(130));
  });
}

main(process.argv.slice(2))
  .catch((err: Error) => {
    console.error(`e2e: ${err.message}`);
    return 1;
  })
  .then(async (code) => {
    await stopAll();
    clearTimeout(watchdog);
    process.exit(code);
  });
