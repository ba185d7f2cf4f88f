// @ts-check
/**
 * What counts as reaching the backend outside a gateway: a value import of an API class (an
 * exported name ending in `Api`) from the resource catalogue. Shared by the lint rule and by
 * `scripts/gateway-imports.ts`, which keeps the list of files that still do it.
 */
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const KNOWN_FILE = path.join(ROOT, 'scripts', 'gateway-imports.known.txt');

/** Repository-relative posix path. */
function rel(file) {
  return path.relative(ROOT, file).split(path.sep).join('/');
}

/** Does a specifier, written in `fromFile`, name the resource catalogue (its models aside)? */
function namesCatalogue(fromFile, specifier) {
  let target;
  if (specifier.startsWith('@core/')) target = 'src/app/core/' + specifier.slice('@core/'.length);
  else if (specifier.startsWith('.')) target = rel(path.resolve(path.dirname(fromFile), specifier));
  else return false;
  target = target.replace(/\/index$/, '');
  return (target === 'src/app/core/resources' || target.startsWith('src/app/core/resources/')) && !target.startsWith('src/app/core/resources/models');
}

const isApiName = (name) => /Api$/.test(name);

/** Files that may call API classes: gateways, the shell's session services, the catalogue and request layer, tests. */
function mayImportApis(relPath) {
  if (!relPath.startsWith('src/app/')) return true;
  if (/\.(spec|testing|double)\.ts$/.test(relPath)) return true;
  if (/\.gateway\.ts$/.test(relPath)) return true;
  if (relPath.startsWith('src/app/shell/session/')) return true;
  if (relPath.startsWith('src/app/core/resources/') || relPath.startsWith('src/app/core/backend/')) return true;
  return false;
}

/** The files listed today as still importing API classes (the list only shrinks). */
function knownFiles() {
  if (!fs.existsSync(KNOWN_FILE)) return new Set();
  return new Set(
    fs
      .readFileSync(KNOWN_FILE, 'utf8')
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l && !l.startsWith('#')),
  );
}

module.exports = { ROOT, KNOWN_FILE, rel, namesCatalogue, isApiName, mayImportApis, knownFiles };
