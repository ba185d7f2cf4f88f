/**
 * Browser test run: builds the app's `e2e` configuration (the production build whose service
 * addresses come from `runtime-settings.json`), serves it and the stand-in backend on free
 * loopback ports, then runs the journeys (node:test) in the system Chromium. `E2E_DIST` serves
 * a finished build instead and skips the build. Optional arguments filter the journey files by name.
 */
import { ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { BUILD_ENV } from '../scripts/build-env';
import { RunningStandin, spawnGroup, startStandin, stopGroup } from '../scripts/processes';
import { findChromium } from './support/chromium';
import { runtimeSettingsFor, StaticServer, startStaticServer } from './static-server';

const ROOT = resolve(__dirname, '..');
const GIVEN_DIST = process.env['E2E_DIST'];
const DIST = GIVEN_DIST ?? join(ROOT, 'dist', 'tamrow-e2e', 'browser');
const OUTPUT = join(ROOT, 'e2e', 'output');
const JOURNEYS = join(ROOT, 'e2e', 'journeys');
/** The whole run, startup included; a hang anywhere ends here (the suite itself takes about half of it). */
const WHOLE_RUN_MS = 60 * 60_000;
/** One journey file. */
const JOURNEY_TIMEOUT_MS = 3 * 60_000;

let build: ChildProcess | null = null;
let standin: RunningStandin | null = null;
let server: StaticServer | null = null;
let tests: ChildProcess | null = null;
let interrupted = false;

async function stopAll(): Promise<void> {
  await Promise.allSettled([
    build ? stopGroup(build) : undefined,
    tests ? stopGroup(tests) : undefined,
    standin?.stop(),
    server?.close(),
  ]);
}

/** The production build with the e2e environment (angular.json); its own folder, so dist/tamrow stays the shipped one. */
function buildApp(): Promise<number> {
  console.log('e2e: building the e2e configuration ...');
  const child = spawnGroup('npx', ['ng', 'build', '--configuration', 'production,e2e'], {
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

  standin = await startStandin({ port: 0, cwd: ROOT });
  server = await startStaticServer({
    root: DIST,
    runtimeSettings: runtimeSettingsFor(standin.url),
    gatewayBackend: standin.url,
  });
  console.log(`e2e: app ${server.url}/ against stand-in ${standin.url}; browser ${chromium}`);

  const child = spawnGroup(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-concurrency=1',
      `--test-timeout=${JOURNEY_TIMEOUT_MS}`,
      '--test-force-exit',
      ...files,
    ],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_BASE_URL: server.url,
        E2E_STANDIN_URL: standin.url,
        E2E_OUTPUT_DIR: OUTPUT,
      },
    },
  );
  tests = child;
  const code = await exitCode(child);
  if (interrupted) return 130;
  const standinProcess = standin.process;
  if (standinProcess.exitCode !== null || standinProcess.signalCode !== null) {
    console.error('e2e: the stand-in stopped during the run; its last messages:');
    for (const line of standin.recentErrors()) console.error(`  ${line}`);
    return code || 1;
  }
  console.log(`e2e: screenshots in ${OUTPUT}`);
  return code;
}

const watchdog = setTimeout(() => {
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
