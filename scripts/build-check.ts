/**
 * The production build (budgets apply), repeating its initial bundle size at the end, then a
 * check that its scripts carry no test hook and no run-time address override.
 */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { BUILD_ENV } from './build-env';

const ANSI = /\u001b\[[0-9;]*m/g;
const ROOT = resolve(__dirname, '..');
const DIST = join(ROOT, 'dist', 'tamrow', 'browser');
/** Texts only the browser tests' build (or a test hook) would carry. */
const TEST_ONLY = ['runtime-settings', '__tmrE2E', '__tmrOpenPage'];

/** The built scripts holding a test-only text, as "file: text". */
function testOnlyCode(): string[] {
  return readdirSync(DIST, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js'))
    .flatMap((f) => {
      const code = readFileSync(join(DIST, f), 'utf8');
      return TEST_ONLY.filter((t) => code.includes(t)).map((t) => `${f}: ${t}`);
    });
}

const child = spawn('npx', ['ng', 'build', '--configuration', 'production'], {
  cwd: ROOT,
  env: BUILD_ENV,
  stdio: ['ignore', 'pipe', 'pipe'],
});
let output = '';
for (const stream of [child.stdout, child.stderr]) {
  stream.on('data', (chunk: Buffer) => {
    output += chunk.toString();
    (stream === child.stdout ? process.stdout : process.stderr).write(chunk);
  });
}
child.on('exit', (code, signal) => {
  const line = output
    .replace(ANSI, '')
    .split('\n')
    .find((l) => l.includes('Initial total'));
  if (line)
    console.log(
      `\nInitial bundle: ${line
        .replace(/\s*\|\s*/g, ' | ')
        .replace(/^ \| /, '')
        .trim()}`,
    );
  if (code === 0) {
    const found = testOnlyCode();
    if (found.length) {
      console.error(`\nThe production build carries test-only code:\n  ${found.join('\n  ')}`);
      process.exit(1);
    }
  }
  process.exit(code ?? (signal ? 1 : 0));
});
