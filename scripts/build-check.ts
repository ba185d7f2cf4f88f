/** The production build (budgets apply), repeating its initial bundle size at the end. */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const ANSI = /\u001b\[[0-9;]*m/g;

const child = spawn('npx', ['ng', 'build', '--configuration', 'production'], {
  cwd: resolve(__dirname, '..'),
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
  process.exit(code ?? (signal ? 1 : 0));
});
