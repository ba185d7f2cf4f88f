// @ts-check
/**
 * Two components in one file with the same inline `styles` make the production build hang after
 * it has written its output: Angular's builder keys an inline stylesheet by file and content, so
 * both components ask for the same stylesheet bundle at once, two esbuild contexts are created and
 * only the one kept in its cache is disposed; the other keeps esbuild's service, and with it the
 * `ng build` process, alive. Give each such component its own file.
 */

/** The `styles` property of a `@Component({...})` decorator, if any. */
function stylesOf(decorator) {
  const call = decorator.expression;
  if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier' || call.callee.name !== 'Component') return null;
  const meta = call.arguments[0];
  if (!meta || meta.type !== 'ObjectExpression') return null;
  return meta.properties.find((p) => p.type === 'Property' && p.key.type === 'Identifier' && p.key.name === 'styles') ?? null;
}

/** @type {import('eslint').Rule.RuleModule} */
const sharedInlineStyles = {
  meta: {
    type: 'problem',
    docs: { description: 'No two components in one file share their inline styles.' },
    schema: [],
    messages: {
      shared:
        'Another component in this file has the same styles; the production build then never exits. Move one of them to its own file.',
    },
  },
  create(context) {
    const seen = new Set();
    return {
      Decorator(node) {
        const styles = stylesOf(node);
        if (!styles) return;
        const text = context.sourceCode.getText(styles.value).replace(/\s+/g, ' ');
        if (seen.has(text)) context.report({ node: styles, messageId: 'shared' });
        seen.add(text);
      },
    };
  },
};

module.exports = { rules: { 'shared-inline-styles': sharedInlineStyles } };
