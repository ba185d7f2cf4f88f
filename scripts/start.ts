/**
 * `npm start`: the stand-in backend (port 3100, the address the build-time settings use) and
 * `ng serve` together. Ctrl-C stops both; when either stops, so does the other.
 */
import { ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { spawnGroup, startStandin, stopGroup } from './processes';

const ROOT = resolve(__dirname, '..');
const APP_URL = 'http://127.0.0.1:4200/';
const STANDIN_PORT = 3100;

const children: ChildProcess[] = [];
let stopping = false;

async function stop(code: number): Promise<never> {
  if (!stopping) {
    stopping = true;
    await Promise.allSettled(children.map((c) => stopGroup(c, 'SIGINT')));
  }
  process.exit(code);
}

function watch(child: ChildProcess, what: string): void {
  child.once('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${what} stopped (${signal ?? code}); stopping the rest.`);
    void stop(code || 1);
  });
}

async function main(): Promise<void> {
  // The children run in their own process groups, so Ctrl-C reaches them only through here.
  process.on('SIGINT', () => void stop(130));
  process.on('SIGTERM', () => void stop(143));
  process.on('SIGHUP', () => void stop(129));

  console.log(`Starting the stand-in backend on http://127.0.0.1:${STANDIN_PORT} ...`);
  const standin = await startStandin({ port: STANDIN_PORT, cwd: ROOT, echo: true });
  children.push(standin.process);
  watch(standin.process, 'The stand-in backend');
  console.log(`Stand-in backend ready at ${standin.url}; starting the app ...`);

  const ng = spawnGroup('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  children.push(ng);
  watch(ng, 'ng serve');
  let announced = false;
  createInterface({ input: ng.stdout! }).on('line', (line) => {
    process.stdout.write(line + '\n');
    if (!announced && line.includes('127.0.0.1:4200')) {
      announced = true;
      console.log(
        `\nTamrow is running: open ${APP_URL} (demo accounts: src/environments/environment.standin.ts)\n`,
      );
    }
  });
}

main().catch((err: Error) => {
  console.error(`npm start: ${err.message}`);
  void stop(1);
});
