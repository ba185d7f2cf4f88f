// @ts-check
/**
 * Pages and services reach the backend through their domain's gateway: only gateways (and the
 * shell's session services, the request layer and tests) import API class values. `import type`
 * stays free. Files listed in scripts/gateway-imports.known.txt are not moved yet.
 */
const core = require('./gateway-imports-core');

let known = null;

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    messages: {
      apiImport: '{{name}} is an API class: call it from the domain\'s gateway (*.gateway.ts), not here.',
    },
    schema: [],
  },
  create(context) {
    const relPath = core.rel(context.filename);
    if (core.mayImportApis(relPath)) return {};
    known ??= core.knownFiles();
    if (known.has(relPath)) return {};
    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type' || typeof node.source.value !== 'string') return;
        if (!core.namesCatalogue(context.filename, node.source.value)) return;
        for (const s of node.specifiers) {
          if (s.type !== 'ImportSpecifier' || s.importKind === 'type') continue;
          const name = s.imported.type === 'Identifier' ? s.imported.name : String(s.imported.value);
          if (core.isApiName(name)) context.report({ node: s, messageId: 'apiImport', data: { name } });
        }
      },
    };
  },
};
