/**
 * Where an opening's time went, by source: a CPU profile from a bench's `--profile-open`, read
 * against the source maps of the build it ran (`npm run build -- --source-map`). Prints self time
 * by package or app file, and the app's and the framework's heaviest functions with their callers.
 *
 *   npx tsx scripts/profile-by-source.ts --dist <build>/browser [--longest | --stretch <n>] [--top 45] <file>.cpuprofile
 *
 * `--longest`: only the longest stretch of samples with no idle one between them (about the
 * opening's longest task); `--stretch <n>` the nth longest.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { ms, option, type ProfileNode } from './bench-support';

const dist = option('dist', '');
const file = process.argv.filter((a) => a.endsWith('.cpuprofile')).pop();
if (!dist || !file) throw new Error('usage: --dist <build>/browser <file>.cpuprofile');
const profile = JSON.parse(readFileSync(file, 'utf8')) as { nodes: (ProfileNode & { parent?: number })[]; samples: number[]; timeDeltas: number[] };

const maps = new Map<string, SourceMapConsumer | null>();
function mapOf(url: string): SourceMapConsumer | null {
  const name = url.split('/').pop() ?? '';
  if (!maps.has(name)) {
    const path = join(dist, `${name}.map`);
    maps.set(name, name.endsWith('.js') && existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8')) as RawSourceMap) : null);
  }
  return maps.get(name)!;
}

/** The source file (a package name, or the app path) and function of a profile node. */
function where(node: ProfileNode): { source: string; fn: string } {
  const f = node.callFrame;
  const map = f.url && f.lineNumber >= 0 ? mapOf(f.url) : null;
  if (!map) return { source: f.url ? f.url.split('/').pop()! : f.functionName || '(program)', fn: f.functionName || '(anonymous)' };
  const pos = map.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber ?? 0 });
  const src = pos.source ?? '?';
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)(\/.*)?/.exec(src);
  const source = pkg ? `${pkg[1]}${pkg[1].startsWith('@ionic') || pkg[1].startsWith('@angular') ? (pkg[2] ?? '').split('/').slice(0, 3).join('/') : ''}` : src.replace(/^.*?src\//, 'src/');
  return { source, fn: `${pos.name ?? f.functionName ?? '(anonymous)'} ${source.split('/').pop()}:${pos.line ?? '?'}` };
}

const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const isIdle = (id: number) => byId.get(id)?.callFrame.functionName === '(idle)';
/** The busy stretches (samples with no idle one between them), longest first. */
function stretches(): { from: number; to: number; time: number }[] {
  const all: { from: number; to: number; time: number }[] = [];
  let cur = { from: 0, to: 0, time: 0 };
  profile.samples.forEach((id, i) => {
    if (isIdle(id)) {
      if (cur.time > 0) all.push(cur);
      cur = { from: i + 1, to: i + 1, time: 0 };
      return;
    }
    cur.to = i + 1;
    cur.time += (profile.timeDeltas[i + 1] ?? 0) / 1000;
  });
  if (cur.time > 0) all.push(cur);
  return all.sort((a, b) => b.time - a.time);
}
/** The sample range read: all, or with `--longest` the longest busy stretch (`--stretch n`: the nth longest). */
const [from, to] = (() => {
  if (!process.argv.includes('--longest') && !option('stretch', '')) return [0, profile.samples.length];
  const all = stretches();
  console.log(`busy stretches over 30 ms: ${all.filter((x) => x.time > 30).map((x) => ms(x.time)).join(', ')}`);
  const pick = all[Number(option('stretch', '1')) - 1];
  console.log(`read: ${ms(pick.time)} (${pick.to - pick.from} samples)`);
  return [pick.from, pick.to];
})();
const parentOf = new Map<number, number>();
for (const n of profile.nodes) for (const c of (n as { children?: number[] }).children ?? []) parentOf.set(c, n.id);
const bySource = new Map<string, number>();
const byFn = new Map<string, number>();
const inclusive = new Map<string, number>();
profile.samples.forEach((id, i) => {
  if (i < from || i >= to) return;
  // A sample's time is the gap to the next one.
  const t = (profile.timeDeltas[i + 1] ?? 0) / 1000;
  const node = byId.get(id)!;
  const w = where(node);
  if (w.source === '(idle)') return;
  bySource.set(w.source, (bySource.get(w.source) ?? 0) + t);
  byFn.set(w.fn, (byFn.get(w.fn) ?? 0) + t);
  const seen = new Set<string>();
  for (let n: number | undefined = id; n !== undefined; n = parentOf.get(n)) {
    const fn = where(byId.get(n)!).fn;
    if (seen.has(fn)) continue;
    seen.add(fn);
    inclusive.set(fn, (inclusive.get(fn) ?? 0) + t);
  }
});
const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, t]) => `${ms(t).padStart(9)}  ${k}`).join('\n');
console.log(`self time by source:\n${top(bySource, 30)}\n\nself time by function:\n${top(byFn, 30)}\n\ntime including callees:\n${top(inclusive, Number(option("top", "45")))}`);
