import { ChildProcess, spawn, SpawnOptions } from 'node:child_process';
import { createInterface } from 'node:readline';

/**
 * Starts a command in its own process group, so that stopping it also stops what it started
 * (`npx` runs the real program as a grandchild).
 */
export function spawnGroup(
  command: string,
  args: string[],
  options: SpawnOptions = {},
): ChildProcess {
  return spawn(command, args, { ...options, detached: true });
}

export function hasExited(child: ChildProcess): boolean {
  return child.exitCode !== null || child.signalCode !== null;
}

export function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || hasExited(child)) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

/** Asks the group to stop, then kills it when it does not within `graceMs`. */
export async function stopGroup(
  child: ChildProcess,
  signal: NodeJS.Signals = 'SIGTERM',
  graceMs = 5000,
): Promise<void> {
  if (child.pid === undefined || hasExited(child)) return;
  const exited = new Promise<void>((ok) => child.once('exit', () => ok()));
  signalGroup(child, signal);
  const timer = new Promise<'late'>((ok) => setTimeout(() => ok('late'), graceMs).unref());
  if ((await Promise.race([exited, timer])) === 'late') {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // gone meanwhile
    }
    await Promise.race([exited, new Promise((ok) => setTimeout(ok, 2000).unref())]);
  }
}

export interface RunningStandin {
  url: string;
  process: ChildProcess;
  stop(): Promise<void>;
  /** The last lines the stand-in wrote to stderr, for diagnosing a crash. */
  recentErrors(): string[];
}

const READY = /^STANDIN_READY\s+(http:\/\/127\.0\.0\.1:\d+)\s*$/;

/**
 * Starts the stand-in backend (`standin/main.ts`) on loopback and resolves with its address
 * once it prints `STANDIN_READY <url>`. Port 0 picks a free port.
 */
export function startStandin(options: {
  port: number;
  cwd: string;
  timeoutMs?: number;
  /** Pass the stand-in's own output through (npm start); otherwise it is kept quiet. */
  echo?: boolean;
}): Promise<RunningStandin> {
  const child = spawnGroup('npx', ['tsx', 'standin/main.ts', '--port', String(options.port)], {
    cwd: options.cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: process.env,
  });
  const errors: string[] = [];
  createInterface({ input: child.stderr! }).on('line', (line) => {
    errors.push(line);
    if (errors.length > 40) errors.shift();
    if (options.echo) process.stderr.write(`[standin] ${line}\n`);
  });
  const running = (url: string): RunningStandin => ({
    url,
    process: child,
    stop: () => stopGroup(child),
    recentErrors: () => [...errors],
  });

  return new Promise<RunningStandin>((resolve, reject) => {
    let ready = false;
    const timer = setTimeout(() => {
      void stopGroup(child);
      reject(new Error(`stand-in did not report ready within ${options.timeoutMs ?? 60000} ms`));
    }, options.timeoutMs ?? 60000);
    createInterface({ input: child.stdout! }).on('line', (line) => {
      if (options.echo && ready) process.stdout.write(`[standin] ${line}\n`);
      if (ready) return;
      const match = READY.exec(line);
      if (match) {
        ready = true;
        clearTimeout(timer);
        resolve(running(match[1]));
      }
    });
    child.once('error', (err) => {
      clearTimeout(timer);
      reject(err);
    });
    child.once('exit', (code, signal) => {
      if (ready) return;
      clearTimeout(timer);
      const tail = errors.slice(-15).join('\n');
      reject(
        new Error(
          `stand-in exited (${signal ?? code}) before it was ready${tail ? ':\n' + tail : ''}`,
        ),
      );
    });
  });
}
