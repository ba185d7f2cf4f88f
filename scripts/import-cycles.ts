/**
 * Import-cycle check over the app's source (tests left out). Each file is compiled alone, as the
 * build does, so imports used only as types drop out; what is left are the imports that load code.
 * An import that lies on a cycle must be listed in `import-cycles.known.txt`: a new one fails, and
 * so does a listed one that no longer lies on a cycle (take its line out: the list only shrinks).
 *
 * `npm run check:cycles` checks; `-- --write` rewrites the list from today's code (only for
 * taking lines out; review the diff).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(__dirname, '..');
const KNOWN = join(__dirname, 'import-cycles.known.txt');

const config = ts.getParsedCommandLineOfConfigFile(join(ROOT, 'tsconfig.app.json'), {}, {
  ...ts.sys,
  onUnRecoverableConfigFileDiagnostic: (d) => {
    throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
  },
});
if (!config) throw new Error('tsconfig.app.json could not be read');
const files = config.fileNames.map((f) => resolve(f)).filter((f) => !f.endsWith('.d.ts'));
const inApp = new Set(files);

/** The files a file loads at start (static imports and re-exports that survive compilation). */
function loads(file: string): string[] {
  const js = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { ...config!.options, module: ts.ModuleKind.ESNext, sourceMap: false },
    fileName: file,
  }).outputText;
  const source = ts.createSourceFile(file + '.js', js, ts.ScriptTarget.ES2022, false);
  const out: string[] = [];
  for (const st of source.statements) {
    const spec =
      (ts.isImportDeclaration(st) || ts.isExportDeclaration(st)) && st.moduleSpecifier
        ? st.moduleSpecifier
        : undefined;
    if (!spec || !ts.isStringLiteral(spec)) continue;
    const target = ts.resolveModuleName(spec.text, file, config!.options, ts.sys).resolvedModule;
    const path = target && resolve(target.resolvedFileName);
    if (path && inApp.has(path)) out.push(path);
  }
  return out;
}

const graph = new Map(files.map((f) => [f, loads(f)]));

/** Strongly connected components (Tarjan), each as a set of files. */
function components(): Map<string, number> {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const comp = new Map<string, number>();
  let next = 0;
  let compNo = 0;
  const visit = (start: string) => {
    // Iterative, so deep chains do not overflow the call stack.
    const work: [string, number][] = [[start, 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const top = work[work.length - 1];
      const [node, i] = top;
      const edges = graph.get(node)!;
      if (i < edges.length) {
        top[1]++;
        const to = edges[i];
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push([to, 0]);
        } else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(node)!));
      }
      if (low.get(node) === index.get(node)) {
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          comp.set(member, compNo);
        } while (member !== node);
        compNo++;
      }
    }
  };
  for (const f of files) if (!index.has(f)) visit(f);
  return comp;
}

const comp = components();
const name = (f: string) => relative(ROOT, f).split('\\').join('/');
const onCycles = [...graph]
  .flatMap(([from, tos]) =>
    tos.filter((to) => comp.get(to) === comp.get(from)).map((to) => `${name(from)} -> ${name(to)}`),
  )
  .filter((line, i, all) => all.indexOf(line) === i)
  .sort();

if (process.argv.includes('--write')) {
  writeFileSync(
    KNOWN,
    '# Imports that lie on an import cycle today. This list may only shrink: see scripts/import-cycles.ts.\n' +
      onCycles.join('\n') +
      '\n',
  );
  console.log(`import cycles: ${onCycles.length} imports written to ${name(KNOWN)}`);
  process.exit(0);
}

const known = new Set(
  readFileSync(KNOWN, 'utf8')
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l && !l.startsWith('#')),
);
const added = onCycles.filter((l) => !known.has(l));
const gone = [...known].filter((l) => !onCycles.includes(l));
if (added.length) {
  console.error(
    `A new import cycle: these imports close a loop (break it, e.g. by moving the shared part to a file both import):\n  ${added.join('\n  ')}`,
  );
}
if (gone.length) {
  console.error(
    `These imports no longer lie on a cycle; take their lines out of ${name(KNOWN)}:\n  ${gone.join('\n  ')}`,
  );
}
if (added.length || gone.length) process.exit(1);
console.log(`import cycles: no new ones (${onCycles.length} known imports on cycles, ${files.length} files)`);
