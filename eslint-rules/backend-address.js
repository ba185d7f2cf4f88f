// @ts-check
/**
 * The tenant backend's address changes in one place, with the session: `Session.useBackend`
 * (src/app/core/session/session.service.ts). Tests set it through `useTestBackend`
 * (src/testing/backend-address.ts). Any other reach for `setBaseURL` (static or on an injected
 * `BackendConfig`) is refused; the budget backend's `BudgetConfig.setBaseURL` is its own.
 */
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const ALLOWED = new Set([
  'src/app/core/session/session.service.ts',
  'src/testing/backend-address.ts',
  // The class itself and its own tests.
  'src/app/core/backend/backend-config.ts',
  'src/app/core/backend/backend-api-base.spec.ts',
]);

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    messages: {
      setBaseURL: 'The backend address is set only through Session.useBackend (tests: useTestBackend from @testing/backend-address).',
    },
    schema: [],
  },
  create(context) {
    const relPath = path.relative(ROOT, context.filename).split(path.sep).join('/');
    if (ALLOWED.has(relPath)) return {};
    return {
      MemberExpression(node) {
        const p = node.property;
        const named = node.computed ? p.type === 'Literal' && p.value === 'setBaseURL' : p.type === 'Identifier' && p.name === 'setBaseURL';
        if (!named) return;
        if (node.object.type === 'Identifier' && node.object.name === 'BudgetConfig') return;
        context.report({ node, messageId: 'setBaseURL' });
      },
    };
  },
};
