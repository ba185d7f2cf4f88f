import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { DEFAULT_PORT, startStandin } from './server';

export { startStandin } from './server';
export type { StandinHandle, StandinOptions, StandinState } from './server';
export { register, reply, fail, rawReply, StandinError } from './registry';

function portFromArgs(args: string[]): number {
  const i = args.findIndex((a) => a === '--port' || a.startsWith('--port='));
  if (i < 0) return DEFAULT_PORT;
  const value = args[i].includes('=') ? args[i].split('=')[1] : args[i + 1];
  const port = Number(value);
  // A trailing --port with no value becomes NaN and is refused here.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Bad --port value: ${value}`);
  return port;
}

async function main() {
  const handle = await startStandin({ port: portFromArgs(process.argv.slice(2)) });
  console.log(`STANDIN_READY ${handle.url}`);
  const stop = () => void handle.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Importing this module for its exports must not start a server, so main runs only when it is the
// script Node was given.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err: unknown) => {
    console.error(`standin: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  });
}
