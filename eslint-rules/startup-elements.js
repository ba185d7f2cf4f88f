// @ts-check
/**
 * The start-up fence: the files in `startup-files.js` draw Ionic's elements through the
 * core-element directives (`@platform/ionic/elements/ion-*`) and import no Ionic component
 * from `@ionic/angular/standalone` or `@ionic/angular/common` (types only); every other file
 * takes its Ionic components from the standard imports, not from those directives.
 */
const path = require('node:path');
const STARTUP_FILES = new Set(require('./startup-files'));

const ROOT = path.resolve(__dirname, '..');
const ELEMENT = /^(@platform\/ionic\/elements\/|.*\/platform\/ionic\/elements\/)ion-[a-z-]+$/;
const STANDARD = /^@ionic\/angular\/(standalone|common)$/;

/** An import or re-export that brings values (not `import type` nor only `type` names). */
function bringsValues(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return false;
  const specifiers = node.specifiers ?? [];
  if (!specifiers.length) return true;
  return specifiers.some((s) => s.importKind !== 'type' && s.exportKind !== 'type');
}

module.exports = {
  meta: {
    type: 'problem',
    messages: {
      standard: 'A start-up file (eslint-rules/startup-files.js) draws Ionic through the core-element directives of @platform/ionic/elements, not "{{specifier}}".',
      element: 'Only the start-up files (eslint-rules/startup-files.js) use the core-element directives; import the Ionic component from @ionic/angular/standalone instead of "{{specifier}}".',
      unused: 'This start-up file uses no core-element directive: take it off eslint-rules/startup-files.js.',
    },
    schema: [],
  },
  create(context) {
    const file = path.relative(ROOT, context.filename).split(path.sep).join('/');
    if (file.startsWith('src/app/platform/ionic/')) return {};
    const startup = STARTUP_FILES.has(file);
    let elements = 0;
    const check = (node) => {
      const source = node.source;
      if (!source || typeof source.value !== 'string') return;
      const specifier = source.value;
      if (ELEMENT.test(specifier)) {
        elements++;
        if (!startup) context.report({ node: source, messageId: 'element', data: { specifier } });
      } else if (startup && STANDARD.test(specifier) && bringsValues(node)) {
        context.report({ node: source, messageId: 'standard', data: { specifier } });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      'Program:exit'(node) {
        if (startup && elements === 0) context.report({ node, messageId: 'unused' });
      },
    };
  },
};
