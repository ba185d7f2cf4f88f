/**
 * `npm test`: lint, the import-cycle and gateway-import checks and the shipped build's check, then the unit and
 * stand-in tests while the browser tests' build runs beside them, then the browser tests on that
 * build. The e2e build cannot be the shipped one (build:check refuses its address override), so
 * both are built; starting the second early keeps it off the run's length. Stops at the first
 * failure, the background build's included.
 */
import { ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { BUILD_ENV, E2E_BUILD, E2E_BUILD_DIST } from './build-env';
import { spawnGroup, stopGroup } from './processes';

const ROOT = resolve(__dirname, '..');
const running = new Set<ChildProcess>();

function exitCode(child: ChildProcess): Promise<number> {
  return new Promise<number>((ok) => {
    child.once('exit', (c, signal) => ok(c ?? (signal ? 1 : 0)));
    child.once('error', () => ok(1));
  });
}

function start(command: string, args: readonly string[], env: NodeJS.ProcessEnv, quiet = false): { child: ChildProcess; code: Promise<number>; output: Buffer[] } {
  const child = spawnGroup(command, [...args], { cwd: ROOT, env, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
  const output: Buffer[] = [];
  child.stdout?.on('data', (b: Buffer) => output.push(b));
  child.stderr?.on('data', (b: Buffer) => output.push(b));
  running.add(child);
  const code = exitCode(child).finally(() => running.delete(child));
  return { child, code, output };
}

/** One `npm run` step in the foreground; also ends, stopping the step, when `abort` settles first. */
async function step(script: string, abort: Promise<unknown> = new Promise(() => undefined), env: NodeJS.ProcessEnv = process.env): Promise<number> {
  console.log(`\ntest: npm run ${script}`);
  const startedAt = Date.now();
  const { child, code } = start('npm', ['run', script, '--if-present'], env);
  const first = await Promise.race([code, abort.then(() => 'aborted' as const)]);
  if (first === 'aborted') await stopGroup(child);
  else console.log(`test: ${script} ${first === 0 ? 'passed' : 'failed'} in ${minutes(Date.now() - startedAt)}`);
  return first === 'aborted' ? 1 : first;
}

function minutes(ms: number): string {
  return `${(ms / 60_000).toFixed(1)} min`;
}

async function main(): Promise<number> {
  for (const script of ['lint', 'check:cycles', 'check:gateways', 'build:check']) {
    const code = await step(script);
    if (code !== 0) return code;
  }

  console.log(`\ntest: building the browser tests' app (${E2E_BUILD_DIST}) beside the unit tests`);
  const [command, ...args] = E2E_BUILD;
  const build = start(command, args, BUILD_ENV, true);
  let buildFailed = false;
  const failedBuild = build.code.then((code) => {
    if (code === 0) return new Promise(() => undefined);
    buildFailed = true;
    console.error(`\ntest: the e2e build failed (${code}):\n${Buffer.concat(build.output).toString()}`);
    return code;
  });

  for (const script of ['test:unit', 'test:standin', 'test:e2e-runner']) {
    const code = await step(script, failedBuild);
    if (buildFailed) return 1;
    if (code !== 0) {
      await stopGroup(build.child);
      return code;
    }
  }
  if ((await build.code) !== 0) {
    await failedBuild;
    return 1;
  }
  console.log('test: the e2e build is ready');
  return step('test:e2e', undefined, { ...process.env, E2E_DIST: E2E_BUILD_DIST });
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void Promise.allSettled([...running].map((c) => stopGroup(c))).finally(() => process.exit(130));
  });
}

const began = Date.now();
main().then(
  (code) => {
    console.log(`\ntest: ${code === 0 ? 'all passed' : 'stopped at a failure'} after ${minutes(Date.now() - began)}`);
    process.exit(code);
  },
  (err: Error) => {
    console.error(`test: ${err.message}`);
    process.exit(1);
  },
);
