/**
 * The files that still import API class values outside a gateway (see
 * eslint-rules/gateway-imports.js) are listed in `gateway-imports.known.txt`. The list only
 * shrinks: a file that imports one and is not listed fails here (and in lint), and so does a
 * listed file that no longer does (take its line out). `-- --write` rewrites the list from
 * today's code (for taking lines out; review the diff).
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const core = require('../eslint-rules/gateway-imports-core') as {
  ROOT: string;
  KNOWN_FILE: string;
  rel(file: string): string;
  namesCatalogue(fromFile: string, specifier: string): boolean;
  isApiName(name: string): boolean;
  mayImportApis(relPath: string): boolean;
  knownFiles(): Set<string>;
};

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return sources(full);
    return e.name.endsWith('.ts') && !e.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** Does the file import an API class value from the catalogue? */
function importsApi(file: string): boolean {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022, false);
  return source.statements.some((st) => {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) return false;
    const clause = st.importClause;
    if (!clause || clause.isTypeOnly || !clause.namedBindings || !ts.isNamedImports(clause.namedBindings)) return false;
    if (!core.namesCatalogue(file, st.moduleSpecifier.text)) return false;
    return clause.namedBindings.elements.some((e) => !e.isTypeOnly && core.isApiName((e.propertyName ?? e.name).text));
  });
}

const violators = sources(join(core.ROOT, 'src', 'app'))
  .filter((f) => !core.mayImportApis(core.rel(f)))
  .filter(importsApi)
  .map((f) => core.rel(f))
  .sort();

const HEADER =
  '# Files that still import API classes outside a gateway. This list may only shrink: see scripts/gateway-imports.ts.';

if (process.argv.includes('--write')) {
  writeFileSync(core.KNOWN_FILE, [HEADER, ...violators, ''].join('\n'));
  console.log(`gateway imports: ${violators.length} files listed`);
} else {
  const known = core.knownFiles();
  const added = violators.filter((f) => !known.has(f));
  const gone = [...known].filter((f) => !violators.includes(f));
  for (const f of added) console.error(`gateway imports: ${f} imports an API class outside a gateway; move the calls into the domain's gateway.`);
  for (const f of gone) console.error(`gateway imports: ${f} no longer imports an API class; take it out of ${core.rel(core.KNOWN_FILE)}.`);
  if (added.length || gone.length) process.exit(1);
  console.log(`gateway imports: ${violators.length} files still to move, none new`);
}
