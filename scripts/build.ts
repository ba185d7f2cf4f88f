/** `npm run build [-- <ng build options>]`: `ng build` with the scripts' build environment. */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { BUILD_ENV } from './build-env';

const child = spawn('npx', ['ng', 'build', ...process.argv.slice(2)], {
  cwd: resolve(__dirname, '..'),
  env: BUILD_ENV,
  stdio: 'inherit',
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
