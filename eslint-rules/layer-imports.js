// @ts-check
/**
 * Import boundaries of src/app, checked on the resolved path so that aliases and relative paths
 * that climb out of a folder are judged alike:
 * - layers: platform <- core <- shell <- features (pagebuilder sits beside the features); a
 *   layer imports only the ones to its left. The composition root (files directly in src/app,
 *   such as app.config.ts) imports everything and is imported by no layer.
 * - a feature (or pagebuilder) reaches another one only through its public face: its folder's
 *   `index.ts`, or a folder named `*-kit` directly inside it (through that folder's index, or a
 *   `*.schemas.ts` file of it: reply schemas are Angular-free, and the stand-in's checks import
 *   them without the kit's pages).
 *   A feature's own `*.testing.ts` helpers serve its own tests; helpers that tests of several
 *   features share live in src/testing.
 * - src/testing serves tests only (`*.spec.ts`, `*.testing.ts`, `*.double.ts`).
 * - no two features import each other (tests aside): what both need lives in one of them, so
 *   either can change without the other's pages in its build.
 */
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const ALIASES = {
  '@core/': 'src/app/core/',
  '@platform/': 'src/app/platform/',
  '@shell/': 'src/app/shell/',
  '@features/': 'src/app/features/',
  '@pagebuilder/': 'src/app/pagebuilder/',
  '@testing/': 'src/testing/',
};
const RANK = { platform: 0, core: 1, shell: 2, feature: 3 };
const TEST_FILE = /\.(spec|testing|double)\.ts$/;

/** Repository-relative posix path of what a specifier names; null for packages. */
function resolveSpecifier(fromFile, specifier, root = ROOT) {
  for (const [alias, target] of Object.entries(ALIASES)) {
    if (specifier.startsWith(alias)) return target + specifier.slice(alias.length);
  }
  if (specifier.startsWith('src/')) return specifier;
  if (!specifier.startsWith('.')) return null;
  const absolute = path.resolve(path.dirname(fromFile), specifier);
  return path.relative(root, absolute).split(path.sep).join('/');
}

/**
 * Where a path lies: a layer (with the feature's name for features and pagebuilder), the
 * composition root, src/testing, or elsewhere. `inner` is the path inside the feature.
 */
function placeOf(rel) {
  const noExt = rel.replace(/\.(d\.)?ts$/, '');
  if (noExt === 'src/testing' || noExt.startsWith('src/testing/')) return { kind: 'testing' };
  let m = /^src\/app\/(platform|core|shell)(\/|$)/.exec(noExt);
  if (m) return { kind: 'layer', layer: m[1] };
  m = /^src\/app\/features\/([^/]+)(?:\/(.*))?$/.exec(noExt);
  if (m) return { kind: 'layer', layer: 'feature', feature: m[1], inner: m[2] ?? '' };
  m = /^src\/app\/pagebuilder(?:\/(.*))?$/.exec(noExt);
  if (m) return { kind: 'layer', layer: 'feature', feature: 'pagebuilder', inner: m[1] ?? '' };
  if (/^src\/app\/[^/]+$/.test(noExt)) return { kind: 'root' };
  return { kind: 'other' };
}

/** The public face of a feature: its index or a `*-kit` folder in it. */
function isPublicFace(inner) {
  const parts = inner === '' ? [] : inner.split('/');
  if (parts[parts.length - 1] === 'index') parts.pop();
  if (parts.length === 0) return true;
  if (parts.length === 2 && parts[0].endsWith('-kit') && parts[1].endsWith('.schemas')) return true;
  return parts.length === 1 && parts[0].endsWith('-kit');
}

function describe(place) {
  if (place.kind === 'root') return 'the composition root (src/app/*.ts)';
  if (place.layer === 'feature') return place.feature === 'pagebuilder' ? 'pagebuilder' : `feature "${place.feature}"`;
  return place.layer;
}

const SPECIFIERS = /(?:^|[\s;])(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The .ts files below a folder, repository-relative. */
function tsFiles(root, dir, out = []) {
  let entries;
  try {
    entries = fs.readdirSync(path.join(root, dir), { withFileTypes: true });
  } catch {
    return out;
  }
  for (const e of entries) {
    const rel = `${dir}/${e.name}`;
    if (e.isDirectory()) tsFiles(root, rel, out);
    else if (e.name.endsWith('.ts') && !e.name.endsWith('.d.ts')) out.push(rel);
  }
  return out;
}

/** Which features the app code (tests aside) of each feature imports: feature -> imported feature -> first importing file. */
function featureEdgesOf(root) {
  const edges = new Map();
  for (const rel of [...tsFiles(root, 'src/app/features'), ...tsFiles(root, 'src/app/pagebuilder')]) {
    if (TEST_FILE.test(rel)) continue;
    const from = placeOf(rel);
    const text = fs.readFileSync(path.join(root, rel), 'utf8');
    for (const m of text.matchAll(SPECIFIERS)) {
      const spec = m[1] ?? m[2];
      const target = resolveSpecifier(path.join(root, rel), spec, root);
      if (!target) continue;
      const to = placeOf(target);
      if (to.kind !== 'layer' || to.layer !== 'feature' || to.feature === from.feature) continue;
      const out = edges.get(from.feature) ?? new Map();
      if (!out.has(to.feature)) out.set(to.feature, rel);
      edges.set(from.feature, out);
    }
  }
  return edges;
}

let edgeCache = null;
/** Read once per lint run. */
function featureEdges() {
  edgeCache ??= featureEdgesOf(ROOT);
  return edgeCache;
}

/** Why this import breaks a boundary, or null when it does not. */
function violation(fromRel, targetRel, edges = featureEdges) {
  const from = placeOf(fromRel);
  const to = placeOf(targetRel);
  const fromTest = TEST_FILE.test(fromRel) || from.kind === 'testing';
  if (to.kind === 'testing') {
    return fromTest || !fromRel.startsWith('src/app/') ? null : 'src/testing serves tests only';
  }
  if (from.kind !== 'layer') return null;
  if (to.kind === 'root') return `${describe(from)} may not import ${describe(to)}`;
  if (to.kind !== 'layer') return null;
  if (RANK[to.layer] > RANK[from.layer]) {
    return `${describe(from)} may not import ${describe(to)} (layers: platform <- core <- shell <- features)`;
  }
  if (from.layer === 'feature' && to.layer === 'feature' && from.feature !== to.feature) {
    if (!isPublicFace(to.inner)) {
      return `${describe(from)} may reach ${describe(to)} only through its index.ts or a *-kit folder`;
    }
    const back = fromTest ? undefined : edges().get(to.feature)?.get(from.feature);
    if (back) return `${describe(from)} and ${describe(to)} may not import each other (${back} imports ${describe(from)})`;
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keep imports inside the layer and feature boundaries of src/app' },
    schema: [],
    messages: { boundary: '{{why}}: "{{specifier}}"' },
  },
  create(context) {
    const fromRel = path.relative(ROOT, context.filename).split(path.sep).join('/');
    function check(node, source) {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = resolveSpecifier(context.filename, source.value);
      const why = target && violation(fromRel, target);
      if (why) context.report({ node: source, messageId: 'boundary', data: { why, specifier: source.value } });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      // `import('…').Type` in a type position
      TSImportType: (node) => check(node, node.argument?.type === 'TSLiteralType' ? node.argument.literal : null),
    };
  },
};

module.exports = { rules: { 'layer-imports': layerImports }, violation, featureEdgesOf };
